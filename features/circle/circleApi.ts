// The legacy Circle wallet's backend routes: `circleApi` (/circle/*) and `walletApi` (/wallet/*). A call
// answers the envelope's data when `success` is true and data is present, else fails with its fixed text
// (the server's message is not used); three calls hand back the whole envelope. Ids in a path and values
// in a query are URL-encoded. Failures of `apiClient` pass through unchanged.
import { apiClient } from '@/core/api/client';
import { envelopeOf, read, unwrap, type ApiEnvelope } from '@/core/api/envelope';
import { useAuthStore } from '@/core/auth/authStore';
import { secureStorage } from '@/core/storage/secureStorage';

const text = read.optional(read.text);
const flag = read.optional(read.boolean);
const feeShape = read.optional(read.shape({ usdc: read.optional(read.either(read.number, read.text)) }));
const challengeRef = read.shape({ challengeId: read.text, encryptionKey: read.text });

export type CircleBalanceEntry = { token: { symbol?: string }; amount?: string };
export type CircleBalance = { walletAddress?: string; balances: CircleBalanceEntry[] };
export type CircleTransferAnswer = {
  mainTransfer: { challengeId: string; encryptionKey: string };
  ataFeeTransfer?: { challengeId?: string; encryptionKey?: string };
};
export type ChallengeStatusAnswer = { status?: string; correlationIds: string[] };
export type TransactionDetails = { state?: string; txHash?: string; errorReason?: string; errorDetails?: string };
export type CircleTransaction = {
  id: string;
  type?: string;
  amount?: string;
  createdAt?: string;
  senderAddress?: string;
  recipientAddress?: string;
};
export type CircleTransactionsPage = {
  transactions: CircleTransaction[];
  pagination?: { page?: number; totalPages?: number; hasMore?: boolean; total?: number };
};
export type AtaCheck = { hasAta: boolean; ataAddress?: string; ataCreationFee?: { usdc?: number | string } };
export type SignChallenge = { challengeId: string; encryptionKey: string };
export type EvmWalletChallenge = { alreadyExists?: boolean; address?: string; challengeId?: string };

const readBalance = read.shape({
  walletAddress: text,
  balances: read.optional(
    read.list(read.shape({ token: read.optional(read.shape({ symbol: text }), { symbol: undefined }), amount: read.optional(read.decimalText) })),
    [],
  ),
}) as (value: unknown) => CircleBalance;

const readTransaction = read.shape({
  id: read.either(read.text, (value) => String(read.number(value))),
  type: text,
  amount: read.optional(read.decimalText),
  createdAt: text,
  senderAddress: text,
  recipientAddress: text,
}) as (value: unknown) => CircleTransaction;

const path = encodeURIComponent;

async function dataOf<T>(call: Promise<unknown>, fixedMessage: string, reader: (value: unknown) => T): Promise<T> {
  return unwrap(await call, fixedMessage, reader);
}

