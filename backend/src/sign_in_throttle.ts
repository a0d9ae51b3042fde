// Repeated wrong passwords lock password sign-in for a while, as wrong codes lock a code check:
// MAX_FAILURES within FAILURE_WINDOW_MS lock the account, or the client address they came from,
// for LOCK_MS. A locked attempt is refused without a look at its password and does not extend the lock.
import type { Db, Role } from './model';

export const MAX_FAILURES = 5;
export const FAILURE_WINDOW_MS = 15 * 60 * 1000;
export const LOCK_MS = 15 * 60 * 1000;

type FailureRow = { failures: number; first_failure_at: number; locked_until: number };

export type SignInAttempt = { role: Role; email: string; clientAddress: string };

export type SignInThrottle = {
  locked(): boolean;
  /** Counts a wrong password (or an unknown address) against the account and the client. */
  failed(): void;
  /** Clears the account's count; the client's stays, or signing in to one's own account would reset it. */
  succeeded(): void;
};

export function signInThrottle(db: Db, attempt: SignInAttempt, nowMs: number): SignInThrottle {
  // The account is named by the address as typed, so an address nobody registered locks the same
  // way and a lock tells nothing about who is registered.
  const account = `account:${attempt.role}:${attempt.email.toLowerCase()}`;
  const subjects = [account, `client:${attempt.clientAddress}`];
  const rowOf = (subject: string) =>
    db.prepare('SELECT failures, first_failure_at, locked_until FROM sign_in_failures WHERE subject = ?').get(subject) as FailureRow | undefined;

  return {
    locked: () => subjects.some((subject) => nowMs < (rowOf(subject)?.locked_until ?? 0)),
    failed() {
      const write = db.prepare(
        `INSERT INTO sign_in_failures (subject, failures, first_failure_at, locked_until) VALUES (?, ?, ?, ?)
         ON CONFLICT (subject) DO UPDATE
           SET failures = excluded.failures, first_failure_at = excluded.first_failure_at, locked_until = excluded.locked_until`,
      );
      for (const subject of subjects) {
        const row = rowOf(subject);
        // A window gone by, or a lock served, starts the count again.
        const fresh = !row || nowMs - row.first_failure_at >= FAILURE_WINDOW_MS || (row.locked_until !== 0 && nowMs >= row.locked_until);
        const failures = fresh ? 1 : row.failures + 1;
        write.run(subject, failures, fresh ? nowMs : row.first_failure_at, failures >= MAX_FAILURES ? nowMs + LOCK_MS : 0);
      }
    },
    succeeded() {
      db.prepare('DELETE FROM sign_in_failures WHERE subject = ?').run(account);
    },
  };
}
