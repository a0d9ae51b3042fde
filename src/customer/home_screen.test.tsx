/*
 * Renders the brand's home against an in-process backend and checks it by the cards on screen, the
 * stored cache and the requests received. Most tests set their overrides and stored records first,
 * then open the home and wait for its requests to settle before they look. Those that need to see
 * the middle of a load call show themselves, hold back one reply and move the app's clock with
 * advance. Since the app's clocks are faked, a real pause has to go through realSetTimeout.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { apiBaseUrl } from '../common/config';
import { ErrorHandler } from '../common/error_handler';
import { navigationRef, pop } from '../common/navigation';
import { setAdapter } from '../platform/registry';
import { until } from '../testing/act';
import { setupTestBackend } from '../testing/backend';
import { advance, trackRequests, withStubPanel } from '../testing/dashboard_kit';
import { captureConsole, renderApp } from '../testing/render';
import { fakeAppClocks, realSetTimeout } from '../testing/requests';
import { brandFrame } from './frame_row';
import { HomeDashboard } from './home_screen';

const backend = setupTestBackend();
// From here the app's timers move only when a test advances them, which lets a 30 s limit be
// tested without waiting for it.
fakeAppClocks();

/** Written out: a renamed key would leave what users have stored behind. */
const CACHE_KEY = 'homeScreenCachedData';

/**
 * Serves both as an override key and as the script name looked for among the requests, so it must
 * stay the bare path.
 */
const LIST = 'get_top_trending_cel.php';
/**
 * Carries the action because wallet and KYC lookups share one script; without it an override could
 * not tell them apart.
 */
const WALLET = 'function/function.php?action=getBrandWalletBalance';
const LOADING = 'Loading your dashboard...';
/**
 * Trending entries come before top ones, each in the backend's order. Arjun Nair is also in the
 * reply but is absent here, as he has no followers on any network.
 */
const FULL_LIST = ['Aanya Sharma Trending', 'Kabir Rao Trending', 'Zoya Khan Trending', 'Aanya Sharma Top', 'Vikram Singh Top', 'Zoya Khan Top'];

/** The home with the stand-in side panel, whose own lookups would mix into the home's requests. */
const HomeWithStubPanel = withStubPanel(HomeDashboard, brandFrame);
const show = (id = '103') => renderApp({ name: 'customer/HomeScreen', params: { id } }, { 'customer/HomeScreen': HomeWithStubPanel });

/**
 * Tracking starts before the render, so the first requests are counted. The same settle is
 * returned for tests that start another load later.
 */
async function open(id = '103') {
  const settle = trackRequests();
  show(id);
  await settle();
  return settle;
}

/** Real time: the in-process backend needs a moment to take each request. */
const text = (scope: ReturnType<typeof within>, id: string) => String(scope.getByTestId(id).props.children);
/**
 * Joins name and tag, since the same person can appear in both lists and the name alone would not
 * tell the two cards apart.
 */
const entries = () => screen.queryAllByTestId('influencer-card').map((card) => `${text(within(card), 'card-name')} ${text(within(card), 'card-tag')}`);
/**
 * Needs the tag for the same reason; without one it takes the trending card.
 */
const cardOf = (name: string, tag = 'Trending') =>
  screen.getAllByTestId('influencer-card').find((card) => text(within(card), 'card-name') === name && text(within(card), 'card-tag') === tag)!;
/**
 * Counts the tests' own direct fetches of the list as well as the home's, so compare counts taken
 * after such a fetch.
 */
const listRequests = () => backend.current.requests.filter((r) => r.script === LIST).length;
const cached = () => AsyncStorage.getItem(CACHE_KEY);
/**
 * The async act lets state updates and promises that follow the press finish before the test goes
 * on.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const scrollTo = (y: number) =>
  act(async () =>
    fireEvent.scroll(screen.getByTestId('influencer-list'), {
      nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 400, height: 2000 }, layoutMeasurement: { width: 400, height: 800 } },
    }),
  );

/**
 * The search button is a toggle, so it is pressed only while the field is hidden; pressing it with
 * the field open would close it.
 */
