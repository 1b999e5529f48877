// The backend's Grid endpoints: account, balances, portfolio, supported tokens, payment preparation and
// confirmation, bank quotes and their legs, fees, token-account check, transaction status and the Grid
// session refresh. Every call goes through `apiClient`; its failures pass through unchanged.
import { apiClient } from '@/core/api/client';
import { hasData, isRecord, unwrap } from '@/core/api/envelope';
import { SessionExpiredError } from '@/core/errors';
import {
  pollTransactionFinality as pollWithReader,
  type PollOptions,
  type TransactionStatus,
} from './pollTransactionFinality';
import { requestAmount, requestAmountText, type RequestAmountInput } from './requestAmount';

export type { PollOptions, TransactionStatus };

/** A token amount in token units, as the server sends it. */
export type TokenAmount = number | string;

export type GridAccount = { gridAddress: string; [field: string]: unknown };

export type GridBalanceToken = {
  tokenAddress?: string;
  symbol: string;
  amountDecimal?: string;
  amount?: number | string;
  [field: string]: unknown;
};

export type GridBalance = {
  balances: { tokens: GridBalanceToken[]; sol: number; [field: string]: unknown };
  [field: string]: unknown;
};

export type PortfolioToken = {
  mintAddress: string;
  symbol: string;
  name: string;
  decimals: number;
  /** Decimal text in token units, full precision. */
  balance: string;
  balanceDisplay: string;
  /** Decimal text. */
  priceUsd: string;
  valueUsd: string;
  /** US cents. */
  valueUsdRaw: number;
  logoUrl: string;
  isHidden: boolean;
  [field: string]: unknown;
};

export type Portfolio = {
  totalBalanceUsd: string;
  totalBalanceUsdRaw: number;
  walletAddress: string;
  tokens: PortfolioToken[];
  hiddenCount: number;
  lastUpdated: string;
  [field: string]: unknown;
};

export type SupportedToken = {
  mintAddress: string;
  symbol: string;
  name: string;
  decimals: number;
  logoUrl: string;
  transferEnabled: boolean;
  gridCurrency: string | null;
  minTransferAmountUsd: number;
  [field: string]: unknown;
};

/** A Grid transaction payload as a prepare call hands it out: JSON text or the record. */
export type GridTransactionPayload = string | Record<string, unknown>;

export type PreparedPayment = {
  transactionPayload: GridTransactionPayload;
  intentToken: string;
  /** What the recipient gets after the platform fee. */
  sendAmount: number;
  platformFeeAmount: number;
  [field: string]: unknown;
};

export type PaymentConfirmationExtra = {
  recipientUserId?: number;
  recipientNickname?: string;
  note?: string;
};

export type PaymentConfirmation = { signature: string; transactionId: string | number; [field: string]: unknown };

export type BankQuoteRequest = {
  /** Token amount that leaves the wallet; sent as the number of its exact decimal text. */
  primaryAmount: RequestAmountInput;
  primaryAddress: string;
  fiatAmount: string;
  fiatCurrency: string;
  exchangeRate: string;
  beneficiaryName: string;
  beneficiaryAccount: string;
  beneficiaryBank: string;
  gaianOrderId: string;
  providerOrderId?: string;
  paymentProvider?: string;
  qrCodeString?: string;
  mintAddress?: string;
  note?: string;
};

export type BankQuote = {
  id: string;
  primaryAmount: TokenAmount;
  feeAmount: TokenAmount;
  platformFeeAmount: TokenAmount;
  forexFeeAmount: TokenAmount;
  totalAmount: TokenAmount;
  backendEvents?: unknown[];
  [field: string]: unknown;
};

export type PreparedQuoteTransfer = { transactionPayload: GridTransactionPayload; [field: string]: unknown };

export type SubmittedQuoteTransfer = {
  signature: string;
  transactionId: string | number;
  backendEvents?: unknown[];
  [field: string]: unknown;
};

export type PreparedFeeTransfer = {
  transactionPayload: GridTransactionPayload;
  commissionPayload?: GridTransactionPayload;
  [field: string]: unknown;
};

export type SubmittedFeeTransfer = { signature: string; backendEvents?: unknown[]; [field: string]: unknown };

export type FeeEstimate = {
  effectivePlatformFeePercent: number;
  platformFeeAmount: TokenAmount;
  hasReferralDiscount: boolean;
  discountPercent: number;
  forexFeePercent: number;
  forexFeeAmount: TokenAmount;
  totalWithFees: TokenAmount;
  [field: string]: unknown;
};

export type FeeConfig = { effectiveTotalFeePercent?: number; totalFeePercent?: number; [field: string]: unknown };

/** The refresh answer's data; the session service checks both fields before storing anything. */
export type GridSessionRefresh = { authentication: unknown[]; session_expires_at: number; [field: string]: unknown };

const REFRESH_FAILED_MESSAGE = 'Failed to refresh session';

/** A path segment the backend issued or the user gave, so it can never change the route. */
const segment = (value: string) => encodeURIComponent(value);

/** Quote ids are the backend's; encoding leaves ordinary ids unchanged and keeps others inside the path. */
const quotePath = (quoteId: string, leg: string) => `/grid/bank-quotes/${segment(quoteId)}/${leg}`;

const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';

async function getData<T>(path: string, fixedMessage: string): Promise<T> {
  return unwrap<T>(await apiClient.get(path), fixedMessage);
}

