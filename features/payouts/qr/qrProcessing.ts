// The processing of a bank-QR payment once its provider order and Grid bank quote exist: the Grid transfer
// of the quote, up to three verifications of the order (the order id stands in as proof when the transfer
// named no signature; Aeon or Sqril maintenance ends it at once), then at most 30 status reads 10 s apart.
// Each step is recorded in the payment session. The plan runs them as the money run's legs and order follower.
import { AEON_ERRORS, isAeonMaintenanceError, isSqrilMaintenanceError } from '@/core/config';
import { paymentEventCollector, type PaymentEventInput } from '@/core/telemetry';
import type { LegContext, MoneyPlan } from '@/wallet/moneyRun';
import { createResultRecords } from '@/wallet/resultRecord';
import { MONEY_MOVED_DATA } from '@/wallet/dataRefresh';

import { TRANSFER_IN_PROGRESS } from '../bankPayout';
import { gaianApi } from '../gaianApi';
import { abortableWait, failure, followOrder, messageOf, type OrderFollowRules, type PayoutEnd } from '../orderFollower';
import { orderVerifyRequest, PAYOUT_STAGES } from '../payoutProcessing';
import type { PayoutFailureType } from '../payoutResults';
import { PayoutCancelled, PayoutSetupError, payoutExit, transferRecorded, type PayoutDeps, type PayoutLegsResult } from '../payoutRun';
import { transferWithGridQuote } from '../transferWithGridQuote';
import type { QrPaymentRecord } from './qrConfirmLogic';
import { QR_HOME_ROUTE, QR_ROUTES } from './qrRoutes';

export const QR_TIMING = { beforeTransfer: 1_000, beforeVerification: 5_000, betweenVerifications: 5_000, betweenPolls: 10_000 };
export const QR_MAX_POLLS = 30;
const PENDING_STATUSES = new Set(['awaiting_crypto_transfer', 'verified', 'processing']);

export const QR_MESSAGES = {
  quoteMissing: 'Quote ID is missing. Please try again.',
  noDestination: 'Invalid destination address',
  unknownTransferError: 'Unknown transfer error',
  unexpected: 'An unexpected error occurred',
  verificationFailed: 'Transaction sent but order verification failed. Please contact support if funds were deducted.',
  bankTransferFailed: 'The bank transfer could not be completed. Please contact support.',
  unresolved: 'Your payment is still being processed. You can check the status in your transaction history.',
  unknownStatus: "We couldn't confirm your payment status. Please check your transaction history or contact support.",
  statusCheckFailed: 'Unable to verify payment status. Please check your transaction history.',
} as const;

const EVENT_NAMES = {
  P4_001: 'PROCESSING_STARTED',
  P4_002: 'SDK_TRANSFER_START',
  P4_003: 'SDK_TRANSFER_SUCCESS',
  P4_005: 'SDK_TRANSFER_FAIL',
  P4_006: 'PROCESSING_ERROR',
  P5_001: 'ORDER_VERIFY_START',
  P5_002: 'ORDER_VERIFY_SUCCESS',
  P5_003: 'ORDER_VERIFY_FAIL',
  P5_004: 'STATUS_POLL_START',
  P5_005: 'STATUS_POLL_COMPLETE',
  P5_006: 'BANK_TRANSFER_FAIL',
  P5_007: 'STATUS_POLL_TIMEOUT',
  P5_008: 'STATUS_CHECK_FAIL',
  P5_009: 'PROVIDER_MAINTENANCE',
} as const;

type QrEventId = keyof typeof EVENT_NAMES;

export function qrEvent(id: QrEventId, extra: Omit<PaymentEventInput, 'eventId' | 'eventName' | 'phase'> = {}): PaymentEventInput {
  return { eventId: id, eventName: EVENT_NAMES[id], phase: id.startsWith('P4') ? 4 : 5, ...extra };
}


const aeonOrSqrilMaintenance = (error: unknown): string | null => {
  if (isAeonMaintenanceError(messageOf(error, ''))) return AEON_ERRORS.MAINTENANCE_MSG;
  if (isSqrilMaintenanceError(error)) return messageOf(error, AEON_ERRORS.MAINTENANCE_MSG);
  return null;
};

