// Typed access to the device's secure store, plus three keys of the plain local store, and the two
// wipes of device state. Every value is held as text; nothing is kept in memory here.
import { read, readOrNull, type Reader } from '@/core/api/envelope';
import { enhanceUser, isAuthUserRecord, type AuthUser } from '@/core/auth/authUser';
import { INSECURE_STORE_ALLOWED } from '@/core/config';
import { logError } from '@/core/logging';
import { localStore } from '@/platform/localStore';
import { secureStore } from '@/platform/secureStore';
import type { SecureStore } from '@/platform/secureStore/types';

export const SECURE_STORE_KEYS = {
  ACCESS_TOKEN: 'access_token',
  REFRESH_TOKEN: 'refresh_token',
  CIRCLE_USER_TOKEN: 'circle_user_token',
  CIRCLE_ENCRYPTION_KEY: 'circle_encryption_key',
  GRID_SESSION_SECRETS: 'grid_session_secrets',
  GRID_USER_DATA: 'grid_user_data',
  GRID_SESSION_EXPIRES_AT: 'grid_session_expires_at',
  USER_DATA: 'user_data',
  KYC_SKIPPED: 'kyc_skipped',
  OTP_FLOW_DATA: 'otp_flow_data',
  PIN_HASH: 'pin_hash',
  PIN_SALT: 'pin_salt',
  APP_LOCK_ENABLED: 'app_lock_enabled',
  BIOMETRIC_ENABLED: 'biometric_enabled',
  FAILED_ATTEMPTS: 'failed_attempts',
} as const;

export const LOCAL_STORE_KEYS = {
  APP_INSTALLED: 'app_installed',
  CSRF_TOKEN: 'quillaro_csrf_token',
  ESIM_PENDING_PAYMENT: 'esim_pending_payment',
} as const;

export type SecureStoreKey = (typeof SECURE_STORE_KEYS)[keyof typeof SECURE_STORE_KEYS];

/** One session key pair made by the Grid client library. */
export type GridSessionSecret = {
  publicKey: string;
  privateKey: string;
  publicKeyUncompressed?: string;
  provider: 'privy' | 'turnkey' | 'solana' | 'passkey';
  tag: 'primary' | 'backup' | 'solana' | 'passkey';
};

/** The Grid user record, stored whole with whatever fields the server sent. */
export type GridUserData = {
  gridUserId?: string;
  grid_user_id?: string;
  address?: string;
  authentication?: unknown[];
  [field: string]: unknown;
};

export type GridCredentials = { sessionSecrets: GridSessionSecret[]; gridUserId: string; gridAddress: string };

export type CircleCredentials = { userToken: string; encryptionKey: string };

/** The pending e-mail-code step; `timestamp` in ms since the epoch. */
export type OtpFlowData = { email: string; useLoginFlow: boolean; timestamp: number };

const K = SECURE_STORE_KEYS;

/** Why nothing can be kept: this build's store is not secure and its backend is not the local stand-in. */
export const NO_SECURE_STORE_MESSAGE =
  'Sign-in is not available in this web version: it has no secure place to keep your session. Please use the Quillaro app.';

/**
 * Whether this build may keep secrets (tokens, Grid session keys, the PIN hash): always in a device's
 * keychain; in the web build's page storage only where the build allows it (the local stand-in, or the setting).
 */
export function canKeepSecrets(): boolean {
  return secureStore.isSecure || INSECURE_STORE_ALLOWED;
}

/** Fails with `NO_SECURE_STORE_MESSAGE` unless this build may keep secrets. */
export function assertCanKeepSecrets(): void {
  if (!canKeepSecrets()) throw new Error(NO_SECURE_STORE_MESSAGE);
}

/** The platform's secure store, holding nothing where this build may not keep secrets; deletions always run. */
const vault = {
  getItem: async (key: SecureStoreKey): Promise<string | null> => (canKeepSecrets() ? secureStore.getItem(key) : null),
  async setItem(key: SecureStoreKey, value: string): Promise<void> {
    assertCanKeepSecrets();
    await secureStore.setItem(key, value);
  },
  deleteItem: (key: SecureStoreKey): Promise<void> => secureStore.deleteItem(key),
};

const readGridSessionSecrets: Reader<GridSessionSecret[]> = read.list(
  read.shape({
    publicKey: read.text,
    privateKey: read.text,
    publicKeyUncompressed: read.optional(read.text),
    provider: read.oneOf('privy', 'turnkey', 'solana', 'passkey'),
    tag: read.oneOf('primary', 'backup', 'solana', 'passkey'),
  }),
);

