// The bank-QR amount step: what the country gives the screen (server entry over the built-in row), the
// amount's cleaning and grouping by currency, the minimum and balance texts, the limits caption, "Next"
// and the early order's fee-inclusive balance check, all in exact decimals.
import { parseDecimal, toScaled } from '@/core/decimal';
import type { FeeConfig } from '@/core/grid/gridApi';
import { formatAmount, formatGroupedUpTo, microToDecimal, toMicroUnits, withFee } from '@/wallet/money';

import { cleanGroupedAmount, DEFAULT_FEE_PERCENT, displayGroupedAmount, type Grouping } from '../amountEntry';
import type { BankTransferCountry } from './bankConfig';
import { countryRow, QUICK_AMOUNTS, ownEntry } from './qrCountries';
import type { UserLimits } from './useUserLimits';

const DOT_GROUPED = new Set(['VND']);
const COMMA_GROUPED = new Set(['NGN', 'MXN', 'PHP', 'BRL', 'ARS', 'PEN', 'THB']);
const DEFAULT_QUICK_AMOUNTS = [100, 500, 1000];

export type QrCountryValues = {
  fiatCurrency: string;
  currencySymbol: string;
  minimum: number;
  decimals: number;
  quickAmounts: readonly number[];
  grouping: Grouping;
};

export function qrGrouping(currency: string): Grouping {
  if (DOT_GROUPED.has(currency)) return 'dots';
  return COMMA_GROUPED.has(currency) ? 'commas' : 'none';
}

/** The server entry's currency data where it has them, else the built-in row's, else the fallbacks. */
export function qrCountryValues(countryCode: string, server: BankTransferCountry | null): QrCountryValues {
  const row = countryRow(countryCode);
  const fiatCurrency = server?.currency || row?.currency || 'USD';
  return {
    fiatCurrency,
    currencySymbol: server?.currencySymbol || row?.currencySymbol || '$',
    minimum: row?.minAmount ?? 1,
    decimals: server?.decimals ?? row?.decimalPlaces ?? 0,
    quickAmounts: server?.quickAmounts && server.quickAmounts.length > 0 ? server.quickAmounts : (ownEntry(QUICK_AMOUNTS, countryCode) ?? DEFAULT_QUICK_AMOUNTS),
    grouping: qrGrouping(fiatCurrency),
  };
}

/** The stored amount after a change of the field's text; with no grouping a typed "," is the decimal point. */
export function cleanQrAmount(typed: string, previous: string, values: Pick<QrCountryValues, 'grouping' | 'decimals'>): string {
  const text = values.grouping === 'none' ? typed.replace(/,/g, '.') : typed;
  return cleanGroupedAmount(text, previous, values.grouping, values.decimals);
}

export function displayQrAmount(text: string, grouping: Grouping): string {
  return displayGroupedAmount(text, grouping);
}

/** A quick amount's pill: "{symbol} {amount}" in the device's grouping. */
export function quickAmountLabel(symbol: string, amount: number): string {
  return `${symbol} ${amount.toLocaleString()}`;
}

export type AmountCheck = { kind: 'empty' } | { kind: 'notPositive' } | { kind: 'belowMinimum'; message: string } | { kind: 'quote' };

/** What the exchange quote does with the amount: nothing, the minimum error, or a quote after the pause. */
export function amountCheck(amount: string, countryCode: string, values: Pick<QrCountryValues, 'currencySymbol' | 'minimum'>): AmountCheck {
  if (!amount || !countryCode) return { kind: 'empty' };
  const decimal = parseDecimal(amount);
  if (!decimal || decimal.coef <= 0n) return { kind: 'notPositive' };
  const minimum = parseDecimal(values.minimum)!;
  const scale = Math.max(decimal.scale, minimum.scale);
  if (toScaled(decimal, scale, 'halfUp') < toScaled(minimum, scale, 'halfUp')) {
    return { kind: 'belowMinimum', message: `Minimum amount is ${values.currencySymbol} ${values.minimum.toLocaleString()}` };
  }
  return { kind: 'quote' };
}

/** The balance text with everything but digits and "." removed. */
export const strippedBalance = (balance: string) => balance.replace(/[^0-9.]/g, '');

/** The balance text reads as a number. */
export function balanceIsValid(balance: string): boolean {
  return balance !== '' && toMicroUnits(strippedBalance(balance)) !== null;
}

/** The error a fresh quote leaves under the amount, or null. */
export function quoteBalanceError(balance: string, cryptoAmount: unknown, token: string): string | null {
  if (!balance || toMicroUnits(strippedBalance(balance)) === null) return 'Unable to fetch balance';
  const available = toMicroUnits(strippedBalance(balance))!;
  const need = typeof cryptoAmount === 'number' || typeof cryptoAmount === 'string' ? toMicroUnits(cryptoAmount) : null;
  if (need !== null && need > available) return `Insufficient balance (Available: ${formatAmount(strippedBalance(balance))} ${token})`;
  return null;
}

const usd2 = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? formatAmount(value) : null);

/** The caption for a user without verification: "Min $0.70 · Max $200 · $500.00 left today"; null otherwise. */
export function limitsCaption(limits: UserLimits | null): string | null {
  if (!limits || limits.isKycApproved !== false) return null;
  const min = usd2(limits.nonKycLimits?.minPerTxUsd);
  const max = limits.nonKycLimits?.maxPerTxUsd;
  const left = usd2(limits.usage?.dailyRemainingUsd);
  if (min === null || left === null || (typeof max !== 'number' && typeof max !== 'string')) return null;
  return `Min $${min} · Max $${formatGroupedUpTo(max, 2)} · $${left} left today`;
}

/** The early order's check: the order's token amount plus the fee rate covered by the balance, in micro-units. */
export function earlyOrderBalance(input: { orderCryptoAmount: unknown; balance: string; token: string; feeConfig: FeeConfig | null }): { ok: true } | { ok: false; message: string } {
  const amount = typeof input.orderCryptoAmount === 'number' || typeof input.orderCryptoAmount === 'string' ? (toMicroUnits(input.orderCryptoAmount) ?? 0n) : 0n;
  const percent = input.feeConfig?.effectiveTotalFeePercent ?? input.feeConfig?.totalFeePercent ?? DEFAULT_FEE_PERCENT;
  const need = withFee(amount, percent)?.total ?? amount;
  const balance = toMicroUnits(strippedBalance(input.balance)) ?? 0n;
  if (balance >= need) return { ok: true };
  return { ok: false, message: `Insufficient balance. You need ${formatAmount(microToDecimal(need))} ${input.token} (including ${percent}% fees)` };
}

/** "Next" is usable: a positive amount, no error, the wallet, balance, quote and parse all in, nothing running. */
export function nextEnabled(state: {
  amount: string;
  amountError: string | null;
  walletLoading: boolean;
  balanceValid: boolean;
  calculating: boolean;
  creatingOrder: boolean;
  transferInProgress: boolean;
  hasExchange: boolean;
  hasParse: boolean;
  walletAddress: string;
}): boolean {
  const amount = parseDecimal(state.amount);
  return (
    amount !== null &&
    amount.coef > 0n &&
    !state.amountError &&
    !state.walletLoading &&
    state.balanceValid &&
    !state.calculating &&
    !state.creatingOrder &&
    !state.transferInProgress &&
    state.hasExchange &&
    state.hasParse &&
    state.walletAddress !== ''
  );
}
