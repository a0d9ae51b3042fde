/*
 * Drives the influencer dashboard through the app's navigator against an in-process backend, and
 * checks what is shown, sent and cached. A test first overrides replies or adapters, then opens
 * the dashboard, waits for its requests and reads elements by test id. Two kinds of time are in
 * play: `advance` moves the app's faked clocks, while `waitUntil` lets real time pass so that
 * requests can reach the backend. Tests that look at a half-finished load hold one reply back with
 * `delayMs` and release it with `advance`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { navigationRef, pop } from '../common/navigation';
import { setAdapter } from '../platform/registry';
import type { Preferences } from '../platform/types';
import { textOf } from '../testing/act';
import { setupTestBackend } from '../testing/backend';
import { advance, trackRequests, withStubPanel } from '../testing/dashboard_kit';
import { PlaceholderScreen } from '../testing/placeholder_screen';
import { captureConsole, renderApp } from '../testing/render';
import { fakeAppClocks, realSetTimeout } from '../testing/requests';
import { CelebrityDashboard } from './cel_dashboard';
import { influencerFrame } from './frame_row';

/**
 * Tests go through `backend.current` at each use instead of keeping the backend itself, so they
 * always address the one in force.
 */
const backend = setupTestBackend();
fakeAppClocks();

/** Written out: a renamed key would leave what users have stored behind. */
const CACHE_KEY = 'celebrityDashboardCachedData';
/**
 * Same order as `STEP_SCRIPTS`: the text at index 4 belongs to the visits request at index 4. The
 * first load test depends on this pairing.
 */
const STEP_TEXTS = [
  'Loading profile data...',
  'Fetching your projects...',
  'Checking wallet balance...',
  'Calculating earnings...',
  'Analyzing profile visits...',
  'Verifying KYC status...',
];

/**
 * The wallet, earnings and KYC lookups share one script, so they are named with the query that
 * distinguishes them. Both `override` and `sent` are given this form.
 */
const ACTION = (action: string) => `function/function.php?action=${action}`;
const PROFILE = 'get_celebrity_basic.php';
const PROJECTS = 'get_influencer_projects.php';
const VISITS = 'get_celebrity_profile_visits.php';
const STATUS = 'get_profile_status.php';
const UPDATE = 'update_profile_status.php';
const BRANDS = 'brand-logos.php';
/** The scripts of the six steps, in the order of their flags. */
const STEP_SCRIPTS = [PROFILE, PROJECTS, ACTION('getCelebrityWalletBalance'), ACTION('getEarningsBal'), VISITS, ACTION('getKycStatus')];

/**
 * The dashboard with the stand-in side panel, whose own lookups would mix into the dashboard's requests;
 * the project list's own load likewise.
 */
const fixtures = {
  'celebrities/CelebrityDashboardScreen': withStubPanel(CelebrityDashboard, influencerFrame),
  'celebrities/MyProjectsScreen': PlaceholderScreen,
};
const show = (id = '201') => renderApp({ name: 'celebrities/CelebrityDashboardScreen', params: { id } }, fixtures);

/**
 * Tracking begins before the render, so the requests of the first load are included. The returned
 * function can be awaited again after a refresh or a return to the dashboard.
 */
async function open(id = '201') {
  const settle = trackRequests();
  show(id);
  await settle();
  return settle;
}

/** Real time: the in-process backend needs a moment to take each request. */
async function waitUntil(check: () => boolean) {
  // At most 300 rounds of 10 ms, about three seconds. It then returns without an error, so the
  // expectation after it is what fails. Each wait sits inside `act` so that state changes are
  // applied before the next check.
  for (let i = 0; i < 300 && !check(); i += 1) {
    await act(() => new Promise((resolve) => realSetTimeout(resolve, 10)));
  }
}
/**
 * A name without a query counts all requests to that script; one with a query also needs the
 * request's query to begin with it. The match is by prefix, so an action whose name begins
 * another's would count both.
 */
const sent = (script: string) =>
  backend.current.requests.filter((r) => r.script === script.split('?')[0] && (!script.includes('?') || r.query.startsWith(script.split('?')[1]!))).length;

