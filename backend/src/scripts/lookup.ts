// function/function.php: the shared lookups, one per `action`.
import type { Db } from '../db';
import { asId, failure, json, ReplyError, required, type Routes, type ScriptReply } from '../router';
import type { Role } from '../seed';

type Query = Record<string, string>;
type UserRow = {
  id: number;
  wallet_balance: number;
  earning_balance: number;
  kyc_status: string;
  kyc_message: string | null;
  referral_code: string;
};

const NOT_FOUND = json(200, { status: 'error', message: 'User not found' });

// The words each lookup accepts for the role; the brand's KYC lookup is asked as "user".
const ROLE_WORDS: Record<string, Role> = { brand: 'brand', celebrity: 'celebrity', affiliater: 'affiliater' };
const KYC_ROLE_WORDS: Record<string, Role> = { user: 'brand', celebrity: 'celebrity', affiliater: 'affiliater' };

function roleOf(query: Query, words: Record<string, Role>): Role {
  const word = required(query, 'userType');
  const role = Object.hasOwn(words, word) ? words[word] : undefined;
  if (!role) throw new ReplyError(failure(400, 'Invalid userType'));
  return role;
}

function findUser(db: Db, role: Role, idText: string): UserRow {
  const id = asId(idText);
  const row =
    id === null
      ? undefined
      : (db.prepare('SELECT * FROM users WHERE id = ? AND role = ?').get(id, role) as UserRow | undefined);
  if (!row) throw new ReplyError(NOT_FOUND);
  return row;
}

// Sign-up stores the address without surrounding blanks; the app asks with the address as typed.
const idByEmail =
  (role: Role, idKey: string) =>
  (q: Query, db: Db): ScriptReply => {
    const row = db.prepare('SELECT id FROM users WHERE email = ? AND role = ?').get(required(q, 'email').trim(), role) as
      | { id: number }
      | undefined;
    if (!row) return NOT_FOUND;
    return json(200, { status: 'success', data: { [idKey]: row.id } });
  };

const walletBalance =
  (role: Role, idKey: string) =>
  (q: Query, db: Db): ScriptReply => {
    const user = findUser(db, role, required(q, idKey));
    return json(200, { status: 'success', wallet_balance: user.wallet_balance });
  };

const ACTIONS: Record<string, (q: Query, db: Db) => ScriptReply> = {
  getUserId: idByEmail('brand', 'id'),
  getCelId: idByEmail('celebrity', 'c_id'),
  getAffilaterId: idByEmail('affiliater', 'a_id'),
  getBrandWalletBalance: walletBalance('brand', 'u_id'),
  getCelebrityWalletBalance: walletBalance('celebrity', 'c_id'),
  getAffilaterWalletBalance: walletBalance('affiliater', 'a_id'),

  getEarningsBal(q, db) {
    const user = findUser(db, roleOf(q, ROLE_WORDS), required(q, 'userId'));
    return json(200, { status: 'success', earning_balance: user.earning_balance });
  },

  getKycStatus(q, db) {
    const user = findUser(db, roleOf(q, KYC_ROLE_WORDS), required(q, 'userId'));
    return json(200, { status: 'success', KycStatus: user.kyc_status, KycMessage: user.kyc_message });
  },

  getReferralDetails(q, db) {
    const user = findUser(db, roleOf(q, ROLE_WORDS), required(q, 'userId'));
    const data = db
      .prepare(
        `SELECT name, user_type AS userType, referral_date AS referralDate, status
         FROM referrals WHERE referrer_id = ? ORDER BY referral_date DESC, id DESC`,
      )
      .all(user.id);
    const message = data.length === 0 ? 'No referrals yet' : 'Referrals fetched successfully';
    return json(200, { status: 'success', message, data });
  },

  getReferralCode(q, db) {
    const user = findUser(db, roleOf(q, ROLE_WORDS), required(q, 'userId'));
    return json(200, { status: 'success', referralId: user.referral_code });
  },
};

export const lookupRoutes: Routes = {
  'function/function.php': {
    methods: ['GET'],
    handle({ query, db }) {
      const action = required(query, 'action');
      const run = Object.hasOwn(ACTIONS, action) ? ACTIONS[action] : undefined;
      if (!run) return failure(400, 'Invalid action');
      return run(query, db);
    },
  },
};
