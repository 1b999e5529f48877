// The run of one attempt on the real money run and the real Grid signing sequence, with the backend calls
// and the Grid library's signer faked: the failure table, each ending where the user sees it, with the
// record, the events, the attempt's key and the refreshes as they must be.
import { track } from '@/core/analytics';
import { RefusedAnswerError } from '@/core/api/envelope';
import { NetworkError, NetworkErrorType } from '@/core/errors';
import { GridSDKClient } from '@/core/grid/gridSdkClient';
import { SECURE_STORE_KEYS } from '@/core/storage/secureStorage';
import { fakeSecureStore } from '@/platform/secureStore/fake';
import { attemptKeys } from '@/wallet/attemptKey';
import { runMoneyPlan } from '@/wallet/moneyRun';

import { perenaApi } from './earningApi';
import type { EarnProcessingState } from './earningParams';
import { earnResults, earningPlan, RECORD_WARNING } from './earningProcessing';

// `events` reads the calls of this mock, so it is the one record of what a run reported.
jest.mock('@/core/analytics/track', () => ({ track: jest.fn() }));

/**
 * Stands for the library's signer; a case makes it reject to stage a signing failure while the
 * signing sequence around it stays real.
 */
const mockSign = jest.fn<Promise<unknown>, []>();

/** A signed-in Grid session whose library signs with `mockSign`. */
function seedGridSession() {
  const K = SECURE_STORE_KEYS;
  // Emptied first so that nothing a former case stored mixes with this session.
  fakeSecureStore.reset();
  // The store holds strings, hence the JSON. The expiry is in whole seconds, one hour after the
  // call, so the session is still valid throughout the case.
  fakeSecureStore.seed({
    [K.GRID_SESSION_SECRETS]: JSON.stringify([{ provider: 'privy', tag: 'primary', publicKey: 'pub', privateKey: 'priv' }]),
    [K.GRID_USER_DATA]: JSON.stringify({ gridUserId: 'gu', address: 'addr', authentication: [{ provider: 'privy' }] }),
    [K.GRID_SESSION_EXPIRES_AT]: String(Math.floor(Date.now() / 1000) + 3600),
  });
  // The fake has only `sign`, and the cast hides that: code that calls another method of the
  // client would fail here.
  jest.spyOn(GridSDKClient, 'getInstance').mockResolvedValue({ sign: mockSign } as unknown as Awaited<ReturnType<typeof GridSDKClient.getInstance>>);
}

jest.mock('./earningApi', () => ({
  perenaApi: {
    gridPrepareDeposit: jest.fn(),
    createTransaction: jest.fn(),
    gridBroadcastTransaction: jest.fn(),
    completeDeposit: jest.fn(),
    updateTransaction: jest.fn(),
  },
  breezeApi: {},
}));

/**
 * The module is replaced by the factory above, so these are mocks already; the cast only gives
 * access to their mock methods.
 */
const api = perenaApi as unknown as Record<string, jest.Mock>;
/**
 * Keeps name and properties in call order, so comparing the full list also catches an extra or
 * misplaced event.
 */
const events = () => (track as jest.Mock).mock.calls.map(([name, properties]) => [name, properties]);

/**
 * A valid deposit of 5 with its own key; a case overrides just what it is about.
 */
const STATE: EarnProcessingState = {
  type: 'deposit',
  amount: '5',
  symbol: 'USDC',
  logoUrl: 'usdc-logo',
  name: 'USD Coin',
  isBreeze: false,
  isProtected: false,
  mint: 'EPj',
  productId: 'usd-star',
  productName: 'Perena',
  idempotencyKey: 'key-12345678',
  selectedAssetRaw: '',
};

/**
 * Runs the plan to its end and then follows the exit's `result` id to the record the receipt would
 * draw. That record is handed out once, so it is taken here and returned along with the end. An
 * exit without an id gives null.
 */
async function run(state: Partial<EarnProcessingState> = {}) {
  const options = { refreshWallet: jest.fn(), onSessionExpired: jest.fn() };
  const end = await runMoneyPlan(earningPlan({ ...STATE, ...state }, options), { ownerId: 'owner-1' });
  const record = end.exit?.params.result ? earnResults.take(end.exit.params.result) : null;
  return { end, record, options };
}

