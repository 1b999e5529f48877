// The processing of a bank-QR payment once its provider order and Grid bank quote exist: the Grid transfer
// of the quote, up to three verifications of the order (the order id stands in as proof when the transfer
// named no signature; Aeon or Sqril maintenance ends it at once), then at most 30 status polls 10 s apart.
// Each step is recorded in the payment session. Run under the transfer lock by the money sequence.
import { AEON_ERRORS, isAeonMaintenanceError, isSqrilMaintenanceError } from '@/core/config';
import { paymentEventCollector, type PaymentEventInput } from '@/core/telemetry';

import { gaianApi } from '../gaianApi';
import { abortableWait, failure, messageOf, orderVerifyRequest, PayoutTransferError, type PayoutDeps, type PayoutEnd } from '../payoutProcessing';
import type { PayoutFailureType } from '../payoutResults';
import { runPayout, type PayoutRunExit, type PayoutRunOptions } from '../payoutRun';
import { transferWithGridQuote } from '../transferWithGridQuote';
import type { QrPaymentRecord } from './qrConfirmLogic';
import { QR_ROUTES } from './qrRoutes';

export const QR_TIMING = { beforeTransfer: 1_000, beforeVerification: 5_000, betweenVerifications: 5_000, betweenPolls: 10_000 };
export const QR_VERIFY_ATTEMPTS = 3;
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


/** A failure of the primary transfer, recorded; the money sequence tells a refusal from an open outcome by its cause. */
export class QrTransferError extends PayoutTransferError {
  constructor(cause: unknown) {
    super(cause);
    this.name = 'QrTransferError';
  }
}

/** A failure before the transfer: recorded as a processing error, then `transfer_failed`. */
class QrSetupError extends Error {}

type Verification = { kind: 'verified'; status: unknown } | { kind: 'failed' } | { kind: 'maintenance'; message: string };

/**
 * Transfer, verification and polling. A failure of the transfer itself is thrown (after its event) so the
 * sequence can tell a refusal from an open outcome; every later end is a failure type.
 */
export async function runQrSteps(record: QrPaymentRecord, deps: PayoutDeps, handOver: () => void): Promise<PayoutEnd> {
  const tokenSymbol = record.tokenSymbol || record.tokenMint;
  try {
    if (!record.quoteId) throw new QrSetupError(QR_MESSAGES.quoteMissing);
    deps.onStage(0);
    deps.addEvent(qrEvent('P4_001', { requestData: { orderId: record.orderId, quoteId: record.quoteId, usdcAmount: record.usdcAmount, tokenSymbol } }));
    await deps.wait(QR_TIMING.beforeTransfer, deps.signal);
    if (deps.signal?.aborted) return { kind: 'cancelled' };
    deps.onStage(1);
    if (!record.destinationAddress) throw new QrSetupError(QR_MESSAGES.noDestination);
  } catch (error) {
    const message = messageOf(error, QR_MESSAGES.unexpected);
    deps.addEvent(qrEvent('P4_006', { isError: true, errorCategory: 'APP_CRASH', errorCode: 10001, errorMessage: messageOf(error, 'Unexpected error') }));
    return failure('transfer_failed', message);
  }

  deps.addEvent(qrEvent('P4_002', { requestData: { quoteId: record.quoteId, destinationAddress: record.destinationAddress, tokenSymbol } }));
  const transferStart = deps.now();
  let primarySignature: string | undefined;
  try {
    const result = await deps.transfer({ quoteId: record.quoteId, onHandOver: handOver });
    primarySignature = result.primarySignature;
    deps.addEvent(
      qrEvent('P4_003', {
        durationMs: deps.now() - transferStart,
        responseData: { primarySignature: result.primarySignature, feeSignature: result.feeSignature, transactionId: result.transactionId },
      }),
    );
  } catch (error) {
    deps.addEvent(
      qrEvent('P4_005', {
        durationMs: deps.now() - transferStart,
        isError: true,
        errorCategory: 'GRID_SDK',
        errorCode: 6000,
        errorMessage: messageOf(error, QR_MESSAGES.unknownTransferError),
      }),
    );
    throw new QrTransferError(error);
  }

  try {
    return await followOrder(record, deps, primarySignature || record.orderId, tokenSymbol);
  } catch {
    // The money has moved: an unforeseen failure from here on leaves the outcome open, never a retry.
    return failure('transfer_unresolved', QR_MESSAGES.unresolved);
  }
}

async function verifyOnce(record: QrPaymentRecord, deps: PayoutDeps, proof: string): Promise<Verification> {
  try {
    const answer = await deps.verifyOrder(orderVerifyRequest(record, proof, record.fromAddress, record.usdcAmount));
    return answer.status === 'failed' ? { kind: 'failed' } : { kind: 'verified', status: answer.status };
  } catch (error) {
    if (isAeonMaintenanceError(messageOf(error, ''))) return { kind: 'maintenance', message: AEON_ERRORS.MAINTENANCE_MSG };
    if (isSqrilMaintenanceError(error)) return { kind: 'maintenance', message: messageOf(error, AEON_ERRORS.MAINTENANCE_MSG) };
    return { kind: 'failed' };
  }
}

