// The gaian family of the stand-in (the payout provider's order routes): QR parsing, exchange quotes, QR
// orders, and for every payout the verification of the transfer and the order status. These answers come
// without the backend envelope: their fields stand at the top level, and failures carry `message` and `code`.
import { randomUUID } from 'node:crypto';
import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import { bodyOf } from '../body';
import type { DevApp, DevContext } from '../context';
import { formatUnits, parseTokenAmount } from '../grid/tokenUnits';
import { kycRequiredIn } from '../payouts/bankQrConfig';
import { PROVIDER_RECEIVING_ADDRESS } from '../payouts/payoutDemoData';
import { takeStep } from '../payouts/payoutScript';
import { orderUnderKey, paidQuoteOf, storeNewOrder, type PayoutOrder } from '../payouts/payoutState';
import { readPaymentQr } from '../payouts/qrPayment';
import { requireUser, signedInUser } from './auth';
import { cryptoUnitsFor, IDEMPOTENCY_KEY } from './bankTransfer';

/** A failure of the provider's routes: no envelope, the message and code at the top level. */
function refuse(c: Context, status: ContentfulStatusCode, code: string, message: string) {
  return c.json({ message, code }, status);
}

/** Local units per token of the bank-QR countries. */
const QR_RATES: Readonly<Record<string, { currency: string; rate: string }>> = {
  VN: { currency: 'VND', rate: '25400' },
  PH: { currency: 'PHP', rate: '56.5' },
  TH: { currency: 'THB', rate: '36.2' },
  BR: { currency: 'BRL', rate: '5.1' },
  AR: { currency: 'ARS', rate: '1050' },
  PE: { currency: 'PEN', rate: '3.75' },
  MX: { currency: 'MXN', rate: '17.25' },
  NG: { currency: 'NGN', rate: '1550' },
};

/** Token amounts a user without verification may pay at once, in micro-units: $0.70 to $200. */
const NON_KYC_MIN_UNITS = 700_000n;
const NON_KYC_MAX_UNITS = 200_000_000n;

const rateOf = (country: string) => (Object.prototype.hasOwnProperty.call(QR_RATES, country) ? QR_RATES[country] : undefined);

const text = (value: unknown) => (typeof value === 'string' ? value : '');

function ownOrder(ctx: DevContext, c: Context, orderId: unknown): PayoutOrder | undefined {
  const order = typeof orderId === 'string' ? ctx.state.payouts.orders.get(orderId) : undefined;
  return order && order.userId === signedInUser(c).id ? order : undefined;
}

/** The proof names the order's paid primary transfer: its signature, or the order id where none came back. */
function proofHolds(ctx: DevContext, order: PayoutOrder, proof: unknown): boolean {
  const quote = paidQuoteOf(ctx.state.payouts, order.orderId);
  return quote !== undefined && (proof === quote.primarySignature || proof === order.orderId);
}

/** The payout's history record takes the order's end. */
function settleHistory(ctx: DevContext, order: PayoutOrder, status: 'completed' | 'failed'): void {
  const record = ctx.state.transactions.get(order.userId)?.find((entry) => entry.id === order.historyId);
  if (record) record.status = status;
}

