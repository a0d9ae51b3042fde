/*
 * Drives the three roles' side panels through the rendered app against a test backend, checking
 * the requests sent, the header, the package badge, the menu entries and the sign-out. A case
 * starts capturing the console, then openPanel stores the sign-in e-mail, sets the profile and
 * package replies and renders the role's dashboard page with the panel in it. Cases that need the
 * finished header wait in settled for the lookup chain to end, then read the screen, the page
 * stack, the recorded requests or the captured lines. Whatever the lookup reads has to be in place
 * before the panel is drawn, because the chain starts on mounting.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { OverrideOptions } from '../../../backend/src/overrides';
import { adapter, restoreAdapters, setAdapter } from '../../platform/registry';
import { BRAND1, INFLUENCER1, REFERRER1 } from '../../testing/accounts';
import { setupTestBackend } from '../../testing/backend';
import { captureConsole, renderApp, stack } from '../../testing/render';
import { pop, push, resetTo, type RouteTarget } from '../navigation';

/**
 * The "mock" prefix is required: Jest hoists the jest.mock calls below above this line and lets
 * their factories use outer variables only with such names. The factories wrap it in an arrow
 * function, so it is read when the panel closes, not while it is still unassigned.
 */
const mockOnClose = jest.fn();

// Each role's dashboard page holds only that role's panel, so the dashboards' own loads stay out.
jest.mock('../../customer/home_screen', () => ({
  HomeScreen: jest.requireActual('../../testing/panel_host').panelHostScreen(jest.requireActual('../../customer/nav_bar').NavBar, () => mockOnClose()),
}));
// The host and the panel are loaded with requireActual inside the factory because a hoisted
// factory cannot use the imports of this module.
jest.mock('../../celebrities/cel_dashboard', () => ({
  CelebrityDashboardScreen: jest
    .requireActual('../../testing/panel_host')
    .panelHostScreen(jest.requireActual('../../celebrities/nav_bar').NavBar, () => mockOnClose()),
}));
jest.mock('../../affiliate/affilate_dashboard', () => ({
  AffiliateDashboardScreen: jest
    .requireActual('../../testing/panel_host')
    .panelHostScreen(jest.requireActual('../../affiliate/nav_bar').NavBar, () => mockOnClose()),
}));

const backend = setupTestBackend();

// Undoes what a case may have changed: swapped adapters, spies, the close handler and the stored
// keys.
afterEach(async () => {
  restoreAdapters();
  jest.restoreAllMocks();
  // Drops the implementation the badge tap case installs as well as the call count, which the
  // entries cases expect to start at zero.
  mockOnClose.mockReset();
  await AsyncStorage.clear();
});

/**
 * The folder before the slash in `dashboard` also yields the role's other routes. `keys` are the
 * field names of the role's profile reply, and `usertype` is the word the package request must
 * carry.
 */
type RoleCase = {
  role: string;
  dashboard: 'customer/HomeScreen' | 'celebrities/CelebrityDashboardScreen' | 'affiliate/AffiliateDashboardScreen';
  email: string;
  id: string;
  profileScript: string;
  keys: { name: string; email: string; mobile: string };
  usertype: string;
};

/**
 * The e-mail and id of a case belong together: the id lookup is not overridden, so the test
 * backend itself has to answer this e-mail with this id.
 */
const BRAND: RoleCase = {
  role: 'brand',
  dashboard: 'customer/HomeScreen',
  email: BRAND1.email,
  id: '101',
  profileScript: 'get_brand_basic.php',
  keys: { name: 'full_name', email: 'email', mobile: 'mob' },
  usertype: 'brand',
};
const INFLUENCER: RoleCase = {
  role: 'influencer',
  dashboard: 'celebrities/CelebrityDashboardScreen',
  email: INFLUENCER1.email,
  id: '201',
  profileScript: 'get_celebrity_basic.php',
  keys: { name: 'c_name', email: 'c_email', mobile: 'c_mob' },
  usertype: 'celebrity',
};
const REFERRER: RoleCase = {
  role: 'referrer',
  dashboard: 'affiliate/AffiliateDashboardScreen',
  email: REFERRER1.email,
  id: '301',
  profileScript: 'get_affiliater_basic.php',
  keys: { name: 'a_name', email: 'a_email', mobile: 'a_mob' },
  usertype: 'affiliater',
};
const ROLES = [BRAND, INFLUENCER, REFERRER];

