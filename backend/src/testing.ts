// Small HTTP client for the backend's own tests.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { inspect } from 'node:util';

import Database from 'better-sqlite3';

import { type RunningBackend, startBackend } from './server';

export type Reply = { status: number; headers: Record<string, string | string[] | undefined>; text: string; json: unknown };

/**
 * Sends `path` (below /api/) exactly as written: fetch would tidy "../" away, which the
 * traversal tests must not.
 */
export function call(
  backend: RunningBackend,
  path: string,
  init: { method?: string; headers?: Record<string, string>; body?: string | Buffer; from?: string } = {},
): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const req = request(
      // `from` picks the client's address; the whole of 127/8 is this machine's loopback.
      { host: '127.0.0.1', port: backend.port, path: `/api/${path}`, method: init.method ?? 'GET', headers: init.headers, localAddress: init.from },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          let json: unknown;
          try {
            json = JSON.parse(text);
          } catch {
            json = undefined;
          }
          resolve({ status: res.statusCode ?? 0, headers: res.headers, text, json });
        });
      },
    );
    req.on('error', reject);
    req.end(init.body);
  });
}

/** A self-signed certificate for 127.0.0.1, made by openssl for this run: no key is kept on disk. */
export function selfSignedCertificate(): { key: string; cert: string } {
  const dir = mkdtempSync(path.join(tmpdir(), 'castrova-tls-'));
  const [key, cert] = [path.join(dir, 'key.pem'), path.join(dir, 'cert.pem')];
  try {
    execFileSync(
      'openssl',
      ['req', '-x509', '-newkey', 'ec', '-pkeyopt', 'ec_paramgen_curve:prime256v1', '-nodes', '-days', '1'].concat([
        '-subj',
        '/CN=127.0.0.1',
        '-addext',
        'subjectAltName=IP:127.0.0.1',
        '-keyout',
        key,
        '-out',
        cert,
      ]),
      { stdio: ['ignore', 'ignore', 'pipe'] },
    );
    return { key: readFileSync(key, 'utf8'), cert: readFileSync(cert, 'utf8') };
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') throw new Error('openssl not found: install it (apt-get install openssl)');
    throw error;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

export const lookup = (backend: RunningBackend, query: string) => call(backend, `function/function.php?${query}`);

const CONSOLE_METHODS = ['log', 'info', 'warn', 'error', 'debug'] as const;

/** Collects what the console is given, one text per call, until restore(); nothing reaches the terminal. */
export function captureConsole(): { lines: string[]; restore(): void } {
  const lines: string[] = [];
  const saved = CONSOLE_METHODS.map((m) => [m, console[m]] as const);
  for (const m of CONSOLE_METHODS) {
    console[m] = (...args: unknown[]) => {
      lines.push(args.map((a) => (typeof a === 'string' ? a : inspect(a))).join(' '));
    };
  }
  return {
    lines,
    restore() {
      for (const [m, fn] of saved) console[m] = fn;
    },
  };
}

export const FORM = 'application/x-www-form-urlencoded';
export const TEXT = 'text/plain; charset=utf-8';

/** Posts the fields form-encoded; a field given as undefined is left out. */
export function postForm(backend: RunningBackend, script: string, fields: Record<string, string | undefined>) {
  const sent = Object.entries(fields).filter((field): field is [string, string] => field[1] !== undefined);
  return call(backend, script, { method: 'POST', headers: { 'Content-Type': FORM }, body: new URLSearchParams(sent).toString() });
}

const bodyText = (body: unknown) => (typeof body === 'string' ? body : JSON.stringify(body));

/** As the app sends a resend: JSON text under its default text type. */
export const postText = (backend: RunningBackend, script: string, body: unknown) =>
  call(backend, script, { method: 'POST', headers: { 'Content-Type': TEXT }, body: bodyText(body) });

/** JSON under application/json; a text goes as it is, for bodies that are not JSON. */
export const postJson = (backend: RunningBackend, script: string, body: unknown) =>
  call(backend, script, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: bodyText(body) });

/** A role's sign-up scripts, the form keys of its registration and the words its other requests use. */
export type SignUpRole = {
  register: string;
  keys: { name: string; email: string; mobile: string; password: string; confirmation: string };
  emailCheck: string;
  mobileCheck: string;
  /** user_type of the resends */
  word: string;
  idLookup: string;
  idKey: string;
};

export const SIGN_UP_ROLES: Record<'brand' | 'celebrity' | 'affiliater', SignUpRole> = {
  brand: {
    register: 'customerregister.php',
    keys: { name: 'full_name', email: 'email', mobile: 'mob', password: 'password', confirmation: 'cpassword' },
    emailCheck: 'validate_otp.php',
    mobileCheck: 'bradMobileOtpVerify.php',
    word: 'user',
    idLookup: 'getUserId',
    idKey: 'id',
  },
  celebrity: {
    register: 'celebrity_reg.php',
    keys: { name: 'c_name', email: 'c_email', mobile: 'c_mob', password: 'c_password', confirmation: 'c_cpassword' },
    emailCheck: 'celebrity_validate_otp.php',
    mobileCheck: 'celebrityMobileOtpVerify.php',
    word: 'celebrity',
    idLookup: 'getCelId',
    idKey: 'c_id',
  },
  affiliater: {
    register: 'affiliater_reg.php',
    keys: { name: 'a_name', email: 'a_email', mobile: 'a_mob', password: 'a_password', confirmation: 'a_cpassword' },
    emailCheck: 'affiliaterEmailOtpVerify.php',
    mobileCheck: 'affiliaterMobileOtpVerify.php',
    word: 'affiliater',
    idLookup: 'getAffilaterId',
    idKey: 'a_id',
  },
};

export type SignUpFields = { name: string; email: string; mobile: string; password: string; confirmation: string; referralId: string };

export const NEW_USER: SignUpFields = {
  name: 'Tara Bose',
  email: 'tara@castrova.test',
  mobile: '9812345678',
  password: 'tara-secret-1',
  confirmation: 'tara-secret-1',
  referralId: '',
};

/** Registers as the app does: six form fields in the screen's order. */
export function signUp(backend: RunningBackend, role: SignUpRole, fields: Partial<SignUpFields> = {}): Promise<Reply> {
  const f = { ...NEW_USER, ...fields };
  const k = role.keys;
  return postForm(backend, role.register, {
    [k.name]: f.name,
    [k.email]: f.email,
    [k.mobile]: f.mobile,
    [k.password]: f.password,
    [k.confirmation]: f.confirmation,
    referralId: f.referralId,
  });
}

/**
 * A backend on a throw-away data file, with a clock the test sets and a read-only view of the data;
 * reset after every test.
 */
export function setupClockedBackend(prefix: string, start: number) {
  const t = { backend: undefined as unknown as RunningBackend, db: undefined as unknown as Database.Database, clock: start, dir: '' };
  let dir = '';
  beforeAll(async () => {
    dir = mkdtempSync(path.join(tmpdir(), prefix));
    t.dir = dir;
    const dbFile = path.join(dir, 'castrova.sqlite');
    t.backend = await startBackend({ quiet: true, dbFile, now: () => t.clock, workFilesDir: path.join(dir, 'work') });
    t.db = new Database(dbFile, { readonly: true });
  });
  afterAll(async () => {
    t.db.close();
    await t.backend.close();
    rmSync(dir, { recursive: true, force: true });
  });
  afterEach(() => {
    t.backend.reset();
    t.clock = start;
  });
  return t;
}
