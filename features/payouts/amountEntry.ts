// The amount step of a bank payout: per-currency cleaning, grouping, minimums and quick amounts of the local
// amount, its field's font size, the order's amount text, the checks of "Next" and the fee-inclusive balance
// check in micro-units.
import { divideRounded, parseDecimal, toScaled, writeScaled } from '@/core/decimal';
import type { FeeConfig } from '@/core/grid/gridApi';
import { formatAmount, formatGroupedUpTo, microToDecimal, toMicroUnits, withFee } from '@/wallet/money';

export type Grouping = 'commas' | 'dots' | 'none';

type CurrencyRule = { minimum: number; quickAmounts: readonly number[]; grouping: Grouping };

const DEFAULT_RULE: CurrencyRule = { minimum: 1, quickAmounts: [], grouping: 'none' };

const CURRENCY_RULES: Readonly<Record<string, CurrencyRule>> = {
  NGN: { minimum: 1000, quickAmounts: [5000, 10000, 50000], grouping: 'commas' },
  MXN: { minimum: 15, quickAmounts: [100, 500, 1000], grouping: 'commas' },
  VND: { minimum: 20000, quickAmounts: [50000, 200000, 500000], grouping: 'dots' },
  PHP: { minimum: 1, quickAmounts: [], grouping: 'commas' },
  BRL: { minimum: 1, quickAmounts: [], grouping: 'commas' },
  ARS: { minimum: 1, quickAmounts: [], grouping: 'commas' },
  PEN: { minimum: 1, quickAmounts: [], grouping: 'commas' },
};

export function currencyRule(currency: string): CurrencyRule {
  return Object.prototype.hasOwnProperty.call(CURRENCY_RULES, currency) ? CURRENCY_RULES[currency]! : DEFAULT_RULE;
}

export const NOTE_MAX_LENGTH = 170;
export const AMOUNT_MAX_DIGITS = 12;
export const AMOUNT_FIELD_MAX_LENGTH = 13;
export const DEFAULT_FEE_PERCENT = 0.65;

/**
 * The stored amount text after a change of the field's text (which includes the separators shown): digits
 * with at most one "." and at most `decimals` fraction digits, no leading zeros; the previous text when the
 * change would make it longer than 12 digits.
 */
export function cleanAmountInput(typed: string, previous: string, currency: string, decimals: number): string {
  return cleanGroupedAmount(typed, previous, currencyRule(currency).grouping, decimals);
}

/** `cleanAmountInput` for a grouping given directly. */
export function cleanGroupedAmount(typed: string, previous: string, grouping: Grouping, decimals: number): string {
  let text = typed;
  if (grouping === 'dots') text = text.replace(/\./g, '').replace(/[^0-9]/g, '');
  else if (grouping === 'commas') text = text.replace(/,/g, '').replace(/[^0-9.]/g, '');
  else text = text.replace(/[^0-9.]/g, '');

  const point = text.indexOf('.');
  if (point >= 0) text = text.slice(0, point + 1) + text.slice(point + 1).replace(/\./g, '');
  if (decimals === 0) text = text.replace('.', '');
  else if (point >= 0) text = text.slice(0, point + 1 + decimals);

  if (text.replace('.', '').length > AMOUNT_MAX_DIGITS) return previous;
  if (text.length > 1 && text.startsWith('0') && text[1] !== '.') text = text.replace(/^0+/, '') || '0';
  return text;
}

/** A "." every three digits from the right in each run of digits. */
export function formatWithDots(text: string): string {
  return text.replace(/\d+/g, (run) => run.replace(/\B(?=(\d{3})+$)/g, '.'));
}

/** The whole part grouped with ",", the fraction unchanged. */
export function formatWithCommas(text: string): string {
  const [whole = '', ...fraction] = text.split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+$)/g, ',');
  return fraction.length > 0 ? `${grouped}.${fraction.join('.')}` : grouped;
}

/** The amount text as the field shows it. */
export function displayAmount(text: string, currency: string): string {
  return displayGroupedAmount(text, currencyRule(currency).grouping);
}

/** `displayAmount` for a grouping given directly. */
export function displayGroupedAmount(text: string, grouping: Grouping): string {
  if (grouping === 'dots') return formatWithDots(text);
  if (grouping === 'commas') return formatWithCommas(text);
  return text;
}

/** 48 up to 4 characters, 28 from 11, and in between a step down with the length. */
export function getAmountFontSize(displayLength: number): number {
  if (displayLength <= 4) return 48;
  if (displayLength >= 11) return 28;
  return Math.round(48 - ((displayLength - 4) / 7) * 20);
}

/** A quick amount's pill: the symbol, then the amount in en-US grouping. */
export function formatQuickAmount(symbol: string, amount: number): string {
  return `${symbol}${amount.toLocaleString('en-US')}`;
}

/** The minimum in the device's own number format. */
function minimumText(minimum: number): string {
  return minimum.toLocaleString();
}

function positiveAmount(text: string) {
  const decimal = parseDecimal(text);
  return decimal && decimal.coef > 0n ? decimal : null;
}

/** Below the currency's minimum (a positive amount only). */
function belowMinimum(text: string, minimum: number): boolean {
  const amount = positiveAmount(text);
  const floor = parseDecimal(minimum)!;
  if (!amount) return false;
  const scale = Math.max(amount.scale, floor.scale);
  return toScaled(amount, scale, 'halfUp') < toScaled(floor, scale, 'halfUp');
}

