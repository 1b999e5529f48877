// The data a money run changed, named by key (the portfolio, the history, …): an ended run announces its keys,
// and every mounted reader of that data fetches it again. A screen mounted later fetches on its own mount.
import { useEffect, useRef } from 'react';

import { logError } from '@/core/logging';

/** The Grid account's held tokens (`usePortfolio`). */
export const PORTFOLIO_DATA = 'portfolio';
/** The user's transaction records (the history list, the profile sheet's latest rows). */
export const HISTORY_DATA = 'transaction-history';
/** What every movement of money changes: the held tokens and the records. */
export const MONEY_MOVED_DATA = [PORTFOLIO_DATA, HISTORY_DATA] as const;

type Reader = () => unknown;

const readers = new Map<string, Set<Reader>>();

/** Tells every mounted reader of `key` to fetch again; resolves once each has answered or failed. */
export async function refreshData(key: string): Promise<void> {
  const listening = [...(readers.get(key) ?? [])];
  await Promise.all(
    listening.map(async (read) => {
      try {
        await read();
      } catch (error) {
        logError(error, `Refresh of ${key} failed`);
      }
    }),
  );
}

/** Calls `refetch` whenever a run announces that `key`'s data changed, while the screen is mounted. */
export function useRefreshOn(key: string, refetch: () => unknown): void {
  const latest = useRef(refetch);
  useEffect(() => {
    latest.current = refetch;
  });
  useEffect(() => {
    const reader: Reader = () => latest.current();
    const set = readers.get(key) ?? new Set<Reader>();
    set.add(reader);
    readers.set(key, set);
    return () => {
      set.delete(reader);
      if (set.size === 0) readers.delete(key);
    };
  }, [key]);
}
