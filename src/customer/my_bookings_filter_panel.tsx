// The bookings list's status chips and its filter panel (booking dates and price).
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { Button, Text } from 'react-native-paper';
import { DatePickerModal } from 'react-native-paper-dates';

import { type IconName, STATUS_TABLE } from '../common/booking/status';
import { formatDateTime } from '../common/format';
import { chipProps } from '../common/ui/choice';
import { DATE_PICKER_LOCALE } from '../common/ui/date_picker_locale';
import { semantic, spacing } from '../common/ui/theme';
import { verticalSlop } from '../common/ui/touch';
import type { CalendarDay, DayRange } from './my_bookings_filters';
import type { MyBookingsApi } from './use_my_bookings';

/**
 * The key is what a press hands to onSelect, and the rows are drawn in this order. 'all' is
 * spelled like ALL_STATUSES in my_bookings_filters, the value at which filteredBookings skips its
 * status test, so the two must change together. A status with no row here, such as "on hold", has
 * no chip of its own.
 */
export const STATUS_CHIPS: readonly (readonly [key: string, label: string, icon: IconName])[] = [
  ['all', 'All', 'all-inclusive'],
  ['pending', 'Pending', STATUS_TABLE.pending.icon],
  ['ongoing', 'Ongoing', STATUS_TABLE.ongoing.icon],
  ['review', 'Review', STATUS_TABLE.review.icon],
  ['canceled', 'Canceled', STATUS_TABLE.canceled.icon],
  ['completed', 'Completed', STATUS_TABLE.completed.icon],
];

/**
 * Date counts months from 0, so (2000, 0, 1) is 1 January 2000 at local midnight. The picker
 * accepts this day and LAST_DAY themselves.
 */
const FIRST_DAY = new Date(2000, 0, 1);
const LAST_DAY = new Date(2100, 0, 1);

/**
 * The zeros only fill out the full date-time that formatDateTime takes; the pattern prints no
 * time. The month is already 1-12 here, so { year: 2025, month: 3, day: 9 } gives "09/03/2025".
 */
const dayText = (d: CalendarDay) => formatDateTime({ ...d, hour: 0, minute: 0, second: 0, millisecond: 0, offsetMinutes: null }, 'dd/MM/yyyy');

/**
 * Null means that no range is set. A range of one day prints that day on both sides of the dash.
 */
export function dateRangeText(range: DayRange | null): string {
  return range === null ? 'Select Date Range' : `${dayText(range.start)} - ${dayText(range.end)}`;
}

// A chip is drawn about 32 high; on a device its touch reaches 44.
const CHIP_SLOP = verticalSlop(32);

