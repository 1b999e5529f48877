// The move of the Circle wallet's funds to the Grid account, leg by leg, each leg one money run that
// brings its own signer (the Circle wallet): the USDC token-account fee and the USDC transfer by Circle
// transfer challenges, the USD* transfer by a Circle-signed transaction the backend broadcasts. Each leg's
// outcome is its own, so a cancel of a later leg is a cancel, and a leg whose hand-over has no known end
// (the polling ran out, the broadcast answer was lost) stops the move as unknown. Legs that finished are
// kept in `finished` with what they sent; a new press moves only the rest.
import { secureStorage } from '@/core/storage/secureStorage';
import { randomUuid } from '@/core/randomUuid';
import { isDefiniteRefusal, runMoneyPlan, type RunOutcome } from '@/wallet/moneyRun';
import type { GridSigningSteps } from '@/wallet/signing';

import { circleApi, type CircleTransferAnswer } from './circleApi';
import { executeChallenge } from './circleService';
import { sendCircleSigned, signWithCircle, type CircleSigned } from './circleSigning';
import { bodyAmount, centsOf, isCancel, migrationAmounts } from './migrationAmounts';
import { migrationApi, type MigrationEligibility } from './migrationApi';
import { wait } from './wait';

export const TRANSFER_POLL = { tries: 120, waitMs: 2_000 } as const;
export const USD_STAR_ACCOUNT_PAUSE_MS = 2_000;

/** Circle reported the transfer as failed: nothing moved. */
export class TransferFailedError extends Error {
  constructor(message = 'Transfer failed') {
    super(message);
    this.name = 'TransferFailedError';
  }
}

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

export type MigrationLeg = 'usdcFee' | 'usdc' | 'usdStar';
/** What each finished leg sent, in micro-units. */
export type FinishedLegs = Partial<Record<MigrationLeg, bigint>>;

export type MigrationInput = {
  eligibility: MigrationEligibility | null;
  usdcBalance: string;
  usdStarBalance: string;
  usdcAtaFee: number | string | null;
  usdStarAccountNeeded: boolean;
  /** Kept by the screen across presses; the run adds each leg that finishes. */
  finished: FinishedLegs;
  toast: (message: string, kind: 'info' | 'success') => void;
};

export type MigrationEnd =
  | { kind: 'success' }
  | { kind: 'cancelled' }
  | { kind: 'failed'; message: string }
  /** A leg was handed over and its end is not known: it may still complete. */
  | { kind: 'unknown'; message: string };

const isRefusal = (error: unknown) => isDefiniteRefusal(error) || error instanceof TransferFailedError;

/** One leg as its own run: no lock, no stages, no result route. */
async function runLeg<P, R>(flow: string, steps: GridSigningSteps<P, R>): Promise<RunOutcome<unknown>> {
  const end = await runMoneyPlan(
    { flow, lock: null, stages: [], isRefusal, legs: ({ leg }) => leg(steps), outcome: () => null },
    { ownerId: `${flow}-${randomUuid()}` },
  );
  return end.outcome as RunOutcome<unknown>;
}

class Stop extends Error {
  constructor(readonly end: MigrationEnd) {
    super(end.kind);
  }
}

function endOf(outcome: RunOutcome<unknown>): MigrationEnd | null {
  if (outcome.kind === 'completed') return null;
  if (outcome.kind === 'pending') {
    const message = outcome.error instanceof Error ? outcome.error.message : '';
    return { kind: 'unknown', message };
  }
  if (outcome.kind === 'failed') {
    if (isCancel(outcome.error)) return { kind: 'cancelled' };
    const message = outcome.error instanceof Error && outcome.error.message ? outcome.error.message : 'Transfer failed';
    return { kind: 'failed', message };
  }
  return { kind: 'failed', message: 'Transfer failed' };
}

const check = (outcome: RunOutcome<unknown>) => {
  const end = endOf(outcome);
  if (end) throw new Stop(end);
};

async function ignoring(call: () => Promise<unknown>): Promise<void> {
  try {
    await call();
  } catch {
    // Best effort: the move stands without it.
  }
}

