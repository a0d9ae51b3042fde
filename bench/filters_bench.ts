// Bench figure for the wallet and earnings histories: the filter, search and sort over a long history
// in Node, as every keystroke, chip delete, Apply and load runs it.
import { applyFilters, NO_TRANSACTION_FILTERS, type TransactionFilters } from '../src/common/transactions/filters';
import { type AmountForm, type TransactionRecord, transactionRecord } from '../src/common/transactions/record';
import { random, timeRuns } from './numbers';

export const BENCH_TRANSACTIONS = 5000;
const FILTER_RUNS = 200;
const FRAME_MS = 16;

const STATUSES = ['credit', 'debit', 'Credit', 'DEBIT', 'refund'];
const AMOUNTS = [1, 75, 150, 150.5, '150.00', 499, '499.00', 999, 1000, 1500, '2999.00', 10_000];
const COMMENTS = ['Wallet top-up', 'Package purchase', 'Payment for a new booking', 'Refund of booking', 'Withdrawal to bank account', 'Commission'];
const pad = (n: number) => String(n).padStart(2, '0');

/** Movements as the history scripts send them, with a "T", a zone or no time on some, in no order. */
export function syntheticTransactions(count: number = BENCH_TRANSACTIONS, amountForm: AmountForm = 'asReceived'): TransactionRecord[] {
  const next = random(11);
  const pick = <T>(values: readonly T[]): T => values[Math.floor(next() * values.length)]!;
  const records: TransactionRecord[] = [];
  for (let i = 0; i < count; i++) {
    const day = `${2022 + Math.floor(next() * 3)}-${pad(1 + Math.floor(next() * 12))}-${pad(1 + Math.floor(next() * 28))}`;
    const time = `${pad(Math.floor(next() * 24))}:${pad(Math.floor(next() * 60))}:00`;
    const r = next();
    const datetime = r < 0.7 ? `${day} ${time}` : r < 0.85 ? `${day}T${time}` : r < 0.95 ? `${day}T${time}Z` : day;
    const element = { id: i, datetime, status: pick(STATUSES), comment: `${pick(COMMENTS)} #${i}`, amount: pick(AMOUNTS) };
    records.push(transactionRecord(element, { amountForm, datePattern: 'dd/MM/yyyy' }));
  }
  return records.sort((a, b) => b.datetime.getTime() - a.datetime.getTime());
}

const CASES: readonly (readonly [string, Partial<TransactionFilters>])[] = [
  ['none, newest first', {}],
  ['credits only', { selectedType: 'credit' }],
  ['a date window', { dateRange: { start: new Date(2023, 2, 1), end: new Date(2023, 8, 30) } }],
  ['a search keystroke "15"', { search: '15' }],
  ['highest amount first', { sortBy: 'highest' }],
  [
    'debits, window, search, lowest first',
    { selectedType: 'debit', dateRange: { start: new Date(2022, 0, 1), end: new Date(2024, 11, 31) }, search: 'a', sortBy: 'lowest' },
  ],
];

export type TransactionFilterFigure = { filters: string; kept: number; medianMs: number; maxMs: number; underFrame: boolean };

/**
 * `applyFilters` over BENCH_TRANSACTIONS movements: the median of FILTER_RUNS timed runs after as many
 * untimed ones to settle the JIT, per set of filters, with amounts as sent.
 */
export async function benchTransactionFilters(count: number = BENCH_TRANSACTIONS): Promise<TransactionFilterFigure[]> {
  const transactions = syntheticTransactions(count);
  const figures: TransactionFilterFigure[] = [];
  for (const [name, change] of CASES) {
    const filters = { ...NO_TRANSACTION_FILTERS, ...change };
    const { result: kept, medianMs, maxMs } = timeRuns(FILTER_RUNS, () => applyFilters(transactions, filters, 'asReceived').length);
    const figure = { filters: name, kept, medianMs, maxMs, underFrame: medianMs < FRAME_MS };
    figures.push(figure);
    console.log(
      `transaction filter (${name}), ${count} movements, ${kept} kept, median of ${FILTER_RUNS}: ${medianMs.toFixed(3)} ms, ` +
        `${figure.underFrame ? 'under' : 'OVER'} one ${FRAME_MS} ms frame; slowest ${figure.maxMs.toFixed(2)} ms`,
    );
  }
  await Promise.resolve();
  return figures;
}
