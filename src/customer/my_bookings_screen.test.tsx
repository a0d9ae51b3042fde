/*
 * Runs the bookings screen inside the whole app against a test backend and checks what the brand
 * sees and which requests go out. A test first sets the backend's replies, then starts the request
 * tracker, renders and waits for the requests to settle; that order matters because the screen
 * loads as soon as it opens. Most tests do this through open() and read the cards back with
 * names() and inCard(). The groups cover the load, the status chips, the filter panel, the
 * handover to the details screen and failed loads.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { apiBaseUrl } from '../common/config';
import { navigationRef, pop, push } from '../common/navigation';
import { colors } from '../common/ui/theme';
import { LoginSessionKeys } from '../login_session';
import { BRAND1 } from '../testing/accounts';
import { textOf, until } from '../testing/act';
import { setupTestBackend } from '../testing/backend';
import { advance, fakeClock } from '../testing/dashboard_kit';
import { captureConsole, renderApp } from '../testing/render';
import { fakeAppClocks, trackRequests } from '../testing/requests';
import { BOOKINGS_SCRIPT } from './use_my_bookings';

const backend = setupTestBackend();
fakeAppClocks();

/**
 * Names the id lookup alone when its reply is overridden. A recorded request splits it in two,
 * with the script in one field and the action in the query, so checks on the lookup read the
 * query.
 */
const ID_LOOKUP = 'function/function.php?action=getUserId';
const EMAIL = BRAND1.email;

// Statuses in several cases, a word the app has no row for, prices as numbers and texts on both sides
// of 10000, and records without a name, a date, a deadline or requirements.
const BOOKINGS = [
  { id: 21, b_status: 'Review', b_date: '2025-03-09 17:05:00', deadline_date: '2025-03-20', b_price: 499, b_desc: 'Unboxing reel', c_Name: 'Aanya Sharma' },
  { id: 22, b_status: 'review', b_date: '2025-03-10T23:30:00', b_price: '1200.00', b_desc: '', c_Name: 'Kabir Rao' },
  { id: 23, b_status: 'ONGOING', b_date: '2025-03-11 00:00:00', b_price: 25000, c_Name: 'Zoya Khan' },
  { id: 24, b_status: 'on hold', b_date: 'last week', b_price: '300', c_Name: 'Vikram Singh' },
  { id: 25, b_status: 'Completed', b_date: '2025-03-01T18:45:00Z', b_price: 10000 },
];
/**
 * Runs parallel to BOOKINGS, so the same slice of both gives a reply and its expected names. The
 * last is "No Name" because booking 25 has no c_Name.
 */
const ALL_NAMES = ['Aanya Sharma', 'Kabir Rao', 'Zoya Khan', 'Vikram Singh', 'No Name'];
const reply = (bookings: unknown) => JSON.stringify({ success: true, bookings });

// The id lookup is made with this stored e-mail, so it has to be there before the screen opens.
beforeEach(async () => {
  await AsyncStorage.setItem(LoginSessionKeys.loginEmail, EMAIL);
});

/**
 * Passing null leaves the backend's own bookings in place. The returned settle lets a test wait
 * for requests it causes later.
 */
async function open(body: string | null = reply(BOOKINGS)) {
  if (body !== null) backend.current.override(BOOKINGS_SCRIPT, { body });
  const settle = trackRequests();
  renderApp({ name: 'customer/MyBookingsScreen' });
  await settle();
  return settle;
}

type Node = ReturnType<typeof screen.getByTestId>;
/**
 * Gives null for a row that is not drawn, so one comparison covers both a shown text and an absent
 * one.
 */
const inCard = (card: Node, id: string) => within(card).queryByTestId(id)?.props.children ?? null;
const names = () => screen.queryAllByTestId('booking-card').map((card) => inCard(card, 'booking-name'));
/**
 * The first card with that name. For a name not on screen it yields undefined in spite of the "!",
 * and the caller fails on it.
 */
