/*
 * Runs the list helpers on small hand-made countries and banks and compares whole results, so
 * order and count are checked along with content. Nothing is mocked and the fixtures stay
 * constant, so the cases do not depend on one another.
 */
import type { PayoutCountry } from './bankTransferApi';
import { bankList, countryParams, emptyBanksText, filterCountries } from './payoutLists';

const country = (code: string, name: string): PayoutCountry => ({
  code,
  name,
  currency: 'X',
  currencySymbol: '',
  flag: '',
  supportsAccountCheck: false,
  supportsPhoneNumber: false,
});

describe('country search', () => {
  const countries = [country('NG', 'Nigeria'), country('MX', 'Mexico'), country('PH', 'Philippines')];

  it('keeps the server order, and matches the trimmed text on the name only, without case', () => {
    expect(filterCountries(countries, '   ').map((c) => c.code)).toEqual(['NG', 'MX', 'PH']);
    expect(filterCountries(countries, '  MEX ').map((c) => c.code)).toEqual(['MX']);
    // 'ng' is Nigeria's code in lower case, yet no name contains it; a search that also read codes
    // would return a row here.
    expect(filterCountries(countries, 'ng')).toEqual([]);
  });

  it('hands on a country without support flags or decimals as no support and 0 decimals', () => {
    // 2.5 is not an integer, so the decimals fall back to 0, and flags become strings because
    // route parameters are text.
    expect(countryParams({ ...country('NG', 'Nigeria'), supportsAccountCheck: true, amountDecimals: 2.5 })).toMatchObject({
      supportsAccountCheck: 'true',
      supportsPhoneNumber: 'false',
      amountDecimals: '0',
    });
  });
});

describe('bank list', () => {
  const banks = [
    { bankCode: '057', bankName: 'Zenith Bank' },
    { bankCode: '044', bankName: 'Access Bank' },
    { bankCode: '044', bankName: 'Access Bank Plc' },
    { bankCode: '2', bankName: 'Same Name' },
    { bankCode: '1', bankName: 'Same Name' },
    { bankCode: '999992', bankName: 'OPay' },
  ];

  it('keeps the first entry of a code, sorts by name, equal names by code', () => {
    expect(bankList(banks, '').map((bank) => `${bank.bankCode} ${bank.bankName}`)).toEqual([
      '044 Access Bank',
      '999992 OPay',
      '1 Same Name',
      '2 Same Name',
      '057 Zenith Bank',
    ]);
  });

  it('searches the names with the trimmed, lower-cased text and names the empty card by the search', () => {
    expect(bankList(banks, ' bank ').map((bank) => bank.bankCode)).toEqual(['044', '057']);
    // 'plc' occurs in the second 044 entry alone, which is dropped before the search; searching
    // first would bring it back.
    expect(bankList(banks, 'plc')).toEqual([]);
    expect(emptyBanksText(' x ')).toBe('No banks match your search');
    expect(emptyBanksText('  ')).toBe('No banks available');
  });
});
