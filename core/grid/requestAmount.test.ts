import { InvalidAmountError, requestAmount, requestAmountText, shortestDecimalText } from './requestAmount';

describe('shortestDecimalText', () => {
  it.each([
    [12.5, '12.5'],
    ['12.50', '12.5'],
    [' 007.100 ', '7.1'],
    ['.5', '0.5'],
    ['5.', '5'],
    [1e-7, '0.0000001'],
    [1.5e21, '1500000000000000000000'],
    [0, '0'],
    [-0, '0'],
    ['0.000000001', '0.000000001'],
    // A number is read by its own shortest text, never recomputed.
    [0.1 + 0.2, '0.30000000000000004'],
  ])('%p is %p', (input, expected) => {
    expect(shortestDecimalText(input)).toBe(expected);
  });

  it.each([['abc'], [''], ['.'], ['1,000'], ['1e3'], ['-1'], [-1], [NaN], [Infinity], [null], [undefined], [{}]])(
    '%p is no amount',
    (input) => {
      expect(shortestDecimalText(input)).toBeNull();
    },
  );
});

describe('requestAmount', () => {
  it('sends decimal text as the number whose JSON text is the same digits', () => {
    expect(JSON.stringify({ amount: requestAmount('12.50') })).toBe('{"amount":12.5}');
    expect(JSON.stringify({ amount: requestAmount('1234567.123456') })).toBe('{"amount":1234567.123456}');
    expect(requestAmount(25)).toBe(25);
  });

  it.each([
    ['text a JSON number cannot hold digit for digit', '0.12345678901234567890'],
    ['a huge whole number', '123456789012345678901234'],
    ['text that is no number', 'ten'],
    ['a negative number', -3],
  ])('refuses %s before any request', (_label, input) => {
    expect(() => requestAmount(input)).toThrow(InvalidAmountError);
  });

  it('writes the query text without exponent', () => {
    expect(requestAmountText(1e-7)).toBe('0.0000001');
    expect(requestAmountText('100.50')).toBe('100.5');
  });
});
