/*
 * Runs the deposit address rules as pure functions, with no rendering and no fakes. Tables of
 * route parameters, fees and detected deposits are set against the exact texts and steps they must
 * give. The cases concentrate on the borders: absent against empty values, zero against missing,
 * and the last millisecond before a ping is due.
 */
import { depositAddressModel, detectionStep, formatFeePercent, pingDue, statusPillCopy } from './depositAddress';

describe('depositAddressModel', () => {
  it('falls back to its defaults without parameters', () => {
    expect(depositAddressModel({})).toEqual({
      network: 'SOLANA',
      asset: 'USDC',
      title: 'Deposit USDC',
      address: '',
      label: 'SOLANA',
      feeText: null,
      minimumText: '$5.00',
      arrivalText: '~5 minutes',
      warning: 'Only send tokens via the selected network.',
      iconUrl: '',
    });
  });

  // toMatchObject compares only the fields a row names. "0" is a valid number and so does not fall
  // back to the default, while an empty text, "undefined" and "NaN" do.
  it.each([
    [{ asset: 'usdt' }, { title: 'Deposit USDT', asset: 'USDT' }],
    [{ network: 'BASE' }, { label: 'BASE' }],
    [{ minDepositCents: '0', arrivalMaxSeconds: '0' }, { minimumText: '$0.00', arrivalText: '~1 minute' }],
    [{ minDepositCents: '', arrivalMaxSeconds: '' }, { minimumText: '$5.00', arrivalText: '~5 minutes' }],
    [{ minDepositCents: 'undefined', arrivalMaxSeconds: 'NaN' }, { minimumText: '$5.00', arrivalText: '~5 minutes' }],
    [{ minDepositCents: '250000' }, { minimumText: '$2500.00' }],
    [{ warningCopy: '' }, { warning: 'Only send tokens via the selected network.' }],
  ])('%j shows %j', (params, expected) => {
    expect(depositAddressModel(params)).toMatchObject(expected);
  });

  // "0.125" lies exactly between two hundredths and shows that halves round up, to 0.13.
  it.each([
    ['1.5', '1.50%'],
    ['0', '0.00%'],
    ['0.125', '0.13%'],
    ['abc', null],
    ['', null],
    [undefined, null],
  ])('fee %p is %p', (fee, text) => {
    expect(formatFeePercent(fee)).toBe(text);
  });
});

describe('detectionStep', () => {
  // `as const` keeps the statuses as literal types, which statusPillCopy requires.
  it.each([
    ['submitted', 'Detected', false],
    ['confirmed', 'Confirming', false],
    ['failed', 'Failed', true],
  ] as const)('%s shows %s', (status, label, stop) => {
    const step = detectionStep([{ status }], 'Base');
    expect(step).toEqual({ kind: 'status', status, stopPolling: stop, success: null });
    expect(statusPillCopy(status).label).toBe(label);
  });

  // An "enriched" deposit in second place must not end the polling or lead to success while the
  // first one is still "pending".
  it('changes nothing for an empty list or an unknown status, and reads only the first deposit', () => {
    expect(detectionStep([], 'Base')).toEqual({ kind: 'none' });
    expect(detectionStep([{ status: 'pending' }, { status: 'enriched' }], 'Base')).toEqual({ kind: 'none' });
  });

  // The source falls through label, chain and screen label only on absent values: an empty label
  // is kept as it is, and the last row, having neither, takes "Base".
  it.each([
    [{ netAmountCents: 1234, sourceNetworkLabel: 'Ethereum', sourceBlockchain: 'ETHEREUM' }, { netAmountCents: '1234', sourceBlockchain: 'Ethereum' }],
    [{ sourceNetworkLabel: '', sourceBlockchain: 'ETHEREUM' }, { netAmountCents: '0', sourceBlockchain: '' }],
    [{ sourceBlockchain: 'ETHEREUM' }, { netAmountCents: '0', sourceBlockchain: 'ETHEREUM' }],
    [{}, { netAmountCents: '0', sourceBlockchain: 'Base' }],
  ])('"enriched" %j leads to success with %j', (fields, success) => {
    expect(detectionStep([{ status: 'enriched', ...fields }], 'Base')).toEqual({ kind: 'status', status: 'enriched', stopPolling: true, success });
  });
});

// The gap is inclusive: 59,999 ms is too early and 60,000 ms is due. A last ping of 0 stands for
// never sent and lies far enough back to be due at once.
describe('pingDue', () => {
  it('sends the first ping and then at most one per 60,000 ms', () => {
    const now = Date.parse('2026-06-01T09:00:00.000Z');
    expect(pingDue(now, 0)).toBe(true);
    expect(pingDue(now + 59_999, now)).toBe(false);
    expect(pingDue(now + 60_000, now)).toBe(true);
  });
});
