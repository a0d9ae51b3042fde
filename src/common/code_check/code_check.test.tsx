// The dashboards are placeholders here: these tests follow the road to their routes.
import '../../testing/placeholder_dashboards';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ScrollView, TextInput as NativeTextInput } from 'react-native';

import { adapter, setAdapter } from '../../platform/registry';
import { BRAND1, INFLUENCER1, REFERRER1 } from '../../testing/accounts';
import { setupTestBackend } from '../../testing/backend';
import { captureConsole, renderApp, stack } from '../../testing/render';
import { fakeAppClocks, trackRequests } from '../../testing/requests';
import { setApiBaseUrl } from '../config';
import { pop, push, type RouteName } from '../navigation';

const backend = setupTestBackend();
fakeAppClocks();

/**
 * What differs between the roles. The tests below are written once and read the expected routes,
 * scripts, texts and stored values from here.
 */
type Role = {
  role: string;
  emailRoute: 'customer/ValidateEmailScreen' | 'celebrities/ValidateEmailScreen' | 'affiliate/ValidateEmailScreen';
  mobileRoute: 'customer/ValidateMobileOtpScreen' | 'celebrities/ValidateMobileOtpScreen' | 'affiliate/ValidateMobileOtpScreen';
  email: string;
  mobile: string;
  emailCheck: string;
  mobileCheck: string;
  userType: string;
  sentence: string;
  scrolls: boolean;
  /**
   * The `action` word of the id lookup sent to function/function.php. The lookup's other parameter
   * is the e-mail address, even when it is the mobile number that was checked.
   */
  lookup: string;
  id: string;
  /**
   * The sign-in flags in the order they must be written. The success test compares the writes as
   * an ordered list, so swapping two entries here fails it.
   */
  flags: [string, string][];
  dashboard: RouteName;
  /**
   * True when the dashboard is pushed above the code screen, false when it takes that screen's
   * place.
   */
  dashboardOnTop: boolean;
};

const BRAND: Role = {
  role: 'brand',
  emailRoute: 'customer/ValidateEmailScreen',
  mobileRoute: 'customer/ValidateMobileOtpScreen',
  email: BRAND1.email,
  mobile: '9000000101',
  emailCheck: 'validate_otp.php',
  mobileCheck: 'bradMobileOtpVerify.php',
  userType: 'user',
  sentence: '. Please check your mobile and validate.',
  scrolls: true,
  lookup: 'getUserId',
  id: '101',
  flags: [
    ['isBrandLogin', 'True'],
    ['isCelLogin', 'False'],
  ],
  dashboard: 'customer/HomeScreen',
  dashboardOnTop: false,
};
/**
 * The mobile number holds a plus sign and spaces, so encoding matters: the check's form body
 * carries %2B91%2090000%2000201, while the resend's JSON keeps the number as written.
 */
const INFLUENCER: Role = {
  role: 'influencer',
  emailRoute: 'celebrities/ValidateEmailScreen',
  mobileRoute: 'celebrities/ValidateMobileOtpScreen',
  email: INFLUENCER1.email,
  mobile: '+91 90000 00201',
  emailCheck: 'celebrity_validate_otp.php',
  mobileCheck: 'celebrityMobileOtpVerify.php',
  userType: 'celebrity',
  sentence: '. Please check your mobile and validate.',
  scrolls: true,
  lookup: 'getCelId',
  id: '201',
  flags: [
    ['isBrandLogin', 'False'],
    ['isCelLogin', 'True'],
  ],
  dashboard: 'celebrities/CelebrityDashboardScreen',
  dashboardOnTop: false,
};
/**
 * The only role that writes three flags and the only one whose sign-in touches
 * `isAffiliaterLogin`. Its panel does not scroll, and its sentence names Whatsapp.
 */
const REFERRER: Role = {
  role: 'referrer',
  emailRoute: 'affiliate/ValidateEmailScreen',
  mobileRoute: 'affiliate/ValidateMobileOtpScreen',
  email: REFERRER1.email,
  mobile: '9000000301',
  emailCheck: 'affiliaterEmailOtpVerify.php',
  mobileCheck: 'affiliaterMobileOtpVerify.php',
  userType: 'affiliater',
  sentence: '. Please check your Whatsapp and validate.',
  scrolls: false,
  lookup: 'getAffilaterId',
  id: '301',
  flags: [
    ['isAffiliaterLogin', 'True'],
    ['isBrandLogin', 'False'],
    ['isCelLogin', 'False'],
  ],
  dashboard: 'affiliate/AffiliateDashboardScreen',
  dashboardOnTop: true,
};
const ROLES = [BRAND, INFLUENCER, REFERRER];

