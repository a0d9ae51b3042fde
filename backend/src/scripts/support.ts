// Support tickets: fetch_support_tickets.php lists a user's tickets, newest first;
// create_support_ticket.php raises one, and refuses while the user has a ticket still pending.
import { formFields } from '../booking_requests';
import { malformed, refused } from '../charges';
import { type Db, localSqlTime, type Role, roleNamed } from '../model';
import { jsonObject } from '../router';
import { asId, idFrom, json, type Routes } from '../script_api';
import { EMAIL_CAP, overCap, PROBLEM_CAP, TEXT_CAP } from '../text_caps';
import { userExists } from '../users';

/** Both ticket scripts name the referrer "affilater". */
export const SUPPORT_ROLE_WORDS: Record<string, Role> = { brand: 'brand', celebrity: 'celebrity', affilater: 'affiliater' };

/**
 * Written on insert and looked for by the pending check; both must use the same text, or new
 * tickets would stop blocking further ones.
 */
export const PENDING = 'pending';
export const PENDING_REFUSAL = 'You already have a pending ticket. Please wait for resolution.';

const TICKET_TEXTS = ['name', 'email', 'mobile', 'query_type', 'problem'] as const;
/** The query type is the ticket's subject; the contact details take the profile's caps. */
const TICKET_CAPS: Record<(typeof TICKET_TEXTS)[number], number> = {
  name: TEXT_CAP,
  email: EMAIL_CAP,
  mobile: TEXT_CAP,
  query_type: TEXT_CAP,
  problem: PROBLEM_CAP,
};

/**
 * Any other status, such as resolved or closed, does not count. The answer holds only inside the
 * transaction that also inserts.
 */
function hasPendingTicket(db: Db, userId: number): boolean {
  return db.prepare('SELECT 1 FROM support_tickets WHERE user_id = ? AND status = ?').get(userId, PENDING) !== undefined;
}

export const supportRoutes: Routes = {
  'fetch_support_tickets.php': {
    methods: ['POST'],
    handle({ body, db }) {
      const fields = formFields(body);
      const role = roleNamed(SUPPORT_ROLE_WORDS, fields.user_type);
      if (!role) return malformed('Invalid user_type');
      // Catches both a missing and an empty id; other text goes on to the user lookup.
      if (!fields.user_id) return malformed('Missing parameter: user_id');
      const id = asId(fields.user_id);
      // The query below filters by user id alone, so this check is what ties the id to the role:
      // 201 sent as a brand stops here.
      if (!userExists(db, id, role)) return refused('User not found');
      // Tickets with the same created_at fall back to the higher id first, which keeps the order
      // stable.
      const tickets = db
        .prepare('SELECT id, query_type, problem, status, created_at FROM support_tickets WHERE user_id = ? ORDER BY created_at DESC, id DESC')
        .all(id);
      return json(200, { success: true, tickets });
    },
  },
  'create_support_ticket.php': {
    methods: ['POST'],
    handle({ body, db, now }) {
      const fields = jsonObject(body);
      if (!fields) return malformed('Expected a JSON object');
      const role = roleNamed(SUPPORT_ROLE_WORDS, fields.userType);
      if (!role) return malformed('Invalid userType');
      const id = idFrom(fields.user_id);
      if (id === undefined) return malformed('Missing parameter: user_id');
      for (const key of TICKET_TEXTS) {
        if (typeof fields[key] !== 'string') return malformed(`Invalid ${key}`);
      }
      const tooLong = overCap(fields, TICKET_CAPS);
      if (tooLong !== null) return malformed(tooLong);
      const ticket = fields as Record<(typeof TICKET_TEXTS)[number], string>;
      if (ticket.query_type === '') return malformed('Missing parameter: query_type');
      // Kept as typed: a problem of blanks is the user's own words.
      if (ticket.problem === '') return malformed('Missing parameter: problem');
      if (!userExists(db, id, role)) return refused('User not found');
      // The check and the insert in one transaction, so two quick submissions make one ticket.
      const created = db.transaction(() => {
        if (hasPendingTicket(db, id!)) return false;
        db.prepare(
          `INSERT INTO support_tickets (user_id, name, email, mobile, query_type, problem, status, created_at)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
        ).run(id, ticket.name, ticket.email, ticket.mobile, ticket.query_type, ticket.problem, PENDING, localSqlTime(now()));
        return true;
      })();
      if (!created) return refused(PENDING_REFUSAL);
      return json(200, { success: true, message: 'Ticket created successfully' });
    },
  },
};
