/*
 * Drives signAndExecuteTransaction and pollTransferStatus against a scripted wallet, with Circle's
 * requests and the broadcast mocked. A signing test scripts what the wallet answers, then checks
 * which path the call took: a broadcast of the signed transaction, or polling for Circle's hash.
 * The kept-challenge tests pass in a memory object as an earlier press would have left it and
 * check that no second challenge is made. Polling tests use fake timers, so the number of reads
 * and the waits between them are exact. The mocks, the fake wallet and the stored credentials are
 * shared by all tests and set up again before each.
 */
import { perenaBroadcastApi } from '@/core/api/perenaBroadcast';
import { secureStorage } from '@/core/storage/secureStorage';
import { fakeCircleWallet } from '@/platform/circleWallet/fake';

import { circleApi } from './circleApi';
import { newSignMemory, signAndExecuteTransaction, TransferFailedError } from './circleSigning';
import { pollTransferStatus, TRANSFER_POLL } from './migrationRun';

// Jest hoists these mocks above the imports, so the modules under test get the mocked clients when
// they load.
jest.mock('./circleApi', () => ({
  circleApi: { createSignChallenge: jest.fn(), getChallengeStatus: jest.fn(), getTransactionDetails: jest.fn() },
}));
jest.mock('@/core/api/perenaBroadcast', () => ({ perenaBroadcastApi: { broadcastTransaction: jest.fn() } }));

const status = jest.mocked(circleApi.getChallengeStatus);
const details = jest.mocked(circleApi.getTransactionDetails);
const broadcast = jest.mocked(perenaBroadcastApi.broadcastTransaction);

// mockReset also drops queued one-time answers, so a status left unread by one test cannot be
// served to the next.
beforeEach(async () => {
  fakeCircleWallet.reset();
  // The challenge's key differs from the stored key set below, so an assertion on the key shows
  // which of the two reached the wallet.
  jest.mocked(circleApi.createSignChallenge).mockReset().mockResolvedValue({ challengeId: 'sign-1', encryptionKey: 'challenge-key' });
  status.mockReset();
  details.mockReset();
  broadcast.mockReset();
  await secureStorage.setCircleCredentials({ userToken: 'user-token', encryptionKey: 'stored-key' });
});

// Runs after failed tests too, so fake timers from one test cannot stall the awaits of the next.
afterEach(() => jest.useRealTimers());

