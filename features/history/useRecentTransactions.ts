// The few latest records for the profile sheet, as display rows in the backend's order. A refetch while a
// load runs is dropped: the running load's answer is what shows. A failure keeps what loaded before.
import { errorText, useDataHook } from '@/core/dataHook';
import { HISTORY_DATA, useRefreshOn } from '@/wallet/dataRefresh';

import { transactionApi } from './transactionApi';
import { formatTransactionForDisplay, type TransactionDisplayItem } from './transactionDisplay';

export type RecentTransactions = {
  transactions: TransactionDisplayItem[];
  /** The backend's count of all the user's records; 0 before the first success. */
  totalCount: number;
  isLoading: boolean;
  error: string | null;
  refetch: () => Promise<void>;
};

type Held = { transactions: TransactionDisplayItem[]; totalCount: number };

const NOTHING_YET: Held = { transactions: [], totalCount: 0 };
const FALLBACK_MESSAGE = 'Failed to load transactions';
const OPTIONS = { joinRunning: true, failureMessage: FALLBACK_MESSAGE };

async function fetchRecent(): Promise<Held> {
  const data = await transactionApi.getRecentTransactions();
  return { transactions: data.transactions.map(formatTransactionForDisplay), totalCount: data.totalCount };
}

export function useRecentTransactions(): RecentTransactions {
  const { data, isLoading, error, refetch } = useDataHook<Held>(fetchRecent, NOTHING_YET, OPTIONS);
  useRefreshOn(HISTORY_DATA, refetch);
  return { ...data, isLoading, error: errorText(error, FALLBACK_MESSAGE), refetch };
}
