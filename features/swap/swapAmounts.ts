// Amount rules of the swap form: the entry filter, text to base units (exact, truncating), Max, the quote's
// figures and the form's checks, on the exact decimals of `core/decimal`: nothing on the way to a request
// goes through floating point.
import { compareDecimal, decimalToText, parseDecimal, toScaled, writeScaled, type Decimal } from '@/core/decimal';
import { SOL_NATIVE_MINT } from '@/wallet/tokens';

import type { SwapMode } from './swapStore';

const AMOUNT_ENTRY = /^\d*\.?\d*$/;
const PLAIN_DECIMAL = /^(\d*)(?:\.(\d*))?$/;

/** The amount field takes empty text or ASCII digits with at most one "." (first or last allowed). */
export function acceptsAmountEntry(text: string): boolean {
  return AMOUNT_ENTRY.test(text);
}

/** Plain decimal text (digits, at most one "."; no sign, exponent or grouping) as an exact decimal; null otherwise. */
function plainDecimal(text: string): Decimal | null {
  const trimmed = text.trim();
  if (!PLAIN_DECIMAL.test(trimmed) || trimmed === '' || trimmed === '.') return null;
  return parseDecimal(trimmed.endsWith('.') ? trimmed.slice(0, -1) : trimmed.startsWith('.') ? `0${trimmed}` : trimmed);
}

/**
 * `amount` in the token's base units as decimal text: digits beyond `decimals` cut off (truncated, never
 * rounded). Null for text that is not plain digits with one optional point.
 */
export function toBaseUnits(amount: string, decimals: number): string | null {
  const value = plainDecimal(amount);
  if (!value || !Number.isInteger(decimals) || decimals < 0) return null;
  const units = value.scale <= decimals ? value.coef * 10n ** BigInt(decimals - value.scale) : value.coef / 10n ** BigInt(value.scale - decimals);
  return units.toString();
}

/** Base units as token units, trailing zeros dropped ("1490000000", 9 → "1.49"). */
export function fromBaseUnits(units: bigint, decimals: number): string {
  return decimalToText({ coef: units, scale: decimals });
}

/** What native SOL's Max keeps back for fees, in lamports (0.01 SOL). */
export const SOL_MAX_RESERVE_LAMPORTS = 10_000_000n;
const SOL_DECIMALS = 9;

/**
 * The amount Max writes for a balance, or null when it would be 0 or less (Max then does nothing). Other tokens
 * get the balance text itself; native SOL gets the balance less 0.01 SOL, computed in lamports.
 */
export function maxAmount(balance: string, tokenAddress: string): string | null {
  if (tokenAddress !== SOL_NATIVE_MINT) {
    return isPositiveAmount(balance) ? balance.trim() : null;
  }
  const lamports = toBaseUnits(balance, SOL_DECIMALS);
  if (lamports === null) return null;
  const left = BigInt(lamports) - SOL_MAX_RESERVE_LAMPORTS;
  return left > 0n ? fromBaseUnits(left, SOL_DECIMALS) : null;
}

/** Text read as a number; NaN for anything else (an empty text is NaN here). */
export function amountNumber(text: string): number {
  return text.trim() === '' ? Number.NaN : Number(text);
}

/** True when the text is a plain amount above zero. */
export function isPositiveAmount(text: string): boolean {
  const value = plainDecimal(text);
  return value !== null && value.coef > 0n;
}

/** -1, 0 or 1 as `a` is below, equal to or above `b` (both plain amounts); null when either is not one. */
export function compareAmounts(a: string, b: string): -1 | 0 | 1 | null {
  const left = plainDecimal(a);
  const right = plainDecimal(b);
  return left && right ? compareDecimal(left, right) : null;
}

export type SwapQuote = {
  estimatedOutput: string;
  estimatedOutputUsd: number;
  estimatedInputUsd: number;
  estimatedFee: string;
  estimatedTime: number;
  minReceived: string;
};

/** A same-chain swap's estimated time, in seconds. */
export const SAME_CHAIN_SECONDS = 2;

const finiteOr = (value: unknown, fallback: number) => (typeof value === 'number' && Number.isFinite(value) ? value : fallback);
const asRecord = (value: unknown): Record<string, unknown> => (typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {});

/** Base units over 10^decimals with exactly six decimals, to the nearest. */
function sixDecimals(amount: unknown, decimals: unknown): string {
  return (Number(amount) / 10 ** Number(decimals)).toFixed(6);
}

