// Passwords are stored as "scrypt$N$salt$hash" (base64 parts) so the cost can differ per record.
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

const KEY_LENGTH = 32;
export const DEFAULT_COST = 16384;

export function hashPassword(password: string, options: { salt?: Buffer; cost?: number } = {}): string {
  const salt = options.salt ?? randomBytes(16);
  const cost = options.cost ?? DEFAULT_COST;
  const hash = scryptSync(password, salt, KEY_LENGTH, { N: cost });
  return `scrypt$${cost}$${salt.toString('base64')}$${hash.toString('base64')}`;
}

export function verifyPassword(password: string, stored: string): boolean {
  // Base64 text has no $ sign, so the split gives back the four parts hashPassword joined; a
  // record with a part missing or empty fails the check that follows.
  const [scheme, cost, salt, hash] = stored.split('$');
  if (scheme !== 'scrypt' || !cost || !salt || !hash) return false;
  const expected = Buffer.from(hash, 'base64');
  // Deriving as many bytes as the stored hash holds keeps both buffers equal in length, as
  // timingSafeEqual throws when they differ.
  const actual = scryptSync(password, Buffer.from(salt, 'base64'), expected.length, { N: Number(cost) });
  return timingSafeEqual(actual, expected);
}
