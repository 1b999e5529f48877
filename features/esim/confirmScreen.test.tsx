// The confirm-and-pay screen: its entry checks, the balance and the pay button, the progress and the
// three endings, and the leave sheet. The purchase itself is stubbed (its run is tested against the stand-in).
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { gridApi, type PortfolioToken } from '@/core/grid/gridApi';
import * as configApi from '@/core/remoteConfig/configApi';
import { resetFeaturesConfigForTests } from '@/core/remoteConfig/useFeatureFlags';
import { hapticCalls } from '@/platform/haptics/fake';
import { fakeLocalStore } from '@/platform/localStore/fake';
import { currentParams, currentPath, openRoute, settle, setupAppRouteHarness } from '@/testing/appRouteHarness';
import { failEveryRequestAsOffline } from '@/testing/appStart';

import { ESIM_PENDING_PAYMENT_KEY, type EsimOrder } from './esimModel';
import * as purchase from './esimPurchase';
import type { PurchaseEnding, QrVerdict } from './esimPurchase';
import type { EsimPlan } from './purchaseLogic';

jest.mock('@/core/analytics/track', () => ({ track: jest.fn() }));

/**
 * The lengths the tests look for come from `days` and `gb`, not from the 15D inside the package
 * code.
 */
const PLAN: EsimPlan = { country: 'Vietnam', countryCode: 'VN', flag: '🇻🇳', gb: 3, days: 1, price: '5.00', planType: 'fixed', packageCode: 'VN-3GB-15D' };
const ORDER: EsimOrder = { id: 'o1', status: 'ready', qr_code_url: 'https://qr/o1.png', activation_code: 'LPA:1$a$b' };
const usdc = (balance: string) => ({ symbol: 'USDC', balance, balanceDisplay: balance, valueUsd: balance }) as PortfolioToken;

// Called before the beforeEach below is registered, so any set-up hooks it adds run ahead of this
// file's stubs.
setupAppRouteHarness();

/**
 * Set anew before each test. The type accepts an `exit`, but the function assigned below reads
 * just `ending`, so the exits written in the tests have no effect and the paths they check come
 * from the code under test.
 */
let finish: (result: { ending: PurchaseEnding; exit?: unknown }) => void;
let run: jest.SpyInstance;
/**
 * Taken while the module loads, before the spy replaces the export. Read inside the stub instead,
 * it would be the stub itself and call itself without end.
 */
const realPlan = purchase.esimPurchasePlan;

/** The verdict of the stubbed QR wait that gives `ending`. */
function verdictOf(ending: PurchaseEnding): QrVerdict {
  // The qrPending verdict carries ORDER because the ending holds no order of its own. For a
  // failure only the message passes on; `confirmed` is dropped, and the screen learns of the
  // confirmation through onConfirmed.
  if (ending.kind === 'success') return { kind: 'order', order: ending.order };
  if (ending.kind === 'qrPending') return { kind: 'qrPending', order: ORDER };
  if (ending.kind === 'failure') return { kind: 'terminalStatus', message: ending.message };
  return { kind: 'noOrder' };
}

beforeEach(() => {
  // Reads these tests do not look at fail as offline, as they would without a backend.
  failEveryRequestAsOffline();
  // Comes before the config stub so that each test starts from its own answer and not from one
  // kept by an earlier test.
  resetFeaturesConfigForTests();
  jest.spyOn(configApi, 'getFeaturesConfig').mockResolvedValue(configApi.DEFAULT_FEATURES);
  // The balance equals the plan's price of 5.00 exactly, the lowest that still allows paying.
  jest.spyOn(gridApi, 'getPortfolio').mockResolvedValue({ tokens: [usdc('5.00')], walletAddress: 'w' } as never);
  // The real plan with its payment stubbed: the order is confirmed at once, and the test ends the QR wait.
  let endWait: (verdict: QrVerdict) => void = () => {};
  // A promise runs its executor at once, so `endWait` is already the real resolver on the next
  // line. `finish` looks it up when called, and the purchase stays waiting until then.
  const waited = new Promise<QrVerdict>((resolve) => (endWait = resolve));
  finish = ({ ending }) => endWait(verdictOf(ending));
  // Starts from the real plan and replaces just the payment legs and the follower, so the rest of
  // the purchase runs as written.
  run = jest.spyOn(purchase, 'esimPurchasePlan').mockImplementation((plan, steps, attemptKey) => ({
    ...realPlan(plan, steps, attemptKey),
    legs: async () => {
      void steps.onConfirmed(ORDER);
      // Without a QR picture the paid order isn't complete, which leaves the run waiting on the
      // follower for the verdict.
      return { ...ORDER, qr_code_url: null };
    },
    follower: {
      kind: 'order',
      follow: () => waited,
    },
  }));
});

