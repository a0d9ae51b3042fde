// The influencer's dashboard: visits, projects and earnings, availability, the latest projects and
// the popular brands, in the shared frame.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { type ComponentProps, type ReactNode, useEffect, useState } from 'react';
import { ActivityIndicator, Animated, Easing, Image, Pressable, ScrollView, StyleSheet, Switch, View } from 'react-native';
import { Button, ProgressBar, Text } from 'react-native-paper';

import {
  type AppBarProps,
  DashboardAppBar,
  DashboardErrorPage,
  DashboardFrame,
  type KycCardProps,
  KycStatusCard,
  ReloadIndicator,
} from '../common/dashboard/dashboard_frame';
import type { DashboardFrameRole } from '../common/dashboard/frame_role';
import { twoDecimals } from '../common/format';
import type { JsonObject } from '../common/json';
import { push, type RootStackParamList } from '../common/navigation';
import { colors, semantic, spacing, typeScale } from '../common/ui/theme';
import { RefreshControl } from '../platform/pull_refresh';
import { type BrandEntry, openBrandUrl } from './brand_logos';
import { influencerFrame } from './frame_row';
import { getProjectIcon, projectCardTexts } from './projects';
import { FIRST_BRAND_CELLS, stepsPending, stepText, useCelDashboard } from './use_cel_dashboard';
import { useExitQuestion } from './use_exit_question';

/**
 * Ties the screen to its entry in RootStackParamList, so the compiler checks that route.params.id
 * exists and has the type the dashboard wants for its userId. Renaming the route key means
 * changing it here as well as in the navigation types.
 */
type Props = NativeStackScreenProps<RootStackParamList, 'celebrities/CelebrityDashboardScreen'>;

/**
 * Serves both as the number of project cards drawn and as the threshold for the button below them,
 * so the two can't drift apart. With 5 projects all are shown and no button appears; with 6, five
 * are shown and the button leads to the rest.
 */
const PROJECTS_SHOWN = 5;
/**
 * Width of a brand row in cells. Each cell takes an equal share of its row, so a last row with
 * fewer than four cells draws them wider and, being square, taller. Visible counts that are
 * multiples of four keep the grid even.
 */
const BRAND_COLUMNS = 4;

/**
 * Route entry point. It only fixes the frame row to the influencer's and unpacks the id from the
 * route, which leaves CelebrityDashboard free of navigation props and usable with another row.
 */
export function CelebrityDashboardScreen({ route }: Props) {
  return <CelebrityDashboard row={influencerFrame} userId={route.params.id} />;
}

