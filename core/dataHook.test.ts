/*
 * Drives `useDataHook` through its mount fetch, refetches, key changes and unmount, and checks the
 * data, loading flag and error a screen would see. Many tests use a fetcher that returns an
 * unsettled promise per call and lists each call's resolve and reject in start order. Where a
 * mount fetch runs, entry 0 is that fetch and later entries are refetches. Settling the entries in
 * a chosen order reproduces races without timers, and `act` lets React apply the resulting state
 * before the next expectation reads it.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { useDataHook, type DataHookOptions } from './dataHook';

type Deferred<T> = { promise: Promise<T>; resolve: (value: T) => void; reject: (failure: unknown) => void };

function deferred<T>(): Deferred<T> {
  // A promise runs its executor synchronously, so both functions are assigned before `deferred`
  // returns; the `!` tells the compiler what it cannot see.
  let resolve!: (value: T) => void;
  let reject!: (failure: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A fetcher whose calls each wait for the test to answer them, in any order. */
function answerable<T>() {
  const calls: Deferred<T>[] = [];
  const fetcher = jest.fn((_current: T) => {
    const call = deferred<T>();
    calls.push(call);
    return call.promise;
  });
  return { fetcher, calls };
}

function render<T>(fetcher: (current: T) => Promise<T>, initial: T, options?: DataHookOptions<T>) {
  return renderHook(() => useDataHook(fetcher, initial, options));
}

