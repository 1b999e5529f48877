// The Stake & Earn tab in a router with fake timers and the backend faked: the summary read on every focus,
// the profile sheet's reopen 100 ms after focus, the enable sheet from the header and the card, Enable
// activating, reading again and opening the stake screen, and the stake screen behind its flag.
import { router, Stack } from 'expo-router';
import { storeRef } from 'expo-router/build/global-state/store';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { apiClient } from '@/core/api/client';
import { useAuthStore } from '@/core/auth/authStore';
import { useFeatureFlagsStore } from '@/core/flags';
import { useUIStore } from '@/features/home';
import { preloadLazyScreens } from '@/testing/lazyScreens';
import { ToastProvider } from '@/ui';

import { RewardsScreen, StakeScreen } from '.';

jest.mock('@/wallet/signing', () => ({
  runGridSigning: async (steps: { prepare: () => Promise<unknown>; onStep?: (step: string) => void; submit: (signed: string, prepared: unknown) => Promise<unknown> }) => {
    steps.onStep?.('prepare');
    const prepared = await steps.prepare();
    steps.onStep?.('sign');
    steps.onStep?.('submit');
    return steps.submit('{"signed":true}', prepared);
  },
}));

let summary: Record<string, unknown> = { isActivated: false };
let calls: string[] = [];
let activation: () => unknown = () => ({ success: true, data: { transactionPayload: { transaction: 'AQ' }, positionId: 'pos_1' } });

const Other = () => <Text>other screen</Text>;

async function settle(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

const summaryReads = () => calls.filter((call) => call === 'GET /staking/summary').length;

async function openTab() {
  renderRouter(
    {
      _layout: () => (
        <ToastProvider>
          <Stack screenOptions={{ headerShown: false }} />
        </ToastProvider>
      ),
      index: () => <RewardsScreen />,
      '(main)/stake/index': () => <StakeScreen />,
      '(main)/(tabs)/index': Other,
      settings: Other,
    },
    { initialUrl: '/' },
  );
  await settle(0);
}

beforeAll(() => preloadLazyScreens(), 60_000);

beforeEach(() => {
  storeRef.current = {} as typeof storeRef.current;
  jest.useFakeTimers({ now: 1_800_000_000_000 });
  calls = [];
  summary = { isActivated: false };
  jest.spyOn(apiClient, 'get').mockImplementation(async (path: string) => {
    calls.push(`GET ${path}`);
    if (path === '/staking/summary') return { success: true, data: summary };
    return { success: false };
  });
  jest.spyOn(apiClient, 'post').mockImplementation(async (path: string) => {
    calls.push(`POST ${path}`);
    if (path === '/staking/activate') return activation();
    if (path === '/staking/activate/confirm') {
      summary = { isActivated: true };
      return { success: true, data: { positionId: 'pos_1' } };
    }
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
    expect(summaryReads()).toBe(2);
    await act(() => router.push('/settings'));
    await act(() => router.back());
    await settle(0);
    expect(summaryReads()).toBe(3);
  });

  it('coming back with the reopen flag opens the profile sheet 100 ms after focus', async () => {
    await openTab();
    await act(() => router.push('/settings'));
    act(() => useUIStore.getState().setShouldReopenProfileSheet(true));
    await act(() => router.back());
    await settle(99);
    expect(screen.queryByTestId('profile-sheet-content')).toBeNull();
    await settle(1);
    expect(screen.getByTestId('profile-sheet-content')).toBeTruthy();
    expect(useUIStore.getState().shouldReopenProfileSheet).toBe(false);
  });

  it.each(['staking-header', 'staking-activate'])('without staking, %s opens the enable sheet; Enable activates, reads again and opens the stake screen', async (target) => {
    await openTab();
    fireEvent.press(screen.getByTestId(target));
    await settle(0);
    expect(screen.getByText('Enable Staking')).toBeTruthy();
    const before = summaryReads();
    fireEvent.press(screen.getByTestId('enable-staking-button'));
    await settle(0);
    await settle(0);
    expect(calls).toEqual(expect.arrayContaining(['POST /staking/activate', 'POST /staking/activate/confirm']));
    expect(summaryReads()).toBeGreaterThan(before);
    expect(screen).toHavePathname('/stake');
  });

  it('a failed activation keeps the sheet open with its text; no read, no navigation', async () => {
    activation = () => ({ success: false });
    await openTab();
    fireEvent.press(screen.getByTestId('staking-activate'));
    await settle(0);
    const before = summaryReads();
    fireEvent.press(screen.getByTestId('enable-staking-button'));
    await settle(0);
    expect(screen.getByText('Failed to activate staking')).toBeTruthy();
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
    await act(() => router.back());
    await settle(0);
    fireEvent.press(screen.getByTestId('staking-card'));
    await settle(0);
    expect(screen).toHavePathname('/stake');
    expect(screen.queryByText('Enable Staking')).toBeNull();
  });

  it('the stake screen behind a hidden flag lands on the tabs', async () => {
    useFeatureFlagsStore.setState({ flags: { usd_star_protected_staking: { hidden: true, beta: false } } });
    await openTab();
    await act(() => router.push('/stake'));
    await settle(0);
    expect(screen).toHavePathname('/');
  });
});