async function openConfirm(plan: EsimPlan | null = PLAN) {
  // The plan is left in the handoff store and its key travels in the address; 'nothing' is a key
  // under which no plan was left. The address also claims a price of 0.01, so a screen showing
  // 5.00 must have taken it from the handoff.
  const handoff = plan ? purchase.esimPlanHandoff.leave(plan) : 'nothing';
  await openRoute({ pathname: '/esim/confirm', params: { handoff, packageCode: 'VN-3GB-15D', price: '0.01' } });
  await settle();
}

/**
 * A function and not a stored element, so each use looks up the button as it is after the latest
 * render.
 */
const pay = () => screen.getByTestId('esim-pay-button');
const progress = () => screen.getByTestId('esim-progress').props.children as string;

describe('entry', () => {
  it('leaves for Discover without the plan chooser’s handoff, whatever the address says', async () => {
    await openConfirm(null);
    expect(currentPath()).toBe('/esim/buy');
    // Discover and Manage share the path /esim/buy, so the missing `tab` is what tells them apart
    // here.
    expect(currentParams()).not.toHaveProperty('tab');
    expect(run).not.toHaveBeenCalled();
  });

  it('leaves with a toast when the feature is off', async () => {
    // Replaces the answer set in beforeEach and has to come before the screen opens and reads it.
    jest.mocked(configApi.getFeaturesConfig).mockResolvedValue({ esim: { enabled: false, minAppVersion: '', disabledMessage: '' } });
    await openConfirm();
    expect(currentPath()).toBe('/esim/buy');
    expect(screen.getByText('eSIM is temporarily unavailable.')).toBeTruthy();
  });

  it('shows the plan from the handoff, not the address, and a balance equal to the price enables paying', async () => {
    await openConfirm();
    expect(screen.getByText('$5.00 USDC')).toBeTruthy();
    expect(screen.getByText('1 day')).toBeTruthy();
    expect(screen.getByText('3 GB/1 days')).toBeTruthy();
    expect(pay().props.accessibilityLabel).toBe('Confirm and pay 5.00 USDC');
    expect(screen.getByText('Confirm and Pay')).toBeTruthy();
  });

  it('shows the dashes and Insufficient Balance without a USDC token', async () => {
    jest.mocked(gridApi.getPortfolio).mockResolvedValue({ tokens: [], walletAddress: 'w' } as never);
    await openConfirm();
    // Exactly two dashes are expected, so a third placeholder or a leftover figure in place of one
    // fails the test.
    expect(screen.getAllByText('—')).toHaveLength(2);
    expect(screen.getByText('Insufficient Balance')).toBeTruthy();
    expect(pay().props.accessibilityState.disabled).toBe(true);
  });
});

