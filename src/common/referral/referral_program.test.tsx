/*
 * Checks the referral screen as a user meets it: what it requests on opening, how its rows,
 * filter, code card, banner, copy and share behave, and what remains when a request fails.
 * Overrides and replaced adapters are set before `open`, because the screen starts loading as it
 * opens. The tests then read the page through `rows`, `names` and `codeText`, and the traffic
 * through `sent`. The brand and the influencer have a code card that folds, the referrer a pinned
 * filter bar instead, so several tests run per role. Time is moved by hand with `advance`, so
 * delays and animations are checked at exact moments.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { adapter, setAdapter } from '../../platform/registry';
import { type Account, BRAND1, INFLUENCER1, REFERRER1 } from '../../testing/accounts';
import { advance, until } from '../../testing/act';
import { setupTestBackend } from '../../testing/backend';
import { CUT_ERROR, type Fault, FAULTS, type FaultTarget, HELD_MS, installFault, NOT_JSON_ERROR } from '../../testing/faults';
import { restoreFetchAfterEach } from '../../testing/network';
import { type OpenOptions, openOverDashboard } from '../../testing/open_screens';
import { captureConsole } from '../../testing/render';
import { fakeAppClocks, realSetTimeout } from '../../testing/requests';
import { pop, push } from '../navigation';
import { roleRoute } from '../roles';

const backend = setupTestBackend();
fakeAppClocks();
restoreFetchAfterEach();

/**
 * This one script serves several lookups told apart by `action`, so an override names the script
 * together with its action. The commissions have a script of their own and need no action.
 */
const LOOKUP = 'function/function.php';
const COMMISSIONS = 'get_commision_amt.php';
/**
 * Colours are compared as exact strings with the flattened styles, so a change of letter case in
 * the theme would fail these tests too.
 */
const PURPLE = '#9C27B0';
const BLUE = '#1976D2';
const ORANGE = '#B35900';
const GREEN = '#2E7D32';
const RED = '#D32F2F';
/**
 * The background of a filter button that is not selected.
 */
const GREY200 = '#EEEEEE';

/** The referral screen over the role's dashboard. */
const open = (account: Account, options?: OpenOptions) => openOverDashboard(account, { name: roleRoute(account.role, 'ReferralProgramScreen') }, options);

/**
 * Lookups are listed by their query, since their script name alone would not tell them apart; any
 * other request is listed by its script.
 */
const sent = () => backend.current.requests.map((r) => (r.script === LOOKUP ? r.query : r.script));
/**
 * A style may be an array, as the card's avatar has, so it is merged first, with later entries
 * winning.
 */
const styleOf = (el: { props: { style?: unknown } }) => StyleSheet.flatten(el.props.style as ViewStyle);
/**
 * Reads the raw child, so an empty code comes back as '' and can be told from "Loading...".
 */
const codeText = () => String(screen.getByTestId('referral-code').props.children);

/** Each listed referral as the user sees it. */
function rows() {
  // Each text is joined with its colour, as in "₹200.0 #D32F2F", so one comparison covers both;
  // tests that want the bare amount split at the space. With no cards the result is an empty list,
  // not an error.
  return screen.queryAllByTestId('referral-card').map((row) => {
    // Every card uses the same test IDs, so each lookup has to stay inside its own row.
    const r = within(row);
    const text = (id: string) => String(r.getByTestId(id).props.children);
    return {
      avatar: `${text('referral-letter')} ${String(styleOf(r.getByTestId('referral-avatar')).backgroundColor)}`,
      name: text('referral-name'),
      date: text('referral-date'),
      type: text('referral-type'),
      amount: `${text('referral-amount')} ${String((styleOf(r.getByTestId('referral-amount')) as { color?: string }).color)}`,
      status: `${text('referral-status-text')} ${String(styleOf(r.getByTestId('referral-status')).backgroundColor)}`,
    };
  });
}
const names = () => rows().map((r) => r.name);