describe('signAndExecuteTransaction', () => {
  it('broadcasts the signed transaction, with the challenge key and not the stored one', async () => {
    fakeCircleWallet.scriptChallenges({ success: { result: { data: { signedTransaction: 'signed-tx' } } } });
    broadcast.mockResolvedValue({ signature: 'sig-1' });
    const onSuccess = jest.fn();
    await expect(signAndExecuteTransaction({ serializedTransaction: 'tx', onSuccess })).resolves.toEqual({ txHash: 'sig-1' });
    expect(broadcast).toHaveBeenCalledWith('signed-tx');
    expect(onSuccess).toHaveBeenCalledWith('sig-1');
    expect(fakeCircleWallet.executions).toEqual([{ userToken: 'user-token', encryptionKey: 'challenge-key', challengeIds: ['sign-1'] }]);
  });

  // The token is checked before the challenge is made, so a signed-out user costs no request.
  // onError gets the error first, then the promise rejects with it.
  it('without a stored user token fails before any request', async () => {
    await secureStorage.clearCircleCredentials();
    const onError = jest.fn();
    await expect(signAndExecuteTransaction({ serializedTransaction: 'tx', onError })).rejects.toThrow('User auth data not found');
    expect(onError).toHaveBeenCalledWith(new Error('User auth data not found'));
    expect(circleApi.createSignChallenge).not.toHaveBeenCalled();
  });

  // The code must survive the whole way through the run, because isCancel can tell a cancel by -1
  // alone when the message says nothing.
  it('passes a cancel on with its code', async () => {
    fakeCircleWallet.scriptChallenges({ failure: { message: 'User cancelled', code: -1 } });
    const error = await signAndExecuteTransaction({ serializedTransaction: 'tx' }).catch((failure: unknown) => failure);
    expect(error).toMatchObject({ message: 'User cancelled', code: -1 });
    expect(broadcast).not.toHaveBeenCalled();
  });

  // Reads fall at 0, 1,000 and 2,000 ms, as only the tries after the first wait. The FAILED in the
  // middle does not end this poll: it looks for COMPLETE with a correlation id and passes over
  // other statuses.
  it('without a signed transaction polls Circle for the hash, one second apart', async () => {
    jest.useFakeTimers();
    status
      .mockResolvedValueOnce({ status: 'PENDING', correlationIds: [] })
      .mockResolvedValueOnce({ status: 'FAILED', correlationIds: [] })
      .mockResolvedValue({ status: 'COMPLETE', correlationIds: ['tx-1'] });
    details.mockResolvedValue({ txHash: 'hash-1' });
    const call = signAndExecuteTransaction({ serializedTransaction: 'tx' });
    // One millisecond short of the third read, so exactly two have been made.
    await jest.advanceTimersByTimeAsync(1_999);
    expect(status).toHaveBeenCalledTimes(2);
    await jest.advanceTimersByTimeAsync(1);
    await expect(call).resolves.toEqual({ txHash: 'hash-1' });
    expect(details).toHaveBeenCalledWith('tx-1');
  });

  it.each([
    ['never completes', () => status.mockResolvedValue({ status: 'PENDING', correlationIds: [] }), 'Transaction signing timed out - please try again'],
    ['every read fails', () => status.mockRejectedValue(new Error('offline')), 'Failed to confirm transaction'],
  ])('when Circle %s, fails after 30 tries', async (_name, script, message) => {
    jest.useFakeTimers();
    script();
    // The catch is attached before the clock moves; otherwise the rejection would happen with no
    // handler and fail the test by itself.
    const call = signAndExecuteTransaction({ serializedTransaction: 'tx' }).catch((error: unknown) => error);
    // The 30th read comes at 29,000 ms. A failing last read throws from the catch block, while a
    // pending one lets the loop run out, hence the two messages.
    await jest.advanceTimersByTimeAsync(30_000);
    expect(await call).toEqual(new Error(message));
    expect(status).toHaveBeenCalledTimes(30);
  });
});

describe('signAndExecuteTransaction with a kept challenge (a new press after an unclear end)', () => {
  // Memory of a challenge the wallet was already asked to sign. Without a signed transaction its
  // state is unclear and must be read first; with one, that read is skipped.
  const asked = (signedTransaction: string | null = null) => ({
    challenge: { challengeId: 'sign-0', encryptionKey: 'kept-key' },
    asked: true,
    signedTransaction,
  });

  // The signed transaction is enough to finish, so the press repeats only the broadcast.
  it('broadcasts a kept signed transaction again without asking the wallet or making a challenge', async () => {
    broadcast.mockResolvedValue({ signature: 'sig-0' });
    await expect(signAndExecuteTransaction({ serializedTransaction: 'tx' }, undefined, asked('signed-0'))).resolves.toEqual({ txHash: 'sig-0' });
    expect(broadcast).toHaveBeenCalledWith('signed-0');
    expect(fakeCircleWallet.executions).toEqual([]);
    expect(circleApi.createSignChallenge).not.toHaveBeenCalled();
  });

  // COMPLETE with a correlation id means Circle sent the transaction, so asking again could pay
  // twice: only the hash is fetched. PENDING asks the wallet once more, with the same id sign-0.
  it.each([
    ['Circle sent it', { status: 'COMPLETE', correlationIds: ['tx-0'] }, { txHash: 'hash-0' }, []],
    ['it is still open', { status: 'PENDING', correlationIds: [] }, { txHash: 'sig-1' }, ['sign-0']],
  ])('reads its state first: when %s, it is followed or asked again, never made anew', async (_case, state, result, executed) => {
    status.mockResolvedValue(state);
    details.mockResolvedValue({ txHash: 'hash-0' });
    // Scripted for both cases, but only the open challenge reaches the wallet and uses it.
    fakeCircleWallet.scriptChallenges({ success: { result: { data: { signedTransaction: 'signed-1' } } } });
    broadcast.mockResolvedValue({ signature: 'sig-1' });
    await expect(signAndExecuteTransaction({ serializedTransaction: 'tx' }, undefined, asked())).resolves.toEqual(result);
    expect(fakeCircleWallet.executions.map((execution) => execution.challengeIds[0])).toEqual(executed);
    expect(circleApi.createSignChallenge).not.toHaveBeenCalled();
  });

  // The memory is reset in place, so the caller's own object is empty again and the next press
  // makes a new challenge.
  it('a kept challenge Circle failed signed nothing: the call fails and the challenge is forgotten', async () => {
    status.mockResolvedValue({ status: 'EXPIRED', correlationIds: [] });
    const memory = asked();
    await expect(signAndExecuteTransaction({ serializedTransaction: 'tx' }, undefined, memory)).rejects.toBeInstanceOf(TransferFailedError);
    expect(memory).toEqual(newSignMemory());
    expect(fakeCircleWallet.executions).toEqual([]);
  });
});

