// The move of the Circle wallet's funds to the Grid account as one money run whose legs the Circle wallet
// signs: the USDC token-account fee and the USDC transfer by Circle transfer challenges, the USD* transfer
// by a Circle-signed transaction the backend broadcasts. Each leg is handed over when the wallet is asked
// to run its challenge; from then on an unclear end is unknown, never a failure, and the challenge is kept
// (`migrationMemory`, beyond the screen) so that a new press reads its state first and moves only what has
// not moved. Legs that finished are kept in `finished` with what they sent.
import { secureStorage } from '@/core/storage/secureStorage';
import { randomUuid } from '@/core/randomUuid';
import { isDefiniteRefusal, runMoneyPlan, type LegContext, type RunOutcome } from '@/wallet/moneyRun';
import type { GridSigningSteps } from '@/wallet/signing';

import { circleApi } from './circleApi';
import { executeChallenge } from './circleService';
import {
  challengeStateOf,
  newSignMemory,
  signAndExecuteTransaction,
  TransferFailedError,
  type ChallengeState,
} from './circleSigning';
import { bodyAmount, centsOf, isCancel, migrationAmounts, type FinishedLegs } from './migrationAmounts';
import { migrationApi, type MigrationEligibility } from './migrationApi';
import { migrationMemory, type MigrationMemory, type UsdcMemory } from './migrationMemory';
import { wait } from './wait';

export const TRANSFER_POLL = { tries: 120, waitMs: 2_000 } as const;
export const USD_STAR_ACCOUNT_PAUSE_MS = 2_000;


/** The transfer's status polling of one challenge; its transaction hash. */
export async function pollTransferStatus(challengeId: string): Promise<string> {
  for (let attempt = 1; attempt <= TRANSFER_POLL.tries; attempt += 1) {
    try {
      const status = await circleApi.getChallengeStatus(challengeId);
      if (status.status === 'FAILED' || status.status === 'EXPIRED') throw new TransferFailedError();
      const first = status.correlationIds[0];
      if (status.status === 'COMPLETE' && first) {
        const details = await circleApi.getTransactionDetails(first, challengeId);
        if (details.state === 'FAILED') {
          throw new TransferFailedError(`Transfer failed: ${details.errorReason || 'UNKNOWN'} - ${details.errorDetails || 'Transaction failed'}`);
        }
        if (details.txHash && details.state !== 'INITIATED') return details.txHash;
      }
    } catch (error) {
      if (error instanceof Error && error.message.includes('Transfer failed')) throw error;
      // A failed read leaves the transfer as it was: try again.
    }
    await wait(TRANSFER_POLL.waitMs);
  }
  throw new Error('Transfer timed out');
}

export type MigrationInput = {
  eligibility: MigrationEligibility | null;
  usdcBalance: string;
  usdStarBalance: string;
  usdcAtaFee: number | string | null;
  usdStarAccountNeeded: boolean;
  /** Kept by the screen across presses; the run adds each leg that finishes. */
  finished: FinishedLegs;
  toast: (message: string, kind: 'info' | 'success') => void;
  /** The unsettled hand-overs; `migrationMemory` by default. */
  memory?: MigrationMemory;
};

export type MigrationEnd =
  | { kind: 'success' }
  | { kind: 'cancelled' }
  | { kind: 'failed'; message: string }
  /** A leg was handed over and its end is not known: it may still complete. */
  | { kind: 'unknown'; message: string };

/** A leg's failure before its wallet was asked: nothing of that leg moved. */
class BeforeHandOver extends Error {
  constructor(readonly cause: unknown) {
    super(cause instanceof Error ? cause.message : '');
    this.name = 'BeforeHandOver';
  }
}

const isRefusal = (error: unknown) =>
  error instanceof BeforeHandOver || error instanceof TransferFailedError || isCancel(error) || isDefiniteRefusal(error);

const messageOf = (error: unknown) => (error instanceof Error && error.message ? error.message : 'Transfer failed');

