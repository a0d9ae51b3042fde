/*
 * Pins how an element of a history reply becomes a record, and when a whole reply is refused,
 * using the rows that the role folders declare. The element helper makes a valid element with
 * chosen fields replaced. Some tests hand it straight to transactionRecord; others send it as JSON
 * text through readTransactions, which also sorts. A row's amountForm decides whether the amount
 * is parsed at load and how it is later shown and searched, so the tests give the same form to
 * both steps.
 */
import { earningsHistoryRow as referrerEarnings, walletHistoryRow as referrerWallet } from '../../affiliate/history_rows';
import { earningsHistoryRow as influencerEarnings, walletHistoryRow as influencerWallet } from '../../celebrities/history_rows';
import { earningsHistoryRow as brandEarnings, walletHistoryRow as brandWallet } from '../../customer/history_rows';
import type { HistoryRow } from './history_row';
import { amountDisplay, amountSearchText, readTransactions, transactionRecord } from './record';

const SCREENS: [string, HistoryRow][] = [
  ['brand wallet', brandWallet],
  ['influencer wallet', influencerWallet],
  ['referrer wallet', referrerWallet],
  ['brand earnings', brandEarnings],
  ['influencer earnings', influencerEarnings],
  ['referrer earnings', referrerEarnings],
];
/**
 * Picks by the label given above, so a renamed label would let the parsing row in, and the checks
 * for unchanged amounts would fail on "150.00".
 */
const AS_SENT = SCREENS.filter(([name]) => name !== 'influencer earnings');

/**
 * The replacements are spread last and win, even when undefined. Turned into JSON, an undefined
 * field disappears, which is how a missing datetime or amount is made.
 */
const element = (fields: Record<string, unknown> = {}) => ({
  id: 7,
  datetime: '2024-05-10 14:30:00',
  status: 'credit',
  comment: 'Wallet top-up',
  amount: 150,
  ...fields,
});

describe('the record of each screen', () => {
  // [amount sent, shown, searched as] on the screens that keep it as sent, then on the one that parses it.
  const AMOUNTS: [unknown, string, string, string, string][] = [
    [150, '₹150', '150', '₹150.00', '150.0'],
    [150.5, '₹150.5', '150.5', '₹150.50', '150.5'],
    ['150.00', '₹150.00', '150.00', '₹150.00', '150.0'],
    [0.1, '₹0.1', '0.1', '₹0.10', '0.1'],
  ];

  test.each(AS_SENT)('%s keeps the amount as sent and writes the day as dd/MM/yyyy', (_, row) => {
    for (const [sent, shown, searched] of AMOUNTS) {
      const record = transactionRecord(element({ amount: sent }), row);
      // Strict identity shows that nothing was converted: "150.00" stays a text and 150 stays a
      // number.
      expect(record.amount).toBe(sent);
      expect([amountDisplay(record.amount, row.amountForm), amountSearchText(record.amount, row.amountForm)]).toEqual([shown, searched]);
      expect(record.date).toBe('10/05/2024');
    }
  });

  test('influencer earnings parse the amount at load and write the day with its time', () => {
    for (const [sent, , , shown, searched] of AMOUNTS) {
      const record = transactionRecord(element({ amount: sent }), influencerEarnings);
      expect(typeof record.amount).toBe('number');
      // The shown and the searched text differ once parsed: 150 shows as ₹150.00 but is searched
      // as 150.0, so typing "150.00" would not find it.
      expect([amountDisplay(record.amount, 'parsed'), amountSearchText(record.amount, 'parsed')]).toEqual([shown, searched]);
      expect(record.date).toBe('10 May 2024, 02:30 PM');
    }
  });

  test.each([
    // status sent, type held
    ['Credit', 'credit'],
    ['DEBIT', 'debit'],
    ['refund', 'refund'],
    [undefined, ''],
  ])('status %p is held as type %p and kept as sent', (status, type) => {
    // The type filter compares the lower-cased type, so "Credit" counts as a credit. Another word
    // such as "refund" is held too, not refused, and a missing status becomes an empty type while
    // rawType stays undefined.
    const record = transactionRecord(element({ status }), brandWallet);
    expect([record.type, record.rawType]).toEqual([type, status]);
  });

  test('fields in their order; the instant of a zoned time, the day as written', () => {
    const local = transactionRecord(element(), brandWallet);
    // Object.keys lists these names in the order they were set, so reordering the fields where the
    // record is built fails here.
    expect(Object.keys(local)).toEqual(['type', 'description', 'amount', 'date', 'datetime', 'rawType']);
    expect(local.datetime).toEqual(new Date(2024, 4, 10, 14, 30));
    const zoned = transactionRecord(element({ datetime: '2024-05-10T23:30:00-02:00' }), brandWallet);
    // 23:30 at two hours behind UTC is 01:30 UTC on the next day. The row still shows the written
    // 10 May, while sorting and the date window go by the instant.
    expect([zoned.date, zoned.datetime.toISOString()]).toEqual(['10/05/2024', '2024-05-11T01:30:00.000Z']);
    // A datetime without a time is accepted and counts as midnight.
    expect(transactionRecord(element({ datetime: '2024-05-10' }), influencerEarnings).date).toBe('10 May 2024, 12:00 AM');
  });

  test('a description missing or not a text still gives the row a text', () => {
    // The search calls toLowerCase on the description, so it has to be a string whatever was sent.
    expect(transactionRecord(element({ comment: undefined }), brandWallet).description).toBe('');
    expect(transactionRecord(element({ comment: 42 }), brandWallet).description).toBe('42');
  });
});

