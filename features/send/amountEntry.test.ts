/*
 * Checks the amount field of a transfer from typing to the Next button: the filter decides what
 * text stays, `validateAmount` turns that text into a message or null, and `isNextEnabled` takes
 * both text and message. Tables fix the exact boundaries and wording, first for a stable token,
 * whose amount counts as dollars, then for tokens converted by a price. A closing property test
 * runs the same chain on random input and compares the outcome with separate decimal arithmetic.
 */
import * as fc from 'fast-check';

import { compareDecimal, multiplyDecimal, parseDecimal } from '@/core/decimal';

import {
  AMOUNT_NOT_POSITIVE,
  allowedDecimals,
  dollarHint,
  filterAmountInput,
  getAmountFontSize,
  isNextEnabled,
  quickAmounts,
  validateAmount,
  type AmountRules,
} from './amountEntry';
import { decimalParam, isStableToken } from './sendToken';

const d = (text: string) => parseDecimal(text);

/**
 * Builds the rules from text through `decimalParam`, so the cases also cover its fallbacks. An
 * omitted balance or price becomes 0 and an omitted minimum 0.10; a case about the minimum
 * therefore sets a balance too, or the amount would exceed it.
 */
function rules(fields: { stable?: boolean; balance?: string; price?: string; minimum?: string; symbol?: string } = {}): AmountRules {
  return {
    stable: fields.stable ?? true,
    balance: decimalParam(fields.balance, '0') ?? null,
    price: decimalParam(fields.price, '0') ?? null,
    minimumUsd: decimalParam(fields.minimum, '0.10'),
    tokenSymbol: fields.symbol ?? 'USDC',
  };
}

describe('filterAmountInput', () => {
  // The columns are label, text before the edit, text after it, decimals allowed, and text kept. A
  // refused edit gives back the earlier text whole, while stray characters are dropped and the
  // rest is kept, so "1,5" turns into 15.
  it.each([
    ['a stable token refuses a third decimal', '1.23', '1.234', 2, '1.23'],
    ['another token takes a fourth', '1.234', '1.2345', 4, '1.2345'],
    ['another token refuses a fifth', '1.2345', '1.23456', 4, '1.2345'],
    ['a second point is refused', '1.2', '1.2.', 2, '1.2'],
    ['letters and spaces are stripped', '', '1 0a', 2, '10'],
    ['a comma is stripped, not read as a point', '', '1,5', 2, '15'],
    ['a 13th character is refused', '123456789012', '1234567890123', 4, '123456789012'],
    ['".5" stays as typed', '', '.5', 2, '.5'],
  ])('%s', (_label, previous, typed, decimals, kept) => expect(filterAmountInput(previous, typed, decimals)).toBe(kept));
});

