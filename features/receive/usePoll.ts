// Runs a caller's check (a tick) every `intervalMs`, but only while the using screen holds the navigation
// focus and the app is in the foreground. A tick that falls due while another runs is dropped; each tick
// gets a signal of its own, cancelled as soon as the next tick starts or polling stops, so a late answer can
// be told apart. A failed tick is kept in `lastError` (unless its signal was cancelled) and polling goes on.
import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

export const DEFAULT_POLL_INTERVAL_MS = 15_000;

/** The cancellation signal of one tick. */
export type PollSignal = { readonly cancelled: boolean };

export type PollTick = (signal: PollSignal) => Promise<unknown>;

export type PollOptions = { intervalMs?: number; runImmediately?: boolean };

export type PollResult = {
  isPolling: boolean;
  lastError: Error | null;
  /** Runs a tick now while `enabled` (in-flight rule applies), whatever the focus and the app state. */
  forceTick: () => void;
};

type CancelSource = { signal: PollSignal; cancel: () => void };

function createCancelSource(): CancelSource {
  let cancelled = false;
  return {
    signal: {
      get cancelled() {
        return cancelled;
      },
    },
    cancel: () => {
      cancelled = true;
    },
  };
}

function asError(failure: unknown): Error {
  return failure instanceof Error ? failure : new Error(String(failure));
}

export function usePoll(tick: PollTick, enabled: boolean, options: PollOptions = {}): PollResult {
  const intervalMs = options.intervalMs ?? DEFAULT_POLL_INTERVAL_MS;
  const runImmediately = options.runImmediately ?? true;

  const [isPolling, setIsPolling] = useState(false);
  const [lastError, setLastError] = useState<Error | null>(null);

  const latest = useRef({ tick, enabled, intervalMs, runImmediately });
  useEffect(() => {
    latest.current = { tick, enabled, intervalMs, runImmediately };
  });

  const s = useRef({
    source: null as CancelSource | null,
    timer: null as ReturnType<typeof setInterval> | null,
    focused: false,
    appActive: AppState.currentState !== 'background',
    inFlight: false,
    mounted: true,
  });

  const runTick = useCallback(async () => {
    const state = s.current;
    if (state.inFlight) return;
    state.inFlight = true;
    state.source?.cancel();
    const source = createCancelSource();
    state.source = source;
    try {
      await latest.current.tick(source.signal);
      if (state.mounted) setLastError(null);
    } catch (failure) {
      if (!source.signal.cancelled && state.mounted) setLastError(asError(failure));
    } finally {
      state.inFlight = false;
    }
  }, []);

  const stop = useCallback(() => {
    const state = s.current;
    if (state.timer !== null) clearInterval(state.timer);
    state.timer = null;
    state.source?.cancel();
    state.source = null;
    if (state.mounted) setIsPolling(false);
    state.inFlight = false;
  }, []);

  const start = useCallback(() => {
    const state = s.current;
    if (state.timer !== null) clearInterval(state.timer);
    state.timer = null;
    setIsPolling(true);
    if (latest.current.runImmediately) void runTick();
    state.timer = setInterval(() => void runTick(), latest.current.intervalMs);
  }, [runTick]);

  useFocusEffect(
    useCallback(() => {
      s.current.focused = true;
      if (latest.current.enabled && s.current.appActive) start();
      return () => {
        s.current.focused = false;
        stop();
      };
    }, [start, stop]),
  );

  // A change of `enabled` or of the options while focused; the first values are the focus effect's.
  const applied = useRef({ enabled, intervalMs, runImmediately });
  useEffect(() => {
    const before = applied.current;
    if (before.enabled === enabled && before.intervalMs === intervalMs && before.runImmediately === runImmediately) return;
    applied.current = { enabled, intervalMs, runImmediately };
    if (!s.current.focused) return;
    if (before.enabled === enabled) stop();
    if (enabled && s.current.appActive) start();
    else stop();
  }, [enabled, intervalMs, runImmediately, start, stop]);

  useEffect(() => {
    const state = s.current;
    state.mounted = true;
    const subscription = AppState.addEventListener('change', (next) => {
      const active = next === 'active';
      if (active === state.appActive) return;
      state.appActive = active;
      if (!state.focused || !latest.current.enabled) return;
      if (active) start();
      else stop();
    });
    return () => {
      subscription.remove();
      state.mounted = false;
      if (state.timer !== null) clearInterval(state.timer);
      state.timer = null;
      state.source?.cancel();
      state.source = null;
    };
  }, [start, stop]);

  const forceTick = useCallback(() => {
    if (latest.current.enabled) void runTick();
  }, [runTick]);

  return { isPolling, lastError, forceTick };
}
