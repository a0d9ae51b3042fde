// The referral programme page every role shares (its title bar is the route's): the banner, the
// user's own code with copy and share, the filter bar and one row per referred user. The list layout
// scrolls the list alone and folds the code card away; the page layout scrolls everything and pins
// a copy of the filter bar over the top.
import { memo, type ReactNode, useCallback, useEffect, useMemo, useState } from 'react';
import { Animated, Easing, FlatList, Image, type NativeScrollEvent, type NativeSyntheticEvent, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Card, IconButton, Text } from 'react-native-paper';

import type { ReferralRecord } from '../../api_service';
import { type Commissions, passesFilter, type ReferralFilter } from '../dashboard/referrals';
import { chipProps } from '../ui/choice';
import { semantic, spacing, typeScale } from '../ui/theme';
import { iconTarget } from '../ui/touch';
import { ReferralCard } from './referral_card';
import type { ReferralRole } from './referral_role';
import { FILTER_BUTTONS, referralRowTexts } from './referral_rows';
import { useReferralProgram } from './use_referral_program';

/**
 * One useReferralProgram call supplies the state and handlers, which go down as props; only
 * FoldingCard keeps state of its own, an animation value and a measured height. `row.layout` then
 * picks one of two trees built from the same code card, filter bar and filtered records. Scroll
 * offsets go up through `r.handleScroll`, while the trees read plain flags from `r` to fold the
 * card or show the pinned bar. A press on a filter calls `r.selectFilter`, and the records that
 * pass `r.selectedFilter` become the rows, their texts worked out in ReferralRow.
 */
const FOLD_MS = 300;
const offsetOf = (event: NativeSyntheticEvent<NativeScrollEvent>) => event.nativeEvent.contentOffset.y;

/**
 * The key is the position, not the person: after a filter change key "0" may stand for another
 * record. ReferralRow keeps no state and draws from its props, so a reused row shows the new
 * record.
 */
const keyOfReferral = (_: ReferralRecord, i: number) => String(i);

export function ReferralProgramDesign({ row }: { row: ReferralRole }) {
  const r = useReferralProgram(row);
  const codeCard = <CodeCard code={r.referralCode} onCopy={r.copyReferralCode} onShare={r.shareReferralCode} />;
  // A function rather than one element, because the page layout can show two bars at once. Both
  // get the same selection and handler, so they stay in step.
  const filterBar = (pinned: boolean) => <FilterBar selected={r.selectedFilter} onSelect={r.selectFilter} pinned={pinned} />;
  // Taken out of `r` so that the hooks below depend on these single values and not on the whole
  // object.
  const { referrals, selectedFilter, commissionRates } = r;
  // The same array and row builder until the list, the filter or the rates change: the cards are memoised.
  const shown = useMemo(() => referrals.filter((record) => passesFilter(record, selectedFilter)), [referrals, selectedFilter]);
  // The rates reach the row through this closure, so they must be in the dependency list; without
  // them the list would go on drawing amounts from the first table.
  const renderItem = useCallback(({ item }: { item: ReferralRecord }) => <ReferralRow record={item} commissions={commissionRates} />, [commissionRates]);

  // The branch comes after the hooks, since React needs the same hooks in the same order on each
  // render.
  if (row.layout === 'list') {
    // Only the FlatList scrolls; banner, card, heading and filters are its siblings above. It
    // fills the height they leave, so it grows as the card folds.
    return (
      <View style={styles.fill}>
        <Banner />
        <FoldingCard expanded={r.isCodeCardExpanded}>{codeCard}</FoldingCard>
        <Heading />
        {filterBar(false)}
        <FlatList
          testID="referral-list"
          style={styles.fill}
          data={shown}
          // The amounts are read from the table as each row is drawn; a table that comes later redraws them.
          extraData={r.commissionRates}
          keyExtractor={keyOfReferral}
          renderItem={renderItem}
          windowSize={5}
          initialNumToRender={10}
          maxToRenderPerBatch={10}
          onScroll={(event) => r.handleScroll(offsetOf(event))}
          scrollEventThrottle={16}
        />
      </View>
    );
  }
  // Here the rows are drawn all at once inside the ScrollView, without the FlatList's windowing.
  // The pinned bar is a later sibling with absolute position: it lies over the page and takes no
  // room, so showing or hiding it does not shift the content being scrolled.
  return (
    <View style={styles.fill}>
      <ScrollView testID="referral-page" onScroll={(event) => r.handleScroll(offsetOf(event))} scrollEventThrottle={16}>
        {r.showBanner ? <Banner onClose={r.closeBanner} /> : null}
        {codeCard}
        {filterBar(false)}
        <Heading />
        {shown.map((record, i) => (
          <ReferralRow key={i} record={record} commissions={r.commissionRates} />
        ))}
      </ScrollView>
      {r.showPinnedFilters ? (
        <View style={styles.pinned} testID="pinned-filter-bar">
          {filterBar(true)}
        </View>
      ) : null}
    </View>
  );
}

