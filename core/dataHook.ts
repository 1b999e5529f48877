// The one shape of a data hook: data, a loading flag, the error of the last fetch and a refetch. The state
// belongs to the screen that mounts the hook; it fetches on mount, on `refetch` and when its `key` (the
// input it fetches for) changes. Only the answer of the latest fetch started is applied, and nothing is
// applied once the screen is gone.
import { useCallback, useEffect, useRef, useState } from 'react';

export type DataHookOptions<T> = {
  /** The data a failed fetch leaves; by default the data stays as it was. */
  onFailure?: (failure: unknown, current: T) => T;
  /** The error reported for a failure that is no `Error` object. */
  failureMessage?: string;
  /** False: the first display shows no loading state; it rises when the mount fetch starts. True by default. */
  loadingAtFirst?: boolean;
  /**
   * The input the fetcher fetches for (an id). A change fetches again, and the answer for the old input
   * is dropped.
   */
  key?: string | number | null;
  /**
   * A refetch while a fetch for the same key runs joins that fetch instead of starting another, so two
   * quick refetches make one request. Off by default: a refetch then supersedes the running fetch.
   */
  joinRunning?: boolean;
  /** False: no fetch on mount or on a change of `key`, only on `refetch`. True by default. */
  autoFetch?: boolean;
  /**
   * Data already fetched for the first display (an early read that has answered): read once at mount; when
   * it gives data, that is shown at once without a loading state and the mount fetch is not made.
   */
  firstData?: () => { data: T } | null;
};

export type DataHookResult<T> = {
  data: T;
  /** A fetch runs. True from the start (unless `loadingAtFirst` is false), so a screen shows its loading state until the first fetch ends. */
  isLoading: boolean;
  /** Failure of the last fetch; cleared when a fetch starts. */
  error: Error | null;
  /** Fetches again; completes, never rejecting, when the fetch has ended. */
  refetch: () => Promise<void>;
  /**
   * Changes the held data in place (a reveal applied locally); ignored once the screen is gone. An answer
   * that arrives later replaces it, as it replaces any data.
   */
  mutate: (change: (current: T) => T) => void;
};

type State<T> = { data: T; isLoading: boolean; error: Error | null };

const DEFAULT_FAILURE_MESSAGE = 'Request failed';

export function toError(failure: unknown, message: string): Error {
  return failure instanceof Error ? failure : new Error(message);
}

/** A hook's error as text: its message, or `fallback` when it carries none; null without an error. */
export function errorText(error: Error | null, fallback: string): string | null {
  return error ? error.message || fallback : null;
}

/**
 * Receives the current data and resolves to the next. `update` shows interim data while the fetch runs
 * (an address read before the balances); like the answer, it is applied only for the latest fetch of a
 * mounted screen, and a failure that follows starts from it.
 */
export type DataFetcher<T> = (current: T, update: (interim: T) => void) => Promise<T>;

/**
 * A rejection of `fetcher` goes through `onFailure`. The latest `fetcher` and `options` given are the
 * ones used.
 */
export function useDataHook<T>(
  fetcher: DataFetcher<T>,
  initialData: T,
  options: DataHookOptions<T> = {},
): DataHookResult<T> {
  const [first] = useState(() => options.firstData?.() ?? null);
  const [state, setState] = useState<State<T>>(() => ({
    data: first ? first.data : initialData,
    isLoading: first ? false : (options.loadingAtFirst ?? true),
    error: null,
  }));
  const latest = useRef({ fetcher, options, data: first ? first.data : initialData });
  const mounted = useRef(false);
  const lastStarted = useRef(0);
  const running = useRef<{ key: DataHookOptions<T>['key']; done: Promise<void> } | null>(null);

  useEffect(() => {
    latest.current.fetcher = fetcher;
    latest.current.options = options;
  });

  const refetch = useCallback((): Promise<void> => {
    const runFetch = async (): Promise<void> => {
      lastStarted.current += 1;
      const id = lastStarted.current;
      const applies = () => mounted.current && id === lastStarted.current;
      const apply = (next: State<T>) => {
        latest.current.data = next.data;
        setState(next);
      };

      const { fetcher: fetchNext, options: { onFailure, failureMessage = DEFAULT_FAILURE_MESSAGE } } = latest.current;
      const before = latest.current.data;
      if (mounted.current) {
        setState((current) => (current.isLoading && !current.error ? current : { ...current, isLoading: true, error: null }));
      }
      const update = (interim: T) => {
        if (!applies()) return;
        latest.current.data = interim;
        setState((current) => ({ ...current, data: interim }));
      };
      try {
        const data = await fetchNext(before, update);
        if (applies()) apply({ data, isLoading: false, error: null });
      } catch (failure) {
        if (!applies()) return;
        apply({
          data: onFailure ? onFailure(failure, latest.current.data) : latest.current.data,
          isLoading: false,
          error: toError(failure, failureMessage),
        });
      }
    };

    const { joinRunning, key } = latest.current.options;
    if (joinRunning && running.current && running.current.key === key) return running.current.done;
    const entry = { key, done: runFetch() };
    running.current = entry;
    void entry.done.then(() => {
      if (running.current === entry) running.current = null;
    });
    return entry.done;
  }, []);

  const mutate = useCallback((change: (current: T) => T) => {
    if (!mounted.current) return;
    const next = change(latest.current.data);
    latest.current.data = next;
    setState((current) => ({ ...current, data: next }));
  }, []);

  const skipMountFetch = useRef(first !== null);
  useEffect(() => {
    mounted.current = true;
    // The first data spares the first mount fetch only: a remount in development fetches as usual.
    if (skipMountFetch.current) skipMountFetch.current = false;
    else if (latest.current.options.autoFetch !== false) void refetch();
    return () => {
      mounted.current = false;
    };
  }, [refetch]);

  // A new key after the first render: fetch for it (the mount fetch covers the first key).
  const key = options.key;
  const fetchedKey = useRef(key);
  useEffect(() => {
    if (fetchedKey.current === key) return;
    fetchedKey.current = key;
    if (latest.current.options.autoFetch !== false) void refetch();
  }, [key, refetch]);

  return { ...state, refetch, mutate };
}