/**
 * `name` is unknown so that a case can send a wrong type. The default replaces only undefined, so
 * null goes out as null: profileBody(BRAND, null) holds "full_name":null.
 */
function profileBody(c: RoleCase, name: unknown = 'asha rao'): string {
  return JSON.stringify({ [c.keys.name]: name, [c.keys.email]: c.email, [c.keys.mobile]: '9876500101' });
}

/**
 * The panel reads only `status` and the package's `icon` from this; the other fields just fill out
 * the reply.
 */
function packageBody(icon: string): string {
  return JSON.stringify({ status: 'success', package: { name: 'Premium', icon, amount: 999, purchase_date: '2024-03-01 10:00:00' } });
}

/**
 * An `email` left out means the role's own, while null means that nobody is signed in. `below` is
 * a page to put under the dashboard, for cases where leaving has to clear more than one page.
 */
type PanelSetup = { email?: string | null; profile?: OverrideOptions; pkg?: OverrideOptions; below?: RouteTarget };

/** Stores the role's seed e-mail as the sign-in and opens its dashboard page, which holds the panel. */
async function openPanel(c: RoleCase, setup: PanelSetup = {}) {
  // Compared with undefined instead of using ??, which would turn the null of the signed-out case
  // back into the role's e-mail.
  const email = setup.email === undefined ? c.email : setup.email;
  if (email !== null) await adapter('preferences').setText('loginEmail', email);
  // Overrides are set before rendering, since the panel sends its first request as soon as it is
  // mounted.
  backend.current.override(c.profileScript, setup.profile ?? { body: profileBody(c) });
  backend.current.override('get_user_package.php', setup.pkg ?? { body: packageBody('gold') });
  const dashboard = { name: c.dashboard, params: { id: c.id } };
  if (setup.below) {
    renderApp(setup.below);
    await act(async () => push(dashboard));
  } else {
    renderApp(dashboard);
  }
}

// A yes/no check: a failed toBeNull would format the whole element on every poll.
async function settled() {
  // The hook clears `isLoading` as the last step of the chain, whether a step failed or not, so
  // once this text is gone the requests and error lines are complete.
  await waitFor(() => expect(screen.queryByText('Loading...') === null).toBe(true));
}

/**
 * The id lookups share one script, so those requests are named by their first query pair:
 * "action=getUserId&email=..." becomes "action=getUserId". Other requests are named by their
 * script.
 */
function scripts(): string[] {
  return backend.current.requests.map((r) => (r.script === 'function/function.php' ? r.query.split('&')[0]! : r.script));
}

/**
 * Keeps only the lines the lookup chain prints on a failure, so other console output cannot break
 * a comparison.
 */
const errorLines = (lines: string[]) => lines.filter((l) => l.startsWith('Error'));

