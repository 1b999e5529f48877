// The processing of a bank-account payout once its quote exists: the Grid transfer of the quote, up to three
// verifications of the order with the provider, then the status polls until the bank payment ends. Every
// step is recorded in the payment session. Run under the transfer lock by the money sequence.
import { AEON_ERRORS, isAeonMaintenanceError } from '@/core/config';
import type { PaymentEventInput } from '@/core/telemetry';

import type { PayoutRecord } from './confirmLogic';
import type { OrderStatusResult, OrderVerifyRequest, OrderVerifyResult } from './gaianApi';
import type { PayoutFailureType } from './payoutResults';
import { bankEvent } from './payoutTelemetry';
import type { QuoteTransferOptions, QuoteTransferResult } from './transferWithGridQuote';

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

export const VERIFY_ATTEMPTS = 3;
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

export type PayoutEnd =
  | { kind: 'success' }
  | { kind: 'failure'; failureType: PayoutFailureType; message: string }
  /** The screen went away before the transfer started, or while the order was followed: nothing to show. */
  | { kind: 'cancelled' };

export type PayoutDeps = {
  transfer: (options: QuoteTransferOptions) => Promise<QuoteTransferResult>;
  verifyOrder: (request: OrderVerifyRequest) => Promise<OrderVerifyResult>;
  getOrderStatus: (orderId: string) => Promise<OrderStatusResult>;
  addEvent: (event: PaymentEventInput) => void;
  addBackendEvents: (events: unknown) => void;
  onStage: (index: number) => void;
  /** Resolves after `ms`, or at once when the signal is aborted. */
  wait: (ms: number, signal?: AbortSignal) => Promise<void>;
  now: () => number;
  /** Aborted when the screen goes: no transfer starts after it, and the status polls stop. */
  signal?: AbortSignal;
};

/** Waits for `ms` on a timer, ending early when the signal aborts. */
export function abortableWait(ms: number, signal?: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    if (signal?.aborted) return resolve();
    const timer = setTimeout(done, ms);
    function done() {
      clearTimeout(timer);
      signal?.removeEventListener('abort', done);
      resolve();
    }
    signal?.addEventListener('abort', done);
  });
}

/** The error's own text, or `fallback` for anything that is no Error. */
export const messageOf = (error: unknown, fallback: string) => (error instanceof Error ? error.message : fallback);

export const failure = (failureType: PayoutFailureType, message: string): PayoutEnd => ({ kind: 'failure', failureType, message });

/** A transfer failure whose text names the session or a log-in is the Grid session's. */
function isSessionFailure(message: string): boolean {
  const text = message.toLowerCase();
  return text.includes('session') || text.includes('login');
}

/** The failure of the primary transfer, recorded; the caller decides whether it is a refusal or an open outcome. */
export class PayoutTransferError extends Error {
  constructor(readonly cause: unknown) {
    super(messageOf(cause, PAYOUT_MESSAGES.unknownTransferError));
    this.name = 'PayoutTransferError';
  }
}

type Verification = { verified: true } | { maintenance: true } | { verified: false };

/**
 * The routine after the lock: transfer, verification, polling. A failure of the transfer itself is thrown
 * (as `PayoutTransferError`, after its event) so the money sequence can tell a refusal from an open outcome;
 * every later failure ends as a failure type. `handOver` is told right before the signed transfer leaves.
 */
export async function runPayoutSteps(record: PayoutRecord, deps: PayoutDeps, handOver: () => void): Promise<PayoutEnd> {
  const { orderId, quoteId } = record;
  if (!quoteId) return failure('transfer_failed', PAYOUT_MESSAGES.quoteMissing);

  deps.onStage(0);
  deps.addEvent(bankEvent('BT5_001', { requestData: { orderId, quoteId } }));
  await deps.wait(PAYOUT_TIMING.beforeTransfer, deps.signal);
  if (deps.signal?.aborted) return { kind: 'cancelled' };

  deps.onStage(1);
  deps.addEvent(bankEvent('BT5_002'));
  const transferStart = deps.now();
  let result: QuoteTransferResult;
  try {
    result = await deps.transfer({
      quoteId,
      onHandOver: handOver,
      onBackendEvents: (events) => deps.addBackendEvents(events),
    });
  } catch (error) {
    const message = messageOf(error, PAYOUT_MESSAGES.unknownTransferError);
    const session = isSessionFailure(message);
    deps.addEvent(
      bankEvent(session ? 'BT5_004' : 'BT5_005', {
        errorCategory: 'GRID_SDK',
        errorCode: session ? 7501 : 7500,
        durationMs: deps.now() - transferStart,
        isError: true,
        errorMessage: message,
      }),
    );
    throw new PayoutTransferError(error);
  }
  deps.addEvent(
    bankEvent('BT5_003', {
      durationMs: deps.now() - transferStart,
      responseData: { primarySignature: result.primarySignature, feeSignature: result.feeSignature },
    }),
  );

  try {
    return await followOrder(record, deps, result.primarySignature || orderId);
  } catch {
    // The money has moved: an unforeseen failure from here on leaves the outcome open, never a retry.
    return failure('transfer_unresolved', PAYOUT_MESSAGES.unresolved);
  }
}

