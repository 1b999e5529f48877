/*
 * Checks the rules that lead from the backend's lists and the wallet's balances to a product,
 * without drawing a screen. Strategy assets and wallet tokens become picker rows, a picked row
 * becomes a route, and the reference in a link is resolved back to a listed asset or position. A
 * deposit route carries its asset twice, in the query and in a shared handoff store, and both are
 * compared. The earnings card's reading of holding texts is covered as well, including texts that
 * are no number.
 */
import type { PortfolioToken } from '@/core/grid/gridApi';

import { holdingParts, showsPromotion } from './components/EarningsSection';
import { listedAsset, listedPosition } from './earningAssets';
import { DEFAULT_ASSET, type AssetRef, type SelectedAsset } from './earningParams';
import { depositAssetHandoff } from './earningRoutes';
import { breezeAssetRows, strategyRoute } from './useStrategyPickers';

// Only `push` and `back` exist on this router; the functions under test return their routes as
// strings, so nothing navigates.
jest.mock('expo-router', () => ({ router: { push: jest.fn(), back: jest.fn() } }));

/**
 * The wallet lists SOL under the first address and the vault under the second, so the rows and the
 * links have to treat the two as one asset.
 */
const SOL_NATIVE = '11111111111111111111111111111111';
const SOL_WRAPPED = 'So11111111111111111111111111111111111111112';
const USDC = 'EPjFWdd5AufqSSqeM2qN1xzybapC8G4wEGGkZwyTDt1v';
const USDT = 'Es9vMFrzaCERmJfrF4H2FYD4KCoNkY11McCe8BenwNYB';

/**
 * Only the mint and the balance text vary; the rest is fixed filler, such as 6 decimals even for
 * SOL.
 */
const token = (mintAddress: string, balance: string): PortfolioToken =>
  ({ mintAddress, balance, symbol: '', name: '', decimals: 6, balanceDisplay: '', priceUsd: '1', valueUsd: '1', valueUsdRaw: 100, logoUrl: '', isHidden: false }) as PortfolioToken;

describe('breezeAssetRows', () => {
  // The three per-asset APYs cover a usable number, a zero and a value that is no number; the last
  // two have to give way to the overall 6.1.
  const strategy = {
    apy: 6.1,
    apyPerAsset: { [SOL_WRAPPED]: 7.25, [USDC]: 0, [USDT]: 'high' },
    assets: [
      { symbol: 'SOL', name: 'Solana', mint: SOL_WRAPPED },
      { symbol: 'USDC', name: 'USD Coin', mint: USDC },
      { symbol: 'USDT', name: 'Tether', mint: USDT },
    ],
  };

  it('pairs native SOL with the wrapped mint, leaves out empty or unreadable balances, and falls back to the overall APY', () => {
    // 0.5 SOL stays, '0.000' is empty and '1e3' is not accepted as a plain decimal, which leaves
    // one row.
    const rows = breezeAssetRows(strategy, [token(SOL_NATIVE, '0.5'), token(USDC, '0.000'), token(USDT, '1e3')]);
    expect(rows.map((row) => [row.asset.symbol, row.balance, row.apy])).toEqual([['SOL', 0.5, 7.25]]);
    // With readable balances both rows appear, and neither 0 nor 'high' counts as an APY.
    const withUsdc = breezeAssetRows(strategy, [token(USDC, '12'), token(USDT, '3')]);
    expect(withUsdc.map((row) => [row.asset.symbol, row.apy])).toEqual([
      ['USDC', 6.1],
      ['USDT', 6.1],
    ]);
  });

  it('an empty wallet has no rows', () => {
    expect(breezeAssetRows(strategy, [])).toEqual([]);
  });
});

