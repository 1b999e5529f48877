// Token amounts as exact decimals: micro-units (1,000,000 per token) in BigInt, and the display formatters.
// Nothing here goes through floating point; numbers are read by their shortest decimal form.

export const MICRO_UNITS_PER_TOKEN = 1_000_000n;
const MICRO_DECIMALS = 6;

/** An exact decimal: `coef / 10^scale`. */
type Decimal = { coef: bigint; scale: number };

type Rounding = 'halfAwayFromZero' | 'halfUp';

// Exponents beyond this are not amounts; a tiny value reads as zero, a huge one as unreadable.
const MAX_EXPONENT = 1000;

const NUMBER_PREFIX = /^\s*([+-]?)(\d+\.?\d*|\.\d+)(?:[eE]([+-]?\d+))?/;
const WHOLE_NUMBER = /^\s*([+-]?)(\d+\.?\d*|\.\d+)(?:[eE]([+-]?\d+))?\s*$/;

function toDecimal(match: RegExpExecArray): Decimal | null {
  const [, sign = '', mantissa = '', exponentText] = match;
  const [intPart = '', fracPart = ''] = mantissa.split('.');
  const digits = `${intPart}${fracPart}`.replace(/^0+(?=\d)/, '');
  if (/^0*$/.test(digits)) return { coef: 0n, scale: 0 };
  const exponent = exponentText === undefined ? 0 : Number(exponentText);
  if (exponent > MAX_EXPONENT) return null;
  if (exponent < -MAX_EXPONENT) return { coef: 0n, scale: 0 };
  let coef = BigInt(digits);
  let scale = fracPart.length - exponent;
  if (scale < 0) {
    coef *= 10n ** BigInt(-scale);
    scale = 0;
  }
  return { coef: sign === '-' ? -coef : coef, scale };
}

function readWith(pattern: RegExp, value: unknown): Decimal | null {
  let text: string;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null;
    text = String(value);
  } else if (typeof value === 'string') {
    text = value;
  } else {
    return null;
  }
  const match = pattern.exec(text);
  return match ? toDecimal(match) : null;
}

/** Display reading: commas dropped, then the leading number of the text; trailing words ignored. */
function readLoose(value: unknown): Decimal | null {
  return readWith(NUMBER_PREFIX, typeof value === 'string' ? value.replace(/,/g, '') : value);
}

/** Data reading: the whole text must be one decimal number (sign and exponent allowed). */
function readExact(value: unknown): Decimal | null {
  return readWith(WHOLE_NUMBER, value);
}

function divRound(numerator: bigint, divisor: bigint, rounding: Rounding): bigint {
  const negative = numerator < 0n;
  const magnitude = negative ? -numerator : numerator;
  const quotient = magnitude / divisor;
  const twiceRest = (magnitude % divisor) * 2n;
  // Half away from zero rounds a negative half down; half up rounds it towards zero.
  const roundAway =
    twiceRest > divisor || (twiceRest === divisor && (rounding === 'halfAwayFromZero' || !negative));
  const rounded = roundAway ? quotient + 1n : quotient;
  return negative ? -rounded : rounded;
}

/** The decimal as a whole number of 10^-places, rounded. */
function scaleTo(value: Decimal, places: number, rounding: Rounding): bigint {
  if (value.scale <= places) return value.coef * 10n ** BigInt(places - value.scale);
  return divRound(value.coef, 10n ** BigInt(value.scale - places), rounding);
}

function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+$)/g, ',');
}

function writeScaled(scaled: bigint, places: number, grouped: boolean): string {
  const negative = scaled < 0n;
  const digits = (negative ? -scaled : scaled).toString().padStart(places + 1, '0');
  const intPart = digits.slice(0, digits.length - places);
  const fracPart = digits.slice(digits.length - places);
  return `${negative ? '-' : ''}${grouped ? groupThousands(intPart) : intPart}${places > 0 ? `.${fracPart}` : ''}`;
}

function formatWith(value: unknown, places: number, grouped: boolean): string {
  const decimal = readLoose(value) ?? { coef: 0n, scale: 0 };
  return writeScaled(scaleTo(decimal, places, 'halfAwayFromZero'), places, grouped);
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
 * A decimal token amount (text or number, any number of decimals) in micro-units, rounded to the
 * nearest whole with halves upward; null when it is not a decimal number.
 */
export function toMicroUnits(value: AmountInput): bigint | null {
  const decimal = readExact(value);
  return decimal ? scaleTo(decimal, MICRO_DECIMALS, 'halfUp') : null;
}

/** The exact decimal text of a micro-unit amount, without trailing zeros ("2.345", "0", "-0.000001"). */
export function microToDecimal(micro: bigint): string {
  return writeScaled(micro, MICRO_DECIMALS, false).replace(/\.?0+$/, '');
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
  const rate = readExact(percent);
  if (!rate || rate.coef < 0n) return null;
  return divRound(micro * rate.coef, 100n * 10n ** BigInt(rate.scale), 'halfUp');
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
  const micro = BigInt(intPart || '0') * MICRO_UNITS_PER_TOKEN + BigInt(fracPart.padEnd(MICRO_DECIMALS, '0'));
  return { ok: true, micro };
}
