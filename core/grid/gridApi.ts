// The backend's Grid endpoints: account, balances, portfolio, supported tokens, payment preparation and
// confirmation, bank quotes and their legs, fees, token-account check, transaction status and the Grid
// session refresh. Every call goes through `apiClient`; its failures pass through unchanged.
import { apiClient } from '@/core/api/client';
import { hasData, isRecord, read, unwrap, type Reader } from '@/core/api/envelope';
import { SessionExpiredError } from '@/core/errors';
import { pollUntilFinal, type PollOptions, type TransactionStatus } from './pollTransactionFinality';
import { requestAmount, requestAmountText, type RequestAmountInput } from './requestAmount';

/** A token amount in token units, as the server sends it: a number or decimal text. */
export type TokenAmount = number | string;

// Each answer's reader checks what its type claims; fields it does not name are kept as sent. A reader that
// fails makes its method raise the fixed message. Answers of a payment already handed over to the backend
// (confirm and submit) never fail on their shape: a field of the wrong type there reads as absent.

export type GridAccount = { gridAddress: string; [field: string]: unknown };

/** An absent or null address is an account without a Grid wallet, as an empty one is. */
const readGridAccount: Reader<GridAccount> = read.shape({ gridAddress: read.optional(read.text, '') });

export type GridBalanceToken = {
  tokenAddress?: string;
  symbol: string;
  /** Decimal text, or empty. */
  amountDecimal?: string;
  amount?: TokenAmount;
  [field: string]: unknown;
};

export type GridBalance = {
  /** `sol` is left out when the answer's is not a finite number; the wallet then shows 0. */
  balances: { tokens: GridBalanceToken[]; sol?: number; [field: string]: unknown };
  [field: string]: unknown;
};

const readGridBalance: Reader<GridBalance> = read.shape({
  balances: read.shape({
    tokens: read.optional(
      read.list(
        read.shape({
          tokenAddress: read.optional(read.text),
          symbol: read.text,
          // Empty text, sent for no value, stays empty in `amountDecimal` and leaves `amount` out.
          amountDecimal: read.optional((value) => (value === '' ? '' : read.decimalText(value))),
          amount: read.optional((value) => (value === '' ? undefined : read.amount(value))),
        }),
      ),
      [],
    ),
    sol: read.orAbsent(read.number),
  }),
});

export type PortfolioToken = {
  mintAddress: string;
  symbol: string;
  name: string;
  decimals: number;
  /** Decimal text in token units, full precision. */
  balance: string;
  balanceDisplay: string;
  /** US dollars per token. */
  priceUsd: TokenAmount;
  /** Display text of the value in US dollars (a number from some servers). */
  valueUsd: string | number;
  /** US cents. */
  valueUsdRaw: number;
  logoUrl: string;
  isHidden: boolean;
  [field: string]: unknown;
};

const readPortfolioToken: Reader<PortfolioToken> = read.shape({
  mintAddress: read.text,
  symbol: read.text,
  name: read.text,
  decimals: read.number,
  balance: read.decimalText,
  balanceDisplay: read.text,
  priceUsd: read.amount,
  valueUsd: read.either(read.text, read.number),
  valueUsdRaw: read.number,
  logoUrl: read.text,
  isHidden: read.boolean,
});

export type Portfolio = {
  totalBalanceUsd: string;
  totalBalanceUsdRaw: number;
  walletAddress: string;
  /** Hidden ones included, in the server's order; an answer without the list has none. */
  tokens: PortfolioToken[];
  hiddenCount: number;
  lastUpdated: string;
  [field: string]: unknown;
};

const readPortfolio: Reader<Portfolio> = read.shape({
  totalBalanceUsd: read.text,
  totalBalanceUsdRaw: read.number,
  walletAddress: read.text,
  tokens: read.optional(read.list(readPortfolioToken), []),
  hiddenCount: read.number,
  lastUpdated: read.text,
});

export type SupportedToken = {
  mintAddress: string;
  symbol: string;
  name: string;
  decimals: number;
  logoUrl: string;
  transferEnabled: boolean;
  gridCurrency: string | null;
  /** US dollars, a number or decimal text; null for a token without a minimum (absent reads as null). */
  minTransferAmountUsd: TokenAmount | null;
  [field: string]: unknown;
};

const readSupportedTokens: Reader<{ tokens: SupportedToken[] }> = read.shape({
  tokens: read.list(
    read.shape({
      mintAddress: read.text,
      symbol: read.text,
      name: read.text,
      decimals: read.number,
      logoUrl: read.text,
      transferEnabled: read.boolean,
      gridCurrency: (value: unknown) => (value === null ? null : read.text(value)),
      minTransferAmountUsd: read.optional(read.amount, null),
    }),
  ),
});

/** A Grid transaction payload as a prepare call hands it out: JSON text or the record. */
export type GridTransactionPayload = string | Record<string, unknown>;

const readPayload: Reader<GridTransactionPayload> = read.either(read.text, read.record);

