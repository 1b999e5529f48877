// A serialized Solana transaction signed by the user's Circle wallet: a sign challenge, the library's
// confirmation with the challenge's own encryption key, then the backend's broadcast of the signed
// transaction, or, when the library hands none back, Circle's hash polled for.
import { secureStorage } from '@/core/storage/secureStorage';
import { perenaApi } from '@/features/earning';
import { walletSdk } from '@/platform/circleWallet';
import type { CircleWalletFailure } from '@/platform/circleWallet/types';

import { circleApi } from './circleApi';
import { wait } from './wait';

export const SIGNING_POLL = { tries: 30, waitMs: 1_000 } as const;

export type CircleSigningRequest = {
  serializedTransaction: string;
  onSuccess?: (txHash: string) => void;
  onError?: (error: Error) => void;
};

/** A library failure as an error: the library's own error object, else one with its text; `code` is kept. */
export class CircleLibraryError extends Error {
  constructor(
    message: string,
    readonly code?: number,
  ) {
    super(message);
    this.name = 'CircleLibraryError';
  }
}

function libraryError(failure: CircleWalletFailure | unknown): Error {
  if (failure instanceof Error) return failure;
  if (typeof failure === 'object' && failure !== null) {
    const { message, code } = failure as CircleWalletFailure;
    return new CircleLibraryError(typeof message === 'string' ? message : String(message ?? ''), typeof code === 'number' ? code : undefined);
  }
  return new CircleLibraryError(String(failure));
}

/** What the Circle wallet gave for one sign challenge: the signed transaction, or none (Circle sends it). */
export type CircleSigned = { challengeId: string; signedTransaction: string | null };

/** The sign challenge and the library's confirmation; nothing has left the wallet yet when it rejects. */
export async function signWithCircle(serializedTransaction: string): Promise<CircleSigned> {
  const credentials = await secureStorage.getCircleCredentials();
  if (!credentials?.userToken) throw new Error('User auth data not found');
  const { challengeId, encryptionKey } = await circleApi.createSignChallenge(serializedTransaction);
  const signedTransaction = await new Promise<string | null>((resolve, reject) => {
    walletSdk.execute(
      credentials.userToken,
      encryptionKey,
      [challengeId],
      (result) => resolve(result?.result?.data?.signedTransaction ?? null),
      (failure) => reject(libraryError(failure)),
    );
  });
  return { challengeId, signedTransaction };
}

/** Circle's hash of a challenge it sent itself, polled for. */
async function pollSignedHash(challengeId: string): Promise<string> {
  for (let attempt = 1; attempt <= SIGNING_POLL.tries; attempt += 1) {
    if (attempt > 1) await wait(SIGNING_POLL.waitMs);
    try {
      const status = await circleApi.getChallengeStatus(challengeId);
      const first = status.correlationIds[0];
      if (status.status === 'COMPLETE' && first) {
        const details = await circleApi.getTransactionDetails(first);
        if (details.txHash) return details.txHash;
      }
    } catch {
      if (attempt === SIGNING_POLL.tries) throw new Error('Failed to confirm transaction');
    }
  }
  throw new Error('Transaction signing timed out - please try again');
}

/** The hash of a signed challenge: the backend's broadcast of the signed transaction, else Circle's. */
export async function sendCircleSigned(signed: CircleSigned): Promise<string> {
  if (signed.signedTransaction) return (await perenaApi.broadcastTransaction(signed.signedTransaction)).signature;
  return pollSignedHash(signed.challengeId);
}

export async function signAndExecuteTransaction({ serializedTransaction, onSuccess, onError }: CircleSigningRequest): Promise<{ txHash: string }> {
  try {
    const txHash = await sendCircleSigned(await signWithCircle(serializedTransaction));
    onSuccess?.(txHash);
    return { txHash };
  } catch (failure) {
    const error = failure instanceof Error ? failure : libraryError(failure);
    onError?.(error);
    throw error;
  }
}
