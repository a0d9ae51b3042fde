/*
 * Checks applyFilters and the date texts against six fixed transactions placed around the edges of
 * a date window. The fixture rows become records through transactionRecord, as a real load would
 * build them, and each result is compared by its descriptions, which are unique in the fixture.
 * Tests change one filter at a time over the defaults, then combine them, and finish with the sort
 * orders. The amount form matters to the search, so it is passed both when the records are built
 * and when they are filtered.
 */
import { applyFilters, dateChipText, NO_TRANSACTION_FILTERS, selectedRangeText, type TransactionFilters } from './filters';
import { type AmountForm, type TransactionRecord, transactionRecord } from './record';

// Around a window of 1 to 15 May 2024: its first instant, the last moments of the day before, the end
// day's last minute and the next day's first instant; a status neither filter selects; amounts as
// numbers and as text.
const FIXTURE = [
  ['2024-05-01 00:00:00', 'credit', 150, 'Wallet top-up'],
  ['2024-04-30 23:59:59', 'debit', 1500, 'Package purchase'],
  ['2024-04-30 00:00:01', 'Credit', '150.00', 'Refund of booking #3'],
  ['2024-05-15 23:59:00', 'debit', 99.5, 'Booking payment'],
  ['2024-05-16 00:00:00', 'credit', 15, 'Cashback'],
  ['2024-05-10 12:00:00', 'refund', 2000, 'Refund'],
] as const;
/**
 * Written out by hand from the fixture's datetimes, so a changed or added row has to be placed
 * here too.
 */
const NEWEST_FIRST = ['Cashback', 'Booking payment', 'Refund', 'Wallet top-up', 'Package purchase', 'Refund of booking #3'];

/**
 * The fixture rows are out of order; sorting them newest first gives applyFilters a list in the
 * order the screens hold after a load.
 */
const records = (form: AmountForm): TransactionRecord[] =>
  FIXTURE.map(([datetime, status, amount, comment]) =>
    transactionRecord({ datetime, status, amount, comment }, { amountForm: form, datePattern: 'dd/MM/yyyy' }),
  ).sort((a, b) => b.datetime.getTime() - a.datetime.getTime());

/**
 * Takes months as 1 to 12 while Date counts from 0, so day(2024, 5, 1) is 1 May at local midnight.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);
/**
 * Names just the filters under test and leaves the rest at their defaults. One form serves both
 * steps, since records parsed at load must also be searched by the parsed text.
 */
const shown = (f: Partial<TransactionFilters>, form: AmountForm = 'asReceived') =>
  applyFilters(records(form), { ...NO_TRANSACTION_FILTERS, ...f }, form).map((r) => r.description);

test('with no filter every record shows, newest first, and the loaded list is left as it was', () => {
  const loaded = records('asReceived');
  const before = [...loaded];
  // Asks for the oldest first because the loaded list is newest first: a sort done in place would
  // reverse it, and the comparison with the copy below would fail.
  expect(applyFilters(loaded, { ...NO_TRANSACTION_FILTERS, sortBy: 'oldest' }, 'asReceived')).not.toBe(loaded);
  expect(loaded).toEqual(before);
  expect(shown({})).toEqual(NEWEST_FIRST);
});

test.each([
  ['all', NEWEST_FIRST],
  // "Credit" was held as credit; the refund is neither.
  ['credit', ['Cashback', 'Wallet top-up', 'Refund of booking #3']],
  ['debit', ['Booking payment', 'Package purchase']],
] as const)('type %s', (selectedType, expected) => {
  expect(shown({ selectedType })).toEqual(expected);
});

describe('the date window', () => {
  test.each([
    // The start day from its first instant (midnight counts); nothing of the day before; the end day whole.
    ['1 to 15 May', day(2024, 5, 1), day(2024, 5, 15), ['Booking payment', 'Refund', 'Wallet top-up']],
    ['a single day', day(2024, 5, 15), day(2024, 5, 15), ['Booking payment']],
    ['the day before the start alone', day(2024, 4, 30), day(2024, 4, 30), ['Package purchase', 'Refund of booking #3']],
    ['a start one day after the end', day(2024, 5, 16), day(2024, 5, 15), []],
    ['a start long after the end', day(2024, 5, 20), day(2024, 5, 1), []],
  ])('%s', (_, start, end, expected) => {
    // The window runs from the start day's midnight up to, but not including, the midnight after
    // the end day. For 1 to 15 May, 15 May 23:59 is in and 16 May 00:00 is out. A start of 16 May
    // with an end of 15 May puts both limits on the same midnight, so even the record at that very
    // instant is left out.
    expect(shown({ dateRange: { start, end } })).toEqual(expected);
  });

  test('chip and dialog texts', () => {
    expect(dateChipText({ start: day(2024, 5, 1), end: day(2024, 5, 15) })).toBe('01/05/24-15/05/24');
    expect(selectedRangeText(day(2024, 5, 1), day(2024, 5, 15))).toBe('Selected: 01 May 2024 - 15 May 2024');
  });
});

