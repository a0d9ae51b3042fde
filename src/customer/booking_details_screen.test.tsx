/*
 * Drives the booking details screen through the app's navigation against an in-process backend,
 * and checks what it sends, which toasts it shows and what stays on screen. A test sets replies
 * with override, mounts the screen, usually through open(), acts on it, awaits settle() and then
 * compares the recorded requests, the toasts list and the rendered tree. Replies for the loads at
 * opening must be set before the screen is mounted, those for later actions just before the
 * action. The app's clocks are faked, so the 5-second refresh moves only when a test calls
 * advance(). The last block runs one table of faults over the screen's scripts.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
// The hand mock beside node_modules, with the players it made.
import * as videoMock from 'expo-video';

import type { BookingRecord } from '../common/booking/record';
import { pop, push } from '../common/navigation';
import { HISTORY_SCRIPT, RESPOND_SCRIPT, SUBMIT_SCRIPT, UPDATE_SCRIPT } from '../common/negotiation/use_price_negotiation';
import { colors } from '../common/ui/theme';
import { LoginSessionKeys } from '../login_session';
import { setAdapter } from '../platform/registry';
import type { ToastRequest } from '../platform/types';
import { BRAND1 } from '../testing/accounts';
import { setupTestBackend } from '../testing/backend';
import { advance } from '../testing/dashboard_kit';
import { cutOff, restoreFetchAfterEach } from '../testing/network';
import { captureConsole, renderApp, stackNames } from '../testing/render';
import { fakeAppClocks, realSetTimeout, trackRequests } from '../testing/requests';
import { APPROVE_SCRIPT, CHANGE_REQUESTS_SCRIPT, PAYMENT_SCRIPT, SUBMIT_CHANGE_SCRIPT } from './use_booking_details';

const backend = setupTestBackend();
fakeAppClocks();

/**
 * Both lookups go to the same PHP file and differ only in the action, so an override has to name
 * the query as well. In recorded requests the path and the query are separate fields.
 */
const ID_LOOKUP = 'function/function.php?action=getUserId';
const WALLET = 'function/function.php?action=getBrandWalletBalance';
// brand1 is 101 with 1500.75 in its wallet.
const EMAIL = BRAND1.email;

/**
 * The review status brings up the review card, and project_url the player and the download button.
 * Deadline and payment status are left out on purpose of the rows test, which expects "N/A at N/A"
 * and "Not specified" for them.
 */
const RECORD: BookingRecord = {
  id: 14,
  b_status: 'review',
  b_date: '2024-05-07 17:05:00',
  b_price: '1250.00',
  price: 1250,
  c_Name: 'Zoya Khan',
  b_desc: 'Weekend getaway reel',
  payment_mode: 'Wallet',
  status_date: '2024-05-07',
  project_url: 'uploads/projects/zoya_getaway.mp4',
};

/**
 * The price is unknown because the tests send it as a number, as text and as junk.
 */
type Message = { sender: string; price: unknown; status: string; timestamp?: string };
const proposal = (sender: string, price: unknown, status = 'proposed'): Message => ({ sender, price, status, timestamp: '2024-05-07 10:00:00' });
const history = (...messages: Message[]) => JSON.stringify({ success: true, messages });
const OK = '{"success":true,"message":"Done"}';
/**
 * The agreed price equals the wallet balance of 1500.75 to the paisa, so the pay button is
 * offered.
 */
const ACCEPTED_1500 = history(proposal('celebrity', 1500.75), proposal('customer', 1500.75, 'accepted'));

let toasts: [string, string][];
// The login is in storage before a test renders anything, and the toasts list is a new one, so no
// test sees messages from the one before.
beforeEach(async () => {
  await AsyncStorage.setItem(LoginSessionKeys.loginEmail, EMAIL);
  toasts = [];
  setAdapter('toasts', { show: (t: ToastRequest) => toasts.push([t.background === colors.green ? 'success' : 'error', t.message]), cancel: () => {} });
});

function Stub() {
  return null;
}
/**
 * These screens draw nothing and send nothing, so the requests recorded in a test belong to the
 * details screen alone. The approval test leaves them out because it needs the real bookings list.
 */
const STUBS = { 'customer/HomeScreen': Stub, 'customer/MyBookingsScreen': Stub, 'customer/WalletScreen': Stub };

/** The brand's road here: its home, the bookings list, then this booking on top. */
async function open(record: BookingRecord = { ...RECORD }) {
  // Tracking begins before the render so that requests sent while the screens mount are waited for
  // too.
  const settle = trackRequests();
  renderApp({ name: 'customer/HomeScreen', params: { id: '101' } }, STUBS);
  await act(async () => push({ name: 'customer/MyBookingsScreen' }));
  // The screen receives this very object, and an approval writes the new status into it. That is
  // why the default record is a fresh copy: writing to RECORD itself would change the tests that
  // follow.
  await act(async () => push({ name: 'customer/BookingDetailsScreen', params: { booking: record } }));
  await settle();
  return settle;
}

/**
 * Matches the path exactly and keeps the order of arrival. A request stopped at the client never
 * shows up here.
 */
const sent = (script: string) => backend.current.requests.filter((r) => r.script === script);
/**
 * The async act also lets the promises started by the press run on and the redraws they cause
 * finish before the test continues.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const typeIn = (label: string, text: string) => act(async () => fireEvent.changeText(screen.getByLabelText(label), text));
/** Real time: the in-process backend needs a moment to take each request. */
async function waitForSent(script: string, count: number) {
  // Gives up quietly after 200 rounds of 10 ms, about two seconds, so the caller has to assert the
  // count if it matters.
  for (let i = 0; i < 200 && sent(script).length < count; i += 1) {
    await act(() => new Promise((resolve) => realSetTimeout(resolve, 10)));
  }
}
/**
 * Turns each bubble into [label, price, time] in drawing order. Callers slice off or skip the time
 * and compare the rest.
 */
