/*
 * Sends sign-up requests to a running backend and checks both the reply and the rows they leave in
 * users, referrals and one_time_codes. Most tests share the backend and database in t, whose clock
 * starts at START. signUp posts a role's form with NEW_USER's details plus the overrides a test
 * passes, lastOtp reads back the code that was sent, and that code then goes to the e-mail or the
 * mobile check. Sign-up sends only the e-mail code and the mobile code follows a passed e-mail
 * check, so a test that needs both keeps that order. The last two tests start backends of their
 * own, one for its console output and one for an older database file.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';

import { openDb } from '../db';
import { verifyPassword } from '../passwords';
import { SEED_ACCOUNTS as A, type SeedAccount } from '../seed';
import { startBackend } from '../server';
import {
  call,
  captureConsole,
  lookup,
  NEW_USER,
  postForm,
  setupClockedBackend,
  SIGN_UP_ROLES as R,
  signUp,
  type SignUpFields,
  type SignUpRole,
} from '../testing';

/**
 * The expected times derive from this moment: a referral made now is dated '2024-06-01 10:00:00'
 * in UTC, and a code expires at exactly START plus ten minutes.
 */
const START = Date.parse('2024-06-01T10:00:00Z');
/**
 * A first sign-up and one that replaces an unconfirmed attempt get this same reply, so tests read
 * the database to tell the two apart.
 */
const REGISTERED = { status: 'success', message: 'Registration successful. OTP sent to your email.' };

/**
 * The columns of a SELECT * row that the tests read. The two verified flags are numbers, 0 or 1,
 * because SQLite has no boolean type.
 */
type UserRow = {
  id: number;
  role: string;
  name: string;
  email: string;
  mobile: string;
  password_hash: string;
  kyc_status: string;
  referral_code: string;
  email_verified: number;
  mobile_verified: number;
};

/**
 * Tests count on starting from the seeded accounts: the refusals expect no row for NEW_USER.email,
 * although other tests sign that same address up. State carried over from one test to the next
 * would break them.
 */
const t = setupClockedBackend('castrova-signup-', START);

/**
 * Returns every match rather than the first, so a test can also prove that no second account was
 * made. The role is part of the key because one address may have an account in several roles.
 */
const usersWith = (role: string, email: string) => t.db.prepare('SELECT * FROM users WHERE role = ? AND email = ?').all(role, email) as UserRow[];
/**
 * Looks up by user_id, the account that signed up, and not by referrer_id, the owner of the code.
 */
const referralsOf = (userId: number) => t.db.prepare('SELECT referrer_id, name, user_type, referral_date, status FROM referrals WHERE user_id = ?').all(userId);
/**
 * Counts the referrals of all users, for refusals that leave no user id to search by.
 */
const referralCount = () => (t.db.prepare('SELECT COUNT(*) AS n FROM referrals').get() as { n: number }).n;
/**
 * Posts a code to the role's own e-mail check, since each role has its own script for it.
 */
const checkEmail = (role: SignUpRole, email: string, otp: string) => postForm(t.backend, role.emailCheck, { email, otp });

// Each role with one of its seed accounts, the seed's mobile for it and another role's referral code.
const ROLES: [string, SignUpRole, string, string, SeedAccount, string, string, number][] = [
  ['brand', R.brand, 'brand', 'B', A.brand2, '9876500102', 'CASA301', 301],
  ['influencer', R.celebrity, 'celebrity', 'C', A.influencer3, '9876500203', 'CASB101', 101],
  ['referrer', R.affiliater, 'affiliater', 'A', A.referrer1, '9876500301', 'CASC201', 201],
];

