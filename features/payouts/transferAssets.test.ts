/*
 * Checks how portfolio tokens and supported tokens merge into the payout token list, and how the
 * search narrows it. The helpers build minimal tokens of both kinds, `buildTransferAssets` merges
 * them, and the cases compare either short labels or whole entries. No case passes a rule, so only
 * the default symbol matching runs here.
 */
import type { PortfolioToken, SupportedToken } from '@/core/grid/gridApi';

import { buildTransferAssets, emptyAssetsText, filterAssets } from './transferAssets';

const USDC = 'EPjFWdd5AufqSSqeM2qN1xzybapC8G4wEGGkZwyTDt1v';
const USDT = 'Es9vMFrzaCERmJfrF4H2FYD4KCoNkY11McCe8BenwNYB';
const SOL = '11111111111111111111111111111111';

/**
 * One text serves as balance, display and USD value, so a case can tell portfolio figures from the
 * '0' and '0.00' given to tokens not held.
 */
const held = (mintAddress: string, symbol: string, balance: string): PortfolioToken => ({
  mintAddress,
  symbol,
  name: `${symbol} coin`,
  decimals: 6,
  balance,
  balanceDisplay: balance,
  priceUsd: 1,
  valueUsd: balance,
  valueUsdRaw: 0,
  logoUrl: '',
  isHidden: false,
});

const supported = (mintAddress: string, symbol: string, fields: Partial<SupportedToken> = {}): SupportedToken => ({
  mintAddress,
  symbol,
  name: `${symbol} coin`,
  decimals: 6,
  logoUrl: '',
  transferEnabled: true,
  gridCurrency: symbol,
  minTransferAmountUsd: 1,
  ...fields,
});

/**
 * SOL can transfer and has a currency here, so only the symbol set keeps it out of the list.
 */
const BOTH = [supported(USDC, 'USDC'), supported(USDT, 'USDT'), supported(SOL, 'SOL')];
const symbols = (list: { symbol: string; hasBalance: boolean }[]) => list.map((a) => `${a.symbol}${a.hasBalance ? '' : ' (dimmed)'}`);

describe('the payout token list', () => {
  it.each([
    ['USDT held, USDC not', [held(USDT, 'USDT', '5')], ['USDT', 'USDC (dimmed)']],
    ['both held', [held(USDT, 'USDT', '5'), held(USDC, 'USDC', '1')], ['USDC', 'USDT']],
    ['neither held', [], ['USDC (dimmed)', 'USDT (dimmed)']],
    ['a zero or unreadable balance', [held(USDC, 'USDC', '0'), held(USDT, 'USDT', 'n/a')], ['USDC (dimmed)', 'USDT (dimmed)']],
    ['SOL held', [held(SOL, 'SOL', '2')], ['USDC (dimmed)', 'USDT (dimmed)']],
  ])('%s', (_case, portfolio, expected) => {
    // With only USDT held, the merge adds USDT first and USDC after it. The sort then compares
    // `hasBalance` before the symbol, so USDT stays ahead although USDC comes first
    // alphabetically.
    expect(symbols(buildTransferAssets(portfolio, BOTH))).toEqual(expected);
  });

  it('leaves out a held token whose supported entry cannot transfer or has no Grid currency', () => {
    // USDC gets into the mint map because it can transfer, but both loops then refuse its null
    // currency; USDT fails on `transferEnabled`.
    const list = buildTransferAssets([held(USDC, 'USDC', '3')], [supported(USDC, 'USDC', { gridCurrency: null }), supported(USDT, 'USDT', { transferEnabled: false })]);
    expect(list).toEqual([]);
    expect(emptyAssetsText('')).toBe('No tokens available for bank transfer');
  });

  it('takes the balances from the portfolio and the Grid currency from the supported token; a later entry of a mint wins', () => {
    // The map keeps the last entry set for a mint, so 'USDC' and 5 replace 'OLD' and 1. The mint
    // is then marked as listed, which stops the second loop from adding it again.
    const list = buildTransferAssets([held(USDC, 'USDC', '12.5')], [supported(USDC, 'USDC', { gridCurrency: 'OLD' }), supported(USDC, 'USDC', { gridCurrency: 'USDC', minTransferAmountUsd: 5 })]);
    expect(list).toEqual([expect.objectContaining({ balance: '12.5', valueUsd: '12.5', gridCurrency: 'USDC', minTransferAmountUsd: 5, hasBalance: true })]);
  });

  it('finds a token by its name as well as its symbol', () => {
    const list = buildTransferAssets([], [supported(USDC, 'USDC', { name: 'USD Coin' }), supported(USDT, 'USDT', { name: 'Tether USD' })]);
    // The spaces are trimmed and case is ignored; 'tether' occurs in the name 'Tether USD' but not
    // in the symbol USDT.
    expect(filterAssets(list, ' tether ').map((a) => a.symbol)).toEqual(['USDT']);
    expect(filterAssets(list, 'xyz')).toEqual([]);
    expect(emptyAssetsText('xyz')).toBe('No tokens match your search');
  });
});
