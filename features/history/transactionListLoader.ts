// The history list's data: pages of 20 under the filters in force, one page load at a time. A next page
// asked for while a load runs is dropped; a first page asked for then is not lost: it is loaded, with the
// filters in force at that moment, once the running load has ended. Failures change nothing and are not
// shown; they are logged.
import { logError } from '@/core/logging';

import { NO_DATE_RANGE, type DateRange, type TypeFilter } from './dateRange';
import type { TransactionListData, TransactionListQuery } from './records';
import { formatTransactionForDisplay, type TransactionDisplayItem } from './transactionDisplay';

export const PAGE_SIZE = 20;

export type TransactionListState = {
  transactions: TransactionDisplayItem[];
  /** A first-page load runs. */
  isLoading: boolean;
  /** A next-page load runs. */
  isLoadingMore: boolean;
  /** From the last answer that carried a pagination. */
  pagination: { page: number; hasMore: boolean };
  typeFilter: TypeFilter;
  dateRange: DateRange;
};

export const INITIAL_LIST_STATE: TransactionListState = {
  transactions: [],
  isLoading: true,
  isLoadingMore: false,
  pagination: { page: 1, hasMore: false },
  typeFilter: null,
  dateRange: NO_DATE_RANGE,
};

export type TransactionListLoader = {
  getState(): TransactionListState;
  /** Starts the first load (page 1, no filters). */
  start(): void;
  setTypeFilter(type: TypeFilter): void;
  setDateRange(range: DateRange): void;
  resetFilters(): void;
  /** The next page, when the last answer said more exist and no load runs; resolves when it has ended. */
  loadMore(): Promise<void>;
  /** From now on nothing changes the state or reaches the listener. */
  dispose(): void;
};

export type FetchPage = (query: TransactionListQuery) => Promise<TransactionListData>;

export function createTransactionListLoader(
  fetchPage: FetchPage,
  onChange: (state: TransactionListState) => void,
): TransactionListLoader {
  let state = INITIAL_LIST_STATE;
  let busy = false;
  let firstPageWaiting = false;
  let disposed = false;

  const change = (next: Partial<TransactionListState>) => {
    if (disposed) return;
    state = { ...state, ...next };
    onChange(state);
  };

  async function load(mode: 'first' | 'next', page: number): Promise<void> {
    busy = true;
    change(mode === 'first' ? { isLoading: true } : { isLoadingMore: true });
    const { typeFilter, dateRange } = state;
    try {
      const answer = await fetchPage({
        page,
        limit: PAGE_SIZE,
        type: typeFilter ?? undefined,
        dateFrom: dateRange.from ?? undefined,
        dateTo: dateRange.to ?? undefined,
      });
      const items = answer.transactions.map(formatTransactionForDisplay);
      change({ transactions: mode === 'first' ? items : [...state.transactions, ...items] });
      if (answer.pagination) change({ pagination: { page: answer.pagination.page, hasMore: answer.pagination.hasMore } });
    } catch (failure) {
      if (!disposed) logError(failure, 'TransactionHistory: loadTransactions failed');
    } finally {
      busy = false;
      const loadFirstPage = firstPageWaiting && !disposed;
      firstPageWaiting = false;
      if (loadFirstPage) {
        change({ isLoadingMore: false });
        void load('first', 1);
      } else {
        change({ isLoading: false, isLoadingMore: false });
      }
    }
  }

  function firstPage(): void {
    if (busy) firstPageWaiting = true;
    else void load('first', 1);
  }

  return {
    getState: () => state,
    start: firstPage,
    setTypeFilter(type) {
      if (type === state.typeFilter) return;
      change({ typeFilter: type });
      firstPage();
    },
    setDateRange(range) {
      change({ dateRange: { from: range.from, to: range.to } });
      firstPage();
    },
    resetFilters() {
      change({ typeFilter: null, dateRange: { ...NO_DATE_RANGE } });
      firstPage();
    },
    loadMore() {
      if (busy || !state.pagination.hasMore || disposed) return Promise.resolve();
      return load('next', state.pagination.page + 1);
    },
    dispose() {
      disposed = true;
    },
  };
}
