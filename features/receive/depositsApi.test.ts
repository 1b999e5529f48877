import { ApiError, NetworkError } from '@/core/errors';
import { endpointFetch, json, success } from '@/testing/endpointFetch';

import { buildQuery, depositsApi, failureCode } from './depositsApi';

const { calls, answers } = endpointFetch();

afterEach(() => jest.restoreAllMocks());

const NETWORK = { id: 'BASE', label: 'Base', address: '0xabc', feePercent: 0.5, minDepositCents: 500, arrivalMaxSeconds: 300, warningCopy: 'w', iconUrl: null };

describe('requests', () => {
  // The two encodings differ by place: a space in the query becomes "+", while the session id is
  // encoded as one path segment, so its space becomes %20 and its slash %2F instead of splitting
  // the path.
  it.each([
    ['getAssets', () => depositsApi.getAssets(), { assets: [] }, 'GET', '/deposits/assets', undefined],
    ['getNetworks default', () => depositsApi.getNetworks(), { networks: [] }, 'GET', '/deposits/networks?asset=USDC', undefined],
    ['getNetworks', () => depositsApi.getNetworks('US DT'), { networks: [] }, 'GET', '/deposits/networks?asset=US+DT', undefined],
    ['recordActivity', () => depositsApi.recordActivity('BASE'), { recorded: true }, 'POST', '/deposits/record-activity', { network: 'BASE' }],
    ['createCardSession default', () => depositsApi.createCardSession(), { sessionId: 's', url: 'https://x' }, 'POST', '/deposits/card-session', { asset: 'USDC' }],
    ['createCardSession', () => depositsApi.createCardSession({ asset: 'SOL' }), { sessionId: 's', url: 'https://x' }, 'POST', '/deposits/card-session', { asset: 'SOL' }],
    ['getCardAssets', () => depositsApi.getCardAssets(), { assets: [] }, 'GET', '/deposits/card-assets', undefined],
    ['pollCardSession', () => depositsApi.pollCardSession('a/b?c d'), { found: false }, 'POST', '/deposits/card-session/a%2Fb%3Fc%20d/poll', {}],
    ['getTransactions empty', () => depositsApi.getTransactions(), { transactions: [] }, 'GET', '/deposits/transactions', undefined],
    [
      'getTransactions',
      () => depositsApi.getTransactions({ since: '2025-01-02T03:04:05.000Z', limit: 5 }),
      { transactions: [] },
      'GET',
      '/deposits/transactions?since=2025-01-02T03%3A04%3A05.000Z&limit=5',
      undefined,
    ],
  ])('%s', async (_name, run, data, method, path, body) => {
    answers.push(success(data));
    await run();
    // Compares the whole log, so a second request made by one call would fail the case too.
    expect(calls).toEqual([{ path, method, body: body === undefined ? undefined : JSON.stringify(body) }]);
  });

  it('hands the records on with the fields the screens read', async () => {
    // Wrong types are dropped field by field: the 7 leaves the token list and the numeric `label`
    // counts as absent, yet both networks survive. A missing icon becomes null.
    answers.push(success({ networks: [{ ...NETWORK, acceptedSourceTokens: ['USDC', 7] }, { id: 'X', address: 'a', label: 5 }] }));
    expect((await depositsApi.getNetworks()).networks).toEqual([
      { ...NETWORK, acceptedSourceTokens: ['USDC'] },
      { id: 'X', address: 'a', iconUrl: null },
    ]);
    // A transaction keeps fields its reader doesn't name, so `extra` comes through.
    answers.push(success({ found: true, transaction: { status: 'enriched', netAmountCents: 250, sourceBlockchain: 'SOLANA', extra: 1 } }));
    expect(await depositsApi.pollCardSession('s')).toEqual({
      found: true,
      transaction: { status: 'enriched', netAmountCents: 250, sourceBlockchain: 'SOLANA', extra: 1 },
    });
    // Without a `destinationBlockchain` in the answer, the asset reader fills in SOLANA.
    answers.push(success({ assets: [{ symbol: 'USDC', name: 'USD Coin', iconUrl: null, balanceCents: null, balanceFormatted: null }] }));
    expect((await depositsApi.getAssets()).assets[0]).toEqual({
      symbol: 'USDC',
      name: 'USD Coin',
      iconUrl: null,
      balanceCents: null,
      balanceFormatted: null,
      destinationBlockchain: 'SOLANA',
    });
  });
});

describe('failures', () => {
  // Resolves to the failure itself, so a test can inspect its message, code and class together.
  const attempt = async (answer: Response | Error) => {
    answers.push(answer);
    return depositsApi.createCardSession().then(
      () => {
        // Thrown from the first handler of `then`, this isn't caught by the second one beside it,
        // so an unexpected success rejects `attempt` and fails the test.
        throw new Error('expected a failure');
      },
      (failure: unknown) => failure as Error,
    );
  };

  it('a refusal in a 2xx answer carries the server message and code; without either it is "Request failed" and no code', async () => {
    const refused = await attempt(json(200, { success: false, error: { code: 'PROVIDER_UNAVAILABLE', message: 'Provider down' } }));
    expect([refused.message, failureCode(refused)]).toEqual(['Provider down', 'PROVIDER_UNAVAILABLE']);
    const bare = await attempt(json(200, { success: false }));
    // `in` tells a property never set from one holding undefined; the error assigns `code` only
    // when it was given one.
    expect([bare.message, failureCode(bare), 'code' in bare]).toEqual(['Request failed', undefined, false]);
    // A success whose data is null counts as an answer without data.
    const noData = await attempt(json(200, { success: true, data: null }));
    expect(noData.message).toBe('Request failed');
    // `sessionId` is required, so the reader throws, and `unwrapDeposit` replaces that error with
    // its own, which has no code.
    const badShape = await attempt(success({ url: 'https://x' }));
    expect([badShape.message, failureCode(badShape)]).toEqual(['Request failed', undefined]);
  });

  it('failures of the client pass through with their own code', async () => {
    const refused = await attempt(json(403, { success: false, error: { code: 'WALLET_REQUIRED', message: 'Need a wallet' } }));
    expect(refused).toBeInstanceOf(ApiError);
    expect(failureCode(refused)).toBe('WALLET_REQUIRED');
    // An Error in the queue makes the request itself fail instead of answering.
    const offline = await attempt(new TypeError('Network request failed'));
    expect(offline).toBeInstanceOf(NetworkError);
    expect(failureCode(offline)).toBeUndefined();
  });

  it('fails a transactions answer without a list', async () => {
    // A text where the list belongs fails the whole answer; it isn't read as an empty list.
    answers.push(success({ transactions: 'none' }));
    await expect(depositsApi.getTransactions()).rejects.toThrow('Request failed');
  });
});

describe('buildQuery', () => {
  // Only absent, null and empty values are left out; 0 and false are real values and stay.
  it.each([
    [{}, ''],
    [{ since: '', limit: 5 }, '?limit=5'],
    [{ a: null, b: undefined, c: 0, d: false }, '?c=0&d=false'],
    [{ q: 'a b&c=d' }, '?q=a+b%26c%3Dd'],
    [{ since: '2025-01-02T03:04:05.000Z', limit: 5 }, '?since=2025-01-02T03%3A04%3A05.000Z&limit=5'],
  ])('%j gives %s', (entries, query) => {
    expect(buildQuery(entries)).toBe(query);
  });
});
