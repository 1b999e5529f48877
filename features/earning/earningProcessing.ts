// One earning deposit or withdrawal on the shared money sequence, without the transfer lock: the product's
// prepare, the best-effort earning record, Grid signing, the product's broadcast and its completion, and
// the result route for the outcome. A broadcast that fails without the backend's refusal may have been
// submitted: the record is left as it is, no failure is reported, and the attempt ends pending.
import { EVENTS, track } from '@/core/analytics';
import { isRecord } from '@/core/api/envelope';
import { SessionExpiredError } from '@/core/errors';
import { randomUuid } from '@/core/randomUuid';
import { runMoneySequence } from '@/wallet/moneySequence';
import { runGridSigning } from '@/wallet/signing';

import { breezeApi, perenaApi, type BroadcastAnswer, type EarningCompletion, type PreparedEarningTransaction } from './earningApi';
import { parseDecimalSafe } from './earningDecimal';
import { encodeRetryState, type EarnProcessingState } from './earningParams';

export const INVALID_AMOUNT = 'Invalid amount';
export const MISSING_MINT = 'Missing token mint for Breeze flow';
export const SIGNING_FAILED = 'Failed to sign the transaction';
export const REAUTH_MESSAGE = 'Your session has expired. Please login again.';
export const RECORD_WARNING = 'Transaction confirmed on-chain. Balance may take a moment to update.';

export type Direction = EarnProcessingState['type'];
export type Product = 'breeze' | 'protected' | 'perena';

/** Breeze is tested first: both flags set is a Breeze attempt. */
export const productOf = (state: Pick<EarnProcessingState, 'isBreeze' | 'isProtected'>): Product =>
  state.isBreeze ? 'breeze' : state.isProtected ? 'protected' : 'perena';

const NOT_READY: Record<Direction, Record<Product, string>> = {
  deposit: {
    breeze: 'Backend failed to prepare Breeze deposit',
    protected: 'Backend failed to prepare protected deposit',
    perena: 'Backend failed to prepare deposit',
  },
  withdraw: {
    breeze: 'Backend failed to prepare Breeze withdrawal',
    protected: 'Backend failed to prepare USD* Protected withdrawal',
    perena: 'Backend failed to prepare withdrawal',
  },
};

export const notReadyText = (direction: Direction, product: Product) => NOT_READY[direction][product];

/** The product's prepare call for the direction. */
export function prepareCall(state: EarnProcessingState, amount: number, key: string): Promise<PreparedEarningTransaction> {
  const mint = state.mint ?? '';
  switch (productOf(state)) {
    case 'breeze':
      return state.type === 'deposit' ? breezeApi.gridPrepareDeposit(amount, mint, key) : breezeApi.gridPrepareWithdraw(amount, mint, false, key);
    case 'protected':
      return state.type === 'deposit' ? perenaApi.gridPrepareProtectedDeposit(amount, key) : perenaApi.gridPrepareProtectedWithdraw(amount, key);
    default:
      return state.type === 'deposit' ? perenaApi.gridPrepareDeposit(amount, key) : perenaApi.gridPrepareWithdraw(amount, key);
  }
}

export const broadcastCall = (state: EarnProcessingState): ((signed: string) => Promise<BroadcastAnswer>) =>
  productOf(state) === 'breeze' ? breezeApi.gridBroadcast : perenaApi.gridBroadcastTransaction;

/** The completion body, fields in order; `baseAsset` for Breeze, `productName` for deposits, no absent record id. */
export function completionBody(state: EarnProcessingState, txHash: string, key: string, recordId: number | string | undefined): EarningCompletion {
  const breeze = productOf(state) === 'breeze';
  return {
    transactionHash: txHash,
    amount: state.amount,
    ...(breeze ? { baseAsset: state.mint ?? '' } : {}),
    productId: state.productId,
    ...(state.type === 'deposit' ? { productName: state.productName } : {}),
    ...(recordId !== undefined ? { transactionId: recordId } : {}),
    idempotencyKey: key,
  };
}

export function completionCall(state: EarnProcessingState): (body: EarningCompletion) => Promise<unknown> {
  const api = productOf(state) === 'breeze' ? breezeApi : perenaApi;
  return state.type === 'deposit' ? api.completeDeposit : api.completeWithdraw;
}

/** A signing failure as the user hears it: a session the Grid library refuses is an expired session. */
export function signingFailure(error: unknown): unknown {
  if (error instanceof SessionExpiredError) return error;
  const response = isRecord(error) && isRecord(error.response) ? error.response : undefined;
  const body = response && isRecord(response.data) ? response.data : response && isRecord(response.body) ? response.body : undefined;
  const inner = body && isRecord(body.error) ? body.error : undefined;
  if (response?.status === 401 || inner?.requires_reauth === true || inner?.code === 'SESSION_SIGNATURE_INVALID') {
    return new SessionExpiredError(REAUTH_MESSAGE);
  }
  return error instanceof Error ? error : new Error(String(error));
}

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

const stamp = new Intl.DateTimeFormat('en-US', { month: 'short', day: 'numeric', year: 'numeric', hour: '2-digit', minute: '2-digit', hour12: true });

/** US English: short month, day and year, then hour and minute with two digits on the 12-hour clock. */
export const timestampText = (date: Date) => stamp.format(date);

export type EarnDestination =
  | { pathname: '/(main)/earning/success'; params: Record<string, string> }
  | { pathname: '/(main)/earning/failed'; params: Record<string, string> };

export type EarnProcessingEnd =
  | { kind: 'leave'; destination: EarnDestination; sessionExpired: boolean }
  /** A session that expired before anything was sent: only the sign-in prompt. */
  | { kind: 'sessionExpired' };