/** The preference store answers only once `release` is called. */
function holdPreferences() {
  const real = adapter('preferences');
  let release = () => {};
  // The executor runs at once, so `release` is already the real resolver when this function
  // returns. A promise stays resolved, so one release lets every later read straight through.
  const opened = new Promise<void>((resolve) => (release = resolve));
  // Only getText is held; the other methods remain those of the real store.
  setAdapter('preferences', { ...real, getText: (key) => opened.then(() => real.getText(key)) });
  return () => act(async () => release());
}

/**
 * `word` is the user type the backend expects, which differs from the role's own name for two of
 * the three. `id` is the full query of the id lookup, with "@" encoded as %40 and the action
 * spelled as it is sent. `commissionsFirst` says whether the commission request goes out before
 * the preference store has answered.
 */
const ROLE_CASES = [
  { account: BRAND1, code: 'CASB101', id: 'action=getUserId&email=brand1%40castrova.test', word: 'brand', commissionsFirst: true },
  { account: INFLUENCER1, code: 'CASC201', id: 'action=getCelId&email=influencer1%40castrova.test', word: 'celebrity', commissionsFirst: false },
  { account: REFERRER1, code: 'CASA301', id: 'action=getAffilaterId&email=referrer1%40castrova.test', word: 'affiliater', commissionsFirst: true },
] as const;

