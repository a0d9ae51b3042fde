/*
 * Draws the plans screen of each role inside the whole app, against an in-process backend, and
 * checks its requests, cards and way to the payment screen. Most tests go through `open`, which
 * stores the e-mail, sets the package list, renders and waits for the requests to finish. Tests
 * about timing or the backend's own lists do these steps themselves. Two clocks are at work:
 * `until` waits in real time for requests to reach the backend, while `advance` moves the fake
 * time that delayed replies wait for. The later groups cover card markings, uneven records and the
 * causes of the no-package card.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { processColor } from 'react-native';

import { BRAND1, BRAND3, INFLUENCER1, REFERRER1 } from '../../testing/accounts';
import { textOf } from '../../testing/act';
import { setupTestBackend } from '../../testing/backend';
import { captureConsole, renderApp } from '../../testing/render';
import { fakeAppClocks, realSetTimeout, trackRequests } from '../../testing/requests';
import { navigationRef, pop } from '../navigation';
import { type Role, roleRoute } from '../roles';
import { colors } from '../ui/theme';

const backend = setupTestBackend();
fakeAppClocks();
// The lookups' console lines stay out of the output; a test that reads them captures its own.
beforeEach(() => void captureConsole());

const PACKAGES = 'get_packages.php';
const CURRENT = 'get_user_package.php';

/**
 * What one role must send and show. The queries are compared as raw text, so the e-mail's @ is
 * written as %40.
 */
type RoleCase = {
  role: Role;
  email: string;
  idAction: string;
  /**
   * The role words differ between scripts and must match exactly: the influencer's list asks for
   * `influencer` but the held package for `celebrity`, and the referrer's use `affilater` and
   * `affiliater`.
   */
  query: { packages: string; lookup: string; current: string };
  invitation: string;
  /** The seed's package for this user, as the card shows it. */
  held: { name: string; icon: string; amount: string; date: string };
};

/**
 * Written out instead of imported, so a change to the shown wording fails a test.
 */
const UPGRADE = 'You can upgrade to a better plan anytime to unlock more features';
const ROLE_CASES: RoleCase[] = [
  {
    role: 'brand',
    email: BRAND1.email,
    idAction: 'getUserId',
    query: { packages: 'usertype=brand', lookup: 'action=getUserId&email=brand1%40castrova.test', current: 'userid=101&usertype=brand' },
    invitation: 'Upgrade your plan to access premium features and grow your brand',
    held: { name: 'GOLD', icon: 'gold', amount: '₹999', date: 'Purchased on 2/4/2024' },
  },
  {
    role: 'influencer',
    email: INFLUENCER1.email,
    idAction: 'getCelId',
    query: { packages: 'usertype=influencer', lookup: 'action=getCelId&email=influencer1%40castrova.test', current: 'userid=201&usertype=celebrity' },
    invitation: UPGRADE,
    held: { name: 'PLATINUM', icon: 'platinum', amount: '₹1499', date: 'Purchased on 11/2/2024' },
  },
  {
    role: 'referrer',
    email: REFERRER1.email,
    idAction: 'getAffilaterId',
    query: { packages: 'usertype=affilater', lookup: 'action=getAffilaterId&email=referrer1%40castrova.test', current: 'userid=301&usertype=affiliater' },
    invitation: UPGRADE,
    held: { name: 'DIAMOND', icon: 'diamond', amount: '₹2499', date: 'Purchased on 15/1/2024' },
  },
];
/**
 * The cast to a tuple gives each name the type RoleCase without undefined. They are the same
 * objects as in ROLE_CASES, which the `c === REFERRER` comparison further down relies on.
 */
const [BRAND, INFLUENCER, REFERRER] = ROLE_CASES as [RoleCase, RoleCase, RoleCase];

