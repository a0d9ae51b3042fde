// The referrer's dashboard: balances, the own referral code and the referred users, in the shared frame.
import { MaterialCommunityIcons, MaterialIcons } from '@expo/vector-icons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { LinearGradient } from 'expo-linear-gradient';
import { useRef, type ComponentProps, type RefObject } from 'react';
import { ActivityIndicator, Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { Card, IconButton, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ReferralRecord } from '../api_service';
import { DashboardAppBar, DashboardErrorPage, DashboardFrame, KycStatusCard } from '../common/dashboard/dashboard_frame';
import {
  _countReferralsByStatus,
  passesFilter,
  REFERRAL_FILTERS,
  referralCardTexts,
  USER_TYPE_COLORS,
  VERIFIED_GREEN,
  type ReferralFilter,
} from '../common/dashboard/referrals';
import { shortRupees } from '../common/format';
import { push, type RootStackParamList, type RouteTarget } from '../common/navigation';
import { colors } from '../common/ui/theme';
import { useAffiliateDashboard, type AffiliateDashboardApi } from './use_affiliate_dashboard';

const FILTER_SHADES: Record<ReferralFilter, string> = { all: '#6A1B9A', 'pending kyc': '#8E24AA', verified: '#AB47BC' };
const UNSELECTED = '#EEEEEE';

type Props = NativeStackScreenProps<RootStackParamList, 'affiliate/AffiliateDashboardScreen'>;

export function AffiliateDashboardScreen({ route }: Props) {
  const insets = useSafeAreaInsets();
  const filterSection = useRef<View>(null);
  const dashboard = useAffiliateDashboard(route.params.id, insets.top, filterSection);
  const { frame } = dashboard;
  let page;
  if (frame.state._isLoading) page = <LoadingPage />;
  else if (frame.state._errorMessage !== null) page = <DashboardErrorPage frame={frame} />;
  else page = <Content d={dashboard} filterSection={filterSection} />;
  return <DashboardFrame frame={frame} page={page} />;
}

function LoadingPage() {
  return (
    <View style={styles.loading} testID="dashboard-loading">
      <ActivityIndicator size="large" color={colors.purple} />
      <Text style={styles.loadingText}>Loading your dashboard...</Text>
    </View>
  );
}

function Content({ d, filterSection }: { d: AffiliateDashboardApi; filterSection: RefObject<View | null> }) {
  const { frame, state } = d;
  const shown = state._referrals.filter((r) => passesFilter(r, state._selectedFilter));
  return (
    <View style={styles.fill}>
      <ScrollView
        testID="dashboard-scroll"
        onScroll={d._handleScroll}
        scrollEventThrottle={16}
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => void d.pullToRefresh()} colors={[colors.purple]} />}
      >
        <DashboardAppBar frame={frame} />
        <KycStatusCard frame={frame} />
        <SummaryCards d={d} />
        <View style={styles.gap16} />
        <ReferralCodeCard d={d} />
        <Text style={styles.heading}>Your Referrals</Text>
        <View ref={filterSection} collapsable={false} onLayout={d.onFilterSectionLayout} testID="filter-section">
          <FilterSection d={d} />
        </View>
        {shown.length === 0 ? (
          <Text style={styles.emptyRow} testID="referrals-empty">
            {''}
          </Text>
        ) : (
          shown.map((record, i) => <ReferralItem key={i} d={d} record={record} />)
        )}
        <View style={styles.gap20} />
      </ScrollView>
      {!state._isFilterBarVisible && state._filterSectionHeight > 0 ? (
        <View style={styles.pinned} testID="pinned-filter-bar">
          <FilterSection d={d} pinned />
        </View>
      ) : null}
    </View>
  );
}

type IconName = { family: 'material'; name: ComponentProps<typeof MaterialIcons>['name'] } | { family: 'community'; name: ComponentProps<typeof MaterialCommunityIcons>['name'] };

