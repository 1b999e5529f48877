/*
 * Checks that a processing screen runs its work once with the record left for it, and that a
 * payment's content keeps one attempt key until it settles. A test leaves a record, mounts the
 * hook with the returned id, lets pending work finish, then reads the arguments of the run and the
 * calls of the mocked router. Handoffs and router calls are cleared before each test. The attempt
 * keys are not, so the key tests compare keys with each other or clear the store themselves.
 */
import { act, renderHook } from '@testing-library/react-native';
import { router } from 'expo-router';
import { StrictMode } from 'react';

import { allReportedText, resetCrashReports } from '@/platform/crashReporting/fake';

import { attemptKeys, useAttemptKey } from './attemptKey';
import { clearHandoffs, createHandoff } from './handoff';
import { HOME_TABS_ROUTE, useProcessingRun, type ProcessingRun } from './useProcessingRun';

jest.mock('expo-router', () => ({ router: { replace: jest.fn() } }));

const handoff = createHandoff<{ amount: string }>('test-flow');

beforeEach(() => {
  clearHandoffs();
  jest.mocked(router.replace).mockClear();
});

/**
 * Mounts the hook and flushes effects and promise work, so callers can check the run and the
 * navigation straight away.
 */
async function mount(id: unknown, run: ProcessingRun<{ amount: string }>) {
  const hook = renderHook(() => useProcessingRun(handoff, id, run));
  await act(async () => {});
  return hook;
}

describe('useProcessingRun', () => {
  it('runs once with the record left for it, and a second screen for the same id goes home', async () => {
    const id = handoff.leave({ amount: '5' });
    const run = jest.fn();
    const first = await mount(id, run);
    // A new render of the same screen must not start the run again.
    first.rerender({});
    await act(async () => {});
    expect(run).toHaveBeenCalledTimes(1);
    expect(run).toHaveBeenCalledWith({ amount: '5' }, { handoffId: id, signal: expect.any(AbortSignal) });
    expect(router.replace).not.toHaveBeenCalled();

    const second = jest.fn();
    // The first screen has used up the record, so the same id now finds nothing. The router was
    // untouched until here, so the call home belongs to this second screen.
    await mount(id, second);
    expect(second).not.toHaveBeenCalled();
    expect(router.replace).toHaveBeenCalledWith(HOME_TABS_ROUTE);
  });

  it.each([[undefined], ['made-up-id'], [['a', 'b']]])('goes home and runs nothing for the route parameter %p', async (id) => {
    const run = jest.fn();
    await mount(id, run);
    expect(run).not.toHaveBeenCalled();
    expect(router.replace).toHaveBeenCalledWith(HOME_TABS_ROUTE);
  });

  it('aborts the run’s signal when the screen goes', async () => {
    let signal: AbortSignal | undefined;
    // The signal is carried out of the run through the context; `void` keeps the callback's return
    // value undefined.
    const hook = await mount(handoff.leave({ amount: '1' }), (_record, context) => void (signal = context.signal));
    expect(signal?.aborted).toBe(false);
    hook.unmount();
    await act(async () => {});
    expect(signal?.aborted).toBe(true);
  });

  it('under strict mode starts once and keeps a live signal through the extra effect pass', async () => {
    let signal: AbortSignal | undefined;
    const run = jest.fn((_record: { amount: string }, context: { signal: AbortSignal }) => void (signal = context.signal));
    const id = handoff.leave({ amount: '3' });
    // Strict mode sets effects up, cleans them up and sets them up again on mount. A signal
    // aborted by that first cleanup would kill the only run, so it must still be live here and
    // abort at the real unmount.
    const hook = renderHook(() => useProcessingRun(handoff, id, run), { wrapper: StrictMode });
    await act(async () => {});
    expect(run).toHaveBeenCalledTimes(1);
    expect(signal?.aborted).toBe(false);
    expect(router.replace).not.toHaveBeenCalled();
    hook.unmount();
    await act(async () => {});
    expect(signal?.aborted).toBe(true);
  });

  it('a run that throws is recorded and leaves for the home tabs, never a spinner for ever', async () => {
    resetCrashReports();
    // The error is thrown by the run itself; it has to reach the crash report, and the user must
    // still leave the screen.
    await mount(handoff.leave({ amount: '1' }), () => {
      throw new Error('plan bug');
    });
    expect(allReportedText()).toContain('plan bug');
    expect(router.replace).toHaveBeenCalledWith(HOME_TABS_ROUTE);
  });
});

describe('useAttemptKey', () => {
  it('keeps the key while the content stays and makes a new one when it changes', () => {
    const hook = renderHook(({ content }: { content: string }) => useAttemptKey(content), { initialProps: { content: 'addr|mint|5' } });
    const first = hook.result.current;
    hook.rerender({ content: 'addr|mint|5' });
    expect(hook.result.current).toBe(first);
    hook.rerender({ content: 'addr|mint|6' });
    expect(hook.result.current).not.toBe(first);
    // Checks the shape only: 36 characters of lowercase hex digits and hyphens, as in a UUID's
    // text form.
    expect(hook.result.current).toMatch(/^[0-9a-f-]{36}$/);
  });

  it('keeps the key for the content across screens until its attempt settles, apart for each flow', () => {
    const first = renderHook(() => useAttemptKey('addr|mint|5')).result.current;
    // Leaving the confirmation and coming back to it: the same content has the same key.
    expect(renderHook(() => useAttemptKey('addr|mint|5')).result.current).toBe(first);
    // The flow is part of the lookup, so equal content under 'earning' gets a key of its own.
    expect(renderHook(() => useAttemptKey('addr|mint|5', 'earning')).result.current).not.toBe(first);
    // Settling takes the key, not the content, and ends its use: the same content then counts as a
    // new attempt.
    attemptKeys.settle(first);
    expect(renderHook(() => useAttemptKey('addr|mint|5')).result.current).not.toBe(first);
  });

  it('keeps the 64 most recently used contents', () => {
    attemptKeys.clear();
    const oldest = attemptKeys.keyFor('send', 'content-0');
    const kept = attemptKeys.keyFor('send', 'content-1');
    // Together with the two above this makes 65 contents, 0 to 64, one over the limit, so
    // content-0 drops out as the oldest.
    for (let index = 2; index < 65; index += 1) attemptKeys.keyFor('send', `content-${index}`);
    // Asking for a key again counts as use. content-1 becomes the newest, so adding content-65
    // pushes out content-2 instead, and content-1 still has its first key.
    attemptKeys.keyFor('send', 'content-1');
    attemptKeys.keyFor('send', 'content-65');
    expect(attemptKeys.keyFor('send', 'content-1')).toBe(kept);
    expect(attemptKeys.keyFor('send', 'content-0')).not.toBe(oldest);
  });
});

