// The swap flow's one app-wide store: the form, the estimate and the outcome travel between its screens here,
// never in route parameters. Every action builds a new record from the current one.
import { create } from 'zustand';

import { MONAD_CHAIN, SOLANA_CHAIN, SOLANA_CHAIN_ID, type SwapChain, type SwapToken } from './swapChains';

/**
 * Chooses the build call and the receipt's wording. It changes through `setMode` or a reset, not
 * by picking chains.
 */
export type SwapMode = 'same-chain' | 'cross-chain';
export type SwapStep = 'idle' | 'processing' | 'success' | 'failed';

export type SwapData = {
  mode: SwapMode;
  srcChain: SwapChain;
  srcToken: SwapToken | null;
  dstChain: SwapChain;
  dstToken: SwapToken | null;
  /**
   * A bridge build sends to this address, or to the sender when it is empty; a same-chain build
   * does not read it.
   */
  dstAddress: string;
  /** Token units as typed (or as Max wrote them). */
  amount: string;
  /** Six decimals, or "". */
  estimatedOutput: string;
  /**
   * The receipt shows a fee only when both dollar values are above zero, as input less output and
   * never below $0.00: 5 in and 4.98 out give $0.02.
   */
  estimatedOutputUsd: number;
  estimatedInputUsd: number;
  /** "~$0.0012", or "". */
  estimatedFee: string;
  /** Seconds. */
  estimatedTime: number;
  minReceived: string;
  /**
   * Kept as the build returned it, hence unknown; the preparation passes it on without looking
   * inside.
   */
  txData: unknown;
  /**
   * The submit's signature. Receipts show the order id instead when there is one.
   */
  txHash: string | null;
  orderId: string | null;
  bridgeTransactionId: string | null;
  /**
   * "pending" makes the success receipt say the swap is still processing; other values count as
   * completed there.
   */
  bridgeStatus: string | null;
  errorMessage: string | null;
};

/**
 * Frozen because a reset puts this very object into the store, so a write in place would spoil
 * each later start. The freeze is shallow and does not cover the chain objects inside.
 */
export const INITIAL_SWAP_DATA: Readonly<SwapData> = Object.freeze({
  mode: 'same-chain',
  srcChain: SOLANA_CHAIN,
  srcToken: null,
  dstChain: SOLANA_CHAIN,
  dstToken: null,
  dstAddress: '',
  amount: '',
  estimatedOutput: '',
  estimatedOutputUsd: 0,
  estimatedInputUsd: 0,
  estimatedFee: '',
  estimatedTime: 0,
  minReceived: '',
  txData: null,
  txHash: null,
  orderId: null,
  bridgeTransactionId: null,
  bridgeStatus: null,
  errorMessage: null,
});

type SwapActions = {
  setStep: (step: SwapStep) => void;
  /** Confirm's hand-over: step "processing" and no result of an earlier swap, in one write. */
  beginProcessing: () => void;
  setMode: (mode: SwapMode) => void;
  setSrcChain: (chain: SwapChain) => void;
  setSrcToken: (token: SwapToken) => void;
  setDstChain: (chain: SwapChain) => void;
  setDstToken: (token: SwapToken) => void;
  setDstAddress: (address: string) => void;
  setAmount: (amount: string) => void;
  /**
   * The arguments go by position, and the output's dollar value comes before the input's. Both are
   * numbers, so the compiler will not notice them exchanged.
   */
  setQuote: (
    estimatedOutput: string,
    estimatedOutputUsd: number,
    estimatedInputUsd: number,
    estimatedFee: string,
    estimatedTime: number,
    minReceived: string,
  ) => void;
  /**
   * A missing or empty id is stored as null, so ids of an earlier build do not survive a new one.
   */
  setTxData: (txData: unknown, orderId?: string | null, bridgeTransactionId?: string | null) => void;
  /**
   * A missing or empty order id keeps the stored one, and a missing status becomes "completed".
   */
  setSuccess: (txHash: string, orderId?: string | null, bridgeStatus?: string | null) => void;
  setFailed: (message: string) => void;
  swapTokens: () => void;
  flipBridgeDirection: () => void;
  reset: () => void;
};

export type SwapState = { step: SwapStep; data: SwapData } & SwapActions;

/**
 * Treats an empty string like null or undefined, so "" is never stored as an id or a status.
 */
const presentOr = <T>(value: string | null | undefined, fallback: T): string | T => (value ? value : fallback);

