// The one history load of every list: the row's request, and the reply read into records or refused.
import { getRequest } from '../http';
import type { HistoryRow } from './history_row';
import { readTransactions, type TransactionRecord } from './record';

export type HistoryOutcome =
  { kind: 'records'; records: TransactionRecord[] } | { kind: 'status'; status: number; body: string } | { kind: 'failure'; error: unknown };

/** Never throws. Without an id there is nobody to ask for: the caller sends nothing. */
export async function loadTransactionHistory(row: HistoryRow, userId: string): Promise<HistoryOutcome> {
  const result = await getRequest(row.script, row.query(userId), { headers: row.headers, timeoutMs: row.timeoutMs });
  if (!result.ok) return { kind: 'failure', error: result.error };
  if (result.status !== 200) return { kind: 'status', status: result.status, body: result.body };
  try {
    return { kind: 'records', records: readTransactions(result.body, row) };
  } catch (error) {
    return { kind: 'failure', error };
  }
}

/** The row's message for a load that gave no records. */
export function reportHistoryFailure(row: HistoryRow, outcome: Exclude<HistoryOutcome, { kind: 'records' }>): void {
  if (outcome.kind === 'status') row.messages.status(outcome.status, outcome.body);
  else row.messages.failure(outcome.error);
}