// Runs the whole block once per role. The first element of a row only fills the title, and the
// referral code belongs to an account of another role, which shows that a code works across roles.
describe.each(ROLES)('signing up as %s', (_, role, roleName, letter, seedAccount, seedMobile, referralCode, referrerId) => {
  test('makes an unconfirmed account with a hashed password and its own referral code, and mails a code', async () => {
    const reply = await signUp(t.backend, role);
    expect([reply.status, reply.json]).toEqual([200, REGISTERED]);

    // The rest element catches surplus rows, so the empty list expected next means exactly one
    // account was made.
    const [user, ...more] = usersWith(roleName, NEW_USER.email);
    expect(more).toEqual([]);
    // The referral code is built from the row's own id: in the affiliater role, whose letter is A,
    // id 301 gives CASA301.
    expect(user).toMatchObject({
      name: NEW_USER.name,
      mobile: NEW_USER.mobile,
      kyc_status: 'not submitted',
      referral_code: `CAS${letter}${user!.id}`,
      email_verified: 0,
      mobile_verified: 0,
    });
    // The hash must not contain the password as text, yet must still verify against it.
    expect(user!.password_hash).not.toContain(NEW_USER.password);
    expect(verifyPassword(NEW_USER.password, user!.password_hash)).toBe(true);
    // Without a referral code no referral row is written, not even one with an empty referrer.
    expect(referralsOf(user!.id)).toEqual([]);

    const code = t.backend.lastOtp(NEW_USER.email);
    // The code is text, so leading zeros count towards its six digits.
    expect(code).toMatch(/^[0-9]{6}$/);
    const stored = t.db.prepare('SELECT channel, code_hash, expires_at FROM one_time_codes WHERE user_id = ?').all(user!.id) as {
      channel: string;
      code_hash: string;
      expires_at: number;
    }[];
    // Equality with a one-element list also proves that no mobile code exists yet. The expiry is
    // START plus 600000 ms, and the exact match works because the test clock supplies the time.
    expect(stored).toEqual([{ channel: 'email', code_hash: expect.not.stringContaining(code!), expires_at: START + 10 * 60 * 1000 }]);
    expect(verifyPassword(code!, stored[0]!.code_hash)).toBe(true);
  });

  // The row points at the owner of the code, but its name and user_type are those of the new
  // account. For the brand role, CASA301 leads to referrer 301 and the user_type is 'brand'.
  test('records a known referral code as a pending referral of its owner', async () => {
    expect((await signUp(t.backend, role, { referralId: referralCode })).json).toEqual(REGISTERED);
    const [user] = usersWith(roleName, NEW_USER.email);
    expect(referralsOf(user!.id)).toEqual([
      { referrer_id: referrerId, name: NEW_USER.name, user_type: roleName, referral_date: '2024-06-01 10:00:00', status: 'pending kyc' },
    ]);
  });

  // Each row spoils one thing in an otherwise valid form. The empty password comes with an empty
  // confirmation, so the two match and only the check for a missing password can refuse it. The
  // unknown referral code passes every format check and fails at the lookup, which still has to
  // happen before anything is written.
  test.each<[string, Partial<SignUpFields>, string]>([
    ['an empty name', { name: '' }, 'Name is required'],
    ['a name of blanks', { name: '   ' }, 'Name is required'],
    ['an empty e-mail', { email: '' }, 'Email is required'],
    ['an e-mail without a domain', { email: 'tara@' }, 'Invalid email address'],
    ['an e-mail without a dot in its domain', { email: 'tara@castrova' }, 'Invalid email address'],
    ['an e-mail with a blank inside', { email: 'tara bose@castrova.test' }, 'Invalid email address'],
    ['an e-mail with two @', { email: 'tara@@castrova.test' }, 'Invalid email address'],
    ['an empty mobile number', { mobile: '' }, 'Mobile number is required'],
    ['a mobile number of 9 digits', { mobile: '981234567' }, 'Mobile number must be 10 to 13 digits'],
    ['a mobile number of 14 digits', { mobile: '98123456789012' }, 'Mobile number must be 10 to 13 digits'],
    ['a mobile number with +91', { mobile: '+919812345678' }, 'Mobile number must be 10 to 13 digits'],
    ['a mobile number with a blank inside', { mobile: '98123 45678' }, 'Mobile number must be 10 to 13 digits'],
    ['an empty password', { password: '', confirmation: '' }, 'Password is required'],
    ['passwords that differ', { confirmation: 'tara-secret-2' }, 'Passwords do not match'],
    ['a confirmation with a blank after it', { confirmation: `${NEW_USER.password} ` }, 'Passwords do not match'],
    ['an unknown referral code', { referralId: 'CASB999' }, 'Invalid referral code'],
  ])('refuses %s with a 400, making no account and sending no code', async (_, fields, message) => {
    // The count is taken before the request and compared afterwards, so the test does not depend
    // on how many referrals the seed holds.
    const referrals = referralCount();
    const reply = await signUp(t.backend, role, fields);
    expect([reply.status, reply.json]).toEqual([400, { status: 'error', message }]);
    // The ?? operator keeps an empty e-mail override as it is, so that case searches for the empty
    // address and not for NEW_USER's.
    expect(usersWith(roleName, fields.email ?? NEW_USER.email)).toEqual([]);
    expect(t.backend.lastOtp(fields.email ?? NEW_USER.email)).toBeNull();
    expect(referralCount()).toBe(referrals);
  });

  test('refuses an e-mail of a confirmed account of the role, in any case and with blanks, with a 409', async () => {
    // The address differs from the stored one in case and in surrounding blanks, and still has to
    // be recognised as the same account.
    const reply = await signUp(t.backend, role, { email: ` ${seedAccount.email.toUpperCase()} `, password: 'taken', confirmation: 'taken' });
    expect([reply.status, reply.json]).toEqual([409, { status: 'error', message: 'Email already registered' }]);
    const [user, ...more] = usersWith(roleName, seedAccount.email);
    expect(more).toEqual([]);
    // The request carried the password 'taken'. That the seed password still verifies shows that
    // the confirmed account was not overwritten.
    expect(verifyPassword(seedAccount.password, user!.password_hash)).toBe(true);
    // The owner of the address gets no code for somebody else's refused attempt.
    expect(t.backend.lastOtp(seedAccount.email)).toBeNull();
  });

  test('refuses the mobile number of a confirmed account of the role with a 409', async () => {
    // The e-mail is new here, so only the mobile number can cause the conflict.
    const reply = await signUp(t.backend, role, { mobile: seedMobile });
    expect([reply.status, reply.json]).toEqual([409, { status: 'error', message: 'Mobile number already registered' }]);
    expect(usersWith(roleName, NEW_USER.email)).toEqual([]);
  });
});

