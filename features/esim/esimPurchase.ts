// The eSIM purchase as a plan of the one money run: no transfer lock; one Grid-signed leg (prepare → fresh
// credentials → sign → confirm, the confirm being the hand-over, whose answer writes the pending payment);
// an order follower that waits a bounded time for the QR code while the screen is there. One mapping reads
// the run's outcome as the screen's ending and its exit: the ready screen, the Manage eSIMs tab, or its
// own failure text.
import { showHostToast } from '@/ui';
import { MONEY_MOVED_DATA } from '@/wallet/dataRefresh';
import { createHandoff } from '@/wallet/handoff';
import type { MoneyExit, MoneyOutcome, MoneyPlan } from '@/wallet/moneyRun';

import { esimApi } from './esimApi';
import { ESIM_ORDERS_KEY, type EsimOrder } from './esimModel';
import { ESIM_ROUTES } from './esimRoutes';
import { removePendingPayment } from './pendingPayment';
import { PAYMENT_PREPARED_TEXT, PURCHASE_FAILED_TEXT, QrWaitCancelled, waitForQrCode, type EsimPlan } from './purchaseLogic';

/** The plan chooser's pick, taken once by the confirm screen. */
export const esimPlanHandoff = createHandoff<EsimPlan>('esim-plan');
/** The order a purchase or the Manage follow-up hands the ready screen. */
export const esimReadyHandoff = createHandoff<EsimOrder>('esim-ready');

/** What the order follower concluded. */
export type QrVerdict =
  | { kind: 'order'; order: EsimOrder }
  | { kind: 'qrPending'; order: EsimOrder }
  /** The confirm answered a success without an order: it may exist, the Manage tab's list tells. */
  | { kind: 'noOrder' }
  | { kind: 'terminalStatus'; message: string };

export type PurchaseEnding =
  | { kind: 'success'; order: EsimOrder }
  | { kind: 'qrPending' }
  /** Possibly paid without an order to follow: the Manage tab's list tells. */
  | { kind: 'handedToManage' }
  | { kind: 'failure'; message: string; confirmed: boolean };

export type PurchaseSteps = {
  /** Told once the backend confirmed the order, before the QR wait, whether or not the screen is still there; its failure is ignored. */
  onConfirmed: (order: EsimOrder) => void | Promise<void>;
  /** The wait between two reads of the order; by default a timer the run's signal cuts short. */
  sleep?: (ms: number) => Promise<void>;
};

const messageOf = (error: unknown) => (error instanceof Error && error.message !== '' ? error.message : PURCHASE_FAILED_TEXT);

/** A timer that rejects with `QrWaitCancelled` as soon as `signal` aborts. */
function sleepUnless(signal: AbortSignal) {
  return (ms: number) =>
    new Promise<void>((resolve, reject) => {
      if (signal.aborted) {
        reject(new QrWaitCancelled());
        return;
      }
      const onAbort = () => {
        clearTimeout(timer);
        reject(new QrWaitCancelled());
      };
      const timer = setTimeout(() => {
        signal.removeEventListener('abort', onAbort);
        resolve();
      }, ms);
      signal.addEventListener('abort', onAbort, { once: true });
    });
}

/** The purchase's one reading of a run's outcome: the ending the screen shows and where it leaves to. */
export function purchaseEnding(outcome: MoneyOutcome<EsimOrder | null, QrVerdict>): PurchaseEnding {
  switch (outcome.kind) {
    case 'failed':
      return { kind: 'failure', message: messageOf(outcome.error), confirmed: false };
    case 'followed': {
      const { verdict } = outcome;
      if (verdict.kind === 'order') return { kind: 'success', order: verdict.order };
      if (verdict.kind === 'qrPending') return { kind: 'qrPending' };
      if (verdict.kind === 'terminalStatus') return { kind: 'failure', message: verdict.message, confirmed: true };
      return { kind: 'handedToManage' };
    }
    default:
      // Handed over with no answer to read (a time-out, a lost connection, a server failure), or followed
      // until its screen went: it may have paid, and the Manage eSIMs tab follows it.
      return { kind: 'handedToManage' };
  }
}

/** Where an ending leaves to: the ready screen with the order, the Manage eSIMs tab, or nowhere (a failure stays). */
function exitOf(ending: PurchaseEnding, flag: string): MoneyExit<EsimOrder> | null {
  if (ending.kind === 'success') return { pathname: ESIM_ROUTES.ready, params: { orderId: ending.order.id, flag }, record: ending.order };
  if (ending.kind === 'failure') return null;
  return { pathname: ESIM_ROUTES.store, params: { tab: 'manage' } };
}

/** The attempt keys' flow of the purchase, and the content of one attempt: one package at one price. */
export const ESIM_FLOW = 'esim';
export const purchaseContent = (plan: EsimPlan): string => `${plan.packageCode}|${plan.price}`;

/** What a purchase changes, refreshed as it ends: the USDC balance and the eSIM orders. */
const PURCHASE_REFRESHES = [...MONEY_MOVED_DATA, ESIM_ORDERS_KEY] as const;

/**
 * An ended purchase's word to the user, whether or not its screen is still there: a failure's text (and the
 * pending record dropped), or the note that Manage eSIMs follows the order. A success tells nothing here:
 * the ready screen, or Manage's banner for a screen that went, shows the order.
 */
function tellEnding(ending: PurchaseEnding): void {
  if (ending.kind === 'failure') {
    showHostToast(ending.message, 'error');
    void removePendingPayment();
  } else if (ending.kind !== 'success') {
    showHostToast(PAYMENT_PREPARED_TEXT, 'success');
  }
}

export function esimPurchasePlan(plan: EsimPlan, steps: PurchaseSteps, attemptKey?: string): MoneyPlan<EsimOrder | null, QrVerdict, EsimOrder> {
  return {
    flow: 'esim-purchase',
    lock: null,
    attemptKey,
    refreshes: PURCHASE_REFRESHES,
    ended: (outcome) => tellEnding(purchaseEnding(outcome)),
    stages: ['Preparing your payment', 'Signing', 'Confirming your order', 'Generating your eSIM'],
    legs: ({ leg, stage }) =>
      leg({
        prepare: () => esimApi.prepareOrder(plan.packageCode),
        payloadOf: (prepared) => prepared.transactionPayload,
        submit: async (signed, prepared) => {
          const order = await esimApi.confirmOrder(prepared.prepareId, signed);
          // The record is written with the answer, so a purchase whose screen has gone stays reachable.
          if (order) {
            try {
              await steps.onConfirmed(order);
            } catch {
              // The record is best effort; the order stands.
            }
          }
          return order;
        },
        onStep: (step) => stage(step === 'prepare' ? 0 : step === 'sign' ? 1 : 2),
      }),
    follower: {
      kind: 'order',
      follow: async (order, { stage, signal }) => {
        if (!order) return { kind: 'noOrder' };
        if (order.qr_code_url) return { kind: 'order', order };
        stage(3);
        try {
          const waited = await waitForQrCode(order, { getOrder: (id) => esimApi.getOrder(id), sleep: steps.sleep ?? sleepUnless(signal), signal });
          return waited.kind === 'qrPending' ? { kind: 'qrPending', order } : { kind: 'order', order: waited.order };
        } catch (error) {
          // Called off: the run ends as pending, and the order is followed from Manage eSIMs.
          if (error instanceof QrWaitCancelled) throw error;
          return { kind: 'terminalStatus', message: messageOf(error) };
        }
      },
    },
    results: esimReadyHandoff,
    outcome: (outcome) => exitOf(purchaseEnding(outcome), plan.flag),
  };
}
