// The swap's plan over the real signing sequence with a signer of its own: which stages it shows when.
import { runGridSigning } from '@/wallet/signing';
import type { LegContext } from '@/wallet/moneyRun';

import { debridgeApi } from './debridgeApi';
import { swapPlan } from './swapPlan';
import { INITIAL_SWAP_DATA, type SwapData } from './swapStore';

jest.mock('@/core/analytics/track', () => ({ track: jest.fn() }));

afterEach(() => jest.restoreAllMocks());

const DATA: SwapData = {
  ...INITIAL_SWAP_DATA,
  srcToken: { address: 'usdc', symbol: 'USDC', name: 'USD Coin', decimals: 6 },
  dstToken: { address: 'sol', symbol: 'SOL', name: 'Solana', decimals: 9 },
  amount: '5',
  estimatedOutput: '0.033178',
};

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
      expect(stages).toEqual([0]);
      return Promise.resolve({ success: true, data: { transactionPayload: { tx: 'unsigned' } } });
    });
    jest.spyOn(debridgeApi, 'submitSwapTransaction').mockImplementation(() => {
      atSubmit = [...stages];
      return Promise.resolve({ success: true, data: { signature: 'sig' } });
    });
    const plan = swapPlan({ data: DATA, walletAddress: 'wallet', evmWalletAddress: '' }, () => true);
    await expect(plan.legs(context(stages))).resolves.toEqual({ signature: 'sig', orderId: null });
    expect(plan.stages).toEqual(['Signing transaction', 'Submitting to network', 'Waiting for confirmation', 'Completed']);
    // The active stage is the last one told: "Submitting to network" during the submit, nothing past it ticked.
    expect(atSubmit).toEqual([0, 1]);
    expect(stages).toEqual([0, 1, 3]);
  });
});
