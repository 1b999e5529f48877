// The backend's eSIM routes ("/esim/"): locations, plans, the prepared and confirmed purchase, the user's
// orders, the cancel and the QR retry. A refused answer fails with the envelope's message, else the fixed text.
import { apiClient } from '@/core/api/client';
import { hasData, isRecord, read, readOrNull, RefusedAnswerError, type Reader } from '@/core/api/envelope';
import { ApiError } from '@/core/errors';

import type { EsimLocation, EsimOrder, EsimPackage, EsimPreparedOrder } from './esimModel';

/**
 * Keyed by method name. Each text is the fallback for a refusal without a message and the whole
 * message for an answer without data; for single records it also covers one that cannot be read.
 */
export const ESIM_FAILURES = {
  getLocations: 'Failed to load eSIM locations',
  getPackages: 'Failed to load eSIM packages',
  prepareOrder: 'Failed to prepare eSIM order',
  confirmOrder: 'Failed to confirm eSIM order',
  listOrders: 'Failed to load eSIM orders',
  getOrder: 'Failed to load eSIM order',
  cancelOrder: 'Failed to cancel eSIM order',
  retryQr: 'Failed to retry eSIM QR',
} as const;

const optionalText = read.optional(read.text);
const optionalNumber = read.optional(read.number);

const readLocation: Reader<EsimLocation> = read.shape({ code: read.text, name: read.text, type: read.number });
/**
 * Price, data and days have no fallback, so a plan lacking one is dropped from the list instead of
 * being offered with a made-up value. A missing activation window becomes 0, which keeps it from
 * being shown.
 */
const readPackage: Reader<EsimPackage> = read.shape({
  packageCode: read.text,
  name: read.optional(read.text, ''),
  countryCode: read.text,
  price: read.number,
  dataGb: read.number,
  days: read.number,
  unusedValidTime: read.optional(read.number, 0),
});
/**
 * Only `id` is read without a lenient wrapper, because later reads, the cancel and the retry
 * address the order by it.
 */
export const readOrder: Reader<EsimOrder> = read.shape({
  id: read.text,
  status: read.optional(read.text, ''),
  country: optionalText,
  country_code: optionalText,
  data_gb: optionalNumber,
  days: optionalNumber,
  qr_code_url: read.orAbsent(read.text),
  activation_code: read.orAbsent(read.text),
  data_remaining_pct: read.orAbsent(read.number),
  retry_cooldown_seconds: read.orAbsent(read.number),
  user_retry_attempts: read.orAbsent(read.number),
  can_retry: read.orAbsent(read.boolean),
});
const readPrepared: Reader<EsimPreparedOrder> = read.shape({
  prepareId: read.text,
  transactionPayload: read.either(read.record, read.text),
});

/** The envelope's `data`; a refusal or an answer without data fails with the server's message, else `fixed`. */
function dataOf(body: unknown, fixed: string): Record<string, unknown> {
  // Tested before the data check so the server's own words win. Only an explicit `false` is a
  // refusal; an empty message counts as none, so `{ success: false, error: { message: '' } }`
  // fails with `fixed`.
  if (isRecord(body) && body.success === false) {
    const error = isRecord(body.error) ? body.error : undefined;
    const message = typeof error?.message === 'string' && error.message !== '' ? error.message : fixed;
    throw new RefusedAnswerError(message);
  }
  if (!hasData(body)) throw new Error(fixed);
  // Data of another shape becomes an empty record: list methods then give [], while methods that
  // need one record fail on the missing field.
  return isRecord(body.data) ? body.data : {};
}

/** The entries of a list that read with `reader`; an answer that is no list gives an empty one. */
function listOf<T>(value: unknown, reader: Reader<T>): T[] {
  if (!Array.isArray(value)) return [];
  // One unreadable entry is left out without failing the rest: three orders, one without an id,
  // give two, still in the server's order.
  return value.map((entry) => readOrNull(entry, reader)).filter((entry): entry is T => entry !== null);
}

/**
 * For routes whose answer is useless without the order; confirmOrder avoids it because a throw
 * there would report a possibly paid purchase as failed.
 */
function orderOf(data: Record<string, unknown>, fixed: string): EsimOrder {
  const order = readOrNull(data.order, readOrder);
  if (!order) throw new Error(fixed);
  return order;
}

/**
 * Escapes slashes and question marks, so an id such as "a/b?c" stays one path segment.
 */
const segment = (id: string) => encodeURIComponent(id);

/**
 * The methods share one path: apiClient sends, dataOf unwraps, a reader checks the shape. A
 * request that apiClient itself rejects never reaches dataOf, so its ApiError and code arrive
 * unchanged at the caller.
 */
export const esimApi = {
  async getLocations(): Promise<EsimLocation[]> {
    return listOf(dataOf(await apiClient.get('/esim/locations'), ESIM_FAILURES.getLocations).locations, readLocation);
  },
  async getPackages(locationCode: string): Promise<EsimPackage[]> {
    const body = await apiClient.get(`/esim/plans?locationCode=${encodeURIComponent(locationCode)}`);
    return listOf(dataOf(body, ESIM_FAILURES.getPackages).packages, readPackage);
  },
  async prepareOrder(packageCode: string): Promise<EsimPreparedOrder> {
    const data = dataOf(await apiClient.post('/esim/orders/prepare', { packageCode }), ESIM_FAILURES.prepareOrder);
    // The prepared fields sit directly in `data`, not under a name of their own as an order does.
    const prepared = readOrNull(data, readPrepared);
    if (!prepared) throw new Error(ESIM_FAILURES.prepareOrder);
    return prepared;
  },
  /** The created order; null when the answer is a success without one (the order may still exist). */
  async confirmOrder(prepareId: string, signedTransactionPayload: string): Promise<EsimOrder | null> {
    const data = dataOf(await apiClient.post('/esim/orders/confirm', { prepareId, signedTransactionPayload }), ESIM_FAILURES.confirmOrder);
    // An order that cannot be read gives null as well; the purchase then skips the pending record
    // and sends the user to Manage eSIMs.
    return readOrNull(data.order, readOrder);
  },
  async listOrders(): Promise<EsimOrder[]> {
    return listOf(dataOf(await apiClient.get('/esim/orders'), ESIM_FAILURES.listOrders).orders, readOrder);
  },
  async getOrder(orderId: string): Promise<EsimOrder> {
    return orderOf(dataOf(await apiClient.get(`/esim/orders/${segment(orderId)}`), ESIM_FAILURES.getOrder), ESIM_FAILURES.getOrder);
  },
  async cancelOrder(orderId: string): Promise<unknown> {
    // The data is handed back unread, so a caller can rely only on the call not having failed.
    return dataOf(await apiClient.delete(`/esim/orders/${segment(orderId)}/cancel`), ESIM_FAILURES.cancelOrder);
  },
  async retryQr(orderId: string): Promise<EsimOrder> {
    const body = await apiClient.post(`/esim/orders/${segment(orderId)}/retry-qr`, {});
    return orderOf(dataOf(body, ESIM_FAILURES.retryQr), ESIM_FAILURES.retryQr);
  },
};

/** True exactly for a refused request (`ApiError`) carrying `code`. */
export function isEsimRetryError(error: unknown, code: string): boolean {
  return error instanceof ApiError && error.code === code;
}