describe('the lookup chain and the header', () => {
  // `sent` lists the requests up to the point where the chain stops, in the order they were made.
  type Outcome = {
    what: string;
    setup: PanelSetup;
    storeFails?: boolean;
    sent: string[];
    letter: string;
    /** '' stands for an empty name line. */
    nameLine: string;
    /**
     * Null also means that the profile never arrived, so the test below uses it to decide whether
     * "Home" must be disabled.
     */
    emailLine: string | null;
    badge: boolean;
    /**
     * A string must equal the whole line; a pattern only has to match it, for messages whose tail
     * comes from the JSON parser.
     */
    console: (string | RegExp)[];
  };
  const LOOKUP = 'action=getUserId';
  const PROFILE = 'get_brand_basic.php';
  const PACKAGE = 'get_user_package.php';
  // The header when the chain ends before a profile is applied: the name is still null, so the
  // fallbacks "U" and "User" show.
  const FAILED = { letter: 'U', nameLine: 'User', emailLine: null, badge: false };
  // Ordered by how far the chain gets. A 500 profile reply prints nothing, since the hook passes
  // no status handler, while an `error` reply is printed. A missing or null name falls back to
  // "User", but an empty one is kept: the letter is "U" and the name line stays blank.
  const OUTCOMES: Outcome[] = [
    { what: 'no loginEmail', setup: { email: null }, sent: [], ...FAILED, console: [] },
    { what: 'the store cannot be read', setup: {}, storeFails: true, sent: [], ...FAILED, console: ['Error fetching user data: Error: store unavailable'] },
    { what: 'no id for the e-mail', setup: { email: 'nobody@castrova.test' }, sent: [LOOKUP], ...FAILED, console: [] },
    {
      what: 'a profile reply with error',
      setup: { profile: { body: '{"error":"User not found"}' } },
      sent: [LOOKUP, PROFILE],
      ...FAILED,
      console: ['Error: User not found'],
    },
    { what: 'a 500 profile reply', setup: { profile: { status: 500, body: profileBody(BRAND) } }, sent: [LOOKUP, PROFILE], ...FAILED, console: [] },
    {
      what: 'a profile body that is not JSON',
      setup: { profile: { body: '<html>busy</html>' } },
      sent: [LOOKUP, PROFILE],
      ...FAILED,
      console: [/^Error fetching profile data: JsonShapeError: /],
    },
    {
      what: 'a name that is not a text',
      setup: { profile: { body: profileBody(BRAND, 7) } },
      sent: [LOOKUP, PROFILE],
      ...FAILED,
      console: [/^Error fetching profile data: JsonShapeError: full_name/],
    },
    {
      what: 'no name key',
      setup: { profile: { body: '{"email":"brand1@castrova.test"}' } },
      sent: [LOOKUP, PROFILE, PACKAGE],
      letter: 'U',
      nameLine: 'User',
      emailLine: BRAND.email,
      badge: true,
      console: [],
    },
    {
      what: 'a null name',
      setup: { profile: { body: profileBody(BRAND, null) } },
      sent: [LOOKUP, PROFILE, PACKAGE],
      letter: 'U',
      nameLine: 'User',
      emailLine: BRAND.email,
      badge: true,
      console: [],
    },
    {
      what: 'an empty name',
      setup: { profile: { body: profileBody(BRAND, '') } },
      sent: [LOOKUP, PROFILE, PACKAGE],
      letter: 'U',
      nameLine: '',
      emailLine: BRAND.email,
      badge: true,
      console: [],
    },
    { what: 'a name', setup: {}, sent: [LOOKUP, PROFILE, PACKAGE], letter: 'A', nameLine: 'asha rao', emailLine: BRAND.email, badge: true, console: [] },
  ];

  test.each(OUTCOMES)('$what', async (o) => {
    const lines = captureConsole();
    if (o.storeFails) {
      // Fails a moment later, as a real store would, so the update lands while the test waits.
      const fail = () => new Promise<never>((_, reject) => setTimeout(() => reject(new Error('store unavailable')), 10));
      // Only reading is replaced; the spread keeps the real setText, which openPanel still needs
      // to store the e-mail.
      setAdapter('preferences', { ...adapter('preferences'), getText: fail });
    }
    await openPanel(BRAND, o.setup);
    await settled();

    // A string query matches the whole text, so "U" does not match "User", nor "A" a longer name.
    expect(screen.getByText(o.letter)).toBeTruthy();
    expect(screen.queryByText('...')).toBeNull();
    // A blank line cannot be looked up by its text, so the check is that the "User" fallback did
    // not replace it.
    if (o.nameLine === '') expect(screen.queryByText('User')).toBeNull();
    else expect(screen.getByText(o.nameLine)).toBeTruthy();
    if (o.emailLine === null) expect(screen.queryByText(/@/)).toBeNull();
    else expect(screen.getByText(o.emailLine)).toBeTruthy();
    expect(screen.queryByTestId('package-badge') !== null).toBe(o.badge);
    expect(scripts()).toEqual(o.sent);
    expect(errorLines(lines)).toEqual(o.console.map((l) => (typeof l === 'string' ? l : expect.stringMatching(l))));

    // "Home" needs the id, which comes with the profile.
    const home = screen.getByText('Home');
    if (o.emailLine !== null) {
      expect(home).toBeEnabled();
    } else {
      expect(home).toBeDisabled();
      // Pressing the disabled entry must leave the stack as it was, which proves more than the
      // disabled look does.
      fireEvent.press(home);
      expect(stack()).toEqual([{ name: BRAND.dashboard, params: { id: BRAND.id } }]);
    }
  });

  test.each([
    { c: BRAND, action: 'getUserId', idKey: 'u_id' },
    { c: INFLUENCER, action: 'getCelId', idKey: 'c_id' },
    { c: REFERRER, action: 'getAffilaterId', idKey: 'u_id' },
  ])("$c.role: the id lookup, profile and package requests go one after another with the role's keys", async ({ c, action, idKey }) => {
    captureConsole();
    await openPanel(c);
    await settled();
    // Comparing the whole list fixes the order and the number of requests as well as their keys.
    // The e-mail must arrive encoded, with "@" as "%40".
    expect(backend.current.requests.map((r) => `${r.method} ${r.script}?${r.query}`)).toEqual([
      `GET function/function.php?action=${action}&email=${encodeURIComponent(c.email)}`,
      `GET ${c.profileScript}?${idKey}=${c.id}`,
      `GET get_user_package.php?userid=${c.id}&usertype=${c.usertype}`,
    ]);
  });

  test('while the package request runs, the e-mail shows beside "..." and "Loading..."; "Home" already works', async () => {
    captureConsole();
    // The 400 ms delay keeps the package request open long enough to see the state between the two
    // replies.
    await openPanel(INFLUENCER, { pkg: { delayMs: 400, body: packageBody('silver') } });
    // The e-mail is applied together with the id, before the package request is sent. That is why
    // "Home" works here while the name and letter still wait for `isLoading` to clear.
    await waitFor(() => expect(screen.getByText(INFLUENCER.email)).toBeTruthy());
    expect(screen.getByText('...')).toBeTruthy();
    expect(screen.getByText('Loading...')).toBeTruthy();
    expect(screen.queryByTestId('package-badge')).toBeNull();
    expect(screen.getByText('Home')).toBeEnabled();

    // The badge needs both its icon and the end of loading, so once it shows, the name and letter
    // can be checked without another wait.
    await waitFor(() => expect(screen.getByTestId('package-badge')).toBeTruthy());
    expect(screen.getByText('A')).toBeTruthy();
    expect(screen.getByText('asha rao')).toBeTruthy();
  });

  test('a panel gone before its profile arrives sends nothing more', async () => {
    captureConsole();
    await openPanel(BRAND, { profile: { delayMs: 300, body: profileBody(BRAND) } });
    // Waits until the profile request has left; leaving earlier would stop the chain at the id
    // lookup and miss the point of the case.
    await waitFor(() => expect(scripts()).toContain('get_brand_basic.php'));
    await act(async () => resetTo({ name: 'ProfileSelectionScreen' }));
    // Outlasts the 300 ms profile delay, so the late reply has arrived and a package request would
    // have been recorded by now.
    await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
    expect(scripts()).toEqual(['action=getUserId', 'get_brand_basic.php']);
  });
});

