/*
 * Checks the dashboard frame with the settings of all three roles: KYC card and prompt, reloads,
 * header, side panel and error page. A test first sets the backend's replies, then opens a small
 * dashboard built from the frame, whose load starts at once, and waits for its requests to settle.
 * Results are read from the screen, the navigation stack and the recorded requests. A load that
 * reaches its KYC step sends one lookup, so the number of lookups tells how often the dashboard
 * has loaded. Time is moved by hand, which lets delays be tested to the millisecond.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { referrerFrame } from '../../affiliate/frame_row';
import { influencerFrame } from '../../celebrities/frame_row';
import { brandFrame } from '../../customer/frame_row';
import { setupTestBackend } from '../../testing/backend';
import { advance, fakeClock, fakeLifecycle, promptShown, StubNavBar, trackRequests } from '../../testing/dashboard_kit';
import { captureConsole, renderApp } from '../../testing/render';
import { fakeAppClocks } from '../../testing/requests';
import { errorText } from '../logger';
import { navigationRef, pop, push, replace, type RootStackParamList } from '../navigation';
import { DashboardAppBar, DashboardErrorPage, DashboardFrame, KycStatusCard } from './dashboard_frame';
import type { DashboardFrameRole } from './frame_role';
import { useDashboardFrame } from './use_dashboard_frame';

const backend = setupTestBackend();

fakeAppClocks();

/**
 * These are the rows the roles themselves export, not copies, so the expected values below test
 * each role's settings along with the frame.
 */
const ROWS = { brand: brandFrame, influencer: influencerFrame, referrer: referrerFrame } as const;
type RowName = keyof typeof ROWS;
/** The word the KYC lookup files each role under. */
const KYC_WORD = { brand: 'user', influencer: 'celebrity', referrer: 'affiliater' } as const;

/** What the fixture's load does besides the KYC step. */
const fixtureLoad = { wallet: 0, failWith: null as string | null };

/**
 * Typed for the brand's route whatever the role, because renderFixture mounts every fixture there.
 */
type FixtureScreen = (props: NativeStackScreenProps<RootStackParamList, 'customer/HomeScreen'>) => React.JSX.Element;

/** A tiny dashboard made from the frame alone: header, KYC card and error page. */
function fixture(role: DashboardFrameRole): FixtureScreen {
  return function FixtureDashboard({ route }) {
    // `load` is hoisted, so it can be passed before its definition. It uses `frame`, which is set
    // only when the hook returns, so it must not run during the hook call itself.
    const frame = useDashboardFrame(role, { userId: route.params.id, load, open: () => void load() });
    function load() {
      // The order matters: the wallet is set first, then a wanted failure is thrown, and the KYC
      // step comes last. A failing load therefore sends no KYC lookup, which the error page test
      // relies on.
      return frame.runLoad(
        async () => {
          frame.setWalletBalance(fixtureLoad.wallet);
          if (fixtureLoad.failWith !== null) throw new Error(fixtureLoad.failWith);
          await frame.kycStep();
        },
        (error) => errorText(error),
      );
    }
    // An error takes the whole page, header included, rather than adding to it.
    const page =
      frame.errorMessage !== null ? (
        <DashboardErrorPage {...frame.views.errorPage} />
      ) : (
        <View>
          <DashboardAppBar {...frame.views.appBar} />
          <KycStatusCard {...frame.views.kycCard} />
        </View>
      );
    return <DashboardFrame {...frame.views.frame} page={page} />;
  };
}

/** The brand's route shows the fixture for this row, with the stand-in panel. */
function renderFixture(row: DashboardFrameRole, id: string) {
  return renderApp({ name: 'customer/HomeScreen', params: { id } }, { 'customer/HomeScreen': fixture({ ...row, NavBar: StubNavBar }) });
}

/**
 * Tracking begins before the render because the first load starts with it. The settle function is
 * returned so that a test can wait for later reloads as well.
 */
async function openFixture(name: RowName) {
  const settle = trackRequests();
  renderFixture(ROWS[name], '103');
  await settle();
  return settle;
}

/**
 * The default message has spaces at both ends while the tests expect it without them in the
 * printed line, so the trimming is covered too. Call this before the load that should see the
 * reply.
 */
