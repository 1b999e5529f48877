// The backend's /deposits endpoints: deposit assets and networks, the activity ping, card purchase sessions
// and their polls, and the deposits since a time. Every answer goes through one rule (`unwrapDeposit`): the
// data of a success, else a failure with the server's message and code. Failures of `apiClient` pass
// through with their own `code`, so a caller reads the deposit error code from `code` in every case.
import { apiClient } from '@/core/api/client';
import { hasData, isRecord, read, type Reader } from '@/core/api/envelope';

export const DEPOSIT_ERROR_CODES = {
  WALLET_REQUIRED: 'WALLET_REQUIRED',
  CUSTOMER_NOT_FOUND: 'CUSTOMER_NOT_FOUND',
  SESSION_NOT_FOUND: 'SESSION_NOT_FOUND',
  PROVIDER_UNAVAILABLE: 'PROVIDER_UNAVAILABLE',
  FORBIDDEN: 'FORBIDDEN',
  DEPOSIT_DISABLED: 'DEPOSIT_DISABLED',
  ASSET_NOT_SUPPORTED: 'ASSET_NOT_SUPPORTED',
} as const;

export type DepositErrorCode = (typeof DEPOSIT_ERROR_CODES)[keyof typeof DEPOSIT_ERROR_CODES];

export const REQUEST_FAILED_TEXT = 'Request failed';

/** A refused deposit answer: the server's message, and its error code when it sent one. */
export class DepositRequestError extends Error {
  readonly code?: string;

  constructor(message: string, code?: string) {
    super(message);
    this.name = 'DepositRequestError';
    if (code) this.code = code;
  }
}

/** The `code` a failure carries (a refused answer, an `ApiError`), or undefined. */
export function failureCode(failure: unknown): string | undefined {
  if (!isRecord(failure)) return undefined;
  const { code } = failure;
  return typeof code === 'string' && code !== '' ? code : undefined;
}

export type DepositStatus = 'submitted' | 'confirmed' | 'enriched' | 'failed';

export type DepositTransaction = {
  /** "submitted", "confirmed", "enriched" (credited) or "failed"; other texts are passed on as sent. */
  status: string;
  /** US cents. */
  netAmountCents?: number;
  sourceBlockchain?: string;
  sourceNetworkLabel?: string;
  [field: string]: unknown;
};

export type CardSession = { sessionId: string; url: string };
export type CardSessionPoll = { found: boolean; transaction?: DepositTransaction };

export type DepositAsset = {
  symbol: string;
  name: string;
  iconUrl: string | null;
  balanceCents: number | null;
  balanceFormatted: string | null;
  destinationBlockchain: string;
};

export type CardDepositAsset = { symbol: string; name?: string; enabled?: boolean };

export type DepositNetwork = {
  id: string;
  /** Absent in an answer that lacks it; rows then name the network by its id. */
  label?: string;
  address: string;
  feePercent?: number;
  minDepositCents?: number;
  arrivalMinSeconds?: number;
  arrivalMaxSeconds?: number;
  warningCopy?: string;
  iconUrl: string | null;
  acceptedSourceTokens?: string[];
};

/** Fields of the wrong type count as absent; only what a record cannot do without fails the answer. */
const maybe = <T>(reader: Reader<T>) => read.orAbsent(reader);
const nullable = <T>(reader: Reader<T>): Reader<T | null> => (value) => maybe(reader)(value) ?? null;
const texts: Reader<string[] | undefined> = (value) =>
  Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : undefined;

const readTransaction: Reader<DepositTransaction> = read.shape({
  status: read.text,
  netAmountCents: maybe(read.number),
  sourceBlockchain: maybe(read.text),
  sourceNetworkLabel: maybe(read.text),
});

const readAsset: Reader<DepositAsset> = (value) => {
  const fields = read.shape({
    symbol: read.text,
    name: maybe(read.text),
    iconUrl: nullable(read.text),
    balanceCents: nullable(read.number),
    balanceFormatted: nullable(read.text),
    destinationBlockchain: maybe(read.text),
  })(value);
  return {
    symbol: fields.symbol,
    name: fields.name ?? '',
    iconUrl: fields.iconUrl,
    balanceCents: fields.balanceCents,
    balanceFormatted: fields.balanceFormatted,
    destinationBlockchain: fields.destinationBlockchain ?? 'SOLANA',
  };
};

