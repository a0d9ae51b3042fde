/*
 * Runs the wallet screen inside the rendered app against a test backend, and compares what the
 * screen shows with what the backend was asked. A test first opens the wallet for one account,
 * then usually sends an order through the recharge dialog and puts addresses to the web view's
 * handler as the platform would. The helpers share `settle`, which `openWallet` sets, so that call
 * has to come first. Where the requests of one step matter, the length of the request log is noted
 * before the step and only the later entries are compared. The last group swaps single replies for
 * faults after a good first load.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { type Account, BRAND1, INFLUENCER1, REFERRER1 } from '../../testing/accounts';
import { textOf } from '../../testing/act';
import { setupTestBackend } from '../../testing/backend';
import { CUT_ERROR, type Fault, FAULTS, type FaultTarget, HELD_MS, installFault, NOT_JSON_ERROR } from '../../testing/faults';
import { restoreFetchAfterEach } from '../../testing/network';
import { captureConsole, renderApp } from '../../testing/render';
import { fakeAppClocks, trackRequests } from '../../testing/requests';
import { roleRoute } from '../roles';
import { colors } from '../ui/theme';
import { BELOW_MINIMUM, NOT_READY, PAYMENT_CANCELLED, PAYMENT_SCRIPT, PAYMENT_SUCCESSFUL } from './topup';

const backend = setupTestBackend();
fakeAppClocks();
restoreFetchAfterEach();
// Months count from 0 here, so the app's clock stands at 7 March 2025, 14:30:05 local time. The
// time-out tests move it on by hand.
beforeEach(() => {
  jest.setSystemTime(new Date(2025, 2, 7, 14, 30, 5));
  captureConsole();
});

/**
 * `getByTestId` throws when the card is missing, so each balance check also proves that the wallet
 * page is still drawn.
 */
const balance = () => textOf(screen.getByTestId('wallet-balance'));
/**
 * Gives null when no bar is up, which lets a test state that nothing was announced.
 */
const snackBar = () => {
  const bar = screen.queryByTestId('snack-bar');
  return bar ? textOf(bar) : null;
};
const snackBarRed = () => StyleSheet.flatten(screen.getByTestId('snack-bar').props.style).backgroundColor === colors.red;
/**
 * Title, date, amount and kind of the top row, in that order; undefined when the list is empty,
 * because index 0 of an empty result has no row to look into.
 */
const firstRow = () => {
  const row = screen.queryAllByTestId('transaction-row')[0];
  return row && ['transaction-title', 'transaction-date', 'transaction-amount', 'transaction-kind'].map((id) => textOf(within(row).getByTestId(id)));
};
const rowCount = () => screen.queryAllByTestId('transaction-row').length;
// Hidden pages too: a closed payment page lives on until the next order.
const webView = () => screen.getByTestId('payment-web-view', { includeHiddenElements: true });
/**
 * Leaves hidden elements out, unlike `webView`: after the close button this is false while the
 * page itself can still be found and asked.
 */
const paymentShown = () => screen.queryByTestId('payment-overlay') !== null;
const dialogOpen = () => screen.queryByTestId('recharge-amount') !== null;

/**
 * Waits for the requests tracked since the latest `openWallet`. Each opening replaces it, so a
 * test that opens the screen twice waits on the second screen's requests.
 */
let settle: () => Promise<void>;

/**
 * Leaving `email` out stores the account's own; passing null stores nothing, which is the
 * signed-out case. The e-mail has to be in storage before the render because the wallet reads it
 * once, in its mount effect. Tracking also starts before the render, so the requests of that first
 * load are waited for.
 */
async function openWallet(account: Account, email: string | null = account.email) {
  if (email !== null) await AsyncStorage.setItem('loginEmail', email);
  settle = trackRequests();
  renderApp({ name: roleRoute(account.role, 'WalletScreen') });
  await settle();
}

/** "Recharge Wallet", the amount (kept as it is unless given), "PROCEED TO PAY". */
async function proceed(amount?: string, { settled = true } = {}) {
  // A dialog left open by a refused order is used again, not opened a second time.
  if (!dialogOpen()) await act(async () => fireEvent.press(screen.getByTestId('recharge-wallet')));
  // Compared with undefined and not by truthiness, since '' is a real case: it clears the field.
  if (amount !== undefined) await act(async () => fireEvent.changeText(screen.getByTestId('recharge-amount'), amount));
  await act(async () => fireEvent.press(screen.getByTestId('recharge-proceed')));
  // The time-out test passes `settled: false`, because its reply is held back and the clock has to
  // be moved before the order can end.
  if (settled) await settle();
}

