// The influencer's projects in four status sections; a tap opens the project.
import { LinearGradient } from 'expo-linear-gradient';
import { useMemo } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { pop } from '../common/navigation';
import { colors } from '../common/ui/theme';
import { iconTarget } from '../common/ui/touch';
import { ProjectSection } from './my_projects_section';
import { projectsIn, SECTIONS, useMyProjects } from './use_my_projects';

/**
 * Metro resolves this path while bundling, so it has to stay a literal string.
 */
const TASK_IMAGE = require('../../assets/images/task_managing.png');

/**
 * The sections are drawn whatever the list holds, so before a reply or after a failure the page
 * shows their headers with a count of 0 rather than a spinner.
 */
export function MyProjectsScreen() {
  // `openProject` goes to the sections as it comes, outside the memo below. They skip a redraw
  // only while its identity holds too.
  const { projects, expandedSections, toggleSection, openProject } = useMyProjects();
  // Each section's projects and toggle keep their identity until the list changes: the sections are memoised.
  const sections = useMemo(
    () => SECTIONS.map(({ word, icon }) => ({ word, icon, projects: projectsIn(projects, word), onToggle: () => toggleSection(word) })),
    [projects, toggleSection],
  );
  // Opening one section changes only that section's `expanded` prop; with the other props
  // unchanged, the memoised sections beside it are not drawn again.
  return (
    <View style={styles.page} testID="my-projects">
      <TitleBar />
      <ScrollView contentContainerStyle={styles.content} testID="projects-scroll">
        <Header />
        {sections.map(({ word, icon, projects: inSection, onToggle }) => (
          <ProjectSection key={word} word={word} icon={icon} projects={inSection} expanded={expandedSections[word]} onToggle={onToggle} onOpen={openProject} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Sits outside the scroll view, so the back button stays in reach however long the list grows.
 */
function TitleBar() {
  // The top inset becomes the bar's status bar height, which lets the gradient run up behind the
  // status bar while the title stays below it.
  const insets = useSafeAreaInsets();
  return (
    <LinearGradient colors={[colors.accentPink, colors.purple]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} testID="projects-title-bar">
      <Appbar.Header style={styles.appBar} statusBarHeight={insets.top}>
        <Appbar.Action icon="arrow-left" accessibilityLabel="Back" color={colors.white} onPress={pop} style={iconTarget()} />
        <Appbar.Content title="My Projects" titleStyle={styles.appBarTitle} color={colors.white} />
      </Appbar.Header>
    </LinearGradient>
  );
}

/**
 * Part of the scrolled content, so it moves away with the list. The image keeps its fixed width
 * and the text takes what is left of the row.
 */
function Header() {
  return (
    <View style={styles.header}>
      <Image source={TASK_IMAGE} style={styles.image} resizeMode="contain" accessibilityIgnoresInvertColors />
      <View style={styles.headerText}>
        <Text style={styles.headline}>Manage your Projects</Text>
        <Text style={styles.blurb}>Easily manage and organize all your projects. Track your project progress, and stay on top of your tasks</Text>
      </View>
    </View>
  );
}

/**
 * `appBar` has to stay transparent and without a shadow: Paper's own header background would cover
 * the gradient drawn behind it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.lightGrey },
  appBar: { backgroundColor: 'transparent', elevation: 0, shadowOpacity: 0 },
  appBarTitle: { color: colors.white, fontWeight: 'bold' },
  content: { paddingBottom: 24 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 16, gap: 12 },
  image: { width: 150, height: 140 },
  headerText: { flex: 1, gap: 6 },
  headline: { fontSize: 15, fontWeight: 'bold' },
  blurb: { color: colors.greyText },
});
