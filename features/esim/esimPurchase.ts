// One eSIM purchase on the shared money sequence, without the transfer lock: prepare → fresh credentials →
// sign → confirm (the hand-over), then the bounded wait for the QR code. Never rejects: the ending says
// what the screen shows. A confirm that may have paid but named no order ends as handed to Manage.
import { createHandoff } from '@/wallet/handoff';
import { runMoneySequence } from '@/wallet/moneySequence';
import { runGridSigning } from '@/wallet/signing';

import { esimApi } from './esimApi';
import type { EsimOrder } from './esimModel';
import { PURCHASE_FAILED_TEXT, waitForQrCode, type EsimPlan } from './purchaseLogic';

/** The plan chooser's pick, taken once by the confirm screen. */
export const esimPlanHandoff = createHandoff<EsimPlan>('esim-plan');
/** The order a purchase or the Manage follow-up hands the ready screen. */
export const esimReadyHandoff = createHandoff<EsimOrder>('esim-ready');

export type PurchaseEnding =
  | { kind: 'success'; order: EsimOrder }
  | { kind: 'qrPending'; order: EsimOrder }
  /** Confirmed or possibly paid without an order to follow: the Manage tab's list tells. */
  | { kind: 'handedToManage' }
  | { kind: 'failure'; message: string; confirmed: boolean };

export type PurchaseSteps = {
  /** Told once the backend confirmed the order, before the QR wait. */
  onConfirmed: (order: EsimOrder) => void | Promise<void>;
  sleep?: (ms: number) => Promise<void>;
};

const defaultSleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const messageOf = (error: unknown) => (error instanceof Error && error.message !== '' ? error.message : PURCHASE_FAILED_TEXT);

export async function runEsimPurchase(plan: EsimPlan, purchaseId: string, steps: PurchaseSteps): Promise<PurchaseEnding> {
  const outcome = await runMoneySequence<EsimOrder | null>({
    transferType: 'crypto',
    transferId: purchaseId,
    takesLock: false,
    transfer: (handOver) =>
      runGridSigning({
        prepare: () => esimApi.prepareOrder(plan.packageCode),
        payloadOf: (prepared) => prepared.transactionPayload,
        submit: (signed, prepared) => esimApi.confirmOrder(prepared.prepareId, signed),
        onStep: (step) => {
          if (step === 'submit') handOver();
        },
      }),
  });
  if (outcome.kind === 'failed') return { kind: 'failure', message: messageOf(outcome.error), confirmed: false };
  if (outcome.kind !== 'completed' || !outcome.result) return { kind: 'handedToManage' };

  const order = outcome.result;
  try {
    await steps.onConfirmed(order);
  } catch {
    // The record is best effort; the order stands.
  }
  if (order.qr_code_url) return { kind: 'success', order };
  try {
    const waited = await waitForQrCode(order, { getOrder: (id) => esimApi.getOrder(id), sleep: steps.sleep ?? defaultSleep });
    return waited.kind === 'qrPending' ? { kind: 'qrPending', order } : { kind: 'success', order: waited.order };
  } catch (error) {
    return { kind: 'failure', message: messageOf(error), confirmed: true };
  }
}