function kycReply(status: string | null, message = '  Complete your KYC  ') {
  backend.current.override('function/function.php?action=getKycStatus', {
    body: JSON.stringify({ status: 'success', KycStatus: status, KycMessage: message }),
  });
}

/**
 * Both helpers are functions so that each call reads the requests or the stack as they are at that
 * moment.
 */
const kycLookups = () => backend.current.requests.filter((r) => r.query.startsWith('action=getKycStatus'));
const top = () => navigationRef.getRootState()?.routes.at(-1)?.name;

// fixtureLoad is shared by the whole module; without this reset, a failure set in one test would
// also break the loads of the next.
beforeEach(() => {
  fixtureLoad.wallet = 0;
  fixtureLoad.failWith = null;
});

describe('KYC step, prompt and card', () => {
  // The same status means different things per role: "Pending" gives the brand both prompt and
  // card and the influencer neither, while "pending kyc" does the reverse. An empty status gives
  // the influencer a prompt without a card, so the two are decided separately.
  test.each([
    { role: 'brand', status: 'verified', prompt: false, card: false },
    { role: 'brand', status: 'pending kyc', prompt: false, card: false },
    { role: 'brand', status: 'Pending', prompt: true, card: true },
    { role: 'brand', status: '', prompt: true, card: true },
    { role: 'influencer', status: 'Pending', prompt: false, card: false },
    { role: 'influencer', status: '', prompt: true, card: false },
    { role: 'influencer', status: 'pending kyc', prompt: true, card: true },
    { role: 'referrer', status: 'pending kyc', prompt: false, card: false },
    { role: 'referrer', status: 'verified', prompt: false, card: false },
    { role: 'referrer', status: 'not submitted', prompt: true, card: true },
  ] as const)('$role with "$status": prompt $prompt, card $card', async ({ role, status, prompt, card }) => {
    const lines = captureConsole();
    kycReply(status);
    await openFixture(role);
    const row = ROWS[role];

    // Comparing the whole list proves that there was exactly one lookup, besides checking its
    // query.
    expect(kycLookups().map((r) => r.query)).toEqual([`action=getKycStatus&userId=103&userType=${KYC_WORD[role]}`]);
    expect(screen.queryByTestId('kyc-card') !== null).toBe(card);
    if (card) expect(screen.getByText('Complete your KYC')).toBeTruthy();
    expect(lines.includes('Complete your KYC')).toBe(row.printsKycMessage);

    // Pins the delay from both sides: one millisecond early there must be no prompt in any row,
    // and the last millisecond brings it where it is due.
    await advance(row.kycPromptDelayMs - 1);
    expect(promptShown()).toBe(false);
    await advance(1);
    expect(promptShown()).toBe(prompt);
    if (prompt) expect(screen.getByText('You need to complete KYC verification to continue.')).toBeTruthy();
  });

  test('"Complete KYC" opens the profile screen and reloads when it closes; "Do it later" only closes', async () => {
    kycReply('not submitted');
    const settle = await openFixture('brand');
    await advance(1000);
    fireEvent.press(screen.getByText('Do it later'));
    expect(promptShown()).toBe(false);
    expect(top()).toBe('customer/HomeScreen');

    // The load's prompt comes back after every reload while the KYC is not done.
    fireEvent.press(screen.getByTestId('wallet-chip'));
    // Closing the wallet screen causes the second load, whose prompt is the one pressed below.
    await act(async () => pop());
    await settle();
    await advance(1000);
    fireEvent.press(screen.getByText('Complete KYC'));
    // An empty act lets pending promises and renders finish before the stack is read.
    await act(async () => undefined);
    expect(top()).toBe('customer/ProfileUpdateScreen');
    // The first load and the wallet's reload make two; opening the profile screen adds none, and
    // closing it brings the third.
    expect(kycLookups()).toHaveLength(2);
    await act(async () => pop());
    await settle();
    expect(kycLookups()).toHaveLength(3);
  });

  test('the prompt shows over a screen opened before its delay', async () => {
    kycReply('not submitted');
    await openFixture('influencer');
    // A push leaves the dashboard mounted underneath, so its prompt timer still runs out.
    await act(async () => push({ name: 'celebrities/WalletScreen' }));
    await advance(3000);
    expect(top()).toBe('celebrities/WalletScreen');
    expect(promptShown()).toBe(true);
  });

  test('a dashboard closed before its delay ends shows no prompt and leaves no timer', async () => {
    kycReply('not submitted');
    await openFixture('referrer');
    // Unlike a push, this takes the dashboard off the stack, so the prompt it was waiting to show
    // has to be dropped.
    await act(async () => replace({ name: 'ProfileSelectionScreen' }));
    await advance(3000);
    expect(promptShown()).toBe(false);
    // A repeating or newly started timer would still be counted here after the 3000 ms.
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a KYC reply that arrives after the dashboard closed prints the KYC error line and nothing else', async () => {
    const lines = captureConsole();
    // The delay holds the reply back until the dashboard has been replaced. openFixture would not
    // do here, since it waits for the first load's requests before it returns.
    backend.current.override('function/function.php?action=getKycStatus', { delayMs: 500 });
    const settle = trackRequests();
    renderFixture(referrerFrame, '303');
    await act(async () => replace({ name: 'ProfileSelectionScreen' }));
    await advance(500);
    await settle();
    expect(lines.filter((l) => l.startsWith('Error checking KYC status: '))).toHaveLength(1);
    await advance(3000);
    expect(promptShown()).toBe(false);
  });
});

