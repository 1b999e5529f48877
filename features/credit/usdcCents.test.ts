/*
 * Runs the four cents formatters side by side on one table, so each row shows how the same cents
 * read with a dollar sign, bare, rounded to whole USDC, and whole only when exact. A second table
 * covers the way back, from decimal USDC to integer cents.
 */
import { formatUsdcCents, formatUsdcCentsBare, formatUsdcCentsCompact, formatUsdcWhole, usdcToCents } from './usdcCents';

describe('the cents texts', () => {
  // 50 and 150 cents lie on a half and round away from zero to 1 and 2, as -150 does to -2. The
  // text '100' is not a number, so it counts as 0.
  it.each([
    [123456, '$1,234.56 USDC', '1,234.56 USDC', '1,235 USDC', '1,234.56 USDC'],
    [500000, '$5,000.00 USDC', '5,000.00 USDC', '5,000 USDC', '5,000 USDC'],
    [0, '$0.00 USDC', '0.00 USDC', '0 USDC', '0 USDC'],
    [5, '$0.05 USDC', '0.05 USDC', '0 USDC', '0.05 USDC'],
    [50, '$0.50 USDC', '0.50 USDC', '1 USDC', '0.50 USDC'],
    [150, '$1.50 USDC', '1.50 USDC', '2 USDC', '1.50 USDC'],
    [-150, '$-1.50 USDC', '-1.50 USDC', '-2 USDC', '-1.50 USDC'],
    [-500, '$-5.00 USDC', '-5.00 USDC', '-5 USDC', '-5 USDC'],
    [10000, '$100.00 USDC', '100.00 USDC', '100 USDC', '100 USDC'],
    [123456789012, '$1,234,567,890.12 USDC', '1,234,567,890.12 USDC', '1,234,567,890 USDC', '1,234,567,890.12 USDC'],
    [undefined, '$0.00 USDC', '0.00 USDC', '0 USDC', '0 USDC'],
    [NaN, '$0.00 USDC', '0.00 USDC', '0 USDC', '0 USDC'],
    [Infinity, '$0.00 USDC', '0.00 USDC', '0 USDC', '0 USDC'],
    ['100', '$0.00 USDC', '0.00 USDC', '0 USDC', '0 USDC'],
  ])('%p cents', (cents, dollars, bare, compact, whole) => {
    expect([formatUsdcCents(cents), formatUsdcCentsBare(cents), formatUsdcCentsCompact(cents), formatUsdcWhole(cents)]).toEqual([dollars, bare, compact, whole]);
  });

  // 12.345 USDC is 1234.5 cents, and the half goes up to 1235.
  it.each([
    ['12.345', 1235],
    ['0.1', 10],
    [2.5, 250],
    ['not a number', 0],
    [undefined, 0],
  ])('reads %p USDC as %p cents', (value, cents) => {
    expect(usdcToCents(value)).toBe(cents);
  });
});
