// The price negotiation of a booking: get_price_history.php lists its messages, submit_price.php
// adds a proposal, respond_to_price.php answers the other side's open one and
// update_project_price.php stores the agreed price on the booking. Once a message is accepted the
// price is settled: no more proposals or answers.
import { failingUnder, formFields, namedBooking } from '../booking_requests';
import { decimal, inPaise, OVER_CEILING, overCeiling } from '../charges';
import { type Db, localSqlTime } from '../model';
import { readMoney } from '../money';
import { json, ReplyError, type Routes } from '../script_api';

const fail = failingUnder('error');

/** The words `sender` takes: the brand writes as "customer", the influencer as "celebrity". */
const SENDERS = new Set(['customer', 'celebrity']);
const ANSWERS = new Set(['accepted', 'rejected']);

type Message = { sender: string; price: unknown; timestamp: string; status: string };

function messagesOf(db: Db, bookingId: number): Message[] {
  return db.prepare('SELECT sender, price, timestamp, status FROM price_messages WHERE booking_id = ? ORDER BY id').all(bookingId) as Message[];
}

/** The price both sides accepted, in rupees; null while none is. */
export function agreedPrice(db: Db, bookingId: number): number | null {
  const row = db.prepare("SELECT price FROM price_messages WHERE booking_id = ? AND status = 'accepted' ORDER BY id LIMIT 1").get(bookingId) as
    { price: unknown } | undefined;
  const price = row ? decimal(row.price) : null;
  return price === null ? null : inPaise(price) / 100;
}

/** The sender, price and status words of a message being added, or the 400 that names the first one malformed. */
function readMessage(fields: Record<string, string>, statuses: Set<string>): { sender: string; price: number; status: string } {
  const { sender = '', status = '' } = fields;
  if (!SENDERS.has(sender)) throw new ReplyError(fail(400, 'Invalid sender'));
  if (!statuses.has(status)) throw new ReplyError(fail(400, 'Invalid status'));
  const price = decimal(fields.price);
  if (price === null) throw new ReplyError(fail(400, 'Invalid price'));
  return { sender, price: inPaise(price) / 100, status };
}

const ALREADY_AGREED = 'The price of this booking is already agreed';

function append(db: Db, bookingId: number, message: { sender: string; price: number; status: string }, at: string): void {
  db.prepare('INSERT INTO price_messages (booking_id, sender, price, status, timestamp) VALUES (?, ?, ?, ?, ?)').run(
    bookingId,
    message.sender,
    message.price,
    message.status,
    at,
  );
}

export const priceHistoryRoutes: Routes = {
  'get_price_history.php': {
    methods: ['GET'],
    handle({ query, db }) {
      const booking = namedBooking(db, query, fail);
      return json(200, { success: true, messages: messagesOf(db, booking.id) });
    },
  },

  'submit_price.php': {
    methods: ['POST'],
    handle({ body, db, now }) {
      const fields = formFields(body);
      const booking = namedBooking(db, fields, fail);
      const proposal = readMessage(fields, new Set(['proposed']));
      if (proposal.price <= 0) return fail(200, 'The price must be above 0');
      // Agreed, it could never be paid.
      if (overCeiling(readMoney(proposal.price)!)) return fail(200, OVER_CEILING);
      if (agreedPrice(db, booking.id) !== null) return fail(200, ALREADY_AGREED);
      append(db, booking.id, proposal, localSqlTime(now()));
      return json(200, { success: true, message: 'Price proposal submitted' });
    },
  },

  'respond_to_price.php': {
    methods: ['POST'],
    handle({ body, db, now }) {
      const fields = formFields(body);
      const booking = namedBooking(db, fields, fail);
      const answer = readMessage(fields, ANSWERS);
      return db.transaction(() => {
        if (agreedPrice(db, booking.id) !== null) return fail(200, ALREADY_AGREED);
        // Only the latest message can be answered, and only while it is a proposal of the other side.
        const latest = messagesOf(db, booking.id).at(-1);
        if (latest?.status !== 'proposed') return fail(200, 'There is no proposal to answer');
        if (latest.sender === answer.sender) return fail(200, 'You cannot answer your own proposal');
        // The answer names the price it was given, so a proposal that came in meanwhile is not taken by mistake.
        const proposed = decimal(latest.price);
        if (proposed === null || inPaise(proposed) !== inPaise(answer.price)) {
          return fail(200, 'The proposal has changed. Please review the latest price.');
        }
        append(db, booking.id, answer, localSqlTime(now()));
        return json(200, { success: true, message: `Price ${answer.status}` });
      })();
    },
  },

  'update_project_price.php': {
    methods: ['POST'],
    handle({ body, db }) {
      const fields = formFields(body);
      const booking = namedBooking(db, fields, fail);
      const price = decimal(fields.price);
      if (price === null) return fail(400, 'Invalid price');
      const agreed = agreedPrice(db, booking.id);
      if (agreed === null) return fail(200, 'No price has been agreed for this booking');
      if (inPaise(price) !== inPaise(agreed)) return fail(200, 'The price differs from the agreed price');
      db.prepare('UPDATE bookings SET price = ? WHERE id = ?').run(agreed, booking.id);
      return json(200, { success: true, message: 'Project price updated' });
    },
  },
};
