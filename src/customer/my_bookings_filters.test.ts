/*
 * Checks the booking filter and the day conversion as plain functions, with nothing rendered. Each
 * table row lays a few filter fields over NO_BOOKING_FILTERS, runs them on the same nine bookings
 * and compares the ids left, so order counts as well as membership. Two more tests cover the
 * identity of the records and the local day of a picked date.
 */
import type { BookingRecord } from '../common/booking/record';
import { type BookingFilters, calendarDayOf, type DayRange, filteredBookings, NO_BOOKING_FILTERS } from './my_bookings_filters';

/**
 * Every row of the table reads these records, so a changed one can alter several expected lists.
 * Number 7 was made at 00:30 at +01:00, which is 23:30 UTC on 28 February; number 9, at 20:00 at
 * +05:30, is 14:30 UTC and stays on 5 March.
 */
const BOOKINGS: BookingRecord[] = [
  { id: 1, b_status: 'Review', b_date: '2025-03-01 00:00:00', b_price: 499 },
  { id: 2, b_status: 'review', b_date: '2025-03-09 17:05:00', b_price: '1200' },
  { id: 3, b_status: 'REVIEW', b_date: '2025-03-10 23:59:59', b_price: '750.50' },
  { id: 4, b_status: 'pending', b_date: '2025-03-11 00:00:00', b_price: 25_000 },
  { id: 5, b_status: 'Canceled', b_date: 'last week', b_price: 300 },
  { id: 6, b_status: 'ongoing', b_price: 'free' },
  { id: 7, b_status: 'on hold', b_date: '2025-03-01T00:30:00+01:00', b_price: 10_000 },
  { id: 8, b_status: 'completed', b_date: 20250305, b_price: null },
  { id: 9, b_status: 'Completed', b_date: '2025-03-05T20:00:00+05:30' },
];

/**
 * Splits the text by hand instead of going through Date, so no time zone can move the day and the
 * month stays 1-12.
 */
const range = (start: string, end: string): DayRange => {
  const day = (text: string) => {
    const [year, month, d] = text.split('-').map(Number);
    return { year: year!, month: month!, day: d! };
  };
  return { start: day(start), end: day(end) };
};
/**
 * A field left out of f sets no limit: any status, any date, prices from 0 to infinity.
 */
const ids = (f: Partial<BookingFilters>) => filteredBookings(BOOKINGS, { ...NO_BOOKING_FILTERS, ...f }).map((b) => b.id);

test.each<[string, Partial<BookingFilters>, number[]]>([
  ['no filter shows every booking, over 10000 too, in the order received', {}, [1, 2, 3, 4, 5, 6, 7, 8, 9]],
  ['a status in any letter case', { status: 'review' }, [1, 2, 3]],
  ['another status', { status: 'completed' }, [8, 9]],
  ['a status no booking has', { status: 'canceled' }, [5]],
  ['a status word in another case on the filter side', { status: 'Pending' }, [4]],
  // Prices: a text price reads as a decimal; an unreadable or absent one counts as 0.
  ['both bounds included', { minPrice: 499, maxPrice: 1200 }, [1, 2, 3]],
  ['a lower bound alone leaves no upper one', { minPrice: 1000 }, [2, 4, 7]],
  ['an unreadable price is 0', { maxPrice: 0 }, [6, 8, 9]],
  ['min above max shows nothing', { minPrice: 5000, maxPrice: 1000 }, []],
  ['the applied default 0..10000 hides 25000', { minPrice: 0, maxPrice: 10_000 }, [1, 2, 3, 5, 6, 7, 8, 9]],
  // Dates: whole days from the first to the last, the last day's evening included.
  ['a range of one day keeps all of that day', { dateRange: range('2025-03-09', '2025-03-09') }, [2]],
  ['a range ending on the 10th keeps 23:59:59 of it', { dateRange: range('2025-03-01', '2025-03-10') }, [1, 2, 3, 9]],
  ['00:00 of the first day is inside', { dateRange: range('2025-03-01', '2025-03-01') }, [1]],
  ['00:00 of the day after the last is outside', { dateRange: range('2025-03-05', '2025-03-10') }, [2, 3, 9]],
  ['a zoned date counts on its UTC day, not the day written', { dateRange: range('2025-02-01', '2025-02-28') }, [7]],
  ['with a range, an unreadable, absent or non-text date is left out', { dateRange: range('2000-01-01', '2100-01-01') }, [1, 2, 3, 4, 7, 9]],
  ['all three together', { status: 'review', dateRange: range('2025-03-02', '2025-03-31'), minPrice: 1000 }, [2]],
])('%s', (_, f, expected) => {
  expect(ids(f)).toEqual(expected);
});

test('the records shown are the very objects received', () => {
  const shown = filteredBookings(BOOKINGS, { ...NO_BOOKING_FILTERS, status: 'pending' });
  // toBe fails on a copy with equal fields. The list relies on this identity, as a record changed
  // in place must be the one shown.
  expect(shown[0]).toBe(BOOKINGS[3]);
});

test('a picked day is its local calendar day', () => {
  // Month 2 of a Date is March, hence the expected 3. At 23:59 a conversion by UTC would give the
  // 10th in zones west of Greenwich.
  expect(calendarDayOf(new Date(2025, 2, 9, 23, 59))).toEqual({ year: 2025, month: 3, day: 9 });
});
