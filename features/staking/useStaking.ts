// The staking summary of one screen, on the one data hook: read on mount and on `refetch`, the last summary
// kept when a read gives none, read again when a staking operation ends, and read again 30,000 ms after the end of the previous read for as long as
// the account has a position but no current period.
import { useCallback, useEffect, useState } from 'react';

import { useDataHook } from '@/core/dataHook';
import { useRefreshOn } from '@/wallet/dataRefresh';

import { stakingApi, type StakingSummary } from './stakingApi';
import { STAKING_SUMMARY_DATA } from './stakingRun';

export const SUMMARY_POLL_MS = 30_000;

export type StakingResult = {
  data: StakingSummary | null;
  isLoading: boolean;
  error: null;
  networkError: false;
  refetch: () => Promise<void>;
};

export function useStaking(): StakingResult {
  // Each ended read restarts the wait, also one whose answer changed nothing.
  const [readsEnded, setReadsEnded] = useState(0);
  const readSummary = useCallback(async (current: StakingSummary | null) => {
    try {
      return (await stakingApi.getStakingSummary()) ?? current;
    } finally {
      setReadsEnded((count) => count + 1);
    }
  }, []);
  const { data, isLoading, refetch } = useDataHook<StakingSummary | null>(readSummary, null);
  // An operation that ended, shown here or not, changed the summary.
  useRefreshOn(STAKING_SUMMARY_DATA, refetch);

  const position = data?.position;
  const period = data?.currentPeriod;

  useEffect(() => {
    if (isLoading || !position || period) return undefined;
    const timer = setTimeout(() => void refetch(), SUMMARY_POLL_MS);
    return () => clearTimeout(timer);
  }, [isLoading, position, period, readsEnded, refetch]);

  return { data, isLoading, error: null, networkError: false, refetch };
}
