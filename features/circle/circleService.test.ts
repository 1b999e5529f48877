/*
 * Checks the promise wrappers around the wallet library and the wallet creation flow built on
 * them. The wallet library is replaced by a scriptable fake that records what it was asked, and
 * the two API objects by mocks that append to a shared calls list, so a test can assert the order
 * of steps as well as the results. Storage is not reset between tests, so those that depend on
 * credentials set or clear them first.
 */
import { secureStorage } from '@/core/storage/secureStorage';
import { fakeCircleWallet } from '@/platform/circleWallet/fake';

import { circleApi, walletApi } from './circleApi';
import { createOrSyncWallet, executeChallenge, executeEmailOtp, executeWalletCreation, syncWalletToBackend } from './circleService';

// babel-jest lifts this call above the imports, so the service under test receives these mocks as
// well.
jest.mock('./circleApi', () => ({
  circleApi: { getWallets: jest.fn() },
  walletApi: { initializeCircleWallet: jest.fn(), saveCircleWallet: jest.fn() },
}));

const calls: string[] = [];
const getWallets = jest.mocked(circleApi.getWallets);
const initialize = jest.mocked(walletApi.initializeCircleWallet);
const save = jest.mocked(walletApi.saveCircleWallet);

// mockReset also drops one-time implementations left over by an earlier test. Setting length to 0
// empties the same array the mocks push to.
beforeEach(() => {
  fakeCircleWallet.reset();
  calls.length = 0;
  getWallets.mockReset().mockImplementation(async () => {
    calls.push('getWallets');
    return [{ id: 'w1', address: 'Addr1' }, { id: 'w2', address: 'Addr2' }];
  });
  initialize.mockReset().mockImplementation(async (userToken) => {
    calls.push(`initialize:${userToken}`);
    return { alreadyInitialized: false, challengeId: 'ch-1' };
  });
  save.mockReset().mockImplementation(async (address, id) => {
    calls.push(`save:${address}:${id}`);
    return {};
  });
});

describe('the callback wrappers', () => {
  // Success needs both tokens. An empty message falls back to the default text, even with code -1.
  it.each([
    ['both tokens', { success: { userToken: 'u', encryptionKey: 'k' } }, { resolves: { userToken: 'u', encryptionKey: 'k' } }],
    ['no encryption key', { success: { userToken: 'u' } }, { rejects: 'OTP verification failed - no tokens returned' }],
    ['no tokens', { success: {} }, { rejects: 'OTP verification failed - no tokens returned' }],
    ['an error without a message', { failure: {} }, { rejects: 'OTP verification failed' }],
    ['a cancel by message', { failure: { message: 'User cancelled' } }, { rejects: 'User cancelled' }],
    ['a cancel by code -1', { failure: { message: '', code: -1 } }, { rejects: 'OTP verification failed' }],
  ] as const)('executeEmailOtp with %s', async (_name, outcome, expected) => {
    fakeCircleWallet.scriptOtp(outcome);
    const call = executeEmailOtp('otp', 'device', 'key');
    // Given an Error object, toThrow compares the whole message; a plain string would also match
    // as a part of it.
    if ('resolves' in expected) await expect(call).resolves.toEqual(expected.resolves);
    else await expect(call).rejects.toThrow(new Error(expected.rejects));
    expect(fakeCircleWallet.verifications).toEqual([{ otpToken: 'otp', deviceToken: 'device', deviceEncryptionKey: 'key' }]);
  });

  it.each([
    [executeWalletCreation, 'Wallet creation failed'],
    [executeChallenge, 'Challenge execution failed'],
  ])('%p resolves on success and carries only the message of a failure', async (run, fallback) => {
    // Outcomes are used up in order, one for each run below.
    fakeCircleWallet.scriptChallenges({ success: {} }, { failure: {} }, { failure: { message: 'User cancelled', code: -1 } });
    await expect(run('u', 'k', 'c1')).resolves.toBeUndefined();
    await expect(run('u', 'k', 'c2')).rejects.toThrow(fallback);
    const cancelled = await run('u', 'k', 'c3').catch((error: unknown) => error);
    expect(cancelled).toEqual(new Error('User cancelled'));
    // Checked separately because toEqual on errors does not compare an extra field such as code.
    expect((cancelled as { code?: number }).code).toBeUndefined();
    expect(fakeCircleWallet.executions.map((execution) => execution.challengeIds)).toEqual([['c1'], ['c2'], ['c3']]);
  });
});

describe('createOrSyncWallet and syncWalletToBackend', () => {
  it('runs the creation challenge, waits, then saves the first wallet', async () => {
    jest.useFakeTimers();
    try {
      const done = createOrSyncWallet('token', 'key');
      // Advancing by 0 lets pending promises settle without moving the clock, so initialisation
      // has run but the wait has not ended.
      await jest.advanceTimersByTimeAsync(0);
      expect(calls).toEqual(['initialize:token']);
      // Pins the wait at one second: nothing is fetched at 999 ms, and the next millisecond
      // completes 1000.
      await jest.advanceTimersByTimeAsync(999);
      expect(getWallets).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      await expect(done).resolves.toEqual({ walletAddress: 'Addr1', walletId: 'w1' });
      expect(calls).toEqual(['initialize:token', 'getWallets', 'save:Addr1:w1']);
      expect(fakeCircleWallet.executions).toEqual([{ userToken: 'token', encryptionKey: 'key', challengeIds: ['ch-1'] }]);
    } finally {
      // In finally, so a failed assertion cannot leave fake timers on for later tests.
      jest.useRealTimers();
    }
  });

  it('goes straight to the sync for an initialised wallet, with the stored credentials when one argument is missing', async () => {
    // A lone token is not combined with the stored key: the stored pair replaces both, hence
    // initialize:stored below.
    await secureStorage.setCircleCredentials({ userToken: 'stored', encryptionKey: 'stored-key' });
    initialize.mockImplementationOnce(async (userToken) => {
      calls.push(`initialize:${userToken}`);
      return { alreadyInitialized: true };
    });
    await expect(createOrSyncWallet('only-token')).resolves.toEqual({ walletAddress: 'Addr1', walletId: 'w1' });
    expect(calls).toEqual(['initialize:stored', 'getWallets', 'save:Addr1:w1']);
    expect(fakeCircleWallet.executions).toEqual([]);
  });

  it('fails without credentials, and saves nothing for an empty wallet list', async () => {
    // Removes the pair the previous test stored.
    await secureStorage.clearCircleCredentials();
    await expect(createOrSyncWallet()).rejects.toThrow('No Circle credentials found. Please connect Circle wallet first.');
    getWallets.mockResolvedValueOnce([]);
    await expect(syncWalletToBackend()).rejects.toThrow('No wallets found in Circle');
    expect(save).not.toHaveBeenCalled();
  });
});