const bubbles = () =>
  screen.queryAllByTestId('price-bubble').map((b) => ['bubble-label', 'bubble-price', 'bubble-time'].map((id) => within(b).getByTestId(id).props.children));

describe('opening', () => {
  test('the id, then the history and the balance; the change requests beside them; the booking drawn', async () => {
    await open();
    // Names a request by its action when it went to the shared PHP file, and by its path
    // otherwise.
    const order = backend.current.requests.map((r) => (r.script === 'function/function.php' ? r.query.split('&')[0] : r.script));
    // Sorted, because the change requests do not wait for the id and may arrive at any point. Only
    // the two orderings below are fixed: the id comes before the history and before the balance.
    expect([...order].sort()).toEqual(['action=getBrandWalletBalance', 'action=getUserId', CHANGE_REQUESTS_SCRIPT, HISTORY_SCRIPT].sort());
    expect(order.indexOf('action=getUserId')).toBeLessThan(order.indexOf(HISTORY_SCRIPT));
    expect(order.indexOf('action=getUserId')).toBeLessThan(order.indexOf('action=getBrandWalletBalance'));
    expect([sent(HISTORY_SCRIPT)[0]!.query, sent(CHANGE_REQUESTS_SCRIPT)[0]!.query]).toEqual(['project_id=14', 'project_id=14']);

    // The title and the first row.
    expect(screen.getAllByText('Zoya Khan')).toHaveLength(2);
    expect(within(screen.getByTestId('status-banner')).getByText('Under Review')).toHaveStyle({ color: colors.purple });
    expect(within(screen.getByTestId('status-banner')).getByText('Since 07/05/2024')).toBeTruthy();
    // Joins the non-empty texts of a row with a blank, so label and value are compared as one
    // line. The stored 2024-05-07 17:05:00 has to read "07/05/2024 at 05:05 PM".
    expect(
      screen.getAllByTestId('detail-row').map((row) =>
        within(row)
          .getAllByText(/./)
          .map((t) => t.props.children)
          .join(' '),
      ),
    ).toEqual([
      'Influencer: Zoya Khan',
      'Booking Date: 07/05/2024 at 05:05 PM',
      'Deadline: N/A at N/A',
      'Price: ₹1250.00',
      'Payment Mode: Wallet',
      'Payment Status: Not specified',
    ]);
    expect(screen.getByTestId('booking-requirements').props.children).toBe('Weekend getaway reel');
    expect(screen.getByTestId('review-card')).toBeTruthy();
    expect(screen.getByTestId('download-video')).toBeTruthy();
  });

  test('a record without name, video or requirements: the plain title, no download, no video', async () => {
    // The status is in capitals here and still has to give the "Pending Approval" banner, so the
    // lookup must not depend on case.
    await open({ id: 7, b_status: 'PENDING', b_desc: '' });
    // The title and the heading of the details card.
    expect(screen.getAllByText('Booking Details')).toHaveLength(2);
    expect(screen.queryByTestId('download-video')).toBeNull();
    expect(screen.queryByTestId('video-card')).toBeNull();
    expect(screen.queryByText('Requirements')).toBeNull();
    expect(screen.queryByTestId('review-card')).toBeNull();
    expect(screen.getByText('Pending Approval')).toBeTruthy();
  });

  test('the video: a spinner until the player is ready, then the play icon; play and pause flip; an error prints', async () => {
    const lines = captureConsole();
    await open();
    // The mock keeps every player it has made, so the newest one is the player of this render.
    const player = (
      videoMock as unknown as { __players: { source: string; play: jest.Mock; pause: jest.Mock; emitStatus: (s: string, e?: unknown) => void }[] }
    ).__players.at(-1)!;
    expect(player.source).toBe(`${backend.current.baseUrl}/uploads/projects/zoya_getaway.mp4`);
    expect(screen.getByTestId('video-loading')).toBeTruthy();
    // The test plays the part of the video library: no status arrives unless it is emitted here,
    // which is why the spinner can be checked first.
    await act(async () => player.emitStatus('readyToPlay'));
    await press('video-play-overlay');
    expect(player.play).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('video-play-overlay')).toBeNull();
    await press('video-play-pause');
    expect(player.pause).toHaveBeenCalledTimes(1);
    // The same button pauses and then resumes. The overlay accounts for the first play call and
    // this press for the second.
    await press('video-play-pause');
    expect(player.play).toHaveBeenCalledTimes(2);
    await act(async () => player.emitStatus('error', { message: 'decoder gone' }));
    expect(lines).toContain('Video player error: decoder gone');
  });
});

