// The seed's wallet and earnings histories: several movements of each kind per account, across
// months, in the uneven forms a real server's rows arrive in (a "Credit", a refund, amounts kept as
// text, times with a "T", a zone or no time at all). Influencer 203 and referrer 302 have none.
import type { Db } from './model';
import type { Book } from './transactions';

/**
 * Builds a fixed list of account movements and inserts it into the transactions table. m turns
 * positional arguments into records, SEED_MOVEMENTS holds them, and seedTransactions binds each
 * one to a single prepared statement in list order. Amounts and times are handed over exactly as
 * written, so coping with text amounts or mixed date forms is left to whoever reads the rows.
 */
type SeedMovement = { userId: number; book: Book; status: string; amount: number | string; comment: string | null; at: string };

/**
 * The argument order follows the fields of SeedMovement. Only book is held to a narrower type;
 * status is a plain string, so 'Credit' and 'refund' pass through unaltered.
 */
const m = (userId: number, book: Book, status: string, amount: number | string, comment: string | null, at: string): SeedMovement => ({
  userId,
  book,
  status,
  amount,
  comment,
  at,
});

/**
 * Amounts are positive and status carries the direction: the earnings of 201 are 150 + 150.5 + 150
 * + 1500 in credits less a 716 debit, which nets 1234.5. Rows are not in time order even within
 * one account: 201 has its debit of 11 February listed before the credit of 10 February. By date
 * its wallet runs 500, 1819, 320; in list order it would dip to -999.
 */
export const SEED_MOVEMENTS: SeedMovement[] = [
  m(101, 'wallet', 'credit', 2000, 'Wallet top-up', '2024-01-15 10:00:00'),
  m(101, 'wallet', 'debit', 499, 'Package purchase #2', '2024-02-03 12:30:00'),
  m(101, 'wallet', 'Credit', '150.00', 'Refund of booking #3', '2024-03-12 09:45:00'),
  m(101, 'wallet', 'debit', 150.5, 'Payment for a new booking', '2024-03-28 18:05:00'),
  m(101, 'wallet', 'debit', 999, 'Package purchase #3', '2024-04-02 10:15:00'),
  m(101, 'wallet', 'credit', 1000, 'Wallet top-up', '2024-05-10 14:30:00'),
  m(101, 'wallet', 'refund', 75, 'Refund adjustment', '2024-05-11 11:00:00'),
  m(101, 'earnings', 'credit', 10.456, 'Referral commission', '2024-04-20T08:15:00'),
  m(102, 'wallet', 'credit', 500, 'Wallet top-up', '2024-02-18 16:20:00'),
  m(102, 'wallet', 'debit', 500, 'Payment for a new booking', '2024-03-20 08:00:00'),
  m(102, 'earnings', 'credit', 998, 'Referral commission', '2024-03-05 13:00:00'),
  m(103, 'wallet', 'credit', 250.5, 'Wallet top-up', '2024-04-09'),
  m(103, 'earnings', 'credit', 99.999, 'Referral commission', '2024-05-01 07:30:00'),
  m(201, 'wallet', 'credit', 500, 'Wallet top-up', '2024-01-20 11:00:00'),
  m(201, 'wallet', 'debit', 1499, 'Package purchase #14', '2024-02-11 19:30:00'),
  m(201, 'wallet', 'credit', 1319, 'Wallet top-up', '2024-02-10 09:00:00'),
  m(201, 'earnings', 'credit', 150, 'Payment for booking #1', '2024-01-28 15:45:00'),
  m(201, 'earnings', 'credit', 150.5, 'Payment for booking #4', '2024-02-14 10:05:00'),
  m(201, 'earnings', 'credit', '150.00', 'Payment for booking #7', '2024-03-01T09:30:00Z'),
  m(201, 'earnings', 'credit', 1500, 'Payment for booking #9', '2024-04-18 21:10:00'),
  m(201, 'earnings', 'debit', 716, 'Withdrawal to bank account', '2024-05-02 12:00:00'),
  m(202, 'wallet', 'credit', 12.5, 'Wallet top-up', '2024-03-03 10:10:00'),
  m(202, 'earnings', 'credit', 56.789, 'Payment for booking #5', '2024-04-25 12:00:00'),
  m(204, 'wallet', 'credit', 45, 'Wallet top-up', '2024-02-02 14:00:00'),
  m(204, 'earnings', 'credit', 980.25, 'Payment for booking #6', '2024-03-15 17:40:00'),
  m(204, 'earnings', 'debit', 200, 'Withdrawal to bank account', '2024-04-01 09:00:00'),
  m(205, 'wallet', 'credit', 2100, 'Wallet top-up', '2024-01-05 08:00:00'),
  m(205, 'earnings', 'credit', 3000, 'Payment for booking #8', '2024-02-20 20:00:00'),
  m(205, 'earnings', 'credit', 2400, 'Payment for booking #10', '2024-04-12 11:25:00'),
  m(206, 'wallet', 'credit', 0.5, 'Wallet top-up', '2024-05-06 23:59:00'),
  m(206, 'earnings', 'credit', 0.01, 'Payment for booking #11', '2024-05-07 00:00:00'),
  m(301, 'wallet', 'credit', 450.5, 'Wallet top-up', '2024-01-25 10:30:00'),
  m(301, 'wallet', 'debit', 199, 'Package purchase #22', '2024-02-01 09:15:00'),
  m(301, 'wallet', 'debit', 1, 'Service fee', '2024-03-30 18:00:00'),
  m(301, 'earnings', 'credit', 300, 'Commission for Aanya Sharma', '2024-02-12 10:00:00'),
  m(301, 'earnings', 'credit', 200, 'Commission for Rohan Mehta', '2024-03-08 16:45:00'),
  m(301, 'earnings', 'credit', '700.00', 'Commission for Kabir Rao', '2024-04-22 13:20:00'),
  m(303, 'wallet', 'credit', 75.25, null, '2024-04-14 12:00:00'),
  m(303, 'earnings', 'credit', 33.333, 'Commission for Tara Bose', '2024-05-03 09:00:00'),
];

/**
 * Only adds rows: it neither clears the table nor looks for earlier ones, so a repeat call would
 * try to insert the whole list again.
 */
export function seedTransactions(db: Db): void {
  // The placeholders are positional, so this column list and the arguments of run below must
  // change together. A null comment is bound as SQL NULL.
  const insert = db.prepare('INSERT INTO transactions (user_id, book, status, amount, comment, datetime) VALUES (?, ?, ?, ?, ?, ?)');
  for (const t of SEED_MOVEMENTS) insert.run(t.userId, t.book, t.status, t.amount, t.comment, t.at);
}