type Screen = {
  name: string;
  r: Role;
  kind: 'email' | 'mobile';
  header: string;
  sentTo: string;
  checkScript: string;
  /**
   * Builds the exact form body expected for a typed code. It is compared as text, so the address
   * has to come before the code.
   */
  checkBody: (code: string) => string;
  resendScript: string;
  resendBody: string;
};

const enc = encodeURIComponent;
/**
 * Two screens for each of the three roles, six in all, so every shared test below runs six times.
 */
const SCREENS: Screen[] = ROLES.flatMap((r): Screen[] => [
  {
    name: `${r.role} e-mail`,
    r,
    kind: 'email',
    header: 'Email',
    sentTo: `OTP sent to ${r.email}. Please check your email and validate.`,
    checkScript: r.emailCheck,
    checkBody: (code) => `email=${enc(r.email)}&otp=${enc(code)}`,
    resendScript: 'resendOtp.php',
    resendBody: `{"email":"${r.email}","user_type":"${r.userType}"}`,
  },
  {
    name: `${r.role} mobile`,
    r,
    kind: 'mobile',
    header: 'Mobile',
    sentTo: `OTP sent to ${r.mobile}${r.sentence}`,
    checkScript: r.mobileCheck,
    checkBody: (code) => `mobile=${enc(r.mobile)}&otp=${enc(code)}`,
    resendScript: 'resendMobOtp.php',
    resendBody: `{"mob":"${r.mobile}","user_type":"${r.userType}"}`,
  },
]);
/**
 * Finds the role by identity, so pass one of the constants above; a copy with equal fields would
 * not be found.
 */
const screenOf = (r: Role, kind: 'email' | 'mobile') => SCREENS.find((s) => s.r === r && s.kind === kind)!;

const HTML = '<html>Internal Server Error</html>';
const FAILED = 'Something went wrong. Please try again.';

// What lies below makes no difference to a code screen; this one sends nothing when it opens.
const BASE = 'ProfileSelectionScreen';

/** The code screen on top of one other screen (for a mobile check, the e-mail check is left out). */
async function open(s: Screen) {
  // The base screen is rendered first and the code screen pushed afterwards, so closing the code
  // screen has somewhere to return to and the expected stacks begin with the base.
  renderApp({ name: BASE });
  await act(async () => {
    if (s.kind === 'email') push({ name: s.r.emailRoute, params: { email: s.r.email, mobile: s.r.mobile } });
    else push({ name: s.r.mobileRoute, params: { mobile: s.r.mobile, email: s.r.email } });
  });
}

/**
 * The async form lets promise callbacks run between timers, so work that a timer starts through a
 * promise can finish within the same call.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * The bar's non-empty texts joined into one string, or null when no bar is showing.
 */
function barText(): string | null {
  const bar = screen.queryByTestId('snack-bar');
  if (!bar) return null;
  return within(bar)
    .getAllByText(/./)
    .map((t) => t.props.children)
    .join('');
}

/** The bar on display and those queued behind it, each after the one before has had its 4 s. */
async function bars(): Promise<string[]> {
  // Reading the bars uses up fake time, 4 s for each: two bars move the clock by 8 s. Other timers
  // run on meanwhile, so check anything that depends on the time first.
  const seen: string[] = [];
  for (let text = barText(); text !== null; text = barText()) {
    seen.push(text);
    await advance(4000);
  }
  return seen;
}

const box = (i: number) => screen.getByTestId(`otp-box-${i}`);
const validateButton = () => screen.getByRole('button', { name: 'Validate OTP' });
const resendButton = () => screen.getByRole('button', { name: /^Resend OTP/ });

/**
 * One change event per character, each to its own box: "123456" puts "1" in box 0 and "6" in box
 * 5. Spaces and letters are entered like digits.
 */
function typeCode(code: string) {
  [...code].forEach((ch, i) => fireEvent.changeText(box(i), ch));
}

/** Opens the screen, enters a good code, presses "Validate OTP" and waits for what follows. */
async function submitCode(s: Screen) {
  const settle = trackRequests();
  await open(s);
  typeCode('123456');
  fireEvent.press(validateButton());
  // Waits for the check and for the requests that follow from it, so the stack and the stored
  // values can be compared on return.
  await settle();
  return settle;
}

