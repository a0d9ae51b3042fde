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
import { colors } from '../common/ui/theme';
import { verticalSlop } from '../common/ui/touch';
import type { CalendarDay, DayRange } from './my_bookings_filters';
import type { MyBookingsApi } from './use_my_bookings';

export const STATUS_CHIPS: readonly (readonly [key: string, label: string, icon: IconName])[] = [
  ['all', 'All', 'all-inclusive'],
  ['pending', 'Pending', STATUS_TABLE.pending.icon],
  ['ongoing', 'Ongoing', STATUS_TABLE.ongoing.icon],
  ['review', 'Review', STATUS_TABLE.review.icon],
  ['canceled', 'Canceled', STATUS_TABLE.canceled.icon],
  ['completed', 'Completed', STATUS_TABLE.completed.icon],
];

const FIRST_DAY = new Date(2000, 0, 1);
const LAST_DAY = new Date(2100, 0, 1);

const dayText = (d: CalendarDay) => formatDateTime({ ...d, hour: 0, minute: 0, second: 0, millisecond: 0, offsetMinutes: null }, 'dd/MM/yyyy');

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
        const chosen = key === selected;
        const tint = chosen ? colors.white : colors.purple;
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

type FilterPanelProps = Pick<
  MyBookingsApi,
  'dateRange' | 'minPriceText' | 'maxPriceText' | 'openPicker' | 'setMinPriceText' | 'setMaxPriceText' | 'resetFilters' | 'applyFilters'
>;

export function FilterPanel(h: FilterPanelProps) {
  return (
    <View style={styles.panel} testID="bookings-filter-panel">
      <Text style={styles.sectionTitle}>Date Range</Text>
      <Pressable style={styles.dateBox} onPress={h.openPicker} accessibilityRole="button" testID="date-range-box">
        <MaterialIcons name="calendar-today" size={18} color={colors.purple} />
        <Text>{dateRangeText(h.dateRange)}</Text>
      </Pressable>
      <Text style={styles.sectionTitle}>Price Range</Text>
      <View style={styles.prices}>
        <PriceField label="Min" value={h.minPriceText} onChange={h.setMinPriceText} />
        <PriceField label="Max" value={h.maxPriceText} onChange={h.setMaxPriceText} />
      </View>
      <View style={styles.buttons}>
        <Button mode="outlined" textColor={colors.purple} style={styles.button} onPress={h.resetFilters} testID="reset-booking-filters">
          Reset
        </Button>
        <Button mode="contained" buttonColor={colors.purple} style={styles.button} onPress={h.applyFilters} testID="apply-booking-filters">
          Apply
        </Button>
      </View>
    </View>
  );
}

export function DateRangePicker({
  picker,
  onDismiss,
  onConfirm,
}: {
  picker: MyBookingsApi['picker'];
  onDismiss: MyBookingsApi['closePicker'];
  onConfirm: MyBookingsApi['pickDateRange'];
}) {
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

const styles = StyleSheet.create({
  chipBar: { flexGrow: 0 },
  chips: { gap: 8, paddingHorizontal: 16, paddingVertical: 10 },
  chip: { flexDirection: 'row', alignItems: 'center', gap: 4, borderRadius: 18, paddingHorizontal: 12, paddingVertical: 6 },
  chipChosen: { backgroundColor: colors.purple },
  chipIdle: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.lineGrey },
  panel: {
    marginHorizontal: 16,
    marginTop: 8,
    padding: 16,
    gap: 10,
    borderRadius: 12,
    backgroundColor: colors.white,
    shadowColor: colors.black,
    shadowOpacity: 0.1,
    shadowRadius: 6,
    elevation: 3,
  },
  sectionTitle: { fontWeight: 'bold', fontSize: 15 },
  dateBox: { flexDirection: 'row', alignItems: 'center', gap: 8, borderWidth: 1, borderColor: colors.lineGrey, borderRadius: 8, padding: 12 },
  prices: { flexDirection: 'row', gap: 12 },
  priceBox: { flex: 1, gap: 4 },
  fieldLabel: { fontSize: 13, color: colors.greyText },
  priceField: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: colors.purple, borderRadius: 8, paddingHorizontal: 8 },
  rupee: { color: colors.purple, fontWeight: 'bold' },
  priceInput: { flex: 1, paddingVertical: 8, paddingHorizontal: 4 },
  buttons: { flexDirection: 'row', gap: 12 },
  button: { flex: 1 },
});