const cardOf = (name: string) => screen.getAllByTestId('booking-card').find((card) => inCard(card, 'booking-name') === name)!;
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const snackBar = () => {
  const bar = screen.queryByTestId('snack-bar');
  return bar ? textOf(bar) : null;
};
const bookingRequests = () => backend.current.requests.filter((r) => r.script === BOOKINGS_SCRIPT);
const topRoute = () => navigationRef.getRootState()?.routes.at(-1);
/** Real time: the in-process backend needs a moment to take each request. */
const typeIn = (label: string, text: string) => act(async () => fireEvent.changeText(screen.getByLabelText(label), text));

describe('the load', () => {
  // The list reply is held back for 500 ms, since otherwise the spinner could be gone before the
  // test looks for it.
  test('e-mail, then the id, then the bookings; the spinner until the list; cards in the order received', async () => {
    backend.current.override(BOOKINGS_SCRIPT, { body: reply(BOOKINGS), delayMs: 500 });
    const settle = trackRequests();
    renderApp({ name: 'customer/MyBookingsScreen' });
    // Two requests mean the lookup has been answered and the list request is out, with its reply
    // still pending.
    await until(() => backend.current.requests.length >= 2);
    expect(screen.getByTestId('bookings-loading')).toBeTruthy();
    await advance(500);
    await settle();

    // The exact list also proves that nothing else was asked for. The 101 in the second request is
    // the id from the lookup's reply.
    expect(backend.current.requests.map((r) => [r.method, r.script, r.query])).toEqual([
      ['GET', 'function/function.php', `action=getUserId&email=${encodeURIComponent(EMAIL)}`],
      ['GET', BOOKINGS_SCRIPT, 'userId=101'],
    ]);
    expect(screen.queryByTestId('bookings-loading')).toBeNull();
    expect(screen.getByText('My Bookings')).toBeTruthy();
    expect(names()).toEqual(ALL_NAMES);
  });

  // Times turn to the 12-hour clock: 23:30 reads 11:30 PM and 00:00 reads 12:00 AM. What the app
  // cannot read is shown as sent: "on hold" becomes a grey pill, and "last week" stands in both
  // the date and the time place. The text price "1200.00" keeps its zeros.
  test.each([
    // name, pill, colour, date, time, price, deadline, requirements
    ['Aanya Sharma', 'In Review', colors.purple, '09/03/2025', '05:05 PM', '499', '20/03/2025', 'Unboxing reel'],
    ['Kabir Rao', 'In Review', colors.purple, '10/03/2025', '11:30 PM', '1200.00', null, null],
    ['Zoya Khan', 'Ongoing', colors.blue, '11/03/2025', '12:00 AM', '25000', null, null],
    ['Vikram Singh', 'on hold', colors.grey, 'last week', 'last week', '300', null, null],
    ['No Name', 'Completed', colors.green, '01/03/2025', '06:45 PM', '10000', null, null],
  ])('the card of %s', async (name, pill, colour, date, time, price, deadline, requirements) => {
    await open();
    const card = cardOf(name);
    const pillText = within(within(card).getByTestId('status-pill')).getByText(pill);
    expect(pillText).toHaveStyle({ color: colour });
    expect(within(card).getByTestId('status-pill')).toHaveStyle({ borderColor: colour });
    expect(['booking-date', 'booking-time', 'booking-price', 'booking-deadline', 'booking-requirements'].map((id) => inCard(card, id))).toEqual([
      date,
      time,
      price,
      deadline,
      requirements,
    ]);
    // The heading comes and goes with its text. Kabir's requirements are an empty string and
    // Zoya's are absent, and neither card shows the heading.
    expect(within(card).queryByText('Requirements:') !== null).toBe(requirements !== null);
  });

  test("the stand-in's own list for the brand, as it sends it", async () => {
    await open(null);
    // Asks the script directly for the same brand id, so the expected list is whatever the backend
    // holds rather than a second copy of it here.
    const direct = (await (await fetch(`${apiBaseUrl()}/${BOOKINGS_SCRIPT}?userId=101`)).json()) as { bookings: { c_Name?: string }[] };
    // Without this an empty reply would let the comparisons below pass while proving nothing.
    expect(direct.bookings.length).toBeGreaterThan(5);
    expect(names()).toEqual(direct.bookings.map((b) => b.c_Name ?? 'No Name'));
    expect(screen.getByTestId('bookings-list').props.data).toEqual(direct.bookings);
  });

  test('a record without a date or a price shows "N/A" and "0"', async () => {
    await open(reply([{ id: 1, b_status: 'pending' }]));
    const card = screen.getByTestId('booking-card');
    expect([inCard(card, 'booking-date'), inCard(card, 'booking-time'), inCard(card, 'booking-price')]).toEqual(['N/A', 'N/A', '0']);
  });

  // The refresh control belongs to the list, so with no list drawn there is nothing to pull.
  test('no bookings: the empty state, without pull-to-refresh', async () => {
    await open(reply([]));
    expect(screen.getByText('No bookings found')).toBeTruthy();
    expect(screen.getByText('Try changing your filters')).toBeTruthy();
    expect(screen.queryByTestId('bookings-list')).toBeNull();
  });

  test('pull-to-refresh loads again, the spinner in place of the list meanwhile, and shows the new list', async () => {
    const settle = await open();
    backend.current.override(BOOKINGS_SCRIPT, { body: reply(BOOKINGS.slice(0, 2)), delayMs: 300 });
    // Calls the handler straight from the props, as the test renderer has no pull gesture.
    await act(async () => screen.getByTestId('bookings-list').props.refreshControl.props.onRefresh());
    // Opening took two requests, so the third is the reload, held back by its delay.
    await until(() => backend.current.requests.length >= 3);
    expect(screen.getByTestId('bookings-loading')).toBeTruthy();
    expect(screen.queryByTestId('bookings-list')).toBeNull();
    await advance(300);
    await settle();
    expect(names()).toEqual(ALL_NAMES.slice(0, 2));
    expect(bookingRequests()).toHaveLength(2);
    // Only the list loads again; the id found at opening is kept.
    expect(backend.current.requests.filter((r) => r.query.startsWith('action=getUserId'))).toHaveLength(1);
  });

  test('a reply after the screen has closed shows nothing', async () => {
    const settle = await open();
    // The late reply is a failure with its own message: had the closed screen still handled it,
    // "Late" would appear in the snack bar.
    backend.current.override(BOOKINGS_SCRIPT, { body: '{"success":false,"message":"Late"}', delayMs: 300 });
    await act(async () => push({ name: 'customer/MyBookingsScreen' }));
    // The first screen made two requests and the pushed copy makes two more. Only at the fourth is
    // the delayed reply under way, and the copy is popped before it arrives.
    await until(() => backend.current.requests.length >= 4);
    await act(async () => pop());
    await advance(300);
    await settle();
    expect(snackBar()).toBeNull();
    expect(names()).toEqual(ALL_NAMES);
  });
});

