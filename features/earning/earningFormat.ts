// Display rules of the earning screens: the APY text, the asset cards made from summary positions, the
// history rows, which withdraw screen a card leads to, and the pickers' amount texts. Amount texts are
// read leniently (the leading number of a text, 0 when there is none) and written exactly, never through
// floating point.
import type { ImageSourcePropType } from 'react-native';

import { monthDayYear } from '@/core/dateText';
import { parseLeadingDecimal, toScaled, writeScaled, type Decimal } from '@/core/decimal';
import { formatDecimalRange } from '@/core/displayFormat';
import { formatGrouped } from '@/wallet/money';
import { getAssetLogo } from '@/wallet/tokens';

import type { BreezeBalanceEntry, EarningPosition, EarningTransactionRecord } from './earningApi';
import { parseDecimalSafe } from './earningDecimal';

const ZERO: Decimal = { coef: 0n, scale: 0 };

/** The leading decimal number of a text, or a number unchanged; 0 when there is none. */
export function lenientDecimal(value: unknown): Decimal {
  if (typeof value !== 'number' && typeof value !== 'string') return ZERO;
  return parseLeadingDecimal(typeof value === 'string' ? value.trimStart() : value) ?? ZERO;
}

/** Exactly `places` decimals, no grouping. */
export const fixed = (value: Decimal, places: number): string => writeScaled(toScaled(value, places, 'halfAwayFromZero'), places);

export const decimalToNumber = (value: Decimal): number => Number(fixed(value, Math.min(value.scale, 20)));

export function addDecimals(values: readonly Decimal[]): Decimal {
  const scale = Math.max(0, ...values.map((value) => value.scale));
  return { coef: values.reduce((sum, value) => sum + value.coef * 10n ** BigInt(scale - value.scale), 0n), scale };
}

const isPositive = (value: Decimal) => value.coef > 0n;

/** "0.0000%" when absent, empty or not a plain decimal once its first "%" is removed; else two decimals and "%". */
export function formatApy(value: unknown): string {
  if (value === undefined || value === null || value === '') return '0.0000%';
  const text = String(value).replace('%', '').trim();
  return parseDecimalSafe(text) === null ? '0.0000%' : `${fixed(lenientDecimal(text), 2)}%`;
}

export type EarningProvider = 'perena' | 'usd-star-protected' | 'breeze';

export type EarningAsset = {
  id: string;
  name: string;
  symbol: string;
  balance: string;
  usdcValue: string;
  earning: string;
  totalEarning: string;
  apy: string;
  showEarnCard: boolean;
  provider: EarningProvider;
};

/** Tokens worth a dollar each: their amount is also their value. */
const DOLLAR_TOKENS = new Set(['USDC', 'USDT', 'USD*', 'USD*P']);
export const isDollarToken = (symbol: string) => DOLLAR_TOKENS.has(symbol.toUpperCase());

export const isProtectedProductId = (id: string) => id === 'usd-star-p' || id === 'usd-star-protected';

export function providerOf(productId: string): EarningProvider {
  if (productId.startsWith('breeze')) return 'breeze';
  return isProtectedProductId(productId) ? 'usd-star-protected' : 'perena';
}

/** Whether a position is closed and kept for its history; a position without `flags` cannot be read. */
export function isHistorical(position: EarningPosition): boolean {
  if (typeof position.flags !== 'object' || position.flags === null) throw new Error('Position without flags');
  return position.flags.isHistorical === true;
}

export function positionToAsset(position: EarningPosition): EarningAsset {
  const value = lenientDecimal(position.positionValueUsd);
  const earnings = lenientDecimal(position.earningsUsd);
  const absolute = earnings.coef < 0n ? { ...earnings, coef: -earnings.coef } : earnings;
  const earning = `${earnings.coef < 0n ? '-' : '+'}$${fixed(absolute, 2)}`;
  const productId = String(position.productId ?? '');
  const symbol = String(position.symbol ?? '');
  return {
    id: productId,
    name: String(position.productName ?? ''),
    symbol,
    // The summary's value is in dollars: written in the token only where a token is a dollar. Another
    // token's amount comes from its own read (`withTokenAmounts`).
    balance: isDollarToken(symbol) ? `${fixed(value, 2)} ${symbol}` : '',
    usdcValue: `$${fixed(value, 2)}`,
    earning,
    totalEarning: earning,
    apy: formatApy(position.apy),
    showEarnCard: !isHistorical(position) && isPositive(value),
    provider: providerOf(productId),
  };
}

/** Cards for the positions that hold value or have earned, historical ones included, in server order. */
export function assetsOf(positions: readonly EarningPosition[]): EarningAsset[] {
  return positions.filter((position) => isPositive(lenientDecimal(position.positionValueUsd)) || isPositive(lenientDecimal(position.earningsUsd))).map(positionToAsset);
}

