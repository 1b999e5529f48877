// Polls a Solana transaction's status until it reaches an end state, the tries run out, or the caller
// cancels.

export type TransactionStatus = { status: string; [field: string]: unknown };

export type FinalityTarget = 'confirmed' | 'finalized';

export type PollOptions = {
  maxAttempts?: number;
  initialDelayMs?: number;
  maxDelayMs?: number;
  /** With "finalized", a "confirmed" status keeps the loop going. */
  targetStatus?: FinalityTarget;
  /** Called with the record after each successful read, end states included; its failures are ignored. */
  onStatusChange?: (record: TransactionStatus) => void;
  /**
   * Cancels the loop (a screen that unmounts): no read starts after the abort, the wait or read under way
   * is given up, `onStatusChange` is not called again, and the poll resolves at once with "pending".
   */
  signal?: AbortSignal;
};

export type ReadTransactionStatus = (signature: string) => Promise<TransactionStatus>;

const DEFAULTS = { maxAttempts: 30, initialDelayMs: 500, maxDelayMs: 3000, targetStatus: 'confirmed' as FinalityTarget };
const GROWTH = 1.5;

const PENDING = 'pending';
const CANCELLED: unique symbol = Symbol('cancelled');

/** Settles when the signal aborts; never, without one. */
function whenAborted(signal: AbortSignal | undefined): { promise: Promise<void>; dispose: () => void } {
  if (!signal) return { promise: new Promise<void>(() => {}), dispose: () => {} };
  let onAbort = () => {};
  const promise = new Promise<void>((resolve) => {
    onAbort = () => resolve();
    if (signal.aborted) resolve();
    else signal.addEventListener('abort', onAbort, { once: true });
  });
  return { promise, dispose: () => signal.removeEventListener('abort', onAbort) };
}

function isEndState(record: TransactionStatus | null | undefined, target: FinalityTarget): boolean {
  const status = record?.status;
  return status === 'finalized' || status === 'failed' || (status === 'confirmed' && target === 'confirmed');
}

/**
 * Reads the status up to `maxAttempts` times, waiting 500 ms after the first read and half as long again
 * after each further one, at most 3,000 ms (the wait follows every read, the last included). Returns the
 * first record that is "finalized", "failed", or "confirmed" when that is the target; otherwise, after the
 * last wait or as soon as `signal` aborts, `{ status: "pending" }`. Failed reads count as tries. Never
 * rejects.
 */
export async function pollUntilFinal(
  readStatus: ReadTransactionStatus,
  signature: string,
  options: PollOptions = {},
): Promise<TransactionStatus> {
  const maxAttempts = options.maxAttempts ?? DEFAULTS.maxAttempts;
  const maxDelayMs = options.maxDelayMs ?? DEFAULTS.maxDelayMs;
  const targetStatus = options.targetStatus ?? DEFAULTS.targetStatus;
  const { onStatusChange, signal } = options;
  const aborted = whenAborted(signal);
  // The step's own outcome, or CANCELLED once the signal aborts.
  const unlessAborted = <T>(step: Promise<T>): Promise<T | typeof CANCELLED> =>
    Promise.race([step, aborted.promise.then((): typeof CANCELLED => CANCELLED)]);
  let wait = options.initialDelayMs ?? DEFAULTS.initialDelayMs;
  try {
    for (let tries = 0; tries < maxAttempts && !signal?.aborted; tries++) {
      const read = Promise.resolve().then(() => readStatus(signature));
      const record = await unlessAborted(read.catch(() => null));
      if (record === CANCELLED) break;
      if (record) {
        try {
          onStatusChange?.(record);
        } catch {
          // The caller's own failure; the poll goes on.
        }
        if (isEndState(record, targetStatus)) return record;
      }
      let timer: ReturnType<typeof setTimeout> | undefined;
      const waited = await unlessAborted(new Promise<void>((resolve) => (timer = setTimeout(resolve, wait))));
      clearTimeout(timer);
      if (waited === CANCELLED) break;
      wait = Math.min(wait * GROWTH, maxDelayMs);
    }
    return { status: PENDING };
  } finally {
    aborted.dispose();
  }
}
