// The send confirmation's rules: the quote's answer and failures, the bottom button by state, the rows of
// the card, and what the confirmation hands to processing.
import { isRecord } from '@/core/api/envelope';
import { parseDecimal } from '@/core/decimal';
import { formatTokenAmount } from '@/core/displayFormat';
import { ApiError } from '@/core/errors';
import type { PreparedPayment } from '@/core/grid/gridApi';
import { formatPrecise } from '@/wallet/money';

import type { SendProcessingRecord } from './processingRoutes';
import { shortenAddress } from './sendAddress';
import type { CONFIRM_PARAM_NAMES } from './sendRoutes';
import { isNativeSol, isStableToken } from './sendToken';

export const QUOTE_LIFETIME_MS = 240_000;
export const UPDATE_APP_TEXT = 'Please update the app to continue. The server expects a newer client.';
export const BELOW_FEE_TEXT = 'Amount is too low to cover the platform fee. Please increase your transfer amount.';
export const QUOTE_FAILED_TEXT = 'Failed to calculate fees';
export const QUOTE_EXPIRED_TEXT = 'Quote expired. Refresh to get updated fees before paying.';

/** What the confirmation reads from its route parameters. */
export type ConfirmParams = Partial<Record<(typeof CONFIRM_PARAM_NAMES)[number], string>>;

export type Quote = Required<Pick<PreparedPayment, 'sendAmount' | 'platformFeeAmount'>> &
  Pick<PreparedPayment, 'transactionPayload' | 'intentToken'>;

export type QuoteFailure = { text: string; belowFee: boolean; retry: boolean; platformFee: number | null };

/** The prepare answer as a quote; null when its amounts are not numbers (an older server contract). */
export function quoteOf(prepared: PreparedPayment): Quote | null {
  const { sendAmount, platformFeeAmount } = prepared;
  if (typeof sendAmount !== 'number' || typeof platformFeeAmount !== 'number') return null;
  return { sendAmount, platformFeeAmount, transactionPayload: prepared.transactionPayload, intentToken: prepared.intentToken };
}

/** A prepare failure as the red box shows it; AMOUNT_BELOW_FEE carries the fee from the answer's details. */
export function quoteFailure(error: unknown): QuoteFailure {
  if (error instanceof ApiError && error.code === 'AMOUNT_BELOW_FEE') {
    const body = isRecord(error.raw.error) ? error.raw.error : {};
    const details = isRecord(body.details) ? body.details : {};
    const fee = parseDecimal(details.platformFeeAmount);
    return { text: BELOW_FEE_TEXT, belowFee: true, retry: false, platformFee: fee ? Number(details.platformFeeAmount) : null };
  }
  return { text: error instanceof Error ? error.message : QUOTE_FAILED_TEXT, belowFee: false, retry: true, platformFee: null };
}

export type ButtonInput = {
  ataFailed: boolean;
  submitting: boolean;
  ataRunning: boolean;
  quoteLoading: boolean;
  quoteStale: boolean;
  prepareError: string | null;
};

/** The button's text, and its name while it spins. */
export const CONFIRM_LABEL = 'Confirm and Pay';

export type ConfirmButton =
  | { kind: 'retry'; label: 'Retry'; enabled: true }
  | { kind: 'spinner'; label: null; enabled: false }
  | { kind: 'calculating'; label: 'Calculating fees...'; enabled: false }
  | { kind: 'expired'; label: 'Quote expired — refresh above'; enabled: false }
  | { kind: 'confirm'; label: typeof CONFIRM_LABEL; enabled: boolean };

/** The bottom button by the first state that holds. */
export function confirmButton(state: ButtonInput): ConfirmButton {
  if (state.ataFailed) return { kind: 'retry', label: 'Retry', enabled: true };
  if (state.submitting) return { kind: 'spinner', label: null, enabled: false };
  if (state.ataRunning || state.quoteLoading) return { kind: 'calculating', label: 'Calculating fees...', enabled: false };
  if (state.quoteStale) return { kind: 'expired', label: 'Quote expired — refresh above', enabled: false };
  return { kind: 'confirm', label: CONFIRM_LABEL, enabled: state.prepareError === null };
}

