// function/function.php: the shared lookups, one per `action`.
import { balanceNumber } from '../charges';
import { type Db, type Role, ROLE_WORDS, roleNamed, USER_ROLE_WORDS } from '../model';
import { asId, failure, json, ReplyError, required, type Routes, type ScriptReply } from '../script_api';
import { type User, userByEmail, userById } from '../users';

type Query = Record<string, string>;

/**
 * One reply for both ways a lookup can miss: idByEmail returns it and findUser throws it. The HTTP
 * status is 200 even for a miss, so a caller has to read the `status` field of the body.
 */
const NOT_FOUND = json(200, { status: 'error', message: 'User not found' });

// The brand's KYC lookup asks for the brand as "user", the others as "brand".
function roleOf(query: Query, words: Record<string, Role>): Role {
  // The caller picks the word table, so the same userType can be accepted by one action and
  // refused with a 400 by another.
  const role = roleNamed(words, required(query, 'userType'));
  if (!role) throw new ReplyError(failure(400, 'Invalid userType'));
  return role;
}

/**
 * Matches on id and role together and throws instead of returning null, so the actions can use the
 * user without a check.
 */
function findUser(db: Db, role: Role, idText: string): User {
  const user = userById(db, asId(idText), role);
  if (!user) throw new ReplyError(NOT_FOUND);
  return user;
}

// Sign-up stores the address without surrounding blanks; the app asks with the address as typed.
const idByEmail =
  (role: Role, idKey: string) =>
  (q: Query, db: Db): ScriptReply => {
    const user = userByEmail(db, required(q, 'email').trim(), role);
    if (!user) return NOT_FOUND;
    // Here idKey names a field of the reply: getCelId answers `{ c_id: 201 }` for user 201.
    return json(200, { status: 'success', data: { [idKey]: user.id } });
  };

/**
 * Unlike in idByEmail, idKey names the request parameter that holds the id, and the reply field is
 * the same for each role.
 */
const walletBalance =
  (role: Role, idKey: string) =>
  (q: Query, db: Db): ScriptReply => {
    const user = findUser(db, role, required(q, idKey));
    return json(200, { status: 'success', wallet_balance: balanceNumber(db, user.id, 'wallet') });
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
    return json(200, { status: 'success', earning_balance: balanceNumber(db, user.id, 'earnings') });
  },

  getKycStatus(q, db) {
    const user = findUser(db, roleOf(q, USER_ROLE_WORDS), required(q, 'userId'));
    return json(200, { status: 'success', KycStatus: user.kyc_status, KycMessage: user.kyc_message });
  },

  getReferralDetails(q, db) {
    const user = findUser(db, roleOf(q, ROLE_WORDS), required(q, 'userId'));
    // Newest referral first; rows with the same date fall back to the higher id, which keeps the
    // order stable.
    const data = db
      .prepare(
        `SELECT name, user_type AS userType, referral_date AS referralDate, status
         FROM referrals WHERE referrer_id = ? ORDER BY referral_date DESC, id DESC`,
      )
      .all(user.id);
    // A user without referrals still gets a success, with an empty `data` array and its own
    // message.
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
      // The own-property test keeps an action such as `toString` or `constructor` from finding a
      // function inherited from Object.prototype; those get the 400 too.
      const run = Object.hasOwn(ACTIONS, action) ? ACTIONS[action] : undefined;
      if (!run) return failure(400, 'Invalid action');
      return run(query, db);
    },
  },
};
