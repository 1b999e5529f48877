// The records the earning screens carry between them as route parameters, each the URI-component-encoded
// JSON of one record and checked field by field on arrival: the deposit asset, the Breeze position, the
// processing attempt and the failed screen's retry state; and the product each record names.
import { USDC_MAINNET_ADDRESS } from '@/core/config';
import { mintsMatch } from '@/wallet/tokens';

import { getBreezeBuffer } from './earningDecimal';
import { clampNonNegative, isBoolean, isNumber, isString } from './valueGuards';

export type RouteParams = Record<string, string | string[] | undefined>;

/** A parameter that arrives as a list counts by its first element. */
export function paramOf(params: RouteParams, name: string): string | undefined {
  const value = params[name];
  return Array.isArray(value) ? value[0] : value;
}

export type SelectedAsset = {
  provider: 'perena' | 'breeze';
  symbol: string;
  name: string;
  logoUrl: string;
  service?: 'usd-star' | 'usd-star-protected';
  mint?: string;
};

export const DEFAULT_ASSET: SelectedAsset = { provider: 'perena', symbol: 'USDC', name: 'USD Coin', logoUrl: 'usdc-logo', mint: USDC_MAINNET_ADDRESS };

/** JSON text encoded as one URI component, so it travels whole as one query value. */
const encodeRecord = (record: object): string => encodeURIComponent(JSON.stringify(record));

/** Decodes once more (the router decoded once) and reads the JSON; text that is already plain JSON also reads. */
function decodeRecord(raw: string | undefined): unknown {
  if (raw === undefined || raw === '') return undefined;
  for (const read of [() => JSON.parse(decodeURIComponent(raw)) as unknown, () => JSON.parse(raw) as unknown]) {
    try {
      return read();
    } catch {
      // the next reading
    }
  }
  return undefined;
}

const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/** A picker's record: symbol, name, provider, then service (Perena), logoUrl and mint; absent ones left out. */
export function encodeAsset(asset: SelectedAsset): string {
  const { symbol, name, provider, service, logoUrl, mint } = asset;
  return encodeRecord({ symbol, name, provider, ...(service ? { service } : {}), logoUrl, ...(mint !== undefined ? { mint } : {}) });
}

/** The processing attempt's record: provider, symbol, name, logoUrl, then service and mint; absent ones left out. */
export function encodeProcessingAsset(asset: SelectedAsset): string {
  const { provider, symbol, name, logoUrl, service, mint } = asset;
  return encodeRecord({ provider, symbol, name, logoUrl, ...(service ? { service } : {}), ...(mint !== undefined ? { mint } : {}) });
}

/**
 * The product a deposit link names, and nothing more: what the screen shows and pays comes from the app's
 * own records of that product. Breeze names its vault by the mint; Perena by its service.
 */
export type AssetRef = { provider: 'perena'; service?: 'usd-star-protected' } | { provider: 'breeze'; mint: string };

const DEFAULT_REF: AssetRef = { provider: 'perena' };

/** The product of the parameter; USD* (the default asset's) for anything that fails a check. */
export function parseSelectedAsset(raw: string | undefined): AssetRef {
  const value = decodeRecord(raw);
  if (!isObject(value)) return DEFAULT_REF;
  const { provider, symbol, name, logoUrl, service, mint } = value;
  if (provider !== 'breeze' && provider !== 'perena') return DEFAULT_REF;
  if (!isString(symbol) || !isString(name) || !isString(logoUrl)) return DEFAULT_REF;
  if (provider === 'breeze') return isString(mint) && mint !== '' ? { provider, mint } : DEFAULT_REF;
  if (mint !== undefined && !isString(mint)) return DEFAULT_REF;
  if (service !== undefined && !isString(service)) return DEFAULT_REF;
  return service === 'usd-star-protected' ? { provider, service } : DEFAULT_REF;
}

/** Whether `asset` is the product `ref` names. */
export function namesAsset(ref: AssetRef, asset: SelectedAsset): boolean {
  if (ref.provider === 'breeze') return asset.provider === 'breeze' && mintsMatch(asset.mint, ref.mint);
  return asset.provider === 'perena' && (asset.service === 'usd-star-protected') === (ref.service === 'usd-star-protected');
}

export type ProductKind = 'usd-star' | 'usd-star-protected' | 'breeze';

export type DepositProduct = {
  kind: ProductKind;
  productId: string;
  productName: string;
  /** Which of the Grid wallet's balances pays. */
  balance: 'solBalance' | 'usdtBalance' | 'usdcBalance';
  maximum: number;
  addingTo: string;
};

export const MIN_AMOUNT = 0.01;
export const MAX_AMOUNT = 1_000_000;
export const MAX_SOL_AMOUNT = 1_000;

export function depositProductOf(asset: SelectedAsset): DepositProduct {
  if (asset.provider === 'breeze') {
    const symbol = asset.symbol.toUpperCase();
    return {
      kind: 'breeze',
      productId: `breeze-${asset.symbol.toLowerCase()}`,
      productName: 'Breeze',
      balance: symbol === 'SOL' ? 'solBalance' : symbol === 'USDT' ? 'usdtBalance' : 'usdcBalance',
      maximum: symbol === 'SOL' ? MAX_SOL_AMOUNT : MAX_AMOUNT,
      addingTo: 'Quillaro (Breeze)',
    };
  }
  const protectedProduct = asset.service === 'usd-star-protected';
  return {
    kind: protectedProduct ? 'usd-star-protected' : 'usd-star',
    productId: protectedProduct ? 'usd-star-p' : 'usd-star',
    productName: protectedProduct ? 'USD* Protected' : 'Perena',
    balance: 'usdcBalance',
    maximum: MAX_AMOUNT,
    addingTo: 'Quillaro (Perena)',
  };
}

