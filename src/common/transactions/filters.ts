// Which loaded records a history list shows and in which order: type, date window, search and sort,
// as one pure function over every record of the last load.
import { formatDateTime, localDateTime, parseDecimal } from '../format';
import { textForm } from '../json';
import { type AmountForm, amountSearchText, type TransactionRecord } from './record';

export type TypeFilter = 'all' | 'credit' | 'debit';
export type SortOrder = 'newest' | 'oldest' | 'highest' | 'lowest';
/** Two calendar days at local midnight; both days count whole. */
export type DayRange = { start: Date; end: Date };

export type TransactionFilters = {
  selectedType: TypeFilter;
  sortBy: SortOrder;
  dateRange: DayRange | null;
  /** The search field's text, not trimmed. */
  search: string;
};

export const NO_TRANSACTION_FILTERS: TransactionFilters = { selectedType: 'all', sortBy: 'newest', dateRange: null, search: '' };

/** The calendar day of a date, at local midnight. */
export function dayOf(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

// The day after by the calendar, so a day of 23 or 25 hours still ends at the next midnight.
const dayAfter = (day: Date) => new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1);

/** The amount the sorts compare; one whose text form is not a number has none and sorts last either way. */
function amountKey(amount: unknown): number | null {
  return typeof amount === 'number' ? amount : parseDecimal(textForm(amount) ?? '');
}

export function applyFilters(transactions: readonly TransactionRecord[], f: TransactionFilters, form: AmountForm): TransactionRecord[] {
  const from = f.dateRange && dayOf(f.dateRange.start).getTime();
  const until = f.dateRange && dayAfter(dayOf(f.dateRange.end)).getTime();
  const needle = f.search.toLowerCase();
  const kept = transactions.filter((t) => {
    if (f.selectedType !== 'all' && t.type !== f.selectedType) return false;
    if (from !== null && until !== null) {
      // From the first instant of the start day to the last of the end day.
      const at = t.datetime.getTime();
      if (at < from || at >= until) return false;
    }
    if (f.search !== '') {
      return t.description.toLowerCase().includes(needle) || amountSearchText(t.amount, form).includes(f.search);
    }
    return true;
  });
  return sortRecords(kept, f.sortBy);
}

function sortRecords(records: TransactionRecord[], sortBy: SortOrder): TransactionRecord[] {
  if (sortBy === 'newest' || sortBy === 'oldest') {
    const sign = sortBy === 'newest' ? -1 : 1;
    return records.sort((a, b) => sign * (a.datetime.getTime() - b.datetime.getTime()));
  }
  // Keys read once per record rather than at every comparison: the same order, without re-parsing.
  const sign = sortBy === 'highest' ? -1 : 1;
  const keyed = records.map((record) => ({ record, key: amountKey(record.amount) }));
  keyed.sort((a, b) => {
    if (a.key === null || b.key === null) return (a.key === null ? 1 : 0) - (b.key === null ? 1 : 0);
    return sign * (a.key - b.key);
  });
  return keyed.map((k) => k.record);
}

const dayText = (day: Date, pattern: string) => formatDateTime(localDateTime(day), pattern);

/** A date field's text, "dd/MM/yyyy"; empty before a day is picked. */
export const dateFieldText = (day: Date | null) => (day === null ? '' : dayText(day, 'dd/MM/yyyy'));

/** The date chip: 01/05/24-15/05/24. */
export const dateChipText = (range: DayRange) => `${dayText(range.start, 'dd/MM/yy')}-${dayText(range.end, 'dd/MM/yy')}`;

/** The dialog's line under the date fields: Selected: 01 May 2024 - 15 May 2024. */
export const selectedRangeText = (start: Date, end: Date) => `Selected: ${dayText(start, 'dd MMM yyyy')} - ${dayText(end, 'dd MMM yyyy')}`;

export const typeChipText = (type: Exclude<TypeFilter, 'all'>) => (type === 'credit' ? 'Credits only' : 'Debits only');
