/*
 * Renders the influencer's project list inside the app against a test backend and checks it
 * through test IDs, recorded requests, console lines and the navigation state. An e-mail is stored
 * before each test, because the screen first turns it into an influencer id and then asks for that
 * id's projects. `open` is the usual path: replace the projects reply if a body is given, render,
 * and wait until the requests settle. Tests that look at the screen while a reply is still out
 * take these steps themselves and move time on with `advance`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { navigationRef, pop, push } from '../common/navigation';
import { LoginSessionKeys } from '../login_session';
import { INFLUENCER4 } from '../testing/accounts';
import { textOf, until } from '../testing/act';
import { setupTestBackend } from '../testing/backend';
import { advance } from '../testing/dashboard_kit';
import { CUT_ERROR, type Fault, FAULTS, type FaultTarget, HELD_MS, installFault, NOT_JSON_ERROR } from '../testing/faults';
import { restoreFetchAfterEach } from '../testing/network';
import { PlaceholderScreen } from '../testing/placeholder_screen';
import { captureConsole, renderApp } from '../testing/render';
import { fakeAppClocks, trackRequests } from '../testing/requests';
import { PROJECTS_SCRIPT } from './use_my_projects';

const backend = setupTestBackend();
fakeAppClocks();

/**
 * The lookup for this account is expected to answer with id 204, which the projects request then
 * carries.
 */
const EMAIL = INFLUENCER4.email;
/**
 * Also the order in which `counts()` reports: ['4', '3', '1', '2'] means four pending, three
 * ongoing, one in review and two completed.
 */
const WORDS = ['Pending', 'Ongoing', 'Review', 'Completed'];
/** The detail screen's own loads stay out of these tests. */
const fixtures = { 'celebrities/updateProjectStatus': PlaceholderScreen };

const reply = (projects: unknown) => JSON.stringify({ success: true, projects });
/**
 * `JSON.stringify` drops undefined values, so `project(undefined, 'g')` arrives with no `b_status`
 * key at all. `more` is spread last and wins: `{ b_desc: 42 }` replaces the description while `id`
 * keeps the text.
 */
const project = (b_status: unknown, b_desc: string, more: Record<string, unknown> = {}) => ({
  id: b_desc,
  b_status,
  b_desc,
  user_name: 'Rohan Mehta',
  ...more,
});

// Has to be in storage before the render, since the load begins with it; the "no e-mail" case
// removes it again.
beforeEach(async () => {
  await AsyncStorage.setItem(LoginSessionKeys.loginEmail, EMAIL);
});

/**
 * With no body given, the backend's own projects are served.
 */
async function open(body: string | null = null) {
  if (body !== null) backend.current.override(PROJECTS_SCRIPT, { body });
  // Tracking starts before the render so that the very first request is counted.
  const settle = trackRequests();
  renderApp({ name: 'celebrities/MyProjectsScreen' }, fixtures);
  await settle();
  return settle;
}

const section = (word: string) => screen.getByTestId(`section-${word}`);
/**
 * Reads only the tiles drawn, so a closed section gives at most three titles while its count may
 * be higher.
 */
const titles = (word: string) =>
  within(section(word))
    .queryAllByTestId('project-title')
    .map((t) => t.props.children);
/**
 * The section passes its count as a string, hence '4' and not 4 in the expectations.
 */
const count = (word: string) => within(section(word)).getByTestId('section-count').props.children;
const counts = () => WORDS.map(count);
/**
 * The query form gives null for a missing control where `getBy` would throw, so tests can also
 * assert that it is absent.
 */
const showAll = (word: string) => within(section(word)).queryByTestId('section-show-all');
const arrow = (word: string) => within(section(word)).queryByTestId('section-arrow');
/**
 * Null means that no snack bar is on screen, which differs from one with an empty text.
 */
const snackBar = () => {
  const bar = screen.queryByTestId('snack-bar');
  return bar ? textOf(bar) : null;
};
/**
 * Leaves out the id lookup, so a length of 1 means the list was requested exactly once.
 */