/** The form's estimate from a same-chain quote's `data`. */
export function quoteFromEstimation(data: unknown): SwapQuote {
  const estimation = asRecord(asRecord(data).estimation);
  const tokenIn = asRecord(estimation.tokenIn);
  const tokenOut = asRecord(estimation.tokenOut);
  const output = sixDecimals(tokenOut.amount, tokenOut.decimals);
  const fee = estimation.estimatedTransactionFee;
  const minAmount = tokenOut.minAmount;
  return {
    estimatedOutput: output,
    estimatedOutputUsd: finiteOr(tokenOut.approximateUsdValue, 0),
    estimatedInputUsd: finiteOr(tokenIn.approximateUsdValue, 0),
    estimatedFee: fee !== undefined && fee !== null ? `~$${Number(asRecord(fee).approximateUsdValue).toFixed(4)}` : '',
    estimatedTime: SAME_CHAIN_SECONDS,
    minReceived: minAmount !== undefined && minAmount !== null && minAmount !== '' ? sixDecimals(minAmount, tokenOut.decimals) : output,
  };
}

const TOO_SMALL = 'too small to cover operational costs';
export const TOO_LOW_TEXT = 'Amount too low for cross-chain bridge. Try a higher amount.';
export const INSUFFICIENT_TEXT = 'Insufficient balance';
export const MINIMUM_TEXT = 'Minimum swap amount is $0.10';
export const QUOTE_FAILED_TEXT = 'Failed to get quote';

/**
 * The quote error shown for a failed or refused quote request. An amount the relay finds too small is the
 * bridge's text in cross-chain mode and the swap's minimum otherwise.
 */
export function quoteErrorText(failure: unknown, mode: SwapMode): string {
  const text = failure instanceof Error ? failure.message || QUOTE_FAILED_TEXT : QUOTE_FAILED_TEXT;
  if (!text.includes(TOO_SMALL)) return text;
  return mode === 'cross-chain' ? TOO_LOW_TEXT : MINIMUM_TEXT;
}
const MINIMUM_USD = 0.1;

export type FormChecks = { insufficient: boolean; belowMinimum: boolean; validation: string | null };

/** The form's balance and minimum checks. */
export function formChecks(amount: string, balance: string | null, estimatedInputUsd: number): FormChecks {
  const insufficient = balance !== null && amount !== '' && compareAmounts(amount, balance) === 1;
  const belowMinimum = amount !== '' && estimatedInputUsd > 0 && estimatedInputUsd < MINIMUM_USD;
  return { insufficient, belowMinimum, validation: insufficient ? INSUFFICIENT_TEXT : belowMinimum ? MINIMUM_TEXT : null };
}

/** Preview opens only on a settled estimate of an amount above 0 with no check failing. */
export function canPreview(input: {
  hasTokens: boolean;
  amount: string;
  estimatedOutput: string;
  quoteLoading: boolean;
  quoteError: string;
  checks: FormChecks;
}): boolean {
  return (
    input.hasTokens &&
    isPositiveAmount(input.amount) &&
    input.estimatedOutput !== '' &&
    !input.quoteLoading &&
    input.quoteError === '' &&
    !input.checks.insufficient &&
    !input.checks.belowMinimum
  );
}

/** A number written with exactly `places` decimals; NaN and an empty text count as 0. */
export function fixed(value: number | string, places: number): string {
  const number = typeof value === 'number' ? value : amountNumber(value);
  return (Number.isFinite(number) ? number : 0).toFixed(places);
}

/** `estimatedOutput / amount` with four decimals, or null unless both are there and the amount is above 0. */
export function exchangeRate(amount: string, estimatedOutput: string): string | null {
  const input = amountNumber(amount);
  const output = amountNumber(estimatedOutput);
  if (amount === '' || estimatedOutput === '' || !(input > 0) || !Number.isFinite(output)) return null;
  return (output / input).toFixed(4);
}

/** "$" and the input less the output value (not below 0) with one decimal; null without an input value. */
export function totalFeesText(estimatedInputUsd: number, estimatedOutputUsd: number): string | null {
  if (!(estimatedInputUsd > 0)) return null;
  return `$${Math.max(0, estimatedInputUsd - estimatedOutputUsd).toFixed(1)}`;
}

const MAX_OUTPUT_PLACES = 6;

/**
 * The estimated output with `places` decimals, or with more (up to six) where that rounding would show less
 * than the minimum received stated beside it.
 */
export function outputBesideMinimum(estimatedOutput: string, minReceived: string, places: number): string {
  const output = parseDecimal(estimatedOutput);
  const minimum = parseDecimal(minReceived);
  if (!output || !minimum) return fixed(estimatedOutput, places);
  let shown = places;
  let rounded = toScaled(output, shown, 'halfUp');
  while (shown < MAX_OUTPUT_PLACES && compareDecimal({ coef: rounded, scale: shown }, minimum) < 0) {
    shown += 1;
    rounded = toScaled(output, shown, 'halfUp');
  }
  return writeScaled(rounded, shown);
}