/** The influencer dashboard drawn with the given frame row. */
export function CelebrityDashboard({ row, userId }: { row: DashboardFrameRole; userId: string }) {
  // The hook owns the loaded data, the flags and the actions; this component keeps no state of its
  // own and only maps what the hook returns to views. A change in what is shown therefore starts
  // in the hook, not here.
  const d = useCelDashboard(row, userId);
  // Called before any branch on the page to show, since React needs the same hooks in the same
  // order on each render.
  useExitQuestion();
  const { frame, record } = d;
  // Exactly one of three pages is chosen, and the order matters. An error comes first, so a load
  // that fails while the splash is still up shows the error page instead of an endless splash. The
  // splash comes next and stays until showSplash is false and no step is pending. Only then is the
  // content built.
  let page;
  // The test is against null, not for truthiness, so an empty message would still bring up the
  // error page.
  if (frame.errorMessage !== null) page = <DashboardErrorPage {...frame.views.errorPage} />;
  else if (d.showSplash || stepsPending(d.flags)) page = <SplashPage text={stepText(d.flags)} />;
  else {
    // Content is built from the current record on each render. While visits are loading, only the
    // first card swaps its value for a spinner; the other cards keep their figures. The actions
    // wrapped in void return promises nobody waits for here, so their failures have to be dealt
    // with inside the hook. openProjects gets false from the Projects card and the project cards,
    // and true from View More.
    page = (
      <ScrollPage appBar={frame.views.appBar} kycCard={frame.views.kycCard} onRefresh={d.refreshData}>
        <View style={styles.cards}>
          <SummaryCard
            title="Total Visits"
            icon={{ family: 'material', name: 'visibility' }}
            value={
              d.isLoadingVisits ? (
                <ActivityIndicator size={20} color={semantic.accent} testID="visits-loading" />
              ) : (
                valueText(String(record.totalVisits), 'visits-value')
              )
            }
            onPress={d.showVisits}
            testID="card-visits"
          />
          <SummaryCard
            title="Projects"
            icon={{ family: 'material', name: 'work' }}
            value={valueText(String(record.projectRequests.length), 'projects-value')}
            onPress={() => void d.openProjects(false)}
            testID="card-projects"
          />
          <SummaryCard
            title="Earning Balance"
            icon={{ family: 'material', name: 'check-circle' }}
            value={valueText(`₹ ${twoDecimals(record.earningBalance)}`, 'earnings-value')}
            onPress={() => push({ name: 'celebrities/WithdrawalsScreen' })}
            testID="card-earnings"
          />
        </View>
        <AvailabilityBox active={d.isProfileActive} updating={d.isUpdatingStatus} onChange={(value) => void d.updateProfileStatus(value)} />
        <WelcomeSection name={record.userName} />
        <ProjectsSection projects={record.projectRequests} onDetails={() => void d.openProjects(false)} onViewMore={() => void d.openProjects(true)} />
        <BrandsSection brands={d.brandLogos} count={d.visibleBrandCount} onMore={d.showMoreBrands} onLess={d.showFewerBrands} />
      </ScrollPage>
    );
  }
  // The veil marks a load that happens after the splash has gone, such as a reload over content
  // already drawn. While showSplash is true the splash itself tells the user to wait, so a second
  // indicator is left out.
  const veiled = frame.isLoading && !d.showSplash;
  // The frame's own props are spread first, so page, darkStatusBar and overlay written after them
  // win if the spread holds the same names. Passing null as the overlay leaves the page uncovered.
  return <DashboardFrame {...frame.views.frame} page={page} darkStatusBar overlay={veiled ? <ReloadIndicator veil testID="reload-veil" /> : null} />;
}

/**
 * Waiting page for the time before the content can be drawn. The bar is indeterminate and shows no
 * measure of progress, so the step text handed in by the caller is the only part that tells how
 * far loading has come.
 */
function SplashPage({ text }: { text: string }) {
  // Grows and fades in each time the page is put up.
  const [grow] = useState(() => new Animated.Value(0));
  // The animated value is created once by the lazy state initialiser and never replaced, so this
  // effect runs when the page mounts and not when the step text changes. Creating the value during
  // each render would restart the animation at every step.
  useEffect(() => {
    // One value from 0 to 1 drives both opacity and scale, which keeps the two in step over the
    // 1000 ms. The easing starts fast and slows towards full size.
    const run = Animated.timing(grow, { toValue: 1, duration: 1000, easing: Easing.out(Easing.ease), useNativeDriver: false });
    run.start();
    // Stops the animation if the page is replaced before the second is over, so it doesn't run on
    // for a view that is gone.
    return () => run.stop();
  }, [grow]);
  return (
    <View style={styles.splash} testID="dashboard-loading">
      <Animated.Image
        source={require('../../assets/images/new-logo.png')}
        testID="splash-logo"
        style={[styles.splashLogo, { opacity: grow, transform: [{ scale: grow }] }]}
      />
      <Text style={styles.splashTitle}>Loading your dashboard</Text>
      <View style={styles.progress}>
        <ProgressBar indeterminate color={semantic.accent} style={styles.progressBar} aria-label="Loading your dashboard" />
      </View>
      <Text style={styles.stepText} testID="loading-step">
        {text}
      </Text>
    </View>
  );
}