describe('the status chips', () => {
  test.each([
    ['review', ['Aanya Sharma', 'Kabir Rao']],
    ['ongoing', ['Zoya Khan']],
    ['completed', ['No Name']],
    ['pending', []],
  ])('"%s" shows its bookings in any letter case; tapping it again shows all', async (key, shown) => {
    await open();
    await press(`status-chip-${key}`);
    // Records are found across letter cases: the "ongoing" chip finds "ONGOING" and "completed"
    // finds "Completed".
    expect(names()).toEqual(shown);
    expect(screen.getByTestId(`status-chip-${key}`)).toHaveStyle({ backgroundColor: colors.purple });
    expect(screen.getByTestId('status-chip-all')).toHaveStyle({ backgroundColor: colors.white });
    if (shown.length === 0) expect(screen.getByText('No bookings found')).toBeTruthy();
    // A second tap on the chosen chip goes back to All rather than leaving no chip chosen.
    await press(`status-chip-${key}`);
    expect(names()).toEqual(ALL_NAMES);
    expect(screen.getByTestId('status-chip-all').props.accessibilityState).toEqual({ selected: true });
  });

  test('the six chips in order, All chosen', async () => {
    await open();
    const chips = screen.getAllByTestId(/^status-chip-/);
    // The keys are written out here instead of being read from STATUS_CHIPS, so a chip added,
    // dropped or moved there fails this test.
    expect(chips.map((chip) => chip.props.testID)).toEqual(['all', 'pending', 'ongoing', 'review', 'canceled', 'completed'].map((k) => `status-chip-${k}`));
    ['All', 'Pending', 'Ongoing', 'Review', 'Canceled', 'Completed'].forEach((label, i) => expect(within(chips[i]!).getByText(label)).toBeTruthy());
    expect(chips.map((chip) => chip.props.accessibilityState.selected)).toEqual([true, false, false, false, false, false]);
  });
});