const projectRequests = () => backend.current.requests.filter((r) => r.script === PROJECTS_SCRIPT);
const topRoute = () => navigationRef.getRootState()?.routes.at(-1);
describe('the load', () => {
  test("e-mail, then the id, then the stand-in's projects: four sections with their counts, canceled in none", async () => {
    const lines = captureConsole();
    // Only the delay is overridden; the projects served stay the backend's own, as the counts
    // further down show.
    backend.current.override(PROJECTS_SCRIPT, { delayMs: 500 });
    const settle = trackRequests();
    renderApp({ name: 'celebrities/MyProjectsScreen' }, fixtures);
    // Two requests recorded means the lookup is done and the projects reply is still held back:
    // the moment at which the empty sections can be checked.
    await until(() => backend.current.requests.length >= 2);
    // Four empty sections while the reply is out, and no spinner.
    expect(counts()).toEqual(['0', '0', '0', '0']);
    await advance(500);
    await settle();

    // Order matters here, as the second request needs the id found by the first. The query is
    // compared in its encoded form.
    expect(backend.current.requests.map((r) => [r.method, r.script, r.query])).toEqual([
      ['GET', 'function/function.php', `action=getCelId&email=${encodeURIComponent(EMAIL)}`],
      ['GET', PROJECTS_SCRIPT, 'influencerId=204'],
    ]);
    expect(lines).toEqual(expect.arrayContaining([`Login Email: ${EMAIL}`, 'Login id------: 204']));
    expect(screen.getByText('My Projects')).toBeTruthy();
    expect(screen.getByText('Manage your Projects')).toBeTruthy();
    expect(counts()).toEqual(['4', '3', '1', '2']);
    // Three titles against a count of four: the section starts closed. 'N/A' is what a tile writes
    // for a missing description.
    expect(titles('Pending')).toEqual(['Morning stretch routine with the face mist', 'Running shoe first look', 'N/A']);
    expect(screen.queryByText('Home workout challenge')).toBeNull();
  });

  test('"Login id------: " is printed once the projects request is under way', async () => {
    const lines = captureConsole();
    const through = globalThis.fetch;
    // The wrapper logs before it passes the call on, so requests and the screen's own lines end up
    // in one list whose order can be compared.
    globalThis.fetch = (input, init) => {
      console.log(`request ${new URL(String(input)).pathname.split('/').pop()}`);
      return through(input, init);
    };
    try {
      await open();
    } finally {
      // Put back even when `open` throws, or later tests would run through the logging wrapper.
      globalThis.fetch = through;
    }
    const order = lines.filter((line) => line.startsWith('request') || line.startsWith('Login id'));
    expect(order).toEqual(['request function.php', `request ${PROJECTS_SCRIPT}`, 'Login id------: 204']);
  });

  test('statuses in any letter case land in their section in the order received; canceled, unknown and absent in none', async () => {
    await open(
      reply([
        project('Pending', 'a'),
        project('ONGOING', 'b'),
        project('canceled', 'c'),
        project('review', 'd'),
        project('on hold', 'e'),
        project('Completed', 'f'),
        project(undefined, 'g'),
        project('PENDING', 'h'),
        project(7, 'i'),
      ]),
    );
    // Of nine records five are placed: 'a' and 'h' are both pending despite their letter case, and
    // 'c', 'e', 'g' and 'i' appear nowhere. The status 7 is passed over without an error.
    expect(WORDS.map(titles)).toEqual([['a', 'h'], ['b'], ['d'], ['f']]);
    expect(counts()).toEqual(['2', '1', '1', '1']);
  });

  test('a tile without a description or a brand name, and one whose description is not text', async () => {
    // The first record is written by hand because `project` would fill in a brand name and a
    // description.
    await open(reply([{ b_status: 'review' }, project('review', 'x', { b_desc: 42, user_name: 'Ishita Kapoor' })]));
    const tiles = within(section('Review'))
      .getAllByTestId('project-user')
      .map((t) => t.props.children);
    expect([titles('Review'), tiles]).toEqual([
      ['N/A', '42'],
      ['User: Customer Name', 'User: Ishita Kapoor'],
    ]);
  });
});