/** The header, the KYC card and the scrolling content with pull-to-refresh. */
function ScrollPage({
  appBar,
  kycCard,
  onRefresh,
  children,
}: {
  /**
   * Header props come ready-made from the frame's views and are passed through unchanged, as are
   * those of the KYC card.
   */
  appBar: AppBarProps;
  kycCard: KycCardProps;
  /**
   * Must return a promise that settles when the reload is done, because its end is what hides the
   * pull-to-refresh spinner.
   */
  onRefresh: () => Promise<void>;
  children: ReactNode;
}) {
  // Local to the pull gesture and separate from the frame's isLoading, so a reload started in
  // another way doesn't make the pull spinner appear.
  const [refreshing, setRefreshing] = useState(false);
  // The flag goes up before the reload starts, because RefreshControl is controlled and shows its
  // spinner only as long as refreshing is true.
  const refresh = () => {
    setRefreshing(true);
    // Using finally clears the flag on success and on failure alike; with then alone, a failed
    // reload would leave the spinner turning. It also passes a rejection on and void merely drops
    // the promise, so onRefresh is expected to handle its own errors.
    void onRefresh().finally(() => setRefreshing(false));
  };
  // The app bar and the KYC card are siblings above the ScrollView, not children of it, so they
  // stay in place while the content moves. On iOS, alwaysBounceVertical lets the user pull to
  // refresh even when the content is shorter than the screen.
  return (
    <View style={styles.fill} testID="dashboard-content">
      <DashboardAppBar {...appBar} />
      <KycStatusCard {...kycCard} />
      <ScrollView
        testID="dashboard-scroll"
        style={styles.fill}
        alwaysBounceVertical
        contentContainerStyle={styles.scrollContent}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={refresh}
            colors={[semantic.tint]}
            tintColor={semantic.tint}
            progressBackgroundColor={semantic.surface}
          />
        }
      >
        {children}
      </ScrollView>
    </View>
  );
}

/**
 * A union told apart by family, so the compiler accepts only glyph names that exist in the chosen
 * icon set. The family check in SummaryCard narrows the name to the matching component; merging
 * both branches there would lose that check.
 */
type IconSpec =
  | { family: 'material'; name: ComponentProps<typeof MaterialIcons>['name'] }
  | { family: 'community'; name: ComponentProps<typeof MaterialCommunityIcons>['name'] };

/**
 * Takes value as a node instead of a string, which lets the caller put a spinner where the figure
 * goes without the card knowing about loading. The whole card is the press target.
 */
function SummaryCard({ title, icon, value, onPress, testID }: { title: string; icon: IconSpec; value: ReactNode; onPress: () => void; testID: string }) {
  return (
    <Pressable style={styles.card} onPress={onPress} accessibilityRole="button" testID={testID}>
      <View style={styles.cardBar} />
      <View style={styles.cardBody}>
        <Text style={styles.cardTitle}>{title}</Text>
        <View style={styles.cardValueRow}>
          {icon.family === 'material' ? (
            <MaterialIcons name={icon.name} size={24} color={semantic.accent} />
          ) : (
            <MaterialCommunityIcons name={icon.name} size={24} color={semantic.accent} />
          )}
          {value}
        </View>
      </View>
    </Pressable>
  );
}

/**
 * A plain function that returns an element, not a component, so it is called inline and must not
 * use hooks. The single line, together with flexShrink in its style, cuts a long amount with an
 * ellipsis instead of pushing it out of the fixed-width card.
 */
const valueText = (text: string, testID: string) => (
  <Text style={styles.cardValue} numberOfLines={1} testID={testID}>
    {text}
  </Text>
);

/**
 * Fully controlled: the switch reports the wanted value through onChange and keeps showing active
 * until the caller passes a new one. While updating is true a spinner takes the place of the
 * switch, so no second change can be started from here before the first has finished.
 */
