import bs58 from 'bs58';
import {
  FALLBACK_LOGO,
  getAssetLogo,
  isSolMint,
  MINT_TO_SYMBOL,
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

  it('names three mints, native SOL not among them', () => {
    expect(MINT_TO_SYMBOL).toEqual({ [USDC_MINT]: 'USDC', [USDT_MINT]: 'USDT', [SOL_WRAPPED_MINT]: 'SOL' });
  });

  it('has seven distinct logos, the fallback being the USDC one', () => {
    expect(Object.keys(TOKEN_LOGOS)).toEqual(['USDC', 'USDT', 'SOL', 'VORN', 'USD*', 'USD*P', 'BREEZE']);
    expect(new Set(Object.values(TOKEN_LOGOS)).size).toBe(7);
    expect(FALLBACK_LOGO).toBe(TOKEN_LOGOS.USDC);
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
    ['the app token', 'vorn', 'VORN'],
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
