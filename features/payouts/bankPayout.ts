// The bank payout's plan for the money run: the bank transfer lock, the quote's transfer as its legs, the
// order followed with the provider, and the result route with its result record for each outcome.
import { paymentEventCollector } from '@/core/telemetry';
import { createHandoff } from '@/wallet/handoff';
import type { MoneyPlan } from '@/wallet/moneyRun';
import { createResultRecords } from '@/wallet/resultRecord';
import { MONEY_MOVED_DATA } from '@/wallet/dataRefresh';

import type { PayoutRecord } from './confirmLogic';
import { gaianApi } from './gaianApi';
import { abortableWait, followOrder, type PayoutEnd } from './orderFollower';
import { failedParams, PAYOUT_MESSAGES, PAYOUT_STAGES, payoutFollowRules, payoutLegs, successParams } from './payoutProcessing';
import { HOME_ROUTE, PAYOUT_ROUTES } from './payoutRoutes';
import { payoutExit, type PayoutDeps, type PayoutLegsResult } from './payoutRun';
import { transferWithGridQuote } from './transferWithGridQuote';

/** What the amount screen leaves for the confirmation: the confirmation's parameters as the app built them. */
export const payoutDrafts = createHandoff<Record<string, string>>('bank-payout-draft');

/** What a confirmation leaves for its processing screen. */
export const payoutHandoff = createHandoff<PayoutRecord>('bank-payout');

/** What the payout's result screens draw from: their route's parameters as the run left them. */
export const payoutResults = createResultRecords<Record<string, string>>('bank-payout');

/** The alert of a payout opened while another transfer runs; OK returns home. */
export const TRANSFER_IN_PROGRESS = {
  title: 'Transfer In Progress',
  message: 'Another transfer is already in progress. Please wait for it to complete.',
};

/** The app's collaborators of a payout. */
export const payoutDeps = (): PayoutDeps => ({
  transfer: transferWithGridQuote,
  verifyOrder: gaianApi.verifyOrder,
  getOrderStatus: (orderId) => gaianApi.getOrderStatus(orderId),
  addEvent: (event) => paymentEventCollector.addEvent(event),
  addBackendEvents: (events) => paymentEventCollector.addBackendEvents(events),
  wait: abortableWait,
  now: Date.now,
});

export function bankPayoutPlan(
  record: PayoutRecord,
  deps: PayoutDeps = payoutDeps(),
  now: () => Date = () => new Date(),
): MoneyPlan<PayoutLegsResult, PayoutEnd, Record<string, string>> {
  return {
    flow: 'bank-payout',
    lock: 'bank',
    refreshes: MONEY_MOVED_DATA,
    stages: PAYOUT_STAGES.map((stage) => stage.text),
    busy: { ...TRANSFER_IN_PROGRESS, then: HOME_ROUTE },
    results: payoutResults,
    legs: (run) => payoutLegs(record, deps, run),
    follower: { kind: 'order', follow: (result, context) => followOrder(payoutFollowRules(record), deps, { orderId: record.orderId, proof: result.proof }, context) },
    outcome: (outcome) =>
      payoutExit(
        outcome,
        PAYOUT_MESSAGES,
        {
          success: (timestamp) => ({ pathname: PAYOUT_ROUTES.success, params: successParams(record, timestamp) }),
          failed: (end, timestamp) => ({ pathname: PAYOUT_ROUTES.failed, params: failedParams(record, end.failureType, end.message, timestamp) }),
        },
        now,
      ),
  };
}
