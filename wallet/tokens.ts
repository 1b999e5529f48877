// The Solana tokens the wallet core knows by mint, with their logos from the app's images.
import type { ImageSourcePropType } from 'react-native';
import { USDC_MAINNET_ADDRESS } from '@/core/config';

export const USDC_MINT = USDC_MAINNET_ADDRESS;
export const USDT_MINT = 'Es9vMFrzaCERmJfrF4H2FYD4KCoNkY11McCe8BenwNYB';
/** Native SOL: the system program address. */
export const SOL_NATIVE_MINT = '11111111111111111111111111111111';
export const SOL_WRAPPED_MINT = 'So11111111111111111111111111111111111111112';

export const MINT_TO_SYMBOL: Readonly<Record<string, string>> = {
  [USDC_MINT]: 'USDC',
  [USDT_MINT]: 'USDT',
  [SOL_WRAPPED_MINT]: 'SOL',
};

/** Logos by upper-case symbol. */
export const TOKEN_LOGOS: Readonly<Record<string, ImageSourcePropType>> = {
  USDC: require('../assets/images/usdc-logo.png'),
  USDT: require('../assets/images/tokenLogo/usdt-logo.png'),
  SOL: require('../assets/images/tokenLogo/sol-logo.png'),
  'USD*': require('../assets/images/usd-star-logo.png'),
  'USD*P': require('../assets/images/usd-star-p-logo.png'),
  BREEZE: require('../assets/images/breeze-logo-dark.png'),
};

/** The token lists' own logos (home, send): the app token's among them, which the asset logos lack. */
const TOKEN_LIST_LOGOS: Readonly<Record<string, ImageSourcePropType>> = {
  USDC: TOKEN_LOGOS.USDC!,
  USDT: TOKEN_LOGOS.USDT!,
  VORN: require('../assets/images/tokenLogo/vorn-logo.png'),
  SOL: TOKEN_LOGOS.SOL!,
};

/**
 * The logo the token lists (home, send) draw for a symbol of any letter case: USDC, USDT, VORN and SOL have
 * one built in; any other symbol none (the list then draws the server's logo address).
 */
export function getTokenLogo(symbol: string | null | undefined): ImageSourcePropType | null {
  const key = (symbol ?? '').toUpperCase();
  return Object.prototype.hasOwnProperty.call(TOKEN_LIST_LOGOS, key) ? TOKEN_LIST_LOGOS[key]! : null;
}

/** The Solana chain badge drawn at a token logo's lower right. */
export const SOLANA_BADGE: ImageSourcePropType = require('../assets/images/tokenLogo/solana-logo.png');

export const FALLBACK_LOGO: ImageSourcePropType = TOKEN_LOGOS.USDC!;

const has = (table: Readonly<Record<string, unknown>>, key: string) => Object.prototype.hasOwnProperty.call(table, key);

/** The logo of a symbol (any letter case) or of a known mint (exact); the USDC logo otherwise. */
export function getAssetLogo(symbolOrMint: string | null | undefined): ImageSourcePropType {
  if (!symbolOrMint) return FALLBACK_LOGO;
  const symbol = symbolOrMint.toUpperCase();
  if (has(TOKEN_LOGOS, symbol)) return TOKEN_LOGOS[symbol]!;
  if (has(MINT_TO_SYMBOL, symbolOrMint)) {
    const mintSymbol = MINT_TO_SYMBOL[symbolOrMint]!;
    if (has(TOKEN_LOGOS, mintSymbol)) return TOKEN_LOGOS[mintSymbol]!;
  }
  return FALLBACK_LOGO;
}

export function isSolMint(mint: string | null | undefined): boolean {
  return mint === SOL_NATIVE_MINT || mint === SOL_WRAPPED_MINT;
}

/** Same token: equal mints, or native and wrapped SOL; never for an empty mint. */
export function mintsMatch(a: string | null | undefined, b: string | null | undefined): boolean {
  if (!a || !b) return false;
  return a === b || (isSolMint(a) && isSolMint(b));
}
