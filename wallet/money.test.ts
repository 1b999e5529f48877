import * as fc from 'fast-check';

import {
  compareMicro,
  feeMicro,
  formatAmount,
  formatFee,
  formatGrouped,
  formatGroupedUpTo,
  formatPrecise,
  microToDecimal,
  parseAmount,
  sumMicro,
  toMicroUnits,
  withFee,
} from '@/wallet/money';

describe('formatters', () => {
  it.each<[unknown, string, string, string]>([
    // input, formatAmount, formatPrecise, formatFee
    ['1,234,567.891', '1,234,567.89', '1,234,567.891000', '1234567.891000'],
    ['1,234.5', '1,234.50', '1,234.500000', '1234.500000'],
    [0, '0.00', '0.000000', '0.000000'],
    [-3, '-3.00', '-3.000000', '-3.000000'],
    ['12.5 USDC', '12.50', '12.500000', '12.500000'],
    [' 7', '7.00', '7.000000', '7.000000'],
    ['\n\t7', '7.00', '7.000000', '7.000000'],
    ['1e3', '1,000.00', '1,000.000000', '1000.000000'],
    ['1e', '1.00', '1.000000', '1.000000'],
    ['2.5E-3', '0.00', '0.002500', '0.002500'],
    [0.0125, '0.01', '0.012500', '0.012500'],
    [0.1, '0.10', '0.100000', '0.100000'],
    ['1,234,567.5', '1,234,567.50', '1,234,567.500000', '1234567.500000'],
    ['1,000,000.25', '1,000,000.25', '1,000,000.250000', '1000000.250000'],
    ['.5', '0.50', '0.500000', '0.500000'],
    ['+5', '5.00', '5.000000', '5.000000'],
    ['999.999', '1,000.00', '999.999000', '999.999000'],
    [123456789012345678901234567890n.toString(), '123,456,789,012,345,678,901,234,567,890.00', '123,456,789,012,345,678,901,234,567,890.000000', '123456789012345678901234567890.000000'],
    [1e21, '1,000,000,000,000,000,000,000.00', '1,000,000,000,000,000,000,000.000000', '1000000000000000000000.000000'],
  ])('%p reads and writes as the money screens show it', (input, amount, precise, fee) => {
    expect(formatAmount(input as string)).toBe(amount);
    expect(formatPrecise(input as string)).toBe(precise);
    expect(formatFee(input as string)).toBe(fee);
  });

  it.each<unknown>(['', 'abc', '$5', '.', '-', 'Infinity', 'NaN', undefined, null, NaN, Infinity, -Infinity, {}, [], true, 5n])(
    '%p gives the placeholder',
    (input) => {
      expect(formatAmount(input as string)).toBe('0.00');
      expect(formatPrecise(input as string)).toBe('0.000000');
      expect(formatFee(input as string)).toBe('0.000000');
    },
  );

  it.each<[number | string, string]>([
    // Halves away from zero, decided on the decimal value rather than the nearest double.
    ['1.005', '1.01'],
    [1.005, '1.01'],
    ['1.004999', '1.00'],
    ['-1.005', '-1.01'],
    ['2.675', '2.68'],
    [0.125, '0.13'],
    [-0.125, '-0.13'],
    ['0.995', '1.00'],
    ['-0.004', '0.00'],
    [-0, '0.00'],
    ['1e-2000', '0.00'],
  ])('formatAmount rounds %p to %p', (input, expected) => {
    expect(formatAmount(input)).toBe(expected);
  });

  it('rounds the sixth decimal of fees and totals half away from zero', () => {
    expect(formatFee('0.0000005')).toBe('0.000001');
    expect(formatFee('0.00000049')).toBe('0.000000');
    expect(formatPrecise('-1234.0000005')).toBe('-1,234.000001');
  });

  it('does not depend on the device locale', () => {
    const spy = jest.spyOn(Number.prototype, 'toLocaleString').mockReturnValue('1.234,50');
    try {
      expect(formatAmount(1234.5)).toBe('1,234.50');
    } finally {
      spy.mockRestore();
    }
  });

  it('treats an absurd exponent as no number instead of building it', () => {
    expect(formatAmount('1e99999999')).toBe('0.00');
  });
});

