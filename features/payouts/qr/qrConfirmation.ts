// One press on the bank-QR confirmation: the provider order (or the amount screen's), the Grid bank quote
// with the raw QR payload and the one-time handoff for processing; or, on a failure, its sorting into a
// toast after the payment session is closed as failed (nothing was handed over).
import { EVENTS, track } from '@/core/analytics';
import { gridApi } from '@/core/grid/gridApi';
import { paymentEventCollector } from '@/core/telemetry';

import { gaianApi } from '../gaianApi';
import {
  bankQuoteRequest,
  classifyConfirmFailure,
  failureFacts,
  orderOf,
  paymentRecord,
  placeOrderRequest,
  type ConfirmFailure,
  type QrConfirmValues,
  type QrOrder,
} from './qrConfirmLogic';
import { qrPaymentHandoff } from './qrPaymentHandoff';

/**
 * Carries out one confirmation from press to handoff, reporting to analytics and to the payment
 * session on the way. confirmQrPayment gets an order from takeOrder, asks for a quote on that
 * order and leaves the combined record for processing; these steps must run in this order because
 * each needs the result of the one before. An exception in any of them leads to failed, which
 * turns it into an outcome with a toast. The session collector is shared state, and the ids stored
 * there link its events to the order and quote.
 */
const FLOW = 'bank_qr';

export type ConfirmToast = { text: string; cta: { label: string; action: string } | null; route?: ConfirmFailure['route'] };

/**
 * `handoff` is what the handoff store returned for the record, not the record itself. The screen
 * tells the cases apart by `kind`.
 */
export type ConfirmOutcome = { kind: 'ready'; handoff: string } | { kind: 'failed'; toast: ConfirmToast };

const analyticsOf = (values: QrConfirmValues) => ({ flow: FLOW, amount: values.amount, currency: values.fiatCurrency, token_symbol: values.tokenSymbol });

/**
 * Both branches end in an order with a destination address or throw. The prepared order needs no
 * request, and its event takes the P3_002 place that the start of a new order would have.
 */
async function takeOrder(values: QrConfirmValues, fromAddress: string): Promise<QrOrder> {
  const preCreated = values.preCreatedOrder;
  if (preCreated) {
    const order = orderOf(preCreated, values.tokenAmount);
    if (preCreated.backendEvents !== undefined) paymentEventCollector.addBackendEvents(preCreated.backendEvents);
    paymentEventCollector.addEvent({
      eventId: 'P3_002',
      eventName: 'ORDER_PLACE_SKIPPED',
      phase: 3,
      requestData: { reason: 'Pre-created order from Aeon flow', orderId: order.orderId, providerOrderId: order.providerOrderId, provider: order.provider },
    });
    // The id is stored before the address check, so a session that fails on the missing address
    // still names its order.
    paymentEventCollector.updateSession({ gaianOrderId: order.orderId });
    if (!order.destinationAddress) throw new Error('The prepared payment has no destination address');
    return order;
  }
  paymentEventCollector.addEvent({ eventId: 'P3_002', eventName: 'ORDER_PLACE_START', phase: 3, requestData: { fiatAmount: values.amount, fiatCurrency: values.fiatCurrency } });
  // Taken just before the request, so the duration leaves out the work done earlier in the press.
  const started = Date.now();
  const placed = await gaianApi.placeOrder(placeOrderRequest(values, fromAddress));
  const order = orderOf(placed, values.tokenAmount);
  // Checked before the analytics and the success event, so an order without an address is not
  // counted as placed. The word "order" in this message also matters: classifyConfirmFailure finds
  // it and returns 8002.
  if (!order.destinationAddress) throw new Error('Invalid order response - missing destination address');
  if (placed.backendEvents !== undefined) paymentEventCollector.addBackendEvents(placed.backendEvents);
  track(EVENTS.BANK_ORDER_PLACED, { ...analyticsOf(values), order_id: order.orderId, usdc_amount: Number(order.tokenAmount) });
  paymentEventCollector.addEvent({
    eventId: 'P3_003',
    eventName: 'ORDER_PLACE_SUCCESS',
    phase: 3,
    durationMs: Date.now() - started,
    responseData: { orderId: order.orderId, providerOrderId: order.providerOrderId, cryptoAmount: placed.cryptoAmount, provider: order.provider },
  });
  paymentEventCollector.updateSession({ gaianOrderId: order.orderId });
  return order;
}

/**
 * Sorts first, because the analytics, the session event and the flush share the resulting code.
 * Analytics gets at most 120 characters of the message, while the session keeps it whole.
 */
async function failed(values: QrConfirmValues, error: unknown): Promise<ConfirmOutcome> {
  const facts = failureFacts(error);
  const failure = classifyConfirmFailure(facts.message, facts.code);
  track(EVENTS.BANK_TRANSFER_FAILED, { ...analyticsOf(values), error_category: failure.category, error_code: failure.code, error_message: facts.message.slice(0, 120) });
  paymentEventCollector.addEvent({ eventId: 'P3_004', eventName: 'ORDER_CONFIRM_FAIL', phase: 3, isError: true, errorCategory: failure.category, errorCode: failure.code, errorMessage: facts.message });
  // The flush is awaited, so the toast appears only after the attempt to close the session. A
  // rejected flush is swallowed; otherwise it would replace the payment's own failure and make the
  // confirmation reject.
  await paymentEventCollector.flushEvents({ status: 'failed', finalEventId: 'P3_004', errorCode: failure.code, errorMessage: facts.message }).catch(() => {});
  // A server's call to action shows its own message; else the table's text.
  return { kind: 'failed', toast: facts.cta ? { text: facts.message, cta: facts.cta } : { text: failure.text, cta: null, route: failure.route } };
}

/** Never rejects. The caller has checked the wallet address and the QR payload. */
export async function confirmQrPayment(values: QrConfirmValues, fromAddress: string): Promise<ConfirmOutcome> {
  track(EVENTS.BANK_TRANSFER_INITIATED, { ...analyticsOf(values), usdc_amount: values.tokenAmount, country_code: values.countryCode });
  paymentEventCollector.addEvent({ eventId: 'P3_001', eventName: 'CONFIRM_PRESSED', phase: 3 });
  // Covers the order, the quote and the handoff together, so an error while building the record
  // also ends as a toast.
  try {
    const order = await takeOrder(values, fromAddress);
    paymentEventCollector.addEvent({ eventId: 'P3_005', eventName: 'QUOTE_CREATE_START', phase: 3 });
    const started = Date.now();
    const quote = await gridApi.createBankQuote(bankQuoteRequest(values, order));
    if (quote.backendEvents !== undefined) paymentEventCollector.addBackendEvents(quote.backendEvents);
    paymentEventCollector.addEvent({
      eventId: 'P3_006',
      eventName: 'QUOTE_CREATE_SUCCESS',
      phase: 3,
      durationMs: Date.now() - started,
      responseData: { quoteId: quote.id, feeAmount: quote.feeAmount, totalAmount: quote.totalAmount },
    });
    paymentEventCollector.updateSession({ quoteId: quote.id });
    // Leaving the record is the last step, so a failed order or quote has left nothing for
    // processing to pick up.
    return { kind: 'ready', handoff: qrPaymentHandoff.leave(paymentRecord(values, order, quote, fromAddress)) };
  } catch (error) {
    return failed(values, error);
  }
}
