/*
 * Covers the local identity provider that signs tokens and the three Google sign-in scripts that
 * accept them. Tokens come either from the provider's token route or straight from the signing
 * functions imported here. Both kinds work because the backend runs in this same process and so
 * uses the same key. That key can be set through process.env, which all tests here share, so
 * whoever changes it has to put the old value back.
 */
import { openDb } from '../db';
import type { ScriptReply } from '../script_api';
import { SEED_ACCOUNTS as A, type SeedAccount } from '../seed';
import { type RunningBackend, startBackend } from '../server';
import { call, captureConsole } from '../testing';
import { googleStandInRoutes, issueToken, issueTokens, signToken, STAND_IN_AUDIENCE, type TokenClaims, verifyIdToken } from './google_stand_in';

// The key is read at each signing, so a test can change it in flight.
function setSecret(value: string | undefined) {
  // Assigning undefined to an entry of process.env would store the text 'undefined', so clearing
  // the setting takes a delete.
  if (value === undefined) delete process.env.CASTROVA_GOOGLE_STAND_IN_SECRET;
  else process.env.CASTROVA_GOOGLE_STAND_IN_SECRET = value;
}
const HOUR_MS = 60 * 60 * 1000;

let backend: RunningBackend;
beforeAll(async () => {
  // The provider's routes are served only when asked for, and most tests below need them.
  backend = await startBackend({ quiet: true, googleStandIn: true });
});
afterAll(() => backend.close());
afterEach(() => backend.reset());

/**
 * Text is sent untouched, which allows malformed JSON; anything else is serialised. Serialising
 * drops keys whose value is undefined, and some cases use that to leave a field out.
 */
const post = (script: string, body: unknown, contentType = 'application/json; charset=utf-8') =>
  call(backend, script, {
    method: 'POST',
    headers: { 'Content-Type': contentType },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });

/**
 * Reads the claims from the part before the dot without checking the signature, so it also opens
 * access tokens, which verifyIdToken refuses.
 */
const claimsOf = (token: string) => JSON.parse(Buffer.from(token.split('.')[0]!, 'base64url').toString('utf8')) as Record<string, unknown>;

/**
 * Starts from claims that would be accepted, so a test that overrides one of them is refused for
 * that one alone. Overrides are typed as unknown to allow values of the wrong type, and undefined
 * stands for a missing claim.
 */
const validClaims = (overrides: Partial<Record<keyof TokenClaims, unknown>> = {}) => {
  const iat = Math.floor(Date.now() / 1000);
  return { sub: A.brand1.email, email: A.brand1.email, name: A.brand1.name, aud: STAND_IN_AUDIENCE, typ: 'id', iat, exp: iat + 3600, ...overrides };
};

