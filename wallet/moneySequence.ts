// The one money sequence every payment from the Grid account runs: the transfer lock taken with its owner's
// id, the flow's own prepare → fresh credentials → sign → submit (`runGridSigning`), the finality polling
// where the flow needs it, and the lock released in a `finally`. The outcome says what the result screen
// may offer: once the signed payment was handed over, an unknown outcome is pending, never a failure to
// retry.
import { RefusedAnswerError } from '@/core/api/envelope';
import { FINALITY_POLL_MAX_WAIT_MS } from '@/core/config';
import { ApiError, SessionRefusedError } from '@/core/errors';
import { gridApi } from '@/core/grid/gridApi';
import type { PollOptions, TransactionStatus } from '@/core/grid/pollTransactionFinality';

import { useTransferStore, type TransferType } from './transferStore';

/**
 * Finality polling of a payment: 30 status reads, the wait from 500 ms growing by half after each read to at
 * most 3,000 ms (about 82 s in all); a build setting may shorten the waits (core/config.ts).
 */
export const FINALITY_POLL = {
  maxAttempts: 30,
  initialDelayMs: Math.min(500, FINALITY_POLL_MAX_WAIT_MS),
  maxDelayMs: FINALITY_POLL_MAX_WAIT_MS,
  targetStatus: 'confirmed',
} as const satisfies PollOptions;

export type MoneyOutcome<R> =
  /** Another transfer holds the lock: nothing ran. */
  | { kind: 'busy' }
  /** Failed before the hand-over, or refused by the backend: nothing moved, a new attempt is safe. */
  | { kind: 'failed'; error: unknown; handedOver: boolean }
  /**
   * Handed over and the outcome is unknown: the submit answer was lost or unreadable, it named no
   * signature, or the chain reached no finality. `cancelled`: the owner went away while it was followed.
   */
  | { kind: 'pending'; result: R | null; error: unknown; cancelled: boolean }
  /** The chain reported the transaction as failed. */
  | { kind: 'chainFailed'; result: R; status: TransactionStatus }
  /** Submitted, and final on the chain where the flow follows it (`status` null where it does not). */
  | { kind: 'completed'; result: R; status: TransactionStatus | null };

export type MoneySequence<R> = {
  transferType: TransferType;
  /** The lock's owner id (the handoff id serves); only this id releases the lock it takes. */
  transferId: string;
  /**
   * The flow's own prepare → sign → submit, usually `runGridSigning`. It calls `handOver()` right before
   * the signed payment leaves (`onStep` "submit"); a failure after that counts as unknown unless
   * `isRefusal` says the backend refused.
   */
  transfer: (handOver: () => void) => Promise<R>;
  /** The chain signature to follow to finality; leave it out for a flow that ends at the submit answer. */
  signatureOf?: (result: R) => string | null | undefined;
  /** Told once the submit call answered, before any polling. Its failure is ignored. */
  onSubmitted?: (result: R) => void;
  /** Options of the finality polling (tries, waits, target, `onStatusChange`); `FINALITY_POLL` by default. */
  poll?: Omit<PollOptions, 'signal'>;
  /** The status poller; `gridApi.pollTransactionFinality` by default. */
  pollStatus?: (signature: string, options: PollOptions) => Promise<TransactionStatus>;
  /** Aborted when the owner goes away: the polling stops and the outcome is pending and cancelled. */
  signal?: AbortSignal;
  /** Whether a failure after the hand-over is a definite refusal; `isDefiniteRefusal` by default. */
  isRefusal?: (error: unknown) => boolean;
  /** False: the run takes no transfer lock (earning, staking) and is never busy. True by default. */
  takesLock?: boolean;
};

/**
 * The backend answered and said no: an `ApiError` (an HTTP refusal), an envelope with `success: false`,
 * or the refused session of a 401. Time-outs, lost connections and 5xx answers are not: the backend may
 * have taken the payment.
 */
export function isDefiniteRefusal(error: unknown): boolean {
  return error instanceof ApiError || error instanceof RefusedAnswerError || error instanceof SessionRefusedError;
}

const pending = <R>(result: R | null, error: unknown, cancelled = false): MoneyOutcome<R> => ({
  kind: 'pending',
  result,
  error,
  cancelled,
});

/**
 * Runs one payment under the transfer lock. Never rejects: every failure is in the outcome. The lock is
 * free again before this resolves, on every path, and only a lock this run took is released.
 */
export async function runMoneySequence<R>(sequence: MoneySequence<R>): Promise<MoneyOutcome<R>> {
  const { transferType, transferId, signal } = sequence;
  if (!transferId) throw new Error('A money sequence needs its owner id');
  const takesLock = sequence.takesLock !== false;
  const lock = useTransferStore.getState();
  if (takesLock && (!lock.canStartTransfer() || !lock.startTransfer(transferType, transferId))) return { kind: 'busy' };

  let handedOver = false;
  try {
    let result: R;
    try {
      result = await Promise.resolve().then(() => sequence.transfer(() => void (handedOver = true)));
    } catch (error) {
      const refused = (sequence.isRefusal ?? isDefiniteRefusal)(error);
      return handedOver && !refused ? pending<R>(null, error) : { kind: 'failed', error, handedOver };
    }
    try {
      sequence.onSubmitted?.(result);
    } catch {
      // The caller's own failure; the payment is submitted either way.
    }
    if (!sequence.signatureOf) return { kind: 'completed', result, status: null };
    const signature = sequence.signatureOf(result);
    if (!signature) return pending(result, null);
    if (signal?.aborted) return pending(result, null, true);

    const poll = sequence.pollStatus ?? gridApi.pollTransactionFinality;
    let status: TransactionStatus;
    try {
      status = await poll(signature, { ...FINALITY_POLL, ...sequence.poll, signal });
    } catch (error) {
      return pending(result, error, signal?.aborted === true);
    }
    if (signal?.aborted) return pending(result, null, true);
    if (status.status === 'failed') return { kind: 'chainFailed', result, status };
    if (status.status === 'confirmed' || status.status === 'finalized') return { kind: 'completed', result, status };
    return pending(result, null);
  } finally {
    if (takesLock) useTransferStore.getState().endTransfer(transferId);
  }
}
