// The payout provider's order routes (`/gaian/`), which answer without the backend envelope: QR parsing,
// exchange quotes, QR orders, and for both payout flows the verification of an order after the money moved
// and the order status. Every failure leaves reworded for the user (`getGaianErrorMessage`), keeping a text
// `code` of the failure.
import { apiClient } from '@/core/api/client';
import { isRecord, read, refusalOf, throwIfRefused, type Reader } from '@/core/api/envelope';
import { toDecimalText } from '@/core/decimal';
import { requestAmount, type RequestAmountInput } from '@/core/grid/requestAmount';
import { attemptKeys } from '@/wallet/attemptKey';
import { withOrderKey } from '@/wallet/orderKey';

import { getGaianErrorMessage } from './gaianErrors';

/** A failure of a provider call, reworded for the user; `code` is the caught failure's text code. */
export class PayoutProviderError extends Error {
  readonly code?: string;

  constructor(message: string, code?: string) {
    super(message);
    this.name = 'PayoutProviderError';
    this.code = code;
  }
}

function rethrowGaian(error: unknown): never {
  const code = error instanceof Error ? (error as Error & { code?: unknown }).code : undefined;
  throw new PayoutProviderError(getGaianErrorMessage(error), typeof code === 'string' ? code : undefined);
}

async function guarded<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    rethrowGaian(error);
  }
}

export type QrInfo = {
  isValid: boolean;
  beneficiaryName?: string;
  accountNumber?: string;
  bankBin?: string;
  bankName?: string;
  qrProvider?: string;
  encodedString?: string;
  [field: string]: unknown;
};

export type QrParseResult = { success: true; qrInfo?: QrInfo; [field: string]: unknown };

export type ExchangeInfo = {
  cryptoAmount?: number | string;
  exchangeRate?: number | string;
  hideExchangeAmount?: boolean;
  [field: string]: unknown;
};

export type ExchangeResult = { success: true; exchangeInfo?: ExchangeInfo; [field: string]: unknown };

export type ProviderOrderRequest = {
  qrString: string;
  amount: RequestAmountInput;
  fiatCurrency: string;
  cryptoCurrency: string;
  fromAddress: string;
  chain: string;
  countryCode: string;
  usdcAmount: RequestAmountInput;
};

export type ProviderOrder = {
  orderId: string;
  providerOrderId?: string;
  cryptoAmount?: number | string;
  cryptoTransferInfo?: { toAddress?: string; [field: string]: unknown };
  provider?: string;
  backendEvents?: unknown;
  [field: string]: unknown;
};

export type OrderVerifyRequest = {
  orderId: string;
  transactionProof: string;
  providerOrderId?: string;
  fromAddress: string;
  usdAmount: string;
  cryptoAmount: string;
};

/** Read for `status` only: a text when the answer gave one. */
export type OrderVerifyResult = { status?: unknown; [field: string]: unknown };
export type OrderStatusResult = { status?: unknown; [field: string]: unknown };

const asBody = (value: unknown): Record<string, unknown> => (isRecord(value) ? value : {});

/** The attempt keys of QR orders: one per order content until an order is placed or refused. */
const ORDER_FLOW = 'bank-qr-order';

/** The order content a QR order's key is kept for: who pays, the QR, the amount (shortest decimal form) and the currency. */
function createOrderHash(request: Pick<ProviderOrderRequest, 'fromAddress' | 'qrString' | 'amount' | 'fiatCurrency'>): string {
  const amount = toDecimalText(request.amount) ?? String(request.amount);
  return [request.fromAddress, request.qrString, amount, request.fiatCurrency].join('-');
}

const readOrderId: Reader<string> = read.text;

export const gaianApi = {
  parseQR: (qrString: string, country: string): Promise<QrParseResult> =>
    guarded(async () => {
      const body = asBody(await apiClient.post('/gaian/parse-qr', { qrString, country }));
      if (body.success !== true) throw new Error('Failed to parse QR code');
      return body as QrParseResult;
    }),

  calculateExchange: (amount: RequestAmountInput, country: string, chain = 'Solana', token = 'USDC'): Promise<ExchangeResult> =>
    guarded(async () => {
      const body = asBody(await apiClient.post('/gaian/calculate-exchange', { amount: requestAmount(amount), country, chain, token }));
      if (body.success !== true) throw new Error('Failed to calculate exchange rate');
      return body as ExchangeResult;
    }),

  /**
   * Places the order under the key kept for its content; the key is dropped once an order id came back or
   * the order was refused. An answer that says it failed (`success` false, or "false") is a failure,
   * whatever else it holds.
   */
  placeOrder: (request: ProviderOrderRequest): Promise<ProviderOrder> =>
    guarded(() =>
      withOrderKey(ORDER_FLOW, createOrderHash(request), async (idempotencyKey) => {
        const answer = await apiClient.post('/gaian/place-order', {
          ...request,
          amount: requestAmount(request.amount),
          usdcAmount: requestAmount(request.usdcAmount),
          idempotencyKey,
        });
        const refusal = refusalOf(isRecord(answer) && answer.success === 'false' ? { ...answer, success: false } : answer, 'Order placement failed');
        if (refusal) throw refusal;
        const body = asBody(answer);
        if (read.orAbsent(readOrderId)(body.orderId) === undefined || body.orderId === '') {
          throw new Error('Order placement failed - no order ID returned');
        }
        return body as ProviderOrder;
      }),
    ),

  /** The answer unchecked, except that one saying `success: false` is a failure, never a verification. */
  verifyOrder: (request: OrderVerifyRequest): Promise<OrderVerifyResult> =>
    guarded(async () => {
      const body = await apiClient.post('/gaian/verify-order', request);
      throwIfRefused(body, 'Failed to verify order');
      return asBody(body);
    }),

  /** `provider` only when given; the payout screens give none. */
  getOrderStatus: (orderId: string, provider?: string): Promise<OrderStatusResult> =>
    guarded(async () => {
      const query = `orderId=${encodeURIComponent(orderId)}${provider ? `&provider=${encodeURIComponent(provider)}` : ''}`;
      const body = await apiClient.get(`/gaian/order-status?${query}`);
      throwIfRefused(body, 'Failed to get order status');
      return asBody(body);
    }),

  createOrderHash,

  /** Forgets the key kept for an order content text. */
  clearIdempotencyKey: (content: string): void => attemptKeys.forget(ORDER_FLOW, content),
};
