/*
 * Tests the amount fields' rules as plain functions: which typed text is kept, which message wins,
 * and how many decimals a token takes. Tables fix the known cases, and a property test runs the
 * entry filter on random strings. Many validation rows share one set of limits; the others bring
 * their own to single out one check.
 */
import * as fc from 'fast-check';

import { filterAmountEntry, tokenDecimals, validateAmount } from './amountRules';

describe('filterAmountEntry', () => {
  // Null means the change is refused, as with the two points of '1.2.3', while an empty text is a
  // valid result: the user cleared the field.
  it.each<[string, string | null]>([
    ['12a.5', '12.5'],
    ['1.2.3', null],
    ['1a', '1'],
    ['', ''],
    ['1,000.5', '1000.5'],
  ])('%p gives %p', (typed, expected) => {
    expect(filterAmountEntry(typed)).toBe(expected);
  });

  it('never throws; a refused change keeps the previous text; every accepted text is digits with at most one point', () => {
    fc.assert(
      fc.property(fc.string(), fc.string(), (previous, typed) => {
        // Plays the field's part: `??` falls back to the previous text on null only, so an
        // accepted empty text still replaces it.
        const next = filterAmountEntry(typed);
        const shown = next ?? previous;
        if (next === null) expect(shown).toBe(previous);
        else expect(next).toMatch(/^[0-9]*\.?[0-9]*$/);
      }),
    );
  });
});

describe('validateAmount, in order', () => {
  const usdc = { maximum: 1_000_000, balanceText: '25.123456', decimals: 6 };
  // Rows that break two rules prove the order: 1000000.01 comes with the unreadable balance 'x'
  // and still reports the maximum. An amount equal to the balance passes. With a reserve of 0.001,
  // a balance of 1.0000 leaves 0.999, so 1 is refused and 0.999 accepted; a balance of 0.0005
  // leaves 0, not a negative figure.
  it.each<[string, string, Parameters<typeof validateAmount>[1], string | null | 'empty']>([
    ['empty', '', usdc, 'empty'],
    ['a trailing point', '5.', usdc, 'Invalid amount'],
    ['a leading point', '.5', usdc, 'Invalid amount'],
    ['below the minimum', '0.009', usdc, 'Minimum amount is 0.01'],
    ['the maximum before the balance', '1000000.01', { maximum: 1_000_000, balanceText: 'x', decimals: 6 }, 'Maximum amount is 1,000,000'],
    ['the SOL maximum', '1000.01', { maximum: 1000, balanceText: '5000', decimals: 6 }, 'Maximum amount is 1,000'],
    ['an unreadable balance', '5', { maximum: 1_000_000, balanceText: 'n/a', decimals: 6 }, 'Balance unavailable'],
    ['a negative balance', '5', { maximum: 1_000_000, balanceText: '-1.0000', decimals: 6 }, 'Balance unavailable'],
    ['equal to the balance', '25.123456', usdc, null],
    ['one ten-thousandth above it', '25.127456', usdc, 'Insufficient balance'],
    ['a grouped balance', '1500', { maximum: 1_000_000, balanceText: '1,500.00', decimals: 6 }, null],
    ['the Breeze reserve', '1', { maximum: 1_000_000, balanceText: '1.0000', reserve: 0.001, decimals: 6 }, 'Max withdrawable: 0.9990 (Breeze reserves a small buffer)'],
    ['within the Breeze reserve', '0.999', { maximum: 1_000_000, balanceText: '1.0000', reserve: 0.001, decimals: 6 }, null],
    ['more decimals than the token has', '1.1234567', usdc, 'Use at most 6 decimal places'],
    ['nine decimals of SOL', '1.123456789', { maximum: 1000, balanceText: '5', decimals: 9 }, null],
    ['ten decimals of SOL', '1.1234567891', { maximum: 1000, balanceText: '5', decimals: 9 }, 'Use at most 9 decimal places'],
    ['a reserve above the balance', '0.01', { maximum: 1_000_000, balanceText: '0.0005', reserve: 0.001, decimals: 6 }, 'Max withdrawable: 0.0000 (Breeze reserves a small buffer)'],
  ])('%s', (_label, text, limits, expected) => {
    expect(validateAmount(text, limits)).toBe(expected);
  });
});

// The symbol's case does not matter, and whatever is not SOL gets six.
it.each<[string, number]>([
  ['SOL', 9],
  ['sol', 9],
  ['USDC', 6],
  ['USD*P', 6],
])('%s has %i decimal places', (symbol, decimals) => {
  expect(tokenDecimals(symbol)).toBe(decimals);
});
