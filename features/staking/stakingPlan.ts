// One staking operation as a plan of the one money run: no transfer lock, one Grid-signed leg (the
// preparation, the signing, the confirm as the hand-over), no follower, the result it ends on (which the
// stake screen shows in its own result view), and its end's effects.
import { EVENTS, track } from '@/core/analytics';
import type { GridTransactionPayload } from '@/core/grid/gridApi';
import { MONEY_MOVED_DATA, refreshData } from '@/wallet/dataRefresh';
import type { MoneyOutcome, MoneyPlan, RunOutcome } from '@/wallet/moneyRun';
import type { SigningStep } from '@/wallet/signing';

import { humanizeStakingError } from './humanizeStakingError';
import { STAKING_SUMMARY_DATA, useStakingRunStore, type StakingKind, type StakingOperation, type StakingResult } from './stakingRun';
import { stakingApi, type StakingConfirmation, type StakingStep } from './stakingApi';


export const INVALID_PAYLOAD_TEXT = 'Invalid transaction payload. Please try again.';

const STEP_OF: Record<SigningStep, StakingStep> = { prepare: 'preparing', sign: 'signing', submit: 'confirming' };
export const STAKING_STAGES: readonly StakingStep[] = ['preparing', 'signing', 'confirming'];

/** The payload to sign: JSON text is parsed (a payload that does not parse fails with its own text), a record unchanged. */
export function signablePayload(payload: GridTransactionPayload): GridTransactionPayload {
  if (typeof payload !== 'string') return payload;
  try {
    return JSON.parse(payload) as GridTransactionPayload;
  } catch {
    throw new Error(INVALID_PAYLOAD_TEXT);
  }
}

type Leg<P> = { prepare: () => Promise<P & { transactionPayload: GridTransactionPayload }>; confirm: (prepared: P, signed: string) => Promise<StakingConfirmation> };

function legFor(kind: StakingKind, amount: string, idempotencyKey: string): Leg<{ positionId?: string; transactionId?: string }> {
  if (kind === 'activate') {
    return { prepare: () => stakingApi.activateStaking(), confirm: (prepared, signed) => stakingApi.confirmActivation(prepared.positionId!, signed) };
  }
  if (kind === 'stake') {
    return { prepare: () => stakingApi.prepareStake(amount, idempotencyKey), confirm: (prepared, signed) => stakingApi.confirmStake(prepared.transactionId!, signed) };
  }
  return { prepare: () => stakingApi.prepareUnstake(amount, idempotencyKey), confirm: (prepared, signed) => stakingApi.confirmUnstake(prepared.transactionId!, signed) };
}

/** Where a staking operation's result shows: the stake screen's own result view. */
export const STAKE_ROUTE = '/(main)/stake';

export const STAKING_FALLBACK: Record<StakingKind, string> = {
  activate: "We couldn't activate staking. Please try again or contact support.",
  stake: "We couldn't complete your stake. Please try again or contact support.",
  unstake: "We couldn't complete your unstake. Please try again or contact support.",
};


/** The result an outcome maps to; nothing else. */
export function stakingResultOf(kind: StakingKind, outcome: MoneyOutcome<StakingConfirmation>): StakingResult {
  if (outcome.kind === 'completed') return { look: 'success', txHash: typeof outcome.result.txHash === 'string' ? outcome.result.txHash : undefined };
  const failure = outcome.kind === 'failed' || outcome.kind === 'pending' ? outcome.error : null;
  const message = humanizeStakingError(failure, STAKING_FALLBACK[kind]).message;
  return outcome.kind === 'pending' ? { look: 'pending', message } : { look: 'failed', message };
}

/**
 * An attempt's key is kept for a retry of the same kind and amount while nothing is known to have moved;
 * it is spent once the operation completed or was refused after its hand-over. An activation sends none.
 */
function settles(kind: StakingKind, outcome: RunOutcome<StakingConfirmation>): boolean {
  return kind === 'activate' || outcome.kind === 'completed' || (outcome.kind === 'failed' && outcome.handedOver);
}

/**
 * The plan of `operation` under its attempt's key. Its end, shown or not, reports the outcome, leaves the
 * result for the stake screen and, unless it failed (nothing moved), has the summary and the portfolio
 * read again.
 */
export function stakingPlan(operation: StakingOperation, idempotencyKey: string): MoneyPlan<StakingConfirmation, never, StakingResult> {
  const { kind, amount } = operation;
  const steps = legFor(kind, amount, idempotencyKey);
  let moved = false;
  const readAgain = (key: string) => () => (moved ? refreshData(key) : undefined);
  return {
    flow: `staking-${kind}`,
    lock: null,
    stages: STAKING_STAGES,
    attemptKey: idempotencyKey,
    settles: (outcome) => settles(kind, outcome),
    legs: ({ leg, stage }) =>
      leg({
        prepare: steps.prepare,
        payloadOf: (prepared) => signablePayload(prepared.transactionPayload),
        onStep: (step) => stage(STAKING_STAGES.indexOf(STEP_OF[step])),
        submit: (signed, prepared) => steps.confirm(prepared, signed),
      }),
    outcome: (outcome) => ({ pathname: STAKE_ROUTE, record: stakingResultOf(kind, outcome) }),
    ended: (outcome) => {
      moved = outcome.kind !== 'failed';
      const result = stakingResultOf(kind, outcome);
      const confirmation = outcome.kind === 'completed' ? outcome.result : null;
      useStakingRunStore.setState((state) => ({
        running: state.running === operation ? null : state.running,
        ended: kind === 'activate' ? state.ended : { operation, result, confirmation, seen: false },
      }));
      if (kind === 'activate') return;
      const properties = { tab: kind, amount, usd_value: operation.usdValue };
      if (result.look === 'success') track(EVENTS.STAKE_SUCCESS, { ...properties, tx_hash: result.txHash });
      if (result.look === 'failed') track(EVENTS.STAKE_FAILED, { ...properties, error_message: result.message.slice(0, 120) });
    },
    refreshes: [STAKING_SUMMARY_DATA, ...MONEY_MOVED_DATA].map(readAgain),
  };
}
