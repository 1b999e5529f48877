// The summary read with fake timers: 30,000 ms after the end of the previous read while a position lacks
// its current period, none otherwise, none after unmount; a read that gives nothing keeps the last summary.
import { act, renderHook } from '@testing-library/react-native';

import { stakingApi, type StakingSummary } from './stakingApi';
import { SUMMARY_POLL_MS, useStaking } from './useStaking';

// Jest lifts this call above the imports, so `useStaking` gets the fake API while the rest of the
// hook stays real.
jest.mock('./stakingApi', () => ({ stakingApi: { getStakingSummary: jest.fn() } }));

const read = stakingApi.getStakingSummary as jest.Mock;
/**
 * The hook only checks that a period is present, so these dates are never compared with the clock.
 */
const PERIOD = { weekNumber: 3, periodStart: '2026-01-19T00:00:00Z', periodEnd: '2026-01-25T23:59:59Z', rewardUnlockCountdown: 100 };
/**
 * A position without a period is the one state that keeps the timer going; `full` adds the period
 * and stops it.
 */
const awaiting: StakingSummary = { isActivated: true, position: { stakedAmount: '2500' }, currentPeriod: null };
const full: StakingSummary = { ...awaiting, currentPeriod: PERIOD };

/**
 * Lets settled promises and the state updates they cause run without moving the fake clock.
 */
const flush = () => act(async () => {});

// The fake clock must be in place before the hook renders, or its `setTimeout` would be a real
// one. `mockReset` also drops queued answers left by an earlier test.
beforeEach(() => {
  jest.useFakeTimers();
  read.mockReset();
});
afterEach(() => jest.useRealTimers());

describe('useStaking', () => {
  it('reads again 30,000 ms after the end of the previous read until the period comes', async () => {
    let finish!: (summary: StakingSummary) => void;
    // Three answers in turn: one at once without a period, one held open until `finish` is called,
    // and then the full summary.
    read.mockResolvedValueOnce(awaiting).mockImplementationOnce(() => new Promise((resolve) => (finish = resolve))).mockResolvedValue(full);
    const { result } = renderHook(() => useStaking());
    await flush();
    expect(read).toHaveBeenCalledTimes(1);
    // 29,999 ms bring no read; the single millisecond that follows reaches 30,000 and does.
    await act(async () => jest.advanceTimersByTime(SUMMARY_POLL_MS - 1));
    expect(read).toHaveBeenCalledTimes(1);
    await act(async () => jest.advanceTimersByTime(1));
    expect(read).toHaveBeenCalledTimes(2);
    // The read takes 10 s; the wait counts from its end.
    await act(async () => jest.advanceTimersByTime(10_000));
    // This answer is the same object the hook already holds, so the data does not change and only
    // the count of ended reads restarts the wait. The third read thus falls at 30,000 + 10,000 +
    // 30,000 = 70,000 ms.
    await act(async () => finish(awaiting));
    await act(async () => jest.advanceTimersByTime(SUMMARY_POLL_MS - 1));
    expect(read).toHaveBeenCalledTimes(2);
    await act(async () => jest.advanceTimersByTime(1));
    expect(read).toHaveBeenCalledTimes(3);
    expect(result.current.data).toEqual(full);
    await act(async () => jest.advanceTimersByTime(5 * SUMMARY_POLL_MS));
    expect(read).toHaveBeenCalledTimes(3);
  });

  // Each row breaks one half of the polling condition: no position to wait for, or a period that
  // is already there.
  it.each([
    ['no position', { isActivated: true, position: null, currentPeriod: null }],
    ['a current period', full],
  ])('with %s no timer runs', async (_, summary) => {
    read.mockResolvedValue(summary);
    renderHook(() => useStaking());
    await flush();
    await act(async () => jest.advanceTimersByTime(3 * SUMMARY_POLL_MS));
    expect(read).toHaveBeenCalledTimes(1);
  });

  // At 40,000 ms the first wait would have run out, but only 20,000 ms have passed since the
  // refetch, so the count stays at 2. Unmounting then clears the timer that was due at 50,000 ms.
  it('a refetch restarts the wait; no read after unmount', async () => {
    read.mockResolvedValue(awaiting);
    const { result, unmount } = renderHook(() => useStaking());
    await flush();
    await act(async () => jest.advanceTimersByTime(20_000));
    await act(() => result.current.refetch());
    expect(read).toHaveBeenCalledTimes(2);
    await act(async () => jest.advanceTimersByTime(20_000));
    expect(read).toHaveBeenCalledTimes(2);
    unmount();
    jest.advanceTimersByTime(3 * SUMMARY_POLL_MS);
    expect(read).toHaveBeenCalledTimes(2);
  });

  it('a read that gives nothing keeps the last summary and ends loading', async () => {
    read.mockResolvedValueOnce(full).mockResolvedValueOnce(null);
    const { result } = renderHook(() => useStaking());
    // Checked before any flush, so the read started on mount is still open here.
    expect(result.current).toMatchObject({ data: null, isLoading: true, error: null, networkError: false });
    await flush();
    await act(() => result.current.refetch());
    expect(result.current).toMatchObject({ data: full, isLoading: false });
  });
});
