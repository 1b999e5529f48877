// The money run as a table of plan × fault over legs with their own signer (no Grid session needed), plus
// the lock, the attempt key, the result record, the run's own faults, and what an ended run does whether or
// not its screen is still shown.
import { act, renderHook } from '@testing-library/react-native';

import { runSignOutHooks } from '@/core/auth/signOutHooks';
import { ApiError, NetworkError, NetworkErrorType, SessionExpiredError } from '@/core/errors';
import type { TransactionStatus } from '@/core/grid/pollTransactionFinality';
import { HOME_TABS_ROUTE } from '@/core/shell/back';
import { fakeFrames } from '@/platform/frame/fake';
import { fakeSecureStore } from '@/platform/secureStore/fake';
import { allReportedText, resetCrashReports } from '@/platform/crashReporting/fake';

import { attemptKeys, attemptsInFlight, useAttemptInFlight } from './attemptKey';
import { useRefreshOn } from './dataRefresh';
import { clearHandoffs } from './handoff';
import { LOCK_KEEP_FRESH_MS, runMoneyPlan, type LegContext, type MoneyPlan, type RunOutcome } from './moneyRun';
import { createResultRecords } from './resultRecord';
import { TRANSFER_STALE_AFTER_MS, useTransferStore } from './transferStore';

type Calls = string[];
type Fault = 'prepare' | 'sign' | 'submitRefused' | 'submitTimeout' | 'submitLost' | 'secondLeg' | null;

const results = createResultRecords<{ shown: string }>('test-flow');

/** A leg signed by its own signer; `fault` makes one of its steps fail. */
function legOf(run: LegContext, calls: Calls, name: string, fault: Fault) {
  return run.leg({
    prepare: async () => {
      calls.push(`${name}:prepare`);
      if (fault === 'prepare') throw new NetworkError('offline', NetworkErrorType.OFFLINE);
      return { payload: `${name}-payload` };
    },
    payloadOf: (prepared) => prepared.payload,
    signer: async (payload) => {
      calls.push(`${name}:sign`);
      if (fault === 'sign') throw new Error('Wallet refused to sign');
      return `signed(${String(payload)})`;
    },
    submit: async (signed) => {
      calls.push(`${name}:submit:${signed}`);
      if (fault === 'submitRefused') throw new ApiError({ message: 'Refused', code: 'REFUSED', statusCode: 400 });
      if (fault === 'submitTimeout') throw new NetworkError('The request took too long. Please try again.', NetworkErrorType.TIMEOUT);
      if (fault === 'submitLost') throw new Error('Internal server error');
      return { signature: `${name}-sig` };
    },
  });
}

type Result = { signature: string };

function plan(overrides: Partial<MoneyPlan<Result, string, { shown: string }>> & { fault?: Fault; calls?: Calls } = {}) {
  const { fault = null, calls = [], ...rest } = overrides;
  const base: MoneyPlan<Result, string, { shown: string }> = {
    flow: 'test-flow',
    lock: 'crypto',
    stages: ['One', 'Two'],
    attemptKey: attemptKeys.keyFor('test-flow', 'to|1'),
    legs: async (run) => {
      const first = await legOf(run, calls, 'a', fault === 'secondLeg' ? null : fault);
      if (fault === 'secondLeg') await legOf(run, calls, 'b', 'submitLost');
      return first;
    },
    outcome: (outcome) => ({ pathname: `/end/${outcome.kind}`, params: { kind: outcome.kind }, record: { shown: outcome.kind } }),
    results,
    ...rest,
  };
  return base;
}

const run = (money: MoneyPlan<Result, string, { shown: string }>, signal?: AbortSignal) => runMoneyPlan(money, { ownerId: 'owner-1', signal });
const lockHeld = () => useTransferStore.getState().isTransferInProgress;
const keyKept = () => attemptKeys.keyFor('test-flow', 'to|1');
const aTick = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  useTransferStore.getState().reset();
  attemptKeys.clear();
  attemptsInFlight.clear();
  clearHandoffs();
  resetCrashReports();
});

