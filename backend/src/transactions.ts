// The wallet and earnings books: one row per money movement, as the history scripts list them.
import { type Db, localSqlTime, type Role } from './model';
import { type Money, moneyNumber, moneyText, statedExactly } from './money';
import { userExists } from './users';

export type Book = 'wallet' | 'earnings';
export type Movement = 'credit' | 'debit';

/**
 * Writes one movement of a user's wallet or earnings at `at` (the server's clock, milliseconds) on its
 * own wall clock, as the other text times. It records only: run it in the transaction that changes the
 * balance. An id of another role is a caller's mistake, not a row to keep.
 */
export function recordMovement(db: Db, role: Role, userId: number, book: Book, kind: Movement, amount: Money, description: string, at: number): void {
  if (!userExists(db, userId, role)) throw new Error(`no ${role} with id ${userId}`);
  // The history sends amounts as JSON numbers: a sum one cannot state exactly is not written.
  if (amount.units <= 0n || !statedExactly(amount)) throw new Error(`not a sum to record: ${moneyText(amount)}`);
  db.prepare('INSERT INTO transactions (user_id, book, status, amount, comment, datetime) VALUES (?, ?, ?, ?, ?, ?)').run(
    userId,
    book,
    kind,
    moneyNumber(amount),
    description,
    localSqlTime(at),
  );
}
