/*
 * Pins the text that a booking's date, time and amount turn into, driving the exported functions
 * with raw values of the kinds a record can hold. Each table row goes through the date and the
 * time formatter together, so both must agree on what is readable. The later tests check the
 * reader beneath the two formatters and the amounts, which bypass date reading.
 */
import { amountAsSent, bookingDate, bookingTime, readBookingDateTime } from './display';

// Zoned rows have their offset taken off first: 03:00 on 1 January at +05:30 becomes 21:30 on 31
// December, hence 09:30 PM.
test.each<[unknown, string, string]>([
  ['2025-03-09 17:05:00', '09/03/2025', '05:05 PM'],
  ['2025-03-09T17:05:00', '09/03/2025', '05:05 PM'],
  ['2025-03-09 17:05', '09/03/2025', '05:05 PM'],
  ['2025-03-09', '09/03/2025', '12:00 AM'],
  ['2025-03-09 00:00:00', '09/03/2025', '12:00 AM'],
  ['2025-03-09 12:00:00', '09/03/2025', '12:00 PM'],
  ['2025-03-09 12:59:59', '09/03/2025', '12:59 PM'],
  ['2025-03-09T23:59:59.999', '09/03/2025', '11:59 PM'],
  ['2025-03-09T17:05:30.123456', '09/03/2025', '05:05 PM'],
  // A zone gives the UTC time, across the day and the year when it must.
  ['2025-03-09T17:05:00Z', '09/03/2025', '05:05 PM'],
  ['2025-03-09T17:05:00.5Z', '09/03/2025', '05:05 PM'],
  ['2025-03-09T01:05:00+05:30', '08/03/2025', '07:35 PM'],
  ['2025-01-01 03:00:00+05:30', '31/12/2024', '09:30 PM'],
  ['2025-12-31T20:00:00-05:00', '01/01/2026', '01:00 AM'],
  ['2024-02-28T23:30:00-01:00', '29/02/2024', '12:30 AM'],
  // Not a date: shown unchanged.
  ['yesterday', 'yesterday', 'yesterday'],
  ['09/03/2025', '09/03/2025', '09/03/2025'],
  ['2025-02-30 10:00:00', '2025-02-30 10:00:00', '2025-02-30 10:00:00'],
  ['2025-03-09 24:00:00', '2025-03-09 24:00:00', '2025-03-09 24:00:00'],
  ['', '', ''],
  [20250309, '20250309', '20250309'],
  // Absent.
  [undefined, 'N/A', 'N/A'],
  [null, 'N/A', 'N/A'],
])('%p shows %p and %p', (value, date, time) => {
  expect(bookingDate(value)).toBe(date);
  expect(bookingTime(value)).toBe(time);
});

// A non-string is turned down before any parsing, so the formatters fall back to the number's
// plain text.
test('only a text is read as a date-time', () => {
  expect(readBookingDateTime(20250309)).toBeNull();
  expect(readBookingDateTime(['2025-03-09'])).toBeNull();
  expect(readBookingDateTime('2025-03-09 17:05:00')).toMatchObject({ year: 2025, month: 3, day: 9, hour: 17, minute: 5 });
});

// Undefined gives null here, not N/A, so the caller chooses what a missing amount looks like.
test.each<[unknown, string | null]>([
  [499, '499'],
  [999.5, '999.5'],
  ['499.00', '499.00'],
  ['1200', '1200'],
  [undefined, null],
])('an amount of %p is shown as %p', (value, text) => {
  expect(amountAsSent(value)).toBe(text);
});