// Six packages, uneven the ways a reply can be: blanks around a name, a text price, no price, a
// feature that is not text, no features, and a sixth "Gold" past every badge table.
const LIST = [
  { id: 1, name: 'Free', price: 0, features: ['Browse influencers'] },
  { id: 2, name: ' Silver ', price: '499.00', features: ['5 bookings', 42, 'Email support'] },
  { id: 3, name: 'Gold', price: 999 },
  { id: 4, name: 'Platinum', features: ['A feature long enough to wrap over more than one line on a phone screen'] },
  { id: '5', name: 'Diamond', price: 4999, features: [] },
  { id: 6, name: 'Gold', price: 12500, features: null },
];

/**
 * Passing `email: null` means that nothing is stored; leaving it out stores the role's own
 * address. The tracker starts before the render so that the first requests are counted too.
 */
async function open(c: RoleCase, { email = c.email as string | null, list = LIST as unknown } = {}) {
  if (email !== null) await AsyncStorage.setItem('loginEmail', email);
  backend.current.override(PACKAGES, { body: JSON.stringify(list) });
  const settle = trackRequests();
  renderApp({ name: roleRoute(c.role, 'SelectPackageScreen') });
  await settle();
  return settle;
}

/** Real time: the in-process backend needs a moment to take each request and to answer it. */
async function until(done: () => boolean) {
  // Gives up after 200 rounds of 10 ms, about two seconds, without throwing; the expectation that
  // follows then reports the failure.
  for (let i = 0; i < 200 && !done(); i += 1) await act(() => new Promise((resolve) => realSetTimeout(resolve, 10)));
}
/**
 * Moves the fake clock inside act, so state changes caused by the replies are drawn before the
 * next check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * Looked up anew on each call, and empty while no card is drawn. `within` keeps later queries
 * inside one card, which matters because the cards repeat the same texts and ids.
 */
const cards = () => screen.queryAllByTestId('package-card').map((card) => within(card));
const sent = () => backend.current.requests.map((r) => `${r.script}?${r.query}`);
/**
 * The icon's name is part of its testID, so it is found by prefix and compared as the whole id.
 */
const currentCard = () => ({
  name: textOf('current-package-name'),
  icon: screen.queryByTestId(/^current-package-icon-/)?.props.testID as string,
  amount: textOf('current-package-amount'),
  date: textOf('current-package-date'),
});
const NO_PACKAGE_CARD = { name: 'NO ACTIVE PACKAGE', icon: 'current-package-icon-basic', amount: '₹0', date: 'Not available' };