/** The record as the server sent it; a field of another type reads as absent, the rest stays usable. */
const readGridUserData: Reader<GridUserData> = read.shape({
  gridUserId: read.orAbsent(read.text),
  grid_user_id: read.orAbsent(read.text),
  address: read.orAbsent(read.text),
  authentication: read.orAbsent(read.list(read.unknown)),
});

/** The cached user, its derived flags filled where an older copy lacks them. */
const readAuthUser: Reader<AuthUser> = (value) => enhanceUser(read.guard(isAuthUserRecord, 'a user record')(value));

const readOtpFlowData: Reader<OtpFlowData> = read.shape({
  email: read.text,
  useLoginFlow: read.optional(read.boolean, false),
  timestamp: read.number,
});

/** Reports a stored record that cannot be used, by its key only: never its content. */
function reportUnreadable(key: SecureStoreKey, why: string): void {
  logError(new Error(`Stored ${key} ${why}`), 'Secure store: unreadable record ignored');
}

/**
 * The JSON record stored under `key`: none when the key is empty. Text that does not parse, or a record of
 * another shape, also reads as none: it is reported and left in place for the next write to replace, so an
 * unreadable copy never stands in the way of the rest.
 */
async function readJson<T>(key: SecureStoreKey, reader: Reader<T>): Promise<T | null> {
  const text = await vault.getItem(key);
  if (text === null) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    // The parse failure's own message can quote the stored text; it is not passed on.
    reportUnreadable(key, 'is not JSON');
    return null;
  }
  const record = readOrNull(value, reader);
  if (record === null) reportUnreadable(key, 'has another shape');
  return record;
}

function writeJson(key: SecureStoreKey, value: unknown): Promise<void> {
  return vault.setItem(key, JSON.stringify(value));
}

/** Runs every deletion to its end, then fails with the first failure, if any. */
async function deleteAll(deletions: Promise<void>[]): Promise<void> {
  const results = await Promise.allSettled(deletions);
  const failed = results.find((r): r is PromiseRejectedResult => r.status === 'rejected');
  if (failed) throw failed.reason;
}

const nonEmpty = (value: unknown): value is string => typeof value === 'string' && value.length > 0;

