// get_packages.php and get_user_package.php: the membership packages a role is offered, and the one
// a user holds now.
import { PACKAGE_ROLE_WORDS, ROLE_WORDS, roleNamed } from '../model';
import { asId, failure, json, required, type Routes } from '../script_api';
import { userExists } from '../users';

type PackageRow = { id: number; name: string; price: number | string; features: string };

export const packageRoutes: Routes = {
  'get_packages.php': {
    methods: ['GET'],
    handle({ query, db }) {
      const role = roleNamed(PACKAGE_ROLE_WORDS, required(query, 'usertype'));
      if (!role) return failure(400, 'Invalid usertype');
      const rows = db.prepare('SELECT id, name, price, features FROM packages WHERE role = ? ORDER BY position').all(role) as PackageRow[];
      // A price goes out as stored, a number or a text.
      return json(
        200,
        rows.map((row) => ({ ...row, features: JSON.parse(row.features) as string[] })),
      );
    },
  },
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
