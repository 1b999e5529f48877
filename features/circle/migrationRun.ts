// The move of the Circle wallet's funds to the Grid account as one money run whose legs the Circle wallet
// signs: the USDC token-account fee and the USDC transfer by Circle transfer challenges, the USD* transfer
// by a Circle-signed transaction the backend broadcasts. Each leg is handed over when the wallet is asked
// to run its challenge; from then on an unclear end is unknown, never a failure, and the challenge is kept
// (`migrationMemory`, beyond the screen) so that a new press reads its state first and moves only what has
// not moved. Legs that finished are kept in `finished` with what they sent. Once the screen has gone, the
// leg in flight is followed to its end and no further wallet confirmation is asked for.
import { secureStorage } from '@/core/storage/secureStorage';
import { MONEY_MOVED_DATA } from '@/wallet/dataRefresh';
import { isDefiniteRefusal, type LegContext, type MoneyPlan, type RunOutcome } from '@/wallet/moneyRun';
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
      if (error instanceof TransferFailedError) throw error;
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
  /** The ended run's effects (haptics, toasts), whether or not the screen is still shown. */
  ended?: (end: MigrationEnd) => void;
};

export type MigrationEnd =
  | { kind: 'success' }
  | { kind: 'cancelled' }
  | { kind: 'failed'; message: string }
  /** A leg was handed over and its end is not known: it may still complete. */
  | { kind: 'unknown'; message: string }
  /** The screen went away: the run asked the wallet for nothing more, and the rest waits for a new press. */
  | { kind: 'stopped' };

/** A leg's failure before its wallet was asked: nothing of that leg moved. */
class BeforeHandOver extends Error {
  constructor(readonly cause: unknown) {
    super(cause instanceof Error ? cause.message : '');
    this.name = 'BeforeHandOver';
  }
}

/** The screen went away before this leg: its wallet is not asked (nobody would see its confirmation). */
class ScreenLeft extends Error {
  constructor() {
    super('The migration screen was left');
    this.name = 'ScreenLeft';
  }
}

const stopIfLeft = (run: LegContext) => {
  if (run.signal.aborted) throw new BeforeHandOver(new ScreenLeft());
};

const isRefusal = (error: unknown) =>
  error instanceof BeforeHandOver || error instanceof TransferFailedError || isCancel(error) || isDefiniteRefusal(error);

const messageOf = (error: unknown) => (error instanceof Error && error.message ? error.message : 'Transfer failed');

/** The run's outcome as the screen's end. */
export function migrationEnd(outcome: RunOutcome<unknown, unknown> | { kind: 'busy' | 'running' }): MigrationEnd {
  if (outcome.kind === 'completed') return { kind: 'success' };
  if (outcome.kind === 'pending') return { kind: 'unknown', message: outcome.error instanceof Error ? outcome.error.message : '' };
  if (outcome.kind === 'failed') {
    const error = outcome.error instanceof BeforeHandOver ? outcome.error.cause : outcome.error;
    if (error instanceof ScreenLeft) return { kind: 'stopped' };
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

/** The data key of the Circle wallet's balances, announced when a migration ends. */
export const CIRCLE_BALANCE_KEY = 'circle-balance';

/** The flow's name for its runs and attempt keys. */
export const MIGRATION_FLOW = 'circle-migration';

/** One migration of a Circle wallet is one attempt, whatever its balances. */
export const migrationContent = (input: Pick<MigrationInput, 'eligibility'>): string => input.eligibility?.circleWalletAddress ?? '';

/**
 * The migration as one plan: the USD* account, the USDC leg (its token-account fee, then the transfer),
 * the USD* leg and the completion, one after the other; a failure stops the rest, and what finished
 * stays done. The screen shows its own steps: the plan names no route.
 */
export function migrationPlan(input: MigrationInput, attemptKey?: string): MoneyPlan<null> {
  const { finished, toast, eligibility } = input;
  const memory = input.memory ?? migrationMemory;
  const fromAddress = eligibility?.circleWalletAddress ?? '';
  const amounts = migrationAmounts(input.usdcBalance, input.usdStarBalance);

  const usdcLeg = async (run: LegContext, userToken: string, grid: string) => {
    let kept = memory.usdc;
    if (!kept) {
      if (finished.usdc !== undefined || amounts.usdc === 0n) return;
      if (amounts.usdcToSend === 0n) {
        toast('USDC balance too small to transfer (min: $0.02)', 'info');
        return;
      }
    }
    stopIfLeft(run);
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
      await legOf(run, challengeSteps(userToken, { challengeId: fee.challengeId, encryptionKey: fee.encryptionKey }, usdc)).catch((error: unknown) => {
        if (error instanceof TransferFailedError) memory.usdc = null;
        throw error;
      });
      finished.usdcFee = 0n;
    }
    const main = usdc.transfer.mainTransfer;
    stopIfLeft(run);
    const txHash = await legOf(run, challengeSteps(userToken, main, usdc)).catch((error: unknown) => {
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

  const usdStarLeg = async (run: LegContext, grid: string) => {
    let kept = memory.usdStar;
    if (!kept) {
      if (finished.usdStar !== undefined || amounts.usdStar === 0n) return;
      if (amounts.usdStarToSend === 0n) {
        toast('USD* balance too small to transfer (min: $0.02)', 'info');
        return;
      }
    }
    stopIfLeft(run);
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
      // A sign challenge that failed at Circle signed nothing, and a broadcast the backend refused moved
      // nothing: the next press builds the transfer anew.
      if (usdStar.sign.challenge === null || isDefiniteRefusal(error)) memory.usdStar = null;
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

  return {
    flow: MIGRATION_FLOW,
    lock: null,
    stages: [],
    isRefusal,
    attemptKey,
    // The Grid account received what the Circle wallet sent.
    refreshes: [...MONEY_MOVED_DATA, CIRCLE_BALANCE_KEY],
    ended: input.ended ? (outcome) => input.ended?.(migrationEnd(outcome)) : undefined,
    legs: async (run) => {
      const credentials = await secureStorage.getCircleCredentials();
      if (!credentials) throw new BeforeHandOver(new Error('Circle session expired. Please reconnect.'));
      const grid = eligibility?.gridWalletAddress;
      if (!grid) throw new BeforeHandOver(new Error('Grid wallet address not found'));
      const usdStarPending = amounts.usdStar > 0n && finished.usdStar === undefined && memory.usdStar === null;
      if (input.usdStarAccountNeeded && usdStarPending && finished.usdStarAccount === undefined) {
        toast('Creating USD* account...', 'info');
        await migrationApi.createUsdStarAta(grid).catch((error: unknown) => {
          throw new BeforeHandOver(error);
        });
        finished.usdStarAccount = 0n;
        await wait(USD_STAR_ACCOUNT_PAUSE_MS);
      }
      await usdcLeg(run, credentials.userToken, grid);
      await usdStarLeg(run, grid);
      await ignoring(() => migrationApi.completeMigration());
      return null;
    },
    outcome: () => null,
  };
}