/** The run's outcome as the screen's end. */
export function migrationEnd(outcome: RunOutcome<unknown>): MigrationEnd {
  if (outcome.kind === 'completed') return { kind: 'success' };
  if (outcome.kind === 'pending') return { kind: 'unknown', message: outcome.error instanceof Error ? outcome.error.message : '' };
  if (outcome.kind === 'failed') {
    const error = outcome.error instanceof BeforeHandOver ? outcome.error.cause : outcome.error;
    return isCancel(error) ? { kind: 'cancelled' } : { kind: 'failed', message: messageOf(error) };
  }
  return { kind: 'failed', message: 'Transfer failed' };
}

async function ignoring(call: () => Promise<unknown>): Promise<void> {
  try {
    await call();
  } catch {
    // Best effort: the move stands without it.
  }
}

/**
 * One leg through the run's leg: a failure before its hand-over is marked as such (a later leg's
 * preparation failing says nothing of an earlier leg's money).
 */
async function legOf<P, R>(run: LegContext, steps: GridSigningSteps<P, R>): Promise<R> {
  let handedOver = false;
  try {
    return await run.leg({
      ...steps,
      onStep: (step) => {
        if (step === 'submit') handedOver = true;
      },
    });
  } catch (error) {
    throw handedOver ? error : new BeforeHandOver(error);
  }
}

/**
 * One Circle transfer challenge. Past the hand-over: a challenge asked before is read first (Circle sent
 * it: only followed; failed: nothing moved; else asked again, which runs it at most once), a new one is
 * executed; then its status is polled for the hash.
 */
function challengeSteps(userToken: string, challenge: { challengeId: string; encryptionKey?: string }, kept: UsdcMemory): GridSigningSteps<string, string> {
  const id = challenge.challengeId;
  return {
    prepare: async () => id,
    payloadOf: () => id,
    // Nothing is signed before the hand-over: executing the challenge is what moves the money.
    signer: async () => id,
    submit: async () => {
      const state: ChallengeState | 'new' = kept.asked.has(id) ? await challengeStateOf(id) : 'new';
      if (state === 'failed') throw new TransferFailedError();
      if (state !== 'sent') {
        kept.asked.add(id);
        await executeChallenge(userToken, challenge.encryptionKey ?? '', id);
      }
      return pollTransferStatus(id);
    },
  };
}

