// withdrawalRequestEndpoint.php: a user asks for part of the earnings balance to be paid out to the
// bank. The sum is held at once (taken from the balance and written into the earnings history), and
// the request waits for the payout.
import { BALANCES, debit, malformed, OVER_CEILING, overCeiling, refused } from '../charges';
import { localSqlTime, ROLE_WORDS, roleNamed } from '../model';
import { moneyNumber, readMoney, wholePaise } from '../money';
import { jsonObject } from '../router';
import { idFrom, json, type Routes } from '../script_api';
import { userById } from '../users';

export const WITHDRAWAL_HELD = 'Withdrawal request';

export const withdrawalRoutes: Routes = {
  'withdrawalRequestEndpoint.php': {
    methods: ['POST'],
    handle({ body, db, now }) {
      const fields = jsonObject(body);
      if (!fields) return malformed('Expected a JSON object');
      const userId = idFrom(fields.user_id);
      if (userId === undefined) return malformed('Missing parameter: user_id');
      const role = roleNamed(ROLE_WORDS, fields.userType);
      if (!role) return malformed('Invalid userType');
      const amount = readMoney(fields.amount);
      // Paid out in whole paise: a sum with a finer fraction is no sum a bank can send.
      if (amount === null || amount.units <= 0n || !wholePaise(amount)) return malformed('Invalid amount');
      if (overCeiling(amount)) return refused(OVER_CEILING);
      if (typeof fields.datetime !== 'string' || fields.datetime === '') return malformed('Missing parameter: datetime');

      const user = userById(db, userId, role);
      if (!user) return json(404, { success: false, message: 'User not found' });
      if (user.kyc_status !== 'verified') {
        return json(403, { success: false, message: 'Complete your KYC verification to withdraw your earnings' });
      }
      const at = now();
      const held = db.transaction(() => {
        if (!debit(db, user, 'Earnings', amount, WITHDRAWAL_HELD, at)) return false;
        db.prepare('INSERT INTO withdrawal_requests (user_id, amount, requested_at, created_at) VALUES (?, ?, ?, ?)').run(
          user.id,
          moneyNumber(amount),
          fields.datetime,
          localSqlTime(at),
        );
        return true;
      })();
      if (!held) return refused(BALANCES.Earnings!.short);
      return json(200, { success: true, message: 'Withdrawal request submitted successfully' });
    },
  },
};