export type BreezePosition = { symbol: string; mint: string; balance: number; apy: number; breezeBuffer: number };

export function encodePosition(position: BreezePosition): string {
  const { symbol, mint, balance, apy, breezeBuffer } = position;
  return encodeRecord({ symbol, mint, balance, apy, breezeBuffer });
}

/** A position only when symbol and mint are texts and the numbers finite; APY and reserve below 0 count as 0. */
export function parseBreezePosition(raw: string | undefined): BreezePosition | null {
  const value = decodeRecord(raw);
  if (!isObject(value)) return null;
  const { symbol, mint, balance, apy, breezeBuffer } = value;
  if (!isString(symbol) || !isString(mint) || !isNumber(balance) || !isNumber(apy) || !isNumber(breezeBuffer)) return null;
  return { symbol, mint, balance, apy: clampNonNegative(apy), breezeBuffer: clampNonNegative(breezeBuffer) };
}

export type EarnProcessingState = {
  type: 'deposit' | 'withdraw';
  amount: string;
  symbol: string;
  logoUrl: string;
  name: string;
  isBreeze: boolean;
  isProtected: boolean;
  mint?: string;
  productId: string;
  productName: string;
  idempotencyKey: string;
  selectedAssetRaw: string;
};

/** The processing route's parameters as the amount screens send them (all texts). */
export const PROCESSING_PARAM_NAMES = [
  'type',
  'amount',
  'symbol',
  'logoUrl',
  'name',
  'isBreeze',
  'isProtected',
  'mint',
  'productId',
  'productName',
  'idempotencyKey',
  'selectedAsset',
] as const;

export type ProcessingParams = Record<(typeof PROCESSING_PARAM_NAMES)[number], string>;

/** The attempt of the parameters; null without a type of "deposit" or "withdraw" or without an amount. */
export function parseProcessingState(params: RouteParams): EarnProcessingState | null {
  const get = (name: string) => paramOf(params, name);
  const type = get('type');
  const amount = get('amount');
  if ((type !== 'deposit' && type !== 'withdraw') || amount === undefined || amount === '') return null;
  const mint = get('mint');
  return {
    type,
    amount,
    symbol: get('symbol') ?? 'USDC',
    logoUrl: get('logoUrl') ?? '',
    name: get('name') ?? '',
    isBreeze: get('isBreeze') === 'true',
    isProtected: get('isProtected') === 'true',
    ...(mint !== undefined && mint !== '' ? { mint } : {}),
    productId: get('productId') ?? 'usd-star',
    productName: get('productName') ?? 'Perena',
    idempotencyKey: get('idempotencyKey') ?? '',
    selectedAssetRaw: get('selectedAsset') ?? '',
  };
}

export const encodeRetryState = (state: EarnProcessingState): string => encodeRecord(state);

/** The retry state of the failed screen's parameter; null for anything missing, damaged or of the wrong kind. */
export function parseRetryState(raw: string | undefined): EarnProcessingState | null {
  const value = decodeRecord(raw);
  if (!isObject(value)) return null;
  const { type, amount, symbol, logoUrl, name, productId, productName, idempotencyKey, selectedAssetRaw, mint, isBreeze, isProtected } = value;
  if (type !== 'deposit' && type !== 'withdraw') return null;
  const texts = [amount, symbol, logoUrl, name, productId, productName, idempotencyKey, selectedAssetRaw];
  if (!texts.every(isString)) return null;
  if ('mint' in value && !isString(mint)) return null;
  if (isBreeze !== undefined && !isBoolean(isBreeze)) return null;
  if (isProtected !== undefined && !isBoolean(isProtected)) return null;
  return {
    type,
    amount: amount as string,
    symbol: symbol as string,
    logoUrl: logoUrl as string,
    name: name as string,
    isBreeze: isBreeze === true,
    isProtected: isProtected === true,
    ...(isString(mint) ? { mint } : {}),
    productId: productId as string,
    productName: productName as string,
    idempotencyKey: idempotencyKey as string,
    selectedAssetRaw: selectedAssetRaw as string,
  };
}

export type RetryRoute = { pathname: '/(main)/earning/withdraw' | '/(main)/earning/deposit'; params: Record<string, string> };

/** Where the failed screen's "Try again" leads; the amount screen takes the attempt's key up again by its content. */
export function retryRoute(screen: { type: string; amount: string; symbol: string; productName: string }, state: EarnProcessingState | null): RetryRoute {
  const withdraw = screen.type === 'withdraw';
  if (!state) return { pathname: withdraw ? '/(main)/earning/withdraw' : '/(main)/earning/deposit', params: {} };
  if (withdraw && state.isBreeze) {
    const balance = Number(screen.amount);
    const position: BreezePosition = {
      symbol: screen.symbol,
      mint: state.mint ?? '',
      balance: Number.isFinite(balance) ? balance : 0,
      apy: 0,
      breezeBuffer: getBreezeBuffer(screen.symbol),
    };
    return { pathname: '/(main)/earning/withdraw', params: { breezePosition: encodePosition(position)} };
  }
  if (withdraw) {
    return { pathname: '/(main)/earning/withdraw', params: { selectedService: state.isProtected ? 'usd-star-protected' : 'perena'} };
  }
  const asset = {
    symbol: screen.symbol,
    name: state.name || screen.productName,
    provider: state.isBreeze ? 'breeze' : 'perena',
    logoUrl: state.logoUrl || screen.symbol,
    service: state.isProtected ? 'usd-star-protected' : 'usd-star',
    ...(state.mint !== undefined ? { mint: state.mint } : {}),
  };
  return { pathname: '/(main)/earning/deposit', params: { selectedAsset: encodeRecord(asset)} };
}
