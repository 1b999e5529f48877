/*
 * Pins down the pure text and number functions behind the swap form, following a figure from
 * typing to the confirm sheet. Typed text is first accepted or refused, then turned into whole
 * base units; a quote is mapped to display strings, the checks decide whether Preview is open, and
 * the last group covers the figures shown for confirming. Most cases are tables of inputs and
 * exact outputs, and one property test compares the unit conversion with BigInt arithmetic. No
 * case changes shared state, so they can run in any order.
 */
import * as fc from 'fast-check';

import {
  acceptsAmountEntry,
  canPreview,
  exchangeRate,
  formChecks,
  maxAmount,
  outputBesideMinimum,
  quoteErrorText,
  quoteFromEstimation,
  toBaseUnits,
  totalFeesText,
  TOO_LOW_TEXT,
} from './swapAmounts';

/**
 * Two addresses for SOL that maxAmount must tell apart: only the native one has 0.01 held back,
 * while the wrapped mint is treated like any other token.
 */
const SOL_NATIVE = '11111111111111111111111111111111';
const SOL_WRAPPED = 'So11111111111111111111111111111111111111112';

describe('amount entry', () => {
  // The field is checked on each edit, so unfinished text such as "." or "5." has to pass here;
  // toBaseUnits is what later refuses a lone point.
  it.each(['', '.', '5.', '.5', '007', '12.345678901'])('takes %p', (text) => expect(acceptsAmountEntry(text)).toBe(true));
  it.each(['1.2.3', '-1', '1e5', '1,5', ' 1', '+2'])('refuses %p', (text) => expect(acceptsAmountEntry(text)).toBe(false));
});

describe('toBaseUnits', () => {
  // Missing decimals are filled with zeros and surplus ones are cut, never rounded: "0.259" with 2
  // decimals is 25, not 26, so a conversion cannot ask for more than was typed.
  it.each([
    ['1.5', 6, '1500000'],
    ['0.1234567', 6, '123456'],
    ['.5', 6, '500000'],
    ['12.3456789', 9, '12345678900'],
    ['7', 6, '7000000'],
    ['0.259', 2, '25'],
    ['5.', 6, '5000000'],
  ])('%p with %p decimals is %p', (text, decimals, units) => expect(toBaseUnits(text, decimals)).toBe(units));

  it.each(['', '.', '1e-7', 'abc', '-1'])('gives null for %p', (text) => expect(toBaseUnits(text, 6)).toBeNull());

  it('matches BigInt arithmetic and never rounds up, for any entry the field accepts', () => {
    fc.assert(
      fc.property(fc.stringMatching(/^\d{0,25}(\.\d{0,25})?$/), fc.integer({ min: 0, max: 18 }), (text, decimals) => {
        // Up to 25 digits on each side go far beyond what a number holds exactly, so a conversion
        // through floating point would fail here.
        const units = toBaseUnits(text, decimals);
        const [whole = '', fraction = ''] = text.split('.');
        if (whole === '' && fraction === '') return units === null;
        // Both sides are multiplied by `scale` to avoid dividing. For "0.259" with 2 decimals,
        // exact is 259 × 100 = 25900 and scale is 1000; 25 units pass, as 25000 ≤ 25900 < 26000.
        const exact = BigInt(`${whole || '0'}${fraction}`) * 10n ** BigInt(decimals);
        const scale = 10n ** BigInt(fraction.length);
        // units ≤ amount × 10^decimals < units + 1
        return units !== null && BigInt(units) * scale <= exact && exact < (BigInt(units) + 1n) * scale;
      }),
    );
  });
});

describe('maxAmount', () => {
  // A native balance of 0.01 or less leaves nothing after the reserve and gives null, not "0" or a
  // negative. The last row checks that the ninth decimal survives the subtraction.
  it.each([
    ['1.5', SOL_NATIVE, '1.49'],
    ['0.005', SOL_NATIVE, null],
    ['0.01', SOL_NATIVE, null],
    ['0.005', SOL_WRAPPED, '0.005'],
    ['1012.637007', 'EPjFWdd5AufqSSqeM2qN1xzybapC8G4wEGGkZwyTDt1v', '1012.637007'],
    ['0', 'EPjFWdd5AufqSSqeM2qN1xzybapC8G4wEGGkZwyTDt1v', null],
    ['2.000000001', SOL_NATIVE, '1.990000001'],
  ])('balance %p of %p gives %p', (balance, address, expected) => expect(maxAmount(balance, address)).toBe(expected));
});

