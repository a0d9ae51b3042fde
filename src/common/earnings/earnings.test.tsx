/*
 * Opens the earnings page as each role against a test backend and checks what it asks for, what it
 * shows and what it prints. A test usually puts its overrides on the backend first, since the page
 * starts loading as soon as it opens, then calls openEarnings and keeps the settle function it
 * returns. Time is faked, so replies are held back with delayMs and released by advance, which
 * lets a test look at the page between two steps. Requests are counted from the backend's own
 * record, and messages are read from the snack bar. The last group leaves the withdrawal script
 * without an override, so the backend's own answer decides the outcome.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { setAdapter } from '../../platform/registry';
import { type Account, BRAND1, INFLUENCER1, INFLUENCER2, REFERRER1 } from '../../testing/accounts';
import { advance, press, until } from '../../testing/act';
import { setupTestBackend } from '../../testing/backend';
import {
  askFor,
  balanceLoads as balanceLoadsOf,
  bar,
  DEFAULT_BAR,
  EARNINGS_BAL,
  EARNINGS_HISTORY,
  historyLoads as historyLoadsOf,
  openEarnings,
  shownBalance,
  WITHDRAW,
  withdrawals as withdrawalsOf,
} from '../../testing/earnings_kit';
import { cutOff, restoreFetchAfterEach } from '../../testing/network';
import { captureConsole, stackNames } from '../../testing/render';
import { fakeAppClocks } from '../../testing/requests';
import { pop } from '../navigation';
import { ROLES } from '../roles';
import { colors } from '../ui/theme';

const backend = setupTestBackend();
fakeAppClocks();
restoreFetchAfterEach();
let lines: string[] = [];
beforeEach(() => {
  // Months count from 0, so 2 is March. The withdrawal test expects this very moment as
  // "2025-03-07T14:30:05.120", in local time and without a zone.
  jest.setSystemTime(new Date(2025, 2, 7, 14, 30, 5, 120));
  lines = captureConsole();
});

const ACCOUNTS: Account[] = [BRAND1, INFLUENCER1, REFERRER1];
/**
 * These helpers read backend.current at each call, so they count the requests made up to that
 * moment and follow the backend of the running test.
 */
const withdrawals = () => withdrawalsOf(backend.current);
const balanceLoads = () => balanceLoadsOf(backend.current);
const historyLoads = () => historyLoadsOf(backend.current);
const rowCount = () => screen.queryAllByTestId('transaction-row').length;
/**
 * queryByTestId gives null for a missing element where getByTestId would throw, so a closed dialog
 * can be asserted.
 */
const dialogOpen = () => screen.queryByTestId('withdraw-dialog') !== null;

// Each account is paired with its role so that %s can print the role in the title; the tests
// themselves use only the account.
describe.each(ACCOUNTS.map((a) => [a.role, a] as const))('%s: the page', (_, account) => {
  test("the id by e-mail, then the role's earnings balance with two decimals", async () => {
    await openEarnings(account);
    const balance = { brand: '₹10.46', influencer: '₹1234.50', referrer: '₹1200.00' }[account.role];
    expect(shownBalance()).toBe(balance);
    // Comparing the whole list, not one entry, also proves that opening the page loads the balance
    // exactly once.
    expect(balanceLoads().map((r) => r.query)).toEqual([`action=getEarningsBal&userId=${account.id}&userType=${ROLES[account.role].memberWord}`]);
  });

  test('the body as sent: POST as text/plain, keys in order, amount with a fraction, the local time', async () => {
    backend.current.override(WITHDRAW, { body: '{"success":true,"message":"Received"}' });
    const settle = await openEarnings(account);
    // 5 is below all three seeded balances, the lowest being ₹10.46, so the amount check lets it
    // through for every role.
    await askFor('5');
    await settle();
    expect(withdrawals()).toHaveLength(1);
    const [sent] = withdrawals();
    // The body is compared as raw text on purpose: once parsed, 5.0 and 5 would be the same number
    // and the order of the keys would no longer count.
    expect({ method: sent!.method, contentType: sent!.contentType, body: sent!.body }).toEqual({
      method: 'POST',
      contentType: 'text/plain; charset=utf-8',
      body: `{"user_id":"${account.id}","amount":5.0,"userType":"${ROLES[account.role].memberWord}","datetime":"2025-03-07T14:30:05.120"}`,
    });
    expect(lines).toEqual(
      expect.arrayContaining(['Submitting withdrawal request for amount: 5.0', expect.stringMatching(/^Full URL: http.*\/withdrawalRequestEndpoint\.php$/)]),
    );
  });
});

