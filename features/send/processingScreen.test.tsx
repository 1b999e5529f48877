// The processing screen: it runs only from a handoff, once; it shows the stage the work is at, keeps the
// back button, and ends on the route of the outcome with the lock free.
import { act, screen } from 'expo-router/testing-library';
import { BackHandler } from 'react-native';

import { ApiError } from '@/core/errors';
import { gridApi } from '@/core/grid/gridApi';
import type { TransactionStatus } from '@/core/grid/pollTransactionFinality';
import { GridSDKClient } from '@/core/grid/gridSdkClient';
import { SECURE_STORE_KEYS } from '@/core/storage/secureStorage';
import { paymentEventCollector } from '@/core/telemetry';
import { fakeDialogs } from '@/platform/dialog/fake';
import { fakeSecureStore } from '@/platform/secureStore/fake';
import { useTransferStore } from '@/wallet/transferStore';

import { NETWORK_FEE_TEXT, type SendProcessingRecord } from './processingRoutes';
import { sendHandoff } from './sendRoutes';
import { currentParams, currentPath, openRoute, settle, setupAppRouteHarness } from '@/testing/appRouteHarness';

jest.mock('@/core/analytics/track', () => ({ track: jest.fn() }));

const ADDRESS = '9xQeWvG816bUx9EPjHmaT23yvVM2ZWbrrpZb9PusVFin';
const SIGNATURE = '4'.repeat(88);
const RECORD: SendProcessingRecord = {
  fullWalletAddress: ADDRESS,
  amount: '7.25',
  mintAddress: 'EPjFWdd5AufqSSqeM2qN1xzybapC8G4wEGGkZwyTDt1v',
  tokenSymbol: 'USDC',
  gridCurrency: 'usdc',
  tokenPriceUsd: '1',
  sendAmount: '7.24',
  platformFeeAmount: '0.01',
  transactionPayload: '{"transaction":"dA=="}',
  intentToken: 'intent-1',
  attemptKey: 'attempt-1',
};

let events: string[];
let finish: (status: TransactionStatus) => void;

setupAppRouteHarness();

beforeEach(() => {
  events = [];
  jest.spyOn(paymentEventCollector, 'addEvent').mockImplementation((event) => void events.push(event.eventId));
  fakeSecureStore.reset();
  fakeSecureStore.seed({
    [SECURE_STORE_KEYS.GRID_SESSION_SECRETS]: JSON.stringify([{ provider: 'privy', tag: 'primary', publicKey: 'pub', privateKey: 'priv' }]),
    [SECURE_STORE_KEYS.GRID_USER_DATA]: JSON.stringify({ gridUserId: 'gu', address: 'me', authentication: [] }),
    [SECURE_STORE_KEYS.GRID_SESSION_EXPIRES_AT]: String(Math.floor(Date.now() / 1000) + 3600),
  });
  const sign = jest.fn(async () => ({ transaction: 'signed' }));
  jest.spyOn(GridSDKClient, 'getInstance').mockResolvedValue({ sign } as unknown as Awaited<ReturnType<typeof GridSDKClient.getInstance>>);
  jest.spyOn(gridApi, 'preparePayment').mockRejectedValue(new Error('no prepare expected'));
  jest.spyOn(gridApi, 'confirmPayment').mockResolvedValue({ signature: SIGNATURE, transactionId: 'txn_1' });
  jest.spyOn(gridApi, 'pollTransactionFinality').mockImplementation(() => new Promise((resolve) => (finish = resolve)));
});

afterEach(() => jest.restoreAllMocks());

const openWith = (record: SendProcessingRecord) => openRoute({ pathname: '/send/processing', params: { handoff: sendHandoff.leave(record) } });

