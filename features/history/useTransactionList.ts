// The history screen's list holder: one loader per screen, created (and its first load started) when the
// screen mounts and dropped when it leaves, so nothing survives between visits.
import { useCallback, useEffect, useRef, useState } from 'react';

import { HISTORY_DATA, useRefreshOn } from '@/wallet/dataRefresh';

import type { DateRange, TypeFilter } from './dateRange';
import { transactionApi } from './transactionApi';
import { createTransactionListLoader, INITIAL_LIST_STATE, type TransactionListLoader, type TransactionListState } from './transactionListLoader';

export type TransactionList = TransactionListState & {
  setTypeFilter: (type: TypeFilter) => void;
  setDateRange: (range: DateRange) => void;
  resetFilters: () => void;
  loadMore: () => Promise<void>;
};

const fetchPage = (query: Parameters<typeof transactionApi.getTransactionList>[0]) => transactionApi.getTransactionList(query);

export function useTransactionList(): TransactionList {
  const [state, setState] = useState<TransactionListState>(INITIAL_LIST_STATE);
  const loader = useRef<TransactionListLoader | null>(null);

  useEffect(() => {
    const created = createTransactionListLoader(fetchPage, setState);
    loader.current = created;
    created.start();
    return () => {
      created.dispose();
      if (loader.current === created) loader.current = null;
    };
  }, []);

  // A money run that ended reads the first page again, with the filters as they are.
  useRefreshOn(HISTORY_DATA, () => loader.current?.start());

  const setTypeFilter = useCallback((type: TypeFilter) => loader.current?.setTypeFilter(type), []);
  const setDateRange = useCallback((range: DateRange) => loader.current?.setDateRange(range), []);
  const resetFilters = useCallback(() => loader.current?.resetFilters(), []);
  const loadMore = useCallback(() => loader.current?.loadMore() ?? Promise.resolve(), []);

  return { ...state, setTypeFilter, setDateRange, resetFilters, loadMore };
}
