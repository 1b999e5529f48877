// The pending-payment record: the order of a purchase whose QR code had not come when its screen handed
// over, kept in the plain key-value store so the Manage eSIMs tab can follow it. Failures of the store are
// ignored; a record that is malformed or older than a day counts as absent and is removed.
import { read, readOrNull } from '@/core/api/envelope';
import { localStore } from '@/platform/localStore';

import { ESIM_PENDING_PAYMENT_KEY, type EsimPendingPayment } from './esimModel';

export const ESIM_PENDING_MAX_AGE_MS = 86_400_000;
export const GLOBE_FLAG = '\u{1F30D}';

const readRecord = read.shape({ orderId: read.text, createdAt: read.number, flag: read.optional(read.orAbsent(read.text)) });

export async function writePendingPayment(orderId: string, flag: string, now = Date.now()): Promise<void> {
  const record: EsimPendingPayment = { orderId, flag, createdAt: now };
  try {
    await localStore.setItem(ESIM_PENDING_PAYMENT_KEY, JSON.stringify(record));
  } catch {
    // The purchase goes on without it.
  }
}

export async function removePendingPayment(): Promise<void> {
  try {
    await localStore.removeItem(ESIM_PENDING_PAYMENT_KEY);
  } catch {
    // Nothing to do.
  }
}

/** The stored text as a live record, or null (absent, not JSON, without `orderId`, `createdAt` no number, too old). */
export function parsePendingPayment(text: string | null, now: number): { orderId: string; flag: string } | null {
  if (text === null) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  const record = readOrNull(value, readRecord);
  if (!record || record.orderId === '' || now - record.createdAt > ESIM_PENDING_MAX_AGE_MS) return null;
  return { orderId: record.orderId, flag: record.flag || GLOBE_FLAG };
}

/** Reads the record once; anything stored but not live is removed. Never fails. */
export async function readPendingPayment(now = () => Date.now()): Promise<{ orderId: string; flag: string } | null> {
  let text: string | null;
  try {
    text = await localStore.getItem(ESIM_PENDING_PAYMENT_KEY);
  } catch {
    await removePendingPayment();
    return null;
  }
  if (text === null) return null;
  const record = parsePendingPayment(text, now());
  if (!record) await removePendingPayment();
  return record;
}