const orders = () => backend.current.requests.filter((r) => r.script === PAYMENT_SCRIPT);
/** What was asked after the first `from` requests: the balance lookup's action or the script. */
const askedSince = (from: number) =>
  backend.current.requests.slice(from).map((r) => (r.script === 'function/function.php' ? /action=(\w+)/.exec(r.query)![1] : r.script));

/** The hosted page's Pay, as the page itself would follow it, then its next address put to the app. */
async function payOnPage() {
  // Pays for real in the test backend, so its balance rises by the order's amount. The app is told
  // nothing here: the address returned still has to go through `navigate`.
  const page = String(webView().props.source.uri);
  // With the redirect left unfollowed, the `location` header can be read and handed to the app as
  // the page's next address.
  const paid = await fetch(page.replace('payment_page.php', 'payment_page_pay.php'), { redirect: 'manual' });
  // Resolves a relative `location` against the page's address; an absolute one passes through as
  // it is.
  return new URL(paid.headers.get('location')!, page).href;
}

/**
 * Answers as the web view would be answered: true lets the address load, false blocks it. An
 * outcome also hides the page and raises the snack bar within the same call, so the call has to
 * run inside `act`; the braces keep the callback from returning a value, and the answer leaves
 * through the variable.
 */
const navigate = (url: string, isTopFrame = true): boolean => {
  let answer = true;
  act(() => {
    answer = webView().props.onShouldStartLoadWithRequest({ url, isTopFrame });
  });
  return answer;
};

type RoleCase = { account: Account; balanceAction: string; history: string; usertype: string; before: string; after: string };
/**
 * `after` is `before` plus the 600 that the test pays: 1500.75 becomes 2100.75, 320.00 becomes
 * 920.00 and 250.50 becomes 850.50. The lookup action, the history script and the usertype differ
 * by role, so a mix-up between roles fails here.
 */
const ROLE_CASES: RoleCase[] = [
  {
    account: BRAND1,
    balanceAction: 'getBrandWalletBalance',
    history: 'getBrandTransactionHistory.php',
    usertype: 'brand',
    before: '₹1500.75',
    after: '₹2100.75',
  },
  {
    account: INFLUENCER1,
    balanceAction: 'getCelebrityWalletBalance',
    history: 'getCelebrityTransactionHistory.php',
    usertype: 'celebrity',
    before: '₹320.00',
    after: '₹920.00',
  },
  {
    account: REFERRER1,
    balanceAction: 'getAffilaterWalletBalance',
    history: 'getAffilaterTransactionHistory.php',
    usertype: 'affiliate',
    before: '₹250.50',
    after: '₹850.50',
  },
];

