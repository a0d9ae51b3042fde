/*
 * Renders the referrer's dashboard in the app's navigator against a test backend and checks what
 * the user sees, which requests go out and how failures show. A test first sets the replies it
 * needs, then opens the screen with open(), which hands back a settle function for waiting on
 * later loads. cards() and counts() turn the drawn list into plain values to compare. Timers are
 * faked, so delays pass through advance(), while requests still travel in real time; the polling
 * loops bridge the two clocks.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { navigationRef, pop } from '../common/navigation';
import { adapter, restoreAdapters, setAdapter } from '../platform/registry';
import { textOf } from '../testing/act';
import { setupTestBackend } from '../testing/backend';
import { advance, promptShown, trackRequests, withStubPanel } from '../testing/dashboard_kit';
import { captureConsole, renderApp } from '../testing/render';
import { AffiliateDashboard } from './affilate_dashboard';
import { referrerFrame } from './frame_row';

const backend = setupTestBackend();
/**
 * Taken while the module loads, before beforeEach swaps in the fake clock. The polling loops need
 * it: a faked setTimeout would wait for an advance that those loops do not make, and they would
 * hang.
 */
const realSetTimeout = globalThis.setTimeout;

beforeEach(() => {
  // These three stay real so that promises and Node's network callbacks can proceed without the
  // clock being advanced. setTimeout and Date are faked.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
// Real timers come back first, so the awaited storage clear cannot wait on a frozen clock. The
// rest undoes what tests replace: adapters, spies and stored keys.
afterEach(async () => {
  jest.useRealTimers();
  restoreAdapters();
  jest.restoreAllMocks();
  await AsyncStorage.clear();
});

/**
 * Avatar colours follow the referral's type: purple for celebrity, blue for brand, orange for
 * affiliater, grey for a type outside these. Green and orange also colour the amount and the
 * status. They are written out here, so a changed colour on the screen fails the tests.
 */
const PURPLE = '#9C27B0';
const BLUE = '#1976D2';
const ORANGE = '#B35900';
const GREY = '#9E9E9E';
const GREEN = '#2E7D32';
const LOADING = 'Loading your dashboard...';
/** Written out: the key an older version left behind, which every load removes. */
const OLD_KEY = 'affiliateDashboardData';

/** The dashboard with the stand-in side panel, whose own lookups would mix into the dashboard's requests. */
const DashboardWithStubPanel = withStubPanel(AffiliateDashboard, referrerFrame);
/** The screens the summary cards open are drawn blank: their own loads would mix into the dashboard's requests. */
const Blank = () => null;
/**
 * The id travels as a route parameter and comes out as `a_id` or `userId` in the requests. The
 * blank screens keep their real route names, so navigation can still be checked by name.
 */
const show = (id = '301') =>
  renderApp(
    { name: 'affiliate/AffiliateDashboardScreen', params: { id } },
    {
      'affiliate/AffiliateDashboardScreen': DashboardWithStubPanel,
      'affiliate/WalletScreen': Blank,
      'affiliate/WithdrawalsScreen': Blank,
      'affiliate/ReferralProgramScreen': Blank,
    },
  );

/**
 * Tracking starts before the render, because the first load may send requests at once. The loading
 * text is checked before anything is awaited, while no reply can have been handled yet. Call the
 * returned settle again after a refresh or a retry.
 */
async function open(id = '301') {
  const settle = trackRequests();
  show(id);
  expect(screen.getByText(LOADING)).toBeTruthy();
  await settle();
  return settle;
}

/**
 * The lookups in function.php share one script, so the action in the query is what tells them
 * apart. Call this before the load it should affect. A test that needs an exact JSON text or a
 * delay uses backend.current.override directly.
 */
function override(action: string, body: unknown) {
  backend.current.override(`function/function.php?action=${action}`, { body: JSON.stringify(body) });
}

const colorOf = (el: { props: { style?: unknown } }) => StyleSheet.flatten(el.props.style as ViewStyle).backgroundColor;

/** Each listed referral as the user sees it. */
function cards() {
  // queryAll gives an empty array when no card is drawn, so an empty list can be compared like any
  // other. The ids repeat from card to card, hence the lookups inside `within`.
  return screen.queryAllByTestId('referral-card').map((card) => {
    const c = within(card);
    // Reads the raw children, so each text must be a single string: String() would join several
    // children with commas.
    const text = (id: string) => String(c.getByTestId(id).props.children);
    const amount = c.getByTestId('referral-amount');
    return {
      letter: text('referral-letter'),
      avatar: String(colorOf(c.getByTestId('referral-avatar'))),
      name: text('referral-name'),
      date: text('referral-date'),
      type: text('referral-type'),
      amount: `${amount.props.children} ${StyleSheet.flatten(amount.props.style).color}`,
      status: `${text('referral-status-text')} ${String(colorOf(c.getByTestId('referral-status')))}`,
    };
  });
}

/**
 * Each filter holds two texts, its label and then its count, and index 1 takes the count. The
 * values are raw children, so they compare as numbers: [6, 3, 3], not ['6', '3', '3'].
 */
const counts = () => ['all', 'pending kyc', 'verified'].map((f) => within(screen.getByTestId(`filter-${f}`)).getAllByText(/./)[1]!.props.children);
const top = () => navigationRef.getRootState()?.routes.at(-1)?.name;
/**
 * Calls the handler directly, as there is no pull gesture in a test. It can return while replies
 * are still outstanding, so wait with settle() before checking the new content.
 */
const refresh = () => act(async () => screen.getByTestId('dashboard-scroll').props.refreshControl.props.onRefresh());

describe('load and content', () => {
  test('summary cards, code and the referral cards of the seeded referrer, all lookups side by side', async () => {
    // Holding one reply back proves the lookups run side by side: if another lookup waited for the
    // commissions, the count would stay below six.
    backend.current.override('get_commision_amt.php', { delayMs: 1000 });
    const settle = trackRequests();
    show();
    // Every lookup goes out while the commission reply is still held back (real time: a busy machine
    // may need more than a moment to send them all).
    for (let i = 0; i < 200 && backend.current.requests.length < 6; i += 1) {
      // At most 200 rounds of 10 ms, about 2 s. If a request is still absent then, the loop simply
      // ends and the comparison below shows which one.
      await act(() => new Promise((resolve) => realSetTimeout(resolve, 10)));
    }
    expect(screen.getByText(LOADING)).toBeTruthy();
    // Sorted because requests sent together may arrive in any order.
    expect(backend.current.requests.map((r) => (r.script === 'function/function.php' ? r.query : r.script)).sort()).toEqual([
      'action=getAffilaterWalletBalance&a_id=301',
      'action=getEarningsBal&userId=301&userType=affiliater',
      'action=getKycStatus&userId=301&userType=affiliater',
      'action=getReferralCode&userId=301&userType=affiliater',
      'action=getReferralDetails&userId=301&userType=affiliater',
      'get_commision_amt.php',
    ]);
    await advance(1000);
    await settle();

    // Amounts on the summary cards keep at least one decimal (1200 reads ₹1200.0), while the
    // wallet chip shows two. The referral total is a plain count.
    expect(['Wallet', 'Income', 'Referrals'].map((t) => textOf(`summary-${t}-value`))).toEqual(['₹250.5', '₹1200.0', '6']);
    expect(within(screen.getByTestId('wallet-chip')).getByText('₹250.50')).toBeTruthy();
    expect(textOf('referral-code')).toBe('CASA301');
    expect(screen.getByText('Your Referrals')).toBeTruthy();
    expect(counts()).toEqual([6, 3, 3]);
    // The avatar letter comes from the type, not the name: Sara Thomas is a brand, so B. The
    // amount is the commission for that type (celebrity 300, brand 200, affiliater 150.5), green
    // when verified and orange otherwise.
    expect(cards()).toEqual([
      {
        letter: 'B',
        avatar: BLUE,
        name: 'Sara Thomas',
        date: 'Date: 22/04/2024 at 09:15 AM',
        type: 'Type: Brand',
        amount: `₹200.0 ${GREEN}`,
        status: `Verified ${GREEN}`,
      },
      // A name that is present but empty stays empty ("No Name" is for an absent one).
      {
        letter: 'A',
        avatar: ORANGE,
        name: '',
        date: 'Date: 05/04/2024 at 07:45 AM',
        type: 'Type: Affiliater',
        amount: `₹150.5 ${ORANGE}`,
        status: `Pending kyc ${ORANGE}`,
      },
      {
        letter: 'B',
        avatar: BLUE,
        name: 'Manish Joshi',
        date: 'Date: 09/03/2024 at 12:30 PM',
        type: 'Type: Brand',
        amount: `₹200.0 ${ORANGE}`,
        status: `Pending kyc ${ORANGE}`,
      },
      {
        letter: 'C',
        avatar: PURPLE,
        name: 'Kavya Reddy',
        date: 'Date: 09/03/2024 at 12:05 AM',
        type: 'Type: Celebrity',
        amount: `₹300.0 ${GREEN}`,
        status: `Verified ${GREEN}`,
      },
      {
        letter: 'A',
        avatar: ORANGE,
        name: 'Ritu Verma',
        date: 'Date: 14/02/2024 at 06:45 PM',
        type: 'Type: Affiliater',
        amount: `₹150.5 ${GREEN}`,
        status: `Verified ${GREEN}`,
      },
      {
        letter: 'C',
        avatar: PURPLE,
        name: 'Nikhil Bose',
        date: 'Date: 05/01/2024 at 02:07 PM',
        type: 'Type: Celebrity',
        amount: `₹300.0 ${ORANGE}`,
        status: `Pending kyc ${ORANGE}`,
      },
    ]);
    // A verified KYC: no card, no prompt.
    expect(screen.queryByTestId('kyc-card')).toBeNull();
    // The prompt is due 3 s after loading when the KYC is not done, as the test for referrer 303
    // shows. Checking earlier would pass even if it were merely late.
    await advance(3000);
    expect(promptShown()).toBe(false);
  });

  test('referral records read by the card rules; statuses filter exactly, case included', async () => {
    const lines = captureConsole();
    override('getReferralDetails', {
      status: 'success',
      data: [
        { name: 'Capital Brand', userType: 'Brand', referralDate: '2024-03-09 00:05:00', status: 'verified' },
        { name: 'No Type', referralDate: '2024-01-05', status: 'pending kyc' },
        { userType: 'celebrity', status: 'Verified' },
        { name: 'Blank', userType: '', referralDate: '09-03-2024', status: '' },
        { name: 'Agency', userType: 'agency', referralDate: '2024-03-09 12:30:00' },
      ],
    });
    await open();
    // The cards keep the reply's order. Type ignores case, and an absent type counts as
    // affiliater, but an empty one reads N/A and earns ₹0.0. A date without a time reads 12:00 AM.
    // Status is matched exactly: "Verified" with a capital shows that word, yet stays orange.
    expect(cards()).toEqual([
      {
        letter: 'B',
        avatar: BLUE,
        name: 'Capital Brand',
        date: 'Date: 09/03/2024 at 12:05 AM',
        type: 'Type: Brand',
        amount: `₹200.0 ${GREEN}`,
        status: `Verified ${GREEN}`,
      },
      {
        letter: 'A',
        avatar: ORANGE,
        name: 'No Type',
        date: 'Date: 05/01/2024 at 12:00 AM',
        type: 'Type: Affiliater',
        amount: `₹150.5 ${ORANGE}`,
        status: `Pending kyc ${ORANGE}`,
      },
      {
        letter: 'C',
        avatar: PURPLE,
        name: 'No Name',
        date: 'Date: N/A at ',
        type: 'Type: Celebrity',
        amount: `₹300.0 ${ORANGE}`,
        status: `Verified ${ORANGE}`,
      },
      { letter: 'A', avatar: GREY, name: 'Blank', date: 'Date: N/A at ', type: 'Type: N/A', amount: `₹0.0 ${ORANGE}`, status: `Pending ${ORANGE}` },
      {
        letter: 'A',
        avatar: GREY,
        name: 'Agency',
        date: 'Date: 09/03/2024 at 12:30 PM',
        type: 'Type: Agency',
        amount: `₹0.0 ${ORANGE}`,
        status: `Pending ${ORANGE}`,
      },
    ]);
    // The single message belongs to '09-03-2024', which is present but not in the expected form.
    // The record with no date also shows N/A, but logs nothing.
    expect(lines.filter((l) => l.startsWith('Error parsing date: '))).toHaveLength(1);
    // The two status counts need not add up to the total: "Verified", an empty status and an
    // absent one count under "all" alone, leaving 1 and 1 of 5.
    expect(counts()).toEqual([5, 1, 1]);

    fireEvent.press(screen.getByTestId('filter-verified'));
    expect(cards().map((c) => c.name)).toEqual(['Capital Brand']);
    fireEvent.press(screen.getByTestId('filter-pending kyc'));
    expect(cards().map((c) => c.name)).toEqual(['No Type']);
    expect(counts()).toEqual([5, 1, 1]);
  });

  test('choosing "Verified" with nobody verified leaves one empty row; the counts stay the totals', async () => {
    await open('302');
    expect(counts()).toEqual([1, 1, 0]);
    fireEvent.press(screen.getByTestId('filter-verified'));
    expect(screen.getByTestId('filter-verified').props.accessibilityState).toMatchObject({ selected: true });
    expect(cards()).toEqual([]);
    expect(screen.getByTestId('referrals-empty')).toBeTruthy();
    expect(counts()).toEqual([1, 1, 0]);
  });

  test('a commission reply with one text value keeps all three previous commissions', async () => {
    const lines = captureConsole();
    backend.current.override('get_commision_amt.php', { body: '{"celebrity":300,"brand":"200","affiliater":150.5}' });
    const settle = await open();
    // The set folds the six amounts into one value, so this fails if a single card has a
    // commission, and also if no card is drawn. The valid 300 and 150.5 are dropped along with the
    // text "200".
    expect(new Set(cards().map((c) => c.amount.split(' ')[0]))).toEqual(new Set(['₹0.0']));
    expect(lines.some((l) => l.startsWith('Error fetching referral commissions: '))).toBe(true);

    backend.current.clearOverrides();
    await refresh();
    await settle();
    expect(cards()[0]!.amount).toBe(`₹200.0 ${GREEN}`);

    // The text value comes last on purpose of the check: code that stored the values one by one
    // would already have taken 1 and 2. The amounts from the good load must stand instead.
    backend.current.override('get_commision_amt.php', { body: '{"celebrity":1,"brand":2,"affiliater":"3"}' });
    await refresh();
    await settle();
    expect(cards().map((c) => c.amount.split(' ')[0])).toEqual(['₹200.0', '₹150.5', '₹200.0', '₹300.0', '₹150.5', '₹300.0']);
  });

  test('with every lookup failing the content still shows, empty', async () => {
    // Without an action in the path, this covers all five function.php lookups at once.
    backend.current.override('function/function.php', { status: 500, body: 'down' });
    backend.current.override('get_commision_amt.php', { status: 500, body: 'down' });
    await open();
    expect(screen.queryByTestId('error-page')).toBeNull();
    expect(['Wallet', 'Income', 'Referrals'].map((t) => textOf(`summary-${t}-value`))).toEqual(['₹0.0', '₹0.0', '0']);
    expect(textOf('referral-code')).toBe('Loading...');
    expect(screen.getByLabelText('Copy referral code')).toBeDisabled();
    expect(screen.getByLabelText('Share referral code')).toBeDisabled();
    expect(cards()).toEqual([]);
    expect(screen.getByTestId('referrals-empty')).toBeTruthy();
    // A failed KYC lookup is no KYC state: no card reading its failure record.
    expect(screen.queryByTestId('kyc-card')).toBeNull();
  });

  test('a code lookup that gives nothing keeps "Loading..." with both buttons disabled', async () => {
    // Unlike the test above, the request itself succeeds here and the reply merely lacks a code,
    // so the placeholder must not depend on an error being raised.
    override('getReferralCode', { status: 'success' });
    await open();
    expect(textOf('referral-code')).toBe('Loading...');
    expect(screen.getByLabelText('Copy referral code')).toBeDisabled();
    expect(screen.getByLabelText('Share referral code')).toBeDisabled();
  });
});

describe('referral code', () => {
  test('copy puts the code on the clipboard and shows the snack bar for 4 s', async () => {
    const copied: string[] = [];
    // Records the text in place of a real clipboard. `void` drops the new length that push
    // returns, so the function resolves to undefined.
    setAdapter('clipboard', { setText: async (text) => void copied.push(text) });
    await open();
    await act(async () => fireEvent.press(screen.getByLabelText('Copy referral code')));
    expect(copied).toEqual(['CASA301']);
    expect(screen.getByText('Referral code copied to clipboard')).toBeTruthy();
    // The two steps pin the limit to the millisecond: still shown at 3999, gone at 4000.
    await advance(3999);
    expect(screen.queryByText('Referral code copied to clipboard')).toBeTruthy();
    await advance(1);
    expect(screen.queryByText('Referral code copied to clipboard')).toBeNull();
  });

  test('share sends the exact text, ending with the code between asterisks', async () => {
    const shared: string[] = [];
    setAdapter('share', { share: async (text) => void shared.push(text) });
    await open();
    fireEvent.press(screen.getByLabelText('Share referral code'));
    // The link starts with the test backend's own origin, which is why it is read at run time. The
    // dash is written as an escape so that it cannot be mistaken for a hyphen.
    expect(shared).toEqual([
      'Refer & Earn \u2013 Earn up to ₹300 for each referral! Help businesses and people grow together.\n\n' +
        `Signup for FREE Click here ${backend.current.origin}/refer-and-earn.html or use referral code *CASA301*`,
    ]);
  });
});

describe('reloads and failures', () => {
  test('every load removes the old dashboard key; pull-to-refresh shows the loading page and keeps the filter', async () => {
    await AsyncStorage.setItem(OLD_KEY, '{"old":true}');
    const settle = await open();
    expect(await AsyncStorage.getItem(OLD_KEY)).toBeNull();
    fireEvent.press(screen.getByTestId('filter-pending kyc'));

    // Put back so that the refresh has something to remove; otherwise the later null would only
    // repeat the first load's result.
    await AsyncStorage.setItem(OLD_KEY, '{"old":true}');
    backend.current.override('function/function.php?action=getReferralDetails', { delayMs: 2000 });
    await refresh();
    // The held-back reply's timer starts when the request reaches the stand-in: wait for that in real time.
    const referralLoads = () => backend.current.requests.filter((r) => r.query.startsWith('action=getReferralDetails')).length;
    // The first load sent one such request, so a count of two means the refresh's own has arrived.
    // Advancing the fake clock before that would use up time the 2000 ms delay has not started
    // counting.
    for (let i = 0; i < 200 && referralLoads() < 2; i += 1) {
      await act(() => new Promise((resolve) => realSetTimeout(resolve, 10)));
    }
    expect(screen.getByText(LOADING)).toBeTruthy();
    await advance(1999);
    expect(screen.getByText(LOADING)).toBeTruthy();
    await advance(1);
    await settle();
    expect(screen.queryByText(LOADING)).toBeNull();
    expect(await AsyncStorage.getItem(OLD_KEY)).toBeNull();
    expect(screen.getByTestId('filter-pending kyc').props.accessibilityState).toMatchObject({ selected: true });
    // The names also show that the kept filter is applied to the new records, not just drawn as
    // selected: these are the three pending referrals, the first with an empty name.
    expect(cards().map((c) => c.name)).toEqual(['', 'Manish Joshi', 'Nikhil Bose']);
  });

  test('a failing preference store shows the error page; "Retry" loads again', async () => {
    // The original store is kept so that its other methods still work and `remove` can pass
    // through once `broken` is cleared, without setting the adapter again.
    const store = adapter('preferences');
    let broken = true;
    setAdapter('preferences', {
      ...store,
      remove: async (key) => {
        if (broken) throw new Error('store unavailable');
        await store.remove(key);
      },
    });
    const settle = await open();
    expect(screen.getByText('Failed to load data')).toBeTruthy();
    expect(screen.getByText('Failed to load data: Error: store unavailable')).toBeTruthy();
    // Removing the old key comes before the lookups, so when it throws, nothing is sent at all.
    expect(backend.current.requests).toEqual([]);

    broken = false;
    fireEvent.press(screen.getByText('Retry'));
    expect(screen.getByText(LOADING)).toBeTruthy();
    await settle();
    expect(textOf('referral-code')).toBe('CASA301');
  });

  test.each([
    ['Wallet', 'affiliate/WalletScreen'],
    ['Income', 'affiliate/WithdrawalsScreen'],
    ['Referrals', 'affiliate/ReferralProgramScreen'],
  ])('the %s card opens %s and nothing reloads when it closes', async (title, route) => {
    const settle = await open();
    // Counted once the first load has settled. The opened screens are blank and send nothing, so a
    // higher count at the end would mean the dashboard loaded again.
    const sent = backend.current.requests.length;
    fireEvent.press(screen.getByTestId(`summary-${title}`));
    // An empty act lets the navigation's pending updates finish before the route is read.
    await act(async () => undefined);
    expect(top()).toBe(route);
    await act(async () => pop());
    await settle();
    expect(top()).toBe('affiliate/AffiliateDashboardScreen');
    expect(backend.current.requests).toHaveLength(sent);
  });

  test('a referrer whose KYC is not done gets the card and, after 3 s, the prompt', async () => {
    await open('303');
    expect(within(screen.getByTestId('kyc-card')).getByText('Complete your KYC to withdraw your commission')).toBeTruthy();
    await advance(3000);
    expect(promptShown()).toBe(true);
  });
});

describe('pinned filter bar', () => {
  test('shows once the list bar scrolls to within 60 of the top, shares the selection, and goes again', async () => {
    await open();
    const section = screen.getByTestId('filter-section');
    // Where the list's own bar stands on the screen, as the platform would measure it: the ref is
    // the test View's own instance, whose measureInWindow answers nothing by itself.
    let barTop = 400;
    const view = section.parent?.instance as { measureInWindow: (cb: (x: number, y: number) => void) => void };
    // Reads barTop at each call, so scrollTo can move the bar by changing the variable.
    jest.spyOn(view, 'measureInWindow').mockImplementation((cb) => cb(0, barTop));
    // The position is set before the event, so a measurement made while handling the scroll sees
    // the new value. The offset agrees with it: the bar starts at 400, so a top of 60 means 340
    // scrolled.
    const scrollTo = async (top: number) => {
      barTop = top;
      await act(async () => fireEvent.scroll(screen.getByTestId('dashboard-scroll'), { nativeEvent: { contentOffset: { y: 400 - top } } }));
    };

    await scrollTo(50);
    // Not before the bar's height is known.
    expect(screen.queryByTestId('pinned-filter-bar')).toBeNull();
    // No native layout runs in a test, so the bar's height has to be supplied through this event.
    await act(async () => fireEvent(section, 'layout', { nativeEvent: { layout: { x: 0, y: 400, width: 412, height: 64 } } }));

    // 61 and 60 stand on either side of the limit, which is itself included.
    await scrollTo(61);
    expect(screen.queryByTestId('pinned-filter-bar')).toBeNull();
    await scrollTo(60);
    expect(screen.getByTestId('pinned-filter-bar')).toBeTruthy();

    // Pressed in the pinned bar but checked on the list's own bar: both must follow one selection.
    // Three of the six seeded referrals are verified.
    fireEvent.press(screen.getByTestId('pinned-filter-verified'));
    expect(screen.getByTestId('filter-verified').props.accessibilityState).toMatchObject({ selected: true });
    expect(cards()).toHaveLength(3);

    await scrollTo(300);
    expect(screen.queryByTestId('pinned-filter-bar')).toBeNull();
  });
});