export async function runMigration(input: MigrationInput): Promise<MigrationEnd> {
  const { finished, toast, eligibility } = input;
  const memory = input.memory ?? migrationMemory;
  const credentials = await secureStorage.getCircleCredentials();
  if (!credentials) return { kind: 'failed', message: 'Circle session expired. Please reconnect.' };
  const grid = eligibility?.gridWalletAddress;
  if (!grid) return { kind: 'failed', message: 'Grid wallet address not found' };
  const fromAddress = eligibility?.circleWalletAddress ?? '';
  const amounts = migrationAmounts(input.usdcBalance, input.usdStarBalance);

  const usdcLeg = async (run: LegContext) => {
    let kept = memory.usdc;
    if (!kept) {
      if (finished.usdc !== undefined || amounts.usdc === 0n) return;
      if (amounts.usdcToSend === 0n) {
        toast('USDC balance too small to transfer (min: $0.02)', 'info');
        return;
      }
    }
    toast('Transferring USDC...', 'info');
    if (!kept) {
      const transfer = await circleApi
        .checkAta(grid)
        .then((ata) =>
          circleApi.transferWithAtaFee(
            ata.hasAta && ata.ataAddress ? ata.ataAddress : grid,
            bodyAmount(amounts.usdcToSend),
            finished.usdcFee === undefined ? (input.usdcAtaFee ?? undefined) : undefined,
            { paymentMethod: 'crypto' },
          ),
        )
        .catch((error: unknown) => {
          throw new BeforeHandOver(error);
        });
      kept = memory.usdc = { transfer, units: amounts.usdcToSend, asked: new Set() };
    }
    const usdc = kept;
    const fee = usdc.transfer.ataFeeTransfer;
    if (fee?.challengeId && finished.usdcFee === undefined) {
      toast('Approving ATA creation fee...', 'info');
      await legOf(run, challengeSteps(credentials.userToken, { challengeId: fee.challengeId, encryptionKey: fee.encryptionKey }, usdc)).catch((error: unknown) => {
        if (error instanceof TransferFailedError) memory.usdc = null;
        throw error;
      });
      finished.usdcFee = 0n;
    }
    const main = usdc.transfer.mainTransfer;
    const txHash = await legOf(run, challengeSteps(credentials.userToken, main, usdc)).catch((error: unknown) => {
      // Circle failed the transfer: nothing of it moved, and the next press asks for a new one.
      if (error instanceof TransferFailedError) memory.usdc = null;
      throw error;
    });
    finished.usdc = usdc.units;
    memory.usdc = null;
    await ignoring(() =>
      migrationApi.recordTransfer({ transferType: 'usdc', challengeId: main.challengeId, txHash, amount: centsOf(usdc.units), fromAddress, toAddress: grid }),
    );
  };

  const usdStarLeg = async (run: LegContext) => {
    let kept = memory.usdStar;
    if (!kept) {
      if (finished.usdStar !== undefined || amounts.usdStar === 0n) return;
      if (amounts.usdStarToSend === 0n) {
        toast('USD* balance too small to transfer (min: $0.02)', 'info');
        return;
      }
    }
    toast('Transferring USD*...', 'info');
    if (!kept) {
      const prepared = await migrationApi.createUsdStarTransferTransaction(grid, bodyAmount(amounts.usdStarToSend)).catch((error: unknown) => {
        throw new BeforeHandOver(error);
      });
      kept = memory.usdStar = { serializedTransaction: prepared.serializedTransaction, units: amounts.usdStarToSend, sign: newSignMemory() };
    }
    const usdStar = kept;
    let txHash = '';
    await signAndExecuteTransaction(
      { serializedTransaction: usdStar.serializedTransaction, onSuccess: (hash) => (txHash = hash) },
      { leg: (steps) => legOf(run, steps) },
      usdStar.sign,
    ).catch((error: unknown) => {
      // A sign challenge that failed at Circle signed nothing: the next press builds the transfer anew.
      if (usdStar.sign.challenge === null) memory.usdStar = null;
      throw error;
    });
    finished.usdStar = usdStar.units;
    memory.usdStar = null;
    await ignoring(() =>
      migrationApi.recordTransfer({
        transferType: 'usd_star',
        challengeId: txHash || 'usd_star_transfer',
        txHash,
        amount: centsOf(usdStar.units),
        fromAddress,
        toAddress: grid,
      }),
    );
    toast('USD* transferred successfully!', 'success');
  };

  const { outcome } = await runMoneyPlan(
    {
      flow: 'circle-migration',
      lock: null,
      stages: [],
      isRefusal,
      legs: async (run) => {
        const usdStarPending = amounts.usdStar > 0n && finished.usdStar === undefined && memory.usdStar === null;
        if (input.usdStarAccountNeeded && usdStarPending && finished.usdStarAccount === undefined) {
          toast('Creating USD* account...', 'info');
          await migrationApi.createUsdStarAta(grid).catch((error: unknown) => {
            throw new BeforeHandOver(error);
          });
          finished.usdStarAccount = 0n;
          await wait(USD_STAR_ACCOUNT_PAUSE_MS);
        }
        await usdcLeg(run);
        await usdStarLeg(run);
        await ignoring(() => migrationApi.completeMigration());
        return null;
      },
      outcome: () => null,
    },
    { ownerId: `circle-migration-${randomUuid()}` },
  );
  return migrationEnd(outcome as RunOutcome<unknown>);
}
