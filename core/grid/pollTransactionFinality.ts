// Polls a Solana transaction's status until it reaches an end state or the tries run out.

export type TransactionStatus = { status: string; [field: string]: unknown };

export type FinalityTarget = 'confirmed' | 'finalized';

export type PollOptions = {
  maxAttempts?: number;
  initialDelayMs?: number;
  maxDelayMs?: number;
  /** With "finalized", a "confirmed" status keeps the loop going. */
  targetStatus?: FinalityTarget;
};

export type ReadTransactionStatus = (signature: string) => Promise<TransactionStatus>;

const DEFAULTS = { maxAttempts: 30, initialDelayMs: 500, maxDelayMs: 3000, targetStatus: 'confirmed' as FinalityTarget };
const GROWTH = 1.5;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function isEndState(record: TransactionStatus | null | undefined, target: FinalityTarget): boolean {
  const status = record?.status;
  return status === 'finalized' || status === 'failed' || (status === 'confirmed' && target === 'confirmed');
}

/**
 * Reads the status up to `maxAttempts` times, waiting 500 ms after the first read and half as long again
 * after each further one, at most 3,000 ms. Returns the first record that is "finalized", "failed", or
 * "confirmed" when that is the target; otherwise `{ status: "pending" }`. Failed reads count as tries and
 * never raise.
 */
export async function pollTransactionFinality(
  readStatus: ReadTransactionStatus,
  signature: string,
  options: PollOptions = {},
): Promise<TransactionStatus> {
  const maxAttempts = options.maxAttempts ?? DEFAULTS.maxAttempts;
  const maxDelayMs = options.maxDelayMs ?? DEFAULTS.maxDelayMs;
  const targetStatus = options.targetStatus ?? DEFAULTS.targetStatus;
  let wait = options.initialDelayMs ?? DEFAULTS.initialDelayMs;
  for (let tries = 0; tries < maxAttempts; tries++) {
    try {
      const record = await readStatus(signature);
      if (isEndState(record, targetStatus)) return record;
    } catch {
      // A failed read is one more try.
    }
    await sleep(wait);
    wait = Math.min(wait * GROWTH, maxDelayMs);
  }
  return { status: 'pending' };
}
