// The body of "Filter & Sort Transactions": the type and sort choices, the two date fields and their
// pickers. It reads the screen's filter state from its store, so it redraws as choices are made.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Divider, Text } from 'react-native-paper';
import { DatePickerModal } from 'react-native-paper-dates';

import { adapter } from '../../platform/registry';
import { type Store, useStore } from '../store';
import { RadioItem } from '../ui/choice';
import { DATE_PICKER_LOCALE } from '../ui/date_picker_locale';
import { showDialog } from '../ui/dialogs';
import { semantic, spacing, typeScale } from '../ui/theme';
import { dateFieldText, dayOf, type DayRange, selectedRangeText, type SortOrder, type TypeFilter } from './filters';
import type { HistoryRow } from './history_row';

export type FilterState = {
  selectedType: TypeFilter;
  sortBy: SortOrder;
  /** The last picked days; Reset and the date chip leave them. */
  startDate: Date | null;
  endDate: Date | null;
  /** The window in force, formed when a pick leaves both days set. */
  dateRange: DayRange | null;
  search: string;
};

/** What the filter dialog reads and changes while it is open. */
export type FilterDialogApi = {
  store: Store<FilterState>;
  words: HistoryRow['words'];
  chooseType(type: TypeFilter): void;
  chooseSort(sort: SortOrder): void;
  selectStartDate(day: Date): void;
  selectEndDate(day: Date): void;
};

/**
 * The earliest day either picker offers while no start is chosen: 1 January 2000 at local
 * midnight, since the month argument counts from 0.
 */
const FIRST_DAY = new Date(2000, 0, 1);
/**
 * The radio buttons are drawn in this order, and the values double as the keys into words.types,
 * so each filter value needs a label in both word sets.
 */
const TYPES: readonly TypeFilter[] = ['all', 'credit', 'debit'];
const SORTS: readonly SortOrder[] = ['newest', 'oldest', 'highest', 'lowest'];

/** The bounds and the opening day of each picker; the end never goes before the start. */
export function pickerDays(which: 'start' | 'end', startDate: Date | null, endDate: Date | null, today: Date) {
  // The start's bounds ignore the end date, so a start later than the chosen end can be picked;
  // the end picker's branch below copes with that.
  if (which === 'start') return { first: FIRST_DAY, last: today, shown: startDate ?? today };
  // With a start of 10 May, an end of 5 May and today 20 May, the end picker runs from 10 to 20
  // May and opens on 10 May. With neither chosen, it runs from FIRST_DAY and opens on today.
  const first = startDate ?? FIRST_DAY;
  // An end picked before a later start opens on the start, the first day it may take.
  const shown = endDate !== null && endDate >= first ? endDate : (startDate ?? today);
  return { first, last: today, shown };
}

function DateField({ label, value, onPress }: { label: string; value: string; onPress: () => void }) {
  return (
    <Pressable style={styles.field} onPress={onPress} accessibilityRole="button" accessibilityLabel={label} testID={`history-${label}`}>
      <View style={styles.fieldText}>
        <Text style={styles.fieldLabel}>{label}</Text>
        <Text testID={`history-${label}-value`}>{value}</Text>
      </View>
      <MaterialIcons name="calendar-today" size={18} color={semantic.accent} />
    </Pressable>
  );
}

export function FilterDialogBody({ store, words, chooseType, chooseSort, selectStartDate, selectEndDate }: FilterDialogApi) {
  const { selectedType, sortBy, startDate, endDate } = useStore(store);
  const [picker, setPicker] = useState<'start' | 'end' | null>(null);
  const today = dayOf(new Date(adapter('clock').now()));
  const days = picker && pickerDays(picker, startDate, endDate, today);

  return (
    <View style={styles.body} testID="history-filter-dialog">
      <Text style={styles.heading}>Filter by type:</Text>
      {TYPES.map((t) => (
        <RadioItem
          key={t}
          label={words.types[t]}
          checked={selectedType === t}
          onSelect={() => chooseType(t)}
          color={semantic.tint}
          testID={`history-type-${t}`}
        />
      ))}
      <Divider />
      <Text style={styles.heading}>Sort by:</Text>
      {SORTS.map((s) => (
        <RadioItem key={s} label={words.sorts[s]} checked={sortBy === s} onSelect={() => chooseSort(s)} color={semantic.accent} testID={`history-sort-${s}`} />
      ))}
      <Divider />
      <Text style={styles.heading}>Date Range</Text>
      <View style={styles.fields}>
        <DateField label="Start Date" value={dateFieldText(startDate)} onPress={() => setPicker('start')} />
        <DateField label="End Date" value={dateFieldText(endDate)} onPress={() => setPicker('end')} />
      </View>
      {startDate !== null && endDate !== null ? <Text testID="history-selected-range">{selectedRangeText(startDate, endDate)}</Text> : null}
      {picker && days ? (
        <DatePickerModal
          locale={DATE_PICKER_LOCALE}
          mode="single"
          visible
          date={days.shown}
          validRange={{ startDate: days.first, endDate: days.last }}
          onDismiss={() => setPicker(null)}
          onConfirm={({ date }) => {
            setPicker(null);
            if (!date) return;
            (picker === 'start' ? selectStartDate : selectEndDate)(dayOf(date));
          }}
        />
      ) : null}
    </View>
  );
}

/** Opens the filter dialog over the list; the answer is the pressed button, or 'dismiss'. */
export function showFilterDialog(dialog: FilterDialogApi): Promise<'reset' | 'apply' | 'dismiss'> {
  return showDialog<'reset' | 'apply' | 'dismiss'>({
    title: 'Filter & Sort Transactions',
    content: <FilterDialogBody {...dialog} />,
    scrollable: true,
    actions: [
      { label: dialog.words.reset, value: 'reset' },
      { label: 'Apply', value: 'apply' },
    ],
    dismissValue: 'dismiss',
  });
}

const styles = StyleSheet.create({
  body: { gap: spacing.xxs, paddingVertical: spacing.xs },
  heading: { fontWeight: 'bold', marginTop: spacing.xs },
  fields: { flexDirection: 'row', gap: spacing.xs },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: semantic.border,
    borderRadius: 8,
    padding: spacing.xs,
    gap: spacing.xxs,
  },
  fieldText: { flex: 1 },
  fieldLabel: { fontSize: typeScale.xxs, color: semantic.textDim },
});
