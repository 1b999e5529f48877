/*
 * Pins the rules of the account-number step as plain function calls, with no rendering or network.
 * Typed text is cleaned under the limits for its country and mode, the resulting state decides
 * whether a check or "Next" is allowed, and the last cases cover the request sent and how its
 * answer is read.
 */
import {
  accountCheckRequest,
  accountRules,
  checkAllowed,
  checkOutcome,
  cleanAccountDigits,
  nextAllowed,
  phoneModeOffered,
  type AccountStepState,
} from './accountEntry';

/**
 * The defaults satisfy the check's conditions except for the digits, so a case can break one
 * condition at a time; the given fields are spread last and win.
 */
const state = (fields: Partial<AccountStepState>): AccountStepState => ({
  countryCode: 'NG',
  supportsAccountCheck: 'true',
  supportsPhoneNumber: 'true',
  mode: 'account',
  digits: '',
  accountName: null,
  checking: false,
  ...fields,
});

describe('account-number modes', () => {
  // Separators go before the cut, so they use up none of the limit: the phone sample holds 17
  // digits and keeps the first 15.
  it.each([
    ['NG', 'account', '0123456789', 10, '0123456789'],
    ['NG', 'account', '01234567891', 10, '0123456789'],
    ['NG', 'phone', '+234 803-123-4567 8901', 15, '234803123456789'],
    ['MX', 'account', '0123 4567 8901 2345 6789 99', 20, '01234567890123456789'],
  ] as const)('%s in mode %s keeps the digits of %j, at most %i', (countryCode, mode, typed, max, kept) => {
    const rules = accountRules(countryCode, mode);
    expect(rules.maxLength).toBe(max);
    expect(cleanAccountDigits(typed, rules)).toBe(kept);
  });

  // Account mode wants exactly 10 digits, phone mode 11 or more. The support flags are strings, so
  // 'false' would count as true in a plain truth test; only 'true' enables the check.
  it.each([
    ['a tenth digit in account mode', { digits: '0123456789' }, true],
    ['nine digits', { digits: '012345678' }, false],
    ['an eleventh digit in phone mode', { mode: 'phone', digits: '08031234567' }, true],
    ['ten digits in phone mode', { mode: 'phone', digits: '0803123456' }, false],
    ['no check support', { supportsAccountCheck: 'false', digits: '0123456789' }, false],
    ['a name already held', { digits: '0123456789', accountName: 'ADA' }, false],
    ['a check running', { digits: '0123456789', checking: true }, false],
    ['another country', { countryCode: 'MX', digits: '0123456789' }, false],
  ] as const)('allows the check with %s: %s', (_case, fields, allowed) => {
    expect(checkAllowed(state(fields as Partial<AccountStepState>))).toBe(allowed);
  });

  it('needs a verified name for Nigeria and one digit elsewhere', () => {
    // Ten digits alone are not enough here, because only a held name opens "Next".
    expect(nextAllowed(state({ digits: '0123456789' }))).toBe(false);
    expect(nextAllowed(state({ digits: '0123456789', accountName: 'Verified' }))).toBe(true);
    expect(nextAllowed(state({ countryCode: 'MX', digits: '7' }))).toBe(true);
    expect(nextAllowed(state({ countryCode: 'MX', digits: '' }))).toBe(false);
  });

  it('offers the phone tab in Nigeria only when the country supports it', () => {
    expect(phoneModeOffered(state({}))).toBe(true);
    expect(phoneModeOffered(state({ supportsPhoneNumber: 'false' }))).toBe(false);
    expect(phoneModeOffered(state({ countryCode: 'GH' }))).toBe(false);
  });

  it('asks for a phone number without a bank, or for the account at the bank', () => {
    // The bank code is passed in phone mode too but left out of the request.
    expect(accountCheckRequest('phone', '08031234567', 'NGN', '044')).toEqual({ currency: 'NGN', phoneNumber: '08031234567' });
    expect(accountCheckRequest('account', '0123456789', 'NGN', '044')).toEqual({ currency: 'NGN', bankCode: '044', accountNumber: '0123456789' });
  });

  it('shows "Verified" for a verified answer without a name but hands on no holder name', () => {
    expect(checkOutcome({ verified: true })).toEqual({ accountName: 'Verified', holderName: '' });
    expect(checkOutcome({ verified: true, accountName: 'ADA' })).toEqual({ accountName: 'ADA', holderName: 'ADA' });
    // The general message stands in when the answer brings no error text.
    expect(checkOutcome({ verified: false })).toEqual({ error: 'Account not found' });
    expect(checkOutcome({ verified: false, error: 'No such account' })).toEqual({ error: 'No such account' });
  });
});
