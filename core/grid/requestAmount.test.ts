import { InvalidAmountError, requestAmount, requestAmountText } from './requestAmount';

describe('requestAmount', () => {
  it('sends decimal text as the number whose JSON text is the same digits', () => {
    expect(JSON.stringify({ amount: requestAmount('12.50') })).toBe('{"amount":12.5}');
    expect(JSON.stringify({ amount: requestAmount('1234567.123456') })).toBe('{"amount":1234567.123456}');
    expect(requestAmount(25)).toBe(25);
    expect(requestAmount(' 007.10 ')).toBe(7.1);
    expect(requestAmount('1e3')).toBe(1000);
  });

  it.each([
    ['text a JSON number cannot hold digit for digit', '0.12345678901234567890'],
    ['a huge whole number', '123456789012345678901234'],
    ['text that is no number', 'ten'],
    ['text with grouping', '1,000'],
    ['empty text', ''],
    ['a negative number', -3],
    ['negative text', '-0.5'],
    ['NaN', Number.NaN],
    ['Infinity', Number.POSITIVE_INFINITY],
  ])('refuses %s before any request', (_label, input) => {
    expect(() => requestAmount(input)).toThrow(InvalidAmountError);
  });

  it('writes the query text without exponent', () => {
    expect(requestAmountText(1e-7)).toBe('0.0000001');
    expect(requestAmountText('100.50')).toBe('100.5');
    expect(requestAmountText(0)).toBe('0');
  });
});
