// The chains a swap or bridge names, and the tokens it moves.
import { MONAD_ICON_URL } from '@/core/config';

export type SwapChain = {
  /** The bridge service's chain id as decimal text; compared as text. */
  chainId: string;
  name: string;
  shortName: string;
  /** "solana-logo" names the built-in Solana logo; otherwise an image address, or absent. */
  icon?: string;
};

export type SwapToken = {
  address: string;
  symbol: string;
  name: string;
  decimals: number;
  logoUrl?: string;
};

export const SOLANA_CHAIN_ID = '7565164';
export const MONAD_CHAIN_ID = '100000030';
/** The built-in Solana logo's name in a chain's `icon`. */
export const SOLANA_LOGO_ICON = 'solana-logo';

export const SOLANA_CHAIN: SwapChain = Object.freeze({ chainId: SOLANA_CHAIN_ID, name: 'Solana', shortName: 'SOL', icon: SOLANA_LOGO_ICON });
export const MONAD_CHAIN: SwapChain = Object.freeze({ chainId: MONAD_CHAIN_ID, name: 'Monad', shortName: 'MON', icon: MONAD_ICON_URL });
