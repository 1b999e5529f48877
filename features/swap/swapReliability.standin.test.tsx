/**
 * @jest-environment-options {"customExportConditions": ["require", "node"]}
 */
// The swap flow against the stand-in over HTTP, with the real Grid library signing on the "phone": each case
// ends with exactly one submit per confirmed swap and the balances moved once.
import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { GridSDKClient } from '@/core/grid/gridSdkClient';
import { generateAndStoreSessionSecrets } from '@/core/grid/gridService';
import { extractSessionExpiry } from '@/core/grid/sessionExpiry';
import { secureStorage, type GridUserData } from '@/core/storage/secureStorage';
import { fakeSecureStore } from '@/platform/secureStore/fake';
import { closeApp, currentParams, currentPath, openRoute, settle, setupAppRouteHarness } from '@/testing/appRouteHarness';
import { setupStandIn } from '@/testing/standIn';
import { until } from '@/testing/gridDevice';

import { SOLANA_CHAIN } from './swapChains';
import { useSwapStore } from './swapStore';

// Requests give up after 1.5 s here, so a lost answer is quick to stage.
jest.mock('@/core/api/timedFetch', () => ({ ...jest.requireActual('@/core/api/timedFetch'), REQUEST_TIMEOUT_MS: 1500 }));
// Analytics calls land in an empty mock, so no case depends on an event being sent.
jest.mock('@/core/analytics/track', () => ({ track: jest.fn() }));

// The cases wait on staged delays of up to 2,500 ms besides signing and polling, so each may take
// 30 seconds before it counts as hung.
jest.setTimeout(30_000);

/**
 * Six decimals make 5 USDC 5_000_000 base units, the step the balance checks below subtract.
 */
const USDC = { address: 'EPjFWdd5AufqSSqeM2qN1xzybapC8G4wEGGkZwyTDt1v', symbol: 'USDC', name: 'USD Coin', decimals: 6 };
const SOL = { address: '11111111111111111111111111111111', symbol: 'SOL', name: 'Solana', decimals: 9 };
/**
 * 1,250.75 USDC in base units, as a bigint like the balances it is compared with. One swap of 5
 * must leave 1_245_750_000n.
 */
const START_USDC = 1_250_750_000n;

const standIn = setupStandIn();
const { control } = standIn;

/**
 * The cases compare this record whole, so one extra or missing call in any leg fails them.
 * `booked` is also what they wait on when the client stops listening before the submit is
 * finished.
 */
type Counts = { builds: number; prepares: number; submits: number; booked: number };
const counts = () => control<Counts>('/swap/counts', {});
const usdcHeld = () => standIn.server.ctx.state.gridAccounts.get(1)!.balances.get(USDC.address);

setupAppRouteHarness();

// The order matters: the stores are emptied before the sign-in, the session secrets exist before
// the request that posts them, and the expiry is taken from the user that request returned.
beforeEach(async () => {
  fakeSecureStore.reset();
  GridSDKClient.cleanup();
  // The swap store lives for the whole module, so without this a case would start with the form
  // and result of the one before.
  useSwapStore.getState().reset();
  await standIn.signIn();
  const sessionSecrets = await generateAndStoreSessionSecrets();
  const { gridUser } = await control<{ gridUser: GridUserData }>('/grid-session', { sessionSecrets });
  await secureStorage.setGridUserData(gridUser);
  await secureStorage.setGridSessionExpiresAt(extractSessionExpiry(gridUser.authentication)!);
});

afterEach(() => GridSDKClient.cleanup());

/** The form with USDC → SOL and an amount, quoted and ready to preview. */
async function openQuotedForm(amount = '5') {
  // The chain goes in before its token because `setSrcChain` clears the source token; the other
  // way round USDC would be lost. The writes come from outside React, hence `act`.
  act(() => {
    const store = useSwapStore.getState();
    store.setSrcChain(SOLANA_CHAIN);
    store.setSrcToken(USDC);
    store.setDstToken(SOL);
    store.setAmount(amount);
  });
  await openRoute('/swap');
  // Setting the tokens emptied the old estimate, so a second call in the same case cannot pass
  // here on the first swap's quote.
  await until(() => useSwapStore.getState().data.estimatedOutput !== '' && screen.queryByTestId('swap-quoting') === null);
  await until(() => screen.getByTestId('swap-preview').props.accessibilityState?.disabled === false);
  fireEvent.press(screen.getByTestId('swap-preview'));
  // Returns with Confirm on screen and nothing built yet, so a case decides itself when the run
  // starts.
  await until(() => screen.queryByTestId('swap-confirm') !== null);
}

