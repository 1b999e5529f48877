// The eSIM purchase as a plan of the one money run: no transfer lock; one Grid-signed leg (prepare → fresh
// credentials → sign → confirm, the confirm being the hand-over); an order follower that records the
// pending payment and waits a bounded time for the QR code. The confirm screen maps the run's outcome to
// its endings: the ready screen, the Manage eSIMs tab, or its own failure text.
import { createHandoff } from '@/wallet/handoff';
import { runMoneyPlan, type MoneyExit, type MoneyOutcome, type MoneyPlan, type MoneyRoute } from '@/wallet/moneyRun';

import { esimApi } from './esimApi';
import type { EsimOrder } from './esimModel';
import { ESIM_ROUTES } from './esimRoutes';
import { PURCHASE_FAILED_TEXT, waitForQrCode, type EsimPlan } from './purchaseLogic';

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
  /** Told once the backend confirmed the order, before the QR wait; its failure is ignored. */
  onConfirmed: (order: EsimOrder) => void | Promise<void>;
  sleep?: (ms: number) => Promise<void>;
};

const defaultSleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
const messageOf = (error: unknown) => (error instanceof Error && error.message !== '' ? error.message : PURCHASE_FAILED_TEXT);

export function esimPurchasePlan(plan: EsimPlan, steps: PurchaseSteps): MoneyPlan<EsimOrder | null, QrVerdict, EsimOrder> {
  return {
    flow: 'esim-purchase',
    lock: null,
    stages: ['Preparing your payment', 'Signing', 'Confirming your order', 'Generating your eSIM'],
    legs: ({ leg, stage }) =>
      leg({
        prepare: () => esimApi.prepareOrder(plan.packageCode),
        payloadOf: (prepared) => prepared.transactionPayload,
        submit: (signed, prepared) => esimApi.confirmOrder(prepared.prepareId, signed),
        onStep: (step) => stage(step === 'prepare' ? 0 : step === 'sign' ? 1 : 2),
      }),
    follower: {
      kind: 'order',
      follow: async (order, { stage }) => {
        if (!order) return { kind: 'noOrder' };
        try {
          await steps.onConfirmed(order);
        } catch {
          // The record is best effort; the order stands.
        }
        if (order.qr_code_url) return { kind: 'order', order };
        stage(3);
        try {
          const waited = await waitForQrCode(order, { getOrder: (id) => esimApi.getOrder(id), sleep: steps.sleep ?? defaultSleep });
          return waited.kind === 'qrPending' ? { kind: 'qrPending', order } : { kind: 'order', order: waited.order };
        } catch (error) {
          return { kind: 'terminalStatus', message: messageOf(error) };
        }
      },
    },
    results: esimReadyHandoff,
    outcome: (outcome): MoneyExit<EsimOrder> | null => {
      if (outcome.kind === 'followed' && outcome.verdict.kind === 'order') {
        const { order } = outcome.verdict;
        return { pathname: ESIM_ROUTES.ready, params: { orderId: order.id, flag: plan.flag }, record: order };
      }
      if (outcome.kind === 'failed' || (outcome.kind === 'followed' && outcome.verdict.kind === 'terminalStatus')) return null;
      return { pathname: ESIM_ROUTES.store, params: { tab: 'manage' } };
    },
  };
}

/** The screen's ending of a run's outcome. */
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
      // Handed over with no answer to read (a time-out, a lost connection, a server failure): it may have paid.
      return { kind: 'handedToManage' };
  }
}

/** Runs one purchase; never rejects. `exit` is where the screen goes once its ending has shown. */
export async function runEsimPurchase(plan: EsimPlan, purchaseId: string, steps: PurchaseSteps): Promise<{ ending: PurchaseEnding; exit: MoneyRoute | null }> {
  const { outcome, exit } = await runMoneyPlan(esimPurchasePlan(plan, steps), { ownerId: purchaseId });
  return { ending: purchaseEnding(outcome), exit };
}