/**
 * How a bank-QR order is followed: 30 reads 10 s apart, Aeon or Sqril maintenance ending the verification;
 * after the last read an order still in one of its open statuses is unresolved, any other status unknown.
 */
export function qrFollowRules(record: QrPaymentRecord): OrderFollowRules {
  const { orderId } = record;
  const tokenSymbol = record.tokenSymbol || record.tokenMint;
  return {
    timing: { beforeVerification: QR_TIMING.beforeVerification, betweenVerifications: QR_TIMING.betweenVerifications },
    maxPolls: QR_MAX_POLLS,
    pollWait: () => QR_TIMING.betweenPolls,
    verifyMaintenance: aeonOrSqrilMaintenance,
    pollMaintenance: () => null,
    verifyRequest: (proof) => orderVerifyRequest(record, proof, record.fromAddress, record.usdcAmount),
    messages: QR_MESSAGES,
    events: {
      verifyStart: (proof) => qrEvent('P5_001', { requestData: { orderId, txHash: proof, tokenSymbol } }),
      maintenance: (message) => qrEvent('P5_009', { isError: true, errorCategory: 'API_SERVER', errorCode: 5003, errorMessage: message }),
      verifyFailed: (durationMs, attempts) =>
        qrEvent('P5_003', {
          durationMs,
          isError: true,
          errorCategory: 'GAIAN_API',
          errorCode: 8003,
          errorMessage: 'All verification attempts failed',
          requestData: { attempts },
        }),
      verified: (durationMs, status, attempts) => qrEvent('P5_002', { durationMs, responseData: { status, attempts } }),
      pollStart: () => qrEvent('P5_004', { requestData: { orderId } }),
      completed: (durationMs, polls) => qrEvent('P5_005', { durationMs, responseData: { finalStatus: 'completed', pollAttempts: polls } }),
      bankFailed: (durationMs, polls) =>
        qrEvent('P5_006', { durationMs, isError: true, errorCategory: 'GAIAN_API', errorCode: 8004, errorMessage: 'Bank transfer failed', responseData: { pollAttempts: polls } }),
      statusCheckFailed: (durationMs, message, polls) =>
        qrEvent('P5_008', { durationMs, isError: true, errorCategory: 'GAIAN_API', errorCode: 8005, errorMessage: message, requestData: { pollAttempts: polls } }),
    },
    lastRead: (status, durationMs, polls, addEvent) => {
      if (typeof status === 'string' && PENDING_STATUSES.has(status)) {
        addEvent(qrEvent('P5_007', { durationMs, responseData: { lastStatus: status, pollAttempts: polls } }));
        return failure('transfer_unresolved', QR_MESSAGES.unresolved);
      }
      return failure('status_check_failed', QR_MESSAGES.unknownStatus);
    },
  };
}

/**
 * The bank-QR payment's legs: after a second's pause the quote's transfer through the run. A failure before
 * the transfer is recorded as a processing error and ends as `transfer_failed` with its text; a failure of
 * the transfer is recorded and passed on for the run to judge.
 */
