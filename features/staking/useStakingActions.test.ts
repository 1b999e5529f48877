// The operations hook over the real staking run and signing sequence, with the backend calls and the Grid
// library's signature faked: the step table, the in-flight guard (also across `reset()`), the attempt key
// and the unresolved confirm.
import { act, renderHook } from '@testing-library/react-native';

import { RefusedAnswerError } from '@/core/api/envelope';
import { ApiError, NetworkError, NetworkErrorType } from '@/core/errors';

import { attemptKeys } from '@/wallet/attemptKey';
import { useRefreshOn } from '@/wallet/dataRefresh';

import { stakingApi } from './stakingApi';
import { FAKE_SIGNED, fakeGridSigner } from './stakingSigner.testkit';
import { isUnresolvedStakingFailure, OPERATION_IN_PROGRESS, useStakingRunStore } from './stakingRun';
import { useStakingActions } from './useStakingActions';

// Only the backend calls are replaced. The run store, the attempt keys and the signing sequence
// are the real ones, so their state carries over between tests unless it is cleared.
jest.mock('./stakingApi', () => ({
  stakingApi: {
    activateStaking: jest.fn(),
    confirmActivation: jest.fn(),
    prepareStake: jest.fn(),
    confirmStake: jest.fn(),
    prepareUnstake: jest.fn(),
    confirmUnstake: jest.fn(),
  },
}));

const api = stakingApi as unknown as Record<'activateStaking' | 'confirmActivation' | 'prepareStake' | 'confirmStake' | 'prepareUnstake' | 'confirmUnstake', jest.Mock>;
/**
 * The stake and unstake answers carry this object as it is, while the activation answer carries it
 * as JSON text, so both accepted forms are exercised.
 */
const PAYLOAD = { transaction: 'AQID', kmsPayload: 'e30=' };

/**
 * Gives a test control over when a backend call settles, so it can look at the hook between two
 * steps. The promise executor runs synchronously, so both functions are set before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * The array returned by `fakeGridSigner`, which goes on filling as payloads are signed, so later
 * checks see them in signing order.
 */
let signed: unknown[];
const SIGNED_TEXT = JSON.stringify(FAKE_SIGNED);

// The order matters. Resetting and restoring come first, since they would otherwise wipe the
// signer's spy and the default answers set below. The attempt keys and the run store outlive a
// single hook, so a key or a running operation left by one test would change the next.
beforeEach(() => {
  jest.resetAllMocks();
  jest.restoreAllMocks();
  attemptKeys.clear();
  useStakingRunStore.setState({ running: null, ended: null });
  signed = fakeGridSigner();
  api.prepareStake.mockResolvedValue({ transactionPayload: PAYLOAD, transactionId: 'stx_1' });
  api.prepareUnstake.mockResolvedValue({ transactionPayload: PAYLOAD, transactionId: 'stx_2' });
  api.confirmStake.mockResolvedValue({ txHash: 'hash-1' });
  api.confirmUnstake.mockResolvedValue({ txHash: 'hash-2' });
  api.activateStaking.mockResolvedValue({ transactionPayload: JSON.stringify(PAYLOAD), positionId: 'pos_1' });
  api.confirmActivation.mockResolvedValue({ positionId: 'pos_1' });
});

/**
 * The attempt key is the second argument of `prepareStake`; calls are counted from 0.
 */
const keyOf = (call: number) => api.prepareStake.mock.calls[call]![1] as string;

