/*
 * Drives the booking payment screen through the app's real navigation, against an in-process
 * backend whose recorded requests the tests read back. `open` stores a session, builds the screen
 * stack and waits for the lookups, and the settle function it returns is awaited again once a
 * later press has started more requests. Tests press by test ID, then check cards, dialog, stack
 * and sent bodies. Two clocks matter: real time lets the backend receive a request, while fake
 * time moves delays, time limits and dialogs on. A backend override has to be in place before the
 * request it is meant for goes out.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { apiBaseUrl, setApiBaseUrl } from '../common/config';
import type { InfluencerListing } from '../common/influencer_listing';
import { pop, push } from '../common/navigation';
import { colors } from '../common/ui/theme';
import { writeLoginSession } from '../login_session';
import { BRAND1, BRAND2, BRAND3 } from '../testing/accounts';
import { textOf } from '../testing/act';
import { setupTestBackend } from '../testing/backend';
import { renderApp, stackNames } from '../testing/render';
import { fakeAppClocks, realSetTimeout, trackRequests } from '../testing/requests';
import type { HireRequirements } from './hire_requirements';

const backend = setupTestBackend();
fakeAppClocks();

/**
 * Months count from 0 in this constructor, so 2 is March. It is local time, like the timestamp in
 * the charge body, so the expected `datetime` text is the same in whatever time zone the tests
 * run.
 */
const NOW = new Date(2025, 2, 7, 14, 30, 0, 0);
// Set before each test, so the `datetime` of a charge can be compared as exact text.
beforeEach(() => jest.setSystemTime(NOW));

/**
 * Backend targets, written as a script with an optional start of its query. The three lookups
 * share one script and differ by `action`, so the query part is what tells them apart in overrides
 * and in `waitForRequest`.
 */
const BOOKING = 'storeBooking.php';
const USER_ID = 'function/function.php?action=getUserId';
const WALLET = 'function/function.php?action=getBrandWalletBalance';
const EARNINGS = 'function/function.php?action=getEarningsBal';

// As the brand home lists them: Kabir's price came as text, Aanya's as a number.
const KABIR: InfluencerListing = { id: 202, name: 'Kabir Rao', image: 'uploads/celebrities/kabir.png', category: 'Tech', price: '499.00' };
/**
 * The price is a number here and text with two decimals in the other listing, so the tests can
 * tell whether the page and the charge keep the form a price came in: ₹499 against ₹499.00.
 */
const AANYA: InfluencerListing = { id: 201, name: 'Aanya Sharma', image: 'uploads/celebrities/aanya.png', price: 499 };
const REQUEST: HireRequirements = {
  requirement: 'Two reels at breakfast',
  video_type: 'Reels / Shorts / TikToks',
  deadline: '2025-03-14T14:30:00.000',
};
// brand1: wallet 1500.75, earnings 10.456; brand2: wallet 0, earnings 998; brand3: wallet 250.5, earnings 99.999.

function Stub() {
  return null;
}
const STUBS = {
  'customer/HomeScreen': Stub,
  'customer/HireInfluencerScreen': Stub,
  'customer/MyBookingsScreen': Stub,
  'customer/WalletScreen': Stub,
};

/**
 * `email: null` means no session is stored at all, while leaving it out means brand1. `settled:
 * false` makes `open` return while lookups are still waiting for replies.
 */
type Opening = { email?: string | null; listing?: InfluencerListing; requirements?: HireRequirements; settled?: boolean };

/** The brand's road to this screen: its home, the hiring screen, then the payment on top. */
async function open({ email = BRAND1.email, listing = KABIR, requirements = REQUEST, settled = true }: Opening = {}) {
  // The session is written before the render so the screen finds it when it mounts. The stored id
  // is '0', yet brand1's charge is expected to carry "101", which shows that the id comes from the
  // lookup by e-mail.
  if (email !== null) await writeLoginSession('brand', email, '0');
  // Taken before the first render so the lookups the screen starts on mounting are covered too.
  const settle = trackRequests();
  renderApp({ name: 'customer/HomeScreen', params: { id: '101' } }, STUBS);
  await act(async () => push({ name: 'customer/HireInfluencerScreen', params: { influencer: listing } }));
  await act(async () => push({ name: 'customer/OrderPaymentScreen', params: { influencer: listing, requirements } }));
  if (settled) await settle();
  // Handed back so a test can wait again for requests that its own presses start.
  return settle;
}

