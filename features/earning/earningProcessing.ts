// One earning deposit or withdrawal as a plan of the one money run, without the transfer lock: the product's
// prepare, the best-effort earning record, Grid signing, the product's broadcast and its completion, and the
// result route with the receipt's one-time record. A broadcast that fails without the backend's refusal may have been
// submitted: the record is left as it is, no failure is reported, and the attempt ends pending.
import { EVENTS, track } from '@/core/analytics';
import { monthDayYearClock12 } from '@/core/dateText';
import { isRecord } from '@/core/api/envelope';
import type { BroadcastAnswer } from '@/core/api/perenaBroadcast';
import { SessionExpiredError } from '@/core/errors';
import { compareDecimal, parseDecimal } from '@/core/decimal';
import { haptics } from '@/platform/haptics';
import { attemptKeys } from '@/wallet/attemptKey';
import { MONEY_MOVED_DATA, refreshData } from '@/wallet/dataRefresh';
import { isDefiniteRefusal, type MoneyPlan } from '@/wallet/moneyRun';
import { createResultRecords } from '@/wallet/resultRecord';

import { breezeApi, perenaApi, type EarningCompletion, type PreparedEarningTransaction } from './earningApi';
import { parseDecimalSafe } from './earningDecimal';
import { encodeRetryState, type EarnProcessingState } from './earningParams';
import { attemptContent, EARNING_DATA, EARNING_FLOW, EARNING_ROUTES } from './earningRoutes';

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

/** US English: short month, day and year, then hour and minute with two digits on the 12-hour clock. */
export const timestampText = (date: Date) => monthDayYearClock12(date);

function reportFailure(state: EarnProcessingState, message: string): void {
  track(state.type === 'deposit' ? EVENTS.DEPOSIT_FAILED : EVENTS.WITHDRAW_FAILED, {
    amount: state.amount,
    error_message: message.slice(0, 120),
    provider: state.productId,
  });
}

/** What an earning receipt shows: the one-time result record the run leaves for it. */
export type EarnShown = {
  type: 'deposit' | 'withdraw';
  amount: string;
  symbol: string;
  productName: string;
  txHash: string;
  timestamp: string;
  recordWarning: string;
  errorMessage: string;
  /** The attempt, for "Try again" (failed receipts). */
  retryState: string;
  /** Handed over with no known outcome: the pending look, never "Try again". */
  pending: boolean;
};

export const earnResults = createResultRecords<EarnShown>('earning');

type EarnLegs = { signature: string; recordWarning: string; /** The completion call's failure, when it failed. */ completionError: string | null };

/** A failure before anything was prepared for signing (the amount, the mint): its message. */
class EarnFailure extends Error {}

/** A failure of the signed leg, with how far it got: the record made for it and whether signing began. */
class EarnLegError extends Error {
  constructor(
    readonly cause: unknown,
    readonly recordId: number | string | undefined,
    readonly signingStarted: boolean,
  ) {
    super(messageOf(cause));
  }
}

/** What a failed attempt tells the user: the message, whether to sign in again, and whether signing had begun. */
export type EarnFailureShown = { message: string; sessionExpired: boolean; beforeSigning: boolean };

export function failureShown(error: unknown): EarnFailureShown {
  if (error instanceof EarnLegError && error.signingStarted) {
    const signing = signingFailure(error.cause);
    return { message: messageOf(signing) || SIGNING_FAILED, sessionExpired: signing instanceof SessionExpiredError, beforeSigning: false };
  }
  const cause = error instanceof EarnLegError ? error.cause : error;
  return { message: messageOf(cause), sessionExpired: cause instanceof SessionExpiredError, beforeSigning: true };
}

export type EarnPlanOptions = {
  /** Fetches the wallet's balances again once the attempt ended. */
  refreshWallet?: () => unknown;
  /** Shows the sign-in-again prompt. */
  onSessionExpired?: () => void;
  now?: () => Date;
};

export const stageTexts = (type: Direction): readonly string[] => [type === 'withdraw' ? 'Withdraw Asset' : 'Deposit Asset', 'Signing transaction', 'Confirming...'];

/** The amount sent to prepare: the typed decimal as a number that writes back as exactly that decimal. */
export function requestAmount(text: string): number | null {
  const typed = parseDecimalSafe(text);
  const exact = parseDecimal(text.trim());
  if (typed === null || typed <= 0 || !exact) return null;
  const sent = parseDecimal(String(typed));
  return sent && compareDecimal(sent, exact) === 0 ? typed : null;
}

/**
 * The plan of one earning attempt: no lock, one Grid-signed leg (the product's prepare, the best-effort
 * record, the broadcast), then the completion. The run decides what was handed over and what was
 * refused; the ended run reports the failure, marks the record and refreshes what the attempt changed.
 */
