// The staking operations of one screen: activate, stake and unstake, each a run started by its button on the
// wallet's button-started run, one at a time app-wide, with the step of the running one, the error of this
// screen's last, and the result a stake screen shows. `offered`: what the screen offers now; while an
// operation runs, the screen offers that one, so it shows it running and starts nothing beside it.
import { useCallback, useRef, useState } from 'react';

import type { MoneyPlan } from '@/wallet/moneyRun';
import { useButtonMoneyRun } from '@/wallet/useButtonMoneyRun';

import type { StakingConfirmation, StakingStep } from './stakingApi';
import { STAKING_STAGES, stakingPlan, stakingResultOf } from './stakingPlan';
import { failureOf, OPERATION_IN_PROGRESS, useStakingRunStore, type EndedStaking, type StakingKind, type StakingOperation, type StakingResult } from './stakingRun';

export type StakingActions = {
  activateStaking: () => Promise<StakingConfirmation>;
  /** `usdValue`: the amount's two-decimal USD text, for the operation's analytics. */
  stake: (amount: string, usdValue?: string) => Promise<StakingConfirmation>;
  unstake: (amount: string, usdValue?: string) => Promise<StakingConfirmation>;
  step: StakingStep;
  isLoading: boolean;
  error: Error | null;
  reset: () => void;
  /** An operation runs: this screen's, or the one offered. */
  running: boolean;
  /** This screen's last ended operation, until `reset`. */
  ended: EndedStaking | null;
};

type Settle = { resolve: (confirmation: StakingConfirmation) => void; reject: (error: Error) => void };

const contentOf = (operation: StakingOperation) => `${operation.kind}|${operation.amount}`;

export function useStakingActions(offered: StakingOperation | null = null): StakingActions {
  // The press being started: its plan settles its promise when it ends.
  const starting = useRef<Settle | null>(null);
  const run = useButtonMoneyRun<StakingOperation, StakingConfirmation, never, StakingResult, EndedStaking>(
    {
      flow: 'staking',
      contentOf,
      plan: (operation, key): MoneyPlan<StakingConfirmation, never, StakingResult> => {
        const plan = stakingPlan(operation, key);
        const settle = starting.current;
        return {
          ...plan,
          ended: (outcome) => {
            plan.ended?.(outcome);
            const result = stakingResultOf(operation.kind, outcome);
            if (outcome.kind === 'completed') settle?.resolve(outcome.result);
            else settle?.reject(failureOf(result));
          },
        };
      },
      result: (end, operation) => ({
        operation,
        result: end.outcome.kind === 'busy' || end.outcome.kind === 'running' ? { look: 'failed', message: OPERATION_IN_PROGRESS } : stakingResultOf(operation.kind, end.outcome),
        confirmation: end.outcome.kind === 'completed' ? end.outcome.result : null,
        seen: false,
      }),
    },
    offered,
  );
  const [error, setError] = useState<Error | null>(null);
  // `reset()` while an operation runs shows "idle" here; the operation and its guard go on.
  const [masked, setMasked] = useState(false);

  const { start } = run;
  const begin = useCallback(
    (kind: StakingKind, amount: string, usdValue = '0.00'): Promise<StakingConfirmation> => {
      if (useStakingRunStore.getState().running) return Promise.reject(new Error(OPERATION_IN_PROGRESS));
      const operation = { kind, amount, usdValue };
      return new Promise<StakingConfirmation>((resolve, reject) => {
        starting.current = { resolve, reject };
        const started = start(operation);
        starting.current = null;
        if (!started) return reject(new Error(OPERATION_IN_PROGRESS));
        useStakingRunStore.setState({ running: operation });
        setMasked(false);
        setError(null);
      }).catch((failure: unknown) => {
        const shown = failure instanceof Error ? failure : new Error(String(failure));
        if (shown.message !== OPERATION_IN_PROGRESS) setError(shown);
        throw shown;
      });
    },
    [start],
  );

  const activateStaking = useCallback(() => begin('activate', ''), [begin]);
  const stake = useCallback((amount: string, usdValue?: string) => begin('stake', amount, usdValue), [begin]);
  const unstake = useCallback((amount: string, usdValue?: string) => begin('unstake', amount, usdValue), [begin]);
  const { reset: forget } = run;
  const reset = useCallback(() => {
    setMasked(true);
    setError(null);
    forget();
  }, [forget]);

  const ended = masked ? null : run.result;
  // An operation another screen started shows no step here: its stages are that screen's.
  const ownStages = run.stageText !== '';
  const step: StakingStep = run.running
    ? masked || !ownStages
      ? 'idle'
      : (STAKING_STAGES[run.stageIndex] ?? 'preparing')
    : ended
      ? ended.result.look === 'success'
        ? 'complete'
        : 'error'
      : 'idle';
  return {
    activateStaking,
    stake,
    unstake,
    step,
    isLoading: step === 'preparing' || step === 'signing' || step === 'confirming',
    error: run.running ? null : error,
    reset,
    running: run.running,
    ended,
  };
}
