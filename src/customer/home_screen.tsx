// The brand's home: influencers to hire, trending then top, with search and filters, in the shared frame.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { memo, useCallback, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  StyleSheet,
  TextInput,
  type TextStyle,
  View,
} from 'react-native';
import { IconButton, Text } from 'react-native-paper';

import { BANNER_BOX, DashboardAppBar, DashboardErrorPage, DashboardFrame, KycStatusCard, ReloadIndicator } from '../common/dashboard/dashboard_frame';
import type { DashboardFrameRole } from '../common/dashboard/frame_role';
import type { InfluencerListing } from '../common/influencer_listing';
import type { RootStackParamList } from '../common/navigation';
import { colors, semantic, spacing, typeScale } from '../common/ui/theme';
import { useStagedRows } from '../common/ui/use_staged_rows';
import { RefreshControl } from '../platform/pull_refresh';
import { brandFrame } from './frame_row';
import { CategoryBar, FilterPanel } from './home_filter_panel';
import { CARD_PITCH, InfluencerCard, type ListingTag } from './influencer_card';
import { useHomeScreen } from './use_home_screen';

type Props = NativeStackScreenProps<RootStackParamList, 'customer/HomeScreen'>;

/**
 * Ties the route to the brand's own frame row. The dashboard below takes the row as a parameter,
 * so it can also be drawn with another one, as the tests do with a stub side panel.
 */
export function HomeScreen({ route }: Props) {
  return <HomeDashboard row={brandFrame} userId={route.params.id} />;
}

/** The brand home drawn with the given frame row. */
export function HomeDashboard({ row, userId }: { row: DashboardFrameRole; userId: string }) {
  // All state and actions of the home live in this hook except the pull indicator, which the list
  // keeps itself. This component only picks a page and hands the values on.
  const home = useHomeScreen(row, userId);
  const { frame, state, filterActions } = home;
  let page;
  // The splash is asked about first, so it hides both the content and an error message until the
  // hook lets it go. After that an error message replaces the whole content, list included.
  if (state.showSplash) page = <SplashPage />;
  else if (frame.errorMessage === null) {
    // The banner, search field, category bar and filter panel are siblings of the list, not part
    // of it, so they stay in place while the cards scroll.
    page = (
      <View style={styles.fill} testID="home-content">
        <DashboardAppBar {...frame.views.appBar} />
        <KycStatusCard {...frame.views.kycCard} />
        {state.showBanner ? <PayAfterSaleBanner onClose={home.hideBanner} /> : null}
        {state.showSearchBar ? <SearchBar query={state.search} onChange={home.setQuery} onClear={home.clearQuery} /> : null}
        <CategoryBar
          searchShown={state.showSearchBar}
          filterPanelShown={state.showFilterPanel}
          selectedCategory={state.filters.category}
          actions={filterActions}
        />
        {state.showFilterPanel ? <FilterPanel filters={state.filters} showCustomRange={state.showCustomRange} actions={filterActions} /> : null}
        <CombinedList
          trending={home.trendingShown}
          top={home.topShown}
          onOpen={home.openHiring}
          onOpenLink={home.openSocialLink}
          onScroll={home.handleScroll}
          onRefresh={home.pullToRefresh}
        />
      </View>
    );
  } else page = <DashboardErrorPage {...frame.views.errorPage} />;
  // The frame is also loading during the first load. Without the second condition the reload
  // indicator would lie on top of the splash.
  const reloading = frame.isLoading && !state.showSplash;
  return <DashboardFrame {...frame.views.frame} page={page} darkStatusBar overlay={reloading ? <ReloadIndicator testID="reload-indicator" /> : null} />;
}

function SplashPage() {
  return (
    <View style={styles.splash} testID="home-splash">
      <Image source={require('../../assets/images/new-logo.png')} style={styles.splashLogo} testID="splash-logo" />
      <Text style={styles.splashText}>Loading your dashboard...</Text>
      <ActivityIndicator size="large" color={semantic.accent} />
    </View>
  );
}

// Memoised: a keystroke or a new list leaves the banner as it is.
const PayAfterSaleBanner = memo(function PayAfterSaleBanner({ onClose }: { onClose: () => void }) {
  return (
    <View style={styles.banner} testID="pay-after-sale-banner">
      <MaterialIcons name="bolt" size={32} color={semantic.accent} />
      <View style={styles.fill}>
        <Text style={styles.bannerTitle}>PAY AFTER SALE!</Text>
        <Text style={styles.bannerText}>Stop Wasting Money & Boost Your Sales 10X with Pay-After-Sale Influencer Marketing!</Text>
      </View>
      <IconButton icon="close" size={18} style={styles.bannerClose} accessibilityLabel="Close banner" onPress={onClose} testID="close-banner" />
    </View>
  );
});

function SearchBar({ query, onChange, onClear }: { query: string; onChange: (text: string) => void; onClear: () => void }) {
  return (
    <View style={styles.search}>
      <MaterialIcons name="search" size={22} color={semantic.faint} />
      <TextInput
        style={styles.searchInput}
        placeholder="Search influencers..."
        accessibilityLabel="Search influencers..."
        value={query}
        onChangeText={onChange}
        onSubmitEditing={(e) => onChange(e.nativeEvent.text)}
        returnKeyType="search"
        autoFocus
        testID="search-field"
      />
      {query !== '' ? <IconButton icon="close" size={18} accessibilityLabel="Clear search" onPress={onClear} testID="clear-search" /> : null}
    </View>
  );
}

/**
 * The tag records which list a card came from, as the same person may be in both.
 */
type Entry = { tag: ListingTag; listing: InfluencerListing };

