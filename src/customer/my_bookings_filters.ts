// Which of the brand's bookings its list shows: status, booking day and price, as one pure function
// over the list as loaded, in the backend's order.
import { readBookingDateTime } from '../common/booking/display';
import { type BookingRecord, sameStatus } from '../common/booking/record';
import { parseDecimal } from '../common/format';
import { textForm } from '../common/json';

/** A calendar day as the date picker gives it: month 1-12. */
export type CalendarDay = { year: number; month: number; day: number };
/** Both days included, each as a whole day. */
export type DayRange = { start: CalendarDay; end: CalendarDay };

export type BookingFilters = {
  /** "all" or a status word. */
  status: string;
  dateRange: DayRange | null;
  minPrice: number;
  /** No upper bound until the brand applies a price range. */
  maxPrice: number;
};

export const ALL_STATUSES = 'all';
export const NO_BOOKING_FILTERS: BookingFilters = { status: ALL_STATUSES, dateRange: null, minPrice: 0, maxPrice: Number.POSITIVE_INFINITY };

const dayKey = (d: CalendarDay) => d.year * 10_000 + d.month * 100 + d.day;

export function calendarDayOf(date: Date): CalendarDay {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

/** The price the filter compares: the value written as text and read as a decimal, 0 when it does not read. */
export function bookingPrice(record: BookingRecord): number {
  return parseDecimal(textForm(record.b_price) ?? '') ?? 0;
}

export function filteredBookings(bookings: readonly BookingRecord[], f: BookingFilters): BookingRecord[] {
  const allStatuses = f.status === ALL_STATUSES;
  const from = f.dateRange && dayKey(f.dateRange.start);
  const to = f.dateRange && dayKey(f.dateRange.end);
  return bookings.filter((b) => {
    if (!allStatuses && !sameStatus(b.b_status, f.status)) return false;
    if (from !== null && to !== null) {
      // Compared by calendar day, so the whole last day counts; an unreadable date cannot be placed.
      const made = readBookingDateTime(b.b_date);
      if (made === null) return false;
      const day = dayKey(made);
      if (day < from || day > to) return false;
    }
    const price = bookingPrice(b);
    return f.minPrice <= price && price <= f.maxPrice;
  });
}
