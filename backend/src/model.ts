// What every part of the stand-in shares: the database handle, the three kinds of account and the
// words requests name them by, and how times are written into text columns.
import type Database from 'better-sqlite3';

export type Db = Database.Database;

/** A brand, an influencer or a referrer, as the role column stores them. */
export type Role = 'brand' | 'celebrity' | 'affiliater';

/** Most scripts name a role by its own word. */
export const ROLE_WORDS: Record<string, Role> = { brand: 'brand', celebrity: 'celebrity', affiliater: 'affiliater' };
/** The package list asks for the influencer as "influencer" and the referrer as "affilater". */
export const PACKAGE_ROLE_WORDS: Record<string, Role> = { brand: 'brand', influencer: 'celebrity', affilater: 'affiliater' };
/** The password reset, the code resends and the brand's KYC look-up ask for the brand as "user". */
export const USER_ROLE_WORDS: Record<string, Role> = { user: 'brand', celebrity: 'celebrity', affiliater: 'affiliater' };

/** The role a request's word names; undefined for any other value. */
export function roleNamed(words: Record<string, Role>, word: unknown): Role | undefined {
  return typeof word === 'string' && Object.hasOwn(words, word) ? words[word] : undefined;
}

/** "2024-06-01 10:00:00" in UTC, as created_at and the other text time columns hold it. */
export const sqlTime = (ms: number) => new Date(ms).toISOString().slice(0, 19).replace('T', ' ');

const two = (n: number) => String(n).padStart(2, '0');

/**
 * "2024-06-01 15:30:00" on the server's own wall clock, as a PHP server writes date('Y-m-d H:i:s'):
 * the app shows a time without a zone by its own fields, so a booking made at 15:30 reads 03:30 PM.
 */
export function localSqlTime(ms: number): string {
  const d = new Date(ms);
  const date = `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
  return `${date} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}
