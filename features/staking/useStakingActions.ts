// The staking operations of one screen: activate, stake and unstake, each prepare → sign → confirm as a plan
// of the one money run, with the step, the humanised error, one operation at a time, and the attempt key:
// an operation that failed before its signed transaction was handed over (or whose outcome is unknown)
// keeps its key for a retry of the same kind and amount; a completed one, another amount or the other kind
// makes a new key.
import { useCallback, useRef, useState } from 'react';

import { randomUuid } from '@/core/randomUuid';
import { runMoneyPlan } from '@/wallet/moneyRun';

import { humanizeStakingError } from './humanizeStakingError';
import type { StakingConfirmation, StakingStep } from './stakingApi';
import { STAKING_STAGES, stakingPlan, type StakingKind } from './stakingPlan';

export const OPERATION_IN_PROGRESS = 'Operation in progress';

export const STAKING_FALLBACK: Record<StakingKind, string> = {
  activate: "We couldn't activate staking. Please try again or contact support.",
  stake: "We couldn't complete your stake. Please try again or contact support.",
  unstake: "We couldn't complete your unstake. Please try again or contact support.",
};

// The failures whose confirm was handed over and never definitely answered: the money may have moved.
const unresolved = new WeakSet<Error>();

/** True for an operation's failure whose confirm failed without the backend's refusal (time-out, no connection, 5xx). */
export function isUnresolvedStakingFailure(error: unknown): boolean {
  return error instanceof Error && unresolved.has(error);
}

type KeptAttempt = { kind: StakingKind; amount: string; key: string };

export type StakingActions = {
  activateStaking: () => Promise<StakingConfirmation>;
  stake: (amount: string) => Promise<StakingConfirmation>;
  unstake: (amount: string) => Promise<StakingConfirmation>;
  step: StakingStep;
  isLoading: boolean;
  error: Error | null;
  reset: () => void;
};

export function useStakingActions(): StakingActions {
  const [step, setStep] = useState<StakingStep>('idle');
  const [error, setError] = useState<Error | null>(null);
  const inFlight = useRef(false);
  const kept = useRef<KeptAttempt | null>(null);

  const run = useCallback(async (kind: StakingKind, amount: string): Promise<StakingConfirmation> => {
    if (inFlight.current) throw new Error(OPERATION_IN_PROGRESS);
    inFlight.current = true;
    setStep('preparing');
    setError(null);
    const last = kept.current;
    const key = kind !== 'activate' && last && last.kind === kind && last.amount === amount ? last.key : randomUuid();
    let outcome;
    try {
      ({ outcome } = await runMoneyPlan(stakingPlan(kind, amount, key), {
        ownerId: key,
        onStage: (index) => setStep(STAKING_STAGES[index] ?? 'preparing'),
      }));
    } finally {
      inFlight.current = false;
    }
    if (outcome.kind === 'completed') {
      kept.current = null;
      setStep('complete');
      return outcome.result;
    }
    const failure = outcome.kind === 'failed' || outcome.kind === 'pending' ? outcome.error : null;
    const humanised = humanizeStakingError(failure, STAKING_FALLBACK[kind]);
    const refusedAfterHandOver = outcome.kind === 'failed' && outcome.handedOver;
    if (outcome.kind === 'pending') unresolved.add(humanised);
    kept.current = kind === 'activate' || refusedAfterHandOver ? null : { kind, amount, key };
    setError(humanised);
    setStep('error');
    throw humanised;
  }, []);

  const activateStaking = useCallback(() => run('activate', ''), [run]);
  const stake = useCallback((amount: string) => run('stake', amount), [run]);
  const unstake = useCallback((amount: string) => run('unstake', amount), [run]);
  // The in-flight mark stays until a running operation settles: a retry never starts a second one beside it.
  const reset = useCallback(() => {
    setStep('idle');
    setError(null);
  }, []);

  return {
    activateStaking,
    stake,
    unstake,
    step,
    isLoading: step === 'preparing' || step === 'signing' || step === 'confirming',
    error,
    reset,
  };
}