/** The Breeze cards' token amounts from the vault balance read, where the summary gives only dollars. */
export function withTokenAmounts(assets: EarningAsset[], entries: readonly BreezeBalanceEntry[]): EarningAsset[] {
  return assets.map((asset) => {
    if (asset.balance !== '' || asset.provider !== 'breeze') return asset;
    const entry = entries.find((candidate) => candidate.tokenSymbol.toUpperCase() === asset.symbol.toUpperCase());
    return entry ? { ...asset, balance: `${formatDecimalRange(entry.totalPositionValue, 2, 6, true)} ${asset.symbol}` } : asset;
  });
}

/** The withdraw service an asset card's "Earn" leads to; none for an unknown provider. */
export function resolveWithdrawService(asset: Pick<EarningAsset, 'id' | 'provider'>): string | null {
  switch (asset.provider) {
    case 'perena':
      return isProtectedProductId(asset.id) ? 'usd-star-protected' : 'perena';
    case 'breeze':
      return asset.id;
    case 'usd-star-protected':
      return 'usd-star-protected';
    default:
      return null;
  }
}

export type ActivityStatus = 'success' | 'pending' | 'failed';

export type EarningActivityItem = {
  id: string;
  type: 'deposit' | 'withdraw';
  status: ActivityStatus;
  asset: string;
  symbol: string;
  logo: ImageSourcePropType;
  amount: string;
  usdValue: string;
  date: string;
  productName: string;
};

function activityStatus(status: unknown): ActivityStatus {
  if (status === 'completed') return 'success';
  return status === 'failed' ? 'failed' : 'pending';
}

function dateText(createdAt: unknown): string {
  const date = new Date(typeof createdAt === 'string' ? createdAt : NaN);
  return Number.isNaN(date.getTime()) ? '' : monthDayYear(date);
}

/** A history row for a deposit or withdrawal record; null for any other kind. */
export function activityItemOf(record: EarningTransactionRecord): EarningActivityItem | null {
  const type = record.transaction_type;
  if (type !== 'deposit' && type !== 'withdraw') return null;
  const token = typeof record.token_symbol === 'string' && record.token_symbol !== '' ? record.token_symbol : type === 'deposit' ? 'USDC' : 'USD*';
  const amount = formatGrouped(fixed(lenientDecimal(record.amount), 2), 2);
  return {
    id: String(record.id),
    type,
    status: activityStatus(record.status),
    asset: token,
    symbol: token,
    logo: getAssetLogo(token),
    amount: `${type === 'deposit' ? '+' : '-'}${amount} ${token}`,
    // A record carries no price: only a dollar token's amount is also its dollar value.
    usdValue: isDollarToken(token) ? `$${amount}` : '',
    date: dateText(record.created_at),
    productName: typeof record.product_name === 'string' && record.product_name !== '' ? record.product_name : 'Perena',
  };
}

export function activityItems(records: readonly EarningTransactionRecord[]): EarningActivityItem[] {
  return records.flatMap((record) => {
    const item = activityItemOf(record);
    return item ? [item] : [];
  });
}

/** The APY badge of an asset card: none for an absent or empty value, a number with "% APY", else the text as is. */
export function apyBadgeText(apy: unknown): string | null {
  if (apy === undefined || apy === null || apy === '') return null;
  if (typeof apy === 'number') return Number.isFinite(apy) ? `${apy.toFixed(2)}% APY` : null;
  return String(apy);
}

/** Percent with two decimals and "% APY", only above zero. */
export function apyLabel(apy: number): string | null {
  return Number.isFinite(apy) && apy > 0 ? `${apy.toFixed(2)}% APY` : null;
}

const grouped2 = new Intl.NumberFormat('en-US', { maximumFractionDigits: 2 });

/** A picker row's balance: grouped with at most two decimals from 1,000, six decimals below 0.01, else two. */
export function pickerBalanceText(value: number): string {
  if (!Number.isFinite(value) || value === 0) return '0';
  if (value >= 1000) return grouped2.format(value);
  return value < 0.01 ? value.toFixed(6) : value.toFixed(2);
}

/** A dollar value in en-US form with two decimals; null for an absent value, empty text or no number. */
export function formatUsdValue(value: unknown): string | null {
  if (value === undefined || value === null || value === '') return null;
  if (typeof value === 'number') return Number.isFinite(value) ? formatGrouped(fixed(lenientDecimal(value), 2), 2) : null;
  if (typeof value !== 'string') return null;
  const leading = parseLeadingDecimal(value.trimStart());
  return leading ? formatGrouped(fixed(leading, 2), 2) : null;
}
