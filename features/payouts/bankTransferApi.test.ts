/*
 * Drives the bank transfer API against scripted answers and inspects both the results and the
 * recorded requests. A test queues one answer per coming call, in call order, so the position of a
 * request in the record matches the position of its answer. The first group follows the
 * idempotency key across failures, refusals and successes, which is what keeps a retry from
 * creating a second order. The second group covers how reads treat incomplete or malformed data.
 */
import { ApiError, NetworkError } from '@/core/errors';
import { attemptKeys } from '@/wallet/attemptKey';

import { bankTransferApi, type BankOrderRequest } from './bankTransferApi';
import { BANK_ORDER, jsonAnswer, recordedApi, type ApiCall } from './payoutFixtures.testkit';

let calls: ApiCall[];
let answers: (Response | Error)[];

const json = jsonAnswer;
const success = (data: unknown) => json(200, { success: true, data });

const ORDER = BANK_ORDER;

const REQUEST: BankOrderRequest = {
  currency: 'NGN',
  amount: '155000',
  bankCode: '044',
  bankName: 'Access Bank',
  bankAccountNumber: '0123456789',
  accountHolderName: 'ADA',
  tokenSymbol: 'USDC',
};

beforeEach(async () => {
  // Attempt keys outlive a single call, so without clearing them a key left open by one test could
  // be reused by the next one that sends the same request.
  attemptKeys.clear();
  ({ calls, answers } = await recordedApi(() => success({})));
});

afterEach(() => jest.restoreAllMocks());

const keyOf = (index: number) => calls[index]!.body!.idempotencyKey;

describe('bankTransferApi.createOrder idempotency', () => {
  it('sends one key per order content until an order comes back or is refused, and a new one for new content', async () => {
    // Four outcomes for four calls: a gateway failure that leaves the attempt open, a refusal that
    // settles it, then two successes. The keys are therefore A, A, B, C.
    answers.push(json(502, {}), json(200, { success: false, error: { message: 'busy' } }), success(ORDER), success(ORDER));
    await expect(bankTransferApi.createOrder(REQUEST)).rejects.toBeInstanceOf(NetworkError);
    // The 200 answer carries the text "busy", but the error thrown has the fixed text.
    await expect(bankTransferApi.createOrder({ ...REQUEST, bankName: 'Renamed bank' })).rejects.toThrow('Failed to create order');
    await expect(bankTransferApi.createOrder(REQUEST)).resolves.toEqual(ORDER);
    await bankTransferApi.createOrder(REQUEST);
    expect(keyOf(0)).toMatch(/^[0-9a-f-]{36}$/);
    // The bank's name is no part of the content.
    expect(keyOf(1)).toBe(keyOf(0));
    // A refusal settled that attempt, and so did the success after it.
    expect(keyOf(2)).not.toBe(keyOf(0));
    expect(keyOf(3)).not.toBe(keyOf(2));
    expect(calls[0]).toEqual({ path: '/bank-transfer/create-order', method: 'POST', body: { ...REQUEST, idempotencyKey: keyOf(0) } });
  });

  // Each row changes one field that belongs to the order's content. Leaving out the account holder
  // counts as a change too.
  it.each([
    ['amount', { amount: '160000' }],
    ['account holder', { accountHolderName: undefined }],
    ['token', { tokenSymbol: 'USDT' }],
    ['note', { note: 'rent' }],
  ])('gives a changed %s a new key', async (_field, change) => {
    // Neither call gets an order back. The rejections are swallowed because only the keys sent are
    // compared.
    answers.push(json(500, {}), json(500, {}));
    await bankTransferApi.createOrder(REQUEST).catch(() => undefined);
    await bankTransferApi.createOrder({ ...REQUEST, ...change }).catch(() => undefined);
    expect(keyOf(1)).not.toBe(keyOf(0));
  });

  it('keeps the key when an envelope says success but its order cannot be read', async () => {
    // The envelope reports success, so the order may already exist at the backend although its
    // data is incomplete. A retry under a new key could create a second one, so the same key must
    // go out again.
    answers.push(success({ orderId: 'bto_1' }), success(ORDER));
    await expect(bankTransferApi.createOrder({ ...REQUEST, amount: '1' })).rejects.toThrow('Failed to create order');
    await bankTransferApi.createOrder({ ...REQUEST, amount: '1' });
    expect(keyOf(1)).toBe(keyOf(0));
  });

  it('reads a beneficiary the answer left out as empty texts', async () => {
    const { beneficiary: _b, ...withoutBeneficiary } = ORDER;
    answers.push(success(withoutBeneficiary));
    const order = await bankTransferApi.createOrder({ ...REQUEST, amount: '2' });
    // Callers can read the beneficiary's fields without first checking that it is there.
    expect(order.beneficiary).toEqual({ name: '', accountNumber: '', bankName: '', bankCode: '' });
  });

  it('passes a refusal with its call to action through unchanged', async () => {
    // In contrast to the 200 envelope without success, this 403 keeps the server's own message,
    // code and call to action, so a screen can offer the next step.
    answers.push(json(403, { success: false, error: { code: 'KYC_REQUIRED', message: 'Verify first', cta: { label: 'Verify now', action: 'navigate:/x' } } }));
    const failure = await bankTransferApi.createOrder({ ...REQUEST, amount: '3' }).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).toMatchObject({ message: 'Verify first', code: 'KYC_REQUIRED', cta: { label: 'Verify now', action: 'navigate:/x' } });
  });
});

