// The store with its gates and its two live tabs, and the Manage eSIMs tab: its cards, retries and
// cooldowns, the cancel dialog, and the pending-payment follow-up that opens the ready screen by itself.
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { AppState, type AppStateStatus } from 'react-native';

import { ApiError } from '@/core/errors';
import * as configApi from '@/core/remoteConfig/configApi';
import { resetFeaturesConfigForTests } from '@/core/remoteConfig/useFeatureFlags';
import { fakeLocalStore } from '@/platform/localStore/fake';
import { currentParams, currentPath, openRoute, settle, setupAppRouteHarness } from '@/testing/appRouteHarness';
import { failEveryRequestAsOffline } from '@/testing/appStart';

import { esimApi } from './esimApi';
import { ESIM_PENDING_PAYMENT_KEY, type EsimOrder } from './esimModel';
import { esimReadyHandoff } from './esimPurchase';

// Jest lifts this call above the imports, so the screens load with the silent `track`.
jest.mock('@/core/analytics/track', () => ({ track: jest.fn() }));

/**
 * A ready order without a QR address or an activation code; each test states only the fields it is
 * about.
 */
const order = (fields: Partial<EsimOrder>): EsimOrder => ({ id: 'o1', status: 'ready', country_code: 'VN', data_gb: 3, days: 15, created_at: '2025-03-01T12:00:00Z', ...fields });

setupAppRouteHarness();

let orders: EsimOrder[];
let listOrders: jest.SpyInstance;

// The defaults are an open store, one country of type 1, one location of type 2 and no orders.
// `listOrders` reads the `orders` variable when it is called, so a test changes the next answer by
// assigning a new array, without touching the mock.
beforeEach(() => {
  // Reads these tests do not look at fail as offline, as they would without a backend.
  failEveryRequestAsOffline();
  resetFeaturesConfigForTests();
  jest.spyOn(configApi, 'getFeaturesConfig').mockResolvedValue({ esim: { enabled: true, minAppVersion: '', disabledMessage: '' } });
  jest.spyOn(esimApi, 'getLocations').mockResolvedValue([
    { code: 'VN', name: 'Vietnam', type: 1 },
    { code: 'EU', name: 'Europe', type: 2 },
  ]);
  orders = [];
  listOrders = jest.spyOn(esimApi, 'listOrders').mockImplementation(async () => orders);
});

/**
 * Everything the first load reads, such as orders, mocks and seeded storage, has to be in place
 * before this is called.
 */
async function openStore(tab?: string) {
  await openRoute(tab ? { pathname: '/esim/buy', params: { tab } } : '/esim/buy');
  await settle();
}

/**
 * Advances the fake clock inside `act`, so state changed by timers is applied, and then settles so
 * that promises started by those timers can finish before the next check.
 */
const tick = async (ms: number) => {
  await act(async () => jest.advanceTimersByTime(ms));
  await settle(1);
};

describe('the store gates', () => {
  // The first row sets both gates against the store, switched off and below 9.0.0, and so proves
  // that the version gate wins. The second has an empty message, which must bring up the default
  // text.
  it.each([
    [{ enabled: false, minAppVersion: '9.0.0', disabledMessage: 'Off' }, 'force-update-screen'],
    [{ enabled: false, minAppVersion: '', disabledMessage: '' }, 'esim-unavailable'],
    [{ enabled: true, minAppVersion: '1.0.0', disabledMessage: '' }, 'esim-discover-view'],
  ])('%j shows %s', async (esim, testID) => {
    jest.mocked(configApi.getFeaturesConfig).mockResolvedValue({ esim });
    await openStore();
    expect(screen.getByTestId(testID)).toBeTruthy();
    if (testID === 'force-update-screen') expect(screen.getByText('eSIM requires an app update')).toBeTruthy();
    if (testID === 'esim-unavailable') expect(screen.getByText('eSIM is temporarily unavailable. Please check back soon.')).toBeTruthy();
  });

  // The capital M is deliberate input: it is no match, so Discover opens. The single
  // `getLocations` call after going to Manage and back shows that Discover was hidden and not
  // mounted anew.
  it('opens Manage only for tab=manage, and keeps both views alive', async () => {
    await openStore('Manage');
    expect(screen.getByText('Choose a country')).toBeTruthy();
    fireEvent.press(screen.getByText('Manage eSIMs'));
    expect(screen.getByText('My eSIMs')).toBeTruthy();
    fireEvent.press(screen.getByText('Discover'));
    expect(esimApi.getLocations).toHaveBeenCalledTimes(1);
  });
});

describe('Discover', () => {
  // Europe has type 2 in the mocked locations and must be missing from the list.
  it('lists type-1 countries and opens the plan chooser with the flag', async () => {
    await openStore();
    expect(screen.queryByText('Europe')).toBeNull();
    fireEvent.press(screen.getByLabelText('Vietnam, tap to select'));
    await settle();
    expect(currentPath()).toBe('/esim/plan/VN');
    expect(currentParams()).toMatchObject({ countryName: 'Vietnam', flag: '🇻🇳' });
  });
});

