// The history part of the wallet and earnings pages: the heading with the filter button, the search
// field, the chips of the filters in force and the list of rows (or its empty text, or the spinner).
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, type ReactElement, useCallback } from 'react';
import { FlatList, Platform, type RefreshControlProps, StyleSheet, Text as PlainText, TextInput, type TextStyle, View } from 'react-native';
import { ActivityIndicator, Chip, IconButton, Text } from 'react-native-paper';

import { PAPER_TEXT } from '../ui/plain_text';
import { CARD_SURFACE, semantic, spacing, typeScale } from '../ui/theme';
import { iconTarget } from '../ui/touch';
import { useStagedRows } from '../ui/use_staged_rows';
import { dateChipText, type DayRange, typeChipText, type TypeFilter } from './filters';
import { amountDisplay, type AmountForm, type TransactionRecord } from './record';

/**
 * The component keeps no state of its own: values come down from the history hook and each change
 * goes back up through a callback.
 */
export type TransactionHistoryProps = {
  /**
   * Already filtered and sorted by the hook; the list draws them in the order given.
   */
  transactions: readonly TransactionRecord[];
  /**
   * Must be the form the records were read with, since it decides whether a numeric amount gets
   * two decimals or is shown as sent.
   */
  amountForm: AmountForm;
  /**
   * The hook raises this just for rows configured with a spinner, so other lists stay visible
   * while they load.
   */
  loading: boolean;
  selectedType: TypeFilter;
  /**
   * The window in force, not the days picked in the dialog: null means no date filter, even if
   * both days are still set there.
   */
  dateRange: DayRange | null;
  search: string;
  /**
   * Receives the whole text of the field at each change, and an empty text from the clear button.
   */
  onSearch(text: string): void;
  onFilter(): void;
  onRemoveType(): void;
  onRemoveDateRange(): void;
  /** The wallet's pull-down reload. */
  refreshControl?: ReactElement<RefreshControlProps>;
};

// Paper's elevated card as it looks (level 1), drawn with plain views and React Native's Text in
// Paper's look: a history holds thousands.
const TransactionRow = memo(function TransactionRow({ record, amountForm }: { record: TransactionRecord; amountForm: AmountForm }) {
  const credit = record.type === 'credit';
  const tint = credit ? semantic.success : semantic.error;
  const look = credit ? CREDIT : DEBIT;
  return (
    <View style={styles.card}>
      <View style={styles.row} testID="transaction-row">
        <View style={[styles.badge, look.badge]}>
          <MaterialIcons name={credit ? 'arrow-upward' : 'arrow-downward'} size={20} color={tint} testID="transaction-arrow" />
        </View>
        <View style={styles.middle}>
          <PlainText style={styles.title} testID="transaction-title">
            {record.description}
          </PlainText>
          <PlainText style={styles.subtitle} testID="transaction-date">
            {record.date}
          </PlainText>
        </View>
        <View style={styles.trailing}>
          <PlainText style={[styles.amount, look.tint]} testID="transaction-amount">
            {amountDisplay(record.amount, amountForm)}
          </PlainText>
          <PlainText style={[styles.kind, look.tint]} testID="transaction-kind">
            {credit ? 'Credit' : 'Debit'}
          </PlainText>
        </View>
      </View>
    </View>
  );
});

// The close glyph named as an icon source is drawn through the app's icon setting (Paper's own is an
// unnamed image on the web).
function FilterChips({
  selectedType,
  dateRange,
  onRemoveType,
  onRemoveDateRange,
}: Pick<TransactionHistoryProps, 'selectedType' | 'dateRange' | 'onRemoveType' | 'onRemoveDateRange'>) {
  if (selectedType === 'all' && dateRange === null) return null;
  return (
    <View style={styles.chips}>
      {selectedType !== 'all' ? (
        <Chip closeIcon="close" onClose={onRemoveType} testID="history-type-chip" closeIconAccessibilityLabel="Remove type filter">
          {typeChipText(selectedType)}
        </Chip>
      ) : null}
      {dateRange !== null ? (
        <Chip closeIcon="close" onClose={onRemoveDateRange} testID="history-date-chip" closeIconAccessibilityLabel="Remove date filter">
          {dateChipText(dateRange)}
        </Chip>
      ) : null}
    </View>
  );
}

/**
 * Records carry no id and two may be identical, so the position is the key. After a re-filter the
 * same key can belong to another record, so a row must not hold state of its own.
 */
const keyOf = (_: TransactionRecord, index: number) => String(index);

