// Support tickets of the seed: brand2 has two settled tickets, referrer2 one still pending; the
// other accounts have none.
import type { Db } from './model';

const TICKETS = [
  { userId: 102, queryType: 'Where is my order', problem: 'My booking shows no delivery date yet.', status: 'resolved', at: '2025-01-05 14:30:00' },
  { userId: 102, queryType: 'Other', problem: 'How do I change my company logo?', status: 'closed', at: '2025-01-05 00:15:00' },
  { userId: 302, queryType: 'Payment Problem', problem: 'My commission for March is missing.', status: 'pending', at: '2025-02-10 09:45:00' },
];

export function seedSupportTickets(db: Db): void {
  const insert = db.prepare(
    `INSERT INTO support_tickets (user_id, name, email, mobile, query_type, problem, status, created_at)
     SELECT id, name, email, mobile, ?, ?, ?, ? FROM users WHERE id = ?`,
  );
  for (const t of TICKETS) insert.run(t.queryType, t.problem, t.status, t.at, t.userId);
}
