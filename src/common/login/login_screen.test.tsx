// The dashboards are placeholders here: these tests follow the road to their routes.
import '../../testing/placeholder_dashboards';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { adapter, restoreAdapters, setAdapter } from '../../platform/registry';
import type { GoogleAccount, GoogleSignIn } from '../../platform/types';
import { BRAND1, INFLUENCER1, REFERRER1 } from '../../testing/accounts';
import { setupTestBackend } from '../../testing/backend';
import { captureConsole, renderApp, stack } from '../../testing/render';
import { navigationRef, push, type RouteName } from '../navigation';

/**
 * Tests read the fake backend through `backend.current`: `requests` lists what the app sent, in
 * order, and `override` fixes the reply of one script. An override that gives no status answers
 * 200.
 */
const backend = setupTestBackend();

// `recordWrites` and `fakeGoogle` replace adapters, and a successful sign-in stores flags, an
// email and an id. Without this cleanup one test's recorder, chooser or stored id would still be
// in place in the next.
afterEach(async () => {
  restoreAdapters();
  jest.restoreAllMocks();
  await AsyncStorage.clear();
});

/**
 * One row of expectations for a role. `id` must be the id the test backend's lookup gives for
 * `email`, and `keys` holds the login flags in the exact order they are written, since the tests
 * compare whole arrays.
 */
type RoleCase = {
  role: string;
  route: 'customer/loginScreen' | 'celebrities/loginScreen' | 'affiliate/loginScreen';
  script: string;
  googleScript: string;
  lookup: string;
  email: string;
  id: string;
  dashboard: RouteName;
  keys: [string, string][];
};

/**
 * The order of the rows matters: `BRAND`, `REFERRER` and the uses of `ROLES[1]` pick them by
 * position. The referrer row expects three flag writes, the other two rows expect two.
 */
const ROLES: RoleCase[] = [
  {
    role: 'brand',
    route: 'customer/loginScreen',
    script: 'customerLogin.php',
    googleScript: 'customer_login_with_google.php',
    lookup: 'getUserId',
    email: BRAND1.email,
    id: '101',
    dashboard: 'customer/HomeScreen',
    keys: [
      ['isBrandLogin', 'True'],
      ['isCelLogin', 'False'],
    ],
  },
  {
    role: 'influencer',
    route: 'celebrities/loginScreen',
    script: 'celebrity_login.php',
    googleScript: 'celebrity_login_with_google.php',
    lookup: 'getCelId',
    email: INFLUENCER1.email,
    id: '201',
    dashboard: 'celebrities/CelebrityDashboardScreen',
    keys: [
      ['isBrandLogin', 'False'],
      ['isCelLogin', 'True'],
    ],
  },
  {
    role: 'referrer',
    route: 'affiliate/loginScreen',
    script: 'affiliater_login.php',
    googleScript: 'affiliater_login_with_google.php',
    lookup: 'getAffilaterId',
    email: REFERRER1.email,
    id: '301',
    dashboard: 'affiliate/AffiliateDashboardScreen',
    keys: [
      ['isAffiliaterLogin', 'True'],
      ['isBrandLogin', 'False'],
      ['isCelLogin', 'False'],
    ],
  },
];
const BRAND = ROLES[0]!;
const REFERRER = ROLES[2]!;

/** Every preference write, in order. */
function recordWrites(): [string, string][] {
  // Wraps the preferences adapter in place now, so call it before the sign-in whose writes matter.
  // `store` is taken before `setAdapter`; looked up inside `setText` instead, it would be the
  // wrapper calling itself.
  const writes: [string, string][] = [];
  const store = adapter('preferences');
  setAdapter('preferences', {
    ...store,
    // The write is noted before it is passed on, so the list shows the order of the calls, not of
    // their completion.
    setText: async (key, value) => {
      writes.push([key, value]);
      await store.setText(key, value);
    },
  });
  return writes;
}

/**
 * The lookups share one script and differ only in their query, so they are named by its first
 * part: `action=getUserId&x=1` gives `action=getUserId`. Any other request gives its script name,
 * such as `customerLogin.php`.
 */