describe('the negotiation card', () => {
  // Columns are title, messages, expected bubbles, whether "Response Needed" shows and whether the
  // answer buttons show. Both show only when the last message is an open proposal from the
  // influencer. Text prices are parsed, so '1200.5' reads ₹1200.50, and text that is no number
  // reads ₹0.00 without hiding the proposal.
  test.each([
    ['empty', [], [], false, false],
    ['the influencer proposed, price as text', [proposal('celebrity', '1200.5')], [['Influencer Proposed', '₹1200.50']], true, true],
    ['the brand proposed', [proposal('customer', 900)], [['You Proposed', '₹900.00']], false, false],
    [
      'the last proposal rejected',
      [proposal('celebrity', 900), proposal('customer', 900, 'rejected')],
      [
        ['Influencer Proposed', '₹900.00'],
        ['Rejected', '₹900.00'],
      ],
      false,
      false,
    ],
    ['a price of junk', [proposal('celebrity', 'about 900')], [['Influencer Proposed', '₹0.00']], true, true],
  ])('%s', async (_, messages, shown, needsResponse, answers) => {
    backend.current.override(HISTORY_SCRIPT, { body: history(...messages) });
    await open();
    // The time is cut off, so only label and price are compared.
    expect(bubbles().map((b) => b.slice(0, 2))).toEqual(shown);
    expect(screen.queryByText('Response Needed') !== null).toBe(needsResponse);
    expect(screen.queryByTestId('price-answers') !== null).toBe(answers);
    expect(screen.getByLabelText('Enter Price')).toBeTruthy();
    if (answers) expect(screen.getByText("Respond to Influencer's Proposal:")).toBeTruthy();
  });

  test('accepted earlier: the agreed price and the payment block, no input', async () => {
    backend.current.override(HISTORY_SCRIPT, { body: ACCEPTED_1500 });
    await open();
    expect(screen.getByText('Price Accepted')).toBeTruthy();
    expect(screen.getByTestId('agreed-price').props.children).toBe('₹1500.75');
    // An accepted price ends the negotiation, so the input has to go and the payment takes its
    // place.
    expect(screen.queryByLabelText('Enter Price')).toBeNull();
    expect(screen.getByTestId('pay-from-wallet')).toBeTruthy();
  });

  // The text is trimmed and a whole number goes out with one decimal: "1500" is sent as 1500.0,
  // while " 999.5 " is sent as 999.5.
  test.each([
    ['1500', '1500.0'],
    [' 999.5 ', '999.5'],
  ])('proposing "%s" sends %s, loads the history and says so; the input keeps its text', async (typed, price) => {
    const settle = await open();
    backend.current.override(SUBMIT_SCRIPT, { body: '{"success":true}' });
    await typeIn('Enter Price', typed);
    // Set after the opening load and before the press, so that only the reload following the
    // submit brings back the new proposal.
    backend.current.override(HISTORY_SCRIPT, { body: history(proposal('customer', Number(price))) });
    await press('submit-price');
    await settle();
    expect(sent(SUBMIT_SCRIPT).map((r) => r.body)).toEqual([`project_id=14&price=${price}&sender=customer&status=proposed`]);
    // One load from opening and one after the submit. The clock does not move in this test, so no
    // refresh tick adds a third.
    expect(sent(HISTORY_SCRIPT)).toHaveLength(2);
    expect(toasts).toEqual([['success', 'Price proposal submitted']]);
    expect(bubbles()[0]!.slice(0, 2)).toEqual(['You Proposed', `₹${Number(price).toFixed(2)}`]);
    expect(screen.getByLabelText('Enter Price').props.value).toBe(typed);
  });

  // Text that is not a number is ignored without a word, while a number outside the range gets a
  // toast. For the last row, 90071992547410 in hundredths is 9007199254741000, just past 2 to the
  // power 53, which is 9007199254740992.
  test.each([
    ['', []],
    ['abc', []],
    ['12abc', []],
    ['0', [['error', 'Please enter a price above 0']]],
    ['-5', [['error', 'Please enter a price above 0']]],
    // Past what a number holds exactly: it would go out with other digits.
    ['12345678901234567890', [['error', 'Please enter a price above 0']]],
    ['90071992547410', [['error', 'Please enter a price above 0']]],
  ])('proposing "%s" sends nothing', async (typed, shown) => {
    const settle = await open();
    await typeIn('Enter Price', typed);
    await press('submit-price');
    // The icon in the input is a second way to submit and must apply the same checks.
    await act(async () => fireEvent.press(screen.getByTestId('propose-icon')));
    await settle();
    expect(sent(SUBMIT_SCRIPT)).toEqual([]);
    // Both ways were tried, so a row that has a toast shows it twice.
    expect(toasts).toEqual(shown.length === 0 ? [] : [...shown, ...shown]);
  });

  test.each([
    ['the button twice', ['submit-price', 'submit-price']],
    ["the button, then the input's icon", ['submit-price', 'propose-icon']],
  ])('%s before the next frame: one proposal; once it has ended another can go', async (_, taps) => {
    const settle = await open();
    backend.current.override(SUBMIT_SCRIPT, { body: '{"success":true}' });
    await typeIn('Enter Price', '950');
    // Both presses happen inside one act, so nothing is redrawn between them. A button that is
    // merely drawn as disabled would come too late; the guard has to take effect during the first
    // press.
    await act(async () => taps.forEach((id) => fireEvent.press(screen.getByTestId(id))));
    await settle();
    expect(sent(SUBMIT_SCRIPT)).toHaveLength(1);
    expect(toasts).toEqual([['success', 'Price proposal submitted']]);
    // The guard must be released when the request ends, or no further proposal could be made from
    // this screen.
    await press('submit-price');
    await settle();
    expect(sent(SUBMIT_SCRIPT)).toHaveLength(2);
  });

  // A failed update changes the toast and prints a line, but the negotiation still counts as
  // accepted, because the answer before it went through.
  test.each([
    ['succeeding', OK, null, [['success', 'Price accepted successfully']]],
    ['failing', '{"success":false}', 'Failed to update final price in project', [['error', 'Failed to accepted price']]],
  ])('Accept with the update %s: answer, update, then the history; the accepted state either way', async (_, updateReply, line, shown) => {
    const lines = captureConsole();
    backend.current.override(HISTORY_SCRIPT, { body: history(proposal('celebrity', '1500.75')) });
    const settle = await open();
    backend.current.override(RESPOND_SCRIPT, { body: OK });
    backend.current.override(UPDATE_SCRIPT, { body: updateReply });
    // Replaces the reply used at opening, so the reload after the answer finds the price accepted.
    backend.current.override(HISTORY_SCRIPT, { body: ACCEPTED_1500 });
    // Marks where the opening requests end, so the comparison below covers just what the press
    // sent.
    const before = backend.current.requests.length;
    await press('accept-price');
    await settle();
    // The order matters: the update may follow only an answer that succeeded, and the history
    // comes last so that it shows the result. The price given as text in the history goes out
    // unchanged in both bodies.
    expect(backend.current.requests.slice(before).map((r) => [r.script, r.body])).toEqual([
      [RESPOND_SCRIPT, 'project_id=14&price=1500.75&sender=customer&status=accepted'],
      [UPDATE_SCRIPT, 'project_id=14&price=1500.75'],
      [HISTORY_SCRIPT, ''],
    ]);
    expect(toasts).toEqual(shown);
    if (line) expect(lines).toContain(line);
    expect(screen.getByText('Price Accepted')).toBeTruthy();
    expect(screen.getByText('Final Agreed Price:')).toBeTruthy();
  });

  test('Reject: the answer and the history, no update; the input stays', async () => {
    backend.current.override(HISTORY_SCRIPT, { body: history(proposal('celebrity', 800)) });
    const settle = await open();
    backend.current.override(RESPOND_SCRIPT, { body: OK });
    backend.current.override(HISTORY_SCRIPT, { body: history(proposal('celebrity', 800), proposal('customer', 800, 'rejected')) });
    await press('reject-price');
    await settle();
    // The answer repeats the price of the influencer's proposal, with 800 written as 800.0, and
    // carries the brand as sender.
    expect(sent(RESPOND_SCRIPT).map((r) => r.body)).toEqual(['project_id=14&price=800.0&sender=customer&status=rejected']);
    // Only an accepted price is written to the project, so a rejection must never reach the update
    // script.
    expect(sent(UPDATE_SCRIPT)).toEqual([]);
    expect(toasts).toEqual([['success', 'Price rejected successfully']]);
    expect(screen.queryByTestId('price-answers')).toBeNull();
    expect(screen.getByLabelText('Enter Price')).toBeTruthy();
  });

  // The reply's own error wins. Without one, or when the body cannot be parsed, the message is
  // built from the answer that was given.
  test.each([
    ["the reply's error", '{"success":false,"error":"Only the latest proposal can be answered"}', 'Only the latest proposal can be answered'],
    ['no error', '{"success":false}', 'Failed to accepted price'],
    ['no error, rejecting', '{"success":false}', 'Failed to rejected price'],
    ['a 200 that is not JSON, rejecting', '<html>', 'Failed to rejected price'],
  ])('an answer refused with %s', async (what, body, message) => {
    backend.current.override(HISTORY_SCRIPT, { body: history(proposal('celebrity', 800)) });
    const settle = await open();
    backend.current.override(RESPOND_SCRIPT, { body });
    // The end of the row's title chooses the button, so renaming a row can change what it tests.
    await press(what.endsWith('rejecting') ? 'reject-price' : 'accept-price');
    await settle();
    expect(toasts).toEqual([['error', message]]);
    expect(sent(UPDATE_SCRIPT)).toEqual([]);
    expect(screen.queryByText('Price Accepted')).toBeNull();
    // The proposal is still open after a refusal, so the brand must be able to answer again.
    expect(screen.getByTestId('price-answers')).toBeTruthy();
  });
});