describe('three shown per section', () => {
  // Three ongoing records sit exactly on the limit, four pending ones are the first count above
  // it, and five in review give a second section that can be opened.
  const FOUR_AND_THREE = reply([
    ...['p1', 'p2', 'p3', 'p4'].map((d) => project('pending', d)),
    ...['o1', 'o2', 'o3'].map((d) => project('ongoing', d)),
    ...['r1', 'r2', 'r3', 'r4', 'r5'].map((d) => project('review', d)),
  ]);

  test('three records: all shown, neither the arrow nor "Show All"; four: three, the arrow down and "Show All (4)"', async () => {
    await open(FOUR_AND_THREE);
    expect(titles('Ongoing')).toEqual(['o1', 'o2', 'o3']);
    expect([arrow('Ongoing'), showAll('Ongoing')]).toEqual([null, null]);
    expect(titles('Pending')).toEqual(['p1', 'p2', 'p3']);
    expect(arrow('Pending')!.props.accessibilityLabel).toBe('Expand');
    expect(textOf(showAll('Pending')!)).toBe('Show All (4)');
  });

  // Both controls run the same toggle. The table holds the query functions, not elements, so the
  // control is looked up afresh after every redraw.
  test.each([
    ['"Show All"', showAll],
    ['the arrow', arrow],
  ])('%s opens the section alone and closes it again; no new request', async (_, control) => {
    await open(FOUR_AND_THREE);
    await act(async () => fireEvent.press(control('Pending')!));
    expect(titles('Pending')).toEqual(['p1', 'p2', 'p3', 'p4']);
    expect(textOf(showAll('Pending')!)).toBe('Show Less');
    expect(arrow('Pending')!.props.accessibilityLabel).toBe('Collapse');
    // The other sections keep their own state.
    expect(titles('Review')).toEqual(['r1', 'r2', 'r3']);
    expect(textOf(showAll('Review')!)).toBe('Show All (5)');

    // Review is opened before Pending is closed, which shows that neither press touches the other
    // section's state.
    await act(async () => fireEvent.press(control('Review')!));
    await act(async () => fireEvent.press(control('Pending')!));
    expect(titles('Pending')).toEqual(['p1', 'p2', 'p3']);
    expect(titles('Review')).toEqual(['r1', 'r2', 'r3', 'r4', 'r5']);
    expect(projectRequests()).toHaveLength(1);
  });
});

test('a tap hands the record itself to the detail screen; back on the list, nothing is loaded again and the sections stay as they were', async () => {
  await open(reply(['p1', 'p2', 'p3', 'p4'].map((d) => project('pending', d))));
  await act(async () => fireEvent.press(showAll('Pending')!));
  // Index 3 is the fourth tile; it exists only because the section was opened on the line before.
  await act(async () => fireEvent.press(within(section('Pending')).getAllByTestId('project-tile')[3]!));
  const route = topRoute()!;
  expect(route.name).toBe('celebrities/updateProjectStatus');
  const handed = (route.params as { project: Record<string, unknown> }).project;
  expect(handed).toMatchObject({ b_desc: 'p4', b_status: 'pending' });

  await act(async () => pop());
  // Four titles instead of three show that the section is still open after the return.
  expect(titles('Pending')).toEqual(['p1', 'p2', 'p3', 'p4']);
  expect(projectRequests()).toHaveLength(1);
  await act(async () => fireEvent.press(within(section('Pending')).getAllByTestId('project-tile')[3]!));
  // `toBe` compares identity: both taps must hand over the same object, not an equal copy.
  expect((topRoute()!.params as { project: unknown }).project).toBe(handed);
});

