/*
 * Covers what the network picker shows and passes on: the order of the rows, the arrival and
 * minimum texts, the row's title and subtitle, and the text parameters for the deposit address
 * screen. Networks are built by one helper, so each case spells out only the fields it is about.
 */
import type { DepositNetwork } from './depositsApi';
import { depositAddressParams, formatArrival, formatMinDeposit, networkRowTexts, sortNetworks } from './networks';

/**
 * `fields` is spread last, so an explicit `label: undefined` removes the default label.
 */
const network = (id: string, fields: Partial<DepositNetwork> = {}): DepositNetwork => ({ id, label: id, address: `addr-${id}`, iconUrl: null, ...fields });

describe('sortNetworks', () => {
  it('puts listed networks in their fixed order and unlisted ones after them in the answer order', () => {
    const answer = ['BITCOIN', 'A', 'SOLANA', 'B', 'ARBITRUM', 'BSC'].map((id) => network(id));
    expect(sortNetworks(answer).map((n) => n.id)).toEqual(['SOLANA', 'BSC', 'ARBITRUM', 'BITCOIN', 'A', 'B']);
    // The answer keeps its own order, so sorting must work on a copy.
    expect(answer.map((n) => n.id)).toEqual(['BITCOIN', 'A', 'SOLANA', 'B', 'ARBITRUM', 'BSC']);
  });

  it('is stable for equal ranks and compares ids exactly', () => {
    const first = network('ETHEREUM', { label: 'first' });
    const second = network('ETHEREUM', { label: 'second' });
    // Lower-case `solana` isn't a listed id, so it moves from first to last.
    expect(sortNetworks([network('solana'), first, second, network('POLYGON')]).map((n) => n.label)).toEqual([
      'first',
      'second',
      'POLYGON',
      'solana',
    ]);
  });
});

describe('texts', () => {
  // Seconds round up to whole minutes with a floor of one: 61 gives 2, 0 gives 1. Numeric text
  // counts as a number, but empty text gives null, not zero.
  it.each([
    [0, '~1 minute'],
    [30, '~1 minute'],
    [60, '~1 minute'],
    [61, '~2 minutes'],
    [300, '~5 minutes'],
    [1800, '~30 minutes'],
    ['300', '~5 minutes'],
    ['abc', null],
    ['', null],
    [undefined, null],
  ])('arrival for %p is %p', (seconds, text) => {
    expect(formatArrival(seconds)).toBe(text);
  });

  // A minimum of 0 is still shown; only an absent one gives null.
  it.each([
    [500, 'Min $5.00'],
    [100, 'Min $1.00'],
    [5, 'Min $0.05'],
    [0, 'Min $0.00'],
    [123456789, 'Min $1234567.89'],
    [undefined, null],
  ])('minimum for %p is %p', (cents, text) => {
    expect(formatMinDeposit(cents)).toBe(text);
  });

  it('names a row by its label, else its id, with the accepted tokens as subtitle', () => {
    expect(networkRowTexts(network('BASE', { label: 'Base', acceptedSourceTokens: ['USDC', 'USDT'], arrivalMaxSeconds: 61, minDepositCents: 100 }))).toEqual({
      title: 'Base',
      subtitle: 'USDC / USDT',
      arrival: '~2 minutes',
      minimum: 'Min $1.00',
    });
    // An empty token list gives a null subtitle, not an empty text.
    expect(networkRowTexts(network('X', { label: undefined, acceptedSourceTokens: [] }))).toEqual({ title: 'X', subtitle: null, arrival: null, minimum: null });
  });
});

describe('depositAddressParams', () => {
  it('hands the network on as text, an icon-less network with an empty iconUrl', () => {
    const chosen = network('ETHEREUM', { label: 'Ethereum', feePercent: 1.5, minDepositCents: 2000, arrivalMaxSeconds: 900, warningCopy: 'Careful' });
    // Figures turn into text because they travel as route parameters.
    expect(depositAddressParams(chosen, 'USDC')).toEqual({
      network: 'ETHEREUM',
      asset: 'USDC',
      address: 'addr-ETHEREUM',
      label: 'Ethereum',
      feePercent: '1.5',
      minDepositCents: '2000',
      arrivalMaxSeconds: '900',
      warningCopy: 'Careful',
      iconUrl: '',
    });
    // Without a label the id takes its place, and absent figures must not arrive as the text
    // "undefined".
    expect(depositAddressParams(network('X', { iconUrl: 'https://icons/x.png', label: undefined }), 'SOL')).toEqual({
      network: 'X',
      asset: 'SOL',
      address: 'addr-X',
      label: 'X',
      iconUrl: 'https://icons/x.png',
    });
  });
});
