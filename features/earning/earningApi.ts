// The earning products' backend routes, in the backend envelope: the summary and history (`earningApi`),
// Perena's USD* and USD* Protected with the earning records (`perenaApi`) and the Breeze vaults
// (`breezeApi`). An answer counts only with `success` true and data present (not null, false, 0 or empty
// text); otherwise the call fails with its fixed text, or the server's message first where marked. A
// `success: false` answer fails as a `RefusedAnswerError`: the backend said no. Failures of `apiClient`
// pass through unchanged, except in the summary reader, which never throws.
import { apiClient } from '@/core/api/client';
import { isRecord, read, RefusedAnswerError, type Reader } from '@/core/api/envelope';
import { perenaBroadcastApi, type BroadcastAnswer } from '@/core/api/perenaBroadcast';
import type { GridTransactionPayload } from '@/core/grid/gridApi';
import { logMessage } from '@/core/logging';

/**
 * The figures are `unknown` because `readSummary` checks only that `positions` is a list, not what
 * its entries hold. Narrow a value before calculating with it.
 */
export type EarningPosition = {
  productId: string;
  productName: string;
  symbol: string;
  positionValueUsd: unknown;
  earningsUsd: unknown;
  apy: unknown;
  flags: { isHistorical?: unknown };
  [field: string]: unknown;
};

export type EarningSummary = {
  positions?: EarningPosition[];
  totalEarnings?: unknown;
  lastPeriodEarning?: unknown;
  earningRate?: unknown;
  noPositions?: unknown;
  [field: string]: unknown;
};

/**
 * `getTransactions` checks only that each entry is an object and then casts it, so these field
 * types are what is expected of the backend, not something verified here.
 */
export type EarningTransactionRecord = {
  id: number | string;
  transaction_type: string;
  status: string;
  amount: unknown;
  token_symbol?: string | null;
  product_name?: string | null;
  created_at: string;
  [field: string]: unknown;
};

/**
 * Sent unchanged by `createTransaction`, so these property names are the names on the wire.
 * `amount` is text here, while the prepare calls take a number.
 */
export type EarningRecordDraft = {
  product_id: string;
  product_name: string;
  transaction_type: 'deposit' | 'withdraw';
  amount: string;
  token_symbol: string;
};

/**
 * Check `ready` before using the payload: when it is false the payload may be an empty text.
 */
export type PreparedEarningTransaction = { ready: boolean; gridTransactionPayload: GridTransactionPayload };

/**
 * Sent unchanged as the body of the complete calls. The key is required here and is spelled
 * `idempotencyKey`, whereas the prepare bodies carry it as `idempotency_key` and only when one is
 * given.
 */
export type EarningCompletion = {
  transactionHash: string;
  amount: string;
  baseAsset?: string;
  productId: string;
  productName?: string;
  transactionId?: number | string;
  idempotencyKey: string;
};

export type StrategyAsset = { symbol: string; name: string; mint: string };
export type PerenaStrategy = { apy?: number; assets: StrategyAsset[] };
export type BreezeStrategy = { apy?: number; apyPerAsset: Record<string, unknown>; assets: StrategyAsset[] };
export type BreezeBalanceEntry = { tokenSymbol: string; tokenAddress: string; totalPositionValue: number; apy: number };

/** `data` counts as present unless it is absent, null, false, 0 or the empty text. */
function dataOf(body: unknown): unknown {
  // Only the boolean true counts; a missing `success`, 1 or the text "true" makes the answer count
  // as having no data.
  if (!isRecord(body) || body.success !== true) return undefined;
  const { data } = body;
  return data === undefined || data === null || data === false || data === 0 || data === '' ? undefined : data;
}

/**
 * Undefined for a missing, non-text or empty message, which lets the `||` in `earningData` fall
 * back to the fixed text.
 */
function serverMessage(body: unknown): string | undefined {
  const error = isRecord(body) && isRecord(body.error) ? body.error : undefined;
  return typeof error?.message === 'string' && error.message !== '' ? error.message : undefined;
}

