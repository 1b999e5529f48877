// The asset picker's lists: the assets that can be bought by card with their availability, the search
// filter both modes share, and which rows are disabled.
import type { CardDepositAsset, DepositAsset } from './depositsApi';

export const CARD_ASSETS = ['USDC', 'SOL', 'USDT'] as const;
export type CardAssetSymbol = (typeof CARD_ASSETS)[number];

export const CARD_ASSET_NAMES: Readonly<Record<CardAssetSymbol, string>> = { USDC: 'USD Coin', SOL: 'Solana', USDT: 'Tether' };

/** True for exactly "USDC", "SOL" or "USDT" (case matters). */
export function isCardAsset(value: unknown): value is CardAssetSymbol {
  return typeof value === 'string' && (CARD_ASSETS as readonly string[]).includes(value);
}

/** Symbol to `enabled` as answered; an entry without it holds undefined, which is not off. */
export type Availability = Readonly<Record<string, boolean | undefined>>;

/**
 * The card rows, always USDC, SOL, USDT in that order, named by the answer's first entry of each symbol
 * (else the built-in names), and the availability map: every card asset off, then each entry's `enabled`
 * in the answer's order (an entry without `enabled` leaves its asset enabled).
 */
export function cardAssetList(answer: readonly CardDepositAsset[]): { assets: DepositAsset[]; availability: Availability } {
  const availability: Record<string, boolean | undefined> = Object.fromEntries(CARD_ASSETS.map((symbol) => [symbol, false]));
  for (const entry of answer) availability[entry.symbol] = entry.enabled;
  const assets = CARD_ASSETS.map((symbol) => ({
    symbol,
    name: answer.find((entry) => entry.symbol === symbol)?.name || CARD_ASSET_NAMES[symbol],
    iconUrl: null,
    balanceCents: null,
    balanceFormatted: null,
    destinationBlockchain: 'SOLANA',
  }));
  return { assets, availability };
}

/** Assets whose lower-cased symbol or name contains the lower-cased search text as typed. */
export function filterAssets(assets: readonly DepositAsset[] | null, search: string): DepositAsset[] {
  const wanted = search.toLowerCase();
  return (assets ?? []).filter((asset) => asset.symbol.toLowerCase().includes(wanted) || asset.name.toLowerCase().includes(wanted));
}

export type PickerMode = 'card' | 'onramp';

export function pickerMode(mode: unknown): PickerMode {
  return mode === 'card' ? 'card' : 'onramp';
}

/** Disabled only in card mode, once the map exists, for a symbol the map has off. */
export function isAssetDisabled(mode: PickerMode, availability: Availability | null, symbol: string): boolean {
  return mode === 'card' && availability !== null && availability[symbol] === false;
}
