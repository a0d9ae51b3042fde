/*
 * Starts real backends in this process and checks what comes back over HTTP, from routing, CORS
 * and uploads to overrides and request recording. The first group shares one backend and resets it
 * after each test, so seed data, overrides and recorded requests do not leak between tests. The
 * hook group runs a second backend with the test routes mounted, while the database and close
 * groups start their own because they test starting and stopping. The parseBody cases call the
 * parser directly, without a server.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';

import { parseBody } from './router';
import { type RunningBackend, startBackend } from './server';
import { call, lookup } from './testing';

/**
 * The address is already percent-encoded because this text goes into the URL as a raw query. It
 * belongs to the seeded user 101.
 */
const BRAND1_ID = 'action=getUserId&email=brand1%40castrova.test';

describe('a running backend', () => {
  let backend: RunningBackend;
  beforeAll(async () => {
    backend = await startBackend({ quiet: true });
  });
  // Returning the promise makes the runner wait until the server and its database are closed.
  afterAll(() => backend.close());
  afterEach(() => backend.reset());

  test('listens on a free loopback port and names its addresses', () => {
    expect(backend.port).toBeGreaterThan(0);
    expect(backend.origin).toBe(`http://127.0.0.1:${backend.port}`);
    expect(backend.baseUrl).toBe(`${backend.origin}/api`);
  });

  // '__test/reset' belongs here because this backend is started without testHooks, so the hook
  // routes are not in its table.
  test.each(['nope.php', 'function/nope.php', 'function/function.php/extra', '__test/reset'])('an unknown script %s is a JSON 404', async (script) => {
    const reply = await call(backend, script, { method: 'POST', body: '{}' });
    expect([reply.status, reply.text]).toEqual([404, '{"status":"error","message":"Not found"}']);
  });

  test('a path outside /api/ is a 404 too', async () => {
    const reply = await call(backend, '../function/function.php');
    expect(reply.status).toBe(404);
  });

  describe('CORS', () => {
    test('a preflight allows the methods and every header asked for', async () => {
      const reply = await call(backend, 'function/function.php', {
        method: 'OPTIONS',
        headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'content-type, x-trace' },
      });
      expect(reply.status).toBe(204);
      // The requested 'content-type' is dropped as a duplicate of the fixed 'Content-Type',
      // whatever its case, which leaves 'Content-Type, x-trace'. toMatchObject tolerates the
      // further headers of the reply, such as the max age.
      expect(reply.headers).toMatchObject({
        'access-control-allow-origin': '*',
        'access-control-allow-methods': 'GET, POST, OPTIONS',
        'access-control-allow-headers': 'Content-Type, x-trace',
      });
    });

    // Each row leaves the handler by a different exit. The header is set before the handler
    // branches, so an early return must not lose it.
    test.each([
      ['a script reply', 'function/function.php?' + BRAND1_ID, undefined],
      ['a 400', 'function/function.php', undefined],
      ['a 404', 'nope.php', undefined],
      ['an upload', 'uploads/default_profile.png', undefined],
      ['an overridden reply', 'get_commision_amt.php', { status: 503, body: 'down' }],
    ])('%s carries Access-Control-Allow-Origin', async (_, script, override) => {
      if (override) backend.override('get_commision_amt.php', override);
      const reply = await call(backend, script);
      expect(reply.headers['access-control-allow-origin']).toBe('*');
    });
  });

  describe('uploads', () => {
    test('a seeded picture is served as a PNG, never sniffed as anything else', async () => {
      const reply = await call(backend, 'uploads/celebrities/aanya.png');
      expect(reply.status).toBe(200);
      expect(reply.headers['content-type']).toBe('image/png');
      expect(reply.headers['x-content-type-options']).toBe('nosniff');
      // A PNG file opens with a non-text byte followed by the letters PNG, hence the slice from 1
      // to 4.
      expect(reply.text.slice(1, 4)).toBe('PNG');
    });

    // These cover climbing out of the folder in plain and encoded form, a folder instead of a
    // file, a missing file, an encoded NUL and a broken percent escape. The last must still end as
    // a 404, not as a 500 from a failed decode.
    test.each([
      '../package.json',
      '..%2F..%2Fpackage.json',
      '%2e%2e/%2e%2e/package.json',
      'celebrities/../../src/server.ts',
      'celebrities',
      'celebrities/nobody.png',
      'default_profile.png%00.txt',
      '%E0%A4%A',
    ])('%s is a 404', async (file) => {
      const reply = await call(backend, `uploads/${file}`);
      expect([reply.status, reply.json]).toEqual([404, { status: 'error', message: 'Not found' }]);
    });
  });

  describe('overrides', () => {
    test('a status and a non-JSON body replace the reply, with the type asked for', async () => {
      backend.override('function/function.php', { status: 500, body: '<b>Fatal error</b>', contentType: 'text/html' });
      const reply = await lookup(backend, BRAND1_ID);
      expect([reply.status, reply.text, reply.headers['content-type']]).toEqual([500, '<b>Fatal error</b>', 'text/html']);
    });

    test('an override also answers for a script the stand-in does not know', async () => {
      // The leading slash is accepted and dropped from the target. With only a body given, the
      // status defaults to 200 and the type to JSON. Overrides are taken before the route lookup,
      // which is why an unknown script can answer.
      backend.override('/get_bookings.php', { body: '[]' });
      const reply = await call(backend, 'get_bookings.php?u_id=101');
      expect([reply.status, reply.text, reply.headers['content-type']]).toEqual([200, '[]', 'application/json; charset=utf-8']);
    });

    test('an action-qualified override answers only that action, ahead of a bare one', async () => {
      // A status without a body gives an empty reply text, as the last expectation shows.
      backend.override('function/function.php', { status: 502 });
      backend.override('function/function.php?action=getCelId', { body: '{"data":[]}' });
      const [celId, userId] = await Promise.all([lookup(backend, 'action=getCelId&email=influencer1%40castrova.test'), lookup(backend, BRAND1_ID)]);
      expect([celId.status, celId.text]).toEqual([200, '{"data":[]}']);
      expect([userId.status, userId.text]).toEqual([502, '']);
    });

    test('times limits the override to that many requests', async () => {
      backend.override('function/function.php?action=getUserId', { status: 500, times: 2 });
      const statuses = [];
      // The requests run one after another, so the two overridden replies come first and the third
      // reaches the real script.
      for (let i = 0; i < 3; i++) statuses.push((await lookup(backend, BRAND1_ID)).status);
      expect(statuses).toEqual([500, 500, 200]);
    });

    test('a delay alone slows the real reply down', async () => {
      // With no status or body the override holds no reply, so the handler waits and then carries
      // on to the script.
      backend.override('function/function.php', { delayMs: 150 });
      const started = Date.now();
      const reply = await lookup(backend, BRAND1_ID);
      // The bound is 10 ms below the delay to allow for timer and clock rounding.
      expect(Date.now() - started).toBeGreaterThanOrEqual(140);
      expect(reply.json).toEqual({ status: 'success', data: { id: 101 } });
    });

    test('a newer override of the same target replaces the older, and clearOverrides removes all', async () => {
      backend.override('get_commision_amt.php', { status: 500 });
      backend.override('get_commision_amt.php', { status: 404 });
      expect((await call(backend, 'get_commision_amt.php')).status).toBe(404);
      backend.clearOverrides();
      expect((await call(backend, 'get_commision_amt.php')).status).toBe(200);
    });

    // A target needs a script name, and its only permitted qualifier is a single non-empty action.
    // Anything else throws at once, before any request is made.
    test.each(['', '?action=getUserId', 'function/function.php?id=1', 'function/function.php?action=', 'function/function.php?action=a&b=c'])(
      'the target "%s" is refused',
      (target) => {
        expect(() => backend.override(target, { status: 500 })).toThrow();
      },
    );

    test.each([0, -1, 1.5])('times %d is refused', (times) => {
      expect(() => backend.override('get_commision_amt.php', { status: 500, times })).toThrow();
    });
  });

  describe('recorded requests', () => {
    test('keep method, script, raw query, content type and body, in order', async () => {
      // The escapes and the empty trailing email must come back untouched, which a parsed and
      // rebuilt query would not guarantee.
      await lookup(backend, 'action=getUserId&email=a%2Bb%40x.test&email=');
      await call(backend, 'update_profile_status.php', {
        method: 'POST',
        headers: { 'Content-Type': 'text/plain; charset=utf-8' },
        body: '{"c_id":"201","profile_status":false}',
      });
      expect(backend.requests).toEqual([
        { method: 'GET', script: 'function/function.php', query: 'action=getUserId&email=a%2Bb%40x.test&email=', contentType: null, body: '' },
        {
          method: 'POST',
          script: 'update_profile_status.php',
          query: '',
          contentType: 'text/plain; charset=utf-8',
          body: '{"c_id":"201","profile_status":false}',
        },
      ]);
    });

    test('reset forgets them and the overrides, and keeps the same array', async () => {
      const requests = backend.requests;
      backend.override('get_commision_amt.php', { status: 500 });
      await call(backend, 'get_commision_amt.php');
      backend.reset();
      expect(requests).toHaveLength(0);
      expect((await call(backend, 'get_commision_amt.php')).status).toBe(200);
      // toBe compares identity: reset empties the array in place, so a reference taken earlier
      // keeps seeing new requests.
      expect(backend.requests).toBe(requests);
    });
  });
});

