// The staking operations of one screen: activate, stake and unstake, each the app-wide staking run (one at a
// time, wherever it was started), with the step of the running one and the error of this screen's last.
import { useCallback, useState } from 'react';

import type { StakingConfirmation, StakingStep } from './stakingApi';
import type { StakingKind } from './stakingPlan';
import { OPERATION_IN_PROGRESS, startStakingRun, useStakingRunStore } from './stakingRun';

export type StakingActions = {
  activateStaking: () => Promise<StakingConfirmation>;
  /** `usdValue`: the amount's two-decimal USD text, for the operation's analytics. */
  stake: (amount: string, usdValue?: string) => Promise<StakingConfirmation>;
  unstake: (amount: string, usdValue?: string) => Promise<StakingConfirmation>;
  step: StakingStep;
  isLoading: boolean;
  error: Error | null;
  reset: () => void;
};

export function useStakingActions(): StakingActions {
  const [ended, setEnded] = useState<{ step: StakingStep; error: Error | null }>({ step: 'idle', error: null });
  const running = useStakingRunStore((state) => state.running);
  // `reset()` while an operation runs shows "idle" here; the operation and its guard go on.
  const [resetRun, setResetRun] = useState<number | null>(null);
  const runningStep = running && running.id !== resetRun ? running.step : null;

  const run = useCallback(async (kind: StakingKind, amount: string, usdValue = '0.00'): Promise<StakingConfirmation> => {
    // A call while an operation runs is refused at once and leaves this screen's state as it is.
    if (useStakingRunStore.getState().running) throw new Error(OPERATION_IN_PROGRESS);
    const started = startStakingRun({ kind, amount, usdValue });
    setEnded({ step: 'idle', error: null });
    try {
      const confirmation = await started;
      setEnded({ step: 'complete', error: null });
      return confirmation;
    } catch (error) {
      const failure = error instanceof Error ? error : new Error(String(error));
      setEnded({ step: 'error', error: failure });
      throw failure;
    }
  }, []);

  const activateStaking = useCallback(() => run('activate', ''), [run]);
  const stake = useCallback((amount: string, usdValue?: string) => run('stake', amount, usdValue), [run]);
  const unstake = useCallback((amount: string, usdValue?: string) => run('unstake', amount, usdValue), [run]);
  // A running operation keeps its guard until it settles: a retry never starts a second one beside it.
  const reset = useCallback(() => {
    setResetRun(useStakingRunStore.getState().running?.id ?? null);
    setEnded({ step: 'idle', error: null });
  }, []);

  const step = runningStep ?? ended.step;
  return {
    activateStaking,
    stake,
    unstake,
    step,
    isLoading: step === 'preparing' || step === 'signing' || step === 'confirming',
    error: runningStep ? null : ended.error,
    reset,
  };
}
