/*
 * Checks the order of the start-up work, what may delay readiness, and when the feature flags are
 * fetched again. The hook's result is the readiness flag: it turns true once the start-up steps
 * have ended, even by failing, and the holds of the build tasks have settled or run out of time.
 * The wallet library is a fake whose start can be held or made to fail, and recovery, analytics
 * and flag fetching are mocks. The app-state listener is captured during set-up, so a test can
 * play a return to the foreground by calling it.
 */
import { AppState, type AppStateStatus } from 'react-native';
import { act, renderHook } from '@testing-library/react-native';

import * as productAnalytics from '@/core/analytics/productAnalytics';
import { CIRCLE_APP_ID, CIRCLE_ENDPOINT } from '@/core/config';
import { useFeatureFlagsStore } from '@/core/flags/featureFlagsStore';
import { paymentEventCollector } from '@/core/telemetry/paymentEventCollector';
import { fakeCircleWallet } from '@/platform/circleWallet/fake';

import { flagsAreStale, MOUNT_HOLD_MS, useStartupTasks, type BuildTask } from './startupTasks';

let toForeground: (status: AppStateStatus) => void;
let recover: jest.SpyInstance;
let initAnalytics: jest.SpyInstance;
const fetchFlags = jest.fn(async () => {});

beforeEach(() => {
  fakeCircleWallet.reset();
  fetchFlags.mockClear();
  useFeatureFlagsStore.setState({ fetch: fetchFlags, lastFetchedAt: null });
  recover = jest.spyOn(paymentEventCollector, 'recoverIncompleteSession').mockResolvedValue();
  initAnalytics = jest.spyOn(productAnalytics, 'initPostHog').mockResolvedValue();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    // Keeps the listener the hook registers. `toForeground` is therefore usable only after a
    // `renderHook`, and it takes any status, not just `active`.
    toForeground = listener as typeof toForeground;
    return { remove: jest.fn() } as never;
  });
});
afterEach(() => jest.restoreAllMocks());

describe('flagsAreStale', () => {
  // The limit is exclusive: 160,000 - 100,000 is exactly 60,000 and still fresh, while one
  // millisecond more is stale. A null last fetch counts as time zero, so 60,001 is stale and
  // 60,000 is not.
  it.each([
    [160_000, 100_000, false],
    [160_001, 100_000, true],
    [60_001, null, true],
    [60_000, null, false],
  ])('at %d with the last fetch at %s: %s', (now, last, stale) => {
    expect(flagsAreStale(now, last)).toBe(stale);
  });
});

describe('the start-up task', () => {
  it('starts the wallet library, then recovers the payment session, then starts analytics, then is ready', async () => {
    fakeCircleWallet.holdInits();
    const { result } = renderHook(() => useStartupTasks([]));
    await act(async () => {});
    expect(fakeCircleWallet.inits).toEqual([{ endpoint: CIRCLE_ENDPOINT, appId: CIRCLE_APP_ID }]);
    // With the wallet's start held, recovery must not have begun. This proves the order, which a
    // count taken at the end could not.
    expect(recover).not.toHaveBeenCalled();
    expect(result.current).toBe(false);
    await act(async () => fakeCircleWallet.release());
    expect(recover).toHaveBeenCalledTimes(1);
    expect(initAnalytics).toHaveBeenCalledTimes(1);
    expect(result.current).toBe(true);
  });

  it('does not wait for product analytics', async () => {
    initAnalytics.mockReturnValue(new Promise(() => {}));
    const { result } = renderHook(() => useStartupTasks([]));
    await act(async () => {});
    expect(result.current).toBe(true);
  });

  // The last value is the number of recovery calls expected. A failed wallet start skips recovery
  // as well, giving 0, while a failed recovery has itself been called once; analytics is skipped
  // in both cases.
  it.each([
    ['the wallet library fails to start', () => fakeCircleWallet.failNextInit(), 0],
    ['the payment-session recovery fails', () => recover.mockRejectedValue(new Error('store down')), 1],
  ])('when %s, skips the steps after it and is ready all the same', async (_case, arrange, recoveries) => {
    arrange();
    const { result } = renderHook(() => useStartupTasks([]));
    await act(async () => {});
    expect(recover).toHaveBeenCalledTimes(recoveries);
    expect(initAnalytics).not.toHaveBeenCalled();
    expect(result.current).toBe(true);
  });
});

