// The fee estimate of a payout confirmation: asked on mount, on a change of the amount and on "Retry"; only
// the latest request's answer counts.
import { useEffect, useRef } from 'react';

import { useDataHook } from '@/core/dataHook';
import { gridApi, type FeeEstimate } from '@/core/grid/gridApi';

import { positiveCryptoAmount } from './confirmLogic';

export function useFeeEstimate(tokenAmount: string) {
  // Without a positive amount nothing is asked and the rows keep their "...".
  const estimate = useDataHook<FeeEstimate | null>(async (current) => {
    const amount = positiveCryptoAmount(tokenAmount);
    return amount === null ? current : gridApi.estimateFees(amount);
  }, null);

  const { refetch } = estimate;
  const asked = useRef(tokenAmount);
  useEffect(() => {
    if (asked.current === tokenAmount) return;
    asked.current = tokenAmount;
    void refetch();
  }, [tokenAmount, refetch]);

  return {
    estimate: estimate.data,
    loading: estimate.isLoading,
    failed: estimate.error !== null,
    /** Does nothing while the amount is not a positive number. */
    retry: () => {
      if (positiveCryptoAmount(tokenAmount) !== null) void refetch();
    },
  };
}