describe('opening', () => {
  test.each(ROLE_CASES)('$account.role: the page before any reply, the commission start, then the code and the seeded referrals', async (c) => {
    // The hold has to be in place before the screen opens, or the stored e-mail could be read
    // before the waiting page is checked.
    const release = holdPreferences();
    const settle = await open(c.account, { settled: false });
    // Before anything has answered: the banner, the waiting code card, the filter bar and no rows.
    expect(screen.getByText('Refer & Earn!')).toBeTruthy();
    expect(codeText()).toBe('Loading...');
    expect(screen.getByLabelText('Copy referral code')).toBeDisabled();
    expect(screen.getByLabelText('Share referral code')).toBeDisabled();
    // "All" is the filter selected at the start.
    expect(['all', 'pending kyc', 'verified'].map((w) => screen.getByTestId(`filter-${w}`).props.accessibilityState.selected)).toEqual([true, false, false]);
    expect(screen.getByText('My Referrals:')).toBeTruthy();
    expect(rows()).toEqual([]);

    // The brand's and the referrer's commission load does not wait for the preference store.
    if (c.commissionsFirst) await until(() => sent().length > 0);
    else await act(() => new Promise((resolve) => realSetTimeout(resolve, 100)));
    // A request that must not come gives nothing to wait for, so the influencer's branch lets 100
    // ms pass first. It uses the real timer because the app's clocks are faked and would not move
    // by themselves.
    expect(sent()).toEqual(c.commissionsFirst ? [COMMISSIONS] : []);

    await release();
    await settle();
    // Both lists are sorted because the order of sending is not checked here. Their lengths still
    // have to agree, so a repeated or extra request fails the test.
    expect(sent().sort()).toEqual(
      [
        COMMISSIONS,
        c.id,
        `action=getReferralCode&userId=${c.account.id}&userType=${c.word}`,
        `action=getReferralDetails&userId=${c.account.id}&userType=${c.word}`,
      ].sort(),
    );
    expect(codeText()).toBe(c.code);
    expect(screen.getByLabelText('Copy referral code')).toBeEnabled();
    expect(rows().length).toBeGreaterThanOrEqual(3);
  });

  test("the brand's rows in the reply's order, each with its commission and status colours", async () => {
    // The avatar's letter and colour and the commission follow the referral's type, not the name:
    // Rahul Jain is a brand, so he gets a "B" and ₹200.0. The status colours the amount and the
    // chip alike, red for pending and green for verified.
    await open(BRAND1);
    expect(rows()).toEqual([
      {
        avatar: `B ${BLUE}`,
        name: 'Rahul Jain',
        date: 'Date: 2024-04-18 11:05:00',
        type: 'Type: brand',
        amount: `₹200.0 ${RED}`,
        status: `pending kyc ${RED}`,
      },
      {
        avatar: `C ${PURPLE}`,
        name: 'Tanvi Shah',
        date: 'Date: 2024-04-10 16:20:00',
        type: 'Type: celebrity',
        amount: `₹300.0 ${GREEN}`,
        status: `verified ${GREEN}`,
      },
      {
        avatar: `A ${ORANGE}`,
        name: 'Farhan Ali',
        date: 'Date: 2024-03-27 13:40:00',
        type: 'Type: affiliater',
        amount: `₹150.5 ${RED}`,
        status: `pending kyc ${RED}`,
      },
    ]);
  });

  // An empty text is still the code the backend gave: it can be copied and shared as it is.
  test.each(ROLE_CASES)('$account.role: an empty referralId is the code, with copy and share enabled', async (c) => {
    const copied: string[] = [];
    const shared: string[] = [];
    setAdapter('clipboard', { setText: async (text) => void copied.push(text) });
    setAdapter('share', { share: async (text) => void shared.push(text) });
    backend.current.override(`${LOOKUP}?action=getReferralCode`, { body: '{"status":"success","referralId":""}' });
    await open(c.account);
    // An empty code must not be mistaken for one that has not arrived, which would leave
    // "Loading..." and disabled buttons.
    expect(codeText()).toBe('');
    await act(async () => fireEvent.press(screen.getByLabelText('Copy referral code')));
    await act(async () => fireEvent.press(screen.getByLabelText('Share referral code')));
    expect(copied).toEqual(['']);
    // With nothing between them, the two asterisks that enclose the code meet as "**" at the end
    // of the text.
    expect(shared).toEqual([expect.stringMatching(/ or use referral code \*\*$/)]);
    expect(rows().length).toBeGreaterThan(0);
  });

  test.each([
    ['no stored e-mail', null, null],
    ['an id lookup that finds nobody', BRAND1.email, '{"status":"error","message":"User not found"}'],
  ])('%s: "Loading...", no rows, and no code or referral request', async (_, email, idReply) => {
    captureConsole();
    // A null reply leaves the backend alone, as that case is about the missing e-mail; the other
    // case keeps the e-mail and makes the lookup itself fail.
    if (idReply !== null) backend.current.override(`${LOOKUP}?action=getUserId`, { body: idReply });
    await open(BRAND1, { email });
    expect(codeText()).toBe('Loading...');
    expect(screen.getByLabelText('Share referral code')).toBeDisabled();
    expect(rows()).toEqual([]);
    // Only the lookups that need the user's id are ruled out. The brand's commission request does
    // not depend on the id and may be in the log.
    expect(sent().filter((s) => /getReferral/.test(s))).toEqual([]);
  });

  test.each([
    ['brand', BRAND1, 3],
    ['referrer', REFERRER1, 6],
  ])('%s: commissions arriving after the rows fill in their amounts', async (_, account, count) => {
    // The delay outlasts the other replies, so the rows are drawn while no commission is known.
    backend.current.override(COMMISSIONS, { delayMs: 2000 });
    const settle = await open(account, { settled: false });
    await until(() => screen.queryAllByTestId('referral-card').length === count);
    // Sets compare the distinct amounts whatever their order or number, so the referrer's six rows
    // fit the same check as the brand's three. An amount not yet known shows as ₹0.0.
    expect(new Set(rows().map((r) => r.amount.split(' ')[0]))).toEqual(new Set(['₹0.0']));
    await advance(2000);
    await settle();
    expect(new Set(rows().map((r) => r.amount.split(' ')[0]))).toEqual(new Set(['₹300.0', '₹200.0', '₹150.5']));
  });
});