describe('useDataHook', () => {
  it('is loading from the first render, then holds the answer of the fetch made on mount', async () => {
    const { fetcher, calls } = answerable<string>();
    const { result } = render(fetcher, 'initial');
    expect(result.current).toMatchObject({ data: 'initial', isLoading: true, error: null });
    expect(fetcher).toHaveBeenCalledTimes(1);
    expect(fetcher).toHaveBeenCalledWith('initial', expect.any(Function));

    await act(async () => calls[0]!.resolve('fetched'));
    expect(result.current).toMatchObject({ data: 'fetched', isLoading: false, error: null });
  });

  // After the name, each row gives what `firstData` returns, then the data, loading flag and fetch
  // count expected right after mount. Null falls back to the initial 'none' and leaves the mount
  // fetch to run.
  it.each([
    ['data already fetched: shown at once, no mount fetch; a refetch fetches', { data: 'early' }, 'early', false, 0],
    ['nothing fetched yet: loading, and the mount fetch runs', null, 'none', true, 1],
  ])('first data, %s', async (_name, given, shown, loading, mountFetches) => {
    const { fetcher, calls } = answerable<string>();
    const firstData = jest.fn(() => given);
    const { result } = render(fetcher, 'none', { firstData });
    expect(result.current).toMatchObject({ data: shown, isLoading: loading, error: null });
    expect(fetcher).toHaveBeenCalledTimes(mountFetches);
    // The promise from `act` is kept, not awaited yet: the refetch cannot end until the next line
    // answers it.
    const again = act(() => result.current.refetch());
    // The last call is the refetch in both rows: entry 0 when the mount fetch was spared, entry 1
    // when it ran. In the second row the mount fetch stays unanswered and is superseded.
    calls.at(-1)!.resolve('fresh');
    await again;
    expect(result.current).toMatchObject({ data: 'fresh', isLoading: false });
    expect(firstData).toHaveBeenCalledTimes(1);
  });

  it('a failure keeps the data and reports the error; the next fetch clears it while it runs', async () => {
    const { fetcher, calls } = answerable<string>();
    const { result } = render(fetcher, 'initial');
    await act(async () => calls[0]!.resolve('good'));

    let refetched!: Promise<void>;
    // The braces keep the callback from returning the refetch promise. Returning it would make
    // `act` asynchronous and have it wait for a fetch that is answered only further down.
    act(() => {
      refetched = result.current.refetch();
    });
    const failure = new Error('Backend said no');
    await act(async () => calls[1]!.reject(failure));
    // `refetch` resolves although its fetch rejected: the hook catches the failure and reports it
    // through `error`, so a caller may ignore the promise.
    await expect(refetched).resolves.toBeUndefined();
    expect(result.current).toMatchObject({ data: 'good', isLoading: false, error: failure });
    expect(fetcher).toHaveBeenLastCalledWith('good', expect.any(Function));

    act(() => void result.current.refetch());
    expect(result.current).toMatchObject({ data: 'good', isLoading: true, error: null });
  });

  it('a failure that is no Error object is reported with the fixed message; onFailure gives the next data', async () => {
    const onFailure = jest.fn((_failure: unknown, current: number) => current * 10);
    // A rejected string is no `Error`, so the reported error is built from `failureMessage`.
    // `onFailure` still receives the raw string and the held 4, and returns 4 * 10 = 40.
    const { result } = render(() => Promise.reject('plain text'), 4, { onFailure, failureMessage: 'Failed to load' });
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.error).toEqual(new Error('Failed to load'));
    expect(result.current.data).toBe(40);
    expect(onFailure).toHaveBeenCalledWith('plain text', 4);
  });

  it('refetch completes only when its fetch has ended', async () => {
    const { fetcher, calls } = answerable<string>();
    const { result } = render(fetcher, '');
    await act(async () => calls[0]!.resolve('first'));

    let ended = false;
    act(() => {
      void result.current.refetch().then(() => {
        ended = true;
      });
    });
    // An empty async `act` flushes pending microtasks, so a refetch that completed too early would
    // have set `ended` by now.
    await act(async () => {});
    expect(ended).toBe(false);
    await act(async () => calls[1]!.resolve('second'));
    expect(ended).toBe(true);
    expect(result.current.data).toBe('second');
  });

  describe('a refetch during a fetch', () => {
    it('keeps the newer answer when the older one arrives last', async () => {
      const { fetcher, calls } = answerable<string>();
      const { result } = render(fetcher, 'initial');
      act(() => void result.current.refetch());

      // The refetch is fetch number 2 and the mount fetch number 1. When fetch 1 answers late, its
      // number no longer equals the last one started, so its answer is dropped.
      await act(async () => calls[1]!.resolve('newer'));
      expect(result.current).toMatchObject({ data: 'newer', isLoading: false });
      await act(async () => calls[0]!.resolve('older'));
      expect(result.current).toMatchObject({ data: 'newer', isLoading: false, error: null });
    });

    it('stays loading when the older fetch ends first, and drops its failure', async () => {
      const { fetcher, calls } = answerable<string>();
      const onFailure = jest.fn(() => 'reset');
      const { result } = render(fetcher, 'initial', { onFailure });
      act(() => void result.current.refetch());

      // Fetch 1 is superseded, so its failure is discarded before `onFailure` is reached; loading
      // stays true because fetch 2 is still open.
      await act(async () => calls[0]!.reject(new Error('older failed')));
      expect(result.current).toMatchObject({ data: 'initial', isLoading: true, error: null });
      expect(onFailure).not.toHaveBeenCalled();
      await act(async () => calls[1]!.resolve('newer'));
      expect(result.current).toMatchObject({ data: 'newer', isLoading: false, error: null });
    });
  });

  describe('joining the running fetch', () => {
    it('two quick refetches for the same key make one request and both end with it', async () => {
      const { fetcher, calls } = answerable<string>();
      const { result } = render(fetcher, 'initial', { joinRunning: true, key: 'a' });
      let first!: Promise<void>;
      let second!: Promise<void>;
      act(() => {
        first = result.current.refetch();
        second = result.current.refetch();
      });
      // The mount fetch is still running under key 'a', so both refetches join it and receive its
      // promise: one fetcher call serves all three.
      expect(fetcher).toHaveBeenCalledTimes(1);
      await act(async () => calls[0]!.resolve('answer'));
      await expect(Promise.all([first, second])).resolves.toEqual([undefined, undefined]);
      expect(result.current).toMatchObject({ data: 'answer', isLoading: false });

      // The hook forgets a fetch once it ends, so this refetch has nothing to join and makes the
      // second call.
      act(() => void result.current.refetch());
      expect(fetcher).toHaveBeenCalledTimes(2);
    });

    it('a new key while the old one is fetched: the new one is fetched, the old answer dropped', async () => {
      const fetcher = jest.fn<Promise<string>, [string]>();
      const answers: Deferred<string>[] = [];
      fetcher.mockImplementation(() => {
        const answer = deferred<string>();
        answers.push(answer);
        return answer.promise;
      });
      // The prop feeds both the fetcher's closure and `key`. The hook stores the new fetcher
      // before its key effect runs, so the second call gets 'b'; with the keys differing,
      // `joinRunning` does not join the fetch for 'a'.
      const { result, rerender } = renderHook(({ id }: { id: string }) => useDataHook(() => fetcher(id), 'none', { joinRunning: true, key: id }), {
        initialProps: { id: 'a' },
      });
      rerender({ id: 'b' });
      expect(fetcher.mock.calls).toEqual([['a'], ['b']]);

      await act(async () => answers[0]!.resolve('record a'));
      expect(result.current).toMatchObject({ data: 'none', isLoading: true });
      await act(async () => answers[1]!.resolve('record b'));
      expect(result.current).toMatchObject({ data: 'record b', isLoading: false });

      // The same key again: nothing is fetched.
      rerender({ id: 'b' });
      expect(fetcher).toHaveBeenCalledTimes(2);
    });
  });

  it('an answer or a failure after the screen left changes nothing, and refetch still completes', async () => {
    const { fetcher, calls } = answerable<string>();
    const onFailure = jest.fn(() => 'reset');
    const { result, unmount } = render(fetcher, 'initial', { onFailure });
    let refetched!: Promise<void>;
    act(() => {
      refetched = result.current.refetch();
    });
    // The hook builds a new result object on each render, so finding this same object at the end
    // shows that no render followed the unmount.
    const shown = result.current;
    unmount();

    // Call 0 was already superseded by the refetch. Call 1 is the latest fetch, so only the hook's
    // mounted check keeps its failure away from `onFailure`.
    await act(async () => {
      calls[0]!.resolve('late');
      calls[1]!.reject(new Error('late failure'));
    });
    await expect(refetched).resolves.toBeUndefined();
    expect(onFailure).not.toHaveBeenCalled();
    expect(result.current).toBe(shown);
  });

  it('shows interim data of the latest fetch while it runs; a failure after it keeps it', async () => {
    // Each fetch gets its own update function; keeping them in call order lets the test use one
    // after its fetch was superseded.
    const interimCalls: ((value: string) => void)[] = [];
    const answers: Deferred<string>[] = [];
    const fetcher = jest.fn((_current: string, update: (interim: string) => void) => {
      interimCalls.push(update);
      const answer = deferred<string>();
      answers.push(answer);
      return answer.promise;
    });
    const { result, unmount } = renderHook(() => useDataHook(fetcher, 'initial'));
    act(() => interimCalls[0]!('address read'));
    expect(result.current).toMatchObject({ data: 'address read', isLoading: true });

    act(() => void result.current.refetch());
    act(() => interimCalls[0]!('older interim'));
    expect(result.current.data).toBe('address read');
    act(() => interimCalls[1]!('newer interim'));
    // Without `onFailure`, a failure keeps the data held at that moment: the interim value, not
    // the 'address read' this fetch started from.
    await act(async () => answers[1]!.reject(new Error('balance read failed')));
    expect(result.current).toMatchObject({ data: 'newer interim', isLoading: false, error: new Error('balance read failed') });

    act(() => void result.current.refetch());
    const shown = result.current;
    unmount();
    act(() => interimCalls[2]!('after unmount'));
    expect(result.current).toBe(shown);
  });

  it('uses the fetcher of the latest render', async () => {
    let source = 'first source';
    const { result, rerender } = renderHook(() => useDataHook(async () => source, ''));
    await waitFor(() => expect(result.current.data).toBe('first source'));
    source = 'second source';
    rerender({});
    await act(() => result.current.refetch());
    expect(result.current.data).toBe('second source');
  });
});
