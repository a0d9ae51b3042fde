// One-time codes that confirm an account's e-mail address or mobile number: six random digits,
// one live code per account and kind of address. A new code replaces the old one.
import { randomInt } from 'node:crypto';

import type { Db } from './model';
import { hashPassword, verifyPassword } from './passwords';

export type Channel = 'email' | 'mobile';

export const CODE_LIFETIME_MS = 10 * 60 * 1000;
/** Wrong tries after which the code is dead and only a new one helps. */
export const MAX_WRONG_TRIES = 5;

// Six digits can be guessed from any hash, so the hash only keeps the table from reading as a
// list of live codes; the short life and the try limit are what protect an account. A low cost
// keeps each check quick.
const CODE_HASH_COST = 1024;

export type CheckOutcome = 'accepted' | 'wrong' | 'expired' | 'locked';

/** Makes and stores a fresh code for the account and hands it back for delivery. */
export function issueCode(db: Db, userId: number, channel: Channel, nowMs: number): string {
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  db.prepare(
    `INSERT INTO one_time_codes (user_id, channel, code_hash, expires_at, wrong_tries) VALUES (?, ?, ?, ?, 0)
     ON CONFLICT (user_id, channel) DO UPDATE
       SET code_hash = excluded.code_hash, expires_at = excluded.expires_at, wrong_tries = 0`,
  ).run(userId, channel, hashPassword(code, { cost: CODE_HASH_COST }), nowMs + CODE_LIFETIME_MS);
  return code;
}

/** Checks a typed code; an accepted code is used up, a wrong one counts against the limit. */
export function checkCode(db: Db, userId: number, channel: Channel, typed: string, nowMs: number): CheckOutcome {
  const row = db.prepare('SELECT code_hash, expires_at, wrong_tries FROM one_time_codes WHERE user_id = ? AND channel = ?').get(userId, channel) as
    { code_hash: string; expires_at: number; wrong_tries: number } | undefined;
  // No code outstanding (never sent, or already used) reads as a wrong one.
  if (!row) return 'wrong';
  if (row.wrong_tries >= MAX_WRONG_TRIES) return 'locked';
  if (nowMs >= row.expires_at) return 'expired';
  if (!verifyPassword(typed, row.code_hash)) {
    db.prepare('UPDATE one_time_codes SET wrong_tries = wrong_tries + 1 WHERE user_id = ? AND channel = ?').run(userId, channel);
    return 'wrong';
  }
  db.prepare('DELETE FROM one_time_codes WHERE user_id = ? AND channel = ?').run(userId, channel);
  return 'accepted';
}

export function forgetCodes(db: Db, userId: number): void {
  db.prepare('DELETE FROM one_time_codes WHERE user_id = ?').run(userId);
}