/** Opens the dashboard and waits until all six steps are out and the quick ones are back. */
async function openHeldBack() {
  const settle = trackRequests();
  renderApp({ name: 'celebrities/CelebrityDashboardScreen', params: { id: '201' } });
  // Exactly one request per step: a step sent twice would keep this condition false until the wait
  // runs out.
  await waitUntil(() => STEP_SCRIPTS.every((s) => sent(s) === 1));
  // Real time for the undelayed replies to arrive and be shown. A reply with `delayMs` stays out
  // until the test calls `advance`.
  await act(() => new Promise((resolve) => realSetTimeout(resolve, 100)));
  return settle;
}

const step = () => textOf('loading-step');
const cached = () => AsyncStorage.getItem(CACHE_KEY);
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/**
 * Calls the handler of the scroll view's refresh control directly; no pull gesture is played.
 */
const refresh = () => act(async () => screen.getByTestId('dashboard-scroll').props.refreshControl.props.onRefresh());
/**
 * `fields` is spread last, so it replaces defaults: project(1, { user_name: 'Cached Brand' })
 * keeps the other fields and changes the brand name.
 */
const project = (i: number, fields: Record<string, unknown> = {}) => ({
  id: i,
  b_status: 'pending',
  b_desc: `Project ${i}`,
  b_date: '2024-05-01 10:00:00',
  user_name: 'Brand',
  ...fields,
});
const projectsReply = (records: unknown[], success: unknown = true) =>
  backend.current.override(PROJECTS, { body: JSON.stringify({ success, projects: records }) });