describe('a failed KYC lookup is no KYC state', () => {
  // The lookup's failure records: status and message "no" for a reply other than 200, message "no1" otherwise.
  const FAILURES = { 'status 500': { status: 500, body: '{}' }, 'a body that is not JSON': { body: 'down' } } as const;
  // Typing the parameter by the keys of FAILURES makes a misspelt name in the table below a
  // compile error.
  const kycFails = (failure: keyof typeof FAILURES) => backend.current.override('function/function.php?action=getKycStatus', FAILURES[failure]);

  /** The wallet chip's screen opened and closed: a forced reload. */
  async function reload(settle: () => Promise<void>) {
    fireEvent.press(screen.getByTestId('wallet-chip'));
    await act(async () => undefined);
    await act(async () => pop());
    await settle();
  }

  test.each([
    { role: 'brand', failure: 'status 500' },
    { role: 'brand', failure: 'a body that is not JSON' },
    { role: 'influencer', failure: 'status 500' },
    { role: 'influencer', failure: 'a body that is not JSON' },
    { role: 'referrer', failure: 'status 500' },
    { role: 'referrer', failure: 'a body that is not JSON' },
  ] as const)('$role, $failure: no card, no prompt, and the next load asks again', async ({ role, failure }) => {
    const lines = captureConsole();
    kycFails(failure);
    const settle = await openFixture(role);
    const row = ROWS[role];
    expect(screen.queryByTestId('kyc-card')).toBeNull();
    // Anchored at both ends, the pattern matches "no" or "no1" as a whole text and ignores words
    // that merely contain them.
    expect(screen.queryByText(/^no1?$/)).toBeNull();
    // Waiting out the delay here shows that the failed load armed no prompt; otherwise a late one
    // could be mistaken for the next load's.
    await advance(row.kycPromptDelayMs);
    expect(promptShown()).toBe(false);
    expect(lines.filter((l) => l.startsWith('Error checking KYC status: '))).toHaveLength(1);

    // From here the lookup succeeds. The second request and the card show that the failure was not
    // kept as an answer.
    kycReply('not submitted');
    await reload(settle);
    expect(kycLookups()).toHaveLength(2);
    expect(within(screen.getByTestId('kyc-card')).getByText('Complete your KYC')).toBeTruthy();
    await advance(row.kycPromptDelayMs);
    expect(promptShown()).toBe(true);
  });

  // The referrer's known state has a card that must survive the failed lookup; the other two have
  // none and must not gain one.
  test.each([
    { role: 'brand', known: 'verified', card: false },
    { role: 'influencer', known: 'Pending', card: false },
    { role: 'referrer', known: 'not submitted', card: true },
  ] as const)('after "$known", a failed lookup keeps what was known and brings no prompt', async ({ role, known, card }) => {
    captureConsole();
    kycReply(known);
    const settle = await openFixture(role);
    const row = ROWS[role];
    await advance(row.kycPromptDelayMs);
    // Of these rows only "not submitted" brings a prompt. It has to be closed before the reload,
    // or the last check would find this old one.
    if (promptShown()) fireEvent.press(screen.getByText('Do it later'));

    kycFails('status 500');
    await reload(settle);
    expect(kycLookups()).toHaveLength(2);
    await advance(row.kycPromptDelayMs);
    expect(promptShown()).toBe(false);
    expect(screen.queryByTestId('kyc-card') !== null).toBe(card);
    if (card) expect(within(screen.getByTestId('kyc-card')).getByText('Complete your KYC')).toBeTruthy();
  });
});

