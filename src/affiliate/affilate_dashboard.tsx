// The referrer's dashboard: balances, the own referral code and the referred users, in the shared frame.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { LinearGradient } from 'expo-linear-gradient';
import { type ComponentProps, useRef } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Card, IconButton, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ReferralRecord } from '../api_service';
import { DashboardAppBar, DashboardErrorPage, DashboardFrame, KycStatusCard } from '../common/dashboard/dashboard_frame';
import type { DashboardFrameRole } from '../common/dashboard/frame_role';
import {
  countReferralsByStatus,
  passesFilter,
  REFERRAL_FILTERS,
  referralCardTexts,
  type ReferralFilter,
  USER_TYPE_COLORS,
  VERIFIED_GREEN,
} from '../common/dashboard/referrals';
import { shortRupees } from '../common/format';
import { push, type RootStackParamList, type RouteTarget } from '../common/navigation';
import { ReferralCard } from '../common/referral/referral_card';
import { chipProps } from '../common/ui/choice';
import { colors, semantic, spacing, typeScale } from '../common/ui/theme';
import { iconTarget } from '../common/ui/touch';
import { RefreshControl } from '../platform/pull_refresh';
import { referrerFrame } from './frame_row';
import { useAffiliateDashboard } from './use_affiliate_dashboard';

/**
 * Background of the chosen filter button; an unchosen one takes `semantic.idleFill` instead.
 * Typing it as a Record over ReferralFilter makes a filter value without a shade a compile error,
 * so a new value in that union must get its shade here.
 */
const FILTER_SHADES: Record<ReferralFilter, string> = { all: colors.purple800, 'pending kyc': colors.purple600, verified: colors.purple400 };
/**
 * `as const` keeps this a two-colour tuple instead of a widened string array, so the type still
 * shows LinearGradient that there are at least two stops.
 */
const FILTER_BAR_GRADIENT = [colors.purple700, colors.purple300] as const;

type Props = NativeStackScreenProps<RootStackParamList, 'affiliate/AffiliateDashboardScreen'>;

/**
 * Joins the id from the route to the referrer's frame row. The component below takes both as plain
 * props, so it can be drawn without a route.
 */
export function AffiliateDashboardScreen({ route }: Props) {
  return <AffiliateDashboard row={referrerFrame} userId={route.params.id} />;
}

/** The referrer dashboard drawn with the given frame row. */
export function AffiliateDashboard({ row, userId }: { row: DashboardFrameRole; userId: string }) {
  const insets = useSafeAreaInsets();
  // Shared with the hook, which measures this view on scroll. It is attached to the wrapper around
  // the bar inside the list, not to the pinned copy, so the measured position follows the
  // scrolling. The wrapper sets `collapsable={false}` because Android may otherwise flatten a
  // plain wrapper out of the native tree, leaving nothing to measure.
  const filterSection = useRef<View>(null);
  const d = useAffiliateDashboard(row, userId, insets.top, filterSection);
  const { frame } = d;
  // Loading is tested before the error, so a frame that is loading hides an earlier error message.
  // The list, and with it the filter bar's ref, exists in the third case alone.
  let page;
  if (frame.isLoading) page = <LoadingPage />;
  else if (frame.errorMessage !== null) page = <DashboardErrorPage {...frame.views.errorPage} />;
  else {
    // Draws the bar from one state for two places, the list and the pinned overlay, so a tap on
    // either copy changes both. The whole referral list goes in, not the filtered one, so the
    // badges keep their counts when the filter changes.
    const filterBar = (pinned: boolean) => <FilterSection referrals={d.referrals} selected={d.selectedFilter} onSelect={d.selectFilter} pinned={pinned} />;
    // Worked out again on each render instead of being kept in state, so a new load or a new
    // filter cannot leave it out of step. With five records of which two pass, the list shows two
    // cards while the Referrals summary card still says 5.
    const shown = d.referrals.filter((r) => passesFilter(r, d.selectedFilter));
    // The pinned bar is a sibling after the ScrollView, so it stays put while the list moves and
    // is painted over it. The bar inside the list stays mounted underneath, which keeps the
    // content from jumping and gives the scroll handler something to measure for unpinning.
    page = (
      <View style={styles.fill}>
        <ScrollView
          testID="dashboard-scroll"
          onScroll={d.handleScroll}
          scrollEventThrottle={16}
          refreshControl={<RefreshControl refreshing={false} onRefresh={() => void d.pullToRefresh()} colors={[semantic.tint]} />}
        >
          <DashboardAppBar {...frame.views.appBar} />
          <KycStatusCard {...frame.views.kycCard} />
          <SummaryCards walletBalance={frame.walletBalance} earningBalance={d.earningBalance} referralCount={d.referrals.length} />
          <View style={styles.gap16} />
          <ReferralCodeCard code={d.referralCode} onCopy={(code) => void d.copyReferralCode(code)} onShare={d.shareReferralCode} />
          <Text style={styles.heading}>Your Referrals</Text>
          <View ref={filterSection} collapsable={false} onLayout={d.onFilterSectionLayout} testID="filter-section">
            {filterBar(false)}
          </View>
          {shown.length === 0 ? (
            <Text style={styles.emptyRow} testID="referrals-empty">
              {''}
            </Text>
          ) : (
            shown.map((record, i) => <ReferralItem key={i} record={record} amountOf={d.getReferralAmount} />)
          )}
          <View style={styles.gap20} />
        </ScrollView>
        {d.filterBarPinned ? (
          <View style={styles.pinned} testID="pinned-filter-bar">
            {filterBar(true)}
          </View>
        ) : null}
      </View>
    );
  }
  // The three outcomes go through the same frame, so the loading and error pages are drawn inside
  // it as well.
  return <DashboardFrame {...frame.views.frame} page={page} />;
}