describe('the 5-second refresh', () => {
  test("silent ticks every 5 s, the other side's move shows, and closing the screen stops them", async () => {
    const settle = await open();
    expect(sent(HISTORY_SCRIPT)).toHaveLength(1);
    // Stops one millisecond short of the interval, and the advance(1) further down completes it.
    // Together they pin the period to exactly 5000 ms.
    await advance(4999);
    await settle();
    expect(sent(HISTORY_SCRIPT)).toHaveLength(1);
    backend.current.override(HISTORY_SCRIPT, { body: history(proposal('celebrity', 700)) });
    await advance(1);
    // A silent load never shows the spinner.
    expect(screen.queryByTestId('price-loading')).toBeNull();
    await settle();
    expect(sent(HISTORY_SCRIPT)).toHaveLength(2);
    expect(screen.getByText('Response Needed')).toBeTruthy();
    await advance(5000);
    await settle();
    expect(sent(HISTORY_SCRIPT)).toHaveLength(3);

    await act(async () => pop());
    // Four more ticks would fall into these 20 seconds if the timer outlived the screen.
    await advance(20_000);
    await settle();
    expect(sent(HISTORY_SCRIPT)).toHaveLength(3);
    expect(toasts).toEqual([]);
  });

  test('no history request before the id lookup has ended', async () => {
    // The delay keeps the lookup open while the clock passes 2000 ms, which leaves room to see
    // that no history request has gone out.
    backend.current.override(ID_LOOKUP, { delayMs: 3000 });
    const settle = trackRequests();
    // Rendered directly instead of through open(), because the test has to look at the requests
    // while the lookup is still running.
    renderApp({ name: 'customer/BookingDetailsScreen', params: { booking: { ...RECORD } } });
    // The lookup must have reached the backend before the clock is moved, otherwise the 2000 and
    // 1000 ms below would not add up to its delay of 3000.
    await waitForSent('function/function.php', 1);
    await advance(2000);
    expect(sent(HISTORY_SCRIPT)).toHaveLength(0);
    await advance(1000);
    await settle();
    expect(sent(HISTORY_SCRIPT)).toHaveLength(1);
  });

  test('ticks do not wait for an earlier poll; a reply older than the one drawn is dropped', async () => {
    const settle = await open();
    // The first tick's history request is held at the client, then answered with an older history.
    const through = globalThis.fetch;
    // Only a placeholder: the held request puts the function that answers it in here.
    let release = () => {};
    let asked = 0;
    globalThis.fetch = (input, init) => {
      // Only history requests are counted and held; the others pass straight through.
      if (!String(input).includes(HISTORY_SCRIPT)) return through(input, init);
      asked += 1;
      // From the second request on the backend answers, so the newer reply is drawn while the
      // first is still pending.
      if (asked > 1) return through(input, init);
      return new Promise((resolve) => (release = () => resolve(new Response(history(proposal('celebrity', 700))))));
    };
    try {
      backend.current.override(HISTORY_SCRIPT, { body: history(proposal('celebrity', 700), proposal('customer', 700, 'rejected')) });
      await advance(5000);
      await advance(5000);
      await settle();
      // Two requests although the first has no answer yet, which shows that a tick does not wait
      // for the poll before it.
      expect(asked).toBe(2);
      expect(bubbles().map((b) => b[0])).toEqual(['Influencer Proposed', 'Rejected']);
      // The old reply arrives last and lists only the open proposal. Drawing it would remove the
      // rejection and ask for a response again.
      await act(async () => release());
      await settle();
      expect(bubbles().map((b) => b[0])).toEqual(['Influencer Proposed', 'Rejected']);
      expect(screen.queryByText('Response Needed')).toBeNull();
      // Dropping a reply must not stop the refresh, so one more tick has to ask a third time.
      await advance(5000);
      await settle();
      expect(asked).toBe(3);
    } finally {
      // In a finally block, so that a failed expectation does not leave the holding fetch in place
      // for later tests.
      globalThis.fetch = through;
    }
  });

  test.each([
    ['a 500', { status: 500, body: 'down' }, null],
    ['a body that is not JSON', { body: '<html>' }, 'Error loading price history: JsonShapeError: reply is not JSON: <html>'],
    [
      'messages of the wrong kind',
      { body: '{"success":true,"messages":{}}' },
      'Error loading price history: JsonShapeError: messages: expected a list, got object',
    ],
  ])('a silent poll that fails, %s: no toast, the bubbles kept, the next tick loads', async (_, fault, line) => {
    const lines = captureConsole();
    backend.current.override(HISTORY_SCRIPT, { body: history(proposal('celebrity', 700)) });
    const settle = await open();
    // The fault is limited to one reply, so only the next poll runs into it.
    backend.current.override(HISTORY_SCRIPT, { ...fault, times: 1 });
    await advance(5000);
    await settle();
    expect(toasts).toEqual([]);
    // The row with the 500 has no line to look for, so nothing is claimed about the console there.
    if (line) expect(lines).toContain(line);
    // A failed poll must leave the last good history drawn instead of clearing it.
    expect(bubbles()).toHaveLength(1);
    backend.current.override(HISTORY_SCRIPT, { body: history(proposal('celebrity', 700), proposal('celebrity', 650)) });
    await advance(5000);
    await settle();
    expect(bubbles()).toHaveLength(2);
  });
});

