/*
 * Drives the password-reset request screens of the three roles through the rendered app and a test
 * backend that records what it receives. A test first calls openReset, which puts the reset screen
 * on top of the role's sign-in screen, then types and sends. Results are read in three places: the
 * recorded requests, the bar on display and the names on the navigation stack. The role rows hold
 * what differs between the screens, so one test body can serve several roles. Tests about a
 * running request call holdReplies before sending and release the replies later.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { BRAND1, INFLUENCER1, REFERRER1 } from '../../testing/accounts';
import { setupTestBackend } from '../../testing/backend';
import { renderApp, stackNames } from '../../testing/render';
import { setApiBaseUrl } from '../config';
import { pop, push } from '../navigation';
import { appTheme } from '../ui/theme';

/**
 * The tests compare the recorded requests with exact lists, so they depend on starting with an
 * empty record.
 */
const backend = setupTestBackend();
// Takes the fetch spy of holdReplies off again. Left in place, the next holdReplies would capture
// the spy as realFetch and the spy would end up calling itself.
afterEach(() => jest.restoreAllMocks());

/**
 * The seed is an address the backend has an account for. "as const" keeps the values as literal
 * types, so Row is a union of three exact rows.
 */
const BRAND = {
  route: 'customer/ForgotPasswordScreen',
  login: 'customer/loginScreen',
  userType: 'user',
  field: 'Email Address',
  keyboard: 'email-address',
  button: 'Send Reset Link',
  bars: 'coloured',
  seed: BRAND1.email,
} as const;
const INFLUENCER = {
  route: 'celebrities/ForgotPasswordScreen',
  login: 'celebrities/loginScreen',
  userType: 'celebrity',
  field: 'Enter Your Email',
  keyboard: 'email-address',
  button: 'Send Password',
  bars: 'standard',
  seed: INFLUENCER1.email,
} as const;
const REFERRER = {
  route: 'affiliate/ForgotPasswordScreen',
  login: 'affiliate/loginScreen',
  userType: 'affiliater',
  field: 'Enter your Email',
  keyboard: 'default',
  button: 'Send Password',
  bars: 'standard',
  seed: REFERRER1.email,
} as const;
type Row = typeof BRAND | typeof INFLUENCER | typeof REFERRER;
const ROWS: [string, Row][] = [
  ['brand', BRAND],
  ['influencer', INFLUENCER],
  ['referrer', REFERRER],
];

const HTML = '<html>Internal Server Error</html>';
/**
 * The text shown when the reply's message is not a text; got is the kind found, such as "null" or
 * "number".
 */
const notText = (got: string) => `Error: JsonShapeError: message: expected a text, got ${got}`;

/** The role's sign-in screen with its reset screen pushed on top, as its link opens it. */
async function openReset(row: Row) {
  // The sign-in screen animates as it opens: run that out on fake time, not behind the test's back.
  jest.useFakeTimers();
  // The finally block brings real time back even when rendering fails. The steps after it need it:
  // waitFor, the HTTP requests and the zero timeout in holdReplies all run on the real clock.
  try {
    renderApp({ name: row.login });
    await act(() => jest.advanceTimersByTimeAsync(1000));
    await act(async () => push({ name: row.route }));
    await act(() => jest.advanceTimersByTimeAsync(1000));
  } finally {
    jest.useRealTimers();
  }
}

/**
 * Filtered by script, so a request made by another screen does not upset the counts.
 */
function resetRequests() {
  return backend.current.requests.filter((r) => r.script === 'forgot_password.php');
}

const field = (row: Row) => screen.getByLabelText(row.field);
/**
 * Found by its accessible name, which SendButton keeps while the spinner replaces the visible
 * label, so this works during a request too.
 */
const sendButton = (row: Row) => screen.getByRole('button', { name: row.button });

/**
 * The press comes after the text change has been rendered, so it meets a handler that knows the
 * new text.
 */
function typeAndSend(row: Row, text: string) {
  fireEvent.changeText(field(row), text);
  fireEvent.press(sendButton(row));
}

/** The bar on display: its text, and whether it floats and in which colour. */
function expectBar(text: string, look: { floating: boolean; background: string }) {
  expect(screen.getByText(text)).toBeTruthy();
  // getByTestId throws unless exactly one element matches, so this also rules out a second bar.
  const bar = screen.getByTestId('snack-bar');
  const style = StyleSheet.flatten(bar.props.style);
  // The standard bar spans the bottom edge with square corners.
  expect({ floating: style.borderRadius !== 0, background: style.backgroundColor }).toEqual(look);
}