async function search(query: string) {
  if (!screen.queryByTestId('search-field')) await press('search-button');
  await act(async () => fireEvent.changeText(screen.getByTestId('search-field'), query));
}

describe('load and cache', () => {
  test('the splash stays until all three loads end; then trending and top cards, and the cache in its key order', async () => {
    // Slows one of the three loads, so there is a moment at which the other two have answered.
    backend.current.override(WALLET, { delayMs: 1000 });
    const settle = trackRequests();
    show();
    await until(() => backend.current.requests.length >= 3);
    // Sorted, because the order in which the three requests arrive is not part of the rule. The
    // list request has no query, so its script name stands in.
    expect(backend.current.requests.map((r) => (r.query ? r.query : r.script)).sort()).toEqual([
      'action=getBrandWalletBalance&u_id=103',
      'action=getKycStatus&userId=103&userType=user',
      LIST,
    ]);
    // Real time, in which the two quick replies arrive; the fake clock stands still and holds the
    // wallet's back.
    await act(() => new Promise((resolve) => realSetTimeout(resolve, 100)));
    // The list and the KYC step have answered; the wallet has not.
    expect(screen.getByText(LOADING)).toBeTruthy();
    // Nothing may be stored from a load that is only partly done.
    expect(await cached()).toBeNull();
    await advance(1000);
    await settle();

    expect(entries()).toEqual(FULL_LIST);
    expect(within(screen.getByTestId('wallet-chip')).getByText('₹250.50')).toBeTruthy();
    const record = (await cached())!;
    // Fetched straight from the backend, to compare the cache with the reply itself and not with a
    // copy written here.
    const direct = (await (await fetch(`${apiBaseUrl()}/${LIST}`)).json()) as { trending: unknown[]; top_influencers: unknown[] };
    // Parsed keys keep the order of the text, so this checks the written order, which the toEqual
    // below would ignore.
    expect(Object.keys(JSON.parse(record))).toEqual(['trendingAds', 'topInfluencers', 'walletBalance', 'kycStatus']);
    // Unfiltered and exactly as received: Arjun, without any audience, is cached though not listed.
    expect(JSON.parse(record)).toEqual({
      trendingAds: direct.trending,
      topInfluencers: direct.top_influencers,
      walletBalance: 250.5,
      kycStatus: 'not submitted',
    });
  });

  // The stored text is compared and not the parsed value, because parsing would make 0.0 and 0 the
  // same. The last row sends the balance as text and expects it stored as a number.
  test.each([
    [0, '"walletBalance":0.0,'],
    [150, '"walletBalance":150.0,'],
    ['99.5', '"walletBalance":99.5,'],
  ])('a wallet balance of %p is cached as %s', async (balance, written) => {
    backend.current.override(WALLET, { body: JSON.stringify({ wallet_balance: balance }) });
    await open();
    expect(await cached()).toContain(written);
  });

  // waitMs is when the last step ends: 1000 for the slowed wallet, or 30,000 where the list runs
  // into its time limit. That row delays the reply by 30,100 so that the limit comes first. The
  // last column is a part of the cause expected in the printed line.
  test.each<[string, { status?: number; body?: string; delayMs?: number }, number, string]>([
    ['a reply other than 200', { status: 500, body: 'down' }, 1000, 'Server responded with status: 500'],
    ['no reply within 30 s', { delayMs: 30_100 }, 30_000, 'no reply within 30 s'],
    ['a reply that is not JSON', { body: '<html>' }, 1000, ''],
    ['a list that is not an array', { body: '{"trending":{"id":1}}' }, 1000, 'trending'],
    ['an entry that is not an object', { body: '{"top_influencers":[1]}' }, 1000, 'top_influencers[0]'],
  ])('%s fails the load once every step has ended, writes no cache, and "Try Again" shows the content', async (_, reply, waitMs, cause) => {
    const lines = captureConsole();
    // times: 1 spends the override on the first load, so that "Try Again" gets the normal reply.
    backend.current.override(LIST, { ...reply, times: 1 });
    backend.current.override(WALLET, { delayMs: 1000, times: 1 });
    const settle = trackRequests();
    show();
    await until(() => backend.current.requests.length >= 3);
    // Stops 100 ms before the end. With a wait of 1000 the list has failed long before, yet the
    // splash must still stand at 900 because the wallet is pending.
    await advance(waitMs - 100);
    expect(screen.getByText(LOADING)).toBeTruthy();
    await advance(100);
    await settle();

    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.getByText('Failed to load data. Please try again.')).toBeTruthy();
    const line = lines.find((l) => l.startsWith('Error loading data: '));
    expect(line).toMatch(/Failed to load influencers: /);
    expect(line).toContain(cause);
    // A failed load leaves the cache untouched; only the retry below fills it.
    expect(await cached()).toBeNull();

    await act(async () => fireEvent.press(screen.getByText('Try Again')));
    await settle();
    expect(entries()).toEqual(FULL_LIST);
    expect(await cached()).not.toBeNull();
  });

  // The balance must be a number in the cache, even though the wallet's own reply may give it as
  // text.
  test.each([
    ['not JSON', 'not json{'],
    ['a list of the wrong kind', '{"trendingAds":"x","topInfluencers":[]}'],
    ['a balance of the wrong kind', '{"trendingAds":[],"topInfluencers":[],"walletBalance":"150"}'],
  ])('a cache record that is %s is printed and ignored', async (_, record) => {
    const lines = captureConsole();
    // Stored before the home opens, since the record is read at the start of the load.
    await AsyncStorage.setItem(CACHE_KEY, record);
    await open();
    // Exactly one line: the faulty record is reported once and does not fail the load.
    expect(lines.filter((l) => l.startsWith('Error loading cached data: '))).toHaveLength(1);
    expect(entries()).toEqual(FULL_LIST);
    // The load has overwritten the faulty record with the backend's balance.
    expect(JSON.parse((await cached())!).walletBalance).toBe(250.5);
  });

  test('a cached copy fills nothing on screen before the load ends, and the load replaces it', async () => {
    // Differs from the backend in all its values, so a leftover would show. Old Star has
    // followers, so the filters would list it if the copy were drawn.
    const stale = { trendingAds: [{ name: 'Old Star', instagram_followers: 5 }], topInfluencers: [], walletBalance: 9, kycStatus: 'verified' };
    await AsyncStorage.setItem(CACHE_KEY, JSON.stringify(stale));
    backend.current.override(WALLET, { delayMs: 1000 });
    const settle = trackRequests();
    show();
    await until(() => backend.current.requests.length >= 3);
    expect(screen.getByText(LOADING)).toBeTruthy();
    expect(screen.queryByText('Old Star')).toBeNull();
    await advance(1000);
    await settle();
    expect(entries()).toEqual(FULL_LIST);
    // The backend answers "not submitted" where the copy said "verified", so the card shows that
    // the fresh status won.
    expect(screen.getByTestId('kyc-card')).toBeTruthy();
  });

  test('a copy that names no KYC status, with the KYC lookup failing: no card, no prompt, and the copy still names none', async () => {
    captureConsole();
    await AsyncStorage.setItem(CACHE_KEY, JSON.stringify({ trendingAds: [], topInfluencers: [], walletBalance: 9 }));
    // Unlike a failed list, a failed KYC lookup does not fail the load; the status merely stays
    // unknown.
    backend.current.override('function/function.php?action=getKycStatus', { status: 500, body: '{}' });
    await open();
    // Gives a prompt set on a timer a second to appear before its absence is checked.
    await advance(1000);
    expect(entries()).toEqual(FULL_LIST);
    expect(screen.queryByTestId('kyc-card')).toBeNull();
    expect(screen.queryByText('KYC Not Completed')).toBeNull();
    // The key is written with null and not left out: a missing key would read as undefined and
    // fail here.
    expect(JSON.parse((await cached())!).kycStatus).toBeNull();
  });

  test('pull-to-refresh runs a whole load again and keeps its indicator until it ends', async () => {
    const settle = await open();
    // Removed so that a record found at the end can only have come from the refresh.
    await AsyncStorage.removeItem(CACHE_KEY);
    backend.current.override(WALLET, { delayMs: 1000, times: 1 });
    const list = () => screen.getByTestId('influencer-list');
    // Calls the handler directly in place of the pull gesture.
    await act(async () => list().props.refreshControl.props.onRefresh());
    // Three requests from the first load and three from the refresh.
    await until(() => backend.current.requests.length >= 6);
    expect(list().props.refreshControl.props.refreshing).toBe(true);
    expect(screen.getByTestId('reload-indicator')).toBeTruthy();
    // A refresh keeps the content on screen; only the first load shows the splash.
    expect(screen.getByTestId('home-content')).toBeTruthy();
    await advance(1000);
    await settle();
    expect(list().props.refreshControl.props.refreshing).toBe(false);
    expect(screen.queryByTestId('reload-indicator')).toBeNull();
    expect(listRequests()).toBe(2);
    expect(await cached()).not.toBeNull();
  });
});

