import { dollarsFromCents, formatTokenAmount, formatTokenPrice, truncateAddress } from './displayFormat';

describe('formatTokenPrice', () => {
  it.each<[number | string, string]>([
    ['abc', '$0.00'],
    ['', '$0.00'],
    [0, '$0.00'],
    [-1, '$0.00'],
    ['-0.000001', '$0.00'],
    [Number.NaN, '$0.00'],
    [Number.POSITIVE_INFINITY, '$0.00'],
    ['0.01', '$0.01'],
    [1234.5, '$1,234.50'],
    ['1.005', '$1.01'],
    ['0.015', '$0.02'],
    ['2.5 USD', '$2.50'],
    [1e21, '$1,000,000,000,000,000,000,000.00'],
  ])('%p shows %p with no subscript', (price, display) => {
    expect(formatTokenPrice(price)).toEqual({ display, subscript: null });
  });

  it.each<[number | string, number, string, string]>([
    [0.00001234, 4, '1234', '$0.041234'],
    ['0.00001234', 4, '1234', '$0.041234'],
    [0.005, 2, '5', '$0.025'],
    [0.0099999, 2, '9999', '$0.029999'],
    // A number by its double's value (0.00999899999999999921), a text by its digits.
    [0.009999, 2, '9998', '$0.029998'],
    ['0.009999', 2, '9999', '$0.029999'],
    ['0.000123456789', 3, '1234', '$0.031234'],
    ['0.0010200', 2, '102', '$0.02102'],
    [1.5e-10, 9, '15', '$0.0915'],
    // Rounded at the twentieth place: what lies beyond it is gone, and an all-zero window is "0".
    ['0.000000000000000000004', 20, '0', '$0.0200'],
    [1e-25, 20, '0', '$0.0200'],
    ['0.000000000000000000005', 19, '1', '$0.0191'],
  ])('tiny price %p: %p zeros, significand %p', (price, zeroCount, significand, display) => {
    expect(formatTokenPrice(price)).toEqual({ display, subscript: { prefix: '0.0', zeroCount, significand } });
  });
});

describe('formatTokenAmount', () => {
  it.each<[number, boolean, string]>([
    [12.5, true, '12.50'],
    [1234567.891, true, '1234567.89'],
    [0.005, true, '0.01'],
    [-0.005, true, '-0.01'],
    [0, true, '0.00'],
    [1234.56789, false, '1,234.5679'],
    [2, false, '2.00'],
    [0.1, false, '0.10'],
    [0.123, false, '0.123'],
    [0.00005, false, '0.0001'],
    [0.00004, false, '0.00'],
    [-1234.5, false, '-1,234.50'],
    [1e21, false, '1,000,000,000,000,000,000,000.00'],
  ])('%p (stablecoin %p) gives %p', (amount, isStablecoin, text) => {
    expect(formatTokenAmount(amount, isStablecoin)).toBe(text);
  });

  it.each([Number.NaN, Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY, '12' as unknown as number])(
    'gives "0" for %p whatever isStablecoin says',
    (amount) => {
      expect(formatTokenAmount(amount, true)).toBe('0');
      expect(formatTokenAmount(amount, false)).toBe('0');
    },
  );
});

describe('truncateAddress', () => {
  it.each<[string | null | undefined, number | undefined, number | undefined, string]>([
    ['', undefined, undefined, ''],
    [null, undefined, undefined, ''],
    [undefined, undefined, undefined, ''],
    ['123456789', undefined, undefined, '123456789'],
    ['1234567890', undefined, undefined, '1234\u20267890'],
    ['7xKXtg2CW87d97TXJSDpbD5jBkheTqA83TZRuJosgAsU', 6, 4, '7xKXtg\u2026gAsU'],
    ['7xKXtg2CW87d97TXJSDpbD5jBkheTqA83TZRuJosgAsU', 5, 6, '7xKXt\u2026osgAsU'],
    // Only `start` given: the end keeps the same count.
    ['7xKXtg2CW87d97TXJSDpbD5jBkheTqA83TZRuJosgAsU', 6, undefined, '7xKXtg\u2026osgAsU'],
    ['abcdefgh', 0, 0, '\u2026'],
    ['a', 0, 0, 'a'],
  ])('%p (%p, %p) gives %p', (text, start, end, expected) => {
    expect(truncateAddress(text, start, end)).toBe(expected);
  });
});

it.each<[unknown, boolean, string | null]>([
  ['500', false, '5.00'],
  [123456, false, '1234.56'],
  [123456, true, '1,234.56'],
  [12.5, false, '0.13'],
  [-150, true, '-1.50'],
  [0.1 + 0.2, false, '0.00'],
  ['12 cents', false, null],
  [undefined, true, null],
])('%j cents read as dollars (grouped %s): %j', (cents, grouped, expected) => {
  expect(dollarsFromCents(cents, { grouped })).toBe(expected);
});
