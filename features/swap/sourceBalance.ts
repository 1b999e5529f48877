// The balance of the token the swap gives: from the portfolio on Solana, from the EVM list elsewhere.
import type { PortfolioToken } from '@/core/grid/gridApi';
import { SOL_NATIVE_MINT } from '@/wallet/tokens';

import { SOLANA_CHAIN_ID, type SwapChain, type SwapToken } from './swapChains';

export type SourceBalance = { balance: string; balanceDisplay: string };
export type EvmBalance = { address: string; symbol: string; balance: string; balanceDisplay: string };

/**
 * Null means the balance is not known, which differs from a balance of "0": formChecks reports no
 * shortage for a null balance.
 */
export function sourceBalance(
  srcToken: SwapToken | null,
  srcChain: SwapChain | null,
  portfolio: readonly PortfolioToken[],
  evmBalances: readonly EvmBalance[],
): SourceBalance | null {
  if (!srcToken) return null;
  // A token without a chain is looked up as a Solana token.
  if (!srcChain || srcChain.chainId === SOLANA_CHAIN_ID) {
    const native = srcToken.address === SOL_NATIVE_MINT;
    // Native SOL also matches by symbol, for an entry listed under another mint. Other mints must
    // match exactly, as Solana addresses are case-sensitive.
    const held = portfolio.find((token) => token.mintAddress === srcToken.address || (native && token.symbol === 'SOL'));
    return held ? { balance: held.balance, balanceDisplay: held.balanceDisplay } : null;
  }
  // EVM addresses are hex and may carry checksum capitals, so both sides are lowered before
  // comparing.
  const wanted = srcToken.address.toLowerCase();
  const held = evmBalances.find((entry) => entry.address.toLowerCase() === wanted || entry.symbol === srcToken.symbol);
  return held ? { balance: held.balance, balanceDisplay: held.balanceDisplay } : null;
}
