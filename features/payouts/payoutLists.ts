// The country and bank lists of the road: search, and the bank list's one entry per code in name order.
import type { PayoutBank, PayoutCountry } from './bankTransferApi';

const needle = (search: string) => search.trim().toLowerCase();

/** The server's list in its order; with a search, the countries whose name holds it (never the code). */
export function filterCountries(countries: readonly PayoutCountry[], search: string): PayoutCountry[] {
  const text = needle(search);
  return text === '' ? [...countries] : countries.filter((country) => country.name.toLowerCase().includes(text));
}

/**
 * The first entry of each bank code, sorted by name (locale-aware; equal names by code), and with a
 * search the banks whose name holds it.
 */
export function bankList(banks: readonly PayoutBank[], search: string): PayoutBank[] {
  const seen = new Set<string>();
  const unique = banks.filter((bank) => {
    if (seen.has(bank.bankCode)) return false;
    seen.add(bank.bankCode);
    return true;
  });
  unique.sort((a, b) => a.bankName.localeCompare(b.bankName) || a.bankCode.localeCompare(b.bankCode));
  const text = needle(search);
  return text === '' ? unique : unique.filter((bank) => bank.bankName.toLowerCase().includes(text));
}

/** The text of the bank list's empty card. */
export function emptyBanksText(search: string): string {
  return needle(search) === '' ? 'No banks available' : 'No banks match your search';
}

/** The route parameters of a chosen country; a missing field is handed on as no support or 0 decimals. */
export function countryParams(country: PayoutCountry): Record<string, string> {
  return {
    countryCode: country.code,
    countryName: country.name,
    currency: country.currency,
    currencySymbol: country.currencySymbol,
    flag: country.flag,
    supportsAccountCheck: String(country.supportsAccountCheck === true),
    supportsPhoneNumber: String(country.supportsPhoneNumber === true),
    amountDecimals: String(country.amountDecimals !== undefined && Number.isInteger(country.amountDecimals) && country.amountDecimals >= 0 ? country.amountDecimals : 0),
    maxAmount: country.maxAmount ?? '',
    indicativeRate: country.indicativeRate ?? '',
  };
}