describe('the filter', () => {
  // The last two rows match neither status button: "Pending KYC" differs in its capitals and the
  // other has no status. They appear under "All" alone.
  const MIXED = [
    { name: 'Pending', status: 'pending kyc' },
    { name: 'Verified', status: 'verified' },
    { name: 'Capitals', status: 'Pending KYC' },
    { name: 'No status' },
  ];
  test.each([
    ['brand', BRAND1, 'filter-pending kyc', ['Pending']],
    ['brand', BRAND1, 'filter-verified', ['Verified']],
    ['referrer', REFERRER1, 'filter-pending kyc', ['Pending']],
    ['referrer', REFERRER1, 'filter-verified', ['Verified']],
  ])('%s: %s shows only exact matches; All brings every row back; no request is sent', async (_, account, button, shown) => {
    backend.current.override(`${LOOKUP}?action=getReferralDetails`, { body: JSON.stringify({ status: 'success', data: MIXED }) });
    await open(account);
    expect(names()).toEqual(['Pending', 'Verified', 'Capitals', 'No status']);
    // Counted after the opening requests, so the equal count at the end shows that filtering works
    // on rows already loaded.
    const before = backend.current.requests.length;
    fireEvent.press(screen.getByTestId(button));
    expect(names()).toEqual(shown);
    const pressed = screen.getByTestId(button);
    expect(pressed.props.accessibilityState.selected).toBe(true);
    // Choosing a status also deselects "All", seen here by its grey background.
    expect(styleOf(screen.getByTestId('filter-all')).backgroundColor).toBe(GREY200);
    fireEvent.press(screen.getByTestId('filter-all'));
    expect(names()).toEqual(['Pending', 'Verified', 'Capitals', 'No status']);
    expect(backend.current.requests.length).toBe(before);
  });
});

describe('scrolling', () => {
  // A list reads its own and its content's size from every scroll event too.
  const scroll = (testID: string, y: number) =>
    act(async () =>
      fireEvent.scroll(screen.getByTestId(testID), {
        nativeEvent: { contentOffset: { x: 0, y }, layoutMeasurement: { width: 412, height: 500 }, contentSize: { width: 412, height: 2000 } },
      }),
    );
  // The state the fold is heading for, readable right after a scroll without waiting for the 300
  // ms height change.
  const expanded = () => screen.getByTestId('code-card-fold').props.accessibilityState.expanded as boolean;

  test.each([BRAND1, INFLUENCER1])('$role: the code card folds past 100 of list scroll and opens again at 100 or less', async (account) => {
    await open(account);
    // Pairs of scroll offset and expected open state, run in order on one screen, so each step
    // starts from the one before. The limit is the same both ways: 101 folds the card and exactly
    // 100 opens it again. The -5 stands for a pull beyond the top, which counts as open.
    const steps: [number, boolean][] = [
      [100, true],
      [101, false],
      [250, false],
      [100, true],
      [0, true],
      [101, false],
      [-5, true],
    ];
    const seen: boolean[] = [];
    for (const [y] of steps) {
      await scroll('referral-list', y);
      seen.push(expanded());
    }
    expect(seen).toEqual(steps.map(([, open]) => open));
    // The pinned filter bar belongs to the referrer's layout, so it must not appear here however
    // far the list was scrolled.
    expect(screen.queryByTestId('pinned-filter-bar')).toBeNull();
  });

  test("the fold takes the card's height to 0 over 300 ms and back", async () => {
    await open(BRAND1);
    const fold = screen.getByTestId('code-card-fold');
    // No real layout runs in the test, so the card's measured height is supplied by hand through a
    // layout event on the fold's child. The 140 given here is the height the fold must start from
    // and return to.
    await act(async () => fireEvent(fold.children[0] as never, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 380, height: 140 } } }));
    const height = () => styleOf(screen.getByTestId('code-card-fold')).height;
    expect(height()).toBe(140);
    await scroll('referral-list', 101);
    await advance(150);
    // Halfway through, the height only has to lie strictly between 0 and 140, which leaves the
    // easing curve free to change.
    expect(height()).toBeGreaterThan(0);
    expect(height()).toBeLessThan(140);
    await advance(150);
    expect(height()).toBe(0);
    // Any offset up to 100 opens the card, so the list need not go back to its top.
    await scroll('referral-list', 20);
    await advance(300);
    expect(height()).toBe(140);
  });

  test('referrer: the pinned filter bar shows after any downward scroll, acts like the first, and goes at the top', async () => {
    backend.current.override(`${LOOKUP}?action=getReferralDetails`, {
      body: JSON.stringify({
        status: 'success',
        data: [
          { name: 'P', status: 'pending kyc' },
          { name: 'V', status: 'verified' },
        ],
      }),
    });
    await open(REFERRER1);
    // The referrer's code card does not fold; here the whole page scrolls, hence the other test ID
    // for the scroll events.
    expect(screen.queryByTestId('code-card-fold')).toBeNull();
    await scroll('referral-page', 0);
    expect(screen.queryByTestId('pinned-filter-bar')).toBeNull();
    // One unit of scroll is enough, in contrast to the limit of 100 for the folding card.
    await scroll('referral-page', 1);
    expect(screen.getByTestId('pinned-filter-bar')).toBeTruthy();
    // Pressing in the pinned bar must also select the same button in the first bar, because both
    // show one shared filter.
    fireEvent.press(screen.getByTestId('pinned-filter-verified'));
    expect(names()).toEqual(['V']);
    expect(screen.getByTestId('filter-verified').props.accessibilityState.selected).toBe(true);
    await scroll('referral-page', 400);
    expect(screen.getByTestId('pinned-filter-bar')).toBeTruthy();
    await scroll('referral-page', 0);
    expect(screen.queryByTestId('pinned-filter-bar')).toBeNull();
    // The filter outlives the bar it was chosen in: hiding the pinned bar leaves the rows
    // filtered.
    expect(names()).toEqual(['V']);
  });
});