export async function qrLegs(record: QrPaymentRecord, deps: PayoutDeps, run: Pick<LegContext, 'leg' | 'signal' | 'stage'>): Promise<PayoutLegsResult> {
  const tokenSymbol = record.tokenSymbol || record.tokenMint;
  try {
    if (!record.quoteId) throw new PayoutSetupError(QR_MESSAGES.quoteMissing);
    run.stage(0);
    deps.addEvent(qrEvent('P4_001', { requestData: { orderId: record.orderId, quoteId: record.quoteId, usdcAmount: record.usdcAmount, tokenSymbol } }));
    await deps.wait(QR_TIMING.beforeTransfer, run.signal);
    if (run.signal.aborted) throw new PayoutCancelled();
    run.stage(1);
    if (!record.destinationAddress) throw new PayoutSetupError(QR_MESSAGES.noDestination);
  } catch (error) {
    if (error instanceof PayoutCancelled) throw error;
    deps.addEvent(qrEvent('P4_006', { isError: true, errorCategory: 'APP_CRASH', errorCode: 10001, errorMessage: messageOf(error, 'Unexpected error') }));
    throw error instanceof PayoutSetupError ? error : new PayoutSetupError(messageOf(error, QR_MESSAGES.unexpected));
  }

  deps.addEvent(qrEvent('P4_002', { requestData: { quoteId: record.quoteId, destinationAddress: record.destinationAddress, tokenSymbol } }));
  const transfer = await transferRecorded(
    deps,
    { quoteId: record.quoteId, signLeg: run.leg },
    {
      success: (result, durationMs) =>
        qrEvent('P4_003', {
          durationMs,
          responseData: { primarySignature: result.primarySignature, feeSignature: result.feeSignature, transactionId: result.transactionId },
        }),
      failure: (error, durationMs) =>
        qrEvent('P4_005', { durationMs, isError: true, errorCategory: 'GRID_SDK', errorCode: 6000, errorMessage: messageOf(error, QR_MESSAGES.unknownTransferError) }),
    },
  );
  return { proof: transfer.primarySignature || record.orderId, transfer };
}

/** The result routes' parameters, as the processing screen passes them on. */
export function qrExitParams(record: QrPaymentRecord, timestamp: string, end: { failureType: PayoutFailureType; message: string } | null): Record<string, string> {
  const common = {
    amount: record.amount,
    usdcAmount: record.usdcAmount,
    beneficiaryName: record.beneficiaryName,
    beneficiaryBank: record.beneficiaryBank,
    accountNumber: record.accountNumber,
    orderId: record.orderId,
    countryCode: record.countryCode,
    countryConfig: record.countryConfig,
    tokenSymbol: record.tokenSymbol || 'USDC',
    note: record.note,
    timestamp,
  };
  if (end) return { ...common, failureType: end.failureType, errorMessage: end.message };
  return { ...common, platformFee: record.platformFee, platformFeeAmount: record.platformFeeAmount, forexFeeAmount: record.forexFeeAmount };
}

/** What the bank-QR result screens draw from: their route's parameters as the run left them. */
export const qrResults = createResultRecords<Record<string, string>>('bank-qr-payment');

/** The bank-QR payment's collaborators; the app's by default. */
export const qrDeps = (): PayoutDeps => ({
  transfer: transferWithGridQuote,
  verifyOrder: gaianApi.verifyOrder,
  getOrderStatus: (orderId) => gaianApi.getOrderStatus(orderId),
  addEvent: (event) => paymentEventCollector.addEvent(event),
  addBackendEvents: () => {},
  wait: abortableWait,
  now: Date.now,
});

/** One bank-QR payment: the bank transfer lock, the legs, the order followed, the route out with its record. */
export function qrPaymentPlan(
  record: QrPaymentRecord,
  deps: PayoutDeps = qrDeps(),
  now: () => Date = () => new Date(),
): MoneyPlan<PayoutLegsResult, PayoutEnd, Record<string, string>> {
  return {
    flow: 'bank-qr-payment',
    lock: 'bank',
    refreshes: MONEY_MOVED_DATA,
    stages: PAYOUT_STAGES.map((stage) => stage.text),
    busy: { ...TRANSFER_IN_PROGRESS, then: QR_HOME_ROUTE },
    results: qrResults,
    legs: (run) => qrLegs(record, deps, run),
    follower: { kind: 'order', follow: (result, context) => followOrder(qrFollowRules(record), deps, { orderId: record.orderId, proof: result.proof }, context) },
    outcome: (outcome) =>
      payoutExit(
        outcome,
        QR_MESSAGES,
        {
          success: (timestamp) => ({ pathname: QR_ROUTES.success, params: qrExitParams(record, timestamp, null) }),
          failed: (end, timestamp) => ({ pathname: QR_ROUTES.failed, params: qrExitParams(record, timestamp, end) }),
        },
        now,
      ),
  };
}