describe('the history beside the balance', () => {
  test.each([BRAND1, REFERRER1].map((a) => [a.role, a] as const))("%s: both asked side by side, the history under the role's word", async (_, account) => {
    // Holding the balance reply for a second makes the order visible: a history request seen
    // during that second cannot have waited for the balance.
    backend.current.override(EARNINGS_BAL, { delayMs: 1000 });
    const settle = await openEarnings(account, { settled: false });
    await until(() => historyLoads().length === 1);
    expect(balanceLoads()).toHaveLength(1);
    // These two roles get no spinner, because getWallteBalance sets the loading flag only for a
    // checked start; the balance is still null and is drawn as zero.
    expect(shownBalance()).toBe('₹0.00');
    expect(historyLoads()[0]!.query).toBe(`userId=${account.id}&userType=${ROLES[account.role].memberWord}`);
    await advance(1000);
    await settle();
    expect(rowCount()).toBeGreaterThan(0);
  });

  // Both replies take a second. At 500 ms the balance is still out and no history may have been
  // asked for; at 1000 ms the balance arrives and the history request follows; a second later the
  // rows replace the spinner. This pins the await between the two loads in checkedStart.
  test("influencer: the history only once the balance has come in, with the list's spinner while it loads", async () => {
    backend.current.override(EARNINGS_BAL, { delayMs: 1000 });
    backend.current.override(EARNINGS_HISTORY, { delayMs: 1000 });
    const settle = await openEarnings(INFLUENCER1, { settled: false });
    await until(() => balanceLoads().length === 1);
    await advance(500);
    expect(historyLoads()).toHaveLength(0);
    await advance(500);
    await until(() => historyLoads().length === 1);
    expect(shownBalance()).toBe('₹1234.50');
    expect(screen.getByTestId('history-spinner')).toBeTruthy();
    await advance(1000);
    await settle();
    expect(screen.queryByTestId('history-spinner')).toBeNull();
    expect(rowCount()).toBeGreaterThan(0);
  });
});

describe('the brand and the referrer start silently', () => {
  // sideBySideStart does not stop at a missing e-mail; it goes on with a null id, and takeBalance
  // turns a null answer into 0.
  test.each([BRAND1, REFERRER1].map((a) => [a.role, a] as const))('%s without a stored e-mail: ₹0.00, no message', async (_, account) => {
    await openEarnings(account, { email: null });
    expect(shownBalance()).toBe('₹0.00');
    expect(bar()).toBeNull();
  });

  test('a reply without earning_balance shows ₹0.00 and no message', async () => {
    backend.current.override(EARNINGS_BAL, { body: '{"status":"ok"}' });
    await openEarnings(BRAND1);
    expect(shownBalance()).toBe('₹0.00');
    expect(bar()).toBeNull();
  });
});

