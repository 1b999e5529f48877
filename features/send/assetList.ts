// The send asset picker's list: the portfolio joined with the transfer-enabled supported tokens, held
// tokens first and each group by symbol, filtered on the phone by the search text.
import { parseDecimal } from '@/core/decimal';
import type { PortfolioToken, SupportedToken } from '@/core/grid/gridApi';

export type TransferAsset = {
  mintAddress: string;
  symbol: string;
  name: string;
  /** Decimal text in token units. */
  balance: string;
  balanceDisplay: string;
  priceUsd: string;
  valueUsd: string;
  logoUrl: string;
  gridCurrency: string | null;
  minTransferAmountUsd: number | string | null;
  hasBalance: boolean;
};

const isAboveZero = (text: string) => {
  const value = parseDecimal(text);
  return value !== null && value.coef > 0n;
};

const compareSymbols = (a: TransferAsset, b: TransferAsset) => a.symbol.localeCompare(b.symbol);

/** Mints are compared exactly: native and wrapped SOL are different tokens here. */
export function buildTransferAssets(portfolio: readonly PortfolioToken[], supported: readonly SupportedToken[]): TransferAsset[] {
  const enabled = new Map(supported.filter((token) => token.transferEnabled).map((token) => [token.mintAddress, token]));
  const rows: TransferAsset[] = [];
  const listed = new Set<string>();
  for (const token of portfolio) {
    const support = enabled.get(token.mintAddress);
    if (!support || listed.has(token.mintAddress)) continue;
    listed.add(token.mintAddress);
    rows.push({
      mintAddress: token.mintAddress,
      symbol: token.symbol,
      name: token.name,
      balance: token.balance,
      balanceDisplay: token.balanceDisplay,
      priceUsd: String(token.priceUsd),
      valueUsd: String(token.valueUsd),
      logoUrl: token.logoUrl,
      gridCurrency: support.gridCurrency,
      minTransferAmountUsd: support.minTransferAmountUsd ?? null,
      hasBalance: isAboveZero(token.balance),
    });
  }
  for (const token of enabled.values()) {
    if (listed.has(token.mintAddress)) continue;
    listed.add(token.mintAddress);
    rows.push({
      mintAddress: token.mintAddress,
      symbol: token.symbol,
      name: token.name,
      balance: '0',
      balanceDisplay: '0',
      priceUsd: '0',
      valueUsd: '0.00',
      logoUrl: token.logoUrl,
      gridCurrency: token.gridCurrency,
      minTransferAmountUsd: token.minTransferAmountUsd ?? null,
      hasBalance: false,
    });
  }
  const held = rows.filter((row) => row.hasBalance).sort(compareSymbols);
  const empty = rows.filter((row) => !row.hasBalance).sort(compareSymbols);
  return [...held, ...empty];
}

/** Rows whose symbol or name contains the trimmed search text, ignoring case; all rows for a blank search. */
export function filterAssets(rows: readonly TransferAsset[], search: string): TransferAsset[] {
  const wanted = search.trim().toLowerCase();
  if (wanted === '') return [...rows];
  return rows.filter((row) => row.symbol.toLowerCase().includes(wanted) || row.name.toLowerCase().includes(wanted));
}

export const noBalanceToast = (symbol: string) => `No ${symbol} balance available`;

export type AssetRecipient = {
  address?: string;
  userId?: string;
  nickname?: string;
  walletAddress?: string;
  photo?: string;
};

/** Only values that are present and not empty. */
export function presentParams<T extends Record<string, string | undefined>>(params: T): Record<string, string> {
  const kept: Record<string, string> = {};
  for (const [key, value] of Object.entries(params)) if (value !== undefined && value !== '') kept[key] = value;
  return kept;
}

/** The amount entry's parameters for a held token. */
export function enterAmountParams(asset: TransferAsset, recipient: AssetRecipient): Record<string, string> {
  return {
    ...presentParams({ address: recipient.address }),
    ...presentParams({ userId: recipient.userId, nickname: recipient.nickname, walletAddress: recipient.walletAddress, photo: recipient.photo }),
    mintAddress: asset.mintAddress,
    tokenSymbol: asset.symbol,
    tokenBalance: asset.balance,
    tokenPriceUsd: asset.priceUsd,
    tokenLogoUrl: asset.logoUrl,
    gridCurrency: asset.gridCurrency ?? 'null',
    minTransferAmountUsd: asset.minTransferAmountUsd === null ? 'null' : String(asset.minTransferAmountUsd),
  };
}