describe('a top-up through the hosted page', () => {
  test.each(ROLE_CASES)('$usertype: the order, the page, and the balance and history the backend then reports', async (c) => {
    await openWallet(c.account);
    expect(balance()).toBe(c.before);
    await act(async () => fireEvent.press(screen.getByTestId('recharge-wallet')));
    expect(screen.getByTestId('recharge-amount').props.value).toBe('500');

    // The spaces are part of the case: ' 600 ' has to reach the backend as "600.00". The body is
    // compared as text, which fixes the key order too, and the one-element list proves that a
    // single order was sent.
    await proceed(' 600 ');
    expect(orders().map((r) => [r.method, r.contentType, r.body])).toEqual([
      ['POST', 'text/plain; charset=utf-8', `{"amount":"600.00","userId":"${c.account.id}","email":"${c.account.email}","usertype":"${c.usertype}"}`],
    ]);
    expect(dialogOpen()).toBe(false);
    expect(paymentShown()).toBe(true);
    expect(webView().props.source.uri).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/api\/payment_page\.php\?order=[0-9a-f]+$/);
    // The screen's own load is not a navigation of the page; a link within the page is asked about.
    expect(navigate(String(webView().props.source.uri))).toBe(true);
    expect(navigate(String(webView().props.source.uri).replace('payment_page.php', 'payment_page_pay.php'))).toBe(true);

    const next = await payOnPage();
    // Taken after `payOnPage`, so the page's own payment request is not counted among those of the
    // reload.
    const from = backend.current.requests.length;
    expect(navigate(next)).toBe(false);
    // The reload is started without being awaited by the handler, so balance and history are only
    // right once the requests have settled.
    await settle();
    expect(paymentShown()).toBe(false);
    expect(snackBar()).toBe(PAYMENT_SUCCESSFUL);
    expect(askedSince(from)).toEqual([c.balanceAction, c.history]);
    expect(balance()).toBe(c.after);
    // Dated by the backend's own clock, the newest row.
    expect(firstRow()).toEqual(['Wallet recharge', expect.stringMatching(/^\d\d\/\d\d\/\d{4}$/), '₹600', 'Credit']);
  });

  // Every way out hides the page and reloads the balance, then the history.
  test.each([
    ['a success address', () => navigate(`${backend.current.baseUrl}/payment-success.php?order=1`), PAYMENT_SUCCESSFUL],
    ['a failure address', () => navigate(`${backend.current.baseUrl}/payment-failure.php?order=1`), PAYMENT_CANCELLED],
    ['"fail" alone', () => navigate('https://pay.test/txn/fail'), PAYMENT_CANCELLED],
    ['both words in one address', () => navigate('https://pay.test/payment-success?status=fail'), PAYMENT_CANCELLED],
    [
      '"exit" on the first page',
      () => act(() => webView().props.onLoadEnd({ nativeEvent: { url: `${webView().props.source.uri}&exit=1` } })),
      PAYMENT_CANCELLED,
    ],
    ['the close button', () => act(() => fireEvent.press(screen.getByTestId('payment-close'))), null],
  ])('%s', async (_, leave, message) => {
    await openWallet(BRAND1);
    await proceed();
    // The order is already in the log by now; what follows this index is the reload alone.
    const from = backend.current.requests.length;
    await leave();
    await settle();
    expect(paymentShown()).toBe(false);
    expect(snackBar()).toBe(message);
    expect(askedSince(from)).toEqual(['getBrandWalletBalance', 'getBrandTransactionHistory.php']);
    // Nothing was paid: the backend's balance is the one shown.
    expect(balance()).toBe('₹1500.75');
  });

  // Closing clears only the visible flag and keeps the payment address, so the page stays mounted
  // and can still report. The balance reads ₹1500.75 after the close, as nothing is paid yet, and
  // ₹2100.75 once the success address comes through.
  test('a page closed while it finishes a payment still tells the outcome, and the next order loads its own page', async () => {
    await openWallet(BRAND1);
    await proceed('600');
    const first = String(webView().props.source.uri);
    await act(async () => fireEvent.press(screen.getByTestId('payment-close')));
    await settle();
    expect(paymentShown()).toBe(false);
    expect(snackBar()).toBeNull();
    expect(balance()).toBe('₹1500.75');

    // The hidden page goes on to the backend's success address once the payment is through.
    const next = await payOnPage();
    const from = backend.current.requests.length;
    expect(navigate(next)).toBe(false);
    await settle();
    expect(snackBar()).toBe(PAYMENT_SUCCESSFUL);
    expect(askedSince(from)).toEqual(['getBrandWalletBalance', 'getBrandTransactionHistory.php']);
    expect(balance()).toBe('₹2100.75');

    // The dialog closed when the first order was accepted, so this opens it again. The new order
    // brings another address, which is what makes the web view leave the old page.
    await proceed('700');
    expect(paymentShown()).toBe(true);
    expect(webView().props.source.uri).not.toBe(first);
  });

  // The outcome words are matched by case, and only in the top frame: "Success" is not "success",
  // and a frame's address decides nothing about the payment.
  test.each([
    ['a capital S', 'https://pay.test/Success', true],
    ['a frame inside the page', 'https://pay.test/payment-success', false],
  ])('an address with %s goes ahead without an outcome', async (_, url, isTopFrame) => {
    await openWallet(BRAND1);
    await proceed();
    expect(navigate(url, isTopFrame)).toBe(true);
    expect(paymentShown()).toBe(true);
    expect(snackBar()).toBeNull();
  });

  // The words are read before the address is checked: a payment that ends on an http return page or
  // in a payment app's own scheme is still told, and the place itself is never loaded.
  test.each([
    ['an http return page', 'http://shop.example.com/return/payment-success?order=1', PAYMENT_SUCCESSFUL],
    ["a payment app's scheme", 'upi://pay?tr=1&status=payment-success', PAYMENT_SUCCESSFUL],
    ['an http failure page', 'http://shop.example.com/payment-failure', PAYMENT_CANCELLED],
    ['an intent that failed', 'intent://pay/fail#Intent;scheme=upi;end', PAYMENT_CANCELLED],
    ['a data page that completes', 'data:text/html,complete', PAYMENT_SUCCESSFUL],
  ])('%s ends the payment and is blocked', async (_, url, message) => {
    await openWallet(BRAND1);
    await proceed();
    const from = backend.current.requests.length;
    expect(navigate(url)).toBe(false);
    await settle();
    expect(paymentShown()).toBe(false);
    expect(snackBar()).toBe(message);
    expect(askedSince(from)).toEqual(['getBrandWalletBalance', 'getBrandTransactionHistory.php']);
  });

  test('a page outside https and this machine is never loaded', async () => {
    await openWallet(BRAND1);
    await proceed();
    expect(navigate('http://pay.example.com/next')).toBe(false);
    expect(navigate('file:///sdcard/page.html')).toBe(false);
    expect(navigate('upi://pay?pa=shop@bank')).toBe(false);
    expect(navigate('about:blank', false)).toBe(false);
    expect(paymentShown()).toBe(true);
    expect(snackBar()).toBeNull();
  });
});

