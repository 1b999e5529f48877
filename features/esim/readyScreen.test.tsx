// The ready screen: the order handed over or fetched, its own wait for the QR code, and the copied code.
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { track } from '@/core/analytics/track';
import { fakeClipboard } from '@/platform/clipboard/fake';
import { currentParams, currentPath, openRoute, settle, setupAppRouteHarness } from '@/testing/appRouteHarness';
import { failEveryRequestAsOffline } from '@/testing/appStart';

import { esimApi } from './esimApi';
import type { EsimOrder } from './esimModel';
import { esimReadyHandoff } from './esimPurchase';

// Jest hoists this call above the imports, so the `track` imported in this file is already the
// mock.
jest.mock('@/core/analytics/track', () => ({ track: jest.fn() }));

/**
 * Has an activation code but a null `qr_code_url`, so what separates it from `READY` is the status
 * and the QR address alone. The id matches the `orderId` the tests pass.
 */
const WAITING: EsimOrder = { id: 'o1', status: 'pending', country: 'Vietnam', country_code: 'VN', data_gb: 5, days: 7, qr_code_url: null, activation_code: 'LPA:1$smdp.example$ABC' };
const READY: EsimOrder = { ...WAITING, status: 'ready', qr_code_url: 'https://qr.example/o1.png' };

setupAppRouteHarness();

/**
 * Kept outside the hook so that a test can change the answer or clear the count midway.
 */
let getOrder: jest.SpyInstance;
beforeEach(() => {
  // Reads these tests do not look at fail as offline, as they would without a backend.
  failEveryRequestAsOffline();
  // The mock is made once for the file, so calls from an earlier test are dropped before one that
  // expects none.
  jest.mocked(track).mockClear();
  // By default an order read answers without a code; a test that needs another answer sets it
  // before opening the screen or between ticks.
  getOrder = jest.spyOn(esimApi, 'getOrder').mockResolvedValue(WAITING);
});

async function openReady(params: Record<string, string>) {
  await openRoute({ pathname: '/esim/ready', params });
  await settle();
}

/**
 * Advancing the fake clock fires the due timers synchronously, but the promises they start resolve
 * later, so the settle has to follow before anything is asserted.
 */
const tick = async (ms: number) => {
  await act(async () => jest.advanceTimersByTime(ms));
  await settle(1);
};

