/*
 * Checks the pure functions behind the QR amount step with fixed inputs. `qrCountryValues` comes
 * first because its result feeds the amount tests: its grouping and decimals steer
 * `cleanQrAmount`, while its minimum and symbol go into `amountCheck`. The balance, limits and
 * early-order tests stand apart and take plain strings and records. The values built at the top
 * are shared between tests and only read.
 */
import { amountCheck, cleanQrAmount, displayQrAmount, earlyOrderBalance, limitsCaption, qrCountryValues, quickAmountLabel, quoteBalanceError } from './qrAmountEntry';

const VN = qrCountryValues('VN', null);
const PH = qrCountryValues('PH', null);
/**
 * `XX` ends at the last fallbacks: USD, `$`, a minimum of 1 and no decimals. USD is in neither
 * grouping set, hence `none`.
 */
const FALLBACK = qrCountryValues('XX', null);

describe('qrCountryValues', () => {
  it('takes the server entry over the built-in row, and an empty quick-amount list falls back', () => {
    // The minimum is read from the built-in row alone. `THB` comes from there too, as this server
    // entry names no currency, and that code then selects the commas. An empty array is truthy, so
    // it takes the length test to reach the country's own pills.
    expect(qrCountryValues('TH', { code: 'TH', currencySymbol: 'THB ', decimals: 0, quickAmounts: [] })).toMatchObject({
      fiatCurrency: 'THB',
      currencySymbol: 'THB ',
      decimals: 0,
      minimum: 20,
      quickAmounts: [50, 200, 1000],
      grouping: 'commas',
    });
  });

  it('treats a country the table does not know as whole dollars from $ 1, ungrouped, with the default pills', () => {
    expect(cleanQrAmount('12.5', '', FALLBACK)).toBe('125');
    expect(displayQrAmount(cleanQrAmount('1000000', '', FALLBACK), FALLBACK.grouping)).toBe('1000000');
    // Both sides are brought to the larger scale before comparing: 0.5 and 1 become 5 and 10 at
    // one decimal.
    expect(amountCheck('0.5', 'XX', FALLBACK)).toEqual({ kind: 'belowMinimum', message: 'Minimum amount is $ 1' });
    expect(amountCheck('1', 'XX', FALLBACK)).toEqual({ kind: 'quote' });
    expect(FALLBACK.quickAmounts.map((amount) => quickAmountLabel(FALLBACK.currencySymbol, amount))).toEqual(['$ 100', '$ 500', '$ 1,000']);
  });
});

describe('cleanQrAmount', () => {
  // `previous` matters in the last row: past twelve digits the field keeps the text it had.
  it.each([
    ['VN drops typed dots and takes no decimal point', VN, '1.234.5678', '', '12345678'],
    ['VN shows a dot every three digits', VN, '1000000', '', '1000000'],
    ['PH drops a typed comma and cuts a third decimal', PH, '1,234.567', '', '1234.56'],
    ['PH keeps only the first point', PH, '1.2.3', '', '1.23'],
    ['no grouping takes a comma as the point', { ...FALLBACK, decimals: 2 }, '12,5', '', '12.5'],
    ['leading zeros before a digit go', PH, '0005', '', '5'],
    ['a zero before the point stays', PH, '0.5', '', '0.5'],
    ['a thirteenth digit is refused', PH, '1234567890123', '123456789012', '123456789012'],
  ])('%s', (_, values, typed, previous, expected) => {
    expect(cleanQrAmount(typed, previous, values)).toBe(expected);
  });

  it('groups the shown amount by currency', () => {
    expect(displayQrAmount('1000000', 'dots')).toBe('1.000.000');
    expect(displayQrAmount('1234567.5', 'commas')).toBe('1,234,567.5');
    expect(displayQrAmount('1234.5', 'none')).toBe('1234.5');
  });
});

describe('amountCheck', () => {
  it('gives the minimum error with the symbol and no quote below the minimum', () => {
    expect(amountCheck('3', 'BR', qrCountryValues('BR', null))).toEqual({ kind: 'belowMinimum', message: 'Minimum amount is R$ 4' });
    expect(amountCheck('4', 'BR', qrCountryValues('BR', null))).toEqual({ kind: 'quote' });
    // Zero stops at the sign test, before the minimum is compared, so it carries no message.
    expect(amountCheck('0', 'BR', qrCountryValues('BR', null))).toEqual({ kind: 'notPositive' });
    expect(amountCheck('', 'BR', qrCountryValues('BR', null))).toEqual({ kind: 'empty' });
  });
});

describe('quoteBalanceError', () => {
  // The comparison is a strict `>` in micro-units: 100500001 exceeds 100500000 by one and fails,
  // while equal values pass.
  it.each([
    ['the need above the balance', '100.5', '100.500001', 'Insufficient balance (Available: 100.50 USDC)'],
    ['the need equal to the balance', '100.5', '100.5', null],
    ['no balance', '', '1', 'Unable to fetch balance'],
    ['a balance that is no number', 'abc', '1', 'Unable to fetch balance'],
    ['no crypto amount', '10', undefined, null],
  ])('%s', (_, balance, need, error) => {
    expect(quoteBalanceError(balance, need, 'USDC')).toBe(error);
  });
});

describe('limitsCaption', () => {
  it('shows only for a user without verification', () => {
    expect(limitsCaption({ isKycApproved: false, nonKycLimits: { minPerTxUsd: 0.7, maxPerTxUsd: 200 }, usage: { dailyRemainingUsd: 500 } })).toBe('Min $0.70 · Max $200 · $500.00 left today');
    expect(limitsCaption({ isKycApproved: true, nonKycLimits: { minPerTxUsd: 0.7, maxPerTxUsd: 200 }, usage: { dailyRemainingUsd: 500 } })).toBeNull();
    expect(limitsCaption(null)).toBeNull();
  });

  it('writes every figure through the money formatters, grouped', () => {
    // The maximum may be text and is not padded with zeros; the minimum and the remainder must be
    // finite numbers and get two decimals.
    expect(limitsCaption({ isKycApproved: false, nonKycLimits: { minPerTxUsd: 1500, maxPerTxUsd: '25000' }, usage: { dailyRemainingUsd: 12000.5 } })).toBe(
      'Min $1,500.00 · Max $25,000 · $12,000.50 left today',
    );
  });
});

describe('earlyOrderBalance', () => {
  it('needs the order plus 0.65% without a fee configuration', () => {
    // 0.65% of 100 is 0.65, so a balance of 100 falls short and 100.65 just covers it; at 0.5% the
    // need is 100.5.
    expect(earlyOrderBalance({ orderCryptoAmount: '100', balance: '100', token: 'USDC', feeConfig: null })).toEqual({
      ok: false,
      message: 'Insufficient balance. You need 100.65 USDC (including 0.65% fees)',
    });
    expect(earlyOrderBalance({ orderCryptoAmount: 100, balance: '100.65', token: 'USDC', feeConfig: null })).toEqual({ ok: true });
    expect(earlyOrderBalance({ orderCryptoAmount: '100', balance: '100.5', token: 'USDT', feeConfig: { totalFeePercent: 0.5 } })).toEqual({ ok: true });
  });
});