describe('the filter panel', () => {
  const apply = () => press('apply-booking-filters');

  // The texts in the two fields are not yet a filter. At 25000, Zoya's booking is above the 10000
  // shown but stays listed until Apply turns the texts into bounds.
  test('opens with 0.0 and 10000.0, and before Apply no upper bound hides the 25000 booking', async () => {
    await open();
    expect(screen.queryByTestId('bookings-filter-panel')).toBeNull();
    await press('toggle-booking-filters');
    expect(screen.getByLabelText('Min').props.value).toBe('0.0');
    expect(screen.getByLabelText('Max').props.value).toBe('10000.0');
    expect(screen.getByText('Select Date Range')).toBeTruthy();
    expect(names()).toContain('Zoya Khan');
    // Applied as they stand, the bounds are the brand's own choice.
    await apply();
    expect(screen.queryByTestId('bookings-filter-panel')).toBeNull();
    expect(names()).toEqual(['Aanya Sharma', 'Kabir Rao', 'Vikram Singh', 'No Name']);
  });

  // Each row holds the typed Min, the typed Max and the names left after Apply. Two empty fields
  // give 0 to 10000, which drops 25000 and keeps the booking at exactly 10000; "abc" and 500 give
  // 0 to 500, which keeps 499 and 300.
  test.each([
    ['Min 5000 and Max 1000', '5000', '1000', []],
    ['Max left empty means 10000', '', '', ['Aanya Sharma', 'Kabir Rao', 'Vikram Singh', 'No Name']],
    ['Min of letters means 0', 'abc', '500', ['Aanya Sharma', 'Vikram Singh']],
    ['both bounds included', '499', '1200.0', ['Aanya Sharma', 'Kabir Rao']],
    ['a Min alone over the default Max', '20000', '30000', ['Zoya Khan']],
  ])('%s; Reset shows all again with "0" and "10000" and the chip back on All', async (_, min, max, shown) => {
    await open();
    await press('status-chip-review');
    await press('toggle-booking-filters');
    await typeIn('Min', min);
    await typeIn('Max', max);
    // Nothing changes before Apply.
    expect(names()).toEqual(['Aanya Sharma', 'Kabir Rao']);
    // The second tap clears the status, so the names after Apply depend on the prices alone.
    await press('status-chip-review');
    await apply();
    expect(names()).toEqual(shown);
    if (shown.length === 0) expect(screen.getByText('No bookings found')).toBeTruthy();
    await press('toggle-booking-filters');
    // The panel keeps the texts as typed, not the numbers read from them: an empty Max stays empty
    // although it counted as 10000.
    expect([screen.getByLabelText('Min').props.value, screen.getByLabelText('Max').props.value]).toEqual([min, max]);

    // Sets a status again, so that Reset has both a chip and prices to clear.
    await press('status-chip-ongoing');
    await press('reset-booking-filters');
    expect(screen.queryByTestId('bookings-filter-panel')).toBeNull();
    expect(names()).toEqual(ALL_NAMES);
    expect(screen.getByTestId('status-chip-all').props.accessibilityState).toEqual({ selected: true });
    await press('toggle-booking-filters');
    // Reset writes "0" and "10000", not the "0.0" and "10000.0" of a newly opened screen.
    expect([screen.getByLabelText('Min').props.value, screen.getByLabelText('Max').props.value]).toEqual(['0', '10000']);
  });

  // The picker's calendar draws its days only once laid out, so these go through its typed entry.
  const pickerFields = () => screen.getAllByTestId('text-input-outlined');
  // Returns the start and end the dialog opens with. The dialog has to be up before its switch to
  // typed entry can be pressed.
  async function openPicker() {
    await press('date-range-box');
    await press('react-native-paper-dates-toggle-edit');
    return pickerFields().map((field) => field.props.value);
  }
  // The dialog takes month before day, so "03/09/2025" is 9 March, while the panel writes the same
  // day as 09/03/2025.
  async function typeRange(start: string, end: string) {
    await act(async () => fireEvent.changeText(pickerFields()[0]!, start));
    await act(async () => fireEvent.changeText(pickerFields()[1]!, end));
  }

  test('the date range: starts on the last 7 days, applies at once, keeps the whole last day, drops unreadable dates', async () => {
    // The starting range is counted back from today, so the clock is set before the screen opens:
    // on 12 March the seven days back begin at 5 March.
    fakeClock(new Date(2025, 2, 12, 15, 30).getTime());
    await open();
    await press('toggle-booking-filters');
    expect(await openPicker()).toEqual(['03/05/2025', '03/12/2025']);
    await typeRange('03/09/2025', '03/10/2025');
    await press('react-native-paper-dates-save');
    expect(screen.queryByTestId('react-native-paper-dates-save')).toBeNull();
    expect(screen.getByText('09/03/2025 - 10/03/2025')).toBeTruthy();
    // Kabir's 23:30 on the last day counts; Vikram's unreadable date cannot be placed.
    expect(names()).toEqual(['Aanya Sharma', 'Kabir Rao']);
    // Confirming a range filters the list but leaves the panel open, unlike Apply and Reset, which
    // close it.
    expect(screen.getByTestId('bookings-filter-panel')).toBeTruthy();

    // Opened again it starts from the range set; closing it changes nothing.
    expect(await openPicker()).toEqual(['03/09/2025', '03/10/2025']);
    // This range would let Zoya and the nameless booking in, so the unchanged list shows that
    // closing discards what was typed.
    await typeRange('01/01/2025', '12/31/2025');
    await press('react-native-paper-dates-close');
    expect(screen.getByText('09/03/2025 - 10/03/2025')).toBeTruthy();
    expect(names()).toEqual(['Aanya Sharma', 'Kabir Rao']);

    // Apply keeps the range; Reset drops it and shows Vikram again.
    await press('apply-booking-filters');
    expect(names()).toEqual(['Aanya Sharma', 'Kabir Rao']);
    await press('toggle-booking-filters');
    await press('reset-booking-filters');
    expect(names()).toEqual(ALL_NAMES);
    await press('toggle-booking-filters');
    expect(screen.getByText('Select Date Range')).toBeTruthy();
  });

  test('days from 1 January 2000 to 1 January 2100 can be chosen', async () => {
    await open();
    await press('toggle-booking-filters');
    await openPicker();
    // One day outside at each end, hence two messages. The next range sits exactly on both limits
    // and is accepted.
    await typeRange('12/31/1999', '01/02/2100');
    expect(screen.getAllByText('Must be between 01/01/2000 - 01/01/2100')).toHaveLength(2);
    await typeRange('01/01/2000', '01/01/2100');
    expect(screen.queryByText('Must be between 01/01/2000 - 01/01/2100')).toBeNull();
    await press('react-native-paper-dates-save');
    expect(screen.getByText('01/01/2000 - 01/01/2100')).toBeTruthy();
    // Even the widest range leaves Vikram out, because a date that cannot be read lies in no
    // range.
    expect(names()).toEqual(['Aanya Sharma', 'Kabir Rao', 'Zoya Khan', 'No Name']);
  });
});

