// The history endpoints: the recent records, a page of the filtered list and one record by id. Read-only.
// An answer without success and data, or with data of another shape, fails with the operation's fixed
// text; failures of `apiClient` pass through unchanged.
import { apiClient } from '@/core/api/client';
import { unwrap } from '@/core/api/envelope';

import {
  readRecentTransactions,
  readTransactionList,
  readTransactionRecord,
  transactionListPath,
  type RecentTransactionsData,
  type TransactionListData,
  type TransactionListQuery,
  type TransactionRecord,
} from './records';

const FAILED = {
  recent: 'Failed to fetch recent transactions',
  list: 'Failed to fetch transactions',
  byId: 'Failed to fetch transaction',
} as const;

async function getTransactionById(id: string): Promise<TransactionRecord> {
  return unwrap(await apiClient.get(`/transactions/${encodeURIComponent(id)}`), FAILED.byId, readTransactionRecord);
}

export const transactionApi = {
  async getRecentTransactions(): Promise<RecentTransactionsData> {
    return unwrap(await apiClient.get('/transactions/recent'), FAILED.recent, readRecentTransactions);
  },

  async getTransactionList(query: TransactionListQuery): Promise<TransactionListData> {
    return unwrap(await apiClient.get(transactionListPath(query)), FAILED.list, readTransactionList);
  },

  getTransactionById,
};

/** The receipt's endpoint object: the same by-id read. */
export const transactionsApi = { getTransactionById };
