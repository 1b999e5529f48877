/**
 * @jest-environment-options {"customExportConditions": ["require", "node"]}
 */
// The credit request and the wallet repayment against the stand-in over HTTP, with the real Grid library
// signing on the "phone": double taps, reloads and lost answers each end with one credit drawn or one
// repayment confirmed.
import { router } from 'expo-router';
import { act, fireEvent, renderHook, screen } from 'expo-router/testing-library';

import { pinService } from '@/core/appLock/pinService';
import { GridSDKClient } from '@/core/grid/gridSdkClient';
import { generateAndStoreSessionSecrets } from '@/core/grid/gridService';
import { extractSessionExpiry } from '@/core/grid/sessionExpiry';
import { secureStorage, type GridUserData } from '@/core/storage/secureStorage';
import { attemptKeys } from '@/wallet/attemptKey';
import { closeApp, currentParams, currentPath, openRoute, settle, setupAppRouteHarness } from '@/testing/appRouteHarness';
import { setupStandIn } from '@/testing/standIn';
import { until } from '@/testing/gridDevice';

import { useBnplRepayInternal } from './bnplHooks';
import { useBnplStore } from './bnplStore';
import { loanApi } from './loanApi';
import { useRepaymentRunning } from './payLaterRefresh';
import { repaymentHandoff } from './repayment';

// Requests give up after 1.5 s here, so a lost answer is quick to stage.
jest.mock('@/core/api/timedFetch', () => ({ ...jest.requireActual('@/core/api/timedFetch'), REQUEST_TIMEOUT_MS: 1500 }));
// Replaced with a bare mock function, so no analytics event leaves the test while the rest of the
// stack talks real HTTP.
jest.mock('@/core/analytics/track', () => ({ track: jest.fn() }));

// The tests wait on real time, not fake timers: answers held back for up to 2.5 s and polls
// allowed up to 10 s, which would not fit Jest's default of 5 s per test.
jest.setTimeout(30_000);

const PIN = '123456';
const standIn = setupStandIn();
const { control } = standIn;

/**
 * Two pairs of arrivals and effects. A request can arrive twice and still draw once, so the tests
 * compare both numbers of a pair: { creditRequests: 2, creditsDrawn: 1 } means the repeat was
 * recognised.
 */
type Counts = { creditRequests: number; creditsDrawn: number; repayConfirms: number; repaymentsBooked: number };
const counts = () => control<Counts>('/loan/counts', {});

setupAppRouteHarness();

beforeEach(async () => {
  GridSDKClient.cleanup();
  // Attempt keys outlive a single test. The credit tests all confirm the same amount and category,
  // so a key kept from a timed-out attempt would be reused by the next test and its request would
  // count as a repeat.
  attemptKeys.clear();
  useBnplStore.getState().reset();
  // The lender here is the stand-in, eligibility included.
  jest.mocked(loanApi.getEligibility).mockRestore();
  await standIn.signIn();
  // The repayment tests type this PIN at the PIN step, so it has to be set before a screen asks
  // for it.
  await pinService.setupPin(PIN);
});

afterEach(() => GridSDKClient.cleanup());

