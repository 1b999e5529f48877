/*
 * Checks the picker's rules as plain functions, without rendering a hook or calling the service.
 * Raw route values go through pickerParams into pickerMode; raw holdings and service answers go
 * through portfolioRows and serviceRows; visibleRows then narrows ready-made rows. Most list
 * checks compare symbols in sequence, so they pin the order of the rows as well as which ones
 * remain.
 */
import type { PortfolioToken } from '@/core/grid/gridApi';

import { pickerMode, pickerParams, portfolioRows, serviceRows, visibleRows, type SwapPickerToken } from './tokenPicker';

const SOL = '11111111111111111111111111111111';
const USDC = 'EPjFWdd5AufqSSqeM2qN1xzybapC8G4wEGGkZwyTDt1v';
/**
 * Expected to fail the whitelist, while the two mints above pass it, so each list test has a row
 * that must be dropped.
 */
const BONK = 'AmdR725j8eNSzQAZySD7qJnSdGdSnD3cTbiuLMDgC71Z';

/**
 * Only USDC is marked hidden, which lets the portfolio test show that isHidden does not remove a
 * row. valueUsdRaw stays 1000 whatever valueUsd is given, because the rows are built from the
 * text.
 */
const held = (mintAddress: string, symbol: string, valueUsd = '10.00'): PortfolioToken => ({
  mintAddress,
  symbol,
  name: symbol === 'USDC' ? 'USD Coin' : symbol,
  decimals: 6,
  balance: '10',
  balanceDisplay: '10.00',
  priceUsd: 1,
  valueUsd,
  valueUsdRaw: 1000,
  logoUrl: '',
  isHidden: symbol === 'USDC',
});

describe('token picker', () => {
  it.each([
    [{ side: 'src' }, 'portfolio'],
    [{ side: 'dst' }, 'service'],
    [{ side: 'src', chainId: '100000030' }, 'service'],
    [{ side: 'src', isBridge: 'true' }, 'bridge'],
  ])('params %p give %p mode', (raw, mode) => expect(pickerMode(pickerParams(raw)!)).toBe(mode));

  it('has no params without a side', () => expect(pickerParams({ chainId: '7565164' })).toBeNull());

  it('lists held whitelisted tokens only, hidden ones too, with their balances', () => {
    const rows = portfolioRows([held(USDC, 'USDC'), held(BONK, 'BONK'), held(SOL, 'SOL')]);
    expect(rows.map((row) => row.symbol)).toEqual(['USDC', 'SOL']);
    expect(rows[0]).toMatchObject({ address: USDC, balanceDisplay: '10.00', valueUsd: 10, tokenChainId: '7565164' });
    // With its comma kept, '1,246.75' would turn into NaN and fall back to 0; both spellings must
    // give the same number.
    expect(portfolioRows([held(USDC, 'USDC', '1246.75'), held(SOL, 'SOL', '1,246.75')]).map((row) => row.valueUsd)).toEqual([1246.75, 1246.75]);
  });

  it('cuts the service list to the whitelist on Solana only, stamping the chain', () => {
    const list = [
      { address: USDC, symbol: 'USDC', name: 'USD Coin', decimals: 6 },
      { address: BONK, symbol: 'BONK', name: 'Bonk', decimals: 5 },
      { nonsense: true },
    ];
    // BONK falls to the whitelist and the last entry to the shape check. On the other chain below,
    // only the shape check applies, so BONK stays.
    expect(serviceRows(list, '7565164').map((row) => row.symbol)).toEqual(['USDC']);
    expect(serviceRows(list, '100000030').map((row) => [row.symbol, row.tokenChainId])).toEqual([
      ['USDC', '100000030'],
      ['BONK', '100000030'],
    ]);
    expect(serviceRows({ not: 'a list' }, '7565164')).toEqual([]);
  });

  const sol: SwapPickerToken[] = [
    { address: USDC, symbol: 'USDC', name: 'USD Coin', decimals: 6, tokenChainId: '7565164' },
    { address: SOL, symbol: 'SOL', name: 'Solana', decimals: 9, tokenChainId: '7565164' },
  ];
  const monad: SwapPickerToken[] = [{ address: '0xabc', symbol: 'MUSD', name: 'Monad Usd', decimals: 6, tokenChainId: '100000030' }];

  it.each([
    ['excludes the chosen source', { mode: 'service', excludeAddress: USDC }, ['SOL']],
    ['searches symbol, name or address in any case', { mode: 'service', search: 'uSd' }, ['USDC']],
    ['finds a pasted listed mint', { mode: 'service', search: SOL }, ['SOL']],
    ['bridge "all" lists Solana first', { mode: 'bridge', chip: 'all', excludeAddress: USDC }, ['USDC', 'SOL', 'MUSD']],
    ['bridge Monad chip', { mode: 'bridge', chip: '100000030' }, ['MUSD']],
    ['bridge Solana chip', { mode: 'bridge', chip: '7565164' }, ['USDC', 'SOL']],
    ['bridge search across both', { mode: 'bridge', chip: 'all', search: 'usd' }, ['USDC', 'MUSD']],
  ] as const)('%s', (_name, input, symbols) => {
    // The case's input is spread last, so it overrides the defaults. In bridge mode excludeAddress
    // has no effect, which is why USDC is still expected in the "all" case that excludes it.
    const rows = visibleRows({ rows: sol, solanaRows: sol, monadRows: monad, chip: 'all', excludeAddress: '', search: '', ...input });
    expect(rows.map((row) => row.symbol)).toEqual(symbols);
  });
});