describe('load and cache', () => {
  test('the loading page names the first step still running, then the content; the cache holds its six keys in order', async () => {
    // Replies are due after 100, 200 and so on to 600 ms, so each `advance(100)` below finishes
    // one step and the texts appear one at a time.
    STEP_SCRIPTS.forEach((script, i) => backend.current.override(script, { delayMs: 100 * (i + 1) }));
    // The store holds the cache write back, so "Almost ready..." can be seen.
    let releaseWrite = () => undefined as void;
    // Does nothing until the dashboard writes its cache; `setText` then puts the function that
    // completes the write in its place.
    const store = new Map<string, string>();
    const prefs: Preferences = {
      entries: async () => [...store.entries()],
      getText: async (key) => store.get(key) ?? null,
      // The value enters the store only when `releaseWrite` runs. Until then the write is pending,
      // which keeps the loading page on its last text.
      setText: (key, value) =>
        new Promise<void>((resolve) => {
          releaseWrite = () => {
            store.set(key, value);
            resolve();
          };
        }),
      remove: async (key) => void store.delete(key),
      clear: async () => store.clear(),
    };
    // Set before `show`, because the dashboard reads its cache as it loads.
    setAdapter('preferences', prefs);
    const settle = trackRequests();
    show();
    await waitUntil(() => STEP_SCRIPTS.every((s) => sent(s) === 1));

    // The first text is taken before any reply is due. Six rounds then add one text each: seven in
    // all, the six steps and "Almost ready...".
    const seen: string[] = [step()];
    for (let i = 0; i < STEP_TEXTS.length; i += 1) {
      await advance(100);
      // Waits for the text to change, not for a fixed time. It also stops if the loading page has
      // gone, so an early finish does not use up the whole wait.
      await waitUntil(() => screen.queryByTestId('loading-step') === null || step() !== seen.at(-1));
      seen.push(step());
    }
    expect(seen).toEqual([...STEP_TEXTS, 'Almost ready...']);
    // All six replies are in, yet the content stays hidden until the cache write ends.
    expect(screen.queryByTestId('dashboard-content')).toBeNull();
    await act(async () => releaseWrite());
    await settle();

    expect(screen.getByTestId('dashboard-content')).toBeTruthy();
    expect(['visits-value', 'projects-value', 'earnings-value', 'greeting'].map((id) => textOf(id))).toEqual(['29', '7', '₹ 1234.50', 'Hello Aanya Sharma!']);
    expect(within(screen.getByTestId('wallet-chip')).getByText('₹320.00')).toBeTruthy();
    const record = JSON.parse(store.get(CACHE_KEY)!);
    // Comparing arrays makes the order of the keys count, which a comparison of the two records as
    // objects would not.
    expect(Object.keys(record)).toEqual(['projectRequests', 'walletBalance', 'earningBalance', 'kycStatus', 'userName', 'totalVisits']);
    expect(record).toMatchObject({ walletBalance: 320, earningBalance: 1234.5, kycStatus: 'verified', userName: 'Aanya Sharma', totalVisits: 29 });
    expect(record.projectRequests).toHaveLength(7);
  });

  test.each<[string, string, { status?: number; body?: string }, string]>([
    ['a profile reply that is not JSON', PROFILE, { body: '<html>' }, 'Error fetching profile data: '],
    ['a name that is not text', PROFILE, { body: '{"c_name": 5}' }, 'Error fetching profile data: '],
    ['a project list that is missing', PROJECTS, { body: '{"success": true}' }, 'Error loading projects: '],
    ['a project that is not an object', PROJECTS, { body: '{"success": true, "projects": [1]}' }, 'Error loading projects: '],
  ])('%s fails the load once all six steps have ended, writes no cache, and "Try Again" shows the content', async (_, script, reply, line) => {
    const lines = captureConsole();
    // Served once only, so "Try Again" gets the backend's normal reply and can succeed.
    backend.current.override(script, { ...reply, times: 1 });
    // The KYC reply is slow for this load alone. It keeps the load open after the other step has
    // failed, which shows that the failure does not cut the load short.
    backend.current.override(ACTION('getKycStatus'), { delayMs: 1000, times: 1 });
    const settle = await openHeldBack();
    // The failed step's flag stays clear, and the error page waits for the KYC step.
    expect(screen.getByTestId('dashboard-loading')).toBeTruthy();
    await advance(1000);
    await settle();

    expect(screen.getByText('Failed to load data. Please try again.')).toBeTruthy();
    // A failure leaves two lines: one from the step that failed and one from the load as a whole.
    expect(lines.some((l) => l.startsWith(line))).toBe(true);
    expect(lines.some((l) => l.startsWith('Error loading data: '))).toBe(true);
    // A failed load must leave the store untouched, or the next start would show partial data as
    // if it were complete.
    expect(await cached()).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('Try Again')));
    await settle();
    expect(screen.getByTestId('dashboard-content')).toBeTruthy();
    expect(await cached()).not.toBeNull();
  });

  test('a cached dashboard still waits for all six steps; a project reply without success keeps the cached projects', async () => {
    const cachedProjects = [project(1, { user_name: 'Cached Brand' })];
    // Every cached value differs from the backend's, so each one on the page shows where it came
    // from: visits of 3 would be the cache, 29 the reply.
    await AsyncStorage.setItem(
      CACHE_KEY,
      JSON.stringify({ projectRequests: cachedProjects, walletBalance: 1, earningBalance: 2, kycStatus: 'verified', userName: 'Cached', totalVisits: 3 }),
    );
    // The list is empty but `success` is false. Taking it at its word would show 0 projects; the
    // expected count is the cached 1.
    projectsReply([], false);
    backend.current.override(PROFILE, { body: '{"error": "User not found"}' });
    backend.current.override(ACTION('getEarningsBal'), { delayMs: 1000 });
    const settle = await openHeldBack();
    expect(screen.getByTestId('dashboard-loading')).toBeTruthy();
    await advance(1000);
    await settle();
    expect(textOf('projects-value')).toBe('1');
    expect(textOf('project-user')).toBe('Cached Brand');
    // A profile reply with `error` keeps the cached name.
    expect(textOf('greeting')).toBe('Hello Cached!');
    // The visits step succeeded, so its reply replaces the cached 3. Cached values survive only
    // where a step brought nothing usable.
    expect(textOf('visits-value')).toBe('29');
  });

  // The first record fails as JSON, the second parses but holds a number where the name belongs.
  // Either way the greeting comes from the profile reply.
  test.each([
    ['a cache that is not JSON', 'nope', 'Hello Aanya Sharma!'],
    ['a name of the wrong kind', '{"projectRequests": [], "userName": 7}', 'Hello Aanya Sharma!'],
  ])('%s is printed and the load runs as usual', async (_, record, greeting) => {
    const lines = captureConsole();
    await AsyncStorage.setItem(CACHE_KEY, record);
    await open();
    expect(lines.filter((l) => l.startsWith('Error loading cached data: '))).toHaveLength(1);
    expect(textOf('greeting')).toBe(greeting);
  });

  // Nothing is cached here. A profile without a name sets "User", while a reply with `error`
  // leaves the name alone, so the starting "Influencer" remains.
  test.each([
    ['no name', '{"c_id": 201}', 'Hello User!'],
    ['an error', '{"error": "User not found"}', 'Hello Influencer!'],
  ])('a profile reply with %s greets as it should', async (_, body, greeting) => {
    backend.current.override(PROFILE, { body });
    await open();
    expect(textOf('greeting')).toBe(greeting);
  });

  test('a total-visits reply of 500 keeps the count, names the error in a snack bar, and the load still succeeds', async () => {
    // A cache with one field is accepted. The 17 is shown after the visits request fails, and the
    // cache written at the end still holds it.
    await AsyncStorage.setItem(CACHE_KEY, JSON.stringify({ totalVisits: 17 }));
    backend.current.override(VISITS, { status: 500, body: 'down', times: 1 });
    await open();
    expect(textOf('visits-value')).toBe('17');
    // The inner text is the error thrown by `getTotalVisits`; changing its wording there changes
    // what the user reads here.
    expect(screen.getByText('Failed to load visits: Error: Failed to load total visits')).toBeTruthy();
    expect(await cached()).toContain('"totalVisits":17');
  });

  test('pull-to-refresh shows the step texts under the veil, then the content again', async () => {
    const settle = await open();
    // Set after the first load, so only the KYC request of the refresh is slow.
    backend.current.override(ACTION('getKycStatus'), { delayMs: 1000, times: 1 });
    await refresh();
    // Two, because the first load has already sent one.
    await waitUntil(() => sent(ACTION('getKycStatus')) === 2);
    await act(() => new Promise((resolve) => realSetTimeout(resolve, 100)));
    // The other five steps are back by now, so the text names the one still running.
    expect(step()).toBe('Verifying KYC status...');
    expect(screen.getByTestId('reload-veil')).toBeTruthy();
    await advance(1000);
    await settle();
    expect(screen.queryByTestId('reload-veil')).toBeNull();
    expect(screen.getByTestId('dashboard-content')).toBeTruthy();
  });
});