/** Real time: the in-process backend needs a moment to take each request. */
async function waitForRequest(target: string) {
  // A target without a query gets '', which every query starts with, so the script alone decides.
  // A lookup's query is compared by its start because the real one goes on with the e-mail or the
  // id.
  const [script, query = ''] = target.split('?');
  const seen = () => backend.current.requests.some((r) => r.script === script && r.query.startsWith(query));
  // Polls up to 200 times at 10 ms, about two seconds in all. It uses the real timer because the
  // app's clocks are faked and would not move by themselves. Running out of rounds raises no
  // error, so the caller's next expectation is what fails.
  for (let i = 0; i < 200 && !seen(); i += 1) await act(() => new Promise((resolve) => realSetTimeout(resolve, 10)));
}

/**
 * The async form lets promise callbacks run between timers, so work that a timer sets off can go
 * on within the same step, and `act` applies the state changes that follow.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const bookingRequests = () => backend.current.requests.filter((r) => r.script === BOOKING);
/**
 * Shortness is read from the text colour, the sign the brand sees: red600 means short. The style
 * is flattened first because it may be an array of styles.
 */
const balanceOf = (method: string) => {
  const balance = screen.getByTestId(`balance-${method}`);
  return { text: String(balance.props.children), short: StyleSheet.flatten(balance.props.style).color === colors.red600 };
};
/** The dialog on top: its title and message. */
const dialog = () => {
  // Looks for the three known titles and returns the first one found, or null when none is shown.
  // A dialog with another title would therefore read as no dialog.
  const titles = ['Error!', 'Insufficient Funds!', 'Payment Successful!'].filter((t) => screen.queryByText(t));
  return titles.length === 0 ? null : titles[0];
};
const shows = (text: string | RegExp) => screen.queryByText(text) !== null;
const closeDialog = async (label = 'OK') => {
  // The dialog is drawn above the page, after the card's own "Add Funds".
  await act(async () => fireEvent.press(screen.getAllByText(label).at(-1)!));
  // The closing runs on the faked clock, so time has to be moved on before a test checks that the
  // dialog is gone.
  await advance(500);
};

/**
 * Covers the whole path from choosing a card to the answer. Tests that need to look at the screen
 * while a charge is still waiting press the two controls themselves instead.
 */
async function pay(method: 'Wallet' | 'Earning', settle: () => Promise<void>) {
  await press(`method-${method}`);
  await press('proceed-to-pay');
  await settle();
}