describe('the package badge', () => {
  // The brand reads one colour column and the other two roles share the second; "CC" is the alpha
  // the panel appends to the solid colour. Words are compared exactly, so "Gold" is unknown, and
  // "toString" must not be found on the object's prototype. An empty icon is a text, not null, so
  // it still gets the upgrade badge.
  test.each([
    { c: BRAND, icon: 'basic', label: 'Basic Package', colour: '#2E7D32CC' },
    { c: INFLUENCER, icon: 'basic', label: 'Basic Package', colour: '#FFC107CC' },
    { c: REFERRER, icon: 'basic', label: 'Basic Package', colour: '#FFC107CC' },
    { c: BRAND, icon: 'silver', label: 'Silver Package', colour: '#607D8BCC' },
    { c: INFLUENCER, icon: 'silver', label: 'Silver Package', colour: '#9E9E9ECC' },
    { c: REFERRER, icon: 'gold', label: 'Gold Package', colour: '#FFC107CC' },
    { c: BRAND, icon: 'platinum', label: 'Platinum Package', colour: '#1976D2CC' },
    { c: REFERRER, icon: 'platinum', label: 'Platinum Package', colour: '#607D8BCC' },
    { c: BRAND, icon: 'diamond', label: 'Diamond Package', colour: '#00BCD4CC' },
    { c: INFLUENCER, icon: 'diamond', label: 'Diamond Package', colour: '#1976D2CC' },
    { c: BRAND, icon: 'Gold', label: 'Upgrade Package', colour: '#9C27B0CC' },
    { c: REFERRER, icon: 'toString', label: 'Upgrade Package', colour: '#9C27B0CC' },
    { c: INFLUENCER, icon: '', label: 'Upgrade Package', colour: '#9C27B0CC' },
  ])('$c.role with $icon: $label on $colour', async ({ c, icon, label, colour }) => {
    captureConsole();
    await openPanel(c, { pkg: { body: packageBody(icon) } });
    await settled();
    const badge = screen.getByTestId('package-badge');
    expect(badge).toHaveStyle({ backgroundColor: colour });
    await act(async () => fireEvent(badge, 'longPress'));
    expect(screen.getByText(`${label}\nTap to change`)).toBeTruthy();
  });

  // The first five replies count as having no package and print nothing. The last three have a
  // broken shape, which throws and prints one line.
  test.each([
    ['a success without an icon', { body: '{"status":"success","package":{"name":"Free"}}' }, []],
    ['a null icon', { body: '{"status":"success","package":{"icon":null}}' }, []],
    ['another status', { body: '{"status":"error","message":"No active package"}' }, []],
    ['"Success" in another case', { body: '{"status":"Success","package":{"icon":"gold"}}' }, []],
    ['a 500', { status: 500, body: packageBody('gold') }, []],
    ['a body that is not JSON', { body: 'oops' }, [/^Error fetching package data: JsonShapeError: /]],
    ['no package object', { body: '{"status":"success"}' }, [/^Error fetching package data: JsonShapeError: package/]],
    ['an icon that is not a text', { body: '{"status":"success","package":{"icon":3}}' }, [/^Error fetching package data: JsonShapeError: icon/]],
  ])('%s: no badge, the name and e-mail still show', async (_what, pkg: OverrideOptions, console: RegExp[]) => {
    const lines = captureConsole();
    await openPanel(REFERRER, { pkg });
    await settled();
    expect(screen.queryByTestId('package-badge')).toBeNull();
    expect(screen.getByText('asha rao')).toBeTruthy();
    expect(screen.getByText(REFERRER.email)).toBeTruthy();
    expect(errorLines(lines)).toEqual(console.map((l) => expect.stringMatching(l)));
  });

  test.each(ROLES)('$role: a tap closes the panel first, then opens the plans', async (c) => {
    captureConsole();
    const closedOn: string[] = [];
    // Records the top page at the moment of closing. If the plans were opened first, this would
    // hold SelectPackageScreen instead of the dashboard.
    mockOnClose.mockImplementation(() => closedOn.push(stack().at(-1)!.name));
    await openPanel(c, { pkg: { body: packageBody('basic') } });
    await settled();
    await act(async () => fireEvent.press(screen.getByTestId('package-badge')));
    expect(closedOn).toEqual([c.dashboard]);
    // Swaps the part from the slash on: "customer/HomeScreen" gives
    // "customer/SelectPackageScreen".
    expect(stack().map((r) => r.name)).toEqual([c.dashboard, c.dashboard.replace(/\/.*/, '/SelectPackageScreen')]);
  });
});

