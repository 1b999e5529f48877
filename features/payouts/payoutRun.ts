// One payout under the money sequence, shared by the bank-account and bank-QR roads: the transfer lock taken
// with the handoff's id, the road's steps, the lock released in the sequence's finally, and the route the
// payout leaves by.
import { isDefiniteRefusal, runMoneySequence, type MoneyOutcome } from '@/wallet/moneySequence';

import { leavingTimestamp, PayoutTransferError, type PayoutDeps, type PayoutEnd } from './payoutProcessing';
import type { PayoutFailureType } from './payoutResults';

export type PayoutRunExit<P extends string> =
  /** Another transfer holds the lock: nothing ran. */
  | { kind: 'busy' }
  /** The screen went away: nothing to show. */
  | { kind: 'none' }
  | { kind: 'leave'; pathname: P; params: Record<string, string> };

export type PayoutRunOptions = {
  transferId: string;
  signal?: AbortSignal;
  onStage: (index: number) => void;
  /** The steps' collaborators; the app's by default (tests replace some). */
  deps?: Partial<PayoutDeps>;
  now?: () => Date;
};

/** The road's texts for an ending without a message of its own. */
export type PayoutEndTexts = { unknownTransferError: string; unresolved: string };

/**
 * The end of the steps from the sequence's outcome. The transfer's own failure before the hand-over, or
 * refused by the backend, is `transfer_failed`; one after the hand-over with no answer is an open outcome.
 */
export function payoutEndOf(outcome: MoneyOutcome<PayoutEnd>, texts: PayoutEndTexts): PayoutEnd | { kind: 'busy' } {
  switch (outcome.kind) {
    case 'busy':
      return { kind: 'busy' };
    case 'completed':
      return outcome.result;
    case 'failed': {
      const cause = outcome.error instanceof PayoutTransferError ? outcome.error.cause : outcome.error;
      const message = cause instanceof Error ? cause.message : texts.unknownTransferError;
      return { kind: 'failure', failureType: 'transfer_failed', message };
    }
    default:
      return { kind: 'failure', failureType: 'transfer_unresolved', message: texts.unresolved };
  }
}

export type PayoutRun<P extends string> = {
  options: PayoutRunOptions;
  /** The road's transfer, verification and polling; `handOver` is told right before the signed transfer leaves. */
  steps: (handOver: () => void) => Promise<PayoutEnd>;
  texts: PayoutEndTexts;
  success: { pathname: P; params: (timestamp: string) => Record<string, string> };
  failed: { pathname: P; params: (end: { failureType: PayoutFailureType; message: string }, timestamp: string) => Record<string, string> };
};

export async function runPayout<P extends string>(run: PayoutRun<P>): Promise<PayoutRunExit<P>> {
  const { options } = run;
  const outcome = await runMoneySequence<PayoutEnd>({
    transferType: 'bank',
    transferId: options.transferId,
    transfer: run.steps,
    // The primary transfer's failure arrives wrapped, after its event: its cause tells a refusal.
    isRefusal: (error) => isDefiniteRefusal(error instanceof PayoutTransferError ? error.cause : error),
    signal: options.signal,
  });
  const end = payoutEndOf(outcome, run.texts);
  if (end.kind === 'busy') return end;
  if (end.kind === 'cancelled' || options.signal?.aborted) return { kind: 'none' };
  const timestamp = leavingTimestamp(options.now?.() ?? new Date());
  if (end.kind === 'success') return { kind: 'leave', pathname: run.success.pathname, params: run.success.params(timestamp) };
  return { kind: 'leave', pathname: run.failed.pathname, params: run.failed.params(end, timestamp) };
}
