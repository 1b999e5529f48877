/**
 * @jest-environment-options {"customExportConditions": ["require", "node"]}
 */
// Staking against the stand-in over HTTP, with the real Grid library signing on the "phone": each case ends
// with exactly one confirm per confirmed operation and VORN moved once.
import { act, renderHook } from '@testing-library/react-native';
import { router } from 'expo-router';
import { fireEvent, screen } from 'expo-router/testing-library';

import { GridSDKClient } from '@/core/grid/gridSdkClient';
import { currentPath, openRoute, settle, setupAppRouteHarness } from '@/testing/appRouteHarness';
import { preloadLazyScreens } from '@/testing/lazyScreens';
import { setupStandIn } from '@/testing/standIn';
import { openGridDevice, until } from '@/testing/gridDevice';

import { PROCESSING_TIMING } from './components/StakingProcessingScreen';
import { OPERATION_IN_PROGRESS, useStakingRunStore } from './stakingRun';
import { useStakingActions } from './useStakingActions';

// Requests give up after 1.5 s here, so a lost answer is quick to stage; the cancel link comes after 300 ms.
jest.mock('@/core/api/timedFetch', () => ({ ...jest.requireActual('@/core/api/timedFetch'), REQUEST_TIMEOUT_MS: 1500 }));
jest.mock('@/core/analytics/track', () => ({ track: jest.fn() }));

// Cases wait on real timers and HTTP answers delayed by up to 2.5 seconds, so they get more time
// than Jest's default of five seconds.
jest.setTimeout(30_000);

const standIn = setupStandIn();
const { control } = standIn;

/**
 * What the server recorded, so the cases check the effect there and not only what the screen says.
 * `prepares` counts preparation requests while `prepared` lists the preparations made: a retry
 * under the same key raises the first and leaves the second alone.
 */
type Activity = {
  counts: { prepares: number; confirms: number; submitted: number };
  staked: string | null;
  walletVorn: string;
  prepared: { id: string; kind: string; amount: string; submitted: boolean }[];
};
const activity = () => control<Activity>('/staking-activity', {});

setupAppRouteHarness();

beforeAll(() => {
  // The timing object is shared and changed in place. 300 ms is well below the delays staged for
  // the confirm, so the cancel link shows while the operation still runs.
  PROCESSING_TIMING.cancelLinkAfterMs = 300;
  // The screens' cold load is paid here, not inside a test's time.
  return preloadLazyScreens();
}, 60_000);

beforeEach(async () => {
  // The store lives at module level and outlasts a test. A leftover `ended` that nobody saw would
  // open the next stake screen on an old result, and a leftover `running` would make it show an
  // operation that is not its own.
  useStakingRunStore.setState({ running: null, ended: null });
  await openGridDevice(standIn);
});

afterEach(() => GridSDKClient.cleanup());

/**
 * Lets real time pass by polling the clock. It is for checking that something does not happen,
 * where there is no state to wait for.
 */
async function pause(ms: number) {
  const later = Date.now() + ms;
  await until(() => Date.now() > later);
}

/**
 * The scenario is set before the route opens, so that the screen finds it on loading. The action
 * button is missing while an operation runs, so waiting for it also proves that the screen starts
 * at its input.
 */
async function openStake(scenario: 'enabled' | 'full') {
  await control('/staking', { scenario });
  await openRoute('/stake');
  await until(() => screen.queryByTestId('stake-action') !== null);
}

/**
 * Goes as far as the confirm button and leaves the press to the case, which may need to press
 * twice or stage something first. The stake tab is the one open at the start, so only unstake
 * needs a tab press.
 */
async function askFor(tab: 'stake' | 'unstake', amount: string) {
  if (tab === 'unstake') fireEvent.press(screen.getByTestId('stake-tab-unstake'));
  await settle();
  fireEvent.changeText(screen.getByTestId(`${tab}-input-field`), amount);
  await settle();
  fireEvent.press(screen.getByTestId('stake-action'));
  await until(() => screen.queryByTestId(`${tab}-confirm-button`) !== null);
}

/**
 * Checks both sides of the move, so VORN taken twice or credited without being taken shows up.
 * From a wallet of 12500, one stake of 10 leaves 12490; a second would leave 12480.
 */
const stakedOnce = async (staked: string, wallet: string) => {
  const now = await activity();
  expect(now.staked).toBe(staked);
  expect(now.walletVorn).toBe(wallet);
};