describe('the stand-in identity provider', () => {
  test('lists every account of every role by e-mail and name', async () => {
    const reply = await call(backend, 'google-stand-in/accounts');
    expect(reply.status).toBe(200);
    // The comparison includes the order, so accounts must come in the order in which the seed
    // object lists them.
    expect(reply.json).toEqual({ accounts: Object.values(A).map(({ email, name }) => ({ email, name })) });
  });

  test('lists an address held by several roles once', () => {
    // The handler is called directly on a database opened just for this test, because the extra
    // account is written by SQL and must not reach the shared backend.
    const db = openDb();
    try {
      // The new row repeats the address of brand1 in another letter case and under another role.
      db.prepare(
        `INSERT INTO users (id, role, name, email, mobile, password_hash, kyc_status, referral_code, created_at)
         VALUES (250, 'celebrity', 'Rohan M.', 'BRAND1@castrova.test', '9876500250', 'x', 'verified', 'CASC250', '2024-05-01 09:00:00')`,
      ).run();
      const reply = googleStandInRoutes['google-stand-in/accounts']!.handle({
        method: 'GET',
        script: 'google-stand-in/accounts',
        query: {},
        body: { kind: 'none' },
        db,
        origin: '',
        log: () => {},
        now: Date.now,
        sendCode: () => {},
        clientAddress: '127.0.0.1',
        workFilesDir: '',
      });
      const { accounts } = JSON.parse((reply as ScriptReply).body) as { accounts: { email: string }[] };
      // One entry remains for the address, with the seeded spelling and name and not those of the
      // added row.
      expect(accounts.filter((a) => a.email.toLowerCase() === A.brand1.email)).toEqual([{ email: A.brand1.email, name: A.brand1.name }]);
      // The total stays at the number of seeded accounts, so the added row neither appears nor
      // pushes another out.
      expect(accounts).toHaveLength(Object.keys(A).length);
    } finally {
      db.close();
    }
  });

  // Browsers send text/plain across origins without a preflight, and the route has to read JSON
  // under that type as well.
  test.each(['application/json', 'text/plain;charset=UTF-8'])('issues an hour-long ID token and access token, asked as %s', async (contentType) => {
    // Token times are whole seconds. Without rounding down, a token issued within the same second
    // could seem older than this moment.
    const before = Math.floor(Date.now() / 1000);
    const reply = await post('google-stand-in/token', { email: 'Influencer2@Castrova.test' }, contentType);
    expect(reply.status).toBe(200);
    const { id_token, access_token } = reply.json as { id_token: string; access_token: string };
    const claims = verifyIdToken(id_token);
    // The request used mixed letter case, but the claims carry the address as the account holds
    // it.
    expect(claims).toMatchObject({ sub: A.influencer2.email, email: A.influencer2.email, name: A.influencer2.name, aud: STAND_IN_AUDIENCE, typ: 'id' });
    expect(claims!.iat).toBeGreaterThanOrEqual(before);
    expect(claims!.exp - claims!.iat).toBe(3600);
    expect(claimsOf(access_token)).toMatchObject({ email: A.influencer2.email, typ: 'access' });
    // The access token comes from the same issuer, yet its typ keeps it from passing as an ID
    // token.
    expect(verifyIdToken(access_token)).toBeNull();
  });

  test.each([
    ['an unknown address', { email: 'nobody@castrova.test' }, 404, 'Unknown account'],
    ['no address', {}, 400, 'Missing parameter: email'],
    ['an address that is not text', { email: ['brand1@castrova.test'] }, 400, 'Missing parameter: email'],
    ['a body that is not an object', '"brand1@castrova.test"', 400, 'Expected a JSON object'],
    ['a form', 'email=brand1%40castrova.test', 400, 'Expected a JSON object'],
  ])('refuses a token for %s', async (_, body, status, message) => {
    // The form case is recognised by its text. For the others undefined makes the helper fall back
    // to its JSON content type.
    const contentType = typeof body === 'string' && body.startsWith('email=') ? 'application/x-www-form-urlencoded' : undefined;
    const reply = await post('google-stand-in/token', body, contentType);
    expect([reply.status, reply.json]).toEqual([status, { status: 'error', message }]);
  });
});

describe('where the identity provider is served', () => {
  const ask = (on: RunningBackend) =>
    Promise.all([
      call(on, 'google-stand-in/accounts'),
      call(on, 'google-stand-in/token', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ email: A.brand1.email }) }),
    ]);

  // Either option is enough by itself, so each row sets just one of them.
  test.each([
    ['with its setting', { googleStandIn: true }],
    ['with the test hooks', { testHooks: true }],
  ])('%s it answers', async (_, options) => {
    const on = await startBackend({ quiet: true, ...options });
    try {
      expect((await ask(on)).map((r) => r.status)).toEqual([200, 200]);
    } finally {
      await on.close();
    }
  });

  test('without either its routes are unknown scripts, and Google sign-in still takes a signed token', async () => {
    const off = await startBackend({ quiet: true });
    try {
      // The reply for a script that does not exist serves as the yardstick, so the two routes must
      // be indistinguishable from it whatever its text says.
      const unknown = await call(off, 'nope.php');
      expect((await ask(off)).map((r) => [r.status, r.text])).toEqual([
        [404, unknown.text],
        [404, unknown.text],
      ]);
      // Signing in depends on the key and not on the provider's routes, so a token issued directly
      // in this process is accepted here.
      const signedIn = await call(off, 'customer_login_with_google.php', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ ...issueTokens(A.brand1), email: A.brand1.email, name: A.brand1.name }),
      });
      expect(signedIn.json).toMatchObject({ status: 'success', user_id: A.brand1.id });
    } finally {
      await off.close();
    }
  });
});

