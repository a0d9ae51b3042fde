/*
 * Runs the sign-up code checks over HTTP for three roles and two channels, e-mail and mobile. The
 * tables ROLES and CHECKS feed the same tests with each role's scripts and addresses, while STEPS
 * holds what differs by channel. `reach` brings a new account to a step, then `check` and `resend`
 * act on it, with codes read from the backend's `lastOtp` because replies do not carry them. The
 * order is fixed: the mobile code goes out only after the e-mail check passes. Expiry is tested by
 * setting `t.clock`, and the last group starts a second backend with test hooks on.
 */
import { SEED_ACCOUNTS as A } from '../seed';
import { type RunningBackend, startBackend } from '../server';
import { call, lookup, NEW_USER, postForm, postText, type Reply, setupClockedBackend, SIGN_UP_ROLES as R, signUp, type SignUpRole, TEXT } from '../testing';

const START = Date.parse('2024-06-01T10:00:00Z');
const LIFETIME_MS = 10 * 60 * 1000;
/**
 * The same answer for a wrong code, a used code and an account with no code outstanding, so a
 * client can't tell these apart.
 */
const INVALID = { status: 'error', message: 'Invalid OTP' };
const LOCKED = { status: 'error', message: 'Too many wrong attempts. Please request a new OTP' };

type Channel = 'email' | 'mobile';

// What differs between the e-mail step and the mobile step, as the app sends and reads it.
const STEPS = {
  email: {
    // The check script depends on the role, whereas one resend script per channel serves all roles
    // and is told the role in `user_type`.
    script: (role: SignUpRole) => role.emailCheck,
    typed: NEW_USER.email,
    flag: 'email_verified',
    confirmed: 'Email verified successfully. OTP sent to your mobile.',
    resend: 'resendOtp.php',
    resendKey: 'email',
    resent: 'OTP resent to your email',
    missing: 'Email is required',
    unknown: 'No account found with this email',
  },
  mobile: {
    script: (role: SignUpRole) => role.mobileCheck,
    typed: NEW_USER.mobile,
    flag: 'mobile_verified',
    confirmed: 'Mobile verified successfully',
    resend: 'resendMobOtp.php',
    resendKey: 'mob',
    resent: 'OTP resent to your mobile',
    missing: 'Mobile number is required',
    unknown: 'No account found with this mobile number',
  },
} as const;

const t = setupClockedBackend('castrova-otp-', START);

/**
 * The channel name doubles as the form field for the address. `on` lets the hook tests send the
 * same request to their own backend.
 */
const check = (role: SignUpRole, channel: Channel, address: string, otp: string, on = t.backend) =>
  postForm(on, STEPS[channel].script(role), { [channel]: address, otp });
/**
 * Sends the address under the step's own key, which for the mobile step is `mob` and not the
 * `mobile` that the check uses.
 */
const resend = (role: SignUpRole, channel: Channel, address: string, on = t.backend) =>
  postText(on, STEPS[channel].resend, { [STEPS[channel].resendKey]: address, user_type: role.word });
const flagsOf = (email: string) => t.db.prepare('SELECT email_verified, mobile_verified FROM users WHERE email = ?').get(email);
/**
 * Gives the bare column value, 0 or 1. The column name comes from STEPS and is put into the text
 * because SQL parameters can stand only for values.
 */
const flagOf = (channel: Channel) => t.db.prepare(`SELECT ${STEPS[channel].flag} FROM users WHERE email = ?`).pluck().get(NEW_USER.email);
/**
 * A code sure to differ from the live one and still six digits long: '000041' gives '000042', and
 * '999999' wraps round to '000000'.
 */
const otherThan = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');

/** Signs up (and for the mobile step passes the e-mail check) and gives the step's live code. */
async function reach(role: SignUpRole, channel: Channel): Promise<string> {
  // The statuses are asserted here so that a broken sign-up fails at this point and not as a
  // puzzling code error later.
  expect((await signUp(t.backend, role)).status).toBe(200);
  // Passing the e-mail check is what sends the mobile code; without it there would be none to read
  // below.
  if (channel === 'mobile') expect((await check(role, 'email', NEW_USER.email, t.backend.lastOtp(NEW_USER.email)!)).status).toBe(200);
  return t.backend.lastOtp(STEPS[channel].typed)!;
}