// Memoised: the filter panel's typing and toggles leave the chips as they are.
export const StatusChips = memo(function StatusChips({ selected, onSelect }: { selected: string; onSelect: (key: string) => void }) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.chipBar} contentContainerStyle={styles.chips}>
      {STATUS_CHIPS.map(([key, label, icon]) => {
        // At most one chip is chosen, since the keys differ; a selected value outside the table
        // leaves them all idle.
        const chosen = key === selected;
        const tint = chosen ? semantic.textOnDark : semantic.tint;
        // The order of the props matters: chipProps comes after the accessibility props and wins
        // where names meet, while style, hitSlop and onPress come after it and win over it.
        return (
          <Pressable
            key={key}
            testID={`status-chip-${key}`}
            accessibilityRole="button"
            accessibilityState={{ selected: chosen }}
            aria-selected={chosen}
            {...chipProps(chosen, () => onSelect(key))}
            style={[styles.chip, chosen ? styles.chipChosen : styles.chipIdle]}
            hitSlop={CHIP_SLOP}
            onPress={() => onSelect(key)}
          >
            <MaterialIcons name={icon} size={16} color={tint} />
            <Text style={{ color: tint }}>{label}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
});

/**
 * The text is the caller's, passed on unparsed at each keystroke, so a half-typed "12." is not
 * rewritten under the cursor. The numeric keyboard does not keep letters out (they can be pasted),
 * so whoever reads the text must cope with them. The label also forms the test ID, as in
 * "price-Min".
 */
function PriceField({ label, value, onChange }: { label: string; value: string; onChange: (text: string) => void }) {
  return (
    <View style={styles.priceBox}>
      <Text style={styles.fieldLabel}>{label}</Text>
      <View style={styles.priceField}>
        <Text style={styles.rupee}>₹</Text>
        <TextInput
          style={styles.priceInput}
          accessibilityLabel={label}
          keyboardType="numeric"
          value={value}
          onChangeText={onChange}
          testID={`price-${label}`}
        />
      </View>
    </View>
  );
}

/**
 * Picked from the hook's own type, so a member renamed there stops this panel from compiling
 * instead of leaving a dead button.
 */
type FilterPanelProps = Pick<
  MyBookingsApi,
  'dateRange' | 'minPriceText' | 'maxPriceText' | 'openPicker' | 'setMinPriceText' | 'setMaxPriceText' | 'resetFilters' | 'applyFilters'
>;

/**
 * Keeps no state: what it shows comes in through the props and every press goes back out. The
 * typed prices reach the list only through applyFilters, while a range confirmed in
 * DateRangePicker counts at once, with no press on Apply.
 */
export function FilterPanel(h: FilterPanelProps) {
  return (
    <View style={styles.panel} testID="bookings-filter-panel">
      <Text style={styles.sectionTitle}>Date Range</Text>
      <Pressable style={styles.dateBox} onPress={h.openPicker} accessibilityRole="button" testID="date-range-box">
        <MaterialIcons name="calendar-today" size={18} color={semantic.accent} />
        <Text>{dateRangeText(h.dateRange)}</Text>
      </Pressable>
      <Text style={styles.sectionTitle}>Price Range</Text>
      <View style={styles.prices}>
        <PriceField label="Min" value={h.minPriceText} onChange={h.setMinPriceText} />
        <PriceField label="Max" value={h.maxPriceText} onChange={h.setMaxPriceText} />
      </View>
      <View style={styles.buttons}>
        <Button mode="outlined" textColor={semantic.tint} style={styles.button} onPress={h.resetFilters} testID="reset-booking-filters">
          Reset
        </Button>
        <Button mode="contained" buttonColor={semantic.tint} style={styles.button} onPress={h.applyFilters} testID="apply-booking-filters">
          Apply
        </Button>
      </View>
    </View>
  );
}

/**
 * One value serves as both the open flag and the starting days: null is closed, and an object
 * opens the dialog on its startDate and endDate.
 */
export function DateRangePicker({
  picker,
  onDismiss,
  onConfirm,
}: {
  picker: MyBookingsApi['picker'];
  onDismiss: MyBookingsApi['closePicker'];
  onConfirm: MyBookingsApi['pickDateRange'];
}) {
  // Unmounting the dialog, rather than hiding it, drops days typed but not confirmed, so the next
  // opening starts from the picker value again.
  if (picker === null) return null;
  return (
    <DatePickerModal
      locale={DATE_PICKER_LOCALE}
      mode="range"
      visible
      startDate={picker.startDate}
      endDate={picker.endDate}
      validRange={{ startDate: FIRST_DAY, endDate: LAST_DAY }}
      onDismiss={onDismiss}
      onConfirm={onConfirm}
    />
  );
}

/**
 * flexGrow 0 on chipBar undoes the growth a ScrollView has by default, which would stretch the
 * chip row down the screen. A chip's vertical padding is part of the height of 32 given to
 * CHIP_SLOP, so the two belong together.
 */
const styles = StyleSheet.create({
  chipBar: { flexGrow: 0 },
  chips: { gap: spacing.xs, paddingHorizontal: spacing.md, paddingVertical: 10 },
  chip: { flexDirection: 'row', alignItems: 'center', gap: spacing.xxs, borderRadius: 18, paddingHorizontal: spacing.sm, paddingVertical: 6 },
  chipChosen: { backgroundColor: semantic.tint },
  chipIdle: { backgroundColor: semantic.surface, borderWidth: 1, borderColor: semantic.border },
  panel: {
    marginHorizontal: spacing.md,
    marginTop: spacing.xs,
    padding: spacing.md,
    gap: 10,
    borderRadius: 12,
    backgroundColor: semantic.surface,
    shadowColor: semantic.shadow,
    shadowOpacity: 0.1,
    shadowRadius: 6,
    elevation: 3,
  },
  sectionTitle: { fontWeight: 'bold', fontSize: 15 },
  dateBox: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, borderWidth: 1, borderColor: semantic.border, borderRadius: 8, padding: spacing.sm },
  prices: { flexDirection: 'row', gap: spacing.sm },
  priceBox: { flex: 1, gap: spacing.xxs },
  fieldLabel: { fontSize: 13, color: semantic.textDim },
  priceField: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: semantic.tint, borderRadius: 8, paddingHorizontal: spacing.xs },
  rupee: { color: semantic.accent, fontWeight: 'bold' },
  priceInput: { flex: 1, paddingVertical: spacing.xs, paddingHorizontal: spacing.xxs },
  buttons: { flexDirection: 'row', gap: spacing.sm },
  button: { flex: 1 },
});
