// processPaymentProposedPrice.php: the brand that made a booking pays its agreed price from the
// wallet, once.
import { failingUnder, formFields, namedBooking, owningBrand } from '../booking_requests';
import { BALANCES, debit, OVER_CEILING, overCeiling } from '../charges';
import { localSqlTime } from '../model';
import { fromPaise, moneyNumber, paiseOf, readMoney } from '../money';
import { json, type Routes } from '../script_api';
import { agreedPrice } from './price_history';

/**
 * Each refusal in this script goes through this helper with only a status and a message.
 */
const fail = failingUnder('error');
const WALLET = 'Wallet';

export const pricePaymentRoutes: Routes = {
  'processPaymentProposedPrice.php': {
    methods: ['POST'],
    handle({ body, db, now }) {
      const fields = formFields(body);
      const booking = namedBooking(db, fields, fail);
      const amount = readMoney(fields.amount);
      if (amount === null) return fail(400, 'Invalid amount');
      if (fields.payment_method !== 'wallet') return fail(400, 'Invalid payment_method');
      const brand = owningBrand(db, booking, fields.user_id, fail);

      const agreed = agreedPrice(db, booking.id);
      // Refusals that turn on the booking's state or the wallet go out with status 200 and a
      // message; the 400s are for a malformed request.
      if (agreed === null) return fail(200, 'No price has been agreed for this booking yet');
      const price = fromPaise(paiseOf(readMoney(agreed)!));
      // A row in price_payments marks the booking as paid. The handler has no await, so no other
      // request in this process runs between this check and the insert below.
      const paid = db.prepare('SELECT 1 FROM price_payments WHERE booking_id = ?').get(booking.id) !== undefined;
      if (paid) return fail(200, 'The agreed price of this booking is already paid');
      // The price charged is the agreed one; the amount only says what the brand was shown.
      if (paiseOf(amount) !== paiseOf(price)) return fail(200, 'The agreed price has changed. Please review the booking again.');
      if (overCeiling(price)) return fail(200, OVER_CEILING);

      // The debit and the row stand or fall together: if the insert throws, the debit is undone,
      // so the wallet is not charged without the row that blocks a second payment. A refused debit
      // returns false before the insert.
      const done = db.transaction(() => {
        if (!debit(db, brand, WALLET, price, `Agreed price of booking #${booking.id}`, now())) return false;
        db.prepare('INSERT INTO price_payments (booking_id, brand_id, amount, paid_at) VALUES (?, ?, ?, ?)').run(
          booking.id,
          brand.id,
          moneyNumber(price),
          localSqlTime(now()),
        );
        return true;
      })();
      if (!done) return fail(200, BALANCES[WALLET]!.short);
      return json(200, { success: true, message: 'Payment completed successfully' });
    },
  },
};
