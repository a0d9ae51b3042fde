/*
 * Drives the three password sign-in scripts over HTTP, from valid credentials through unreadable
 * bodies to the lock that follows repeated failures. The earlier groups share one backend that is
 * reset after each test, while the console test starts its own and the lock tests use one whose
 * clock they set. Refused and locked sign-ins both answer 200 with the same body, so the tests
 * tell outcomes apart by the JSON and not by the status.
 */
import { SEED_ACCOUNTS as A, type SeedAccount } from '../seed';
import { type RunningBackend, startBackend } from '../server';
import { call, captureConsole, setupClockedBackend } from '../testing';

let backend: RunningBackend;
beforeAll(async () => {
  backend = await startBackend({ quiet: true });
});
afterAll(() => backend.close());
// The refusal rows below make five failed sign-ins per role without naming a client address.
// Carried over, those failures would reach the limit of five and turn away the next role's valid
// sign-ins. The router test also counts on an empty request record.
afterEach(() => backend.reset());

const TEXT = 'text/plain; charset=utf-8';
const JSON_TYPE = 'application/json; charset=utf-8';
const REFUSED = { status: 'error', message: 'Invalid email or password' };

const login = (script: string, body: string, contentType = TEXT) => call(backend, script, { method: 'POST', headers: { 'Content-Type': contentType }, body });
const signIn = (script: string, email: string, password: string, contentType = TEXT) => login(script, JSON.stringify({ email, password }), contentType);

// Each role's script with one of its accounts and one account of another role.
const ROLES: [string, SeedAccount, SeedAccount][] = [
  ['customerLogin.php', A.brand2, A.influencer1],
  ['celebrity_login.php', A.influencer3, A.referrer1],
  ['affiliater_login.php', A.referrer2, A.brand1],
];

describe.each(ROLES)('%s', (script, own, other) => {
  test.each([TEXT, JSON_TYPE])('signs the role’s account in with its password, sent as %s', async (contentType) => {
    const reply = await signIn(script, own.email, own.password, contentType);
    expect(reply.status).toBe(200);
    // The whole body is compared, so an extra account field in the reply, such as the password
    // hash, would fail the test.
    expect(reply.json).toEqual({
      status: 'success',
      message: 'Login successful',
      data: { id: own.id, name: own.name, email: own.email },
    });
  });

  test('finds the address whatever its letter case', async () => {
    const reply = await signIn(script, own.email.toUpperCase(), own.password);
    expect(reply.json).toMatchObject({ message: 'Login successful', data: { id: own.id } });
  });

  // The first three rows find an account and fail its password check; the last two find no account
  // under the script's role. The final pair is valid at its own role's script, so it shows that
  // the role is part of the search.
  test.each([
    ['a wrong password', () => [own.email, `${own.password}x`]],
    ['the password with a blank around it', () => [own.email, ` ${own.password}`]],
    ['another account’s password', () => [own.email, other.password]],
    ['an unknown address', () => ['nobody@castrova.test', own.password]],
    ['an account of another role with its own password', () => [other.email, other.password]],
  ])('refuses %s with a 200 that the app shows', async (_, credentials) => {
    const [email, password] = credentials() as [string, string];
    const reply = await signIn(script, email, password);
    expect([reply.status, reply.json]).toEqual([200, REFUSED]);
  });
});