/** Above the per-transfer maximum, when the backend names one (decimal text; empty for none). */
function aboveMaximum(text: string, maximum: string): boolean {
  const amount = positiveAmount(text);
  const ceiling = parseDecimal(maximum);
  if (!amount || !ceiling || ceiling.coef <= 0n) return false;
  const scale = Math.max(amount.scale, ceiling.scale);
  return toScaled(amount, scale, 'halfUp') > toScaled(ceiling, scale, 'halfUp');
}

/** The maximum as the money formatters write a local amount: grouped, without trailing fraction zeros. */
const maximumText = (maximum: string) => formatGroupedUpTo(maximum, 2);

/** The inline error under the amount, or null; `maximum` is the per-transfer limit (empty for none). */
export function amountInlineError(text: string, currency: string, symbol: string, maximum = ''): string | null {
  const { minimum } = currencyRule(currency);
  if (belowMinimum(text, minimum)) return `Minimum: ${symbol}${minimumText(minimum)}`;
  return aboveMaximum(text, maximum) ? `Maximum: ${symbol}${maximumText(maximum)}` : null;
}

/** "Next" is disabled while the amount is empty, "0", not positive, below the minimum or above the maximum. */
export function amountAcceptable(text: string, currency: string, maximum = ''): boolean {
  return positiveAmount(text) !== null && !belowMinimum(text, currencyRule(currency).minimum) && !aboveMaximum(text, maximum);
}

/** The order's `amount`: the whole number (rounded) for 0 decimals, else exactly `decimals` decimals. */
export function orderAmountText(text: string, decimals: number): string {
  const amount = parseDecimal(text) ?? { coef: 0n, scale: 0 };
  return writeScaled(toScaled(amount, decimals, 'halfUp'), decimals);
}

export type NextCheckInput = {
  amountText: string;
  currency: string;
  symbol: string;
  tokenBalance: string;
  tokenSymbol: string;
  /** The per-transfer limit and the quoted rate of the country (empty when the backend names none). */
  maxAmount?: string;
  indicativeRate?: string;
  feeConfig?: FeeConfig | null;
};

/**
 * The toast of the first failing check of "Next" before any order, or null when all pass: what can be
 * known before an order is made is checked here, so no try leaves an unused provider order.
 */
export function nextCheckFailure(input: NextCheckInput): string | null {
  const { minimum } = currencyRule(input.currency);
  if (!positiveAmount(input.amountText)) return 'Enter a valid amount';
  if (belowMinimum(input.amountText, minimum)) return `Minimum amount is ${input.symbol}${minimumText(minimum)}`;
  if (aboveMaximum(input.amountText, input.maxAmount ?? '')) return `Maximum amount per transfer is ${input.symbol}${maximumText(input.maxAmount!)}`;
  if (!positiveAmount(input.tokenBalance === '' ? '0' : input.tokenBalance)) return `No ${input.tokenSymbol} balance available`;
  const estimate = estimatedCryptoAmount(input.amountText, input.indicativeRate ?? '');
  if (estimate !== null) {
    const balance = feeInclusiveBalance({ cryptoAmount: estimate, tokenBalance: input.tokenBalance, tokenSymbol: input.tokenSymbol, feeConfig: input.feeConfig ?? null });
    if (!balance.ok) return balance.message;
  }
  return null;
}

/** The token amount a local amount costs at the quoted rate, to the micro-unit (halves up); null without a rate. */
export function estimatedCryptoAmount(amountText: string, rate: string): string | null {
  const amount = positiveAmount(amountText);
  const perToken = parseDecimal(rate);
  if (!amount || !perToken || perToken.coef <= 0n) return null;
  // amount / rate in micro-units: (a.coef / 10^a.scale) / (r.coef / 10^r.scale) * 10^6
  const numerator = amount.coef * 10n ** BigInt(6 + perToken.scale);
  const divisor = perToken.coef * 10n ** BigInt(amount.scale);
  return microToDecimal(divideRounded(numerator, divisor, 'halfUp'));
}

/** The fee rate: the effective total, else the total, else 0.65; only an absent value falls through. */
export function feePercent(config: FeeConfig | null): number {
  const rate = config?.effectiveTotalFeePercent ?? config?.totalFeePercent ?? DEFAULT_FEE_PERCENT;
  return rate >= 0 ? rate : DEFAULT_FEE_PERCENT;
}

/**
 * Whether the balance covers the order and its fees, in whole micro-units (fee halves rounded up); with the
 * toast text when it does not.
 */
export function feeInclusiveBalance(input: { cryptoAmount: string; tokenBalance: string; tokenSymbol: string; feeConfig: FeeConfig | null }): { ok: true } | { ok: false; message: string } {
  const order = toMicroUnits(input.cryptoAmount) ?? 0n;
  const percent = feePercent(input.feeConfig);
  const need = withFee(order, percent)?.total ?? order;
  const balance = toMicroUnits(input.tokenBalance === '' ? '0' : input.tokenBalance) ?? 0n;
  if (balance >= need) return { ok: true };
  return {
    ok: false,
    message: `Insufficient balance. You need ${formatAmount(microToDecimal(need))} ${input.tokenSymbol} (including ${percent}% fees)`,
  };
}

/** A note change that would pass 170 characters is ignored. */
export function acceptNote(next: string, previous: string): string {
  return next.length > NOTE_MAX_LENGTH ? previous : next;
}