describe('the page', () => {
  test.each<[string, InfluencerListing, Partial<HireRequirements>, Record<string, string>]>([
    [
      'a listing and a request as handed over',
      KABIR,
      REQUEST,
      {
        name: 'Kabir Rao',
        price: '₹499.00',
        type: 'Video Type: Reels / Shorts / TikToks',
        requirement: 'Requirement: Two reels at breakfast',
        button: 'Proceed to Pay ₹499.00',
      },
    ],
    [
      'an empty requirement',
      AANYA,
      { ...REQUEST, requirement: '' },
      {
        name: 'Aanya Sharma',
        price: '₹499',
        type: 'Video Type: Reels / Shorts / TikToks',
        requirement: 'Requirement: No details provided',
        button: 'Proceed to Pay ₹499',
      },
    ],
    [
      'a listing without name or price and a request without its keys',
      { id: 9 },
      {},
      { name: 'Unknown', price: '₹N/A', type: 'Video Type: Not specified', requirement: 'Requirement: No details provided', button: 'Proceed to Pay ₹N/A' },
    ],
  ])('%s', async (_, listing, requirements, expected) => {
    // The cast lets the last row pass a request without its keys, which the type forbids but the
    // page is expected to survive with fallback texts.
    await open({ listing, requirements: requirements as HireRequirements });
    expect({
      name: textOf('payment-name'),
      price: textOf('payment-price'),
      type: textOf('payment-video-type'),
      requirement: textOf('payment-requirement'),
      button: String(within(screen.getByTestId('proceed-to-pay')).getByText(/Proceed/).props.children),
    }).toEqual(expected);
    expect(screen.getByText('Payment')).toBeTruthy();
    expect(screen.getByText('Select Payment Method:')).toBeTruthy();
  });

  test.each<[string, unknown, 'own' | 'default']>([
    ['a picture of its own', 'uploads/celebrities/kabir.png', 'own'],
    ['no image', undefined, 'default'],
    ['an empty image', '', 'default'],
    ['a null image', null, 'default'],
  ])('%s: the picture', async (_, image, picture) => {
    await open({ listing: { ...KABIR, image } });
    // The listing holds a relative path, so a picture of its own is expected under the backend's
    // base address; undefined, '' and null all give the bundled default.
    const expected = picture === 'own' ? { uri: `${apiBaseUrl()}/uploads/celebrities/kabir.png` } : require('../../assets/default_profile.png');
    expect(screen.getByTestId('payment-avatar').props.source).toEqual(expected);
  });

  test('the id, then both balances side by side, once; shown with two decimals', async () => {
    await open({ email: BRAND3.email });
    // The id lookup has to come first, since both balance queries carry the 103 it returned.
    // Comparing the full list also proves that nothing is loaded twice.
    expect(backend.current.requests.map((r) => r.query)).toEqual([
      'action=getUserId&email=brand3%40castrova.test',
      'action=getBrandWalletBalance&u_id=103',
      'action=getEarningsBal&userId=103&userType=brand',
    ]);
    // Rounding is for display: 99.999 reads 100.00 and 250.5 reads 250.50. Both lie below the
    // price of 499, so both cards are short.
    expect([balanceOf('Wallet'), balanceOf('Earning')]).toEqual([
      { text: 'Balance: ₹250.50', short: true },
      { text: 'Balance: ₹100.00', short: true },
    ]);
    expect(screen.getByTestId('add-funds')).toBeTruthy();
  });

  test('while the balances load both cards read 0.00 and are short', async () => {
    // The delay runs on the faked clock, so both replies are held back until the test advances it
    // by 1000 ms.
    backend.current.override(WALLET, { delayMs: 1000 });
    backend.current.override(EARNINGS, { delayMs: 1000 });
    const settle = trackRequests();
    await writeLoginSession('brand', BRAND1.email, '101');
    renderApp({ name: 'customer/HomeScreen', params: { id: '101' } }, STUBS);
    await act(async () => push({ name: 'customer/OrderPaymentScreen', params: { influencer: KABIR, requirements: REQUEST } }));
    // Real time, long enough for the requests to reach the backend. The replies stay held, so the
    // cards are seen in their loading state.
    await act(() => new Promise((resolve) => realSetTimeout(resolve, 100)));
    expect([balanceOf('Wallet'), balanceOf('Earning')]).toEqual([
      { text: 'Balance: ₹0.00', short: true },
      { text: 'Balance: ₹0.00', short: true },
    ]);
    await advance(1000);
    await settle();
    expect(balanceOf('Wallet')).toEqual({ text: 'Balance: ₹1500.75', short: false });
  });

  // The edges of `isShort`, which asks whether the price is above the balance: 250.5 against 250.5
  // is not short, 250.51 against 250.5 is. An unreadable or absent price counts as 0, and 0 is not
  // above a balance of 0, so the card is not short although such a price cannot be paid.
  test.each<[string, number | string | undefined, number, boolean]>([
    ['a balance equal to the price', 250.5, 250.5, false],
    ['a balance a paisa short', '250.51', 250.5, true],
    ['a price that is not a number, against a balance of 0', 'ask', 0, false],
    ['no price, against a balance of 0', undefined, 0, false],
  ])('%s: short is %p', async (_, price, balance, short) => {
    backend.current.override(WALLET, { body: JSON.stringify({ wallet_balance: balance }) });
    await open({ listing: price === undefined ? { id: 202, name: 'Kabir Rao' } : { ...KABIR, price } });
    expect(balanceOf('Wallet').short).toBe(short);
    // The card's own "Add Funds" button appears exactly when the wallet is short, so both are
    // checked against the same value.
    expect(screen.queryByTestId('add-funds') !== null).toBe(short);
  });

  test('a tap on a card or its radio button selects it; one card at a time', async () => {
    await open();
    await press('method-Earning');
    expect([screen.queryByTestId('selected-Wallet'), screen.queryByTestId('selected-Earning')].map((x) => x !== null)).toEqual([false, true]);
    await act(async () => fireEvent.press(screen.getByTestId('radio-Wallet')));
    expect([screen.queryByTestId('selected-Wallet'), screen.queryByTestId('selected-Earning')].map((x) => x !== null)).toEqual([true, false]);
  });
});

