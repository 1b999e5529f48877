/*
 * Runs the parts of a swap one by one with the `debridgeApi` methods replaced by spies, so no
 * request is sent. The summary is checked as a value, the submit by the kind of error it throws,
 * and the bridge order by its verdict and its number of reads. `followBridgeOrder` takes its wait
 * as an argument, so most cases pass one that resolves at once; the abort case uses the real
 * timer.
 */
import { debridgeApi } from './debridgeApi';
import { SOLANA_CHAIN } from './swapChains';
import { followBridgeOrder, ORDER_POLLS, submitSwap, swapMeta } from './swapRun';
import { INITIAL_SWAP_DATA } from './swapStore';

// The spies sit on the shared `debridgeApi` object, so they must come off before the next case.
afterEach(() => jest.restoreAllMocks());

describe('swap run pieces', () => {
  it('summarises the swap with "SOL" for a chain without a short name and the estimate as dstAmount', () => {
    const meta = swapMeta({
      ...INITIAL_SWAP_DATA,
      srcChain: { ...SOLANA_CHAIN, shortName: '' },
      srcToken: { address: 'a', symbol: 'USDC', name: 'USD Coin', decimals: 6 },
      dstToken: { address: 'b', symbol: 'SOL', name: 'Solana', decimals: 9 },
      amount: '5',
      estimatedOutput: '0.033167',
    });
    // The empty short name becomes "SOL" because `swapMeta` falls back on any falsy name, not just
    // a missing one.
    expect(meta).toEqual({ amount: '5', srcSymbol: 'USDC', srcMint: 'a', srcDecimals: 6, dstAmount: '0.033167', dstSymbol: 'SOL', dstMint: 'b', srcChain: 'SOL', dstChain: 'SOL' });
  });

  // `success: false` is a clear no, while a success without a signature says nothing certain, so
  // it must not count as a refusal.
  it.each([
    [{ success: false }, 'refusal'],
    [{ success: true, data: {} }, 'unknown'],
  ])('a submit answer %p is a %s', async (answer, kind) => {
    jest.spyOn(debridgeApi, 'submitSwapTransaction').mockResolvedValue(answer);
    // The rejection is turned into a value; a submit that wrongly resolved would give a string and
    // fail the next check.
    const failure = await submitSwap('{}', 'addr', swapMeta(INITIAL_SWAP_DATA)).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(Error);
    expect((failure as Error).message).toBe('Failed to submit transaction');
    expect((failure as Error).constructor.name === 'RefusedAnswerError').toBe(kind === 'refusal');
  });

  // Statuses are compared in lower case, so "ClaimedUnlock" ends the order on its first read.
  it.each([
    [['created', 'Fulfilled'], 'fulfilled', 2],
    [['ClaimedUnlock'], 'fulfilled', 1],
    [['created', 'cancelled'], 'failed', 2],
  ])('order statuses %p end %p after %p reads', async (statuses, verdict, reads) => {
    const read = jest.spyOn(debridgeApi, 'getOrderStatus');
    for (const status of statuses) read.mockResolvedValueOnce({ success: true, data: { status } });
    const wait = jest.fn(() => Promise.resolve());
    await expect(followBridgeOrder('o', new AbortController().signal, wait)).resolves.toBe(verdict);
    expect(read).toHaveBeenCalledTimes(reads);
  });

  it('gives up as pending after 60 reads that fail or are not final, and at once when aborted', async () => {
    // The first read throws and the other 59 answer "created", so failed reads use up the same
    // limit of 60.
    const read = jest.spyOn(debridgeApi, 'getOrderStatus').mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ success: true, data: { status: 'created' } });
    const wait = jest.fn(() => Promise.resolve());
    await expect(followBridgeOrder('o', new AbortController().signal, wait)).resolves.toBe('pending');
    expect(read).toHaveBeenCalledTimes(ORDER_POLLS);
    expect(wait).toHaveBeenCalledWith(5_000, expect.any(AbortSignal));

    const aborted = new AbortController();
    aborted.abort();
    // Drops the 60 recorded calls but keeps the spy's answer, so the aborted run is counted from
    // zero.
    read.mockClear();
    await expect(followBridgeOrder('o', aborted.signal, wait)).resolves.toBe('pending');
    expect(read).not.toHaveBeenCalled();
  });

  it('an abort while it waits between reads ends it then, and a read answered after the abort is not taken', async () => {
    const owner = new AbortController();
    const read = jest.spyOn(debridgeApi, 'getOrderStatus').mockResolvedValue({ success: true, data: { status: 'created' } });
    const started = Date.now();
    // With no wait passed in, the real 5,000 ms one runs; ending within 2,000 ms shows the abort
    // at 20 ms cut it short.
    const followed = followBridgeOrder('o', owner.signal);
    setTimeout(() => owner.abort(), 20);
    await expect(followed).resolves.toBe('pending');
    expect(Date.now() - started).toBeLessThan(2_000);
    expect(read).toHaveBeenCalledTimes(1);

    const late = new AbortController();
    // The signal aborts while the read is under way, so its "fulfilled" must be dropped by the
    // check after the await.
    read.mockImplementationOnce(async () => {
      late.abort();
      return { success: true, data: { status: 'fulfilled' } };
    });
    await expect(followBridgeOrder('o', late.signal)).resolves.toBe('pending');
  });
});
