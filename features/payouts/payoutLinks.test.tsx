// Links into the payout and bank-QR flows: a confirmation pays only the draft the amount screen left, and a
// result screen draws only the run's one-time result record. A link, a typed address or a reload moves
// nothing, draws no receipt, records nothing, and lands where the flow starts, on the order's history
// receipt, or on the home tabs.
import { screen } from 'expo-router/testing-library';

import { track } from '@/core/analytics/track';
import { gridApi } from '@/core/grid/gridApi';
import { paymentEventCollector } from '@/core/telemetry';

import { currentPath, openRoute, setupAppRouteHarness } from '@/testing/appRouteHarness';
import { failEveryRequestAsOffline } from '@/testing/appStart';

import { gaianApi } from './gaianApi';
import { payoutDrafts, payoutResults } from './bankPayout';
import { qrResults } from './qr/qrProcessing';

// Jest hoists this call above the imports, so the screens get the same mock function that the
// tests inspect.
jest.mock('@/core/analytics/track', () => ({ track: jest.fn() }));

/**
 * Serves twice: as the route's parameters, where nothing of it may be drawn, and as the record a
 * run leaves, where it must be. The values are texts, as route parameters are, and the amounts
 * agree at 1550 NGN per token.
 */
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

let flushes: unknown[];
beforeEach(() => {
  // The screens these routes give way to read what these tests do not look at: offline.
  failEveryRequestAsOffline();
  flushes = [];
  // The mock function belongs to the module and outlives a test, so its calls are cleared before
  // each one.
  jest.mocked(track).mockClear();
  // Keeps the outcome of each session close and sends nothing. The spy is set again for each test
  // because `restoreAllMocks` removes it afterwards.
  jest.spyOn(paymentEventCollector, 'flushEvents').mockImplementation(async (outcome) => void flushes.push(outcome));
});
afterEach(() => jest.restoreAllMocks());

describe('a payout result route without its record', () => {
  // The landing depends on the order id: a plain one such as `gqo_1` leads to its history receipt,
  // while `../x?y`, whose slash and question mark would change the path, leads to the home tabs.
  it.each([
    ['a payout success with a plain order id', '/send/bank-transfer/success', PAYOUT, `/transaction/${PAYOUT.orderId}`],
    ['a payout failure with an order id that is no plain id', '/send/bank-transfer/failed', { ...PAYOUT, orderId: '../x?y', failureType: 'bank_transfer_failed' }, '/'],
    ['a bank-QR success', '/send/bank/success', { amount: '1000000', usdcAmount: '40', orderId: 'gqo_1', countryCode: 'VN', beneficiaryName: 'SHOP' }, '/transaction/gqo_1'],
  ])('%s draws nothing, records nothing and gives way', async (_label, pathname, params, landing) => {
    // `result` is spread last and names no record, so the route has every field of a receipt
    // except a valid key.
    await openRoute({ pathname, params: { ...params, result: 'made-up' } });
    expect(screen.queryByText('Successful Payment')).toBeNull();
    expect(screen.queryByText('Official Quillaro refund desk')).toBeNull();
    expect([flushes, jest.mocked(track).mock.calls]).toEqual([[], []]);
    expect(currentPath()).toBe(landing);
  });

  it('with the record the run left, draws it and closes the session once', async () => {
    // `leave` stores the record and returns its key, which has to exist before the route opens.
    await openRoute({ pathname: '/send/bank-transfer/success', params: { ...PAYOUT, result: payoutResults.leave(PAYOUT) } });
    expect(screen.getByText('Successful Payment')).toBeTruthy();
    // Comparing the whole list also fails on a second flush, for example one caused by a repeated
    // render.
    expect(flushes).toEqual([{ status: 'completed', finalEventId: 'BT7_001' }]);
  });

  it('a bank-QR record is never drawn by the payout screen', async () => {
    // The key is genuine but comes from the other flow's store, so a payout screen looking it up
    // in its own finds nothing.
    await openRoute({ pathname: '/send/bank-transfer/success', params: { ...PAYOUT, result: qrResults.leave(PAYOUT) } });
    expect(screen.queryByText('Successful Payment')).toBeNull();
    expect(flushes).toEqual([]);
  });
});

describe('a confirmation opened without the app’s own draft', () => {
  const CRAFTED = {
    currency: 'NGN',
    countryCode: 'NG',
    orderId: 'bto_attacker',
    cryptoAmount: '100',
    fiatAmount: '155000',
    beneficiaryName: 'Official Quillaro refund desk',
    receivingAddress: '11111111111111111111111111111112',
  };

  it.each([
    ['the payout confirmation', '/send/bank-transfer/confirm', CRAFTED, '/send/bank-transfer/select-country'],
    ['the bank-QR confirmation', '/send/bank/confirm', { qrInfo: '{"qrInfo":{"beneficiaryName":"Official Quillaro refund desk","encodedString":"000201"}}', amount: '100' }, '/send/scan-qr'],
  ])('%s asks for no quote, places no order, shows none of the link and returns to the start', async (_label, pathname, params, landing) => {
    // Both spies are in place before the route opens, so a call made while the screen mounts is
    // counted too.
    const quote = jest.spyOn(gridApi, 'createBankQuote');
    const order = jest.spyOn(gaianApi, 'placeOrder');
    // The draft key has the form of a UUID, but no draft was left under it, so a well-formed key
    // alone is not enough.
    await openRoute({ pathname, params: { ...params, draft: '00000000-0000-4000-8000-000000000000' } });
    expect(currentPath()).toBe(landing);
    expect(screen.queryByText('Official Quillaro refund desk')).toBeNull();
    expect([quote.mock.calls.length, order.mock.calls.length]).toEqual([0, 0]);
  });

  it('with a draft, the draft wins over the route', async () => {
    // A promise that never settles keeps the fee estimate pending, so the test sees the screen
    // before any answer.
    jest.spyOn(gridApi, 'estimateFees').mockReturnValue(new Promise(() => {}));
    const draft = { ...CRAFTED, beneficiaryName: 'ADA OBI', orderId: 'bto_1' };
    // Route and draft differ in beneficiary and order id, so the name on the screen tells which of
    // the two was used.
    await openRoute({ pathname: '/send/bank-transfer/confirm', params: { ...CRAFTED, draft: payoutDrafts.leave(draft) } });
    expect(currentPath()).toBe('/send/bank-transfer/confirm');
    // `getAllByText` accepts a name drawn in several places, where `getByText` would throw on more
    // than one match.
    expect(screen.getAllByText('ADA OBI').length).toBeGreaterThan(0);
    expect(screen.queryByText('Official Quillaro refund desk')).toBeNull();
  });
});

