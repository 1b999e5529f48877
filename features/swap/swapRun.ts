// What one swap does, as legs of the money run: the amount in base units, the build, the Grid-signed
// preparation and its submit with the swap's summary; for a bridge with an order, the order followed.
import { hasData, isRecord, RefusedAnswerError } from '@/core/api/envelope';

import { debridgeApi, type SwapMeta } from './debridgeApi';
import { toBaseUnits } from './swapAmounts';
import { SOLANA_CHAIN_ID } from './swapChains';
import type { SwapData } from './swapStore';

export type SwapStage = { text: string; subtitle: string; key: string };

export const SWAP_STAGES: readonly SwapStage[] = [
  { text: 'Signing transaction', subtitle: 'Getting your transaction ready.', key: 'build' },
  { text: 'Submitting to network', subtitle: 'Your swap is being sent to the blockchain.', key: 'prepare' },
  { text: 'Waiting for confirmation', subtitle: 'The network is verifying your transaction.', key: 'sign' },
  { text: 'Completed', subtitle: 'Your tokens have been successfully swapped.', key: 'submit' },
];

export const BRIDGE_STAGES: readonly SwapStage[] = [
  { text: 'Building transaction', subtitle: 'Preparing your bridge transaction.', key: 'build' },
  { text: 'Approving token', subtitle: 'Requesting token spending approval.', key: 'approve' },
  { text: 'Signing bridge transaction', subtitle: 'Signing your bridge with Circle wallet.', key: 'sign' },
  { text: 'Confirming transaction', subtitle: 'Waiting for on-chain confirmation.', key: 'confirm' },
  { text: 'Waiting for bridge', subtitle: 'The bridge is delivering your tokens.', key: 'bridge' },
];

export const RUN_TEXTS = {
  noSender: 'Wallet address not found. Please try again.',
  buildSwap: 'Failed to build swap transaction',
  buildBridge: 'Failed to build bridge transaction',
  prepare: 'Failed to prepare transaction for signing',
  submit: 'Failed to submit transaction',
  orderFailed: 'Bridge order was cancelled or failed',
  thrown: 'Swap failed',
  /** A source chain other than Solana signs with a legacy wallet session this app cannot look up. */
  evmSource: 'Bridging from this network is not available in the app yet. No funds were moved.',
} as const;

/** The swap's summary for the backend's history entry; chains by short name ("SOL" when it has none). */
export function swapMeta(data: SwapData): SwapMeta {
  const src = data.srcToken;
  const dst = data.dstToken;
  return {
    amount: data.amount,
    srcSymbol: src?.symbol ?? '',
    srcMint: src?.address ?? '',
    srcDecimals: src?.decimals ?? 0,
    dstAmount: data.estimatedOutput,
    dstSymbol: dst?.symbol ?? '',
    dstMint: dst?.address ?? '',
    srcChain: data.srcChain?.shortName || 'SOL',
    dstChain: data.dstChain?.shortName || 'SOL',
  };
}

/** The sender: the Grid address on Solana, else the EVM wallet's. */
export function senderAddress(data: SwapData, walletAddress: string, evmWalletAddress: string): string {
  return !data.srcChain || data.srcChain.chainId === SOLANA_CHAIN_ID ? walletAddress : evmWalletAddress;
}

/** The failure text of a thrown value. */
export function failureMessage(error: unknown): string {
  return error instanceof Error ? error.message || RUN_TEXTS.thrown : RUN_TEXTS.thrown;
}

/** The envelope's `data` as a record, or a failure: a refusal when it said `success: false`. */
function dataOf(answer: { success: boolean; data?: unknown }, message: string): Record<string, unknown> {
  if (!answer.success) throw new RefusedAnswerError(message);
  if (!hasData(answer) || !isRecord(answer.data)) throw new Error(message);
  return answer.data;
}

export type BuiltSwap = { txData: unknown; orderId: string | null };

