// get_profile_status.php and update_profile_status.php: whether an influencer takes bookings now.
import type { Db } from '../model';
import { jsonObject } from '../router';
import { asId, failure, idFrom, json, required, type Routes } from '../script_api';
import { userExists } from '../users';

/**
 * Reads and writes the flag that says whether an influencer is available. Both routes rely on
 * `statusOf` to tell an influencer from any other id, and answer `NOT_FOUND` when it gives
 * undefined. The update checks the body, the id and the flag in that order before it touches the
 * database.
 */
const NOT_FOUND = failure(404, 'Influencer not found');

/**
 * Undefined means no such influencer, while 0 is a valid status, so callers must compare with
 * undefined and not test for a falsy value.
 */
function statusOf(db: Db, id: number | null): number | undefined {
  if (!userExists(db, id, 'celebrity')) return undefined;
  const row = db.prepare('SELECT profile_status FROM influencer_profiles WHERE user_id = ?').get(id) as { profile_status: number } | undefined;
  // A signed-up influencer has no profile row until one is written; the column's default stands for it.
  return row?.profile_status ?? 1;
}

export const profileStatusRoutes: Routes = {
  'get_profile_status.php': {
    methods: ['GET'],
    handle({ query, db }) {
      const status = statusOf(db, asId(required(query, 'c_id')));
      if (status === undefined) return NOT_FOUND;
      return json(200, { profile_status: status });
    },
  },

  'update_profile_status.php': {
    methods: ['POST'],
    handle({ body, db }) {
      const fields = jsonObject(body);
      if (!fields) return failure(400, 'Expected a JSON object');
      const id = idFrom(fields.c_id);
      if (id === undefined) return failure(400, 'Missing parameter: c_id');
      const value = fields.profile_status;
      if (value === undefined) return failure(400, 'Missing parameter: profile_status');
      if (typeof value !== 'boolean') return failure(400, 'profile_status must be true or false');
      // Called only for its existence check, which must precede the insert: otherwise a brand's id
      // such as 101 could be given an influencer profile row.
      if (statusOf(db, id) === undefined) return NOT_FOUND;
      // Inserts for an influencer without a row; on an existing row only `profile_status` changes.
      db.prepare(
        `INSERT INTO influencer_profiles (user_id, profile_status) VALUES (?, ?)
         ON CONFLICT (user_id) DO UPDATE SET profile_status = excluded.profile_status`,
      ).run(id, value ? 1 : 0);
      return json(200, { status: 'success', message: 'Profile status updated' });
    },
  },
};