describe('refusals', () => {
  // Each row is stopped before a request is sent. A short wallet gets the dialog that offers to
  // add funds, while short earnings get a plain error: brand3 has 250.5 in the wallet and brand1
  // has 10.456 in earnings, against 499. Without a stored e-mail no balance is ever known, and an
  // unknown balance counts as short.
  test.each<[string, Opening, 'Wallet' | 'Earning' | null, string, string]>([
    ['no card chosen', {}, null, 'Error!', 'Please select a payment method!'],
    ['a price that is not a number', { listing: { ...KABIR, price: 'ask' } }, 'Wallet', 'Error!', 'Invalid price format!'],
    ['no price', { listing: { id: 202, name: 'Kabir Rao' } }, 'Earning', 'Error!', 'Invalid price format!'],
    [
      'a wallet below the price',
      { email: BRAND3.email },
      'Wallet',
      'Insufficient Funds!',
      "You don't have enough balance in your wallet to complete this transaction.",
    ],
    ['earnings below the price', { email: BRAND1.email }, 'Earning', 'Error!', 'Insufficient Earning Balance!'],
    [
      'no stored e-mail: nothing loaded, the wallet refused',
      { email: null },
      'Wallet',
      'Insufficient Funds!',
      "You don't have enough balance in your wallet to complete this transaction.",
    ],
    ['no stored e-mail: the earnings refused', { email: null }, 'Earning', 'Error!', 'Insufficient Earning Balance!'],
  ])('%s', async (_, opening, method, title, message) => {
    const settle = await open(opening);
    if (method) await press(`method-${method}`);
    await press('proceed-to-pay');
    await settle();
    expect(dialog()).toBe(title);
    expect(shows(message)).toBe(true);
    expect(bookingRequests()).toHaveLength(0);
    // The two kinds of dialog close by different labels. Cancel is used for the funds dialog so
    // the brand stays on this screen, which the stack check below relies on.
    await closeDialog(title === 'Insufficient Funds!' ? 'Cancel' : 'OK');
    expect(dialog()).toBeNull();
    expect(stackNames().at(-1)).toBe('customer/OrderPaymentScreen');
  });

  // Both faults are present at once, so the message shown reveals which check runs first.
  test('the refusals come in order: no card before a bad price', async () => {
    await open({ listing: { ...KABIR, price: 'ask' } });
    await press('proceed-to-pay');
    expect(shows('Please select a payment method!')).toBe(true);
    expect(shows('Invalid price format!')).toBe(false);
  });
});