/** Every preference write, in order, with how many requests had been sent by then. */
function recordWrites(): [string, string, number][] {
  const writes: [string, string, number][] = [];
  // Wraps whatever store is in place, so wrappers can be stacked. The original is captured first,
  // because `setText` still has to reach it.
  const store = adapter('preferences');
  setAdapter('preferences', {
    ...store,
    setText: async (key, value) => {
      // Noted before the real write is awaited, so the list shows the order in which writes began,
      // and the count covers the requests sent by that moment.
      writes.push([key, value, backend.current.requests.length]);
      await store.setText(key, value);
    },
  });
  return writes;
}

function sent(script: string) {
  return backend.current.requests.filter((r) => r.script === script);
}

describe('code boxes', () => {
  test('Validate is enabled only while all six boxes hold a character; typing moves the focus forward only', async () => {
    // The box mocks share one focus function; its `this` tells which box took the focus.
    const focus = (NativeTextInput.prototype as unknown as { focus: jest.Mock }).focus;
    // The mock is shared, so calls left from earlier screens are cleared before this one opens.
    focus.mockClear();
    const focused = () => focus.mock.contexts.map((c: { props: { testID?: string } }) => c.props.testID);
    await open(screenOf(INFLUENCER, 'email'));

    expect(validateButton()).toBeDisabled();
    expect(resendButton()).toBeEnabled();
    expect(screen.getByText('Resend OTP')).toBeTruthy();
    expect(box(0).props).toMatchObject({ keyboardType: 'number-pad', maxLength: 1, placeholder: '-' });
    expect(focused()).toEqual([]);

    // Filled out of order to show that focus goes to the next box by position, not to the next
    // empty one. Boxes 4, 0, 1 and 3 move it to 5, 1, 2 and 4; box 5 is the last and moves it
    // nowhere.
    for (const i of [4, 0, 5, 1, 3]) fireEvent.changeText(box(i), String(i));
    expect(validateButton()).toBeDisabled();
    expect(focused()).toEqual(['otp-box-5', 'otp-box-1', 'otp-box-2', 'otp-box-4']);

    // A letter fills a box as well as a digit does. This was the last empty box, so the button
    // becomes enabled, and focus moves on to box 3.
    fireEvent.changeText(box(2), 'x');
    expect(validateButton()).toBeEnabled();

    // Emptying a box disables the button again but moves no focus; the last entry in the list
    // below comes from filling box 2.
    fireEvent.changeText(box(3), '');
    expect(validateButton()).toBeDisabled();
    expect(focused()).toEqual(['otp-box-5', 'otp-box-1', 'otp-box-2', 'otp-box-4', 'otp-box-3']);
  });

  test('a code pasted into the first box leaves its first character there and nothing elsewhere', async () => {
    await open(screenOf(BRAND, 'mobile'));
    // The event calls the handler directly, so the native `maxLength` does not shorten the text.
    // The screen itself has to keep only the "1".
    fireEvent.changeText(box(0), '123456');
    expect([0, 1, 2, 3, 4, 5].map((i) => box(i).props.value)).toEqual(['1', '', '', '', '', '']);
    expect(validateButton()).toBeDisabled();
  });
});

