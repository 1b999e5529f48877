// A serialized Solana transaction signed by the user's Circle wallet: a sign challenge, the library's
// confirmation with the challenge's own encryption key, then the backend's broadcast of the signed
// transaction, or, when the library hands none back, Circle's hash polled for. The wallet is asked only
// past the run's hand-over point: from that ask on, Circle may send the transaction itself.
import { perenaBroadcastApi } from '@/core/api/perenaBroadcast';
import { randomUuid } from '@/core/randomUuid';
import { secureStorage } from '@/core/storage/secureStorage';
import { walletSdk } from '@/platform/circleWallet';
import type { CircleWalletFailure } from '@/platform/circleWallet/types';
import { runMoneyPlan, type LegContext } from '@/wallet/moneyRun';
import type { GridSigningSteps } from '@/wallet/signing';

import { circleApi } from './circleApi';
import { wait } from './wait';

export const SIGNING_POLL = { tries: 30, waitMs: 1_000 } as const;

export type CircleSigningRequest = {
  serializedTransaction: string;
  onSuccess?: (txHash: string) => void;
  onError?: (error: Error) => void;
};

/** Circle reported the transfer as failed: nothing moved. */
export class TransferFailedError extends Error {
  constructor(message = 'Transfer failed') {
    super(message);
    this.name = 'TransferFailedError';
  }
}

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

export function libraryError(failure: CircleWalletFailure | unknown): Error {
  if (failure instanceof Error) return failure;
  if (typeof failure === 'object' && failure !== null) {
    const { message, code } = failure as CircleWalletFailure;
    return new CircleLibraryError(typeof message === 'string' ? message : String(message ?? ''), typeof code === 'number' ? code : undefined);
  }
  return new CircleLibraryError(String(failure));
}

/**
 * One sign challenge as the run keeps it across presses: its id and key once made, `asked` once the wallet
 * was asked to sign it, the signed transaction once the wallet gave it.
 */
export type CircleSignMemory = {
  challenge: { challengeId: string; encryptionKey: string } | null;
  asked: boolean;
  signedTransaction: string | null;
};

export const newSignMemory = (): CircleSignMemory => ({ challenge: null, asked: false, signedTransaction: null });

/** What a kept challenge's status says about its money: sent by Circle, failed (nothing moved), or neither. */
export type ChallengeState = 'sent' | 'failed' | 'open';

export async function challengeStateOf(challengeId: string): Promise<ChallengeState> {
  const status = await circleApi.getChallengeStatus(challengeId);
  if (status.status === 'FAILED' || status.status === 'EXPIRED') return 'failed';
  return status.status === 'COMPLETE' && status.correlationIds.length > 0 ? 'sent' : 'open';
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

function askWallet(userToken: string, challenge: { challengeId: string; encryptionKey: string }): Promise<string | null> {
  return new Promise<string | null>((resolve, reject) => {
    walletSdk.execute(
      userToken,
      challenge.encryptionKey,
      [challenge.challengeId],
      (result) => resolve(result?.result?.data?.signedTransaction ?? null),
      (failure) => reject(libraryError(failure)),
    );
  });
}

type SignPrepared = { userToken: string; challenge: { challengeId: string; encryptionKey: string } };

/**
 * The Circle signing as one leg of a run. Before the hand-over: the stored user token and the sign challenge
 * (made once and kept). Past it: a challenge the wallet was asked before is read first (Circle sent it:
 * only followed; failed: nothing was signed, and it is dropped), else the wallet's confirmation; then the
 * broadcast (a kept signed transaction is broadcast again, which the backend answers with its first
 * signature) or Circle's hash.
 */
export function circleSigningSteps(serializedTransaction: string, memory: CircleSignMemory = newSignMemory()): GridSigningSteps<SignPrepared, string> {
  return {
    prepare: async () => {
      const credentials = await secureStorage.getCircleCredentials();
      if (!credentials?.userToken) throw new Error('User auth data not found');
      memory.challenge ??= await circleApi.createSignChallenge(serializedTransaction);
      return { userToken: credentials.userToken, challenge: memory.challenge };
    },
    payloadOf: (prepared) => prepared.challenge.challengeId,
    // Nothing is signed before the hand-over: the wallet's confirmation is part of the submit.
    signer: async (payload) => String(payload),
    submit: async (_challengeId, { userToken, challenge }) => {
      const state = memory.asked && !memory.signedTransaction ? await challengeStateOf(challenge.challengeId) : 'open';
      if (state === 'failed') {
        Object.assign(memory, newSignMemory());
        throw new TransferFailedError();
      }
      if (state === 'open' && !memory.signedTransaction) {
        memory.asked = true;
        memory.signedTransaction = await askWallet(userToken, challenge);
      }
      if (memory.signedTransaction) return (await perenaBroadcastApi.broadcastTransaction(memory.signedTransaction)).signature;
      return pollSignedHash(challenge.challengeId);
    },
  };
}

/**
 * Signs and sends through a run's leg (`run.leg`, the run's one hand-over point); alone, as a one-leg run of
 * its own. Settles once: with the hash, or with the failure, first given to `onError`.
 */
export async function signAndExecuteTransaction(
  { serializedTransaction, onSuccess, onError }: CircleSigningRequest,
  run?: Pick<LegContext, 'leg'>,
  memory?: CircleSignMemory,
): Promise<{ txHash: string }> {
  const steps = circleSigningSteps(serializedTransaction, memory);
  try {
    const txHash = run ? await run.leg(steps) : await alone(steps);
    onSuccess?.(txHash);
    return { txHash };
  } catch (failure) {
    const error = failure instanceof Error ? failure : libraryError(failure);
    onError?.(error);
    throw error;
  }
}

async function alone(steps: GridSigningSteps<SignPrepared, string>): Promise<string> {
  const { outcome } = await runMoneyPlan(
    { flow: 'circle-signing', lock: null, stages: [], legs: ({ leg }) => leg(steps), outcome: () => null },
    { ownerId: `circle-signing-${randomUuid()}` },
  );
  if (outcome.kind === 'completed') return outcome.result;
  throw outcome.kind === 'failed' || outcome.kind === 'pending' ? outcome.error : new Error('Transfer failed');
}