export async function runMigration(input: MigrationInput): Promise<MigrationEnd> {
  const { finished, toast, eligibility } = input;
  try {
    const credentials = await secureStorage.getCircleCredentials();
    if (!credentials) throw new Error('Circle session expired. Please reconnect.');
    const grid = eligibility?.gridWalletAddress;
    if (!grid) throw new Error('Grid wallet address not found');
    const fromAddress = eligibility?.circleWalletAddress ?? '';
    const amounts = migrationAmounts(input.usdcBalance, input.usdStarBalance);

    if (input.usdStarAccountNeeded && amounts.usdStar > 0n && finished.usdStar === undefined) {
      toast('Creating USD* account...', 'info');
      await migrationApi.createUsdStarAta(grid);
      await wait(USD_STAR_ACCOUNT_PAUSE_MS);
    }

    if (amounts.usdc > 0n && finished.usdc === undefined) {
      if (amounts.usdcToSend > 0n) {
        toast('Transferring USDC...', 'info');
        let answer: Promise<CircleTransferAnswer> | null = null;
        const transfer = () =>
          (answer ??= circleApi.checkAta(grid).then((ata) =>
            circleApi.transferWithAtaFee(
              ata.hasAta && ata.ataAddress ? ata.ataAddress : grid,
              bodyAmount(amounts.usdcToSend),
              finished.usdcFee === undefined ? (input.usdcAtaFee ?? undefined) : undefined,
              { paymentMethod: 'crypto' },
            ),
          ));
        const prepared = await transfer().catch((error: unknown) => {
          throw new Stop(isCancel(error) ? { kind: 'cancelled' } : { kind: 'failed', message: error instanceof Error && error.message ? error.message : 'Transfer failed' });
        });
        const fee = prepared.ataFeeTransfer;
        if (fee?.challengeId && finished.usdcFee === undefined) {
          const feeId = fee.challengeId;
          toast('Approving ATA creation fee...', 'info');
          check(
            await runLeg('circle-migration-usdc-fee', {
              prepare: transfer,
              payloadOf: () => feeId,
              signer: async () => {
                await executeChallenge(credentials.userToken, fee.encryptionKey ?? '', feeId);
                return feeId;
              },
              submit: async () => {
                await pollTransferStatus(feeId);
                finished.usdcFee = 0n;
              },
            }),
          );
        }
        const main = prepared.mainTransfer;
        let txHash = '';
        check(
          await runLeg('circle-migration-usdc', {
            prepare: transfer,
            payloadOf: () => main.challengeId,
            signer: async () => {
              await executeChallenge(credentials.userToken, main.encryptionKey, main.challengeId);
              return main.challengeId;
            },
            submit: async () => {
              txHash = await pollTransferStatus(main.challengeId);
              finished.usdc = amounts.usdcToSend;
            },
          }),
        );
        await ignoring(() =>
          migrationApi.recordTransfer({
            transferType: 'usdc',
            challengeId: main.challengeId,
            txHash,
            amount: centsOf(amounts.usdcToSend),
            fromAddress,
            toAddress: grid,
          }),
        );
      } else {
        toast('USDC balance too small to transfer (min: $0.02)', 'info');
      }
    }

    if (amounts.usdStar > 0n && finished.usdStar === undefined) {
      if (amounts.usdStarToSend > 0n) {
        toast('Transferring USD*...', 'info');
        let signed: CircleSigned | null = null;
        let txHash = '';
        check(
          await runLeg('circle-migration-usd-star', {
            prepare: () => migrationApi.createUsdStarTransferTransaction(grid, bodyAmount(amounts.usdStarToSend)),
            payloadOf: (prepared: { serializedTransaction: string }) => prepared.serializedTransaction,
            signer: async (payload: unknown) => {
              signed = await signWithCircle(String(payload));
              return signed.signedTransaction ?? '';
            },
            submit: async () => {
              txHash = await sendCircleSigned(signed!);
              finished.usdStar = amounts.usdStarToSend;
            },
          }),
        );
        await ignoring(() =>
          migrationApi.recordTransfer({
            transferType: 'usd_star',
            challengeId: txHash || 'usd_star_transfer',
            txHash,
            amount: centsOf(amounts.usdStarToSend),
            fromAddress,
            toAddress: grid,
          }),
        );
        toast('USD* transferred successfully!', 'success');
      } else {
        toast('USD* balance too small to transfer (min: $0.02)', 'info');
      }
    }

    await ignoring(() => migrationApi.completeMigration());
    return { kind: 'success' };
  } catch (error) {
    if (error instanceof Stop) return error.end;
    if (isCancel(error)) return { kind: 'cancelled' };
    return { kind: 'failed', message: error instanceof Error && error.message ? error.message : 'Transfer failed' };
  }
}
