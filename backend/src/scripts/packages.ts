// get_user_package.php: the membership package a user holds now.
import { roleNamed, ROLE_WORDS } from '../model';
import { asId, failure, json, required, type Routes } from '../script_api';
import { userExists } from '../users';

export const packageRoutes: Routes = {
  'get_user_package.php': {
    methods: ['GET'],
    handle({ query, db }) {
      const idText = required(query, 'userid');
      const word = required(query, 'usertype');
      const role = roleNamed(ROLE_WORDS, word);
      if (!role) return failure(400, 'Invalid usertype');
      const id = asId(idText);
      if (!userExists(db, id, role)) return failure(404, 'User not found');

      // The latest purchase is the one in force; amount is what was paid, not today's price.
      const current = db
        .prepare(
          `SELECT p.name, p.icon, up.amount, up.purchase_date
           FROM user_packages up JOIN packages p ON p.id = up.package_id
           WHERE up.user_id = ? ORDER BY up.purchase_date DESC, up.id DESC LIMIT 1`,
        )
        .get(id);
      if (!current) return json(200, { status: 'error', message: 'No active package' });
      return json(200, { status: 'success', package: current });
    },
  },
};
