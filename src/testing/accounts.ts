// Test-only: the stand-in's seeded accounts the tests sign in as, read from its seed.
import { SEED_ACCOUNTS, type SeedAccountKey } from '../../backend/src/seed';
import type { Role } from '../common/roles';

export type Account = { role: Role; email: string; id: string };

/**
 * Translates the seed's role words into the app's. Being const, the values keep their literal
 * types and fit Role.
 */
const ROLE_OF = { brand: 'brand', celebrity: 'influencer', affiliater: 'referrer' } as const;

/**
 * The id becomes a string here, so tests compare it as text.
 */
function seeded(key: SeedAccountKey): Account {
  const account = SEED_ACCOUNTS[key];
  return { role: ROLE_OF[account.role], email: account.email, id: String(account.id) };
}

/**
 * Built once on import and shared by the tests that import it.
 */
export const BRAND1 = seeded('brand1');
export const BRAND2 = seeded('brand2');
export const BRAND3 = seeded('brand3');
export const INFLUENCER1 = seeded('influencer1');
export const INFLUENCER2 = seeded('influencer2');
export const INFLUENCER4 = seeded('influencer4');
export const REFERRER1 = seeded('referrer1');
export const REFERRER2 = seeded('referrer2');