describe('the review card', () => {
  // The index also forms the day, so the first request is dated 2024-05-01. The pattern gives
  // valid dates only up to nine requests.
  const requests = (n: number) => Array.from({ length: n }, (_, i) => ({ reason: `Change ${i + 1}`, created_at: `2024-05-0${i + 1} 10:00:00` }));

  // The counter is 3 minus the number listed and is not held at zero, so four requests read -1/3.
  // From zero down the colour turns red and the form goes.
  test.each([
    [0, '3/3', colors.green, true],
    [2, '1/3', colors.green, true],
    [3, '0/3', colors.red, false],
    [4, '-1/3', colors.red, false],
  ])('%s listed: "%s", the form %s', async (count, counter, colour, form) => {
    backend.current.override(CHANGE_REQUESTS_SCRIPT, { body: JSON.stringify({ success: true, change_requests: requests(count) }) });
    await open();
    const line = screen.getByTestId('change-requests-remaining');
    expect(line.props.children).toBe(`Change requests remaining: ${counter}`);
    expect(line).toHaveStyle({ color: colour });
    expect(screen.queryByLabelText('What needs to be changed?') !== null).toBe(form);
    // Approval stays possible with no change requests left.
    expect(screen.getByTestId('approve-project')).toBeTruthy();
    if (count > 0) {
      expect(screen.getByText(`Previous Change Requests (${count})`)).toBeTruthy();
      await press('toggle-change-requests');
      expect(screen.getAllByTestId('change-request')).toHaveLength(count);
      // Date and number follow the order of the reply, so the first entry is the one of 1 May and
      // is called "Request #1".
      expect(within(screen.getAllByTestId('change-request')[0]!).getByText('01/05/2024')).toBeTruthy();
      expect(screen.getByText('Request #1')).toBeTruthy();
    }
  });

  test('an empty reason is refused; a reason of blanks is sent; success closes this screen and the list', async () => {
    const settle = await open();
    await press('request-changes');
    expect(toasts).toEqual([['error', 'Please describe what needs to be changed']]);
    expect(sent(SUBMIT_CHANGE_SCRIPT)).toEqual([]);

    backend.current.override(SUBMIT_CHANGE_SCRIPT, { body: OK });
    backend.current.override(CHANGE_REQUESTS_SCRIPT, { body: JSON.stringify({ success: true, change_requests: requests(1) }) });
    // Only a truly empty reason is refused. Blanks are not trimmed, and the three typed here go
    // out as three %20.
    await typeIn('What needs to be changed?', '   ');
    await press('request-changes');
    await settle();
    expect(sent(SUBMIT_CHANGE_SCRIPT).map((r) => r.body)).toEqual(['project_id=14&reason=%20%20%20&user_id=101']);
    expect(toasts.at(-1)).toEqual(['success', 'Change request submitted']);
    expect(sent(CHANGE_REQUESTS_SCRIPT)).toHaveLength(2);
    // Two screens are closed at once, the details and the bookings list under them, which leaves
    // the home.
    expect(stackNames()).toEqual(['customer/HomeScreen']);
  });

  test.each([
    ['its message', '{"success":false,"message":"Project is not in review"}', 'Project is not in review'],
    ['no message', '{"success":false}', 'Failed to submit change request'],
  ])('a change request refused with %s stays, with the text typed', async (_, body, message) => {
    const settle = await open();
    backend.current.override(SUBMIT_CHANGE_SCRIPT, { body });
    await typeIn('What needs to be changed?', 'Brighter intro');
    await press('request-changes');
    await settle();
    expect(toasts).toEqual([['error', message]]);
    expect(screen.getByLabelText('What needs to be changed?').props.value).toBe('Brighter intro');
    // Home, list and details are all still on the stack, so a refusal closes nothing and the brand
    // can send again.
    expect(stackNames()).toHaveLength(3);
  });

  test('approval in the list: the record the list handed over reads "completed" there', async () => {
    // Feeds the real bookings list, which then hands its own record on to the details screen.
    backend.current.override('get_bookings.php', { body: JSON.stringify({ success: true, bookings: [{ ...RECORD }] }) });
    backend.current.override(APPROVE_SCRIPT, { body: OK });
    const settle = trackRequests();
    renderApp({ name: 'customer/MyBookingsScreen' });
    await settle();
    // The list words this status differently from the details banner, which says "Under Review".
    expect(within(screen.getByTestId('booking-card')).getByText('In Review')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('booking-card')));
    await settle();
    await press('approve-project');
    await settle();
    expect(sent(APPROVE_SCRIPT).map((r) => r.body)).toEqual(['project_id=14&user_id=101']);
    expect(toasts).toEqual([['success', 'Project approved successfully!']]);
    expect(within(screen.getByTestId('status-banner')).getByText('Completed')).toBeTruthy();
    expect(screen.queryByTestId('review-card')).toBeNull();
    await act(async () => pop());
    // Its next redraw, here a status chip, shows the written status without a reload.
    await press('status-chip-completed');
    expect(within(screen.getByTestId('booking-card')).getByText('Completed')).toBeTruthy();
    // A single load proves that the "Completed" on the card comes from the shared record and not
    // from a new reply.
    expect(sent('get_bookings.php')).toHaveLength(1);
  });
});

