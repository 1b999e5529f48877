// Pay-later money texts from integer USDC cents, in en-US style; what is not a finite number counts as 0.
// Exact: the cents are read as decimals, never divided in floating point.
import { parseDecimal, toScaled, writeScaled, type Decimal } from '@/core/decimal';
import { dollarsFromCents } from '@/core/displayFormat';

const ZERO: Decimal = { coef: 0n, scale: 0 };

function centsOf(value: unknown): Decimal {
  return typeof value === 'number' && Number.isFinite(value) ? (parseDecimal(value) ?? ZERO) : ZERO;
}

/** The USDC value of `value` cents with two decimals, grouped: "1,234.56". */
function usdcTwoPlaces(value: unknown): string {
  return dollarsFromCents(typeof value === 'number' && Number.isFinite(value) ? value : 0, { grouped: true }) ?? '0.00';
}

/** "$1,234.56 USDC"; the sign after "$": "$-1.50 USDC". */
export function formatUsdcCents(cents: unknown): string {
  return `$${usdcTwoPlaces(cents)} USDC`;
}

/** "1,234.56 USDC". */
export function formatUsdcCentsBare(cents: unknown): string {
  return `${usdcTwoPlaces(cents)} USDC`;
}

/** Whole USDC, halves away from zero: 150 cents give "2 USDC". */
export function formatUsdcCentsCompact(cents: unknown): string {
  const { coef, scale } = centsOf(cents);
  return `${writeScaled(toScaled({ coef, scale: scale + 2 }, 0, 'halfAwayFromZero'), 0, true)} USDC`;
}

/** Whole USDC without decimals when the cents make whole USDC ("5,000 USDC"), else as `formatUsdcCentsBare`. */
export function formatUsdcWhole(cents: unknown): string {
  const whole = toScaled(centsOf(cents), 0, 'halfAwayFromZero');
  return whole % 100n === 0n ? `${writeScaled(whole / 100n, 0, true)} USDC` : formatUsdcCentsBare(cents);
}

/** Decimal USDC text (or a number) as whole cents, nearest; what is not a number counts as 0. */
export function usdcToCents(value: unknown): number {
  const decimal = parseDecimal(value);
  return decimal ? Number(toScaled(decimal, 2, 'halfAwayFromZero')) : 0;
}

/** A figure from the eligibility or a credit in its shortest decimal form ("1000", "12.5"); 0 when absent. */
export function plainUsdc(value: unknown): string {
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '0';
}
