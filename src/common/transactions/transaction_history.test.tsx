/*
 * Drives a history as the wallet and earnings pages do, from the request through the records to
 * the rows, chips and message bar on display. Six row descriptions, three wallets and three
 * earnings lists, run through one small page that joins `useTransactionHistory` to
 * `TransactionHistory`, while a test backend answers by script name. Most tests open the page,
 * wait for the first load, change the backend's answer or press a control, then read the screen
 * back through the helpers near the top. An override meant for a reload goes in after the first
 * load; one meant for the first load must go in before `open`, because mounting sends the request.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { earningsHistoryRow as referrerEarnings, walletHistoryRow as referrerWallet } from '../../affiliate/history_rows';
import { earningsHistoryRow as influencerEarnings, walletHistoryRow as influencerWallet } from '../../celebrities/history_rows';
import { earningsHistoryRow as brandEarnings, walletHistoryRow as brandWallet } from '../../customer/history_rows';
import { setAdapter } from '../../platform/registry';
import { pressInDialog, textOf } from '../../testing/act';
import { setupTestBackend } from '../../testing/backend';
import { CUT_ERROR, type Fault, FAULTS, installFault, NOT_JSON_ERROR } from '../../testing/faults';
import { restoreFetchAfterEach } from '../../testing/network';
import { captureConsole, renderApp } from '../../testing/render';
import { fakeAppClocks, trackRequests } from '../../testing/requests';
import { colors } from '../ui/theme';
import type { HistoryRow } from './history_row';
import { TransactionHistory } from './transaction_history';
import { useTransactionHistory } from './use_transaction_history';

/**
 * The tests count on starting with an empty request log: one expects exactly one GET after
 * opening, another expects none.
 */
const backend = setupTestBackend();
// `advance` below moves Jest's timers, so delays and time-outs pass without real waiting.
fakeAppClocks();
restoreFetchAfterEach();

