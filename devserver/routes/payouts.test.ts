// The payout families of the stand-in: bank-transfer (enveloped), gaian (no envelope) and the Grid bank
// quotes, with both legs signed by the real Grid client library.
import { USDC_MINT, USDT_MINT } from '../grid/gridAccounts';
import { gridRouteTest, type Json, type Session } from '../gridRoutes.testkit';
import { MAINTENANCE_MESSAGE, PROVIDER_RECEIVING_ADDRESS } from '../payouts/payoutDemoData';
import { DEMO_QR_CODES } from '../payouts/qrDemoCodes';
import { cryptoUnitsFor } from './bankTransfer';

const { env, call, api, control, signIn, demoWithGrid, sign } = gridRouteTest();

const ORDER = {
  currency: 'NGN',
  amount: '155000',
  bankCode: '044',
  bankName: 'Access Bank',
  bankAccountNumber: '0123456789',
  accountHolderName: 'ADAEZE OKAFOR',
  tokenSymbol: 'USDC',
};

const createOrder = (session: Session, body: Record<string, unknown> = {}) =>
  api('/bank-transfer/create-order', session, { ...ORDER, idempotencyKey: 'key-00000001', ...body });

const quoteBody = (order: Json) => ({
  primaryAmount: Number(order.cryptoAmount),
  primaryAddress: order.receivingAddress,
  fiatAmount: order.fiatAmount,
  fiatCurrency: 'NGN',
  exchangeRate: order.exchangeRate,
  beneficiaryName: order.beneficiary.name,
  beneficiaryAccount: order.beneficiary.accountNumber,
  beneficiaryBank: order.beneficiary.bankName,
  gaianOrderId: order.orderId,
  providerOrderId: order.providerOrderId,
  paymentProvider: 'aeon',
  mintAddress: USDC_MINT,
});

/** An order, its quote and the submitted primary leg. */
async function paidOrder(session: Session, authentication: unknown[], orderBody: Record<string, unknown> = {}) {
  const order = (await createOrder(session, orderBody)).json.data;
  const quote = (await api('/grid/bank-quotes', session, quoteBody(order))).json.data;
  const prepared = (await api(`/grid/bank-quotes/${quote.id}/prepare`, session, {})).json.data;
  const signed = await sign(prepared.transactionPayload, authentication);
  const submitted = await api(`/grid/bank-quotes/${quote.id}/submit`, session, { signedPayload: JSON.stringify(signed) });
  return { order, quote, submitted };
}

const usdc = () => env.ctx.state.gridAccounts.get(1)!.balances.get(USDC_MINT);

describe('bank-transfer family', () => {
  it('lists the countries and the banks of a currency in the envelope, and refuses an unknown currency', async () => {
    const session = await signIn();
    const countries = await api('/bank-transfer/countries', session);
    expect(countries.json.success).toBe(true);
    expect(countries.json.data.countries[0]).toEqual({
      code: 'NG',
      name: 'Nigeria',
      currency: 'NGN',
      currencySymbol: '₦',
      flag: '🇳🇬',
      supportsAccountCheck: true,
      supportsPhoneNumber: true,
      amountDecimals: 0,
      maxAmount: '5000000',
      indicativeRate: '1550',
    });
    const banks = (await api('/bank-transfer/banks/NGN', session)).json.data.banks;
    expect(banks.filter((bank: { bankCode: string }) => bank.bankCode === '044')).toHaveLength(2);
    expect((await api('/bank-transfer/banks/XYZ', session)).status).toBe(404);
    expect((await call('/api/v1/bank-transfer/countries')).status).toBe(401);
  });

  it.each([
    [{ bankCode: '044', accountNumber: '0123456789' }, { verified: true, accountName: 'ADAEZE OKAFOR' }],
    [{ phoneNumber: '08031234567' }, { verified: true, accountName: 'CHINEDU EZE' }],
    [{ bankCode: '044', accountNumber: '2222222222' }, { verified: true }],
    [{ bankCode: '044', accountNumber: '9876543210' }, { verified: false, error: expect.stringContaining('Could not resolve') }],
  ])('checks the Nigerian account %j', async (request, answer) => {
    const session = await signIn();
    const res = await api('/bank-transfer/check-account', session, { currency: 'NGN', ...request });
    expect(res.json).toEqual({ success: true, data: answer });
  });

  it('makes one order per idempotency key and refuses the key under other content', async () => {
    const session = await signIn();
    const first = await createOrder(session);
    expect(first.json.data).toMatchObject({
      orderId: expect.stringMatching(/^bto_/),
      cryptoAmount: '100',
      fiatAmount: '155000',
      exchangeRate: '1550',
      beneficiary: { name: 'ADAEZE OKAFOR', accountNumber: '0123456789', bankName: 'Access Bank', bankCode: '044' },
      receivingAddress: PROVIDER_RECEIVING_ADDRESS,
    });
    expect((await createOrder(session)).json.data).toEqual(first.json.data);
    const reused = await createOrder(session, { amount: '160000' });
    expect(reused.status).toBe(409);
    expect(reused.json.error.code).toBe('IDEMPOTENCY_KEY_REUSED');
    expect(env.ctx.state.payouts.orders.size).toBe(1);
    expect((await createOrder(session, { idempotencyKey: 'short' })).status).toBe(400);
  });

  it('refuses an unverified user with a call to action, and amounts outside the limits with their texts', async () => {
    const unverified = await signIn('kyc@quillaro.test');
    const refused = await createOrder(unverified);
    expect(refused.status).toBe(403);
    expect(refused.json.error).toMatchObject({ code: 'KYC_REQUIRED', cta: { label: 'Verify now', action: 'navigate:/(auth)/kyc-steps-progress' } });

    const session = await signIn();
    expect((await createOrder(session, { amount: '999', idempotencyKey: 'key-low-0001' })).json.error.code).toBe('AMOUNT_TOO_LOW');
    const high = await createOrder(session, { amount: '6000000', idempotencyKey: 'key-high-001' });
    expect(high.json.error).toMatchObject({ code: 'TRANSACTION_LIMIT_EXCEEDED', message: expect.stringContaining('exceeds limit') });
    expect((await createOrder(session, { amount: '1000.5', idempotencyKey: 'key-frac-001' })).json.error.code).toBe('INVALID_AMOUNT');
  });

  it('works out the token amount rounded up to the next micro-unit', () => {
    expect(cryptoUnitsFor('155000', 0, '1550')).toBe(100_000_000n);
    expect(cryptoUnitsFor('1000', 0, '1550')).toBe(645_162n);
    expect(cryptoUnitsFor('15.00', 2, '17.25')).toBe(869_566n);
  });
});