// Clearing drops recorded calls but keeps implementations, so every default answer is set again;
// otherwise a rejection from one case could reach the next. The attempt keys outlive a case as
// well and are emptied for the same reason.
beforeEach(() => {
  jest.clearAllMocks();
  api.gridPrepareDeposit!.mockResolvedValue({ ready: true, gridTransactionPayload: { transaction: 't' } });
  api.createTransaction!.mockResolvedValue({ id: 41 });
  api.gridBroadcastTransaction!.mockResolvedValue({ signature: 'sig-1' });
  api.completeDeposit!.mockResolvedValue({});
  api.updateTransaction!.mockResolvedValue({});
  mockSign.mockResolvedValue({ transaction: 'signed' });
  attemptKeys.clear();
  seedGridSession();
});

// Also undoes the spy on `getInstance`, which is why the session is seeded before each case and
// not once.
afterEach(() => jest.restoreAllMocks());

describe('an earning attempt', () => {
  it('completes: the completion with the record id and the key, the wallet refreshed, one success event', async () => {
    const { end, record, options } = await run();
    expect(end.exit?.pathname).toBe('/(main)/earning/success');
    expect(record).toMatchObject({ txHash: 'sig-1', recordWarning: '', pending: false });
    // The amount is the text '5' in the state and in the completion, but the prepare gets the
    // number 5.
    expect(api.gridPrepareDeposit).toHaveBeenCalledWith(5, 'key-12345678');
    expect(mockSign).toHaveBeenCalledWith(expect.objectContaining({ transactionPayload: { transaction: 't' } }));
    expect(api.gridBroadcastTransaction).toHaveBeenCalledWith('{"transaction":"signed"}');
    // Ties the steps together: the hash comes from the broadcast, 41 from the created record, and
    // the key is the one the prepare was sent with.
    expect(api.completeDeposit).toHaveBeenCalledWith({ transactionHash: 'sig-1', amount: '5', productId: 'usd-star', productName: 'Perena', transactionId: 41, idempotencyKey: 'key-12345678' });
    expect(options.refreshWallet).toHaveBeenCalledTimes(1);
    expect(events()).toEqual([['deposit_success', { amount: '5', tx_hash: 'sig-1', provider: 'usd-star' }]]);
  });

  // The third row has a valid amount and fails on the missing mint instead. All three must stop
  // before the first backend call, and the run still refreshes the wallet once.
  it.each([
    ['0', 'Invalid amount', {}],
    ['abc', 'Invalid amount', {}],
    ['5', 'Missing token mint for Breeze flow', { isBreeze: true, mint: undefined }],
  ])('amount %p: the failed receipt with %p, no backend call, one failure event', async (amount, message, change) => {
    const { end, record, options } = await run({ amount, ...change });
    expect(end.exit?.pathname).toBe('/(main)/earning/failed');
    expect(record?.errorMessage).toBe(message);
    expect(api.gridPrepareDeposit).not.toHaveBeenCalled();
    expect(events()).toEqual([['deposit_failed', expect.objectContaining({ error_message: message })]]);
    expect(options.refreshWallet).toHaveBeenCalledTimes(1);
  });

  it('without a key the attempt takes its content’s: kept after a failure before the hand-over, new after a completion', async () => {
    // The same form `attemptContent` builds: direction, product and amount joined by bars.
    const content = 'deposit|usd-star|5';
    // Rejects one call only; the second run gets the default answer and completes.
    api.gridPrepareDeposit!.mockRejectedValueOnce(new NetworkError('Network request failed', NetworkErrorType.OFFLINE));
    await run({ idempotencyKey: '' });
    const first = api.gridPrepareDeposit!.mock.calls[0]![1] as string;
    // Asking again returns the same key, because the failed attempt may have reached the backend
    // and its retry must be recognised as the same one.
    expect(attemptKeys.keyFor('earning', content)).toBe(first);
    // The ended attempt stays in flight until its refreshes answered.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const { end } = await run({ idempotencyKey: '' });
    expect(end.outcome.kind).toBe('completed');
    expect(api.gridPrepareDeposit!.mock.calls[1]![1]).toBe(first);
    expect(api.completeDeposit).toHaveBeenCalledWith(expect.objectContaining({ idempotencyKey: first }));
    // A completion ends the key's life, so depositing another 5 later counts as a new attempt and
    // not as a repeat.
    expect(attemptKeys.keyFor('earning', content)).not.toBe(first);
  });

  it('a prepare that answers ready false fails with the product’s text and makes no record', async () => {
    // The call itself succeeds, so only the `ready` flag tells the run to stop.
    api.gridPrepareDeposit!.mockResolvedValue({ ready: false, gridTransactionPayload: '' });
    const { record } = await run();
    expect(record?.errorMessage).toBe('Backend failed to prepare deposit');
    expect(api.createTransaction).not.toHaveBeenCalled();
  });

  it('goes on without a record when creating it fails, and sends no PATCH on a later signing failure', async () => {
    // The record is bookkeeping, so its failure is reported as an event and the run continues to
    // signing. With no id there is nothing to mark failed afterwards.
    api.createTransaction!.mockRejectedValue(new Error('db down'));
    mockSign.mockRejectedValue(new Error('Signer unavailable'));
    const { record } = await run();
    expect(record?.errorMessage).toBe('Signer unavailable');
    expect(api.updateTransaction).not.toHaveBeenCalled();
    expect(events()).toEqual([
      ['earning_db_record_failed', { stage: 'create_transaction', error_message: 'db down' }],
      ['deposit_failed', expect.objectContaining({ error_message: 'Signer unavailable' })],
    ]);
  });

  it('a signing that asks for re-authentication: the failed receipt, the record marked failed and the sign-in prompt', async () => {
    // The 401 status makes this an expired session: the user sees the sign-in wording and not
    // 'Unauthorized', and the same wording goes into the record.
    mockSign.mockRejectedValue(Object.assign(new Error('Unauthorized'), { response: { status: 401 } }));
    const { record, options } = await run();
    expect(record?.errorMessage).toBe('Your session has expired. Please login again.');
    // Signing comes before the broadcast, so no money can have moved and the record can be marked
    // failed.
    expect(api.updateTransaction).toHaveBeenCalledWith(41, { status: 'failed', error_message: 'Your session has expired. Please login again.' });
    expect(options.onSessionExpired).toHaveBeenCalledTimes(1);
  });

  it('a refused broadcast fails and marks the record; its retry carries no key', async () => {
    // A refusal is an answer: the outcome is known to be a failure, unlike the timeout in the next
    // case.
    api.gridBroadcastTransaction!.mockRejectedValue(new RefusedAnswerError('Failed to broadcast Grid transaction'));
    const { record, options } = await run();
    expect(record?.errorMessage).toBe('Failed to broadcast Grid transaction');
    expect(api.updateTransaction).toHaveBeenCalledTimes(1);
    // The retry state is URI-encoded JSON and has to be decoded before parsing. An empty key makes
    // the next run ask for one by content instead of sending 'key-12345678' again.
    expect(JSON.parse(decodeURIComponent(record!.retryState))).toMatchObject({ idempotencyKey: '' });
    expect(options.refreshWallet).toHaveBeenCalledTimes(1);
  });

  it('a broadcast without an answer ends pending: no record marked failed, no failure event', async () => {
    // The broadcast may have landed although no answer came. Marking the record failed or
    // reporting a failure would claim something the app does not know.
    api.gridBroadcastTransaction!.mockRejectedValue(new NetworkError('The request took too long. Please try again.', NetworkErrorType.TIMEOUT));
    const { end, record } = await run();
    expect(end.outcome.kind).toBe('pending');
    expect(end.exit?.pathname).toBe('/(main)/earning/success');
    // The hash is empty because the signature would have come with the missing answer.
    expect(record).toMatchObject({ pending: true, txHash: '' });
    expect(api.updateTransaction).not.toHaveBeenCalled();
    expect(api.completeDeposit).not.toHaveBeenCalled();
    expect(events()).toEqual([]);
  });

  it('a failed completion still ends on the success receipt, with the notice', async () => {
    // The completion follows the broadcast, so its failure cannot undo the deposit: the hash is
    // kept and the user gets a notice instead of a failed receipt.
    api.completeDeposit!.mockRejectedValue(new Error('Failed to complete deposit'));
    const { record, options } = await run();
    expect(record).toMatchObject({ txHash: 'sig-1', recordWarning: RECORD_WARNING });
    // The broadcast moved the money: what it changed is fetched again all the same.
    expect(options.refreshWallet).toHaveBeenCalledTimes(1);
    // One failed completion sends two events, the record failure first, and no success event, even
    // though the user sees the success receipt.
    expect(events()).toEqual([
      ['earning_db_record_failed', { stage: 'update_transaction', error_message: 'Failed to complete deposit' }],
      ['deposit_failed', { amount: '5', error_message: 'Failed to complete deposit', provider: 'usd-star' }],
    ]);
  });
});