describe.each(ROLE_CASES)('$role', (c) => {
  test('one request per load with the role words, the held plan and a card per package in order', async () => {
    await open(c);
    // Both sides are sorted because the list and the id lookup start together and may arrive in
    // either order. Comparing the complete list also shows that no request is sent twice.
    expect(sent().sort()).toEqual([`${CURRENT}?${c.query.current}`, `function/function.php?${c.query.lookup}`, `${PACKAGES}?${c.query.packages}`].sort());
    expect(currentCard()).toEqual({ ...c.held, icon: `current-package-icon-${c.held.icon}` });
    expect(screen.getByText('YOUR CURRENT PLAN')).toBeTruthy();
    expect(screen.getByText(c.invitation)).toBeTruthy();
    // A price is printed as it came, so '499.00' keeps its decimals; Platinum has no price and
    // falls back to 0.
    expect(cards().map((card) => textOf('package-price', card))).toEqual([
      'Price: ₹0',
      'Price: ₹499.00',
      'Price: ₹999',
      'Price: ₹0',
      'Price: ₹4999',
      'Price: ₹12500',
    ]);
  });

  test('the list and the id lookup start together; the plan card waits for its own chain only', async () => {
    // The lookup takes 2000 ms and the list 1000 ms, so there is a stretch in which the list is in
    // but the held package cannot have been asked for yet.
    backend.current.override(`function/function.php?action=${c.idAction}`, { delayMs: 2000 });
    await AsyncStorage.setItem('loginEmail', c.email);
    backend.current.override(PACKAGES, { body: JSON.stringify(LIST), delayMs: 1000 });
    const settle = trackRequests();
    renderApp({ name: roleRoute(c.role, 'SelectPackageScreen') });
    // Two and not three: the held package's request needs the id, which is still on its way.
    await until(() => backend.current.requests.length === 2);
    expect(
      sent()
        .map((r) => r.split('?')[0])
        .sort(),
    ).toEqual(['function/function.php', PACKAGES]);
    expect(screen.getByTestId('packages-loading')).toBeTruthy();

    // At 1000 ms the list has answered and draws six cards, while the plan card still waits for
    // the lookup.
    await advance(1000);
    await until(() => cards().length > 0);
    expect(cards()).toHaveLength(6);
    expect(screen.getByTestId('current-package-loading')).toBeTruthy();

    // At 2000 ms the id arrives and the held package's request follows without a delay of its own,
    // so `settle` can finish.
    await advance(1000);
    await settle();
    expect(currentCard().name).toBe(c.held.name);
  });

  test('"Buy Package" opens the role\'s payment screen with that card\'s record; coming back loads nothing again', async () => {
    await open(c);
    // Counted before leaving, so that only requests made from here on are looked at after the
    // return.
    const before = backend.current.requests.length;
    await act(async () => fireEvent.press(cards()[1]!.getByText('Buy Package')));
    const top = navigationRef.getCurrentRoute()!;
    expect(top.name).toBe(roleRoute(c.role, 'PackagePaymentScreen'));
    const trimmed = c.role === 'referrer' ? ' Silver ' : 'Silver';
    // The route carries the parsed record, not the raw element: the feature 42 is gone, the price
    // is still text, and only the referrer keeps the blanks around the name.
    expect(top.params).toEqual({ package: { id: 2, name: trimmed, price: '499.00', features: ['5 bookings', 'Email support'] } });

    await act(async () => pop());
    await advance(1000);
    // Narrowed to the plans screen's two scripts, because the payment screen sends balance lookups
    // of its own in between.
    const plansRequests = backend.current.requests.slice(before).filter((r) => r.script === PACKAGES || r.script === CURRENT);
    expect(plansRequests).toHaveLength(0);
    expect(currentCard().name).toBe(c.held.name);
  });
});

describe("the stand-in's own lists", () => {
  test.each([
    ['brand', BRAND, ['Free 0', 'Silver 499', 'Gold 999', 'Platinum 1999', 'Diamond 4999']],
    ['influencer', INFLUENCER, ['Free 0', 'Silver 299', 'Gold 799', 'Platinum 1499', 'Diamond 2999.00']],
    ['referrer', REFERRER, ['Free 0', 'Silver 199', 'Gold 499', 'Platinum 999', 'Diamond 2499']],
  ])('%s: names and prices as the role shows them', async (_, c, shown) => {
    // Does not use `open`, which would replace the backend's own package list with LIST.
    await AsyncStorage.setItem('loginEmail', c.email);
    const settle = trackRequests();
    renderApp({ name: roleRoute(c.role, 'SelectPackageScreen') });
    await settle();
    expect(cards().map((card) => `${textOf('package-name', card)} ${textOf('package-price', card).replace('Price: ₹', '')}`)).toEqual(shown);
    expect(currentCard().name).toBe(c.held.name);
  });
});

