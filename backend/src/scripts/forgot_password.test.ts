/*
 * Tests the password reset script from two sides: requests go over HTTP, while a second, read-only
 * connection to the same SQLite file shows which rows they left. For that the backend gets a
 * database file in a temporary directory, which has to exist before the reader opens it. The reset
 * after each test empties the table, so tests can expect exact rows.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';

import { SEED_ACCOUNTS as A } from '../seed';
import { type RunningBackend, startBackend } from '../server';
import { call, captureConsole } from '../testing';

const FORM = 'application/x-www-form-urlencoded';
const SENT = { status: 'success', message: 'Password reset link sent to your email' };

type ResetRow = { user_id: number; token_hash: string; created_at: string; expires_at: string };

let dir: string;
let backend: RunningBackend;
let db: Database.Database;
beforeAll(async () => {
  dir = mkdtempSync(path.join(tmpdir(), 'castrova-reset-'));
  const dbFile = path.join(dir, 'castrova.sqlite');
  backend = await startBackend({ quiet: true, dbFile });
  db = new Database(dbFile, { readonly: true });
});
afterAll(async () => {
  // Both connections are closed before the directory goes, since Windows will not delete a file
  // that is open.
  db.close();
  await backend.close();
  rmSync(dir, { recursive: true, force: true });
});
afterEach(() => backend.reset());

const resets = () => db.prepare('SELECT user_id, token_hash, created_at, expires_at FROM password_resets ORDER BY id').all() as ResetRow[];
/**
 * The last parameter lets the console test send its requests to a backend of its own.
 */
const ask = (body: string, contentType = FORM, on = backend) =>
  call(on, 'forgot_password.php', { method: 'POST', headers: { 'Content-Type': contentType }, body });
const form = (fields: Record<string, string>) => new URLSearchParams(fields).toString();

describe('a reset request', () => {
  test.each([
    ['user', A.brand2],
    ['celebrity', A.influencer4],
    ['affiliater', A.referrer1],
  ])('as %s for a known address is sent and recorded for an hour', async (userType, account) => {
    const reply = await ask(form({ email: account.email, userType }));
    expect([reply.status, reply.json]).toEqual([200, SENT]);
    // Collecting the remainder in more shows that one request leaves exactly one row.
    const [row, ...more] = resets();
    expect(more).toEqual([]);
    // A SHA-256 hash in hex has 64 digits, so this tells the hash from the token itself.
    expect(row).toMatchObject({ user_id: account.id, token_hash: expect.stringMatching(/^[0-9a-f]{64}$/) });
    // The stored times are UTC without a zone. '2024-05-01 09:00:00' becomes
    // '2024-05-01T09:00:00Z'; without the Z it would be read as local time.
    const ms = (sql: string) => Date.parse(`${sql.replace(' ', 'T')}Z`);
    // Both times come from one reading of the clock, so the difference is exactly 3,600,000 ms.
    expect(ms(row!.expires_at) - ms(row!.created_at)).toBe(60 * 60 * 1000);
  });

  test('takes the address without surrounding blanks and in any letter case', async () => {
    // The script trims the blanks, and the account lookup disregards letter case.
    const reply = await ask(form({ email: `  ${A.influencer1.email.toUpperCase()} `, userType: 'celebrity' }));
    expect(reply.json).toEqual(SENT);
    expect(resets().map((r) => r.user_id)).toEqual([A.influencer1.id]);
  });

  test('gives every request its own token', async () => {
    await ask(form({ email: A.brand1.email, userType: 'user' }));
    await ask(form({ email: A.brand1.email, userType: 'user' }));
    // The second request adds a row and leaves the first one in place.
    const [first, second] = resets();
    expect(first!.token_hash).not.toBe(second!.token_hash);
  });

  test('is forgotten on reset', async () => {
    await ask(form({ email: A.brand1.email, userType: 'user' }));
    backend.reset();
    expect(resets()).toEqual([]);
  });
});

describe('a reset request that is refused', () => {
  // The last two addresses do exist, but under another role. They get the same reply as an unknown
  // one.
  test.each([
    ['an unknown address', { email: 'nobody@castrova.test', userType: 'user' }],
    ['an address of another role', { email: A.brand1.email, userType: 'celebrity' }],
    ["a referrer's address asked as brand", { email: A.referrer2.email, userType: 'user' }],
  ])('%s is a 404', async (_, fields) => {
    const reply = await ask(form(fields));
    expect([reply.status, reply.json]).toEqual([404, { status: 'error', message: 'No account found with this email' }]);
    expect(resets()).toEqual([]);
  });

  // The script reads fields from a form body only, so the JSON request counts as having no
  // address. The address is checked before the role, which is why an empty body gets this message
  // too.
  test.each([
    ['no address', form({ userType: 'user' }), FORM],
    ['an empty address', form({ email: '', userType: 'celebrity' }), FORM],
    ['an address of blanks', form({ email: '   ', userType: 'affiliater' }), FORM],
    ['no body', '', FORM],
    ['the fields as JSON', JSON.stringify({ email: A.brand1.email, userType: 'user' }), 'application/json'],
  ])('%s is a 400', async (_, body, contentType) => {
    const reply = await ask(body, contentType);
    expect([reply.status, reply.json]).toEqual([400, { status: 'error', message: 'Email is required' }]);
  });

  // Brands ask with the word user, so 'brand' is not accepted, and 'Celebrity' shows that letter
  // case counts. For undefined the field is left out altogether.
  test.each(['brand', 'Celebrity', 'influencer', 'affilater', '', undefined])('the role word %p is a 400', async (userType) => {
    const fields: Record<string, string> = { email: A.brand1.email };
    if (userType !== undefined) fields.userType = userType;
    const reply = await ask(form(fields));
    expect([reply.status, reply.json]).toEqual([400, { status: 'error', message: 'Invalid userType' }]);
    expect(resets()).toEqual([]);
  });

  test('a GET is refused', async () => {
    expect((await call(backend, 'forgot_password.php')).status).toBe(405);
  });
});

describe('the console', () => {
  test('shows only the address of a recorded request, and nothing for refusals', async () => {
    const loud = await startBackend();
    // Capturing starts once the backend is up, so lines printed during its start are not among
    // those compared.
    const output = captureConsole();
    try {
      await ask(form({ email: A.influencer2.email.toUpperCase(), userType: 'celebrity' }), FORM, loud);
      await ask(form({ email: 'nobody@castrova.test', userType: 'celebrity' }), FORM, loud);
      await ask(form({ email: A.influencer2.email, userType: 'brand' }), FORM, loud);
    } finally {
      output.restore();
      await loud.close();
    }
    // The request was typed in capitals, but the line shows the address as the account holds it.
    expect(output.lines).toEqual([`Password reset requested for ${A.influencer2.email}`]);
  });

  test('stays silent when the stand-in runs quiet', async () => {
    const output = captureConsole();
    try {
      await ask(form({ email: A.brand1.email, userType: 'user' }));
    } finally {
      output.restore();
    }
    expect(output.lines).toEqual([]);
  });
});