describe('micro-units', () => {
  it.each<[number | string, bigint | null]>([
    ['2.345', 2_345_000n],
    [2.345, 2_345_000n],
    ['0.000001', 1n],
    ['0.0000005', 1n],
    ['0.00000049', 0n],
    ['1.0000005', 1_000_001n],
    ['-0.0000005', 0n],
    ['12', 12_000_000n],
    [' 12.5 ', 12_500_000n],
    ['1e-6', 1n],
    [1e-7, 0n],
    ['123456789.123456', 123_456_789_123_456n],
    ['12.5 USDC', null],
    ['1,000', null],
    ['', null],
    ['abc', null],
    [NaN, null],
    [Infinity, null],
  ])('%p is %p micro-units', (input, expected) => {
    expect(toMicroUnits(input)).toBe(expected);
  });

  it('tells amounts apart at the sixth decimal', () => {
    const balance = toMicroUnits('10.000000')!;
    expect(compareMicro(toMicroUnits('10.000001')!, balance)).toBe(1);
    expect(compareMicro(toMicroUnits('9.999999')!, balance)).toBe(-1);
    expect(compareMicro(toMicroUnits(10)!, balance)).toBe(0);
    // 0.1 + 0.2 in floating point is 0.30000000000000004; in micro-units it is exactly 0.3.
    expect(sumMicro([toMicroUnits(0.1)!, toMicroUnits(0.2)!])).toBe(toMicroUnits('0.3'));
  });

  it('adds a percentage fee rounded to the nearest micro-unit, halves upward', () => {
    const amount = toMicroUnits('2.345')!;
    expect(feeMicro(amount, 0.65)).toBe(15_243n);
    expect(withFee(amount, '0.65')).toEqual({ fee: 15_243n, total: 2_360_243n });
    expect(formatAmount(microToDecimal(2_360_243n))).toBe('2.36');
    expect(feeMicro(1n, 49)).toBe(0n);
    expect(feeMicro(1n, 50)).toBe(1n);
    expect(feeMicro(1_000_000n, 0)).toBe(0n);
  });

  it.each<number | string>([-1, NaN, Infinity, 'abc', ''])('refuses an unreadable fee percentage %p', (percent) => {
    expect(feeMicro(1_000_000n, percent)).toBeNull();
    expect(withFee(1_000_000n, percent)).toBeNull();
  });

  it.each<[bigint, string]>([
    [2_345_000n, '2.345'],
    [0n, '0'],
    [1n, '0.000001'],
    [-1n, '-0.000001'],
    [10_000_000n, '10'],
    [10_500_000n, '10.5'],
  ])('%p micro-units read back as %p', (micro, text) => {
    expect(microToDecimal(micro)).toBe(text);
  });
});

describe('parseAmount', () => {
  it.each<[string, bigint]>([
    ['1', 1_000_000n],
    ['0', 0n],
    ['0.5', 500_000n],
    ['.5', 500_000n],
    ['5.', 5_000_000n],
    ['007.10', 7_100_000n],
    ['1.123456', 1_123_456n],
    [' 25 ', 25_000_000n],
    ['99999999999999999999.999999', 99_999_999_999_999_999_999_999_999n],
  ])('%p is %p micro-units', (text, micro) => {
    expect(parseAmount(text)).toEqual({ ok: true, micro });
  });

  it.each<[unknown, string]>([
    ['', 'empty'],
    ['   ', 'empty'],
    ['1.2.3', 'invalid'],
    ['.', 'invalid'],
    ['1e3', 'invalid'],
    ['1E-2', 'invalid'],
    ['abc', 'invalid'],
    ['12a', 'invalid'],
    ['1,000', 'invalid'],
    ['1 000', 'invalid'],
    ['+1', 'invalid'],
    ['0x10', 'invalid'],
    ['Infinity', 'invalid'],
    ['١٢', 'invalid'],
    ['--1', 'invalid'],
    ['-abc', 'invalid'],
    [undefined, 'invalid'],
    [12, 'invalid'],
    ['-1', 'negative'],
    ['-0.5', 'negative'],
    ['-1.1234567', 'negative'],
    ['1.1234567', 'too_many_decimals'],
    ['0.0000001', 'too_many_decimals'],
  ])('%p fails as %p with a text to show', (text, reason) => {
    const result = parseAmount(text);
    expect(result).toMatchObject({ ok: false, reason });
    expect(result.ok ? '' : result.message).toMatch(/\w/);
  });
});

