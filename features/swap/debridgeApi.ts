// The backend's /debridge/* relay of the swap and bridge service. Unlike most endpoint objects it hands back
// the whole envelope as sent: callers go on only when `success` is true and `data` is present. Failures of
// `apiClient` pass through unchanged. Ids and query values are encoded.
import { apiClient } from '@/core/api/client';
import { envelopeOf, type ApiEnvelope } from '@/core/api/envelope';

/** What a swap's submit tells the backend, which writes the user's history entry from it. */
export type SwapMeta = {
  amount: string;
  srcSymbol: string;
  srcMint: string;
  srcDecimals: number;
  dstAmount: string;
  dstSymbol: string;
  dstMint: string;
  srcChain: string;
  dstChain: string;
};

export type SameChainQuoteParams = { tokenIn: string; tokenInAmount: string; tokenOut: string };
export type SameChainTransactionBody = SameChainQuoteParams & { senderAddress: string; recipientAddress: string };
export type CrossChainQuoteParams = {
  srcChainId: string;
  dstChainId: string;
  srcChainTokenIn: string;
  srcChainTokenInAmount: string;
  dstChainTokenOut: string;
};
export type CrossChainTransactionBody = CrossChainQuoteParams & { recipientAddress: string; senderAddress: string };

/** The standard form encoding of `params`, keys in the order given. */
function query(params: Record<string, string>): string {
  return Object.entries(params)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
}

const get = async (path: string): Promise<ApiEnvelope> => envelopeOf(await apiClient.get(path));
const post = async (path: string, body: unknown): Promise<ApiEnvelope> => envelopeOf(await apiClient.post(path, body));

export const debridgeApi = {
  getSupportedChains: () => get('/debridge/supported-chains'),
  getSupportedTokens: (chainId: string) => get(`/debridge/supported-tokens?${query({ chainId })}`),
  getSameChainQuote: (params: SameChainQuoteParams) =>
    get(`/debridge/same-chain/quote?${query({ tokenIn: params.tokenIn, tokenInAmount: params.tokenInAmount, tokenOut: params.tokenOut })}`),
  getSameChainTransaction: (body: SameChainTransactionBody) => post('/debridge/same-chain/transaction', body),
  prepareSwapTransaction: (txData: unknown, gridAddress: string) => post('/debridge/prepare-swap', { txData, gridAddress }),
  submitSwapTransaction: (signedPayload: string, gridAddress: string, swapMeta: SwapMeta) =>
    post('/debridge/submit-swap', { signedPayload, gridAddress, swapMeta }),
  getEvmBalance: (chainId: string) => get(`/debridge/evm-balance?${query({ chainId })}`),

  getCrossChainQuote: (params: CrossChainQuoteParams) =>
    get(
      `/debridge/quote?${query({
        srcChainId: params.srcChainId,
        dstChainId: params.dstChainId,
        srcChainTokenIn: params.srcChainTokenIn,
        srcChainTokenInAmount: params.srcChainTokenInAmount,
        dstChainTokenOut: params.dstChainTokenOut,
      })}`,
    ),
  getCrossChainTransaction: (body: CrossChainTransactionBody) => post('/debridge/transaction', body),
  getOrderStatus: (orderId: string) => get(`/debridge/order/${encodeURIComponent(orderId)}`),
  createEvmApprovalChallenge: (tokenAddress: string, spenderAddress: string, amount: string) =>
    post('/debridge/evm-approval-challenge', { tokenAddress, spenderAddress, amount }),
  createEvmBridgeChallenge: (txData: unknown, txTo: string, txValue: string, swapMeta: SwapMeta) =>
    post('/debridge/evm-bridge-challenge', { txData, txTo, txValue, swapMeta }),
  updateBridgeTransaction: (update: { transactionId: string; txHash: string; status: 'completed' | 'failed'; orderId?: string }) =>
    post('/debridge/update-bridge-tx', update),
};