describe('a sign-in request that cannot be read', () => {
  // The array and the quoted text are valid JSON but not objects, so parsing alone is not enough
  // to get past this check.
  test.each([
    ['text that is not JSON', 'email=brand1%40castrova.test&password=brand1-pass', TEXT],
    ['a form', 'email=brand1%40castrova.test&password=brand1-pass', 'application/x-www-form-urlencoded'],
    ['a JSON array', '["brand1@castrova.test","brand1-pass"]', TEXT],
    ['a JSON text', '"brand1@castrova.test"', JSON_TYPE],
    ['no body', '', TEXT],
  ])('%s is a 400', async (_, body, contentType) => {
    const reply = await login('customerLogin.php', body, contentType);
    expect([reply.status, reply.json]).toEqual([400, { status: 'error', message: 'Expected a JSON object' }]);
  });

  // Values are not converted: the number 12345 is refused like a missing password, before any
  // account is looked up or any failure is counted.
  test.each([
    ['no password', { email: A.influencer1.email }],
    ['no e-mail', { password: A.influencer1.password }],
    ['an empty password', { email: A.influencer1.email, password: '' }],
    ['a password that is not text', { email: A.influencer1.email, password: 12345 }],
    ['an e-mail that is null', { email: null, password: A.influencer1.password }],
  ])('%s is a 400', async (_, fields) => {
    const reply = await login('celebrity_login.php', JSON.stringify(fields));
    expect([reply.status, reply.json]).toEqual([400, { status: 'error', message: 'Email and password are required' }]);
  });

  test('a GET is refused', async () => {
    const reply = await call(backend, 'affiliater_login.php');
    // The route itself names just POST; OPTIONS is added outside login.ts.
    expect([reply.status, reply.headers.allow]).toEqual([405, 'POST, OPTIONS']);
  });
});

describe('the sign-in scripts behind the router', () => {
  const SCRIPTS = ['customerLogin.php', 'celebrity_login.php', 'affiliater_login.php'];

  test.each(SCRIPTS)('%s is recorded, carries CORS and can be overridden', async (script) => {
    // The same brand account goes to each script. Two of them refuse it, which does not matter
    // here because the first reply is ignored.
    const body = JSON.stringify({ email: A.brand1.email, password: A.brand1.password });
    await login(script, body);
    backend.override(script, { status: 500, body: '<b>Fatal error</b>', contentType: 'text/html' });
    const overridden = await login(script, body);
    expect([overridden.status, overridden.text, overridden.headers['access-control-allow-origin']]).toEqual([500, '<b>Fatal error</b>', '*']);
    // The overridden call is recorded like the ordinary one, so an override replaces the answer
    // but does not hide the request.
    expect(backend.requests).toEqual([
      { method: 'POST', script, query: '', contentType: TEXT, body },
      { method: 'POST', script, query: '', contentType: TEXT, body },
    ]);
  });
});

test('no password reaches the console, whatever the outcome', async () => {
  const loud = await startBackend();
  // Capturing begins once the backend is up, so what it prints while starting is not part of the
  // check.
  const output = captureConsole();
  try {
    // Each role adds two failed sign-ins, so the third role can start with up to four against the
    // client address. One more failing request per role could lock that address and turn the third
    // role's successful sign-in into a refusal.
    for (const [script, own, other] of ROLES) {
      const send = (body: string) => call(loud, script, { method: 'POST', headers: { 'Content-Type': TEXT }, body });
      await send(JSON.stringify({ email: own.email, password: own.password }));
      await send(JSON.stringify({ email: own.email, password: other.password }));
      await send(JSON.stringify({ email: other.email, password: other.password }));
      // The closing brace is left out on purpose: the body cannot be parsed but still holds the
      // password, which an error message quoting its input would print.
      await send(`{"email":"${own.email}","password":"${own.password}"`);
      await send(JSON.stringify({ password: own.password }));
    }
  } finally {
    // Restoring in the finally block gives the console back even when a request throws.
    output.restore();
    await loud.close();
  }
  const printed = output.lines.join('\n');
  for (const account of Object.values(A)) expect(printed).not.toContain(account.password);
});

