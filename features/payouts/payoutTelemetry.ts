// The bank-account payout's payment-session steps, recorded by their table id.
import { BANK_TRANSFER_EVENTS, paymentEventCollector, type PaymentEventInput } from '@/core/telemetry';

export type BankEventId = keyof typeof BANK_TRANSFER_EVENTS;

export type BankEventExtra = Omit<PaymentEventInput, 'eventId' | 'eventName' | 'phase'>;

/** The step as the collector takes it. */
export function bankEvent(id: BankEventId, extra: BankEventExtra = {}): PaymentEventInput {
  const row = BANK_TRANSFER_EVENTS[id];
  return { eventId: row.id, eventName: row.name, phase: row.phase, ...extra };
}

/** Adds the step to the open payment session (nothing without one). */
export function recordBankEvent(id: BankEventId, extra?: BankEventExtra): void {
  paymentEventCollector.addEvent(bankEvent(id, extra));
}