/** The swap record once it succeeded: `setSuccess`'s change, as a value. */
export function succeededData(data: SwapData, txHash: string, orderId?: string | null, bridgeStatus?: string | null): SwapData {
  // With "order-1" stored, a hash alone keeps "order-1" and gives "completed"; passing "order-2"
  // and "pending" replaces both.
  return { ...data, txHash, orderId: presentOr(orderId, data.orderId), bridgeStatus: presentOr(bridgeStatus, 'completed'), errorMessage: null };
}

/** The swap record once it failed: `setFailed`'s change, as a value. */
export function failedData(data: SwapData, errorMessage: string): SwapData {
  // Changes the message alone, so an order id from the build stays and the failed receipt can
  // still show it.
  return { ...data, errorMessage };
}

export const useSwapStore = create<SwapState>()((set) => {
  // Works from the state at the time of the write, so actions in quick succession do not undo each
  // other. The merge is shallow and the step stays as it was.
  const update = (change: (data: SwapData) => Partial<SwapData>) => set((state) => ({ data: { ...state.data, ...change(state.data) } }));
  return {
    step: 'idle',
    data: INITIAL_SWAP_DATA,
    setStep: (step) => set({ step }),
    // Subscribers never see "processing" beside the last swap's hash or error. The form and its
    // estimate stay, as the run builds from them.
    beginProcessing: () =>
      set((state) => ({
        step: 'processing',
        data: { ...state.data, txHash: null, orderId: null, bridgeTransactionId: null, bridgeStatus: null, errorMessage: null },
      })),
    // Starts from the initial record, so tokens, amount, estimate and results all go; a bridge
    // begins as Solana to Monad.
    setMode: (mode) =>
      set({
        step: 'idle',
        data: { ...INITIAL_SWAP_DATA, mode, srcChain: SOLANA_CHAIN, dstChain: mode === 'same-chain' ? SOLANA_CHAIN : MONAD_CHAIN },
      }),
    // A token's address belongs to its chain, so it cannot outlive a change of chain; the
    // destination side is untouched.
    setSrcChain: (srcChain) => update(() => ({ srcChain, srcToken: null, estimatedOutput: '' })),
    setSrcToken: (srcToken) => update(() => ({ srcToken, estimatedOutput: '' })),
    setDstChain: (dstChain) => update(() => ({ dstChain, dstToken: null, estimatedOutput: '' })),
    setDstToken: (dstToken) => update(() => ({ dstToken, estimatedOutput: '' })),
    setDstAddress: (dstAddress) => update(() => ({ dstAddress })),
    // Keeps the current estimate, so one for the old amount can stand beside the new one until it
    // is replaced or cleared.
    setAmount: (amount) => update(() => ({ amount })),
    setQuote: (estimatedOutput, estimatedOutputUsd, estimatedInputUsd, estimatedFee, estimatedTime, minReceived) =>
      update(() => ({ estimatedOutput, estimatedOutputUsd, estimatedInputUsd, estimatedFee, estimatedTime, minReceived })),
    setTxData: (txData, orderId, bridgeTransactionId) =>
      update(() => ({ txData, orderId: presentOr(orderId, null), bridgeTransactionId: presentOr(bridgeTransactionId, null) })),
    // Step and result go out together, so a screen that reacts to the step finds the hash already
    // there.
    setSuccess: (txHash, orderId, bridgeStatus) => set((state) => ({ step: 'success', data: succeededData(state.data, txHash, orderId, bridgeStatus) })),
    setFailed: (errorMessage) => set((state) => ({ step: 'failed', data: failedData(state.data, errorMessage) })),
    // Chains move along with their tokens, which keeps each token on its own chain. The typed
    // amount stays and now counts in the new source token.
    swapTokens: () =>
      update((data) => ({
        srcChain: data.dstChain,
        dstChain: data.srcChain,
        srcToken: data.dstToken,
        dstToken: data.srcToken,
        estimatedOutput: '',
      })),
    flipBridgeDirection: () =>
      update((data) => {
        // Only Solana as the source leads to Monad; any other source chain makes the new pair
        // Solana to Monad. The mode is left as it is.
        const fromSolana = data.srcChain.chainId === SOLANA_CHAIN_ID;
        return {
          srcChain: fromSolana ? MONAD_CHAIN : SOLANA_CHAIN,
          dstChain: fromSolana ? SOLANA_CHAIN : MONAD_CHAIN,
          srcToken: null,
          dstToken: null,
          amount: '',
          estimatedOutput: '',
          dstAddress: '',
        };
      }),
    reset: () => set({ step: 'idle', data: INITIAL_SWAP_DATA }),
  };
});