test('a tapped card hands its record itself to the details screen, and what that screen writes shows here', async () => {
  await open();
  const listed = screen.getByTestId('bookings-list').props.data as Record<string, unknown>[];
  await act(async () => fireEvent.press(cardOf('Kabir Rao')));
  const route = topRoute()!;
  expect(route.name).toBe('customer/BookingDetailsScreen');
  const handed = (route.params as { booking: Record<string, unknown> }).booking;
  // Compared by identity: a copy would pass toEqual, but then what the details screen writes would
  // never reach this list.
  expect(handed).toBe(listed[1]);

  // Writes to the record the way the details screen does, in place and without telling the list.
  handed.b_status = 'completed';
  await act(async () => pop());
  // Choosing a chip filters again over the same objects, so Kabir's booking now counts as
  // completed although no request was made.
  await press('status-chip-completed');
  expect(names()).toEqual(['Kabir Rao', 'No Name']);
  expect(within(cardOf('Kabir Rao')).getByText('Completed')).toBeTruthy();
  expect(backend.current.requests.filter((r) => r.script === BOOKINGS_SCRIPT)).toHaveLength(1);

  await act(async () => fireEvent.press(cardOf('Kabir Rao')));
  expect((topRoute()!.params as { booking: unknown }).booking).toBe(handed);
});