async function followOrder(record: QrPaymentRecord, deps: PayoutDeps, proof: string, tokenSymbol: string): Promise<PayoutEnd> {
  const { orderId } = record;
  deps.onStage(2);
  deps.addEvent(qrEvent('P5_001', { requestData: { orderId, txHash: proof, tokenSymbol } }));
  await deps.wait(QR_TIMING.beforeVerification);
  const verifyStart = deps.now();

  let verification: Verification = { kind: 'failed' };
  let attempts = 0;
  while (attempts < QR_VERIFY_ATTEMPTS) {
    attempts += 1;
    verification = await verifyOnce(record, deps, proof);
    if (verification.kind !== 'failed') break;
    if (attempts < QR_VERIFY_ATTEMPTS) await deps.wait(QR_TIMING.betweenVerifications);
  }
  if (verification.kind === 'maintenance') {
    deps.addEvent(qrEvent('P5_009', { isError: true, errorCategory: 'API_SERVER', errorCode: 5003, errorMessage: verification.message }));
    return failure('provider_maintenance', verification.message);
  }
  if (verification.kind === 'failed') {
    deps.addEvent(
      qrEvent('P5_003', {
        durationMs: deps.now() - verifyStart,
        isError: true,
        errorCategory: 'GAIAN_API',
        errorCode: 8003,
        errorMessage: 'All verification attempts failed',
        requestData: { attempts },
      }),
    );
    return failure('verification_failed', QR_MESSAGES.verificationFailed);
  }
  deps.addEvent(qrEvent('P5_002', { durationMs: deps.now() - verifyStart, responseData: { status: verification.status, attempts } }));

  deps.onStage(3);
  deps.addEvent(qrEvent('P5_004', { requestData: { orderId } }));
  const pollStart = deps.now();
  let lastStatus: unknown;
  for (let poll = 1; poll <= QR_MAX_POLLS; poll += 1) {
    if (deps.signal?.aborted) return { kind: 'cancelled' };
    const last = poll === QR_MAX_POLLS;
    let status: unknown;
    try {
      status = (await deps.getOrderStatus(orderId)).status;
    } catch (error) {
      if (last) {
        deps.addEvent(
          qrEvent('P5_008', {
            durationMs: deps.now() - pollStart,
            isError: true,
            errorCategory: 'GAIAN_API',
            errorCode: 8005,
            errorMessage: messageOf(error, 'Status check failed'),
            requestData: { pollAttempts: poll },
          }),
        );
        return failure('status_check_failed', QR_MESSAGES.statusCheckFailed);
      }
      await deps.wait(QR_TIMING.betweenPolls, deps.signal);
      continue;
    }
    lastStatus = status;
    if (status === 'completed') {
      deps.addEvent(qrEvent('P5_005', { durationMs: deps.now() - pollStart, responseData: { finalStatus: 'completed', pollAttempts: poll } }));
      return { kind: 'success' };
    }
    if (status === 'failed') {
      deps.addEvent(
        qrEvent('P5_006', { durationMs: deps.now() - pollStart, isError: true, errorCategory: 'GAIAN_API', errorCode: 8004, errorMessage: 'Bank transfer failed', responseData: { pollAttempts: poll } }),
      );
      return failure('bank_transfer_failed', QR_MESSAGES.bankTransferFailed);
    }
    if (last) {
      if (typeof status === 'string' && PENDING_STATUSES.has(status)) {
        deps.addEvent(qrEvent('P5_007', { durationMs: deps.now() - pollStart, responseData: { lastStatus, pollAttempts: poll } }));
        return failure('transfer_unresolved', QR_MESSAGES.unresolved);
      }
      return failure('status_check_failed', QR_MESSAGES.unknownStatus);
    }
    await deps.wait(QR_TIMING.betweenPolls, deps.signal);
  }
  return failure('transfer_unresolved', QR_MESSAGES.unresolved);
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

export type QrPaymentExit = PayoutRunExit<typeof QR_ROUTES.success | typeof QR_ROUTES.failed>;

export type QrPaymentOptions = PayoutRunOptions;

/** One bank-QR payment under the money sequence: the lock under the handoff's id, the steps, the lock released, the route out. */
export async function runQrPayment(record: QrPaymentRecord, options: QrPaymentOptions): Promise<QrPaymentExit> {
  const deps: PayoutDeps = {
    transfer: transferWithGridQuote,
    verifyOrder: gaianApi.verifyOrder,
    getOrderStatus: (orderId) => gaianApi.getOrderStatus(orderId),
    addEvent: (event) => paymentEventCollector.addEvent(event),
    addBackendEvents: () => {},
    wait: abortableWait,
    now: Date.now,
    ...options.deps,
    onStage: options.onStage,
    signal: options.signal,
  };
  return runPayout({
    options,
    steps: (handOver) => runQrSteps(record, deps, handOver),
    texts: QR_MESSAGES,
    success: { pathname: QR_ROUTES.success, params: (timestamp) => qrExitParams(record, timestamp, null) },
    failed: { pathname: QR_ROUTES.failed, params: (end, timestamp) => qrExitParams(record, timestamp, end) },
  });
}
