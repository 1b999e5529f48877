// Exact decimal numbers: reading decimal text or a number, rounding to a number of places, writing plain
// decimal text. Nothing goes through floating point; a number is read by its shortest decimal text, which
// reads back as the same number. The money module builds micro-units and the formatters on this, and
// request amounts are read and written with it.

/** `coef / 10^scale`, with `scale` ≥ 0. */
export type Decimal = { coef: bigint; scale: number };

export type Rounding = 'halfAwayFromZero' | 'halfUp';

// Exponents beyond this are not amounts; a tiny value reads as zero, a huge one as unreadable.
const MAX_EXPONENT = 1000;

const LEADING_NUMBER = /^\s*([+-]?)(\d+\.?\d*|\.\d+)(?:[eE]([+-]?\d+))?/;
const WHOLE_NUMBER = /^\s*([+-]?)(\d+\.?\d*|\.\d+)(?:[eE]([+-]?\d+))?\s*$/;

const ZERO: Decimal = Object.freeze({ coef: 0n, scale: 0 });

function toDecimal(match: RegExpExecArray): Decimal | null {
  const [, sign = '', mantissa = '', exponentText] = match;
  const [intPart = '', fracPart = ''] = mantissa.split('.');
  const digits = `${intPart}${fracPart}`.replace(/^0+(?=\d)/, '');
  if (/^0*$/.test(digits)) return ZERO;
  const exponent = exponentText === undefined ? 0 : Number(exponentText);
  if (exponent > MAX_EXPONENT) return null;
  if (exponent < -MAX_EXPONENT) return ZERO;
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

/**
 * A finite number, or text that is one decimal number as a whole (optional sign, fraction and exponent,
 * white space around it); null for anything else ("1,000", "12 USDC", "", NaN).
 */
export function parseDecimal(value: unknown): Decimal | null {
  return readWith(WHOLE_NUMBER, value);
}

/** Display reading: every comma dropped, then the number the text begins with; what follows is ignored. */
export function parseLeadingDecimal(value: unknown): Decimal | null {
  return readWith(LEADING_NUMBER, typeof value === 'string' ? value.replace(/,/g, '') : value);
}

/** `numerator / divisor` as a whole number, rounded; `divisor` > 0. */
export function divideRounded(numerator: bigint, divisor: bigint, rounding: Rounding): bigint {
  const negative = numerator < 0n;
  const magnitude = negative ? -numerator : numerator;
  const quotient = magnitude / divisor;
  const twiceRest = (magnitude % divisor) * 2n;
  // Half away from zero rounds a negative half down; half up rounds it towards zero.
  const roundAway = twiceRest > divisor || (twiceRest === divisor && (rounding === 'halfAwayFromZero' || !negative));
  const rounded = roundAway ? quotient + 1n : quotient;
  return negative ? -rounded : rounded;
}

/** The value as a whole number of 10^-places, rounded. */
export function toScaled(value: Decimal, places: number, rounding: Rounding): bigint {
  if (value.scale <= places) return value.coef * 10n ** BigInt(places - value.scale);
  return divideRounded(value.coef, 10n ** BigInt(value.scale - places), rounding);
}

function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+$)/g, ',');
}

/** A whole number of 10^-places written with exactly `places` decimals, optionally with en-US grouping. */
export function writeScaled(scaled: bigint, places: number, grouped = false): string {
  const negative = scaled < 0n;
  const digits = (negative ? -scaled : scaled).toString().padStart(places + 1, '0');
  const intPart = digits.slice(0, digits.length - places);
  const fracPart = digits.slice(digits.length - places);
  return `${negative ? '-' : ''}${grouped ? groupThousands(intPart) : intPart}${places > 0 ? `.${fracPart}` : ''}`;
}

/** The shortest plain decimal text: no exponent, no leading zeros, no trailing fraction zeros ("12.5", "-0.000001"). */
export function decimalToText(value: Decimal): string {
  const text = writeScaled(value.coef, value.scale);
  return value.scale > 0 ? text.replace(/\.?0+$/, '') : text;
}

/** `parseDecimal` then `decimalToText`: 1e-7 gives "0.0000001", " 007.10 " gives "7.1"; null when no decimal number. */
export function toDecimalText(value: unknown): string | null {
  const decimal = parseDecimal(value);
  return decimal ? decimalToText(decimal) : null;
}

/** -1, 0 or 1 as `a` is below, equal to or above `b`, exactly. */
export function compareDecimal(a: Decimal, b: Decimal): -1 | 0 | 1 {
  const scale = Math.max(a.scale, b.scale);
  const left = a.coef * 10n ** BigInt(scale - a.scale);
  const right = b.coef * 10n ** BigInt(scale - b.scale);
  return left < right ? -1 : left > right ? 1 : 0;
}

/** The exact product. */
export function multiplyDecimal(a: Decimal, b: Decimal): Decimal {
  return { coef: a.coef * b.coef, scale: a.scale + b.scale };
}