describe('return to the foreground', () => {
  test.each(['brand', 'influencer'] as const)('%s reloads only when strictly more than 5 minutes passed', async (role) => {
    kycReply('verified');
    // Clock and lifecycle are faked before the dashboard opens, because the first load's time and
    // the observer's registration have to go through them.
    const clock = fakeClock(1_000_000);
    const life = fakeLifecycle();
    const settle = await openFixture(role);
    expect(kycLookups()).toHaveLength(1);

    // 300,000 ms is exactly five minutes and must not reload; one millisecond more, set below, is
    // enough.
    clock.set(1_000_000 + 300_000);
    await life.emit('active');
    await settle();
    expect(kycLookups()).toHaveLength(1);

    clock.set(1_000_000 + 300_001);
    // The time is up by now, but these two states are not a return to the foreground, so the count
    // must stay at one.
    await life.emit('background');
    await life.emit('inactive');
    await settle();
    expect(kycLookups()).toHaveLength(1);
    await life.emit('active');
    await settle();
    expect(kycLookups()).toHaveLength(2);

    // The reload moved the last success: right after it nothing happens.
    await life.emit('active');
    await settle();
    expect(kycLookups()).toHaveLength(2);
  });

  test('the referrer registers but never reloads; every role releases the observer when it closes', async () => {
    kycReply('verified');
    const clock = fakeClock(0);
    const life = fakeLifecycle();
    const settle = await openFixture('referrer');
    expect(life.subscribers).toBe(1);
    // An hour is far beyond the five minutes that make the other roles reload, so the missing
    // request is due to the role and not to the time.
    clock.set(3_600_000);
    await life.emit('active');
    await settle();
    expect(kycLookups()).toHaveLength(1);
    await act(async () => replace({ name: 'ProfileSelectionScreen' }));
    expect(life.subscribers).toBe(0);
  });
});

describe('header', () => {
  test.each([
    { role: 'brand', order: ['menu-button', 'header-logo'], size: { width: 35, height: 35 }, fit: 'contain' },
    { role: 'influencer', order: ['header-logo', 'menu-button'], size: { width: 35, height: 90 }, fit: 'cover' },
    { role: 'referrer', order: ['header-logo', 'menu-button'], size: { width: 35, height: 35 }, fit: 'contain' },
  ] as const)('$role: order, logo and title', async ({ role, order, size, fit }) => {
    kycReply('verified');
    await openFixture(role);
    // Matches come back in tree order, so comparing the ids shows which of the two is drawn first.
    expect(screen.getAllByTestId(/^(menu-button|header-logo)$/).map((e) => e.props.testID)).toEqual(order);
    const logo = screen.getByTestId('header-logo');
    // A style may be a nested array; flattening merges it into one object, and toMatchObject then
    // ignores everything but the size.
    expect(StyleSheet.flatten(logo.props.style)).toMatchObject(size);
    expect(logo.props.resizeMode).toBe(fit);
    expect(screen.getByTestId('header-title')).toHaveTextContent('Castrova');
  });

  // 99.999 is rounded up to 100.00 rather than cut to 99.99, and 1234.5 is filled up to two
  // decimals without a thousands separator.
  test.each([
    [0, '₹0.00'],
    [99.999, '₹100.00'],
    [1234.5, '₹1234.50'],
  ])('a wallet balance of %d shows %s', async (balance, shown) => {
    kycReply('verified');
    fixtureLoad.wallet = balance;
    await openFixture('brand');
    expect(within(screen.getByTestId('wallet-chip')).getByText(shown)).toBeTruthy();
  });
});

