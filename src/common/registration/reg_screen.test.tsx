/*
 * Drives the registration screen of each role through the rendered app, against a test backend
 * that records requests and returns the replies a test sets. A case usually opens a role's screen
 * over the role choice, fills the form, ticks the terms box, presses the button, then checks the
 * toast, the recorded requests, the console lines or the screen stack. The three role rows hold
 * what differs between the roles, so shared cases run once per row. Replies must be set before the
 * press that sends the form, and adapters and timers changed by a test are put back after it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { restoreAdapters, setAdapter } from '../../platform/registry';
import { setupTestBackend } from '../../testing/backend';
import { captureConsole, renderApp, stack, stackNames } from '../../testing/render';
import { setApiBaseUrl, siteUrl } from '../config';
import { pop, push } from '../navigation';

/**
 * Read `backend.current` inside a test, at the moment of use. The console table wraps its expected
 * lines in functions for this reason: the base address is then looked up when the case runs, not
 * while the table is built.
 */
const backend = setupTestBackend();

// Undoes what single tests switch on: the fake address opener, the mocks and the fake timers. Fake
// timers left running would stall later tests that wait for a real reply.
afterEach(() => {
  restoreAdapters();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** Runs out the controls' animations on fake time (for tests that send nothing). */
const settle = () => act(() => jest.advanceTimersByTimeAsync(1000));

/**
 * Colours are written out here and not taken from the theme, so a changed theme value fails these
 * tests instead of passing unnoticed.
 */
const GREEN = '#2E7D32';
const RED = '#FF5252';
const CHIP_GREEN = '#1B5E20';
const PURPLE = '#9C27B0';
const ORANGE = '#B35900';
const TERMS_ERROR = 'You must agree to the Terms and Conditions.';
const WRONG = 'Something is wrong!!';
const LABELS = ['Influencer', 'Businessman', 'Associate'] as const;

/**
 * The order of `keys` matters: name, e-mail, mobile, password, confirmation. The request test
 * pairs them with the typed values by index.
 */
const BRAND = {
  role: 'brand',
  route: 'customer/RegScreen',
  script: 'customerregister.php',
  keys: ['full_name', 'email', 'mob', 'password', 'cpassword'],
  nameLabel: 'Your Name',
  login: 'customer/loginScreen',
  loginColor: ORANGE,
  codeCheck: 'customer/ValidateEmailScreen',
} as const;
const INFLUENCER = {
  role: 'influencer',
  route: 'celebrities/RegScreen',
  script: 'celebrity_reg.php',
  keys: ['c_name', 'c_email', 'c_mob', 'c_password', 'c_cpassword'],
  nameLabel: 'Your name',
  login: 'celebrities/loginScreen',
  loginColor: PURPLE,
  codeCheck: 'celebrities/ValidateEmailScreen',
} as const;
const REFERRER = {
  role: 'referrer',
  route: 'affiliate/RegScreen',
  script: 'affiliater_reg.php',
  keys: ['a_name', 'a_email', 'a_mob', 'a_password', 'a_cpassword'],
  nameLabel: 'Your name',
  login: 'affiliate/loginScreen',
  loginColor: ORANGE,
  codeCheck: 'affiliate/ValidateEmailScreen',
} as const;
/**
 * A union of the literal rows, so `row.route` and its neighbours keep their exact strings as
 * types.
 */
type Row = typeof BRAND | typeof INFLUENCER | typeof REFERRER;
const ROLES: Row[] = [BRAND, INFLUENCER, REFERRER];

// Spaces kept, different passwords, an empty referral code: all of it goes as typed.
const TYPED = {
  name: ' Asha  Rao ',
  email: ' asha@castrova.test ',
  mobile: '98765 43210',
  password: 'pass one',
  confirmation: 'pass two',
  referral: '',
};

/** The role's registration screen over the role choice, as Continue opens it; gives the console lines. */
async function openReg(row: Row): Promise<string[]> {
  // Capturing starts before the first render, so a line printed while the screens open would also
  // be in the list. The tests that compare the whole list rely on that.
  const lines = captureConsole();
  renderApp({ name: 'ProfileSelectionScreen' });
  await act(async () => push({ name: row.route }));
  return lines;
}

/**
 * Fields are found by their accessible label. Only the name label varies, "Your Name" against
 * "Your name", so it comes from the row.
 */
function fill(row: Row, typed = TYPED) {
  fireEvent.changeText(screen.getByLabelText(row.nameLabel), typed.name);
  fireEvent.changeText(screen.getByLabelText('Email'), typed.email);
  fireEvent.changeText(screen.getByLabelText('Mobile Number'), typed.mobile);
  fireEvent.changeText(screen.getByLabelText('Set Your Password'), typed.password);
  fireEvent.changeText(screen.getByLabelText('Confirm Password'), typed.confirmation);
  fireEvent.changeText(screen.getByLabelText('Referral Code'), typed.referral);
}

/**
 * Looked up anew at each call, so an assertion sees the control as it is drawn now, not as it was
 * before a press.
 */
const checkbox = () => screen.getByRole('checkbox');
const createButton = () => screen.getByRole('button', { name: 'Create Account' });

/**
 * The async `act` lets the state changes that follow directly from the press settle. It does not
 * wait for a delayed reply; tests that need the reply wait for the toast.
 */
async function pressCreate() {
  await act(async () => fireEvent.press(createButton()));
}

/**
 * Gives the requests for this role's script only. Where no request at all may go out, or none to
 * another script, tests read `backend.current.requests` directly.
 */
function sent(row: Row) {
  return backend.current.requests.filter((r) => r.script === row.script);
}

async function shownToast() {
  return waitFor(() => screen.getByRole('alert'));
}

/** Fills the form, ticks the box and presses Create Account. */
async function register(row: Row) {
  // The box must be ticked before the press, or the terms gate stops the request. The press
  // toggles the box, so this helper expects it unticked.
  fill(row);
  fireEvent.press(checkbox());
  await pressCreate();
}

/** The chips drawn as selected, checked both by their state and by their look. */
function selectedChips(): string[] {
  // The filter also asserts: a chip whose colours or border disagree with its checked state fails
  // the test here, whatever list the caller expects.
  return LABELS.filter((label) => {
    const checked = screen.queryByRole('radio', { name: label, checked: true }) !== null;
    expect(screen.getByTestId(`reg-chip-${label}`)).toHaveStyle(
      checked ? { backgroundColor: CHIP_GREEN, borderWidth: 2, borderColor: '#FFFFFF' } : { backgroundColor: PURPLE, borderWidth: 0 },
    );
    return checked;
  });
}

describe('terms gate', () => {
  test('unticked sends nothing and shows the error; ticking clears it; unticking shows none until the next press', async () => {
    // Fake time is fine here because nothing is sent; `settle` then moves the control animations
    // on by 1000 ms.
    jest.useFakeTimers();
    await openReg(BRAND);
    fill(BRAND);
    await pressCreate();
    expect(screen.getByText(TERMS_ERROR)).toHaveStyle({ color: '#D32F2F', fontSize: 14 });

    fireEvent.press(checkbox());
    await settle();
    expect(screen.queryByText(TERMS_ERROR)).toBeNull();
    // This second press unticks the box. The error must stay away, since it is set by pressing
    // Create Account and not by the state of the box.
    fireEvent.press(checkbox());
    await settle();
    expect(checkbox()).not.toBeChecked();
    expect(screen.queryByText(TERMS_ERROR)).toBeNull();

    await pressCreate();
    expect(screen.getByText(TERMS_ERROR)).toBeTruthy();
    // Checks every script, not just the brand's: two presses without consent have reached the
    // backend zero times.
    expect(backend.current.requests).toEqual([]);
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('registration request', () => {
  test.each(ROLES)('$role: the six fields go form-encoded as typed, in order; a 200 message shows green and opens the code check', async (row) => {
    backend.current.override(row.script, { body: '{"status":"success","message":"Registered. Check your e-mail"}' });
    await openReg(row);
    await register(row);

    const toast = await shownToast();
    expect(toast).toHaveTextContent('Registered. Check your e-mail');
    expect(toast).toHaveStyle({ backgroundColor: GREEN });
    // An empty `more` proves the form went out exactly once.
    const [request, ...more] = sent(row);
    expect(more).toEqual([]);
    expect(request).toMatchObject({ method: 'POST', contentType: expect.stringMatching(/^application\/x-www-form-urlencoded/) });
    // Comparing a list of pairs checks the order as well as the values. URLSearchParams undoes the
    // form encoding, so the leading and double spaces of the typed name must come back unchanged.
    expect([...new URLSearchParams(request!.body)]).toEqual([
      [row.keys[0], TYPED.name],
      [row.keys[1], TYPED.email],
      [row.keys[2], TYPED.mobile],
      [row.keys[3], TYPED.password],
      [row.keys[4], TYPED.confirmation],
      ['referralId', ''],
    ]);
    // The code check gets the e-mail and mobile number exactly as typed, spaces included, and sits
    // on top of the form instead of replacing it.
    expect(stack()).toEqual([
      { name: 'ProfileSelectionScreen', params: undefined },
      { name: row.route, params: undefined },
      { name: row.codeCheck, params: { email: TYPED.email, mobile: TYPED.mobile } },
    ]);

    // The form waits below the code check, filled and ready.
    await act(async () => pop());
    expect(screen.getByLabelText('Email').props.value).toBe(TYPED.email);
    expect(createButton()).toBeEnabled();
  });

  // A missing message and a null one take the same path. The toast turns red, yet the status is
  // still 200, and the status alone decides whether the code check opens.
  test.each(['{}', '{"message":null}'])('a 200 of %s shows "Something is wrong!!" in red and still opens the code check', async (body) => {
    backend.current.override(BRAND.script, { body });
    await openReg(BRAND);
    await register(BRAND);
    const toast = await shownToast();
    expect(toast).toHaveTextContent(WRONG);
    expect(toast).toHaveStyle({ backgroundColor: RED });
    expect(stack().at(-1)).toEqual({ name: BRAND.codeCheck, params: { email: TYPED.email, mobile: TYPED.mobile } });
  });

  // Covers a refusal with its own text, one without a message and one with a null message. The
  // last two fall back to the general wording; none of them may open the code check.
  test.each([
    [400, '{"status":"error","message":"Email already registered"}', 'Email already registered'],
    [409, '{}', WRONG],
    [500, '{"message":null}', WRONG],
  ])('status %i with %s shows "%s" in red; the form stays filled and usable', async (status, body, message) => {
    backend.current.override(INFLUENCER.script, { status, body });
    await openReg(INFLUENCER);
    await register(INFLUENCER);
    const toast = await shownToast();
    expect(toast).toHaveTextContent(message);
    expect(toast).toHaveStyle({ backgroundColor: RED });
    expect(stackNames()).toEqual(['ProfileSelectionScreen', INFLUENCER.route]);
    expect(createButton()).toBeEnabled();
    expect(screen.getByLabelText('Email').props.value).toBe(TYPED.email);

    // A second press that really sends shows that the loading state was cleared and the box is
    // still ticked.
    await pressCreate();
    await waitFor(() => expect(sent(INFLUENCER)).toHaveLength(2));
  });

  // Each of these ends in the catch branch, which gives no status. That is why a 200 with a list
  // or a numeric message stays on the form, while a 200 of `{}` moves on.
  test.each([
    ['a 500 that is not JSON', { status: 500, body: '<html>Internal Server Error</html>' }, 'JsonShapeError: reply is not JSON'],
    ['a 200 that is not JSON', { body: 'Registered' }, 'JsonShapeError: reply is not JSON'],
    ['a 200 list', { body: '[]' }, 'JsonShapeError: reply: expected an object, got list'],
    ['a 200 message that is not text', { body: '{"message":5}' }, 'JsonShapeError: message: expected a text, got number'],
    ['no connection', null, 'TypeError: fetch failed'],
  ])('%s: red "Something is wrong!!", the error is logged, the screen stays usable', async (_case, reply, logged) => {
    const lines = await openReg(REFERRER);
    // A null reply marks the connection case: the base address is pointed at a local port where
    // the request is expected to fail.
    if (reply) backend.current.override(REFERRER.script, reply);
    else setApiBaseUrl('http://127.0.0.1:9/api');
    try {
      await register(REFERRER);
      const toast = await shownToast();
      expect(toast).toHaveTextContent(WRONG);
      expect(toast).toHaveStyle({ backgroundColor: RED });
    } finally {
      // Runs even if an assertion throws, so later tests talk to the test backend again.
      setApiBaseUrl(backend.current.baseUrl);
    }
    // Compared with `toContain`, because the logged line may go on after the error's name and
    // message.
    expect(lines.find((l) => l.startsWith('Caught error: '))).toContain(`Caught error: ${logged}`);
    expect(stackNames()).toEqual(['ProfileSelectionScreen', REFERRER.route]);
    // The toast is shown before the loading state is cleared, so the button may still be disabled
    // at this moment and has to be waited for.
    await waitFor(() => expect(createButton()).toBeEnabled());
  });

  test('while the request runs the button is disabled with a spinner, and a second press sends nothing', async () => {
    // The 300 ms delay keeps the request open long enough to look at the button and press it
    // again.
    backend.current.override(BRAND.script, { status: 400, body: '{"message":"Try again"}', delayMs: 300 });
    await openReg(BRAND);
    await register(BRAND);
    expect(createButton()).toBeDisabled();
    // The spinner has replaced the visible text, while the accessible label stays. That is how
    // `createButton` still finds the button.
    expect(screen.queryByText('Create Account')).toBeNull();
    await pressCreate();

    await shownToast();
    expect(createButton()).toBeEnabled();
    expect(screen.getByText('Create Account')).toBeTruthy();
    expect(sent(BRAND)).toHaveLength(1);
  });

  test('a reply after the screen closed still shows its toast and opens nothing', async () => {
    // The delay lets `pop` close the screen before the reply arrives.
    backend.current.override(BRAND.script, { body: '{"message":"Registered"}', delayMs: 300 });
    await openReg(BRAND);
    await register(BRAND);
    await act(async () => pop());

    expect(await shownToast()).toHaveTextContent('Registered');
    // The toast comes before the hook decides whether to open a screen. This empty `act` lets that
    // step run first; without it the stack check could pass too early.
    await act(async () => {});
    expect(stackNames()).toEqual(['ProfileSelectionScreen']);
  });
});

describe('console lines', () => {
  // Written compactly, so parsing and stringifying it gives the same text. The "Decoded Response
  // Data" line can therefore be compared with the raw body.
  const BODY = '{"status":"success","message":"Registered"}';
  const REFUSED = '{"status":"error","message":"Mobile already used"}';

  // Brand and influencer print the bare body. The referrer prints its trace, and at status 400 the
  // trace ends before the decoded line, which is printed for 200 only.
  test.each([
    ['brand', 200, BRAND, BODY, () => [BODY]],
    ['influencer', 400, INFLUENCER, REFUSED, () => [REFUSED]],
    [
      'referrer',
      200,
      REFERRER,
      BODY,
      () => [
        `API URL IS  ${backend.current.baseUrl}/affiliater_reg.php`,
        `Raw Response Body: ${BODY}`,
        'hellllllo',
        `200${'.'.repeat(44)}`,
        `Decoded Response Data: ${BODY}`,
      ],
    ],
    [
      'referrer',
      400,
      REFERRER,
      REFUSED,
      () => [`API URL IS  ${backend.current.baseUrl}/affiliater_reg.php`, `Raw Response Body: ${REFUSED}`, 'hellllllo', `400${'.'.repeat(44)}`],
    ],
  ])('%s at status %i prints its lines, in order', async (_role, status, row, body, expected) => {
    backend.current.override(row.script, { status, body });
    const lines = await openReg(row);
    await register(row);
    await shownToast();
    // The whole list is compared, so an extra line or a changed order fails too.
    expect(lines).toEqual(expected());
  });
});

describe('role chips', () => {
  // The own chip is the special case: it opens nothing for brand and influencer but a second
  // screen for the referrer. A chip of another role opens that role's screen in all three.
  test.each([
    ['brand', 'Influencer', 'celebrities/RegScreen', BRAND],
    ['brand', 'Businessman', 'nothing', BRAND],
    ['brand', 'Associate', 'affiliate/RegScreen', BRAND],
    ['influencer', 'Influencer', 'nothing', INFLUENCER],
    ['influencer', 'Businessman', 'customer/RegScreen', INFLUENCER],
    ['influencer', 'Associate', 'affiliate/RegScreen', INFLUENCER],
    ['referrer', 'Influencer', 'celebrities/RegScreen', REFERRER],
    ['referrer', 'Businessman', 'customer/RegScreen', REFERRER],
    ['referrer', 'Associate', 'affiliate/RegScreen', REFERRER],
  ] as const)('%s screen: "%s" opens %s on top; the screen keeps that chip selected', async (_role, chip, opened, row) => {
    await openReg(row);
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: chip })));
    if (opened === 'nothing') {
      expect(stackNames()).toEqual(['ProfileSelectionScreen', row.route]);
    } else {
      expect(stackNames()).toEqual(['ProfileSelectionScreen', row.route, opened]);
      // The new screen starts with its own role selected.
      expect(selectedChips()).toEqual([chip]);
      await act(async () => pop());
    }
    // Checked after coming back as well: the tap changes the selection of the lower screen, and
    // closing the upper one does not reset it.
    expect(selectedChips()).toEqual([chip]);
  });

  test('after "Influencer" and back, the brand screen shows "Influencer" and still registers a brand', async () => {
    backend.current.override(BRAND.script, { status: 400, body: '{"message":"Try again"}' });
    await openReg(BRAND);
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'Influencer' })));
    await act(async () => pop());
    expect(selectedChips()).toEqual(['Influencer']);
    await register(BRAND);
    await shownToast();
    // The selected chip is only a mark on the screen. With "Influencer" selected, the one request
    // still goes to the brand's script.
    expect(backend.current.requests.map((r) => r.script)).toEqual([BRAND.script]);
  });

  test('the referrer\'s "Associate" opens a fresh referrer screen with empty fields; back shows the typed ones', async () => {
    await openReg(REFERRER);
    fill(REFERRER);
    fireEvent.press(checkbox());
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'Associate' })));
    // The same route stands on the stack twice, and each entry holds its own form state, so the
    // new one is empty while the lower one keeps its text and tick.
    expect(stackNames()).toEqual(['ProfileSelectionScreen', REFERRER.route, REFERRER.route]);
    for (const label of [REFERRER.nameLabel, 'Email', 'Mobile Number', 'Set Your Password', 'Confirm Password', 'Referral Code']) {
      expect(screen.getByLabelText(label).props.value).toBe('');
    }
    expect(checkbox()).not.toBeChecked();

    await act(async () => pop());
    expect(screen.getByLabelText('Email').props.value).toBe(TYPED.email);
    expect(checkbox()).toBeChecked();
  });

  // 599 and 600 lie on either side of the width limit, so a shift of one unit in the comparison
  // fails one of the two rows.
  test.each([
    [599, { horizontal: 8, vertical: 4, label: 12, icon: 16, gap: 3 }],
    [600, { horizontal: 12, vertical: 5, label: 14, icon: 18, gap: 4 }],
  ])('a chip row %i wide draws its chips at their measures', async (width, m) => {
    await openReg(INFLUENCER);
    // The layout event is fired by hand, because the test renderer measures nothing itself.
    fireEvent(screen.getByTestId('reg-chip-row'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 40 } } });
    for (const label of LABELS) {
      const chip = screen.getByTestId(`reg-chip-${label}`);
      expect(chip).toHaveStyle({ paddingHorizontal: m.horizontal, paddingVertical: m.vertical, gap: m.gap, borderRadius: 10 });
      // The icon is drawn as a text element too, so a chip holds two: first the icon, then the
      // label. Swapping them in the chip breaks this line.
      const [icon, text] = chip.findAll((n: { type: unknown }) => n.type === 'Text');
      expect(icon).toHaveStyle({ fontSize: m.icon, color: '#FFFFFF' });
      expect(text).toHaveStyle({ fontSize: m.label, color: '#FFFFFF' });
      expect(within(chip).getByText(label)).toBe(text);
    }
  });
});

