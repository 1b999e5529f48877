// A confirmed swap as a plan of the one money run: no transfer lock, no payment telemetry, no finality
// polling. Its legs build, prepare, sign and submit; a bridge with an order follows that order. Its outcome
// maps to the receipt; when it ends, shown or not, it is written to the swap store (while that still holds
// this swap) and reported, and the portfolio is read again.
import { EVENTS, track } from '@/core/analytics';
import { attemptKeys } from '@/wallet/attemptKey';
import { MONEY_MOVED_DATA } from '@/wallet/dataRefresh';
import type { MoneyPlan, RunOutcome } from '@/wallet/moneyRun';
import { createResultRecords } from '@/wallet/resultRecord';

import { SOLANA_CHAIN_ID } from './swapChains';
import type { ConfirmedSwap } from './swapHandoff';
import { errorForEvent } from './swapReceipts';
import {
  BRIDGE_STAGES,
  buildSwap,
  failureMessage,
  followBridgeOrder,
  prepareSwap,
  RUN_TEXTS,
  senderAddress,
  submitSwap,
  swapMeta,
  SWAP_STAGES,
  type OrderVerdict,
} from './swapRun';
import { failedData, succeededData, useSwapStore, type SwapData } from './swapStore';

export const SWAP_RESULT_ROUTES = { success: '/(main)/swap/success', failed: '/(main)/swap/failed' } as const;

/** What a result screen draws: the look, and the swap as the store held it at the end. */
export type SwapResult = { look: 'completed' | 'pending' | 'failed'; data: SwapData };
export const swapResults = createResultRecords<SwapResult>('swap');

type Submitted = { signature: string; orderId: string | null };

function events(data: SwapData) {
  return { mode: data.mode, src_token: data.srcToken?.symbol, dst_token: data.dstToken?.symbol, amount: data.amount };
}

type Ending = { look: SwapResult['look']; data: SwapData; event: () => void };

/** The data that a swap's run changed, read again when it ends: the held tokens. */
export const SWAP_REFRESHES = MONEY_MOVED_DATA;

/** What one swap attempt is: the pair and the amount. */
export function swapContent(data: SwapData): string {
  return [data.srcToken?.address ?? '', data.dstToken?.address ?? '', data.amount].join('|');
}

/** The attempt keys' flow of swaps. */
export const SWAP_FLOW = 'swap';

/** The plan of one confirmed swap. */
export function swapPlan(confirmed: ConfirmedSwap): MoneyPlan<Submitted, OrderVerdict, SwapResult> {
  const { data, walletAddress, evmWalletAddress } = confirmed;
  const crossChain = data.mode === 'cross-chain';
  const store = () => useSwapStore.getState();
  // The store is written only while it still holds this swap: the user may have started another meanwhile.
  const holdsThisSwap = () => {
    const state = store();
    return state.step === 'processing' && state.data.srcToken === data.srcToken && state.data.dstToken === data.dstToken && state.data.amount === data.amount;
  };
  // The built bridge's order, once known.
  let builtOrderId: string | null = null;
  const base = () => ({ ...data, orderId: builtOrderId ?? data.orderId });

  const failed = (message: string, eventMessage = message): Ending => ({
    look: 'failed',
    data: failedData(base(), message),
    event: () => track(EVENTS.SWAP_FAILED, { ...events(data), order_id: builtOrderId, error_message: errorForEvent(eventMessage) }),
  });
  const succeeded = (signature: string, orderId?: string | null): Ending => ({
    look: 'completed',
    data: succeededData(base(), signature, orderId),
    event: () => track(EVENTS.SWAP_SUCCESS, { ...events(data), tx_hash: signature, ...(orderId ? { order_id: orderId } : {}) }),
  });
  const pendingEnd = (look: SwapResult['look'], signature: string | null, orderId: string | null): Ending => ({
    look,
    data: signature ? succeededData(base(), signature, orderId, 'pending') : base(),
    event: () => track(EVENTS.SWAP_PENDING, { ...events(data), tx_hash: signature, order_id: orderId }),
  });

  /** What an outcome comes to: the receipt's look and record, and its analytics. */
  const endingOf = (outcome: RunOutcome<Submitted, OrderVerdict>): Ending => {
    switch (outcome.kind) {
      case 'completed':
        return succeeded(outcome.result.signature);
      case 'followed': {
        const { signature, orderId } = outcome.result;
        if (outcome.verdict === 'fulfilled') return succeeded(signature, orderId);
        if (outcome.verdict === 'failed') return failed(RUN_TEXTS.orderFailed, 'Bridge order cancelled or failed');
        // Still bridging after the last read: the success receipt's processing look.
        return pendingEnd('completed', signature, orderId);
      }
      case 'failed':
        return failed(failureMessage(outcome.error));
      case 'chainFailed':
        return failed(RUN_TEXTS.submit);
      case 'pending':
        // Handed over, and no answer said how it went: it may still complete.
        return pendingEnd('pending', outcome.result?.signature ?? null, outcome.result?.orderId ?? builtOrderId);
    }
  };

  return {
    flow: 'swap',
    lock: null,
    // Marks the attempt in flight while it runs: the form offers no second run of it meanwhile.
    attemptKey: attemptKeys.keyFor(SWAP_FLOW, swapContent(data)),
    results: swapResults,
    stages: (crossChain ? BRIDGE_STAGES : SWAP_STAGES).map((stage) => stage.text),
    async legs({ stage, leg }) {
      const sender = senderAddress(data, walletAddress, evmWalletAddress);
      if (!sender) throw new Error(RUN_TEXTS.noSender);
      stage(0);
      const built = await buildSwap(data, sender);
      builtOrderId = built.orderId;
      if (holdsThisSwap()) store().setTxData(built.txData, built.orderId);
      // A source chain other than Solana signs with a legacy wallet's session, which the app cannot look up.
      if (data.srcChain.chainId !== SOLANA_CHAIN_ID) throw new Error(RUN_TEXTS.evmSource);
      const meta = swapMeta(data);
      // Each stage is shown once it happens: a swap is "Submitting to network" while its submit is out, and
      // past "Waiting for confirmation" only once the submit answered with its signature.
      const signature = await leg({
        prepare: () => {
          if (crossChain) stage(1);
          return prepareSwap(built.txData, sender);
        },
        payloadOf: (payload) => payload,
        onStep: (step) => {
          if (step === 'sign' && crossChain) stage(2);
          if (step === 'submit') stage(crossChain ? 3 : 1);
        },
        submit: (signed) => submitSwap(signed, sender, meta),
      });
      if (!crossChain) stage(SWAP_STAGES.length - 1);
      return { signature, orderId: built.orderId };
    },
    ...(crossChain
      ? {
          follower: {
            kind: 'order' as const,
            follow: (submitted: Submitted, { signal, stage }: { signal: AbortSignal; stage: (index: number) => void }) => {
              if (!submitted.orderId) return Promise.resolve<OrderVerdict>('fulfilled');
              stage(4);
              return followBridgeOrder(submitted.orderId, signal);
            },
          },
        }
      : {}),
    outcome(outcome) {
      const { look, data: ended } = endingOf(outcome);
      return { pathname: look === 'failed' ? SWAP_RESULT_ROUTES.failed : SWAP_RESULT_ROUTES.success, record: { look, data: ended } };
    },
    // Told whether or not the processing screen is still shown.
    ended(outcome) {
      const ending = endingOf(outcome);
      if (holdsThisSwap()) useSwapStore.setState({ step: ending.look === 'failed' ? 'failed' : 'success', data: ending.data });
      ending.event();
    },
    refreshes: SWAP_REFRESHES,
  };
}