export type PreparedPayment = {
  transactionPayload: GridTransactionPayload;
  intentToken: string;
  /**
   * What the recipient gets after the platform fee, and the fee. Numbers by contract; left out when the
   * answer's are not, so the send confirmation can refuse such an answer with its own text.
   */
  sendAmount?: number;
  platformFeeAmount?: number;
  [field: string]: unknown;
};

const readPreparedPayment: Reader<PreparedPayment> = read.shape({
  transactionPayload: readPayload,
  intentToken: read.text,
  sendAmount: read.orAbsent(read.number),
  platformFeeAmount: read.orAbsent(read.number),
});

export type PaymentConfirmationExtra = {
  recipientUserId?: number;
  recipientNickname?: string;
  note?: string;
};

/** The payment was handed over: a missing signature leaves the outcome unknown (pending), never failed. */
export type PaymentConfirmation = { signature?: string; transactionId?: string | number; [field: string]: unknown };

/** A handed-over payment's answer: data of any shape reads, each field absent when it does not fit. */
const handedOver =
  <T>(reader: Reader<T>): Reader<T> =>
  (value) =>
    reader(isRecord(value) ? value : {});

const readTransactionId = read.orAbsent(read.either(read.text, read.number));
const readBackendEvents = read.orAbsent(read.list(read.record));

const readPaymentConfirmation: Reader<PaymentConfirmation> = handedOver(
  read.shape({ signature: read.orAbsent(read.text), transactionId: readTransactionId }),
);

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
  /** Payment-session events the server recorded; left out when not a list of records. */
  backendEvents?: Record<string, unknown>[];
  [field: string]: unknown;
};

const readBankQuote: Reader<BankQuote> = read.shape({
  id: read.text,
  primaryAmount: read.amount,
  feeAmount: read.amount,
  platformFeeAmount: read.amount,
  forexFeeAmount: read.amount,
  totalAmount: read.amount,
  backendEvents: readBackendEvents,
});

export type PreparedQuoteTransfer = { transactionPayload: GridTransactionPayload; [field: string]: unknown };

const readPreparedQuoteTransfer: Reader<PreparedQuoteTransfer> = read.shape({ transactionPayload: readPayload });

/** The primary leg was handed over; its fields read as absent rather than failing. */
export type SubmittedQuoteTransfer = {
  signature?: string;
  transactionId?: string | number;
  backendEvents?: Record<string, unknown>[];
  [field: string]: unknown;
};

const readSubmittedQuoteTransfer: Reader<SubmittedQuoteTransfer> = handedOver(
  read.shape({ signature: read.orAbsent(read.text), transactionId: readTransactionId, backendEvents: readBackendEvents }),
);

export type PreparedFeeTransfer = {
  transactionPayload: GridTransactionPayload;
  commissionPayload?: GridTransactionPayload;
  [field: string]: unknown;
};

const readPreparedFeeTransfer: Reader<PreparedFeeTransfer> = read.shape({
  transactionPayload: readPayload,
  commissionPayload: read.optional(readPayload),
});

export type SubmittedFeeTransfer = { signature?: string; backendEvents?: Record<string, unknown>[]; [field: string]: unknown };

const readSubmittedFeeTransfer: Reader<SubmittedFeeTransfer> = handedOver(
  read.shape({ signature: read.orAbsent(read.text), backendEvents: readBackendEvents }),
);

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

const readFeeEstimate: Reader<FeeEstimate> = read.shape({
  effectivePlatformFeePercent: read.number,
  platformFeeAmount: read.amount,
  hasReferralDiscount: read.boolean,
  discountPercent: read.number,
  forexFeePercent: read.number,
  forexFeeAmount: read.amount,
  totalWithFees: read.amount,
});

export type FeeConfig = { effectiveTotalFeePercent?: number; totalFeePercent?: number; [field: string]: unknown };

const readFeeConfig: Reader<FeeConfig> = read.shape({
  effectiveTotalFeePercent: read.optional(read.number),
  totalFeePercent: read.optional(read.number),
});

const readTransactionStatus: Reader<TransactionStatus> = read.shape({ status: read.text });

/** The refresh answer's data: the new `authentication` list and the expiry, a finite number. */
export type GridSessionRefresh = { authentication: unknown[]; session_expires_at: number; [field: string]: unknown };

export const readGridSessionRefresh: Reader<GridSessionRefresh> = read.shape({
  authentication: read.list(read.unknown),
  session_expires_at: read.number,
});

const REFRESH_FAILED_MESSAGE = 'Failed to refresh session';

/** A path segment the backend issued or the user gave, so it can never change the route. */
const segment = (value: string) => encodeURIComponent(value);

/** Quote ids are the backend's; encoding leaves ordinary ids unchanged and keeps others inside the path. */
const quotePath = (quoteId: string, leg: string) => `/grid/bank-quotes/${segment(quoteId)}/${leg}`;

const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';

async function getData<T>(path: string, fixedMessage: string, reader: Reader<T>): Promise<T> {
  return unwrap(await apiClient.get(path), fixedMessage, reader);
}

async function postData<T>(path: string, body: unknown, fixedMessage: string, reader: Reader<T>): Promise<T> {
  return unwrap(await apiClient.post(path, body), fixedMessage, reader);
}

