// delete_profile.php: the account's owner asks for the account to be deleted. Nothing goes at once:
// the account is marked and deleted two days later, so the user stays signed in until then.
import { malformed, refused } from '../charges';
import { localSqlTime, ROLE_WORDS, roleNamed } from '../model';
import { jsonObject } from '../router';
import { idFrom, json, type Routes } from '../script_api';
import { userExists } from '../users';

const GRACE_MS = 2 * 24 * 60 * 60 * 1000;

export const accountDeletionRoutes: Routes = {
  'delete_profile.php': {
    methods: ['POST'],
    handle({ body, db, now }) {
      const fields = jsonObject(body);
      if (!fields) return malformed('Expected a JSON object');
      const role = roleNamed(ROLE_WORDS, fields.u_type);
      if (!role) return malformed('Invalid u_type');
      // The profile screen sends null while its id lookup has found nobody.
      const id = idFrom(fields.u_id);
      if (id === undefined) return malformed('Missing parameter: u_id');
      if (!userExists(db, id, role)) return refused('User not found');
      // A second request keeps the first date: asking again does not put the deletion off.
      const marked = db
        .prepare('INSERT INTO account_deletions (user_id, requested_at, delete_after) VALUES (?, ?, ?) ON CONFLICT (user_id) DO NOTHING')
        .run(id, localSqlTime(now()), localSqlTime(now() + GRACE_MS));
      return json(200, {
        success: true,
        message:
          marked.changes === 1
            ? 'Account deletion requested. Your account will be deleted within 2 days.'
            : 'Account deletion already requested. Your account will be deleted within 2 days.',
      });
    },
  },
};
