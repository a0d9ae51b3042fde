/*
 * Checks the number and date helpers row by row: each table pairs an input with the exact text or
 * value it must give, so one failing row names its own case. The parsing tables mix accepted and
 * rejected text, where rejection is null and not an exception. Date rows go through parseDateTime
 * first, so a fault there also shows up in the formatDateTime and inUtc tables.
 */
import {
  decimalText,
  exactAmount,
  formatDateTime,
  formatNumber,
  inUtc,
  jsonWithDecimals,
  LARGEST_EXACT_AMOUNT,
  localDateTime,
  parseDateTime,
  parseDecimal,
  parseWhole,
  round2,
  rupees,
  shortRupees,
} from './format';

// The whole trimmed text must match, so "12abc" is not read as 12. "0x10" and "Infinity" would
// pass Number() but fail the pattern before it is reached.
test.each([
  ['12.5', 12.5],
  [' 7 ', 7],
  ['-0.25', -0.25],
  ['.5', 0.5],
  ['1e3', 1000],
  ['12abc', null],
  ['', null],
  ['0x10', null],
  ['Infinity', null],
  ['1,000', null],
])('parseDecimal(%j) = %j', (text, expected) => {
  expect(parseDecimal(text)).toBe(expected);
});

// Up to 2^53 / 100 every amount to the paisa survives the number; past it typed digits would change.
test.each([
  ['1500', 1500],
  [' 999.5 ', 999.5],
  ['-5', -5],
  ['90071992547409.92', 90071992547409.92],
  ['-90071992547409.92', -90071992547409.92],
  ['90071992547410', null],
  ['12345678901234567890', null],
  ['1e15', null],
  ['-1e300', null],
  ['abc', null],
  ['', null],
])('exactAmount(%j) = %p', (text, expected) => {
  expect(exactAmount(text)).toBe(expected);
  // The limit itself is accepted, since only amounts above it are refused: 2^53 / 100 is
  // 90071992547409.92, the largest row here.
  if (expected !== null) expect(Math.abs(expected)).toBeLessThanOrEqual(LARGEST_EXACT_AMOUNT);
});

// The last two rows reach the exponent branch. 1.5e-7 has digits "15" and its point at 1 - 7 = -6,
// so six zeros go between the point and the digits.
test.each([
  [1500, '1500.0'],
  [499, '499.0'],
  [0, '0.0'],
  [12.5, '12.5'],
  [0.1 + 0.2, '0.30000000000000004'],
  [-3, '-3.0'],
  [1e21, '1000000000000000000000.0'],
  [1.5e-7, '0.00000015'],
])('decimalText(%p) = %s and reads back', (value, text) => {
  expect(decimalText(value)).toBe(text);
  expect(Number(decimalText(value))).toBe(value);
});

test('jsonWithDecimals writes the named numbers with a point and leaves the rest', () => {
  expect(jsonWithDecimals({ amount: 499, count: 2, note: 'a "quote"' }, ['amount'])).toBe('{"amount":499.0,"count":2,"note":"a \\"quote\\""}');
});

// The undefined member is dropped because JSON.stringify gives undefined for it, as it would be in
// ordinary JSON.
test('jsonWithDecimals leaves nested values alone, whatever text they hold', () => {
  const list = [{ name: '\u00000\u0000', price: 499 }];
  const text = jsonWithDecimals({ list, amount: 0, skipped: undefined }, ['amount']);
  expect(text).toBe(`{"list":${JSON.stringify(list)},"amount":0.0}`);
  expect(JSON.parse(text)).toEqual({ list, amount: 0 });
});

// "12.0" and "1e3" have whole values but are not written as bare digits, so they give null. The
// row of twenty nines matches the pattern and is refused as past the safe integer range.
test.each([
  ['1200', 1200],
  [' 42 ', 42],
  ['-3', -3],
  ['+7', 7],
  ['12.0', null],
  ['1e3', null],
  ['N/A', null],
  ['', null],
  ['99999999999999999999', null],
])('parseWhole(%p) = %p', (text, expected) => {
  expect(parseWhole(text)).toBe(expected);
});

test.each([
  [10.456, 10.46],
  [10.454, 10.45],
  [2, 2],
])('round2(%p) = %p', (value, expected) => {
  expect(round2(value)).toBe(expected);
});