/**
 * The answer's data read with `reader`, or the failure: a refusal (`success: false`) as a
 * `RefusedAnswerError`, anything else as a plain error; the server's message first when `serverFirst`.
 */
function earningData<T>(body: unknown, fixed: string, reader: Reader<T>, serverFirst = false): T {
  // With `serverFirst` and an error message "Vault paused" this is "Vault paused"; without
  // `serverFirst`, or with no usable message, it is `fixed`.
  const message = (serverFirst && serverMessage(body)) || fixed;
  // Has to come before the data check: a refusal normally has no data either, and would otherwise
  // surface as a plain error that callers can't tell from a malformed answer. Only an explicit
  // false is a refusal; a missing `success` falls through to the plain error.
  if (isRecord(body) && body.success === false) throw new RefusedAnswerError(message);
  const data = dataOf(body);
  if (data === undefined) throw new Error(message);
  // A reader throws when the data has the wrong shape. Its own message is dropped, so the caller
  // sees the same text as for missing data, and the log line gets only the fixed text, not the
  // answer.
  try {
    return reader(data);
  } catch {
    logMessage(`Unexpected answer: ${fixed}`);
    throw new Error(message);
  }
}

/**
 * `ready` is true only for the boolean true. A ready answer must bring its payload as an object or
 * a text; otherwise the throw here is turned by `earningData` into the call's own failure text.
 */
const readPrepared: Reader<PreparedEarningTransaction> = (value) => {
  const record = read.record(value);
  const ready = record.ready === true;
  const payload = record.gridTransactionPayload;
  if (ready && !isRecord(payload) && typeof payload !== 'string') throw new Error('gridTransactionPayload');
  // Reached with an unchecked payload when `ready` is false; an absent or null one becomes an
  // empty text.
  return { ready, gridTransactionPayload: (payload ?? '') as GridTransactionPayload };
};

const readBroadcast: Reader<BroadcastAnswer> = read.shape({ signature: read.text });

const readRecordId: Reader<{ id: number | string }> = read.shape({ id: read.either(read.text, read.number) });

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * A number sent as text, such as "5.2", gives undefined and is not converted.
 */
const finiteOrUndefined = (value: unknown): number | undefined => (typeof value === 'number' && Number.isFinite(value) ? value : undefined);

/** The entries that carry a symbol, name and mint as texts; others are left out. */
function readAssets(value: unknown): StrategyAsset[] {
  // Anything but a list reads as no assets, so a strategy with a usable APY still succeeds.
  if (!Array.isArray(value)) return [];
  // `symbol` and `mint` decide whether an entry stays. One without a text name is kept with an
  // empty name: `{ symbol: 'SOL', mint: 'm' }` becomes `{ symbol: 'SOL', name: '', mint: 'm' }`.
  return value.flatMap((entry) =>
    isRecord(entry) && typeof entry.symbol === 'string' && typeof entry.mint === 'string'
      ? [{ symbol: entry.symbol, name: text(entry.name), mint: entry.mint }]
      : [],
  );
}

/**
 * Also reads the protected strategy. It tolerates missing fields: a bad `apy` becomes undefined
 * and missing assets an empty list, so only data that is not an object fails.
 */
const readPerenaStrategy: Reader<PerenaStrategy> = (value) => {
  const record = read.record(value);
  return { apy: finiteOrUndefined(record.apy), assets: readAssets(record.assets) };
};

/**
 * The values in `apyPerAsset` are passed on unchecked, so a caller must narrow each one it looks
 * up.
 */
const readBreezeStrategy: Reader<BreezeStrategy> = (value) => {
  const record = read.record(value);
  return { apy: finiteOrUndefined(record.apy), apyPerAsset: isRecord(record.apyPerAsset) ? record.apyPerAsset : {}, assets: readAssets(record.assets) };
};

