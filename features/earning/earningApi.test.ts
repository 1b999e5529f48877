/*
 * Runs the three API objects against queued answers and checks what they return, how they fail and
 * what they send. Each test pushes answers in the order its calls will use them, then awaits the
 * calls one after another, so a swapped pair would feed the wrong answer to a call. Sent requests
 * are read back from `calls` by index, which needs that list to start empty for each test.
 */
import { RefusedAnswerError } from '@/core/api/envelope';
import { NetworkError } from '@/core/errors';
import { endpointFetch, json, success } from '@/testing/endpointFetch';

import { breezeApi, earningApi, perenaApi } from './earningApi';

/**
 * Sent bodies are parsed back from JSON so that tests compare fields; a request without a body is
 * recorded as undefined.
 */
const { calls, answers } = endpointFetch<Record<string, unknown> | undefined>({ readBody: (sent) => (sent ? JSON.parse(sent) : undefined) });

afterEach(() => jest.restoreAllMocks());

describe('the envelope rule', () => {
  it.each<[string, unknown]>([
    ['data null', { success: true, data: null }],
    ['data false', { success: true, data: false }],
    ['data 0', { success: true, data: 0 }],
    ['data empty text', { success: true, data: '' }],
    ['no success', { data: { ready: true } }],
  ])('an answer with %s fails with the fixed text', async (_label, body) => {
    answers.push(json(200, body));
    await expect(perenaApi.gridPrepareDeposit(5, 'key-12345678')).rejects.toThrow('Failed to prepare Grid deposit');
  });

  // The first two calls get the same refusal and differ only in whether they put the server's
  // message first. The third call does put it first, but its refusal carries no message, so the
  // fixed text is used.
  it('uses the server message first where the call says so, and only there', async () => {
    const refusal = { success: false, error: { message: 'Vault paused' } };
    answers.push(json(200, refusal), json(200, refusal), json(200, { success: false }));
    await expect(perenaApi.gridPrepareProtectedDeposit(5)).rejects.toThrow('Vault paused');
    await expect(perenaApi.gridPrepareDeposit(5)).rejects.toThrow('Failed to prepare Grid deposit');
    const failure = await breezeApi.gridPrepareWithdraw(1, 'mint').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(RefusedAnswerError);
    expect(failure).toMatchObject({ message: 'Failed to prepare Breeze withdrawal' });
  });

  // An empty list is not one of the values treated as absent, so a user with no Breeze balance
  // gets a result and not an error.
  it('counts an empty list as data', async () => {
    answers.push(success([]));
    await expect(breezeApi.getBalance()).resolves.toEqual([]);
  });
});

describe('earningApi', () => {
  // The three answers cover a rejected fetch, a refusal inside a 200 and an HTTP 500; all of them
  // end as null.
  it('getSummary never throws: an unreachable backend or a refusal gives null', async () => {
    answers.push(new TypeError('Network request failed'), json(200, { success: false }), json(500, {}));
    await expect(earningApi.getSummary()).resolves.toBeNull();
    await expect(earningApi.getSummary()).resolves.toBeNull();
    await expect(earningApi.getSummary()).resolves.toBeNull();
  });

  it('getTransactions gives an empty list for an answer without data and lets transport failures through', async () => {
    answers.push(json(200, { success: false }), new TypeError('Network request failed'));
    await expect(earningApi.getTransactions()).resolves.toEqual([]);
    await expect(earningApi.getTransactions()).rejects.toBeInstanceOf(NetworkError);
    expect(calls[0]!.path).toBe('/earning/transactions?limit=20');
  });
});

describe('request bodies', () => {
  it('sends idempotency_key only when a key is given', async () => {
    // The payload comes once as an object and once as text, because `readPrepared` accepts both
    // forms.
    answers.push(success({ ready: true, gridTransactionPayload: {} }), success({ ready: true, gridTransactionPayload: '{}' }));
    await perenaApi.gridPrepareWithdraw(2.5, '');
    await breezeApi.gridPrepareDeposit(0.5, 'So1', 'key-12345678');
    expect(calls[0]).toMatchObject({ path: '/perena/grid/withdraw', method: 'POST', body: { amount: 2.5 } });
    expect(calls[1]).toMatchObject({ path: '/breeze/grid/deposit', body: { amount: 0.5, baseAsset: 'So1', idempotency_key: 'key-12345678' } });
  });

  // Unencoded, the slash would split the id into two path segments and address another route.
  it('puts a record id with a slash into one path segment', async () => {
    answers.push(success({ id: 'a/b' }));
    await perenaApi.updateTransaction('a/b', { status: 'failed', error_message: 'x' });
    expect(calls[0]).toMatchObject({ path: '/earning/transaction/a%2Fb', method: 'PATCH', body: { status: 'failed', error_message: 'x' } });
  });

  // The two broadcasts differ in route and in the name of the body field, so their payloads can't
  // be swapped.
  it('broadcasts the signed payload and reads the signature', async () => {
    answers.push(success({ signature: 'sig' }), success({ signature: 'sig2' }));
    await expect(perenaApi.gridBroadcastTransaction('{"t":1}')).resolves.toEqual({ signature: 'sig' });
    await expect(perenaApi.broadcastTransaction('base64')).resolves.toEqual({ signature: 'sig2' });
    expect(calls.map((call) => [call.path, call.body])).toEqual([
      ['/perena/grid/broadcast', { signedTransactionPayload: '{"t":1}' }],
      ['/perena/broadcast', { signedTransaction: 'base64' }],
    ]);
  });
});