async function postData<T>(path: string, body: unknown, fixedMessage: string): Promise<T> {
  return unwrap<T>(await apiClient.post(path, body), fixedMessage);
}

export const gridApi = {
  getAccount: (): Promise<GridAccount> => getData('/grid/account', 'Failed to get Grid account'),

  getBalance: (): Promise<GridBalance> => getData('/grid/balance', 'Failed to get balance'),

  getPortfolio: (): Promise<Portfolio> => getData('/grid/portfolio', 'Failed to fetch portfolio'),

  async getSupportedTokens(): Promise<SupportedToken[]> {
    const message = 'Failed to get supported tokens';
    const data = await getData<{ tokens?: unknown }>('/grid/supported-tokens', message);
    if (!isRecord(data) || !Array.isArray(data.tokens)) throw new Error(message);
    return data.tokens as SupportedToken[];
  },

  /** `amount` in token units, as the number or decimal text the user entered. */
  async preparePayment(recipientAddress: string, amount: RequestAmountInput, mintAddress: string): Promise<PreparedPayment> {
    return postData(
      '/grid/prepare-payment',
      { recipientAddress, amount: requestAmount(amount), mintAddress },
      'Failed to prepare payment',
    );
  },

  /** `signedTransactionPayload` is the JSON text of the signed payload. */
  confirmPayment(
    signedTransactionPayload: string,
    intentToken: string,
    extra: PaymentConfirmationExtra = {},
  ): Promise<PaymentConfirmation> {
    const body: Record<string, unknown> = { signedTransactionPayload, intentToken };
    if (isSet(extra.recipientUserId)) body.recipientUserId = extra.recipientUserId;
    if (isSet(extra.recipientNickname)) body.recipientNickname = extra.recipientNickname;
    if (isSet(extra.note)) body.note = extra.note;
    return postData('/grid/confirm-payment', body, 'Failed to confirm payment');
  },

  /** Succeeds when the backend accepts the recipient's token account; the answer is not read. */
  checkAta(address: string, mintAddress: string): Promise<unknown> {
    const query = `address=${encodeURIComponent(address)}&mintAddress=${encodeURIComponent(mintAddress)}`;
    return getData(`/grid/check-ata?${query}`, 'Failed to check ATA');
  },

  async createBankQuote(request: BankQuoteRequest): Promise<BankQuote> {
    const body = { ...request, primaryAmount: requestAmount(request.primaryAmount) };
    return postData('/grid/bank-quotes', body, 'Failed to create bank quote');
  },

  prepareQuoteTransfer: (quoteId: string): Promise<PreparedQuoteTransfer> =>
    postData(quotePath(quoteId, 'prepare'), {}, 'Failed to prepare quote transfer'),

  submitQuoteTransfer: (quoteId: string, signedPayload: string): Promise<SubmittedQuoteTransfer> =>
    postData(quotePath(quoteId, 'submit'), { signedPayload }, 'Failed to submit quote transfer'),

  prepareFeeTransfer: (quoteId: string): Promise<PreparedFeeTransfer> =>
    postData(quotePath(quoteId, 'prepare-fee'), {}, 'Failed to prepare fee transfer'),

  submitFeeTransfer(quoteId: string, signedPayload: string, signedCommissionPayload?: string): Promise<SubmittedFeeTransfer> {
    const body: Record<string, unknown> = { signedPayload };
    if (signedCommissionPayload) body.signedCommissionPayload = signedCommissionPayload;
    return postData(quotePath(quoteId, 'submit-fee'), body, 'Failed to submit fee transfer');
  },

  getFeeConfig: (): Promise<FeeConfig> => getData('/grid/fee-config', 'Failed to get fee config'),

  /** `amount` in token units; it travels as its shortest decimal text, which needs no encoding. */
  estimateFees: async (amount: RequestAmountInput): Promise<FeeEstimate> =>
    getData(`/grid/estimate-fees?amount=${requestAmountText(amount)}`, 'Failed to estimate fees'),

  getTransactionStatus: (signature: string): Promise<TransactionStatus> =>
    getData(`/grid/transaction-status/${segment(signature)}`, 'Failed to get transaction status'),

  /**
   * Refreshes the Grid session for the stored `authentication` and the primary session key. A refusal
   * that asks for a new log-in is a `SessionExpiredError`; any other refusal a plain error.
   */
  async refreshSession(authentication: unknown[], encryption_public_key: string): Promise<GridSessionRefresh> {
    const body: unknown = await apiClient.post('/grid/refresh-session', { authentication, encryption_public_key });
    if (hasData<GridSessionRefresh>(body)) return body.data;
    const error = isRecord(body) && isRecord(body.error) ? body.error : undefined;
    if (error?.requires_reauth === true) throw new SessionExpiredError();
    const message = typeof error?.message === 'string' && error.message !== '' ? error.message : REFRESH_FAILED_MESSAGE;
    throw new Error(message);
  },

  /** Polls `getTransactionStatus` until an end state or the tries run out; never raises for a failed read. */
  pollTransactionFinality: (signature: string, options?: PollOptions): Promise<TransactionStatus> =>
    pollWithReader((sig) => gridApi.getTransactionStatus(sig), signature, options),
};

export const pollTransactionFinality = gridApi.pollTransactionFinality;