export const gridApi = {
  getAccount: (): Promise<GridAccount> => getData('/grid/account', 'Failed to get Grid account', readGridAccount),

  getBalance: (): Promise<GridBalance> => getData('/grid/balance', 'Failed to get balance', readGridBalance),

  getPortfolio: (): Promise<Portfolio> => getData('/grid/portfolio', 'Failed to fetch portfolio', readPortfolio),

  async getSupportedTokens(): Promise<SupportedToken[]> {
    const { tokens } = await getData('/grid/supported-tokens', 'Failed to get supported tokens', readSupportedTokens);
    return tokens;
  },

  /**
   * `amount` in token units, as the number or decimal text the user entered. `idempotencyKey` (the
   * attempt's key, kept across its retries) goes out as the `Idempotency-Key` header.
   */
  async preparePayment(
    recipientAddress: string,
    amount: RequestAmountInput,
    mintAddress: string,
    options: { idempotencyKey?: string } = {},
  ): Promise<PreparedPayment> {
    const body = { recipientAddress, amount: requestAmount(amount), mintAddress };
    const headers: Record<string, string> = options.idempotencyKey ? { 'Idempotency-Key': options.idempotencyKey } : {};
    return unwrap(await apiClient.post('/grid/prepare-payment', body, { headers }), 'Failed to prepare payment', readPreparedPayment);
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
    return postData('/grid/confirm-payment', body, 'Failed to confirm payment', readPaymentConfirmation);
  },

  /** Succeeds when the backend accepts the recipient's token account; the answer is not read. */
  checkAta(address: string, mintAddress: string): Promise<unknown> {
    const query = `address=${encodeURIComponent(address)}&mintAddress=${encodeURIComponent(mintAddress)}`;
    return getData(`/grid/check-ata?${query}`, 'Failed to check ATA', read.unknown);
  },

  async createBankQuote(request: BankQuoteRequest): Promise<BankQuote> {
    const body = { ...request, primaryAmount: requestAmount(request.primaryAmount) };
    return postData('/grid/bank-quotes', body, 'Failed to create bank quote', readBankQuote);
  },

  prepareQuoteTransfer: (quoteId: string): Promise<PreparedQuoteTransfer> =>
    postData(quotePath(quoteId, 'prepare'), {}, 'Failed to prepare quote transfer', readPreparedQuoteTransfer),

  submitQuoteTransfer: (quoteId: string, signedPayload: string): Promise<SubmittedQuoteTransfer> =>
    postData(quotePath(quoteId, 'submit'), { signedPayload }, 'Failed to submit quote transfer', readSubmittedQuoteTransfer),

  prepareFeeTransfer: (quoteId: string): Promise<PreparedFeeTransfer> =>
    postData(quotePath(quoteId, 'prepare-fee'), {}, 'Failed to prepare fee transfer', readPreparedFeeTransfer),

  submitFeeTransfer(quoteId: string, signedPayload: string, signedCommissionPayload?: string): Promise<SubmittedFeeTransfer> {
    const body: Record<string, unknown> = { signedPayload };
    if (signedCommissionPayload) body.signedCommissionPayload = signedCommissionPayload;
    return postData(quotePath(quoteId, 'submit-fee'), body, 'Failed to submit fee transfer', readSubmittedFeeTransfer);
  },

  getFeeConfig: (): Promise<FeeConfig> => getData('/grid/fee-config', 'Failed to get fee config', readFeeConfig),

  /** `amount` in token units; it travels as its shortest decimal text, which needs no encoding. */
  estimateFees: async (amount: RequestAmountInput): Promise<FeeEstimate> =>
    getData(`/grid/estimate-fees?amount=${requestAmountText(amount)}`, 'Failed to estimate fees', readFeeEstimate),

  getTransactionStatus: (signature: string): Promise<TransactionStatus> =>
    getData(`/grid/transaction-status/${segment(signature)}`, 'Failed to get transaction status', readTransactionStatus),

  /**
   * Refreshes the Grid session for the stored `authentication` and the primary session key. A refusal
   * that asks for a new log-in is a `SessionExpiredError`; any other refusal, or data of another shape,
   * a plain error.
   */
  async refreshSession(authentication: unknown[], encryption_public_key: string): Promise<GridSessionRefresh> {
    const body: unknown = await apiClient.post('/grid/refresh-session', { authentication, encryption_public_key });
    if (hasData(body)) return unwrap(body, REFRESH_FAILED_MESSAGE, readGridSessionRefresh);
    const error = isRecord(body) && isRecord(body.error) ? body.error : undefined;
    if (error?.requires_reauth === true) throw new SessionExpiredError();
    const message = typeof error?.message === 'string' && error.message !== '' ? error.message : REFRESH_FAILED_MESSAGE;
    throw new Error(message);
  },

  /**
   * Polls `getTransactionStatus` until an end state or the tries run out; never raises. With `signal`,
   * an abort ends the loop at once as "pending" (see `pollUntilFinal`).
   */
  pollTransactionFinality: (signature: string, options?: PollOptions): Promise<TransactionStatus> =>
    pollUntilFinal((sig) => gridApi.getTransactionStatus(sig), signature, options),
};