function AvailabilityBox({ active, updating, onChange }: { active: boolean; updating: boolean; onChange: (value: boolean) => void }) {
  // Status text, pill colour, ON/OFF label and thumb all derive from the same active flag, so they
  // can't disagree. The activeThumbColor prop is spread from an object because React Native's
  // Switch types don't list it; it is a react-native-web prop, and written plainly it would fail
  // the type check.
  return (
    <View style={styles.availability} testID="availability">
      <View style={styles.fill}>
        <Text style={styles.availabilityTitle}>Toggle To Accept Projects</Text>
        <Text style={[styles.availabilityStatus, { color: active ? semantic.success : semantic.error }]} testID="availability-status">
          {active ? 'Status: Active' : 'Status: Inactive'}
        </Text>
      </View>
      {updating ? (
        <ActivityIndicator size={24} color={semantic.accent} testID="availability-updating" />
      ) : (
        <View style={[styles.pill, { backgroundColor: active ? semantic.tintFill : semantic.idleFill }]}>
          <Text style={[styles.pillText, { color: active ? semantic.accent : semantic.faint }]}>{active ? 'ON' : 'OFF'}</Text>
          <Switch
            testID="availability-switch"
            accessibilityLabel="Accept projects"
            value={active}
            onValueChange={onChange}
            trackColor={{ true: colors.purple200, false: colors.grey400 }}
            thumbColor={active ? semantic.tint : semantic.faint}
            {...{ activeThumbColor: semantic.tint }}
          />
        </View>
      )}
    </View>
  );
}

/**
 * The name goes into the greeting as it stands, without a fallback, so an empty one reads "Hello
 * !". The text column takes the width that the fixed-size picture leaves.
 */
function WelcomeSection({ name }: { name: string }) {
  return (
    <View style={styles.welcome}>
      <Image source={require('../../assets/images/medias.png')} style={styles.welcomeImage} resizeMode="contain" />
      <View style={styles.fill}>
        <Text style={styles.hello} testID="greeting">{`Hello ${name}!`}</Text>
        <Text style={styles.welcomeText}>Excited to have you on board! Our platform is designed to connect you with top brands...</Text>
      </View>
    </View>
  );
}

/**
 * Both callbacks are without arguments: a card doesn't tell which project was pressed, so each
 * View Details button does the same thing. Cards are keyed by index, which works because
 * ProjectCard holds no state that could end up on the wrong project when the list changes.
 */
function ProjectsSection({ projects, onDetails, onViewMore }: { projects: readonly JsonObject[]; onDetails: () => void; onViewMore: () => void }) {
  // With 0 projects only the heading and the "No Projects" note appear; with 3, three cards and no
  // button; with 7, the first five in the order given, followed by View More.
  return (
    <View style={styles.section} testID="projects-section">
      <Text style={styles.projectsHeading}>My Projects</Text>
      {projects.length === 0 ? <Text style={styles.noProjects}>No Projects</Text> : null}
      {projects.slice(0, PROJECTS_SHOWN).map((record, i) => (
        <ProjectCard key={i} record={record} onDetails={onDetails} />
      ))}
      {projects.length > PROJECTS_SHOWN ? (
        <Button
          mode="contained"
          buttonColor={semantic.tint}
          textColor={semantic.textOnDark}
          style={styles.viewMoreProjects}
          onPress={onViewMore}
          testID="projects-view-more"
        >
          View More
        </Button>
      ) : null}
    </View>
  );
}

function ProjectCard({ record, onDetails }: { record: JsonObject; onDetails: () => void }) {
  // All texts of the card are worked out in one call. The icon is chosen from description while
  // the card prints descriptionLine, so the wording of the printed line can change without
  // affecting the icon.
  const t = projectCardTexts(record);
  return (
    <View style={styles.projectCard} testID="project-card">
      <MaterialIcons name={getProjectIcon(t.description)} size={30} color={semantic.accent} testID="project-icon" />
      <View style={styles.fill}>
        <Text style={styles.projectUser} testID="project-user">
          {t.userName}
        </Text>
        <Text style={styles.projectDesc} testID="project-desc">
          {t.descriptionLine}
        </Text>
        <Text style={styles.projectDate} testID="project-date">
          {t.dateLine}
        </Text>
        <View style={styles.divider} />
        <View style={styles.projectActions}>
          <Button
            mode="contained"
            compact
            buttonColor={semantic.tint}
            textColor={semantic.textOnDark}
            style={styles.smallButton}
            onPress={onDetails}
            testID="project-details"
          >
            View Details
          </Button>
        </View>
      </View>
    </View>
  );
}