describe('runMoneyPlan: each fault before and after the hand-over', () => {
  it.each<[string, Fault, Partial<RunOutcome<Result, string>>, boolean]>([
    ['the preparation fails: nothing handed over', 'prepare', { kind: 'failed', handedOver: false, refused: false }, false],
    ['the signer fails: nothing handed over', 'sign', { kind: 'failed', handedOver: false, refused: false }, false],
    ['the submit is refused', 'submitRefused', { kind: 'failed', handedOver: true, refused: true }, true],
    ['the submit times out', 'submitTimeout', { kind: 'pending', result: null, cancelled: false }, false],
    ['the submit answer is lost', 'submitLost', { kind: 'pending', result: null, cancelled: false }, false],
    ['a second leg fails after the first was handed over', 'secondLeg', { kind: 'pending', result: null, cancelled: false }, false],
  ])('%s', async (_label, fault, expected, settles) => {
    for (const lock of ['crypto', null] as const) {
      attemptKeys.clear();
      const key = keyKept();
      const end = await run(plan({ fault, lock }));
      expect(end.outcome).toMatchObject(expected);
      expect(end.exit).toMatchObject({ pathname: `/end/${expected.kind}` });
      expect(lockHeld()).toBe(false);
      // A refused attempt is over (the next gets a new key); any other is retried under the same key.
      expect(keyKept() === key).toBe(!settles);
    }
  });

  it('a leg without its own signer takes fresh Grid credentials first: none stored fails before any hand-over', async () => {
    fakeSecureStore.reset();
    const submit = jest.fn();
    const end = await run(
      plan({ legs: (context) => context.leg({ prepare: async () => 'p', payloadOf: () => '{}', submit }) }),
    );
    expect(end.outcome).toMatchObject({ kind: 'failed', handedOver: false, error: expect.any(SessionExpiredError) });
    expect(submit).not.toHaveBeenCalled();
  });

  it('signs with the leg’s own signer and submits what it signed; a completed attempt gives up its key', async () => {
    const calls: Calls = [];
    const money = plan({ calls, fault: null, follower: undefined });
    const end = await run(money);
    expect(calls).toEqual(['a:prepare', 'a:sign', 'a:submit:signed(a-payload)']);
    expect(end.outcome).toEqual({ kind: 'completed', result: { signature: 'a-sig' }, status: null });
    expect(keyKept()).not.toBe(money.attemptKey);
  });
});

describe('runMoneyPlan: followers', () => {
  const chain = (pollStatus: (signature: string) => Promise<TransactionStatus>) =>
    ({ kind: 'chain', signatureOf: (result: Result) => result.signature, pollStatus }) as const;

  it.each<[string, TransactionStatus, string]>([
    ['final', { status: 'finalized' }, 'completed'],
    ['failed on the chain', { status: 'failed' }, 'chainFailed'],
    ['never final', { status: 'pending' }, 'pending'],
  ])('a chain follower that reads %s', async (_label, status, kind) => {
    const end = await run(plan({ follower: chain(async () => status) }));
    expect(end.outcome.kind).toBe(kind);
  });

  it('an order follower’s verdict is "followed"; one that throws is pending', async () => {
    const verdict = await run(plan({ follower: { kind: 'order', follow: async (result) => `paid:${result.signature}` } }));
    expect(verdict.outcome).toEqual({ kind: 'followed', result: { signature: 'a-sig' }, verdict: 'paid:a-sig' });
    const thrown = await run(plan({ follower: { kind: 'order', follow: async () => Promise.reject(new Error('status read failed')) } }));
    expect(thrown.outcome).toMatchObject({ kind: 'pending', result: { signature: 'a-sig' }, cancelled: false });
  });

  it('the owner leaving while it is followed: pending and cancelled, no result route, the lock free', async () => {
    const controller = new AbortController();
    const running = run(
      plan({
        follower: chain(
          () =>
            new Promise((resolve) => {
              controller.signal.addEventListener('abort', () => resolve({ status: 'pending' }));
              controller.abort();
            }),
        ),
        outcome: (outcome) => (outcome.kind === 'pending' && outcome.cancelled ? null : { pathname: '/x' }),
      }),
      controller.signal,
    );
    const end = await running;
    expect(end).toEqual({ outcome: { kind: 'pending', result: { signature: 'a-sig' }, error: null, cancelled: true }, exit: null });
    expect(lockHeld()).toBe(false);
  });
});