describe('pollTransferStatus', () => {
  // The first COMPLETE has no correlation id, so there is nothing to look up yet. The first
  // details carry a hash while still INITIATED; returning "early" would report a transfer that has
  // not finished.
  it('reads the details after COMPLETE and waits past INITIATED for the hash', async () => {
    jest.useFakeTimers();
    status.mockResolvedValueOnce({ status: 'COMPLETE', correlationIds: [] }).mockResolvedValue({ status: 'COMPLETE', correlationIds: ['t1'] });
    details.mockResolvedValueOnce({ state: 'INITIATED', txHash: 'early' }).mockResolvedValue({ state: 'COMPLETE', txHash: 'h1' });
    const call = pollTransferStatus('c1');
    await jest.advanceTimersByTimeAsync(4_000);
    await expect(call).resolves.toBe('h1');
    expect(details).toHaveBeenCalledWith('t1', 'c1');
  });

  // The second row shows the texts used when Circle gives no reason or details.
  it.each([
    [{ state: 'FAILED', errorReason: 'INSUFFICIENT_FUNDS', errorDetails: 'Not enough' }, 'Transfer failed: INSUFFICIENT_FUNDS - Not enough'],
    [{ state: 'FAILED' }, 'Transfer failed: UNKNOWN - Transaction failed'],
  ])('a FAILED transaction ends the polling: %p', async (answer, message) => {
    status.mockResolvedValue({ status: 'COMPLETE', correlationIds: ['t1'] });
    details.mockResolvedValue(answer);
    await expect(pollTransferStatus('c1')).rejects.toThrow(message);
  });

  // Two reads in all: the offline one is retried, and the EXPIRED one ends the polling without
  // using up the remaining tries.
  it('an EXPIRED challenge fails at once; a failed read is tried again', async () => {
    jest.useFakeTimers();
    status.mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ status: 'EXPIRED', correlationIds: [] });
    const call = pollTransferStatus('c1').catch((error: unknown) => error);
    await jest.advanceTimersByTimeAsync(2_000);
    expect(await call).toEqual(new Error('Transfer failed'));
    expect(status).toHaveBeenCalledTimes(2);
  });

  it('times out after the last try and its wait', async () => {
    jest.useFakeTimers();
    status.mockResolvedValue({ status: 'PENDING', correlationIds: [] });
    // Stays null until the poll rejects, which lets the test look at the promise without awaiting
    // it.
    let settled: unknown = null;
    void pollTransferStatus('c1').catch((error: unknown) => (settled = error));
    // All tries are used by now, yet the poll is still open: its last try is followed by a wait
    // too, unlike the signing poll, which waits only between tries.
    await jest.advanceTimersByTimeAsync(TRANSFER_POLL.tries * TRANSFER_POLL.waitMs - 1);
    expect(status).toHaveBeenCalledTimes(TRANSFER_POLL.tries);
    expect(settled).toBeNull();
    await jest.advanceTimersByTimeAsync(1);
    expect(settled).toEqual(new Error('Transfer timed out'));
  });
});