type Addresses = Record<Channel, string>;
/**
 * Accounts already confirmed, with no code outstanding. The refusal tests use them both as a
 * role's own account and as one of another role.
 */
const SEEDED: Record<'brand' | 'influencer' | 'referrer', Addresses> = {
  brand: { email: A.brand1.email, mobile: '9876500101' },
  influencer: { email: A.influencer1.email, mobile: '9876500201' },
  referrer: { email: A.referrer1.email, mobile: '9876500301' },
};

// Each role with one of its confirmed seed accounts and one of another role.
const ROLES: [string, SignUpRole, Addresses, Addresses][] = [
  ['brand', R.brand, SEEDED.brand, SEEDED.influencer],
  ['influencer', R.celebrity, SEEDED.influencer, SEEDED.referrer],
  ['referrer', R.affiliater, SEEDED.referrer, SEEDED.brand],
];

describe.each(ROLES)('a new %s account', (_, role) => {
  test('passes both checks with its addresses as typed, and is then found by its e-mail', async () => {
    // Blanks around both addresses and a capital letter, as a phone keyboard may add them.
    const typed = { email: ' Tara@castrova.test ', mobile: ' 9812345678 ' };
    await signUp(t.backend, role, typed);

    const emailReply = await check(role, 'email', typed.email, t.backend.lastOtp(typed.email)!);
    expect([emailReply.status, emailReply.json]).toEqual([200, { status: 'success', message: STEPS.email.confirmed }]);
    // The row is looked up by the plain address, so the blanks must not have been stored. The
    // mobile flag must still be 0 after the first step.
    expect(flagsOf(NEW_USER.email)).toEqual({ email_verified: 1, mobile_verified: 0 });

    const mobileReply = await check(role, 'mobile', typed.mobile, t.backend.lastOtp(typed.mobile)!);
    expect([mobileReply.status, mobileReply.json]).toEqual([200, { status: 'success', message: STEPS.mobile.confirmed }]);
    expect(flagsOf(NEW_USER.email)).toEqual({ email_verified: 1, mobile_verified: 1 });

    // The address is encoded because it still has its blanks; the lookup must find the account
    // from the text as typed.
    const found = await lookup(t.backend, `action=${role.idLookup}&email=${encodeURIComponent(typed.email)}`);
    expect(found.json).toEqual({ status: 'success', data: { [role.idKey]: expect.any(Number) } });
  });
});

/**
 * Three roles times two channels gives six rows, each headed by the script it tests.
 */
const CHECKS: [string, SignUpRole, Channel, Addresses, Addresses][] = ROLES.flatMap(([, role, own, other]) => [
  [role.emailCheck, role, 'email', own, other],
  [role.mobileCheck, role, 'mobile', own, other],
]);

