// The swap's plan over the real signing sequence with a signer of its own: which stages it shows when.
import { track } from '@/core/analytics/track';
import { runMoneyPlan, type LegContext } from '@/wallet/moneyRun';
import { runGridSigning } from '@/wallet/signing';

import { debridgeApi } from './debridgeApi';
import { swapPlan } from './swapPlan';
import { INITIAL_SWAP_DATA, useSwapStore, type SwapData } from './swapStore';

// Jest hoists this call above the imports, so the plan loads with the mocked `track` and the tests
// can read its calls.
jest.mock('@/core/analytics/track', () => ({ track: jest.fn() }));

afterEach(() => jest.restoreAllMocks());

/**
 * The second test puts this same object into the store: the plan writes its ending there only if
 * both token objects are identical and the amounts are equal.
 */
const DATA: SwapData = {
  ...INITIAL_SWAP_DATA,
  srcToken: { address: 'usdc', symbol: 'USDC', name: 'USD Coin', decimals: 6 },
  dstToken: { address: 'sol', symbol: 'SOL', name: 'Solana', decimals: 9 },
  amount: '5',
  estimatedOutput: '0.033178',
};

/**
 * A context for running the legs without the money run around them: it records each stage index in
 * the caller's array and signs through the real sequence, with a signer that answers "signed" at
 * once.
 */
function context(stages: number[]): LegContext {
  return {
    signal: new AbortController().signal,
    stage: (index) => stages.push(index),
    leg: (steps) => runGridSigning({ ...steps, signer: () => Promise.resolve('signed') }),
    handedOver: () => false,
  };
}

describe('the swap plan', () => {
  it('shows "Submitting to network" while the submit is out, and ticks the rest only once it answered', async () => {
    const stages: number[] = [];
    let atSubmit: number[] = [];
    jest.spyOn(debridgeApi, 'getSameChainTransaction').mockResolvedValue({ success: true, data: { tx: { data: 'tx' } } });
    jest.spyOn(debridgeApi, 'prepareSwapTransaction').mockImplementation(() => {
      // Stage 0 is told before the build, and a same-chain swap tells nothing new at prepare; a
      // bridge would already have moved to stage 1 here.
      expect(stages).toEqual([0]);
      return Promise.resolve({ success: true, data: { transactionPayload: { tx: 'unsigned' } } });
    });
    jest.spyOn(debridgeApi, 'submitSwapTransaction').mockImplementation(() => {
      // Copied, because `stages` goes on growing after the submit; a plain reference would read
      // [0, 1, 3] by the time it is checked.
      atSubmit = [...stages];
      return Promise.resolve({ success: true, data: { signature: 'sig' } });
    });
    const plan = swapPlan({ data: DATA, walletAddress: 'wallet', evmWalletAddress: '' });
    await expect(plan.legs(context(stages))).resolves.toEqual({ signature: 'sig', orderId: null });
    expect(plan.stages).toEqual(['Signing transaction', 'Submitting to network', 'Waiting for confirmation', 'Completed']);
    // The active stage is the last one told: "Submitting to network" during the submit, nothing past it ticked.
    expect(atSubmit).toEqual([0, 1]);
    // Index 2, "Waiting for confirmation", is never told on its own: once the submit answers, the
    // plan jumps to the last of the four stages, 4 - 1 = 3.
    expect(stages).toEqual([0, 1, 3]);
  });

  it('maps an outcome to its receipt without effects; its end writes the store and reports, the screen gone or not', async () => {
    const plan = swapPlan({ data: DATA, walletAddress: 'wallet', evmWalletAddress: '' });
    // The step has to be "processing" for the plan to recognise the store as still holding this
    // swap; otherwise the ending further down would leave the store untouched.
    useSwapStore.setState({ step: 'processing', data: DATA });
    (track as jest.Mock).mockClear();
    // Called directly, without a run, to show that mapping an outcome is pure: the store's step
    // stays as it was and no event is sent. Both belong to `ended`.
    const exit = plan.outcome({ kind: 'failed', error: new Error('Route not available'), handedOver: false, refused: true });
    expect(exit).toMatchObject({ pathname: '/(main)/swap/failed', record: { look: 'failed', data: { errorMessage: 'Route not available' } } });
    expect(useSwapStore.getState().step).toBe('processing');
    expect(track).not.toHaveBeenCalled();

    jest.spyOn(debridgeApi, 'getSameChainTransaction').mockResolvedValue({ success: true, data: { tx: { data: 'tx' } } });
    jest.spyOn(debridgeApi, 'prepareSwapTransaction').mockResolvedValue({ success: true, data: { transactionPayload: { tx: 'unsigned' } } });
    jest.spyOn(debridgeApi, 'submitSwapTransaction').mockResolvedValue({ success: true, data: { signature: 'sig' } });
    // Aborted before the run starts, which stands for a processing screen that has already gone.
    // The swap must still complete, write the store and report.
    const gone = new AbortController();
    gone.abort();
    const run = swapPlan({ data: DATA, walletAddress: 'wallet', evmWalletAddress: '' });
    // Only `leg` is swapped for one with a local signer; the signal and the stage callback still
    // come from the money run. A same-chain plan has no follower, so the outcome is "completed"
    // and not "followed".
    const end = await runMoneyPlan({ ...run, legs: (context) => run.legs({ ...context, leg: (steps) => runGridSigning({ ...steps, signer: () => Promise.resolve('signed') }) }) }, { ownerId: 'swap-test', signal: gone.signal });
    expect(end.outcome.kind).toBe('completed');
    expect(useSwapStore.getState()).toMatchObject({ step: 'success', data: { txHash: 'sig', bridgeStatus: 'completed' } });
    expect(track).toHaveBeenCalledWith('swap_success', expect.objectContaining({ tx_hash: 'sig', src_token: 'USDC', dst_token: 'SOL' }));
    expect(run.refreshes).toEqual(['portfolio', 'transaction-history']);
  });
});
