// What the scripts that move money share: the words of `mode`, how a sum is read and compared, the
// ceiling of a single sum, the replies of a refusal, and the debit and credit themselves.
import type { Db, Role } from './model';
import { compare, minus, type Money, moneyNumber, moneyText, plus, readMoney, rupees, statedExactly } from './money';
import { json } from './script_api';
import { type Book, recordMovement } from './transactions';

type Column = 'wallet_balance' | 'earning_balance';

/** The words the app sends in `mode`, and the balance each one pays from. */
export const BALANCES: Record<string, { column: Column; book: Book; short: string }> = {
  Wallet: { column: 'wallet_balance', book: 'wallet', short: 'Insufficient wallet balance' },
  Earnings: { column: 'earning_balance', book: 'earnings', short: 'Insufficient earnings balance' },
};

/** The `mode` of a charge when it names a balance; null for any other value ("Earning", "wallet"). */
export function paymentMode(value: unknown): string | null {
  return typeof value === 'string' && Object.hasOwn(BALANCES, value) ? value : null;
}

// The app shows the message of a 200 to the user; a malformed request is the app's own fault and
// gets a 400 it shows only by its status.
export const refused = (message: string) => json(200, { success: false, message });
export const malformed = (message: string) => json(400, { success: false, message });

/** A whole-string decimal: 499, "499.00"; null for "", "12abc", "N/A" or a value of another kind. */
export function decimal(value: unknown): number | null {
  const sum = readMoney(value);
  return sum === null ? null : moneyNumber(sum);
}

// Prices are compared in paise, so "499.00" and 499 are the same sum.
export const inPaise = (rupees: number) => Math.round(rupees * 100);

/** No single sum above this is taken, charged or paid out. */
export const AMOUNT_CEILING = rupees(10_000_000);
export const OVER_CEILING = `Amounts above ${moneyText(AMOUNT_CEILING)} are not accepted`;
export const overCeiling = (sum: Money) => compare(sum, AMOUNT_CEILING) > 0;

const COLUMNS: Record<Book, Column> = { wallet: 'wallet_balance', earnings: 'earning_balance' };

/** The balance as stored now; a balance that is no sum is a broken database, not a reply. */
function balanceOf(db: Db, userId: number, column: Column): Money {
  const stored: unknown = db.prepare(`SELECT ${column} FROM users WHERE id = ?`).pluck().get(userId);
  const sum = readMoney(stored);
  if (sum === null) throw new Error(`user ${userId} has no readable ${column}: ${String(stored)}`);
  return sum;
}

/**
 * Sets the balance to `sum` when a reply's number states it exactly; false, and nothing written,
 * when it would not.
 */
function writeBalance(db: Db, userId: number, column: Column, sum: Money): boolean {
  if (!statedExactly(sum)) return false;
  db.prepare(`UPDATE users SET ${column} = ? WHERE id = ?`).run(moneyText(sum), userId);
  return true;
}

/** A user's balance as the balance lookups send it. */
export const balanceNumber = (db: Db, userId: number, book: Book) => moneyNumber(balanceOf(db, userId, COLUMNS[book]));

/**
 * Takes `amount` from the user's balance when it holds that much, and writes the debit into that
 * balance's history under `description` at `at`; false, and nothing taken, when it does not. Run it
 * inside the transaction that records what was paid for.
 */
export function debit(db: Db, user: { id: number; role: Role }, mode: string, amount: Money, description: string, at: number): boolean {
  const { column, book } = BALANCES[mode]!;
  if (amount.units < 0n) throw new Error(`not a sum to charge: ${moneyText(amount)}`);
  const balance = balanceOf(db, user.id, column);
  if (compare(balance, amount) < 0 || !writeBalance(db, user.id, column, minus(balance, amount))) return false;
  // A free purchase moves no money, so it leaves no line in the history.
  if (amount.units > 0n) recordMovement(db, user.role, user.id, book, 'debit', amount, description, at);
  return true;
}

/**
 * Adds `amount` to the user's balance of `book` and writes the credit into its history; false, and
 * nothing added, when the new balance would be past what a reply states exactly.
 */
export function credit(db: Db, user: { id: number; role: Role }, book: Book, amount: Money, description: string, at: number): boolean {
  const column = COLUMNS[book];
  if (!writeBalance(db, user.id, column, plus(balanceOf(db, user.id, column), amount))) return false;
  recordMovement(db, user.role, user.id, book, 'credit', amount, description, at);
  return true;
}