describe('a purchase', () => {
  it('counts 1 after 250 ms and 90 from 30 s, then 100 and the ready screen 400 ms after success', async () => {
    // The router runs on Jest's fake timers: time moves only when the test moves it.
    await openConfirm();
    fireEvent.press(pay());
    // The second press follows with no time passing between them, and still one purchase may
    // start. Otherwise a quick double tap could pay twice.
    fireEvent.press(pay());
    expect(run).toHaveBeenCalledTimes(1);
    expect(hapticCalls).toContain('heavy');
    expect(screen.getByText('Generating your eSIM')).toBeTruthy();
    expect(screen.getByText('Processing…')).toBeTruthy();
    act(() => jest.advanceTimersByTime(250));
    expect(progress()).toBe('1%');
    // 250 + 29,750 ms makes exactly 30 s. The 5 s that follow show that the count holds at 90
    // until the purchase ends.
    act(() => jest.advanceTimersByTime(29_750));
    expect(progress()).toBe('90%');
    act(() => jest.advanceTimersByTime(5_000));
    expect(progress()).toBe('90%');
    await act(async () => finish({ ending: { kind: 'success', order: ORDER }, exit: { pathname: '/(main)/esim/ready', params: { orderId: 'o1', flag: '🇻🇳', result: 'r1' } } }));
    expect(progress()).toBe('100%');
    // The pending record outlives the success itself. It is gone only once the ready screen has
    // opened, so an interruption during the last 400 ms still leaves a trace of the payment.
    expect(fakeLocalStore.dump()[ESIM_PENDING_PAYMENT_KEY]).toBeDefined();
    // One millisecond short of the 400 ms pause, so the screen must still be here; the next 100 ms
    // carry it past.
    act(() => jest.advanceTimersByTime(399));
    expect(currentPath()).toBe('/esim/confirm');
    await act(async () => jest.advanceTimersByTime(100));
    await settle();
    expect(currentPath()).toBe('/esim/ready');
    // Any string will do for `result`, since its value is made during the run and the 'r1' given
    // above is ignored.
    expect(currentParams()).toMatchObject({ orderId: 'o1', result: expect.any(String) });
    expect(fakeLocalStore.dump()[ESIM_PENDING_PAYMENT_KEY]).toBeUndefined();
  });

  it('on failure: back to 0, the text twice, the record removed, and a new press after a confirmation goes to Manage', async () => {
    await openConfirm();
    fireEvent.press(pay());
    await act(async () => finish({ ending: { kind: 'failure', message: 'Payment verification failed. Please contact support.', confirmed: true }, exit: null }));
    // The text is expected in two places at once, so both matches are counted; a query for a
    // single match would throw.
    expect(screen.getAllByText('Payment verification failed. Please contact support.')).toHaveLength(2);
    expect(screen.queryByText('Generating your eSIM')).toBeNull();
    expect(fakeLocalStore.dump()[ESIM_PENDING_PAYMENT_KEY]).toBeUndefined();
    expect(currentPath()).toBe('/esim/confirm');
    // The stub confirmed the order before the failure, so money may already have moved. A new
    // press therefore leads to Manage and `run` stays at one call.
    fireEvent.press(pay());
    await settle();
    expect(run).toHaveBeenCalledTimes(1);
    expect(currentPath()).toBe('/esim/buy');
    expect(currentParams()).toMatchObject({ tab: 'manage' });
  });

  it('hands a possibly paid purchase to Manage and keeps the record', async () => {
    await openConfirm();
    fireEvent.press(pay());
    await act(async () => finish({ ending: { kind: 'qrPending' }, exit: { pathname: '/(main)/esim/buy', params: { tab: 'manage' } } }));
    expect(screen.getByText('Your eSIM is being prepared. Check Manage to track its status.')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(500));
    await settle();
    expect(currentPath()).toBe('/esim/buy');
    expect(currentParams()).toMatchObject({ tab: 'manage' });
    // The outcome is still open when the screen leaves, so the record has to survive, unlike after
    // success or failure.
    expect(fakeLocalStore.dump()[ESIM_PENDING_PAYMENT_KEY]).toBeDefined();
  });

  it('asks before leaving; Leave anyway keeps the record of a confirmed order and the purchase ends nowhere', async () => {
    await openConfirm();
    fireEvent.press(pay());
    // Lets the stubbed confirmation go through first, so the test leaves with a confirmed order
    // and not with a payment still under way.
    await settle();
    // Screens lower in the stack can stay mounted with their own back button, so the last match is
    // the one on top.
    fireEvent.press(screen.getAllByLabelText('Go back').at(-1)!);
    expect(screen.getByText('Payment in progress')).toBeTruthy();
    fireEvent.press(screen.getByText('Stay'));
    expect(screen.queryByText('Payment in progress')).toBeNull();
    fireEvent.press(screen.getAllByLabelText('Go back').at(-1)!);
    fireEvent.press(screen.getByText('Leave anyway'));
    await settle();
    expect(currentPath()).toBe('/esim/buy');
    expect(hapticCalls).toContain('warning');
    expect(fakeLocalStore.dump()[ESIM_PENDING_PAYMENT_KEY]).toBeDefined();
    // The purchase succeeds after the user has left. The late result must neither pull them to the
    // ready screen nor remove the record.
    await act(async () => finish({ ending: { kind: 'success', order: ORDER }, exit: { pathname: '/(main)/esim/ready', params: { orderId: 'o1', flag: '', result: 'r' } } }));
    await act(async () => jest.advanceTimersByTime(500));
    expect(currentPath()).toBe('/esim/buy');
    expect(fakeLocalStore.dump()[ESIM_PENDING_PAYMENT_KEY]).toBeDefined();
  });
});