describe('the payment', () => {
  // The influencer proposes and the brand accepts at the same price, the shortest history that
  // opens the payment block.
  const accepted = (price: number) => history(proposal('celebrity', price), proposal('customer', price, 'accepted'));

  // The balance is 1500.75. A price equal to it can be paid, and 1500.76 already leads to Add
  // Funds, so the comparison must include equality and must not round.
  test.each([
    ['equal to the balance', 1500.75, true],
    ['a paisa over it', 1500.76, false],
  ])('an agreed price %s', async (_, price, canPay) => {
    backend.current.override(HISTORY_SCRIPT, { body: accepted(price) });
    await open();
    expect(screen.getByTestId('wallet-balance').props.children).toBe('₹1500.75');
    expect(screen.getByTestId('wallet-balance')).toHaveStyle({ color: canPay ? colors.green : colors.red });
    expect(screen.queryByTestId('pay-from-wallet') !== null).toBe(canPay);
    expect(screen.queryByText('Insufficient funds in wallet') !== null).toBe(!canPay);
    if (!canPay) {
      await press('add-funds');
      expect(stackNames()?.at(-1)).toBe('customer/WalletScreen');
    }
  });

  test('a failed balance lookup leaves 0.00: Add Funds', async () => {
    backend.current.override(WALLET, { status: 500, body: '' });
    // The price is as low as 1 to show that an unknown balance counts as zero and does not pass as
    // enough.
    backend.current.override(HISTORY_SCRIPT, { body: accepted(1) });
    captureConsole();
    await open();
    expect(screen.getByTestId('wallet-balance').props.children).toBe('₹0.00');
    expect(screen.getByTestId('add-funds')).toBeTruthy();
  });

  // With a 200 the reply's own error is shown, or a general message if it has none. With another
  // status the code goes into the toast and the error does not, but a body that is not JSON fails
  // earlier and gives the "Failed to process payment" message.
  test.each<[string, { status?: number; body: string } | 'no connection', [string, string][], boolean]>([
    ['success', { body: '{"success":true}' }, [['success', 'Payment completed successfully!']], true],
    ['refused with its error', { body: '{"success":false,"error":"This booking is already paid"}' }, [['error', 'This booking is already paid']], false],
    ['refused without one', { body: '{"success":false}' }, [['error', 'Payment failed']], false],
    ['another status', { status: 402, body: '{"success":false,"error":"Insufficient balance"}' }, [['error', 'Payment failed: 402']], false],
    ['another status, not JSON', { status: 502, body: 'Bad gateway' }, [['error', 'Failed to process payment']], false],
  ])('%s', async (_, reply, shown, paid) => {
    backend.current.override(HISTORY_SCRIPT, { body: accepted(1000) });
    const settle = await open();
    if (reply !== 'no connection') backend.current.override(PAYMENT_SCRIPT, reply);
    await press('pay-from-wallet');
    await settle();
    // Checked for each row: one payment request, with the agreed 1000 written as 1000.0 and the id
    // from the lookup as payer.
    expect(sent(PAYMENT_SCRIPT).map((r) => r.body)).toEqual(['project_id=14&amount=1000.0&user_id=101&payment_method=wallet']);
    expect(toasts).toEqual(shown);
    // Only a successful payment takes the block away; after a refusal it stays for another try.
    expect(screen.queryByTestId('payment-block') === null).toBe(paid);
    // Paid: the balance is asked again.
    expect(backend.current.requests.filter((r) => r.query.startsWith('action=getBrandWalletBalance'))).toHaveLength(paid ? 2 : 1);
    // The busy state must end after a failure too, or the button would stay blocked.
    expect(screen.queryByTestId('pay-from-wallet-busy')).toBeNull();
  });
});

