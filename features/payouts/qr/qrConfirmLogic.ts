// The bank-QR confirmation: the values it reads from its JSON parameters, what it shows, the provider order
// and the Grid bank quote it asks for (the quote carries the raw QR payload), the record it hands to
// processing, and the ordered table that sorts a failure into its toast.
import { isRecord } from '@/core/api/envelope';
import { parseDecimal } from '@/core/decimal';
import { ApiError } from '@/core/errors';
import type { BankQuote, BankQuoteRequest } from '@/core/grid/gridApi';
import type { ErrorCategory } from '@/core/telemetry';
import { KYC_STATUS_ROUTE } from '@/features/kyc';
import { formatAmount, formatGrouped } from '@/wallet/money';

import { positiveCryptoAmount } from '../confirmLogic';
import type { ProviderOrder, ProviderOrderRequest, QrInfo } from '../gaianApi';
import { jsonRecordParam, textField, textParams, type RawParams } from './qrRoutes';

/**
 * Turns the route's text parameters into one set of values and builds from it what the screen
 * shows and what the two services are asked for. confirmValues runs first. Its result feeds
 * confirmRows and placeOrderRequest, and orderOf then reduces a placed or prepared order to the
 * few fields that bankQuoteRequest and paymentRecord need beside those values. A field of the
 * wrong type becomes a default or empty text here instead of an exception, so a caller that cannot
 * go on without a field must test for empty text. On an error, failureFacts extracts message and
 * code, and classifyConfirmFailure sorts them.
 */
export const CONFIRM_PARAMS = ['qrInfo', 'exchangeInfo', 'countryConfig', 'preCreatedOrder', 'amount', 'countryCode', 'tokenSymbol', 'tokenMint', 'note'] as const;

/**
 * Two amounts travel side by side: `amount` is in `fiatCurrency`, `tokenAmount` in `tokenSymbol`.
 * Both stay text, so the digits are carried along without a round trip through a floating-point
 * number.
 */
export type QrConfirmValues = {
  /** The parse result as received (passed on unchanged). */
  qrInfoText: string;
  countryConfigText: string;
  qrInfo: Partial<QrInfo>;
  countryConfig: Record<string, unknown>;
  /**
   * Null means that a provider order still has to be placed; an order here is used in place of a
   * new one.
   */
  preCreatedOrder: ProviderOrder | null;
  amount: string;
  countryCode: string;
  tokenSymbol: string;
  tokenMint: string;
  note: string;
  fiatCurrency: string;
  /** The token amount as text, as received. */
  tokenAmount: string;
  exchangeRate: string;
};

/**
 * JSON may carry an amount as a number or as text, and both end as text: 19.853 and "19.853" give
 * "19.853". NaN, infinities, null and objects give empty text, which lets callers add their own
 * default with `||`. Text is not checked for being a number.
 */
const amountText = (value: unknown): string => (typeof value === 'number' && Number.isFinite(value) ? String(value) : typeof value === 'string' ? value : '');

export function confirmValues(raw: RawParams): QrConfirmValues {
  const params = textParams(raw, CONFIRM_PARAMS);
  const parse = jsonRecordParam(params.qrInfo);
  // The parameter holds the whole parse result, with the payment details one level down under its
  // own `qrInfo` key. The cast checks nothing about the fields, which is why later reads go
  // through infoText.
  const qrInfo = isRecord(parse.qrInfo) ? (parse.qrInfo as Partial<QrInfo>) : {};
  const exchange = jsonRecordParam(params.exchangeInfo);
  const exchangeInfo = isRecord(exchange.exchangeInfo) ? exchange.exchangeInfo : {};
  const countryConfig = jsonRecordParam(params.countryConfig);
  // An absent parameter skips the parsing and stays null, so it is not mistaken for an order with
  // no fields.
  const order = params.preCreatedOrder ? jsonRecordParam(params.preCreatedOrder) : null;
  // An order counts only with a non-empty text `orderId`, because that id later links the quote,
  // the session and the processing record. An object without one is dropped, and the payment then
  // goes the way of a newly placed order.
  const preCreatedOrder = order && typeof order.orderId === 'string' && order.orderId !== '' ? (order as ProviderOrder) : null;
  return {
    qrInfoText: params.qrInfo || '{}',
    countryConfigText: params.countryConfig || '{}',
    qrInfo,
    countryConfig,
    preCreatedOrder,
    amount: params.amount || '0',
    countryCode: params.countryCode,
    tokenSymbol: params.tokenSymbol || 'USDC',
    tokenMint: params.tokenMint,
    note: params.note,
    fiatCurrency: textField(countryConfig, 'currency') || 'USD',
    tokenAmount: (preCreatedOrder ? amountText(preCreatedOrder.cryptoAmount) : amountText(exchangeInfo.cryptoAmount)) || '0',
    exchangeRate: amountText(exchangeInfo.exchangeRate) || '0',
  };
}

