// Token rows for send tests: a held portfolio token and a token the backend supports, with plain defaults.
import type { PortfolioToken, SupportedToken } from '@/core/grid/gridApi';

export function heldToken(symbol: string, mintAddress: string, balance: string, fields: Partial<PortfolioToken> = {}): PortfolioToken {
  return {
    mintAddress,
    symbol,
    name: symbol,
    decimals: 6,
    balance,
    balanceDisplay: balance,
    priceUsd: '1',
    valueUsd: balance,
    valueUsdRaw: 0,
    logoUrl: '',
    isHidden: false,
    ...fields,
  };
}

/** Transfers enabled with a 1 USD minimum; SOL is named "Solana" and has no Grid currency. */
export function supportedToken(symbol: string, mintAddress: string, fields: Partial<SupportedToken> = {}): SupportedToken {
  return {
    mintAddress,
    symbol,
    name: symbol === 'SOL' ? 'Solana' : symbol,
    decimals: 6,
    logoUrl: '',
    transferEnabled: true,
    gridCurrency: symbol === 'SOL' ? null : symbol.toLowerCase(),
    minTransferAmountUsd: 1,
    ...fields,
  };
}
