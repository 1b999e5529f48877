/**
 * @jest-environment-options {"customExportConditions": ["require", "node"]}
 */
// The eSIM purchase against the stand-in over HTTP, with the real Grid library signing on the "phone":
// each case ends with exactly one confirm and one order per purchase.
import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { GridSDKClient } from '@/core/grid/gridSdkClient';
import { fakeLocalStore } from '@/platform/localStore/fake';
import { closeApp, currentParams, currentPath, openRoute, settle, setupAppRouteHarness } from '@/testing/appRouteHarness';
import { setupStandIn } from '@/testing/standIn';
import { openGridDevice, until } from '@/testing/gridDevice';

import { esimApi } from './esimApi';
import { ESIM_PENDING_PAYMENT_KEY } from './esimModel';

// Requests give up after 1.5 s here, so a lost answer is quick to stage.
jest.mock('@/core/api/timedFetch', () => ({ ...jest.requireActual('@/core/api/timedFetch'), REQUEST_TIMEOUT_MS: 1500 }));
jest.mock('@/core/analytics/track', () => ({ track: jest.fn() }));

// One case alone may wait 20 seconds for Manage to follow an order, far beyond Jest's default
// limit of 5.
jest.setTimeout(30_000);

const standIn = setupStandIn();
const { control } = standIn;

type Counts = { prepares: number; confirms: number; ordersMade: number; orderIds: string[] };
const counts = () => control<Counts>('/esim-counts', {});

setupAppRouteHarness();

beforeEach(async () => {
  await openGridDevice(standIn);
});

afterEach(() => GridSDKClient.cleanup());

const payButton = () => screen.getByTestId('esim-pay-button');
/**
 * Queries without throwing, so it can be polled while the button is absent or shows another label;
 * payButton throws when there is no button.
 */
const canPay = () => screen.queryByText('Confirm and Pay') !== null;

/** The plan chooser of Vietnam, the $5.00 plan picked and Next pressed: the confirm screen, ready to pay. */
async function openConfirm() {
  await openRoute({ pathname: '/esim/plan/[country]', params: { country: 'VN', countryName: 'Vietnam', flag: '🇻🇳' } });
  // The plans arrive after the screen is drawn, so the price has to be there before it can be
  // pressed.
  await until(() => screen.queryByText('$5.00') !== null);
  fireEvent.press(screen.getByText('$5.00'));
  fireEvent.press(screen.getByText('Next'));
  await until(() => currentPath() === '/esim/confirm');
  // The path changes before the button is ready to pay, hence a second wait.
  await until(canPay);
}

/**
 * Matched with toMatchObject, so the order ids in the counts are ignored.
 */
const once = { prepares: 1, confirms: 1, ordersMade: 1 };

