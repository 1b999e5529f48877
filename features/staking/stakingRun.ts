// The one staking operation at a time, app-wide. A button starts it; it runs to its end whether or not its
// screen is still shown. While it runs, a stake screen opened anew shows it running and no second one
// starts. When it ends it reports its outcome once, has every staking summary reader read again (unless it
// failed, moving nothing), and leaves its result for the stake screen: one that is open shows it, or the
// next one opened does.
import { create } from 'zustand';

import { EVENTS, track } from '@/core/analytics';
import { onSignOut } from '@/core/auth/signOutHooks';
import { attemptKeys } from '@/wallet/attemptKey';
import { runMoneyPlan, type MoneyOutcome } from '@/wallet/moneyRun';

import type { StakingConfirmation, StakingStep } from './stakingApi';
import { STAKING_STAGES, stakingPlan, stakingResultOf, type StakingKind, type StakingResult } from './stakingPlan';

export const OPERATION_IN_PROGRESS = 'Operation in progress';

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

export type RunningStaking = StakingOperation & { step: StakingStep; /** Tells runs apart. */ id: number };

type StakingRunState = {
  running: RunningStaking | null;
  ended: EndedStaking | null;
};

export const useStakingRunStore = create<StakingRunState>(() => ({ running: null, ended: null }));

let runs = 0;

const summaryReaders = new Set<() => void>();

/** `read` is called when a staking operation ends; the returned function stops that. */
export function onStakingChanged(read: () => void): () => void {
  summaryReaders.add(read);
  return () => summaryReaders.delete(read);
}

function refreshAfterRun(): void {
  for (const read of [...summaryReaders]) read();
}

/** The attempt key of an operation: one per kind and amount until that attempt settles. */
function attemptKeyOf(operation: StakingOperation): string {
  return attemptKeys.keyFor(`staking-${operation.kind}`, operation.amount);
}

/** The end of a run: its analytics, the summary read again, and the result left for the stake screen. */
function endRun(operation: StakingOperation, outcome: MoneyOutcome<StakingConfirmation>): EndedStaking {
  const result = stakingResultOf(operation.kind, outcome);
  const confirmation = outcome.kind === 'completed' ? outcome.result : null;
  if (operation.kind !== 'activate') {
    const properties = { tab: operation.kind, amount: operation.amount, usd_value: operation.usdValue };
    if (result.look === 'success') track(EVENTS.STAKE_SUCCESS, { ...properties, tx_hash: result.txHash });
    if (result.look === 'failed') track(EVENTS.STAKE_FAILED, { ...properties, error_message: result.message.slice(0, 120) });
  }
  const ended = { operation, result, confirmation, seen: false };
  useStakingRunStore.setState({ running: null, ended: operation.kind === 'activate' ? null : ended });
  // A failure moved nothing; any other end may have changed the summary.
  if (outcome.kind !== 'failed') refreshAfterRun();
  return ended;
}

/**
 * Starts `operation` unless one runs (then it rejects with "Operation in progress" and nothing starts).
 * Resolves with the confirmation, or rejects with the failure's text for the user; a handed-over operation
 * whose outcome is unknown rejects with an error that `isUnresolvedStakingFailure` tells apart.
 */
export async function startStakingRun(operation: StakingOperation): Promise<StakingConfirmation> {
  if (useStakingRunStore.getState().running) throw new Error(OPERATION_IN_PROGRESS);
  const key = attemptKeyOf(operation);
  runs += 1;
  useStakingRunStore.setState({ running: { ...operation, step: 'preparing', id: runs } });
  let ended: EndedStaking;
  try {
    const { outcome } = await runMoneyPlan(stakingPlan(operation.kind, operation.amount, key), {
      ownerId: key,
      onStage: (index) => {
        const running = useStakingRunStore.getState().running;
        if (running) useStakingRunStore.setState({ running: { ...running, step: STAKING_STAGES[index] ?? 'preparing' } });
      },
    });
    ended = endRun(operation, outcome);
  } catch (error) {
    // Never reached by the run's own faults (it never rejects); kept so the guard cannot stay taken.
    ended = endRun(operation, { kind: 'failed', error, handedOver: false, refused: false });
  }
  if (ended.confirmation) return ended.confirmation;
  if (ended.result.look === 'pending') throw new StakingPendingError(ended.result.message);
  throw new Error(ended.result.look === 'failed' ? ended.result.message : '');
}

/** An operation handed over without a definite answer: the money may have moved. */
export class StakingPendingError extends Error {}

/** True for the failure of an operation handed over without a definite answer. */
export function isUnresolvedStakingFailure(error: unknown): boolean {
  return error instanceof StakingPendingError;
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