describe("the influencer's checked start", () => {
  // The last column counts all requests of the test. Without an e-mail checkedStart returns before
  // the id lookup, hence 0; when the lookup finds nobody, that lookup is the only request, hence
  // 1, and neither balance nor history follows.
  test.each([
    ['no stored e-mail', null, undefined, 'No logged in user found', 0],
    ['an id lookup that finds nobody', INFLUENCER1.email, '{"data":{}}', 'Failed to get user ID', 1],
  ] as const)('%s: the message, and nothing asked after it', async (_, email, idReply, message, requests) => {
    if (idReply) backend.current.override('function/function.php?action=getCelId', { body: idReply });
    await openEarnings(INFLUENCER1, { email });
    expect(bar()).toEqual({ text: message, background: DEFAULT_BAR });
    expect(backend.current.requests).toHaveLength(requests);
    expect(shownBalance()).toBe('₹0.00');
    // Start-up messages stay for OUTCOME_MS, 3000 ms, so the bar must be gone by now.
    await advance(3000);
    expect(bar()).toBeNull();
  });

  test('a preference store that fails to open: "Error initializing preferences" and its console line', async () => {
    // Every method of the adapter rejects, so the start fails whichever one it calls first. The
    // readFailed handler of checkedStart then prints the line, shows the message and answers
    // 'end'.
    const locked = () => Promise.reject(new Error('storage locked'));
    setAdapter('preferences', { entries: locked, getText: locked, setText: locked, remove: locked, clear: locked });
    await openEarnings(INFLUENCER1, { email: null });
    expect(bar()?.text).toBe('Error initializing preferences');
    expect(lines).toContain('Error in _initializePreferences: Error: storage locked');
    expect(backend.current.requests).toHaveLength(0);
  });

  test('the spinner stands in for the balance while it loads; "Withdraw" opens meanwhile', async () => {
    backend.current.override(EARNINGS_BAL, { delayMs: 1000 });
    const settle = await openEarnings(INFLUENCER1, { settled: false });
    await until(() => balanceLoads().length === 1);
    expect(screen.getByTestId('earnings-balance-loading')).toBeTruthy();
    // The dialog is handed the balance as it stands when it opens. Here that is still null, which
    // it shows as ₹0.00 although ₹1234.50 is on its way.
    await press('withdraw');
    expect(screen.getByTestId('withdraw-dialog-balance').props.children).toBe('₹0.00');
    await advance(1000);
    await settle();
    expect(screen.queryByTestId('earnings-balance-loading')).toBeNull();
    expect(shownBalance()).toBe('₹1234.50');
  });
});

