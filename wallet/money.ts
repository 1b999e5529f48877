// Token amounts as exact decimals: micro-units (1,000,000 per token) in BigInt, and the display formatters,
// built on the decimal core. Nothing here goes through floating point.
import { decimalToText, divideRounded, parseDecimal, parseLeadingDecimal, toScaled, writeScaled } from '@/core/decimal';

const MICRO_DECIMALS = 6;

/** Display reading: commas dropped, then the leading number of the text; trailing words ignored. */
function formatWith(value: unknown, places: number, grouped: boolean): string {
  const decimal = parseLeadingDecimal(value) ?? { coef: 0n, scale: 0 };
  return writeScaled(toScaled(decimal, places, 'halfAwayFromZero'), places, grouped);
}

export type AmountInput = number | string | null | undefined;

/** Two decimals, en-US grouping ("1,234.50"); "0.00" when the input holds no number. */
export function formatAmount(value: AmountInput): string {
  return formatWith(value, 2, true);
}

/** Six decimals, en-US grouping ("1,234.500000"); "0.000000" when the input holds no number. */
export function formatPrecise(value: AmountInput): string {
  return formatWith(value, 6, true);
}

/** Six decimals, no grouping ("1234.500000"); "0.000000" when the input holds no number. */
export function formatFee(value: AmountInput): string {
  return formatWith(value, 6, false);
}

/**
 * Exactly `places` decimals with en-US grouping (fiat amounts of a currency with that many decimals);
 * zero with those decimals when the input holds no number. `places` must be a whole number 0 to 20.
 */
export function formatGrouped(value: AmountInput, places: number): string {
  return formatWith(value, places, true);
}

/** At most `places` decimals, trailing fraction zeros dropped, en-US grouping ("1,234.57", "1,550"); "0" without a number. */
export function formatGroupedUpTo(value: AmountInput, places: number): string {
  const text = formatWith(value, places, true);
  return places > 0 ? text.replace(/\.?0+$/, '') : text;
}

/**
 * A decimal token amount (text or number, any number of decimals) in micro-units, rounded to the
 * nearest whole with halves upward; null when it is not a decimal number.
 */
export function toMicroUnits(value: AmountInput): bigint | null {
  const decimal = parseDecimal(value);
  return decimal ? toScaled(decimal, MICRO_DECIMALS, 'halfUp') : null;
}

/** The exact decimal text of a micro-unit amount, without trailing zeros ("2.345", "0", "-0.000001"). */
export function microToDecimal(micro: bigint): string {
  return decimalToText({ coef: micro, scale: MICRO_DECIMALS });
}

export function compareMicro(a: bigint, b: bigint): -1 | 0 | 1 {
  return a < b ? -1 : a > b ? 1 : 0;
}

export function sumMicro(values: readonly bigint[]): bigint {
  return values.reduce((total, value) => total + value, 0n);
}

/**
 * A fee of `percent` % on a micro-unit amount, rounded to the nearest micro-unit with halves upward;
 * null when the percentage is not a non-negative decimal number.
 */
export function feeMicro(micro: bigint, percent: number | string): bigint | null {
  const rate = parseDecimal(percent);
  if (!rate || rate.coef < 0n) return null;
  return divideRounded(micro * rate.coef, 100n * 10n ** BigInt(rate.scale), 'halfUp');
}

/** The amount with its fee, both in micro-units; null when the percentage is unreadable. */
export function withFee(micro: bigint, percent: number | string): { fee: bigint; total: bigint } | null {
  const fee = feeMicro(micro, percent);
  return fee === null ? null : { fee, total: micro + fee };
}

export type AmountParseFailure = 'empty' | 'invalid' | 'negative' | 'too_many_decimals';

export type AmountParseResult =
  | { ok: true; micro: bigint }
  | { ok: false; reason: AmountParseFailure; message: string };

const PARSE_MESSAGES: Record<AmountParseFailure, string> = {
  empty: 'Enter an amount',
  invalid: 'Enter a valid amount',
  negative: 'The amount cannot be negative',
  too_many_decimals: 'Use at most 6 decimal places',
};

const PLAIN_DECIMAL = /^(\d*)(?:\.(\d*))?$/;

function parseFailure(reason: AmountParseFailure): AmountParseResult {
  return { ok: false, reason, message: PARSE_MESSAGES[reason] };
}

/**
 * A user-typed token amount (plain digits with an optional point and at most six decimals) in
 * micro-units. Never throws: anything else is a failure with a reason and a text to show.
 */
export function parseAmount(text: unknown): AmountParseResult {
  if (typeof text !== 'string') return parseFailure('invalid');
  const trimmed = text.trim();
  if (trimmed === '') return parseFailure('empty');
  if (trimmed.startsWith('-')) {
    const rest = parseAmount(trimmed.slice(1));
    return rest.ok || rest.reason === 'too_many_decimals' ? parseFailure('negative') : parseFailure('invalid');
  }
  const match = PLAIN_DECIMAL.exec(trimmed);
  const intPart = match?.[1] ?? '';
  const fracPart = match?.[2] ?? '';
  if (!match || intPart + fracPart === '') return parseFailure('invalid');
  if (fracPart.length > MICRO_DECIMALS) return parseFailure('too_many_decimals');
  // Exact: the text holds at most six decimals.
  return { ok: true, micro: toScaled(parseDecimal(trimmed)!, MICRO_DECIMALS, 'halfUp') };
}