function LoadingPage() {
  return (
    <View style={styles.loading} testID="dashboard-loading">
      <ActivityIndicator size="large" color={semantic.accent} />
      <Text style={styles.loadingText}>Loading your dashboard...</Text>
    </View>
  );
}

/**
 * The `family` tag ties an icon name to the set that holds it. Testing the tag narrows `name`, so
 * a name is checked against the component that will draw it.
 */
type IconName =
  | { family: 'material'; name: ComponentProps<typeof MaterialIcons>['name'] }
  | { family: 'community'; name: ComponentProps<typeof MaterialCommunityIcons>['name'] };

function SummaryCards({ walletBalance, earningBalance, referralCount }: { walletBalance: number; earningBalance: number; referralCount: number }) {
  // A title also serves as React key and as part of the test ids, so two cards must not share one.
  // `opens` keeps the target as data, and the navigation happens on press.
  const cards: { title: string; icon: IconName; value: string; opens: RouteTarget }[] = [
    {
      title: 'Wallet',
      icon: { family: 'material', name: 'account-balance-wallet' },
      value: shortRupees(walletBalance),
      opens: { name: 'affiliate/WalletScreen' },
    },
    { title: 'Income', icon: { family: 'community', name: 'hand-coin' }, value: shortRupees(earningBalance), opens: { name: 'affiliate/WithdrawalsScreen' } },
    { title: 'Referrals', icon: { family: 'material', name: 'people' }, value: String(referralCount), opens: { name: 'affiliate/ReferralProgramScreen' } },
  ];
  return (
    <View style={styles.cardRow}>
      {cards.map((c) => (
        <Card key={c.title} style={styles.summaryCard} onPress={() => push(c.opens)} testID={`summary-${c.title}`}>
          <Card.Content style={styles.summaryContent}>
            <Text style={styles.summaryTitle}>{c.title}</Text>
            <View style={styles.summaryValueRow}>
              {c.icon.family === 'material' ? (
                <MaterialIcons name={c.icon.name} size={20} color={semantic.accent} />
              ) : (
                <MaterialCommunityIcons name={c.icon.name} size={20} color={semantic.accent} />
              )}
              <Text style={styles.summaryValue} testID={`summary-${c.title}-value`}>
                {c.value}
              </Text>
            </View>
          </Card.Content>
        </Card>
      ))}
    </View>
  );
}

/** An empty code is one not known yet: both buttons wait for it. */
function ReferralCodeCard({ code, onCopy, onShare }: { code: string; onCopy: (code: string) => void; onShare: (code: string) => void }) {
  // One flag drives the text and both buttons, so the 'Loading...' placeholder cannot be copied or
  // shared as if it were a code.
  const known = code !== '';
  return (
    <View style={styles.codeCard}>
      <Text style={styles.codeHeading}>Your Referral Code</Text>
      <View style={styles.codeBox}>
        <Text style={styles.code} testID="referral-code">
          {known ? code : 'Loading...'}
        </Text>
        <IconButton icon="content-copy" accessibilityLabel="Copy referral code" disabled={!known} onPress={() => onCopy(code)} style={iconTarget()} />
        <IconButton icon="share-variant" accessibilityLabel="Share referral code" disabled={!known} onPress={() => onShare(code)} style={iconTarget()} />
      </View>
      <Text style={styles.codeNote}>Earn upto ₹300 per referral</Text>
    </View>
  );
}

type FilterSectionProps = {
  referrals: readonly ReferralRecord[];
  selected: ReferralFilter;
  onSelect: (filter: ReferralFilter) => void;
  /** The copy pinned over the list: its buttons' ids begin "pinned-". */
  pinned: boolean;
};