export function earningPlan(state: EarnProcessingState, options: EarnPlanOptions = {}): MoneyPlan<EarnLegs, never, EarnShown> {
  const { now = () => new Date() } = options;
  const key = state.idempotencyKey || attemptKeys.keyFor(EARNING_FLOW, attemptContent(state.type, state.productId, state.amount));
  const shown = (fields: Partial<EarnShown>): EarnShown => ({
    type: state.type,
    amount: state.amount,
    symbol: state.symbol,
    productName: state.productName,
    txHash: '',
    timestamp: timestampText(now()),
    recordWarning: '',
    errorMessage: '',
    retryState: '',
    pending: false,
    ...fields,
  });
  // The failed record's mark, which the history's refresh waits for.
  let marking: Promise<unknown> = Promise.resolve();

  return {
    flow: `earning-${state.type}`,
    lock: null,
    stages: stageTexts(state.type),
    attemptKey: key,
    results: earnResults,
    async legs({ stage, leg }) {
      const amount = requestAmount(state.amount);
      if (amount === null) throw new EarnFailure(INVALID_AMOUNT);
      if (productOf(state) === 'breeze' && !state.mint) throw new EarnFailure(MISSING_MINT);

      let recordId: number | string | undefined;
      let signingStarted = false;
      stage(0);
      let broadcast: BroadcastAnswer;
      try {
        broadcast = await leg<PreparedEarningTransaction, BroadcastAnswer>({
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
              stage(1);
            }
          },
        });
      } catch (error) {
        throw new EarnLegError(error, recordId, signingStarted);
      }

      stage(2);
      try {
        await completionCall(state)(completionBody(state, broadcast.signature, key, recordId));
      } catch (error) {
        return { signature: broadcast.signature, recordWarning: RECORD_WARNING, completionError: messageOf(error) };
      }
      return { signature: broadcast.signature, recordWarning: '', completionError: null };
    },
    isRefusal: (error) => isDefiniteRefusal(error instanceof EarnLegError ? error.cause : error),
    // A refused broadcast is a definite failure too, but its attempt is over: a new one gets a new key.
    settles: (outcome) => outcome.kind === 'completed' || (outcome.kind === 'failed' && outcome.handedOver),
    ended(outcome) {
      if (outcome.kind === 'completed') {
        const { signature, completionError } = outcome.result;
        if (completionError !== null) {
          track('earning_db_record_failed', { stage: 'update_transaction', error_message: completionError });
          reportFailure(state, completionError);
        } else {
          track(state.type === 'deposit' ? EVENTS.DEPOSIT_SUCCESS : EVENTS.WITHDRAW_SUCCESS, { amount: state.amount, tx_hash: signature, provider: state.productId });
        }
        haptics.success();
        return;
      }
      if (outcome.kind !== 'failed') return;
      const failure = failureShown(outcome.error);
      if (failure.beforeSigning && failure.sessionExpired) {
        // Nothing was prepared for signing yet: only the prompt to sign in again.
        options.onSessionExpired?.();
        return;
      }
      const recordId = outcome.error instanceof EarnLegError && outcome.error.signingStarted ? outcome.error.recordId : undefined;
      if (recordId !== undefined) {
        marking = perenaApi.updateTransaction(recordId, { status: 'failed', error_message: failure.message }).catch((error: unknown) => {
          track('earning_db_record_failed', { stage: 'update_transaction', error_message: messageOf(error) });
        });
      }
      reportFailure(state, failure.message);
      if (failure.sessionExpired) options.onSessionExpired?.();
      haptics.error();
    },
    refreshes: [
      ...MONEY_MOVED_DATA,
      EARNING_DATA.summary,
      EARNING_DATA.breeze,
      async () => {
        await marking;
        await refreshData(EARNING_DATA.activity);
      },
      ...(options.refreshWallet ? [options.refreshWallet] : []),
    ],
    outcome(outcome) {
      if (outcome.kind === 'completed') {
        return {
          pathname: EARNING_ROUTES.success,
          params: { txId: outcome.result.signature },
          record: shown({ txHash: outcome.result.signature, recordWarning: outcome.result.recordWarning }),
        };
      }
      if (outcome.kind === 'pending') {
        if (outcome.cancelled) return null;
        return { pathname: EARNING_ROUTES.success, record: shown({ pending: true }) };
      }
      if (outcome.kind !== 'failed') return { pathname: EARNING_ROUTES.home };
      const failure = failureShown(outcome.error);
      if (failure.beforeSigning && failure.sessionExpired) return null;
      // The new attempt goes through an amount screen, whose key follows the attempt's content.
      return { pathname: EARNING_ROUTES.failed, record: shown({ errorMessage: failure.message, retryState: encodeRetryState({ ...state, idempotencyKey: '' }) }) };
    },
  };
}
