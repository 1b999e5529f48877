import { AppState, type AppStateStatus } from 'react-native';
import { act, renderHook } from '@testing-library/react-native';

import { analyticsSettings, resetProductAnalyticsForTests } from '@/core/analytics/productAnalytics';
import { useFeatureFlagsStore } from '@/core/flags/featureFlagsStore';
import { paymentEventCollector } from '@/core/telemetry/paymentEventCollector';
import { fakeAnalytics } from '@/platform/analytics/fake';

import { flagsAreStale, useStartupTasks } from './startupTasks';

describe('flagsAreStale', () => {
  it.each([
    [160_000, 100_000, false],
    [160_001, 100_000, true],
    [60_001, null, true],
    [60_000, null, false],
  ])('at %d with the last fetch at %s: %s', (now, last, stale) => {
    expect(flagsAreStale(now, last)).toBe(stale);
  });
});

describe('useStartupTasks', () => {
  let onChange: (status: AppStateStatus) => void;
  const fetchFlags = jest.fn(async () => {});

  beforeEach(() => {
    fakeAnalytics.reset();
    resetProductAnalyticsForTests();
    jest.replaceProperty(analyticsSettings, 'projectToken', `phc_${'d'.repeat(44)}`);
    fetchFlags.mockClear();
    useFeatureFlagsStore.setState({ fetch: fetchFlags, lastFetchedAt: null });
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      onChange = listener as typeof onChange;
      return { remove: jest.fn() } as never;
    });
  });

  afterEach(() => jest.restoreAllMocks());

  it('starts product analytics only once the payment-session recovery has ended', async () => {
    let endRecovery!: () => void;
    jest.spyOn(paymentEventCollector, 'recoverIncompleteSession').mockImplementation(
      () => new Promise<void>((resolve) => (endRecovery = resolve)),
    );
    renderHook(() => useStartupTasks());
    await act(async () => {});
    expect(fakeAnalytics.created).toEqual([]);
    await act(async () => endRecovery());
    expect(fakeAnalytics.created).toHaveLength(1);
  });

  it('fetches the flags at start, and on a return to the foreground only once they are more than a minute old', async () => {
    jest.spyOn(paymentEventCollector, 'recoverIncompleteSession').mockResolvedValue();
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
    renderHook(() => useStartupTasks());
    await act(async () => {});
    expect(fetchFlags).toHaveBeenCalledTimes(1);

    useFeatureFlagsStore.setState({ lastFetchedAt: 1_000_000 });
    now.mockReturnValue(1_060_000);
    onChange('active');
    onChange('background');
    onChange('inactive');
    expect(fetchFlags).toHaveBeenCalledTimes(1);
    now.mockReturnValue(1_060_001);
    onChange('active');
    expect(fetchFlags).toHaveBeenCalledTimes(2);
  });
});
