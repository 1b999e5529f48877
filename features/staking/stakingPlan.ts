// One staking operation as a plan of the one money run: no transfer lock, one Grid-signed leg (the
// preparation, the signing, the confirm as the hand-over), no follower. The stake screen ends on its own
// result view, so the plan names no result route: the operations hook reads the run's outcome itself.
import type { GridTransactionPayload } from '@/core/grid/gridApi';
import type { MoneyPlan } from '@/wallet/moneyRun';
import type { SigningStep } from '@/wallet/signing';

import { stakingApi, type StakingConfirmation, type StakingStep } from './stakingApi';

export type StakingKind = 'activate' | 'stake' | 'unstake';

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

export function stakingPlan(kind: StakingKind, amount: string, idempotencyKey: string): MoneyPlan<StakingConfirmation> {
  const steps = legFor(kind, amount, idempotencyKey);
  return {
    flow: `staking-${kind}`,
    lock: null,
    stages: STAKING_STAGES,
    legs: ({ leg, stage }) =>
      leg({
        prepare: steps.prepare,
        payloadOf: (prepared) => signablePayload(prepared.transactionPayload),
        onStep: (step) => stage(STAKING_STAGES.indexOf(STEP_OF[step])),
        submit: (signed, prepared) => steps.confirm(prepared, signed),
      }),
    outcome: () => null,
  };
}