/**
 * `Partial` only tells the compiler that a field may be missing; the parsed JSON can just as well
 * hold a number or null there. The run-time check turns those into empty text, so callers can
 * choose a fallback with `||`.
 */
const infoText = (info: Partial<QrInfo>, name: 'beneficiaryName' | 'accountNumber' | 'bankName' | 'qrProvider' | 'encodedString') => {
  const value = info[name];
  return typeof value === 'string' ? value : '';
};

/** The bank as the quote and the receipts name it: the bank, else the scheme, else empty. */
export const beneficiaryBankOf = (info: Partial<QrInfo>) => infoText(info, 'bankName') || infoText(info, 'qrProvider');

/**
 * Accepts whole numbers from 0 to 20 and otherwise falls back to 0. A config with 2 shows two
 * decimals, while "2" as text, 2.5, -1 or a missing field shows none.
 */
const decimalsOf = (config: Record<string, unknown>) => {
  const value = config.decimalPlaces;
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= 20 ? value : 0;
};

/** What the card and rows show (texts from the code are shown as they are, as text only). */
export function confirmRows(values: QrConfirmValues) {
  const { qrInfo, countryConfig } = values;
  // One prefix serves both the label and the total, so the two cannot disagree. A config with the
  // symbol ₫ gives "Total in ₫"; one with neither symbol nor currency falls back to the default
  // currency and gives "Total in USD".
  const symbolOrCode = textField(countryConfig, 'currencySymbol') || values.fiatCurrency;
  return {
    hero: `$${formatAmount(values.tokenAmount)}`,
    sendTo: infoText(qrInfo, 'beneficiaryName') || 'QR Recipient',
    bank: beneficiaryBankOf(qrInfo) || 'Provided via QR',
    account: infoText(qrInfo, 'accountNumber') || 'Provided via QR',
    note: values.note.trim() === '' ? null : values.note,
    amount: `${formatAmount(values.tokenAmount)} ${values.tokenSymbol}`,
    fiatTotalLabel: `Total in ${symbolOrCode}`,
    fiatTotal: `${symbolOrCode} ${formatGrouped(values.amount, decimalsOf(countryConfig))}`,
  };
}

/**
 * The amount in local currency is sent as the text it arrived as, while the token amount goes as a
 * number. When positiveCryptoAmount yields no value for the token text, 0 is sent, so the field is
 * present either way.
 */
export function placeOrderRequest(values: QrConfirmValues, fromAddress: string): ProviderOrderRequest {
  return {
    qrString: infoText(values.qrInfo, 'encodedString'),
    amount: values.amount,
    fiatCurrency: values.fiatCurrency,
    cryptoCurrency: values.tokenSymbol,
    fromAddress,
    chain: 'Solana',
    countryCode: values.countryCode,
    usdcAmount: positiveCryptoAmount(values.tokenAmount) ?? 0,
  };
}

/** The order the payment pays: its ids, the provider's deposit address and its token amount. */
export type QrOrder = { orderId: string; providerOrderId: string; destinationAddress: string; tokenAmount: string; provider: string };

/**
 * Flattens the provider's answer without throwing: a missing or non-text address becomes empty
 * text, and takeOrder is where that stops the payment. The provider's own token amount wins when
 * it parses as a decimal, so 19.853 in the order replaces a fallback of "19.80"; the fallback
 * serves only when the order's amount is missing or unreadable.
 */
export function orderOf(order: ProviderOrder, fallbackAmount: string): QrOrder {
  // `cryptoTransferInfo` is checked before its address is read, since reading a field of null or
  // undefined would throw.
  const destination = isRecord(order.cryptoTransferInfo) ? order.cryptoTransferInfo.toAddress : undefined;
  return {
    orderId: order.orderId,
    providerOrderId: typeof order.providerOrderId === 'string' ? order.providerOrderId : '',
    destinationAddress: typeof destination === 'string' ? destination : '',
    tokenAmount: parseDecimal(amountText(order.cryptoAmount)) ? amountText(order.cryptoAmount) : fallbackAmount,
    provider: typeof order.provider === 'string' ? order.provider : '',
  };
}

/**
 * The token amount and the address come from the order and not from the screen's values, so the
 * quote covers what the provider expects to receive and where. Local amount, currency and rate
 * come from the values, and the order id ties the quote to that order.
 */
