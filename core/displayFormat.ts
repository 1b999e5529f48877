// Display formatters for token prices, token amounts and long addresses. Pure presentation: they never
// fail, and their output does not depend on the device's language or region.
import { shortenMiddle } from '@/core/address';
import { parseDecimal, parseLeadingDecimal, toScaled, writeScaled, type Decimal } from '@/core/decimal';

/** The subscript form of a tiny price: "$" + prefix + zeroCount (drawn small, lowered) + significand. */
export type PriceSubscript = { prefix: '0.0'; zeroCount: number; significand: string };

export type TokenPrice = { display: string; subscript: PriceSubscript | null };

const TINY_PRICE_DECIMALS = 20;
const SIGNIFICAND_DIGITS = 4;

function isPositive(value: Decimal): boolean {
  return value.coef > 0n;
}

/** At least one cent: coef / 10^scale >= 1 / 100. */
function isAtLeastOneCent(value: Decimal): boolean {
  return value.coef * 100n >= 10n ** BigInt(value.scale);
}

/**
 * A token price in dollars. From one cent up: "$" with two decimals and en-US grouping. Below a cent, the
 * twenty decimals of the price give a count of leading zeros and up to four significant digits:
 * 0.00001234 shows as "$0.041234", drawn as "$0.0₄1234". A number is read by its double-precision value
 * rounded at the twentieth decimal (0.009999 is 0.00999899999999999921), a text by its digits. Anything but
 * a positive price is "$0.00".
 */
export function formatTokenPrice(price: number | string): TokenPrice {
  const value = parseLeadingDecimal(price);
  if (!value || !isPositive(value)) return { display: '$0.00', subscript: null };
  if (isAtLeastOneCent(value)) {
    return { display: `$${writeScaled(toScaled(value, 2, 'halfAwayFromZero'), 2, true)}`, subscript: null };
  }
  const decimals = (
    typeof price === 'number'
      ? price.toFixed(TINY_PRICE_DECIMALS)
      : writeScaled(toScaled(value, TINY_PRICE_DECIMALS, 'halfAwayFromZero'), TINY_PRICE_DECIMALS, false)
  ).split('.')[1]!;
  const zeroCount = /^0*/.exec(decimals)![0].length;
  const significand = decimals.slice(zeroCount, zeroCount + SIGNIFICAND_DIGITS).replace(/0+$/, '') || '0';
  return {
    display: `$0.0${zeroCount}${significand}`,
    subscript: { prefix: '0.0', zeroCount, significand },
  };
}

/**
 * A token amount: stablecoins with exactly two decimals and no grouping ("12.50"), other tokens with
 * en-US grouping and two to four decimals ("1,234.5679", "2.00"). "0" when the amount is not finite.
 */
export function formatTokenAmount(amount: number, isStablecoin: boolean): string {
  const value = typeof amount === 'number' ? parseLeadingDecimal(amount) : null;
  if (!value) return '0';
  if (isStablecoin) return writeScaled(toScaled(value, 2, 'halfAwayFromZero'), 2, false);
  return writeScaled(toScaled(value, 4, 'halfAwayFromZero'), 4, true).replace(/0{1,2}$/, '');
}

/**
 * US cents as dollars with exactly two decimals ("500" gives "5.00", 123456 gives "1234.56", grouped
 * "1,234.56"), fractions of a cent rounded half away from zero; null for what is no number. Exact: the
 * cents are read as a decimal, never divided in floating point.
 */
export function dollarsFromCents(cents: unknown, { grouped = false }: { grouped?: boolean } = {}): string | null {
  const value = parseDecimal(cents);
  return value === null ? null : writeScaled(toScaled(value, 0, 'halfAwayFromZero'), 2, grouped);
}

/** "abcd…wxyz": the first `start` and last `end` characters around one ellipsis, when that is shorter. */
export function truncateAddress(text: string | null | undefined, start = 4, end = start): string {
  const head = Math.max(0, start);
  const tail = Math.max(0, end);
  return shortenMiddle(text, head, tail, { ellipsis: '\u2026', keepUpTo: head + tail + 1 });
}

/**
 * A decimal amount (text or number) in en-US form with at least `minDecimals` and at most `maxDecimals`
 * decimals, rounded half away from zero, optionally grouped: (0.004, 2, 6) gives "0.004", (1234.5, 2, 6,
 * grouped) "1,234.50". Anything that is not one decimal number as a whole reads as 0.
 */
export function formatDecimalRange(value: unknown, minDecimals: number, maxDecimals: number, grouped: boolean): string {
  const decimal = parseDecimal(value) ?? { coef: 0n, scale: 0 };
  const text = writeScaled(toScaled(decimal, maxDecimals, 'halfAwayFromZero'), maxDecimals, grouped);
  const surplus = maxDecimals - minDecimals;
  if (surplus <= 0) return text;
  const trimmed = text.replace(new RegExp(`0{1,${surplus}}$`), '');
  return trimmed.endsWith('.') ? trimmed.slice(0, -1) : trimmed;
}
