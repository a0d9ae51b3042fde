// What differs between the six history lists (wallet and earnings, per role): the request, the
// record's date pattern and amount form, the failure messages and the filter dialog's words. Each
// role folder declares its two rows with the builders below.
import type { QueryPairs } from '../http';
import { errorText, print } from '../logger';
import { showSnackBar } from '../ui/snackbar';
import { semantic } from '../ui/theme';
import type { SortOrder, TypeFilter } from './filters';
import type { RecordForm } from './record';

export type FilterWords = { types: Record<TypeFilter, string>; sorts: Record<SortOrder, string>; reset: string };

export type HistoryMessages = {
  /** A reply with a status other than 200. */
  status(code: number, body: string): void;
  /** No reply, the time limit, or a body that is not a list of records. */
  failure(error: unknown): void;
};

export type HistoryRow = RecordForm & {
  script: string;
  query(userId: string): QueryPairs;
  headers: Record<string, string>;
  timeoutMs?: number;
  messages: HistoryMessages;
  words: FilterWords;
  /** A spinner takes the list's place while a load runs. */
  spinner: boolean;
};

const JSON_TYPE = 'application/json';
const SHORT_MS = 3000;

const WORDS: FilterWords = {
  types: { all: 'All', credit: 'Credit', debit: 'Debit' },
  sorts: { newest: 'Newest first', oldest: 'Oldest first', highest: 'Highest amount', lowest: 'Lowest amount' },
  reset: 'Reset',
};

const CHECKED_WORDS: FilterWords = {
  types: { all: 'All Transactions', credit: 'Credits Only', debit: 'Debits Only' },
  sorts: { newest: 'Newest First', oldest: 'Oldest First', highest: 'Highest Amount', lowest: 'Lowest Amount' },
  reset: 'Reset All',
};

const red = { durationMs: SHORT_MS, background: semantic.errorFill };

const WALLET_MESSAGES: HistoryMessages = {
  status: (code) => showSnackBar(`Error loading transactions: ${code}`, red),
  failure: (error) => showSnackBar(`Failed to load transactions: ${errorText(error)}`, red),
};

const EARNINGS_MESSAGES: HistoryMessages = {
  status: (code) => showSnackBar(`Error: ${code}`),
  failure: (error) => showSnackBar(`Failed to load transactions: ${errorText(error)}`),
};

const CHECKED_EARNINGS_MESSAGES: HistoryMessages = {
  status(code, body) {
    print(`Transaction API error: ${body}`);
    showSnackBar(`Failed to load transactions (${code})`, { durationMs: SHORT_MS });
  },
  failure(error) {
    print(`Error in getTransactionHistory: ${errorText(error)}`);
    showSnackBar('Failed to load transactions', { durationMs: SHORT_MS });
  },
};

/** A wallet history: `script` asked with the user's id under `idKey`. */
export function walletHistory(script: string, idKey: string): HistoryRow {
  return {
    script,
    query: (userId) => [[idKey, userId]],
    headers: { 'Content-Type': JSON_TYPE },
    amountForm: 'asReceived',
    datePattern: 'dd/MM/yyyy',
    messages: WALLET_MESSAGES,
    words: WORDS,
    spinner: false,
  };
}

const earningsQuery =
  (userType: string) =>
  (userId: string): QueryPairs => [
    ['userId', userId],
    ['userType', userType],
  ];
export const EARNINGS_SCRIPT = 'getEarningsTransactions.php';

/** An earnings history shown as received, without a time limit or a spinner. */
export function earningsHistory(userType: string): HistoryRow {
  return {
    script: EARNINGS_SCRIPT,
    query: earningsQuery(userType),
    headers: { 'Content-Type': JSON_TYPE, Accept: JSON_TYPE },
    amountForm: 'asReceived',
    datePattern: 'dd/MM/yyyy',
    messages: EARNINGS_MESSAGES,
    words: WORDS,
    spinner: false,
  };
}

/** The earnings history that parses amounts at load, gives up after 30 seconds and shows its spinner. */
export function checkedEarningsHistory(userType: string): HistoryRow {
  return {
    script: EARNINGS_SCRIPT,
    query: earningsQuery(userType),
    headers: { 'Content-Type': JSON_TYPE },
    timeoutMs: 30_000,
    amountForm: 'parsed',
    datePattern: 'dd MMM yyyy, hh:mm a',
    messages: CHECKED_EARNINGS_MESSAGES,
    words: CHECKED_WORDS,
    spinner: true,
  };
}