describe('the swap flow against the stand-in', () => {
  // Both presses happen with no await between them, so the second arrives before any request of
  // the first can be answered.
  it('a double tap on Confirm makes one swap and one history entry', async () => {
    await openQuotedForm();
    const confirm = screen.getByTestId('swap-confirm');
    fireEvent.press(confirm);
    fireEvent.press(confirm);
    await until(() => currentPath() === '/swap/success');
    expect(screen.getByText('Successful Swap')).toBeTruthy();
    expect(await counts()).toEqual({ builds: 1, prepares: 1, submits: 1, booked: 1 });
    // One swap leaves 1_245_750_000n; a second would leave 1_240_750_000n.
    expect(usdcHeld()).toBe(START_USDC - 5_000_000n);
    const [entry] = standIn.server.ctx.state.transactions.get(1)!;
    // The output amount is matched only as digits and dots, since it depends on the quote. That
    // there is one entry is proved by `booked: 1`, as this reads just the first.
    expect(entry).toMatchObject({ payment_method: 'swap', note: expect.stringMatching(/^SWAP:5:USDC:[\d.]+:SOL:SOL:SOL$/) });
  });

  // `setAmount` on its own keeps the estimate, so the emptied fields checked here show that the
  // refused quote cleared them, not the typing.
  it('an amount the relay refuses clears the estimate and shows the swap minimum, not the bridge text', async () => {
    await openQuotedForm();
    fireEvent.changeText(screen.getByTestId('swap-amount'), '0.001');
    await until(() => screen.queryByText('Minimum swap amount is $0.10') !== null);
    expect(useSwapStore.getState().data).toMatchObject({ estimatedOutput: '', minReceived: '', estimatedInputUsd: 0 });
    expect(screen.queryByTestId('swap-quote-card')).toBeNull();
    expect(screen.queryByText(/cross-chain/)).toBeNull();
  });

  it('the form opened again while its swap runs offers no second run of it, and the run ends all the same', async () => {
    // 800 ms stays under the 1,500 ms request limit: the submit is slow enough to reopen the form
    // meanwhile, yet its answer still arrives.
    await control('/fail', { path: '/debridge/submit-swap', delayMs: 800 });
    await openQuotedForm();
    fireEvent.press(screen.getByTestId('swap-confirm'));
    await until(() => currentPath() === '/swap/processing');
    // The form is reopened only after the preparation is counted, so the run is past its build and
    // inside its later legs.
    await until(async () => (await counts()).prepares === 1);
    // Replacing the route takes the processing screen away while its run goes on.
    act(() => router.replace('/swap'));
    await until(() => screen.queryByText('Processing…') !== null);
    expect(screen.getByTestId('swap-preview').props.accessibilityState?.disabled).toBe(true);
    // The button's text turns back to Preview when the run ends, so the counts below are final.
    await until(() => screen.queryByText('Preview') !== null);
    expect(await counts()).toEqual({ builds: 1, prepares: 1, submits: 1, booked: 1 });
    // Its end reached the store with no screen of its own left.
    expect(useSwapStore.getState().data.txHash).toEqual(expect.any(String));
  });

  it('a reload of processing builds, prepares and submits nothing again', async () => {
    // The 600 ms delay keeps the submit under way while the app is closed and opened again.
    await control('/fail', { path: '/debridge/submit-swap', delayMs: 600 });
    await openQuotedForm();
    fireEvent.press(screen.getByTestId('swap-confirm'));
    await until(() => currentPath() === '/swap/processing');
    // The hand-over parameter is read before the app closes, as the reload must present the very
    // same one.
    const { handoff } = currentParams();
    closeApp();
    await settle();
    await openRoute(`/swap/processing?handoff=${handoff}`);
    await settle();
    expect(currentPath()).toBe('/');
    // The first run's submit may be booked after the reloaded route has already gone home, so the
    // counts wait for it.
    await until(async () => (await counts()).booked === 1);
    expect(await counts()).toEqual({ builds: 1, prepares: 1, submits: 1, booked: 1 });
  });

  it('a submit whose answer times out ends on the pending receipt, with no second submit', async () => {
    await control('/fail', { path: '/debridge/submit-swap', delayMs: 2500 });
    await openQuotedForm();
    fireEvent.press(screen.getByTestId('swap-confirm'));
    await until(() => currentPath() === '/swap/success');
    expect(screen.getByText('Swap Processing')).toBeTruthy();
    expect(screen.getByText('Pending')).toBeTruthy();
    expect(screen.getByText('Contact Support')).toBeTruthy();
    // The swap may have gone through, so an offer to try again could move the money twice.
    expect(screen.queryByText('Try again')).toBeNull();
    // The booking comes about a second after the client gave up; checking at once could miss it or
    // a late duplicate.
    await until(async () => (await counts()).booked === 1);
    expect(await counts()).toEqual({ builds: 1, prepares: 1, submits: 1, booked: 1 });
    expect(usdcHeld()).toBe(START_USDC - 5_000_000n);
  });

  it('a second swap failing at its build shows its own failure, never the first swap’s success', async () => {
    await openQuotedForm();
    fireEvent.press(screen.getByTestId('swap-confirm'));
    await until(() => currentPath() === '/swap/success');
    // Leaves the receipt without its buttons (a tab tap would), so the store keeps the first result.
    closeApp();
    await settle();

    // The 400 is staged only after the first swap is done, so it meets the second swap's build
    // alone.
    await control('/fail', { path: '/debridge/same-chain/transaction', status: 400, body: { success: false, error: { message: 'Route not available' } } });
    // The store still holds the first swap's hash and status here; Confirm has to clear them for
    // the failure to show as its own.
    await openQuotedForm('3');
    fireEvent.press(screen.getByTestId('swap-confirm'));
    await until(() => currentPath() === '/swap/failed');
    expect(screen.getByText('Swap Failed')).toBeTruthy();
    expect(screen.getByText('Try again')).toBeTruthy();
    // The refused build never reached the relay; nothing of the second swap was prepared or submitted.
    expect(await counts()).toEqual({ builds: 1, prepares: 1, submits: 1, booked: 1 });
    expect(screen.queryByText('Successful Swap')).toBeNull();
  });
});