export function bankQuoteRequest(values: QrConfirmValues, order: QrOrder): BankQuoteRequest {
  const request: BankQuoteRequest = {
    primaryAmount: order.tokenAmount,
    primaryAddress: order.destinationAddress,
    fiatAmount: values.amount,
    fiatCurrency: values.fiatCurrency,
    exchangeRate: values.exchangeRate,
    beneficiaryName: infoText(values.qrInfo, 'beneficiaryName') || 'Unknown',
    beneficiaryAccount: infoText(values.qrInfo, 'accountNumber'),
    beneficiaryBank: beneficiaryBankOf(values.qrInfo),
    gaianOrderId: order.orderId,
    qrCodeString: infoText(values.qrInfo, 'encodedString'),
  };
  // The two optional fields are added only when they hold text, so the request lacks the key
  // instead of carrying an empty string.
  if (values.tokenMint) request.mintAddress = values.tokenMint;
  if (values.note) request.note = values.note;
  return request;
}

/** What the confirmation hands to processing through the one-time handoff: the route parameters of processing. */
export type QrPaymentRecord = {
  orderId: string;
  providerOrderId: string;
  quoteId: string;
  qrInfo: string;
  amount: string;
  usdcAmount: string;
  destinationAddress: string;
  fromAddress: string;
  countryCode: string;
  countryConfig: string;
  beneficiaryName: string;
  beneficiaryBank: string;
  accountNumber: string;
  exchangeRate: string;
  platformFee: string;
  platformFeeAmount: string;
  forexFeeAmount: string;
  totalAmount: string;
  tokenMint: string;
  tokenSymbol: string;
  note: string;
};

/**
 * Combines three sources: ids and address from the order, the token amount and fees from the
 * quote, and the rest from the values. `usdcAmount` is the quote's `primaryAmount`, so processing
 * works with the quoted figure even if the screen showed another. The parse result and country
 * config go on as their received text, which spares a second serialisation and keeps fields this
 * code does not know.
 */
export function paymentRecord(values: QrConfirmValues, order: QrOrder, quote: BankQuote, fromAddress: string): QrPaymentRecord {
  return {
    orderId: order.orderId,
    providerOrderId: order.providerOrderId,
    quoteId: quote.id,
    qrInfo: values.qrInfoText,
    amount: values.amount,
    usdcAmount: amountText(quote.primaryAmount),
    destinationAddress: order.destinationAddress,
    fromAddress,
    countryCode: values.countryCode,
    countryConfig: values.countryConfigText,
    beneficiaryName: infoText(values.qrInfo, 'beneficiaryName') || 'Unknown',
    beneficiaryBank: beneficiaryBankOf(values.qrInfo),
    accountNumber: infoText(values.qrInfo, 'accountNumber'),
    exchangeRate: values.exchangeRate,
    platformFee: amountText(quote.feeAmount),
    platformFeeAmount: amountText(quote.platformFeeAmount),
    forexFeeAmount: amountText(quote.forexFeeAmount),
    totalAmount: amountText(quote.totalAmount),
    tokenMint: values.tokenMint,
    tokenSymbol: values.tokenSymbol,
    note: values.note,
  };
}

/**
 * What a sorted failure carries: category and number for the records, text and optional route for
 * the toast.
 */
export type ConfirmFailure = {
  category: ErrorCategory;
  code: number;
  text: string;
  /** The "Complete KYC" button's route. */
  route?: typeof KYC_STATUS_ROUTE;
};

/**
 * A table row is the failure itself plus its test, so a matching row needs only the test removed
 * to become the result.
 */
type Rule = ConfirmFailure & { matches: (m: string, c: string) => boolean };

/**
 * True when at least one part occurs anywhere in the message, also inside a longer word or number.
 * The parts must be lower case, because the message has been lower-cased by then.
 */
const has = (m: string, ...parts: string[]) => parts.some((part) => m.includes(part));
const KYC_STATUS = KYC_STATUS_ROUTE;