// These cases use the brand form alone, because one handler serves all three roles.
describe('what a sign-up takes', () => {
  // The app sends the fields untrimmed; the account keeps them without the blanks.
  test.each([
    ['an e-mail and a mobile number with blanks around them', { email: '  Tara@Castrova.test ', mobile: ' 9812345678 ' }, 'Tara@Castrova.test', '9812345678'],
    ['a tagged e-mail on a subdomain', { email: 'tara.bose+promo@mail.castrova.test' }, 'tara.bose+promo@mail.castrova.test', NEW_USER.mobile],
    ['a mobile number of 13 digits', { mobile: '0919812345678' }, NEW_USER.email, '0919812345678'],
    ['a referral code with blanks around it', { referralId: ' CASB101 ' }, NEW_USER.email, NEW_USER.mobile],
  ])('%s', async (_, fields, email, mobile) => {
    expect((await signUp(t.backend, R.brand, fields)).json).toEqual(REGISTERED);
    expect(usersWith('brand', email)).toEqual([expect.objectContaining({ email, mobile, name: NEW_USER.name })]);
    expect(t.backend.lastOtp(email)).toMatch(/^[0-9]{6}$/);
  });

  // Uniqueness holds within a role. The brand's row must keep its id and stay the only one, while
  // a separate celebrity row appears for the same address.
  test('an e-mail and a mobile number of one role are free for another', async () => {
    const reply = await signUp(t.backend, R.celebrity, { email: A.brand1.email, mobile: '9876500101' });
    expect(reply.json).toEqual(REGISTERED);
    expect(usersWith('celebrity', A.brand1.email)).toHaveLength(1);
    expect(usersWith('brand', A.brand1.email)).toEqual([expect.objectContaining({ id: A.brand1.id })]);
  });

  test('every account gets a referral code of its own', async () => {
    await signUp(t.backend, R.affiliater);
    await signUp(t.backend, R.affiliater, { email: 'ravi@castrova.test', mobile: '9812345679' });
    const codes = t.db.prepare('SELECT referral_code FROM users').pluck().all();
    // A set drops duplicates, so equal sizes mean that no two users share a code, seeded accounts
    // included.
    expect(new Set(codes).size).toBe(codes.length);
  });

  // A body that is not a form counts as a form without fields, so the reply is that of the first
  // check, the missing name, although the JSON carries one.
  test('the fields sent as JSON are a 400', async () => {
    const reply = await call(t.backend, R.brand.register, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ full_name: NEW_USER.name, email: NEW_USER.email, mob: NEW_USER.mobile }),
    });
    expect([reply.status, reply.json]).toEqual([400, { status: 'error', message: 'Name is required' }]);
  });
});

