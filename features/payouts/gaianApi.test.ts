/*
 * Runs `gaianApi` against a recorded API: a test queues the answers, makes its calls, then checks
 * the outcome and often the bodies or paths that were sent. Answers are listed in the order of the
 * requests, so an extra or missing request shifts all that follow. Much of it concerns the
 * idempotency key of an order: which outcomes keep it for a retry and which give it up. Those keys
 * live outside the tests in `attemptKeys`, so they are cleared before each one.
 */
import { ApiError } from '@/core/errors';
import { attemptKeys } from '@/wallet/attemptKey';

import { gaianApi, PayoutProviderError, type ProviderOrderRequest } from './gaianApi';
import { jsonAnswer, recordedApi, type ApiCall } from './payoutFixtures.testkit';

/**
 * Both arrays are replaced before each test; `calls` fills as requests go out, and `answers` is
 * what the test queues.
 */
let calls: ApiCall[];
let answers: (Response | Error)[];

const json = jsonAnswer;

beforeEach(async () => {
  // The tests reuse one order, which gives the same hash each time. Without this, a key kept by a
  // failed order would turn up in the next test.
  attemptKeys.clear();
  // The outer parentheses are needed: a statement starting with a brace would be read as a block,
  // not as an assignment to the two variables.
  ({ calls, answers } = await recordedApi(() => json(200, {})));
});

afterEach(() => jest.restoreAllMocks());

/**
 * The wallet, QR text, amount and fiat currency make up the order's hash; the token and crypto
 * amount can change without making it another order.
 */
const ORDER_REQUEST: ProviderOrderRequest = {
  qrString: '000201abc',
  amount: 254000,
  fiatCurrency: 'VND',
  cryptoCurrency: 'USDC',
  fromAddress: 'wallet-1',
  chain: 'Solana',
  countryCode: 'VN',
  usdcAmount: 10,
};

