// The bank-QR payment flow's routes, and the reading of the text parameters its screens hand on.
import { isRecord } from '@/core/api/envelope';

export const QR_ROUTES = {
  scanner: '/(main)/send/scan-qr',
  selectAsset: '/(main)/send/bank/select-asset',
  enterAmount: '/(main)/send/bank/enter-amount',
  confirm: '/(main)/send/bank/confirm',
  processing: '/(main)/send/bank/processing',
  success: '/(main)/send/bank/success',
  failed: '/(main)/send/bank/failed',
} as const;

/** The crypto send's asset picker, which takes a scanned Solana address. */
export const CRYPTO_SEND_ASSET_ROUTE = '/(main)/send/select-asset';

export const QR_HOME_ROUTE = '/(main)/(tabs)';

export type RawParam = string | string[] | undefined;
export type RawParams = Record<string, RawParam>;

/** The named parameters as texts; a missing or repeated parameter is the empty text. */
export function textParams<K extends string>(raw: RawParams, names: readonly K[]): Record<K, string> {
  const params = {} as Record<K, string>;
  for (const name of names) {
    const value = raw[name];
    params[name] = typeof value === 'string' ? value : '';
  }
  return params;
}

/** A record carried as JSON text: absent, unreadable or not a record reads as an empty record. */
export function jsonRecordParam(text: string): Record<string, unknown> {
  if (!text) return {};
  try {
    const value: unknown = JSON.parse(text);
    return isRecord(value) ? value : {};
  } catch {
    return {};
  }
}

/** A text field of a record; anything else is the empty text. */
export const textField = (record: Record<string, unknown> | undefined, name: string): string => {
  const value = record?.[name];
  return typeof value === 'string' ? value : '';
};
