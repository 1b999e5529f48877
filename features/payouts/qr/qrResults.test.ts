/*
 * Checks the functions that turn a receipt's text parameters into a currency, formatted amounts,
 * rows, share text and a failure presentation. They are called directly, with no screen rendered,
 * and the country record goes in as JSON text because that is how the receipt gets it. The Thai
 * string table is compared with the English one, so that the row builders can take either.
 */
import { receiptStringsEn } from '@/wallet/result';

import { SUPPORTED_COUNTRIES } from './qrCountries';
import { feeText } from '../payoutResults';
import { qrFailurePresentation, qrResultValues, qrShareText, qrSuccessRows, receiptCurrency, type QrResultParams } from './qrResults';
import { receiptStringsTh } from './receiptStringsTh';

/**
 * Every field starts as the empty text, which is also what `textParams` gives for a missing
 * parameter. The spread comes last, so a test names only the fields it is about.
 */
const params = (fields: Partial<QrResultParams>): QrResultParams => ({
  amount: '',
  usdcAmount: '',
  beneficiaryName: '',
  beneficiaryBank: '',
  accountNumber: '',
  orderId: '',
  countryCode: '',
  countryConfig: '',
  tokenSymbol: '',
  note: '',
  timestamp: '',
  platformFee: '',
  platformFeeAmount: '',
  forexFeeAmount: '',
  failureType: '',
  errorMessage: '',
  ...fields,
});

describe('the receipt currency', () => {
  // VND and THB come from the currency table in `qrResults.ts`. MXN and NGN are not in it, so
  // those two cases prove that the country row's own symbol and decimals are used: NGN gets 0, not
  // the default 2.
  it.each([
    ['VN', 'VND', 'đ', 0],
    ['TH', 'THB', '฿', 2],
    ['MX', 'MXN', 'MX$', 2],
    ['NG', 'NGN', '₦', 0],
  ])('%s shows %s with %s and %d decimals', (country, code, symbol, decimals) => {
    expect(receiptCurrency(JSON.stringify(SUPPORTED_COUNTRIES[country]))).toEqual({ code, symbol, decimals });
  });

  it('falls back to USD for an absent or unreadable record, and to "$" with 2 for an unknown currency without its own', () => {
    expect(receiptCurrency('')).toEqual({ code: 'USD', symbol: '$', decimals: 2 });
    expect(receiptCurrency('not json')).toEqual({ code: 'USD', symbol: '$', decimals: 2 });
    expect(receiptCurrency('{"currency":"KRW"}')).toEqual({ code: 'KRW', symbol: '$', decimals: 2 });
  });

  it('reads VN 500000 and 19.853 as 500,000 đ and 19.85 USDC', () => {
    // VND has 0 decimals, so 500000 becomes "500,000", while the token amount is cut to 2
    // decimals, so 19.853 becomes "19.85".
    const values = qrResultValues(params({ amount: '500000', usdcAmount: '19.853', countryConfig: JSON.stringify(SUPPORTED_COUNTRIES.VN) }));
    expect(values).toMatchObject({ fiat: '500,000', tokenLine: '19.85 USDC', currencyLine: '500,000 VND' });
    const { feeRows } = qrSuccessRows(params({ amount: '500000', usdcAmount: '19.853', countryConfig: JSON.stringify(SUPPORTED_COUNTRIES.VN) }), receiptStringsEn);
    // The fiat amount is the last fee row, after the fee and the token amount.
    expect(feeRows.at(-1)).toEqual({ label: 'Amount sent(VND)', value: '500,000 VND' });
  });
});

describe('the receipt rows', () => {
  // In the first case 1.2 + 0.3 gives 1.50. In the second `platformFeeAmount` wins over
  // `platformFee`, so the sum is 1234 + 0.5 and the 9 is ignored; the fee also has no thousands
  // separator. No fees at all read as zero.
  it.each([
    [{ platformFee: '1.2', forexFeeAmount: '0.3' }, '$1.50'],
    [{ platformFeeAmount: '1234', platformFee: '9', forexFeeAmount: '0.5' }, '$1234.50'],
    [{}, '$0.00'],
  ])('sums the fees %j as %s', (fees, text) => {
    expect(feeText(params(fees))).toBe(text);
  });

  it('falls back to "Provided via QR" and leaves out a note of blanks; the share text is English', () => {
    const { detailRows } = qrSuccessRows(params({ note: '   ' }), receiptStringsTh);
    expect(detailRows).toEqual([
      { label: 'ธนาคารผู้รับเงิน', value: 'Provided via QR' },
      { label: 'เลขที่บัญชีผู้รับเงิน', value: 'Provided via QR' },
    ]);
    // THB has 2 decimals, so 100 reads as 100.00, and the empty beneficiary name becomes "QR
    // Recipient".
    expect(qrShareText(params({ amount: '100', countryConfig: JSON.stringify(SUPPORTED_COUNTRIES.TH) }), 'https://quillaro.app')).toBe(
      'I just sent ฿100.00 THB to QR Recipient using Quillaro — instant, zero fees, no bank needed.\n\nSent straight to their bank account in seconds.\n\nTry it yourself: https://quillaro.app',
    );
  });

  it('maps insufficient fees and an unlisted type', () => {
    expect(qrFailurePresentation('insufficient_fees')).toMatchObject({ title: 'Insufficient', badgeText: 'Insufficient Fees', primaryText: 'Back to home', errorCode: 8006 });
    // An unlisted type gets the general failure presentation, but `reportedType` keeps the
    // original word.
    expect(qrFailurePresentation('mystery')).toMatchObject({ title: 'Failed', primaryText: 'Try again', errorCode: 10002, errorCategory: 'APP_CRASH', reportedType: 'mystery' });
    // Once the money may have moved, no failure offers a retry.
    for (const type of ['verification_failed', 'status_check_failed', 'provider_maintenance', 'transfer_unresolved']) {
      expect(qrFailurePresentation(type)).toMatchObject({ primaryAction: 'home', outcomeOpen: true });
    }
  });
});

describe('the Thai receipt table', () => {
  it('has the English keys in the same order, in Thai script, with the placeholders and Solscan', () => {
    // Comparing the key arrays checks the order as well as the set of keys.
    expect(Object.keys(receiptStringsTh)).toEqual(Object.keys(receiptStringsEn));
    for (const [key, text] of Object.entries(receiptStringsTh)) {
      // One character from the Thai Unicode block is enough, so a text may still contain Latin
      // words such as Solscan.
      expect(text).toMatch(/[\u0E00-\u0E7F]/);
      expect(text).not.toBe(receiptStringsEn[key as keyof typeof receiptStringsEn]);
    }
    // The row builders look for the literal `{{token}}` and `{{currency}}`, so a placeholder
    // altered in translation would not be filled in.
    expect(receiptStringsTh.amountSentToken).toMatch(/ \(\{\{token\}\}\)$/);
    expect(receiptStringsTh.amountSentCurrency).toMatch(/ \(\{\{currency\}\}\)$/);
    expect(receiptStringsTh.translateInto).toMatch(/ \{\{language\}\}$/);
    expect(receiptStringsTh.viewOnSolscan).toContain('Solscan');
    expect(receiptStringsTh.processing.endsWith('...')).toBe(true);
    expect(receiptStringsTh.pending.endsWith('...')).toBe(true);
  });
});