/**
 * Stricter than the strategy readers, because these figures are what a withdrawal starts from: the
 * symbol, address and value must be present, and only `apy` has a fallback, 0.
 */
const readBalanceEntry: Reader<BreezeBalanceEntry> = read.shape({
  tokenSymbol: read.text,
  tokenAddress: read.text,
  totalPositionValue: read.number,
  apy: read.optional(read.number, 0),
}) as Reader<BreezeBalanceEntry>;

/**
 * Copies the summary with all its fields and replaces a `positions` that is not a list with
 * undefined, so callers can iterate it after one check.
 */
const readSummary: Reader<EarningSummary> = (value) => {
  const record = read.record(value) as EarningSummary;
  return { ...record, positions: Array.isArray(record.positions) ? (record.positions as EarningPosition[]) : undefined };
};

/** The prepare body: `idempotency_key` only when a key is given. */
function prepareBody(fields: Record<string, unknown>, idempotencyKey?: string): Record<string, unknown> {
  // An empty key counts as none: `{ amount: 2.5 }` with '' stays `{ amount: 2.5 }`, while with
  // 'key-12345678' it gains `idempotency_key`.
  return idempotencyKey ? { ...fields, idempotency_key: idempotencyKey } : fields;
}

export const earningApi = {
  /** Null when the answer has no data or the call fails in any way: it never throws. */
  async getSummary(): Promise<EarningSummary | null> {
    try {
      // The await must stay inside the try, so that a rejected request reaches the catch. A throw
      // from `readSummary` on data that is not an object ends there too.
      const data = dataOf(await apiClient.get('/earning/summary'));
      return data === undefined ? null : readSummary(data);
    } catch {
      return null;
    }
  },

  /** An empty list for an answer without data; `apiClient`'s failures pass through. */
  async getTransactions(limit = 20): Promise<EarningTransactionRecord[]> {
    const data = dataOf(await apiClient.get(`/earning/transactions?limit=${encodeURIComponent(String(limit))}`));
    // Data that is present but not a list also gives an empty list, and entries that are not
    // objects are dropped.
    return Array.isArray(data) ? (data.filter(isRecord) as EarningTransactionRecord[]) : [];
  },
};

/**
 * Each call awaits `apiClient` before `earningData` runs, so a transport failure rejects before
 * any envelope is read. The server's message comes first for the strategies, the protected
 * prepares and the record calls; the USD* prepares, the Grid broadcast and the complete calls keep
 * their fixed text.
 */