const readCardAsset: Reader<CardDepositAsset> = read.shape({ symbol: read.text, name: maybe(read.text), enabled: maybe(read.boolean) });

const readNetwork: Reader<DepositNetwork> = read.shape({
  id: read.text,
  label: maybe(read.text),
  address: read.optional(read.text, ''),
  feePercent: maybe(read.number),
  minDepositCents: maybe(read.number),
  arrivalMinSeconds: maybe(read.number),
  arrivalMaxSeconds: maybe(read.number),
  warningCopy: maybe(read.text),
  iconUrl: nullable(read.text),
  acceptedSourceTokens: texts,
});

const readCardSession: Reader<CardSession> = read.shape({ sessionId: read.text, url: read.optional(read.text, '') });

const readPoll: Reader<CardSessionPoll> = (value) => {
  const fields = read.shape({ found: read.optional(read.boolean, false), transaction: maybe(readTransaction) })(value);
  return fields.transaction ? { found: fields.found, transaction: fields.transaction } : { found: fields.found };
};

/** An answer's data holding one list under `key`; its other fields are kept as sent. */
const listOf =
  <K extends string, T>(key: K, item: Reader<T>): Reader<Record<K, T[]>> =>
  (value) =>
    read.shape({ [key]: read.list(item) })(value) as Record<K, T[]>;

/**
 * The envelope's `data` read with `reader`. A refusal, or an answer without data, fails with the server's
 * message (else "Request failed") and its error code when present; data of another shape fails with
 * "Request failed".
 */
export function unwrapDeposit<T>(body: unknown, reader: Reader<T>): T {
  if (!hasData(body)) {
    const error = isRecord(body) && isRecord(body.error) ? body.error : {};
    const message = typeof error.message === 'string' && error.message !== '' ? error.message : REQUEST_FAILED_TEXT;
    throw new DepositRequestError(message, typeof error.code === 'string' ? error.code : undefined);
  }
  try {
    return reader(body.data);
  } catch {
    throw new DepositRequestError(REQUEST_FAILED_TEXT);
  }
}

/**
 * "?" and the entries form-encoded in their order (a colon as %3A, a space as "+"), leaving out those
 * without a value (absent, null or empty text); the empty text when none is left.
 */
export function buildQuery(entries: Record<string, string | number | boolean | null | undefined>): string {
  const params = new URLSearchParams();
  for (const [key, value] of Object.entries(entries)) {
    if (value === undefined || value === null || value === '') continue;
    params.append(key, String(value));
  }
  const query = params.toString();
  return query === '' ? '' : `?${query}`;
}

async function getData<T>(path: string, reader: Reader<T>): Promise<T> {
  return unwrapDeposit(await apiClient.get(path), reader);
}

async function postData<T>(path: string, body: object, reader: Reader<T>): Promise<T> {
  return unwrapDeposit(await apiClient.post(path, body), reader);
}

export const depositsApi = {
  getAssets: (): Promise<{ assets: DepositAsset[] }> => getData('/deposits/assets', listOf('assets', readAsset)),

  getNetworks: (asset = 'USDC'): Promise<{ networks: DepositNetwork[] }> =>
    getData(`/deposits/networks${buildQuery({ asset })}`, listOf('networks', readNetwork)),

  recordActivity: (network: string): Promise<unknown> => postData('/deposits/record-activity', { network }, read.unknown),

  createCardSession: ({ asset = 'USDC' }: { asset?: string } = {}): Promise<CardSession> =>
    postData('/deposits/card-session', { asset }, readCardSession),

  getCardAssets: (): Promise<{ assets: CardDepositAsset[] }> => getData('/deposits/card-assets', listOf('assets', readCardAsset)),

  pollCardSession: (sessionId: string): Promise<CardSessionPoll> =>
    postData(`/deposits/card-session/${encodeURIComponent(sessionId)}/poll`, {}, readPoll),

  getTransactions: (query: Record<string, string | number | null | undefined> = {}): Promise<{ transactions: DepositTransaction[] }> =>
    getData(`/deposits/transactions${buildQuery(query)}`, listOf('transactions', readTransaction)),
};