/** The build call of the swap's mode; the store keeps the built transaction (and a bridge's order id). */
export async function buildSwap(data: SwapData, sender: string): Promise<BuiltSwap> {
  const src = data.srcToken!;
  const dst = data.dstToken!;
  const tokenInAmount = toBaseUnits(data.amount, src.decimals);
  if (tokenInAmount === null) throw new Error(RUN_TEXTS.thrown);
  if (data.mode === 'cross-chain') {
    const built = dataOf(
      await debridgeApi.getCrossChainTransaction({
        srcChainId: data.srcChain.chainId,
        dstChainId: data.dstChain.chainId,
        srcChainTokenIn: src.address,
        srcChainTokenInAmount: tokenInAmount,
        dstChainTokenOut: dst.address,
        recipientAddress: data.dstAddress || sender,
        senderAddress: sender,
      }),
      RUN_TEXTS.buildBridge,
    );
    const tx = isRecord(built.tx) ? built.tx : {};
    return { txData: tx.data, orderId: typeof built.orderId === 'string' && built.orderId !== '' ? built.orderId : null };
  }
  const built = dataOf(
    await debridgeApi.getSameChainTransaction({ tokenIn: src.address, tokenInAmount, tokenOut: dst.address, senderAddress: sender, recipientAddress: sender }),
    RUN_TEXTS.buildSwap,
  );
  const tx = isRecord(built.tx) ? built.tx : {};
  return { txData: tx.data, orderId: null };
}

/** The preparation's payload to sign: a record, or its JSON text. */
export async function prepareSwap(txData: unknown, sender: string): Promise<Record<string, unknown> | string> {
  const prepared = dataOf(await debridgeApi.prepareSwapTransaction(txData, sender), RUN_TEXTS.prepare);
  const payload = prepared.transactionPayload;
  if (typeof payload === 'string' || isRecord(payload)) return payload;
  throw new Error(RUN_TEXTS.prepare);
}

/**
 * The submit of the signed swap; its signature. Sent means handed over: an answer that says no is a
 * refusal, an answer without a signature leaves the outcome unknown.
 */
export async function submitSwap(signedPayload: string, sender: string, meta: SwapMeta): Promise<string> {
  const answer = await debridgeApi.submitSwapTransaction(signedPayload, sender, meta);
  const submitted = dataOf(answer, RUN_TEXTS.submit);
  if (typeof submitted.signature !== 'string' || submitted.signature === '') throw new Error(RUN_TEXTS.submit);
  return submitted.signature;
}

export const ORDER_POLLS = 60;
export const ORDER_POLL_WAIT_MS = 5_000;

export type OrderVerdict = 'fulfilled' | 'failed' | 'pending';

const FULFILLED = ['fulfilled', 'claimedunlock', 'completed'];
const ENDED_BADLY = ['cancelled', 'failed'];

/** Waits `ms`, or less once `signal` aborts. */
function abortableWait(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      signal.removeEventListener('abort', done);
      resolve();
    };
    const timer = setTimeout(done, ms);
    signal.addEventListener('abort', done, { once: true });
  });
}

/**
 * Follows a bridge order: at most 60 reads, 5,000 ms apart; a read that fails or is not final waits for the
 * next. Ends, as pending, as soon as `signal` aborts: during a wait, and without taking a read's answer.
 */
export async function followBridgeOrder(
  orderId: string,
  signal: AbortSignal,
  wait: (ms: number, signal: AbortSignal) => Promise<void> = abortableWait,
): Promise<OrderVerdict> {
  for (let read = 0; read < ORDER_POLLS; read += 1) {
    if (signal.aborted) return 'pending';
    try {
      const answer = await debridgeApi.getOrderStatus(orderId);
      if (signal.aborted) return 'pending';
      const status = hasData(answer) && isRecord(answer.data) && typeof answer.data.status === 'string' ? answer.data.status.toLowerCase() : '';
      if (FULFILLED.includes(status)) return 'fulfilled';
      if (ENDED_BADLY.includes(status)) return 'failed';
    } catch {
      // Not final yet.
    }
    await wait(ORDER_POLL_WAIT_MS, signal);
  }
  return 'pending';
}
