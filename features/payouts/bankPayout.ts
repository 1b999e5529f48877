// One bank-account payout under the money sequence: the transfer lock taken with the handoff's id, the
// processing routine, the lock released in a finally, and the route the payout leaves by.
import { paymentEventCollector } from '@/core/telemetry';
import { createHandoff } from '@/wallet/handoff';
import { isDefiniteRefusal, runMoneySequence, type MoneyOutcome } from '@/wallet/moneySequence';

import type { PayoutRecord } from './confirmLogic';
import { gaianApi } from './gaianApi';
import {
  abortableWait,
  failedParams,
  leavingTimestamp,
  PAYOUT_MESSAGES,
  PayoutTransferError,
  runPayoutSteps,
  successParams,
  type PayoutDeps,
  type PayoutEnd,
} from './payoutProcessing';
import { PAYOUT_ROUTES } from './payoutRoutes';
import { transferWithGridQuote } from './transferWithGridQuote';

/** What a confirmation leaves for its processing screen. */
export const payoutHandoff = createHandoff<PayoutRecord>('bank-payout');

export type PayoutExit =
  /** Another transfer holds the lock: nothing ran. */
  | { kind: 'busy' }
  /** The screen went away: nothing to show. */
  | { kind: 'none' }
  | { kind: 'leave'; pathname: typeof PAYOUT_ROUTES.success | typeof PAYOUT_ROUTES.failed; params: Record<string, string> };

export type BankPayoutOptions = {
  transferId: string;
  signal?: AbortSignal;
  onStage: (index: number) => void;
  /** The routine's collaborators; the app's by default (tests replace some). */
  deps?: Partial<PayoutDeps>;
  now?: () => Date;
};

const appDeps = (): Omit<PayoutDeps, 'onStage' | 'signal'> => ({
  transfer: transferWithGridQuote,
  verifyOrder: gaianApi.verifyOrder,
  getOrderStatus: (orderId) => gaianApi.getOrderStatus(orderId),
  addEvent: (event) => paymentEventCollector.addEvent(event),
  addBackendEvents: (events) => paymentEventCollector.addBackendEvents(events),
  wait: abortableWait,
  now: Date.now,
});

/**
 * The end of the routine from the sequence's outcome. The transfer's own failure before the hand-over, or
 * refused by the backend, is `transfer_failed`; one after the hand-over with no answer is an open outcome.
 */
export function payoutEndOf(outcome: MoneyOutcome<PayoutEnd>): PayoutEnd | { kind: 'busy' } {
  switch (outcome.kind) {
    case 'busy':
      return { kind: 'busy' };
    case 'completed':
      return outcome.result;
    case 'failed': {
      const cause = outcome.error instanceof PayoutTransferError ? outcome.error.cause : outcome.error;
      const message = cause instanceof Error ? cause.message : PAYOUT_MESSAGES.unknownTransferError;
      return { kind: 'failure', failureType: 'transfer_failed', message };
    }
    default:
      return { kind: 'failure', failureType: 'transfer_unresolved', message: PAYOUT_MESSAGES.unresolved };
  }
}

export async function runBankPayout(record: PayoutRecord, options: BankPayoutOptions): Promise<PayoutExit> {
  const deps: PayoutDeps = { ...appDeps(), ...options.deps, onStage: options.onStage, signal: options.signal };
  const outcome = await runMoneySequence<PayoutEnd>({
    transferType: 'bank',
    transferId: options.transferId,
    transfer: (handOver) => runPayoutSteps(record, deps, handOver),
    // The primary transfer's failure arrives wrapped, after its event: its cause tells a refusal.
    isRefusal: (error) => isDefiniteRefusal(error instanceof PayoutTransferError ? error.cause : error),
    signal: options.signal,
  });
  const end = payoutEndOf(outcome);
  if (end.kind === 'busy') return end;
  if (end.kind === 'cancelled' || options.signal?.aborted) return { kind: 'none' };
  const timestamp = leavingTimestamp(options.now?.() ?? new Date());
  if (end.kind === 'success') return { kind: 'leave', pathname: PAYOUT_ROUTES.success, params: successParams(record, timestamp) };
  return { kind: 'leave', pathname: PAYOUT_ROUTES.failed, params: failedParams(record, end.failureType, end.message, timestamp) };
}
