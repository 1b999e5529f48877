/*
 * Pins the amount arithmetic of the earning screens with tables of inputs and exact results.
 * Parsing is strict and answers null for anything doubtful, while the percentage helpers return
 * text with four decimals, cut off and not rounded, or a bare "0" for unusable input.
 */
import { applyPercentage, applyPercentageWithBuffer, getBreezeBuffer, isValidDecimalString, parseDecimalSafe } from './earningDecimal';

// JavaScript prints 0.0000001 as 1e-7, the exponent form that is refused as text too, while
// 0.000001 still prints plainly. Four hundred nines overflow to Infinity.
describe('parseDecimalSafe', () => {
  it.each<[unknown, number | null]>([
    [' 12.50 ', 12.5],
    ['12.', null],
    ['.5', null],
    ['1,000', null],
    ['-1', null],
    ['1e3', null],
    ['', null],
    ['   ', null],
    [null, null],
    [undefined, null],
    [7, 7],
    [0, 0],
    ['0', 0],
    [0.0000001, null],
    [0.000001, 0.000001],
    ['9'.repeat(400), null],
    [-2, null],
    [NaN, null],
    [{}, null],
  ])('%p gives %p', (value, expected) => {
    expect(parseDecimalSafe(value)).toBe(expected);
    expect(isValidDecimalString(value)).toBe(expected !== null);
  });
});

// Grouping commas are accepted here, unlike in `parseDecimalSafe`: half of 1,234.5678 is 617.2839.
describe('applyPercentage', () => {
  it.each<[unknown, number, string]>([
    ['1,234.5678', 50, '617.2839'],
    [100, 10, '10.0000'],
    ['0.00009', 50, '0.0000'],
    ['abc', 50, '0'],
    [100, -10, '0'],
    [100, NaN, '0'],
    ['0.57', 100, '0.5699'],
    ['25.123456', 100, '25.1234'],
  ])('%p at %p %% gives %p', (amount, percentage, expected) => {
    expect(applyPercentage(amount, percentage)).toBe(expected);
  });
});

// The buffer counts only at 100 percent: 1.5 less 0.001 is 1.4990, but half of it stays 0.7500. A
// buffer larger than the amount gives zero, not a negative.
describe('applyPercentageWithBuffer', () => {
  it.each<[unknown, number, number, string]>([
    ['1.5', 100, 0.001, '1.4990'],
    ['1.5', 50, 0.001, '0.7500'],
    [2, 100, 0.000005, '1.9999'],
    ['0.0005', 100, 0.001, '0.0000'],
    ['12.34', 100, 0, '12.3400'],
    ['12.34', 50, 0, '6.1700'],
    ['1', 100, NaN, '0'],
    ['x', 100, 0.001, '0'],
  ])('%p at %p %% less %p gives %p', (amount, percentage, buffer, expected) => {
    expect(applyPercentageWithBuffer(amount, percentage, buffer)).toBe(expected);
  });
});

describe('getBreezeBuffer', () => {
  it.each<[string | undefined, number]>([
    ['sol', 0.000005],
    ['SOL', 0.000005],
    ['usdt', 0.001],
    ['USDC', 0.001],
    ['BONK', 0.001],
    ['', 0.001],
    [undefined, 0.001],
  ])('%p keeps %p', (symbol, expected) => {
    expect(getBreezeBuffer(symbol)).toBe(expected);
  });
});