describe('availability', () => {
  // Only the number 1 means active. The text "1" and true, which a loose comparison would accept,
  // both count as off.
  test.each<[string, unknown, string, string]>([
    ['the number 1', 1, 'Status: Active', 'ON'],
    ['the text 1', '1', 'Status: Inactive', 'OFF'],
    ['true', true, 'Status: Inactive', 'OFF'],
    ['0', 0, 'Status: Inactive', 'OFF'],
  ])('profile_status as %s', async (_, value, status, pill) => {
    backend.current.override(STATUS, { body: JSON.stringify({ profile_status: value }) });
    await open();
    expect(textOf('availability-status')).toBe(status);
    expect(within(screen.getByTestId('availability')).getByText(pill)).toBeTruthy();
  });

  // The body of the 500 says 0, which would switch the status off if it were read. It is ignored
  // without a console line, whereas a body that cannot be parsed prints one.
  test.each<[string, { status?: number; body?: string }, number]>([
    ['a reply that is not JSON', { body: '<html>' }, 1],
    ['a status other than 200', { status: 500, body: '{"profile_status": 0}' }, 0],
  ])('%s changes nothing (the status stays on), printed only when it fails', async (_, reply, printed) => {
    const lines = captureConsole();
    backend.current.override(STATUS, reply);
    await open();
    expect(textOf('availability-status')).toBe('Status: Active');
    expect(lines.filter((l) => l.startsWith('Error fetching profile status: '))).toHaveLength(printed);
  });

  test('switching off sends JSON as text, and a 200 keeps it off', async () => {
    await open();
    await act(async () => fireEvent(screen.getByTestId('availability-switch'), 'valueChange', false));
    // Seeing the request is not enough: the switch is settled only when the updating mark has gone
    // as well.
    await waitUntil(() => sent(UPDATE) === 1 && screen.queryByTestId('availability-updating') === null);
    const request = backend.current.requests.find((r) => r.script === UPDATE)!;
    // The exact form sent: JSON in a plain-text request, the id as text and the status as a
    // boolean, although the status is read back as a number.
    expect([request.method, request.contentType, request.body]).toEqual(['POST', 'text/plain; charset=utf-8', '{"c_id":"201","profile_status":false}']);
    expect(textOf('availability-status')).toBe('Status: Inactive');
    expect(screen.getByTestId('availability-switch').props.value).toBe(false);
  });

  test('a 500 keeps the old value and says "Failed to update status"; a second change while sending is ignored', async () => {
    await open();
    backend.current.override(UPDATE, { status: 500, body: '{}', delayMs: 500 });
    const toggle = screen.getByTestId('availability-switch');
    // Both changes fall within one `act`, so the page has no redraw between them. The second must
    // be refused by the handler itself, not by a switch that already looks disabled.
    await act(async () => {
      fireEvent(toggle, 'valueChange', false);
      fireEvent(toggle, 'valueChange', false);
    });
    expect(screen.getByTestId('availability-updating')).toBeTruthy();
    await waitUntil(() => sent(UPDATE) === 1);
    // Lets the delayed 500 arrive. The old value returns, and the count of one below shows that
    // the second change was dropped, not queued.
    await advance(500);
    await waitUntil(() => screen.queryByTestId('availability-updating') === null);
    expect(sent(UPDATE)).toBe(1);
    expect(textOf('availability-status')).toBe('Status: Active');
    expect(screen.getByText('Failed to update status')).toBeTruthy();
  });
});

