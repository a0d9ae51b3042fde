// What the scripts that take money from a balance share: the words of `mode`, how a sum is read and
// compared, the replies of a refusal, and the debit itself.
import type { Db, Role } from './model';
import { json } from './script_api';
import { recordMovement, type Book } from './transactions';

/** The words the app sends in `mode`, and the balance each one pays from. */
export const BALANCES: Record<string, { column: 'wallet_balance' | 'earning_balance'; book: Book; short: string }> = {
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
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && /^\s*-?[0-9]+(\.[0-9]+)?\s*$/.test(value)) return Number(value);
  return null;
}

// Prices are compared in paise, so "499.00" and 499 are the same sum.
export const inPaise = (rupees: number) => Math.round(rupees * 100);

/**
 * Takes `rupees` from the user's balance when it holds that much, and writes the debit into that
 * balance's history under `description` at `at`; false, and nothing taken, when it does not. Run it
 * inside the transaction that records what was paid for.
 */
export function debit(
  db: Db,
  user: { id: number; role: Role },
  mode: string,
  rupees: number,
  description: string,
  at: number,
): boolean {
  const { column, book } = BALANCES[mode]!;
  const userId = user.id;
  // Rounded past the paise only, so 250.5 - 199.99 leaves 50.51 and a balance of 10.456 keeps its digits.
  const change = db
    .prepare(`UPDATE users SET ${column} = ROUND(${column} - ?, 6) WHERE id = ? AND ${column} >= ?`)
    .run(rupees, userId, rupees);
  if (change.changes === 0) return false;
  // A free purchase moves no money, so it leaves no line in the history.
  if (rupees > 0) recordMovement(db, user.role, userId, book, 'debit', rupees, description, at);
  return true;
}