describe('Manage eSIMs', () => {
  // After one second of three the label reads 2s. The count of reads is taken there, and the order
  // is swapped before the last two seconds pass, so the read at zero is the one that brings the
  // retry button back. Exactly one extra read is expected.
  it('counts a cooldown down on the card and refetches when it runs out', async () => {
    orders = [order({ status: 'pending', can_retry: false, retry_cooldown_seconds: 3 })];
    await openStore('manage');
    fireEvent.press(screen.getByText('Pending'));
    expect(screen.getByLabelText('Retry in 3s')).toBeTruthy();
    await tick(1_000);
    expect(screen.getByLabelText('Retry in 2s')).toBeTruthy();
    const before = listOrders.mock.calls.length;
    orders = [order({ status: 'pending', can_retry: true, retry_cooldown_seconds: 0 })];
    await tick(2_000);
    expect(listOrders.mock.calls.length).toBe(before + 1);
    expect(screen.getByLabelText('Retry QR fetch')).toBeTruthy();
  });

  // The retry is refused here with a 429 cooldown error, and the toast must show the app's own
  // sentence, not the message "Wait" carried by the error.
  it('shows the retried order at once and a toast by the answer', async () => {
    orders = [order({ status: 'pending', can_retry: true })];
    jest.spyOn(esimApi, 'retryQr').mockRejectedValueOnce(new ApiError({ message: 'Wait', code: 'RETRY_COOLDOWN', statusCode: 429 }));
    await openStore('manage');
    fireEvent.press(screen.getByText('Pending'));
    fireEvent.press(screen.getByLabelText('Retry QR fetch'));
    await settle();
    expect(screen.getByText('Please wait a moment before retrying.')).toBeTruthy();
  });

  it('shows the order a retry answered at once, until the next list replaces it', async () => {
    orders = [order({ status: 'pending', can_retry: true })];
    let answerList: (value: EsimOrder[]) => void = () => {};
    await openStore('manage');
    fireEvent.press(screen.getByText('Pending'));
    // Set after the first load, so that load does not use it up. The next list read stays
    // unanswered until the test calls `answerList`, so what is seen in between can come only from
    // the retry's answer.
    listOrders.mockImplementationOnce(() => new Promise<EsimOrder[]>((resolve) => (answerList = resolve)));
    jest.spyOn(esimApi, 'retryQr').mockResolvedValueOnce(order({ status: 'ready', qr_code_url: 'https://qr/o1.png' }));
    fireEvent.press(screen.getByLabelText('Retry QR fetch'));
    await settle();
    expect(screen.getByText('QR code ready!')).toBeTruthy();
    expect(screen.queryByLabelText('Retry QR fetch')).toBeNull();
    fireEvent.press(screen.getByText('Ready to install'));
    expect(screen.getByLabelText('Install eSIM')).toBeTruthy();
    // The list answers with the order still pending, which differs from what the retry said. The
    // install button has to go, since the list has the last word.
    await act(async () => answerList([order({ status: 'pending', can_retry: false, user_retry_attempts: 5 })]));
    await settle();
    expect(screen.queryByLabelText('Install eSIM')).toBeNull();
  });

  // After a retry that brings no code, the list is read every three seconds: two ticks give two
  // reads. The third read finds the code, and a further nine seconds, enough for three more reads,
  // must add none.
  it('reads the list on after a retry without the code, until the code comes', async () => {
    orders = [order({ status: 'pending', can_retry: true })];
    jest.spyOn(esimApi, 'retryQr').mockResolvedValueOnce(order({ status: 'pending', can_retry: true, user_retry_attempts: 1 }));
    await openStore('manage');
    fireEvent.press(screen.getByText('Pending'));
    fireEvent.press(screen.getByLabelText('Retry QR fetch'));
    await settle();
    const afterRetry = listOrders.mock.calls.length;
    // Two separate ticks, not one of six seconds, so that the first read can settle before the
    // time for the second one runs.
    await tick(3_000);
    await tick(3_000);
    expect(listOrders.mock.calls.length).toBe(afterRetry + 2);
    orders = [order({ status: 'ready', qr_code_url: 'https://qr/o1.png' })];
    await tick(3_000);
    fireEvent.press(screen.getByText('Ready to install'));
    expect(screen.getByLabelText('Install eSIM')).toBeTruthy();
    const settled = listOrders.mock.calls.length;
    await tick(9_000);
    expect(listOrders.mock.calls.length).toBe(settled);
  });

  it('reads the list once per return to the foreground', async () => {
    const told: ((state: AppStateStatus) => void)[] = [];
    // Installed before the store opens, so the listeners added on mount end up in `told`, from
    // where the test can call them itself.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((type, handler) => {
      if (type === 'change') told.push(handler as (state: AppStateStatus) => void);
      return { remove: () => {} } as ReturnType<typeof AppState.addEventListener>;
    });
    await openStore('manage');
    const before = listOrders.mock.calls.length;
    // The second `active` has no `background` before it and must not cause another read, so the
    // three states add one read in all.
    await act(async () => {
      for (const state of ['background', 'active', 'active'] as const) told.forEach((handler) => handler(state));
    });
    await settle();
    expect(listOrders.mock.calls.length).toBe(before + 1);
  });

  // An order with `payment_invalid` is listed under Pending and offers support in place of a
  // retry.
  it('says so when the support link cannot be opened (this build has none)', async () => {
    orders = [order({ status: 'payment_invalid' })];
    await openStore('manage');
    fireEvent.press(screen.getByText('Pending'));
    fireEvent.press(screen.getByLabelText('Contact support'));
    await settle();
    expect(screen.getByText('Unable to open support link.')).toBeTruthy();
  });

  it('keeps the cancel dialog open after a failed cancel, and closes it after one that worked', async () => {
    orders = [order({ status: 'ready' })];
    // The first call fails and the second one works, so a single open dialog goes through both
    // outcomes.
    const cancel = jest.spyOn(esimApi, 'cancelOrder').mockRejectedValueOnce(new Error('Failed to cancel eSIM order')).mockResolvedValueOnce({});
    await openStore('manage');
    fireEvent.press(screen.getByLabelText('Cancel eSIM plan'));
    expect(screen.getByText('Are you sure you want to cancel your eSIM plan?')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel plan'));
    await settle();
    expect(screen.getByText('Failed to cancel plan. Please try again.')).toBeTruthy();
    expect(screen.getByText('Are you sure you want to cancel your eSIM plan?')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel plan'));
    await settle();
    expect(cancel).toHaveBeenCalledTimes(2);
    expect(screen.getByText('eSIM plan cancelled successfully')).toBeTruthy();
    expect(screen.queryByText('Are you sure you want to cancel your eSIM plan?')).toBeNull();
  });

  // Covers the whole follow-up with Manage never opened: the stored payment brings up the banner,
  // the cooldown runs out in the hidden view, the next list read finds the code, and the store
  // moves on to the ready screen by itself.
  it('follows a pending payment from the Discover tab and opens the ready screen once the code is there', async () => {
    fakeLocalStore.seed({ [ESIM_PENDING_PAYMENT_KEY]: JSON.stringify({ orderId: 'o1', createdAt: Date.now() }) });
    // Rejects so that a ready screen relying on a fetch could not draw the order; the check at the
    // end also demands that it was never called.
    const getOrder = jest.spyOn(esimApi, 'getOrder').mockRejectedValue(new Error('not asked'));
    orders = [order({ status: 'pending', can_retry: false, retry_cooldown_seconds: 2 })];
    await openStore();
    // The banner sits in the hidden Manage view.
    expect(screen.getByText('Payment still processing', { includeHiddenElements: true })).toBeTruthy();
    // Swapped in before the cooldown of two seconds ends, so the read made at that point is the
    // one that finds the code.
    orders = [order({ status: 'ready', qr_code_url: 'https://qr/o1.png', activation_code: 'LPA:1$a$b' })];
    await tick(2_000);
    await tick(1);
    expect(currentPath()).toBe('/esim/ready');
    const params = currentParams();
    // The stored record has no flag, so the globe is expected although the order's country is VN:
    // the flag comes from the record, not from the order.
    expect(params).toMatchObject({ orderId: 'o1', flag: '🌍' });
    expect(params).not.toHaveProperty('orderJson');
    expect(fakeLocalStore.dump()[ESIM_PENDING_PAYMENT_KEY]).toBeUndefined();
    // The ready screen drew the handed-over order: no fetch, and the record is gone once taken.
    expect(screen.getByTestId('esim-qr-image')).toBeTruthy();
    expect(getOrder).not.toHaveBeenCalled();
    // A handed-over order can be taken once. The ready screen has already done so, hence null
    // here.
    expect(esimReadyHandoff.take(params.result)).toBeNull();
  });

  // `paid_unprovisioned` keeps the banner for ten seconds, while `payment_invalid` ends the
  // follow-up straight away. In both cases the stored record has to go along with the banner, or
  // the next visit would start following the payment again.
  it.each([
    ['paid_unprovisioned', 10_000],
    ['payment_invalid', 0],
  ])('a pending order with %s keeps the banner %p ms', async (status, kept) => {
    fakeLocalStore.seed({ [ESIM_PENDING_PAYMENT_KEY]: JSON.stringify({ orderId: 'o1', flag: '🇻🇳', createdAt: Date.now() }) });
    orders = [order({ status })];
    await openStore('manage');
    if (kept > 0) {
      expect(screen.getByText('Payment still processing')).toBeTruthy();
      // Stops one millisecond short, at 9,999, where the banner must still be there; the `tick(1)`
      // below completes the 10,000. For the case with 0 that last tick is the whole wait.
      await tick(kept - 1);
      expect(screen.getByText('Payment still processing')).toBeTruthy();
    }
    await tick(1);
    expect(screen.queryByText('Payment still processing')).toBeNull();
    expect(fakeLocalStore.dump()[ESIM_PENDING_PAYMENT_KEY]).toBeUndefined();
  });
});