describe('adding funds', () => {
  test('"Add Funds" on the card puts the wallet in place of this screen', async () => {
    const settle = await open({ email: BRAND3.email });
    await press('add-funds');
    await settle();
    // The payment screen is replaced, not covered, so going back from the wallet leads to the
    // hiring screen.
    expect(stackNames()).toEqual(['customer/HomeScreen', 'customer/HireInfluencerScreen', 'customer/WalletScreen']);
    await act(async () => pop());
    expect(stackNames()).toEqual(['customer/HomeScreen', 'customer/HireInfluencerScreen']);
  });

  test('"Add Funds" in the dialog pushes the wallet; coming back loads nothing again', async () => {
    const settle = await open({ email: BRAND3.email });
    // Counted after the lookups have settled. The refused payment sends nothing and the return
    // from the wallet reloads nothing, so the number must stay the same to the end.
    const requests = backend.current.requests.length;
    await pay('Wallet', settle);
    // The label is on the screen twice, on the short card and in the dialog. `closeDialog` presses
    // the last match, which is the dialog's; the card's button would replace this screen instead
    // of pushing the wallet above it.
    await closeDialog('Add Funds');
    expect(stackNames()).toEqual(['customer/HomeScreen', 'customer/HireInfluencerScreen', 'customer/OrderPaymentScreen', 'customer/WalletScreen']);
    await act(async () => pop());
    await settle();
    expect(stackNames().at(-1)).toBe('customer/OrderPaymentScreen');
    expect(backend.current.requests).toHaveLength(requests);
    expect(balanceOf('Wallet').text).toBe('Balance: ₹250.50');
  });
});

describe('the charge', () => {
  test('one JSON body in its key order: the price as the listing had it, then the deadline after the video type', async () => {
    const settle = await open({ requirements: { ...REQUEST, requirement: '' } });
    await pay('Wallet', settle);
    const [sent] = bookingRequests();
    expect(sent!.method).toBe('POST');
    expect(sent!.contentType).toMatch(/^application\/json/);
    // Compared as raw text, because a parsed object would hide a change in key order or a price
    // turned from "499.00" into 499. The empty requirement goes out as "", although the page shows
    // "No details provided" for it.
    expect(sent!.body).toBe(
      '{"userId":"101","amount":"499.00","c_Name":"Kabir Rao","c_id":202,"userType":"brand","status":"debit",' +
        '"comment":"Kabir Rao Influencer Booking Charge","datetime":"2025-03-07T14:30:00.000","payment_id":"","mode":"Wallet",' +
        '"requirement":"","video_type":"Reels / Shorts / TikToks","deadline":"2025-03-14T14:30:00.000"}',
    );
  });

  // brand2 has 0 in the wallet and 998 in earnings, so the charge of 499 can pass on the Earning
  // card alone. The user id is expected as text and the listing's id as the number it came as.
  test('a number price goes out as a number; the Earning card pays as "Earnings"', async () => {
    const settle = await open({ email: BRAND2.email, listing: AANYA });
    await pay('Earning', settle);
    const body = JSON.parse(bookingRequests()[0]!.body) as Record<string, unknown>;
    expect([body.amount, body.mode, body.userId, body.c_id]).toEqual([499, 'Earnings', '102', 201]);
    expect(dialog()).toBe('Payment Successful!');
  });

  test('success: the booking is stored with its deadline, and OK leaves the home and the bookings list', async () => {
    const settle = await open();
    await pay('Wallet', settle);
    expect(dialog()).toBe('Payment Successful!');
    expect(shows('Your payment for Kabir Rao has been completed successfully.')).toBe(true);
    const reply = (await (await fetch(`${apiBaseUrl()}/get_bookings.php?userId=101`)).json()) as { bookings: Record<string, unknown>[] };
    // Read back through the backend's own list to show that the charge was stored. The deadline
    // returns with a space in place of the T and without milliseconds.
    expect(reply.bookings[0]).toMatchObject({ c_id: 202, b_desc: 'Two reels at breakfast', deadline_date: '2025-03-14 14:30:00' });
    // Only OK closes it.
    await press('modal-backdrop');
    await advance(500);
    expect(dialog()).toBe('Payment Successful!');
    await closeDialog();
    // The hiring and payment screens are both gone from the stack, so going back from the bookings
    // cannot return to a payment already made.
    expect(stackNames()).toEqual(['customer/HomeScreen', 'customer/MyBookingsScreen']);
    await act(async () => pop());
    expect(stackNames()).toEqual(['customer/HomeScreen']);
  });

  test('while the charge is under way the cards and the button are disabled, and a second tap sends nothing', async () => {
    backend.current.override(BOOKING, { delayMs: 1000 });
    const settle = await open();
    await press('method-Wallet');
    await press('proceed-to-pay');
    // Real time for the charge to reach the backend; its reply waits for the faked 1000 ms, so the
    // checks that follow see the screen while it is busy.
    await act(() => new Promise((resolve) => realSetTimeout(resolve, 100)));
    expect(screen.getByTestId('payment-progress')).toBeTruthy();
    expect(screen.getByTestId('proceed-to-pay').props.accessibilityState.disabled).toBe(true);
    expect(screen.getByTestId('method-Earning').props.accessibilityState.disabled).toBe(true);
    // Pressed again on purpose while disabled. The count of one request at the end shows that a
    // double tap does not charge twice.
    await press('proceed-to-pay');
    await press('method-Earning');
    expect(screen.queryByTestId('selected-Earning')).toBeNull();
    await advance(1000);
    await settle();
    expect(bookingRequests()).toHaveLength(1);
    expect(dialog()).toBe('Payment Successful!');
  });

  test('a reply that comes after the brand went back shows nothing', async () => {
    backend.current.override(BOOKING, { delayMs: 1000 });
    const settle = await open();
    await press('method-Wallet');
    await press('proceed-to-pay');
    // The screen leaves the stack before the reply is released, so a success dialog or a move to
    // the bookings would now land on the wrong screen.
    await act(async () => pop());
    await advance(1000);
    await settle();
    expect(dialog()).toBeNull();
    expect(stackNames()).toEqual(['customer/HomeScreen', 'customer/HireInfluencerScreen']);
  });
});

