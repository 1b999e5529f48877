// A confirmed swap as a plan of the one money run: no transfer lock, no payment telemetry, no finality
// polling. Its legs build, prepare, sign and submit; a bridge with an order follows that order. The outcome
// is written to the swap store and reported only while the processing screen is shown.
import { EVENTS, track } from '@/core/analytics';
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
import { useSwapStore, type SwapData } from './swapStore';

export const SWAP_RESULT_ROUTES = { success: '/(main)/swap/success', failed: '/(main)/swap/failed' } as const;

/** What a result screen draws: the look, and the swap as the store held it at the end. */
export type SwapResult = { look: 'completed' | 'pending' | 'failed'; data: SwapData };
export const swapResults = createResultRecords<SwapResult>('swap');

type Submitted = { signature: string; orderId: string | null };

function events(data: SwapData) {
  return { mode: data.mode, src_token: data.srcToken?.symbol, dst_token: data.dstToken?.symbol, amount: data.amount };
}

/** The plan of one confirmed swap; `shown` tells whether its processing screen is still there. */
export function swapPlan(confirmed: ConfirmedSwap, shown: () => boolean): MoneyPlan<Submitted, OrderVerdict, SwapResult> {
  const { data, walletAddress, evmWalletAddress } = confirmed;
  const crossChain = data.mode === 'cross-chain';
  const store = () => useSwapStore.getState();
  const end = (look: SwapResult['look']) => ({
    pathname: look === 'failed' ? SWAP_RESULT_ROUTES.failed : SWAP_RESULT_ROUTES.success,
    record: { look, data: store().data },
  });

  const fail = (message: string, eventMessage = message) => {
    store().setFailed(message);
    track(EVENTS.SWAP_FAILED, { ...events(data), order_id: store().data.orderId, error_message: errorForEvent(eventMessage) });
    return end('failed');
  };
  const succeed = (signature: string, orderId?: string | null) => {
    store().setSuccess(signature, orderId);
    track(EVENTS.SWAP_SUCCESS, { ...events(data), tx_hash: signature, ...(orderId ? { order_id: orderId } : {}) });
    return end('completed');
  };

  return {
    flow: 'swap',
    lock: null,
    results: swapResults,
    stages: (crossChain ? BRIDGE_STAGES : SWAP_STAGES).map((stage) => stage.text),
    async legs({ stage, leg }) {
      const sender = senderAddress(data, walletAddress, evmWalletAddress);
      if (!sender) throw new Error(RUN_TEXTS.noSender);
      stage(0);
      const built = await buildSwap(data, sender);
      if (shown()) store().setTxData(built.txData, built.orderId);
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
    outcome(outcome: RunOutcome<Submitted, OrderVerdict>) {
      // An outcome that arrives after the screen has gone is dropped: no store write, no event, no route.
      if (!shown()) return null;
      switch (outcome.kind) {
        case 'completed':
          return succeed(outcome.result.signature);
        case 'followed': {
          const { signature, orderId } = outcome.result;
          if (outcome.verdict === 'fulfilled') return succeed(signature, orderId);
          if (outcome.verdict === 'failed') return fail(RUN_TEXTS.orderFailed, 'Bridge order cancelled or failed');
          store().setSuccess(signature, orderId, 'pending');
          track(EVENTS.SWAP_PENDING, { ...events(data), tx_hash: signature, order_id: orderId });
          return end('completed');
        }
        case 'failed':
        case 'chainFailed':
          return fail(outcome.kind === 'failed' ? failureMessage(outcome.error) : RUN_TEXTS.submit);
        case 'pending': {
          if (outcome.cancelled) return null;
          // Handed over, and no answer said how it went: it may still complete.
          const signature = outcome.result?.signature ?? null;
          const orderId = outcome.result?.orderId ?? null;
          if (signature) store().setSuccess(signature, orderId, 'pending');
          track(EVENTS.SWAP_PENDING, { ...events(data), tx_hash: signature, order_id: orderId });
          return end('pending');
        }
      }
    },
  };
}