describe('HTTP test hooks', () => {
  let backend: RunningBackend;
  beforeAll(async () => {
    // No reset runs between the tests of this group. The exact request lists below hold because
    // the other tests here call only hooks, which are not recorded.
    backend = await startBackend({ quiet: true, testHooks: true });
  });
  afterAll(() => backend.close());

  // The body is sent as JSON text whatever contentType says, so a test can post JSON labelled as
  // plain text.
  const post = (hook: string, body?: unknown, contentType = 'application/json') =>
    call(backend, `__test/${hook}`, {
      method: 'POST',
      headers: { 'Content-Type': contentType },
      body: body === undefined ? '' : JSON.stringify(body),
    });

  test('override, clear-overrides and reset work over HTTP and are not recorded', async () => {
    expect((await post('override', { script: 'function/function.php?action=getUserId', status: 500, times: 1 })).status).toBe(200);
    expect((await post('override', { script: 'get_commision_amt.php', body: 'oops' }, 'text/plain;charset=UTF-8')).status).toBe(200);
    // times: 1 is used up by this lookup, so the next one gets the real reply.
    expect((await lookup(backend, BRAND1_ID)).status).toBe(500);
    expect((await lookup(backend, BRAND1_ID)).status).toBe(200);

    await post('clear-overrides');
    expect((await call(backend, 'get_commision_amt.php')).json).toEqual({ celebrity: 300, brand: 200, affiliater: 150.5 });
    // The three hook posts made so far are absent; only the two lookups and the commission call
    // are listed.
    expect(backend.requests.map((r) => r.script)).toEqual(['function/function.php', 'function/function.php', 'get_commision_amt.php']);

    await post('override', { script: 'get_commision_amt.php', status: 500 });
    expect((await post('reset')).json).toEqual({ status: 'success' });
    expect((await call(backend, 'get_commision_amt.php')).status).toBe(200);
    // reset emptied the list, so the one entry is the commission call just above.
    expect(backend.requests).toHaveLength(1);
  });

  // The message is compared in full, so each case proves which check refused it. The text '500' is
  // not converted to a number.
  test.each([
    ['not an object', [1, 2], 'Expected a JSON object'],
    ['no script', { status: 500 }, 'Missing parameter: script'],
    ['an unknown option', { script: 'a.php', code: 500 }, 'Unknown option: code'],
    ['a status as text', { script: 'a.php', status: '500' }, 'Option status must be a number'],
    ['a bad target', { script: 'a.php?x=1', status: 500 }, 'override qualifier must be ?action=NAME: "a.php?x=1"'],
  ])('an override with %s is a 400', async (_, body, message) => {
    const reply = await post('override', body);
    expect([reply.status, reply.json]).toEqual([400, { status: 'error', message }]);
  });

  test('a hook answers only POST', async () => {
    // The route exists on this backend, so the wrong method gives 405 rather than the 404 seen
    // without testHooks.
    expect((await call(backend, '__test/reset')).status).toBe(405);
  });
});