/**
 * Holds no state of its own: a press reports the filter value upward and the new `selected` comes
 * back as a prop. The badge counts are worked out on render, per filter value, over the list it is
 * given.
 */
function FilterSection({ referrals, selected, onSelect, pinned }: FilterSectionProps) {
  return (
    <LinearGradient colors={FILTER_BAR_GRADIENT} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.filterBar}>
      {REFERRAL_FILTERS.map(({ value, label }) => {
        // `chipProps` is spread before `style` and `onPress`, so these two explicit props win over
        // the same names in the spread. Moving the spread below them could change the look or the
        // press handling.
        const chosen = selected === value;
        return (
          <Pressable
            key={value}
            testID={`${pinned ? 'pinned-' : ''}filter-${value}`}
            accessibilityRole="button"
            accessibilityState={{ selected: chosen }}
            {...chipProps(chosen, () => onSelect(value))}
            style={[styles.filterButton, { backgroundColor: chosen ? FILTER_SHADES[value] : semantic.idleFill }]}
            onPress={() => onSelect(value)}
          >
            <Text style={[styles.filterLabel, { color: chosen ? semantic.textOnDark : semantic.text }]}>{label}</Text>
            <View style={styles.badge}>
              <Text style={styles.badgeText}>{countReferralsByStatus(referrals, value)}</Text>
            </View>
          </Pressable>
        );
      })}
    </LinearGradient>
  );
}

/**
 * `amountOf` goes by the referred user's type word, not by the person, so two users of the same
 * type show the same amount. It is passed in because the commission table lives in the hook; until
 * that table has loaded, the amount is looked up in NO_COMMISSIONS.
 */
function ReferralItem({ record, amountOf }: { record: ReferralRecord; amountOf: (typeWord: string) => number }) {
  const t = referralCardTexts(record);
  return (
    <ReferralCard
      letter={t.letter}
      avatarColour={t.color}
      avatarSize={40}
      name={t.name}
      dateLine={t.dateLine}
      typeLine={t.typeLine}
      amount={shortRupees(amountOf(t.typeWord))}
      statusColour={t.verified ? VERIFIED_GREEN : USER_TYPE_COLORS.affiliater}
      status={t.status}
    />
  );
}

/**
 * `fill` and `pinned` belong together: the overlay's zero offsets are measured from the filled
 * outer view. `flex: 1` on the summary cards and filter buttons makes them share their row evenly.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loadingText: { marginTop: 20 },
  gap16: { height: 16 },
  gap20: { height: 20 },
  cardRow: { flexDirection: 'row', gap: spacing.xs, paddingHorizontal: spacing.md, marginTop: spacing.md },
  summaryCard: { flex: 1, backgroundColor: semantic.surface, borderRadius: 12 },
  summaryContent: { paddingHorizontal: spacing.xs, paddingVertical: spacing.sm, gap: spacing.xs },
  summaryTitle: { fontSize: 13, fontWeight: 'bold' },
  summaryValueRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xxs },
  summaryValue: { fontSize: typeScale.sm, fontWeight: 'bold', flexShrink: 1 },
  codeCard: { marginHorizontal: spacing.md, padding: spacing.md, borderRadius: 12, backgroundColor: semantic.tint, alignItems: 'center', gap: spacing.sm },
  codeHeading: { color: semantic.textOnDark, fontSize: typeScale.md, fontWeight: 'bold' },
  codeBox: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: semantic.surface,
    borderWidth: 1,
    borderColor: semantic.text,
    borderRadius: 8,
    paddingLeft: spacing.md,
  },
  code: { fontSize: typeScale.lg, fontWeight: 'bold' },
  codeNote: { color: semantic.textOnDark, fontSize: typeScale.sm },
  heading: { fontSize: typeScale.lg, fontWeight: 'bold', marginHorizontal: spacing.md, marginTop: 20, marginBottom: spacing.xs },
  filterBar: { flexDirection: 'row', gap: spacing.xs, marginHorizontal: spacing.md, padding: spacing.xs, borderRadius: 12 },
  filterButton: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, paddingVertical: 10, borderRadius: 8 },
  filterLabel: { fontSize: typeScale.xs, fontWeight: 'bold' },
  badge: { backgroundColor: semantic.surface, borderRadius: 10, paddingHorizontal: 6, minWidth: 20, alignItems: 'center' },
  badgeText: { fontSize: typeScale.xxs, color: semantic.text },
  emptyRow: { margin: spacing.md, textAlign: 'center', color: semantic.faint },
  pinned: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: semantic.surface, paddingVertical: spacing.xs },
});