// The first attempt's row is reused, and whatever hung on it, such as codes, flags and the
// referral, must give way to the second attempt.
describe('a sign-up started again with the same e-mail', () => {
  // Overwrites a sign-up that was never fully confirmed, in its place: same id, same referral code.
  test.each([
    ['before any code check', false],
    ['after the e-mail check', true],
  ])('%s replaces the first attempt and its code', async (_, emailConfirmed) => {
    await signUp(t.backend, R.celebrity, { referralId: 'CASA301' });
    const firstCode = t.backend.lastOtp(NEW_USER.email)!;
    // In this case the account is half confirmed when the second attempt arrives, which must not
    // protect it from being replaced.
    if (emailConfirmed) expect((await checkEmail(R.celebrity, NEW_USER.email, firstCode)).status).toBe(200);
    const [first] = usersWith('celebrity', NEW_USER.email);

    // Everything but the e-mail changes, so a value left over from the first attempt would show.
    // The referral moves from 301 to 101.
    const again = { name: 'Tara B.', mobile: '9812345699', password: 'new-secret', confirmation: 'new-secret', referralId: 'CASB101' };
    expect((await signUp(t.backend, R.celebrity, again)).json).toEqual(REGISTERED);

    const [user, ...more] = usersWith('celebrity', NEW_USER.email);
    expect(more).toEqual([]);
    // The id and referral code stay as they were. email_verified must be 0 even where the first
    // attempt had passed that check, so the address has to be confirmed again.
    expect(user).toMatchObject({
      id: first!.id,
      referral_code: first!.referral_code,
      name: 'Tara B.',
      mobile: '9812345699',
      email_verified: 0,
      mobile_verified: 0,
    });
    expect(verifyPassword('new-secret', user!.password_hash)).toBe(true);
    expect(verifyPassword(NEW_USER.password, user!.password_hash)).toBe(false);
    // One row with referrer 101 means the referral to 301 was removed and not merely added to.
    expect(referralsOf(user!.id)).toEqual([expect.objectContaining({ referrer_id: 101, name: 'Tara B.' })]);

    // After a passed e-mail check a mobile code was open as well. Only the new e-mail code may
    // remain.
    expect(t.db.prepare('SELECT channel FROM one_time_codes WHERE user_id = ?').pluck().all(user!.id)).toEqual(['email']);
    const secondCode = t.backend.lastOtp(NEW_USER.email)!;
    // The old code is tried first, which also shows that a wrong try leaves the new code usable.
    expect((await checkEmail(R.celebrity, NEW_USER.email, firstCode)).json).toMatchObject({ message: 'Invalid OTP' });
    expect((await checkEmail(R.celebrity, NEW_USER.email, secondCode)).status).toBe(200);
  });

  // With both flags set the account is final, and the same request that replaced an attempt before
  // now gets a 409.
  test('is refused once both checks have passed', async () => {
    await signUp(t.backend, R.brand);
    await checkEmail(R.brand, NEW_USER.email, t.backend.lastOtp(NEW_USER.email)!);
    // The mobile code can be read only now, because passing the e-mail check is what sends it.
    await postForm(t.backend, R.brand.mobileCheck, { mobile: NEW_USER.mobile, otp: t.backend.lastOtp(NEW_USER.mobile)! });
    const reply = await signUp(t.backend, R.brand, { password: 'other', confirmation: 'other' });
    expect([reply.status, reply.json]).toEqual([409, { status: 'error', message: 'Email already registered' }]);
  });
});

// These tests settle when a number counts as taken: it is the confirmed e-mail that claims it, not
// the act of typing it into a form.
describe('a mobile number', () => {
  const RAVI = { email: 'ravi@castrova.test' };

  test('is held by the sign-up that confirmed its e-mail first', async () => {
    await signUp(t.backend, R.brand);
    await checkEmail(R.brand, NEW_USER.email, t.backend.lastOtp(NEW_USER.email)!);
    // RAVI changes only the e-mail, so this sign-up carries NEW_USER's mobile number, which the
    // first account already holds.
    const reply = await signUp(t.backend, R.brand, RAVI);
    expect([reply.status, reply.json]).toEqual([409, { status: 'error', message: 'Mobile number already registered' }]);
  });

  test('typed into a sign-up whose e-mail was never confirmed stays free, and the later e-mail check is refused', async () => {
    // The mistyped domain stands for an address whose owner never confirms. Its sign-up carries
    // the same mobile number as the next one.
    await signUp(t.backend, R.brand, { email: 'tara@castrova.tset' });
    expect((await signUp(t.backend, R.brand)).json).toEqual(REGISTERED);
    expect((await checkEmail(R.brand, NEW_USER.email, t.backend.lastOtp(NEW_USER.email)!)).status).toBe(200);

    // By now the other account has confirmed its e-mail and holds the number. The code is the
    // right one, yet the check ends in a 409 and email_verified stays 0, so two confirmed accounts
    // never share a number.
    const late = await checkEmail(R.brand, 'tara@castrova.tset', t.backend.lastOtp('tara@castrova.tset')!);
    expect([late.status, late.json]).toEqual([409, { status: 'error', message: 'Mobile number already registered' }]);
    expect(usersWith('brand', 'tara@castrova.tset')).toEqual([expect.objectContaining({ email_verified: 0 })]);
  });
});

