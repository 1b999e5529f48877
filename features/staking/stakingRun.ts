// What the app keeps of staking operations beyond one screen: the one that runs (one at a time, wherever it
// was started), so a stake screen opened meanwhile shows it running; and the result of the last one, until
// a stake screen showed it, so an outcome nobody saw is shown by the next one opened.
import { create } from 'zustand';

import { onSignOut } from '@/core/auth/signOutHooks';

import type { StakingConfirmation } from './stakingApi';

export const OPERATION_IN_PROGRESS = 'Operation in progress';

export type StakingKind = 'activate' | 'stake' | 'unstake';

/** The result of an ended operation: its hash, its failure's text for the user, or pending (handed over, no answer). */
export type StakingResult = { look: 'success'; txHash?: string } | { look: 'failed'; message: string } | { look: 'pending'; message: string };

/** The data key of the staking summary, read again when an operation that may have moved VORN ends. */
export const STAKING_SUMMARY_DATA = 'staking-summary';

/** What a confirm started: the kind, the amount as typed and its two-decimal USD text. */
export type StakingOperation = { kind: StakingKind; amount: string; usdValue: string };

export type EndedStaking = {
  operation: StakingOperation;
  result: StakingResult;
  /** The confirmation of a completed operation. */
  confirmation: StakingConfirmation | null;
  /** Shown on a stake screen: the next one opened starts at its input. */
  seen: boolean;
};

type StakingRunState = { running: StakingOperation | null; ended: EndedStaking | null };

export const useStakingRunStore = create<StakingRunState>(() => ({ running: null, ended: null }));

/** An operation handed over without a definite answer: the money may have moved. */
export class StakingPendingError extends Error {}

/** True for the failure of an operation handed over without a definite answer. */
export function isUnresolvedStakingFailure(error: unknown): boolean {
  return error instanceof StakingPendingError;
}

/** The failure an ended operation's promise rejects with: its text for the user. */
export function failureOf(result: StakingResult): Error {
  if (result.look === 'pending') return new StakingPendingError(result.message);
  return new Error(result.look === 'failed' ? result.message : '');
}

/** The stake screen showed the ended operation's result. */
export function markStakingResultSeen(): void {
  const { ended } = useStakingRunStore.getState();
  if (ended && !ended.seen) useStakingRunStore.setState({ ended: { ...ended, seen: true } });
}

/** The user is done with the ended operation's result. */
export function dismissStakingResult(): void {
  useStakingRunStore.setState({ ended: null });
}

// The next user sees nothing of the last user's operation (a run still going ends into an empty store).
onSignOut(() => useStakingRunStore.setState({ ended: null }));