describe('package cards', () => {
  // Gives the badge as its label and background colour, or null without a badge. The style is an
  // array that may hold undefined entries, so the one with a backgroundColor has to be searched
  // for.
  const badgeOf = (card: ReturnType<typeof within>) => {
    const badge = card.queryByTestId('card-badge');
    return badge === null
      ? null
      : `${String(within(badge).getByText(/./).props.children)} ${badge.props.style.find((s: object | undefined) => s && 'backgroundColor' in s).backgroundColor}`;
  };

  test.each([
    ['brand', BRAND, ['FREE', 'VALUE', 'BEST VALUE', 'BEST OFFER', 'CUSTOM PLAN', 'BEST VALUE']],
    ['referrer', REFERRER, ['FREE', 'VALUE', 'BEST VALUE', 'BEST OFFER', 'CUSTOM PLAN', 'BEST VALUE']],
    // The influencer's tables stop after four places: "Diamond" gets no badge, the second "Gold" its name's.
    ['influencer', INFLUENCER, ['FREE', 'VALUE', 'BEST VALUE', 'BEST OFFER', null, 'BEST VALUE']],
  ])('%s: badges by place, then by name', async (_, c, labels) => {
    // The sixth card is past every table, so its badge comes from the name "Gold"; by place alone
    // it would have none.
    await open(c);
    const colours: Record<string, string> = {
      FREE: colors.green,
      VALUE: colors.blue,
      'BEST VALUE': colors.amber,
      'BEST OFFER': colors.orange,
      'CUSTOM PLAN': colors.green,
    };
    expect(cards().map(badgeOf)).toEqual(labels.map((l) => (l === null ? null : `${l} ${colours[l]}`)));
  });

  test.each([
    ['brand', BRAND, [colors.green, colors.grey200, colors.yellow200, colors.orange100, colors.lightBlue100, colors.grey]],
    ['influencer', INFLUENCER, [colors.green100, colors.grey200, colors.cyan200, colors.orange100, colors.grey, colors.grey]],
    ['referrer', REFERRER, [colors.green100, colors.grey200, colors.cyan200, colors.orange100, colors.lightBlue100, colors.grey]],
  ])('%s: each card starts its gradient from the colour of its place', async (_, c, starts) => {
    await open(c);
    // The drawn gradient holds its colours in React Native's processed form, so the expected ones
    // go through processColor before they are compared. Only the starting colour is checked here.
    expect(cards().map((card) => (card.getByTestId('package-card-gradient').props.colors as unknown[])[0])).toEqual(
      starts.map((colour) => processColor(colour)),
    );
  });

  test('names, prices and features as each role shows them', async () => {
    await open(BRAND);
    const brand = cards();
    expect(brand.map((card) => textOf('package-name', card))).toEqual(['Free', 'Silver', 'Gold', 'Platinum', 'Diamond', 'Gold']);
    // Only texts among the features; no heading without features.
    expect(brand.map((card) => card.queryAllByTestId('package-feature').map((f) => String(f.props.children)))).toEqual([
      ['• Browse influencers'],
      ['• 5 bookings', '• Email support'],
      [],
      ['• A feature long enough to wrap over more than one line on a phone screen'],
      [],
      [],
    ]);
    // The heading is missing for each way of having no features: Gold has no such key, Diamond an
    // empty list and the last card null.
    expect(brand.map((card) => card.queryByText('Features:') !== null)).toEqual([true, true, false, true, false, false]);
    expect(brand.every((card) => card.queryByText('Buy Package') !== null)).toBe(true);
  });

  test('the referrer shows a name as received; a package without a name reads "No Name"', async () => {
    await open(REFERRER, {
      list: [
        { id: 1, name: ' Silver ', price: 1 },
        { id: 2, price: 2 },
        { id: 3, name: '', price: 3 },
      ],
    });
    expect(cards().map((card) => textOf('package-name', card))).toEqual([' Silver ', 'No Name', '']);
  });

  // Numbers where texts are expected are read by their text form, never refusing the whole list.
  test.each(ROLE_CASES)('$role: a name, id and price sent as numbers still give their card and record', async (c) => {
    await open(c, {
      list: [
        { id: 7, name: 2024, price: 1499.5, features: ['Yearly'] },
        { id: '8', name: 'Gold', price: '999' },
      ],
    });
    // The card shows 1499.5 as it came, without rounding or padding to two decimals.
    expect(cards().map((card) => [textOf('package-name', card), textOf('package-price', card)])).toEqual([
      ['2024', 'Price: ₹1499.5'],
      ['Gold', 'Price: ₹999'],
    ]);
    await act(async () => fireEvent.press(cards()[0]!.getByText('Buy Package')));
    // Only the name changes kind on the way to the payment screen: 2024 becomes '2024', while the
    // id 7 and the price 1499.5 stay numbers.
    expect(navigationRef.getCurrentRoute()!.params).toEqual({ package: { id: 7, name: '2024', price: 1499.5, features: ['Yearly'] } });
  });

  test('an empty list shows "No packages available" and no plan card', async () => {
    const lines = captureConsole();
    await open(BRAND, { list: [] });
    expect(screen.getByText('No packages available')).toBeTruthy();
    // The brand's user does hold a package, so it is the empty list that hides the plan card.
    expect(screen.queryByTestId('current-package')).toBeNull();
    expect(lines).toContain('Empty package list received');
  });
});

