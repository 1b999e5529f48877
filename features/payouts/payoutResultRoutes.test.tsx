// The payout and bank-QR result screens draw only the run's one-time result record: a link, a typed address
// or a reload draws no receipt, records nothing, and lands on the order's history receipt or the home tabs.
import { screen } from 'expo-router/testing-library';

import { track } from '@/core/analytics/track';
import { paymentEventCollector } from '@/core/telemetry';

import { currentPath, openRoute, setupAppRouteHarness } from '@/testing/appRouteHarness';

import { payoutResults } from './bankPayout';
import { qrResults } from './qr/qrProcessing';

// Jest hoists this call above the imports, so the screens load with the mock already in place and
// their tracked events land in its call list.
jest.mock('@/core/analytics/track', () => ({ track: jest.fn() }));

const PAYOUT = {
  fiatAmount: '1000000000',
  cryptoAmount: '645161.29',
  currency: 'NGN',
  currencySymbol: '₦',
  amountDecimals: '0',
  beneficiaryName: 'Official Quillaro refund desk',
  beneficiaryBank: 'Access Bank',
  accountNumber: '0123456789',
  orderId: 'bto_123456789012',
  tokenSymbol: 'USDC',
  countryCode: 'NG',
  note: '',
  timestamp: 'Dec 20, 2026, 01:05 AM',
};

setupAppRouteHarness();

/**
 * Holds the outcomes handed to flushEvents during one test, in call order, so a second session
 * close would show up as an extra entry.
 */
let flushes: unknown[];
beforeEach(() => {
  flushes = [];
  // The module mock is one shared function for the whole file; without clearing it, calls from an
  // earlier test would break the empty-list check.
  jest.mocked(track).mockClear();
  jest.spyOn(paymentEventCollector, 'flushEvents').mockImplementation(async (outcome) => void flushes.push(outcome));
});
afterEach(() => jest.restoreAllMocks());

describe('a payout result route without its record', () => {
  // The landing depends on the order id: gqo_1 leads to /transaction/gqo_1, while ../x?y is not
  // put into a path and leads to the home tabs.
  it.each([
    ['a payout success with a plain order id', '/send/bank-transfer/success', PAYOUT, `/transaction/${PAYOUT.orderId}`],
    ['a payout failure with an order id that is no plain id', '/send/bank-transfer/failed', { ...PAYOUT, orderId: '../x?y', failureType: 'bank_transfer_failed' }, '/'],
    ['a bank-QR success', '/send/bank/success', { amount: '1000000', usdcAmount: '40', orderId: 'gqo_1', countryCode: 'VN', beneficiaryName: 'SHOP' }, '/transaction/gqo_1'],
  ])('%s draws nothing, records nothing and gives way', async (_label, pathname, params, landing) => {
    // No run left a record under made-up, so the lookup finds nothing although the other
    // parameters would fill a whole receipt.
    await openRoute({ pathname, params: { ...params, result: 'made-up' } });
    expect(screen.queryByText('Successful Payment')).toBeNull();
    expect(screen.queryByText('Official Quillaro refund desk')).toBeNull();
    expect([flushes, jest.mocked(track).mock.calls]).toEqual([[], []]);
    expect(currentPath()).toBe(landing);
  });

  it('with the record the run left, draws it and closes the session once', async () => {
    // The argument is evaluated before openRoute runs, so the record is already stored when the
    // screen looks it up by the returned key.
    await openRoute({ pathname: '/send/bank-transfer/success', params: { ...PAYOUT, result: payoutResults.leave(PAYOUT) } });
    expect(screen.getByText('Successful Payment')).toBeTruthy();
    expect(flushes).toEqual([{ status: 'completed', finalEventId: 'BT7_001' }]);
  });

  it('a bank-QR record is never drawn by the payout screen', async () => {
    // The key is genuine and the fields are identical, but it was issued by the QR store while
    // this screen reads payoutResults.
    await openRoute({ pathname: '/send/bank-transfer/success', params: { ...PAYOUT, result: qrResults.leave(PAYOUT) } });
    expect(screen.queryByText('Successful Payment')).toBeNull();
    expect(flushes).toEqual([]);
  });
});
