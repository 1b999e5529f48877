/*
 * Covers the two sides of confirming a bank-QR payment. The first half turns a failure into facts
 * and then into a numbered code, a text and sometimes a route. The second half follows the
 * screen's JSON text parameters through `confirmValues`, whose result feeds both the displayed
 * rows and, together with `orderOf`, the quote request. What is shown and what is sent differ on
 * purpose in places, and the tests hold both.
 */
import { ApiError } from '@/core/errors';

import { bankQuoteRequest, classifyConfirmFailure, confirmRows, confirmValues, failureFacts, orderOf } from './qrConfirmLogic';
import { SUPPORTED_COUNTRIES } from './qrCountries';

describe('the confirmation failure table', () => {
  // Each row gives message, code, expected number and expected text; `X` stands for a code that
  // decides nothing, leaving the message to be matched. The order of the rules shows in the mixed
  // rows: a minimum outranks a network problem, and 503 outranks a timeout, but a timeout outranks
  // 500. Moving a rule therefore changes which text the user sees.
  it.each([
    ['', 'RATE_LIMIT_EXCEEDED', 2021, 'Too many requests. Please wait a moment and try again.'],
    ['Too many requests', 'X', 2021, 'Too many requests. Please wait a moment and try again.'],
    ['KYC verification required', 'KYC_REQUIRED', 2003, 'Identity verification required. Please complete KYC to proceed.'],
    ['x', 'KYC_PENDING', 2004, 'Your verification is being processed. Please wait for approval.'],
    ['x', 'KYC_REJECTED', 2005, 'Verification not approved. Please reapply for KYC.'],
    ['WALLET_MISMATCH on file', 'X', 2020, 'Your wallet address has changed. Please contact support to update your payment profile.'],
    ['User not registered', 'X', 2003, 'Please complete KYC verification to use bank transfers'],
    ['KYC needed', '', 2003, 'Please complete KYC verification to use bank transfers'],
    ['Amount must be at least $0.70', 'X', 2013, 'Amount too small. Minimum transaction is $0.70 USD.'],
    ['transaction_limit_exceeded', 'X', 2010, 'Transaction exceeds $200 limit. Complete verification for higher limits.'],
    ['daily limit hit', 'X', 2011, 'Daily limit of $500 reached. Complete verification or try tomorrow.'],
    ['MONTHLY_LIMIT_EXCEEDED', 'X', 2014, 'Monthly limit reached. Complete verification or try next month.'],
    ['Provider temporarily unavailable', 'X', 2012, 'Service temporarily busy. Please try again later.'],
    ['503 Service Unavailable', 'X', 5003, 'Payment service is temporarily unavailable. Please try again in a moment.'],
    ['Network request failed', 'X', 3001, 'Connection issue. Please check your internet and try again.'],
    ['Internal server error', 'X', 5000, 'Something went wrong on our end. Please try again.'],
    ['Failed to create bank quote', 'X', 5001, 'Unable to process payment. Please try again.'],
    ['Invalid order response - missing destination address', 'X', 8002, 'Unable to create order. Please try again.'],
    ['Something odd', 'X', 5000, 'Something went wrong. Please try again.'],
    // First match wins.
    ['minimum not met, network slow', 'X', 2013, 'Amount too small. Minimum transaction is $0.70 USD.'],
    ['503 and a timeout', 'X', 5003, 'Payment service is temporarily unavailable. Please try again in a moment.'],
    ['500 and a timeout', 'X', 3001, 'Connection issue. Please check your internet and try again.'],
    ['kyc is needed', 'UNKNOWN_ERROR', 5000, 'Something went wrong. Please try again.'],
  ])('%j with code %j is %d', (message, code, number, text) => {
    // Compares code and text only; the route has its own test below.
    expect(classifyConfirmFailure(message, code)).toMatchObject({ code: number, text });
  });

  it('offers Complete KYC for rows 2 and 4 only, and keeps a server call to action of an ApiError', () => {
    expect(classifyConfirmFailure('x', 'KYC_REQUIRED').route).toBe('/(main)/kyc-status');
    expect(classifyConfirmFailure('x', 'KYC_REJECTED').route).toBe('/(main)/kyc-status');
    // A pending verification leaves the user nothing to complete, so it carries no route.
    expect(classifyConfirmFailure('x', 'KYC_PENDING').route).toBeUndefined();
    const withCta = new ApiError({ message: 'Verify to continue', code: 'KYC_REQUIRED', statusCode: 403, cta: { label: 'Verify', action: 'navigate:/(auth)/kyc-steps-progress' } });
    expect(failureFacts(withCta)).toEqual({ message: 'Verify to continue', code: 'KYC_REQUIRED', cta: { label: 'Verify', action: 'navigate:/(auth)/kyc-steps-progress' } });
    // A thrown value that is a plain string does not pass its text on; the facts fall back to a
    // fixed message and an empty code.
    expect(failureFacts('boom')).toEqual({ message: 'Unknown error', code: '', cta: null });
  });
});