describe('the eSIM purchase against the stand-in', () => {
  it('a double tap on Confirm and Pay buys once and opens the ready screen', async () => {
    await openConfirm();
    fireEvent.press(payButton());
    // Nothing is awaited between the presses, so the second lands while the first purchase is only
    // starting.
    fireEvent.press(payButton());
    await until(() => currentPath() === '/esim/ready');
    await until(() => screen.queryByTestId('esim-qr-image') !== null);
    expect(await counts()).toMatchObject(once);
    // The order travels by handoff record, so the route must not carry it as a parameter.
    expect(currentParams()).not.toHaveProperty('orderJson');
    expect(fakeLocalStore.dump()[ESIM_PENDING_PAYMENT_KEY]).toBeUndefined();
    expect(screen.getByTestId('esim-activation-code').props.children).toMatch(/^LPA:1\$/);
  });

  it('a confirm answered after the time-out hands over to Manage, and nothing is paid again', async () => {
    // The answer takes 2.5 seconds and the app gives up after 1.5, so the run ends with no answer
    // to read, which purchaseEnding maps to Manage.
    await control('/fail', { path: '/esim/orders/confirm', delayMs: 2500 });
    await openConfirm();
    fireEvent.press(payButton());
    await until(() => currentPath() === '/esim/buy');
    expect(currentParams()).toMatchObject({ tab: 'manage' });
    // The app moves on without the answer, so the order count is polled instead of read once.
    await until(async () => (await counts()).ordersMade === 1);
    const orderId = (await counts()).orderIds[0]!;
    await until(() => screen.queryByTestId(`esim-order-${orderId}`) !== null || screen.queryByText('Pending') !== null);
    expect(await counts()).toMatchObject(once);
  });

  it('an order that turns paid_unprovisioned fails on the screen, and a second press pays nothing', async () => {
    // The confirm succeeds, then the follower meets this status while waiting for the code. That
    // verdict is a failure, which drops the pending record and has no exit, so the screen stays.
    await control('/esim-script', { terminalStatus: 'paid_unprovisioned' });
    await openConfirm();
    fireEvent.press(payButton());
    await until(() => screen.queryByText(/^Payment received, but we couldn't provision your eSIM/) !== null);
    expect(fakeLocalStore.dump()[ESIM_PENDING_PAYMENT_KEY]).toBeUndefined();
    await until(canPay);
    // The same plan at the same price is pressed again; it must lead to Manage without another
    // prepare or confirm.
    fireEvent.press(payButton());
    await until(() => currentPath() === '/esim/buy');
    expect(currentParams()).toMatchObject({ tab: 'manage' });
    expect(await counts()).toMatchObject(once);
  });

  it('Leave anyway during the QR wait: the order completes once, the wait stops, and Manage follows it to its ready screen', async () => {
    // The code comes with the third read of the order; Manage reads the list on while the banner shows.
    await control('/esim-script', { qrAfterReads: 3, retryCooldownSeconds: 5 });
    await openConfirm();
    fireEvent.press(payButton());
    await until(async () => (await counts()).confirms === 1);
    // Leaving earlier would test something else: the record is what lets Manage find the order
    // afterwards.
    await until(() => fakeLocalStore.dump()[ESIM_PENDING_PAYMENT_KEY] !== undefined);
    fireEvent.press(screen.getByLabelText('Go back'));
    await until(() => screen.queryByText('Payment in progress') !== null);
    // Spying starts just before leaving, so the reads made by the wait so far are not counted. Any
    // later call would mean the aborted wait was still polling.
    const orderReads = jest.spyOn(esimApi, 'getOrder');
    fireEvent.press(screen.getByText('Leave anyway'));
    await until(() => currentPath() === '/esim/buy');
    // The confirmed order's record stays, so the hidden Manage view follows it to its code.
    await until(() => currentPath() === '/esim/ready', 20_000);
    expect(orderReads).not.toHaveBeenCalled();
    await until(() => screen.queryByTestId('esim-qr-image') !== null);
    expect(await counts()).toMatchObject(once);
    // Polled, because the record may be removed a little after the ready screen shows the code.
    await until(() => fakeLocalStore.dump()[ESIM_PENDING_PAYMENT_KEY] === undefined);
  });

  it('Back during the purchase: the plan chooser shows it running and pays nothing again; once it ended, the confirm screen shows the new balance', async () => {
    // The confirm answers late, so the purchase is still at its payment when the user comes back.
    await control('/fail', { path: '/esim/orders/confirm', delayMs: 1200 });
    await openConfirm();
    const balanceBefore = screen.getByTestId('esim-balance').props.children as string;
    fireEvent.press(payButton());
    await until(async () => (await counts()).prepares === 1);
    act(() => router.back());
    await until(() => currentPath() === '/esim/plan/VN');
    expect(screen.getByText('Processing…')).toBeTruthy();
    // Pressing the busy button must neither navigate nor start a second run.
    fireEvent.press(screen.getByText('Processing…'));
    expect(currentPath()).toBe('/esim/plan/VN');
    // The label returns to Next only when the run has ended, so the counts below are final.
    await until(() => screen.queryByText('Next') !== null);
    expect(await counts()).toMatchObject(once);
    // The record is written along with the confirm's answer, even though the confirm screen is
    // gone by then.
    expect(fakeLocalStore.dump()[ESIM_PENDING_PAYMENT_KEY]).toBeDefined();
    fireEvent.press(screen.getByText('Next'));
    await until(() => currentPath() === '/esim/confirm' && screen.queryByText('Confirm and Pay') !== null);
    // The run refreshes the balance as it ends, so a stale figure here would mean that refresh was
    // missed.
    expect(screen.getByTestId('esim-balance').props.children).not.toBe(balanceBefore);
    expect(await counts()).toMatchObject(once);
  });

  it('a reload of the confirm screen during the purchase confirms at most once and goes to the store', async () => {
    await control('/esim-script', { qrAfterReads: null });
    await openConfirm();
    // Read before closing, since the reload has to open the same address.
    const { handoff } = currentParams();
    fireEvent.press(payButton());
    await until(async () => (await counts()).prepares === 1);
    closeApp();
    await settle();
    // A handoff can be taken only once, so the reopened screen finds no plan to buy and leaves for
    // the store.
    await openRoute(`/esim/confirm?handoff=${handoff}&packageCode=VN-3GB-15D&price=5.00`);
    await until(() => currentPath() === '/esim/buy');
    // The missing tab tells this exit from the one a purchase takes when it hands over to Manage.
    expect(currentParams()).not.toHaveProperty('tab');
    // Real time has to pass so that a confirm still on its way, or a wrongly repeated one, can
    // show up in the counts.
    const later = Date.now() + 1500;
    await until(() => Date.now() > later);
    const after = await counts();
    expect(after.prepares).toBe(1);
    // Closing may fall before or after the confirm is sent, so zero and one are both right; two
    // never is.
    expect(after.confirms).toBeLessThanOrEqual(1);
    expect(after.ordersMade).toBe(after.confirms);
    // A purchase that went through while nobody watched is kept in the pending-payment record for Manage.
    if (after.ordersMade === 1) expect(fakeLocalStore.dump()[ESIM_PENDING_PAYMENT_KEY]).toContain(after.orderIds[0]);
  });
});