describe('repeated wrong passwords', () => {
  const START = Date.parse('2024-06-01T10:00:00Z');
  const MINUTE = 60 * 1000;
  // Keep t whole: assigning t.clock moves the time, while a destructured copy would not. The tests
  // reuse accounts and addresses, so each needs to begin with no failures counted and the clock at
  // START.
  const t = setupClockedBackend('castrova-login-', START);
  const SCRIPT_OF = { brand: 'customerLogin.php', celebrity: 'celebrity_login.php', affiliater: 'affiliater_login.php' };
  const SIGNED_IN = { status: 'success', message: 'Login successful' };

  /** One sign-in from a client address of its own (127.0.0.N), with a wrong password unless `right`. */
  const attempt = async (from: number, account: SeedAccount, right = false) => {
    const body = JSON.stringify({ email: account.email, password: right ? account.password : `${account.password}x` });
    const reply = await call(t.backend, SCRIPT_OF[account.role], { method: 'POST', headers: { 'Content-Type': TEXT }, body, from: `127.0.0.${from}` });
    expect(reply.status).toBe(200);
    return reply.json;
  };
  const fail = async (times: number, from: number, account: SeedAccount) => {
    // Checking each reply catches a setup attempt that unexpectedly signs in, which would
    // otherwise spoil the count unnoticed.
    for (let i = 0; i < times; i++) expect(await attempt(from, account)).toEqual(REFUSED);
  };

  test('thirty of them and then the right password: refused', async () => {
    await fail(30, 2, A.brand1);
    // The right password gets the same answer as the thirty wrong ones, so a guesser cannot see
    // that it was right.
    expect(await attempt(2, A.brand1, true)).toEqual(REFUSED);
  });

  // Four failures from address 2 and one from address 3 make five for the account, but leave both
  // addresses below five. That is why each can still sign in to another account.
  test('five for one account lock it whatever the address, and leave the addresses to other accounts', async () => {
    await fail(4, 2, A.influencer1);
    await fail(1, 3, A.influencer1);
    expect(await attempt(4, A.influencer1, true)).toEqual(REFUSED);
    expect(await attempt(2, A.influencer2, true)).toMatchObject(SIGNED_IN);
    expect(await attempt(3, A.influencer3, true)).toMatchObject(SIGNED_IN);
  });

  test('five from one address lock it for every account, and leave the accounts to other addresses', async () => {
    // One failure for each of five accounts brings the address to five and no account above one.
    for (const account of [A.brand1, A.brand2, A.influencer1, A.referrer1, A.referrer2]) await fail(1, 5, account);
    expect(await attempt(5, A.brand3, true)).toEqual(REFUSED);
    expect(await attempt(6, A.brand3, true)).toMatchObject(SIGNED_IN);
    expect(await attempt(6, A.brand1, true)).toMatchObject(SIGNED_IN);
  });

  test('the lock ends fifteen minutes after the fifth, however often the right password is tried meanwhile', async () => {
    await fail(5, 2, A.referrer1);
    t.clock = START + 14 * MINUTE;
    expect(await attempt(3, A.referrer1, true)).toEqual(REFUSED);
    // One millisecond before the end the lock still holds. The refused try at fourteen minutes has
    // not moved that end, which is counted from the fifth failure.
    t.clock = START + 15 * MINUTE - 1;
    expect(await attempt(3, A.referrer1, true)).toEqual(REFUSED);
    t.clock = START + 15 * MINUTE;
    // Address 2 made the five failures, so this success shows that its own lock has ended along
    // with the account's.
    expect(await attempt(2, A.referrer1, true)).toMatchObject(SIGNED_IN);
  });

  test('fewer than five do not lock, and the right password clears its account’s count', async () => {
    await fail(4, 2, A.brand2);
    expect(await attempt(3, A.brand2, true)).toMatchObject(SIGNED_IN);
    // Without the clearing the account would now stand at eight failures. Fresh addresses keep the
    // address count out of the result.
    await fail(4, 4, A.brand2);
    expect(await attempt(5, A.brand2, true)).toMatchObject(SIGNED_IN);
  });

  test('failures of a window gone by do not add up', async () => {
    await fail(4, 2, A.brand3);
    // The second four fall exactly fifteen minutes after the first, so they start a new count of
    // four instead of reaching eight.
    t.clock = START + 15 * MINUTE;
    await fail(4, 3, A.brand3);
    expect(await attempt(4, A.brand3, true)).toMatchObject(SIGNED_IN);
  });

  test('tries at a locked account are not checked and count against no address', async () => {
    await fail(5, 2, A.brand1);
    // The account is already locked, so the handler returns before it records a failure. Otherwise
    // address 3 would reach five here and the next sign-in would be refused.
    await fail(5, 3, A.brand1);
    expect(await attempt(3, A.brand2, true)).toMatchObject(SIGNED_IN);
  });
});