function scripts(): string[] {
  return backend.current.requests.map((r) => (r.script === 'function/function.php' ? r.query.split('&')[0]! : r.script));
}

/**
 * The sign-in is pushed over a profile screen rather than rendered alone. That gives "back"
 * somewhere to go and lets the stack show whether a dashboard replaced the sign-in or was laid on
 * top of it.
 */
async function openSignIn(c: RoleCase) {
  renderApp({ name: 'ProfileSelectionScreen' });
  await act(async () => push({ name: c.route }));
}

/**
 * The async `act` flushes work that is ready at once, but a reply may still be on its way when
 * this returns. Tests that expect a request therefore go on with `waitFor`.
 */
async function typeAndLogin(email: string, password: string) {
  fireEvent.changeText(screen.getByTestId('email-field'), email);
  fireEvent.changeText(screen.getByTestId('password-field'), password);
  await act(async () => {
    fireEvent.press(screen.getByLabelText('Login'));
  });
}

/**
 * The hook awaits the dialog, so its `finally` runs only after this press. The async `act` lets
 * that happen before the test looks at the barrier.
 */
async function pressOk() {
  await act(async () => {
    fireEvent.press(screen.getByText('OK'));
  });
}

describe('password sign-in', () => {
  test.each([
    ['', 'secret'],
    [BRAND1.email, ''],
  ])('empty fields (%j, %j) show "Please fill all fields" and send nothing', async (email, password) => {
    await openSignIn(BRAND);
    await typeAndLogin(email, password);
    expect(screen.getByText('Error!')).toBeTruthy();
    expect(screen.getByText('Please fill all fields')).toBeTruthy();
    // The hook returns before it sets the loading state or posts anything, so both the request
    // list and the barrier must be untouched.
    expect(backend.current.requests).toEqual([]);
    expect(screen.queryByTestId('loading-barrier')).toBeNull();
  });

  // Only an exactly empty text counts as unfilled: three spaces pass the check as a password, and
  // the space before the email reaches the backend.
  test.each(ROLES)('$role: the typed texts go as JSON text/plain, untrimmed', async (c) => {
    captureConsole();
    await openSignIn(c);
    await typeAndLogin(` ${c.email}`, '   ');
    await waitFor(() => expect(backend.current.requests.length).toBeGreaterThan(0));
    expect(backend.current.requests[0]).toMatchObject({
      method: 'POST',
      script: c.script,
      contentType: 'text/plain; charset=utf-8',
      body: JSON.stringify({ email: ` ${c.email}`, password: '   ' }),
    });
    // Waiting for the error dialog lets the rest of the sign-in finish inside this test, before
    // the cleanup puts the adapters back.
    await waitFor(() => expect(screen.getByText('OK')).toBeTruthy());
  });

  test.each(ROLES)('$role: "Login successful" stores the keys in order and replaces the screen by the dashboard', async (c) => {
    // The fixed reply makes the password irrelevant. The two lookups are not overridden, so they
    // still answer with the id that belongs to `c.email`.
    backend.current.override(c.script, { body: '{"status":"success","message":"Login successful"}' });
    const writes = recordWrites();
    const lines = captureConsole();
    await openSignIn(c);
    await typeAndLogin(c.email, 'any-pass');
    await waitFor(() => expect(stack().at(-1)?.name).toBe(c.dashboard));
    // The id comes last, after the role flags and the email.
    expect(writes).toEqual([...c.keys, ['loginEmail', c.email], ['id', c.id]]);
    // Two entries, not three: the dashboard took the place of the sign-in screen, so going back
    // from it leads to the profile selection.
    expect(stack()).toEqual([
      { name: 'ProfileSelectionScreen', params: undefined },
      { name: c.dashboard, params: { id: c.id } },
    ]);
    expect(scripts()).toEqual([c.script, `action=${c.lookup}`, `action=${c.lookup}`]);
    expect(lines).toContain('Response status: 200');
    expect(lines).toContain('Response body: {"status":"success","message":"Login successful"}');
  });

  test('another message still makes both lookups, then shows it and stores nothing', async () => {
    backend.current.override(BRAND.script, { body: '{"status":"error","message":"Invalid email or password"}' });
    const writes = recordWrites();
    captureConsole();
    await openSignIn(BRAND);
    await typeAndLogin(BRAND.email, 'wrong');
    await waitFor(() => expect(screen.getByText('Invalid email or password')).toBeTruthy());
    // For the brand the message is judged only after the lookups, so a refused password still
    // costs three requests. The writes come after that judgement, hence none here.
    expect(scripts()).toEqual([BRAND.script, 'action=getUserId', 'action=getUserId']);
    expect(writes).toEqual([]);
  });

  test('status 401 shows the failure whatever its body says, with no lookups', async () => {
    // The body claims success on purpose: only a check of the status before the body can make this
    // test pass.
    backend.current.override(BRAND.script, { status: 401, body: '{"message":"Login successful"}' });
    captureConsole();
    await openSignIn(BRAND);
    await typeAndLogin(BRAND.email, 'x');
    await waitFor(() => expect(screen.getByText('Failed to log in. Please try again.')).toBeTruthy());
    expect(scripts()).toEqual([BRAND.script]);
  });

  // The same unreadable body fails at different moments. With `decodeReplyBeforeLookups` the
  // referrer's reply is parsed first and throws before any lookup; the brand's is parsed in
  // `accept`, once both lookups are done.
  test.each([
    [REFERRER, [REFERRER.script]],
    [BRAND, [BRAND.script, 'action=getUserId', 'action=getUserId']],
  ])('a 200 body that is not JSON (%#: referrer before its lookups, brand after)', async (c, sent) => {
    backend.current.override(c.script, { body: '<html>maintenance</html>' });
    const lines = captureConsole();
    await openSignIn(c);
    await typeAndLogin(c.email, 'x');
    await waitFor(() => expect(screen.getByText('An error occurred. Please try again')).toBeTruthy());
    expect(scripts()).toEqual(sent);
    // The full line here is `Error: JsonShapeError: reply is not JSON: <html>maintenance</html>`:
    // the hook's prefix, then the error's name and message. The body is under 80 characters, so it
    // is not cut.
    expect(lines.some((l) => l.startsWith('Error: '))).toBe(true);
  });

  test('the barrier stays behind an open error dialog until OK', async () => {
    backend.current.override(BRAND.script, { status: 500, body: '' });
    captureConsole();
    await openSignIn(BRAND);
    await typeAndLogin(BRAND.email, 'x');
    await waitFor(() => expect(screen.getByText('Failed to log in. Please try again.')).toBeTruthy());
    // The hook awaits the dialog inside its `try`, and the loading state is cleared in `finally`.
    // Closing the dialog is what removes the barrier.
    expect(screen.getByTestId('loading-barrier')).toBeTruthy();
    expect(screen.getByText('Logging in...')).toBeTruthy();
    await pressOk();
    expect(screen.queryByTestId('loading-barrier')).toBeNull();
    expect(screen.getByTestId('email-field').props.value).toBe(BRAND.email);
  });

  test('no id from either lookup stores nothing, so an old id never pairs with new flags', async () => {
    // Seeds an earlier referrer session. If the brand flags were written before the id was known,
    // they would stand beside id 999, which belongs to that other role.
    await AsyncStorage.multiSet([
      ['isAffiliaterLogin', 'True'],
      ['id', '999'],
    ]);
    backend.current.override(BRAND.script, { body: '{"message":"Login successful"}' });
    // This override has no `times`, so both lookups get the reply without an id.
    backend.current.override('function/function.php?action=getUserId', { body: '{"status":"success","data":{}}' });
    const writes = recordWrites();
    captureConsole();
    await openSignIn(BRAND);
    await typeAndLogin(BRAND.email, 'x');
    await waitFor(() => expect(screen.getByText('An error occurred. Please try again')).toBeTruthy());
    expect(writes).toEqual([]);
    expect(await AsyncStorage.getItem('id')).toBe('999');
    expect(stack().at(-1)?.name).toBe(BRAND.route);
  });

  test('when only the second lookup finds the id, that id is stored and opened', async () => {
    backend.current.override(BRAND.script, { body: '{"message":"Login successful"}' });
    // `times: 1` spends the failure on the first lookup; the second gets the backend's usual
    // answer, 101.
    backend.current.override('function/function.php?action=getUserId', { status: 500, body: '', times: 1 });
    const writes = recordWrites();
    captureConsole();
    await openSignIn(BRAND);
    await typeAndLogin(BRAND.email, 'x');
    await waitFor(() => expect(stack().at(-1)?.name).toBe(BRAND.dashboard));
    expect(writes.at(-1)).toEqual(['id', '101']);
    expect(stack().at(-1)?.params).toEqual({ id: '101' });
  });
  test('a sign-in that ends after the user went back opens nothing over the screen beneath', async () => {
    // The delay keeps the login reply pending while `goBack` removes the screen, so the sign-in
    // ends with its screen gone.
    backend.current.override(BRAND.script, { body: '{"message":"Login successful"}', delayMs: 150 });
    captureConsole();
    await openSignIn(BRAND);
    await typeAndLogin(BRAND.email, 'x');
    await act(async () => navigationRef.goBack());
    // One login and two lookups make three requests: leaving the screen does not stop the sign-in,
    // only what it may open.
    await waitFor(() => expect(backend.current.requests.length).toBe(3));
    // Something that must not happen cannot be waited for, so a late navigation gets 50 ms to show
    // itself before the stack is checked.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(stack().map((r) => r.name)).toEqual(['ProfileSelectionScreen']);
  });
});