describe('staking against the stand-in', () => {
  it('"Try Again" while the first operation still runs starts no second one', async () => {
    await control('/staking', { scenario: 'enabled' });
    // 800 ms keeps the first operation running during the second call, yet stays under the 1500 ms
    // request limit, so the first can still succeed.
    await control('/fail', { path: '/staking/stake/confirm', delayMs: 800 });
    const { result } = renderHook(() => useStakingActions());
    // The promise is kept and not awaited inside `act`: waiting for it here would end the first
    // operation before the second is tried.
    let first: Promise<unknown>;
    await act(async () => {
      first = result.current.stake('10');
    });
    // Resetting the hook does not end the operation, so the next call must still be refused.
    act(() => result.current.reset());
    await act(async () => {
      await expect(result.current.stake('10')).rejects.toThrow(OPERATION_IN_PROGRESS);
    });
    await act(async () => {
      await expect(first!).resolves.toHaveProperty('txHash');
    });
    expect((await activity()).counts).toEqual({ prepares: 1, confirms: 1, submitted: 1 });
    await stakedOnce('10', '12490');
  });

  it('a double tap on Confirm makes one stake', async () => {
    await openStake('enabled');
    await askFor('stake', '10');
    const confirm = screen.getByTestId('stake-confirm-button');
    fireEvent.press(confirm);
    // Pressed again on the same element with no wait between, before the screen can be expected to
    // have replaced the button.
    fireEvent.press(confirm);
    await until(() => screen.queryByTestId('staking-result-success') !== null);
    expect(screen.getByText('Staking')).toBeTruthy();
    expect((await activity()).counts).toEqual({ prepares: 1, confirms: 1, submitted: 1 });
    await stakedOnce('10', '12490');
  });

  it('a double tap on Unstake makes one unstake', async () => {
    await openStake('full');
    await askFor('unstake', '500');
    const unstake = screen.getByTestId('unstake-confirm-button');
    fireEvent.press(unstake);
    fireEvent.press(unstake);
    await until(() => screen.queryByTestId('staking-result-success') !== null);
    expect(screen.getByText('Unstaked')).toBeTruthy();
    expect((await activity()).counts).toEqual({ prepares: 1, confirms: 1, submitted: 1 });
    // The position starts at 2500 and the wallet at 12500, so one unstake of 500 gives 2000 and
    // 13000.
    await stakedOnce('2000', '13000');
  });

  it('the cancel link shows the pending look; the success replaces it, with its hash', async () => {
    // The 1000 ms delay lies between the cancel link at 300 ms and the request limit at 1500 ms:
    // the link can be pressed, and the real answer still arrives.
    await control('/fail', { path: '/staking/stake/confirm', delayMs: 1000 });
    await openStake('enabled');
    await askFor('stake', '10');
    fireEvent.press(screen.getByTestId('stake-confirm-button'));
    await until(() => screen.queryByTestId('staking-cancel-link') !== null);
    fireEvent.press(screen.getByTestId('staking-cancel-link'));
    await settle();
    expect(screen.getByTestId('staking-result-pending')).toBeTruthy();
    expect(screen.getByText(/taking longer than expected/)).toBeTruthy();
    // No retry may be offered while the confirm is out, since the stake may yet go through.
    expect(screen.queryByText('Try Again')).toBeNull();
    expect(screen.queryByText('Transaction timed out. Please try again.')).toBeNull();
    // Nothing is pressed here: the running operation's own end replaces the pending look.
    await until(() => screen.queryByTestId('staking-result-success') !== null);
    expect(screen.getByTestId('staking-result-hash')).toBeTruthy();
    expect((await activity()).counts).toEqual({ prepares: 1, confirms: 1, submitted: 1 });
    await stakedOnce('10', '12490');
  });

  it('a confirm whose answer times out ends on the pending look: no second confirm', async () => {
    // 2500 ms is beyond the 1500 ms limit, so the app gives up on the answer while the server
    // still carries out the confirm.
    await control('/fail', { path: '/staking/stake/confirm', delayMs: 2500 });
    await openStake('enabled');
    await askFor('stake', '10');
    fireEvent.press(screen.getByTestId('stake-confirm-button'));
    await until(() => screen.queryByTestId('staking-result-pending') !== null);
    expect(screen.queryByText('Try Again')).toBeNull();
    await until(async () => (await activity()).counts.submitted === 1);
    // Leaves time for a wrongly repeated confirm to reach the server before the counts are read.
    await pause(300);
    expect((await activity()).counts).toEqual({ prepares: 1, confirms: 1, submitted: 1 });
    await stakedOnce('10', '12490');
  });

  it('a preparation that times out, then Try Again with the same amount: one preparation for the key', async () => {
    await control('/fail', { path: '/staking/stake', delayMs: 2500 });
    await openStake('enabled');
    await askFor('stake', '10');
    fireEvent.press(screen.getByTestId('stake-confirm-button'));
    // The preparation was never handed over, so this ends as failed with a retry, not as pending.
    await until(() => screen.queryByTestId('staking-result-failed') !== null);
    // The late preparation must be recorded before the retry, so that the retry meets a key the
    // server already knows.
    await until(async () => (await activity()).prepared.length === 1);
    fireEvent.press(screen.getByText('Try Again'));
    await settle();
    expect(screen.getByTestId('stake-input-field').props.value).toBe('10');
    fireEvent.press(screen.getByTestId('stake-action'));
    await until(() => screen.queryByTestId('stake-confirm-button') !== null);
    fireEvent.press(screen.getByTestId('stake-confirm-button'));
    await until(() => screen.queryByTestId('staking-result-success') !== null);
    const { counts, prepared } = await activity();
    // Two requests reached the server but made one preparation: a failure before the hand-over
    // does not settle the attempt, so the same kind and amount go out under the same key.
    expect(counts).toEqual({ prepares: 2, confirms: 1, submitted: 1 });
    expect(prepared).toHaveLength(1);
    await stakedOnce('10', '12490');
  });

  it('an unstake refused for funds shows the failure with the funds text and Try Again', async () => {
    await control('/fail', { path: '/staking/unstake', status: 400, body: { success: false, error: { code: 'INSUFFICIENT_STAKE', message: 'Insufficient staked balance' } } });
    await openStake('full');
    await askFor('unstake', '500');
    fireEvent.press(screen.getByTestId('unstake-confirm-button'));
    await until(() => screen.queryByTestId('staking-result-failed') !== null);
    // The user sees the app's own wording, not the server's message.
    expect(screen.getByText("You don't have enough funds to complete this transaction. Please check your balance and try again.")).toBeTruthy();
    expect(screen.getByText('Try Again')).toBeTruthy();
    expect((await activity()).counts.confirms).toBe(0);
    await stakedOnce('2500', '12500');
  });

  it('leaving the stake screen mid-operation and coming back after its end: the result nobody saw, and the summary read again', async () => {
    await control('/fail', { path: '/staking/stake/confirm', delayMs: 800 });
    await openStake('enabled');
    await askFor('stake', '10');
    fireEvent.press(screen.getByTestId('stake-confirm-button'));
    await until(() => screen.queryByTestId('staking-processing') !== null);
    act(() => router.back());
    await settle();
    expect(currentPath()).not.toBe('/stake');
    await until(async () => (await activity()).counts.submitted === 1);
    // The server submits before the app has its answer. Waiting for `running` to clear makes sure
    // the result is already in the store when the screen opens again.
    await until(() => useStakingRunStore.getState().running === null);
    act(() => router.push('/stake'));
    await until(() => screen.queryByTestId('staking-result-success') !== null);
    fireEvent.press(screen.getByTestId('staking-result-done'));
    await settle();
    expect((await activity()).counts).toEqual({ prepares: 1, confirms: 1, submitted: 1 });
    await stakedOnce('10', '12490');
  });

  it('coming back while it runs shows it running and starts nothing; its end shows its result', async () => {
    // One second leaves room to leave the screen and return before the confirm is answered.
    await control('/fail', { path: '/staking/stake/confirm', delayMs: 1000 });
    await openStake('enabled');
    await askFor('stake', '10');
    fireEvent.press(screen.getByTestId('stake-confirm-button'));
    await until(() => screen.queryByTestId('staking-processing') !== null);
    act(() => router.back());
    await settle();
    act(() => router.push('/stake'));
    await until(() => screen.queryByTestId('staking-processing') !== null);
    // Without the action button, the reopened screen offers no way to start a second operation.
    expect(screen.queryByTestId('stake-action')).toBeNull();
    await until(() => screen.queryByTestId('staking-result-success') !== null);
    expect((await activity()).counts).toEqual({ prepares: 1, confirms: 1, submitted: 1 });
    await stakedOnce('10', '12490');
  });

});