export const circleApi = {
  getWallets: async (): Promise<{ id: string; address: string }[]> =>
    dataOf(apiClient.get('/circle/wallets'), 'Failed to get wallets', (data) =>
      read.list(read.shape({ id: read.text, address: read.text }))(read.shape({ wallets: read.unknown })(data).wallets),
    ),
  getBalance: async (): Promise<CircleBalance> => dataOf(apiClient.get('/circle/balance'), 'Failed to get balance', readBalance),
  transferWithAtaFee: async (
    recipientAddress: string,
    amount: number,
    ataFeeUsdc: number | string | undefined,
    extra: Record<string, unknown> = {},
  ): Promise<CircleTransferAnswer> =>
    dataOf(
      apiClient.post('/circle/transfer-with-ata-fee', { recipientAddress, amount, ataFeeUsdc, ...extra }),
      'Failed to initiate transfer',
      read.shape({
        mainTransfer: challengeRef,
        ataFeeTransfer: read.optional(read.shape({ challengeId: text, encryptionKey: text })),
      }) as (value: unknown) => CircleTransferAnswer,
    ),
  transfer: async (recipientAddress: string, amount: number, extra: Record<string, unknown> = {}): Promise<unknown> =>
    dataOf(apiClient.post('/circle/transfer', { recipientAddress, amount, ...extra }), 'Failed to initiate transfer', read.unknown),
  getChallengeStatus: async (challengeId: string): Promise<ChallengeStatusAnswer> =>
    dataOf(
      apiClient.get(`/circle/challenge/${path(challengeId)}`),
      'Failed to get challenge status',
      read.shape({ status: text, correlationIds: read.optional(read.list(read.text), []) }) as (value: unknown) => ChallengeStatusAnswer,
    ),
  getTransactionDetails: async (transactionId: string, challengeId?: string): Promise<TransactionDetails> =>
    dataOf(
      apiClient.get(`/circle/transaction/${path(transactionId)}${challengeId ? `?challengeId=${path(challengeId)}` : ''}`),
      'Failed to get transaction details',
      read.shape({ state: text, txHash: text, errorReason: text, errorDetails: text }) as (value: unknown) => TransactionDetails,
    ),
  getTransactions: async (page = 1, limit = 20): Promise<CircleTransactionsPage> =>
    dataOf(
      apiClient.get(`/circle/transactions?page=${path(String(page))}&limit=${path(String(limit))}`),
      'Failed to get transactions',
      read.shape({ transactions: read.optional(read.list(readTransaction), []), pagination: read.optional(read.record) }) as (
        value: unknown,
      ) => CircleTransactionsPage,
    ),
  createSignChallenge: async (serializedTransaction: string): Promise<SignChallenge> =>
    dataOf(apiClient.post('/circle/sign-challenge', { serializedTransaction }), 'Failed to create sign challenge', challengeRef),
  checkAta: async (address: string): Promise<AtaCheck> =>
    dataOf(
      apiClient.get(`/circle/check-ata?address=${path(address)}`),
      'Failed to check ATA',
      read.shape({ hasAta: read.optional(read.boolean, false), ataAddress: text, ataCreationFee: feeShape }) as (value: unknown) => AtaCheck,
    ),
  createChallenge: async (type: string): Promise<ApiEnvelope> => envelopeOf(await apiClient.post('/circle/challenge', { type })),
  createEvmWalletChallenge: async (): Promise<ApiEnvelope<EvmWalletChallenge>> =>
    envelopeOf(await apiClient.post('/circle/evm-wallet', {})) as ApiEnvelope<EvmWalletChallenge>,
  saveEvmWallet: async (): Promise<ApiEnvelope<{ address?: string }>> =>
    envelopeOf(await apiClient.post('/circle/evm-wallet/save', {})) as ApiEnvelope<{ address?: string }>,
  getFeeConfig: async (): Promise<unknown> => dataOf(apiClient.get('/circle/fee-config'), 'Failed to get fee config', read.unknown),
  createQuote: async (request: Record<string, unknown>): Promise<unknown> =>
    dataOf(apiClient.post('/circle/quotes', request), 'Failed to create quote', read.unknown),
  getQuote: async (quoteId: string): Promise<unknown> =>
    dataOf(apiClient.get(`/circle/quotes/${path(quoteId)}`), 'Failed to get quote', read.unknown),
  executeQuote: async (quoteId: string): Promise<unknown> =>
    dataOf(apiClient.post('/circle/quotes/execute', { quoteId }), 'Failed to execute quote', read.unknown),
  executeFeeTransfer: async (quoteId: string): Promise<unknown> =>
    dataOf(apiClient.post('/circle/quotes/fee-transfer', { quoteId }), 'Failed to execute fee transfer', read.unknown),
};

export type InitializeAnswer = { challengeId?: string; alreadyInitialized?: boolean };

export const walletApi = {
  initializeCircleWallet: async (userToken: string, blockchain = 'SOL'): Promise<InitializeAnswer> =>
    dataOf(
      apiClient.post('/wallet/circle/initialize', { userToken, blockchain }),
      'Failed to initialize Circle wallet',
      read.shape({ challengeId: text, alreadyInitialized: flag }) as (value: unknown) => InitializeAnswer,
    ),
  saveCircleWallet: async (walletAddress: string, walletId: string): Promise<unknown> =>
    dataOf(apiClient.post('/wallet/circle/save', { walletAddress, walletId }), 'Failed to save Circle wallet', read.unknown),
  getWallet: async (): Promise<unknown> => dataOf(apiClient.get('/wallet'), 'Failed to get wallet', read.unknown),
  getTransactions: async (): Promise<unknown> => dataOf(apiClient.get('/wallet/transactions'), 'Failed to get transactions', read.unknown),
  deposit: async (amount: number): Promise<unknown> => dataOf(apiClient.post('/wallet/deposit', { amount }), 'Failed to deposit', read.unknown),
  withdraw: async (amount: number): Promise<unknown> => dataOf(apiClient.post('/wallet/withdraw', { amount }), 'Failed to withdraw', read.unknown),
  /** Hands the credentials to the backend; once it accepted them they are stored on this device. */
  async connectCircleWallet(userToken: string, encryptionKey: string): Promise<unknown> {
    const data = await dataOf(apiClient.post('/wallet/circle/connect', { userToken, encryptionKey }), 'Failed to connect Circle wallet', read.unknown);
    await secureStorage.setCircleCredentials({ userToken, encryptionKey });
    useAuthStore.getState().setCircleCredentials({ userToken, encryptionKey });
    return data;
  },
};
