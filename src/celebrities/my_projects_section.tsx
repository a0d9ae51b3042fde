// One status section of the project list: its header with the count, the first three projects (or
// all of them once opened) and the control that opens or closes it when it holds more than three.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Button, Divider, IconButton, Text } from 'react-native-paper';

import type { BookingRecord } from '../common/booking/record';
import type { IconName } from '../common/booking/status';
import { materialIcon } from '../common/ui/material_icon';
import { colors } from '../common/ui/theme';
import { iconTarget } from '../common/ui/touch';
import { projectCardTexts } from './projects';

/**
 * A section with exactly this many projects has no controls: 3 are simply shown, while 4 show
 * three and "Show All (4)".
 */
const COLLAPSED_COUNT = 3;

/**
 * The memo compares these props shallowly. `projects`, `onToggle` and `onOpen` must therefore keep
 * their identity between renders, or the section is redrawn each time its parent is.
 */
type SectionProps = {
  word: string;
  icon: IconName;
  projects: readonly BookingRecord[];
  expanded: boolean;
  /**
   * Takes no argument because the screen has already bound it to this section's word.
   */
  onToggle: () => void;
  /**
   * Receives the whole record, not an id, and the detail screen is opened with that same object.
   */
  onOpen: (project: BookingRecord) => void;
};

/**
 * Keeps no state: whether it is open comes from `expanded`, and a press only asks the parent to
 * change that.
 */
export const ProjectSection = memo(function ProjectSection({ word, icon, projects, expanded, onToggle, onOpen }: SectionProps) {
  // Depends on the count alone, not on `expanded`, so an opened section keeps the controls that
  // close it again.
  const foldable = projects.length > COLLAPSED_COUNT;
  // `slice` copes with short and empty lists. With five projects a closed section draws indexes 0
  // to 2 while the badge still says 5.
  const shown = expanded ? projects : projects.slice(0, COLLAPSED_COUNT);
  return (
    <View style={styles.card} testID={`section-${word}`}>
      <View style={styles.header}>
        <MaterialIcons name={icon} size={24} color={colors.purple} />
        <Text style={styles.word}>{word}</Text>
        <View style={styles.badge}>
          <Text style={styles.badgeText} testID="section-count">
            {String(projects.length)}
          </Text>
        </View>
        <View style={styles.spacer} />
        {foldable ? (
          <IconButton
            icon={materialIcon(expanded ? 'keyboard-arrow-up' : 'keyboard-arrow-down')}
            iconColor={colors.purple}
            accessibilityLabel={expanded ? 'Collapse' : 'Expand'}
            onPress={onToggle}
            testID="section-arrow"
            style={iconTarget()}
          />
        ) : null}
      </View>
      <Text style={styles.caption}>List of my projects</Text>
      <Divider style={styles.divider} />
      {shown.map((project, i) => (
        <ProjectTile key={i} project={project} icon={icon} onOpen={onOpen} />
      ))}
      {foldable ? (
        <View style={styles.foot}>
          <Button mode="text" textColor={colors.purple} onPress={onToggle} testID="section-show-all">
            {expanded ? 'Show Less' : `Show All (${projects.length})`}
          </Button>
        </View>
      ) : null}
    </View>
  );
});

/**
 * Memoised on its own, so opening a section of five draws two new tiles and leaves the first three
 * alone, as their record, icon and handler are unchanged.
 */
const ProjectTile = memo(function ProjectTile({ project, icon, onOpen }: { project: BookingRecord; icon: IconName; onOpen: (project: BookingRecord) => void }) {
  // `userName` already has its fallback, but `description` can be null and gets its 'N/A' below. A
  // number is written as text: 42 becomes '42'.
  const { description, userName } = projectCardTexts(project);
  return (
    <Pressable style={styles.tile} onPress={() => onOpen(project)} accessibilityRole="button" testID="project-tile">
      <MaterialIcons name={icon} size={24} color={colors.purple} />
      <View style={styles.tileText}>
        <Text style={styles.tileTitle} testID="project-title">
          {description ?? 'N/A'}
        </Text>
        <Text style={styles.tileSubtitle} testID="project-user">{`User: ${userName}`}</Text>
      </View>
    </Pressable>
  );
});

/**
 * `spacer` takes the free width and so pushes the arrow to the right edge. The header's
 * `minHeight` keeps it from shrinking when there is no arrow, and the badge's `minWidth` with
 * padding lets it widen for longer counts.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 12,
    padding: 12,
    marginHorizontal: 16,
    marginVertical: 8,
    elevation: 2,
    shadowColor: colors.black,
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 48 },
  word: { fontSize: 18, fontWeight: 'bold', color: colors.purple },
  badge: { minWidth: 24, height: 24, borderRadius: 12, paddingHorizontal: 6, backgroundColor: colors.purple, alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: colors.white, fontSize: 12, fontWeight: 'bold' },
  spacer: { flex: 1 },
  caption: { color: colors.grey, marginTop: 4 },
  divider: { marginVertical: 8 },
  tile: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingVertical: 10, paddingHorizontal: 4 },
  tileText: { flex: 1 },
  tileTitle: { fontSize: 16 },
  tileSubtitle: { color: colors.greyText, marginTop: 2 },
  foot: { alignItems: 'flex-end' },
});
