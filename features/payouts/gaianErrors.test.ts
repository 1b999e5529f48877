/*
 * Checks which text the ordered rule table gives for a failure. One row per rule goes through
 * `getGaianErrorMessage`, and two further tests pin substring matching and the `SQRIL_` code
 * exception. Numbers count the way the function decides: 1 is a value that is no Error, 2 to 19
 * are the table's entries in order, and 20 is an Error that no entry matches. A rule added or
 * moved in the table needs its row here added or moved too.
 */
import { ApiError } from '@/core/errors';

import { getGaianErrorMessage, UNEXPECTED_ERROR_TEXT } from './gaianErrors';

/**
 * The code is put on a real Error because a plain object with the same fields would stop at the
 * first rule and its code would never be read.
 */
const withCode = (message: string, code: string) => Object.assign(new Error(message), { code });

// One row per rule, in rule order; each message also holds a word a later rule would match, so a rule out
// of order fails its row.
const RULES: [number, unknown, string][] = [
  [1, 'a plain text', UNEXPECTED_ERROR_TEXT],
  [1, { message: 'not an Error object' }, UNEXPECTED_ERROR_TEXT],
  [2, withCode('Sqril wallet has insufficient balance; bank failed', 'SQRIL_INSUFFICIENT_BALANCE'), 'Sqril wallet has insufficient balance; bank failed'],
  [3, new Error('User not registered: KYC required'), 'Your account is not registered for bank transfers. Please complete KYC verification first.'],
  [4, new Error('KYC pending for this rate'), 'KYC verification required. Please complete identity verification to use bank transfers.'],
  [5, new Error('kyc REJECTED, invalid qr'), 'Your KYC verification was rejected. Please contact support.'],
  [6, new Error('Invalid QR: could not parse'), 'Invalid QR code. Please scan a valid payment QR code.'],
  [7, new Error('Parsing error in exchange'), 'Failed to read QR code. Please try again.'],
  [8, new Error('Moderate liquidity'), 'Unable to get exchange rate. Please try again later.'],
  [9, new Error('Low liquidity, order not found'), 'Insufficient liquidity for this transaction. Please try a smaller amount.'],
  [10, new Error('Amount exceeds limit; order not found'), 'Amount exceeds limit; order not found'],
  [11, new Error('DAILY_LIMIT_EXCEEDED, expired'), 'DAILY_LIMIT_EXCEEDED, expired'],
  [12, new Error('tenant_limit_exceeded, expired'), 'tenant_limit_exceeded, expired'],
  [13, new Error('Order not found, expired'), 'Order not found. Please start a new transaction.'],
  [14, new Error('Session expired. Please login again.'), 'Order has expired. Please start a new transaction.'],
  [15, new Error('Failed to place order: verify order'), 'Failed to create order. Please try again.'],
  [16, new Error('Verification failed: bank failed'), 'Payment verification failed. Please contact support if funds were deducted.'],
  [17, new Error('Transaction not found; network down'), 'Transaction not found on blockchain. Please wait and try again.'],
  [18, new Error('Bank payout failed, timeout'), 'Bank transfer failed. Please contact support.'],
  [19, new Error('Failed to fetch'), 'Network error. Please check your connection and try again.'],
  [20, new Error('Something else entirely'), 'Something else entirely'],
];

describe('getGaianErrorMessage', () => {
  it.each(RULES)('rule %i', (_rule, error, text) => {
    expect(getGaianErrorMessage(error)).toBe(text);
  });

  it('matches plain substrings inside longer words, so "daily limit" with "rate" anywhere is the rate text', () => {
    expect(getGaianErrorMessage(new Error('daily limit reached'))).toBe('daily limit reached');
    // "moderate" contains "rate", and the rate rule (8) stands before the daily limit rule (11),
    // so the error's own words are replaced. The message above has no such word, reaches rule 11,
    // whose text is null, and stays as it was.
    expect(getGaianErrorMessage(new Error('daily limit reached, try a moderate amount'))).toBe('Unable to get exchange rate. Please try again later.');
  });

  it('keeps the own message of an ApiError whose code starts with SQRIL_ and rewords one without', () => {
    const sqril = new ApiError({ message: 'Provider wallet empty', code: 'SQRIL_INSUFFICIENT_BALANCE', statusCode: 400 });
    expect(getGaianErrorMessage(sqril)).toBe('Provider wallet empty');
    // This code lacks the prefix, so the message alone decides: lower-cased, it holds both "order"
    // and "not found", which is rule 13.
    const other = new ApiError({ message: 'Order not found', code: 'ORDER_NOT_FOUND', statusCode: 404 });
    expect(getGaianErrorMessage(other)).toBe('Order not found. Please start a new transaction.');
  });
});