function SummaryCards({ d }: { d: AffiliateDashboardApi }) {
  const cards: { title: string; icon: IconName; value: string; opens: RouteTarget }[] = [
    { title: 'Wallet', icon: { family: 'material', name: 'account-balance-wallet' }, value: shortRupees(d.frame.state._walletBalance), opens: { name: 'affiliate/WalletScreen' } },
    { title: 'Income', icon: { family: 'community', name: 'hand-coin' }, value: shortRupees(d.state._earningBalance), opens: { name: 'affiliate/WithdrawalsScreen' } },
    { title: 'Referrals', icon: { family: 'material', name: 'people' }, value: String(d.state._referrals.length), opens: { name: 'affiliate/ReferralProgramScreen' } },
  ];
  return (
    <View style={styles.cardRow}>
      {cards.map((c) => (
        <Card key={c.title} style={styles.summaryCard} onPress={() => push(c.opens)} testID={`summary-${c.title}`}>
          <Card.Content style={styles.summaryContent}>
            <Text style={styles.summaryTitle}>{c.title}</Text>
            <View style={styles.summaryValueRow}>
              {c.icon.family === 'material' ? (
                <MaterialIcons name={c.icon.name} size={20} color={colors.purple} />
              ) : (
                <MaterialCommunityIcons name={c.icon.name} size={20} color={colors.purple} />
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

function ReferralCodeCard({ d }: { d: AffiliateDashboardApi }) {
  const code = d.state._referralCode;
  const known = code !== '';
  return (
    <View style={styles.codeCard}>
      <Text style={styles.codeHeading}>Your Referral Code</Text>
      <View style={styles.codeBox}>
        <Text style={styles.code} testID="referral-code">
          {known ? code : 'Loading...'}
        </Text>
        <IconButton icon="content-copy" accessibilityLabel="Copy referral code" disabled={!known} onPress={() => void d._copyReferralCode(code)} />
        <IconButton icon="share-variant" accessibilityLabel="Share referral code" disabled={!known} onPress={() => d._shareReferralCode(code)} />
      </View>
      <Text style={styles.codeNote}>Earn upto ₹300 per referral</Text>
    </View>
  );
}

function FilterSection({ d, pinned = false }: { d: AffiliateDashboardApi; pinned?: boolean }) {
  return (
    <LinearGradient colors={['#7B1FA2', '#BA68C8']} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.filterBar}>
      {REFERRAL_FILTERS.map(({ value, label }) => {
        const selected = d.state._selectedFilter === value;
        return (
          <Pressable
            key={value}
            testID={`${pinned ? 'pinned-' : ''}filter-${value}`}
            accessibilityRole="button"
            accessibilityState={{ selected }}
            style={[styles.filterButton, { backgroundColor: selected ? FILTER_SHADES[value] : UNSELECTED }]}
            onPress={() => d.selectFilter(value)}
          >
            <Text style={[styles.filterLabel, { color: selected ? colors.white : colors.black }]}>{label}</Text>
            <View style={styles.badge}>
              <Text style={styles.badgeText}>{_countReferralsByStatus(d.state._referrals, value)}</Text>
            </View>
          </Pressable>
        );
      })}
    </LinearGradient>
  );
}

function ReferralItem({ d, record }: { d: AffiliateDashboardApi; record: ReferralRecord }) {
  const t = referralCardTexts(record);
  const accent = t.verified ? VERIFIED_GREEN : USER_TYPE_COLORS.affiliater;
  return (
    <Card style={styles.referralCard} testID="referral-card">
      <View style={styles.referralRow}>
        <View style={[styles.avatar, { backgroundColor: t.color }]} testID="referral-avatar">
          <Text style={styles.avatarLetter} testID="referral-letter">
            {t.letter}
          </Text>
        </View>
        <View style={styles.fill}>
          <Text style={styles.referralName} testID="referral-name">
            {t.name}
          </Text>
          <Text testID="referral-date">{t.dateLine}</Text>
          <Text testID="referral-type">{t.typeLine}</Text>
        </View>
        <View style={styles.referralRight}>
          <Text style={[styles.amount, { color: accent }]} testID="referral-amount">
            {shortRupees(d._getReferralAmount(t.typeWord))}
          </Text>
          <View style={[styles.statusChip, { backgroundColor: accent }]} testID="referral-status">
            <Text style={styles.statusText} testID="referral-status-text">
              {t.status}
            </Text>
          </View>
        </View>
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loadingText: { marginTop: 20 },
  gap16: { height: 16 },
  gap20: { height: 20 },
  cardRow: { flexDirection: 'row', gap: 8, paddingHorizontal: 16, marginTop: 16 },
  summaryCard: { flex: 1, backgroundColor: colors.white, borderRadius: 12 },
  summaryContent: { paddingHorizontal: 8, paddingVertical: 12, gap: 8 },
  summaryTitle: { fontSize: 13, fontWeight: 'bold' },
  summaryValueRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  summaryValue: { fontSize: 16, fontWeight: 'bold', flexShrink: 1 },
  codeCard: { marginHorizontal: 16, padding: 16, borderRadius: 12, backgroundColor: colors.purple, alignItems: 'center', gap: 12 },
  codeHeading: { color: colors.white, fontSize: 18, fontWeight: 'bold' },
  codeBox: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white, borderWidth: 1, borderColor: colors.black, borderRadius: 8, paddingLeft: 16 },
  code: { fontSize: 20, fontWeight: 'bold' },
  codeNote: { color: colors.white, fontSize: 16 },
  heading: { fontSize: 20, fontWeight: 'bold', marginHorizontal: 16, marginTop: 20, marginBottom: 8 },
  filterBar: { flexDirection: 'row', gap: 8, marginHorizontal: 16, padding: 8, borderRadius: 12 },
  filterButton: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, paddingVertical: 10, borderRadius: 8 },
  filterLabel: { fontSize: 14, fontWeight: 'bold' },
  badge: { backgroundColor: colors.white, borderRadius: 10, paddingHorizontal: 6, minWidth: 20, alignItems: 'center' },
  badgeText: { fontSize: 12, color: colors.black },
  emptyRow: { margin: 16, textAlign: 'center', color: colors.grey },
  pinned: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: colors.white, paddingVertical: 8 },
  referralCard: { marginHorizontal: 16, marginTop: 8, backgroundColor: colors.white },
  referralRow: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12 },
  avatar: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  avatarLetter: { color: colors.white, fontWeight: 'bold' },
  referralName: { fontWeight: 'bold', fontSize: 16 },
  referralRight: { alignItems: 'flex-end', gap: 4 },
  amount: { fontSize: 16, fontWeight: 'bold' },
  statusChip: { borderRadius: 12, paddingHorizontal: 8, paddingVertical: 2 },
  statusText: { color: colors.white, fontSize: 12 },
});
