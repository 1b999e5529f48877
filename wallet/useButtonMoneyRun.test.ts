// A money run started by a button on the screen that shows it: one run per press and per content, the key of
// the content kept for its retry, the screen's going cancelling its follower while the run's end still
// refreshes, and a later visit reading the attempt running.
import { act, renderHook } from '@testing-library/react-native';
import { StrictMode } from 'react';

import { NetworkError, NetworkErrorType } from '@/core/errors';
import type { TransactionStatus } from '@/core/grid/pollTransactionFinality';

import { attemptKeys, attemptsInFlight } from './attemptKey';
import type { MoneyPlan, MoneyRunEnd } from './moneyRun';
import { useTransferStore } from './transferStore';
import { useButtonMoneyRun, type ButtonMoneyRunOptions } from './useButtonMoneyRun';

type Press = { amount: string };
type Gate = { open: () => void; done: Promise<void> };

/**
 * The promise's executor runs synchronously, so `open` already holds the resolver when the object
 * is built below. Reading `open` before the promise exists would hand out the empty function, and
 * a held submit would never go on.
 */
function gate(): Gate {
  let open = () => {};
  const done = new Promise<void>((resolve) => (open = resolve));
  return { open, done };
}

/**
 * One mutable object per test: the plan reads `hold`, `fault` and `follow` as it is built and run,
 * so a test sets them before its press, while `keys` and `submits` grow in press order.
 */
type Setup = {
  keys: string[];
  submits: string[];
  refresh: jest.Mock;
  /** Makes the next submit wait for its gate. */
  hold: Gate | null;
  fault: 'timeout' | null;
  follow?: (signal: AbortSignal) => Promise<TransactionStatus>;
};

function setup(): Setup {
  return { keys: [], submits: [], refresh: jest.fn(), hold: null, fault: null };
}

function options(state: Setup): ButtonMoneyRunOptions<Press, { signature: string }, never, unknown, string> {
  return {
    flow: 'button-flow',
    contentOf: (press) => `stake|${press.amount}`,
    plan: (press, attemptKey): MoneyPlan<{ signature: string }> => {
      // Recorded as the plan is built, so a press that is refused earlier leaves no entry, and
      // `keys[1]` is the key of the second press that got through.
      state.keys.push(attemptKey);
      return {
        flow: 'button-flow',
        lock: null,
        stages: ['Preparing', 'Confirming'],
        attemptKey,
        refreshes: [state.refresh],
        legs: (run) =>
          run.leg({
            prepare: async () => 'p',
            payloadOf: () => '{}',
            signer: async () => 'signed',
            submit: async () => {
              // The stage moves before the gate is awaited, so a held run is seen at index 1,
              // 'Confirming'.
              run.stage(1);
              state.submits.push(press.amount);
              await state.hold?.done;
              // Thrown after the submit is recorded: the request counts as sent with its answer
              // unknown, which is why the run ends as 'pending' and not as failed.
              if (state.fault === 'timeout') throw new NetworkError('slow', NetworkErrorType.TIMEOUT);
              return { signature: 'sig' };
            },
          }),
        follower: state.follow && {
          kind: 'chain',
          signatureOf: (result) => result.signature,
          pollStatus: (_signature, poll) => state.follow!(poll.signal!),
        },
        outcome: () => null,
      };
    },
    // Puts the outcome and the pressed amount in one string, so 'completed:5' proves both how the
    // run ended and which press it belongs to.
    result: (end: MoneyRunEnd<{ signature: string }, never>, press) => `${end.outcome.kind}:${press.amount}`,
  };
}

// Keys, running attempts and the transfer lock live in modules and outlast a test. The tests share
// the content 'stake|5', so a key kept after a timeout would otherwise turn up in the next one.
beforeEach(() => {
  attemptKeys.clear();
  attemptsInFlight.clear();
  useTransferStore.getState().reset();
});

