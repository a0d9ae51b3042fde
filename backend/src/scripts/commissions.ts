// get_commision_amt.php: the commission in rupees for one referred user, per role word.
import { json, type Routes } from '../script_api';

export const commissionRoutes: Routes = {
  'get_commision_amt.php': {
    methods: ['GET'],
    handle({ db }) {
      const rows = db.prepare('SELECT user_type, amount FROM commission_rates ORDER BY rowid').all() as {
        user_type: string;
        amount: number;
      }[];
      return json(200, Object.fromEntries(rows.map((r) => [r.user_type, r.amount])));
    },
  },
};