describe('the list', () => {
  test.each([
    // name, tag, category, rating, projects, price, networks, picture
    ['Kabir Rao', 'Trending', 'Tech', '4.5', '18 projects', '₹499.00', ['youtube', 'twitter'], 'uploads/celebrities/kabir.png'],
    ['Vikram Singh', 'Top', 'fitness', '4.0', '10 projects', '₹0', ['instagram', 'youtube'], 'uploads/default_profile.png'],
    ['Aanya Sharma', 'Top', 'Fashion', '4.8', '42 projects', '₹499', ['facebook', 'instagram'], 'uploads/celebrities/aanya.png'],
  ])('%s (%s) reads as the seed gives it', async (name, tag, category, rating, projects, price, networks, picture) => {
    await open();
    const card = within(cardOf(name, tag));
    expect([text(card, 'card-category'), text(card, 'card-rating'), text(card, 'card-projects'), text(card, 'card-price')]).toEqual([
      category,
      rating,
      projects,
      price,
    ]);
    // Compares the whole row of links, so an extra network or a changed order fails too.
    expect(card.queryAllByRole('link').map((b) => b.props.testID)).toEqual(networks.map((n) => `social-${n}`));
    expect(card.getByTestId('card-avatar').props.source).toEqual({ uri: `${apiBaseUrl()}/${picture}` });
  });

  test('a picture that cannot be loaded gives the person icon; a listing without name or category still draws', async () => {
    // The three followers are needed to get past the platform test; everything else is left out on
    // purpose.
    backend.current.override(LIST, { body: JSON.stringify({ trending: [{ youtube_followers: 3 }] }) });
    await open();
    const card = within(screen.getByTestId('influencer-card'));
    expect(text(card, 'card-name')).toBe('Unknown');
    expect(card.queryByTestId('card-category')).toBeNull();
    // Stands in for a failed download by calling the image's error handler.
    await act(async () => card.getByTestId('card-avatar').props.onError());
    expect(card.getByTestId('card-avatar-fallback')).toBeTruthy();
  });

  test.each([
    ['empty lists', { trending: [], top_influencers: [] }, []],
    ['no keys', {}, []],
    ['no trending', { top_influencers: [{ name: 'Only Top', facebook_followers: 1 }] }, ['Only Top Top']],
    ['nulls as lists', { trending: null, top_influencers: [{ name: 'Only Top', facebook_followers: 1 }] }, ['Only Top Top']],
  ])('%s', async (_, reply, expected) => {
    backend.current.override(LIST, { body: JSON.stringify(reply) });
    await open();
    expect(entries()).toEqual(expected);
    // Works both ways: the message must be there for an empty list and must be absent otherwise.
    expect(screen.queryByText('No results found') !== null).toBe(expected.length === 0);
    if (expected.length === 0) expect(screen.getByText('Try adjusting your filters or search term')).toBeTruthy();
  });

  // The third column is the platform's answer when asked, the fourth whether the link should be
  // opened.
  test.each<[string, string, boolean, boolean]>([
    ['an https profile the platform can open', 'https://instagram.com/kabir', true, true],
    ['one the platform cannot open', 'https://instagram.com/kabir', false, false],
    ['an address that is not a web page', 'javascript:alert(1)', true, false],
  ])('tapping %s', async (_, link, openable, opened) => {
    const asked: string[] = [];
    const launched: string[] = [];
    setAdapter('openAddress', {
      // Notes the address, then gives the row's answer, so the test can tell being asked from
      // being opened.
      canOpen: async (url) => (asked.push(url), openable),
      open: async (url) => void launched.push(url),
    });
    // Replaced by a stub that does nothing, so the calls can be counted without real logging.
    const logged = jest.spyOn(ErrorHandler.instance, 'logError').mockImplementation(() => undefined);
    backend.current.override(LIST, { body: JSON.stringify({ trending: [{ name: 'K', instagram_link: link, instagram_followers: 10 }] }) });
    await open();
    await press('social-instagram');
    // The check and the opening are asynchronous and go on after the press, so they get a short
    // real pause.
    await act(() => new Promise((resolve) => realSetTimeout(resolve, 10)));
    expect(launched).toEqual(opened ? [link] : []);
    // An address that is not a web page is turned down before the platform is asked at all.
    expect(asked).toEqual(link.startsWith('https') ? [link] : []);
    // Each refused link is logged once, and an opened one is not logged.
    expect(logged).toHaveBeenCalledTimes(opened ? 0 : 1);
    expect(entries()).toEqual(['K Trending']);
  });

  test('a card and its "Book Now" open the hiring screen with the listing as received; each return reloads', async () => {
    const settle = await open();
    const direct = (await (await fetch(`${apiBaseUrl()}/${LIST}`)).json()) as { trending: Record<string, unknown>[] };
    const top = () => navigationRef.getRootState()?.routes.at(-1);
    // Taken after the direct fetch above, so that fetch cannot enter the difference.
    const before = listRequests();

    await act(async () => fireEvent.press(cardOf('Kabir Rao')));
    expect(top()?.name).toBe('customer/HireInfluencerScreen');
    // The route receives the whole listing as the backend sent it, not just the fields a card
    // shows.
    expect(top()?.params).toEqual({ influencer: direct.trending[1] });
    await act(async () => pop());
    await settle();
    // Coming back starts exactly one new load, no more.
    expect(listRequests()).toBe(before + 1);

    await act(async () => fireEvent.press(within(cardOf('Zoya Khan', 'Top')).getByText('Book Now')));
    // The card was pressed in the top list but is compared with a trending entry, as both lists
    // carry the same listing for Zoya Khan.
    expect(top()?.params).toEqual({ influencer: direct.trending[2] });
    await act(async () => pop());
    await settle();
    expect(listRequests()).toBe(before + 2);
    expect(entries()).toEqual(FULL_LIST);
  });

  test('the banner goes for good past 100 of scrolling, or by its close button', async () => {
    await open();
    expect(screen.getByText('PAY AFTER SALE!')).toBeTruthy();
    // The limit itself still keeps the banner; it takes 101 to remove it.
    await scrollTo(100);
    expect(screen.getByTestId('pay-after-sale-banner')).toBeTruthy();
    await scrollTo(101);
    expect(screen.queryByTestId('pay-after-sale-banner')).toBeNull();
    // Scrolling back to the top must not restore it.
    await scrollTo(0);
    expect(screen.queryByTestId('pay-after-sale-banner')).toBeNull();
  });

  test('the banner close button hides it; a reload does not bring it back', async () => {
    const settle = await open();
    await press('close-banner');
    expect(screen.queryByText('PAY AFTER SALE!')).toBeNull();
    await act(async () => screen.getByTestId('influencer-list').props.refreshControl.props.onRefresh());
    await settle();
    expect(screen.queryByText('PAY AFTER SALE!')).toBeNull();
  });
});

