import type { ImageSourcePropType } from 'react-native';

import { TOKEN_LOGOS } from '@/wallet/tokens';

/** The home's built-in logos, by upper-case symbol; any other symbol uses the server's logo address. */
const HOME_LOGOS: Readonly<Record<string, ImageSourcePropType>> = {
  USDC: TOKEN_LOGOS.USDC!,
  USDT: TOKEN_LOGOS.USDT!,
  VORN: require('../../../assets/images/tokenLogo/vorn-logo.png'),
  SOL: TOKEN_LOGOS.SOL!,
};

export const SOLANA_BADGE: ImageSourcePropType = TOKEN_LOGOS.SOL!;

export function getTokenLogo(symbol: string): ImageSourcePropType | null {
  const key = symbol.toUpperCase();
  return Object.prototype.hasOwnProperty.call(HOME_LOGOS, key) ? HOME_LOGOS[key]! : null;
}
