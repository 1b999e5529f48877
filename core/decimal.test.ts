import { compareDecimal, decimalToText, multiplyDecimal, parseDecimal, parseLeadingDecimal, toDecimalText } from './decimal';

describe('reading and writing decimal text', () => {
  it.each<[unknown, string]>([
    [12.5, '12.5'],
    ['12.50', '12.5'],
    [' 007.100 ', '7.1'],
    ['.5', '0.5'],
    ['5.', '5'],
    ['+5', '5'],
    ['-0.000001', '-0.000001'],
    [-3, '-3'],
    ['1e3', '1000'],
    ['2.5E-3', '0.0025'],
    [1e-7, '0.0000001'],
    [1.5e21, '1500000000000000000000'],
    [0, '0'],
    [-0, '0'],
    ['-0.0', '0'],
    ['0.000000001', '0.000000001'],
    ['123456789012345678901234.5', '123456789012345678901234.5'],
    // A number is read by its own shortest text, never recomputed.
    [0.1 + 0.2, '0.30000000000000004'],
  ])('%p is %p', (input, expected) => {
    expect(toDecimalText(input)).toBe(expected);
  });

  it.each<unknown>(['abc', '', '.', '1,000', '12 USDC', '1e', '0x10', '1e99999999', NaN, Infinity, null, undefined, {}, [], 5n])(
    '%p is no decimal number',
    (input) => {
      expect(parseDecimal(input)).toBeNull();
    },
  );

  it('reads the leading number of display text, commas dropped', () => {
    expect(parseLeadingDecimal('1,234.5 USDC')).toEqual({ coef: 12345n, scale: 1 });
    expect(parseLeadingDecimal('$5')).toBeNull();
  });
});

describe('exact comparison and product', () => {
  const d = (text: string) => parseDecimal(text)!;
  it.each([
    ['0.1', '0.10', 0],
    ['0.095', '0.1', -1],
    ['12.51', '12.5', 1],
    ['-1', '0', -1],
  ])('%s against %s is %i', (a, b, expected) => expect(compareDecimal(d(a), d(b))).toBe(expected));

  it('multiplies without rounding', () => {
    expect(decimalToText(multiplyDecimal(d('0.0019'), d('50')))).toBe('0.095');
    expect(compareDecimal(multiplyDecimal(d('0.002'), d('50')), d('0.10'))).toBe(0);
  });
});