describe('the credit request against the stand-in', () => {
  beforeEach(async () => {
    await control('/loan', { preset: 'limit', invoiceReads: 0 });
  });

  /** The amount screen with 100 USDC for Food, its sheet open. */
  async function confirmSheet(opened = false) {
    // Pass `opened` when the amount screen is already showing, as after a `router.replace`; the
    // helper then fills in the screen that is there.
    if (!opened) await openRoute('/bnpl/request/enter-amount');
    await until(() => screen.queryByText('Available credit: 1000 USDC') !== null);
    fireEvent.changeText(screen.getByTestId('bnpl-amount-input'), '100');
    fireEvent.press(screen.getByTestId('bnpl-category-row'));
    fireEvent.press(screen.getByLabelText('Select Food'));
    fireEvent.press(screen.getByTestId('bnpl-amount-next'));
    await until(() => screen.queryByTestId('bnpl-confirm-credit') !== null);
    return screen.getByTestId('bnpl-confirm-credit');
  }

  it('a double tap on Confirm draws one credit', async () => {
    const confirm = await confirmSheet();
    fireEvent.press(confirm);
    // The same element is pressed again with no wait between, so the second press lands before the
    // first one's navigation has been awaited.
    fireEvent.press(confirm);
    await until(() => currentPath() === '/bnpl/request/success');
    expect(screen.getByText('Your credit is ready')).toBeTruthy();
    expect(screen.getAllByText('100 USDC').length).toBeGreaterThan(0);
    expect(await counts()).toMatchObject({ creditRequests: 1, creditsDrawn: 1 });
    // A completed run clears the pending key. After a timeout it stays, which the timeout test
    // below checks.
    expect(useBnplStore.getState().pendingIdempotencyKey).toBeNull();
  });

  it('a reload of processing sends nothing again', async () => {
    // 600 ms is under the 1.5 s timeout: the answer does arrive, but late enough for the app to be
    // closed while the request is still open.
    await control('/fail', { path: '/loan/request', delayMs: 600 });
    fireEvent.press(await confirmSheet());
    await until(() => currentPath() === '/bnpl/request/processing');
    await until(async () => (await counts()).creditRequests === 1);
    const { handoff } = currentParams();
    closeApp();
    await settle();
    // The link carries the spent handoff plus an amount and key of its own: 100000 cents is 1000
    // USDC, not the confirmed 100. If the screen sent what the URL says, creditRequests would rise
    // to 2.
    await openRoute(`/bnpl/request/processing?handoff=${handoff}&amount=100000&category=food&idempotencyKey=other`);
    await settle();
    expect(currentPath()).toBe('/');
    // The first request was still being answered when the app closed, so its credit is awaited
    // before the final count.
    await until(async () => (await counts()).creditsDrawn === 1);
    expect(await counts()).toMatchObject({ creditRequests: 1, creditsDrawn: 1 });
  });

  it('left while it runs, the request goes on: the amount screen shows it running, then the new figures arrive', async () => {
    // 1.2 s stays below the 1.5 s timeout, so the request succeeds, yet leaves time to go back and
    // enter the same amount while it runs.
    await control('/fail', { path: '/loan/request', delayMs: 1200 });
    fireEvent.press(await confirmSheet());
    await until(() => currentPath() === '/bnpl/request/processing');
    act(() => router.replace('/bnpl/request/enter-amount'));
    await until(() => screen.queryByText('Available credit: 1000 USDC') !== null);
    fireEvent.changeText(screen.getByTestId('bnpl-amount-input'), '100');
    fireEvent.press(screen.getByTestId('bnpl-category-row'));
    fireEvent.press(screen.getByLabelText('Select Food'));
    expect(screen.getByText('Your request for this amount is still being processed.')).toBeTruthy();
    expect(screen.getByTestId('bnpl-amount-next').props.accessibilityState).toMatchObject({ disabled: true });
    // Its end refreshes the pay-later figures though no screen of the run is shown.
    await until(() => useBnplStore.getState().credits.length === 1, 10_000);
    // 1000 available less the 100 drawn.
    await until(() => useBnplStore.getState().eligibility?.availableCredit === 900);
    await until(() => screen.queryByText('Your request for this amount is still being processed.') === null);
    expect(await counts()).toMatchObject({ creditRequests: 1, creditsDrawn: 1 });
  });

  it('a request that times out offers no retry, and a new confirmation of the same content draws nothing more', async () => {
    // 2.5 s exceeds the 1.5 s timeout, so the app gives up without knowing whether the credit was
    // drawn.
    await control('/fail', { path: '/loan/request', delayMs: 2500 });
    fireEvent.press(await confirmSheet());
    await until(() => currentPath() === '/bnpl/request/failed');
    expect(screen.getByText('Back to Pay Later')).toBeTruthy();
    expect(screen.queryByText('Try again')).toBeNull();
    // `ended` in the plan clears the key on completion only, so after an unknown outcome it must
    // still be held.
    const key = useBnplStore.getState().pendingIdempotencyKey;
    expect(key).toEqual(expect.any(String));

    // The user comes back to request the same again.
    act(() => router.replace('/bnpl/request/enter-amount'));
    await settle();
    fireEvent.press(await confirmSheet(true));
    await until(() => currentPath() === '/bnpl/request/success');
    await until(async () => (await counts()).creditRequests === 2);
    // Both POSTs arrived, but the second went out under the first one's key because amount and
    // category were the same, so one credit was drawn.
    expect(await counts()).toMatchObject({ creditRequests: 2, creditsDrawn: 1 });
  });
});