describe('bank quotes', () => {
  it('pays the order once: quote, signed primary leg, then the fee and commission legs', async () => {
    const { session, gridUser } = await demoWithGrid();
    const { order, quote, submitted } = await paidOrder(session, gridUser.authentication);
    expect(quote).toMatchObject({ primaryAmount: 100, feeAmount: 0.65, platformFeeAmount: 0.5, forexFeeAmount: 0.15, totalAmount: 100.65 });
    expect(submitted.json.data).toMatchObject({ signature: expect.stringMatching(/^[1-9A-HJ-NP-Za-km-z]{64,88}$/), transactionId: expect.any(String) });
    expect(usdc()).toBe(1_150_750_000n);

    const again = await api('/grid/bank-quotes', session, quoteBody(order));
    expect(again.json.data.id).toBe(quote.id);
    expect((await api(`/grid/bank-quotes/${quote.id}/prepare`, session, {})).json.error.code).toBe('QUOTE_ALREADY_SUBMITTED');
    expect((await api(`/grid/bank-quotes/${quote.id}/submit`, session, { signedPayload: '{}' })).json.error.code).toBe('QUOTE_ALREADY_SUBMITTED');

    const fee = (await api(`/grid/bank-quotes/${quote.id}/prepare-fee`, session, {})).json.data;
    const signedFee = await sign(fee.transactionPayload, gridUser.authentication);
    const signedCommission = await sign(JSON.parse(fee.commissionPayload), gridUser.authentication);
    const feeSubmitted = await api(`/grid/bank-quotes/${quote.id}/submit-fee`, session, {
      signedPayload: JSON.stringify(signedFee),
      signedCommissionPayload: JSON.stringify(signedCommission),
    });
    expect(feeSubmitted.json.data.signature).toMatch(/^[1-9A-HJ-NP-Za-km-z]{64,88}$/);
    expect(usdc()).toBe(1_150_100_000n);
    const activity = (await control('/payout-activity')).json.data;
    expect(activity.orders).toEqual([expect.objectContaining({ primarySubmitCalls: 2, feeSignature: feeSubmitted.json.data.signature })]);
  });

  it('refuses a primary leg signed for another payload, and a quote that does not match its order', async () => {
    const { session, gridUser } = await demoWithGrid();
    const order = (await createOrder(session)).json.data;
    expect((await api('/grid/bank-quotes', session, { ...quoteBody(order), primaryAmount: 99 })).json.error.code).toBe('QUOTE_ORDER_MISMATCH');
    expect((await api('/grid/bank-quotes', session, { ...quoteBody(order), mintAddress: USDT_MINT })).json.error.code).toBe('UNSUPPORTED_TOKEN');
    const quote = (await api('/grid/bank-quotes', session, quoteBody(order))).json.data;
    const first = (await api(`/grid/bank-quotes/${quote.id}/prepare`, session, {})).json.data;
    const staleSigned = await sign(first.transactionPayload, gridUser.authentication);
    await api(`/grid/bank-quotes/${quote.id}/prepare`, session, {});
    const refused = await api(`/grid/bank-quotes/${quote.id}/submit`, session, { signedPayload: JSON.stringify(staleSigned) });
    expect(refused.status).toBe(400);
    expect(refused.json.error.code).toBe('TRANSACTION_MISMATCH');
    expect(usdc()).toBe(1_250_750_000n);
  });

  it('fails the fee leg when scripted to, leaving the primary leg booked', async () => {
    const { session, gridUser } = await demoWithGrid();
    await control('/payout-script', { feeLeg: 'fail' });
    const { quote } = await paidOrder(session, gridUser.authentication);
    expect((await api(`/grid/bank-quotes/${quote.id}/prepare-fee`, session, {})).status).toBe(503);
    expect(usdc()).toBe(1_150_750_000n);
  });
});

