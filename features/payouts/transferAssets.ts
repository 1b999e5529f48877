// The token choice of a payout: USDC and USDT merged from the Grid portfolio and the supported tokens, held
// tokens first, and the search over them.
import { parseDecimal } from '@/core/decimal';
import type { PortfolioToken, SupportedToken } from '@/core/grid/gridApi';

export type TransferAsset = {
  mintAddress: string;
  symbol: string;
  name: string;
  decimals: number;
  balance: string;
  balanceDisplay: string;
  priceUsd: string;
  valueUsd: string;
  logoUrl: string;
  gridCurrency: string;
  minTransferAmountUsd: SupportedToken['minTransferAmountUsd'];
  hasBalance: boolean;
};

const PAYOUT_SYMBOLS = new Set(['USDC', 'USDT']);

/** The balance read as a decimal number is above 0. */
export function hasPositiveBalance(balance: string): boolean {
  const decimal = parseDecimal(balance);
  return decimal !== null && decimal.coef > 0n;
}

export type TransferAssetRule = {
  /**
   * The bank-QR flow: a token is allowed by its supported token's symbol in any case ("usdc" too), and a held
   * token counts whatever symbol its portfolio entry carries.
   */
  bySupportedSymbol?: boolean;
};

/** Held tokens in the portfolio's order, then supported tokens not held; those with a balance first, each group by symbol. */
export function buildTransferAssets(
  portfolio: readonly PortfolioToken[],
  supported: readonly SupportedToken[],
  rule: TransferAssetRule = {},
): TransferAsset[] {
  const allowedSymbol = (symbol: string) => PAYOUT_SYMBOLS.has(rule.bySupportedSymbol ? symbol.toUpperCase() : symbol);
  const usable = (token: SupportedToken) => token.transferEnabled && Boolean(token.gridCurrency) && allowedSymbol(token.symbol);
  const byMint = new Map<string, SupportedToken>();
  for (const token of supported) if (token.transferEnabled && (!rule.bySupportedSymbol || allowedSymbol(token.symbol))) byMint.set(token.mintAddress, token);

  const assets: TransferAsset[] = [];
  const listed = new Set<string>();
  for (const token of portfolio) {
    const match = byMint.get(token.mintAddress);
    if (!match || !match.gridCurrency || (!rule.bySupportedSymbol && !PAYOUT_SYMBOLS.has(token.symbol))) continue;
    listed.add(token.mintAddress);
    assets.push({
      mintAddress: token.mintAddress,
      symbol: token.symbol,
      name: token.name,
      decimals: token.decimals,
      balance: token.balance,
      balanceDisplay: token.balanceDisplay,
      priceUsd: String(token.priceUsd),
      valueUsd: String(token.valueUsd),
      logoUrl: token.logoUrl,
      gridCurrency: match.gridCurrency,
      minTransferAmountUsd: match.minTransferAmountUsd,
      hasBalance: hasPositiveBalance(token.balance),
    });
  }
  for (const token of supported) {
    if (!usable(token) || listed.has(token.mintAddress)) continue;
    listed.add(token.mintAddress);
    assets.push({
      mintAddress: token.mintAddress,
      symbol: token.symbol,
      name: token.name,
      decimals: token.decimals,
      balance: '0',
      balanceDisplay: '0',
      priceUsd: '0',
      valueUsd: '0.00',
      logoUrl: token.logoUrl,
      gridCurrency: token.gridCurrency ?? '',
      minTransferAmountUsd: token.minTransferAmountUsd,
      hasBalance: false,
    });
  }
  return assets.sort((a, b) => Number(b.hasBalance) - Number(a.hasBalance) || a.symbol.localeCompare(b.symbol));
}

/** With a search, the entries whose symbol or name holds it. */
export function filterAssets(assets: readonly TransferAsset[], search: string): TransferAsset[] {
  const text = search.trim().toLowerCase();
  if (text === '') return [...assets];
  return assets.filter((asset) => asset.symbol.toLowerCase().includes(text) || asset.name.toLowerCase().includes(text));
}

export function emptyAssetsText(search: string): string {
  return search.trim() === '' ? 'No tokens available for bank transfer' : 'No tokens match your search';
}

/** What the token choice adds to the flow's parameters. */
export function assetParams(asset: TransferAsset): Record<string, string> {
  return { tokenMint: asset.mintAddress, tokenSymbol: asset.symbol, tokenDecimals: String(asset.decimals), tokenBalance: asset.balance };
}