describe("the dialog's checks (balance ₹1234.50)", () => {
  // An expected value other than the two fixed words is the text of the message the snack bar must
  // show.
  type Case = [label: string, typed: string, expected: 'stays open' | 'sent' | string, balanceKnown: boolean];
  // An empty field keeps the dialog open, while blanks alone are submitted and then fail as a
  // number. The upper limit is inclusive: with ₹1234.50, 1234.5 is sent and 1234.51 is refused.
  // While the balance is still null there is no upper limit, so even 99999 goes out.
  const CASES: Case[] = [
    ['an empty field', '', 'stays open', true],
    ['zero', '0', 'Please enter a valid amount', true],
    ['a negative amount', '-5', 'Please enter a valid amount', true],
    ['a text that is no number', 'abc', 'Please enter a valid amount', true],
    ['blanks only', '   ', 'Please enter a valid amount', true],
    ['a paisa above the balance', '1234.51', 'Insufficient balance', true],
    ['the whole balance', '1234.5', 'sent', true],
    ['an amount with blanks around it', ' 100 ', 'sent', true],
    ['any amount before the balance has come in', '99999', 'sent', false],
  ];

  // %j prints the typed text as JSON, so the quotes make an empty or blank entry visible in the
  // title.
  test.each(CASES)('%s (%j)', async (_, typed, expected, balanceKnown) => {
    // A refusal keeps the sent cases simple: only an accepted request would load the balance a
    // second time.
    backend.current.override(WITHDRAW, { body: '{"success":false,"message":"Held"}' });
    if (!balanceKnown) backend.current.override(EARNINGS_BAL, { delayMs: 5000 });
    const settle = await openEarnings(INFLUENCER1, { settled: balanceKnown });
    // Waiting for the balance request makes sure that the user's id is known. Without an id the
    // withdrawal would be reported as failed instead of being sent.
    if (!balanceKnown) await until(() => balanceLoads().length === 1);
    await askFor(typed);
    // For cases that send nothing the condition holds at once; only the sent ones wait here for
    // their request to reach the backend.
    await until(() => expected !== 'sent' || withdrawals().length === 1);
    expect(dialogOpen()).toBe(expected === 'stays open');
    expect(withdrawals()).toHaveLength(expected === 'sent' ? 1 : 0);
    if (expected === 'stays open') expect(bar()).toBeNull();
    else if (expected !== 'sent') {
      expect(bar()).toEqual({ text: expected, background: DEFAULT_BAR });
      // A floating bar, the default four seconds.
      expect(StyleSheet.flatten(screen.getByTestId('snack-bar').props.style).borderRadius).not.toBe(0);
      // 3999 ms and then 1 ms more pin the end of the bar at exactly 4000 ms. The outcome of a
      // request, by contrast, stays for 3000.
      await advance(3999);
      expect(bar()).not.toBeNull();
      await advance(1);
      expect(bar()).toBeNull();
    }
    // The balance reply held for 5000 ms has to come in before the page can settle.
    if (!balanceKnown) await advance(5000);
    await settle();
  });

  // Both ways out make the dialog answer null, on which askForWithdrawal returns before it checks
  // any amount.
  test('"Cancel" and a tap outside close it without a word or a request', async () => {
    await openEarnings(INFLUENCER1);
    await press('withdraw');
    await press('withdraw-cancel');
    expect(dialogOpen()).toBe(false);
    await press('withdraw');
    await act(async () => fireEvent.press(screen.getByLabelText('Close modal')));
    await advance(500);
    expect(dialogOpen()).toBe(false);
    expect(bar()).toBeNull();
    expect(withdrawals()).toHaveLength(0);
  });

  describe('its size', () => {
    const original = Dimensions.get('window');
    // Dimensions is shared by the whole file, so without putting the width back later tests would
    // be laid out at the width of the last case.
    afterEach(() => setWindow(original.width));
    function setWindow(width: number) {
      // Setting Dimensions notifies mounted components that follow the window size, and act
      // applies the redraw this causes.
      act(() => {
        const size = { width, height: 900, scale: 1, fontScale: 1 };
        Dimensions.set({ window: size, screen: size });
      });
    }

    /** The side margin of the nearest box around the element that sets one: the dialog's frame. */
    type Drawn = ReturnType<typeof screen.getByTestId>;
    function sideMarginAround(element: Drawn): number {
      // The walk begins at the element itself and goes up through its parents. A box without a
      // style, or with a margin that is not a number, is passed over.
      for (let at: Drawn | null = element; at; at = at.parent) {
        const margin = (StyleSheet.flatten(at.props.style) as { marginHorizontal?: unknown } | undefined)?.marginHorizontal;
        if (typeof margin === 'number') return margin;
      }
      // Throwing makes a changed layout fail here with a clear reason, where a fallback of 0 would
      // turn into a puzzling width.
      throw new Error('no side margin around the dialog');
    }

    // At most 500 wide, 5 % of the screen (16 at least) clear on each side; the buttons stack below 400.
    test.each([
      [1200, 500, 'row'],
      [400, 360, 'row'],
      [399, 399 - 2 * 19.95, 'column'],
      [300, 300 - 32, 'column'],
    ])('a %i-wide screen: a dialog %d wide at most, the buttons in a %s', async (width, maxWidth, direction) => {
      // The width is set before the page opens, so the dialog is drawn for it from the start.
      setWindow(width);
      await openEarnings(INFLUENCER1);
      await press('withdraw');
      // The dialog's frame keeps the margins; the box inside is at most 500 wide.
      const margin = sideMarginAround(screen.getByTestId('withdraw-dialog'));
      const box = StyleSheet.flatten(screen.getByTestId('withdraw-dialog').props.style).maxWidth as number;
      // The smaller limit wins. At 1200 the margins are 60 each and leave 1080, so the cap of 500
      // holds; at 400 they are 20 each and leave 360. At 300 five per cent would be 15, so the
      // minimum of 16 applies and leaves 268. The tolerance absorbs the rounding of 19.95 at 399.
      expect(Math.min(box, width - 2 * margin)).toBeCloseTo(maxWidth, 6);
      // React Native stacks children in a column when flexDirection is unset, so an absent value
      // counts as 'column'.
      expect(StyleSheet.flatten(screen.getByTestId('withdraw-buttons').props.style).flexDirection ?? 'column').toBe(direction);
    });
  });

  test('reopened, the field is empty again', async () => {
    await openEarnings(INFLUENCER1);
    await press('withdraw');
    await act(async () => fireEvent.changeText(screen.getByTestId('withdraw-amount'), '12'));
    await press('withdraw-cancel');
    await press('withdraw');
    expect(screen.getByTestId('withdraw-amount').props.value).toBe('');
  });
});