describe.each(SCREENS)('$name code check', (s) => {
  test('header, sent-to line and whether the panel scrolls', async () => {
    await open(s);
    expect(screen.getByText('Validate')).toBeTruthy();
    expect(screen.getByText(s.header)).toBeTruthy();
    expect(screen.getByText(s.sentTo)).toBeTruthy();
    expect(screen.getByText('Enter OTP')).toBeTruthy();
    expect(within(screen.getByTestId('code-panel')).UNSAFE_queryAllByType(ScrollView)).toHaveLength(s.r.scrolls ? 1 : 0);
    // Opening a code screen sends nothing by itself; a new code is asked for only through the
    // resend button.
    expect(backend.current.requests).toEqual([]);
  });

  test('sends the code as a form, address first, letters as typed; a refusal shows its message and the screen stays', async () => {
    backend.current.override(s.checkScript, { status: 400, body: '{"status":"error","message":"Invalid OTP"}' });
    const settle = trackRequests();
    await open(s);
    // Six characters including a space and a letter, so all boxes are filled. The space travels as
    // %20, and box 3 holds the "7" checked at the end.
    typeCode('40 7a9');
    fireEvent.press(validateButton());
    // Checked before settling, while the request is still on its way: the button stays disabled
    // until the reply, so a second press cannot send the code again.
    expect(screen.getByTestId('validate-spinner')).toBeTruthy();
    expect(validateButton()).toBeDisabled();
    await settle();

    expect(backend.current.requests).toEqual([
      {
        method: 'POST',
        script: s.checkScript,
        query: '',
        contentType: 'application/x-www-form-urlencoded; charset=utf-8',
        body: s.checkBody('40 7a9'),
      },
    ]);
    expect(await bars()).toEqual(['Invalid OTP']);
    expect(stack().at(-1)?.name).toBe(s.kind === 'email' ? s.r.emailRoute : s.r.mobileRoute);
    expect(screen.queryByTestId('validate-spinner')).toBeNull();
    expect(validateButton()).toBeEnabled();
    expect(box(3).props.value).toBe('7');
  });

  test('resend sends the address and role word as JSON text and shows the reply', async () => {
    backend.current.override(s.resendScript, { body: '{"status":"success","message":"OTP resent"}' });
    const settle = trackRequests();
    await open(s);
    fireEvent.press(resendButton());
    await settle();
    expect(backend.current.requests).toEqual([
      { method: 'POST', script: s.resendScript, query: '', contentType: 'text/plain; charset=utf-8', body: s.resendBody },
    ]);
    // The first message appears on the press, before any reply, and the reply's message waits in
    // the queue behind it.
    expect(await bars()).toEqual(['Resending OTP...', 'OTP resent']);
  });
});