describe('a database file', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'castrova-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  const walletOf101 = async (backend: RunningBackend) => (await lookup(backend, 'action=getBrandWalletBalance&u_id=101')).json;

  test('is seeded once, keeps its data across starts, and reset re-seeds it', async () => {
    // Only the outer folder has been made; 'nested' does not exist yet, so opening the database
    // has to create it.
    const dbFile = path.join(dir, 'nested', 'castrova.sqlite');
    let backend = await startBackend({ quiet: true, dbFile });
    await backend.close();

    const db = new Database(dbFile);
    // 42 differs from the seeded 1500.75, so a second start that seeded again would show up in the
    // first expectation below. The backend is closed before this direct edit.
    db.prepare('UPDATE users SET wallet_balance = 42 WHERE id = 101').run();
    db.close();

    backend = await startBackend({ quiet: true, dbFile });
    // The finally block closes the backend even when an expectation fails, so the file is released
    // before afterEach deletes the folder.
    try {
      expect(await walletOf101(backend)).toEqual({ status: 'success', wallet_balance: 42 });
      backend.reset();
      expect(await walletOf101(backend)).toEqual({ status: 'success', wallet_balance: 1500.75 });
    } finally {
      await backend.close();
    }
  });
});

describe('close', () => {
  test('does not wait for a delayed reply or an idle keep-alive connection', async () => {
    const backend = await startBackend({ quiet: true });
    // Reading the reply to its end leaves the connection idle but open for reuse, which is the
    // first thing close must not wait for.
    await fetch(`${backend.baseUrl}/get_commision_amt.php`).then((r) => r.text());
    backend.override('get_commision_amt.php', { delayMs: 60_000 });
    // The catch is attached straight away, so the rejection that close causes is already handled
    // and becomes a value to compare.
    const pending = fetch(`${backend.baseUrl}/get_commision_amt.php`).catch(() => 'dropped');
    // Gives the request 50 ms to reach the server and enter its 60-second delay before close is
    // called.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await backend.close();
    expect(await pending).toBe('dropped');
  });
});