// The blanks reach the server in both requests, percent-encoded in the query, and both sides have
// to drop them for the id to be found.
test('a new account is found by the id lookup with the e-mail as the app typed it', async () => {
  await signUp(t.backend, R.affiliater, { email: ' tara@castrova.test ' });
  const [user] = usersWith('affiliater', NEW_USER.email);
  const reply = await lookup(t.backend, `action=getAffilaterId&email=${encodeURIComponent(' tara@castrova.test ')}`);
  expect(reply.json).toEqual({ status: 'success', data: { a_id: user!.id } });
});

test('the console shows each code with its address and never a password', async () => {
  // This backend is started without the quiet option, since its console output is what the test
  // reads.
  const loud = await startBackend();
  // Capturing begins after the start, so the exact list expected below holds only what the
  // requests print.
  const output = captureConsole();
  let codes: (string | null)[];
  try {
    // A refused sign-up must print nothing, neither a code nor the passwords it was sent.
    await signUp(loud, R.brand, { password: 'mismatch-1', confirmation: 'mismatch-2' });
    await signUp(loud, R.brand, { referralId: 'CASA301' });
    const emailCode = loud.lastOtp(NEW_USER.email);
    await postForm(loud, R.brand.emailCheck, { email: NEW_USER.email, otp: emailCode! });
    codes = [emailCode, loud.lastOtp(NEW_USER.mobile)];
  } finally {
    // The console is restored even when a request fails; otherwise later tests would print into
    // the capture.
    output.restore();
    await loud.close();
  }
  // Two lines in this order: the e-mail code from the accepted sign-up, then the mobile code from
  // the e-mail check.
  expect(output.lines).toEqual([`OTP for ${NEW_USER.email}: ${codes[0]}`, `OTP for ${NEW_USER.mobile}: ${codes[1]}`]);
  for (const secret of [NEW_USER.password, 'mismatch-1', 'mismatch-2']) expect(output.lines.join('\n')).not.toContain(secret);
});

test('a database file from before sign-up opens with its accounts confirmed and takes new sign-ups', async () => {
  const oldDir = mkdtempSync(path.join(tmpdir(), 'castrova-old-'));
  const dbFile = path.join(oldDir, 'castrova.sqlite');
  try {
    // Opening and closing once creates a complete, seeded file, which is then cut back to the
    // older shape.
    openDb(dbFile).close();
    const raw = new Database(dbFile);
    // CREATE TABLE AS copies just the listed columns, so the rebuilt referrals table has no
    // user_id. The codes table and both verified flags are gone too, and opening the file has to
    // bring all of them back.
    raw.exec(`
      DROP TABLE one_time_codes;
      ALTER TABLE users DROP COLUMN email_verified;
      ALTER TABLE users DROP COLUMN mobile_verified;
      CREATE TABLE old_referrals AS SELECT id, referrer_id, name, user_type, referral_date, status FROM referrals;
      DROP TABLE referrals;
      ALTER TABLE old_referrals RENAME TO referrals;
    `);
    raw.close();

    const old = await startBackend({ quiet: true, dbFile });
    // The inner block closes the backend before the outer one deletes the directory, as some
    // platforms refuse to delete a file that is still open.
    try {
      // This reply depends on the flags: had the old account been opened as unconfirmed, the
      // sign-up would have replaced it instead of being refused.
      expect((await signUp(old, R.brand, { email: A.brand1.email })).json).toMatchObject({ message: 'Email already registered' });
      // The referral code makes the sign-up write user_id into referrals, and the check after it
      // reads one_time_codes, so both restored tables are put to use.
      expect((await signUp(old, R.brand, { referralId: 'CASB101' })).json).toEqual(REGISTERED);
      const reply = await postForm(old, R.brand.emailCheck, { email: NEW_USER.email, otp: old.lastOtp(NEW_USER.email)! });
      expect(reply.status).toBe(200);
    } finally {
      await old.close();
    }
  } finally {
    rmSync(oldDir, { recursive: true, force: true });
  }
});