describe('visits popup', () => {
  test('the example week: seven bars, labels 1/5 to 7/5, axis to 14.4, a touched bar tells its count and day', async () => {
    await open();
    await press('card-visits');
    await waitUntil(() => screen.queryByTestId('visits-waiting') === null);
    expect(screen.getByText('Last 7 Days Profile Visits')).toBeTruthy();
    // Bars and labels count from 0, so index 2 is the third day, 3/5, the same day the tooltip
    // names after the press below.
    expect([0, 1, 2, 3, 4, 5, 6].map((i) => textOf(`visits-label-${i}`))).toEqual(['1/5', '2/5', '3/5', '4/5', '5/5', '6/5', '7/5']);
    // The axis ends at 14.4 and its label drops the fraction.
    expect(textOf('visits-axis-max')).toBe('14');
    await press('visits-bar-2');
    expect(textOf('visits-tooltip')).toBe('12\n3/5');
    await press('visits-close');
    expect(screen.queryByTestId('visits-popup')).toBeNull();
  });

  test.each([
    ['an empty week', { body: '[]' }, 'No data available'],
    ['a reply of 404', { status: 404, body: '{}' }, 'Error: Failed to load weekly visits'],
  ])('%s', async (_, reply, shown) => {
    await open();
    // Set after the dashboard has opened. Total and weekly visits share a script, so an earlier
    // override would have caught the total as well.
    backend.current.override(VISITS, reply);
    await press('card-visits');
    await waitUntil(() => screen.queryByTestId('visits-waiting') === null);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  test('each opening asks for the week again', async () => {
    await open();
    // The query tells the weekly requests from the total-visits request of the load, which goes to
    // the same script.
    const weekly = () => backend.current.requests.filter((r) => r.script === VISITS && r.query.startsWith('weekly_visits')).length;
    await press('card-visits');
    await waitUntil(() => weekly() === 1);
    await press('visits-close');
    await press('card-visits');
    await waitUntil(() => weekly() === 2);
    expect(weekly()).toBe(2);
  });
});

describe('projects and brands', () => {
  const top = () => navigationRef.getRootState()?.routes.at(-1)?.name;

  // With null the backend's own records for that influencer are used. Six records show five cards
  // and "View More"; three show three cards and no button.
  test.each([
    ['none', '206', null, 0, false],
    ['three', '202', null, 3, false],
    ['six', '201', 6, 5, true],
  ])('%s projects', async (_, id, override, cards, more) => {
    if (override !== null) projectsReply(Array.from({ length: override }, (_, i) => project(i)));
    await open(id);
    expect(screen.queryAllByTestId('project-card')).toHaveLength(cards);
    expect(screen.queryByText('No Projects') !== null).toBe(cards === 0);
    expect(screen.queryByTestId('projects-view-more') !== null).toBe(more);
  });

  test('"View More" reloads when the project list closes; a card\'s "View Details" and the Projects card do not', async () => {
    const settle = await open();
    const loads = () => sent(PROJECTS);
    await press('projects-view-more');
    expect(top()).toBe('celebrities/MyProjectsScreen');
    await act(async () => pop());
    await settle();
    // One request from opening the dashboard and one from returning after "View More".
    expect(loads()).toBe(2);

    await act(async () => fireEvent.press(screen.getAllByTestId('project-details')[0]!));
    expect(top()).toBe('celebrities/MyProjectsScreen');
    await act(async () => pop());
    await settle();
    await press('card-projects');
    await act(async () => pop());
    await settle();
    // Still two: the project list was opened and closed twice more, by the details button and by
    // the card, without a reload.
    expect(loads()).toBe(2);
  });

  test('a card without brand name, description or date', async () => {
    projectsReply([{ b_status: 'review' }, project(2, { b_desc: 'Website Development' })]);
    await open();
    const [first] = screen.getAllByTestId('project-card');
    // Read from the element's `children` as text, so each fallback is compared whole: the label
    // stays and "N/A" takes the place of the missing value.
    expect(['project-user', 'project-desc', 'project-date'].map((id) => String(within(first!).getByTestId(id).props.children))).toEqual([
      'Customer Name',
      'Description: N/A',
      'Requested Date: N/A',
    ]);
  });

  const brands = (n: number) =>
    Array.from({ length: n }, (_, i) => ({ name: `Brand ${i}`, logo: `https://logos.example/${i}.png`, url: `https://brand${i}.example` }));
  // Cells and logos are counted apart because the grid pads with empty cells: ten brands in twelve
  // cells leave two without a logo.
  const grid = () => ({
    cells: screen.getAllByTestId('brand-cell').length,
    logos: screen.queryAllByTestId('brand-logo').length,
    more: screen.queryByTestId('brands-view-more') !== null,
    less: screen.queryByTestId('brands-view-less') !== null,
  });

  // "View More" adds four cells, 8 to 12. That covers all ten brands, so the button goes; "View
  // Less" returns to eight.
  test('ten brands: eight, then twelve cells with "View Less" only, then eight again', async () => {
    backend.current.override(BRANDS, { body: JSON.stringify(brands(10)) });
    await open();
    expect(grid()).toEqual({ cells: 8, logos: 8, more: true, less: false });
    await press('brands-view-more');
    expect(grid()).toEqual({ cells: 12, logos: 10, more: false, less: true });
    await press('brands-view-less');
    expect(grid()).toEqual({ cells: 8, logos: 8, more: true, less: false });
  });

  // Two presses give 8 + 4 + 4 = 16 cells. Four of the twenty brands are still hidden, so both
  // buttons show.
  test('twenty brands after two "View More": sixteen cells and both buttons; the brands are asked once, with a JSON content type', async () => {
    const settle = await open();
    await press('brands-view-more');
    await press('brands-view-more');
    expect(grid()).toEqual({ cells: 16, logos: 16, more: true, less: true });
    // The refresh runs the six steps again but must not ask for the brands, which the count of one
    // below confirms.
    await refresh();
    await settle();
    const requests = backend.current.requests.filter((r) => r.script === BRANDS && r.method === 'GET');
    expect(requests).toHaveLength(1);
    expect(requests[0]!.contentType).toBe('application/json');
  });

  // A brand list that fails is only logged: the grid keeps eight empty cells and the dashboard
  // does not turn into the error page.
  test.each([
    ['no brands', { body: '[]' }, null],
    ['a reply of 404', { status: 404, body: '{}' }, /^Error: Error: Network error: .*Failed to load brands \(404\)/],
    ['a reply that is not a list', { body: '{"brands": []}' }, /^Error: Error: Network error: /],
  ])('%s: eight empty cells and no button', async (_, reply, line) => {
    const lines = captureConsole();
    backend.current.override(BRANDS, reply);
    await open();
    expect(grid()).toEqual({ cells: 8, logos: 0, more: false, less: false });
    if (line) expect(lines.some((l) => line.test(l))).toBe(true);
    expect(screen.queryByTestId('error-page')).toBeNull();
  });

  // In the last case the platform says it can open the address, yet nothing is launched: the
  // address must be a web page as well.
  test.each<[string, string, boolean, boolean]>([
    ['a site the platform can open', 'https://brand0.example', true, true],
    ['one it cannot', 'https://brand0.example', false, false],
    ['an address that is not a web page', 'intent://brand0', true, false],
  ])('tapping %s', async (_, url, openable, opened) => {
    const lines = captureConsole();
    const launched: string[] = [];
    // `launched` records what reaches the platform, so a refused address shows up as an empty
    // list.
    setAdapter('openAddress', { canOpen: async () => openable, open: async (u) => void launched.push(u) });
    backend.current.override(BRANDS, { body: JSON.stringify([{ name: 'Only', logo: '', url }]) });
    await open();
    await press('brand-logo');
    // Opening asks the platform first and so finishes after the press; this short real wait lets
    // it end.
    await act(() => new Promise((resolve) => realSetTimeout(resolve, 10)));
    expect(launched).toEqual(opened ? [url] : []);
    expect(lines.includes(`Could not open ${url}`)).toBe(!opened);
  });
});

describe('exit question', () => {
  function fakeBackKey() {
    const listeners = new Set<() => void>();
    const exits: number[] = [];
    setAdapter('backKey', {
      // The comma expression adds the listener and then returns the function that removes it,
      // which the subscriber calls when it is done.
      subscribe: (onBack) => (listeners.add(onBack), () => listeners.delete(onBack)),
      exitApp: () => void exits.push(1),
    });
    return { press: () => act(async () => listeners.forEach((l) => l())), exits, listeners };
  }

  test('the back key asks; "No" or a tap outside keeps the dashboard, "Yes" leaves the app', async () => {
    const back = fakeBackKey();
    await open();
    await back.press();
    expect(screen.getByText('Do you really want to exit the app?')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('No')));
    // "No" closes the question and leaves the app running, so the next press of the back key can
    // ask again.
    expect(screen.queryByText('Confirm Exit')).toBeNull();
    expect(back.exits).toEqual([]);

    await back.press();
    await act(async () => fireEvent.press(screen.getByText('Yes')));
    expect(back.exits).toEqual([1]);
    // After "Yes" no back-key listener may remain, or a later press would still reach the
    // dashboard.
    expect(back.listeners.size).toBe(0);
  });

  // Here the question is raised by leaving the screen through navigation, with no back key
  // involved.
  test('over another screen the back key asks before going back', async () => {
    const settle = trackRequests();
    renderApp({ name: 'celebrities/loginScreen' }, fixtures);
    // Placed on top of the login screen so there is somewhere to go back to. "Yes" then returns to
    // that screen, where the previous test left the app.
    await act(async () => navigationRef.navigate('celebrities/CelebrityDashboardScreen', { id: '201' }));
    await settle();
    await act(async () => navigationRef.goBack());
    expect(screen.getByText('Confirm Exit')).toBeTruthy();
    expect(top()).toBe('celebrities/CelebrityDashboardScreen');
    await act(async () => fireEvent.press(screen.getByText('Yes')));
    expect(top()).toBe('celebrities/loginScreen');
  });
  // Declared below the tests that use it. That works because the whole `describe` body runs before
  // the first test starts.
  const top = () => navigationRef.getRootState()?.routes.at(-1)?.name;
});
