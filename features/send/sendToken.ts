// What the send screens read from the token parameters: whether the token is a stable one, and its
// decimal parameters as exact numbers.
import { parseDecimal, type Decimal } from '@/core/decimal';

export const STABLE_GRID_CURRENCIES = ['usdc', 'usdt'] as const;

/** The text "null" stands for a token without a Grid currency: never stable. */
export function isStableToken(gridCurrency: string | null | undefined): boolean {
  if (!gridCurrency || gridCurrency === 'null') return false;
  return (STABLE_GRID_CURRENCIES as readonly string[]).includes(gridCurrency.toLowerCase());
}

/** Native SOL: the symbol "SOL" without a mint address. */
export function isNativeSol(tokenSymbol: string | null | undefined, mintAddress: string | null | undefined): boolean {
  return tokenSymbol === 'SOL' && !mintAddress;
}

/** A decimal parameter; `fallback` when absent or empty; null ("not a number") for any other text. */
export function decimalParam(value: string | null | undefined, fallback: string): Decimal | null {
  return parseDecimal(value === undefined || value === null || value === '' ? fallback : value);
}