describe('resend countdown', () => {
  test('counts from 30 s to 0 s and enables the button 31 s after the press, also when the resend failed', async () => {
    const s = screenOf(REFERRER, 'mobile');
    backend.current.override(s.resendScript, { status: 500, body: HTML, contentType: 'text/html' });
    const settle = trackRequests();
    await open(s);

    // A second tap before the redraw starts no second request and no second timer.
    act(() => {
      fireEvent.press(resendButton());
      fireEvent.press(resendButton());
    });
    expect(screen.getByText('Resend OTP (30 s)')).toBeTruthy();
    expect(resendButton()).toBeDisabled();
    await settle();

    await advance(1000);
    expect(screen.getByText('Resend OTP (29 s)')).toBeTruthy();
    expect(barText()).toBe('Resending OTP...');
    // One second plus these three make the 4 s of the first bar, so the error that was queued
    // behind it now shows.
    await advance(3000);
    expect(barText()).toBe(`Error: JsonShapeError: reply is not JSON: ${HTML}`);
    // 1 + 3 + 26 = 30 s after the press the count reads 0 but the button is still disabled. It
    // takes one more second to enable it.
    await advance(26000);
    expect(screen.getByText('Resend OTP (0 s)')).toBeTruthy();
    expect(resendButton()).toBeDisabled();
    await advance(1000);
    expect(screen.getByText('Resend OTP')).toBeTruthy();
    expect(resendButton()).toBeEnabled();
    // One request for the two taps made above.
    expect(sent(s.resendScript)).toHaveLength(1);

    // The countdown starts again from 30, so nothing is left over from the first run.
    fireEvent.press(resendButton());
    expect(screen.getByText('Resend OTP (30 s)')).toBeTruthy();
    await settle();
    expect(sent(s.resendScript)).toHaveLength(2);
  });

  test('closing the screen mid-countdown leaves no timer running and its reply unshown', async () => {
    const s = screenOf(BRAND, 'email');
    // The reply is due 2 s after the press and the screen closes after 1 s, so it arrives with the
    // screen already gone.
    backend.current.override(s.resendScript, { body: '{"message":"OTP resent"}', delayMs: 2000 });
    const settle = trackRequests();
    await open(s);
    fireEvent.press(resendButton());
    await advance(1000);
    await act(async () => fireEvent.press(screen.getByText('Back to Login')));
    expect(stack().map((r) => r.name)).toEqual([BASE]);

    await advance(1000);
    await settle();
    expect(await bars()).toEqual(['Resending OTP...']);
    // Reading the bars has already run out the snack bar's own time, so a timer left here would be
    // the countdown's.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('check replies', () => {
  const s = screenOf(BRAND, 'mobile');
  // Signing in takes both status 200 and a message that is text. The 201 case shows its "Mobile
  // verified" and still goes no further, and a 200 without a usable message gets the general
  // failure text.
  test.each([
    { what: 'a 200 without message', status: 200, body: '{"status":"success"}', shown: [FAILED] },
    { what: 'a 200 whose message is not text', status: 200, body: '{"message":null}', shown: [FAILED] },
    { what: 'a 200 that is not JSON', status: 200, body: HTML, shown: [FAILED] },
    { what: 'a 500 with a message', status: 500, body: '{"message":"OTP expired"}', shown: ['OTP expired'] },
    { what: 'a 201 with a message', status: 201, body: '{"message":"Mobile verified"}', shown: ['Mobile verified'] },
    { what: 'a 404 without message', status: 404, body: '{"status":"error"}', shown: [FAILED] },
  ])('$what shows $shown, stores nothing and opens nothing', async ({ status, body, shown }) => {
    backend.current.override(s.checkScript, { status, body });
    const writes = recordWrites();
    await submitCode(s);
    expect(await bars()).toEqual(shown);
    expect(writes).toEqual([]);
    // No id lookup is sent either, so the flow ends at the check's reply.
    expect(sent('function/function.php')).toEqual([]);
    expect(stack().map((r) => r.name)).toEqual([BASE, s.r.mobileRoute]);
    expect(validateButton()).toBeEnabled();
  });

  test('no connection shows the failure and the screen stays', async () => {
    const settle = trackRequests();
    await open(s);
    typeCode('123456');
    // Changed only after the screen is open and the code typed, so the check is the request that
    // fails. The setting outlives this test, hence the `finally` that puts the backend's address
    // back.
    setApiBaseUrl('http://127.0.0.1:9/api');
    try {
      fireEvent.press(validateButton());
      await settle();
    } finally {
      setApiBaseUrl(backend.current.baseUrl);
    }
    expect(await bars()).toEqual([FAILED]);
    expect(validateButton()).toBeEnabled();
  });

  test('closed while the sign-in is stored: the writes complete and no dashboard opens', async () => {
    backend.current.override(s.checkScript, { body: '{"message":"Mobile verified"}' });
    const writes = recordWrites();
    const store = adapter('preferences');
    setAdapter('preferences', {
      ...store,
      setText: async (key, value) => {
        // This wrapper sits around the recording one, so the list is still empty at the first
        // write and the screen closes exactly then. Later writes find the list filled and do not
        // pop again.
        if (writes.length === 0) pop();
        await store.setText(key, value);
      },
    });
    await submitCode(s);
    // All four writes are expected although the screen closed at the first: a sign-in once begun
    // is stored whole, and only the navigation is dropped.
    expect(writes.map(([key]) => key)).toEqual(['isBrandLogin', 'isCelLogin', 'loginEmail', 'id']);
    expect(stack().map((r) => r.name)).toEqual([BASE]);
  });

  test('a reply that comes after the screen closed shows nothing, stores nothing and opens nothing', async () => {
    backend.current.override(s.checkScript, { body: '{"message":"Mobile verified"}', delayMs: 1000 });
    const writes = recordWrites();
    const settle = trackRequests();
    await open(s);
    typeCode('123456');
    fireEvent.press(validateButton());
    // Closes the screen while the check is still waiting for its reply, before anything has been
    // stored. This is the opposite case to the test above, where storing had already begun.
    await act(async () => pop());
    await advance(1000);
    await settle();
    expect(barText()).toBeNull();
    expect(writes).toEqual([]);
    expect(stack().map((r) => r.name)).toEqual([BASE]);
  });
});

describe.each(ROLES)('$role success', (r) => {
  test('the e-mail check opens the mobile check on top with the same addresses; Back to Login returns to it', async () => {
    const s = screenOf(r, 'email');
    backend.current.override(s.checkScript, { body: '{"status":"success","message":"Email verified"}' });
    await submitCode(s);

    expect(stack()).toEqual([
      { name: BASE, params: undefined },
      { name: r.emailRoute, params: { email: r.email, mobile: r.mobile } },
      { name: r.mobileRoute, params: { mobile: r.mobile, email: r.email } },
    ]);
    expect(barText()).toBe('Email verified');
    expect(screen.getByText(screenOf(r, 'mobile').sentTo)).toBeTruthy();

    // The e-mail screen stays mounted below, so the link is found twice. The last one belongs to
    // the screen on top.
    await act(async () => fireEvent.press(screen.getAllByText('Back to Login').at(-1)!));
    expect(stack().map((x) => x.name)).toEqual([BASE, r.emailRoute]);
    // The code typed earlier is still in its boxes, since the screen was covered and not rebuilt.
    expect(box(5).props.value).toBe('6');
    expect(validateButton()).toBeEnabled();
  });

  test('the mobile check looks the id up twice, then signs in and opens the dashboard', async () => {
    const s = screenOf(r, 'mobile');
    // A marker value: it must survive the brand and influencer sign-ins, which leave this flag
    // alone, and be overwritten by the referrer's.
    await AsyncStorage.setItem('isAffiliaterLogin', 'Kept');
    backend.current.override(s.checkScript, { body: '{"status":"success","message":"Mobile verified"}' });
    const writes = recordWrites();
    await submitCode(s);

    // Three requests in this order: the check, then the same lookup twice. That is where the 3 in
    // the expected writes comes from, as each write must find all three already sent.
    expect(backend.current.requests.map((q) => (q.script === s.checkScript ? q.script : q.query))).toEqual([
      s.checkScript,
      `action=${r.lookup}&email=${enc(r.email)}`,
      `action=${r.lookup}&email=${enc(r.email)}`,
    ]);
    // Every write comes after both lookups.
    expect(writes).toEqual([...r.flags, ['loginEmail', r.email], ['id', r.id]].map(([k, v]) => [k, v, 3]));
    expect(await AsyncStorage.getItem('isAffiliaterLogin')).toBe(r.role === 'referrer' ? 'True' : 'Kept');
    const dashboard = { name: r.dashboard, params: { id: r.id } };
    // The base screen stays at the bottom for every role. Only the referrer keeps the code screen
    // between it and the dashboard.
    expect(stack()).toEqual(
      r.dashboardOnTop
        ? [{ name: BASE, params: undefined }, { name: r.mobileRoute, params: { mobile: r.mobile, email: r.email } }, dashboard]
        : [{ name: BASE, params: undefined }, dashboard],
    );
    expect(await bars()).toEqual(['Mobile verified']);
  });
});

describe('the id a mobile sign-in stores', () => {
  /** Signs in with the first `times` lookups answered by `data` (all of them when not given). */
  async function signInWith(r: Role, data: string, times?: number) {
    const s = screenOf(r, 'mobile');
    backend.current.override(s.checkScript, { body: '{"message":"Mobile verified"}' });
    // The override matches the script together with its action, so the code check keeps its own
    // reply. Once `times` answers are used up, the backend's normal lookup answers again.
    backend.current.override(`function/function.php?action=${r.lookup}`, { body: `{"status":"success","data":${data}}`, times });
    captureConsole();
    const writes = recordWrites();
    await submitCode(s);
    // Both lookups are made whatever the first one answers; a first hit does not save the second
    // request.
    expect(sent('function/function.php')).toHaveLength(2);
    return writes;
  }

  test.each([BRAND, REFERRER])('$role: both lookups failing store nothing, show the failure after the message and stay', async (r) => {
    // An id from an earlier sign-in, there to show that a failed one neither clears nor replaces
    // it.
    await AsyncStorage.setItem('id', '999');
    const writes = await signInWith(r, '{}');
    expect(writes).toEqual([]);
    expect(await AsyncStorage.getItem('id')).toBe('999');
    expect(stack().map((x) => x.name)).toEqual([BASE, r.mobileRoute]);
    expect(await bars()).toEqual(['Mobile verified', FAILED]);
    expect(validateButton()).toBeEnabled();
  });

  // The first lookup's id wins, and the second is used only when the first has none. With "{}"
  // once, the backend's 201 fills in; with "777" once, 777 is kept although the second lookup
  // answers 201.
  test.each([
    { which: 'only the second lookup finds the id', data: '{}', id: '201' },
    { which: 'the first lookup answers otherwise than the second', data: '{"c_id":"777"}', id: '777' },
  ])('$which: $id is stored and handed to the dashboard', async ({ data, id }) => {
    const writes = await signInWith(INFLUENCER, data, 1);
    // The id is the last value written, after the flags and the e-mail address, and again only
    // once all three requests have been sent.
    expect(writes.at(-1)).toEqual(['id', id, 3]);
    expect(stack().at(-1)).toEqual({ name: INFLUENCER.dashboard, params: { id } });
  });
});