const BADGE_SIZE = 40;
const ROW_PADDING = spacing.sm;
const ROW_GAP = spacing.xs;
// A row is at least its badge and padding tall, plus the gap to the next.
const ROW_MIN_PITCH = BADGE_SIZE + 2 * ROW_PADDING + ROW_GAP;

export function TransactionHistory(p: TransactionHistoryProps) {
  const { amountForm } = p;
  const { shownAt, onScroll } = useStagedRows(p.transactions, ROW_MIN_PITCH);
  const renderItem = useCallback(
    ({ item, index }: { item: TransactionRecord; index: number }) => <TransactionRow record={shownAt(index, item)} amountForm={amountForm} />,
    [shownAt, amountForm],
  );
  return (
    <View style={styles.frame}>
      <View style={styles.heading}>
        <Text style={styles.headingText}>Transaction History</Text>
        <IconButton
          icon="filter-variant"
          iconColor={semantic.tint}
          onPress={p.onFilter}
          accessibilityLabel="Filter"
          testID="history-filter"
          style={iconTarget()}
        />
      </View>
      <View style={styles.search}>
        <MaterialIcons name="search" size={20} color={semantic.textDim} />
        <TextInput
          style={styles.searchInput}
          placeholder="Search transactions..."
          value={p.search}
          onChangeText={p.onSearch}
          accessibilityLabel="Search transactions"
          testID="history-search"
        />
        <IconButton
          icon="close"
          size={18}
          onPress={() => p.onSearch('')}
          accessibilityLabel="Clear search"
          testID="history-search-clear"
          style={iconTarget(18)}
        />
      </View>
      <FilterChips selectedType={p.selectedType} dateRange={p.dateRange} onRemoveType={p.onRemoveType} onRemoveDateRange={p.onRemoveDateRange} />
      {p.loading ? (
        <View style={styles.centre}>
          <ActivityIndicator color={semantic.accent} testID="history-spinner" />
        </View>
      ) : (
        <FlatList
          style={styles.list}
          contentContainerStyle={styles.listContent}
          data={p.transactions}
          keyExtractor={keyOf}
          renderItem={renderItem}
          onScroll={onScroll}
          scrollEventThrottle={16}
          // A filter redraws only the first rows. The rows that follow a scroll render between frames,
          // so they lag a little behind it: three screens either side, in batches of 20, keep a fast
          // fling from outrunning them.
          windowSize={7}
          initialNumToRender={10}
          maxToRenderPerBatch={20}
          ListEmptyComponent={<Text style={styles.empty}>No transactions found</Text>}
          refreshControl={p.refreshControl}
          testID="history-list"
        />
      )}
    </View>
  );
}

// React Native's types know no 'none' outline; react-native-web hands it to the page as it is.
const NO_FOCUS_RING = { outlineStyle: 'none' } as unknown as TextStyle;

const styles = StyleSheet.create({
  frame: { flex: 1 },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingLeft: spacing.md },
  headingText: { fontSize: typeScale.md, fontWeight: 'bold' },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: spacing.md,
    paddingLeft: spacing.sm,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: semantic.border,
    backgroundColor: semantic.surface,
  },
  searchInput: { flex: 1, paddingVertical: 10, paddingHorizontal: spacing.xs, ...(Platform.OS === 'web' ? NO_FOCUS_RING : null) },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs, paddingHorizontal: spacing.md, paddingTop: spacing.xs },
  list: { flex: 1 },
  listContent: { flexGrow: 1, padding: spacing.md, gap: ROW_GAP },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { flex: 1, textAlign: 'center', textAlignVertical: 'center', marginTop: spacing.xxl, color: semantic.textDim },
  card: CARD_SURFACE,
  row: { flexDirection: 'row', alignItems: 'center', padding: ROW_PADDING, gap: spacing.sm },
  badge: { width: BADGE_SIZE, height: BADGE_SIZE, borderRadius: BADGE_SIZE / 2, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1 },
  title: { ...PAPER_TEXT, fontWeight: 'bold' },
  subtitle: { ...PAPER_TEXT, color: semantic.textDim, fontSize: typeScale.xxs },
  trailing: { alignItems: 'flex-end' },
  amount: { ...PAPER_TEXT, fontWeight: 'bold' },
  kind: { ...PAPER_TEXT, fontSize: 11 },
});

// A row's tint, made once for each kind rather than as new style objects in every row.
const CREDIT = StyleSheet.create({ badge: { backgroundColor: `${semantic.success}33` }, tint: { color: semantic.success } });
const DEBIT = StyleSheet.create({ badge: { backgroundColor: `${semantic.error}33` }, tint: { color: semantic.error } });
