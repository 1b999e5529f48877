// The confirmation of a bank payout: the values it derives from the order, what it shows, the Grid bank
// quote it asks for, and the record it hands to processing.
import { parseDecimal } from '@/core/decimal';
import type { BankQuote, BankQuoteRequest, FeeEstimate } from '@/core/grid/gridApi';
import { formatFee, formatGrouped, formatGroupedUpTo, formatPrecise } from '@/wallet/money';

import { decimalsParam } from './payoutRoutes';

export const CONFIRM_KEYS = [
  'currency',
  'countryCode',
  'currencySymbol',
  'amountDecimals',
  'orderId',
  'providerOrderId',
  'cryptoAmount',
  'fiatAmount',
  'exchangeRate',
  'beneficiaryName',
  'beneficiaryAccount',
  'beneficiaryBankName',
  'receivingAddress',
  'accountNumber',
  'bankName',
  'tokenMint',
  'tokenSymbol',
  'note',
] as const;

export type ConfirmParams = Record<(typeof CONFIRM_KEYS)[number], string>;

/** Without these the confirmation gives way to the country list. */
export const CONFIRM_REQUIRED = ['currency', 'countryCode', 'orderId', 'cryptoAmount', 'fiatAmount'] as const;

export type ConfirmView = {
  tokenSymbol: string;
  beneficiaryName: string;
  beneficiaryBank: string;
  beneficiaryAccount: string;
  /** The local amount with its currency's decimals. */
  fiatText: string;
  /** The headline: the symbol and the local amount, and the currency's code where the symbol alone is a bare "$" of another currency than the dollar. */
  fiatHeadline: string;
  /** The crypto amount, two decimals. */
  cryptoText: string;
  exchangeRateText: string;
  showNote: boolean;
};

/** The crypto amount as a positive decimal number, or null. */
export function positiveCryptoAmount(text: string): string | null {
  const decimal = parseDecimal(text);
  return decimal && decimal.coef > 0n ? text.trim() : null;
}

export function confirmView(params: ConfirmParams): ConfirmView {
  const decimals = decimalsParam(params.amountDecimals, 0);
  const tokenSymbol = params.tokenSymbol || 'USDC';
  return {
    tokenSymbol,
    beneficiaryName: params.beneficiaryName || params.accountNumber,
    beneficiaryBank: params.beneficiaryBankName || params.bankName,
    beneficiaryAccount: params.beneficiaryAccount || params.accountNumber,
    fiatText: formatGrouped(params.fiatAmount || '0', decimals),
    fiatHeadline: fiatHeadline(params.currencySymbol, formatGrouped(params.fiatAmount || '0', decimals), params.currency),
    cryptoText: formatGrouped(params.cryptoAmount || '0', 2),
    exchangeRateText: `1 ${tokenSymbol} = ${params.currencySymbol}${formatGroupedUpTo(params.exchangeRate || '0', 2)}`,
    showNote: params.note.trim() !== '',
  };
}

/** "₦155,000"; "$1,725.00 MXN", since a bare "$" would read as US dollars above a USDC amount. */
export function fiatHeadline(symbol: string, amountText: string, currency: string): string {
  const code = currency.trim().toUpperCase();
  return symbol.trim() === '$' && code !== '' && code !== 'USD' ? `${symbol}${amountText} ${code}` : `${symbol}${amountText}`;
}

export type FeeRow = { key: string; label: string; value: string; tone?: 'discount' };

const PENDING = '...';

/** The fee block's rows; "..." stands in for each figure until an estimate is held. */
export function feeRows(estimate: FeeEstimate | null, token: string): FeeRow[] {
  const show = (value: string | number | undefined, format: (v: string | number) => string) => (estimate && value !== undefined ? format(value) : PENDING);
  const rows: FeeRow[] = [
    {
      key: 'platform',
      label: `Platform fee (${show(estimate?.effectivePlatformFeePercent, String)}%)`,
      value: estimate ? `${formatFee(estimate.platformFeeAmount)} ${token}` : PENDING,
    },
  ];
  if (estimate?.hasReferralDiscount) {
    rows.push({ key: 'discount', label: `Referral discount -${estimate.discountPercent}%`, value: 'Applied', tone: 'discount' });
  }
  rows.push({
    key: 'forex',
    label: `Forex fee (${show(estimate?.forexFeePercent, String)}%)`,
    value: estimate ? `${formatFee(estimate.forexFeeAmount)} ${token}` : PENDING,
  });
  rows.push({ key: 'total', label: `Total in ${token}`, value: estimate ? `${formatPrecise(estimate.totalWithFees)} ${token}` : PENDING });
  return rows;
}

