// The first build of a process, in a file of its own: the tasks begun before it are the process's.
import { act, renderHook } from '@testing-library/react-native';

import * as productAnalytics from '@/core/analytics/productAnalytics';
import { useFeatureFlagsStore } from '@/core/flags/featureFlagsStore';
import { paymentEventCollector } from '@/core/telemetry/paymentEventCollector';

import { beginBuildTasksEarly, useStartupTasks, type BuildTask } from './startupTasks';

beforeEach(() => {
  useFeatureFlagsStore.setState({ fetch: jest.fn(async () => {}) });
  jest.spyOn(paymentEventCollector, 'recoverIncompleteSession').mockResolvedValue();
  jest.spyOn(productAnalytics, 'initPostHog').mockResolvedValue();
});

describe('tasks begun before the first build', () => {
  it('the first build takes them instead of starting them again, and every later build starts its own', async () => {
    const ends = { eligibility: jest.fn(), balances: jest.fn(), unused: jest.fn() };
    let answer!: () => void;
    const balancesHold = new Promise<void>((done) => (answer = done));
    const eligibility: BuildTask = jest.fn(() => ends.eligibility);
    const balances: BuildTask = jest.fn(() => ({ holdMount: balancesHold, end: ends.balances }));
    const unused: BuildTask = jest.fn(() => ends.unused);
    const home: BuildTask = jest.fn();
    beginBuildTasksEarly([eligibility, balances]);
    beginBuildTasksEarly([balances, unused]);
    expect([eligibility, balances, unused].map((task) => jest.mocked(task).mock.calls.length)).toEqual([1, 1, 1]);

    const first = renderHook(() => useStartupTasks([eligibility, balances, home]));
    await act(async () => {});
    // Begun once each; the build starts only what was not begun, and ends what it does not run.
    expect([eligibility, balances, home].map((task) => jest.mocked(task).mock.calls.length)).toEqual([1, 1, 1]);
    expect(ends.unused).toHaveBeenCalledTimes(1);
    // The hold a begun task handed back holds this build.
    expect(first.result.current).toBe(false);
    await act(async () => answer());
    expect(first.result.current).toBe(true);
    first.unmount();
    expect([ends.eligibility, ends.balances].map((end) => end.mock.calls.length)).toEqual([1, 1]);

    beginBuildTasksEarly([eligibility]);
    renderHook(() => useStartupTasks([eligibility, balances, home]));
    await act(async () => {});
    expect([eligibility, balances, home].map((task) => jest.mocked(task).mock.calls.length)).toEqual([2, 2, 2]);
  });
});