describe('gaian family', () => {
  it('answers verification and status without the envelope, as scripted, once the transfer is proven', async () => {
    const { session, gridUser } = await demoWithGrid();
    await control('/payout-script', { verify: ['failed', 'verified'], status: ['processing', 'completed'] });
    const unpaid = (await createOrder(session, { idempotencyKey: 'key-unpaid-1' })).json.data;
    // The script went to the first order; the proof of an unpaid order never verifies.
    const proofless = await api('/gaian/verify-order', session, { orderId: unpaid.orderId, transactionProof: unpaid.orderId });
    expect(proofless.json).toMatchObject({ status: 'failed' });
    expect((await api(`/gaian/order-status?orderId=${unpaid.orderId}`, session)).json).toEqual({ orderId: unpaid.orderId, status: 'awaiting_payment' });

    await control('/payout-script', { verify: ['failed', 'verified'], status: ['processing', 'completed'] });
    const { order, submitted } = await paidOrder(session, gridUser.authentication);
    const verify = (proof: string) =>
      api('/gaian/verify-order', session, {
        orderId: order.orderId,
        transactionProof: proof,
        providerOrderId: order.providerOrderId,
        fromAddress: gridUser.address,
        usdAmount: '100',
        cryptoAmount: '100',
      });
    expect((await verify(submitted.json.data.signature)).json).toEqual({ orderId: order.orderId, status: 'failed' });
    expect((await verify(order.orderId)).json).toEqual({ orderId: order.orderId, status: 'verified' });
    expect((await verify('someone-elses-signature')).json.status).toBe('failed');
    const status = () => api(`/gaian/order-status?orderId=${encodeURIComponent(order.orderId)}`, session).then((r) => r.json.status);
    const latest = async () => (await api('/transactions/recent', session)).json.data.transactions[0];
    expect(await latest()).toMatchObject({ payment_method: 'bank_transfer', status: 'processing', amount: '100', fiat_currency: 'NGN', country: 'NG', tx_hash: submitted.json.data.signature });
    expect([await status(), await status(), await status()]).toEqual(['processing', 'completed', 'completed']);
    expect(await latest()).toMatchObject({ status: 'completed', beneficiary_name: 'ADAEZE OKAFOR', display_total: '100.65 USDC' });
  });

  it('answers a scripted provider error with its message at the top level, and an unknown order with 404', async () => {
    const { session, gridUser } = await demoWithGrid();
    const { order, submitted } = await paidOrder(session, gridUser.authentication, { bankAccountNumber: '5555555555', accountHolderName: 'EMEKA NWOSU' });
    const res = await api('/gaian/verify-order', session, {
      orderId: order.orderId,
      transactionProof: submitted.json.data.signature,
      fromAddress: gridUser.address,
      cryptoAmount: order.cryptoAmount,
    });
    expect(res.status).toBe(503);
    expect(res.json).toEqual({ message: MAINTENANCE_MESSAGE, code: 'PROVIDER_ERROR' });
    expect((await api('/gaian/order-status?orderId=nope', session)).json).toEqual({ message: 'Order not found', code: 'ORDER_NOT_FOUND' });
  });

  it('places one QR order per idempotency key and quotes the exchange', async () => {
    const session = await signIn();
    const exchange = await api('/gaian/calculate-exchange', session, { amount: 254000, country: 'VN', chain: 'Solana', token: 'USDC' });
    expect(exchange.json).toEqual({ success: true, exchangeInfo: { cryptoAmount: '10', exchangeRate: '25400', hideExchangeAmount: false } });
    const body = { qrString: DEMO_QR_CODES.VN, amount: 254000, fiatCurrency: 'VND', cryptoCurrency: 'USDC', fromAddress: 'addr', chain: 'Solana', countryCode: 'VN', usdcAmount: 10, idempotencyKey: 'qr-key-00001' };
    const placed = await api('/gaian/place-order', session, body);
    expect(placed.json).toMatchObject({ orderId: expect.stringMatching(/^gqo_/), cryptoTransferInfo: { toAddress: PROVIDER_RECEIVING_ADDRESS } });
    expect((await api('/gaian/place-order', session, { ...body, usdcAmount: 11 })).json.orderId).toBe(placed.json.orderId);
    expect((await api('/gaian/parse-qr', session, { qrString: 'hello', country: 'VN' })).json).toEqual({ success: false, message: 'Invalid QR code: not an EMV payload' });
  });
});

describe('payout controls', () => {
  it('refuses steps of the wrong shape', async () => {
    expect((await control('/payout-script', { status: [] })).status).toBe(400);
    expect((await control('/payout-script', { verify: [{ httpStatus: 200 }] })).status).toBe(400);
    expect((await control('/payout-script', { feeLeg: 'maybe' })).status).toBe(400);
    expect((await control('/payout-script', { status: ['completed'], orderId: 'nope' })).status).toBe(404);
  });
});
