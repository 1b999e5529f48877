// The money sequence over a scripted transfer and poller: lock, hand-over, outcome and release.
import { RefusedAnswerError } from '@/core/api/envelope';
import { ApiError, NetworkError, NetworkErrorType, SessionRefusedError } from '@/core/errors';
import type { TransactionStatus } from '@/core/grid/pollTransactionFinality';

import { isDefiniteRefusal, runMoneySequence, type MoneySequence } from './moneySequence';
import { useTransferStore } from './transferStore';

type Result = { signature?: string };

// The transfer store outlives a single test, and some tests end with another owner's lock still
// held ('payout-7', 'payout-8'). Without this reset a later run could end as busy.
beforeEach(() => useTransferStore.getState().reset());

/**
 * The overrides are spread last, so a key given as undefined still replaces its default. Passing
 * `signatureOf: undefined` therefore removes the chain follower instead of falling back to the one
 * here.
 */
function sequence(overrides: Partial<MoneySequence<Result>> = {}): MoneySequence<Result> {
  return {
    transferType: 'crypto',
    transferId: 'handoff-1',
    transfer: async (handOver) => {
      handOver();
      return { signature: 'sig' };
    },
    signatureOf: (result) => result.signature,
    pollStatus: async () => ({ status: 'confirmed' }),
    ...overrides,
  };
}

/**
 * Reads the lock's owner from inside the poller, because `runCore` releases the lock in its
 * `finally` before the outcome resolves. A look after the await would come too late to see the id.
 */
const lockDuringPoll = () => {
  const seen: unknown[] = [];
  const pollStatus = async (): Promise<TransactionStatus> => {
    seen.push(useTransferStore.getState().currentTransferId);
    return { status: 'confirmed' };
  };
  return { seen, pollStatus };
};

