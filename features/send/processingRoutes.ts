// What the send processing screen shows and where it leaves to: the stage list, the failure texts, the
// time stamp, and the result routes with their parameters for each outcome of the money sequence.
import { monthDayYearClock12 } from '@/core/dateText';
import type { GridTransactionPayload, PaymentConfirmation } from '@/core/grid/gridApi';
import type { MoneyOutcome } from '@/wallet/moneyRun';

import { SEND_FAILED_ROUTE, SEND_SUCCESS_ROUTE } from './sendRoutes';

/** What the confirmation hands to processing: the parameters of the processing route, held in memory. */
export type SendProcessingRecord = {
  fullWalletAddress?: string;
  /** As the user typed it, decimal text. */
  amount?: string;
  mintAddress?: string;
  tokenSymbol?: string;
  userId?: string;
  nickname?: string;
  photo?: string;
  note?: string;
  tokenPriceUsd?: string;
  gridCurrency?: string;
  /** The quote's numbers as text, only with a quote. */
  sendAmount?: string;
  platformFeeAmount?: string;
  /** The quote's unsigned transaction and intent token; reused only when both are there. */
  transactionPayload?: GridTransactionPayload;
  intentToken?: string;
  /** A fee in US dollars for the result routes; "0.00" when absent. */
  fee?: string;
  /** The attempt's idempotency key, sent with a prepare made here when no quote came along. */
  attemptKey?: string;
};

/** The processing stages in order: the transfer's three steps, then the chain's finality. */
export const SEND_STAGE_KEYS = ['transfer_prepare', 'transfer_sign', 'transfer_submit', 'confirm'] as const;

export type Stage = { key: (typeof SEND_STAGE_KEYS)[number]; text: string };

const STAGE_TEXTS: Record<Stage['key'], (tokenSymbol: string) => string> = {
  transfer_prepare: (tokenSymbol) => `Sending ${tokenSymbol}`,
  transfer_sign: () => 'Signing transaction',
  transfer_submit: () => 'Submitting to network',
  confirm: () => 'Confirming on blockchain',
};

export function buildStagesSingle(tokenSymbol: string): Stage[] {
  return SEND_STAGE_KEYS.map((key) => ({ key, text: STAGE_TEXTS[key](tokenSymbol) }));
}

export const NETWORK_FEE_TEXT =
  'You need at least $0.01 USDC, $0.01 USDT, or 0.005 SOL to cover network fees. Please add funds and try again.';
export const PLATFORM_FEE_TEXT = 'Your transfer amount is too low to cover the platform fee. Please increase the amount and try again.';
export const FUNDS_TEXT = "You don't have enough funds to complete this transfer. Please check your balance and try again.";
export const CHAIN_FAILED_TEXT = 'Transaction failed on blockchain';
export const UNEXPECTED_TEXT = 'An unexpected error occurred';
export const INVALID_ADDRESS_TEXT = 'Invalid destination address';
export const INVALID_AMOUNT_TEXT = 'Invalid transfer amount';

/** The failure text of a failed transfer; first match wins. */
export function failureText(error: unknown): string {
  const message = error instanceof Error ? error.message : 'Transfer failed';
  const rawCode = typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
  const code = typeof rawCode === 'string' ? rawCode : undefined;
  if (code === 'INSUFFICIENT_FEES' || message.includes('INSUFFICIENT_FEES')) return NETWORK_FEE_TEXT;
  if (code === 'AMOUNT_BELOW_FEE') return PLATFORM_FEE_TEXT;
  const lower = message.toLowerCase();
  if (lower.includes('insufficient') || lower.includes('not enough')) return FUNDS_TEXT;
  return message;
}

/** Local time as "Dec 22, 2024, 09:05 AM". */
export const formatTimestamp = (date: Date): string => monthDayYearClock12(date);

export type ResultDestination = { pathname: typeof SEND_SUCCESS_ROUTE | typeof SEND_FAILED_ROUTE; params: Record<string, string> };

const present = (value: string | undefined): value is string => value !== undefined && value !== '';

/** A send to a user: a user id or a nickname is known. */
export const isProfileTransfer = (record: SendProcessingRecord) => present(record.userId) || present(record.nickname);

function commonParams(record: SendProcessingRecord, now: Date): Record<string, string> {
  return {
    address: record.fullWalletAddress ?? '',
    nickname: record.nickname ?? '',
    photo: record.photo ?? '',
    amount: record.amount ?? '',
    fee: record.fee || '0.00',
    note: record.note ?? '',
    timestamp: formatTimestamp(now),
    isProfileTransfer: String(isProfileTransfer(record)),
    isCryptoTransfer: 'true',
    tokenSymbol: record.tokenSymbol || 'USDC',
    mintAddress: record.mintAddress ?? '',
    tokenPriceUsd: record.tokenPriceUsd || '0',
    // The result screen reads the text "null" as no currency: the route's value for a missing one.
    gridCurrency: record.gridCurrency || 'null',
  };
}

export function successDestination(record: SendProcessingRecord, now: Date, txId: string | undefined, isPending: boolean): ResultDestination {
  const params = commonParams(record, now);
  if (present(txId)) params.txId = txId;
  if (present(record.sendAmount)) params.sendAmount = record.sendAmount;
  if (present(record.platformFeeAmount)) params.platformFeeAmount = record.platformFeeAmount;
  if (isPending) params.isPending = 'true';
  return { pathname: SEND_SUCCESS_ROUTE, params };
}

export function failedDestination(record: SendProcessingRecord, now: Date, errorMessage: string): ResultDestination {
  return { pathname: SEND_FAILED_ROUTE, params: { ...commonParams(record, now), failureType: 'transfer_failed', errorMessage } };
}

/**
 * Where a run ends. `transferFailureText` is set when the transfer itself failed (its text went through
 * the failure table); other failures show their own message. Null: stay (the lock was held, or the screen
 * went away while the transfer was followed).
 */
export function processingDestination(
  outcome: MoneyOutcome<PaymentConfirmation>,
  record: SendProcessingRecord,
  transferFailureText: string | null,
  now: Date,
): ResultDestination | null {
  switch (outcome.kind) {
    case 'busy':
    case 'running':
      return null;
    case 'failed': {
      const own = outcome.error instanceof Error ? outcome.error.message : UNEXPECTED_TEXT;
      return failedDestination(record, now, transferFailureText ?? own);
    }
    case 'chainFailed':
      return failedDestination(record, now, CHAIN_FAILED_TEXT);
    case 'pending':
      return outcome.cancelled ? null : successDestination(record, now, outcome.result?.signature, true);
    case 'completed':
      return successDestination(record, now, outcome.result.signature, false);
  }
}