describe('the wallet repayment against the stand-in', () => {
  let invoiceId = '';

  beforeEach(async () => {
    const sessionSecrets = await generateAndStoreSessionSecrets();
    const { gridUser } = await control<{ gridUser: GridUserData }>('/grid-session', { sessionSecrets });
    await secureStorage.setGridUserData(gridUser);
    await secureStorage.setGridSessionExpiresAt(extractSessionExpiry(gridUser.authentication)!);
    await control('/loan', { preset: 'borrower', confirmReads: 1 });
    // Read through the app's own API once the preset is in place. With no pending invoice the `!`
    // access throws here, before a test starts.
    const [pending] = await loanApi.getInvoices({ status: 'pending' });
    invoiceId = pending!.invoiceId;
  });

  // Taps the pay button `taps` times in a row, then enters the PIN digit by digit. No submit press
  // follows: the last digit completes the entry.
  async function confirmAndEnterPin(taps = 1) {
    await openRoute(`/bnpl/pay/confirm?invoiceId=${invoiceId}`);
    await until(() => screen.queryByTestId('bnpl-pay-confirm-button') !== null);
    expect(screen.getByText('Confirm and pay 100.00 USDC')).toBeTruthy();
    for (let tap = 0; tap < taps; tap += 1) fireEvent.press(screen.getByTestId('bnpl-pay-confirm-button'));
    await until(() => screen.queryByTestId('bnpl-pin-step') !== null);
    for (const digit of PIN) fireEvent.press(screen.getByTestId(`pin-key-${digit}`));
  }

  it('a double tap on "Confirm and pay" confirms once and follows the invoice to "Installment paid"', async () => {
    await confirmAndEnterPin(2);
    await until(() => currentPath() === '/bnpl/pay/success');
    // The success screen opens before the invoice is known to be paid, and its title changes once
    // the invoice reads as paid, hence the longer wait.
    await until(() => screen.queryByText('Installment paid') !== null, 10_000);
    expect(screen.getByText('Paid')).toBeTruthy();
    expect(await counts()).toMatchObject({ repayConfirms: 1, repaymentsBooked: 1 });
  });

  it('a wrong PIN hands nothing over', async () => {
    await openRoute(`/bnpl/pay/confirm?invoiceId=${invoiceId}`);
    await until(() => screen.queryByTestId('bnpl-pay-confirm-button') !== null);
    fireEvent.press(screen.getByTestId('bnpl-pay-confirm-button'));
    await until(() => screen.queryByTestId('bnpl-pin-step') !== null);
    for (const digit of '999999') fireEvent.press(screen.getByTestId(`pin-key-${digit}`));
    await until(() => screen.queryByTestId('bnpl-pin-message') !== null);
    // The pattern leaves the number of attempts open, so the test doesn't depend on the limit's
    // value.
    expect(screen.getByTestId('bnpl-pin-message').props.children).toMatch(/^Wrong PIN\. \d+ attempts left\.$/);
    expect(currentPath()).toBe('/bnpl/pay/confirm');
    expect(await counts()).toMatchObject({ repayConfirms: 0 });
  });

  it('a reload of processing confirms nothing again', async () => {
    await control('/fail', { path: '/loan/repay/internal/confirm', delayMs: 600 });
    await confirmAndEnterPin();
    await until(() => currentPath() === '/bnpl/pay/processing');
    await until(async () => (await counts()).repayConfirms === 1);
    const { handoff } = currentParams();
    closeApp();
    await settle();
    // The handoff was taken when processing first opened, so this address has nothing left to
    // confirm and the app ends on home.
    await openRoute(`/bnpl/pay/processing?handoff=${handoff}&invoiceId=${invoiceId}&method=quillaro`);
    await settle();
    expect(currentPath()).toBe('/');
    await until(async () => (await counts()).repaymentsBooked === 1);
    expect(await counts()).toMatchObject({ repayConfirms: 1, repaymentsBooked: 1 });
  });

  it('a confirm whose answer times out ends on "Payment submitted", never on "Try again"', async () => {
    await control('/fail', { path: '/loan/repay/internal/confirm', delayMs: 2500 });
    await confirmAndEnterPin();
    await until(() => currentPath() === '/bnpl/pay/success');
    expect(screen.getByText('Payment submitted')).toBeTruthy();
    expect(screen.queryByText('Try again')).toBeNull();
    // The booking can land after the app has stopped waiting, so it is polled for and not read
    // once.
    await until(async () => (await counts()).repaymentsBooked === 1);
    expect(await counts()).toMatchObject({ repayConfirms: 1 });
  });

  it('useBnplRepayInternal prepares, signs through the run and confirms once; a second call meanwhile runs nothing', async () => {
    // Both hooks share one render, so `running` is read beside the call that changes it.
    const { result } = renderHook(() => ({ repay: useBnplRepayInternal(), running: useRepaymentRunning(invoiceId) }));
    let first: Promise<unknown> = Promise.resolve();
    let second: Promise<unknown> = Promise.resolve();
    await act(async () => {
      first = result.current.repay.mutate(invoiceId);
      // The rejection is turned into a value at once. Left bare, it could surface as an unhandled
      // rejection while the test still awaits the first call.
      second = result.current.repay.mutate(invoiceId).catch((error: unknown) => error);
      await Promise.resolve();
    });
    expect(result.current.running).toBe(true);
    await act(async () => {
      await expect(first).resolves.toMatchObject({ invoiceId, amount: '100.00', txHash: expect.stringMatching(/^[1-9A-HJ-NP-Za-km-z]{64,88}$/) });
      await expect(second).resolves.toBeInstanceOf(Error);
    });
    await until(() => !result.current.running);
    expect(result.current.repay.stage).toBe('idle');
    expect(await counts()).toMatchObject({ repayConfirms: 1, repaymentsBooked: 1 });
  });

  it('paying the same invoice again meets LOAN_INVOICE_NOT_PENDING and says "Already paid."', async () => {
    // Prepared while the invoice is still pending, so that a second confirm can be attempted after
    // the first one has paid it.
    const earlier = await loanApi.prepareInternalRepay(invoiceId);
    await confirmAndEnterPin();
    await until(() => currentPath() === '/bnpl/pay/success');
    closeApp();
    await settle();
    const handoff = repaymentHandoff.leave({ invoiceId, prepared: earlier });
    await openRoute(`/bnpl/pay/processing?handoff=${handoff}&invoiceId=${invoiceId}&method=quillaro`);
    await until(() => currentPath() === '/bnpl/dashboard');
    await until(() => screen.queryByText('Already paid.') !== null);
    // Two confirms arrived and one was booked: the second was refused, not held back in the app.
    expect(await counts()).toMatchObject({ repayConfirms: 2, repaymentsBooked: 1 });
  });
});