export type ConfirmButton =
  | { kind: 'processing'; enabled: false }
  | { kind: 'loadingWallet'; enabled: false }
  | { kind: 'confirm'; enabled: boolean };

export function confirmButton(state: { submitting: boolean; walletAddress: string; walletLoading: boolean; feeLoading: boolean; feeError: boolean }): ConfirmButton {
  if (state.submitting) return { kind: 'processing', enabled: false };
  if (state.walletLoading || !state.walletAddress) return { kind: 'loadingWallet', enabled: false };
  return { kind: 'confirm', enabled: !state.feeLoading && !state.feeError };
}

/** The Grid bank quote for the order; `mintAddress` and `note` only when not empty (a note of spaces is sent). */
export function bankQuoteRequest(params: ConfirmParams, cryptoAmount: string): BankQuoteRequest {
  const view = confirmView(params);
  const request: BankQuoteRequest = {
    primaryAmount: cryptoAmount,
    primaryAddress: params.receivingAddress,
    fiatAmount: params.fiatAmount,
    fiatCurrency: params.currency,
    exchangeRate: params.exchangeRate,
    beneficiaryName: view.beneficiaryName,
    beneficiaryAccount: view.beneficiaryAccount,
    beneficiaryBank: view.beneficiaryBank,
    gaianOrderId: params.orderId,
    paymentProvider: 'aeon',
  };
  if (params.providerOrderId) request.providerOrderId = params.providerOrderId;
  if (params.tokenMint) request.mintAddress = params.tokenMint;
  if (params.note) request.note = params.note;
  return request;
}

/** What the confirmation hands to processing, through the one-time handoff. */
export type PayoutRecord = {
  orderId: string;
  providerOrderId: string;
  quoteId: string;
  cryptoAmount: string;
  fiatAmount: string;
  currency: string;
  currencySymbol: string;
  amountDecimals: string;
  exchangeRate: string;
  countryCode: string;
  beneficiaryName: string;
  beneficiaryBank: string;
  accountNumber: string;
  platformFee: string;
  platformFeeAmount: string;
  forexFeeAmount: string;
  totalAmount: string;
  tokenMint: string;
  tokenSymbol: string;
  walletAddress: string;
  note: string;
};

const amountText = (value: string | number | undefined) => (value === undefined ? '' : String(value));

export function payoutRecord(params: ConfirmParams, quote: BankQuote, walletAddress: string): PayoutRecord {
  const view = confirmView(params);
  return {
    orderId: params.orderId,
    providerOrderId: params.providerOrderId,
    quoteId: quote.id,
    cryptoAmount: params.cryptoAmount,
    fiatAmount: params.fiatAmount,
    currency: params.currency,
    currencySymbol: params.currencySymbol,
    amountDecimals: params.amountDecimals,
    exchangeRate: params.exchangeRate,
    countryCode: params.countryCode,
    beneficiaryName: view.beneficiaryName,
    beneficiaryBank: view.beneficiaryBank,
    accountNumber: view.beneficiaryAccount,
    platformFee: amountText(quote.feeAmount),
    platformFeeAmount: amountText(quote.platformFeeAmount),
    forexFeeAmount: amountText(quote.forexFeeAmount),
    totalAmount: amountText(quote.totalAmount),
    tokenMint: params.tokenMint,
    tokenSymbol: view.tokenSymbol,
    walletAddress,
    note: params.note,
  };
}

export function quoteFailureText(error: unknown): string {
  return error instanceof Error ? error.message : 'Failed to create quote';
}