describe('ID token verification', () => {
  // This token is signed while the tests are being collected, before any hook or test has run. The
  // key in force when the tests run must therefore still be the same one.
  const good = issueToken(A.referrer1, 'id');

  test('accepts a fresh ID token and gives its claims', () => {
    expect(verifyIdToken(good)).toMatchObject({ email: A.referrer1.email, name: A.referrer1.name });
  });

  // Each case is a function, so its token is made when the test runs and not at collection. The
  // first swaps the last character for a different one, A for B and anything else for A. The
  // expired token was issued an hour and a second ago. Null and empty text must give null as well,
  // not throw.
  test.each([
    ['a changed signature', () => good.slice(0, -1) + (good.endsWith('A') ? 'B' : 'A')],
    ['a signature with a stray character', () => `${good}=`],
    ['claims swapped under the old signature', () => `${issueToken(A.brand1, 'id').split('.')[0]}.${good.split('.')[1]}`],
    ['no signature', () => good.split('.')[0]!],
    ['three parts', () => `${good}.${good.split('.')[1]}`],
    ['an access token', () => issueToken(A.referrer1, 'access')],
    ['another audience', () => signToken(validClaims({ aud: 'someone-else' }))],
    ['no audience', () => signToken(validClaims({ aud: undefined }))],
    ['an expiry as text', () => signToken(validClaims({ exp: String(Math.floor(Date.now() / 1000) + 3600) }))],
    ['no e-mail', () => signToken(validClaims({ email: undefined }))],
    ['an empty e-mail', () => signToken(validClaims({ email: '' }))],
    ['an expired token', () => issueToken(A.referrer1, 'id', Date.now() - HOUR_MS - 1000)],
    ['a JSON null', () => null],
    ['an empty text', () => ''],
  ])('refuses %s', (_, make) => {
    expect(verifyIdToken(make())).toBeNull();
  });

  // Issued at 12:00:00 UTC, the token is accepted at 12:59:59.999 and refused at 13:00:00.000, so
  // the moment of expiry itself no longer counts. Passing the time in spares the test from
  // waiting.
  test('a token lives exactly an hour', () => {
    const issuedAt = Date.UTC(2024, 4, 7, 12, 0, 0);
    const token = issueToken(A.referrer1, 'id', issuedAt);
    expect(verifyIdToken(token, issuedAt + HOUR_MS - 1)).not.toBeNull();
    expect(verifyIdToken(token, issuedAt + HOUR_MS)).toBeNull();
  });

  test('the key comes from the setting, and without it from this process alone', () => {
    const saved = process.env.CASTROVA_GOOGLE_STAND_IN_SECRET;
    try {
      setSecret('first-key');
      const token = issueToken(A.referrer1, 'id');
      expect(verifyIdToken(token)).not.toBeNull();
      // The key is read afresh for each check, so a token signed under the first key fails as soon
      // as the setting changes.
      setSecret('second-key');
      expect(verifyIdToken(token)).toBeNull();
      setSecret(undefined);
      // Without the setting a key belonging to this process takes over, and it matches neither of
      // the two used before.
      expect(verifyIdToken(token)).toBeNull();
      // Signing and checking are separate calls, so this shows that the process keeps its own key
      // from one to the next.
      expect(verifyIdToken(issueToken(A.referrer1, 'id'))).not.toBeNull();
    } finally {
      // Runs even if an expectation fails, since a changed key left behind would upset later
      // tests.
      setSecret(saved);
    }
  });
});

