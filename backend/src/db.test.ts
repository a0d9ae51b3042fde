/*
 * Checks the seeded database and the password hashing directly, without starting the server. One
 * in-memory database is opened before the first test and shared by the whole file, so a test that
 * changes rows has to put the seed back, as the reset test does with reseed. The other seed tests
 * only read, and two of them also look at the files on disk that the rows name.
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { openDb, reseed } from './db';
import type { Db } from './model';
import { hashPassword, verifyPassword } from './passwords';
import { DELIVERED_VIDEO, SEED_ACCOUNTS } from './seed';
import { UPLOADS_DIR } from './uploads';

let db: Db;
beforeAll(() => {
  db = openDb();
});
afterAll(() => db.close());

/**
 * One array of rows per listed table. The fixed rowid order makes two dumps comparable with
 * toEqual; a further seeded table is compared only once its name is added here.
 */
const dump = () =>
  ['users', 'influencer_profiles', 'referrals', 'profile_visits', 'user_packages', 'bookings', 'price_messages', 'price_payments', 'change_requests'].map((t) =>
    db.prepare(`SELECT * FROM ${t} ORDER BY rowid`).all(),
  );

describe('seed', () => {
  test('stores each account password as a salted hash that verifies, never in plain text', () => {
    const stored = db.prepare('SELECT id, password_hash FROM users').all() as { id: number; password_hash: string }[];
    const byId = new Map(stored.map((r) => [r.id, r.password_hash]));
    for (const account of Object.values(SEED_ACCOUNTS)) {
      const hash = byId.get(account.id)!;
      expect(hash).not.toContain(account.password);
      expect(verifyPassword(account.password, hash)).toBe(true);
      expect(verifyPassword(`${account.password}x`, hash)).toBe(false);
    }
    // The set drops equal hashes, so its size falls below the row count as soon as two accounts
    // share one. Accounts with the same password still differ through their salts.
    expect(new Set(byId.values()).size).toBe(stored.length);
  });

  test('is the same after a reset, even when rows were changed', () => {
    const before = dump();
    // The edits change, delete and add rows. Bookings 13 and 14 must exist in the seed, or the
    // foreign keys refuse the inserts, and 13 must be unpaid, since price_payments holds one row
    // per booking.
    db.prepare('UPDATE users SET wallet_balance = 1 WHERE id = 101').run();
    db.prepare('DELETE FROM referrals').run();
    db.prepare("INSERT INTO price_messages (booking_id, sender, price, status, timestamp) VALUES (14, 'customer', 1, 'proposed', 'now')").run();
    db.prepare("INSERT INTO price_payments (booking_id, amount, paid_at) VALUES (13, 199, 'now')").run();
    reseed(db);
    expect(dump()).toEqual(before);
  });

  test('every picture it names exists under uploads/', () => {
    const files = db
      .prepare(
        `SELECT image AS file FROM influencer_profiles WHERE image IS NOT NULL
         UNION SELECT logo FROM brand_profiles WHERE logo IS NOT NULL`,
      )
      .pluck()
      .all() as string[];
    // UNION removes duplicates, so this counts distinct paths, not profiles; a new picture in the
    // seed changes the number.
    expect(files.length).toBe(8);
    for (const file of [...files, 'uploads/default_profile.png']) {
      expect(existsSync(path.join(UPLOADS_DIR, file.replace(/^uploads\//, '')))).toBe(true);
    }
  });

  test('the video delivered for review is an MP4 file under uploads/, named by bookings in review', () => {
    const video = readFileSync(path.join(UPLOADS_DIR, DELIVERED_VIDEO.replace(/^uploads\//, '')));
    // An ISO media file opens with its ftyp box; the track is H.264, which every player here decodes.
    expect(video.subarray(4, 8).toString('latin1')).toBe('ftyp');
    expect(video.includes('avc1')).toBe(true);
    expect(video.length).toBeLessThan(64 * 1024);
    const statuses = db.prepare('SELECT lower(b_status) FROM bookings WHERE project_url = ?').pluck().all(DELIVERED_VIDEO);
    expect(statuses).toEqual(['review', 'review']);
  });

  test('agrees each price at the price its booking holds, and makes change requests only on bookings in review, three at most', () => {
    const agreed = db
      .prepare(
        `SELECT m.price AS agreed, b.price AS held FROM price_messages m JOIN bookings b ON b.id = m.booking_id
         WHERE m.status = 'accepted'`,
      )
      .all() as { agreed: unknown; held: unknown }[];
    expect(agreed.length).toBeGreaterThan(0);
    // Either price may be a number or text, so both go through Number: "499.00" and 499 agree.
    for (const { agreed: a, held } of agreed) expect(Number(a)).toBe(Number(held));
    const changes = db
      .prepare('SELECT lower(b.b_status) AS status, COUNT(*) AS n FROM change_requests c JOIN bookings b ON b.id = c.booking_id GROUP BY b.id')
      .all() as { status: string; n: number }[];
    expect(changes.every((c) => c.status === 'review' && c.n <= 3)).toBe(true);
  });

  test('keeps listing values in the JSON types the app must cope with', () => {
    const types = db
      .prepare(
        `SELECT typeof(price) AS price, typeof(rating) AS rating, typeof(instagram_followers) AS instagram
         FROM influencer_profiles`,
      )
      .all() as Record<string, string>[];
    const kinds = (key: string) => new Set(types.map((t) => t[key]));
    // Equal sets mean that each storage class occurs and no other does. better-sqlite3 binds a
    // JavaScript number as a float, so a whole price in an untyped column is "real", not
    // "integer".
    expect(kinds('price')).toEqual(new Set(['real', 'text']));
    expect(kinds('rating')).toEqual(new Set(['real', 'text', 'null']));
    const notAvailable = db.prepare("SELECT COUNT(*) FROM influencer_profiles WHERE instagram_followers = 'N/A'");
    expect(notAvailable.pluck().get()).toBeGreaterThan(0);
  });

  test('gives every user at most one package, of their own role', () => {
    const mismatched = db
      .prepare(
        `SELECT COUNT(*) FROM user_packages up
         JOIN users u ON u.id = up.user_id JOIN packages p ON p.id = up.package_id
         WHERE p.role <> u.role`,
      )
      .pluck()
      .get();
    const doubled = db.prepare('SELECT COUNT(*) FROM (SELECT user_id FROM user_packages GROUP BY user_id HAVING COUNT(*) > 1)').pluck().get();
    expect([mismatched, doubled]).toEqual([0, 0]);
  });
});

describe('passwords', () => {
  test('a fresh hash has a random salt and the full cost', () => {
    const [a, b] = [hashPassword('secret'), hashPassword('secret')];
    expect(a).not.toBe(b);
    expect(a.split('$')[1]).toBe('16384');
    expect(verifyPassword('secret', a)).toBe(true);
  });

  // 'plain' is tried against itself, so a password stored as plain text must fail even when it
  // matches. The last case has the right scheme and cost but an empty salt and hash.
  test.each(['', 'plain', 'bcrypt$1$a$b', 'scrypt$16384$$'])('a stored value "%s" never verifies', (stored) => {
    expect(verifyPassword('plain', stored)).toBe(false);
  });
});