/** First match wins; `m` is the lower-cased message, `c` the code. */
const CONFIRM_RULES: readonly Rule[] = [
  { matches: (m, c) => c === 'RATE_LIMIT_EXCEEDED' || has(m, 'rate limit', 'too many requests'), category: 'VALIDATION', code: 2021, text: 'Too many requests. Please wait a moment and try again.' },
  { matches: (_, c) => c === 'KYC_REQUIRED', category: 'VALIDATION', code: 2003, text: 'Identity verification required. Please complete KYC to proceed.', route: KYC_STATUS },
  { matches: (_, c) => c === 'KYC_PENDING', category: 'VALIDATION', code: 2004, text: 'Your verification is being processed. Please wait for approval.' },
  { matches: (_, c) => c === 'KYC_REJECTED', category: 'VALIDATION', code: 2005, text: 'Verification not approved. Please reapply for KYC.', route: KYC_STATUS },
  { matches: (m) => has(m, 'wallet address has changed', 'wallet_mismatch'), category: 'VALIDATION', code: 2020, text: 'Your wallet address has changed. Please contact support to update your payment profile.' },
  { matches: (m, c) => has(m, 'not registered') || (has(m, 'kyc') && c === ''), category: 'VALIDATION', code: 2003, text: 'Please complete KYC verification to use bank transfers' },
  { matches: (m) => has(m, 'at least', 'minimum'), category: 'VALIDATION', code: 2013, text: 'Amount too small. Minimum transaction is $0.70 USD.' },
  { matches: (m) => has(m, 'transaction_limit_exceeded', 'exceeds limit'), category: 'VALIDATION', code: 2010, text: 'Transaction exceeds $200 limit. Complete verification for higher limits.' },
  { matches: (m) => has(m, 'daily_limit_exceeded', 'daily limit'), category: 'VALIDATION', code: 2011, text: 'Daily limit of $500 reached. Complete verification or try tomorrow.' },
  { matches: (m) => has(m, 'monthly_limit_exceeded', 'monthly limit'), category: 'VALIDATION', code: 2014, text: 'Monthly limit reached. Complete verification or try next month.' },
  { matches: (m) => has(m, 'tenant_limit_exceeded', 'temporarily unavailable'), category: 'VALIDATION', code: 2012, text: 'Service temporarily busy. Please try again later.' },
  { matches: (m) => has(m, '503', 'service unavailable'), category: 'API_SERVER', code: 5003, text: 'Payment service is temporarily unavailable. Please try again in a moment.' },
  { matches: (m) => has(m, 'network', 'timeout', 'fetch'), category: 'NETWORK', code: 3001, text: 'Connection issue. Please check your internet and try again.' },
  { matches: (m) => has(m, '500', 'server error'), category: 'API_SERVER', code: 5000, text: 'Something went wrong on our end. Please try again.' },
  { matches: (m) => has(m, 'quote', 'transfer quote'), category: 'API_SERVER', code: 5001, text: 'Unable to process payment. Please try again.' },
  { matches: (m) => has(m, 'order', 'place order'), category: 'GAIAN_API', code: 8002, text: 'Unable to create order. Please try again.' },
];

/**
 * Reached when no row matches, as with "Unknown error".
 */
const LAST_RULE: ConfirmFailure = { category: 'API_SERVER', code: 5000, text: 'Something went wrong. Please try again.' };

export type FailureFacts = { message: string; code: string; cta: { label: string; action: string } | null };

/** The message ("Unknown error" without one), the text code and, on an `ApiError` that carries one, the call to action. */
export function failureFacts(error: unknown): FailureFacts {
  // A thrown value that is not an Error, or an Error with an empty message, yields the fixed text,
  // so the message is never empty.
  const message = error instanceof Error && error.message ? error.message : 'Unknown error';
  // Only a text code is kept. A numeric or missing code becomes empty text, which the table's
  // general "kyc" test relies on to tell an uncoded message from a coded one.
  const code = error instanceof Error && typeof (error as Error & { code?: unknown }).code === 'string' ? ((error as Error & { code: string }).code) : '';
  // Without a text action the button would have nothing to do, so the whole call to action is
  // dropped; a missing label alone is filled in.
  const cta = error instanceof ApiError && error.cta && typeof error.cta.action === 'string' ? { label: error.cta.label || 'Continue', action: error.cta.action } : null;
  return { message, code, cta };
}

/**
 * Codes are compared exactly, messages without regard to case. Row order decides when several fit:
 * "Network error 503" contains both "network" and "503", and the 503 row stands earlier, so it
 * returns 5003 and not 3001. In the same way "Could not create quote for order" returns 5001, as
 * the quote row precedes the order row. A new row therefore has to go above any broader one that
 * would catch its messages.
 */
export function classifyConfirmFailure(message: string, code: string): ConfirmFailure {
  const m = message.toLowerCase();
  const rule = CONFIRM_RULES.find((candidate) => candidate.matches(m, code));
  if (!rule) return LAST_RULE;
  // Removes the test function, so callers receive plain data; a row's route survives in the rest.
  const { matches: _matches, ...failure } = rule;
  return failure;
}
