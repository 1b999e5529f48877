// The processing-screen hook: the handoff taken once, the plan run once (also under strict mode), the stage
// shown, the busy alert, and the result route.
import { act, renderHook } from '@testing-library/react-native';
import { router } from 'expo-router';
import { StrictMode } from 'react';

import { HOME_TABS_ROUTE } from '@/core/shell/back';
import { fakeDialogs } from '@/platform/dialog/fake';

import { attemptKeys, attemptsInFlight } from './attemptKey';
import { clearHandoffs, createHandoff } from './handoff';
import type { BusyLook, MoneyPlan } from './moneyRun';
import { useTransferStore } from './transferStore';
import { startMoneyRun, useMoneyRun } from './useMoneyRun';

// The hook leaves the screen only through these two calls, so the tests read its navigation from
// the mocks.
jest.mock('expo-router', () => ({ router: { replace: jest.fn(), back: jest.fn() } }));

type Draft = { amount: string };
const handoff = createHandoff<Draft>('hook-flow');

beforeEach(() => {
  clearHandoffs();
  useTransferStore.getState().reset();
  jest.mocked(router.replace).mockClear();
  jest.mocked(router.back).mockClear();
  fakeDialogs.reset();
});

/**
 * The plan passes stage 1 before it calls `legs`, so a run whose `legs` promise is still open
 * already stands at 'Confirming'. `then` sets where a busy run sends the screen.
 */
function planFor(legs: jest.Mock, then: BusyLook['then'] = 'back') {
  return (draft: Draft): MoneyPlan<string> => ({
    flow: 'hook-flow',
    lock: 'crypto',
    stages: [`Sending ${draft.amount}`, 'Confirming'],
    legs: async (run) => {
      run.stage(1);
      return legs(draft);
    },
    // The outcome's kind travels in the route's params, so an assertion on `replace` also tells
    // how the run ended.
    outcome: (outcome) => ({ pathname: '/done', params: { kind: outcome.kind } }),
    busy: { title: 'Busy', message: 'Wait', then },
  });
}

describe('useMoneyRun', () => {
  it('under strict mode runs the plan once, shows its stages, and replaces the screen with the result route', async () => {
    const legs = jest.fn(async () => 'paid');
    const id = handoff.leave({ amount: '5' });
    const hook = renderHook(() => useMoneyRun(handoff, id, planFor(legs)), { wrapper: StrictMode });
    // The record is peeked for the first frame, and the plan starts only in a later promise step,
    // so the screen still shows index 0 here although its effects have run.
    expect(hook.result.current).toMatchObject({ record: { amount: '5' }, stageText: 'Sending 5', stageIndex: 0 });
    await act(async () => {});
    expect(legs).toHaveBeenCalledTimes(1);
    expect(router.replace).toHaveBeenCalledTimes(1);
    expect(router.replace).toHaveBeenCalledWith({ pathname: '/done', params: { kind: 'completed' } });
  });

  // The three ids are a missing parameter, an id nobody left, and a repeated parameter that
  // arrives as an array. Each finds no record, and the hook leaves before a plan runs, so the lock
  // stays free.
  it.each([[undefined], ['made-up'], [['a', 'b']]])('without a handoff (%p) runs nothing and goes home', async (id) => {
    const legs = jest.fn();
    renderHook(() => useMoneyRun(handoff, id, planFor(legs)));
    await act(async () => {});
    expect(legs).not.toHaveBeenCalled();
    expect(router.replace).toHaveBeenCalledWith(HOME_TABS_ROUTE);
    expect(useTransferStore.getState().isTransferInProgress).toBe(false);
  });

  // With 'back' the screen steps back at once beside the alert; with a route it stays until OK is
  // pressed, so that row presses the button before it looks for the navigation.
  it.each<[BusyLook['then'], () => void]>([
    ['back', () => expect(router.back).toHaveBeenCalled()],
    [
      '/settings',
      () => {
        fakeDialogs.press('OK');
        expect(router.replace).toHaveBeenCalledWith('/settings');
      },
    ],
  ])('while the lock is held: the busy alert, then %s', async (then, check) => {
    // The holder is a bank transfer while the plan asks for 'crypto': there is one lock for both
    // types, so either blocks the other.
    useTransferStore.getState().startTransfer('bank', 'other');
    const legs = jest.fn();
    renderHook(() => useMoneyRun(handoff, handoff.leave({ amount: '1' }), planFor(legs, then)));
    await act(async () => {});
    expect(legs).not.toHaveBeenCalled();
    expect(fakeDialogs.shown).toEqual([expect.objectContaining({ title: 'Busy', message: 'Wait' })]);
    check();
  });

  it('navigates nowhere once the screen went away', async () => {
    let finish: (value: string) => void = () => {};
    // `finish` becomes the real resolver only when `legs` is called, so the test must flush once
    // before it uses it.
    const legs = jest.fn(() => new Promise<string>((resolve) => (finish = resolve)));
    const hook = renderHook(() => useMoneyRun(handoff, handoff.leave({ amount: '1' }), planFor(legs)));
    await act(async () => {});
    hook.unmount();
    // The run completes normally after the unmount; the hook sees its aborted signal and returns
    // before it reaches the result route.
    await act(async () => finish('paid'));
    expect(router.replace).not.toHaveBeenCalled();
  });
});

