/*
 * Runs the amount step as plain functions, with no screen and no network. Typed text is cleaned
 * into a stored text, and that stored text feeds the grouped display, the minimum and maximum
 * checks, the token estimate and finally the balance check with fees. The tables pin the edges
 * where these steps meet: separators, digit limits, equal-to-limit amounts and halves in rounding.
 * Expected minimum texts such as "₦1,000" need a runtime whose default locale groups with commas,
 * because the minimum is written without naming a locale.
 */
import {
  acceptNote,
  amountAcceptable,
  amountInlineError,
  cleanAmountInput,
  displayAmount,
  feeInclusiveBalance,
  feePercent,
  formatQuickAmount,
  getAmountFontSize,
  nextCheckFailure,
  estimatedCryptoAmount,
  orderAmountText,
} from './amountEntry';

describe('cleaning the typed amount per currency', () => {
  // With 0 decimals only the point is dropped, not the digits after it, so "5,000.5" in NGN
  // becomes 50005. With 2 decimals the text is cut after the second fraction digit without
  // rounding, so "1,234.567" becomes 1234.56. In VND every dot counts as grouping and none as a
  // decimal point.
  it.each([
    ['VND', 0, '2.500.000', '', '2500000', '2.500.000'],
    ['VND', 0, '2.500.000.5', '', '25000005', '25.000.005'],
    ['MXN', 2, '1,234.567', '', '1234.56', '1,234.56'],
    ['NGN', 0, '5,000.5', '', '50005', '50,005'],
    ['NGN', 0, '007', '', '7', '7'],
    ['MXN', 2, '0.5', '', '0.5', '0.5'],
    ['MXN', 2, '00', '', '0', '0'],
    ['MXN', 2, '1.2.3', '', '1.23', '1.23'],
    ['USD', 2, '1,000.5', '', '1000.5', '1000.5'],
    ['USD', 0, '12 USD', '', '12', '12'],
  ])('%s (%i decimals): %j is stored as %j and shown as %j', (currency, decimals, typed, previous, stored, shown) => {
    const text = cleanAmountInput(typed, previous, currency, decimals);
    expect(text).toBe(stored);
    expect(displayAmount(text, currency)).toBe(shown);
  });

  it('refuses a 13th digit and keeps the previous amount', () => {
    expect(cleanAmountInput('1234567890123', '123456789012', 'USD', 0)).toBe('123456789012');
    expect(cleanAmountInput('123456789012', '', 'USD', 0)).toBe('123456789012');
    // The limit counts digits and not characters: this text is 13 characters long but holds 12
    // digits. The next one holds 13 digits, so the previous "9" comes back.
    expect(cleanAmountInput('1234567890.12', '', 'MXN', 2)).toBe('1234567890.12');
    expect(cleanAmountInput('12345678901.12', '9', 'MXN', 2)).toBe('9');
  });
});

describe('minimums, the inline error and the button', () => {
  // "PHP 1" equals its minimum and passes, because only amounts strictly below are refused. XYZ
  // has no rule of its own and gets the default minimum of 1. Zero and empty text show no error
  // yet keep the button disabled, so a missing error does not mean the amount is acceptable.
  it.each([
    ['NGN', '999', 'Minimum: ₦1,000', false],
    ['NGN', '1000', null, true],
    ['VND', '19999', 'Minimum: ₦20,000', false],
    ['MXN', '14.99', 'Minimum: ₦15', false],
    ['PHP', '1', null, true],
    ['XYZ', '0.5', 'Minimum: ₦1', false],
    ['NGN', '0', null, false],
    ['NGN', '', null, false],
  ])('%s %j: error %j, acceptable %s', (currency, text, error, acceptable) => {
    expect(amountInlineError(text, currency, '₦')).toBe(error);
    expect(amountAcceptable(text, currency)).toBe(acceptable);
  });

  it('names the first failing check of "Next"', () => {
    // The base names no rate, so 5000 NGN is never compared with the 10 USDC held; the balance
    // only has to be positive. Each case below spoils one value to reach one check.
    const base = { amountText: '5000', currency: 'NGN', symbol: '₦', tokenBalance: '10', tokenSymbol: 'USDC' };
    expect(nextCheckFailure(base)).toBeNull();
    expect(nextCheckFailure({ ...base, amountText: '.' })).toBe('Enter a valid amount');
    expect(nextCheckFailure({ ...base, amountText: '500' })).toBe('Minimum amount is ₦1,000');
    expect(nextCheckFailure({ ...base, tokenBalance: '' })).toBe('No USDC balance available');
    expect(nextCheckFailure({ ...base, tokenBalance: 'n/a' })).toBe('No USDC balance available');
    expect(nextCheckFailure({ ...base, amountText: '5000001', maxAmount: '5000000' })).toBe('Maximum amount per transfer is ₦5,000,000');
    // An amount equal to the maximum passes, since only a strictly larger one is refused.
    expect(nextCheckFailure({ ...base, amountText: '5000000', maxAmount: '5000000', tokenBalance: '5000' })).toBeNull();
    // 15,500 at 1,550 is 10 USDC, 10.065 with the default fee: 10 held is short, 10.07 enough.
    expect(nextCheckFailure({ ...base, amountText: '15500', indicativeRate: '1550' })).toBe('Insufficient balance. You need 10.07 USDC (including 0.65% fees)');
    // The need is 10.065 USDC, which the message rounds to 10.07. Holding the displayed figure is
    // therefore enough.
    expect(nextCheckFailure({ ...base, amountText: '15500', indicativeRate: '1550', tokenBalance: '10.07' })).toBeNull();
  });

  // The division is done in whole micro-units. For 1725.5 at 17.25 it gives 100028985.507…, which
  // rounds to 100028986 and is written as 100.028986. An empty or zero rate gives null instead of
  // a division by zero.
  it.each([
    ['155000', '1550', '100'],
    ['1725.5', '17.25', '100.028986'],
    ['1', '3', '0.333333'],
    ['2', '3', '0.666667'],
    ['100', '', null],
    ['100', '0', null],
    ['', '1550', null],
  ])('estimates %s at %s as %s tokens', (amount, rate, tokens) => {
    expect(estimatedCryptoAmount(amount, rate)).toBe(tokens);
  });
});