/** `count` cells, four to a row, the brands in the first of them. */
function BrandsSection({ brands, count, onMore, onLess }: { brands: readonly BrandEntry[]; count: number; onMore: () => void; onLess: () => void }) {
  // The length comes from count and not from the brands, so indexes past the end give undefined
  // and become empty cells that hold the grid's shape. With count 8 and 6 brands there are eight
  // cells, the last two blank; with count 8 and 20 brands, only the first eight are shown.
  const cells = Array.from({ length: count }, (_, i) => brands[i]);
  // The element type admits undefined on purpose: it makes the render below check for an entry
  // before drawing a logo.
  const rows: (BrandEntry | undefined)[][] = [];
  // Cuts the cells into rows; slice stops at the end of the array, so the last row may be short.
  // Ten cells give rows of 4, 4 and 2.
  for (let i = 0; i < cells.length; i += BRAND_COLUMNS) rows.push(cells.slice(i, i + BRAND_COLUMNS));
  // The two buttons are tested independently and can show together. View More appears while brands
  // remain beyond count, View Less once count has grown past its starting value. The count belongs
  // to the caller, so pressing a button only asks for a change.
  return (
    <View style={styles.section} testID="brands-section">
      <Text style={styles.brandsHeading}>Popular Brands</Text>
      {rows.map((row, r) => (
        <View key={r} style={styles.brandRow}>
          {row.map((entry, c) => (
            <View key={c} style={styles.brandCell} testID="brand-cell">
              {entry ? <BrandLogo entry={entry} /> : null}
            </View>
          ))}
        </View>
      ))}
      <View style={styles.brandButtons}>
        {count < brands.length ? <ViewButton label="View More" onPress={onMore} testID="brands-view-more" /> : null}
        {count > FIRST_BRAND_CELLS ? <ViewButton label="View Less" onPress={onLess} testID="brands-view-less" /> : null}
      </View>
    </View>
  );
}

/**
 * A brand without a logo gets a plain filled circle of the same size, which keeps its name level
 * with those of its neighbours. The name doubles as the accessibility label, and the press opens
 * the entry's url without waiting for the result.
 */
function BrandLogo({ entry }: { entry: BrandEntry }) {
  return (
    <Pressable style={styles.brand} onPress={() => void openBrandUrl(entry.url)} accessibilityRole="link" accessibilityLabel={entry.name} testID="brand-logo">
      {entry.logo ? <Image source={{ uri: entry.logo }} style={styles.brandImage} /> : <View style={[styles.brandImage, styles.brandImageEmpty]} />}
      <Text style={styles.brandName} numberOfLines={2}>
        {entry.name}
      </Text>
    </Pressable>
  );
}

/**
 * Shared so that both brand buttons look alike; the caller decides whether the button is there at
 * all.
 */
function ViewButton({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <Button mode="contained" compact buttonColor={semantic.tint} textColor={semantic.textOnDark} style={styles.smallButton} onPress={onPress} testID={testID}>
      {label}
    </Button>
  );
}

