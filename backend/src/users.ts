// The account look-ups the scripts share, each query and the type of its row written once. An id,
// an address or a number names an account of one role; e-mail addresses match in any letter case.
import type { Db, Role } from './model';

/**
 * An account as the scripts read it; the password hash is read on its own (passwordHashOf), the
 * balances through charges.ts.
 */
export type User = {
  id: number;
  role: Role;
  name: string;
  email: string;
  mobile: string;
  kyc_status: string;
  kyc_message: string | null;
  referral_code: string;
  created_at: string;
  email_verified: number;
  mobile_verified: number;
};

/** A name and an address, as the stand-in Google chooser lists accounts. */
export type Person = Pick<User, 'email' | 'name'>;

const USER = `SELECT id, role, name, email, mobile, kyc_status, kyc_message, referral_code, created_at, email_verified, mobile_verified
  FROM users`;

/** `id` null (a request's id that is not a number) names nobody. */
export function userById(db: Db, id: number | null, role: Role): User | undefined {
  if (id === null) return undefined;
  return db.prepare(`${USER} WHERE id = ? AND role = ?`).get(id, role) as User | undefined;
}

export function userExists(db: Db, id: number | null, role: Role): boolean {
  return id !== null && db.prepare('SELECT 1 FROM users WHERE id = ? AND role = ?').get(id, role) !== undefined;
}

export function userByEmail(db: Db, email: string, role: Role): User | undefined {
  return db.prepare(`${USER} WHERE email = ? AND role = ?`).get(email, role) as User | undefined;
}

/**
 * The account of the role that holds this mobile number. An account holds its number once its
 * e-mail is confirmed (see mobileHeldByAnother), so a number names one account of the role.
 */
export function userByMobile(db: Db, mobile: string, role: Role): User | undefined {
  return db.prepare(`${USER} WHERE mobile = ? AND role = ? AND email_verified = 1`).get(mobile, role) as User | undefined;
}

/**
 * Whether an account of the role other than `exceptId` holds this mobile number. The seed's accounts
 * count as confirmed; a sign-up abandoned at a mistyped address does not lock the number.
 */
export function mobileHeldByAnother(db: Db, mobile: string, role: Role, exceptId: number | null): boolean {
  return db.prepare('SELECT 1 FROM users WHERE mobile = ? AND role = ? AND email_verified = 1 AND id IS NOT ?').get(mobile, role, exceptId) !== undefined;
}

export function passwordHashOf(db: Db, id: number): string | undefined {
  return (db.prepare('SELECT password_hash FROM users WHERE id = ?').get(id) as { password_hash: string } | undefined)?.password_hash;
}

/** Referral codes are unique across the roles. */
export function userIdByReferralCode(db: Db, code: string): number | undefined {
  return (db.prepare('SELECT id FROM users WHERE referral_code = ?').get(code) as { id: number } | undefined)?.id;
}

/** The id a new account of any role takes: ids of all roles share one table. */
export function nextUserId(db: Db): number {
  return (db.prepare('SELECT COALESCE(MAX(id), 0) + 1 AS id FROM users').get() as { id: number }).id;
}

/** The oldest account with this address, of any role. */
export function personByEmail(db: Db, email: string): Person | undefined {
  return db.prepare('SELECT email, name FROM users WHERE email = ? ORDER BY id LIMIT 1').get(email) as Person | undefined;
}

/** Every address once, under its oldest account: the same person may hold accounts of several roles. */
export function everyPerson(db: Db): Person[] {
  return db
    .prepare(
      `SELECT email, name FROM users
       WHERE id IN (SELECT MIN(id) FROM users GROUP BY email COLLATE NOCASE)
       ORDER BY id`,
    )
    .all() as Person[];
}
