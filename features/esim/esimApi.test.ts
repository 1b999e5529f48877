/*
 * Runs the esimApi methods over a fake endpoint: a test queues answers, the calls use them up in
 * order, and `calls` records what was sent. The cases cover how an answer is unwrapped, how ids
 * and codes are escaped into the path, which bodies go out, and which error class comes back.
 * Answers must be queued before the call that reads them.
 */
import { RefusedAnswerError } from '@/core/api/envelope';
import { ApiError } from '@/core/errors';
import { endpointFetch, json, success } from '@/testing/endpointFetch';

import { esimApi, isEsimRetryError } from './esimApi';

const { calls, answers } = endpointFetch();

describe('esimApi unwrapping', () => {
  it.each([
    ['getLocations', () => esimApi.getLocations()],
    ['listOrders', () => esimApi.listOrders()],
    ['getPackages', () => esimApi.getPackages('VN')],
  ])('%s gives an empty list for empty data or a list that is none', async (_name, call) => {
    // The first answer lacks the list altogether; the second holds a string, a number and a null,
    // so each row meets its own wrong type.
    answers.push(success({}), success({ locations: 'x', orders: 3, packages: null }));
    await expect(call()).resolves.toEqual([]);
    await expect(call()).resolves.toEqual([]);
  });

  it.each([
    ['getLocations', () => esimApi.getLocations(), 'Failed to load eSIM locations'],
    ['getPackages', () => esimApi.getPackages('VN'), 'Failed to load eSIM packages'],
    ['prepareOrder', () => esimApi.prepareOrder('P1'), 'Failed to prepare eSIM order'],
    ['confirmOrder', () => esimApi.confirmOrder('prep', '{}'), 'Failed to confirm eSIM order'],
    ['listOrders', () => esimApi.listOrders(), 'Failed to load eSIM orders'],
    ['getOrder', () => esimApi.getOrder('o1'), 'Failed to load eSIM order'],
    ['cancelOrder', () => esimApi.cancelOrder('o1'), 'Failed to cancel eSIM order'],
    ['retryQr', () => esimApi.retryQr('o1'), 'Failed to retry eSIM QR'],
  ])('%s fails with the envelope message, else its fixed text', async (_name, call, fixed) => {
    // The second refusal carries no error object, which forces the fallback to the method's fixed
    // text.
    answers.push(json(200, { success: false, error: { message: 'Plan sold out' } }), json(200, { success: false }));
    await expect(call()).rejects.toThrow('Plan sold out');
    // The promise is kept so that both checks look at one rejection; a second call would need a
    // third answer.
    const second = call();
    await expect(second).rejects.toThrow(fixed);
    await expect(second).rejects.toBeInstanceOf(RefusedAnswerError);
  });

  it('encodes the location code and the order ids as one segment', async () => {
    answers.push(success({ packages: [] }));
    // Unescaped, the `&` would end the code at "V N" and start another query parameter.
    await esimApi.getPackages('V N&x=1');
    answers.push(success({ order: { id: 'a/b', status: 'ready' } }));
    await esimApi.getOrder('a/b?c');
    answers.push(success({ order: { id: 'x', status: 'pending' } }));
    // Encoding leaves the dots but turns the slash into %2F, so the id cannot climb out of its
    // path segment.
    await esimApi.retryQr('../x');
    await esimApi.cancelOrder('a b');
    expect(calls.map((call) => `${call.method} ${call.path}`)).toEqual([
      'GET /esim/plans?locationCode=V%20N%26x%3D1',
      'GET /esim/orders/a%2Fb%3Fc',
      'POST /esim/orders/..%2Fx/retry-qr',
      'DELETE /esim/orders/a%20b/cancel',
    ]);
    expect(calls[2]!.body).toBe('{}');
  });

  it('sends the prepare and confirm bodies and reads their answers', async () => {
    answers.push(success({ prepareId: 'prep_1', transactionPayload: '{"transaction":"AA"}' }));
    await expect(esimApi.prepareOrder('VN-1')).resolves.toMatchObject({ prepareId: 'prep_1' });
    // A null QR link must still read as an order; if the reader refused it, this confirm would
    // resolve to null.
    answers.push(success({ order: { id: 'o1', status: 'pending', qr_code_url: null } }));
    await expect(esimApi.confirmOrder('prep_1', '{"signed":1}')).resolves.toMatchObject({ id: 'o1', status: 'pending' });
    // The signed payload has to stay a string inside the JSON body, not become a nested object.
    expect(calls.map((call) => JSON.parse(call.body ?? 'null'))).toEqual([
      { packageCode: 'VN-1' },
      { prepareId: 'prep_1', signedTransactionPayload: '{"signed":1}' },
    ]);
  });

  it('gives null for a confirm that succeeded without an order', async () => {
    answers.push(success({}));
    await expect(esimApi.confirmOrder('prep', '{}')).resolves.toBeNull();
  });

  it('passes a refused request through as the ApiError with its code', async () => {
    answers.push(json(429, { success: false, error: { code: 'RETRY_COOLDOWN', message: 'Wait' } }));
    // Catching turns the rejection into a value, so one failure can be tested for its class and
    // for two codes.
    const failure = await esimApi.retryQr('o1').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiError);
    expect(isEsimRetryError(failure, 'RETRY_COOLDOWN')).toBe(true);
    expect(isEsimRetryError(failure, 'RETRY_EXHAUSTED')).toBe(false);
    // The right message is not enough: without the ApiError class there is no match.
    expect(isEsimRetryError(new Error('Wait'), 'RETRY_COOLDOWN')).toBe(false);
  });
});