const STANDARD = { floating: false, background: appTheme.colors.inverseSurface };
/**
 * Only the brand's bars tell success from refusal by colour. The prompt for an empty field does
 * not go through here, as it has the standard look for all three roles.
 */
function replyLook(row: Row, sent: boolean) {
  if (row.bars === 'standard') return STANDARD;
  return { floating: true, background: sent ? '#2E7D32' : '#D32F2F' };
}

/** Lets requests reach the stand-in but keeps their replies from the app until released. */
function holdReplies() {
  // Must be read before the spy is installed, since the spy calls it to reach the backend.
  const realFetch = globalThis.fetch;
  const served: Promise<unknown>[] = [];
  let open!: () => void;
  const gate = new Promise<void>((resolve) => (open = resolve));
  jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    // The body is read in full before the gate, so a settled entry in served means the backend has
    // finished answering.
    const reply = realFetch(input, init).then(async (r) => ({ status: r.status, body: await r.text() }));
    served.push(reply);
    return reply.then(async (r) => {
      await gate;
      return new Response(r.body, { status: r.status });
    });
  });
  // Call release only after the request has been recorded; with nothing in served it would open
  // the gate at once. The zero timeout gives the app a turn to handle the replies while still
  // inside act.
  return {
    release: () =>
      act(async () => {
        await Promise.all(served);
        open();
        await new Promise((resolve) => setTimeout(resolve, 0));
      }),
  };
}

