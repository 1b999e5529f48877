/*
 * Checks the pure functions that turn route parameters into receipt content, with no screen or
 * router involved. The cases start from one filled parameter set and override single fields, so
 * each expectation traces back to the field it names. Failure types are checked against their
 * presentation first, then fees, amounts and defaults, and finally the share text and rows that
 * are assembled from those values.
 */
import { receiptStringsEn, receiptStringsEs } from '@/wallet/result';

import { failedRows, failurePresentation, feeText, resultValues, shareText, successRows, RESULT_KEYS, type ResultParams } from './payoutResults';

/**
 * Starts with an empty text under each key of RESULT_KEYS, because resultValues calls trim on the
 * note and would throw if it were undefined. The overrides are spread last, so a case can also
 * blank a field that is filled here.
 */
const params = (fields: Partial<ResultParams> = {}): ResultParams => {
  const empty = Object.fromEntries(RESULT_KEYS.map((key) => [key, ''])) as ResultParams;
  return {
    ...empty,
    fiatAmount: '250000',
    cryptoAmount: '12.3456',
    currency: 'NGN',
    currencySymbol: '₦',
    amountDecimals: '0',
    beneficiaryName: 'ADA',
    beneficiaryBank: 'Access Bank',
    accountNumber: '0123456789',
    orderId: 'bto_1',
    tokenSymbol: 'USDC',
    ...fields,
  };
};

describe('failure types', () => {
  // The last row is a type outside the table: it borrows the texts and retry of transfer_failed,
  // but its code and category are replaced by 10002 and APP_CRASH.
  it.each([
    ['transfer_failed', 'Failed', 'Failed', 'Try again', 'retry', 6001, 'CIRCLE_SDK', false],
    ['verification_failed', 'Verification Issue', 'Unverified', 'Back to home', 'home', 8003, 'GAIAN_API', true],
    ['bank_transfer_failed', 'Failed', 'Failed', 'Back to home', 'home', 8004, 'GAIAN_API', false],
    ['status_check_failed', 'Connection Error', 'Unknown', 'Back to home', 'home', 3001, 'NETWORK', true],
    ['provider_maintenance', 'Service Unavailable', 'Maintenance', 'Back to home', 'home', 5003, 'API_SERVER', true],
    ['transfer_unresolved', 'Processing', 'Pending', 'Back to home', 'home', 8005, 'GAIAN_API', true],
    ['made_up', 'Failed', 'Failed', 'Try again', 'retry', 10002, 'APP_CRASH', false],
  ])('%s: %s / %s, primary %s (%s), code %i %s', (type, title, badgeText, primaryText, primaryAction, errorCode, errorCategory, outcomeOpen) => {
    expect(failurePresentation(type)).toMatchObject({ title, badgeText, primaryText, primaryAction, errorCode, errorCategory, outcomeOpen });
  });

  it('never offers a retry once the transfer may have been handed over', () => {
    // This list is written by hand, so a failure type added to the table is not covered here until
    // it is added too.
    for (const type of ['verification_failed', 'bank_transfer_failed', 'status_check_failed', 'provider_maintenance', 'transfer_unresolved']) {
      expect(failurePresentation(type).primaryAction).toBe('home');
    }
  });
});

describe('receipt values', () => {
  // An empty fee counts as absent, not as zero, which lets the next source step in: 0.05 + 0.02
  // gives $0.07. In the third case platformFeeAmount wins, so 0.5 + 0.15 gives $0.65 and the
  // platformFee of 0.65 is ignored. The last case shows that fees are written without thousands
  // separators.
  it.each([
    [{ platformFeeAmount: '', platformFee: '0.05', forexFeeAmount: '0.02' }, '$0.07'],
    [{ platformFeeAmount: '', platformFee: '', forexFeeAmount: '' }, '$0.00'],
    [{ platformFeeAmount: '0.5', platformFee: '0.65', forexFeeAmount: '0.15' }, '$0.65'],
    [{ platformFeeAmount: '1234.5', platformFee: '', forexFeeAmount: '' }, '$1234.50'],
  ])('fee text of %j is %j', (fees, text) => {
    expect(feeText(fees)).toBe(text);
  });

  // A valid 0 must survive and not be taken for a missing value. The text 25 passes the two-digit
  // pattern but exceeds the limit of 20, so it falls back to 2 decimals like the unreadable texts.
  it.each([
    [{ amountDecimals: '0' }, '250,000'],
    [{ amountDecimals: '' }, '250,000.00'],
    [{ amountDecimals: 'undefined' }, '250,000.00'],
    [{ amountDecimals: '25' }, '250,000.00'],
  ])('the amount with %j reads %j', (fields, amount) => {
    expect(resultValues(params(fields)).amount).toBe(amount);
  });

  it('defaults missing parameters and writes the token line with two decimals', () => {
    const values = resultValues(params({ currency: '', currencySymbol: '', tokenSymbol: '', fiatAmount: '' }));
    // The amount reads 0 and not 0.00 because the base parameters still carry amountDecimals 0;
    // the token line ignores that field and rounds 12.3456 to 12.35.
    expect(values).toMatchObject({ currency: 'USD', currencySymbol: '$', tokenSymbol: 'USDC', amount: '0', tokenLine: '12.35 USDC' });
  });

  it('builds the share text, naming the recipient "recipient" when there is no name', () => {
    expect(shareText(params(), 'https://quillaro.app')).toBe(
      'I just sent ₦250,000 NGN to ADA using Quillaro — instant, zero fees, no bank needed.\n\nSent straight to their bank account in seconds.\n\nTry it yourself: https://quillaro.app',
    );
    expect(shareText(params({ beneficiaryName: '' }), 'https://x')).toContain('to recipient using');
  });

  it('labels the success rows from the table in use, and the note only when not blank', () => {
    // A single space is trimmed before the check, so only the bank and account rows remain.
    const spanish = successRows(params({ note: ' ' }), receiptStringsEs);
    expect(spanish.detailRows).toHaveLength(2);
    expect(spanish.feeRows.map((row) => row.label)).toEqual([
      receiptStringsEs.fee,
      receiptStringsEs.amountSentToken.replace('{{token}}', 'USDC'),
      receiptStringsEs.amountSentCurrency.replace('{{currency}}', 'NGN'),
    ]);
    const english = successRows(params({ note: 'rent' }), receiptStringsEn);
    // The English texts are spelled out here, so a changed label in that table fails this test,
    // whereas the Spanish expectations follow their table.
    expect(english.detailRows.map((row) => `${row.label}: ${row.value}`)).toEqual(['Beneficiary bank: Access Bank', 'Beneficiary account number: 0123456789', 'Note: rent']);
    expect(english.feeRows.map((row) => `${row.label}: ${row.value}`)).toEqual(['Fee: $0.00', 'Amount sent(USDC): 12.35 USDC', 'Amount sent(NGN): 250,000 NGN']);
  });

  it('shows the error row only with a message, and untranslated fee labels with a space', () => {
    expect(failedRows(params()).detailRows.map((row) => row.label)).toEqual(['Beneficiary bank', 'Beneficiary account number']);
    // The error row is pushed after the optional note, so it stays last whether or not a note is
    // present. These rows take no string table and carry no fee line.
    const rows = failedRows(params({ errorMessage: 'boom' }));
    expect(rows.detailRows.at(-1)).toEqual({ label: 'Error', value: 'boom', isError: true });
    expect(rows.feeRows.map((row) => row.label)).toEqual(['Amount sent (USDC)', 'Amount sent (NGN)']);
  });
});