describe('search and filters', () => {
  // Search and filtering each replace the list outright and are never combined: whichever ran last
  // decides what is shown.
  test('search ignores case and filters; a later category tap replaces its result, emptying it shows the filter result', async () => {
    await open();
    await search('ZOYA');
    expect(entries()).toEqual(['Zoya Khan Trending', 'Zoya Khan Top']);
    // A blank matches each name with a space in it, and so brings in Arjun Nair as well.
    await search(' ');
    // Arjun has no audience, so no filter lists him, but the search runs over the full lists.
    expect(entries()).toEqual([...FULL_LIST.slice(0, 3), 'Aanya Sharma Top', 'Vikram Singh Top', 'Zoya Khan Top', 'Arjun Nair Top']);
    await search('zoya');
    await press('bar-category-Fashion');
    // The field still says "zoya", but the category tap came last and its result holds no Zoya.
    expect(entries()).toEqual(['Aanya Sharma Trending', 'Aanya Sharma Top']);
    expect(screen.getByTestId('search-field').props.value).toBe('zoya');
    await press('clear-search');
    expect(screen.getByTestId('search-field').props.value).toBe('');
    // Clearing the query falls back to the chosen category, not to the full list.
    expect(entries()).toEqual(['Aanya Sharma Trending', 'Aanya Sharma Top']);
    // Tapping the chosen category again goes back to "All".
    await press('bar-category-Fashion');
    expect(entries()).toEqual(FULL_LIST);
  });

  test('the cards below the first screen show the new list too', async () => {
    // Longer than a screen, and a search that changes the cards past it.
    const trending = Array.from({ length: 20 }, (_, i) => ({ id: i + 1, name: `${i % 2 === 0 ? 'Fashion' : 'Tech'} ${i + 1}` }));
    // The entries have no followers, so the filters would list none of them; only a search brings
    // them up.
    backend.current.override(LIST, { body: JSON.stringify({ trending }) });
    await open();
    // Odd numbers are Fashion and even ones Tech, ten of each.
    const names = (kind: string) => trending.filter((l) => l.name.startsWith(kind)).map((l) => `${l.name} Trending`);
    // Each search, and the frame after it that draws the rest.
    const searchAndPaint = async (query: string) => {
      await search(query);
      await advance(50);
    };
    await searchAndPaint('fashion');
    expect(entries()).toEqual(names('Fashion'));
    await searchAndPaint('tech');
    expect(entries()).toEqual(names('Tech'));
    // Both "Fashion" and "Tech" contain an h, so all twenty match, but only the first ten are
    // expected among the drawn cards.
    await searchAndPaint('h');
    expect(entries()).toEqual(trending.slice(0, 10).map((l) => `${l.name} Trending`));
  });

  test('hiding the search field empties it and shows the filter result', async () => {
    await open();
    await search('kabir');
    expect(entries()).toEqual(['Kabir Rao Trending']);
    // The field is open after the search, so this press closes it.
    await press('search-button');
    expect(screen.queryByTestId('search-field')).toBeNull();
    expect(entries()).toEqual(FULL_LIST);
    await press('search-button');
    // The field comes back empty, so the old query was dropped and not just hidden.
    expect(screen.getByTestId('search-field').props.value).toBe('');
  });

  test('a price chip changes nothing until the next filtering; "Apply Filters" applies and closes the panel', async () => {
    await open();
    await press('filter-button');
    await press('price-₹499');
    expect(entries()).toEqual(FULL_LIST);
    // Closing by the cross does not filter, but the price stays chosen, as the category tap below
    // shows.
    await press('close-filter-panel');
    expect(screen.queryByTestId('filter-panel')).toBeNull();
    expect(entries()).toEqual(FULL_LIST);
    // A category tap filters with the price chosen before.
    await press('bar-category-Tech');
    expect(entries()).toEqual(['Kabir Rao Trending']);
    // Takes the category back to "All" while ₹499 stays in force, which leaves the three cards in
    // the band from 499 to under 599.
    await press('bar-category-Tech');
    expect(entries()).toEqual(['Aanya Sharma Trending', 'Kabir Rao Trending', 'Aanya Sharma Top']);

    await press('filter-button');
    // A second tap on the chosen price returns it to "All"; the list follows only with "Apply
    // Filters".
    await press('price-₹499');
    expect(screen.getByTestId('price-All').props.accessibilityState).toMatchObject({ selected: true });
    await press('apply-filters');
    expect(screen.queryByTestId('filter-panel')).toBeNull();
    expect(entries()).toEqual(FULL_LIST);
  });

  test('the custom range is read at filtering; choosing another chip hides and empties it', async () => {
    await open();
    await press('filter-button');
    await press('price-Custom');
    await act(async () => fireEvent.changeText(screen.getByLabelText('Min Price'), '300'));
    await act(async () => fireEvent.changeText(screen.getByLabelText('Max Price'), '1250'));
    await press('apply-filters');
    // Vikram Singh, at ₹0, is the one who falls below the minimum of 300.
    expect(entries()).toEqual(['Aanya Sharma Trending', 'Kabir Rao Trending', 'Zoya Khan Trending', 'Aanya Sharma Top', 'Zoya Khan Top']);

    await press('filter-button');
    // Tapping the chosen "Custom" selects "All" but keeps the fields.
    await press('price-Custom');
    expect(screen.getByLabelText('Min Price').props.value).toBe('300');
    // Picking another chip, unlike tapping "Custom" again, both hides the fields and empties them,
    // so the next "Custom" starts blank.
    await press('price-Free');
    expect(screen.queryByLabelText('Min Price')).toBeNull();
    await press('price-Custom');
    expect(screen.getByLabelText('Min Price').props.value).toBe('');
    await press('apply-filters');
    // Empty bounds leave the range open, so Vikram Singh is back.
    expect(entries()).toEqual(FULL_LIST);
  });

  test('platform chips filter at once and toggle back; "Reset All" with a query shows the unfiltered list and keeps the query', async () => {
    await open();
    await search('zoya');
    await press('filter-button');
    await press('platform-YouTube');
    // The platform tap needs no "Apply Filters" and replaces the search result for "zoya".
    expect(entries()).toEqual(['Kabir Rao Trending', 'Vikram Singh Top']);
    await press('platform-YouTube');
    expect(entries()).toEqual(FULL_LIST);

    // Sets a platform, a price and a minimum, so the reset has something to undo in each place.
    await press('platform-LinkedIn');
    await press('price-Custom');
    await act(async () => fireEvent.changeText(screen.getByLabelText('Min Price'), '5000'));
    await search('vikram');
    // Found in spite of the LinkedIn filter and the minimum of 5000, as search looks past both.
    expect(entries()).toEqual(['Vikram Singh Top']);
    await press('reset-filters');
    expect(entries()).toEqual(FULL_LIST);
    // The query stays in the field, but the list no longer follows it until it is edited.
    expect(screen.getByTestId('search-field').props.value).toBe('vikram');
    // Resetting keeps the panel open, whereas applying closes it.
    expect(screen.getByTestId('filter-panel')).toBeTruthy();
    expect(screen.queryByLabelText('Min Price')).toBeNull();
    expect(['price-All', 'platform-All', 'panel-category-All'].map((id) => screen.getByTestId(id).props.accessibilityState.selected)).toEqual([
      true,
      true,
      true,
    ]);
  });

  test('a reload keeps the filters and the query, and ends by filtering', async () => {
    const settle = await open();
    await press('bar-category-Travel');
    await search('kabir');
    // Kabir is in Tech, not Travel: the search came last and ignores the category.
    expect(entries()).toEqual(['Kabir Rao Trending']);
    await act(async () => screen.getByTestId('influencer-list').props.refreshControl.props.onRefresh());
    await settle();
    // The reload filters by Travel when it ends and does not run the search again, though the
    // field still holds "kabir".
    expect(entries()).toEqual(['Zoya Khan Trending', 'Zoya Khan Top']);
    expect(screen.getByTestId('search-field').props.value).toBe('kabir');
  });
});