describe('failures', () => {
  restoreFetchAfterEach();

  // The first entry is a valid, if empty, object and the second is a string, so the error has to
  // name `projects[1]`.
  const PROJECTS: FaultTarget = { script: PROJECTS_SCRIPT, wrongKinds: '{"success":true,"projects":[{},"x"]}' };
  // Leaving out 'time-out' by type makes the compiler demand a message for each other fault. A 500
  // gets a fixed text, while the rest carry an "Error: " prefix.
  const SAYS: Record<Exclude<Fault, 'time-out'>, string> = {
    '500': 'Failed to load projects',
    'not JSON': `Error: ${NOT_JSON_ERROR}`,
    'wrong kinds': 'Error: JsonShapeError: projects[1]: expected an object, got string',
    'no connection': `Error: ${CUT_ERROR}`,
  };
  const emptySections = () => {
    expect(counts()).toEqual(['0', '0', '0', '0']);
    expect(screen.queryAllByTestId('project-tile')).toEqual([]);
  };

  test.each(FAULTS)('%s: what it shows over four empty sections; nothing is retried', async (fault) => {
    installFault(backend.current, PROJECTS, fault);
    const settle = trackRequests();
    renderApp({ name: 'celebrities/MyProjectsScreen' }, fixtures);
    if (fault === 'time-out') {
      await until(() => backend.current.requests.length >= 2);
      // Half the hold passes with no reply; the full hold added later makes one and a half, well
      // past the point where the reply is let go.
      await advance(HELD_MS / 2);
      // Still waiting, with no time limit: no message, empty sections, and the held reply lands at last.
      expect(snackBar()).toBeNull();
      emptySections();
      await advance(HELD_MS);
      await settle();
      expect(counts()).toEqual(['4', '3', '1', '2']);
      return;
    }
    await settle();
    // The early return above has narrowed `fault`, so the lookup compiles without an entry for
    // 'time-out'.
    expect(snackBar()).toBe(SAYS[fault]);
    emptySections();
    // Gives a retry a minute to appear before the requests are counted.
    await advance(60_000);
    await settle();
    // A cut connection fails before the backend records anything, hence 0 rather than 1.
    expect(projectRequests()).toHaveLength(fault === 'no connection' ? 0 : 1);
  });

  // Shape errors name the place and the kind found. Only the last row is a well-formed refusal,
  // and its own message is shown without the "Error: " prefix.
  test.each([
    ['a list where the reply object is read', '[]', 'Error: JsonShapeError: reply: expected an object, got list'],
    ['success neither true nor false', '{"success":"yes","projects":[]}', 'Error: JsonShapeError: success: expected true or false, got string'],
    ['a number as projects', '{"success":true,"projects":5}', 'Error: JsonShapeError: projects: expected a list, got number'],
    ['success false with a message that is not text', '{"success":false,"message":3}', 'Error: JsonShapeError: message: expected a text, got number'],
    ['success false', '{"success":false,"message":"Influencer not found"}', 'Influencer not found'],
  ])('%s: its message over four empty sections', async (_, body, message) => {
    await open(body);
    expect(snackBar()).toBe(message);
    emptySections();
  });

  test.each<[string, Fault | 'no e-mail']>([
    ['no e-mail stored', 'no e-mail'],
    ['a failed id lookup', '500'],
    ['an id lookup that cannot connect', 'no connection'],
  ])('%s: no list request naming nobody, "Failed to load projects"', async (_, fault) => {
    const lines = captureConsole();
    if (fault === 'no e-mail') await AsyncStorage.removeItem(LoginSessionKeys.loginEmail);
    else installFault(backend.current, { script: 'function/function.php', action: 'getCelId', wrongKinds: '{"data":5}' }, fault);
    await open();
    // Without an id the list must not be requested at all, though the console still prints the id
    // as null.
    expect(projectRequests()).toHaveLength(0);
    expect(snackBar()).toBe('Failed to load projects');
    expect(counts()).toEqual(['0', '0', '0', '0']);
    expect(lines).toContain('Login id------: null');
  });

  test('a reply after the screen has closed shows nothing', async () => {
    backend.current.override(PROJECTS_SCRIPT, { body: '{"success":false,"message":"Late"}', delayMs: 300 });
    const settle = trackRequests();
    // Another screen is rendered first so that there is one to return to when the list is popped.
    renderApp({ name: 'celebrities/ProfileUpdateScreen' }, { ...fixtures, 'celebrities/ProfileUpdateScreen': PlaceholderScreen });
    await act(async () => push({ name: 'celebrities/MyProjectsScreen' }));
    // The pop has to come while the projects reply is out; any earlier and there would be no late
    // reply to test.
    await until(() => backend.current.requests.length >= 2);
    await act(async () => pop());
    await advance(300);
    await settle();
    expect(snackBar()).toBeNull();
  });
});
