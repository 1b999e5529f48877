import { act, renderHook } from '@testing-library/react-native';

import { depositsApi, DepositRequestError, type CardSessionPoll } from './depositsApi';
import { CARD_POLL_INTERVAL_MS, CARD_SESSION_DEADLINE_MS, useCardSessionPolling } from './useCardSessionPolling';

const ENRICHED: CardSessionPoll = { found: true, transaction: { status: 'enriched', netAmountCents: 4875, sourceBlockchain: 'SOLANA' } };
const SUBMITTED: CardSessionPoll = { found: true, transaction: { status: 'submitted' } };

type Deferred<T> = { promise: Promise<T>; resolve: (value: T) => void; reject: (reason: unknown) => void };
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

let create: jest.SpyInstance;
let poll: jest.SpyInstance;
let polls: Deferred<CardSessionPoll>[];

beforeEach(() => {
  jest.useFakeTimers();
  polls = [];
  create = jest.spyOn(depositsApi, 'createCardSession').mockImplementation(async () => ({ sessionId: 'sess/1', url: 'https://pay.example/1' }));
  poll = jest.spyOn(depositsApi, 'pollCardSession').mockImplementation(() => {
    const answer = deferred<CardSessionPoll>();
    polls.push(answer);
    return answer.promise;
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function setup() {
  const onSuccess = jest.fn();
  const onTimeout = jest.fn();
  const hook = renderHook(() => useCardSessionPolling({ onSuccess, onTimeout }));
  return { ...hook, onSuccess, onTimeout };
}

const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
const answer = (index: number, value: CardSessionPoll) => act(async () => polls[index]!.resolve(value));

describe('useCardSessionPolling', () => {
  it('creates one session for the asset, polls first 10,000 ms later and takes "enriched" once', async () => {
    const { result, onSuccess } = setup();
    let session: unknown;
    await act(async () => {
      session = await result.current.start({ asset: 'SOL' });
    });
    expect(session).toEqual({ sessionId: 'sess/1', url: 'https://pay.example/1' });
    expect(create).toHaveBeenCalledWith({ asset: 'SOL' });
    expect(result.current.isPolling).toBe(true);

    await act(async () => expect(await result.current.start()).toBeNull());
    expect(create).toHaveBeenCalledTimes(1);

    await advance(CARD_POLL_INTERVAL_MS - 1);
    expect(poll).not.toHaveBeenCalled();
    await advance(1);
    expect(poll).toHaveBeenCalledWith('sess/1');
    await advance(CARD_POLL_INTERVAL_MS);
    expect(poll).toHaveBeenCalledTimes(2);

    // Two overlapping polls both report the purchase done: one success.
    await answer(0, ENRICHED);
    await answer(1, ENRICHED);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(onSuccess).toHaveBeenCalledWith(ENRICHED.transaction);
    expect(result.current.isPolling).toBe(false);
    await advance(CARD_SESSION_DEADLINE_MS);
    expect(poll).toHaveBeenCalledTimes(2);
  });

  it('times out 900,000 ms after creation when polls fail or never report "enriched"', async () => {
    const { result, onSuccess, onTimeout } = setup();
    await act(async () => void (await result.current.start()));
    await advance(CARD_POLL_INTERVAL_MS);
    await act(async () => polls[0]!.reject(new DepositRequestError('gone', 'SESSION_NOT_FOUND')));
    await advance(CARD_POLL_INTERVAL_MS);
    await answer(1, SUBMITTED);
    await advance(CARD_POLL_INTERVAL_MS);
    await answer(2, { found: true, transaction: { status: 'failed' } });
    await advance(CARD_POLL_INTERVAL_MS);
    await answer(3, { found: false });
    expect(onTimeout).not.toHaveBeenCalled();

    await advance(CARD_SESSION_DEADLINE_MS - 4 * CARD_POLL_INTERVAL_MS - 1);
    expect(onTimeout).not.toHaveBeenCalled();
    await advance(1);
    expect(onTimeout).toHaveBeenCalledTimes(1);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(result.current.isPolling).toBe(false);
  });

  it('refuses creation failures quietly, or raises them with their code under throwOnError', async () => {
    const { result } = setup();
    create.mockRejectedValueOnce(new DepositRequestError('down', 'PROVIDER_UNAVAILABLE'));
    await act(async () => expect(await result.current.start()).toBeNull());
    expect(result.current.isPolling).toBe(false);

    create.mockRejectedValueOnce(new DepositRequestError('down', 'PROVIDER_UNAVAILABLE'));
    await act(async () => {
      await expect(result.current.start({ throwOnError: true })).rejects.toMatchObject({ code: 'PROVIDER_UNAVAILABLE' });
    });
    await advance(CARD_SESSION_DEADLINE_MS);
    expect(poll).not.toHaveBeenCalled();
  });

  it('after cancel sends nothing, calls neither callback, yet takes an enriched answer already under way', async () => {
    const { result, onSuccess, onTimeout } = setup();
    await act(async () => void (await result.current.start()));
    act(() => result.current.pollNow());
    expect(poll).toHaveBeenCalledTimes(1);
    act(() => result.current.cancel());
    act(() => result.current.pollNow());
    await advance(CARD_SESSION_DEADLINE_MS);
    expect(poll).toHaveBeenCalledTimes(1);
    expect(onTimeout).not.toHaveBeenCalled();

    await answer(0, ENRICHED);
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  it('drops an answer of an older session once a newer one has started', async () => {
    const { result, onSuccess } = setup();
    await act(async () => void (await result.current.start()));
    act(() => result.current.pollNow());
    act(() => result.current.cancel());
    await act(async () => void (await result.current.start()));
    await answer(0, ENRICHED);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(result.current.isPolling).toBe(true);
  });

  it('a session cancelled while it is created is not watched', async () => {
    const creation = deferred<{ sessionId: string; url: string }>();
    create.mockReturnValueOnce(creation.promise);
    const { result } = setup();
    let started: Promise<unknown> = Promise.resolve();
    act(() => {
      started = result.current.start();
    });
    act(() => result.current.cancel());
    await act(async () => creation.resolve({ sessionId: 's', url: 'https://x' }));
    await act(async () => expect(await started).toBeNull());
    await advance(CARD_POLL_INTERVAL_MS);
    expect(poll).not.toHaveBeenCalled();
  });

  it('once its owner is gone, acts on no answer and calls nothing', async () => {
    const { result, unmount, onSuccess, onTimeout } = setup();
    await act(async () => void (await result.current.start()));
    act(() => result.current.pollNow());
    unmount();
    await answer(0, ENRICHED);
    await advance(CARD_SESSION_DEADLINE_MS);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onTimeout).not.toHaveBeenCalled();
    expect(poll).toHaveBeenCalledTimes(1);
  });

  it('always calls the latest callbacks', async () => {
    const first = jest.fn();
    const second = jest.fn();
    const { result, rerender } = renderHook(({ onSuccess }: { onSuccess: jest.Mock }) => useCardSessionPolling({ onSuccess }), {
      initialProps: { onSuccess: first },
    });
    await act(async () => void (await result.current.start()));
    rerender({ onSuccess: second });
    act(() => result.current.pollNow());
    await answer(0, ENRICHED);
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
  });
});
