import { router, type Href } from 'expo-router';
import { act, renderRouter } from 'expo-router/testing-library';
import { useEffect } from 'react';
import { AppState, Text, type AppStateStatus } from 'react-native';

import { usePoll, type PollOptions, type PollResult, type PollSignal } from './usePoll';

type Pending = { signal: PollSignal; resolve: () => void; reject: (reason: unknown) => void };

let ticks: Pending[];
let enabled: boolean;
let options: PollOptions | undefined;
const holder: { result?: PollResult } = {};

function Probe() {
  const result = usePoll(
    (signal) =>
      new Promise<void>((resolve, reject) => {
        ticks.push({ signal, resolve, reject });
      }),
    enabled,
    options,
  );
  useEffect(() => {
    holder.result = result;
  });
  return <Text>probe</Text>;
}

const addListener = AppState.addEventListener as jest.Mock;

async function appState(next: AppStateStatus) {
  const listener = addListener.mock.calls.at(-1)?.[1] as (state: AppStateStatus) => void;
  await act(async () => listener(next));
}

const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
const end = (index: number, failure?: unknown) =>
  act(async () => (failure === undefined ? ticks[index]!.resolve() : ticks[index]!.reject(failure)));

let rendered: ReturnType<typeof renderRouter>;

async function open() {
  rendered = renderRouter({ index: Probe, other: () => <Text>other</Text> }, { initialUrl: '/' });
  await act(async () => {});
}

const rerender = () => act(() => router.setParams({ n: String(Math.random()) }));

beforeEach(() => {
  jest.useFakeTimers();
  ticks = [];
  enabled = true;
  options = undefined;
  (AppState as { currentState: AppStateStatus }).currentState = 'active';
});

afterEach(() => {
  rendered?.unmount();
  jest.useRealTimers();
});

describe('usePoll', () => {
  it('ticks at once on focus, then every 15,000 ms, dropping ticks that fall due while one runs', async () => {
    await open();
    expect(ticks).toHaveLength(1);
    expect(holder.result!.isPolling).toBe(true);
    await advance(15_000);
    expect(ticks).toHaveLength(1);
    await end(0);
    await advance(14_999);
    expect(ticks).toHaveLength(1);
    await advance(1);
    expect(ticks).toHaveLength(2);
    act(() => holder.result!.forceTick());
    expect(ticks).toHaveLength(2);
  });

  it('stops on blur, cancelling the running tick, and starts again with a fresh tick on focus', async () => {
    await open();
    await end(0, new Error('first'));
    expect(holder.result!.lastError?.message).toBe('first');
    await advance(15_000);
    expect(ticks).toHaveLength(2);

    await act(async () => router.push('/other' as Href));
    expect(ticks[1]!.signal.cancelled).toBe(true);
    await end(1, new Error('late'));
    expect(holder.result!.lastError?.message).toBe('first');
    await advance(60_000);
    expect(ticks).toHaveLength(2);

    await act(async () => router.back());
    expect(ticks).toHaveLength(3);
    expect(ticks[2]!.signal.cancelled).toBe(false);
    await end(2);
    expect(holder.result!.lastError).toBeNull();
  });

  it('a cancelled tick that then succeeds clears lastError; one regained while it waits runs beside a new tick', async () => {
    await open();
    await end(0, 'text failure');
    expect(holder.result!.lastError).toEqual(new Error('text failure'));
    await advance(15_000);
    await act(async () => router.push('/other' as Href));
    await act(async () => router.back());
    expect(ticks).toHaveLength(3);
    expect([ticks[1]!.signal.cancelled, ticks[2]!.signal.cancelled]).toEqual([true, false]);
    await end(1);
    expect(holder.result!.lastError).toBeNull();
  });

  it('follows the app state: background stops and cancels, foreground ticks at once', async () => {
    await open();
    await end(0);
    await appState('inactive');
    expect(ticks[0]!.signal.cancelled).toBe(true);
    await advance(30_000);
    expect(ticks).toHaveLength(1);
    await appState('background');
    await advance(30_000);
    expect(ticks).toHaveLength(1);
    await appState('active');
    expect(ticks).toHaveLength(2);
  });

  it('waits for the foreground when created in the background', async () => {
    (AppState as { currentState: AppStateStatus }).currentState = 'background';
    await open();
    expect(ticks).toHaveLength(0);
    await advance(30_000);
    expect(ticks).toHaveLength(0);
    await appState('active');
    expect(ticks).toHaveLength(1);
  });

  it('runs nothing while disabled, forceTick included; turns off for good when disabled while focused', async () => {
    enabled = false;
    await open();
    act(() => holder.result!.forceTick());
    await advance(30_000);
    expect(ticks).toHaveLength(0);

    enabled = true;
    await rerender();
    expect(ticks).toHaveLength(1);
    enabled = false;
    await rerender();
    expect(ticks[0]!.signal.cancelled).toBe(true);
    expect(holder.result!.isPolling).toBe(false);
    await advance(30_000);
    expect(ticks).toHaveLength(1);
  });

  it('without runImmediately the first tick comes one interval after start; a new interval restarts it', async () => {
    options = { runImmediately: false, intervalMs: 1_000 };
    await open();
    expect(ticks).toHaveLength(0);
    await advance(1_000);
    expect(ticks).toHaveLength(1);
    await end(0);
    options = { runImmediately: true, intervalMs: 5_000 };
    await rerender();
    expect(ticks).toHaveLength(2);
    await end(1);
    await advance(4_999);
    expect(ticks).toHaveLength(2);
    await advance(1);
    expect(ticks).toHaveLength(3);
  });

  it('forceTick runs a tick when none is in flight, whatever the focus', async () => {
    await open();
    await end(0);
    await act(async () => router.push('/other' as Href));
    act(() => holder.result!.forceTick());
    expect(ticks).toHaveLength(2);
  });

  it('stops and cancels on unmount', async () => {
    await open();
    rendered.unmount();
    expect(ticks[0]!.signal.cancelled).toBe(true);
    await end(0, new Error('after'));
    await advance(60_000);
    expect(ticks).toHaveLength(1);
  });
});