describe('the work of a build', () => {
  it('starts each build task once and ends it when the build is torn down', async () => {
    const end = jest.fn();
    const task: BuildTask = jest.fn(() => end);
    const { rerender, unmount } = renderHook(() => useStartupTasks([task]));
    // The callback builds a new task array on each render, so this also shows that a changed array
    // identity does not start the tasks again.
    rerender({});
    await act(async () => {});
    expect(task).toHaveBeenCalledTimes(1);
    expect(end).not.toHaveBeenCalled();
    unmount();
    expect(end).toHaveBeenCalledTimes(1);
  });

  it('ends a task that hands back a handle', async () => {
    const end = jest.fn();
    const { unmount } = renderHook(() => useStartupTasks([() => ({ end })]));
    await act(async () => {});
    unmount();
    expect(end).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['answers', (settle: { resolve: () => void; reject: (e: Error) => void }) => settle.resolve()],
    ['fails', (settle: { resolve: () => void; reject: (e: Error) => void }) => settle.reject(new Error('down'))],
  ])("is ready once a task's hold %s, the start-up task having ended", async (_case, end) => {
    // The assertion `!` is sound because a promise runs its executor at once, so `settle` is set
    // before the hook renders.
    let settle!: { resolve: () => void; reject: (e: Error) => void };
    const hold = new Promise<void>((resolve, reject) => (settle = { resolve, reject }));
    const { result } = renderHook(() => useStartupTasks([() => ({ holdMount: hold })]));
    await act(async () => {});
    expect(result.current).toBe(false);
    await act(async () => end(settle));
    expect(result.current).toBe(true);
  });

  it('waits for a hold that never settles only a moment after the start-up task', async () => {
    jest.useFakeTimers();
    try {
      const { result } = renderHook(() => useStartupTasks([() => ({ holdMount: new Promise(() => {}) })]));
      await act(async () => {});
      // One millisecond short of the limit the build is still held, and the next one releases it,
      // which fixes the wait at exactly `MOUNT_HOLD_MS`.
      await act(async () => jest.advanceTimersByTime(MOUNT_HOLD_MS - 1));
      expect(result.current).toBe(false);
      await act(async () => jest.advanceTimersByTime(1));
      expect(result.current).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });

  it('fetches the flags at start, and on a return only more than a minute after the last fetch', async () => {
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
    renderHook(() => useStartupTasks([]));
    await act(async () => {});
    expect(fetchFlags).toHaveBeenCalledTimes(1);

    useFeatureFlagsStore.setState({ lastFetchedAt: 1_000_000 });
    // Exactly 60,000 ms after the last fetch, so even `active` fetches nothing. At 1,060,001 the
    // flags are stale, but `inactive` still does not fetch; it takes both a stale time and a
    // return to `active`.
    now.mockReturnValue(1_060_000);
    toForeground('active');
    toForeground('background');
    toForeground('inactive');
    expect(fetchFlags).toHaveBeenCalledTimes(1);
    now.mockReturnValue(1_060_001);
    toForeground('inactive');
    expect(fetchFlags).toHaveBeenCalledTimes(1);
    toForeground('active');
    expect(fetchFlags).toHaveBeenCalledTimes(2);
  });

  it('fetches on every return while no fetch was ever recorded, and shrugs off a failed fetch', async () => {
    fetchFlags.mockRejectedValue(new Error('offline'));
    renderHook(() => useStartupTasks([]));
    await act(async () => {});
    toForeground('active');
    toForeground('active');
    await act(async () => {});
    // One fetch at the start and one for each of the two returns. The failed fetches leave
    // `lastFetchedAt` null, so the flags stay stale, and the rejections do not surface.
    expect(fetchFlags).toHaveBeenCalledTimes(3);
  });
});
