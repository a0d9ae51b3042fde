// storePakageDetails.php: a user buys a membership package from the wallet or the earnings balance,
// in one step; the purchase is then the package get_user_package.php reports.
import { BALANCES, debit, malformed, OVER_CEILING, overCeiling, paymentMode, refused } from '../charges';
import { type Db, localSqlTime, type Role, ROLE_WORDS, roleNamed } from '../model';
import { fromPaise, type Money, moneyNumber, paiseOf, readMoney } from '../money';
import { jsonObject } from '../router';
import { idFrom, json, type Routes, type ScriptReply } from '../script_api';
import { userById } from '../users';

type Purchase = { userId: number | null; role: Role; packageId: number | null; amount: Money; mode: string };

/** The body's fields the purchase rests on, or the 400 that names the first one missing or malformed. */
function readPurchase(body: Record<string, unknown>): Purchase | ScriptReply {
  // The screen sends null when its id lookup found nobody: there is no buyer to charge.
  const userId = idFrom(body.userId);
  if (userId === undefined) return malformed('Missing parameter: userId');
  const role = roleNamed(ROLE_WORDS, body.userType);
  if (!role) return malformed('Invalid userType');
  const packageId = idFrom(body.pkgId);
  if (packageId === undefined) return malformed('Missing parameter: pkgId');
  const amount = readMoney(body.amount);
  if (amount === null) return malformed('Invalid amount');
  const mode = paymentMode(body.mode);
  if (mode === null) return malformed('Invalid mode');
  return { userId, role, packageId, amount, mode };
}

/** The package's own price, null when it does not read as a sum; undefined for no such package of the role. */
function ownPrice(db: Db, id: number | null, role: Role): Money | null | undefined {
  if (id === null) return undefined;
  const row = db.prepare('SELECT price FROM packages WHERE id = ? AND role = ?').get(id, role) as { price: unknown } | undefined;
  return row && readMoney(row.price);
}

export const storePackageRoutes: Routes = {
  'storePakageDetails.php': {
    methods: ['POST'],
    handle({ body, db, now }) {
      const fields = jsonObject(body);
      if (!fields) return malformed('Expected a JSON object');
      const purchase = readPurchase(fields);
      if (!('userId' in purchase)) return purchase;

      const user = userById(db, purchase.userId, purchase.role);
      if (!user) return refused('User not found');
      const listed = ownPrice(db, purchase.packageId, purchase.role);
      if (listed === undefined) return refused('Package not found');
      if (listed === null || listed.units < 0n) return refused('This package is not on sale');
      // The price is the package's own; the amount only says what the user was shown, so a plans
      // list older than a price change is refused rather than charged another sum.
      const price = fromPaise(paiseOf(listed));
      if (paiseOf(purchase.amount) !== paiseOf(price)) {
        return refused('The price of this package has changed. Please review the plans again.');
      }
      if (overCeiling(price)) return refused(OVER_CEILING);

      const bought = db.transaction(() => {
        if (!debit(db, user, purchase.mode, price, `Package purchase #${purchase.packageId}`, now())) return false;
        db.prepare('INSERT INTO user_packages (user_id, package_id, amount, purchase_date) VALUES (?, ?, ?, ?)').run(
          user.id,
          purchase.packageId,
          moneyNumber(price),
          localSqlTime(now()),
        );
        return true;
      })();
      if (!bought) return refused(BALANCES[purchase.mode]!.short);
      return json(200, { success: true, message: 'Package purchased successfully' });
    },
  },
};