describe('the reply', () => {
  // The page colours its outcome with semantic.successFill and semantic.errorFill; comparing with
  // the plain palette also pins which colours those resolve to.
  const GREEN = colors.green;
  const RED = colors.red;
  type Reply = [label: string, status: number, body: string, text: string, background: string];
  // A message from the backend is preferred to the text that goes with the status, as the two 403
  // cases show. Only the boolean true counts as acceptance, so the text "true" is shown in red
  // even with a message. A reply of the wrong shape reports the shape error whatever its status:
  // the 500 that is not JSON does not read "Server error".
  const REPLIES: Reply[] = [
    ['200, success true, a message', 200, '{"success":true,"message":"Request received"}', 'Request received', GREEN],
    ['200, success true, no message', 200, '{"success":true}', 'Withdrawal request submitted', GREEN],
    ['200, success false, a message', 200, '{"success":false,"message":"Insufficient earnings balance"}', 'Insufficient earnings balance', RED],
    // Mended: a refusal without a message no longer reads as a submitted request.
    ['200, success false, no message', 200, '{"success":false}', 'Withdrawal request failed', RED],
    ['200, success as the text "true"', 200, '{"success":"true","message":"Done"}', 'Done', RED],
    ['200, no success at all', 200, '{"message":"Queued"}', 'Queued', RED],
    ['403 without a message', 403, '{"success":false}', 'KYC not verified', RED],
    ['403 with a message', 403, '{"success":false,"message":"Complete your KYC first"}', 'Complete your KYC first', RED],
    ['400 without a message', 400, '{}', 'Bad request', RED],
    ['404 without a message', 404, '{}', 'User not found', RED],
    ['502 without a message', 502, '{}', 'Server error', RED],
    ['500 that is not JSON', 500, '<html>down</html>', 'Error: JsonShapeError: reply is not JSON: <html>down</html>', RED],
    ['200 with a list', 200, '[{"success":true}]', 'Error: JsonShapeError: reply: expected an object, got list', RED],
    ['200 with a message that is no text', 200, '{"success":true,"message":7}', 'Error: JsonShapeError: message: expected a text, got number', RED],
  ];

  test.each(REPLIES)('%s', async (_, status, body, text, background) => {
    backend.current.override(WITHDRAW, { status, body });
    const settle = await openEarnings(INFLUENCER1);
    await askFor('100');
    await settle();
    expect(bar()).toEqual({ text, background });
    expect(lines).toEqual(expect.arrayContaining([`Response status: ${status}`, `Response body: ${body}`]));
    // Cutting off the 7 characters of 'Error: ' leaves the error's own text, which the console
    // line carries behind a longer prefix.
    if (text.startsWith('Error: ')) expect(lines).toContain(`Error in withdrawal request: ${text.slice('Error: '.length)}`);
    // Only an acceptance reloads the balance; the page never lowers it by itself.
    expect(balanceLoads()).toHaveLength(background === GREEN ? 2 : 1);
    // This holds after an acceptance too: the overridden withdrawal reply leaves the backend's
    // balance alone, so the reload brings the same amount back.
    expect(shownBalance()).toBe('₹1234.50');
    await advance(2999);
    expect(bar()).not.toBeNull();
    await advance(1);
    expect(bar()).toBeNull();
  });

  test('an acceptance shows the balance the backend gives next, with the spinner meanwhile', async () => {
    backend.current.override(WITHDRAW, { body: '{"success":true,"message":"Request received"}' });
    const settle = await openEarnings(INFLUENCER1);
    // This override comes after opening, so the first load still gives ₹1234.50 and only the
    // reload gives 1134.5, which is 100 less. Its delay keeps the spinner up long enough to be
    // seen.
    backend.current.override(EARNINGS_BAL, { body: '{"earning_balance":1134.5}', delayMs: 500 });
    await askFor('100');
    await until(() => balanceLoads().length === 2);
    expect(screen.getByTestId('earnings-balance-loading')).toBeTruthy();
    await advance(500);
    await settle();
    expect(shownBalance()).toBe('₹1134.50');
  });

  test('no reply within 30 seconds: "Request timed out", no reload', async () => {
    // The reply would be an acceptance, but it takes twice the limit of 30 seconds; a green bar or
    // a second balance load would show that the limit was not applied.
    backend.current.override(WITHDRAW, { body: '{"success":true}', delayMs: 60_000 });
    const settle = await openEarnings(INFLUENCER1);
    await askFor('100');
    await until(() => withdrawals().length === 1);
    await advance(29_999);
    expect(bar()).toBeNull();
    await advance(1);
    await settle();
    expect(bar()).toEqual({ text: 'Request timed out', background: RED });
    expect(balanceLoads()).toHaveLength(1);
    // The reply held for 60 seconds runs out within this test and cannot reach into the next one.
    await advance(60_000);
  });

  test('no connection: a message of its own, no console line', async () => {
    const settle = await openEarnings(INFLUENCER1);
    cutOff(WITHDRAW);
    await askFor('100');
    await settle();
    expect(bar()).toEqual({ text: 'Could not reach the server. Check your connection and try again.', background: RED });
    // arrayContaining could not prove that a line is absent, so the lines are filtered and the
    // rest must be empty.
    expect(lines.filter((l) => l.startsWith('Error in withdrawal request'))).toEqual([]);
  });

  // The influencer's page stops before its balance load without an id, so the amount goes unchecked.
  test('no id found: nothing is sent, and the missing id is reported', async () => {
    const settle = await openEarnings(INFLUENCER1, { email: null });
    // The start-up message about the missing user has to run out first, so that the bar read below
    // is the one for the withdrawal.
    await advance(3000);
    await askFor('5');
    await settle();
    expect(withdrawals()).toHaveLength(0);
    expect(bar()).toEqual({ text: 'Error: Exception: User ID not available', background: RED });
    expect(lines).toContain('Error in withdrawal request: Exception: User ID not available');
  });

  test('two requests under way: each reports its own outcome, one after the other', async () => {
    // times: 1 limits this reply to the first request, so the second one gets the override set
    // further down, which answers without a delay.
    backend.current.override(WITHDRAW, { body: '{"success":false,"message":"First"}', delayMs: 1000, times: 1 });
    const settle = await openEarnings(REFERRER1);
    await askFor('5');
    await until(() => withdrawals().length === 1);
    backend.current.override(WITHDRAW, { body: '{"success":false,"message":"Second"}' });
    await askFor('6');
    await until(() => bar() !== null);
    expect(bar()?.text).toBe('Second');
    // "First" arrives while "Second" is still showing and has to wait its turn. Three more seconds
    // end the bar of "Second", and "First" takes its place instead of being lost.
    await advance(1000);
    await settle();
    await advance(3000);
    expect(bar()?.text).toBe('First');
  });

  test('a reply after the page was left shows nothing', async () => {
    backend.current.override(WITHDRAW, { body: '{"success":true,"message":"Late"}', delayMs: 1000 });
    const settle = await openEarnings(INFLUENCER1);
    await askFor('5');
    await until(() => withdrawals().length === 1);
    // The page is left while the request is out. Although the reply accepts,
    // submitWithdrawalRequest finds the page off the stack and returns before the message and the
    // balance reload.
    await act(async () => pop());
    await advance(1000);
    await settle();
    expect(bar()).toBeNull();
    expect(balanceLoads()).toHaveLength(1);
    expect(stackNames()).toEqual([ROLES.influencer.dashboard]);
  });
});

// With the stand-in's own script: the request the page builds is one the backend takes.
describe('with the stand-in', () => {
  test('an accepted request: the green message, then the balance the backend now holds; the list stays as opened', async () => {
    const settle = await openEarnings(INFLUENCER1);
    const rows = rowCount();
    await askFor('500');
    await settle();
    expect(bar()).toEqual({ text: 'Withdrawal request submitted successfully', background: colors.green });
    // 1234.50 less 500 is 734.50. The page does no such subtraction; the figure comes from the
    // reload after the acceptance, which does not load the history again.
    expect(shownBalance()).toBe('₹734.50');
    expect([historyLoads().length, rowCount()]).toEqual([1, rows]);
  });

  test("an influencer whose KYC is under review is refused with the backend's word; the balance stays", async () => {
    // The balance of ₹56.79 covers the 10 asked for, so the page's own check passes and the
    // refusal can only come from the backend.
    const settle = await openEarnings({ role: 'influencer', email: INFLUENCER2.email, id: '202' });
    await askFor('10');
    await settle();
    expect(bar()).toEqual({ text: 'Complete your KYC verification to withdraw your earnings', background: colors.red });
    expect(shownBalance()).toBe('₹56.79');
  });
});
