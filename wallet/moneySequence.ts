// The older form of the money run (`moneyRun.ts`), kept for flows written against it: one transfer function
// that calls `handOver()` itself, under the transfer lock, with an optional chain follower. New flows write a
// `MoneyPlan` instead.
import type { PollOptions, TransactionStatus } from '@/core/grid/pollTransactionFinality';

import { FINALITY_POLL as RUN_FINALITY_POLL, isDefiniteRefusal as refusal, runCore, type MoneyOutcome as RunMoneyOutcome } from './moneyRun';
import type { TransferType } from './transferStore';

/** The finality polling of a payment (`moneyRun.ts`). */
export const FINALITY_POLL = RUN_FINALITY_POLL;
/** Whether the backend answered and said no (`moneyRun.ts`). */
export const isDefiniteRefusal = refusal;
export type MoneyOutcome<R> = RunMoneyOutcome<R>;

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
};

/**
 * Runs one payment under the transfer lock. Never rejects: every failure is in the outcome. The lock is
 * free again before this resolves, on every path, and only a lock this run took is released.
 */
export function runMoneySequence<R>(sequence: MoneySequence<R>): Promise<MoneyOutcome<R>> {
  const { signatureOf } = sequence;
  return runCore<R, never>(
    {
      lock: sequence.transferType,
      isRefusal: sequence.isRefusal,
      follower: signatureOf ? { kind: 'chain', signatureOf, poll: sequence.poll, pollStatus: sequence.pollStatus } : undefined,
      async transfer(_run, handOver) {
        const result = await sequence.transfer(handOver);
        try {
          sequence.onSubmitted?.(result);
        } catch {
          // The caller's own failure; the payment is submitted either way.
        }
        return result;
      },
    },
    { ownerId: sequence.transferId, signal: sequence.signal },
  );
}
