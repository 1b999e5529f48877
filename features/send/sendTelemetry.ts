// The send's steps in the open payment session (none is recorded without one) and its analytics events.
import { CRYPTO_EVENTS, paymentEventCollector, type PaymentEventInput } from '@/core/telemetry';

export type CryptoEventId = keyof typeof CRYPTO_EVENTS;

type EventFields = Omit<PaymentEventInput, 'eventId' | 'eventName' | 'phase'>;

/** Adds the crypto-send step `id` with its name and phase from the table. Never throws. */
export function recordSendEvent(id: CryptoEventId, fields: EventFields = {}): void {
  const row = CRYPTO_EVENTS[id];
  paymentEventCollector.addEvent({ eventId: row.id, eventName: row.name, phase: row.phase, ...fields });
}

/**
 * Opens the send's payment session unless one is open (its events then join it), for a signed-in user
 * whose id reads as a base-10 integer. Failures are swallowed: the send works without a session.
 */
export async function openSendSession(userId: unknown): Promise<void> {
  try {
    if (paymentEventCollector.hasActiveSession()) return;
    const id = Number.parseInt(String(userId ?? ''), 10);
    if (!Number.isSafeInteger(id)) return;
    await paymentEventCollector.startSession({ userId: id, paymentType: 'crypto', cryptoTransferType: 'wallet_address' });
  } catch {
    // Telemetry never stops a send.
  }
}