export type CardRow = {
  label: string;
  /** null: a placeholder box of `placeholderWidth`. */
  value: string | null;
  placeholderWidth?: number;
  tone?: 'error' | 'strong';
  lines?: number;
};

export type RowInput = {
  params: ConfirmParams;
  ataRunning: boolean;
  ataFailed: boolean;
  quoteLoading: boolean;
  quote: Quote | null;
  platformFee: number | null;
  belowFee: boolean;
};

/** The rows after the recipient rows: token, note, then the amounts below the separator. */
export function amountRows({ params, ataRunning, ataFailed, quoteLoading, quote, platformFee, belowFee }: RowInput): CardRow[] {
  const symbol = params.tokenSymbol ?? '';
  const stable = isStableToken(params.gridCurrency);
  const rows: CardRow[] = [];
  rows.push(
    quoteLoading || !quote
      ? { label: 'Recipient gets', value: null, placeholderWidth: 80 }
      : {
          label: 'Recipient gets',
          value: `${formatTokenAmount(quote.sendAmount, stable)} ${symbol}`,
          tone: quote.sendAmount <= 0 ? 'error' : undefined,
        },
  );
  if (quoteLoading) rows.push({ label: 'Platform fee', value: null, placeholderWidth: 80 });
  else if (platformFee !== null && platformFee > 0) {
    rows.push({ label: 'Platform fee', value: `${formatTokenAmount(platformFee, stable)} ${symbol}`, tone: belowFee ? 'error' : undefined });
  }
  const networkFee = isNativeSol(params.tokenSymbol, params.mintAddress) ? 'Paid in SOL' : 'Paid in USDC';
  rows.push(
    ataRunning
      ? { label: 'Network fee', value: null, placeholderWidth: 60 }
      : ataFailed
        ? { label: 'Network fee', value: 'Error', tone: 'error' }
        : { label: 'Network fee', value: networkFee },
  );
  if (stable) {
    rows.push(
      ataRunning
        ? { label: 'Total deducted', value: null, placeholderWidth: 80 }
        : { label: 'Total deducted', value: `${formatPrecise(params.amount ?? '0')} ${symbol}`, tone: 'strong' },
    );
  }
  return rows;
}

/** The recipient rows: a user send shows the user and the listed wallet address, an address send the address. */
export function recipientRows(params: ConfirmParams): CardRow[] {
  const rows: CardRow[] = [];
  if (params.nickname) {
    rows.push({ label: 'Send to', value: params.nickname });
    rows.push({ label: 'Wallet address', value: params.walletAddress || shortenAddress(params.address) });
  } else {
    rows.push({ label: 'Send to', value: shortenAddress(params.address) });
  }
  rows.push({ label: 'Network', value: 'Solana' }, { label: 'Token', value: params.tokenSymbol ?? '' });
  if (params.note && params.note.trim() !== '') rows.push({ label: 'Note', value: params.note, lines: 2 });
  return rows;
}

/** What processing receives: the confirmed send and, with a quote, its numbers, payload and intent. */
export function processingRecord(params: ConfirmParams, quote: Quote | null, attemptKey: string): SendProcessingRecord {
  const record: SendProcessingRecord = {
    fullWalletAddress: params.address,
    amount: params.amount,
    note: params.note,
    mintAddress: params.mintAddress,
    tokenSymbol: params.tokenSymbol,
    tokenPriceUsd: params.tokenPriceUsd,
    gridCurrency: params.gridCurrency,
    attemptKey,
  };
  if (params.userId) record.userId = params.userId;
  if (params.nickname) record.nickname = params.nickname;
  if (params.photo) record.photo = params.photo;
  if (quote) {
    record.sendAmount = String(quote.sendAmount);
    record.platformFeeAmount = String(quote.platformFeeAmount);
    record.transactionPayload = quote.transactionPayload;
    record.intentToken = quote.intentToken;
  }
  return record;
}
