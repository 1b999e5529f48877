import { cardAssetList, filterAssets, isAssetDisabled, isCardAsset, pickerMode } from './cardAssets';
import type { DepositAsset } from './depositsApi';

describe('card assets', () => {
  it('always lists USDC, SOL, USDT; a missing asset is off, an entry without enabled is not', () => {
    const { assets, availability } = cardAssetList([
      { symbol: 'USDC', enabled: true },
      { symbol: 'SOL', name: 'Sol', enabled: false },
      { symbol: 'DOGE', name: 'Doge', enabled: true },
    ]);
    expect(assets.map((a) => [a.symbol, a.name])).toEqual([
      ['USDC', 'USD Coin'],
      ['SOL', 'Sol'],
      ['USDT', 'Tether'],
    ]);
    expect(['USDC', 'SOL', 'USDT'].map((s) => isAssetDisabled('card', availability, s))).toEqual([false, true, true]);
    expect(isAssetDisabled('card', cardAssetList([{ symbol: 'USDT' }]).availability, 'USDT')).toBe(false);
    expect(isAssetDisabled('onramp', availability, 'SOL')).toBe(false);
    expect(isAssetDisabled('card', null, 'SOL')).toBe(false);
  });

  it.each([
    ['sol', ['SOL']],
    ['coin', ['USDC']],
    ['', ['USDC', 'SOL', 'USDT']],
    [' sol', []],
    ['TeT', ['USDT']],
  ])('search %p keeps %p', (search, symbols) => {
    expect(filterAssets(cardAssetList([]).assets, search).map((a) => a.symbol)).toEqual(symbols);
  });

  it('filters an absent list to nothing and keeps symbols and names containing a blank', () => {
    expect(filterAssets(null, 'x')).toEqual([]);
    const asset = (symbol: string, name: string): DepositAsset => ({ symbol, name, iconUrl: null, balanceCents: null, balanceFormatted: null, destinationBlockchain: 'SOLANA' });
    expect(filterAssets([asset('USDC', 'USD Coin'), asset('SOL', 'Solana')], ' c').map((a) => a.symbol)).toEqual(['USDC']);
  });

  it.each([
    ['USDC', true],
    ['SOL', true],
    ['usdc', false],
    ['', false],
    [undefined, false],
  ])('isCardAsset(%p) is %p', (value, expected) => {
    expect(isCardAsset(value)).toBe(expected);
  });

  it.each([
    ['card', 'card'],
    ['Card', 'onramp'],
    [undefined, 'onramp'],
  ])('mode %p is %p', (mode, expected) => {
    expect(pickerMode(mode)).toBe(expected);
  });
});