describe('useStakingActions', () => {
  // Both backend calls are held open, so the test can stop on either side of the signing. The fake
  // signature resolves at once, so `signing` passes inside one `act` and the next step seen is
  // `confirming`.
  it('walks preparing → signing → confirming → complete and resolves with the confirmation', async () => {
    const prepare = deferred<unknown>();
    const confirm = deferred<unknown>();
    api.prepareStake.mockReturnValue(prepare.promise);
    api.confirmStake.mockReturnValue(confirm.promise);
    const { result } = renderHook(() => useStakingActions());
    expect(result.current.step).toBe('idle');
    let answer: Promise<unknown>;
    // The stake is started but not awaited: awaiting it here would hang, because the preparation
    // is released only further down.
    await act(async () => {
      answer = result.current.stake('10');
    });
    expect(result.current.step).toBe('preparing');
    expect(result.current.isLoading).toBe(true);
    await act(async () => prepare.resolve({ transactionPayload: PAYLOAD, transactionId: 'stx_1' }));
    expect(result.current.step).toBe('confirming');
    // The additional `extra` field shows that the caller receives the confirmation answer whole
    // and not a copy cut down to the hash.
    await act(async () => confirm.resolve({ txHash: 'hash-1', extra: 1 }));
    await expect(answer!).resolves.toEqual({ txHash: 'hash-1', extra: 1 });
    expect(result.current.step).toBe('complete');
    expect(result.current.isLoading).toBe(false);
    // The pattern asks for exactly 36 characters, hexadecimal digits or hyphens, the shape of a
    // UUID.
    expect(api.prepareStake).toHaveBeenCalledWith('10', expect.stringMatching(/^[0-9a-f-]{36}$/));
    expect(api.confirmStake).toHaveBeenCalledWith('stx_1', SIGNED_TEXT);
  });

  // The activation supplies the first signed payload from text and the stake the second from an
  // object. They run one after the other, since a second operation is refused while one is
  // running.
  it('signs a payload given as JSON text like the same object', async () => {
    const { result } = renderHook(() => useStakingActions());
    await act(() => result.current.activateStaking());
    await act(() => result.current.stake('10'));
    expect(signed).toHaveLength(2);
    expect(signed[0]).toEqual(signed[1]);
    expect(api.confirmActivation).toHaveBeenCalledWith('pos_1', SIGNED_TEXT);
  });

  // Both calls are made before React can render in between, so the guard has to see the first
  // operation without waiting for a render.
  it('a second call while one runs rejects at once; the first goes on', async () => {
    const prepare = deferred<unknown>();
    api.prepareStake.mockReturnValueOnce(prepare.promise);
    const { result } = renderHook(() => useStakingActions());
    let first: Promise<unknown>;
    let second: Promise<unknown>;
    await act(async () => {
      first = result.current.stake('10');
      second = result.current.stake('10').catch((error: unknown) => Promise.reject(error));
      // Attaches a handler at once, so the early rejection is not reported as unhandled before the
      // assertion below reaches it.
      second.catch(() => {});
    });
    await expect(second!).rejects.toThrow(OPERATION_IN_PROGRESS);
    await act(async () => prepare.resolve({ transactionPayload: PAYLOAD, transactionId: 'stx_1' }));
    await expect(first!).resolves.toEqual({ txHash: 'hash-1' });
    // One preparation in total: the refused call never got as far as the backend.
    expect(api.prepareStake).toHaveBeenCalledTimes(1);
  });

  // Shows that the run belongs to the store and not to the hook that started it. The starting hook
  // is unmounted while the confirmation is open, and a second one, given the stored operation,
  // reports it as running and is refused a stake of its own.
  it('its screen gone mid-run: the run ends, leaves its result and reads the summary again; another screen saw it running', async () => {
    const confirm = deferred<unknown>();
    api.confirmStake.mockReturnValueOnce(confirm.promise);
    const summaryRead = jest.fn();
    // Stands in for any screen showing the summary, to count how often the end of the operation
    // asks for a new read.
    const reader = renderHook(() => useRefreshOn('staking-summary', summaryRead));
    const first = renderHook(() => useStakingActions());
    await act(async () => {
      void first.result.current.stake('10', '5.00').catch(() => {});
    });
    first.unmount();
    const again = renderHook(() => useStakingActions(useStakingRunStore((state) => state.running)));
    expect(again.result.current.running).toBe(true);
    await act(async () => {
      await expect(again.result.current.stake('11')).rejects.toThrow(OPERATION_IN_PROGRESS);
    });
    await act(async () => confirm.resolve({ txHash: 'hash-1' }));
    // An empty `act` gives the remaining promise callbacks a turn before the store and the reader
    // are checked.
    await act(async () => {});
    // `seen` is false because these hooks never mark a result; that is left to the stake screen,
    // which is how a later screen can still pick it up.
    expect(useStakingRunStore.getState()).toMatchObject({ running: null, ended: { operation: { kind: 'stake', amount: '10' }, result: { look: 'success', txHash: 'hash-1' }, seen: false } });
    expect(summaryRead).toHaveBeenCalledTimes(1);
    expect(again.result.current.running).toBe(false);
    expect(api.prepareStake).toHaveBeenCalledTimes(1);
    reader.unmount();
  });

  // `reset()` brings the visible step back to idle while the operation stays in the store, so a
  // new stake is refused until the confirmation settles. After that the same call is accepted,
  // making two preparations in all.
  it('reset() while an operation runs keeps the guard until it settles', async () => {
    const confirm = deferred<unknown>();
    api.confirmStake.mockReturnValueOnce(confirm.promise);
    const { result } = renderHook(() => useStakingActions());
    let first: Promise<unknown>;
    await act(async () => {
      first = result.current.stake('10');
    });
    act(() => result.current.reset());
    expect(result.current.step).toBe('idle');
    await act(async () => {
      await expect(result.current.stake('10')).rejects.toThrow(OPERATION_IN_PROGRESS);
    });
    await act(async () => confirm.resolve({ txHash: 'hash-1' }));
    await expect(first!).resolves.toEqual({ txHash: 'hash-1' });
    expect(api.prepareStake).toHaveBeenCalledTimes(1);
    await act(() => result.current.stake('10'));
    expect(api.prepareStake).toHaveBeenCalledTimes(2);
  });

  // The rows cover three ways to a message: a text that is kept, an empty one replaced by the
  // general stake text, and a backend refusal reworded for the user. The promise and the hook's
  // `error` must carry the same text.
  it.each([
    ['the fixed text', new Error('Failed to prepare stake'), 'Failed to prepare stake'],
    ['an empty message', new Error(''), "We couldn't complete your stake. Please try again or contact support."],
    ['a funds refusal', new ApiError({ message: 'Insufficient VORN balance', statusCode: 400 }), "You don't have enough funds to complete this transaction. Please check your balance and try again."],
  ])('a failed preparation (%s) ends on "error" with the humanised text', async (_, failure, text) => {
    api.prepareStake.mockRejectedValueOnce(failure);
    const { result } = renderHook(() => useStakingActions());
    await act(async () => {
      await expect(result.current.stake('10')).rejects.toThrow(text);
    });
    expect(result.current.step).toBe('error');
    expect(result.current.error?.message).toBe(text);
    // Nothing was handed over for confirmation, so the outcome is known: the stake did not happen.
    expect(isUnresolvedStakingFailure(result.current.error)).toBe(false);
    act(() => result.current.reset());
    expect(result.current).toMatchObject({ step: 'idle', error: null });
  });

  // Parsing fails before there is a signature to send, so the confirmation call must not be made.
  it('an unparsable payload gives the invalid-transaction text and nothing is confirmed', async () => {
    api.prepareStake.mockResolvedValueOnce({ transactionPayload: '{not json', transactionId: 'stx_1' });
    const { result } = renderHook(() => useStakingActions());
    await act(async () => {
      await expect(result.current.stake('10')).rejects.toThrow("This transaction couldn't be processed. Please try again.");
    });
    expect(api.confirmStake).not.toHaveBeenCalled();
  });

  // A timeout during confirmation leaves it open whether the stake went through, so the failure is
  // marked as unresolved. An explicit refusal is a definite answer and is not. The two queued
  // rejections serve the two stakes in that order.
  it('a confirm lost without a refusal is unresolved; a refused one is not', async () => {
    api.confirmStake.mockRejectedValueOnce(new NetworkError('The request took too long. Please try again.', NetworkErrorType.TIMEOUT));
    api.confirmStake.mockRejectedValueOnce(new RefusedAnswerError('Failed to confirm stake'));
    const { result } = renderHook(() => useStakingActions());
    let lost: unknown;
    await act(async () => {
      // Returning the error from `catch` makes the rejection an ordinary value, so both its mark
      // and its message can be checked.
      lost = await result.current.stake('10').catch((error: unknown) => error);
    });
    expect(isUnresolvedStakingFailure(lost)).toBe(true);
    expect((lost as Error).message).toBe('The request took too long. Please try again.');
    let refused: unknown;
    await act(async () => {
      refused = await result.current.stake('10').catch((error: unknown) => error);
    });
    expect(isUnresolvedStakingFailure(refused)).toBe(false);
    expect((refused as Error).message).toBe('Failed to confirm stake');
  });

  // The key lets a repeated request count as the same attempt. These tests settle when it is kept
  // and when it is replaced.
  describe('the attempt key', () => {
    // Call 0 fails in preparation and call 1 repeats it with the same key. Call 1 completes, so
    // call 2 gets a new key although kind and amount are unchanged.
    it('a failure before the hand-over keeps the key for the same kind and amount', async () => {
      api.prepareStake.mockRejectedValueOnce(new Error('Failed to prepare stake'));
      const { result } = renderHook(() => useStakingActions());
      await act(async () => {
        await result.current.stake('10').catch(() => {});
      });
      await act(() => result.current.stake('10'));
      expect(keyOf(1)).toBe(keyOf(0));
      // Completed: the next stake of the same amount is a new attempt.
      await act(() => result.current.stake('10'));
      expect(keyOf(2)).not.toBe(keyOf(1));
    });

    // The first stake fails in preparation, where its key would be kept for an equal retry;
    // changing either the amount or the kind must prevent that.
    it.each([
      ['another amount', async (actions: ReturnType<typeof useStakingActions>) => actions.stake('11')],
      ['the other kind', async (actions: ReturnType<typeof useStakingActions>) => actions.unstake('10')],
    ])('%s makes a new key', async (_, next) => {
      api.prepareStake.mockRejectedValueOnce(new Error('Failed to prepare stake'));
      const { result } = renderHook(() => useStakingActions());
      await act(async () => {
        await result.current.stake('10').catch(() => {});
      });
      await act(async () => {
        await next(result.current);
      });
      // Gathers the keys from both preparation calls, since the second row goes through
      // `prepareUnstake`. Two calls must give a set of size 2, so a shared key would make it 1.
      const used = [...api.prepareStake.mock.calls, ...api.prepareUnstake.mock.calls].map(([, key]) => key as string);
      expect(new Set(used).size).toBe(used.length);
    });

    // The counterpart of the failed preparation: kind and amount are the same again, but the
    // refusal came at the confirmation, so the key is not reused.
    it('a refusal after the hand-over ends the attempt: a new key', async () => {
      api.confirmStake.mockRejectedValueOnce(new RefusedAnswerError('Failed to confirm stake'));
      const { result } = renderHook(() => useStakingActions());
      await act(async () => {
        await result.current.stake('10').catch(() => {});
      });
      await act(() => result.current.stake('10'));
      expect(keyOf(1)).not.toBe(keyOf(0));
    });

    // Without any failure, equal amounts are still two separate stakes; a shared key would present
    // the second as a repeat of the first.
    it('two stakes one after the other send two keys', async () => {
      const { result } = renderHook(() => useStakingActions());
      await act(() => result.current.stake('10'));
      await act(() => result.current.stake('10'));
      expect(keyOf(1)).not.toBe(keyOf(0));
    });
  });
});