describe('useMoneyRun and the attempt in flight', () => {
  it('a second screen for the same attempt runs nothing and steps back; the first, gone, still refreshes at its end', async () => {
    const key = attemptKeys.keyFor('hook-flow', 'amount|1');
    let finish: (value: string) => void = () => {};
    const legs = jest.fn(() => new Promise<string>((resolve) => (finish = resolve)));
    const refresh = jest.fn();
    // With `lock: null` the transfer lock cannot be what stops the second screen; only the shared
    // attempt key can. The refresh belongs to the plan, so it does not depend on a screen.
    const keyed = (draft: Draft): MoneyPlan<string> => ({ ...planFor(legs)(draft), lock: null, attemptKey: key, refreshes: [refresh] });
    const first = renderHook(() => useMoneyRun(handoff, handoff.leave({ amount: '1' }), keyed));
    await act(async () => {});
    renderHook(() => useMoneyRun(handoff, handoff.leave({ amount: '1' }), keyed));
    await act(async () => {});
    expect(legs).toHaveBeenCalledTimes(1);
    // The single step back comes from the second screen, whose run ended as 'running'; the first
    // is still waiting for its `legs`.
    expect(router.back).toHaveBeenCalledTimes(1);

    first.unmount();
    await act(async () => finish('paid'));
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(router.replace).not.toHaveBeenCalled();
    // Waits one real timer task, so the promise steps left after the run's end are done before the
    // attempt is looked up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(attemptsInFlight.isRunning(key)).toBe(false);
  });
});