describe('quote mapping', () => {
  it('reads six decimals, the fee text and both values', () => {
    // 33123456789 with 9 decimals is 33.123456789, which rounds to 33.123457. The estimation holds
    // no time, so the expected 2 is the mapping's own value.
    const quote = quoteFromEstimation({
      estimation: {
        tokenIn: { approximateUsdValue: 5 },
        tokenOut: { amount: '33123456789', decimals: 9, minAmount: '32000000000', approximateUsdValue: 4.97 },
        estimatedTransactionFee: { approximateUsdValue: 0.00123 },
      },
    });
    expect(quote).toEqual({
      estimatedOutput: '33.123457',
      estimatedOutputUsd: 4.97,
      estimatedInputUsd: 5,
      estimatedFee: '~$0.0012',
      estimatedTime: 2,
      minReceived: '32.000000',
    });
  });

  it('without a fee or a minimum shows no fee and repeats the output', () => {
    const quote = quoteFromEstimation({ estimation: { tokenOut: { amount: '1000000', decimals: 6 } } });
    expect(quote).toMatchObject({ estimatedFee: '', minReceived: '1.000000', estimatedInputUsd: 0, estimatedOutputUsd: 0 });
  });

  // The same message reads differently by mode. An empty message, or a thrown value that is not an
  // Error, falls back to the general text.
  it.each([
    [new Error('Amount is too small to cover operational costs'), 'cross-chain', TOO_LOW_TEXT],
    [new Error('Amount is too small to cover operational costs'), 'same-chain', 'Minimum swap amount is $0.10'],
    [new Error('Bad gateway'), 'same-chain', 'Bad gateway'],
    [new Error(''), 'same-chain', 'Failed to get quote'],
    ['nope', 'cross-chain', 'Failed to get quote'],
  ] as const)('quote failure %p in %s mode shows %p', (failure, mode, text) => expect(quoteErrorText(failure, mode)).toBe(text));
});

describe('form checks and Preview', () => {
  // The minimum is inclusive: 0.099 fails and 0.1 passes. An input value of 0 means unknown and is
  // not held against the minimum. The last row breaks both rules and shows that the balance is
  // reported first.
  it.each([
    ['5', '5', 1, null],
    ['5.000001', '5', 1, 'Insufficient balance'],
    ['5', null, 1, null],
    ['1', '5', 0.099, 'Minimum swap amount is $0.10'],
    ['1', '5', 0.1, null],
    ['1', '5', 0, null],
    ['9', '5', 0.05, 'Insufficient balance'],
  ])('amount %p, balance %p, input value %p', (amount, balance, inputUsd, validation) => {
    expect(formChecks(amount, balance, inputUsd).validation).toBe(validation);
  });

  // A state in which Preview is open. Each row below changes one field of it, so a false result
  // can come only from that field.
  const ready = { hasTokens: true, amount: '5', estimatedOutput: '1.000000', quoteLoading: false, quoteError: '', checks: formChecks('5', '10', 5) };
  it.each([
    ['a settled estimate', {}, true],
    ['no tokens', { hasTokens: false }, false],
    ['amount 0 with an earlier estimate', { amount: '0' }, false],
    ['a lone point', { amount: '.' }, false],
    ['no estimate', { estimatedOutput: '' }, false],
    ['a quote running', { quoteLoading: true }, false],
    ['a quote error', { quoteError: 'x' }, false],
    ['insufficient', { checks: formChecks('50', '10', 5) }, false],
  ])('%s', (_name, change, enabled) => expect(canPreview({ ...ready, ...change })).toBe(enabled));
});

describe('confirm figures', () => {
  it.each([
    ['5', '9.876543', '1.9753'],
    ['0', '1', null],
    ['', '1', null],
    ['0.004', '0.008', '2.0000'],
  ])('rate of %p → %p is %p', (amount, output, rate) => expect(exchangeRate(amount, output)).toBe(rate));

  // Decimals are added until the shown output is no longer below the minimum: 0.033178 would read
  // 0.03, then 0.033, both under 0.033012, and stops at 0.0332. Without a minimum two decimals are
  // enough.
  it.each([
    ['0.033178', '0.033012', '0.0332'],
    ['0.033012', '0.033012', '0.033012'],
    ['9.876543', '9.827160', '9.88'],
    ['0.000004', '0.000004', '0.000004'],
    ['1.000000', '', '1.00'],
  ])('output %p beside a minimum of %p shows %p, never below it', (output, minimum, shown) => {
    expect(outputBesideMinimum(output, minimum, 2)).toBe(shown);
  });

  // An output worth more than the input shows "$0.0" and not a negative fee; an input value of 0
  // gives null, as there is nothing to compare with.
  it.each([
    [10, 9.96, '$0.0'],
    [10, 11, '$0.0'],
    [10, 9.5, '$0.5'],
    [0, 5, null],
  ])('total fees of %p in, %p out: %p', (input, output, text) => expect(totalFeesText(input, output)).toBe(text));
});
