// The backend's bank-payout configuration (which countries need identity verification, and overrides of the
// amount screen's currency data), kept in memory for the life of the process and in the local store. One
// fetch is in flight at most, whoever asks.
import { isRecord } from '@/core/api/envelope';
import { logMessage } from '@/core/logging';
import { configApi } from '@/core/remoteConfig/configApi';
import { localStore } from '@/platform/localStore';

/** The answer of GET /config/bank-transfer, as received; the app reads `configVersion` and `countries`. */
export type BankTransferConfig = { configVersion?: unknown; countries?: unknown; [field: string]: unknown };

/** One entry of `countries`, the fields the app reads and only when they have the right type. */
export type BankTransferCountry = {
  code: string;
  kycRequired?: boolean;
  kycRequiredMessage?: string;
  currency?: string;
  currencySymbol?: string;
  decimals?: number;
  quickAmounts?: number[];
};

export type StoredBankConfig = { payload: BankTransferConfig; fetchedAt: number };

export const BANK_CONFIG_STORAGE_KEY = 'quillaro.config.bank-transfer';
/** A copy younger than this is used without a request. */
export const BANK_CONFIG_REFETCH_MS = 600_000;
/** A copy older than this is shown as stale. */
export const BANK_CONFIG_STALE_MS = 86_400_000;

let memoryCopy: StoredBankConfig | null = null;
let inFlight: Promise<BankTransferConfig> | null = null;

export function memoryBankConfig(): StoredBankConfig | null {
  return memoryCopy;
}

/** Takes the stored copy as the memory copy unless a fetch already put a newer one there. */
export function adoptStoredBankConfig(record: StoredBankConfig): StoredBankConfig {
  if (!memoryCopy) memoryCopy = record;
  return memoryCopy;
}

const hasVersion = (payload: unknown) => isRecord(payload) && payload.configVersion !== undefined && payload.configVersion !== null && payload.configVersion !== '';

/** The stored copy when it is a record with a versioned payload and a fetch time; anything else counts as none. */
export async function loadFromStorage(): Promise<StoredBankConfig | null> {
  try {
    const text = await localStore.getItem(BANK_CONFIG_STORAGE_KEY);
    if (text === null) return null;
    const record: unknown = JSON.parse(text);
    if (!isRecord(record) || !hasVersion(record.payload) || typeof record.fetchedAt !== 'number' || !Number.isFinite(record.fetchedAt)) return null;
    return { payload: record.payload as BankTransferConfig, fetchedAt: record.fetchedAt };
  } catch {
    return null;
  }
}

export async function writeToStorage(record: StoredBankConfig): Promise<void> {
  try {
    await localStore.setItem(BANK_CONFIG_STORAGE_KEY, JSON.stringify(record));
  } catch {
    logMessage('Bank transfer configuration not stored');
  }
}

/**
 * Fetches the configuration, or joins the fetch in flight: every caller gets the same answer or failure. A
 * success replaces the memory copy and is written to the store (not awaited); a failure changes nothing.
 */
export function fetchAndCache(): Promise<BankTransferConfig> {
  if (inFlight) return inFlight;
  const fetching = (async () => {
    const answer = await configApi.getBankTransferConfig();
    if (!isRecord(answer)) throw new Error('Invalid bank transfer configuration');
    memoryCopy = { payload: answer, fetchedAt: Date.now() };
    void writeToStorage(memoryCopy);
    return answer as BankTransferConfig;
  })();
  inFlight = fetching;
  const clear = () => {
    if (inFlight === fetching) inFlight = null;
  };
  fetching.then(clear, clear);
  return fetching;
}

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

function readCountry(entry: Record<string, unknown>): BankTransferCountry {
  const quickAmounts = Array.isArray(entry.quickAmounts) ? entry.quickAmounts.filter((n): n is number => typeof n === 'number' && Number.isFinite(n)) : undefined;
  return {
    code: entry.code as string,
    kycRequired: typeof entry.kycRequired === 'boolean' ? entry.kycRequired : undefined,
    kycRequiredMessage: text(entry.kycRequiredMessage),
    currency: text(entry.currency),
    currencySymbol: text(entry.currencySymbol),
    decimals: typeof entry.decimals === 'number' && Number.isInteger(entry.decimals) && entry.decimals >= 0 && entry.decimals <= 20 ? entry.decimals : undefined,
    quickAmounts,
  };
}

/** The entry of `countries` whose `code` equals `code` upper-cased; null without a configuration, a code or an entry. */
export function countryEntryOf(config: BankTransferConfig | null | undefined, code: string | null | undefined): BankTransferCountry | null {
  if (!config || typeof code !== 'string' || code === '' || !Array.isArray(config.countries)) return null;
  const wanted = code.toUpperCase();
  const entry = config.countries.find((candidate): candidate is Record<string, unknown> => isRecord(candidate) && candidate.code === wanted);
  return entry ? readCountry(entry) : null;
}

/** Forgets the memory copy and the fetch in flight (tests). */
export function resetBankConfigForTests(): void {
  memoryCopy = null;
  inFlight = null;
}