describe('a run started at the press', () => {
  const open = jest.fn();
  beforeEach(() => open.mockClear());
  // Restores real timers even when a test fails halfway, so fake ones cannot leak into the next
  // test.
  afterEach(() => jest.useRealTimers());

  it('takes the lock and runs its legs before the screen opens, then the screen shows its stage and result', async () => {
    // Fake timers hold back the zero-delay timer that opens the screen, which lets the test see
    // that the legs run before it.
    jest.useFakeTimers();
    let finish: (value: string) => void = () => {};
    const legs = jest.fn(() => new Promise<string>((resolve) => (finish = resolve)));
    const id = startMoneyRun(handoff, { amount: '3' }, planFor(legs), open);
    // Checked without a flush: the lock has to be taken synchronously within the press, before a
    // second press could get in.
    expect(useTransferStore.getState().isTransferInProgress).toBe(true);
    await act(async () => {});
    expect(legs).toHaveBeenCalledTimes(1);
    expect(open).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(0));
    expect(open).toHaveBeenCalledWith(id);
    jest.useRealTimers();

    const hook = renderHook(() => useMoneyRun(handoff, id, planFor(legs)), { wrapper: StrictMode });
    await act(async () => {});
    // The run passed stage 1 before this screen existed. The started run remembers it and replays
    // it on takeover; without that the screen would stay at index 0, 'Sending 3'.
    expect(hook.result.current).toMatchObject({ record: { amount: '3' }, stageIndex: 1, stageText: 'Confirming' });
    await act(async () => finish('paid'));
    expect(legs).toHaveBeenCalledTimes(1);
    expect(router.replace).toHaveBeenCalledWith({ pathname: '/done', params: { kind: 'completed' } });
    expect(useTransferStore.getState().isTransferInProgress).toBe(false);
    // Both the timer and the run's end ask to open the screen; the `opened` flag lets just the
    // first through.
    expect(open).toHaveBeenCalledTimes(1);

    // The run is taken over once: another screen for the same id runs nothing and goes home.
    renderHook(() => useMoneyRun(handoff, id, planFor(legs)));
    await act(async () => {});
    expect(legs).toHaveBeenCalledTimes(1);
    expect(router.replace).toHaveBeenLastCalledWith(HOME_TABS_ROUTE);
  });

  it('a run that ends before the next task opens its screen at once, which shows its result', async () => {
    const id = startMoneyRun(handoff, { amount: '1' }, planFor(jest.fn(async () => 'paid')), open);
    await act(async () => {});
    expect(open).toHaveBeenCalledTimes(1);
    // The run has already ended, but its end is kept as a promise, so a screen that comes later
    // still reads it. The `legs` passed here are not called; 'completed' comes from the started
    // run.
    renderHook(() => useMoneyRun(handoff, id, planFor(jest.fn())));
    await act(async () => {});
    expect(router.replace).toHaveBeenCalledWith({ pathname: '/done', params: { kind: 'completed' } });
  });

  it('a press while another transfer holds the lock runs nothing, and its screen shows the busy alert', async () => {
    useTransferStore.getState().startTransfer('bank', 'other');
    const legs = jest.fn();
    const id = startMoneyRun(handoff, { amount: '1' }, planFor(legs), open);
    await act(async () => {});
    // The refused run keeps its busy end until a screen takes it over, so the alert appears only
    // now.
    renderHook(() => useMoneyRun(handoff, id, planFor(legs)));
    await act(async () => {});
    expect(legs).not.toHaveBeenCalled();
    expect(fakeDialogs.shown).toEqual([expect.objectContaining({ title: 'Busy' })]);
    expect(router.back).toHaveBeenCalled();
    // A run that was refused the lock must not free it at its end: the other transfer still holds
    // it.
    expect(useTransferStore.getState().currentTransferId).toBe('other');
  });

  it('the screen going away aborts the run it took over, and navigates nowhere', async () => {
    let signal: AbortSignal | null = null;
    let finish: (value: string) => void = () => {};
    const plan = (draft: Draft): MoneyPlan<string> => ({
      ...planFor(jest.fn())(draft),
      // Replaces the legs to capture the signal they receive. This run began before any screen, so
      // its signal comes from the controller made at the press.
      legs: (run) => {
        signal = run.signal;
        return new Promise<string>((resolve) => (finish = resolve));
      },
    });
    const id = startMoneyRun(handoff, { amount: '1' }, plan, open);
    await act(async () => {});
    const hook = renderHook(() => useMoneyRun(handoff, id, plan));
    await act(async () => {});
    // Taking the run over must not disturb it; only the unmount below passes the screen's abort on
    // to the run's controller.
    expect(signal!.aborted).toBe(false);
    hook.unmount();
    await act(async () => {});
    expect(signal!.aborted).toBe(true);
    await act(async () => finish('paid'));
    expect(router.replace).not.toHaveBeenCalled();
  });
});