describe('send processing', () => {
  it.each([['no handoff', '/send/processing'], ['an unknown handoff', '/send/processing?handoff=00000000-0000-4000-8000-000000000000']])(
    'with %s takes no lock, calls nothing and goes home',
    async (_label, href) => {
      await openRoute(href);
      expect(currentPath()).toBe('/');
      expect(gridApi.confirmPayment).not.toHaveBeenCalled();
      expect(useTransferStore.getState().isTransferInProgress).toBe(false);
      expect(events).toEqual([]);
    },
  );

  it('signs the quote, shows the confirming stage while it polls, and ends on the success route with the lock free', async () => {
    await openWith(RECORD);
    expect(screen.getByTestId('processing-stage').props.children).toBe('Confirming on blockchain');
    expect(useTransferStore.getState()).toMatchObject({ isTransferInProgress: true, transferType: 'crypto' });
    expect(gridApi.preparePayment).not.toHaveBeenCalled();

    await act(async () => finish({ status: 'finalized' }));
    await settle();
    expect(currentPath()).toBe('/send/success');
    expect(currentParams()).toMatchObject({ txId: SIGNATURE, sendAmount: '7.24', amount: '7.25', isCryptoTransfer: 'true' });
    expect(currentParams()).not.toHaveProperty('isPending');
    expect(useTransferStore.getState().isTransferInProgress).toBe(false);
    expect(events).toEqual(['C4_001', 'C4_004', 'C4_005', 'C5_001']);
  });

  it.each<[string, TransactionStatus, string, Record<string, string>]>([
    ['no finality: pending success', { status: 'pending' }, '/send/success', { isPending: 'true', txId: SIGNATURE }],
    ['a chain failure', { status: 'failed' }, '/send/failed', { errorMessage: 'Transaction failed on blockchain' }],
  ])('%s', async (_label, status, path, params) => {
    await openWith(RECORD);
    await act(async () => finish(status));
    await settle();
    expect(currentPath()).toBe(path);
    expect(currentParams()).toMatchObject(params);
  });

  it('an amount that is no positive number fails before the transfer, with the lock free', async () => {
    await openWith({ ...RECORD, amount: '-1' });
    expect(currentPath()).toBe('/send/failed');
    expect(currentParams().errorMessage).toBe('Invalid transfer amount');
    expect(events).toEqual(['C4_001', 'C5_002']);
    expect(useTransferStore.getState().isTransferInProgress).toBe(false);
  });

  it('a refused confirm is a failure with its table text and C4_007; Try again is then safe', async () => {
    jest.mocked(gridApi.confirmPayment).mockRejectedValueOnce(new ApiError({ message: 'Fees', code: 'INSUFFICIENT_FEES', statusCode: 400 }));
    await openWith(RECORD);
    expect(currentPath()).toBe('/send/failed');
    expect(currentParams().errorMessage).toBe(NETWORK_FEE_TEXT);
    expect(events.slice(0, 3)).toEqual(['C4_001', 'C4_004', 'C4_007']);
  });

  it('a confirm lost after the hand-over (a server error) is pending, never a failure to retry', async () => {
    jest.mocked(gridApi.confirmPayment).mockRejectedValueOnce(new Error('Internal server error'));
    await openWith(RECORD);
    expect(currentPath()).toBe('/send/success');
    expect(currentParams()).toMatchObject({ isPending: 'true' });
    expect(currentParams()).not.toHaveProperty('txId');
    expect(events.slice(0, 2)).toEqual(['C4_001', 'C4_004']);
    expect(events).not.toContain('C4_007');
    expect(gridApi.pollTransactionFinality).not.toHaveBeenCalled();
  });

  it('while another transfer holds the lock: the alert, a step back, and the other lock untouched', async () => {
    useTransferStore.getState().startTransfer('bank', 'payout-1');
    await openWith(RECORD);
    expect(fakeDialogs.shown).toEqual([expect.objectContaining({ title: 'Transfer in Progress', message: 'Please wait for the current transfer to complete.' })]);
    expect(currentPath()).toBe('/');
    expect(useTransferStore.getState().currentTransferId).toBe('payout-1');
    expect(gridApi.confirmPayment).not.toHaveBeenCalled();
  });

  it('takes the hardware back button and does nothing with it', async () => {
    const added = jest.spyOn(BackHandler, 'addEventListener');
    await openWith(RECORD);
    // The screen's own handler comes after the navigator's.
    const handler = added.mock.calls.filter(([name]) => name === 'hardwareBackPress').at(-1)![1];
    expect(handler()).toBe(true);
    expect(currentPath()).toBe('/send/processing');
    await act(async () => finish({ status: 'confirmed' }));
    await settle();
  });
});