describe('screens that reload the dashboard when they close', () => {
  test.each([
    { control: 'kyc-card', role: 'referrer', kyc: 'not submitted', opens: 'affiliate/ProfileUpdateScreen' },
    { control: 'wallet-chip', role: 'influencer', kyc: 'verified', opens: 'celebrities/WalletScreen' },
  ] as const)('$control opens $opens and reloads each time it closes', async ({ control, role, kyc, opens }) => {
    kycReply(kyc);
    const settle = await openFixture(role);
    // Starts at 2 because opening the dashboard has already made the first lookup. The second pass
    // shows that the reload is not a one-time effect.
    for (const expected of [2, 3]) {
      fireEvent.press(screen.getByTestId(control));
      await act(async () => undefined);
      expect(top()).toBe(opens);
      await act(async () => pop());
      await settle();
      expect(kycLookups()).toHaveLength(expected);
    }
  });
});

describe('side panel', () => {
  // Reads the style anew at each call, so it gives the panel's position at that point of the
  // slide.
  const panelLeft = () => StyleSheet.flatten(screen.getByTestId('side-panel').props.style).left;

  test('slides in from -250 to 0 in 300 ms; the scrim closes it and does nothing else', async () => {
    kycReply('verified');
    await openFixture('brand');
    // Taken after the first load has settled, so the comparison at the end shows that opening and
    // closing the panel sent nothing.
    const sent = backend.current.requests.length;
    expect(panelLeft()).toBe(-250);
    expect(screen.getByTestId('stub-nav-bar')).toBeTruthy();
    expect(screen.queryByTestId('drawer-scrim')).toBeNull();

    fireEvent.press(screen.getByTestId('menu-button'));
    expect(StyleSheet.flatten(screen.getByTestId('drawer-scrim').props.style)).toMatchObject({ backgroundColor: 'rgba(0, 0, 0, 0.5)' });
    await advance(150);
    // Halfway through, only the range is tested, so the test does not depend on the easing curve.
    expect(panelLeft()).toBeGreaterThan(-250);
    expect(panelLeft()).toBeLessThan(0);
    await advance(150);
    expect(panelLeft()).toBe(0);

    fireEvent.press(screen.getByTestId('drawer-scrim'));
    // The scrim goes at once, while the panel still needs its 300 ms to slide back.
    expect(screen.queryByTestId('drawer-scrim')).toBeNull();
    await advance(300);
    expect(panelLeft()).toBe(-250);
    expect(top()).toBe('customer/HomeScreen');
    expect(backend.current.requests).toHaveLength(sent);
  });

  test("the panel's onClose closes it", async () => {
    kycReply('verified');
    await openFixture('referrer');
    fireEvent.press(screen.getByTestId('menu-button'));
    await advance(300);
    // The close comes from inside the panel this time, and must end the same way as a press on the
    // scrim.
    fireEvent.press(screen.getByTestId('stub-nav-bar'));
    expect(screen.queryByTestId('drawer-scrim')).toBeNull();
    await advance(300);
    expect(panelLeft()).toBe(-250);
  });
});

describe('error page', () => {
  test.each([
    { role: 'brand', title: 'Something went wrong', button: 'Try Again' },
    { role: 'influencer', title: 'Something went wrong', button: 'Try Again' },
    { role: 'referrer', title: 'Failed to load data', button: 'Retry' },
  ] as const)('$role: a failed load shows $title and "$button" loads again', async ({ role, title, button }) => {
    // The KYC reply is a good one, so the fixture's own error is the sole reason for the failed
    // load.
    kycReply('verified');
    fixtureLoad.failWith = 'the lists did not load';
    const settle = await openFixture(role);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText('Error: the lists did not load')).toBeTruthy();
    // The load threw before its KYC step, so nothing was asked.
    expect(kycLookups()).toHaveLength(0);

    // Cleared before the press, because the press starts a load that reads it.
    fixtureLoad.failWith = null;
    fireEvent.press(screen.getByText(button));
    await settle();
    expect(screen.queryByTestId('error-page')).toBeNull();
    expect(screen.getByTestId('app-bar')).toBeTruthy();
    // This is the test's first lookup, sent by the second load once it got past the point of
    // failure.
    expect(kycLookups()).toHaveLength(1);
  });
});