/** Without `onClose` the banner cannot be closed. */
function Banner({ onClose }: { onClose?: () => void }) {
  return (
    <View style={styles.banner} testID="referral-banner">
      <Image source={require('../../../assets/images/banner_icon.png')} style={styles.bannerImage} />
      <View style={styles.fill}>
        <Text style={styles.bannerHeading}>Refer & Earn!</Text>
        <Text style={styles.bannerText}>
          Refer business owners, influencers, and your loved ones to us—earn up to ₹300 per referral and help businesses and people grow together!
        </Text>
      </View>
      {onClose ? (
        <IconButton
          icon="close"
          size={18}
          iconColor={semantic.textOnDark}
          style={[iconTarget(18), styles.bannerClose]}
          accessibilityLabel="Close banner"
          onPress={onClose}
        />
      ) : null}
    </View>
  );
}

/** Folds to no height and back over 300 ms; the card's own height is the one it reports when laid out. */
function FoldingCard({ expanded, children }: { expanded: boolean; children: ReactNode }) {
  // The initialiser function makes one Animated.Value for the component's lifetime; it starts at
  // 1, fully open.
  const [progress] = useState(() => new Animated.Value(1));
  // Null until the first layout. Till then no height is set, so the card opens at its natural size
  // and can be measured.
  const [height, setHeight] = useState<number | null>(null);
  // Also runs on mount, where an expanded card merely goes from 1 to 1. If `expanded` flips during
  // a fold, the new timing starts from the value reached so far, so the card turns back without a
  // jump.
  useEffect(() => {
    // The native driver cannot animate `height`, so this has to run on the JavaScript side.
    Animated.timing(progress, { toValue: expanded ? 1 : 0, duration: FOLD_MS, easing: Easing.inOut(Easing.ease), useNativeDriver: false }).start();
  }, [expanded, progress]);
  // With a measured height of 180, progress 0.5 gives 90 and progress 0 gives 0. The inner View
  // does not shrink with its parent, so it goes on reporting the full height while `overflow:
  // 'hidden'` cuts off the rest. The children stay mounted when folded.
  return (
    <Animated.View
      testID="code-card-fold"
      accessibilityState={{ expanded }}
      style={[styles.fold, height === null ? null : { height: progress.interpolate({ inputRange: [0, 1], outputRange: [0, height] }) }]}
    >
      <View onLayout={(event) => setHeight(event.nativeEvent.layout.height)}>{children}</View>
    </Animated.View>
  );
}

/** Copy and share wait for the code. */
function CodeCard({ code, onCopy, onShare }: { code: string | null; onCopy: (code: string) => void; onShare: (code: string) => void }) {
  // The null tests inside the handlers also narrow the type, as `onCopy` and `onShare` accept only
  // a string.
  return (
    <Card style={styles.codeCard}>
      <Card.Content>
        <Text style={styles.codeLabel}>Your Referral Code:</Text>
        <View style={styles.codeFrame}>
          <Text style={styles.code} testID="referral-code">
            {code ?? 'Loading...'}
          </Text>
          <IconButton
            icon="content-copy"
            accessibilityLabel="Copy referral code"
            disabled={code === null}
            onPress={() => code !== null && onCopy(code)}
            style={iconTarget()}
          />
          <IconButton
            icon="share-variant"
            accessibilityLabel="Share referral code"
            disabled={code === null}
            onPress={() => code !== null && onShare(code)}
            style={iconTarget()}
          />
        </View>
      </Card.Content>
    </Card>
  );
}