/**
 * Both lists are drawn exactly as given; searching and filtering must be done before they get
 * here.
 */
type CombinedListProps = {
  trending: readonly InfluencerListing[];
  top: readonly InfluencerListing[];
  onOpen: (listing: InfluencerListing) => Promise<void>;
  onOpenLink: (link: string) => void;
  onScroll: (offsetY: number) => void;
  /** Resolves when the reload has ended. */
  onRefresh: () => Promise<void>;
};

// The list's window: about two screens either side, filled in small batches (no blank rows when
// flung on a phone, and a search keystroke redraws only the few cards in view). While scrolling,
// a few cards a batch: more would be drawn in one long frame. In the browser the page lays out and
// paints each batch in one frame, so there one card a frame spreads that work evenly.
// The first batch is never unmounted. The open filter panel leaves the list a strip, and when closing
// it grows the list by most of a screen the page repaints every mounted card in that frame: in the
// browser the first batch is therefore a screenful and one card, not ten.
const WINDOW_SIZE = 5;
const FIRST_BATCH = Platform.OS === 'web' ? 6 : 10;
const SCROLL_BATCHES = Platform.OS === 'web' ? { maxToRenderPerBatch: 1, updateCellsBatchingPeriod: 16 } : { maxToRenderPerBatch: 4 };

const keyOfEntry = (_: Entry, i: number) => String(i);
// Every card has one height, so the list never measures to place one.
const layoutOfEntry = (_: ArrayLike<Entry> | null | undefined, index: number) => ({ length: CARD_PITCH, offset: CARD_PITCH * index, index });

function NoResults() {
  return (
    <View style={styles.empty} testID="no-results">
      <MaterialIcons name="search-off" size={64} color={semantic.faint} />
      <Text style={styles.emptyTitle}>No results found</Text>
      <Text style={styles.emptyText}>Try adjusting your filters or search term</Text>
    </View>
  );
}

const CombinedList = memo(function CombinedList({ trending, top, onOpen, onOpenLink, onScroll, onRefresh }: CombinedListProps) {
  const [refreshing, setRefreshing] = useState(false);
  const entries: Entry[] = useMemo(
    () => [...trending.map((listing) => ({ tag: 'trending' as const, listing })), ...top.map((listing) => ({ tag: 'top' as const, listing }))],
    [trending, top],
  );
  const { shownAt, scrolledTo } = useStagedRows(entries, CARD_PITCH);
  const open = useCallback((listing: InfluencerListing) => void onOpen(listing), [onOpen]);
  const renderItem = useCallback(
    ({ item, index }: { item: Entry; index: number }) => {
      const shown = shownAt(index, item);
      return <InfluencerCard listing={shown.listing} tag={shown.tag} onOpen={open} onOpenLink={onOpenLink} />;
    },
    [shownAt, open, onOpenLink],
  );
  const scrolled = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Read once: on the web each read asks the page for its scroll position.
      const { y } = e.nativeEvent.contentOffset;
      scrolledTo(y);
      onScroll(y);
    },
    [scrolledTo, onScroll],
  );
  const refresh = useCallback(() => {
    setRefreshing(true);
    void onRefresh().finally(() => setRefreshing(false));
  }, [onRefresh]);
  return (
    <FlatList
      testID="influencer-list"
      style={styles.fill}
      contentContainerStyle={entries.length === 0 ? styles.emptyContainer : styles.listContent}
      data={entries}
      keyExtractor={keyOfEntry}
      renderItem={renderItem}
      getItemLayout={layoutOfEntry}
      windowSize={WINDOW_SIZE}
      initialNumToRender={FIRST_BATCH}
      {...SCROLL_BATCHES}
      onScroll={scrolled}
      scrollEventThrottle={16}
      alwaysBounceVertical
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} colors={[semantic.tint]} tintColor={semantic.tint} />}
      ListEmptyComponent={NoResults}
    />
  );
});

// React Native's types know no 'none' outline; react-native-web hands it to the page as it is.
const NO_FOCUS_RING = { outlineStyle: 'none' } as unknown as TextStyle;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  splash: { flex: 1, backgroundColor: semantic.surface, alignItems: 'center', justifyContent: 'center', gap: 20 },
  // The logo file is white, drawn in the app's purple to show on the white page.
  splashLogo: { width: 100, height: 100, tintColor: semantic.tint },
  splashText: { fontSize: typeScale.sm },
  banner: {
    ...BANNER_BOX,
    paddingRight: spacing.xl,
    borderRadius: 12,
    backgroundColor: semantic.tintFill,
    borderWidth: 1,
    borderColor: colors.purple200,
  },
  bannerTitle: { fontSize: typeScale.sm, fontWeight: 'bold', color: semantic.accent },
  bannerText: { fontSize: 13 },
  bannerClose: { position: 'absolute', top: -4, right: -4 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: spacing.md,
    marginTop: spacing.sm,
    paddingHorizontal: spacing.sm,
    borderRadius: 12,
    backgroundColor: semantic.surface,
    borderWidth: 1,
    borderColor: semantic.border,
  },
  searchInput: {
    flex: 1,
    paddingVertical: 10,
    paddingHorizontal: spacing.xs,
    fontSize: typeScale.sm,
    // The rounded field is the frame; a browser would draw its square focus ring inside it.
    ...(Platform.OS === 'web' ? NO_FOCUS_RING : null),
  },
  listContent: { paddingBottom: spacing.md },
  emptyContainer: { flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.xs, padding: spacing.lg },
  emptyTitle: { fontSize: typeScale.md, fontWeight: 'bold' },
  emptyText: { fontSize: typeScale.xs, color: semantic.faint, textAlign: 'center' },
});