// An empty field and one of spaces get different messages. 499.99 is refused while the untouched
// "500" opens a page in the tests above, so the limit lies above 499.99 and no higher than 500.
describe('the recharge checks', () => {
  test.each([
    ['', NOT_READY],
    ['499.99', BELOW_MINIMUM],
    ['abc', BELOW_MINIMUM],
    ['   ', BELOW_MINIMUM],
  ])('%j is refused with no request, the dialog open with the text as typed', async (typed, message) => {
    await openWallet(BRAND1);
    await proceed(typed);
    expect(snackBar()).toBe(message);
    expect(orders()).toEqual([]);
    expect(screen.getByTestId('recharge-amount').props.value).toBe(typed);
  });

  // A balance of null is drawn as ₹0.00. The 600 is a good amount, so the refusal can only come
  // from the missing sign-in.
  test('signed out: ₹0.00, no history asked for without an id, and the top-up refused', async () => {
    await openWallet(BRAND1, null);
    expect(balance()).toBe('₹0.00');
    expect(screen.getByText('No transactions found')).toBeTruthy();
    expect(backend.current.requests.some((r) => r.script.endsWith('TransactionHistory.php'))).toBe(false);
    await proceed('600');
    expect(snackBar()).toBe(NOT_READY);
    expect(orders()).toEqual([]);
  });

  // The amount lives in a store made by the screen's hook, not in the dialog. Closing the dialog
  // therefore keeps 'abc', while unmounting the screen drops the store and the next one starts at
  // "500".
  test('the amount stays as typed while the screen lives, and starts again from "500" when it opens again', async () => {
    await openWallet(BRAND1);
    await proceed('abc');
    await act(async () => fireEvent.press(screen.getByLabelText('Close modal')));
    expect(dialogOpen()).toBe(false);
    await act(async () => fireEvent.press(screen.getByTestId('recharge-wallet')));
    expect(screen.getByTestId('recharge-amount').props.value).toBe('abc');

    screen.unmount();
    await openWallet(BRAND1);
    await act(async () => fireEvent.press(screen.getByTestId('recharge-wallet')));
    expect(screen.getByTestId('recharge-amount').props.value).toBe('500');
  });
});

/**
 * Each `wrongKinds` reply is valid JSON whose fields have the wrong types, so it gets past parsing
 * and has to be caught by the shape checks.
 */
const ORDER: FaultTarget = { script: PAYMENT_SCRIPT, wrongKinds: '{"status":"yes","payment_url":5}' };
const BALANCE: FaultTarget = { script: 'function/function.php', action: 'getBrandWalletBalance', wrongKinds: '{"wallet_balance":[1500]}' };
const HISTORY: FaultTarget = { script: 'getBrandTransactionHistory.php', wrongKinds: '[{"datetime":5,"status":"credit","comment":"x","amount":1}]' };

