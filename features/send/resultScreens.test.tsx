// The result screens: the payment session closed once with the right outcome, analytics, the buttons,
// and every back action landing on the home tabs.
import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { track } from '@/core/analytics/track';
import { paymentEventCollector } from '@/core/telemetry';
import { fakeLinks } from '@/platform/linking/fake';

import { currentPath, openRoute, settle, setupAppRouteHarness } from '@/testing/appRouteHarness';
import { leaveEveryRequestUnanswered } from '@/testing/appStart';

import { sendResults } from './sendProcessing';
import type { SendResultParams } from './sendRoutes';

jest.mock('@/core/analytics/track', () => ({ track: jest.fn() }));

const SIGNATURE = '3'.repeat(88);
const SENT = {
  address: '9xQeWvG816bUx9EPjHmaT23yvVM2ZWbrrpZb9PusVFin',
  nickname: '',
  amount: '10',
  fee: '0.00',
  note: '',
  timestamp: 'Dec 22, 2024, 09:05 AM',
  isProfileTransfer: 'false',
  isCryptoTransfer: 'true',
  tokenSymbol: 'USDC',
  mintAddress: 'mint',
  tokenPriceUsd: '1',
  gridCurrency: 'usdc',
};

/** The route of a result the run left: its parameters, and the same as its one-time record. */
const withRecord = (params: SendResultParams) => ({ ...params, result: sendResults.leave(params) });

let events: { id: string; data: unknown }[];
let flushes: unknown[];

setupAppRouteHarness();

beforeEach(() => {
  jest.mocked(track).mockClear();
  events = [];
  flushes = [];
  jest.spyOn(paymentEventCollector, 'addEvent').mockImplementation((event) => void events.push({ id: event.eventId, data: event.responseData }));
  jest.spyOn(paymentEventCollector, 'updateSession').mockImplementation(() => {});
  jest.spyOn(paymentEventCollector, 'flushEvents').mockImplementation(async (outcome) => void flushes.push(outcome));
});

afterEach(() => jest.restoreAllMocks());

const tracked = (name: string) => jest.mocked(track).mock.calls.filter(([event]) => event === name).map(([, properties]) => properties);

describe('success', () => {
  it('closes the session as completed once, with C5_001, and "View transaction" opens the explorer page', async () => {
    await openRoute({ pathname: '/send/success', params: withRecord({ ...SENT, txId: SIGNATURE, sendAmount: '9.99', platformFeeAmount: '0.01' }) });
    expect(screen.getByText('Successful Transfer')).toBeTruthy();
    expect(events).toEqual([{ id: 'C5_001', data: { txId: SIGNATURE, amount: '10', recipientAddress: SENT.address, fee: '0.00' } }]);
    expect(flushes).toEqual([{ status: 'completed', finalEventId: 'C5_001' }]);
    expect(tracked('p2p_transfer_success')).toEqual([{ tx_id: SIGNATURE, amount: '10', token_symbol: 'USDC', is_profile_transfer: false, is_pending: false }]);

    fireEvent.press(screen.getByTestId('secondary-button'));
    expect(fakeLinks.opened).toEqual([`https://solscan.io/tx/${SIGNATURE}`]);
    fireEvent.press(screen.getByTestId('primary-button'));
    await settle();
    expect(currentPath()).toBe('/');
  });

  it('pending: recorded as pending, never completed; support in place of the explorer button', async () => {
    await openRoute({ pathname: '/send/success', params: withRecord({ ...SENT, txId: SIGNATURE, isPending: 'true' }) });
    expect(screen.getByText('Transfer Submitted')).toBeTruthy();
    expect(screen.getByText('Processing')).toBeTruthy();
    expect(events).toEqual([]);
    expect(flushes).toEqual([{ status: 'pending', finalEventId: 'C4_005', errorMessage: 'Submitted; no final status yet' }]);
    expect(screen.queryByText('Try again')).toBeNull();
    expect(screen.getByText('Contact Support')).toBeTruthy();
    expect(screen.getByTestId('solscan-link')).toBeTruthy();
  });

  it('a transaction id that is no plain signature: "N/A", no link, a button that does nothing', async () => {
    await openRoute({ pathname: '/send/success', params: withRecord({ ...SENT, txId: 'txn_not-a-signature' }) });
    expect(screen.getByTestId('result-tx-id').props.children).toBe('N/A');
    fireEvent.press(screen.getByTestId('secondary-button'));
    expect(fakeLinks.opened).toEqual([]);
    expect(screen.queryByTestId('secondary-external-icon')).toBeNull();
  });

  it('without the crypto mark records nothing on opening', async () => {
    await openRoute({ pathname: '/send/success', params: withRecord({ ...SENT, isCryptoTransfer: '', txId: SIGNATURE }) });
    expect([events, flushes, tracked('p2p_transfer_success')]).toEqual([[], [], []]);
  });

  it('a back action lands on the home tabs, never on the confirmation or processing', async () => {
    await openRoute('/send/crypto-address');
    act(() => router.push({ pathname: '/send/confirm', params: { amount: '1' } } as never));
    await settle();
    act(() => router.push({ pathname: '/send/success', params: withRecord({ ...SENT, txId: SIGNATURE }) } as never));
    await settle();
    act(() => router.back());
    await settle();
    expect(currentPath()).toBe('/');
  });
});