describe('useButtonMoneyRun', () => {
  it('a double tap runs once; the stages show while it runs and its result after (strict mode)', async () => {
    const state = setup();
    state.hold = gate();
    const hook = renderHook(() => useButtonMoneyRun(options(state)), { wrapper: StrictMode });
    let started: boolean[] = [];
    act(() => {
      // Both presses fall in one batch, before any render. The second is refused by the ref that
      // `start` sets synchronously; the `running` state would still read false here.
      started = [hook.result.current.start({ amount: '5' }), hook.result.current.start({ amount: '5' })];
    });
    expect(started).toEqual([true, false]);
    // An empty async act lets the pending promise steps run: the leg prepares, signs and reaches
    // the closed gate.
    await act(async () => {});
    expect(hook.result.current).toMatchObject({ running: true, stageText: 'Confirming', result: null });
    // Even other content is refused while this screen's own run goes on; the limit is per screen
    // as well as per content.
    expect(hook.result.current.start({ amount: '6' })).toBe(false);
    await act(async () => state.hold!.open());
    expect(hook.result.current).toMatchObject({ running: false, result: 'completed:5' });
    expect(state.submits).toEqual(['5']);
    expect(state.refresh).toHaveBeenCalledTimes(1);
    act(() => hook.result.current.reset());
    expect(hook.result.current.result).toBeNull();
  });

  // The last column says whether the second press of '5' gets the first key again. With a timeout
  // the keys are k1, k1, k2; after a completed run they are k1, k2, k3. The '7' differs from the
  // first in both rows.
  it.each<[string, Setup['fault'], boolean]>([
    ['an unknown outcome keeps the key for a retry of the same content', 'timeout', true],
    ['a completed attempt gives it up: the same content again is a new attempt', null, false],
  ])('%s', async (_label, fault, same) => {
    const state = setup();
    state.fault = fault;
    const hook = renderHook(() => useButtonMoneyRun(options(state)));
    await act(async () => void hook.result.current.start({ amount: '5' }));
    expect(hook.result.current.result).toBe(`${fault ? 'pending' : 'completed'}:5`);
    await act(async () => void hook.result.current.start({ amount: '5' }));
    await act(async () => void hook.result.current.start({ amount: '7' }));
    const [first, retry, other] = state.keys;
    expect(retry === first).toBe(same);
    expect(other).not.toBe(first);
  });

  it('the screen going away cancels its follower; the run still ends, refreshes and frees its attempt', async () => {
    const state = setup();
    let followed: AbortSignal | null = null;
    // This follower settles only on abort, so the run cannot end until the screen's unmount
    // cancels it.
    state.follow = (signal) =>
      new Promise((resolve) => {
        followed = signal;
        signal.addEventListener('abort', () => resolve({ status: 'pending' }));
      });
    const hook = renderHook(() => useButtonMoneyRun(options(state)));
    await act(async () => void hook.result.current.start({ amount: '5' }));
    expect(followed!.aborted).toBe(false);
    hook.unmount();
    // The run's end and its refresh are promise work that follows the abort, so they need a flush
    // before they can be checked.
    await act(async () => {});
    expect(followed!.aborted).toBe(true);
    expect(state.refresh).toHaveBeenCalledTimes(1);
    expect(attemptsInFlight.runs('button-flow', 'stake|5')).toBe(false);
  });

  it('a screen opened again while its content runs reads it running, starts nothing, and clears once it settles', async () => {
    const state = setup();
    state.hold = gate();
    const first = renderHook(() => useButtonMoneyRun(options(state)));
    act(() => void first.result.current.start({ amount: '5' }));
    await act(async () => {});
    // The submit is still waiting at its gate, so the attempt outlives the screen that started it.
    first.unmount();
    // The second argument is the offered content. This screen has started nothing itself, so
    // `running` can only come from the attempt in flight for 'stake|5'.
    const again = renderHook(() => useButtonMoneyRun(options(state), { amount: '5' }));
    expect(again.result.current.running).toBe(true);
    expect(again.result.current.start({ amount: '5' })).toBe(false);
    await act(async () => state.hold!.open());
    expect(again.result.current.running).toBe(false);
    expect(state.submits).toEqual(['5']);
  });
});