describe.each(CHECKS)('%s', (_, role, channel, seeded, otherRole) => {
  const step = STEPS[channel];

  test('refuses a wrong code and still takes the right one', async () => {
    const code = await reach(role, channel);
    const wrong = await check(role, channel, step.typed, otherThan(code));
    expect([wrong.status, wrong.json]).toEqual([400, INVALID]);
    // A refused code must leave the account unconfirmed, so the flag is read from the database and
    // not inferred from the reply.
    expect(flagOf(channel)).toBe(0);
    expect((await check(role, channel, step.typed, code)).json).toEqual({ status: 'success', message: step.confirmed });
    expect(flagOf(channel)).toBe(1);
  });

  test('takes a code once', async () => {
    const code = await reach(role, channel);
    await check(role, channel, step.typed, code);
    // The second try uses the right code well within its lifetime, so only its earlier use can
    // explain the refusal.
    expect((await check(role, channel, step.typed, code)).json).toEqual(INVALID);
  });

  // Both sides of the limit: at 599999 ms the code still works, at exactly 600000 ms it has
  // expired.
  test.each([
    [LIFETIME_MS - 1, 200, { status: 'success', message: step.confirmed }],
    [LIFETIME_MS, 400, { status: 'error', message: 'OTP expired' }],
  ])('a code typed %i ms after it was sent gets a %i', async (elapsed, status, body) => {
    const code = await reach(role, channel);
    // Moved only after `reach`, so the code carries the start time and is `elapsed` ms old when it
    // is checked.
    t.clock = START + elapsed;
    const reply = await check(role, channel, step.typed, code);
    expect([reply.status, reply.json]).toEqual([status, body]);
    expect(flagOf(channel)).toBe(status === 200 ? 1 : 0);
  });

  // The fifth wrong try still gets the plain refusal; it is the next one, even with the right
  // code, that finds the code locked.
  test.each([
    [4, 200, { status: 'success', message: step.confirmed }],
    [5, 429, LOCKED],
  ])('after %i wrong tries the right code gets a %i', async (tries, status, body) => {
    const code = await reach(role, channel);
    for (let i = 0; i < tries; i++) expect((await check(role, channel, step.typed, otherThan(code))).json).toEqual(INVALID);
    const reply = await check(role, channel, step.typed, code);
    expect([reply.status, reply.json]).toEqual([status, body]);
  });

  test('a resend replaces a dead code with a fresh one: the old one no longer works', async () => {
    const first = await reach(role, channel);
    // Five wrong tries lock the first code, and the clock then also takes it past its lifetime, so
    // the resend has to recover from both.
    for (let i = 0; i < 5; i++) await check(role, channel, step.typed, otherThan(first));
    t.clock = START + LIFETIME_MS;

    const reply = await resend(role, channel, step.typed);
    expect([reply.status, reply.json]).toEqual([200, { status: 'success', message: step.resent }]);
    const second = t.backend.lastOtp(step.typed)!;
    expect(second).toMatch(/^[0-9]{6}$/);
    // The old code now gets the plain refusal, neither locked nor expired: the check is made
    // against the new code with a fresh count of tries.
    expect((await check(role, channel, step.typed, first)).json).toEqual(INVALID);

    // The second code was sent at START + 600000, so it is 599999 ms old here. Had it kept the
    // first code's start time, it would have expired.
    t.clock = START + 2 * LIFETIME_MS - 1;
    expect((await check(role, channel, step.typed, second)).json).toEqual({ status: 'success', message: step.confirmed });
  });

  // Each row gives an address for both channels, and the test picks the one for its own. An
  // account of another role gets the same 404 as an address nobody has.
  test.each([
    ['an address nobody has', { email: 'nobody@castrova.test', mobile: '9800000000' }, 404, step.unknown],
    ["another role's account", otherRole, 404, step.unknown],
    ['an account with no code outstanding', seeded, 400, 'Invalid OTP'],
    ['no address', { email: '', mobile: '' }, 400, step.missing],
  ])('%s gets a %i', async (_, addresses, status, message) => {
    const reply = await check(role, channel, addresses[channel], '123456');
    expect([reply.status, reply.json]).toEqual([status, { status: 'error', message }]);
  });

  test('a missing code is a 400 and does not count as a try', async () => {
    const code = await reach(role, channel);
    // Five is the number of wrong tries that locks a code, so if these requests counted, the right
    // code afterwards would get a 429.
    for (let i = 0; i < 5; i++) {
      const reply = await postForm(t.backend, step.script(role), { [channel]: step.typed });
      expect([reply.status, reply.json]).toEqual([400, { status: 'error', message: 'OTP is required' }]);
    }
    expect((await check(role, channel, step.typed, code)).status).toBe(200);
  });
});