describe('the banner', () => {
  test('the referrer closes it for as long as the screen is open; it is back on the next opening', async () => {
    await open(REFERRER1);
    fireEvent.press(screen.getByLabelText('Close banner'));
    expect(screen.queryByText('Refer & Earn!')).toBeNull();
    // Changing the filter redraws the page, which must not bring the closed banner back.
    fireEvent.press(screen.getByTestId('filter-verified'));
    expect(screen.queryByText('Refer & Earn!')).toBeNull();
    // Leaving and opening again gives a fresh screen, so the closing is not remembered.
    await act(async () => pop());
    await act(async () => push({ name: 'affiliate/ReferralProgramScreen' }));
    expect(screen.getByText('Refer & Earn!')).toBeTruthy();
  });

  test.each([BRAND1, INFLUENCER1])('$role: always shown, with no close button', async (account) => {
    await open(account);
    expect(screen.getByText('Refer & Earn!')).toBeTruthy();
    expect(screen.queryByLabelText('Close banner')).toBeNull();
  });
});

describe('copy and share', () => {
  test.each(ROLE_CASES)('$account.role: copy puts the code alone on the clipboard, with the snack bar for 4 s', async (c) => {
    const copied: string[] = [];
    setAdapter('clipboard', { setText: async (text) => void copied.push(text) });
    await open(c.account);
    await act(async () => fireEvent.press(screen.getByLabelText('Copy referral code')));
    expect(copied).toEqual([c.code]);
    expect(screen.getByText('Referral code copied to clipboard!')).toBeTruthy();
    // One millisecond short of 4 s the message is still there, and the next one removes it, which
    // fixes the duration from both sides.
    await advance(3999);
    expect(screen.queryByText('Referral code copied to clipboard!')).toBeTruthy();
    await advance(1);
    expect(screen.queryByText('Referral code copied to clipboard!')).toBeNull();
  });

  test.each(ROLE_CASES)('$account.role: share sends the whole invitation with the code between asterisks', async (c) => {
    const shared: string[] = [];
    setAdapter('share', { share: async (text) => void shared.push(text) });
    await open(c.account);
    fireEvent.press(screen.getByLabelText('Share referral code'));
    // The link starts with the test backend's own origin, so the expected text takes it from there
    // instead of a fixed address. For the brand the message ends in *CASB101*.
    expect(shared).toEqual([
      'Refer & Earn \u2013 Earn up to ₹300 for each referral! Help businesses and people grow together.\n\n' +
        `Signup for FREE Click here ${backend.current.origin}/refer-and-earn.html or use referral code *${c.code}*`,
    ]);
  });

  test('a share sheet that refuses is no failure on the screen', async () => {
    setAdapter('share', { share: () => Promise.reject(new Error('Share is not supported in this browser')) });
    await open(BRAND1);
    // The async act lets the refused promise run its course before the page is checked, so a
    // rejection that upset the screen would show up in the next line.
    await act(async () => fireEvent.press(screen.getByLabelText('Share referral code')));
    expect(codeText()).toBe('CASB101');
  });
});