test("against the stand-in's own scripts: accept the influencer's 189.5, pay it once, a second payment refused", async () => {
  const booking12: BookingRecord = { id: 12, b_status: 'ongoing', c_Name: 'Meera Iyer', b_price: '199.00', price: 199 };
  // No replies are overridden in this test, so what one step changes in the backend is what the
  // next one finds.
  const settle = await open(booking12);
  expect(bubbles().map((b) => b.slice(0, 2))).toEqual([
    ['You Proposed', '₹175.50'],
    ['Influencer Proposed', '₹189.50'],
  ]);
  await press('accept-price');
  await settle();
  expect(toasts).toEqual([['success', 'Price accepted successfully']]);
  expect(screen.getByTestId('agreed-price').props.children).toBe('₹189.50');
  await press('pay-from-wallet');
  await settle();
  expect(toasts.at(-1)).toEqual(['success', 'Payment completed successfully!']);
  expect(screen.queryByTestId('payment-block')).toBeNull();

  await act(async () => pop());
  // Opening the booking again builds the screen anew with the same record, so the refusal below
  // has to come from the backend and not from what the first screen remembered.
  await act(async () => push({ name: 'customer/BookingDetailsScreen', params: { booking: booking12 } }));
  await settle();
  // 1500.75 less the 189.50 just paid.
  expect(screen.getByTestId('wallet-balance').props.children).toBe('₹1311.25');
  await press('pay-from-wallet');
  await settle();
  expect(toasts.at(-1)).toEqual(['error', 'The agreed price of this booking is already paid']);
  // The refused payment must not have taken the amount a second time, which would have left
  // 1121.75.
  expect(screen.getByTestId('wallet-balance').props.children).toBe('₹1311.25');
});

