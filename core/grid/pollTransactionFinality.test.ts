import { pollUntilFinal, type PollOptions, type TransactionStatus } from './pollTransactionFinality';

type Read = TransactionStatus | Error | null;

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Reads answer from `reads` in turn, then "processing" for ever. */
function reader(reads: Read[]) {
  const queue = [...reads];
  return jest.fn(async (_signature: string): Promise<TransactionStatus> => {
    const next = queue.length > 0 ? queue.shift() : { status: 'processing' };
    if (next instanceof Error) throw next;
    return next as TransactionStatus;
  });
}

async function poll(reads: Read[], options?: PollOptions) {
  const readStatus = reader(reads);
  const timers = jest.spyOn(globalThis, 'setTimeout');
  const promise = pollUntilFinal(readStatus, 'sig-1', options);
  await jest.runAllTimersAsync();
  const result = await promise;
  const waits = timers.mock.calls.map((call) => call[1]);
  return { result, readStatus, waits };
}

const DEFAULT_WAITS = [500, 750, 1125, 1687.5, 2531.25, ...Array<number>(25).fill(3000)];

describe('pollUntilFinal', () => {
  it('gives up as pending after 30 reads and 81,593.75 ms of waiting, the wait following every read', async () => {
    const { result, readStatus, waits } = await poll([]);
    expect(result).toEqual({ status: 'pending' });
    expect(readStatus).toHaveBeenCalledTimes(30);
    expect(readStatus).toHaveBeenCalledWith('sig-1');
    expect(waits).toEqual(DEFAULT_WAITS);
    expect(waits.reduce((sum, ms) => sum! + ms!, 0)).toBe(81_593.75);
  });

  it('reads again only once each wait is over', async () => {
    const readStatus = reader([]);
    void pollUntilFinal(readStatus, 'sig-1');
    await jest.advanceTimersByTimeAsync(499);
    expect(readStatus).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(readStatus).toHaveBeenCalledTimes(2);
    await jest.advanceTimersByTimeAsync(749);
    expect(readStatus).toHaveBeenCalledTimes(2);
    await jest.advanceTimersByTimeAsync(1);
    expect(readStatus).toHaveBeenCalledTimes(3);
  });

  it('returns a first "confirmed" read at once, record and all, without waiting', async () => {
    const record = { status: 'confirmed', slot: 42 };
    const { result, readStatus, waits } = await poll([record]);
    expect(result).toBe(record);
    expect(readStatus).toHaveBeenCalledTimes(1);
    expect(waits).toEqual([]);
  });

  it('returns "failed" on the fifth read after four waits', async () => {
    const pending = { status: 'processing' };
    const { result, readStatus, waits } = await poll([pending, pending, pending, pending, { status: 'failed' }]);
    expect(result).toEqual({ status: 'failed' });
    expect(readStatus).toHaveBeenCalledTimes(5);
    expect(waits).toEqual([500, 750, 1125, 1687.5]);
  });

  it.each([
    ['"confirmed" ends the loop for the target "confirmed"', 'confirmed', 1],
    ['"confirmed" does not end the loop for the target "finalized"', 'finalized', 3],
  ] as const)('%s', async (_label, targetStatus, expectedReads) => {
    const confirmed = { status: 'confirmed' };
    const { result, readStatus } = await poll([confirmed, confirmed, { status: 'finalized' }], { targetStatus });
    expect(readStatus).toHaveBeenCalledTimes(expectedReads);
    expect(result.status).toBe(expectedReads === 1 ? 'confirmed' : 'finalized');
  });

  it('swallows failed reads and counts each as a try', async () => {
    const { result, readStatus } = await poll(Array<Read>(30).fill(new Error('offline')));
    expect(result).toEqual({ status: 'pending' });
    expect(readStatus).toHaveBeenCalledTimes(30);
  });

  it('goes on after failed reads and answers without a status', async () => {
    const { result, readStatus } = await poll([new Error('timeout'), null, { status: 'finalized' }]);
    expect(result).toEqual({ status: 'finalized' });
    expect(readStatus).toHaveBeenCalledTimes(3);
  });

  it.each([0, -1])('returns pending without reading when maxAttempts is %p', async (maxAttempts) => {
    const { result, readStatus, waits } = await poll([{ status: 'finalized' }], { maxAttempts });
    expect(result).toEqual({ status: 'pending' });
    expect(readStatus).not.toHaveBeenCalled();
    expect(waits).toEqual([]);
  });

  it('follows the given first and longest waits', async () => {
    const { waits } = await poll([], { maxAttempts: 4, initialDelayMs: 100, maxDelayMs: 200 });
    expect(waits).toEqual([100, 150, 200, 200]);
  });
});

describe('pollUntilFinal: status callback', () => {
  it('hands every successful read to onStatusChange, the end state included, but no failed read', async () => {
    const seen: string[] = [];
    const { result } = await poll([{ status: 'processing' }, new Error('offline'), { status: 'confirmed' }], {
      onStatusChange: (record) => seen.push(record.status),
    });
    expect(result).toEqual({ status: 'confirmed' });
    expect(seen).toEqual(['processing', 'confirmed']);
  });

  it('goes on when onStatusChange throws', async () => {
    const { result, readStatus } = await poll([{ status: 'processing' }, { status: 'finalized' }], {
      onStatusChange: () => {
        throw new Error('screen failed');
      },
    });
    expect(result).toEqual({ status: 'finalized' });
    expect(readStatus).toHaveBeenCalledTimes(2);
  });
});

describe('pollUntilFinal: cancellation', () => {
  it('an abort during a wait resolves at once as pending, clears the timer and reads no more', async () => {
    const controller = new AbortController();
    const readStatus = reader([]);
    const promise = pollUntilFinal(readStatus, 'sig-1', { signal: controller.signal });
    await jest.advanceTimersByTimeAsync(600);
    expect(readStatus).toHaveBeenCalledTimes(2);
    controller.abort();
    await expect(promise).resolves.toEqual({ status: 'pending' });
    expect(jest.getTimerCount()).toBe(0);
    await jest.advanceTimersByTimeAsync(60_000);
    expect(readStatus).toHaveBeenCalledTimes(2);
  });

  it('an abort during a read resolves at once; the late answer is dropped', async () => {
    const controller = new AbortController();
    let answer!: (record: TransactionStatus) => void;
    const readStatus = jest.fn(() => new Promise<TransactionStatus>((resolve) => (answer = resolve)));
    const onStatusChange = jest.fn();
    const promise = pollUntilFinal(readStatus, 'sig-1', { signal: controller.signal, onStatusChange });
    await jest.advanceTimersByTimeAsync(0);
    controller.abort();
    await expect(promise).resolves.toEqual({ status: 'pending' });
    answer({ status: 'confirmed' });
    await jest.advanceTimersByTimeAsync(60_000);
    expect(onStatusChange).not.toHaveBeenCalled();
    expect(readStatus).toHaveBeenCalledTimes(1);
  });

  it('an already aborted signal reads nothing', async () => {
    const { result, readStatus, waits } = await poll([{ status: 'finalized' }], { signal: AbortSignal.abort() });
    expect(result).toEqual({ status: 'pending' });
    expect(readStatus).not.toHaveBeenCalled();
    expect(waits).toEqual([]);
  });
});
