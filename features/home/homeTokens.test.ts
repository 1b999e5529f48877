import { VORN_MINT } from '@/core/config';
import type { PortfolioToken } from '@/core/grid/gridApi';
import { SOL_NATIVE_MINT, SOL_WRAPPED_MINT, USDC_MINT, USDT_MINT } from '@/wallet/tokens';

import { hiddenTokenCount, homeBalanceText, selectHomeTokens } from './homeTokens';

function token(mintAddress: string, valueUsdRaw: number, isHidden = false): PortfolioToken {
  return {
    mintAddress,
    symbol: 'X',
    name: 'X',
    decimals: 6,
    balance: '0',
    balanceDisplay: '0',
    priceUsd: '1',
    valueUsd: '0',
    valueUsdRaw,
    logoUrl: '',
    isHidden,
  };
}

describe('home tokens', () => {
  it('keeps the four whitelisted mints in the server order, hidden ones included, and drops every other mint', () => {
    const tokens = [
      token(USDT_MINT, 1),
      token(SOL_WRAPPED_MINT, 2),
      token(VORN_MINT, 3, true),
      token('SomeOtherMint1111111111111111111111111111111', 4),
      token(SOL_NATIVE_MINT, 5),
      token(USDC_MINT, 6),
    ];
    const home = selectHomeTokens(tokens);
    expect(home.map((t) => t.valueUsdRaw)).toEqual([1, 3, 5, 6]);
    expect(hiddenTokenCount(home)).toBe(1);
  });

  it.each([
    [[123456, 78], '1,235.34'],
    [[], '0.00'],
    [[5], '0.05'],
    [[100_000_000_00], '100,000,000.00'],
    [[Number.NaN, Number.POSITIVE_INFINITY, 250], '2.50'],
  ])('sums cents %j as %s', (cents, text) => {
    expect(homeBalanceText(cents.map((c) => token(USDC_MINT, c)))).toBe(text);
  });

  it('adds many small values exactly (no floating-point drift)', () => {
    // 10,000 tokens of 1 cent and 3 cents: a float sum of dollars (0.01 + 0.03 …) drifts off 400.00.
    const tokens = Array.from({ length: 10_000 }, (_, i) => token(USDC_MINT, i % 2 === 0 ? 1 : 7));
    expect(homeBalanceText(tokens)).toBe('400.00');
  });

  it('shows $0.00 for a portfolio of only tokens outside the whitelist', () => {
    const home = selectHomeTokens([token(SOL_WRAPPED_MINT, 99_999)]);
    expect(home).toEqual([]);
    expect(homeBalanceText(home)).toBe('0.00');
  });
});
