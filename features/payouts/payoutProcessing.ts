// The processing of a bank-account payout once its quote exists: the Grid transfer of the quote, up to three
// verifications of the order with the provider, then the status reads until the bank payment ends. Every
// step is recorded in the payment session. The plan (bankPayout.ts) runs it as the money run's legs and
// order follower.
import { AEON_ERRORS, isAeonMaintenanceError } from '@/core/config';
import type { LegContext } from '@/wallet/moneyRun';

import type { PayoutRecord } from './confirmLogic';
import type { OrderVerifyRequest } from './gaianApi';
import { failure, messageOf, type OrderFollowRules } from './orderFollower';
import type { PayoutFailureType } from './payoutResults';
import { PayoutCancelled, PayoutSetupError, transferRecorded, type PayoutDeps, type PayoutLegsResult } from './payoutRun';
import { bankEvent } from './payoutTelemetry';

export const PAYOUT_STAGES = [
  { key: 'prepare', text: 'Preparing transfer' },
  { key: 'sign', text: 'Signing transaction' },
  { key: 'verify', text: 'Verifying payment' },
  { key: 'bank', text: 'Processing bank transfer' },
] as const;

/** The fixed waits of the routine, in milliseconds. */
export const PAYOUT_TIMING = {
  beforeTransfer: 1_000,
  beforeVerification: 5_000,
  betweenVerifications: 5_000,
  /** After polls 1 to 10. */
  shortPoll: 3_000,
  /** After polls 11 to 59. */
  longPoll: 5_000,
};

export const MAX_POLLS = 60;
const SHORT_POLLS = 10;

export const PAYOUT_MESSAGES = {
  quoteMissing: 'Quote ID is missing',
  unknownTransferError: 'Unknown transfer error',
  unexpected: 'An unexpected error occurred',
  verificationFailed: 'Transaction sent but order verification failed. Please contact support if funds were deducted.',
  bankTransferFailed: 'The bank transfer could not be completed. Please contact support.',
  unresolved: 'Your transfer is still being processed. Please check your transaction history for updates.',
  statusCheckFailed: 'Unable to verify payment status. Please check your transaction history.',
  maintenance: AEON_ERRORS.MAINTENANCE_MSG,
} as const;

/** A transfer failure whose text names the session or a log-in is the Grid session's. */
function isSessionFailure(message: string): boolean {
  const text = message.toLowerCase();
  return text.includes('session') || text.includes('login');
}

/** The wait after status read `poll`: 3,000 ms after reads 1 to 10, 5,000 ms after the later ones. */
export function pollWait(poll: number): number {
  return poll <= SHORT_POLLS ? PAYOUT_TIMING.shortPoll : PAYOUT_TIMING.longPoll;
}

const aeonMaintenance = (error: unknown) => (isAeonMaintenanceError(messageOf(error, '')) ? PAYOUT_MESSAGES.maintenance : null);

/** How a bank payout's order is followed: 60 reads, Aeon's maintenance ending it at any step. */
export function payoutFollowRules(record: PayoutRecord): OrderFollowRules {
  return {
    timing: { beforeVerification: PAYOUT_TIMING.beforeVerification, betweenVerifications: PAYOUT_TIMING.betweenVerifications },
    maxPolls: MAX_POLLS,
    pollWait,
    verifyMaintenance: aeonMaintenance,
    pollMaintenance: aeonMaintenance,
    verifyRequest: (proof) => orderVerifyRequest(record, proof, record.walletAddress, record.cryptoAmount),
    messages: PAYOUT_MESSAGES,
    events: {
      verifyStart: () => bankEvent('BT6_001'),
      maintenance: (message) => bankEvent('BT6_004', { errorCategory: 'API_SERVER', isError: true, errorMessage: message }),
      verifyFailed: (durationMs) =>
        bankEvent('BT6_003', { durationMs, isError: true, errorCategory: 'AEON_API', errorCode: 8503, errorMessage: 'All verification attempts failed' }),
      verified: (durationMs) => bankEvent('BT6_002', { durationMs }),
      pollStart: () => bankEvent('BT6_005'),
      completed: (durationMs) => bankEvent('BT6_006', { durationMs }),
      bankFailed: (durationMs) => bankEvent('BT6_008', { durationMs, isError: true, errorCategory: 'AEON_API', errorMessage: 'Bank transfer failed' }),
      statusCheckFailed: (durationMs, message) => bankEvent('BT6_009', { durationMs, isError: true, errorCategory: 'NETWORK', errorMessage: message }),
    },
    lastRead: (_status, durationMs, _polls, addEvent) => {
      addEvent(bankEvent('BT6_007', { durationMs, isError: true, errorCategory: 'NETWORK', errorMessage: 'Status poll timeout' }));
      return failure('transfer_unresolved', PAYOUT_MESSAGES.unresolved);
    },
  };
}