describe('sign-in with a Google account', () => {
  const BAD_TOKEN = { status: 'error', message: 'Invalid Google token' };
  // The tokens can be replaced separately from the account, so a test may pair an address with
  // tokens obtained elsewhere.
  const signIn = (script: string, account: { email: string; name: string }, tokens = issueTokens(account)) =>
    post(script, { ...tokens, email: account.email, name: account.name });

  // Each row names a script, an account of the role it serves and an account of another role.
  const ROLES: [string, SeedAccount, SeedAccount][] = [
    ['customer_login_with_google.php', A.brand3, A.influencer1],
    ['celebrity_login_with_google.php', A.influencer5, A.referrer1],
    ['affiliater_login_with_google.php', A.referrer3, A.brand2],
  ];

  describe.each(ROLES)('%s', (script, own, other) => {
    test('answers the role’s account with its id as a JSON integer', async () => {
      const reply = await signIn(script, own);
      expect(reply.status).toBe(200);
      expect(reply.json).toEqual({ status: 'success', message: 'Login successful', user_id: own.id });
      // The raw text is looked at as well, where the id has to stand without quotes.
      expect(reply.text).toContain(`"user_id":${own.id}`);
    });

    test('takes a token from the stand-in’s own token route', async () => {
      const tokens = (await post('google-stand-in/token', { email: own.email })).json as ReturnType<typeof issueTokens>;
      expect((await signIn(script, own, tokens)).json).toMatchObject({ user_id: own.id });
    });

    test('needs no access token and no name', async () => {
      // The ID token alone decides, so a null access token and an empty name must not stop the
      // sign-in.
      const reply = await post(script, { id_token: issueToken(own, 'id'), access_token: null, email: own.email, name: '' });
      expect(reply.json).toMatchObject({ status: 'success', user_id: own.id });
    });

    test('finds no account of another role', async () => {
      const reply = await signIn(script, other);
      // The token is genuine, so this is a 404 for the missing account and not the 401 given for a
      // bad token.
      expect([reply.status, reply.json]).toEqual([404, { status: 'error', message: 'No account found for this Google user' }]);
    });
  });

  // The remaining cases use one script and one account of its role.
  const script = 'celebrity_login_with_google.php';
  const me = A.influencer1;

  // In each case the reply is the same 401, whichever part is wrong. The expired token was issued
  // two hours ago and ran out an hour ago. A genuine token does not help when the body names
  // another account, or an address that is not text.
  test.each([
    ['a JSON null ID token', () => ({ id_token: null, access_token: null, email: me.email, name: me.name })],
    ['no ID token', () => ({ access_token: issueToken(me, 'access'), email: me.email, name: me.name })],
    ['the access token as ID token', () => ({ ...issueTokens(me), id_token: issueToken(me, 'access'), email: me.email, name: me.name })],
    ['an expired token', () => ({ ...issueTokens(me, Date.now() - 2 * HOUR_MS), email: me.email, name: me.name })],
    [
      'a token of another audience',
      () => ({ id_token: signToken(validClaims({ email: me.email, aud: 'other-app' })), access_token: null, email: me.email, name: me.name }),
    ],
    ['a tampered signature', () => ({ id_token: `${issueToken(me, 'id')}x`, access_token: null, email: me.email, name: me.name })],
    ['a body e-mail of another account', () => ({ ...issueTokens(A.influencer2), email: me.email, name: me.name })],
    ['a body e-mail that is not text', () => ({ ...issueTokens(me), email: 42, name: me.name })],
  ])('%s is a 401', async (_, body) => {
    const reply = await post(script, body());
    expect([reply.status, reply.json]).toEqual([401, BAD_TOKEN]);
  });

  // The body's address is compared without regard to letter case, and only if there is one. The
  // undefined of the second row vanishes when the body is serialised.
  test.each([
    ['differs only in letter case', me.email.toUpperCase()],
    ['is missing', undefined],
  ])('a body e-mail that %s still signs in by the token', async (_, email) => {
    const reply = await post(script, { ...issueTokens(me), email, name: me.name });
    expect(reply.json).toMatchObject({ user_id: me.id });
  });

  test('a genuine token for an address nobody registered finds nobody', async () => {
    // issueTokens signs whatever address it is given, so the token verifies and only the account
    // lookup fails.
    const stranger = { email: 'stranger@gmail.test', name: 'Stranger' };
    const reply = await signIn(script, stranger);
    expect([reply.status, reply.json]).toEqual([404, { status: 'error', message: 'No account found for this Google user' }]);
  });

  test.each([
    ['text that is not JSON', '{"id_token":'],
    ['a JSON array', '[]'],
  ])('%s is a 400', async (_, body) => {
    const reply = await post(script, body);
    expect([reply.status, reply.json]).toEqual([400, { status: 'error', message: 'Expected a JSON object' }]);
  });

  test('the scripts and the stand-in routes are recorded and carry CORS', async () => {
    const accounts = await call(backend, 'google-stand-in/accounts');
    const tokens = await post('google-stand-in/token', { email: me.email });
    const signedIn = await signIn(script, me, tokens.json as ReturnType<typeof issueTokens>);
    expect([accounts, tokens, signedIn].map((r) => r.headers['access-control-allow-origin'])).toEqual(['*', '*', '*']);
    // The list is exact, so it relies on the reset after the previous test having emptied the
    // record. The three calls are awaited one after another to fix their order.
    expect(backend.requests.map((r) => r.script)).toEqual(['google-stand-in/accounts', 'google-stand-in/token', script]);
  });
});