export const perenaApi = {
  getStrategy: async (): Promise<PerenaStrategy> =>
    earningData(await apiClient.get('/perena/strategy'), 'Failed to fetch Perena strategy', readPerenaStrategy, true),

  // The full strategy reader runs, but the declared type exposes only the APY.
  getProtectedStrategy: async (): Promise<{ apy?: number }> =>
    earningData(await apiClient.get('/perena/protected/strategy'), 'Failed to fetch Perena Protected strategy', readPerenaStrategy, true),

  gridPrepareDeposit: async (amount: number, idempotencyKey?: string): Promise<PreparedEarningTransaction> =>
    earningData(await apiClient.post('/perena/grid/deposit', prepareBody({ amount }, idempotencyKey)), 'Failed to prepare Grid deposit', readPrepared),

  gridPrepareWithdraw: async (amount: number, idempotencyKey?: string): Promise<PreparedEarningTransaction> =>
    earningData(await apiClient.post('/perena/grid/withdraw', prepareBody({ amount }, idempotencyKey)), 'Failed to prepare Grid withdrawal', readPrepared),

  gridPrepareProtectedDeposit: async (amount: number, idempotencyKey?: string): Promise<PreparedEarningTransaction> =>
    earningData(
      await apiClient.post('/perena/protected/grid/deposit', prepareBody({ amount }, idempotencyKey)),
      'Failed to prepare protected deposit',
      readPrepared,
      true,
    ),

  gridPrepareProtectedWithdraw: async (amount: number, idempotencyKey?: string): Promise<PreparedEarningTransaction> =>
    earningData(
      await apiClient.post('/perena/protected/grid/withdraw', prepareBody({ amount }, idempotencyKey)),
      'Failed to prepare protected withdrawal',
      readPrepared,
      true,
    ),

  createTransaction: async (draft: EarningRecordDraft): Promise<{ id: number | string }> =>
    earningData(await apiClient.post('/earning/transaction', draft), 'Failed to create transaction record', readRecordId, true),

  gridBroadcastTransaction: async (signedTransactionPayload: string): Promise<BroadcastAnswer> =>
    earningData(await apiClient.post('/perena/grid/broadcast', { signedTransactionPayload }), 'Failed to broadcast Grid transaction', readBroadcast),

  // `read.unknown` leaves the content unchecked, yet data must still be present: an answer with
  // `success` true and no data rejects.
  completeDeposit: async (completion: EarningCompletion): Promise<unknown> =>
    earningData(await apiClient.post('/perena/complete-deposit', completion), 'Failed to complete deposit', read.unknown),

  completeWithdraw: async (completion: EarningCompletion): Promise<unknown> =>
    earningData(await apiClient.post('/perena/complete-withdraw', completion), 'Failed to complete withdrawal', read.unknown),

  /** The record id goes into the path as one percent-encoded segment. */
  updateTransaction: async (id: number | string, changes: { status: 'failed'; error_message: string }): Promise<unknown> =>
    earningData(
      await apiClient.patch(`/earning/transaction/${encodeURIComponent(String(id))}`, changes),
      'Failed to update transaction record',
      read.unknown,
      true,
    ),

  /** Broadcast of a transaction signed outside the Grid session (the Circle wallet's migration). */
  broadcastTransaction: perenaBroadcastApi.broadcastTransaction,
};

/**
 * Unlike in `perenaApi`, every call here puts the server's message first.
 */
export const breezeApi = {
  getStrategy: async (): Promise<BreezeStrategy> =>
    earningData(await apiClient.get('/breeze/strategy'), 'Failed to fetch Breeze strategy', readBreezeStrategy, true),

  getBalance: async (): Promise<BreezeBalanceEntry[]> =>
    earningData(await apiClient.get('/breeze/balance'), 'Failed to fetch Breeze balance', read.list(readBalanceEntry), true),

  gridPrepareDeposit: async (amount: number, baseAsset: string, idempotencyKey?: string): Promise<PreparedEarningTransaction> =>
    earningData(
      await apiClient.post('/breeze/grid/deposit', prepareBody({ amount, baseAsset }, idempotencyKey)),
      'Failed to prepare Breeze deposit',
      readPrepared,
      true,
    ),

  // `all` is sent even when false, so `gridPrepareWithdraw(1, 'mint')` posts amount 1, baseAsset
  // 'mint' and all false. It stands before the key, so a caller passing a key must also pass
  // `all`.
  gridPrepareWithdraw: async (amount: number, baseAsset: string, all = false, idempotencyKey?: string): Promise<PreparedEarningTransaction> =>
    earningData(
      await apiClient.post('/breeze/grid/withdraw', prepareBody({ amount, baseAsset, all }, idempotencyKey)),
      'Failed to prepare Breeze withdrawal',
      readPrepared,
      true,
    ),

  gridBroadcast: async (signedTransactionPayload: string): Promise<BroadcastAnswer> =>
    earningData(await apiClient.post('/breeze/grid/broadcast', { signedTransactionPayload }), 'Failed to broadcast Breeze transaction', readBroadcast, true),

  completeDeposit: async (completion: EarningCompletion): Promise<unknown> =>
    earningData(await apiClient.post('/breeze/complete-deposit', completion), 'Failed to complete Breeze deposit', read.unknown, true),

  completeWithdraw: async (completion: EarningCompletion): Promise<unknown> =>
    earningData(await apiClient.post('/breeze/complete-withdraw', completion), 'Failed to complete Breeze withdrawal', read.unknown, true),
};