describe('runMoneyPlan: the lock', () => {
  it('while another run holds it: busy, no leg runs, the other lock untouched; a plan without a lock runs anyway', async () => {
    useTransferStore.getState().startTransfer('bank', 'other');
    const calls: Calls = [];
    expect(await run(plan({ calls }))).toEqual({ outcome: { kind: 'busy' }, exit: null });
    expect(calls).toEqual([]);
    expect(useTransferStore.getState().currentTransferId).toBe('other');

    const free = await run(plan({ calls, lock: null }));
    expect(free.outcome.kind).toBe('completed');
    expect(useTransferStore.getState().currentTransferId).toBe('other');
  });

  it('holds the lock under the owner’s id while it runs and keeps it fresh beyond the stale time', async () => {
    jest.useFakeTimers();
    try {
      let finish: (status: TransactionStatus) => void = () => {};
      const seen: unknown[] = [];
      const running = run(
        plan({
          follower: {
            kind: 'chain',
            signatureOf: (result) => result.signature,
            pollStatus: () => {
              seen.push(useTransferStore.getState().currentTransferId);
              return new Promise((resolve) => (finish = resolve));
            },
          },
        }),
      );
      await jest.advanceTimersByTimeAsync(0);
      await jest.advanceTimersByTimeAsync(TRANSFER_STALE_AFTER_MS + 5 * LOCK_KEEP_FRESH_MS);
      expect(seen).toEqual(['owner-1']);
      expect(useTransferStore.getState().canStartTransfer()).toBe(false);
      useTransferStore.getState().endTransfer();
      expect(lockHeld()).toBe(true);
      finish({ status: 'confirmed' });
      await expect(running).resolves.toMatchObject({ outcome: { kind: 'completed' } });
      expect(lockHeld()).toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('runMoneyPlan: the result record and the run’s own faults', () => {
  it('leaves the exit’s record under the route’s "result" id, to be taken once', async () => {
    const end = await run(plan({ fault: null }));
    const id = end.exit?.params.result;
    expect(end.exit).toEqual({ pathname: '/end/completed', params: { kind: 'completed', result: expect.any(String) } });
    expect(results.take(id)).toEqual({ shown: 'completed' });
    expect(results.take(id)).toBeNull();
  });

  it.each<[string, Fault, string]>([
    ['after a hand-over, on the pending look', null, '/look/pending'],
    ['before any hand-over, on the failed look', 'prepare', '/look/failed'],
  ])('an outcome mapping that throws is recorded and ends %s', async (_label, fault, landing) => {
    let calls = 0;
    const end = await run(
      plan({
        fault,
        outcome: (outcome) => {
          calls += 1;
          if (calls === 1) throw new Error('mapping bug');
          return { pathname: `/look/${outcome.kind}` };
        },
      }),
    );
    expect(end.exit?.pathname).toBe(landing);
    expect(allReportedText()).toContain('mapping bug');
  });

  it('a plan whose every look throws ends on the home tabs', async () => {
    const end = await run(
      plan({
        outcome: () => {
          throw new Error('no look');
        },
      }),
    );
    expect(end.exit).toEqual({ pathname: HOME_TABS_ROUTE, params: {} });
  });
});

describe('runMoneyPlan: an attempt in flight, its refreshes and its end’s effects', () => {
  const chainUntil = (onPoll: () => void) =>
    ({
      kind: 'chain',
      signatureOf: (result: Result) => result.signature,
      pollStatus: async () => {
        onPoll();
        return { status: 'pending' } as TransactionStatus;
      },
    }) as const;

  it.each<[string, 'legs' | 'follower', string]>([
    ['gone while its legs ran: the legs finish', 'legs', 'completed'],
    ['gone while it was followed: pending, cancelled', 'follower', 'pending'],
  ])('ended while its screen was gone (%s): refreshed, its record left, its effects told, the lock free', async (_label, when, kind) => {
    const controller = new AbortController();
    const refresh = jest.fn();
    const ended = jest.fn();
    const end = await run(
      plan({
        legs: async (context) => {
          const result = await legOf(context, [], 'a', null);
          if (when === 'legs') controller.abort();
          return result;
        },
        follower: when === 'follower' ? chainUntil(() => controller.abort()) : undefined,
        refreshes: [refresh],
        ended,
      }),
      controller.signal,
    );
    expect(end.outcome.kind).toBe(kind);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(ended).toHaveBeenCalledWith(end.outcome);
    expect(results.take(end.exit?.params.result)).toEqual({ shown: kind });
    expect(lockHeld()).toBe(false);
    await aTick();
    expect(attemptsInFlight.runs('test-flow', 'to|1')).toBe(false);
  });

  it('marks its content running while it runs: a second run of that content runs nothing; another content runs', async () => {
    let release: () => void = () => {};
    const calls: Calls = [];
    const first = run(
      plan({
        lock: null,
        legs: async (context) => {
          await new Promise<void>((resolve) => (release = resolve));
          return legOf(context, calls, 'a', null);
        },
      }),
    );
    await Promise.resolve();
    expect(attemptsInFlight.runs('test-flow', 'to|1')).toBe(true);
    const second = await run(plan({ lock: null, calls }));
    expect(second).toEqual({ outcome: { kind: 'running' }, exit: null });
    const other = await run(plan({ lock: null, calls: [], attemptKey: attemptKeys.keyFor('test-flow', 'to|2') }));
    expect(other.outcome.kind).toBe('completed');
    release();
    await expect(first).resolves.toMatchObject({ outcome: { kind: 'completed' } });
    await aTick();
    expect(attemptsInFlight.runs('test-flow', 'to|1')).toBe(false);
    expect(calls).toEqual(['a:prepare', 'a:sign', 'a:submit:signed(a-payload)']);
  });

  it('stays in flight until its refreshes answered; a failing refresh is recorded and the others still run', async () => {
    let answer: () => void = () => {};
    const slow = jest.fn(() => new Promise<void>((resolve) => (answer = resolve)));
    const other = jest.fn();
    const key = keyKept();
    const end = await run(
      plan({
        fault: 'submitTimeout',
        refreshes: [
          () => {
            throw new Error('refresh broke');
          },
          slow,
          other,
        ],
      }),
    );
    expect(end.outcome.kind).toBe('pending');
    expect(other).toHaveBeenCalled();
    expect(attemptsInFlight.isRunning(key)).toBe(true);
    answer();
    await aTick();
    expect(attemptsInFlight.isRunning(key)).toBe(false);
    expect(allReportedText()).toContain('refresh broke');
  });

  it('refreshes once the result route opened on its end has had its frame, in flight until then; without refreshes it waits for none', async () => {
    const refresh = jest.fn();
    const key = keyKept();
    fakeFrames.hold();
    try {
      const end = await run(plan({ fault: 'submitTimeout', refreshes: [refresh] }));
      expect(end.exit?.pathname).toBeDefined();
      await aTick();
      expect(fakeFrames.waiting()).toBe(1);
      expect(refresh).not.toHaveBeenCalled();
      expect(attemptsInFlight.isRunning(key)).toBe(true);
      fakeFrames.release();
      await aTick();
      expect(refresh).toHaveBeenCalledTimes(1);
      expect(attemptsInFlight.isRunning(key)).toBe(false);

      fakeFrames.hold();
      await run(plan({ fault: 'submitTimeout' }));
      await aTick();
      expect(fakeFrames.waiting()).toBe(0);
      expect(attemptsInFlight.isRunning(key)).toBe(false);
    } finally {
      fakeFrames.release();
    }
  });

  it('announces a data key to its mounted readers', async () => {
    const refetch = jest.fn();
    const reader = renderHook(() => useRefreshOn('portfolio', refetch));
    await run(plan({ refreshes: ['portfolio'] }));
    expect(refetch).toHaveBeenCalledTimes(1);
    reader.unmount();
    await run(plan({ refreshes: ['portfolio'] }));
    expect(refetch).toHaveBeenCalledTimes(1);
  });

  it('a busy run refreshes nothing and tells no effects', async () => {
    useTransferStore.getState().startTransfer('bank', 'other');
    const refresh = jest.fn();
    const ended = jest.fn();
    expect((await run(plan({ refreshes: [refresh], ended }))).outcome.kind).toBe('busy');
    expect(refresh).not.toHaveBeenCalled();
    expect(ended).not.toHaveBeenCalled();
  });
});

describe('useAttemptInFlight', () => {
  it('reads the content running while its run lives, clears once it settled, and at a sign-out', async () => {
    const key = attemptKeys.keyFor('test-flow', 'to|1');
    const hook = renderHook(({ content }: { content: string | null }) => useAttemptInFlight('test-flow', content), {
      initialProps: { content: 'to|1' },
    });
    expect(hook.result.current).toBe(false);
    act(() => void attemptsInFlight.begin(key));
    expect(hook.result.current).toBe(true);
    hook.rerender({ content: 'to|2' });
    expect(hook.result.current).toBe(false);
    hook.rerender({ content: 'to|1' });
    act(() => attemptsInFlight.end(key));
    expect(hook.result.current).toBe(false);
    act(() => void attemptsInFlight.begin(key));
    await act(() => runSignOutHooks());
    expect(hook.result.current).toBe(false);
    expect(attemptsInFlight.isRunning(key)).toBe(false);
  });
});