describe('the order amount and the display helpers', () => {
  // Missing fraction digits are padded with zeros, and surplus ones are rounded with halves up, so
  // 5000.5 without decimals is sent as 5001.
  it.each([
    ['1000.5', 2, '1000.50'],
    ['1234.56', 2, '1234.56'],
    ['5000', 0, '5000'],
    ['5000.5', 0, '5001'],
    ['7', 3, '7.000'],
  ])('%j with %i decimals is sent as %j', (text, decimals, sent) => {
    expect(orderAmountText(text, decimals)).toBe(sent);
  });

  // Between the two fixed ends the size is 48 − (length − 4) / 7 × 20, rounded. For 7 characters
  // that is 39.43, so 39; for 10 it is 30.86, so 31.
  it.each([
    [0, 48],
    [4, 48],
    [5, 45],
    [7, 39],
    [10, 31],
    [11, 28],
    [13, 28],
  ])('the field of %i characters is %i points', (length, size) => {
    expect(getAmountFontSize(length)).toBe(size);
  });

  it('writes quick amounts with the symbol in en-US grouping, and stops the note at 170 characters', () => {
    expect(formatQuickAmount('₦', 50000)).toBe('₦50,000');
    // The previous note has 169 characters, so a length of 170 proves that the new text was taken.
    // In the next case 170 is the length of the previous text, which was kept.
    expect(acceptNote('a'.repeat(170), 'a'.repeat(169))).toHaveLength(170);
    expect(acceptNote('a'.repeat(171), 'a'.repeat(170))).toHaveLength(170);
  });
});

describe('the fee-inclusive balance check in micro-units', () => {
  const check = (cryptoAmount: string, tokenBalance: string, feeConfig: Parameters<typeof feePercent>[0] = null) =>
    feeInclusiveBalance({ cryptoAmount, tokenBalance, tokenSymbol: 'USDC', feeConfig });

  it('needs the order plus 0.65 % without a fee configuration', () => {
    expect(check('100', '100.5')).toEqual({ ok: false, message: 'Insufficient balance. You need 100.65 USDC (including 0.65% fees)' });
    expect(check('100', '100.65')).toEqual({ ok: true });
  });

  it('rounds the fee to the nearest micro-unit with halves up', () => {
    // 0.0001 × 0.5 % = 0.0000005: half a micro-unit goes up to one.
    expect(check('0.0001', '0.0001', { effectiveTotalFeePercent: 0.5 })).toMatchObject({ ok: false });
    // The order is 100 micro-units and the fee rounds up to 1, so exactly 101 must be held.
    expect(check('0.0001', '0.000101', { effectiveTotalFeePercent: 0.5 })).toEqual({ ok: true });
    // 0.000099 × 0.5 % = 0.000000495: below half, no fee.
    expect(check('0.000099', '0.000099', { effectiveTotalFeePercent: 0.5 })).toEqual({ ok: true });
  });

  it('counts an effective rate of 0 as present, and falls through only absent rates', () => {
    expect(feePercent({ effectiveTotalFeePercent: 0, totalFeePercent: 0.65 })).toBe(0);
    expect(feePercent({ totalFeePercent: 1 })).toBe(1);
    expect(feePercent({})).toBe(0.65);
    // If 0 were treated as absent, the 0.65 % total would apply and a balance of exactly 100 would
    // be too small.
    expect(check('100', '100', { effectiveTotalFeePercent: 0, totalFeePercent: 0.65 })).toEqual({ ok: true });
    expect(check('100', '100.99', { totalFeePercent: 1 })).toEqual({ ok: false, message: 'Insufficient balance. You need 101.00 USDC (including 1% fees)' });
  });
});
