// A history list's state: the records of the last load, the records shown, and the filter state the
// page, its chips and the filter dialog share. The list is recomputed only when something re-filters
// (a keystroke, Apply, Reset, a chip's delete, a completed date range, a load): a choice made in the
// dialog waits for one of those.
import { createElement, useRef, useState } from 'react';

import { createStore, useStore, type Store } from '../store';
import { showDialog } from '../ui/dialogs';
import { useOnStack } from '../ui/use_on_stack';
import { applyFilters, NO_TRANSACTION_FILTERS, type DayRange, type SortOrder, type TypeFilter } from './filters';
import type { HistoryRow } from './history_row';
import { loadTransactionHistory, reportHistoryFailure } from './load';
import type { TransactionRecord } from './record';
import type { TransactionHistoryProps } from './transaction_history';
import { FilterDialogBody } from './filter_dialog';

export type FilterState = {
  selectedType: TypeFilter;
  sortBy: SortOrder;
  /** The last picked days; Reset and the date chip leave them. */
  startDate: Date | null;
  endDate: Date | null;
  /** The window in force, formed when a pick leaves both days set. */
  dateRange: DayRange | null;
  search: string;
};

const INITIAL: FilterState = { ...NO_TRANSACTION_FILTERS, startDate: null, endDate: null };

/** What the filter dialog reads and changes while it is open. */
export type FilterDialogApi = {
  store: Store<FilterState>;
  words: HistoryRow['words'];
  chooseType(type: TypeFilter): void;
  chooseSort(sort: SortOrder): void;
  selectStartDate(day: Date): void;
  selectEndDate(day: Date): void;
};

export function useTransactionHistory(row: HistoryRow) {
  const onStack = useOnStack();
  const [store] = useState(() => createStore<FilterState>(INITIAL));
  const filters = useStore(store);
  const [transactions, setTransactions] = useState<TransactionRecord[]>([]);
  const [filteredTransactions, setFilteredTransactions] = useState<TransactionRecord[]>([]);
  const [isLoadingTransactions, setIsLoadingTransactions] = useState(false);
  // The records a re-filter reads, current before the next redraw.
  const loaded = useRef<TransactionRecord[]>([]);

  const update = (change: Partial<FilterState>) => store.set({ ...store.get(), ...change });

  function refilter(): void {
    setFilteredTransactions(applyFilters(loaded.current, store.get(), row.amountForm));
  }

  async function getTransactionHistory(userId: string | null): Promise<void> {
    // Without an id there is no history to ask for.
    if (userId === null || userId === '') return;
    if (row.spinner) setIsLoadingTransactions(true);
    const outcome = await loadTransactionHistory(row, userId);
    if (!onStack()) return;
    if (outcome.kind === 'records') {
      loaded.current = outcome.records;
      setTransactions(outcome.records);
      refilter();
    } else {
      reportHistoryFailure(row, outcome);
    }
    if (row.spinner) setIsLoadingTransactions(false);
  }

  function updateDateRange(): void {
    const { startDate, endDate } = store.get();
    if (startDate === null || endDate === null) return;
    update({ dateRange: { start: startDate, end: endDate } });
    refilter();
  }

  const dialog: FilterDialogApi = {
    store,
    words: row.words,
    chooseType: (selectedType) => update({ selectedType }),
    chooseSort: (sortBy) => update({ sortBy }),
    selectStartDate(startDate) {
      update({ startDate });
      updateDateRange();
    },
    selectEndDate(endDate) {
      update({ endDate });
      updateDateRange();
    },
  };

  async function showFilterDialog(): Promise<void> {
    const answer = await showDialog<'reset' | 'apply' | 'dismiss'>({
      title: 'Filter & Sort Transactions',
      content: createElement(FilterDialogBody, dialog),
      scrollable: true,
      actions: [
        { label: row.words.reset, value: 'reset' },
        { label: 'Apply', value: 'apply' },
      ],
      dismissValue: 'dismiss',
    });
    if (answer === 'dismiss') return;
    if (answer === 'reset') update({ selectedType: 'all', sortBy: 'newest', dateRange: null, search: '' });
    refilter();
  }

  const view: TransactionHistoryProps = {
    transactions: filteredTransactions,
    amountForm: row.amountForm,
    loading: row.spinner && isLoadingTransactions,
    selectedType: filters.selectedType,
    dateRange: filters.dateRange,
    search: filters.search,
    onSearch(search) {
      update({ search });
      refilter();
    },
    onFilter: () => void showFilterDialog(),
    onRemoveType() {
      update({ selectedType: 'all' });
      refilter();
    },
    onRemoveDateRange() {
      update({ dateRange: null });
      refilter();
    },
  };

  return { transactions, filteredTransactions, isLoadingTransactions, getTransactionHistory, view };
}