describe('a reply', () => {
  const body = (elements: unknown[]) => JSON.stringify(elements);

  test('is held newest first whatever order it came in', () => {
    // Mixes a local time, a zoned time and a bare day. They lie weeks apart, so the device's own
    // zone cannot change their order.
    const records = readTransactions(
      body([element({ datetime: '2024-01-01 10:00:00' }), element({ datetime: '2024-03-01T09:30:00Z' }), element({ datetime: '2024-02-01' })]),
      brandWallet,
    );
    expect(records.map((r) => r.date)).toEqual(['01/03/2024', '01/02/2024', '01/01/2024']);
    // An empty list is a valid reply with no records, not a failure.
    expect(readTransactions('[]', brandWallet)).toEqual([]);
  });

  // One bad element among good ones refuses the whole reply.
  test.each([
    ['no datetime', element({ datetime: undefined }), SCREENS],
    ['a datetime that is not a date', element({ datetime: 'yesterday' }), SCREENS],
    ['a day that does not exist', element({ datetime: '2024-02-30 10:00:00' }), SCREENS],
    ['a datetime as a number', element({ datetime: 20240510 }), SCREENS],
    ['an element that is not a record', 'credit 150', SCREENS],
    ['an amount of no kind', element({ amount: null }), [['influencer earnings', influencerEarnings]]],
    ['an amount that is a list', element({ amount: [150] }), [['influencer earnings', influencerEarnings]]],
    ['an empty amount', element({ amount: '' }), [['influencer earnings', influencerEarnings]]],
    ['an amount that is not a number', element({ amount: '150 rupees' }), [['influencer earnings', influencerEarnings]]],
  ] as [string, unknown, [string, HistoryRow][]][])('%s', (_, bad, screens) => {
    for (const [, row] of screens) {
      // The bad element stands between two good ones, so neither the first nor the last being fine
      // saves the reply. loadTransactionHistory relies on this throw to report a failure instead
      // of showing part of a history. The amount cases name the parsing screen alone, because the
      // others keep such amounts.
      expect(() => readTransactions(body([element(), bad, element()]), row)).toThrow();
    }
  });

  test('an amount the other screens keep as sent, however it reads, shown and searched by its text form', () => {
    const sent: unknown[] = ['', 'N/A', undefined, null, [150], { value: 150 }, true];
    for (const [, row] of AS_SENT) {
      // Days run down from 20 to 14, so the newest-first sort leaves the records in the order of
      // the sent amounts and the lists below can be compared by position.
      const records = readTransactions(body(sent.map((amount, i) => element({ amount, datetime: `2024-05-${20 - i} 10:00:00` }))), row);
      expect(records.map((r) => r.amount)).toEqual(sent);
      expect(records.map((r) => amountDisplay(r.amount, row.amountForm))).toEqual(['₹', '₹N/A', '₹', '₹', '₹[150]', '₹{"value":150}', '₹true']);
      expect(records.map((r) => amountSearchText(r.amount, row.amountForm))).toEqual(['', 'N/A', '', '', '[150]', '{"value":150}', 'true']);
    }
  });

  test.each(['{"transactions": []}', 'null', '<html>busy</html>', ''])('%p is no list of records', (text) => {
    // The first two texts are valid JSON but not an array. A list wrapped in an object is refused
    // as well, even an empty one, so it cannot pass for a history without transactions.
    expect(() => readTransactions(text, brandWallet)).toThrow();
  });
});