export function registerGaianRoutes(api: DevApp, ctx: DevContext): void {
  api.use('/gaian/*', requireUser(ctx));

  // Reads the whole payload (CRC included) and says whom it pays; a code of another country than the one
  // named is refused.
  api.post('/gaian/parse-qr', (c) => {
    const body = bodyOf(c);
    const qrString = text(body.qrString);
    const reading = readPaymentQr(qrString);
    if (!reading.ok) return c.json({ success: false, message: `Invalid QR code: ${reading.reason}` });
    if (reading.qr.countryCode !== text(body.country)) return c.json({ success: false, message: 'Invalid QR code for this country' });
    const { beneficiaryName, accountNumber, bankBin, bankName, qrProvider } = reading.qr;
    return c.json({ success: true, qrInfo: { isValid: true, beneficiaryName, accountNumber, bankBin, bankName, qrProvider, encodedString: qrString } });
  });

  api.post('/gaian/calculate-exchange', (c) => {
    const body = bodyOf(c);
    const country = rateOf(text(body.country));
    if (!country) return c.json({ success: false, message: 'Exchange rate unavailable for this country' });
    const amount = typeof body.amount === 'number' ? String(body.amount) : text(body.amount);
    const units = cryptoUnitsFor(amount, 2, country.rate);
    if (units === null) return c.json({ success: false, message: 'Invalid amount' });
    return c.json({ success: true, exchangeInfo: { cryptoAmount: formatUnits(units, 6), exchangeRate: country.rate, hideExchangeAmount: ctx.state.payouts.hiddenExchangeCountries.has(text(body.country)) } });
  });

  // One order per idempotency key, as for bank-account orders.
  api.post('/gaian/place-order', (c) => {
    const user = signedInUser(c);
    const state = ctx.state.payouts;
    state.orderRequests += 1;
    const body = bodyOf(c);
    const key = text(body.idempotencyKey);
    if (!IDEMPOTENCY_KEY.test(key)) return refuse(c, 400, 'VALIDATION_ERROR', 'idempotencyKey is required');
    const content = [text(body.fromAddress), text(body.qrString), String(body.amount), text(body.fiatCurrency)].join('-');
    const earlier = orderUnderKey(state, user.id, key);
    if (earlier) {
      if (earlier.content !== content) return refuse(c, 409, 'IDEMPOTENCY_KEY_REUSED', 'This order key was used for another order');
      return c.json(earlier.answer);
    }
    const countryCode = text(body.countryCode);
    const verified = user.kycStatus === 'APPROVED';
    if (!verified && kycRequiredIn(ctx.state.startup.bankTransferConfig, countryCode)) return refuse(c, 403, 'KYC_REQUIRED', 'KYC verification required');
    const country = rateOf(countryCode);
    const reading = readPaymentQr(body.qrString);
    if (!country || !reading.ok || reading.qr.countryCode !== countryCode) return refuse(c, 400, 'INVALID_QR', 'Invalid QR code');
    const amount = typeof body.amount === 'number' ? String(body.amount) : text(body.amount);
    const cryptoUnits = cryptoUnitsFor(amount, 2, country.rate);
    if (cryptoUnits === null || cryptoUnits <= 0n) return refuse(c, 400, 'INVALID_AMOUNT', 'Invalid amount');
    if (!verified && cryptoUnits < NON_KYC_MIN_UNITS) return refuse(c, 400, 'AMOUNT_TOO_SMALL', 'Amount must be at least $0.70');
    if (!verified && cryptoUnits > NON_KYC_MAX_UNITS) return refuse(c, 400, 'TRANSACTION_LIMIT_EXCEEDED', 'transaction_limit_exceeded: amount exceeds limit of $200');
    const { beneficiaryName, accountNumber, bankName, bankBin, qrProvider } = reading.qr;

    const orderId = `gqo_${randomUUID()}`;
    const answer = {
      orderId,
      providerOrderId: `aeon_${randomUUID().slice(0, 18)}`,
      cryptoAmount: formatUnits(cryptoUnits, 6),
      cryptoTransferInfo: { toAddress: PROVIDER_RECEIVING_ADDRESS },
      provider: 'aeon',
      backendEvents: [{ eventId: 'BE3_001', eventName: 'PROVIDER_ORDER_PLACED', phase: 3, timestamp: new Date().toISOString() }],
    };
    storeNewOrder(
      state,
      {
        kind: 'qr',
        orderId,
        providerOrderId: answer.providerOrderId,
        userId: user.id,
        content,
        currency: country.currency,
        fiatAmount: amount,
        cryptoUnits,
        exchangeRate: country.rate,
        tokenSymbol: text(body.cryptoCurrency) || 'USDC',
        receivingAddress: PROVIDER_RECEIVING_ADDRESS,
        beneficiary: { name: beneficiaryName, accountNumber, bankName: bankName || qrProvider, bankCode: bankBin },
        answer,
      },
      key,
      '',
    );
    return c.json(answer);
  });

  // Verified only when the proof names the order's submitted primary transfer from the user's own wallet
  // for the order's amount; then the order's script answers.
  api.post('/gaian/verify-order', (c) => {
    const body = bodyOf(c);
    const order = ownOrder(ctx, c, body.orderId);
    if (!order) return refuse(c, 404, 'ORDER_NOT_FOUND', 'Order not found');
    order.verifyCalls += 1;
    const account = ctx.state.gridAccounts.get(order.userId);
    const amount = parseTokenAmount(body.cryptoAmount, 6);
    const matches =
      proofHolds(ctx, order, body.transactionProof) &&
      body.fromAddress === account?.address &&
      amount.ok &&
      amount.units === order.cryptoUnits &&
      (body.providerOrderId === undefined || body.providerOrderId === order.providerOrderId);
    if (!matches) return c.json({ orderId: order.orderId, status: 'failed', reason: 'Transfer not found for this order' });
    const step = takeStep(order.verify);
    if ('httpStatus' in step) return refuse(c, step.httpStatus as ContentfulStatusCode, 'PROVIDER_ERROR', step.message);
    return c.json({ orderId: order.orderId, status: step.status });
  });

  api.get('/gaian/order-status', (c) => {
    const order = ownOrder(ctx, c, c.req.query('orderId'));
    if (!order) return refuse(c, 404, 'ORDER_NOT_FOUND', 'Order not found');
    order.statusReads += 1;
    if (!paidQuoteOf(ctx.state.payouts, order.orderId)) return c.json({ orderId: order.orderId, status: 'awaiting_payment' });
    const step = takeStep(order.status);
    if ('httpStatus' in step) return refuse(c, step.httpStatus as ContentfulStatusCode, 'PROVIDER_ERROR', step.message);
    if (step.status === 'completed' || step.status === 'failed') settleHistory(ctx, order, step.status);
    return c.json({ orderId: order.orderId, status: step.status });
  });
}