describe('links and role buttons', () => {
  test('the own role button opens a second sign-in of that role; back returns to the first', async () => {
    const c = ROLES[1]!;
    await openSignIn(c);
    // The text lives in the state of this one screen. Finding it again after going back proves
    // that the role button stacked a second screen instead of reusing or resetting the first.
    fireEvent.changeText(screen.getByTestId('email-field'), 'kept@castrova.test');
    await act(async () => fireEvent.press(screen.getByText('Influencer')));
    expect(stack().map((r) => r.name)).toEqual(['ProfileSelectionScreen', c.route, c.route]);
    await act(async () => navigationRef.goBack());
    expect(screen.getByTestId('email-field').props.value).toBe('kept@castrova.test');
  });

  // Each label pushes, even "Sign Up": the stack then holds `ProfileSelectionScreen` twice, at the
  // bottom and on top, rather than returning to the first one.
  test.each([
    ['Businessman', 'customer/loginScreen'],
    ['Associate', 'affiliate/loginScreen'],
    ['Forgot Password?', 'celebrities/ForgotPasswordScreen'],
    ['Sign Up', 'ProfileSelectionScreen'],
  ])('"%s" opens %s on top', async (label, route) => {
    await openSignIn(ROLES[1]!);
    await act(async () => fireEvent.press(screen.getByText(label)));
    expect(stack().map((r) => r.name)).toEqual(['ProfileSelectionScreen', 'celebrities/loginScreen', route]);
  });
});