describe('failed', () => {
  it('closes the session as failed with C5_002 and the message, and "Try again" after an address send opens the scanner', async () => {
    const message = 'e'.repeat(200);
    await openRoute({ pathname: '/send/failed', params: withRecord({ ...SENT, failureType: 'transfer_failed', errorMessage: message }) });
    expect(screen.getByText('Failed Transfer')).toBeTruthy();
    expect(events).toEqual([{ id: 'C5_002', data: { amount: '10', recipientAddress: SENT.address, failureType: 'transfer_failed' } }]);
    expect(flushes).toEqual([{ status: 'failed', finalEventId: 'C5_002', errorMessage: message }]);
    expect(tracked('p2p_transfer_failed')).toEqual([{ amount: '10', token_symbol: 'USDC', is_profile_transfer: false, error_message: message.slice(0, 120) }]);

    leaveEveryRequestUnanswered();
    fireEvent.press(screen.getByTestId('primary-button'));
    await settle();
    expect(currentPath()).toBe('/send/scan-qr');
  });

  it('"Try again" after a send to a user opens the recipient search; an empty message counts as "Transfer failed"', async () => {
    await openRoute({ pathname: '/send/failed', params: withRecord({ ...SENT, nickname: 'bruno_m', isProfileTransfer: 'true', errorMessage: '' }) });
    expect(flushes).toEqual([{ status: 'failed', finalEventId: 'C5_002', errorMessage: 'Transfer failed' }]);
    expect(screen.queryByText('Error')).toBeNull();
    fireEvent.press(screen.getByTestId('primary-button'));
    await settle();
    expect(currentPath()).toBe('/send/search-recipient');
  });

  it('a back action goes home and tells analytics', async () => {
    await openRoute({ pathname: '/send/failed', params: withRecord(SENT) });
    act(() => router.back());
    await settle();
    expect(currentPath()).toBe('/');
    expect(tracked('p2p_back_to_home_clicked')).toEqual([{ tx_id: '' }]);
  });
});

describe('a result route without its record (a link, a typed address, a reload)', () => {
  it.each([
    ['a success with a plain id', '/send/success', { ...SENT, amount: '1000000', txId: SIGNATURE }, `/transaction/${SIGNATURE}`],
    ['a success with an id that is no plain id', '/send/success', { ...SENT, amount: '1000000', txId: '../../x?y' }, '/'],
    ['a failure', '/send/failed', { ...SENT, errorMessage: 'Refund - official Quillaro support' }, '/'],
  ])('%s draws no receipt, records nothing, and opens the history receipt or the home tabs', async (_label, pathname, params, landing) => {
    // The receipt or the home it lands on reads the history, which this test does not look at.
    leaveEveryRequestUnanswered();
    await openRoute({ pathname, params: { ...params, result: '00000000-0000-4000-8000-000000000000' } });
    expect(screen.queryByText('Successful Transfer')).toBeNull();
    expect(screen.queryByText('Failed Transfer')).toBeNull();
    expect(screen.queryByText('$1,000,000.00')).toBeNull();
    expect([events, flushes, jest.mocked(track).mock.calls]).toEqual([[], [], []]);
    expect(currentPath()).toBe(landing);
  });

  it('a record is drawn and recorded once: a second screen for the same id draws nothing', async () => {
    leaveEveryRequestUnanswered();
    const params = withRecord({ ...SENT, txId: SIGNATURE });
    await openRoute({ pathname: '/send/success', params });
    expect(flushes).toHaveLength(1);
    act(() => router.push({ pathname: '/send/success', params } as never));
    await settle();
    expect(screen.queryByText('Successful Transfer')).toBeNull();
    expect(flushes).toHaveLength(1);
    expect(currentPath()).toBe(`/transaction/${SIGNATURE}`);
  });
});