describe.each(['email', 'mobile'] as const)('a resend to the %s', (channel) => {
  const step = STEPS[channel];
  // Both are the same kind of account, a seeded one that the resend accepts under the word
  // 'celebrity'; the refusals below each change one thing about that request.
  const address = channel === 'email' ? A.influencer2.email : '9876500202';
  const nobody = channel === 'email' ? 'nobody@castrova.test' : '9800000000';
  const key = step.resendKey;
  // The mobile check sends the number as "mobile"; the resend must not take it under that key.
  const wrongKey = channel === 'email' ? 'mail' : 'mobile';
  const text = (fields: unknown) => JSON.stringify(fields);

  // The first three rows fail on the body itself, before any field is read. 'influencer' is
  // refused as a role word because these scripts know that role as 'celebrity'.
  test.each<[string, string, string, number, string]>([
    ['text that is not JSON', `${key}=${address}&user_type=celebrity`, TEXT, 400, 'Expected a JSON object'],
    ['a JSON array', text([address, 'celebrity']), TEXT, 400, 'Expected a JSON object'],
    ['a form', `${key}=${address}&user_type=celebrity`, 'application/x-www-form-urlencoded', 400, 'Expected a JSON object'],
    ['no address', text({ user_type: 'celebrity' }), TEXT, 400, step.missing],
    ['the address under another key', text({ [wrongKey]: address, user_type: 'celebrity' }), TEXT, 400, step.missing],
    ['no role word', text({ [key]: address }), TEXT, 400, 'Invalid user_type'],
    ['an unknown role word', text({ [key]: address, user_type: 'influencer' }), TEXT, 400, 'Invalid user_type'],
    ['an unknown address', text({ [key]: nobody, user_type: 'celebrity' }), TEXT, 404, step.unknown],
    ['an address of another role', text({ [key]: address, user_type: 'affiliater' }), TEXT, 404, step.unknown],
  ])('with %s is refused and sends nothing', async (_, body, contentType, status, message) => {
    const reply = await call(t.backend, step.resend, { method: 'POST', headers: { 'Content-Type': contentType }, body });
    expect([reply.status, reply.json]).toEqual([status, { status: 'error', message }]);
    // Asked for the real address in every row, so a code sent despite the refusal would be
    // noticed.
    expect(t.backend.lastOtp(address)).toBeNull();
  });

  test('takes the address with blanks around it and in any letter case', async () => {
    // Upper case changes only the e-mail; for the number, the blanks are what is tested.
    const reply = await postText(t.backend, step.resend, { [step.resendKey]: ` ${address.toUpperCase()} `, user_type: 'celebrity' });
    expect(reply.json).toEqual({ status: 'success', message: step.resent });
    expect(t.backend.lastOtp(address)).toMatch(/^[0-9]{6}$/);
  });
});

test('a mobile code is not sent before the e-mail is confirmed', async () => {
  await signUp(t.backend, R.affiliater);
  // The account exists, but its number gets the same 404 as an unknown one until the e-mail is
  // confirmed.
  const reply = await resend(R.affiliater, 'mobile', NEW_USER.mobile);
  expect([reply.status, reply.json]).toEqual([404, { status: 'error', message: STEPS.mobile.unknown }]);
  expect(t.backend.lastOtp(NEW_USER.mobile)).toBeNull();
});

test('no reply carries a code', async () => {
  const replies: Reply[] = [];
  // Adds a reply once it has arrived. As each call is awaited in turn, the replies stand in the
  // order of the steps, which the list of statuses relies on.
  const keep = async (pending: Promise<Reply>) => replies.push(await pending);
  await keep(signUp(t.backend, R.brand));
  // Each code is noted right after it is sent, since `lastOtp` gives only the latest for an
  // address. The list ends up as e-mail, resent e-mail, mobile, resent mobile, so entries 1 and 3
  // are the live ones.
  const codes = [t.backend.lastOtp(NEW_USER.email)!];
  await keep(resend(R.brand, 'email', NEW_USER.email));
  codes.push(t.backend.lastOtp(NEW_USER.email)!);
  await keep(check(R.brand, 'email', NEW_USER.email, otherThan(codes[1]!)));
  await keep(check(R.brand, 'email', NEW_USER.email, codes[1]!));
  codes.push(t.backend.lastOtp(NEW_USER.mobile)!);
  await keep(resend(R.brand, 'mobile', NEW_USER.mobile));
  codes.push(t.backend.lastOtp(NEW_USER.mobile)!);
  await keep(check(R.brand, 'mobile', NEW_USER.mobile, codes[3]!));
  await keep(lookup(t.backend, `action=getUserId&email=${encodeURIComponent(NEW_USER.email)}`));

  // The single 400 is the deliberate wrong code, so refusals are searched for codes as well.
  expect(replies.map((r) => r.status)).toEqual([200, 200, 400, 200, 200, 200, 200]);
  for (const reply of replies) {
    // Any run of six digits fails, which also catches a code that is not in the list.
    expect(reply.text).not.toMatch(/[0-9]{6}/);
    for (const code of codes) expect(reply.text).not.toContain(code);
  }
});