describe('bankTransferApi reads', () => {
  // The calls are wrapped in functions because the table is built before any test runs; each
  // request must start only after its answer is queued.
  it.each([
    ['getCountries', () => bankTransferApi.getCountries(), 'Failed to get countries'],
    ['getBanks', () => bankTransferApi.getBanks('NGN'), 'Failed to get banks'],
    ['checkAccount', () => bankTransferApi.checkAccount({ currency: 'NGN', phoneNumber: '0803' }), 'Failed to check account'],
  ])('%s throws its fixed text for an envelope without success and data', async (_name, run, text) => {
    answers.push(json(200, { success: false }));
    await expect(run()).rejects.toThrow(text);
    // Success without data is refused as well, with the same text.
    answers.push(json(200, { success: true }));
    await expect(run()).rejects.toThrow(text);
  });

  it('keeps readable countries and banks, leaves countries absent when they are no list, and encodes the currency', async () => {
    // Unreadable entries, here a numeric code and a null, are dropped one by one without failing
    // the whole list.
    answers.push(
      success({ countries: [{ code: 'NG', name: 'Nigeria', currency: 'NGN', amountDecimals: 0 }, { code: 7 }] }),
      success({ countries: 'none' }),
      success({ banks: [{ bankCode: '044', bankName: 'Access Bank' }, null] }),
      success({}),
    );
    expect(await bankTransferApi.getCountries()).toEqual({
      countries: [{ code: 'NG', name: 'Nigeria', currency: 'NGN', currencySymbol: '', flag: '', supportsAccountCheck: false, supportsPhoneNumber: false, amountDecimals: 0 }],
    });
    // An unreadable country list stays undefined, while absent banks become an empty list below.
    // toEqual ignores undefined properties, so an object without the key would match here too.
    expect(await bankTransferApi.getCountries()).toEqual({ countries: undefined });
    expect(await bankTransferApi.getBanks('N/G?x')).toEqual({ banks: [{ bankCode: '044', bankName: 'Access Bank' }] });
    expect(await bankTransferApi.getBanks('NGN')).toEqual({ banks: [] });
    // The slash and the question mark are escaped, so the currency stays one path segment and
    // cannot begin a query. Index 2 is the first banks request, after two for countries.
    expect(calls[2]!.path).toBe('/bank-transfer/banks/N%2FG%3Fx');
  });
});