describe('gaianApi', () => {
  it('rewords its own fixed texts: a refused parse is the invalid-QR text, a refused quote the rate text', async () => {
    // Both answers have status 200, so the failure has to be read from `success` in the body.
    answers.push(json(200, { success: false }), json(200, { success: false }));
    await expect(gaianApi.parseQR('x', 'VN')).rejects.toThrow('Invalid QR code. Please scan a valid payment QR code.');
    await expect(gaianApi.calculateExchange('254000', 'VN')).rejects.toThrow('Unable to get exchange rate. Please try again later.');
    // The amount goes in as the text '254000' and is sent as a number, with the chain and token
    // filled in by the client.
    expect(calls[1]!.body).toEqual({ amount: 254000, country: 'VN', chain: 'Solana', token: 'USDC' });
  });

  it('keeps the key of a QR order without an order id, whatever the crypto amount or token, and drops it after an order', async () => {
    // The first answer has no order id and does not say the order was refused, so its key is kept.
    // The second call reuses it and gets an order, which drops it, and the third starts with a new
    // one.
    answers.push(json(200, { provider: 'aeon' }), json(200, { orderId: 'gqo_1' }), json(200, { orderId: 'gqo_2' }));
    await expect(gaianApi.placeOrder(ORDER_REQUEST)).rejects.toThrow('Failed to create order. Please try again.');
    await gaianApi.placeOrder({ ...ORDER_REQUEST, usdcAmount: 0, cryptoCurrency: 'USDT' });
    await gaianApi.placeOrder(ORDER_REQUEST);
    const keys = calls.map((call) => call.body!.idempotencyKey);
    expect(keys[1]).toBe(keys[0]);
    expect(keys[2]).not.toBe(keys[0]);
    // The amount is normalised before hashing: '254000.0' and 254000 give the same hash, so a
    // different spelling does not count as a new order.
    expect(gaianApi.createOrderHash({ ...ORDER_REQUEST, amount: '254000.0' })).toBe('wallet-1-000201abc-254000-VND');
  });

  // The flag is tried as a boolean and as text, since the text 'false' is truthy and a plain truth
  // check would let it pass.
  it.each([[false], ['false']])('an order answer saying success: %p is a failure that gives up its key', async (success) => {
    // The refused answer carries an order id on purpose: the flag has to outweigh it. Unlike an
    // answer that merely lacks an id, a refusal ends the attempt, so the next order needs a new
    // key.
    answers.push(json(200, { success, orderId: 'gqo_refused', message: 'Order refused' }), json(200, { orderId: 'gqo_1' }));
    await expect(gaianApi.placeOrder(ORDER_REQUEST)).rejects.toThrow();
    await expect(gaianApi.placeOrder(ORDER_REQUEST)).resolves.toMatchObject({ orderId: 'gqo_1' });
    expect(calls[1]!.body!.idempotencyKey).not.toBe(calls[0]!.body!.idempotencyKey);
  });

  it('forgets a key on request', async () => {
    answers.push(json(500, {}), json(500, {}));
    await gaianApi.placeOrder(ORDER_REQUEST).catch(() => undefined);
    // The key is looked up by the order's hash, so the caller needs the same order details, not
    // the key itself.
    gaianApi.clearIdempotencyKey(gaianApi.createOrderHash(ORDER_REQUEST));
    await gaianApi.placeOrder(ORDER_REQUEST).catch(() => undefined);
    expect(calls[1]!.body!.idempotencyKey).not.toBe(calls[0]!.body!.idempotencyKey);
  });

  it('keeps a text code and the own message of a SQRIL_ refusal, but not its status or call to action', async () => {
    answers.push(json(400, { success: false, error: { code: 'SQRIL_INSUFFICIENT_BALANCE', message: 'Sqril is out of funds', cta: { action: 'navigate:/x' } } }));
    // Catching the error as a value lets several checks look at one failure. Had the order gone
    // through, the answer would land here and fail the first check.
    const failure = await gaianApi.placeOrder(ORDER_REQUEST).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(PayoutProviderError);
    expect(failure).not.toBeInstanceOf(ApiError);
    expect(failure).toMatchObject({ message: 'Sqril is out of funds', code: 'SQRIL_INSUFFICIENT_BALANCE' });
    expect((failure as { cta?: unknown }).cta).toBeUndefined();
  });

  it('turns the refused access-token refresh into the expired-order text', async () => {
    // Two refusals are queued because the first 401 sets off a token refresh, which takes the
    // second. The user sees the expired-order text, not 'refresh refused'.
    answers.push(json(401, {}), json(401, { success: false, error: { message: 'refresh refused' } }));
    await expect(gaianApi.verifyOrder({ orderId: 'o', transactionProof: 'p', fromAddress: 'a', usdAmount: '1', cryptoAmount: '1' })).rejects.toThrow(
      'Order has expired. Please start a new transaction.',
    );
  });

  it('takes an answer saying success: false for a failure, never a verification or a status', async () => {
    // The first answer has no message and gets the general verification text; the second's 'Order
    // not found' is reworded into a fuller sentence.
    answers.push(json(200, { success: false }), json(200, { success: false, message: 'Order not found' }));
    await expect(gaianApi.verifyOrder({ orderId: 'o', transactionProof: 'p', fromAddress: 'a', usdAmount: '1', cryptoAmount: '1' })).rejects.toThrow(
      'Payment verification failed. Please contact support if funds were deducted.',
    );
    await expect(gaianApi.getOrderStatus('o')).rejects.toThrow('Order not found. Please start a new transaction.');
  });

  it.each([[false], ['false']])('an order answer saying success %p is a failure even with an order id, and the next order gets a new key', async (success) => {
    // With no message in the body, the refusal must still arrive as a `PayoutProviderError`.
    answers.push(json(200, { success, orderId: 'gqo_9' }), json(200, { orderId: 'gqo_10' }));
    await expect(gaianApi.placeOrder(ORDER_REQUEST)).rejects.toBeInstanceOf(PayoutProviderError);
    await expect(gaianApi.placeOrder(ORDER_REQUEST)).resolves.toMatchObject({ orderId: 'gqo_10' });
    expect(calls[1]!.body!.idempotencyKey).not.toBe(calls[0]!.body!.idempotencyKey);
  });

  it('answers verification and status bodies unchecked, and encodes the order id and the provider in the query', async () => {
    // The last body is valid JSON but a text, not an object; the status call turns it into an
    // empty object instead of failing.
    answers.push(json(200, { status: 'verified', extra: 1 }), json(200, { status: 'processing' }), json(200, 'not a record'));
    expect(await gaianApi.verifyOrder({ orderId: 'o', transactionProof: 'p', fromAddress: 'a', usdAmount: '1', cryptoAmount: '1' })).toEqual({ status: 'verified', extra: 1 });
    expect(await gaianApi.getOrderStatus('a b&c')).toEqual({ status: 'processing' });
    expect(await gaianApi.getOrderStatus('o1', 'sqril')).toEqual({});
    // The id 'a b&c' has to arrive as a%20b%26c, since a raw & would cut it short and start
    // another parameter. The provider is in the query only when the caller passes one.
    expect(calls.map((call) => call.path)).toEqual(['/gaian/verify-order', '/gaian/order-status?orderId=a%20b%26c', '/gaian/order-status?orderId=o1&provider=sqril']);
  });
});
