// The brand's bookings: status chips, an optional filter panel and the cards, newest load first.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, useCallback, useMemo } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import { Appbar, Text } from 'react-native-paper';

import { bookingIdText, type BookingRecord } from '../common/booking/record';
import { pop } from '../common/navigation';
import { materialIcon } from '../common/ui/material_icon';
import { semantic, spacing, typeScale } from '../common/ui/theme';
import { iconTarget } from '../common/ui/touch';
import { useStagedList } from '../common/ui/use_staged_rows';
import { RefreshControl } from '../platform/pull_refresh';
import { BookingCard, bookingCardFields, CARD_MIN_PITCH } from './my_bookings_card';
import { DateRangePicker, FilterPanel, StatusChips } from './my_bookings_filter_panel';
import { useMyBookings } from './use_my_bookings';

export function MyBookingsScreen() {
  const h = useMyBookings();
  return (
    <View style={styles.page} testID="my-bookings">
      <BookingsAppBar onToggleFilters={h.toggleFilters} />
      {h.showFilters ? (
        <FilterPanel
          dateRange={h.dateRange}
          minPriceText={h.minPriceText}
          maxPriceText={h.maxPriceText}
          openPicker={h.openPicker}
          setMinPriceText={h.setMinPriceText}
          setMaxPriceText={h.setMaxPriceText}
          resetFilters={h.resetFilters}
          applyFilters={h.applyFilters}
        />
      ) : null}
      <StatusChips selected={h.selectedStatus} onSelect={h.selectStatus} />
      <Content isLoading={h.isLoading} shown={h.shown} onOpen={h.openBooking} onRefresh={h.fetchBookings} />
      <DateRangePicker picker={h.picker} onDismiss={h.closePicker} onConfirm={h.pickDateRange} />
    </View>
  );
}

const ICON_TARGET = iconTarget();

// Memoised: a chip tap or a filter change leaves the app bar as it is.
const BookingsAppBar = memo(function BookingsAppBar({ onToggleFilters }: { onToggleFilters: () => void }) {
  return (
    <Appbar.Header mode="center-aligned" style={styles.appBar}>
      <Appbar.Action icon="arrow-left" accessibilityLabel="Back" onPress={pop} style={ICON_TARGET} />
      <Appbar.Content title="My Bookings" />
      <Appbar.Action
        icon={materialIcon('filter-list')}
        accessibilityLabel="Filters"
        onPress={onToggleFilters}
        testID="toggle-booking-filters"
        style={ICON_TARGET}
      />
    </Appbar.Header>
  );
});

const keyByIndex = (_: BookingRecord, i: number) => String(i);
const keyById = (booking: BookingRecord) => bookingIdText(booking);

/**
 * Id keys when every booking has its own id: a filtered list then keeps the cards it shares with the
 * last one and their measured heights (under index keys, a five-screen window piled cards up after a
 * filter and the next tap redrew them all). Index keys otherwise.
 */
function keysOf(shown: readonly BookingRecord[]): (booking: BookingRecord, i: number) => string {
  const ids = new Set(shown.map(bookingIdText));
  return ids.size === shown.length && !ids.has('') ? keyById : keyByIndex;
}

/**
 * The list is readonly because this part just displays it; changes go through the hook. onRefresh
 * returns a promise that the list does not wait for.
 */
type ContentProps = { isLoading: boolean; shown: readonly BookingRecord[]; onOpen: (booking: BookingRecord) => void; onRefresh: () => Promise<void> };

// Memoised: the filter panel's typing and toggles leave the list as it is.
const Content = memo(function Content({ isLoading, shown, onOpen, onRefresh }: ContentProps) {
  const renderItem = useCallback(({ item }: { item: BookingRecord }) => <BookingCard booking={item} onOpen={onOpen} {...bookingCardFields(item)} />, [onOpen]);
  const keyOf = useMemo(() => keysOf(shown), [shown]);
  const { list, onScroll } = useStagedList(shown, CARD_MIN_PITCH, keyOf);
  if (isLoading) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={semantic.accent} testID="bookings-loading" />
      </View>
    );
  }
  if (shown.length === 0) {
    return (
      <View style={styles.centre} testID="no-bookings">
        <MaterialIcons name="event-note" size={64} color={semantic.faint} />
        <Text style={styles.emptyTitle}>No bookings found</Text>
        <Text style={styles.emptyText}>Try changing your filters</Text>
      </View>
    );
  }
  return (
    <FlatList
      testID="bookings-list"
      style={styles.page}
      contentContainerStyle={styles.listContent}
      data={list}
      keyExtractor={keyOf}
      renderItem={renderItem}
      // About two screens either side: a chip tap redraws only the cards near view. The cards a scroll
      // brings in render between frames, so fewer, larger batches cost fewer frames: eight every 100 ms.
      windowSize={5}
      initialNumToRender={10}
      maxToRenderPerBatch={8}
      updateCellsBatchingPeriod={100}
      onScroll={onScroll}
      scrollEventThrottle={16}
      // The list gives way to the central indicator while the load runs, so this one never spins.
      refreshControl={<RefreshControl refreshing={false} onRefresh={() => void onRefresh()} colors={[semantic.tint]} tintColor={semantic.tint} />}
      // Each new list passes the cards in view their fields again, so one whose record was written in place redraws.
      extraData={shown}
    />
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: semantic.background },
  appBar: { backgroundColor: semantic.surface },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.xs, padding: spacing.lg },
  emptyTitle: { fontSize: typeScale.md, fontWeight: 'bold' },
  emptyText: { fontSize: typeScale.xs, color: semantic.faint },
  listContent: { paddingVertical: spacing.xs },
});