describe('runMoneySequence', () => {
  it('holds the lock under its own id while it runs and releases it before it resolves', async () => {
    const { seen, pollStatus } = lockDuringPoll();
    const outcome = await runMoneySequence(sequence({ pollStatus }));
    expect(outcome).toEqual({ kind: 'completed', result: { signature: 'sig' }, status: { status: 'confirmed' } });
    expect(seen).toEqual(['handoff-1']);
    expect(useTransferStore.getState().isTransferInProgress).toBe(false);
  });

  it('runs nothing and leaves another transfer’s lock alone while it is held', async () => {
    // Taken straight through the store under another owner id. `runCore` returns busy before it
    // enters the `try` whose `finally` ends the transfer, so 'payout-7' must still be the holder
    // afterwards.
    useTransferStore.getState().startTransfer('bank', 'payout-7');
    const transfer = jest.fn();
    await expect(runMoneySequence(sequence({ transfer }))).resolves.toEqual({ kind: 'busy' });
    expect(transfer).not.toHaveBeenCalled();
    expect(useTransferStore.getState().currentTransferId).toBe('payout-7');
  });

  it('takes over a lock held for more than 300,000 ms', async () => {
    useTransferStore.getState().startTransfer('crypto', 'old');
    // Both times are moved back to 300,001 ms ago, one past the limit, so the test needs neither a
    // real wait nor a fake clock.
    useTransferStore.setState({ transferStartedAt: Date.now() - 300_001, transferRefreshedAt: Date.now() - 300_001 });
    await expect(runMoneySequence(sequence())).resolves.toMatchObject({ kind: 'completed' });
  });

  it('refuses to run without an owner id, which would let it free any lock', async () => {
    // The owner id is checked inside an async function, so the throw arrives as a rejection rather
    // than as an outcome. It comes before the store is read, so no lock has been taken.
    await expect(runMoneySequence(sequence({ transferId: '' }))).rejects.toThrow('owner id');
  });

  const timeout = new NetworkError('The request took too long. Please try again.', NetworkErrorType.TIMEOUT);
  const serverError = new Error('Internal server error');
  const refusal = new ApiError({ message: 'Payment not found or already confirmed', code: 'INTENT_NOT_FOUND', statusCode: 404 });

  // Columns: label, whether the transfer hands over before throwing, the error, the expected kind.
  // The catch in `runCore` answers pending only when the run was handed over and the error is not
  // a refusal, so the same time-out appears under both kinds.
  it.each([
    ['a failure before the hand-over (time-out included) is a failure', false, timeout, 'failed'],
    ['a time-out after it is pending', true, timeout, 'pending'],
    ['a 5xx after it is pending', true, serverError, 'pending'],
    ['an HTTP refusal after it is a failure', true, refusal, 'failed'],
    ['an envelope refusal after it is a failure', true, new RefusedAnswerError('Failed to confirm payment'), 'failed'],
    ['a refused session after it is a failure', true, new SessionRefusedError(), 'failed'],
  ])('%s', async (_label, handOverFirst, error, kind) => {
    const poll = jest.fn();
    const outcome = await runMoneySequence(
      sequence({
        transfer: async (handOver) => {
          if (handOverFirst) handOver();
          throw error;
        },
        pollStatus: poll,
      }),
    );
    expect(outcome).toMatchObject({ kind, error });
    expect(poll).not.toHaveBeenCalled();
    expect(useTransferStore.getState().isTransferInProgress).toBe(false);
  });

  // A finalized status completes a run just as a confirmed one does. Any status other than those
  // two and failed falls through to pending.
  it.each([
    [{ status: 'finalized' }, 'completed'],
    [{ status: 'failed' }, 'chainFailed'],
    [{ status: 'pending' }, 'pending'],
  ])('ends on the poll’s %j as %s', async (status, kind) => {
    await expect(runMoneySequence(sequence({ pollStatus: async () => status }))).resolves.toMatchObject({ kind });
  });

  it('is pending without polling when the submit answer names no signature', async () => {
    const poll = jest.fn();
    // A transfer that resolved counts as submitted, so the missing signature alone decides: the
    // run ends pending with its result kept and a null error, before the poller is reached.
    const outcome = await runMoneySequence(sequence({ transfer: async () => ({}), pollStatus: poll }));
    expect(outcome).toEqual({ kind: 'pending', result: {}, error: null, cancelled: false });
    expect(poll).not.toHaveBeenCalled();
  });

  it('completes at the submit answer for a flow that follows no signature', async () => {
    const outcome = await runMoneySequence(sequence({ signatureOf: undefined }));
    expect(outcome).toEqual({ kind: 'completed', result: { signature: 'sig' }, status: null });
  });

  it('passes the signal and polling options on, and ends pending and cancelled once aborted', async () => {
    const controller = new AbortController();
    const onStatusChange = jest.fn();
    const pollStatus = jest.fn(async (_signature: string, options: { signal?: AbortSignal }) => {
      expect(options).toMatchObject({ maxAttempts: 30, onStatusChange, signal: controller.signal });
      // Aborts while the poll is running, then lets it answer normally. `runCore` checks the
      // signal again before it reads the status; without that check this answer would also end
      // pending, but with `cancelled` false.
      controller.abort();
      return { status: 'pending' };
    });
    const outcome = await runMoneySequence(sequence({ pollStatus, signal: controller.signal, poll: { maxAttempts: 30, onStatusChange } }));
    expect(outcome).toMatchObject({ kind: 'pending', cancelled: true });
    expect(useTransferStore.getState().isTransferInProgress).toBe(false);
  });

  it('tells the submit answer before polling, and survives a failing listener', async () => {
    const order: string[] = [];
    await runMoneySequence(
      sequence({
        onSubmitted: () => {
          order.push('submitted');
          // `runMoneySequence` swallows this throw. If it escaped, `runCore` would take it for a
          // failed transfer and end without polling, so 'poll' would be missing from the order.
          throw new Error('listener');
        },
        pollStatus: async () => {
          order.push('poll');
          return { status: 'confirmed' };
        },
      }),
    );
    expect(order).toEqual(['submitted', 'poll']);
  });

  it('does not free the lock a later transfer took after this one’s went stale', async () => {
    let release!: () => void;
    const run = runMoneySequence(
      sequence({ transfer: () => new Promise<Result>((resolve) => (release = () => resolve({ signature: 'sig' }))) }),
    );
    // The lock is taken synchronously, but `runCore` starts the transfer in a later microtask.
    // These awaits let it run, so that `release` is assigned before it is called below.
    await Promise.resolve();
    await Promise.resolve();
    useTransferStore.setState({ transferStartedAt: Date.now() - 300_001, transferRefreshedAt: Date.now() - 300_001 });
    expect(useTransferStore.getState().canStartTransfer()).toBe(true);
    // The second owner must take the stale lock while the first run is still waiting. That run's
    // `finally` then ends the transfer for 'handoff-1', which no longer matches the holder, so
    // 'payout-8' stays.
    useTransferStore.getState().startTransfer('bank', 'payout-8');
    release();
    await run;
    expect(useTransferStore.getState().currentTransferId).toBe('payout-8');
  });
});

describe('isDefiniteRefusal', () => {
  // The error's class decides, not its text: the same message is a refusal as a
  // `RefusedAnswerError` and none as a plain `Error`. A thrown string is no instance of any class,
  // so it counts as unknown.
  it.each([
    [new ApiError({ message: 'x', statusCode: 400 }), true],
    [new RefusedAnswerError('Failed to confirm payment'), true],
    [new SessionRefusedError(), true],
    [new NetworkError('offline', NetworkErrorType.OFFLINE), false],
    [new Error('Failed to confirm payment'), false],
    ['text', false],
  ])('%p → %p', (error, refused) => expect(isDefiniteRefusal(error)).toBe(refused));
});
