import bs58 from 'bs58';
import {
  FALLBACK_LOGO,
  getAssetLogo,
  getTokenLogo,
  isSolMint,
  mintsMatch,
  SOL_NATIVE_MINT,
  SOL_WRAPPED_MINT,
  TOKEN_LOGOS,
  USDC_MINT,
  USDT_MINT,
} from './tokens';

describe('token constants', () => {
  it.each([USDC_MINT, USDT_MINT, SOL_NATIVE_MINT, SOL_WRAPPED_MINT])('%s is a 32-byte Solana address', (mint) => {
    expect(bs58.decode(mint)).toHaveLength(32);
  });

  it('the token lists draw the app token’s own logo, the asset logos the fallback for it', () => {
    const vorn = getTokenLogo('vorn');
    expect(vorn).not.toBeNull();
    expect(vorn).not.toBe(FALLBACK_LOGO);
    expect(getAssetLogo('VORN')).toBe(FALLBACK_LOGO);
    expect(getTokenLogo('usdt')).toBe(getAssetLogo('USDT'));
    expect([getTokenLogo('BONK'), getTokenLogo('constructor'), getTokenLogo(undefined)]).toEqual([null, null, null]);
  });
});

describe('getAssetLogo', () => {
  it.each([
    ['a symbol in lower case', 'usdt', 'USDT'],
    ['USD* Protected in lower case', 'usd*p', 'USD*P'],
    ['the Breeze product', 'Breeze', 'BREEZE'],
    ['the USDT mint', USDT_MINT, 'USDT'],
    ['the wrapped-SOL mint', SOL_WRAPPED_MINT, 'SOL'],
    ['the native-SOL mint, which has no symbol', SOL_NATIVE_MINT, 'USDC'],
    ['the app token, which has no asset logo', 'vorn', 'USDC'],
    ['a symbol without a logo', 'BONK', 'USDC'],
    ['an unknown mint', 'DezXAZ8z7PnrnRJjz3wXBoRgixCa6xjnB7YaB1pPB263', 'USDC'],
    ['a known mint in another letter case', USDT_MINT.toLowerCase(), 'USDC'],
    ['a name of the object prototype', 'constructor', 'USDC'],
    ['an empty text', '', 'USDC'],
    ['nothing', undefined, 'USDC'],
  ])('%s', (_label, input, logo) => {
    expect(getAssetLogo(input)).toBe(TOKEN_LOGOS[logo]);
  });
});

describe('isSolMint and mintsMatch', () => {
  it.each([
    [SOL_NATIVE_MINT, true],
    [SOL_WRAPPED_MINT, true],
    [USDC_MINT, false],
    ['', false],
    [undefined, false],
  ])('isSolMint(%p) is %p', (mint, expected) => {
    expect(isSolMint(mint)).toBe(expected);
  });

  it.each([
    ['native and wrapped SOL', SOL_NATIVE_MINT, SOL_WRAPPED_MINT, true],
    ['wrapped and native SOL', SOL_WRAPPED_MINT, SOL_NATIVE_MINT, true],
    ['the same mint', USDC_MINT, USDC_MINT, true],
    ['two different mints', USDC_MINT, USDT_MINT, false],
    ['SOL and a stablecoin', SOL_NATIVE_MINT, USDC_MINT, false],
    ['mints differing in letter case only', USDC_MINT, USDC_MINT.toLowerCase(), false],
    ['two empty mints', '', '', false],
    ['one missing mint', USDC_MINT, undefined, false],
    ['both missing', null, null, false],
  ])('%s: %p', (_label, a, b, expected) => {
    expect(mintsMatch(a, b)).toBe(expected);
  });
});