describe('properties', () => {
  const decimalText = fc
    .tuple(
      fc.oneof(fc.stringMatching(/^\d{1,2}$/), fc.stringMatching(/^\d{1,20}$/)),
      fc.option(fc.stringMatching(/^\d{0,6}$/), { nil: undefined }),
    )
    .map(([intPart, fracPart]) => (fracPart === undefined ? intPart : `${intPart}.${fracPart}`));

  /** The canonical text of a plain decimal: no leading zeros, no trailing fraction zeros. */
  function canonical(text: string): string {
    const [intPart = '', fracPart = ''] = text.split('.');
    const int = intPart.replace(/^0+(?=\d)/, '') || '0';
    const frac = fracPart.replace(/0+$/, '');
    return frac ? `${int}.${frac}` : int;
  }

  /** Compares two canonical non-negative decimals by their digits alone. */
  function compareDecimalTexts(a: string, b: string): number {
    const [aInt = '', aFrac = ''] = canonical(a).split('.');
    const [bInt = '', bFrac = ''] = canonical(b).split('.');
    if (aInt.length !== bInt.length) return aInt.length < bInt.length ? -1 : 1;
    const left = aInt + aFrac.padEnd(6, '0');
    const right = bInt + bFrac.padEnd(6, '0');
    return left < right ? -1 : left > right ? 1 : 0;
  }

  function micro(text: string): bigint {
    const result = parseAmount(text);
    if (!result.ok) throw new Error(`${text} did not parse`);
    return result.micro;
  }

  it('parse then format round-trips decimal texts of up to six decimals', () => {
    fc.assert(
      fc.property(decimalText, (text) => {
        const value = micro(text);
        expect(microToDecimal(value)).toBe(canonical(text));
        expect(toMicroUnits(text)).toBe(value);
        expect(formatPrecise(microToDecimal(value))).toBe(formatPrecise(text));
        expect(micro(formatPrecise(text).replace(/,/g, ''))).toBe(value);
        expect(micro(formatFee(text))).toBe(value);
      }),
    );
  });

  it('micro-unit comparison agrees with comparing the exact decimals', () => {
    fc.assert(
      fc.property(decimalText, decimalText, (a, b) => {
        expect(compareMicro(micro(a), micro(b))).toBe(compareDecimalTexts(a, b));
        expect(compareMicro(micro(a), micro(`00${a}`))).toBe(0);
      }),
    );
  });

  it('junk input never throws and never shows anything but a formatted number', () => {
    const junk = fc.oneof(
      fc.string(),
      fc.string({ unit: 'grapheme' }),
      fc.stringMatching(/^[\s+\-.,eE0-9a-z$]{0,12}$/),
      fc.double(),
      fc.anything(),
    );
    fc.assert(
      fc.property(junk, (input) => {
        const parsed = parseAmount(input);
        expect(typeof parsed.ok).toBe('boolean');
        const asAmount = input as string;
        expect(formatAmount(asAmount)).toMatch(/^-?\d{1,3}(,\d{3})*\.\d{2}$/);
        expect(formatPrecise(asAmount)).toMatch(/^-?\d{1,3}(,\d{3})*\.\d{6}$/);
        expect(formatFee(asAmount)).toMatch(/^-?\d+\.\d{6}$/);
        const units = toMicroUnits(asAmount);
        expect(units === null || typeof units === 'bigint').toBe(true);
      }),
    );
  });
});

describe('grouped amounts with a number of decimals', () => {
  it.each([
    ['150000', 0, '150,000'],
    ['15', 2, '15.00'],
    ['1234.565', 2, '1,234.57'],
    ['abc', 2, '0.00'],
  ])('formatGrouped(%j, %i) is %j', (value, places, text) => {
    expect(formatGrouped(value, places)).toBe(text);
  });

  it.each([
    ['1234.5678', '1,234.57'],
    ['1550', '1,550'],
    ['17.5', '17.5'],
    ['', '0'],
  ])('formatGroupedUpTo(%j, 2) is %j', (value, text) => {
    expect(formatGroupedUpTo(value, 2)).toBe(text);
  });
});
