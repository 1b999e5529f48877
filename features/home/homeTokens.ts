// Which portfolio tokens the home lists and sums, and the total it shows: whole US cents added as BigInt,
// so no amount of tokens drifts the sum.
import { VORN_MINT } from '@/core/config';
import { writeScaled } from '@/core/decimal';
import type { PortfolioToken } from '@/core/grid/gridApi';
import { SOL_NATIVE_MINT, USDC_MINT, USDT_MINT } from '@/wallet/tokens';

/** Native SOL, USDC, USDT and the app's own token. Wrapped SOL and every other mint stay off the home. */
export const HOME_TOKEN_WHITELIST: ReadonlySet<string> = new Set([SOL_NATIVE_MINT, USDC_MINT, USDT_MINT, VORN_MINT]);

/** The whitelisted tokens in the server's order, hidden ones included. */
export function selectHomeTokens(tokens: readonly PortfolioToken[]): PortfolioToken[] {
  return tokens.filter((token) => HOME_TOKEN_WHITELIST.has(token.mintAddress));
}

/** A value in cents as a whole number of cents; anything that is not a finite number counts as 0. */
function wholeCents(value: unknown): bigint {
  return typeof value === 'number' && Number.isFinite(value) ? BigInt(Math.round(value)) : 0n;
}

/** The sum of `valueUsdRaw` (US cents) in en-US form with two decimals: "1,234.56"; "0.00" for none. */
export function homeBalanceText(tokens: readonly PortfolioToken[]): string {
  const cents = tokens.reduce((total, token) => total + wholeCents(token.valueUsdRaw), 0n);
  return writeScaled(cents, 2, true);
}

export function hiddenTokenCount(tokens: readonly PortfolioToken[]): number {
  return tokens.filter((token) => token.isHidden).length;
}
