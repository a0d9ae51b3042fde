// verify-bank.php: whether a bank account exists, by its number and IFSC code, and whose it is. The
// app sends JSON as text/plain: the brand and the referrer as accountNumber and ifsc, the influencer as
// account_number, ifsc_code and user_id.
import type { Db } from '../model';
import { jsonObject } from '../router';
import { idFrom, json, type Routes } from '../script_api';
import { userExists } from '../users';

const error = (status: number, message: string) => json(status, { status: 'error', message });

/** Blanks around the details do not make another account; IFSC codes are written in capitals. */
function accountHolder(db: Db, accountNumber: string, ifsc: string): string | undefined {
  const row = db
    .prepare('SELECT full_name FROM bank_accounts WHERE account_number = ? AND ifsc_code = ?')
    .get(accountNumber.trim(), ifsc.trim().toUpperCase()) as { full_name: string } | undefined;
  return row?.full_name;
}

const IFSC = /^[A-Z]{4}0[A-Z0-9]{6}$/;

export const bankVerificationRoutes: Routes = {
  'verify-bank.php': {
    methods: ['POST'],
    handle({ body, db }) {
      const fields = jsonObject(body);
      if (!fields) return error(400, 'Expected a JSON object');
      const accountNumber = fields.accountNumber ?? fields.account_number;
      const ifsc = fields.ifsc ?? fields.ifsc_code;
      if (typeof accountNumber !== 'string' || typeof ifsc !== 'string') return error(400, 'Account number and IFSC code are required');
      // The influencer's check names the user; an id of nobody is refused rather than checked.
      if (fields.user_id !== undefined && fields.user_id !== null) {
        const id = idFrom(fields.user_id);
        if (id === undefined || !userExists(db, id, 'celebrity')) return error(200, 'User not found');
      }
      if (!/^[0-9]{9,18}$/.test(accountNumber.trim())) return error(200, 'Invalid account number');
      if (!IFSC.test(ifsc.trim().toUpperCase())) return error(200, 'Invalid IFSC code');
      const holder = accountHolder(db, accountNumber, ifsc);
      if (holder === undefined) {
        return json(200, { status: 'success', message: 'No account found for this account number and IFSC code', data: { account_exists: false } });
      }
      return json(200, { status: 'success', message: 'Bank account verified', data: { account_exists: true, full_name: holder } });
    },
  },
};