describe('the confirmation values', () => {
  // The details sit one level down, inside an envelope with a `success` flag. There is no bank or
  // account in them, which drives the placeholder case below.
  const qrInfo = JSON.stringify({ success: true, qrInfo: { isValid: true, beneficiaryName: 'SHOP', encodedString: '000201abc' } });

  it('shows "Provided via QR" without a bank but sends an empty bank, and a note of blanks is sent unshown', () => {
    // The crypto amount is a number here and the rate is text; the request below carries both as
    // text.
    const values = confirmValues({ qrInfo, exchangeInfo: JSON.stringify({ success: true, exchangeInfo: { cryptoAmount: 19.85, exchangeRate: '25400' } }), countryConfig: JSON.stringify(SUPPORTED_COUNTRIES.VN), amount: '500000', countryCode: 'VN', note: '  ' });
    const rows = confirmRows(values);
    // The placeholders are for display alone: the request sends empty strings for bank and
    // account. The blank note goes the other way, hidden here but sent unchanged. The total is
    // grouped with commas, whereas the amount field groups VND with dots.
    expect(rows).toMatchObject({ hero: '$19.85', sendTo: 'SHOP', bank: 'Provided via QR', account: 'Provided via QR', note: null, fiatTotalLabel: 'Total in ₫', fiatTotal: '₫ 500,000' });
    const request = bankQuoteRequest(values, orderOf({ orderId: 'o1', cryptoTransferInfo: { toAddress: 'dest' }, cryptoAmount: '19.85' }, values.tokenAmount));
    expect(request).toEqual({
      primaryAmount: '19.85',
      primaryAddress: 'dest',
      fiatAmount: '500000',
      fiatCurrency: 'VND',
      exchangeRate: '25400',
      beneficiaryName: 'SHOP',
      beneficiaryAccount: '',
      beneficiaryBank: '',
      gaianOrderId: 'o1',
      qrCodeString: '000201abc',
      note: '  ',
    });
    // `toEqual` ignores keys whose value is undefined, so these two lines are what proves that the
    // keys are absent.
    expect(request).not.toHaveProperty('providerOrderId');
    expect(request).not.toHaveProperty('paymentProvider');
  });

  it('takes a pre-created order\'s text amount, and reads unreadable parameters as empty records', () => {
    // With no `exchangeInfo`, the token amount comes from the order itself. It stays `12.5` as
    // text for the request, and only the hero line pads it to two decimals.
    const values = confirmValues({ qrInfo, preCreatedOrder: JSON.stringify({ orderId: 'o2', cryptoAmount: '12.5', cryptoTransferInfo: { toAddress: 'd' } }) });
    expect(values.tokenAmount).toBe('12.5');
    expect(confirmRows(values).hero).toBe('$12.50');
    expect(orderOf(values.preCreatedOrder!, values.tokenAmount).tokenAmount).toBe('12.5');
    // Three kinds of bad input: broken JSON, valid JSON that is an array and not a record, and a
    // bare word. The first two become empty records, but the order becomes null, so it cannot be
    // taken for an existing one.
    const broken = confirmValues({ qrInfo: '{not json', countryConfig: '[1]', preCreatedOrder: 'oops' });
    expect(broken).toMatchObject({ qrInfo: {}, countryConfig: {}, preCreatedOrder: null, fiatCurrency: 'USD', amount: '0', tokenAmount: '0', tokenSymbol: 'USDC' });
  });
});
