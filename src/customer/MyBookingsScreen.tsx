// The brand's bookings: status chips, an optional filter panel and the cards, newest load first.
import { MaterialIcons } from '@expo/vector-icons';
import { useCallback } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { Appbar, Text } from 'react-native-paper';

import type { BookingRecord } from '../common/booking/record';
import { pop } from '../common/navigation';
import { colors } from '../common/ui/theme';
import { BookingCard } from './my_bookings_card';
import { DateRangePicker, FilterPanel, StatusChips } from './my_bookings_filter_panel';
import { useMyBookings, type MyBookingsApi } from './use_my_bookings';

export function MyBookingsScreen() {
  const h = useMyBookings();
  return (
    <View style={styles.page} testID="my-bookings">
      <Appbar.Header mode="center-aligned" style={styles.appBar}>
        <Appbar.BackAction onPress={pop} />
        <Appbar.Content title="My Bookings" />
        <Appbar.Action
          icon={({ size, color }) => <MaterialIcons name="filter-list" size={size} color={color} />}
          accessibilityLabel="Filters"
          onPress={h.toggleFilters}
          testID="toggle-booking-filters"
        />
      </Appbar.Header>
      {h.showFilters ? <FilterPanel h={h} /> : null}
      <StatusChips selected={h.selectedStatus} onSelect={h.selectStatus} />
      <Content h={h} />
      <DateRangePicker h={h} />
    </View>
  );
}

function Content({ h }: { h: MyBookingsApi }) {
  const { openBooking, fetchBookings } = h;
  const renderItem = useCallback(({ item }: { item: BookingRecord }) => <BookingCard booking={item} onOpen={openBooking} />, [openBooking]);
  if (h.isLoading) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={colors.purple} testID="bookings-loading" />
      </View>
    );
  }
  if (h.shown.length === 0) {
    return (
      <View style={styles.centre} testID="no-bookings">
        <MaterialIcons name="event-note" size={64} color={colors.grey} />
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
      data={h.shown}
      keyExtractor={(_, i) => String(i)}
      renderItem={renderItem}
      // The list gives way to the central indicator while the load runs, so this one never spins.
      refreshControl={<RefreshControl refreshing={false} onRefresh={() => void fetchBookings()} colors={[colors.purple]} tintColor={colors.purple} />}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.lightGrey },
  appBar: { backgroundColor: colors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8, padding: 24 },
  emptyTitle: { fontSize: 18, fontWeight: 'bold' },
  emptyText: { fontSize: 14, color: colors.grey },
  listContent: { paddingVertical: 8 },
});
