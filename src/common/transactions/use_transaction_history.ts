// A history list's state: the records of the last load, the records shown, and the filter state the
// page, its chips and the filter dialog share. The list is recomputed only when something re-filters
// (a keystroke, Apply, Reset, a chip's delete, a completed date range, a load): a choice made in the
// dialog waits for one of those.
import { useRef, useState } from 'react';

import { createStore, useStore } from '../store';
import { useOnStack } from '../ui/use_on_stack';
import { type FilterDialogApi, type FilterState, showFilterDialog } from './filter_dialog';
import { applyFilters, NO_TRANSACTION_FILTERS } from './filters';
import type { HistoryRow } from './history_row';
import { loadTransactionHistory, reportHistoryFailure } from './load';
import type { TransactionRecord } from './record';
import type { TransactionHistoryProps } from './transaction_history';

const INITIAL: FilterState = { ...NO_TRANSACTION_FILTERS, startDate: null, endDate: null };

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

  async function openFilterDialog(): Promise<void> {
    const answer = await showFilterDialog(dialog);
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
    onFilter: () => void openFilterDialog(),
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