// Every script the screen calls, failing each way: its message, and the screen usable again.
describe('failures', () => {
  // One second longer than the charge's limit of 30,000 ms, so the limit is reached before the
  // reply is released.
  const NO_REPLY = { delayMs: 31_000 };
  // A marker, not a backend reply: tests that meet it change the base address instead of setting
  // an override.
  const CUT = 'no connection';

  type Failure = { status?: number; body?: string; delayMs?: number } | typeof CUT;
  // The names do more than label the tests: they are the keys into `CHARGE_MESSAGES`, and the
  // lookup tests compare one of them to pick another body. Renaming one means changing those
  // places too.
  const FAILURES: [string, Failure][] = [
    ['status 500', { status: 500, body: 'down' }],
    ['a body that is not JSON', { body: '<html>busy</html>' }],
    ['JSON of the wrong kinds', { body: '[{"success":true}]' }],
    ['no reply within the time limit', NO_REPLY],
    ['no connection', CUT],
  ];

  // One pattern for each way `paymentOutcome` can fail before it reads `success`. The list body
  // holds success true inside, yet is refused because the reply itself must be an object. The
  // connection message is matched only by its start, since the rest comes from the platform.
  const CHARGE_MESSAGES: Record<string, RegExp> = {
    'status 500': /^Server Error: 500$/,
    'a body that is not JSON': /^Failed to process payment: JsonShapeError: reply is not JSON: <html>busy<\/html>$/,
    'JSON of the wrong kinds': /^Failed to process payment: JsonShapeError: reply: expected an object, got list$/,
    'no reply within the time limit': /^Request timed out\. Please try again\.$/,
    'no connection': /^Network Error: .+/,
  };

  test.each(FAILURES)(`${BOOKING}: %s`, async (name, failure) => {
    const settle = await open();
    const base = apiBaseUrl();
    if (failure === CUT) setApiBaseUrl('http://127.0.0.1:9/api');
    else backend.current.override(BOOKING, { ...failure, times: 1 });
    await press('method-Wallet');
    await press('proceed-to-pay');
    // Reaches the charge's time limit exactly. In the rows that fail at once it merely lets time
    // pass.
    await advance(30_000);
    await settle();
    // Put back before the second try, which needs the working backend again.
    setApiBaseUrl(base);
    expect(dialog()).toBe('Error!');
    expect(shows(CHARGE_MESSAGES[name]!)).toBe(true);
    await closeDialog();
    // Usable again: the choice kept, the button enabled, and a second try goes through.
    expect(screen.getByTestId('selected-Wallet')).toBeTruthy();
    expect(screen.getByTestId('proceed-to-pay').props.accessibilityState.disabled).toBe(false);
    await press('proceed-to-pay');
    await settle();
    expect(dialog()).toBe('Payment Successful!');
  });

  // Only the boolean true counts as success, so the text "true" is refused. The message is shown
  // as text whatever its kind: 7 gives "Error: 7", and a missing one gives "Error: null".
  test.each<[string, string]>([
    ['the reply is 200 with success false', '{"success":false,"message":"This influencer is not taking bookings right now"}'],
    ['success false without a message', '{"success":false}'],
    ['success as a text', '{"success":"true","message":7}'],
  ])(`${BOOKING}: %s`, async (_, body) => {
    backend.current.override(BOOKING, { body, times: 1 });
    const settle = await open();
    await pay('Wallet', settle);
    const reply = JSON.parse(body) as { message?: unknown };
    expect(dialog()).toBe('Error!');
    expect(shows(`Error: ${reply.message ?? 'null'}`)).toBe(true);
  });

  // A lookup that fails leaves its balance at 0, so the card is short and refused; nothing is sent.
  const LOOKUPS: [string, string, 'Wallet' | 'Earning', string][] = [
    ['the id', USER_ID, 'Wallet', 'Insufficient Funds!'],
    ['the wallet', WALLET, 'Wallet', 'Insufficient Funds!'],
    ['the earnings', EARNINGS, 'Earning', 'Error!'],
  ];
  // Well-formed JSON with the value one level too deep. The 998 inside would cover the price of
  // 499, so a reader that dug it out would make the card payable and fail the test.
  const WRONG_KINDS: Record<string, string> = {
    [USER_ID]: '{"data":[{"id":102}]}',
    [WALLET]: '{"wallet_balance":[998]}',
    [EARNINGS]: '{"earning_balance":{"value":998}}',
  };

  // Pairs each of the three lookups with each of the five failures, giving fifteen tests.
  test.each(LOOKUPS.flatMap(([what, script, method, title]) => FAILURES.map(([name, failure]) => [what, name, script, failure, method, title] as const)))(
    'lookup of %s: %s',
    async (_, name, script, failure, method, title) => {
      // brand2: no wallet, earnings enough for Aanya; brand1 has the wallet for her.
      const email = method === 'Wallet' ? BRAND1.email : BRAND2.email;
      const base = apiBaseUrl();
      if (failure === CUT) setApiBaseUrl('http://127.0.0.1:9/api');
      else backend.current.override(script, name === 'JSON of the wrong kinds' ? { body: WRONG_KINDS[script] } : failure);
      // A lookup has no time limit: the screen is usable while it waits.
      const waiting = failure === NO_REPLY;
      // Waiting for the requests to settle would not end here, because the held reply needs the
      // faked clock to move, and that happens near the end of the test.
      const settle = await open({ email, listing: AANYA, settled: !waiting });
      // Makes sure the lookup has really reached the backend, so that the 0.00 below belongs to a
      // waiting request and not to one that has yet to start.
      if (waiting) await waitForRequest(script);
      setApiBaseUrl(base);
      // Each brand has enough on the chosen card for the price of 499, so the failed lookup is the
      // sole reason for the card being short.
      expect(balanceOf(method)).toEqual({ text: 'Balance: ₹0.00', short: true });
      await press(`method-${method}`);
      await press('proceed-to-pay');
      expect(dialog()).toBe(title);
      await closeDialog(title === 'Error!' ? 'OK' : 'Cancel');
      expect(stackNames().at(-1)).toBe('customer/OrderPaymentScreen');
      expect(screen.getByTestId('proceed-to-pay').props.accessibilityState.disabled).toBe(false);
      // Releases the held reply so that no request is left open when the test ends. The count
      // after it also shows that a late lookup does not set off a charge by itself.
      await advance(31_000);
      await settle();
      expect(bookingRequests()).toHaveLength(0);
    },
  );
});
