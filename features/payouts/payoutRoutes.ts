// The bank-account payout flow: its routes, the text parameters each screen hands on, and the reading of
// those parameters (numbers that are not what the screen expects fall back to its default).

export const PAYOUT_ROUTES = {
  selectCountry: '/(main)/send/bank-transfer/select-country',
  selectBank: '/(main)/send/bank-transfer/select-bank',
  enterAccount: '/(main)/send/bank-transfer/enter-account',
  selectAsset: '/(main)/send/bank-transfer/select-asset',
  enterAmount: '/(main)/send/bank-transfer/enter-amount',
  confirm: '/(main)/send/bank-transfer/confirm',
  processing: '/(main)/send/bank-transfer/processing',
  success: '/(main)/send/bank-transfer/success',
  failed: '/(main)/send/bank-transfer/failed',
} as const;

export const HOME_ROUTE = '/(main)/(tabs)';

/** A route parameter as the router hands it over. */
export type RawParam = string | string[] | undefined;
export type RawParams = Record<string, RawParam>;

/** The keys of the chosen country, set by the country list and handed on to the amount screen. */
export const COUNTRY_KEYS = [
  'countryCode',
  'countryName',
  'currency',
  'currencySymbol',
  'flag',
  'supportsAccountCheck',
  'supportsPhoneNumber',
  'amountDecimals',
  'maxAmount',
  'indicativeRate',
] as const;

export const BANK_KEYS = ['bankCode', 'bankName'] as const;
export const ACCOUNT_KEYS = ['accountNumber', 'accountHolderName'] as const;
export const TOKEN_KEYS = ['tokenMint', 'tokenSymbol', 'tokenDecimals', 'tokenBalance'] as const;

/** Every parameter the flow carries up to the amount screen. */
export const FLOW_KEYS = [...COUNTRY_KEYS, ...BANK_KEYS, ...ACCOUNT_KEYS, ...TOKEN_KEYS] as const;

/** The named parameters as texts; a missing or repeated parameter is the empty text. */
export function readParams<K extends string>(raw: RawParams, names: readonly K[]): Record<K, string> {
  const params = {} as Record<K, string>;
  for (const name of names) {
    const value = raw[name];
    params[name] = typeof value === 'string' ? value : '';
  }
  return params;
}

/** True when every named parameter is a non-empty text. */
export function hasAll(params: Partial<Record<string, string>>, names: readonly string[]): boolean {
  return names.every((name) => Boolean(params[name]));
}

const MAX_DECIMALS = 20;

/**
 * Decimals read as a base-10 whole number from 0 to 20; anything else ("", "undefined", "abc", "2.5", 25)
 * is the screen's default, so no formatter ever throws on it.
 */
export function decimalsParam(value: string | undefined, fallback: number): number {
  if (value === undefined || !/^\s*\d{1,2}\s*$/.test(value)) return fallback;
  const decimals = Number(value);
  return decimals <= MAX_DECIMALS ? decimals : fallback;
}