describe('links', () => {
  test.each(ROLES)('$role: "Login here", in its colour, opens the role\'s sign-in', async (row) => {
    jest.useFakeTimers();
    await openReg(row);
    expect(screen.getByText('Login here')).toHaveStyle({ color: row.loginColor });
    fireEvent.press(screen.getByText('Login here'));
    await settle();
    expect(stackNames()).toEqual(['ProfileSelectionScreen', row.route, row.login]);
  });

  // Replaces the platform's address opener and records what it was asked about and what it opened.
  // The returned arrays are the ones it writes to, so they fill up as the test goes on.
  function fakeOpener(canOpen: boolean) {
    const opened: string[] = [];
    const asked: string[] = [];
    setAdapter('openAddress', {
      canOpen: async (url) => {
        asked.push(url);
        return canOpen;
      },
      open: async (url) => {
        opened.push(url);
      },
    });
    return { asked, opened };
  }

  test('the terms sentence opens the terms page when the platform can', async () => {
    const opener = fakeOpener(true);
    const lines = await openReg(INFLUENCER);
    // The first press hits the underlined words, the next one the sentence around them. Both must
    // open the page, once each, hence two equal entries.
    await act(async () => fireEvent.press(screen.getByText('Terms and Conditions')));
    await act(async () => fireEvent.press(screen.getByText(/^I agree to the /)));
    const page = `${siteUrl()}/terms-conditions.html`;
    expect(opener.opened).toEqual([page, page]);
    expect(lines).toEqual([]);
    // Pressing the sentence only opens the page; consent is given by the box itself.
    expect(checkbox()).not.toBeChecked();
  });

  test('a terms page that cannot be opened logs "Could not launch" and changes nothing', async () => {
    const opener = fakeOpener(false);
    const lines = await openReg(BRAND);
    await act(async () => fireEvent.press(screen.getByText('Terms and Conditions')));
    const page = `${siteUrl()}/terms-conditions.html`;
    // The failure is handled in a rejected promise after the press, so the log line is waited for.
    await waitFor(() => expect(lines[0]).toBe(`Caught error: Error: Could not launch ${page}`));
    // Asked once and opened never: the refusal is respected, and it appears in the log but not on
    // the screen.
    expect(opener.asked).toEqual([page]);
    expect(opener.opened).toEqual([]);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.queryByText(TERMS_ERROR)).toBeNull();
    expect(stackNames()).toEqual(['ProfileSelectionScreen', BRAND.route]);
  });
});