/** Verification with `proof` (the primary signature, or the order id where the submit named none), then polling. */
async function followOrder(record: PayoutRecord, deps: PayoutDeps, proof: string): Promise<PayoutEnd> {
  const { orderId } = record;
  deps.onStage(2);
  deps.addEvent(bankEvent('BT6_001'));
  await deps.wait(PAYOUT_TIMING.beforeVerification);
  const verifyStart = deps.now();

  let verification: Verification = { verified: false };
  for (let attempt = 1; attempt <= VERIFY_ATTEMPTS; attempt += 1) {
    verification = await verifyOnce(record, deps, proof);
    if (!('verified' in verification) || verification.verified) break;
    if (attempt < VERIFY_ATTEMPTS) await deps.wait(PAYOUT_TIMING.betweenVerifications);
  }
  if ('maintenance' in verification) return failure('provider_maintenance', PAYOUT_MESSAGES.maintenance);
  if (!verification.verified) {
    deps.addEvent(
      bankEvent('BT6_003', {
        durationMs: deps.now() - verifyStart,
        isError: true,
        errorCategory: 'AEON_API',
        errorCode: 8503,
        errorMessage: 'All verification attempts failed',
      }),
    );
    return failure('verification_failed', PAYOUT_MESSAGES.verificationFailed);
  }
  deps.addEvent(bankEvent('BT6_002', { durationMs: deps.now() - verifyStart }));

  deps.onStage(3);
  deps.addEvent(bankEvent('BT6_005'));
  const pollStart = deps.now();
  for (let poll = 1; poll <= MAX_POLLS; poll += 1) {
    if (deps.signal?.aborted) return { kind: 'cancelled' };
    const last = poll === MAX_POLLS;
    let status: unknown;
    try {
      status = (await deps.getOrderStatus(orderId)).status;
    } catch (error) {
      const message = messageOf(error, 'Status check failed');
      if (isAeonMaintenanceError(message)) return maintenance(deps);
      if (last) {
        deps.addEvent(
          bankEvent('BT6_009', { durationMs: deps.now() - pollStart, isError: true, errorCategory: 'NETWORK', errorMessage: message }),
        );
        return failure('status_check_failed', PAYOUT_MESSAGES.statusCheckFailed);
      }
      await deps.wait(pollWait(poll), deps.signal);
      continue;
    }
    if (status === 'completed') {
      deps.addEvent(bankEvent('BT6_006', { durationMs: deps.now() - pollStart }));
      return { kind: 'success' };
    }
    if (status === 'failed') {
      deps.addEvent(
        bankEvent('BT6_008', { durationMs: deps.now() - pollStart, isError: true, errorCategory: 'AEON_API', errorMessage: 'Bank transfer failed' }),
      );
      return failure('bank_transfer_failed', PAYOUT_MESSAGES.bankTransferFailed);
    }
    if (last) {
      deps.addEvent(
        bankEvent('BT6_007', { durationMs: deps.now() - pollStart, isError: true, errorCategory: 'NETWORK', errorMessage: 'Status poll timeout' }),
      );
      return failure('transfer_unresolved', PAYOUT_MESSAGES.unresolved);
    }
    await deps.wait(pollWait(poll), deps.signal);
  }
  return failure('transfer_unresolved', PAYOUT_MESSAGES.unresolved);
}

/** The wait after poll `poll`: 3,000 ms after polls 1 to 10, 5,000 ms after the later ones. */
export function pollWait(poll: number): number {
  return poll <= SHORT_POLLS ? PAYOUT_TIMING.shortPoll : PAYOUT_TIMING.longPoll;
}

function maintenance(deps: PayoutDeps): PayoutEnd {
  deps.addEvent(bankEvent('BT6_004', { errorCategory: 'API_SERVER', isError: true, errorMessage: PAYOUT_MESSAGES.maintenance }));
  return failure('provider_maintenance', PAYOUT_MESSAGES.maintenance);
}

async function verifyOnce(record: PayoutRecord, deps: PayoutDeps, proof: string): Promise<Verification> {
  try {
    const answer = await deps.verifyOrder(orderVerifyRequest(record, proof, record.walletAddress, record.cryptoAmount));
    return { verified: answer.status !== 'failed' };
  } catch (error) {
    if (isAeonMaintenanceError(messageOf(error, ''))) {
      maintenance(deps);
      return { maintenance: true };
    }
    return { verified: false };
  }
}

/** The verification of an order paid with `proof` from `fromAddress`, for `amount` tokens. */
export function orderVerifyRequest(order: { orderId: string; providerOrderId: string }, proof: string, fromAddress: string, amount: string): OrderVerifyRequest {
  return { orderId: order.orderId, transactionProof: proof, providerOrderId: order.providerOrderId || undefined, fromAddress, usdAmount: amount, cryptoAmount: amount };
}

/** The moment of leaving, as en-US local time: "Dec 20, 2026, 01:05 AM". */
export function leavingTimestamp(date: Date): string {
  return date.toLocaleString('en-US', { month: 'short', day: 'numeric', year: 'numeric', hour: '2-digit', minute: '2-digit', hour12: true });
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