describe('validateAmount', () => {
  const stable = rules({ stable: true, balance: '12.5' });
  // Null means there is no message to show, not that the amount can be sent: "0" gives null here,
  // yet Next stays off for it. Both limits are inclusive, so 0.10 and the whole 12.5 pass while
  // 0.09 and 12.51 do not. An unreadable balance or a "null" minimum skips its own check instead
  // of failing the amount.
  it.each([
    ['empty', '', stable, null],
    ['"0"', '0', stable, null],
    ['"0."', '0.', stable, null],
    ['"0.00"', '0.00', stable, null],
    ['"00."', '00.', stable, null],
    ['"00"', '00', stable, AMOUNT_NOT_POSITIVE],
    ['".0"', '.0', stable, AMOUNT_NOT_POSITIVE],
    ['"00.0"', '00.0', stable, AMOUNT_NOT_POSITIVE],
    ['0.09 under the default minimum', '0.09', stable, 'Minimum transfer is $0.10 USD'],
    ['0.10 at the default minimum', '0.10', stable, null],
    ['a minimum of 1', '0.5', rules({ minimum: '1', balance: '5' }), 'Minimum transfer is $1.00 USD'],
    ['the whole balance', '12.5', stable, null],
    ['above the balance', '12.51', stable, 'Insufficient balance (Available: 12.50 USDC)'],
    ['the quick amount 50 above it', '50', stable, 'Insufficient balance (Available: 12.50 USDC)'],
    ['".5" read as 0.5', '.5', stable, null],
    ['"null" minimum: no minimum check', '0.01', rules({ minimum: 'null', balance: '1' }), null],
    ['an empty minimum: 0.10 applies', '0.09', rules({ minimum: '', balance: '1' }), 'Minimum transfer is $0.10 USD'],
    ['an unreadable balance never matches', '99', rules({ balance: 'lots' }), null],
  ])('%s', (_label, text, given, message) => expect(validateAmount(text, given)).toBe(message));

  // The minimum is compared in dollars and the balance in tokens. At a price of 50, 0.0019 is
  // worth 0.095 and fails, 0.002 is worth exactly 0.10 and passes, and 1234.5 is measured directly
  // against the 10 tokens held.
  const sol = rules({ stable: false, price: '50', balance: '10', symbol: 'SOL' });
  it.each([
    ['0.0019 is 0.095 dollars', '0.0019', 'Minimum transfer is $0.10 USD'],
    ['0.002 is exactly 0.10 dollars', '0.002', null],
    ['above a grouped balance', '1234.5', 'Insufficient balance (Available: 10.00 SOL)'],
  ])('another token: %s', (_label, text, message) => expect(validateAmount(text, sol)).toBe(message));

  it('shows four decimals of another token’s balance, grouped, without trailing zeros beyond two', () => {
    // The balance is rounded for display, 1234.56789 to 1,234.5679, whereas the 10 of the table
    // above is padded to 10.00.
    expect(validateAmount('2000', rules({ stable: false, price: '1', balance: '1234.56789', symbol: 'SOL' }))).toBe(
      'Insufficient balance (Available: 1,234.5679 SOL)',
    );
  });

  it('with price 0 every positive amount of another token is under the minimum', () => {
    const free = rules({ stable: false, price: '0', balance: '100', symbol: 'VORN' });
    // The balance of 100 covers 99, so only the minimum can object: 99 × 0 is 0 dollars.
    expect(validateAmount('99', free)).toBe('Minimum transfer is $0.10 USD');
    expect(isNextEnabled('99', validateAmount('99', free))).toBe(false);
  });

  // An amount ending in "." is judged by its value: it passes Next only within the minimum and the balance.
  it.each([
    ['5.', stable, null, true],
    ['13.', stable, 'Insufficient balance (Available: 12.50 USDC)', false],
    ['0.', stable, null, false],
    ['1.', rules({ minimum: '2', balance: '5' }), 'Minimum transfer is $2.00 USD', false],
  ])('"%s" ends in a point', (text, given, message, next) => {
    expect(validateAmount(text, given)).toBe(message);
    // The "0." row shows why Next needs the text as well as the message: the message is null, but
    // the value is zero.
    expect(isNextEnabled(text, validateAmount(text, given))).toBe(next);
  });
});

describe('isNextEnabled', () => {
  // Next needs both a positive amount and a null message; the last row has a good amount and is
  // still held back by its message.
  it.each([
    ['', null, false],
    ['0', null, false],
    ['0.00', null, false],
    ['0.1', null, true],
    ['5', 'Amount must be greater than 0', false],
  ])('%j with %j: %p', (text, message, enabled) => expect(isNextEnabled(text, message)).toBe(enabled));
});

describe('getAmountFontSize', () => {
  // The size is 48 up to four characters and 28 from eleven on, shrinking in between.
  it.each([
    [0, 48],
    [4, 48],
    [5, 45],
    [6, 42],
    [7, 39],
    [8, 37],
    [9, 34],
    [10, 31],
    [11, 28],
    [12, 28],
  ])('length %i → %i', (length, size) => expect(getAmountFontSize(length)).toBe(size));

  it('follows 48 − (length − 4) / 7 × 20, halves up, between 5 and 10', () => {
    // Recomputes the table's middle rows from the formula. Length 8 gives 48 − 4/7 × 20 ≈ 36.57,
    // drawn at 37, and length 7 gives about 39.43, drawn at 39.
    for (let length = 5; length <= 10; length += 1) expect(getAmountFontSize(length)).toBe(Math.floor(48 - ((length - 4) / 7) * 20 + 0.5));
  });
});