describe('every script failing', () => {
  restoreFetchAfterEach();

  type Fault = 'a 500' | 'not JSON' | 'wrong kinds' | 'a time-out' | 'no connection';
  const FAULTS: Fault[] = ['a 500', 'not JSON', 'wrong kinds', 'a time-out', 'no connection'];
  // These two faults make the fetch itself reject, while the other three are replies with a bad
  // status or body. The error's name is set because the toasts and console lines begin with it.
  const CUT: Partial<Record<Fault, Error>> = {
    'a time-out': Object.assign(new Error('The operation was aborted due to timeout'), { name: 'TimeoutError' }),
    'no connection': new TypeError('fetch failed'),
  };

  type Case = {
    script: string;
    /** The history the screen opens with. */
    opening?: string;
    /**
     * Runs once the screen is open and may first set the replies its own path needs. Rows for the
     * loads at opening leave it empty.
     */
    act: () => Promise<void>;
    /** A reply of the right form whose values have the wrong kinds. */
    wrongKinds: string;
    /** The toast for each fault; none when nothing is shown. */
    toast: Record<Fault, [string, string] | null>;
    /** The start of the console line, when there is one. */
    line?: Partial<Record<Fault, string>>;
    /** What the screen still shows afterwards. */
    kept: () => void;
  };
  // The influencer's 800 is still open, so the answer buttons are on screen.
  const proposedBy = history(proposal('celebrity', 800));
  const acceptWith = async () => {
    // The update is only asked for after an accepted answer, so the answer has to succeed before
    // the update can fail.
    backend.current.override(RESPOND_SCRIPT, { body: OK });
    await press('accept-price');
  };
  // Two taps before the next frame, as a quick double tap lands: one proposal goes.
  const propose = async () => {
    await typeIn('Enter Price', '950');
    await act(async () => ['submit-price', 'propose-icon'].forEach((id) => fireEvent.press(screen.getByTestId(id))));
  };
  const requestChange = async () => {
    await typeIn('What needs to be changed?', 'Brighter intro');
    await press('request-changes');
  };
  // Gives all five faults the same error toast. Rows that differ in one fault spread this and
  // replace that entry.
  const same = (message: string): Record<Fault, [string, string]> => ({
    'a 500': ['error', message],
    'not JSON': ['error', message],
    'wrong kinds': ['error', message],
    'a time-out': ['error', message],
    'no connection': ['error', message],
  });
  // For scripts where a 500 shows no toast while the other four faults do.
  const quietOn500 = (message: string) => ({ ...same(message), 'a 500': null });

  const CASES: Case[] = [
    {
      script: HISTORY_SCRIPT,
      act: async () => {},
      wrongKinds: '{"success":true,"messages":[{"sender":"celebrity","price":{"amount":5}}]}',
      toast: quietOn500('Failed to load price history'),
      line: { 'not JSON': 'Error loading price history: JsonShapeError', 'no connection': 'Error loading price history: TypeError: fetch failed' },
      kept: () => expect(screen.getByLabelText('Enter Price')).toBeTruthy(),
    },
    {
      script: SUBMIT_SCRIPT,
      opening: proposedBy,
      act: propose,
      wrongKinds: '{"success":"true"}',
      toast: quietOn500('Failed to submit price'),
      line: { 'a time-out': 'Error submitting price: TimeoutError' },
      kept: () => {
        // The typed price survives each fault, so the brand can send it again without retyping.
        expect(screen.getByLabelText('Enter Price').props.value).toBe('950');
        expect(bubbles()).toHaveLength(1);
        // One proposal went: a cut-off one never reaches the stand-in, and a second would have told its own toast.
        expect(sent(SUBMIT_SCRIPT).length).toBeLessThanOrEqual(1);
      },
    },
    {
      script: RESPOND_SCRIPT,
      opening: proposedBy,
      act: () => press('accept-price'),
      wrongKinds: '{"success":1,"error":false}',
      toast: quietOn500('Failed to accepted price'),
      line: { 'no connection': 'Error responding to price: TypeError: fetch failed' },
      // After a failed answer the proposal must still be answerable, and the final price must not
      // have been written.
      kept: () => {
        expect(screen.getByTestId('price-answers')).toBeTruthy();
        expect(sent(UPDATE_SCRIPT)).toEqual([]);
      },
    },
    {
      script: UPDATE_SCRIPT,
      opening: proposedBy,
      act: acceptWith,
      wrongKinds: '{"success":"yes"}',
      toast: same('Failed to accepted price'),
      line: {
        'a 500': 'Failed to update final price in project',
        'wrong kinds': 'Failed to update final price in project',
        'not JSON': 'Error updating final price: JsonShapeError',
      },
      // The history reply in this row still lists the 800 as merely proposed, so the accepted
      // state has to come from the successful answer and must survive the reload.
      kept: () => expect(screen.getByText('Price Accepted')).toBeTruthy(),
    },
    {
      script: PAYMENT_SCRIPT,
      opening: history(proposal('celebrity', 800), proposal('customer', 800, 'accepted')),
      // Unlike the other actions, a 500 does show a toast here, because its plain text body cannot
      // be parsed. In the wrong-kinds reply the error is a number, so it is not shown and "Payment
      // failed" stands in.
      act: () => press('pay-from-wallet'),
      wrongKinds: '{"success":"true","error":404}',
      toast: { ...same('Failed to process payment'), 'a 500': ['error', 'Failed to process payment'], 'wrong kinds': ['error', 'Payment failed'] },
      line: { 'not JSON': 'Error processing payment: JsonShapeError' },
      kept: () => expect(screen.getByTestId('pay-from-wallet')).toBeTruthy(),
    },
    {
      script: CHANGE_REQUESTS_SCRIPT,
      act: async () => {},
      wrongKinds: '{"success":true,"change_requests":[{"reason":"x"},"y"]}',
      toast: { 'a 500': null, 'not JSON': null, 'wrong kinds': null, 'a time-out': null, 'no connection': null },
      line: { 'wrong kinds': 'Error loading change requests: JsonShapeError: change_requests[1]', 'no connection': 'Error loading change requests: TypeError' },
      // These failures go to the console at most. With nothing loaded the counter stays at its
      // full 3/3.
      kept: () => expect(screen.getByTestId('change-requests-remaining').props.children).toBe('Change requests remaining: 3/3'),
    },
    {
      script: SUBMIT_CHANGE_SCRIPT,
      act: requestChange,
      wrongKinds: '{"success":"true","message":5}',
      toast: {
        'a 500': null,
        'not JSON': ['error', 'Error submitting change request: JsonShapeError: reply is not JSON: <html>oops</html>'],
        'wrong kinds': ['error', 'Failed to submit change request'],
        'a time-out': ['error', 'Error submitting change request: TimeoutError: The operation was aborted due to timeout'],
        'no connection': ['error', 'Error submitting change request: TypeError: fetch failed'],
      },
      // A failed request must not close the screens as a successful one does, and the reason typed
      // must still be there.
      kept: () => {
        expect(screen.getByLabelText('What needs to be changed?').props.value).toBe('Brighter intro');
        expect(stackNames()).toHaveLength(3);
      },
    },
    {
      script: APPROVE_SCRIPT,
      act: () => press('approve-project'),
      wrongKinds: '{"success":"true"}',
      toast: {
        'a 500': null,
        'not JSON': ['error', 'Error approving project: JsonShapeError: reply is not JSON: <html>oops</html>'],
        'wrong kinds': ['error', 'Failed to approve project'],
        'a time-out': ['error', 'Error approving project: TimeoutError: The operation was aborted due to timeout'],
        'no connection': ['error', 'Error approving project: TypeError: fetch failed'],
      },
      // The record may read "completed" only after the backend has agreed, so banner and review
      // card stay as they were.
      kept: () => {
        expect(screen.getByText('Under Review')).toBeTruthy();
        expect(screen.getByTestId('review-card')).toBeTruthy();
      },
    },
  ];

  // Each of the eight scripts meets each of the five faults, which makes 40 tests. Script and
  // fault come first in the row because the title prints them.
  const table = CASES.flatMap((c) => FAULTS.map((fault) => [c.script, fault, c] as const));
  test.each(table)('%s, %s: its message, nothing lost, no crash', async (script, fault, c) => {
    const lines = captureConsole();
    if (c.opening !== undefined) backend.current.override(HISTORY_SCRIPT, { body: c.opening });
    // Kept as a function because the moment differs: before the screen opens for the loads, after
    // it for the actions. A fault sent as a reply lasts for one request, so the refresh checked at
    // the end can succeed.
    const install = () => {
      const cut = CUT[fault];
      if (cut) cutOff(script, '', cut);
      else
        backend.current.override(script, {
          status: fault === 'a 500' ? 500 : 200,
          body: fault === 'wrong kinds' ? c.wrongKinds : fault === 'a 500' ? 'Internal error' : '<html>oops</html>',
          times: 1,
        });
    };
    // The loads at opening fail at opening; the rest when the brand acts.
    const atOpening = script === HISTORY_SCRIPT || script === CHANGE_REQUESTS_SCRIPT;
    if (atOpening) install();
    const settle = await open();
    // The opening loads have to succeed first in these rows, since the buttons the action presses
    // depend on them.
    if (!atOpening) {
      install();
      await c.act();
      await settle();
    }
    const expected = c.toast[fault];
    // Only error toasts are compared, whole and in order, so a fault told twice fails as well. A
    // null in the table means that no error toast may appear.
    expect(toasts.filter(([kind]) => kind === 'error')).toEqual(expected === null ? [] : [expected]);
    const line = c.line?.[fault];
    // Compared by its start, because the rest of the line can carry details of the error. Faults
    // without a line in the table are not checked.
    if (line) expect(lines.some((l) => l.startsWith(line))).toBe(true);
    // A load that failed must still take its spinner away.
    expect(screen.queryByTestId('price-loading')).toBeNull();
    expect(screen.getByTestId('booking-details')).toBeTruthy();
    c.kept();
    // The refresh goes on after it.
    const polled = sent(HISTORY_SCRIPT).length;
    await advance(5000);
    await settle();
    expect(sent(HISTORY_SCRIPT).length).toBe(polled + 1);
  });
});