export const secureStorage = {
  async saveTokens(accessToken: string, refreshToken: string): Promise<void> {
    await Promise.all([vault.setItem(K.ACCESS_TOKEN, accessToken), vault.setItem(K.REFRESH_TOKEN, refreshToken)]);
  },
  getAccessToken: (): Promise<string | null> => vault.getItem(K.ACCESS_TOKEN),
  /**
   * True when the store tells at once that it holds no access token (the web build's page storage), so the
   * restore will find no session; false when it holds one or cannot tell without waiting.
   */
  knownWithoutToken(): boolean {
    if (!canKeepSecrets()) return true;
    const store: SecureStore = secureStore;
    return store.peekItem ? !store.peekItem(K.ACCESS_TOKEN) : false;
  },
  getRefreshToken: (): Promise<string | null> => vault.getItem(K.REFRESH_TOKEN),
  clearTokens: (): Promise<void> => deleteAll([vault.deleteItem(K.ACCESS_TOKEN), vault.deleteItem(K.REFRESH_TOKEN)]),

  async setCircleCredentials({ userToken, encryptionKey }: CircleCredentials): Promise<void> {
    await Promise.all([
      vault.setItem(K.CIRCLE_USER_TOKEN, userToken),
      vault.setItem(K.CIRCLE_ENCRYPTION_KEY, encryptionKey),
    ]);
  },
  /** Both Circle keys, or none unless both hold a non-empty value. */
  async getCircleCredentials(): Promise<CircleCredentials | null> {
    const [userToken, encryptionKey] = await Promise.all([
      vault.getItem(K.CIRCLE_USER_TOKEN),
      vault.getItem(K.CIRCLE_ENCRYPTION_KEY),
    ]);
    return nonEmpty(userToken) && nonEmpty(encryptionKey) ? { userToken, encryptionKey } : null;
  },
  clearCircleCredentials: (): Promise<void> =>
    deleteAll([vault.deleteItem(K.CIRCLE_USER_TOKEN), vault.deleteItem(K.CIRCLE_ENCRYPTION_KEY)]),

  setGridSessionSecrets: (secrets: GridSessionSecret[]): Promise<void> => writeJson(K.GRID_SESSION_SECRETS, secrets),
  getGridSessionSecrets: (): Promise<GridSessionSecret[] | null> => readJson(K.GRID_SESSION_SECRETS, readGridSessionSecrets),
  setGridUserData: (record: GridUserData): Promise<void> => writeJson(K.GRID_USER_DATA, record),
  getGridUserData: (): Promise<GridUserData | null> => readJson(K.GRID_USER_DATA, readGridUserData),
  setGridSessionExpiresAt: (expiresAt: number): Promise<void> => vault.setItem(K.GRID_SESSION_EXPIRES_AT, String(expiresAt)),
  /** The stored expiry as a base-10 integer, in the unit it was stored in; none when absent or unreadable. */
  async getGridSessionExpiresAt(): Promise<number | null> {
    const text = await vault.getItem(K.GRID_SESSION_EXPIRES_AT);
    if (!text) return null;
    const value = parseInt(text, 10);
    return Number.isNaN(value) ? null : value;
  },
  clearGridCredentials: (): Promise<void> =>
    deleteAll([
      vault.deleteItem(K.GRID_SESSION_SECRETS),
      vault.deleteItem(K.GRID_USER_DATA),
      vault.deleteItem(K.GRID_SESSION_EXPIRES_AT),
    ]),
  /** Session secrets with the Grid user id and address, or none unless all three are there. */
  async getGridCredentials(): Promise<GridCredentials | null> {
    const [sessionSecrets, record] = await Promise.all([
      readJson(K.GRID_SESSION_SECRETS, readGridSessionSecrets),
      readJson(K.GRID_USER_DATA, readGridUserData),
    ]);
    const gridUserId = record?.gridUserId || record?.grid_user_id;
    const gridAddress = record?.address;
    if (!sessionSecrets || !nonEmpty(gridUserId) || !nonEmpty(gridAddress)) return null;
    return { sessionSecrets, gridUserId, gridAddress };
  },

  setUserData: (user: AuthUser): Promise<void> => writeJson(K.USER_DATA, user),
  getUserData: (): Promise<AuthUser | null> => readJson(K.USER_DATA, readAuthUser),

  setKycSkipped: (skipped: boolean): Promise<void> => vault.setItem(K.KYC_SKIPPED, skipped ? 'true' : 'false'),
  isKycSkipped: async (): Promise<boolean> => (await vault.getItem(K.KYC_SKIPPED)) === 'true',

  setOtpFlowData: (record: OtpFlowData): Promise<void> => writeJson(K.OTP_FLOW_DATA, record),
  getOtpFlowData: (): Promise<OtpFlowData | null> => readJson(K.OTP_FLOW_DATA, readOtpFlowData),
  clearOtpFlowData: (): Promise<void> => vault.deleteItem(K.OTP_FLOW_DATA),

  setCsrfToken: (token: string): Promise<void> => localStore.setItem(LOCAL_STORE_KEYS.CSRF_TOKEN, token),
  getCsrfToken: (): Promise<string | null> => localStore.getItem(LOCAL_STORE_KEYS.CSRF_TOKEN),
  clearCsrfToken: (): Promise<void> => localStore.removeItem(LOCAL_STORE_KEYS.CSRF_TOKEN),

  /** Raw access for the PIN hash and the lock settings. */
  get: (key: SecureStoreKey): Promise<string | null> => vault.getItem(key),
  set: (key: SecureStoreKey, value: string): Promise<void> => vault.setItem(key, value),
  remove: (key: SecureStoreKey): Promise<void> => vault.deleteItem(key),

  clearAll,
  checkAndClearOnFreshInstall,
};

/**
 * The device wipe: every secure key and the local CSRF copy and eSIM pending payment, all deletions at once.
 * The install marker and other device-level state stay.
 */
export function clearAll(): Promise<void> {
  return deleteAll([
    ...Object.values(SECURE_STORE_KEYS).map((key) => vault.deleteItem(key)),
    localStore.removeItem(LOCAL_STORE_KEYS.CSRF_TOKEN),
    localStore.removeItem(LOCAL_STORE_KEYS.ESIM_PENDING_PAYMENT),
  ]);
}

/**
 * On the first start after an installation, wipes what a previous installation left in the secure store
 * and marks the installation; true when it wiped. Any failure reports false and leaves the marker unwritten.
 */
export async function checkAndClearOnFreshInstall(): Promise<boolean> {
  try {
    if (await localStore.getItem(LOCAL_STORE_KEYS.APP_INSTALLED)) return false;
    await clearAll();
    await localStore.setItem(LOCAL_STORE_KEYS.APP_INSTALLED, 'true');
    return true;
  } catch {
    return false;
  }
}