describe('parseBody', () => {
  const raw = (text: string) => Buffer.from(text);
  // In the form case the later a wins, '+' becomes a space and %2B a plus sign. JSON sent as plain
  // text is still parsed, an empty body is 'none' even with a JSON type, and multipart without a
  // boundary cannot be split, so it is unreadable.
  test.each([
    ['application/x-www-form-urlencoded; charset=utf-8', 'a=1&b=x%2By+z&a=2', { kind: 'form', fields: { a: '2', b: 'x+y z' } }],
    ['application/json; charset=utf-8', '{"amount":499.0}', { kind: 'json', value: { amount: 499 } }],
    ['text/plain; charset=utf-8', '{"c_id":"201"}', { kind: 'json', value: { c_id: '201' } }],
    ['text/plain', 'not json', { kind: 'unreadable', text: 'not json' }],
    ['application/json', '', { kind: 'none' }],
    ['multipart/form-data', '--x--', { kind: 'unreadable', text: '--x--' }],
  ])('%s %j', (contentType, text, expected) => {
    expect(parseBody(contentType, raw(text))).toEqual(expected);
  });

  test('multipart keeps its boundary and raw bytes for the upload scripts', () => {
    // In the body a delimiter is two dashes plus the boundary, so '------abc--' is the closing
    // delimiter for '----abc'.
    const body = parseBody('multipart/form-data; boundary=----abc', raw('------abc--'));
    expect(body).toEqual({ kind: 'multipart', boundary: '----abc', raw: raw('------abc--') });
  });
});