describe('Google sign-in', () => {
  /** A chooser that answers each sign-in with the next of `answers` and logs every call. */
  function fakeGoogle(answers: (GoogleAccount | null | Error)[]) {
    // The log shows the order of the chooser calls. `answers` is used up from the front; an
    // `Error` in it is thrown, and an exhausted list answers null, like a chooser the user closed.
    const calls: string[] = [];
    const google: GoogleSignIn = {
      signOut: async () => {
        calls.push('signOut');
      },
      signIn: async () => {
        calls.push('signIn');
        const next = answers.shift() ?? null;
        if (next instanceof Error) throw next;
        return next;
      },
      getTokens: async () => {
        calls.push('getTokens');
        return { idToken: 'id-tok', accessToken: null };
      },
    };
    // The hook looks the adapter up at each tap, so the fake only has to be installed before the
    // button is pressed.
    setAdapter('googleSignIn', google);
    return calls;
  }
  // The missing display name exercises the hook's default, which sends `"name":""` instead of
  // null.
  const account = (email: string): GoogleAccount => ({ email, displayName: null });

  async function pressGoogle() {
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Continue with Google'));
    });
  }

  test('a closed chooser shows nothing; the next tap signs out and asks again', async () => {
    const calls = fakeGoogle([null, null]);
    await openSignIn(BRAND);
    await pressGoogle();
    await pressGoogle();
    // A null account ends the attempt before `getTokens`, so that call is absent, and `signOut`
    // precedes each `signIn`.
    expect(calls).toEqual(['signOut', 'signIn', 'signOut', 'signIn']);
    expect(screen.queryByText('Error!')).toBeNull();
    expect(screen.queryByTestId('loading-barrier')).toBeNull();
    expect(backend.current.requests).toEqual([]);
  });

  // The number 57 must become the text "57" both in the store and in the route. The stored email
  // is the chosen account's, which differs from the role's own, and the reply's `status` plays no
  // part.
  test.each(ROLES)('$role: a 200 with user_id 57 stores "57" and opens the dashboard with it', async (c) => {
    fakeGoogle([account('someone@gmail.test')]);
    backend.current.override(c.googleScript, { body: '{"user_id":57,"status":"whatever"}' });
    const writes = recordWrites();
    captureConsole();
    await openSignIn(c);
    await pressGoogle();
    await waitFor(() => expect(stack().at(-1)?.name).toBe(c.dashboard));
    expect(stack().at(-1)?.params).toEqual({ id: '57' });
    expect(writes).toEqual([...c.keys, ['loginEmail', 'someone@gmail.test'], ['id', '57']]);
    expect(backend.current.requests[0]).toMatchObject({
      script: c.googleScript,
      contentType: 'application/json; charset=utf-8',
      body: '{"id_token":"id-tok","access_token":null,"email":"someone@gmail.test","name":""}',
    });
  });

  // Two groups of failure. A status other than 200, or an id that is absent, null or empty, is a
  // refusal. A body that is no JSON object throws in `parseReplyObject` and lands in the `catch`:
  // `"57"` is valid JSON, but a string, so it gets the second message.
  test.each([
    ['status 403', { status: 403, body: '{"user_id":5}' }, 'Google sign-in failed'],
    ['a 200 without user_id', { body: '{"status":"success"}' }, 'Google sign-in failed'],
    ['a 200 with a null user_id', { body: '{"user_id":null}' }, 'Google sign-in failed'],
    ['a 200 with an empty user_id', { body: '{"user_id":""}' }, 'Google sign-in failed'],
    ['a 200 that is not JSON', { body: 'ok' }, 'Error signing in with Google'],
    ['a 200 that is JSON but no object', { body: '"57"' }, 'Error signing in with Google'],
    ['a 200 that is a list', { body: '[{"user_id":57}]' }, 'Error signing in with Google'],
  ])('%s shows its message and stores nothing', async (_case, reply, message) => {
    fakeGoogle([account(BRAND1.email)]);
    backend.current.override(BRAND.googleScript, reply);
    const writes = recordWrites();
    captureConsole();
    await openSignIn(BRAND);
    await pressGoogle();
    await waitFor(() => expect(screen.getByText(message)).toBeTruthy());
    // As with a password sign-in, the barrier stays up until the dialog is answered.
    expect(screen.getByTestId('loading-barrier')).toBeTruthy();
    await pressOk();
    expect(writes).toEqual([]);
    expect(screen.queryByTestId('loading-barrier')).toBeNull();
  });

  test('a chooser that throws prints the error and shows "Error signing in with Google"', async () => {
    fakeGoogle([new Error('play services missing')]);
    const lines = captureConsole();
    await openSignIn(BRAND);
    await pressGoogle();
    await waitFor(() => expect(screen.getByText('Error signing in with Google')).toBeTruthy());
    // The error is thrown by `signIn`, ahead of the post, so nothing reaches the backend. The
    // printed line is the hook's prefix followed by the error's name and message.
    expect(lines).toContain('Google sign-in error: Error: play services missing');
    expect(backend.current.requests).toEqual([]);
  });
});