export type EarnProcessingOptions = {
  /** Told the stage to show: 0 prepare, 1 signing, 2 confirming. */
  onStage?: (stage: number) => void;
  /** Refreshes the wallet's balances after a completed attempt; never fails. */
  refreshWallet?: () => Promise<void> | void;
  /** Told when the attempt failed before anything was handed over: its key may serve a retry. */
  onRetryable?: (key: string) => void;
  signal?: AbortSignal;
  now?: () => Date;
};

function reportFailure(state: EarnProcessingState, message: string): void {
  track(state.type === 'deposit' ? EVENTS.DEPOSIT_FAILED : EVENTS.WITHDRAW_FAILED, {
    amount: state.amount,
    error_message: message.slice(0, 120),
    provider: state.productId,
  });
}

/** Runs the attempt to its result route. Never rejects. */
export async function runEarnProcessing(state: EarnProcessingState, options: EarnProcessingOptions = {}): Promise<EarnProcessingEnd> {
  const { onStage = () => {}, now = () => new Date() } = options;
  const key = state.idempotencyKey || randomUuid();
  const base = { type: state.type, amount: state.amount, symbol: state.symbol, productName: state.productName };

  /** Only an attempt that handed nothing over carries its key to a retry (the same prepared transaction). */
  const failed = (message: string, sessionExpired = false, handedOver = false): EarnProcessingEnd => {
    if (!handedOver) options.onRetryable?.(key);
    return {
      kind: 'leave',
      sessionExpired,
      destination: {
        pathname: '/(main)/earning/failed',
        params: { ...base, errorMessage: message, timestamp: timestampText(now()), retryState: encodeRetryState({ ...state, idempotencyKey: handedOver ? '' : key }) },
      },
    };
  };
  const succeeded = (txHash: string, extra: Record<string, string>): EarnProcessingEnd => ({
    kind: 'leave',
    sessionExpired: false,
    destination: { pathname: '/(main)/earning/success', params: { ...base, txHash, timestamp: timestampText(now()), recordWarning: '', ...extra } },
  });

  const amount = parseDecimalSafe(state.amount);
  if (amount === null || amount <= 0) {
    reportFailure(state, INVALID_AMOUNT);
    return failed(INVALID_AMOUNT);
  }
  if (productOf(state) === 'breeze' && !state.mint) {
    reportFailure(state, MISSING_MINT);
    return failed(MISSING_MINT);
  }

  let recordId: number | string | undefined;
  let signingStarted = false;
  onStage(0);
  const outcome = await runMoneySequence<BroadcastAnswer>({
    transferType: 'crypto',
    transferId: key,
    takesLock: false,
    signal: options.signal,
    transfer: (handOver) =>
      runGridSigning<PreparedEarningTransaction, BroadcastAnswer>({
        async prepare() {
          const prepared = await prepareCall(state, amount, key);
          if (!prepared.ready) throw new Error(notReadyText(state.type, productOf(state)));
          try {
            const record = await perenaApi.createTransaction({
              product_id: state.productId,
              product_name: state.productName,
              transaction_type: state.type,
              amount: state.amount,
              token_symbol: state.symbol,
            });
            recordId = record.id;
          } catch (error) {
            track('earning_db_record_failed', { stage: 'create_transaction', error_message: messageOf(error) });
          }
          return prepared;
        },
        payloadOf: (prepared) => prepared.gridTransactionPayload,
        submit: (signed) => broadcastCall(state)(signed),
        onStep: (step) => {
          if (step === 'sign') {
            signingStarted = true;
            onStage(1);
          } else if (step === 'submit') {
            handOver();
          }
        },
      }),
  });

  if (outcome.kind === 'pending') {
    // Handed over without an answer that says no: it may have gone through.
    return succeeded('', { status: 'pending' });
  }
  if (outcome.kind === 'failed' || outcome.kind === 'busy' || outcome.kind === 'chainFailed') {
    const raw = outcome.kind === 'failed' ? outcome.error : new Error(SIGNING_FAILED);
    if (!signingStarted) {
      // Prepare, its readiness or the session before anything was signed: no record to mark.
      if (raw instanceof SessionExpiredError) return { kind: 'sessionExpired' };
      const message = messageOf(raw);
      reportFailure(state, message);
      return failed(message);
    }
    const error = signingFailure(raw);
    const message = messageOf(error) || SIGNING_FAILED;
    if (recordId !== undefined) {
      try {
        await perenaApi.updateTransaction(recordId, { status: 'failed', error_message: message });
      } catch (markError) {
        track('earning_db_record_failed', { stage: 'update_transaction', error_message: messageOf(markError) });
      }
    }
    reportFailure(state, message);
    return failed(message, error instanceof SessionExpiredError, outcome.kind === 'failed' && outcome.handedOver);
  }

  const txHash = outcome.result.signature;
  onStage(2);
  try {
    await completionCall(state)(completionBody(state, txHash, key, recordId));
  } catch (error) {
    const message = messageOf(error);
    track('earning_db_record_failed', { stage: 'update_transaction', error_message: message });
    reportFailure(state, message);
    return succeeded(txHash, { recordWarning: RECORD_WARNING });
  }
  await Promise.resolve(options.refreshWallet?.()).catch(() => undefined);
  track(state.type === 'deposit' ? EVENTS.DEPOSIT_SUCCESS : EVENTS.WITHDRAW_SUCCESS, { amount: state.amount, tx_hash: txHash, provider: state.productId });
  return succeeded(txHash, {});
}