describe('ForgotPasswordScreen', () => {
  test.each(ROWS)(
    '%s: a known address typed with spaces goes trimmed, with the role word, as a form; the reply stays over the sign-in screen',
    async (_role, row) => {
      await openReset(row);
      expect(field(row).props.keyboardType).toBe(row.keyboard);

      typeAndSend(row, `  ${row.seed} \t`);

      // Waiting for the stack to shrink first shows that the bar outlives the screen that sent the
      // request.
      await waitFor(() => expect(stackNames()).toEqual([row.login]));
      expectBar('Password reset link sent to your email', replyLook(row, true));
      expect(resetRequests()).toEqual([
        {
          method: 'POST',
          script: 'forgot_password.php',
          query: '',
          contentType: 'application/x-www-form-urlencoded; charset=utf-8',
          body: `email=${encodeURIComponent(row.seed)}&userType=${row.userType}`,
        },
      ]);
    },
  );

  test.each(ROWS)('%s: the same unknown address differs only in the role word; the refusal is shown and the screen stays', async (_role, row) => {
    await openReset(row);
    typeAndSend(row, 'someone@castrova.test');

    await waitFor(() => expect(screen.getByText('No account found with this email')).toBeTruthy());
    expectBar('No account found with this email', replyLook(row, false));
    expect(resetRequests().map((r) => r.body)).toEqual([`email=someone%40castrova.test&userType=${row.userType}`]);
    expect(stackNames()).toEqual([row.login, row.route]);

    // A second send proves the refusal left the button working. Waiting until it is enabled again
    // lets the second reply finish inside the test.
    fireEvent.press(sendButton(row));
    await waitFor(() => expect(resetRequests()).toHaveLength(2));
    await waitFor(() => expect(sendButton(row)).toBeEnabled());
  });

  test.each([
    { role: 'brand', row: BRAND, typed: '', what: 'an empty field' },
    { role: 'influencer', row: INFLUENCER, typed: '   ', what: 'spaces only' },
    { role: 'referrer', row: REFERRER, typed: ' \t ', what: 'spaces and a tab' },
  ])('$role: $what asks for an address in a standard bar and sends nothing', async ({ row, typed }) => {
    await openReset(row);
    typeAndSend(row, typed);
    // Lets pending promises run, so a request wrongly started by the press would have a chance to
    // show up.
    await act(async () => {});
    expectBar('Please enter your email', STANDARD);
    expect(resetRequests()).toEqual([]);
    expect(stackNames()).toEqual([row.login, row.route]);
  });

  // With a 404, an absent or null message falls back to "An error occurred"; with a 200 the same
  // two are shape errors. A number as message is a shape error even with a 404.
  test.each([
    { role: 'referrer', row: REFERRER, status: 404, body: '{"status":"error"}', shown: 'An error occurred' },
    { role: 'brand', row: BRAND, status: 404, body: '{"status":"error","message":null}', shown: 'An error occurred' },
    { role: 'influencer', row: INFLUENCER, status: 500, body: HTML, shown: `Error: JsonShapeError: reply is not JSON: ${HTML}` },
    { role: 'brand', row: BRAND, status: 500, body: HTML, shown: `Error: JsonShapeError: reply is not JSON: ${HTML}` },
    { role: 'referrer', row: REFERRER, status: 200, body: '{"status":"success"}', shown: notText('undefined') },
    { role: 'brand', row: BRAND, status: 200, body: '{"status":"success","message":null}', shown: notText('null') },
    { role: 'influencer', row: INFLUENCER, status: 200, body: '["sent"]', shown: 'Error: JsonShapeError: reply: expected an object, got list' },
    { role: 'referrer', row: REFERRER, status: 404, body: '{"message":7}', shown: notText('number') },
  ])('$role: status $status with $body shows $shown and stays, ready to send again', async ({ row, status, body, shown }) => {
    backend.current.override('forgot_password.php', { status, body, contentType: body === HTML ? 'text/html' : undefined });
    await openReset(row);
    typeAndSend(row, ' someone@castrova.test ');

    await waitFor(() => expect(screen.getByText(shown)).toBeTruthy());
    expectBar(shown, replyLook(row, false));
    expect(stackNames()).toEqual([row.login, row.route]);
    // Trimming applies to the sent value alone; the field keeps the spaces as typed.
    expect(field(row).props.value).toBe(' someone@castrova.test ');
    expect(sendButton(row)).toBeEnabled();

    fireEvent.press(sendButton(row));
    await waitFor(() => expect(resetRequests()).toHaveLength(2));
    await waitFor(() => expect(sendButton(row)).toBeEnabled());
  });

  test('no connection shows "Error: " and the failure, and the screen stays', async () => {
    await openReset(INFLUENCER);
    // Changed only once the screens are open, so it is the reset request that meets the dead
    // address. The finally block restores the working one even if the wait fails.
    setApiBaseUrl('http://127.0.0.1:9/api');
    try {
      typeAndSend(INFLUENCER, 'someone@castrova.test');
      // The failure's own wording is the platform's; Node's fetch says "fetch failed".
      await waitFor(() => expect(screen.getByText('Error: TypeError: fetch failed')).toBeTruthy());
    } finally {
      setApiBaseUrl(backend.current.baseUrl);
    }
    expect(stackNames()).toEqual([INFLUENCER.login, INFLUENCER.route]);
    expect(sendButton(INFLUENCER)).toBeEnabled();
  });

  test.each(ROWS)('%s: while a request runs the button spins and sends nothing more, and "Back to Login" is inactive', async (_role, row) => {
    await openReset(row);
    const held = holdReplies();
    fireEvent.changeText(field(row), 'someone@castrova.test');
    // Two taps before the screen redraws.
    act(() => {
      // Both taps fall in one act, so the second meets the same handler as the first. The button's
      // disabled state is not drawn yet and cannot be what stops it.
      fireEvent.press(sendButton(row));
      fireEvent.press(sendButton(row));
    });
    await waitFor(() => expect(resetRequests()).toHaveLength(1));

    expect(sendButton(row)).toBeDisabled();
    // The label's text is gone although sendButton still finds the button by name.
    expect(screen.queryByText(row.button)).toBeNull();
    fireEvent.press(sendButton(row));
    fireEvent.press(screen.getByText('Back to Login'));
    await act(async () => {});
    expect(stackNames()).toEqual([row.login, row.route]);

    await held.release();
    expect(screen.getByText('No account found with this email')).toBeTruthy();
    expect(resetRequests()).toHaveLength(1);
    expect(screen.getByText(row.button)).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByText('Back to Login')));
    expect(stackNames()).toEqual([row.login]);
  });

  // Leaving is passed as a function because the screen it acts on does not exist until the test
  // has opened it.
  test.each<[string, Row, () => void]>([
    ['the brand leaves by its back arrow', BRAND, () => fireEvent.press(screen.getByLabelText('Back'))],
    ['the influencer leaves by the system back', INFLUENCER, () => pop()],
  ])('%s while a request runs: the late reply shows nothing and closes nothing', async (_how, row, leave) => {
    await openReset(row);
    const held = holdReplies();
    // The known address matters here: its reply is a success, which normally closes the reset
    // screen. Handled late, it could close the sign-in screen instead.
    typeAndSend(row, row.seed);
    await waitFor(() => expect(resetRequests()).toHaveLength(1));

    await act(async () => leave());
    expect(stackNames()).toEqual([row.login]);

    await held.release();
    expect(screen.queryByTestId('snack-bar')).toBeNull();
    expect(stackNames()).toEqual([row.login]);
  });
});