/**
 * Typed as a full record, so a new kind of fault does not compile until its message is given. In
 * the wrong-kinds reply both fields are wrong, and the message names `status`, the first one.
 */
const ORDER_MESSAGES: Record<Fault, string> = {
  '500': 'JsonShapeError: reply is not JSON: down',
  'not JSON': NOT_JSON_ERROR,
  'wrong kinds': 'JsonShapeError: status: expected true or false, got string',
  'time-out': 'TimeoutException: no reply within 30 s',
  'no connection': CUT_ERROR,
};

// An accepted order whose page may not be shown: the red snack bar names it, and no page opens.
const UNLOADABLE_PAGES = [
  'data:text/html,<a href="payment-success">Pay</a>',
  'file:///sdcard/Download/pay.html',
  'http://pay.example.com/order?id=1',
  'javascript:alert(1)',
];

/**
 * Calls the list's refresh handler directly in place of a gesture. The handler returns before the
 * reload is done, hence the wait.
 */
const pull = async () => {
  await act(async () => screen.getByTestId('history-list').props.refreshControl.props.onRefresh());
  await settle();
};

describe('faults', () => {
  // `as const` keeps each target a literal type, so a misspelt comparison in the test body fails
  // the type check.
  const cases = [
    ...FAULTS.map((fault) => ['payment_handler.php', fault] as const),
    ...FAULTS.map((fault) => ['the balance', fault] as const),
    ...FAULTS.map((fault) => ['the history', fault] as const),
  ];
  test.each(cases)('%s: %s', async (target, fault) => {
    await openWallet(BRAND1);
    // Counted after a good load and before the fault goes in, to show later that the failed reload
    // left the rows alone.
    const rows = rowCount();
    if (target === 'payment_handler.php') {
      installFault(backend.current, ORDER, fault);
      await proceed('600', { settled: fault !== 'time-out' });
      // Matches the 30 s named in the expected time-out message.
      if (fault === 'time-out') await act(() => jest.advanceTimersByTimeAsync(30_000));
      expect(snackBar()).toBe(ORDER_MESSAGES[fault]);
      // No page, so no payment and nothing announced; the dialog waits with the amount.
      expect(paymentShown()).toBe(false);
      // The dialog is closed only after an accepted order, so a failed one can be sent again from
      // it.
      expect(dialogOpen()).toBe(true);
      return;
    }
    installFault(backend.current, target === 'the balance' ? BALANCE : HISTORY, fault);
    if (fault === 'time-out') {
      // `pull` would wait for the reply that is being held, so the reload is only started here and
      // the clock is moved by hand.
      act(() => void screen.getByTestId('history-list').props.refreshControl.props.onRefresh());
      await act(() => jest.advanceTimersByTimeAsync(60_000));
    } else await pull();
    // A failed reload never replaces what was shown.
    expect(balance()).toBe('₹1500.75');
    expect(rowCount()).toBe(rows);
    const message = snackBar();
    // A balance fault is silent, and so is a history time-out. The other history faults are told:
    // a 500 by its status code, the rest by the error's text after a fixed prefix.
    if (target === 'the balance' || fault === 'time-out') expect(message).toBeNull();
    else if (fault === '500') expect(message).toBe('Error loading transactions: 500');
    else expect(message).toMatch(/^Failed to load transactions: /);
    // The held reply comes at last, so nothing of this test outlives it.
    if (fault === 'time-out') {
      await act(() => jest.advanceTimersByTimeAsync(HELD_MS));
      await settle();
    }
  });

  // The order itself succeeds, so the dialog closes before the address is checked; the check then
  // throws and its text becomes the message. The address is never put into state, so not even a
  // hidden web view may exist, which is why the last look includes hidden elements.
  test.each(UNLOADABLE_PAGES)('payment_handler.php: an accepted order whose payment_url is %s', async (url) => {
    await openWallet(BRAND1);
    backend.current.override(PAYMENT_SCRIPT, { body: JSON.stringify({ status: true, payment_url: url }), times: 1 });
    await proceed('600');
    expect(snackBar()).toBe(`Error: payment_url: not a secure address: ${url}`);
    expect(snackBarRed()).toBe(true);
    expect(paymentShown()).toBe(false);
    expect(screen.queryByTestId('payment-web-view', { includeHiddenElements: true })).toBeNull();
  });
});