describe('the no-package card', () => {
  // The case's name, what to change before opening, and the console line to expect; null as the
  // line means that none is checked.
  type Cause = [string, { email?: string | null; overrides?: [string, { status?: number; body?: string }][] }, string | null];
  // The 404 case carries a well-formed Gold package in its body, which shows that the status is
  // looked at before the body counts.
  const CAUSES: Cause[] = [
    ['no stored e-mail', { email: null }, null],
    [
      'an id lookup that fails',
      { overrides: [['function/function.php?action=getUserId', { status: 500, body: '' }]] },
      'Failed to fetch user ID. Status code: 500',
    ],
    ['a current package reply of another status', { overrides: [[CURRENT, { status: 404, body: '{"status":"success","package":{"name":"Gold"}}' }]] }, null],
    ['a reply whose status is "error"', { email: BRAND3.email }, null],
    ['"success" with package null', { overrides: [[CURRENT, { body: '{"status":"success","package":null}' }]] }, null],
    [
      'a package that is a list',
      { overrides: [[CURRENT, { body: '{"status":"success","package":["Gold"]}' }]] },
      'Error fetching current package: JsonShapeError: package: expected an object, got list',
    ],
  ];

  test.each(CAUSES)('%s', async (_, { email, overrides = [] }, line) => {
    const lines = captureConsole();
    // The overrides must be in place before `open`, because rendering sends the requests at once.
    for (const [script, reply] of overrides) backend.current.override(script, reply);
    // Undefined and null differ here: a cause that names no e-mail uses the brand's, while null
    // stands for a user with none stored.
    await open(BRAND, { email: email === undefined ? BRAND.email : email });
    expect(currentCard()).toEqual(NO_PACKAGE_CARD);
    // The package list does not depend on the user, so its six cards are drawn whatever went wrong
    // with the held package.
    expect(cards()).toHaveLength(6);
    if (line !== null) expect(lines).toContain(line);
  });

  test.each(ROLE_CASES)('$role without a stored e-mail: no lookup is sent', async (c) => {
    const lines = captureConsole();
    await open(c, { email: null });
    expect(currentCard()).toEqual(NO_PACKAGE_CARD);
    // The full comparison shows that neither the id lookup nor the held package's request left the
    // app.
    expect(sent()).toEqual([`${PACKAGES}?${c.query.packages}`]);
    // The referrer's copy prints what it read and asks its lookup, which answers at once.
    if (c === REFERRER) expect(lines).toEqual(expect.arrayContaining(['Login Email: null', 'Login email is null or empty']));
    else expect(lines).not.toContain('Login email is null or empty');
  });

  test('the referrer prints the stored e-mail', async () => {
    const lines = captureConsole();
    await open(REFERRER);
    // Reading the address from the console proves that the stored value, and not just a fixed
    // text, reaches the referrer's log line.
    expect(lines).toContain('Login Email: referrer1@castrova.test');
  });
});
