// The Grid session service: new session secrets, the session's expiry, the refresh through the backend
// before the session expires (one at a time), and the end of the session when it cannot be refreshed.
import { readOrNull } from '@/core/api/envelope';
import { isNetworkError, SessionExpiredError } from '@/core/errors';
import { secureStorage, type GridSessionSecret } from '@/core/storage/secureStorage';
import { gridApi, readGridSessionRefresh } from './gridApi';
import { GridSDKClient } from './gridSdkClient';
import { extractSessionExpiry, isExpiryWithinRefreshWindow } from './sessionExpiry';

/** Makes new session secrets with the Grid library; nothing is stored. */
export async function generateSessionSecrets(): Promise<GridSessionSecret[]> {
  const client = await GridSDKClient.getInstance();
  return (await client.generateSessionSecrets()) as GridSessionSecret[];
}

/** Makes new session secrets with the Grid library and stores them, replacing the previous ones. */
export async function generateAndStoreSessionSecrets(): Promise<GridSessionSecret[]> {
  const secrets = await generateSessionSecrets();
  await secureStorage.setGridSessionSecrets(secrets);
  return secrets;
}

/** True when the stored session expiry lies 300 s or less ahead, or has passed; false when none is known. */
export async function isSessionExpiringSoon(): Promise<boolean> {
  return isExpiryWithinRefreshWindow(await secureStorage.getGridSessionExpiresAt(), Date.now());
}

/** Deletes the three Grid keys, then drops the Grid client instance. */
export async function clearGridSession(): Promise<void> {
  try {
    await secureStorage.clearGridCredentials();
  } finally {
    GridSDKClient.cleanup();
  }
}

/** The `publicKey` of the first stored session secret tagged "primary", or null. */
async function getEncryptionPublicKey(): Promise<string | null> {
  try {
    const secrets = await secureStorage.getGridSessionSecrets();
    const primary = Array.isArray(secrets) ? secrets.find((secret) => secret?.tag === 'primary') : undefined;
    return typeof primary?.publicKey === 'string' && primary.publicKey !== '' ? primary.publicKey : null;
  } catch {
    return null;
  }
}

class InvalidRefreshAnswerError extends Error {
  constructor() {
    super('Invalid session refresh answer');
    this.name = 'InvalidRefreshAnswerError';
  }
}

async function doRefreshSession(): Promise<boolean> {
  if (!(await isSessionExpiringSoon())) return false;

  const record = await secureStorage.getGridUserData();
  if (!record || !Array.isArray(record.authentication)) throw new SessionExpiredError();
  const encryptionPublicKey = await getEncryptionPublicKey();
  if (!encryptionPublicKey) throw new SessionExpiredError();

  try {
    // Nothing of an unusable answer is written over the session it would replace.
    const answer = readOrNull(await gridApi.refreshSession(record.authentication, encryptionPublicKey), readGridSessionRefresh);
    if (!answer) throw new InvalidRefreshAnswerError();
    await secureStorage.setGridUserData({ ...record, authentication: answer.authentication });
    await secureStorage.setGridSessionExpiresAt(answer.session_expires_at);
    return true;
  } catch (error) {
    // Offline, timed out or backend down: the session may still be refreshable, so its keys stay and the
    // next signing tries again.
    if (isNetworkError(error)) throw error;
    try {
      await clearGridSession();
    } catch {
      // The session ends either way; logout erases the store again.
    }
    throw error instanceof SessionExpiredError ? error : new SessionExpiredError();
  }
}

let refreshInFlight: Promise<boolean> | null = null;

/**
 * Refreshes the Grid session when it expires within 300 s. Concurrent callers share one run and its
 * outcome: true when a refresh ran and succeeded, false when none was needed.
 */
export function refreshSessionIfNeeded(): Promise<boolean> {
  if (!refreshInFlight) {
    const run = doRefreshSession();
    refreshInFlight = run;
    const forget = () => {
      if (refreshInFlight === run) refreshInFlight = null;
    };
    run.then(forget, forget);
  }
  return refreshInFlight;
}

/** Refreshes the session first when it is about to expire. */
export async function ensureValidSession(): Promise<void> {
  await refreshSessionIfNeeded();
}

export const gridService = {
  generateSessionSecrets,
  generateAndStoreSessionSecrets,
  extractSessionExpiry,
  isSessionExpiringSoon,
  refreshSessionIfNeeded,
  ensureValidSession,
  clearGridSession,
  SessionExpiredError,
};
