// What the bank-QR flow knows of its eight countries: the built-in table (the classifier's search order),
// the EMV currency codes that point to a country, and the amount screen's three shortcut amounts.

export type CountryConfig = {
  code: string;
  name: string;
  currency: string;
  currencySymbol: string;
  /** Smallest payment in the local currency. */
  minAmount: number;
  decimalPlaces: number;
  flag: string;
  qrStandard: string;
  /** Texts searched for anywhere in a scanned code. */
  aidPatterns: readonly string[];
};

const row = (config: CountryConfig): CountryConfig => Object.freeze({ ...config, aidPatterns: Object.freeze([...config.aidPatterns]) });

/** Keyed by country code, in the classifier's search order. */
export const SUPPORTED_COUNTRIES: Readonly<Record<string, CountryConfig>> = Object.freeze({
  VN: row({ code: 'VN', name: 'Vietnam', currency: 'VND', currencySymbol: '₫', minAmount: 20000, decimalPlaces: 0, flag: '🇻🇳', qrStandard: 'VietQR', aidPatterns: ['A000000727'] }),
  PH: row({ code: 'PH', name: 'Philippines', currency: 'PHP', currencySymbol: '₱', minAmount: 40, decimalPlaces: 2, flag: '🇵🇭', qrStandard: 'QRPh', aidPatterns: ['A000000694'] }),
  BR: row({ code: 'BR', name: 'Brazil', currency: 'BRL', currencySymbol: 'R$', minAmount: 4, decimalPlaces: 2, flag: '🇧🇷', qrStandard: 'Pix', aidPatterns: ['br.gov.bcb.pix'] }),
  AR: row({ code: 'AR', name: 'Argentina', currency: 'ARS', currencySymbol: 'AR$', minAmount: 970, decimalPlaces: 2, flag: '🇦🇷', qrStandard: 'QR Interoperable', aidPatterns: [] }),
  PE: row({ code: 'PE', name: 'Peru', currency: 'PEN', currencySymbol: 'S/', minAmount: 4, decimalPlaces: 2, flag: '🇵🇪', qrStandard: 'QR de Pagos', aidPatterns: [] }),
  TH: row({
    code: 'TH',
    name: 'Thailand',
    currency: 'THB',
    currencySymbol: '฿',
    minAmount: 20,
    decimalPlaces: 2,
    flag: '🇹🇭',
    qrStandard: 'PromptPay',
    aidPatterns: ['A000000677010111', 'A000000677010112'],
  }),
  NG: row({ code: 'NG', name: 'Nigeria', currency: 'NGN', currencySymbol: '₦', minAmount: 1000, decimalPlaces: 0, flag: '🇳🇬', qrStandard: '', aidPatterns: [] }),
  MX: row({ code: 'MX', name: 'Mexico', currency: 'MXN', currencySymbol: 'MX$', minAmount: 20, decimalPlaces: 2, flag: '🇲🇽', qrStandard: '', aidPatterns: [] }),
});

/** ISO 4217 numeric code (three digits, leading zeros kept) to country code. */
export const CURRENCY_CODE_TO_COUNTRY: Readonly<Record<string, string>> = Object.freeze({
  '704': 'VN',
  '608': 'PH',
  '986': 'BR',
  '032': 'AR',
  '604': 'PE',
  '764': 'TH',
  '566': 'NG',
  '484': 'MX',
});

/** Three shortcut amounts per country, in the local currency, in display order. */
export const QUICK_AMOUNTS: Readonly<Record<string, readonly number[]>> = Object.freeze({
  VN: [20000, 500000, 1000000],
  PH: [40, 100, 1000],
  BR: [5, 50, 100],
  AR: [1000, 10000, 50000],
  PE: [5, 50, 200],
  TH: [50, 200, 1000],
  NG: [1000, 5000, 20000],
  MX: [50, 200, 1000],
});

/** The table's own entry for `key`; null for anything else ("toString", "__proto__", a lower-case code). */
export function ownEntry<T>(table: Readonly<Record<string, T>>, key: string | null | undefined): T | null {
  if (typeof key !== 'string' || !Object.prototype.hasOwnProperty.call(table, key)) return null;
  return table[key]!;
}

/** The built-in row of a country code exactly as given (upper case). */
export function countryRow(code: string | null | undefined): CountryConfig | null {
  return ownEntry(SUPPORTED_COUNTRIES, code);
}
