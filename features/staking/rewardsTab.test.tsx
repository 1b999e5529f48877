// The Stake & Earn tab in a router with fake timers and the backend faked: the summary read on every focus,
// the profile sheet's reopen 100 ms after focus, the enable sheet from the header and the card, Enable
// activating, reading again and opening the stake screen, and the stake screen behind its flag.
import { router, Stack } from 'expo-router';
import { storeRef } from 'expo-router/build/global-state/store';
import { act, fireEvent, renderHook, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { track } from '@/core/analytics/track';
import { apiClient } from '@/core/api/client';
import { NetworkError, NetworkErrorType } from '@/core/errors';
import { useAuthStore } from '@/core/auth/authStore';
import { useFeatureFlagsStore } from '@/core/flags';
import { routeForNotification } from '@/core/push/tapRouting';
import { useUIStore } from '@/features/home';
import { preloadLazyScreens } from '@/testing/lazyScreens';
import { ToastProvider } from '@/ui';

import { attemptKeys } from '@/wallet/attemptKey';

import { RewardsScreen, StakeScreen } from '.';
import { useStakingRunStore } from './stakingRun';
import { useStakingActions } from './useStakingActions';
import { fakeGridSigner } from './stakingSigner.testkit';

jest.mock('@/core/analytics/track', () => ({ track: jest.fn() }));

/**
 * The faked backend's state. The request mocks read these variables when a call arrives, so a test
 * can change an answer halfway through.
 */
let summary: Record<string, unknown> = { isActivated: false };
let calls: string[] = [];
/**
 * beforeEach does not reset this one or activation, so a test that replaces either assigns the
 * default again as its last step.
 */
let stakeConfirm: () => unknown = () => ({ success: true, data: { txHash: 'hash-1' } });
let activation: () => unknown = () => ({ success: true, data: { transactionPayload: { transaction: 'AQ' }, positionId: 'pos_1' } });

const Other = () => <Text>other screen</Text>;

/**
 * Moves the fake clock inside act, so the state updates that follow are applied before the next
 * assertion. The async form also lets pending promises run; with 0 it completes answers already on
 * their way without passing time.
 */
async function settle(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

const summaryReads = () => calls.filter((call) => call === 'GET /staking/summary').length;

/**
 * Draws the real screens in an in-memory router and waits for the first answers, so a test starts
 * with the summary already on screen.
 */
async function openTab() {
  renderRouter(
    {
      _layout: () => (
        <ToastProvider>
          <Stack screenOptions={{ headerShown: false }} />
        </ToastProvider>
      ),
      // Group names in parentheses are not part of a path, so this route and '(main)/(tabs)/index'
      // both read as '/'. A pathname of '/' alone does not tell which of them is showing.
      index: () => <RewardsScreen />,
      '(main)/stake/index': () => <StakeScreen />,
      '(main)/(tabs)/index': Other,
      settings: Other,
    },
    { initialUrl: '/' },
  );
  await settle(0);
}

// The screens come through lazy imports. Loading them once here, before the clock is faked, keeps
// the tests from waiting on an import; the longer limit covers that load.
beforeAll(() => preloadLazyScreens(), 60_000);

beforeEach(() => {
  // The router keeps its store at module level, so it is emptied to stop one test's navigation
  // from reaching the next.
  storeRef.current = {} as typeof storeRef.current;
  jest.useFakeTimers({ now: 1_800_000_000_000 });
  // The real run signs through the real sequence; only the Grid library's signature is made up.
  fakeGridSigner();
  // The attempt keys and the run store live outside React, so unmounting does not clear them; a
  // run left over from one test would show up in the following one.
  attemptKeys.clear();
  useStakingRunStore.setState({ running: null, ended: null });
  calls = [];
  summary = { isActivated: false };
  jest.spyOn(apiClient, 'get').mockImplementation(async (path: string) => {
    // Logged before the answer is chosen, so refused and unknown paths are counted too.
    calls.push(`GET ${path}`);
    if (path === '/staking/summary') return { success: true, data: summary };
    return { success: false };
  });
  jest.spyOn(apiClient, 'post').mockImplementation(async (path: string) => {
    calls.push(`POST ${path}`);
    if (path === '/staking/activate') return activation();
    if (path === '/staking/stake') return { success: true, data: { transactionPayload: { transaction: 'AQ' }, transactionId: 'stx_1' } };
    if (path === '/staking/stake/confirm') return stakeConfirm();
    // Confirming changes what the next summary read returns. Without this the screen opened after
    // Enable would still see an account that is not enabled.
    if (path === '/staking/activate/confirm') {
      summary = { isActivated: true };
      return { success: true, data: { positionId: 'pos_1' } };
    }
    // Any path not named above is refused, so a new request in the code shows up as a failure
    // rather than an invented success.
    return { success: false };
  });
  useFeatureFlagsStore.setState({ flags: {} });
  useAuthStore.setState({ isAuthenticated: true });
  useUIStore.getState().setShouldReopenProfileSheet(false);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the Stake & Earn tab', () => {
  it('reads the summary on mount and on every focus', async () => {
    await openTab();
    expect(screen.getByText('Stake & Earn')).toBeTruthy();
    // Mounting reads once and the first focus reads again, hence two. The tab stays mounted under
    // the settings route, so coming back adds the focus read alone and makes three.
    expect(summaryReads()).toBe(2);
    await act(() => router.push('/settings'));
    await act(() => router.back());
    await settle(0);
    expect(summaryReads()).toBe(3);
  });

  it('reads the summary again when a stake ends, with no focus change; not when it failed', async () => {
    summary = { isActivated: true, availableVornBalance: '12500', position: { stakedAmount: '2500' } };
    await openTab();
    // The hook is drawn in a tree of its own, apart from the tab. The tab can therefore learn of
    // the stake's end only through shared state, not through props or a focus change.
    const { result } = renderHook(() => useStakingActions());
    const before = summaryReads();
    await act(() => result.current.stake('10', '5.00'));
    await settle(0);
    expect(summaryReads()).toBe(before + 1);
    stakeConfirm = () => ({ success: false, error: { message: 'Insufficient VORN balance' } });
    // The refused stake rejects. The rejection is swallowed because the read count is the subject,
    // and it must stay at the one extra read of the success.
    await act(() => result.current.stake('10', '5.00').catch(() => undefined));
    await settle(0);
    expect(summaryReads()).toBe(before + 1);
    stakeConfirm = () => ({ success: true, data: { txHash: 'hash-1' } });
  });

  it('coming back with the reopen flag opens the profile sheet 100 ms after focus', async () => {
    await openTab();
    await act(() => router.push('/settings'));
    // Set while the other screen is in front, because the tab looks at the flag when it gains
    // focus.
    act(() => useUIStore.getState().setShouldReopenProfileSheet(true));
    await act(() => router.back());
    // 99 ms shows nothing and one more opens the sheet, which pins the delay to exactly 100.
    await settle(99);
    expect(screen.queryByTestId('profile-sheet-content')).toBeNull();
    await settle(1);
    expect(screen.getByTestId('profile-sheet-content')).toBeTruthy();
    // Opening uses the flag up; left set, it would open the sheet again on the next focus.
    expect(useUIStore.getState().shouldReopenProfileSheet).toBe(false);
  });

  // Both entry points must lead to the same sheet, so the whole path runs once for each.
  it.each(['staking-header', 'staking-activate'])('without staking, %s opens the enable sheet; Enable activates, reads again and opens the stake screen', async (target) => {
    await openTab();
    fireEvent.press(screen.getByTestId(target));
    await settle(0);
    expect(screen.getByText('Enable Staking')).toBeTruthy();
    const before = summaryReads();
    fireEvent.press(screen.getByTestId('enable-staking-button'));
    await settle(0);
    // A second pass lets work that the first one set off, such as the read and the navigation,
    // finish before the checks.
    await settle(0);
    expect(calls).toEqual(expect.arrayContaining(['POST /staking/activate', 'POST /staking/activate/confirm']));
    // Not an exact count, because the stake screen that opens may read the summary too.
    expect(summaryReads()).toBeGreaterThan(before);
    expect(screen).toHavePathname('/stake');
  });

  it('a failed activation keeps the sheet open with its text; no read, no navigation', async () => {
    // The answer carries no message; the text on the sheet is the fixed one that stakingApi gives
    // for this route.
    activation = () => ({ success: false });
    await openTab();
    fireEvent.press(screen.getByTestId('staking-activate'));
    await settle(0);
    const before = summaryReads();
    fireEvent.press(screen.getByTestId('enable-staking-button'));
    await settle(0);
    expect(screen.getByText('Failed to activate staking')).toBeTruthy();
    // Nothing changed on the backend, so neither another read nor a route change may follow.
    expect(summaryReads()).toBe(before);
    expect(screen).toHavePathname('/');
    activation = () => ({ success: true, data: { transactionPayload: { transaction: 'AQ' }, positionId: 'pos_1' } });
  });

  it('with staking, the header and the card open the stake screen', async () => {
    summary = { isActivated: true };
    await openTab();
    fireEvent.press(screen.getByTestId('staking-header'));
    await settle(0);
    expect(screen).toHavePathname('/stake');
    // Back to the tab, so that the second entry point starts from the same place as the first.
    await act(() => router.back());
    await settle(0);
    fireEvent.press(screen.getByTestId('staking-card'));
    await settle(0);
    expect(screen).toHavePathname('/stake');
    expect(screen.queryByText('Enable Staking')).toBeNull();
  });

  it('a staking_reward push tap opens the stake screen', async () => {
    summary = { isActivated: true, availableVornBalance: '12500' };
    await openTab();
    const href = routeForNotification({ type: 'staking_reward' });
    // The route is given with its group name, while the pathname checked below has it removed.
    expect(href).toBe('/(main)/stake');
    await act(() => router.push(href!));
    await settle(0);
    expect(screen).toHavePathname('/stake');
    expect(screen.getByTestId('stake-screen')).toBeTruthy();
  });

  it('the stake screen behind a hidden flag lands on the tabs', async () => {
    // The flag is hidden, so pushing the route must not leave the user on it. beforeEach clears
    // the flags again for the next test.
    useFeatureFlagsStore.setState({ flags: { usd_star_protected_staking: { hidden: true, beta: false } } });
    await openTab();
    await act(() => router.push('/stake'));
    await settle(0);
    expect(screen).toHavePathname('/');
  });
});

describe('the stake screen', () => {
  // The figures are picked for easy sums: at a price of 0.5, 10 VORN are worth $5.00, and 3000 is
  // more than the 2500 staked.
  const FULL = {
    isActivated: true,
    availableVornBalance: '12500',
    vornPriceUsd: '0.5',
    position: { stakedAmount: '2500', stakedAmountUsd: '1250' },
    currentPeriod: { weekNumber: 7, periodStart: '2026-02-16T00:00:00Z', periodEnd: '2026-02-22T23:59:59Z', rewardUnlockCountdown: 3_600 },
  };
  // The event names in the order sent, so toEqual checks both the order and that nothing else was
  // tracked.
  const events = () => (track as jest.Mock).mock.calls.map(([name]) => name as string);

  async function openStake() {
    summary = FULL;
    // Cleared before the screen opens, so events of earlier tests are gone while those sent on
    // opening would still count.
    (track as jest.Mock).mockClear();
    await openTab();
    // Pushed on top of the tab, which stays mounted beneath; the read counts below can include
    // reads by both.
    await act(() => router.push('/stake'));
    await settle(0);
  }

  const type = async (tab: 'stake' | 'unstake', amount: string) => {
    fireEvent.changeText(screen.getByTestId(`${tab}-input-field`), amount);
    await settle(0);
  };

  it('each tab keeps its own amount and message', async () => {
    await openStake();
    await type('stake', '5');
    expect(screen.getByText('Minimum stake is 10 VORN')).toBeTruthy();
    // 5 is under the minimum of 10, so the button keeps its prompt instead of offering 'Stake'.
    expect(screen.getByTestId('stake-action')).toHaveTextContent('Enter amount');
    fireEvent.press(screen.getByTestId('stake-tab-unstake'));
    await settle(0);
    await type('unstake', '3000');
    expect(screen.getByText('Exceeds staked balance')).toBeTruthy();
    fireEvent.press(screen.getByTestId('stake-tab-stake'));
    await settle(0);
    // Back on the first tab the 5 and its message are still there, untouched by the 3000 typed on
    // the other one.
    expect(screen.getByTestId('stake-input-field').props.value).toBe('5');
    expect(screen.getByText('Minimum stake is 10 VORN')).toBeTruthy();
    // Two tab presses give two events; typing an amount sends none.
    expect(events()).toEqual(['stake_tab_changed', 'stake_tab_changed']);
  });

  it('a stake ends on the success view; Done clears, reads again and leaves', async () => {
    await openStake();
    await type('stake', '10');
    expect(screen.getByTestId('stake-action')).toHaveTextContent('Stake');
    fireEvent.press(screen.getByTestId('stake-action'));
    await settle(0);
    // The action button does not stake at once: it opens a confirmation, and this second press
    // starts the run.
    fireEvent.press(screen.getByTestId('stake-confirm-button'));
    await settle(0);
    await settle(0);
    expect(screen.getByTestId('staking-result-success')).toBeTruthy();
    expect(screen.getByText('$5.00')).toBeTruthy();
    expect(screen.getByTestId('stake-announcement')).toHaveTextContent('Successful Staking. 10 VORN');
    expect(events()).toEqual(['stake_submit_clicked', 'stake_confirmed', 'stake_success']);
    // The third call is stake_success. The value sent is 10 times 0.5 written with two decimals,
    // and the hash is the one the confirm answered.
    expect((track as jest.Mock).mock.calls[2][1]).toEqual({ tab: 'stake', amount: '10', usd_value: '5.00', tx_hash: 'hash-1' });
    const reads = summaryReads();
    fireEvent.press(screen.getByTestId('staking-result-done'));
    await settle(0);
    // Leaving by Done must refresh the figures, or the tab would go on showing the balance from
    // before the stake.
    expect(summaryReads()).toBeGreaterThan(reads);
    expect(screen).toHavePathname('/');
  });

  it('a confirm lost without a refusal shows the pending look and sends no failure', async () => {
    // The call throws instead of answering `success` false. The backend may have carried out the
    // stake before the answer was lost, so the outcome is unknown and not a failure.
    stakeConfirm = () => {
      throw new NetworkError('The request took too long. Please try again.', NetworkErrorType.TIMEOUT);
    };
    await openStake();
    await type('stake', '10');
    fireEvent.press(screen.getByTestId('stake-action'));
    await settle(0);
    fireEvent.press(screen.getByTestId('stake-confirm-button'));
    await settle(0);
    await settle(0);
    expect(screen.getByTestId('staking-result-pending')).toBeTruthy();
    expect(screen.queryByText('Try Again')).toBeNull();
    // A stake_failed event would record as failed a stake that may have gone through.
    expect(events()).not.toContain('stake_failed');
    stakeConfirm = () => ({ success: true, data: { txHash: 'hash-1' } });
  });
});
