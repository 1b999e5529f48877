// The receipt's record, fetched for its id. Each answer belongs to the id it was fetched for: when the id
// changes, the new id is fetched and an answer for the old one is dropped (so is a record held for it);
// a refetch while the same id is being fetched joins that fetch.
import { useCallback } from 'react';

import { errorText, useDataHook } from '@/core/dataHook';

import type { TransactionRecord } from './records';
import { transactionsApi } from './transactionApi';

type Held = { id: string; record: TransactionRecord } | null;

export type TransactionDetail = {
  /** The record of the current id; none before its first successful fetch. */
  transaction: TransactionRecord | undefined;
  isLoading: boolean;
  /** Message of the last failure; none after a success or while a fetch runs. */
  error: string | null;
  refetch: () => Promise<void>;
};

const FALLBACK_MESSAGE = 'Failed to load transaction';

export function useTransactionDetail(id: string | undefined): TransactionDetail {
  const fetchRecord = useCallback(
    async (current: Held): Promise<Held> => (id ? { id, record: await transactionsApi.getTransactionById(id) } : current),
    [id],
  );
  const { data, isLoading, error, refetch } = useDataHook<Held>(fetchRecord, null, {
    key: id ?? null,
    joinRunning: true,
    failureMessage: FALLBACK_MESSAGE,
  });
  return {
    transaction: data && data.id === id ? data.record : undefined,
    isLoading,
    error: errorText(error, FALLBACK_MESSAGE),
    refetch,
  };
}