describe('the ready screen', () => {
  // The order is complete here, so the missing `orderId` is the only reason to leave.
  it('leaves for Manage without an orderId, even with a handed-over order', async () => {
    await openReady({ result: esimReadyHandoff.leave(READY), flag: '🇻🇳' });
    expect(currentPath()).toBe('/esim/buy');
    expect(currentParams()).toMatchObject({ tab: 'manage' });
  });

  it('shows a handed-over order at once and starts no wait when it has its code', async () => {
    await openReady({ orderId: 'o1', result: esimReadyHandoff.leave(READY) });
    expect(screen.getByTestId('esim-qr-image')).toBeTruthy();
    expect(screen.getByText('5GB')).toBeTruthy();
    expect(screen.getByText('7 days')).toBeTruthy();
    // Five intervals of 2,000 ms, the step the waiting tests use, so a running wait would have
    // read the order by now.
    await tick(10_000);
    expect(getOrder).not.toHaveBeenCalled();
    expect(screen.queryByText('Install on this phone')).toBeNull();
    expect(screen.getByText('On this phone? Use another device to scan, or copy the manual code below.')).toBeTruthy();
    expect(track).not.toHaveBeenCalled();
  });

  it('fetches by orderId when the address carries the order as text', async () => {
    getOrder.mockResolvedValue(READY);
    // The order in the address carries a different activation code from the fetched one, so the
    // shown code tells which of the two was used.
    await openReady({ orderId: 'o1', orderJson: JSON.stringify({ ...READY, activation_code: 'LPA:1$evil$X' }) });
    expect(getOrder).toHaveBeenCalledWith('o1');
    expect(screen.getByTestId('esim-activation-code').props.children).toBe('LPA:1$smdp.example$ABC');
  });

  it('shows the failure and leads to Manage when the fetch fails', async () => {
    getOrder.mockRejectedValue(new Error('Failed to load eSIM order'));
    await openReady({ orderId: 'o1' });
    expect(screen.getByText('Unable to load your eSIM. Please return to Manage eSIMs.')).toBeTruthy();
    expect(screen.getByText('Unable to load your eSIM. Please try again.')).toBeTruthy();
    fireEvent.press(screen.getByText('View my eSIM'));
    await settle();
    expect(currentParams()).toMatchObject({ tab: 'manage' });
  });

  it('takes the code from the seventh tick and stops asking', async () => {
    await openReady({ orderId: 'o1' });
    expect(screen.getByText('Fetching QR code…')).toBeTruthy();
    // Drops the opening fetch from the count but keeps the mocked answer, so the numbers below
    // count ticks only.
    getOrder.mockClear();
    // Six ticks answer `WAITING`; the answer is then switched, so the seventh read, 14,000 ms in,
    // is the first to bring a code.
    for (let i = 0; i < 6; i += 1) await tick(2_000);
    getOrder.mockResolvedValue(READY);
    await tick(2_000);
    expect(getOrder).toHaveBeenCalledTimes(7);
    expect(screen.getByTestId('esim-qr-image')).toBeTruthy();
    await tick(10_000);
    expect(getOrder).toHaveBeenCalledTimes(7);
  });

  it('gives up after 15 ticks, failed or not, whatever the status', async () => {
    await openReady({ orderId: 'o1' });
    getOrder.mockClear();
    getOrder.mockImplementation(async () => {
      // The current call is already in `mock.calls`, so reads 1, 3, 5 answer and reads 2, 4, 6
      // throw: of 15 reads, 8 answer and 7 fail.
      if (getOrder.mock.calls.length % 2 === 0) throw new Error('offline');
      return { ...WAITING, status: 'paid_unprovisioned' };
    });
    // 14 ticks are 28,000 ms, one short of the limit; the next, at 30,000 ms, brings the text.
    for (let i = 0; i < 14; i += 1) await tick(2_000);
    expect(screen.queryByText('Still preparing your eSIM')).toBeNull();
    await tick(2_000);
    expect(screen.getByText('Still preparing your eSIM')).toBeTruthy();
    await tick(10_000);
    expect(getOrder).toHaveBeenCalledTimes(15);
  });

  it('copies the code and reads Copied for 2,000 ms', async () => {
    await openReady({ orderId: 'o1', result: esimReadyHandoff.leave(READY) });
    fireEvent.press(screen.getByLabelText('Copy activation code'));
    await settle(1);
    expect(fakeClipboard.writes).toEqual(['LPA:1$smdp.example$ABC']);
    expect(screen.getByText('Copied')).toBeTruthy();
    expect(screen.getByLabelText('Activation code copied').props.accessibilityState.disabled).toBe(true);
    // One millisecond short of the limit, so this and the next tick pin the change to exactly
    // 2,000 ms.
    await tick(1_999);
    expect(screen.getByText('Copied')).toBeTruthy();
    await tick(1);
    expect(screen.getByText('Copy code')).toBeTruthy();
  });

  it('says so when the clipboard refuses', async () => {
    fakeClipboard.failNextWrites();
    await openReady({ orderId: 'o1', result: esimReadyHandoff.leave(READY) });
    fireEvent.press(screen.getByLabelText('Copy activation code'));
    await settle(1);
    expect(screen.getByText('Failed to copy code')).toBeTruthy();
    expect(screen.queryByText('Copied')).toBeNull();
  });

  it('shows a dash and a disabled copy without a code', async () => {
    // Only the code is taken out; the QR address stays, so the order still counts as having its QR
    // code.
    await openReady({ orderId: 'o1', result: esimReadyHandoff.leave({ ...READY, activation_code: null }) });
    expect(screen.getByTestId('esim-activation-code').props.children).toBe('—');
    expect(screen.getByLabelText('Copy activation code').props.accessibilityState.disabled).toBe(true);
  });
});