/**
 * Some values depend on each other. The brand image's radius of 22.5 is half its 45 side, which
 * makes it a circle, so both must change together. The summary card hides its overflow so that the
 * coloured bar on its left edge follows the rounded corners. The fill style is used by several
 * components here, so adding padding or colour to it would reach far beyond one of them.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  splash: { flex: 1, backgroundColor: semantic.surface, alignItems: 'center', justifyContent: 'center', gap: 20 },
  // The logo file is white, drawn in the app's purple to show on the white page.
  splashLogo: { width: 150, height: 150, tintColor: semantic.tint },
  splashTitle: { fontSize: typeScale.md, fontWeight: 'bold', color: colors.grey800 },
  progress: { width: 200 },
  progressBar: { height: 8, borderRadius: 4, backgroundColor: semantic.border },
  stepText: { fontSize: typeScale.xs, color: semantic.faint },
  scrollContent: { flexGrow: 1, paddingBottom: spacing.lg },
  cards: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: spacing.md },
  card: {
    width: 115,
    height: 90,
    flexDirection: 'row',
    borderRadius: 10,
    backgroundColor: semantic.surface,
    elevation: 3,
    shadowColor: semantic.shadow,
    shadowOpacity: 0.1,
    shadowRadius: 4,
    overflow: 'hidden',
  },
  cardBar: { width: 4, backgroundColor: semantic.tint },
  cardBody: { flex: 1, padding: spacing.xs, justifyContent: 'space-between' },
  cardTitle: { fontSize: 13, fontWeight: 'bold' },
  cardValueRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xxs },
  cardValue: { fontSize: typeScale.xxs, fontWeight: 'bold', color: semantic.text, flexShrink: 1 },
  availability: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: spacing.md,
    marginTop: spacing.md,
    padding: spacing.md,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: semantic.border,
    backgroundColor: semantic.surface,
    shadowColor: semantic.shadow,
    shadowOpacity: 0.05,
    shadowRadius: 4,
    elevation: 1,
  },
  availabilityTitle: { fontSize: typeScale.sm, fontWeight: '600' },
  availabilityStatus: { fontSize: 13, marginTop: spacing.xxs },
  pill: { flexDirection: 'row', alignItems: 'center', gap: 6, borderRadius: 20, paddingLeft: spacing.sm, paddingRight: spacing.xxs },
  pillText: { fontWeight: 'bold' },
  welcome: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, marginHorizontal: spacing.md, marginTop: spacing.md },
  welcomeImage: { width: 140, height: 150 },
  hello: { fontSize: typeScale.lg, fontWeight: 'bold' },
  welcomeText: { fontSize: 11, marginTop: 6 },
  section: { marginTop: spacing.md },
  projectsHeading: { fontSize: typeScale.lg, fontWeight: 'bold', marginHorizontal: spacing.md, marginBottom: spacing.xs },
  noProjects: { color: semantic.faint, fontSize: typeScale.sm, marginHorizontal: spacing.md },
  projectCard: {
    flexDirection: 'row',
    gap: spacing.sm,
    marginHorizontal: spacing.md,
    marginBottom: 10,
    padding: spacing.sm,
    borderRadius: 10,
    backgroundColor: semantic.surface,
    shadowColor: semantic.shadow,
    shadowOpacity: 0.08,
    shadowRadius: 3,
    elevation: 2,
  },
  projectUser: { fontSize: typeScale.sm, fontWeight: 'bold', color: colors.grey900 },
  projectDesc: { fontSize: typeScale.xxs, color: semantic.faint, marginTop: spacing.xxxs },
  projectDate: { fontSize: typeScale.xxs, color: colors.cyan, marginTop: spacing.xxxs },
  divider: { height: 1, backgroundColor: semantic.border, marginVertical: spacing.xs },
  projectActions: { flexDirection: 'row', justifyContent: 'flex-end' },
  smallButton: { minWidth: 80, minHeight: 30, borderRadius: 10 },
  viewMoreProjects: { alignSelf: 'center', borderRadius: 10, marginTop: spacing.xxs },
  brandsHeading: { fontSize: 15, fontWeight: 'bold', marginHorizontal: spacing.md, marginBottom: spacing.xs },
  brandRow: { flexDirection: 'row', paddingHorizontal: spacing.sm },
  brandCell: { flex: 1, aspectRatio: 1, padding: spacing.xxs },
  brand: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.xxs },
  brandImage: { width: 45, height: 45, borderRadius: 22.5 },
  brandImageEmpty: { backgroundColor: semantic.idleFill },
  brandName: { fontSize: typeScale.xxs, fontWeight: 'bold', textAlign: 'center' },
  brandButtons: { flexDirection: 'row', justifyContent: 'flex-end', gap: spacing.xs, marginHorizontal: spacing.md, marginTop: spacing.xs },
});
