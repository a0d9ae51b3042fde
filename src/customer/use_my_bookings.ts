// The brand's bookings list: the load (e-mail, then id, then bookings), pull-to-refresh, and the
// filters the list is worked out from at every redraw.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { type BookingList, loadBookingList } from '../common/booking/list_load';
import type { BookingRecord } from '../common/booking/record';
import { decimalText, parseDecimal } from '../common/format';
import { push } from '../common/navigation';
import { useOnStack } from '../common/ui/use_on_stack';
import { useStableCallback } from '../common/ui/use_stable_callback';
import { useSignedInId } from '../common/use_signed_in_id';
import { adapter } from '../platform/registry';
import { ALL_STATUSES, calendarDayOf, type DayRange, filteredBookings, NO_BOOKING_FILTERS } from './my_bookings_filters';

export const BOOKINGS_SCRIPT = 'get_bookings.php';
const BOOKINGS_LIST: BookingList = { script: BOOKINGS_SCRIPT, idKey: 'userId', listKey: 'bookings', failed: 'Failed to load bookings' };
const DEFAULT_MIN_PRICE = 0;
/** What an applied Max that does not read stands for. */
const DEFAULT_MAX_PRICE = 10_000;
const WEEK_MS = 7 * 24 * 60 * 60 * 1000;

type Picked = { startDate: Date | undefined; endDate: Date | undefined };

/** The details screen gets the record itself, so what it writes shows here. */
function openBooking(booking: BookingRecord): void {
  push({ name: 'customer/BookingDetailsScreen', params: { booking } });
}

export function useMyBookings() {
  const onStack = useOnStack();
  const signedInId = useSignedInId('brand');
  const [bookings, setBookings] = useState<BookingRecord[]>([]);
  const [isLoading, setIsLoading] = useState(true);
  const [selectedStatus, setSelectedStatus] = useState(ALL_STATUSES);
  const [showFilters, setShowFilters] = useState(false);
  const [dateRange, setDateRange] = useState<DayRange | null>(null);
  const [minPrice, setMinPrice] = useState(DEFAULT_MIN_PRICE);
  const [maxPrice, setMaxPrice] = useState(NO_BOOKING_FILTERS.maxPrice);
  const [minPriceText, setMinPriceText] = useState(() => decimalText(DEFAULT_MIN_PRICE));
  const [maxPriceText, setMaxPriceText] = useState(() => decimalText(DEFAULT_MAX_PRICE));
  /** The range the date picker starts from while it is open. */
  const [picker, setPicker] = useState<Picked | null>(null);
  const userId = useRef<string | null>(null);

  async function fetchBookings(): Promise<void> {
    setIsLoading(true);
    try {
      const listed = await loadBookingList(BOOKINGS_LIST, userId.current, onStack);
      if (listed !== null) setBookings(listed);
    } finally {
      if (onStack()) setIsLoading(false);
    }
  }

  useEffect(() => {
    void (async () => {
      // A store that cannot be read leaves no e-mail, so the load ends in its message.
      const user = await signedInId({ guard: 'end', readFailed: () => 'none' });
      if (user === null) return;
      userId.current = user.id;
      await fetchBookings();
    })();
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The same array until the list or a filter changes, so the memoised cards skip other redraws.
  const shown = useMemo(
    () => filteredBookings(bookings, { status: selectedStatus, dateRange, minPrice, maxPrice }),
    [bookings, selectedStatus, dateRange, minPrice, maxPrice],
  );

  /** The picker starts from the range set, or from the week up to now. */
  function pickerStart(): Picked {
    if (dateRange !== null) {
      const { start, end } = dateRange;
      return { startDate: new Date(start.year, start.month - 1, start.day), endDate: new Date(end.year, end.month - 1, end.day) };
    }
    const now = adapter('clock').now();
    return { startDate: new Date(now - WEEK_MS), endDate: new Date(now) };
  }

  /** A chosen range applies at once; a range of one tapped day is that day. */
  function pickDateRange({ startDate, endDate }: Picked): void {
    setPicker(null);
    if (startDate === undefined) return;
    setDateRange({ start: calendarDayOf(startDate), end: calendarDayOf(endDate ?? startDate) });
  }

  function applyFilters(): void {
    setMinPrice(parseDecimal(minPriceText) ?? DEFAULT_MIN_PRICE);
    setMaxPrice(parseDecimal(maxPriceText) ?? DEFAULT_MAX_PRICE);
    setShowFilters(false);
  }

  function resetFilters(): void {
    setSelectedStatus(ALL_STATUSES);
    setDateRange(null);
    setMinPrice(DEFAULT_MIN_PRICE);
    setMaxPrice(NO_BOOKING_FILTERS.maxPrice);
    setMinPriceText(String(DEFAULT_MIN_PRICE));
    setMaxPriceText(String(DEFAULT_MAX_PRICE));
    setShowFilters(false);
  }

  // Kept across redraws, so the memoised app bar and chips skip the list's changes.
  const reload = useStableCallback(fetchBookings);
  const toggleFilters = useCallback(() => setShowFilters((open) => !open), []);
  /** Tapping the chosen chip again shows every status. */
  const selectStatus = useCallback((key: string) => setSelectedStatus((current) => (current === key ? ALL_STATUSES : key)), []);

  return {
    isLoading,
    shown,
    selectedStatus,
    showFilters,
    dateRange,
    minPriceText,
    maxPriceText,
    picker,
    fetchBookings: reload,
    toggleFilters,
    selectStatus,
    openPicker: () => setPicker(pickerStart()),
    closePicker: () => setPicker(null),
    pickDateRange,
    setMinPriceText,
    setMaxPriceText,
    applyFilters,
    resetFilters,
    openBooking,
  };
}

export type MyBookingsApi = ReturnType<typeof useMyBookings>;