describe('the signing key', () => {
  const SECRET = 'castrova-secret-7f3a9c1e5b';
  let saved: string | undefined;
  // This belongs in a hook, because the body of a describe runs during collection. Set there, the
  // key would already have changed when the tests for the token signed earlier came to run.
  beforeAll(() => {
    saved = process.env.CASTROVA_GOOGLE_STAND_IN_SECRET;
    setSecret(SECRET);
  });
  afterAll(() => setSecret(saved));

  test('never appears in a reply, a token or the console', async () => {
    // Neither quiet nor the provider's own option is set: the console must be able to speak, and
    // the test hooks bring the provider's routes along.
    const loud = await startBackend({ testHooks: true });
    const output = captureConsole();
    const texts: string[] = [];
    try {
      // Keeps the body and headers of each reply for the search at the end, and sends a GET when
      // no body is given.
      const send = async (script: string, body?: unknown) => {
        const reply = await call(
          loud,
          script,
          body === undefined ? {} : { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) },
        );
        texts.push(reply.text, JSON.stringify(reply.headers));
        return reply;
      };
      await send('google-stand-in/accounts');
      const tokens = (await send('google-stand-in/token', { email: A.brand1.email })).json as ReturnType<typeof issueTokens>;
      // Claims travel encoded, so they are decoded before being added; otherwise a plain-text
      // search would miss what they contain.
      texts.push(...Object.values(tokens).map((t) => JSON.stringify(claimsOf(t))));
      await send('customer_login_with_google.php', { ...tokens, email: A.brand1.email, name: A.brand1.name });
      // From here on the requests are refused: a brand's token at another role's script, a token
      // with a changed signature and an unknown address. Error replies are thus searched too.
      await send('celebrity_login_with_google.php', { ...tokens, email: A.brand1.email, name: A.brand1.name });
      await send('affiliater_login_with_google.php', { id_token: `${tokens.id_token}x`, access_token: null, email: A.brand1.email, name: '' });
      await send('google-stand-in/token', { email: 'nobody@castrova.test' });
    } finally {
      output.restore();
      await loud.close();
    }
    const everything = [...texts, ...output.lines].join('\n');
    // Proves that replies were really collected, since the two negative checks would also pass on
    // empty text.
    expect(everything).toContain('Login successful');
    expect(everything).not.toContain(SECRET);
    // Tokens are base64url text, so the key is looked for in that form too.
    expect(everything).not.toContain(Buffer.from(SECRET).toString('base64url'));
  });
});