// A page that holds one history and loads it for the given id when it opens and at "Reload", as the
// wallet and earnings pages do.
function historyPage(row: HistoryRow, userId: string | null) {
  // `open` builds this component once per render of the app. Calling `historyPage` during a render
  // instead would give React a new component type each time, and so a remount and another load.
  return function HistoryPage() {
    const history = useTransactionHistory(row);
    // Loads once per mount. Any later request comes from the Reload button, which keeps the
    // request log predictable.
    useEffect(() => {
      void history.getTransactionHistory(userId);
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    return (
      <View style={StyleSheet.absoluteFill}>
        <Button onPress={() => void history.getTransactionHistory(userId)} testID="reload">
          Reload
        </Button>
        <TransactionHistory {...history.view} />
      </View>
    );
  };
}

/**
 * Tracking starts before the render because the load begins on mount. The returned `settle` is
 * used again after a reload; with `settled: false` the caller gets it while the first request is
 * still waiting, to look at the screen in between.
 */
async function open(row: HistoryRow, userId: string | null, { settled = true } = {}) {
  const settle = trackRequests();
  renderApp({ name: 'customer/WalletScreen' }, { 'customer/WalletScreen': historyPage(row, userId) });
  if (settled) await settle();
  return settle;
}

/**
 * This order fixes the columns of `rows()`: r[0] is the title, r[1] the date, r[2] the amount and
 * r[3] the kind.
 */
const FIELDS = ['transaction-title', 'transaction-date', 'transaction-amount', 'transaction-kind'];
/**
 * Gives an empty array when no row is mounted, whether the list is empty or a spinner stands in
 * its place. The list first mounts ten rows, so a longer history may come back short.
 */
const rows = () => screen.queryAllByTestId('transaction-row').map((row) => FIELDS.map((id) => textOf(within(row).getByTestId(id))));
const titles = () => rows().map((r) => r[0]);
/** The bar on display: its text, and whether it is red. */
const snackBar = () => {
  // No bar gives null, which keeps "nothing was said" apart from a bar that is not red, whose
  // second element is false. The style is flattened first because it may be a nested array.
  const bar = screen.queryByTestId('snack-bar');
  return bar ? [textOf(bar), StyleSheet.flatten(bar.props.style).backgroundColor === colors.red] : null;
};
/**
 * The async form lets promises run between timers, so a delayed reply and the state updates it
 * causes both finish inside `act`.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/**
 * Replaces the whole text of the field rather than adding to it: typing "1" and then "15" leaves
 * "15".
 */
const typeSearch = (text: string) => act(async () => fireEvent.changeText(screen.getByTestId('history-search'), text));
/**
 * The type chip comes first, then the date chip; one that is not on display is left out, so no
 * filters give an empty array.
 */
const chips = () =>
  ['history-type-chip', 'history-date-chip']
    .map((id) => screen.queryByTestId(id))
    .filter((c) => c !== null)
    .map((c) => textOf(c!));
/**
 * A reply body in the shape the scripts send. Amounts may be numbers or texts, as in the seeded
 * data.
 */
const history = (...records: { datetime: string; status: string; amount: number | string; comment: string }[]) => JSON.stringify(records);

describe('a load', () => {
  test('the brand wallet shows every seeded movement newest first, each row as its record says', async () => {
    // This list keeps amounts as received, so "150.00" keeps its zeros and 150.5 gains none.
    await open(brandWallet, '101');
    expect(rows()).toEqual([
      ['Refund adjustment', '11/05/2024', '₹75', 'Debit'],
      ['Wallet top-up', '10/05/2024', '₹1000', 'Credit'],
      ['Package purchase #3', '02/04/2024', '₹999', 'Debit'],
      ['Payment for a new booking', '28/03/2024', '₹150.5', 'Debit'],
      ['Refund of booking #3', '12/03/2024', '₹150.00', 'Credit'],
      ['Package purchase #2', '03/02/2024', '₹499', 'Debit'],
      ['Wallet top-up', '15/01/2024', '₹2000', 'Credit'],
    ]);
  });
});

const JSON_TYPE = 'application/json';
/**
 * One script serves the three earnings lists, told apart by `userType` in the query, so an
 * override on it reaches whichever of them is open.
 */
const EARNINGS = 'getEarningsTransactions.php';

// Amounts of other kinds, one element each: the lists that keep amounts as sent draw them by their
// text form; only the influencer's earnings, which parse them, refuse the reply.
const ODD_AMOUNTS = JSON.stringify([
  { datetime: '2024-05-05 10:00:00', status: 'credit', comment: 'No amount' },
  { datetime: '2024-05-04 10:00:00', status: 'credit', comment: 'Null', amount: null },
  { datetime: '2024-05-03 10:00:00', status: 'debit', comment: 'List', amount: [150] },
  { datetime: '2024-05-02 10:00:00', status: 'debit', comment: 'Object', amount: { value: 150 } },
  { datetime: '2024-05-01 10:00:00', status: 'credit', comment: 'Plain', amount: 150 },
]);

// [screen, row, id, script, query, headers, newest row as shown]
const SCREENS: [string, HistoryRow, string, string, string, Record<string, string>, string[]][] = [
  [
    'brand wallet',
    brandWallet,
    '101',
    'getBrandTransactionHistory.php',
    'u_id=101',
    { 'Content-Type': JSON_TYPE },
    ['Refund adjustment', '11/05/2024', '₹75', 'Debit'],
  ],
  [
    'influencer wallet',
    influencerWallet,
    '201',
    'getCelebrityTransactionHistory.php',
    'c_id=201',
    { 'Content-Type': JSON_TYPE },
    ['Package purchase #14', '11/02/2024', '₹1499', 'Debit'],
  ],
  [
    'referrer wallet',
    referrerWallet,
    '301',
    'getAffilaterTransactionHistory.php',
    'a_id=301',
    { 'Content-Type': JSON_TYPE },
    ['Service fee', '30/03/2024', '₹1', 'Debit'],
  ],
  [
    'brand earnings',
    brandEarnings,
    '101',
    EARNINGS,
    'userId=101&userType=brand',
    { 'Content-Type': JSON_TYPE, Accept: JSON_TYPE },
    ['Referral commission', '20/04/2024', '₹10.456', 'Credit'],
  ],
  [
    'influencer earnings',
    influencerEarnings,
    '201',
    EARNINGS,
    'userId=201&userType=celebrity',
    { 'Content-Type': JSON_TYPE },
    ['Withdrawal to bank account', '02 May 2024, 12:00 PM', '₹716.00', 'Debit'],
  ],
  [
    'referrer earnings',
    referrerEarnings,
    '301',
    EARNINGS,
    'userId=301&userType=affiliater',
    { 'Content-Type': JSON_TYPE, Accept: JSON_TYPE },
    ['Commission for Kabir Rao', '22/04/2024', '₹700.00', 'Credit'],
  ],
];

describe('the request of each screen', () => {
  test.each(SCREENS)('%s: one element whose amount is missing, null, a list or an object', async (name, row, id, script) => {
    const settle = await open(row, id);
    // Taken before the override, as the list that a refused reply must leave in place.
    const before = rows();
    // Capturing starts after the first load, so the exact comparison of `lines` covers the reload
    // alone.
    const lines = captureConsole();
    backend.current.override(script, { body: ODD_AMOUNTS });
    await press('reload');
    await settle();
    // The first element has no amount: its text form falls back to '', which does not parse, so
    // reading stops at index 0 and the message names `transaction[0].amount`. The valid 150 at the
    // end does not save the reply.
    if (name === 'influencer earnings') {
      expect(rows()).toEqual(before);
      expect(snackBar()).toEqual(['Failed to load transactions', false]);
      expect(lines).toEqual([expect.stringMatching(/^Error in getTransactionHistory: JsonShapeError: transaction\[0\]\.amount: not a number/)]);
      return;
    }
    // Missing and null amounts both leave the bare "₹"; the list and the object show as their JSON
    // text.
    expect(rows().map((r) => [r[0], r[2]])).toEqual([
      ['No amount', '₹'],
      ['Null', '₹'],
      ['List', '₹[150]'],
      ['Object', '₹{"value":150}'],
      ['Plain', '₹150'],
    ]);
    expect(snackBar()).toBeNull();
    // The search reads the same text form as the row: "[15" occurs in "[150]" but not in "150" or
    // in the object's text.
    await typeSearch('[15');
    expect(titles()).toEqual(['List']);
  });

  test.each(SCREENS)('%s', async (_, row, id, script, query, headers, newest) => {
    await open(row, id);
    // Comparing the whole log also proves that opening the page sends a single request.
    expect(backend.current.requests.map((r) => [r.method, r.script, r.query, r.body])).toEqual([['GET', script, query, '']]);
    // The headers are read from the call to `fetch` itself. The comparison is exact, so an
    // `Accept` sent by a list whose entry has none would fail.
    const [, init] = jest.mocked(globalThis.fetch).mock.calls[0]!;
    expect(init?.headers).toEqual(headers);
    expect(rows()[0]).toEqual(newest);
    expect(snackBar()).toBeNull();
  });

  // Pairs each of the six screens with null and with the empty text, twelve cases in all; `%p`
  // prints the two ids distinguishably.
  test.each(
    SCREENS.flatMap(
      ([name, row]) =>
        [
          [name, null, row],
          [name, '', row],
        ] as const,
    ),
  )('%s sends nothing for the id %p', async (_, id, row) => {
    await open(row, id);
    expect(backend.current.requests).toEqual([]);
    expect(screen.getByText('No transactions found')).toBeTruthy();
    // With no request there is no reply to end a loading state, so a spinner started before the id
    // is checked would stay for good.
    expect(screen.queryByTestId('history-spinner')).toBeNull();
    expect(snackBar()).toBeNull();
  });

  test('an empty history empties the list', async () => {
    const settle = await open(brandWallet, '101');
    // An empty array is a valid reply, so it replaces the rows, unlike a failed load, which keeps
    // them.
    backend.current.override('getBrandTransactionHistory.php', { body: '[]' });
    await press('reload');
    await settle();
    expect(rows()).toEqual([]);
    expect(screen.getByText('No transactions found')).toBeTruthy();
  });

  test("the influencer's earnings show a spinner while they load; the other lists never do", async () => {
    backend.current.override(EARNINGS, { delayMs: 1000 });
    // Left unsettled because the reply is held back 1000 ms on the fake clock and the spinner can
    // be seen only before it arrives.
    const settle = await open(influencerEarnings, '201', { settled: false });
    expect(screen.getByTestId('history-spinner')).toBeTruthy();
    await advance(1000);
    await settle();
    expect(screen.queryByTestId('history-spinner')).toBeNull();
    expect(rows()).toHaveLength(5);

    backend.current.override(brandWallet.script, { delayMs: 1000 });
    const later = await open(brandWallet, '101', { settled: false });
    expect(screen.queryByTestId('history-spinner')).toBeNull();
    await advance(1000);
    // Waits for the second load as well, so no request is still open when the test ends.
    await later();
  });
});

// What each kind of list says for a reply of another status and for a failed load.
type Said = { status: [string, boolean]; failure: (description: string) => [string, boolean]; lines?: [string, (d: string) => string] };
/**
 * Each pair is the bar's text and whether it is red, as `snackBar()` returns them. The wallets use
 * red and include the error's description.
 */
const WALLET_SAID: Said = {
  status: ['Error loading transactions: 500', true],
  failure: (d) => [`Failed to load transactions: ${d}`, true],
};
/**
 * Same failure text as the wallets, but not in red, and with a shorter message for a bad status.
 */
const EARNINGS_SAID: Said = { status: ['Error: 500', false], failure: (d) => [`Failed to load transactions: ${d}`, false] };
/**
 * Here the bar leaves the description out and the console line carries it, so `failure` ignores
 * its argument and `lines` holds the expected prefixes: first for a bad status, then for a failed
 * load.
 */
const CHECKED_SAID: Said = {
  status: ['Failed to load transactions (500)', false],
  failure: () => ['Failed to load transactions', false],
  lines: ['Transaction API error: down', (d) => `Error in getTransactionHistory: ${d}`],
};
const SAID: Record<string, Said> = {
  'brand wallet': WALLET_SAID,
  'influencer wallet': WALLET_SAID,
  'referrer wallet': WALLET_SAID,
  'brand earnings': EARNINGS_SAID,
  'influencer earnings': CHECKED_SAID,
  'referrer earnings': EARNINGS_SAID,
};
/**
 * Valid JSON and a proper list, so it fails only when the record is read: `datetime` is a number
 * where a text is required. That check comes before the amount, so all six lists refuse it with
 * the same description.
 */
const WRONG_KINDS = JSON.stringify([{ datetime: 20240510, status: 'credit', comment: 'Top-up', amount: 500 }]);
/**
 * The two excluded faults have branches of their own in the test. The `Record` type makes the
 * compiler ask for a description when another fault is added.
 */
const DESCRIPTION: Record<Exclude<Fault, '500' | 'time-out'>, string> = {
  'not JSON': NOT_JSON_ERROR,
  'wrong kinds': 'JsonShapeError: transaction[0].datetime: expected a text, got number',
  'no connection': CUT_ERROR,
};

describe('a failed reload keeps the list it had', () => {
  // Crosses the screens with every fault. The names in the first column must match the keys of
  // `SAID`, which is looked up by name.
  test.each(SCREENS.flatMap(([name, row, id, script]) => FAULTS.map((fault) => [name, fault, row, id, script] as const)))(
    '%s: %s',
    async (name, fault, row, id, script) => {
      const said = SAID[name]!;
      const settle = await open(row, id);
      const before = rows();
      const lines = captureConsole();
      // Installed only after a good first load, so there is a list to keep.
      installFault(backend.current, { script, wrongKinds: WRONG_KINDS }, fault);
      await press('reload');
      if (fault === 'time-out') {
        // Only the influencer's earnings give up, after 30 seconds; the others wait for the reply.
        await advance(29_999);
        // One millisecond short of the limit nothing may be said; the next `advance` reaches
        // 30,000 ms exactly.
        expect(snackBar()).toBeNull();
        await advance(1);
      } else {
        await settle();
      }
      // Null means that no bar is expected, as for a time-out on a list without `timeoutMs`. A
      // null `line` skips the console check.
      let expected: [string, boolean] | null;
      let line: string | null = null;
      if (fault === '500') {
        expected = said.status;
        line = said.lines?.[0] ?? null;
      } else if (fault === 'time-out') {
        expected = row.timeoutMs ? said.failure('TimeoutError: the request took longer than 30000 ms') : null;
        // The empty description leaves just the prefix "Error in getTransactionHistory: ", so the
        // wording of the time-out error is not pinned here.
        line = row.timeoutMs ? (said.lines?.[1]('') ?? null) : null;
      } else {
        expected = said.failure(DESCRIPTION[fault]);
        line = said.lines?.[1](DESCRIPTION[fault]) ?? null;
      }
      expect(snackBar()).toEqual(expected);
      // Matched by its start and among all captured lines, since the message may go on and other
      // lines may be logged.
      if (line !== null) expect(lines.some((l) => l.startsWith(line))).toBe(true);
      expect(rows()).toEqual(before);
      expect(screen.queryByTestId('history-spinner')).toBeNull();
    },
  );
});

describe('the filter dialog', () => {
  test('a type chosen takes effect at Apply, and its chip removes it', async () => {
    await open(brandWallet, '101');
    await press('history-filter');
    expect(screen.getByText('Filter & Sort Transactions')).toBeTruthy();
    await press('history-type-debit');
    // Chosen but not applied: the list behind is unchanged.
    expect(titles()).toHaveLength(7);
    await pressInDialog('Apply');
    // "Refund adjustment" is absent although its row says "Debit": a row labels any type other
    // than "credit" that way, while the filter takes only the type "debit".
    expect(titles()).toEqual(['Package purchase #3', 'Payment for a new booking', 'Package purchase #2']);
    expect(chips()).toEqual(['Debits only']);
    await act(async () => fireEvent.press(screen.getByLabelText('Remove type filter')));
    expect(titles()).toHaveLength(7);
    expect(chips()).toEqual([]);
  });

  test('a choice closed away waits for the next re-filtering; its chip shows at once', async () => {
    await open(brandWallet, '101');
    await press('history-filter');
    await press('history-sort-oldest');
    await press('history-type-credit');
    await press('modal-backdrop');
    expect(screen.queryByText('Filter & Sort Transactions')).toBeNull();
    // Closing by the backdrop stores the choices without filtering again, so all seven rows stay
    // although the chip already says "Credits only".
    expect(titles()).toHaveLength(7);
    expect(chips()).toEqual(['Credits only']);
    // The search re-filters with everything chosen.
    await typeSearch('w');
    // "Payment for a new booking" also contains a "w" but is a debit, so the waiting type choice
    // has taken effect. The dates on the next line show the same for the waiting sort.
    expect(titles()).toEqual(['Wallet top-up', 'Wallet top-up']);
    expect(rows().map((r) => r[1])).toEqual(['15/01/2024', '10/05/2024']);
  });

  test('the search narrows at every keystroke, by description or amount, and its clear button shows all again', async () => {
    await open(brandWallet, '101');
    // Matches the amounts 1000, 150.5 and 150.00. "Refund adjustment" has a 1 only in its date,
    // 11/05/2024, and stays out, so dates are not searched.
    await typeSearch('1');
    expect(titles()).toEqual(['Wallet top-up', 'Payment for a new booking', 'Refund of booking #3']);
    await typeSearch('15');
    expect(titles()).toEqual(['Payment for a new booking', 'Refund of booking #3']);
    await typeSearch('PACKAGE');
    expect(titles()).toEqual(['Package purchase #3', 'Package purchase #2']);
    await press('history-search-clear');
    expect(screen.getByTestId('history-search').props.value).toBe('');
    expect(titles()).toHaveLength(7);
  });

  test('sorts by amount, a text amount by its value', async () => {
    await open(brandWallet, '101');
    await press('history-filter');
    await press('history-sort-lowest');
    await pressInDialog('Apply');
    // Ordered as text, "1000" would come before "150.00"; by value, 150.00 falls between 75 and
    // 150.5.
    expect(rows().map((r) => r[2])).toEqual(['₹75', '₹150.00', '₹150.5', '₹499', '₹999', '₹1000', '₹2000']);
    await press('history-filter');
    await press('history-sort-highest');
    await pressInDialog('Apply');
    expect(rows().map((r) => r[2])).toEqual(['₹2000', '₹1000', '₹999', '₹499', '₹150.5', '₹150.00', '₹75']);
  });

  test.each([
    [
      "wallet and the brand's and referrer's earnings",
      brandEarnings,
      ['All', 'Credit', 'Debit'],
      ['Newest first', 'Oldest first', 'Highest amount', 'Lowest amount'],
      'Reset',
    ],
    [
      "the influencer's earnings",
      influencerEarnings,
      ['All Transactions', 'Credits Only', 'Debits Only'],
      ['Newest First', 'Oldest First', 'Highest Amount', 'Lowest Amount'],
      'Reset All',
    ],
  ])('the words of %s', async (_, row, types, sorts, reset) => {
    // The id does not matter here, since only the dialog's words are checked.
    await open(row, '101');
    await press('history-filter');
    // At least one match is asked for rather than exactly one, because a word such as "Credit" can
    // also stand in the rows behind the dialog.
    for (const word of [...types, ...sorts, reset, 'Apply', 'Filter by type:', 'Sort by:', 'Date Range', 'Start Date', 'End Date']) {
      expect(screen.getAllByText(word).length).toBeGreaterThan(0);
    }
    await pressInDialog('Apply');
  });
});

describe('the date window', () => {
  // Takes the last outlined input on the screen, as more than one may be mounted.
  const pickerField = () => screen.getAllByTestId('text-input-outlined').at(-1)!;
  // Types a day into the picker's text entry, saves it, and returns the day the picker held on
  // opening. The picker reads month/day/year, while the dialog's fields show day/month/year:
  // "03/12/2024" is 12 March.
  async function pick(field: 'Start Date' | 'End Date', typed: string) {
    await press(`history-${field}`);
    await press('react-native-paper-dates-toggle-edit');
    // Must be read before the text changes, or the typed day would be returned instead of the
    // opening one.
    const shown = pickerField().props.value as string;
    await act(async () => fireEvent.changeText(pickerField(), typed));
    await press('react-native-paper-dates-save');
    return shown;
  }
  const fieldText = (field: string) => textOf(screen.getByTestId(`history-${field}-value`));
  // Months count from zero, so this is 1 June 2024 at noon, local time; the pickers show it as
  // "06/01/2024".
  const TODAY = new Date(2024, 5, 1, 12, 0);

  beforeEach(() => {
    // Set before each test opens its page, so the pickers' "today" does not depend on the day the
    // tests run.
    setAdapter('clock', { now: () => TODAY.getTime() });
  });

  test('applies as soon as both days are picked, from the first instant of the start day', async () => {
    await open(brandWallet, '101');
    await press('history-filter');
    expect(await pick('Start Date', '03/12/2024')).toBe('06/01/2024');
    // One day alone forms no window, so the list is still whole.
    expect(titles()).toHaveLength(7);
    expect(await pick('End Date', '04/02/2024')).toBe('03/12/2024');
    expect(screen.getByTestId('history-selected-range').props.children).toBe('Selected: 12 Mar 2024 - 02 Apr 2024');
    // Already narrowed before Apply. The rows of 12 March and 2 April lie on the chosen days
    // themselves, so both ends are included.
    expect(titles()).toEqual(['Package purchase #3', 'Payment for a new booking', 'Refund of booking #3']);
    await act(async () => fireEvent.press(screen.getByText('Apply')));
    expect(chips()).toEqual(['12/03/24-02/04/24']);
  });

  test("the pickers' bounds: the start from 1 January 2000 to today, the end from the start", async () => {
    await open(brandWallet, '101');
    await press('history-filter');
    // Each picker opens on its own day, else the start, else today.
    expect(await pick('End Date', '03/01/2024')).toBe('06/01/2024');
    // The end is already 1 March, yet this picker opens on today and takes 20 March: the end day
    // does not limit the start.
    expect(await pick('Start Date', '03/20/2024')).toBe('06/01/2024');
    // A start after the end is taken, and leaves the list empty.
    expect([fieldText('Start Date'), fieldText('End Date')]).toEqual(['20/03/2024', '01/03/2024']);
    expect(titles()).toEqual([]);
    // A day outside a picker's bounds is not taken: the picker keeps the day it opened on.
    expect(await pick('End Date', '03/10/2024')).toBe('03/20/2024');
    // 2 June is the day after the fixed today, just past the upper bound.
    expect(await pick('Start Date', '06/02/2024')).toBe('03/20/2024');
    // The end moved from 01/03 to 20/03 without a valid entry: its old day lay before the start,
    // so its picker opened on the start, and saving kept that day.
    expect([fieldText('Start Date'), fieldText('End Date')]).toEqual(['20/03/2024', '20/03/2024']);
    // The lowest day allowed is itself accepted; the next line does the same for today as an end.
    expect(await pick('Start Date', '01/01/2000')).toBe('03/20/2024');
    expect(await pick('End Date', '06/01/2024')).toBe('03/20/2024');
    expect([fieldText('Start Date'), fieldText('End Date')]).toEqual(['01/01/2000', '01/06/2024']);
    await pressInDialog('Apply');
  });

  test('the date chip and Reset drop the window but keep the picked days; a pick forms it again', async () => {
    await open(brandWallet, '101');
    await press('history-filter');
    await press('history-type-debit');
    await pick('Start Date', '03/01/2024');
    await pick('End Date', '03/31/2024');
    await pressInDialog('Apply');
    // Type and window apply together: of the three rows the debit filter selects, only the one of
    // 28 March falls in the window.
    expect(titles()).toEqual(['Payment for a new booking']);
    expect(chips()).toEqual(['Debits only', '01/03/24-31/03/24']);

    await act(async () => fireEvent.press(screen.getByLabelText('Remove date filter')));
    expect(titles()).toEqual(['Package purchase #3', 'Payment for a new booking', 'Package purchase #2']);
    await press('history-filter');
    expect(screen.getByTestId('history-selected-range').props.children).toBe('Selected: 01 Mar 2024 - 31 Mar 2024');
    await pressInDialog('Apply');
    // The dialog still shows the picked days, but Apply does not turn them back into a window.
    expect(chips()).toEqual(['Debits only']);

    await press('history-filter');
    await pick('Start Date', '02/01/2024');
    // Picking the start alone is enough, because the end of 31 March was kept. The window forms at
    // once, before Apply.
    expect(chips()).toEqual(['Debits only', '01/02/24-31/03/24']);
    await typeSearch('booking');
    await press('history-filter');
    // Reset clears the type, the window and the search text together; the two picked days outlast
    // it, as the fields show when the dialog opens again.
    await pressInDialog('Reset');
    expect(titles()).toHaveLength(7);
    expect(chips()).toEqual([]);
    expect(screen.getByTestId('history-search').props.value).toBe('');
    await press('history-filter');
    expect([fieldText('Start Date'), fieldText('End Date')]).toEqual(['01/02/2024', '31/03/2024']);
    await pressInDialog('Apply');
  });

  test('a reload shows the new records under the filters in force, and the chips stay', async () => {
    const settle = await open(brandWallet, '101');
    await press('history-filter');
    await press('history-type-credit');
    await pick('Start Date', '05/01/2024');
    await pick('End Date', '05/31/2024');
    await pressInDialog('Apply');
    // The seeded row of 11 May is inside the window as well, but its type is not "credit".
    expect(titles()).toEqual(['Wallet top-up']);
    backend.current.override(brandWallet.script, {
      body: history(
        { datetime: '2024-05-20 09:00:00', status: 'credit', amount: 600, comment: 'Wallet recharge' },
        { datetime: '2024-05-21 09:00:00', status: 'debit', amount: 100, comment: 'Booking' },
        { datetime: '2024-04-20 09:00:00', status: 'credit', amount: 50, comment: 'April top-up' },
      ),
    });
    await press('reload');
    await settle();
    expect(snackBar()).toBeNull();
    // Each of the other two records fails one filter: "Booking" is a debit inside the window, and
    // "April top-up" is a credit before it.
    expect(titles()).toEqual(['Wallet recharge']);
    expect(chips()).toEqual(['Credits only', '01/05/24-31/05/24']);
  });
});