function Heading() {
  return <Text style={styles.heading}>My Referrals:</Text>;
}

/** The pinned copy's buttons have ids beginning "pinned-". */
function FilterBar({ selected, onSelect, pinned }: { selected: ReferralFilter; onSelect: (filter: ReferralFilter) => void; pinned: boolean }) {
  // The spread passes `label` and `colour` on to the button; `word` serves as key, as test id and
  // as the value handed to `onSelect`. The pinned bar's second button, for instance, has the id
  // "pinned-filter-pending kyc", space included.
  return (
    <View style={styles.filterBar}>
      {FILTER_BUTTONS.map((button) => (
        <FilterButton
          key={button.word}
          {...button}
          chosen={button.word === selected}
          testID={`${pinned ? 'pinned-' : ''}filter-${button.word}`}
          onPress={() => onSelect(button.word)}
        />
      ))}
    </View>
  );
}

type FilterButtonProps = { label: string; colour: string; chosen: boolean; testID: string; onPress: () => void };

function FilterButton({ label, colour, chosen, testID, onPress }: FilterButtonProps) {
  // Order matters: `style` and `onPress` follow the chipProps spread and so win over anything it
  // returns under those names, while the props before it can be overridden. A button wears its own
  // colour only when chosen.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      {...chipProps(chosen, onPress)}
      style={[styles.filterButton, { backgroundColor: chosen ? colour : semantic.idleFill }]}
      onPress={onPress}
    >
      <Text style={[styles.filterLabel, { color: chosen ? semantic.textOnDark : semantic.text }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * memo compares `record` and `commissions` by reference, so a scroll flag changing redraws no row,
 * but a new rates object redraws them all. A record changed in place would not show.
 */
const ReferralRow = memo(function ReferralRow({ record, commissions }: { record: ReferralRecord; commissions: Commissions }) {
  return <ReferralCard {...referralRowTexts(record, commissions)} avatarSize={50} />;
});

/**
 * The code card's margin lies inside the View that FoldingCard measures, so a folded card leaves
 * no gap behind. `bannerClose` and `pinned` are positioned absolutely and take no space from their
 * neighbours.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    margin: spacing.md,
    marginBottom: 0,
    padding: spacing.md,
    borderRadius: 12,
    backgroundColor: semantic.tint,
  },
  bannerImage: { width: 64, height: 64 },
  bannerHeading: { color: semantic.textOnDark, fontSize: typeScale.lg, fontWeight: 'bold' },
  bannerText: { color: semantic.textOnDark, fontSize: 13, marginTop: spacing.xxs },
  bannerClose: { position: 'absolute', top: 0, right: 0, margin: 0 },
  fold: { overflow: 'hidden' },
  codeCard: { margin: spacing.md, marginBottom: 0, backgroundColor: semantic.surface },
  codeLabel: { fontSize: typeScale.sm, fontWeight: 'bold' },
  codeFrame: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: spacing.xs,
    paddingLeft: spacing.sm,
    borderWidth: 1,
    borderColor: semantic.tint,
    borderRadius: 8,
  },
  code: { flex: 1, fontSize: 22, fontWeight: 'bold' },
  heading: { fontSize: typeScale.md, fontWeight: 'bold', marginHorizontal: spacing.md, marginTop: spacing.md, marginBottom: spacing.xs },
  filterBar: { flexDirection: 'row', gap: spacing.xs, marginHorizontal: spacing.md, marginVertical: spacing.xs },
  filterButton: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 10, borderRadius: 8 },
  filterLabel: { fontSize: typeScale.xs, fontWeight: 'bold' },
  pinned: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: semantic.surface },
});