describe('strategyRoute', () => {
  const perena = { symbol: 'USDC', name: 'USD Coin', mint: USDC };
  // `URLSearchParams` takes only the part after the question mark, and `get` decodes it, so the
  // asset's JSON can be parsed directly.
  const query = (route: string | null) => new URLSearchParams(route!.split('?')[1]);
  const assetOf = (route: string | null) => JSON.parse(query(route).get('selectedAsset')!) as unknown;
  // The route holds just a key; the asset itself waits in the handoff store under it.
  const handed = (route: string | null) => depositAssetHandoff.peek(query(route).get('handoff'));

  it.each<[Parameters<typeof strategyRoute>[0], boolean, string]>([
    ['usd-star', true, '/(main)/earning/withdraw?selectedService=perena'],
    ['usd-star-protected', true, '/(main)/earning/withdraw?selectedService=usd-star-protected'],
    ['breeze', false, '/(main)/earning/breeze-select-asset'],
    ['breeze', true, '/(main)/earning/breeze-withdraw-select'],
  ])('%s with withdraw %p opens %s', (row, withdraw, route) => {
    // The strategy asset is passed even for withdrawals, because USD* Protected gives null without
    // it in both modes.
    expect(strategyRoute(row, withdraw, perena)).toBe(route);
  });

  it('USD* always deposits USDC with the USDC mint, in the link and in the handoff; USD* Protected waits for the strategy', () => {
    const usdStar = strategyRoute('usd-star', false, null);
    // The strategy asset is null here, so the USDC mint comes from the app's own record and needs
    // no answer from the backend.
    expect(assetOf(usdStar)).toEqual({ provider: 'perena', symbol: 'USDC', name: 'USD Coin', logoUrl: 'usdc-logo', mint: USDC });
    expect(handed(usdStar)).toEqual(assetOf(usdStar));
    expect(strategyRoute('usd-star-protected', false, null)).toBeNull();
    expect(strategyRoute('usd-star-protected', true, null)).toBeNull();
    expect(assetOf(strategyRoute('usd-star-protected', false, perena))).toMatchObject({ service: 'usd-star-protected', logoUrl: 'usd-star-p-logo', mint: USDC });
  });
});

describe('the earnings card', () => {
  // The thousands separators stay, the fraction has two digits, and unreadable text reads as zero.
  it.each<[string, { whole: string; fraction: string }]>([
    ['1,234,567.891', { whole: '1,234,567', fraction: '89' }],
    ['0.00', { whole: '0', fraction: '00' }],
    ['abc', { whole: '0', fraction: '00' }],
  ])('holding %p reads %p', (amount, parts) => {
    expect(holdingParts(amount)).toEqual(parts);
  });

  // '12abc' counts as no holding although it starts with digits, while separators and surrounding
  // spaces do not spoil a real amount.
  it.each<[string, boolean]>([
    ['0.00', true],
    ['', true],
    ['12abc', true],
    ['1,234.50', false],
    [' 0.01 ', false],
  ])('holding %p shows the promotion: %p', (amount, shown) => {
    expect(showsPromotion(amount)).toBe(shown);
  });
});

describe('the product a link names, from the backend’s own lists', () => {
  // USDT is not in this list, which makes its mint the unlisted case below.
  const breeze = [
    { symbol: 'SOL', name: 'Solana', mint: SOL_WRAPPED },
    { symbol: 'USDC', name: 'USD Coin', mint: USDC },
  ];
  const perena = [{ symbol: 'USDC', name: 'USD Coin', mint: USDC }];

  // Plain USD* resolves to the default asset whatever the lists hold, while USD* Protected takes
  // its symbol, name and mint from the Perena list.
  it.each<[string, AssetRef, SelectedAsset | null]>([
    ['a Breeze vault by its mint (native SOL names wrapped SOL)', { provider: 'breeze', mint: SOL_NATIVE }, { symbol: 'SOL', name: 'Solana', provider: 'breeze', logoUrl: 'SOL', mint: SOL_WRAPPED }],
    ['a mint the backend does not list', { provider: 'breeze', mint: USDT }, null],
    ['USD*', { provider: 'perena' }, DEFAULT_ASSET],
    ['USD* Protected', { provider: 'perena', service: 'usd-star-protected' }, { symbol: 'USDC', name: 'USD Coin', provider: 'perena', service: 'usd-star-protected', logoUrl: 'usd-star-p-logo', mint: USDC }],
  ])('%s', (_label, ref, asset) => {
    expect(listedAsset(ref, { breeze, perena })).toEqual(asset);
  });

  it('USD* Protected without a strategy asset is not listed', () => {
    expect(listedAsset({ provider: 'perena', service: 'usd-star-protected' }, { perena: [] })).toBeNull();
  });

  it('a position comes from the balance read, never from the link, and an empty one is not listed', () => {
    const entries = [
      { tokenSymbol: 'USDC', tokenAddress: USDC, totalPositionValue: 25, apy: 5.4 },
      { tokenSymbol: 'USDT', tokenAddress: USDT, totalPositionValue: 0, apy: 6.1 },
    ];
    // The 0.001 buffer is not part of the entry; the lookup adds it.
    expect(listedPosition(USDC, entries)).toEqual({ symbol: 'USDC', mint: USDC, balance: 25, apy: 5.4, breezeBuffer: 0.001 });
    expect(listedPosition(USDT, entries)).toBeNull();
    // A mint without an entry gives null, just like the empty USDT position.
    expect(listedPosition(SOL_WRAPPED, entries)).toBeNull();
  });
});