/**
 * The bank payout's legs: after a second's pause the quote's transfer (its primary and fee legs through the
 * run), each step recorded. A failure of the transfer is recorded and passed on for the run to judge.
 */
export async function payoutLegs(record: PayoutRecord, deps: PayoutDeps, run: Pick<LegContext, 'leg' | 'signal' | 'stage'>): Promise<PayoutLegsResult> {
  const { orderId, quoteId } = record;
  if (!quoteId) throw new PayoutSetupError(PAYOUT_MESSAGES.quoteMissing);

  run.stage(0);
  deps.addEvent(bankEvent('BT5_001', { requestData: { orderId, quoteId } }));
  await deps.wait(PAYOUT_TIMING.beforeTransfer, run.signal);
  if (run.signal.aborted) throw new PayoutCancelled();

  run.stage(1);
  deps.addEvent(bankEvent('BT5_002'));
  const transfer = await transferRecorded(
    deps,
    { quoteId, signLeg: run.leg, onBackendEvents: (events) => deps.addBackendEvents(events) },
    {
      success: (result, durationMs) =>
        bankEvent('BT5_003', { durationMs, responseData: { primarySignature: result.primarySignature, feeSignature: result.feeSignature } }),
      failure: (error, durationMs) => {
        const message = messageOf(error, PAYOUT_MESSAGES.unknownTransferError);
        const session = isSessionFailure(message);
        return bankEvent(session ? 'BT5_004' : 'BT5_005', {
          errorCategory: 'GRID_SDK',
          errorCode: session ? 7501 : 7500,
          durationMs,
          isError: true,
          errorMessage: message,
        });
      },
    },
  );
  return { proof: transfer.primarySignature || orderId, transfer };
}

/** The verification of an order paid with `proof` from `fromAddress`, for `amount` tokens. */
export function orderVerifyRequest(order: { orderId: string; providerOrderId: string }, proof: string, fromAddress: string, amount: string): OrderVerifyRequest {
  return { orderId: order.orderId, transactionProof: proof, providerOrderId: order.providerOrderId || undefined, fromAddress, usdAmount: amount, cryptoAmount: amount };
}

function commonExitParams(record: PayoutRecord, timestamp: string): Record<string, string> {
  return {
    fiatAmount: record.fiatAmount,
    cryptoAmount: record.cryptoAmount,
    currency: record.currency,
    currencySymbol: record.currencySymbol,
    amountDecimals: record.amountDecimals,
    beneficiaryName: record.beneficiaryName,
    beneficiaryBank: record.beneficiaryBank,
    accountNumber: record.accountNumber,
    orderId: record.orderId,
    tokenSymbol: record.tokenSymbol || 'USDC',
    countryCode: record.countryCode,
    note: record.note,
    timestamp,
  };
}

/** The success route's parameters: the payout's details with the quote's fees. */
export function successParams(record: PayoutRecord, timestamp: string): Record<string, string> {
  return {
    ...commonExitParams(record, timestamp),
    platformFee: record.platformFee,
    platformFeeAmount: record.platformFeeAmount,
    forexFeeAmount: record.forexFeeAmount,
  };
}

/** The failed route's parameters: the payout's details with the failure type and its message, no fees. */
export function failedParams(record: PayoutRecord, failureType: PayoutFailureType, message: string, timestamp: string): Record<string, string> {
  return { ...commonExitParams(record, timestamp), failureType, errorMessage: message };
}
