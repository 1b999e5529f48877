// The token picker's rules: its mode from the route, the whitelist, the rows made from the portfolio or
// the service's list, and the visible list after exclusion, network chip and search.
import { VORN_MINT } from '@/core/config';
import type { PortfolioToken } from '@/core/grid/gridApi';
import { isRecord } from '@/core/api/envelope';
import { SOL_NATIVE_MINT, USDC_MINT, USDT_MINT } from '@/wallet/tokens';

import { MONAD_CHAIN_ID, SOLANA_CHAIN_ID, type SwapToken } from './swapChains';

/** The Solana mints that may be swapped (a set; its order means nothing). */
export const SWAP_TOKEN_WHITELIST: readonly string[] = [SOL_NATIVE_MINT, USDC_MINT, USDT_MINT, VORN_MINT, '2u1tszSeqZ3qBWF3uNGPFc8TzMk2tdiwknnRMWGWjGWH'];

export type SwapPickerToken = SwapToken & {
  balance?: string;
  balanceDisplay?: string;
  valueUsd?: number;
  tokenChainId: string;
};

export type PickerMode = 'portfolio' | 'service' | 'bridge';
export type NetworkChip = 'all' | typeof SOLANA_CHAIN_ID | typeof MONAD_CHAIN_ID;

export type PickerParams = { side: string; chainId: string; excludeAddress: string; isBridge: boolean };

/** The route's parameters with their defaults; null without `side` (the picker then opens the form). */
export function pickerParams(raw: Record<string, string | string[] | undefined>): PickerParams | null {
  const text = (value: string | string[] | undefined) => (typeof value === 'string' ? value : '');
  const side = text(raw.side);
  if (side === '') return null;
  return { side, chainId: text(raw.chainId) || SOLANA_CHAIN_ID, excludeAddress: text(raw.excludeAddress), isBridge: text(raw.isBridge) === 'true' };
}

export function pickerMode(params: PickerParams): PickerMode {
  if (params.isBridge) return 'bridge';
  if (params.side === 'src' && params.chainId === SOLANA_CHAIN_ID) return 'portfolio';
  return 'service';
}

const whitelisted = (address: string) => SWAP_TOKEN_WHITELIST.includes(address);

export function portfolioToExtended(token: PortfolioToken): SwapPickerToken {
  // Read as the money formatters read a display text: grouping commas dropped.
  const valueUsd = Number(String(token.valueUsd).replace(/,/g, ''));
  return {
    address: token.mintAddress,
    symbol: token.symbol,
    name: token.name,
    decimals: token.decimals,
    logoUrl: token.logoUrl,
    balance: token.balance,
    balanceDisplay: token.balanceDisplay,
    valueUsd: Number.isFinite(valueUsd) ? valueUsd : 0,
    tokenChainId: SOLANA_CHAIN_ID,
  };
}

/** The held tokens the swap may give, in the portfolio's order. */
export function portfolioRows(tokens: readonly PortfolioToken[]): SwapPickerToken[] {
  return tokens.filter((token) => whitelisted(token.mintAddress)).map(portfolioToExtended);
}

/** The service's token list stamped with its chain; cut to the whitelist on Solana. Entries of another shape are skipped. */
export function serviceRows(data: unknown, chainId: string): SwapPickerToken[] {
  if (!Array.isArray(data)) return [];
  const rows: SwapPickerToken[] = [];
  for (const entry of data) {
    if (!isRecord(entry) || typeof entry.address !== 'string' || typeof entry.symbol !== 'string') continue;
    if (chainId === SOLANA_CHAIN_ID && !whitelisted(entry.address)) continue;
    rows.push({
      address: entry.address,
      symbol: entry.symbol,
      name: typeof entry.name === 'string' ? entry.name : entry.symbol,
      decimals: typeof entry.decimals === 'number' && Number.isInteger(entry.decimals) ? entry.decimals : 0,
      logoUrl: typeof entry.logoUrl === 'string' ? entry.logoUrl : undefined,
      tokenChainId: chainId,
    });
  }
  return rows;
}

/** The rows shown, after the bridge chip or the exclusion, then the search (symbol, name or address). */
export function visibleRows(input: {
  mode: PickerMode;
  rows: readonly SwapPickerToken[];
  solanaRows: readonly SwapPickerToken[];
  monadRows: readonly SwapPickerToken[];
  chip: NetworkChip;
  excludeAddress: string;
  search: string;
}): SwapPickerToken[] {
  let rows: SwapPickerToken[];
  if (input.mode === 'bridge') {
    rows = input.chip === SOLANA_CHAIN_ID ? [...input.solanaRows] : input.chip === MONAD_CHAIN_ID ? [...input.monadRows] : [...input.solanaRows, ...input.monadRows];
  } else {
    rows = input.excludeAddress ? input.rows.filter((row) => row.address !== input.excludeAddress) : [...input.rows];
  }
  const search = input.search.toLowerCase();
  if (search === '') return rows;
  return rows.filter((row) => [row.symbol, row.name, row.address].some((field) => field.toLowerCase().includes(search)));
}

/** The token a row picks. */
export function rowToken(row: SwapPickerToken): SwapToken {
  return { address: row.address, symbol: row.symbol, name: row.name, decimals: row.decimals, ...(row.logoUrl ? { logoUrl: row.logoUrl } : {}) };
}