describe('the search', () => {
  test.each([
    // In descriptions (any case) or in the amount's text (as typed); not trimmed.
    ['15', 'asReceived', ['Cashback', 'Wallet top-up', 'Package purchase', 'Refund of booking #3']],
    ['REFUND', 'asReceived', ['Refund', 'Refund of booking #3']],
    ['refund ', 'asReceived', ['Refund of booking #3']],
    ['#3', 'asReceived', ['Refund of booking #3']],
    ['99.5', 'asReceived', ['Booking payment']],
    ['xyz', 'asReceived', []],
    // As sent, only the text "150.00" holds "150.0"; parsed, 150 and "150.00" are both 150.0, and "150.00" matches nothing.
    ['150.0', 'asReceived', ['Refund of booking #3']],
    ['150.0', 'parsed', ['Wallet top-up', 'Refund of booking #3']],
    ['150.00', 'parsed', []],
    ['2000.0', 'parsed', ['Refund']],
  ] as const)('%p (%s)', (search, form, expected) => {
    // "15" finds the amounts 15, 150, 1500 and "150.00" but not 99.5 or 2000. "refund " with its
    // trailing blank misses the bare description "Refund", which shows that the text is not
    // trimmed.
    expect(shown({ search }, form)).toEqual(expected);
  });

  test('narrows what the type and the window leave', () => {
    // The window takes in the whole fixture and "15" also matches the 1500 debit, so it is the
    // type that keeps Package purchase out.
    expect(shown({ selectedType: 'credit', dateRange: { start: day(2024, 4, 30), end: day(2024, 5, 31) }, search: '15' })).toEqual([
      'Cashback',
      'Wallet top-up',
      'Refund of booking #3',
    ]);
  });
});

describe('the sorts', () => {
  // The six instants differ, so oldest is the exact reverse of newest. By amount the fixture runs
  // 2000, 1500, 150 twice, 99.5, 15.
  test.each([
    ['newest', NEWEST_FIRST],
    ['oldest', [...NEWEST_FIRST].reverse()],
    ['highest', ['Refund', 'Package purchase', 'Wallet top-up', 'Refund of booking #3', 'Booking payment', 'Cashback']],
    ['lowest', ['Cashback', 'Booking payment', 'Wallet top-up', 'Refund of booking #3', 'Package purchase', 'Refund']],
  ] as const)('%s', (sortBy, expected) => {
    const order = shown({ sortBy });
    // 150 and "150.00" are the same sum, in either order.
    const tie = ['Wallet top-up', 'Refund of booking #3'];
    // Masking both names on both sides still checks that the pair sits in the right two places.
    expect(order.map((d) => (tie.includes(d) ? 'tie' : d))).toEqual(expected.map((d) => (tie.includes(d) ? 'tie' : d)));
  });

  test('an amount that is no number comes after every sum, in both amount orders', () => {
    const form = { amountForm: 'asReceived', datePattern: 'dd/MM/yyyy' } as const;
    const list = [
      transactionRecord({ datetime: '2024-05-01', status: 'credit', amount: 'N/A', comment: 'unknown' }, form),
      transactionRecord({ datetime: '2024-05-02', status: 'credit', amount: '20', comment: 'twenty' }, form),
      transactionRecord({ datetime: '2024-05-03', status: 'credit', amount: 3, comment: 'three' }, form),
    ];
    // "N/A" has no sort key, and that case is settled before the direction is applied, so turning
    // the order round does not bring it to the front. The text "20" is compared as a number: as
    // text it would come before "3".
    const order = (sortBy: 'highest' | 'lowest') => applyFilters(list, { ...NO_TRANSACTION_FILTERS, sortBy }, 'asReceived').map((r) => r.description);
    expect(order('highest')).toEqual(['twenty', 'three', 'unknown']);
    expect(order('lowest')).toEqual(['three', 'twenty', 'unknown']);
  });
});
