/*
 * Checks the display rules as plain input and output pairs, with no rendering: a summary position
 * becomes an asset card, a server record becomes a history row, and numbers become the APY,
 * balance and dollar texts. Two small builders supply a valid position and a valid record, so a
 * case names only the fields it is about. The summary cases go one step further and check the
 * totals, which count only current positions while the cards include historical ones. Unreadable
 * amounts are expected to give a zero text or nothing, but a position without flags must throw.
 */
import type { EarningPosition, EarningTransactionRecord } from './earningApi';
import { activityItems, formatApy, formatUsdValue, pickerBalanceText, positionToAsset, resolveWithdrawService, withTokenAmounts } from './earningFormat';
import { earningsFromSummary, looksLikeNetworkFailure } from './useEarnings';

/**
 * The base is a current dollar-token position with a value above zero, so it earns a card by
 * default. Fields are spread last and replace the base values.
 */
const position = (fields: Partial<EarningPosition>): EarningPosition => ({
  productId: 'usd-star',
  productName: 'Perena USD*',
  symbol: 'USD*',
  positionValueUsd: '10.5',
  earningsUsd: '0.2',
  apy: 5,
  flags: { isHistorical: false },
  ...fields,
});

describe('formatApy', () => {
  // The zero text has four decimals and is kept for unusable values, while a readable rate gets
  // two. "-1" lands there because the strict reader accepts no sign. "5.125" is rounded exactly as
  // a decimal, half away from zero, to 5.13.
  it.each<[unknown, string]>([
    [undefined, '0.0000%'],
    [null, '0.0000%'],
    ['', '0.0000%'],
    ['abc', '0.0000%'],
    ['-1', '0.0000%'],
    [5.2, '5.20%'],
    ['8%', '8.00%'],
    ['5.125', '5.13%'],
  ])('%p gives %p', (value, expected) => {
    expect(formatApy(value)).toBe(expected);
  });
});

describe('positionToAsset', () => {
  // Only the named fields are compared. In the small loss the sign is taken from -0.004 before
  // rounding, so the text keeps its minus although the digits round to 0.00.
  it.each<[string, Partial<EarningPosition>, Partial<ReturnType<typeof positionToAsset>>]>([
    ['USD*', {}, { id: 'usd-star', balance: '10.50 USD*', usdcValue: '$10.50', earning: '+$0.20', totalEarning: '+$0.20', apy: '5.00%', showEarnCard: true, provider: 'perena' }],
    ['USD* Protected', { productId: 'usd-star-p' }, { provider: 'usd-star-protected' }],
    ['USD* Protected by its long id', { productId: 'usd-star-protected' }, { provider: 'usd-star-protected' }],
    // The summary's value is dollars: never written as SOL.
    ['Breeze SOL', { productId: 'breeze-sol', symbol: 'SOL', positionValueUsd: '90.15' }, { provider: 'breeze', balance: '', usdcValue: '$90.15' }],
    ['Breeze USDC', { productId: 'breeze-usdc', symbol: 'USDC' }, { provider: 'breeze', balance: '10.50 USDC' }],
    ['a small loss', { earningsUsd: -0.004 }, { earning: '-$0.00' }],
    ['a historical one that earned', { positionValueUsd: 0, earningsUsd: 2, flags: { isHistorical: true } }, { showEarnCard: false, earning: '+$2.00' }],
  ])('%s', (_label, fields, expected) => {
    expect(positionToAsset(position(fields))).toMatchObject(expected);
  });
});

describe('withTokenAmounts', () => {
  it('writes a Breeze card’s token amount from the vault read, in the token, and leaves the others', () => {
    const sol = positionToAsset(position({ productId: 'breeze-sol', symbol: 'SOL', positionValueUsd: '90.15' }));
    const usdStar = positionToAsset(position({}));
    const entries = [{ tokenSymbol: 'SOL', tokenAddress: 'So1', totalPositionValue: 0.6, apy: 7.25 }];
    // The entry is matched by symbol, and 0.6 is padded to the minimum of two decimals. The USD*
    // card already has a balance, so the very same object must come back, which toBe checks by
    // identity.
    const [solShown, usdStarShown] = withTokenAmounts([sol, usdStar], entries);
    expect(solShown).toMatchObject({ balance: '0.60 SOL', usdcValue: '$90.15' });
    expect(usdStarShown).toBe(usdStar);
    // With no matching entry the balance stays empty; the dollar value is never put in its place.
    expect(withTokenAmounts([sol], [])[0]!.balance).toBe('');
  });
});

