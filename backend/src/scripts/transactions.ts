// The wallet histories of the three roles and the earnings history: every movement of one user's
// book, newest first, as a bare JSON array.
import { type Db, type Role, ROLE_WORDS, roleNamed } from '../model';
import { asId, failure, json, required, type Routes, type ScriptReply } from '../script_api';
import type { Book } from '../transactions';
import { userExists } from '../users';

// Times are ordered by what they mean, so "T", zones and date-only texts sort among the rest.
const MOVEMENTS = `SELECT id, datetime, status, comment, amount FROM transactions
  WHERE user_id = ? AND book = ? ORDER BY julianday(datetime) DESC, id DESC`;

/** Amounts and statuses go out as stored; a row without a description leaves the key out. */
function history(db: Db, role: Role, idText: string, book: Book): ScriptReply {
  const id = asId(idText);
  if (id === null || !userExists(db, id, role)) return failure(404, 'User not found');
  const rows = db.prepare(MOVEMENTS).all(id, book) as Record<string, unknown>[];
  return json(
    200,
    rows.map((row) => Object.fromEntries(Object.entries(row).filter(([, value]) => value !== null))),
  );
}

const WALLETS: Record<string, { role: Role; param: string }> = {
  'getBrandTransactionHistory.php': { role: 'brand', param: 'u_id' },
  'getCelebrityTransactionHistory.php': { role: 'celebrity', param: 'c_id' },
  'getAffilaterTransactionHistory.php': { role: 'affiliater', param: 'a_id' },
};

export const transactionRoutes: Routes = {
  ...Object.fromEntries(
    Object.entries(WALLETS).map(([script, { role, param }]) => [
      script,
      { methods: ['GET'], handle: ({ query, db }) => history(db, role, required(query, param), 'wallet') },
    ]),
  ),
  'getEarningsTransactions.php': {
    methods: ['GET'],
    handle({ query, db }) {
      const idText = required(query, 'userId');
      const role = roleNamed(ROLE_WORDS, required(query, 'userType'));
      if (!role) return failure(400, 'Invalid userType');
      return history(db, role, idText, 'earnings');
    },
  },
};
