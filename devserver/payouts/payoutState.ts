// What the stand-in keeps of payouts: provider orders (bank-account and bank-QR), the Grid bank quotes that
// pay them with their signed legs, the scripts of how each order ends, and counters for the tests.
import type { PreparedGridIntent } from '../grid/preparedPayload';
import { DEFAULT_PAYOUT_SCRIPT, DEMO_ACCOUNT_SCRIPTS, type DemoPayoutScript } from './payoutDemoData';
import type { StepCursor } from './payoutScript';

export type PayoutOrder = {
  kind: 'bank' | 'qr';
  orderId: string;
  providerOrderId: string;
  userId: number;
  /** The body's order content, without its key: a repeat under the same key must name the same. */
  content: string;
  currency: string;
  /** Local amount as decimal text. */
  fiatAmount: string;
  /** Token units to send, in micro-units. */
  cryptoUnits: bigint;
  exchangeRate: string;
  tokenSymbol: string;
  receivingAddress: string;
  beneficiary: { name: string; accountNumber: string; bankName: string; bankCode: string };
  /** The answer the order was created with, repeated for the same key. */
  answer: Record<string, unknown>;
  verify: StepCursor;
  status: StepCursor;
  feeLeg: 'ok' | 'fail';
  statusReads: number;
  verifyCalls: number;
  createdAt: number;
  /** The id of the user's history record, once the primary transfer was booked. */
  historyId?: string;
};

export type BankQuoteRecord = {
  id: string;
  userId: number;
  orderId: string;
  mint: string;
  primaryUnits: bigint;
  platformFeeUnits: bigint;
  forexFeeUnits: bigint;
  /** The quote answer, repeated when the same order asks again. */
  answer: Record<string, unknown>;
  primaryIntent: PreparedGridIntent | null;
  primarySignature: string | null;
  primaryTransactionId: string | null;
  feeIntent: PreparedGridIntent | null;
  commissionIntent: PreparedGridIntent | null;
  feeSignature: string | null;
  /** Submit calls, accepted or refused. */
  submitCalls: number;
};

export type PayoutState = {
  orders: Map<string, PayoutOrder>;
  /** Order ids by user id and idempotency key ("1:key"). */
  ordersByKey: Map<string, string>;
  quotes: Map<string, BankQuoteRecord>;
  quoteByOrder: Map<string, string>;
  /** Scripts for the next orders, first armed first (test controls). */
  nextScripts: Partial<DemoPayoutScript>[];
  /** Create-order and place-order requests, and quote requests, as received. */
  orderRequests: number;
  quoteRequests: number;
  /** Bank-QR countries whose exchange quotes ask the app to hide the token amount and order early. */
  hiddenExchangeCountries: Set<string>;
};

export function createPayoutState(): PayoutState {
  return { orders: new Map(), ordersByKey: new Map(), quotes: new Map(), quoteByOrder: new Map(), nextScripts: [], orderRequests: 0, quoteRequests: 0, hiddenExchangeCountries: new Set(['TH']) };
}

/** The script of a new order: an armed one first, else the demo account's, else the default. */
export function scriptForNewOrder(state: PayoutState, accountNumber: string): DemoPayoutScript {
  const armed = state.nextScripts.shift();
  const chosen = armed ?? DEMO_ACCOUNT_SCRIPTS[accountNumber] ?? {};
  return { ...DEFAULT_PAYOUT_SCRIPT, ...chosen };
}

/** What a route knows of a new order; its steps come from the order's script. */
export type NewPayoutOrder = Omit<PayoutOrder, 'verify' | 'status' | 'feeLeg' | 'statusReads' | 'verifyCalls' | 'createdAt' | 'historyId'>;

const keyOf = (userId: number, idempotencyKey: string) => `${userId}:${idempotencyKey}`;

/** The user's order placed under `idempotencyKey`, if any. */
export function orderUnderKey(state: PayoutState, userId: number, idempotencyKey: string): PayoutOrder | undefined {
  const orderId = state.ordersByKey.get(keyOf(userId, idempotencyKey));
  return orderId === undefined ? undefined : state.orders.get(orderId);
}

/** Keeps a new order under the user's idempotency key, with the script `scriptAccount` picks. */
export function storeNewOrder(state: PayoutState, order: NewPayoutOrder, idempotencyKey: string, scriptAccount: string): void {
  const script = scriptForNewOrder(state, scriptAccount);
  state.orders.set(order.orderId, {
    ...order,
    verify: { steps: script.verify, reads: 0 },
    status: { steps: script.status, reads: 0 },
    feeLeg: script.feeLeg,
    statusReads: 0,
    verifyCalls: 0,
    createdAt: Date.now(),
  });
  state.ordersByKey.set(keyOf(order.userId, idempotencyKey), order.orderId);
}

/** The order's quote whose primary leg was submitted, if any. */
export function paidQuoteOf(state: PayoutState, orderId: string): BankQuoteRecord | undefined {
  const quoteId = state.quoteByOrder.get(orderId);
  const quote = quoteId === undefined ? undefined : state.quotes.get(quoteId);
  return quote?.primarySignature ? quote : undefined;
}