describe('earningsFromSummary', () => {
  it('sums current positions only and derives the speed from the rate', () => {
    // The historical position's 4 dollars stay out of the 10.50 holding but its card is still
    // listed, hence two assets. The total 1.23456 is rounded to four places, 1.2346.
    const data = earningsFromSummary({
      positions: [position({}), position({ productId: 'breeze-sol', positionValueUsd: 4, flags: { isHistorical: true } })],
      earningRate: '8%',
      totalEarnings: '1.23456',
      lastPeriodEarning: 0.5,
      noPositions: false,
    });
    expect(data).toMatchObject({ holdingBalance: '10.50', usdStarBalance: '10.50', apyRate: '8.00%', totalEarning: '1.2346', lastDayEarning: '0.5000', hasPositions: true });
    // The speed is about 2.66e-8, so the comparison needs fifteen places; at the default two, a
    // speed of 0 would pass as well.
    expect(data.earningsPerSec).toBeCloseTo((10.5 * 8) / 100 / 31_536_000, 15);
    expect(data.assets).toHaveLength(2);
  });

  it('without a rate: 0.0000% and no speed; noPositions wins over what the positions hold', () => {
    // The position is worth 10.50, so hasPositions can be false here only because of the
    // noPositions flag.
    const data = earningsFromSummary({ positions: [position({})], noPositions: true });
    expect(data).toMatchObject({ apyRate: '0.0000%', earningsPerSec: 0, hasPositions: false });
  });

  it('holds a thousand dollars and more without a separator', () => {
    // The holding text has no comma, unlike the history rows and picker texts, which group
    // thousands.
    expect(earningsFromSummary({ positions: [position({ positionValueUsd: '1234.5' })] }).holdingBalance).toBe('1234.50');
  });

  it('cannot read a position without flags', () => {
    // The cast gets an undefined flags past the type. The error must reach the caller rather than
    // count the position as current.
    expect(() => earningsFromSummary({ positions: [{ ...position({}), flags: undefined as never }] })).toThrow();
  });

  // The decision rests on the error's message. The last one is the text isHistorical throws, so a
  // malformed summary must not pass for a connection problem.
  it.each([
    ['Network request failed', true],
    ['The request took too long (timeout)', true],
    ['Position without flags', false],
  ])('%p is a network failure: %p', (message, expected) => {
    expect(looksLikeNetworkFailure(new Error(message))).toBe(expected);
  });
});

describe('activity rows', () => {
  // Noon UTC is still 5 January in time zones less than twelve hours ahead, which keeps the
  // expected date steady on most machines.
  const record = (fields: Partial<EarningTransactionRecord>): EarningTransactionRecord => ({
    id: 1,
    transaction_type: 'deposit',
    status: 'completed',
    amount: '1234.5',
    token_symbol: 'USDC',
    product_name: 'Perena',
    created_at: '2025-01-05T12:00:00Z',
    ...fields,
  });

  it('keeps deposits and withdrawals in server order, with their texts', () => {
    // The reward row is dropped, not left as a gap. An empty symbol falls back by type, USD* for a
    // withdrawal and USDC for a deposit, and an empty product name becomes Perena. Only
    // "completed" counts as success, so "confirmed" is still pending.
    const rows = activityItems([record({}), record({ id: 2, transaction_type: 'reward' }), record({ id: 3, transaction_type: 'withdraw', token_symbol: '', amount: '10', status: 'confirmed', product_name: '' })]);
    expect(rows.map((row) => row.id)).toEqual(['1', '3']);
    expect(rows[0]).toMatchObject({ type: 'deposit', status: 'success', amount: '+1,234.50 USDC', usdValue: '$1,234.50', date: 'Jan 5, 2025' });
    expect(rows[1]).toMatchObject({ type: 'withdraw', status: 'pending', amount: '-10.00 USD*', symbol: 'USD*', productName: 'Perena' });
  });

  it('a SOL row is written in SOL, with no dollar figure the record cannot give', () => {
    const [row] = activityItems([record({ amount: '0.1', token_symbol: 'SOL' })]);
    expect(row).toMatchObject({ amount: '+0.10 SOL', usdValue: '' });
  });

  it.each([
    ['failed', 'failed'],
    ['pending', 'pending'],
    ['completed', 'success'],
    ['odd', 'pending'],
  ])('status %p shows as %p; an unreadable amount as 0.00', (status, shown) => {
    // An unknown status falls to pending, never to success. "abc" has no leading number and reads
    // as zero, and since USDC is a dollar token the row still carries a dollar figure.
    const [row] = activityItems([record({ status, amount: 'abc' })]);
    expect(row).toMatchObject({ status: shown, amount: '+0.00 USDC', usdValue: '$0.00' });
  });
});

describe('resolveWithdrawService', () => {
  // Under perena the id decides between the two services, under breeze the id is itself the
  // service, and under usd-star-protected the id is ignored. The last provider is outside the
  // type, hence the cast below.
  it.each<[string, string, string | null]>([
    ['perena', 'usd-star', 'perena'],
    ['perena', 'usd-star-p', 'usd-star-protected'],
    ['perena', 'usd-star-protected', 'usd-star-protected'],
    ['breeze', 'breeze-usdc', 'breeze-usdc'],
    ['usd-star-protected', 'anything', 'usd-star-protected'],
    ['other', 'usd-star', null],
  ])('%s / %s gives %p', (provider, id, expected) => {
    expect(resolveWithdrawService({ provider: provider as never, id })).toBe(expected);
  });
});

describe('picker texts', () => {
  // Below 0.01 two decimals would show 0.00 for a real balance, so six are used. Grouping starts
  // at 1,000, and zero or a non-finite number gives a bare "0".
  it.each<[number, string]>([
    [0.004, '0.004000'],
    [1234.5678, '1,234.57'],
    [12.3456, '12.35'],
    [0, '0'],
    [Infinity, '0'],
  ])('balance %p shows %p', (value, expected) => {
    expect(pickerBalanceText(value)).toBe(expected);
  });

  // Text is read by its leading number, so "12.345 USD" gives 12.35. Unlike the card texts, a
  // value without a number gives null here, so the caller can tell it from a true zero.
  it.each<[unknown, string | null]>([
    [undefined, null],
    ['', null],
    [1234.5, '1,234.50'],
    ['12.345 USD', '12.35'],
    ['n/a', null],
    [NaN, null],
  ])('dollar value %p shows %p', (value, expected) => {
    expect(formatUsdValue(value)).toBe(expected);
  });
});
