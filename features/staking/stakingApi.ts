// The staking routes of the backend (/staking/*), in the backend envelope. A write counts only with
// `success` true and `data`; otherwise it fails with its fixed text (the server's message inside such an
// answer is not used), as a `RefusedAnswerError` when `success` is false, so the operations can tell the
// backend's no from a lost answer. Failures of `apiClient` pass through unchanged. The summary never throws.
import { apiClient } from '@/core/api/client';
import { isRecord, read, unwrap, type Reader } from '@/core/api/envelope';
import type { GridTransactionPayload } from '@/core/grid/gridApi';

/**
 * Amounts are decimal strings, not numbers. The fields are optional because the summary is passed
 * on without checking them, so a reader has to cope with each one missing.
 */
export type StakingPosition = {
  stakedAmount?: string;
  stakedAmountUsd?: string;
  totalRewardsEarned?: string;
  totalRewardsEarnedUsd?: string;
};

export type StakingPeriod = {
  weekNumber?: number;
  periodStart?: string;
  periodEnd?: string;
  /**
   * Seconds left until the unlock.
   */
  rewardUnlockCountdown?: number;
  weeklyRevenue?: string;
  /**
   * May arrive as text or as a number, so it needs converting before any arithmetic.
   */
  revenueSharePercent?: string | number;
  revenueShareUsd?: string;
  vaultTvl?: string;
  vaultTvlUsd?: string;
};

export type StakingSummary = {
  isActivated?: boolean;
  availableVornBalance?: string;
  vornPriceUsd?: string;
  position?: StakingPosition | null;
  currentPeriod?: StakingPeriod | null;
};

export type StakingStep = 'idle' | 'preparing' | 'signing' | 'confirming' | 'complete' | 'error';

/**
 * The id has to be kept while the payload is signed, because the confirm call sends both back
 * together.
 */
export type PreparedActivation = { transactionPayload: GridTransactionPayload; positionId: string };
export type PreparedStaking = { transactionPayload: GridTransactionPayload; transactionId: string };
/**
 * Further fields of the answer are kept under their own names as unknown, so they need a check
 * before use.
 */
export type StakingConfirmation = { txHash?: string; [field: string]: unknown };

/**
 * Accepts a string or an object and looks no deeper, so the cast promises more than was checked.
 * The thrown text names the field that was wrong.
 */
const readPayload: Reader<GridTransactionPayload> = (value) => {
  if (typeof value !== 'string' && !isRecord(value)) throw new Error('transactionPayload');
  return value as GridTransactionPayload;
};

const readActivation: Reader<PreparedActivation> = read.shape({ transactionPayload: readPayload, positionId: read.text });
const readPrepared: Reader<PreparedStaking> = read.shape({ transactionPayload: readPayload, transactionId: read.text });
/**
 * Checks that the answer is an object, nothing more. txHash may be absent or of another type,
 * whatever the cast says.
 */
const readConfirmation: Reader<StakingConfirmation> = (value) => read.record(value) as StakingConfirmation;

/**
 * Each operation takes two calls: the first returns a payload and an id, the caller signs the
 * payload, and the confirm call sends the signature with that id.
 */
export const stakingApi = {
  // Unlike the stake and unstake calls, this one carries no idempotency key.
  async activateStaking(): Promise<PreparedActivation> {
    return unwrap(await apiClient.post('/staking/activate', {}), 'Failed to activate staking', readActivation);
  },
  async confirmActivation(positionId: string, signedTransactionPayload: string): Promise<StakingConfirmation> {
    const body = await apiClient.post('/staking/activate/confirm', { positionId, signedTransactionPayload });
    return unwrap(body, 'Failed to confirm activation', readConfirmation);
  },
  // The key comes from the caller. Using the same one for a repeat of one attempt, and a new one
  // for a new attempt, is therefore the caller's task.
  async prepareStake(amount: string, idempotencyKey: string): Promise<PreparedStaking> {
    return unwrap(await apiClient.post('/staking/stake', { amount, idempotencyKey }), 'Failed to prepare stake', readPrepared);
  },
  async confirmStake(transactionId: string, signedTransactionPayload: string): Promise<StakingConfirmation> {
    const body = await apiClient.post('/staking/stake/confirm', { transactionId, signedTransactionPayload });
    return unwrap(body, 'Failed to confirm stake', readConfirmation);
  },
  async prepareUnstake(amount: string, idempotencyKey: string): Promise<PreparedStaking> {
    return unwrap(await apiClient.post('/staking/unstake', { amount, idempotencyKey }), 'Failed to prepare unstake', readPrepared);
  },
  async confirmUnstake(transactionId: string, signedTransactionPayload: string): Promise<StakingConfirmation> {
    const body = await apiClient.post('/staking/unstake/confirm', { transactionId, signedTransactionPayload });
    return unwrap(body, 'Failed to confirm unstake', readConfirmation);
  },
  /** The summary, or null for any failure. */
  async getStakingSummary(): Promise<StakingSummary | null> {
    // The request is awaited inside the try, so a rejected call ends as null just like a refused
    // answer; callers cannot tell the two apart.
    try {
      const body = await apiClient.get('/staking/summary');
      // `success` must be exactly true, and `data` an object. A list of fields is not checked, so
      // an empty object passes as a summary with nothing in it.
      if (!isRecord(body) || body.success !== true || !isRecord(body.data)) return null;
      return body.data as StakingSummary;
    } catch {
      return null;
    }
  },
};
