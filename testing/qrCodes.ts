// Payment QR payloads for app tests: the stand-in's demo code of each country, and payloads of any fields.
import { buildEmvPayload, type EmvEntry } from '@/devserver/payouts/emvPayload';
import { DEMO_QR_CODES } from '@/devserver/payouts/qrDemoCodes';

export type QrEntry = EmvEntry;

/** The stand-in's demo codes, one per bank-QR country and a United States one. */
export const QR_CODES = DEMO_QR_CODES;

/** A payload of the fields after the format indicator, with a correct CRC in tag 63. */
export function emvPayload(entries: readonly QrEntry[]): string {
  return buildEmvPayload(entries);
}