test('reset forgets the codes that were sent', async () => {
  await signUp(t.backend, R.brand);
  // Must clear both places: the codes remembered for `lastOtp` and the rows in the database.
  t.backend.reset();
  expect(t.backend.lastOtp(NEW_USER.email)).toBeNull();
  expect(t.db.prepare('SELECT COUNT(*) FROM one_time_codes').pluck().get()).toBe(0);
});

test.each(CHECKS.map(([script]) => script).concat(['resendOtp.php', 'resendMobOtp.php']))('%s answers only POST', async (script) => {
  // Called without options, so it goes out as a GET.
  const reply = await call(t.backend, script);
  expect([reply.status, reply.headers.allow]).toEqual([405, 'POST, OPTIONS']);
});

describe('the last-code test hook', () => {
  // A backend of its own, as the hooks are chosen at start. It is shared by the tests of this
  // group and reset after each, so no codes or recorded requests carry over.
  let hooked: RunningBackend;
  beforeAll(async () => {
    hooked = await startBackend({ quiet: true, testHooks: true });
  });
  afterAll(() => hooked.close());
  afterEach(() => hooked.reset());

  const lastOtp = (to: string, on = hooked) => call(on, `__test/last-otp?to=${encodeURIComponent(to)}`);

  test('gives the last code sent to an address, in any letter case, and is not recorded', async () => {
    await signUp(hooked, R.celebrity);
    const first = hooked.lastOtp(NEW_USER.email);
    // The blanks and capitals must lead to the same code as the plain address.
    const reply = await lastOtp(` ${NEW_USER.email.toUpperCase()} `);
    expect([reply.status, reply.json]).toEqual([200, { otp: first }]);

    await resend(R.celebrity, 'email', NEW_USER.email, hooked);
    await check(R.celebrity, 'email', NEW_USER.email, hooked.lastOtp(NEW_USER.email)!, hooked);
    expect((await lastOtp(NEW_USER.email)).json).toEqual({ otp: hooked.lastOtp(NEW_USER.email) });
    // Confirming the e-mail just above sent this code, so each address has its own last code.
    expect((await lastOtp(NEW_USER.mobile)).json).toEqual({ otp: expect.stringMatching(/^[0-9]{6}$/) });
    // Three hook calls were made in between, yet only the app's own scripts are listed.
    expect(hooked.requests.map((r) => r.script)).toEqual([R.celebrity.register, 'resendOtp.php', R.celebrity.emailCheck]);
  });

  // A missing parameter is a 400, an address that was sent nothing a 404.
  test.each([
    ['an address without a code', '__test/last-otp?to=nobody%40castrova.test', 404, 'No OTP sent to this address'],
    ['no address', '__test/last-otp', 400, 'Missing parameter: to'],
  ])('%s gets a %i', async (_, hook, status, message) => {
    const reply = await call(hooked, hook);
    expect([reply.status, reply.json]).toEqual([status, { status: 'error', message }]);
  });

  test('forgets the codes on a reset over HTTP', async () => {
    await signUp(hooked, R.brand);
    await call(hooked, '__test/reset', { method: 'POST' });
    expect((await lastOtp(NEW_USER.email)).status).toBe(404);
  });

  test('does not exist without test hooks', async () => {
    // A code does exist on this backend, so the 404 can't come from a missing code; its message is
    // also the general one and not the hook's own.
    await signUp(t.backend, R.brand);
    const reply = await lastOtp(NEW_USER.email, t.backend);
    expect([reply.status, reply.json]).toEqual([404, { status: 'error', message: 'Not found' }]);
  });
});