describe('failures', () => {
  // The fault answers one request only, so the attempt after it can succeed.
  const GOOD_THEN = (bad: { status?: number; body?: string }) => ({ ...bad, times: 1 });
  /** The next request to the script fails to connect, the way Node's fetch reports it. */
  const fetchBefore = globalThis.fetch;
  // cutOff replaces the global fetch, and without this the wrapper would stay in place for the
  // tests that follow.
  afterEach(() => {
    globalThis.fetch = fetchBefore;
  });
  function cutOff(script: string) {
    // A plain wrapper, not a second spy: the request tracker spies on fetch too.
    const through = globalThis.fetch;
    let once = true;
    globalThis.fetch = (input, init) => {
      // Matches any part of the address, so both a script name and a query such as
      // "action=getUserId" will do. Only the first match fails; later requests go through.
      if (once && String(input).includes(script)) {
        once = false;
        // A rejected promise, not a throw, because that is how fetch reports a failed connection.
        return Promise.reject(new TypeError('fetch failed'));
      }
      return through(input, init);
    };
  }

  type Fault = { status?: number; body?: string } | 'no connection';
  // Each row holds a title, the fault and the message expected in the snack bar. The 500 carries a
  // well-formed success body, which shows that the status alone makes the load fail. In the bad
  // booking the index counts from 0, so [{}, 7] is faulted at bookings[1].
  const FAULTS: [string, Fault, string][] = [
    ['a 500', { status: 500, body: '{"success":true,"bookings":[]}' }, 'Failed to load bookings'],
    ['a body that is not JSON', { body: '<html>oops</html>' }, 'Error: JsonShapeError: reply is not JSON: <html>oops</html>'],
    ['a list where the reply object is read', { body: '[]' }, 'Error: JsonShapeError: reply: expected an object, got list'],
    ['a number as bookings', { body: '{"success":true,"bookings":5}' }, 'Error: JsonShapeError: bookings: expected a list, got number'],
    ['a booking that is not an object', { body: '{"success":true,"bookings":[{},7]}' }, 'Error: JsonShapeError: bookings[1]: expected an object, got number'],
    ['success neither true nor false', { body: '{"success":"yes","bookings":[]}' }, 'Error: JsonShapeError: success: expected true or false, got string'],
    ['success false without a message', { body: '{"success":false}' }, 'Error: JsonShapeError: message: expected a text, got undefined'],
    ['success false', { body: '{"success":false,"message":"Brand not found"}' }, 'Brand not found'],
    ['no connection', 'no connection', 'Error: TypeError: fetch failed'],
  ];

  test.each(FAULTS)('the list load, %s: the message, the previous list stays, and a refresh loads again', async (_, fault, message) => {
    const settle = await open();
    // The fault is set only after the first load has succeeded, so there is a previous list to
    // keep.
    if (fault === 'no connection') cutOff(BOOKINGS_SCRIPT);
    else backend.current.override(BOOKINGS_SCRIPT, GOOD_THEN(fault));
    const refresh = () => act(async () => screen.getByTestId('bookings-list').props.refreshControl.props.onRefresh());
    await refresh();
    await settle();
    expect(snackBar()).toBe(message);
    expect(screen.queryByTestId('bookings-loading')).toBeNull();
    expect(names()).toEqual(ALL_NAMES);

    // A shorter list than before, so the names below can only come from the new reply.
    backend.current.override(BOOKINGS_SCRIPT, { body: reply(BOOKINGS.slice(2)) });
    await refresh();
    await settle();
    expect(names()).toEqual(ALL_NAMES.slice(2));
  });

  test.each(FAULTS)('the first load, %s: the message and the empty state; the screen opened again loads', async (_, fault, message) => {
    // Set before the render, as the very first list request is the one to fail.
    if (fault === 'no connection') cutOff(BOOKINGS_SCRIPT);
    else backend.current.override(BOOKINGS_SCRIPT, GOOD_THEN(fault));
    const settle = trackRequests();
    renderApp({ name: 'customer/MyBookingsScreen' });
    await settle();
    expect(snackBar()).toBe(message);
    expect(screen.getByText('No bookings found')).toBeTruthy();
    // Leaves a status chosen on the failed screen. The screen pushed next still shows all five
    // bookings, so the choice is not shared between the two.
    await press('status-chip-review');

    backend.current.override(BOOKINGS_SCRIPT, { body: reply(BOOKINGS) });
    await act(async () => push({ name: 'customer/MyBookingsScreen' }));
    await settle();
    expect(names()).toEqual(ALL_NAMES);
  });

  // No message column here: whatever goes wrong in the lookup, the brand reads the same text and
  // the cause does not reach the snack bar.
  test.each<[string, Fault]>([
    ['a 500', { status: 500, body: 'down' }],
    ['a body that is not JSON', { body: '<html>' }],
    ['a list where the reply object is read', { body: '[]' }],
    ['a number as the id record', { body: '{"data":5}' }],
    ['no connection', 'no connection'],
  ])('the id lookup, %s: no list request, "Failed to load bookings", and the screen opened again loads', async (_, fault) => {
    const lines = captureConsole();
    if (fault === 'no connection') cutOff('action=getUserId');
    else backend.current.override(ID_LOOKUP, GOOD_THEN(fault));
    const settle = await open();
    // The list is asked for by user id, so a failed lookup must end the load before that request.
    expect(bookingRequests()).toHaveLength(0);
    expect(snackBar()).toBe('Failed to load bookings');
    expect(screen.getByText('No bookings found')).toBeTruthy();
    // The failure does leave a trace in the console, which is captured to be checked here.
    expect(lines.length).toBeGreaterThan(0);

    await act(async () => push({ name: 'customer/MyBookingsScreen' }));
    await settle();
    // The newly opened screen looks the id up again and then makes the one list request, so the
    // earlier failure is not remembered.
    expect(bookingRequests().map((r) => r.query)).toEqual(['userId=101']);
    expect(names()).toEqual(ALL_NAMES);
  });

  test('no e-mail stored: no lookup, no list request, "Failed to load bookings"', async () => {
    captureConsole();
    // Takes back what beforeEach stored, before the screen reads it.
    await AsyncStorage.removeItem(LoginSessionKeys.loginEmail);
    await open();
    // With no e-mail there is nothing to look up, so the load stops before any request at all.
    expect(backend.current.requests).toEqual([]);
    expect(snackBar()).toBe('Failed to load bookings');
  });
});
