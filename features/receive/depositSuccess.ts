// The deposit success screen's texts: the net amount received, the caption naming the bought asset on the
// card road (USDC otherwise), and the source line.
import { CARD_ASSETS, isCardAsset } from './cardAssets';
import { dollarsFromCents } from './dollarText';

/** "+$12.34" for "1234"; "+$0.00" when absent, empty or not a number. */
export function successAmountText(netAmountCents: string | undefined): string {
  return `+$${dollarsFromCents(netAmountCents === '' ? undefined : netAmountCents) ?? '0.00'}`;
}

/** "<asset> received" for an asset bought by card, "USDC received" when none (or another text) is passed. */
export function successCaption(asset: string | undefined): string {
  return `${isCardAsset(asset) ? asset : CARD_ASSETS[0]} received`;
}

/** The names of the chains the backend names by their ids. */
const CHAIN_NAMES: Readonly<Record<string, string>> = {
  SOLANA: 'Solana',
  ETHEREUM: 'Ethereum',
  BASE: 'Base',
  POLYGON: 'Polygon',
  ARBITRUM: 'Arbitrum',
  BSC: 'BNB Smart Chain',
};

/** "From <source>", a chain id written as its name ("From Solana"); null for an empty source. */
export function sourceLine(sourceBlockchain: string | undefined): string | null {
  if (!sourceBlockchain) return null;
  const name = Object.prototype.hasOwnProperty.call(CHAIN_NAMES, sourceBlockchain) ? CHAIN_NAMES[sourceBlockchain] : sourceBlockchain;
  return `From ${name}`;
}
