/*
 * Drives the real store through its actions and reads the record back after each, with no screen
 * mounted. Most cases start from the same filled form, so a changed field can be told from one
 * that was left alone. The rest follow the result fields through a build, a success, a failure and
 * the start of the next swap. One subscribes to the store to count writes, since the final state
 * alone would not show a moment in between.
 */
import { MONAD_CHAIN, SOLANA_CHAIN, type SwapToken } from './swapChains';
import { INITIAL_SWAP_DATA, useSwapStore, type SwapData } from './swapStore';

const USDC: SwapToken = { address: 'EPjFWdd5AufqSSqeM2qN1xzybapC8G4wEGGkZwyTDt1v', symbol: 'USDC', name: 'USD Coin', decimals: 6 };
const SOL: SwapToken = { address: '11111111111111111111111111111111', symbol: 'SOL', name: 'Solana', decimals: 9 };

/**
 * Reads the state anew on each call; a kept reference would go on showing the old record, as
 * actions replace it.
 */
const store = () => useSwapStore.getState();
const data = () => store().data;

/**
 * The quote is written last because both token setters empty the estimate.
 */
function filled(): void {
  store().reset();
  store().setSrcToken(USDC);
  store().setDstToken(SOL);
  store().setAmount('5');
  store().setQuote('0.033000', 4.98, 5, '~$0.0010', 2, '0.032000');
}

// One store serves the whole module, so each case has to start from the initial record.
beforeEach(() => store().reset());

describe('useSwapStore', () => {
  // The copy is taken before the actions, so a write into the old record would make the two
  // differ.
  it('never changes a record in place', () => {
    filled();
    const before = data();
    const snapshot: SwapData = { ...before };
    store().swapTokens();
    store().setAmount('7');
    expect(before).toEqual(snapshot);
    expect(data()).not.toBe(before);
  });

  // Each row names only the fields it is about, and `toMatchObject` ignores the rest. The values
  // that stay the same are listed on purpose: they show what an action must leave alone, such as
  // the amount when the sides are exchanged.
  it.each([
    ['setAmount keeps the estimate', () => store().setAmount('6'), { amount: '6', estimatedOutput: '0.033000' }],
    ['setSrcToken clears the estimate', () => store().setSrcToken(SOL), { srcToken: SOL, estimatedOutput: '' }],
    ['setSrcChain clears the source token only', () => store().setSrcChain(MONAD_CHAIN), { srcToken: null, dstToken: SOL, srcChain: MONAD_CHAIN }],
    ['setDstChain clears the destination token', () => store().setDstChain(MONAD_CHAIN), { dstToken: null, srcToken: USDC, estimatedOutput: '' }],
    ['swapTokens exchanges sides and keeps the amount', () => store().swapTokens(), { srcToken: SOL, dstToken: USDC, amount: '5', estimatedOutput: '', minReceived: '0.032000' }],
    ['setMode empties the form', () => store().setMode('same-chain'), { ...INITIAL_SWAP_DATA }],
    ['setMode cross-chain starts Solana to Monad', () => store().setMode('cross-chain'), { ...INITIAL_SWAP_DATA, mode: 'cross-chain', dstChain: MONAD_CHAIN }],
    ['flipBridgeDirection from Solana', () => store().flipBridgeDirection(), { srcChain: MONAD_CHAIN, dstChain: SOLANA_CHAIN, srcToken: null, dstToken: null, amount: '', estimatedOutput: '', mode: 'same-chain' }],
  ])('%s', (_name, act, expected) => {
    filled();
    act();
    expect(data()).toMatchObject(expected);
  });

  // The empty side moves over as null, so exchanging works before both tokens are picked.
  it('swapTokens with only a source token leaves only a destination token', () => {
    store().setSrcToken(USDC);
    store().setAmount('3');
    store().swapTokens();
    expect(data()).toMatchObject({ srcToken: null, dstToken: USDC, amount: '3' });
  });

  // The second call leaves out one id and passes the other as an empty string; both must end as
  // null, or a new build would carry the earlier order.
  it('setTxData stores ids, and clears earlier ones when absent or empty', () => {
    store().setTxData({ a: 1 }, 'order-1', 'bridge-1');
    expect(data()).toMatchObject({ txData: { a: 1 }, orderId: 'order-1', bridgeTransactionId: 'bridge-1' });
    store().setTxData('tx', '');
    expect(data()).toMatchObject({ txData: 'tx', orderId: null, bridgeTransactionId: null });
  });

  // Unlike `setTxData`, a missing order id here keeps the stored one: a bridge's id arrives with
  // its build, before the hash is known. The earlier failure text has to go as well.
  it('setSuccess keeps a stored order id for a hash alone and defaults the status', () => {
    store().setTxData('tx', 'order-1');
    store().setFailed('old');
    store().setSuccess('hash-1');
    expect(store().step).toBe('success');
    expect(data()).toMatchObject({ txHash: 'hash-1', orderId: 'order-1', bridgeStatus: 'completed', errorMessage: null });
    store().setSuccess('hash-2', 'order-2', 'pending');
    expect(data()).toMatchObject({ orderId: 'order-2', bridgeStatus: 'pending' });
  });

  it('beginProcessing clears every result of an earlier swap in the same write that sets the step', () => {
    filled();
    store().setTxData('tx', 'order-1', 'bridge-1');
    store().setSuccess('hash-1', undefined, 'pending');
    const writes: { step: string; txHash: string | null }[] = [];
    // The listener runs once per write, so clearing and stepping in two writes would show up as
    // two entries.
    const stop = useSwapStore.subscribe((state) => writes.push({ step: state.step, txHash: state.data.txHash }));
    store().beginProcessing();
    stop();
    expect(writes).toEqual([{ step: 'processing', txHash: null }]);
    expect(data()).toMatchObject({ orderId: null, bridgeTransactionId: null, bridgeStatus: null, errorMessage: null, amount: '5', srcToken: USDC });
  });

  it('setStep changes only the step', () => {
    filled();
    const before = data();
    store().setStep('processing');
    expect(store().step).toBe('processing');
    // The same reference, not just equal content: a step change must not look like new data to
    // subscribers of `data`.
    expect(data()).toBe(before);
  });
});