describe('entries', () => {
  // Anchored at both ends, so the header and the referral card's texts, "REFER NOW" among them,
  // are not taken for menu entries.
  const TITLES = /^(Home|Plans|Wallet|Earnings|My Referrals|My Booking|My Projects|Support|My Account|Logout)$/;
  // In menu order, because the titles are later compared as a list. "Home" and "Logout" are left
  // out, as they do not simply open a screen of the folder.
  const screens = (folder: string, roleEntry: [string, string][], support: string): [string, string][] => [
    ['Plans', `${folder}/SelectPackageScreen`],
    ['Wallet', `${folder}/WalletScreen`],
    ['Earnings', `${folder}/WithdrawalsScreen`],
    ['My Referrals', `${folder}/ReferralProgramScreen`],
    ...roleEntry,
    ['Support', `${folder}/${support}`],
    ['My Account', `${folder}/ProfileUpdateScreen`],
  ];
  test.each([
    { c: BRAND, entries: screens('customer', [['My Booking', 'customer/MyBookingsScreen']], 'BrandSupportTicketScreen'), ending: '!!' },
    { c: INFLUENCER, entries: screens('celebrities', [['My Projects', 'celebrities/MyProjectsScreen']], 'CelebritySupportTicketScreen'), ending: '!!' },
    { c: REFERRER, entries: screens('affiliate', [], 'SupportTicketScreen'), ending: '!' },
  ])('$c.role: each entry opens its screen over the dashboard and leaves the panel open', async ({ c, entries, ending }) => {
    captureConsole();
    await openPanel(c);
    await settled();
    // Matches come in drawing order, so this checks the order of the menu as well as its content.
    expect(screen.getAllByText(TITLES).map((t) => t.props.children)).toEqual(['Home', ...entries.map(([title]) => title), 'Logout']);
    expect(screen.getByText(`Earn 20k to 25k monthly by referring this app with your friends and family ${ending}`)).toBeTruthy();

    const dashboard = { name: c.dashboard, params: { id: c.id } };
    const referNow: [string, string] = ['REFER NOW', `${c.dashboard.replace(/\/.*/, '')}/ReferralProgramScreen`];
    // Popping after each press brings back the lone dashboard; without it the stack would grow and
    // the next comparison would fail.
    for (const [title, route] of [...entries, referNow]) {
      await act(async () => fireEvent.press(screen.getByText(title)));
      expect(stack()).toEqual([dashboard, { name: route, params: undefined }]);
      await act(async () => pop());
    }
    // "Home" does not go back: it pushes a second dashboard with the same id. That page holds a
    // panel of its own, so it is popped before the single "Close" button is looked up.
    await act(async () => fireEvent.press(screen.getByText('Home')));
    expect(stack()).toEqual([dashboard, dashboard]);
    expect(mockOnClose).not.toHaveBeenCalled();
    await act(async () => pop());

    fireEvent.press(screen.getByLabelText('Close'));
    expect(mockOnClose).toHaveBeenCalledTimes(1);
    expect(stack()).toEqual([dashboard]);
  });

  test.each(ROLES)('$role: "Logout" empties the whole store, then leaves the influencer sign-in as the only page', async (c) => {
    captureConsole();
    const store = adapter('preferences');
    // Keys besides the sign-in e-mail, so a sign-out that removed only `loginEmail` would fail the
    // last check.
    for (const [key, value] of [
      ['isBrandLogin', 'True'],
      ['homeScreenCachedData', '{"influencers":[]}'],
      ['affiliateDashboardData', '{}'],
    ]) {
      await store.setText(key!, value!);
    }
    await openPanel(c, { below: { name: 'ProfileSelectionScreen' } });
    await settled();
    let release = () => {};
    // Holds the clearing back until `release` is called, then runs the real one and resolves. The
    // rest of the store is kept, and the swap still takes effect after drawing because the
    // sign-out fetches the adapter when tapped.
    setAdapter('preferences', {
      ...store,
      clear: () => new Promise<void>((resolve) => (release = () => void store.clear().then(resolve))),
    });

    await act(async () => fireEvent.press(screen.getByText('Logout')));
    // With the clearing still pending, both pages must stay; a reset that did not wait for the
    // store would show here.
    expect(stack().map((r) => r.name)).toEqual(['ProfileSelectionScreen', c.dashboard]);
    await act(async () => release());
    await waitFor(() => expect(stack()).toEqual([{ name: 'celebrities/loginScreen', params: undefined }]));
    // Read through the store kept from before the swap, so this is the real content.
    expect(await store.entries()).toEqual([]);
  });
});
