// One bank-account payout under the money sequence: the transfer lock taken with the handoff's id, the
// processing routine, the lock released in a finally, and the route the payout leaves by.
import { paymentEventCollector } from '@/core/telemetry';
import { createHandoff } from '@/wallet/handoff';

import type { PayoutRecord } from './confirmLogic';
import { gaianApi } from './gaianApi';
import { abortableWait, failedParams, PAYOUT_MESSAGES, runPayoutSteps, successParams, type PayoutDeps } from './payoutProcessing';
import { PAYOUT_ROUTES } from './payoutRoutes';
import { runPayout, type PayoutRunExit, type PayoutRunOptions } from './payoutRun';
import { transferWithGridQuote } from './transferWithGridQuote';

/** What a confirmation leaves for its processing screen. */
export const payoutHandoff = createHandoff<PayoutRecord>('bank-payout');

export type PayoutExit = PayoutRunExit<typeof PAYOUT_ROUTES.success | typeof PAYOUT_ROUTES.failed>;

export type BankPayoutOptions = PayoutRunOptions;

const appDeps = (): Omit<PayoutDeps, 'onStage' | 'signal'> => ({
  transfer: transferWithGridQuote,
  verifyOrder: gaianApi.verifyOrder,
  getOrderStatus: (orderId) => gaianApi.getOrderStatus(orderId),
  addEvent: (event) => paymentEventCollector.addEvent(event),
  addBackendEvents: (events) => paymentEventCollector.addBackendEvents(events),
  wait: abortableWait,
  now: Date.now,
});

export async function runBankPayout(record: PayoutRecord, options: BankPayoutOptions): Promise<PayoutExit> {
  const deps: PayoutDeps = { ...appDeps(), ...options.deps, onStage: options.onStage, signal: options.signal };
  return runPayout({
    options,
    steps: (handOver) => runPayoutSteps(record, deps, handOver),
    texts: PAYOUT_MESSAGES,
    success: { pathname: PAYOUT_ROUTES.success, params: (timestamp) => successParams(record, timestamp) },
    failed: { pathname: PAYOUT_ROUTES.failed, params: (end, timestamp) => failedParams(record, end.failureType, end.message, timestamp) },
  });
}