test('rupees puts the sign directly before two decimals; shortRupees before the shortest decimal', () => {
  expect([rupees(1500), rupees(0), rupees(99.999)]).toEqual(['₹1500.00', '₹0.00', '₹100.00']);
  expect([shortRupees(0), shortRupees(250.5), shortRupees(1200)]).toEqual(['₹0.0', '₹250.5', '₹1200.0']);
});

// toMatchObject compares just the fields a row lists, so each row names what it is about. "+05:30"
// becomes 5 * 60 + 30 = 330 minutes.
describe('parseDateTime', () => {
  test.each([
    ['2026-12-21', { year: 2026, month: 12, day: 21, hour: 0, minute: 0, second: 0, offsetMinutes: null }],
    ['2026-02-03 14:05', { month: 2, day: 3, hour: 14, minute: 5, second: 0 }],
    ['2026-02-03T14:05:09.250Z', { second: 9, millisecond: 250, offsetMinutes: 0 }],
    ['2026-02-03T14:05:09+05:30', { offsetMinutes: 330 }],
    ['2024-02-29 00:00:00', { day: 29 }],
  ])('reads %s by its parts', (text, fields) => {
    expect(parseDateTime(text)).toMatchObject(fields);
  });

  // Some rows fail the pattern, such as "21/12/2026"; others fit it and fail the range checks,
  // such as February 30 or hour 25.
  test.each(['2026-02-30', '2025-02-29', '2026-13-01', '21/12/2026', '2026-12-21 25:00', '', 'Dec 21, 2026'])('rejects %j', (text) => {
    expect(parseDateTime(text)).toBeNull();
  });
});

// The quotes around "at" matter: unquoted, its "a" would be replaced by the PM mark. Hour 21 gives
// 21 % 12 = 9, padded to "09" by the doubled letter.
test.each([
  ['MMM d, yyyy', 'Dec 1, 2026'],
  ['dd/MM/yyyy', '01/12/2026'],
  ['hh:mm a', '09:05 PM'],
  ['EEEE, MMMM d', 'Tuesday, December 1'],
  ["d MMM 'at' HH:mm", '1 Dec at 21:05'],
])('formatDateTime with %s', (pattern, expected) => {
  expect(formatDateTime(parseDateTime('2026-12-01 21:05:07')!, pattern)).toBe(expected);
});

// The offset is subtracted from the minutes and the date carries over: 21:05 less 330 minutes is
// 15:35, and 01:00 less 120 minutes falls on the leap day before. The year 0050 row guards against
// two-digit years being read as 19xx.
test.each([
  ['2026-12-01 21:05:07', '2026-12-01 21:05:07'],
  ['2026-12-01T21:05:07Z', '2026-12-01 21:05:07'],
  ['2026-12-01T21:05:07.250+05:30', '2026-12-01 15:35:07.250'],
  ['2026-12-31T21:05:07-0300', '2027-01-01 00:05:07'],
  ['2024-03-01T01:00:00+02:00', '2024-02-29 23:00:00'],
  ['0050-01-01T00:30:00+01:00', '0049-12-31 23:30:00'],
])('inUtc(%s) is %s', (text, utc) => {
  const t = inUtc(parseDateTime(text)!);
  // The patterns have no letter for milliseconds, so they are appended by hand when not zero.
  const ms = t.millisecond ? `.${String(t.millisecond).padStart(3, '0')}` : '';
  expect(`${formatDateTime(t, 'yyyy-MM-dd HH:mm:ss')}${ms}`).toBe(utc);
  expect(t.offsetMinutes).toBe(parseDateTime(text)!.offsetMinutes === null ? null : 0);
});

// The unit is picked before rounding: 999999 is below a million, and 999.999 rounds to "1000.0"
// with K. Negative numbers are below 1000 and so come back unshortened.
test.each([
  [1500, '1.5K'],
  [2000, '2K'],
  [999, '999'],
  [999999, '1000.0K'],
  [1234567, '1.2M'],
  [2000000, '2M'],
  [1000, '1K'],
  [0, '0'],
  [-1500, '-1500'],
])('formatNumber(%p) is %s', (n, expected) => {
  expect(formatNumber(n)).toBe(expected);
});

// The Date constructor counts months from 0, so 2 is March; localDateTime adds the 1 back.
test('localDateTime takes the local fields, so a pattern shows the day the device shows', () => {
  expect(formatDateTime(localDateTime(new Date(2025, 2, 7, 23, 59)), 'MMM dd, yyyy HH:mm')).toBe('Mar 07, 2025 23:59');
});