// Every script the screen calls, failing each way: the console line its lookup prints (the screen
// itself shows no failure), the rest of the page drawn, and a held reply that lands after the screen
// has closed changing nothing.
describe('faults', () => {
  type Target = FaultTarget & {
    /** The console line per fault; null where nothing is printed. */
    says: Record<Exclude<Fault, 'time-out'>, string | null>;
    /** What the page shows once the fault has had its effect. */
    after: { code: string; rows: number; amounts: readonly string[] };
  };
  // The brand's page with nothing failing. Each target below changes just the part its own request
  // feeds, which states that one failed lookup leaves the others' results standing.
  const SEEDED = { code: 'CASB101', rows: 3, amounts: ['₹200.0', '₹300.0', '₹150.5'] };
  // The wrong-kinds replies are valid JSON with a single value of the wrong type, and one such
  // value discards the whole reply. The bad second referral leaves no rows, not one, and the
  // brand's commission sent as text leaves all three amounts at ₹0.0.
  const TARGETS: Target[] = [
    {
      script: LOOKUP,
      action: 'getReferralCode',
      wrongKinds: '{"status":"success","referralId":12345}',
      says: {
        '500': 'Failed to fetch referral code. Status code: 500',
        'not JSON': `Error fetching referral code: ${NOT_JSON_ERROR}`,
        'wrong kinds': 'Error fetching referral code: JsonShapeError: referralId: expected a text, got number',
        'no connection': `Error fetching referral code: ${CUT_ERROR}`,
      },
      after: { ...SEEDED, code: 'Loading...' },
    },
    {
      script: LOOKUP,
      action: 'getReferralDetails',
      wrongKinds: '{"status":"success","data":[{"name":"A"},"B"]}',
      says: {
        '500': 'Failed to fetch referrals. Status code: 500',
        'not JSON': `Error fetching referral details: ${NOT_JSON_ERROR}`,
        'wrong kinds': 'Error fetching referral details: JsonShapeError: data[1]: expected an object, got string',
        'no connection': `Error fetching referral details: ${CUT_ERROR}`,
      },
      after: { ...SEEDED, rows: 0, amounts: [] },
    },
    {
      script: COMMISSIONS,
      wrongKinds: '{"celebrity":300,"brand":"200","affiliater":150.5}',
      says: { '500': null, 'not JSON': null, 'wrong kinds': null, 'no connection': null },
      after: { ...SEEDED, amounts: ['₹0.0', '₹0.0', '₹0.0'] },
    },
  ];

  const shown = () => ({ code: codeText(), rows: rows().length, amounts: rows().map((r) => r.amount.split(' ')[0]) });

  test.each(TARGETS.flatMap((t) => FAULTS.map((fault) => [t.action ?? t.script, fault, t] as const)))('%s: %s', async (_, fault, target) => {
    // Capturing starts before the screen opens, because the failures are printed while it loads.
    const lines = captureConsole();
    installFault(backend.current, target, fault);
    // With a held reply the screen is opened unsettled, so the page can be examined while that
    // reply is still outstanding.
    const settle = await open(BRAND1, { settled: fault !== 'time-out' });
    if (fault === 'time-out') {
      // Everything else has come in; the held part still waits, and the page is whole.
      await until(() => backend.current.requests.length === 4 && JSON.stringify(shown()) === JSON.stringify(target.after));
      // Half the hold passes with the page unchanged. The full HELD_MS after the screen closes
      // then carries the clock past the moment the reply lands, one and a half holds in all.
      await advance(HELD_MS / 2);
      expect(shown()).toEqual(target.after);
      expect(screen.getByText('Refer & Earn!')).toBeTruthy();
      // The screen closes; the reply that comes at last changes nothing and breaks nothing.
      await act(async () => pop());
      await advance(HELD_MS);
      await settle();
      expect(screen.queryByTestId('referral-code')).toBeNull();
      return;
    }
    expect(shown()).toEqual(target.after);
    expect(screen.getByText('Refer & Earn!')).toBeTruthy();
    const said = target.says[fault];
    // A null entry means a silent failure: no line may begin with "Error" or "Failed", though
    // other output is allowed.
    if (said === null) expect(lines.filter((l) => /^(Error|Failed)/.test(l))).toEqual([]);
    else expect(lines).toContain(said);
  });
});