describe('quick amounts and the dollar hint', () => {
  it('offers four dollar amounts for a stable token and three token amounts otherwise', () => {
    expect(quickAmounts(true, 'USDC').map((q) => q.label)).toEqual(['$10', '$50', '$100', '$500']);
    // Here `value` is the bare number and only the label carries the symbol.
    expect(quickAmounts(false, 'SOL')).toEqual([
      { value: '10', label: '10 SOL' },
      { value: '50', label: '50 SOL' },
      { value: '100', label: '100 SOL' },
    ]);
  });

  // The hint is amount times price, grouped and with two decimals: 24.69 × 50 = 1,234.50. A zero
  // or empty amount has none, and neither has a stable token, whose amount already reads as
  // dollars.
  it.each([
    ['0.002', false, '50', '~$0.10 USD'],
    ['0.01', false, '50', '~$0.50 USD'],
    ['24.69', false, '50', '~$1,234.50 USD'],
    ['0', false, '50', null],
    ['', false, '50', null],
    ['5', true, '1', null],
  ])('%s at price %s (stable %p)', (text, stable, price, hint) => expect(dollarHint(text, stable as boolean, d(price))).toBe(hint));

  it('reads the stable flag from the Grid currency; "null" is never stable', () => {
    expect([isStableToken('usdc'), isStableToken('USDT'), isStableToken('null'), isStableToken(undefined), isStableToken('sol')]).toEqual([
      true,
      true,
      false,
      false,
      false,
    ]);
  });
});

describe('fuzzed amount entry (10,000 cases)', () => {
  // Whole-text patterns for the three messages. The minimum is printed without grouping and with
  // two decimals, the balance with grouping and two to four decimals.
  const MESSAGE = [
    new RegExp(`^${AMOUNT_NOT_POSITIVE}$`),
    /^Minimum transfer is \$\d+\.\d{2} USD$/,
    /^Insufficient balance \(Available: \d{1,3}(,\d{3})*\.\d{2,4} [A-Z]+\)$/,
  ];
  // Mixes characters the field keeps with ones it drops, and runs to 16 so that the limit of 12 is
  // reached too.
  const typed = fc.string({ unit: fc.constantFrom('0', '1', '5', '9', '.', ',', ' ', 'a', '-', 'e'), maxLength: 16 });
  // Feeds balance, price and minimum alike, with empty, "null" and unreadable text among the
  // numbers so that fallbacks and skipped checks get exercised.
  const decimalText = fc.oneof(
    fc.constantFrom('', 'null', 'abc', '0', '0.10', '1'),
    fc.tuple(fc.nat(100000), fc.nat(9999)).map(([whole, frac]) => `${whole}.${frac}`),
  );

  it('never throws, keeps the field to its form, and every message is one the screen defines', () => {
    fc.assert(
      fc.property(fc.boolean(), typed, typed, decimalText, decimalText, decimalText, (stable, previous, next, balance, price, minimum) => {
        const decimals = allowedDecimals(stable);
        const given = rules({ stable, balance, price, minimum, symbol: stable ? 'USDC' : 'SOL' });
        // The random earlier text is filtered first, so the second edit starts from something the
        // field could really hold.
        const start = filterAmountInput('', previous, decimals);
        const text = filterAmountInput(start, next, decimals);
        // Checked plainly: `expect` costs most of a run's time over 10,000 cases, so it is asked only about a
        // case that fails, and says what is wrong.
        const form = new RegExp(`^\\d*(\\.\\d{0,${decimals}})?$`);
        if (!form.test(text)) expect(text).toMatch(form);
        if (text.length > 12) expect(text.length).toBeLessThanOrEqual(12);

        const message = validateAmount(text, given);
        if (message !== null && !MESSAGE.some((pattern) => pattern.test(message))) expect(message).toBe('a message the screen defines');
        // An enabled Next must mean a positive amount, within the balance and not under the
        // minimum. The reverse is not checked here.
        if (isNextEnabled(text, message)) {
          // Text that could not be parsed would give null here, and reading `coef` from it would
          // throw and fail the case.
          const value = parseDecimal(text)!;
          if (!(value.coef > 0n)) expect(value.coef > 0n).toBe(true);
          if (given.balance && compareDecimal(value, given.balance) > 0) expect(compareDecimal(value, given.balance)).toBeLessThanOrEqual(0);
          // A null price leaves no dollar value, so the minimum comparison below is skipped, just
          // as a null balance skips the one above.
          const usd = stable ? value : given.price && multiplyDecimal(value, given.price);
          if (given.minimumUsd && usd && compareDecimal(usd, given.minimumUsd) < 0) expect(compareDecimal(usd, given.minimumUsd)).toBeGreaterThanOrEqual(0);
        }
      }),
      { numRuns: 10_000 },
    );
  });
});
