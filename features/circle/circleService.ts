// The app's wrapper of Circle's wallet client library: the device id, and the e-mail code verification and
// challenge execution each as a promise that settles on the library's first callback (a rejection carries
// the library's message only); and the sync of the user's Circle wallet to the backend.
import { secureStorage } from '@/core/storage/secureStorage';
import { walletSdk } from '@/platform/circleWallet';
import type { CircleWalletFailure } from '@/platform/circleWallet/types';

import { circleApi, walletApi } from './circleApi';
import { wait } from './wait';

/**
 * Milliseconds createOrSyncWallet waits between a finished creation challenge and the read of the
 * wallet list.
 */
export const WALLET_CREATION_PAUSE_MS = 1_000;

/**
 * The fallback stands in when the failure is absent or its message is not text or is empty, so an
 * error built here has a readable message.
 */
const failureText = (failure: CircleWalletFailure, fallback: string) =>
  typeof failure?.message === 'string' && failure.message !== '' ? failure.message : fallback;

export async function getDeviceId(): Promise<string> {
  const deviceId = await walletSdk.getDeviceId();
  if (!deviceId) throw new Error('Failed to get device ID');
  return deviceId;
}

/**
 * The three tokens go to the library together. The pair it answers with is what createOrSyncWallet
 * takes as its arguments.
 */
export function executeEmailOtp(otpToken: string, deviceToken: string, deviceEncryptionKey: string): Promise<{ userToken: string; encryptionKey: string }> {
  return new Promise((resolve, reject) => {
    walletSdk.verifyEmailOtp(
      { otpToken, deviceToken, deviceEncryptionKey },
      (result) => {
        // Both values must be there: a result with a user token but no encryption key is rejected
        // like an empty one, since a challenge cannot be executed with half a pair.
        if (result?.userToken && result.encryptionKey) resolve({ userToken: result.userToken, encryptionKey: result.encryptionKey });
        else reject(new Error('OTP verification failed - no tokens returned'));
      },
      // The code screen's cancel may come as the code -1 alone: it is kept for the screen to tell.
      (failure) => reject(Object.assign(new Error(failureText(failure, 'OTP verification failed')), typeof failure?.code === 'number' ? { code: failure.code } : {})),
    );
  });
}

/**
 * Resolves with nothing, so callers learn only that the challenge succeeded. The two exports below
 * differ only in the fallback text.
 */
function runChallenge(userToken: string, encryptionKey: string, challengeId: string, fallback: string): Promise<void> {
  return new Promise((resolve, reject) => {
    walletSdk.execute(
      userToken,
      encryptionKey,
      [challengeId],
      () => resolve(),
      (failure) => reject(new Error(failureText(failure, fallback))),
    );
  });
}

export const executeWalletCreation = (userToken: string, encryptionKey: string, challengeId: string): Promise<void> =>
  runChallenge(userToken, encryptionKey, challengeId, 'Wallet creation failed');

export const executeChallenge = (userToken: string, encryptionKey: string, challengeId: string): Promise<void> =>
  runChallenge(userToken, encryptionKey, challengeId, 'Challenge execution failed');

export type SyncedWallet = { walletAddress: string; walletId: string };

/**
 * Takes the first wallet of the list and ignores the others. The save is awaited before the
 * return, so a caller that gets an address knows the backend call went through; a failed save
 * rejects instead.
 */
export async function syncWalletToBackend(): Promise<SyncedWallet> {
  const wallets = await circleApi.getWallets();
  const first = wallets?.[0];
  if (!first) throw new Error('No wallets found in Circle');
  await walletApi.saveCircleWallet(first.address, first.id);
  return { walletAddress: first.address, walletId: first.id };
}

/**
 * The arguments count only as a pair. With either one missing or empty, both are read from
 * storage, so a token from one source is never combined with a key from the other.
 */
export async function createOrSyncWallet(userToken?: string, encryptionKey?: string): Promise<SyncedWallet> {
  const credentials = userToken && encryptionKey ? { userToken, encryptionKey } : await secureStorage.getCircleCredentials();
  if (!credentials) throw new Error('No Circle credentials found. Please connect Circle wallet first.');
  const answer = await walletApi.initializeCircleWallet(credentials.userToken, 'SOL');
  // An initialized user has no creation challenge to confirm, so the wallet is neither asked nor
  // waited for.
  if (answer.alreadyInitialized) return syncWalletToBackend();
  await executeWalletCreation(credentials.userToken, credentials.encryptionKey, answer.challengeId ?? '');
  // The sync reads the list once and throws when it is empty, with no second try, so the pause has
  // to come before it.
  await wait(WALLET_CREATION_PAUSE_MS);
  return syncWalletToBackend();
}

export const circleService = {
  getDeviceId,
  executeEmailOtp,
  executeWalletCreation,
  executeChallenge,
  createOrSyncWallet,
  syncWalletToBackend,
};
