// What the bank payout's and the bank-QR payment's plans share: their collaborators, the failures before the
// transfer, and the result route of each outcome of the money run.
import { monthDayYearClock12 } from '@/core/dateText';
import type { PaymentEventInput } from '@/core/telemetry';
import type { MoneyExit, RunOutcome } from '@/wallet/moneyRun';

import { messageOf, type OrderFollowDeps, type PayoutEnd } from './orderFollower';
import type { PayoutFailureType } from './payoutResults';
import type { QuoteTransferOptions, QuoteTransferResult } from './transferWithGridQuote';

export type PayoutDeps = OrderFollowDeps & {
  transfer: (options: QuoteTransferOptions) => Promise<QuoteTransferResult>;
  addBackendEvents: (events: unknown) => void;
};

/** A failure before the transfer with its own text: nothing moved, the failed route shows the text. */
export class PayoutSetupError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PayoutSetupError';
  }
}

/** The screen went away before the transfer started: nothing moved and nothing is shown. */
export class PayoutCancelled extends Error {
  constructor() {
    super('The payout screen went away before the transfer');
    this.name = 'PayoutCancelled';
  }
}

/** What the legs hand the order follower: the transfer's proof (its signature, else the order id). */
export type PayoutLegsResult = { proof: string; transfer: QuoteTransferResult };

/** The flow's texts for an ending without a message of its own. */
export type PayoutEndTexts = { unknownTransferError: string; unresolved: string };

export type PayoutRoutes = {
  success: (timestamp: string) => { pathname: string; params: Record<string, string> };
  failed: (end: { failureType: PayoutFailureType; message: string }, timestamp: string) => { pathname: string; params: Record<string, string> };
};

/** The moment of leaving, as en-US local time: "Dec 20, 2026, 01:05 AM". */
export function leavingTimestamp(date: Date): string {
  return monthDayYearClock12(date);
}

/** The end a run's outcome stands for: a failure before or refused at the transfer, an open outcome, or the order's verdict. */
export function payoutEndOf(outcome: RunOutcome<PayoutLegsResult, PayoutEnd>, texts: PayoutEndTexts): PayoutEnd {
  switch (outcome.kind) {
    case 'failed':
      if (outcome.error instanceof PayoutCancelled) return { kind: 'cancelled' };
      return { kind: 'failure', failureType: 'transfer_failed', message: messageOf(outcome.error, texts.unknownTransferError) };
    case 'pending':
      return outcome.cancelled ? { kind: 'cancelled' } : { kind: 'failure', failureType: 'transfer_unresolved', message: texts.unresolved };
    case 'followed':
      return outcome.verdict;
    default:
      // The order follower always gives a verdict; anything else leaves the outcome open.
      return { kind: 'failure', failureType: 'transfer_unresolved', message: texts.unresolved };
  }
}

/** The result route of an outcome, its parameters also left as the result record; none once the screen went. */
export function payoutExit(
  outcome: RunOutcome<PayoutLegsResult, PayoutEnd>,
  texts: PayoutEndTexts,
  routes: PayoutRoutes,
  now: () => Date,
): MoneyExit<Record<string, string>> | null {
  const end = payoutEndOf(outcome, texts);
  if (end.kind === 'cancelled') return null;
  const timestamp = leavingTimestamp(now());
  const route = end.kind === 'success' ? routes.success(timestamp) : routes.failed(end, timestamp);
  return { ...route, record: route.params };
}

/** Records the transfer's own failure event, then passes the failure on for the run to judge. */
export async function transferRecorded(
  deps: PayoutDeps,
  options: QuoteTransferOptions,
  events: { success: (result: QuoteTransferResult, durationMs: number) => PaymentEventInput; failure: (error: unknown, durationMs: number) => PaymentEventInput },
): Promise<QuoteTransferResult> {
  const started = deps.now();
  let result: QuoteTransferResult;
  try {
    result = await deps.transfer(options);
  } catch (error) {
    deps.addEvent(events.failure(error, deps.now() - started));
    throw error;
  }
  deps.addEvent(events.success(result, deps.now() - started));
  return result;
}
