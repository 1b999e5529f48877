/*
 * Runs the bridge-wallet hook against mocked backend calls, a fake Circle library and the app's
 * own auth store and secure storage. Each test scripts the backend's answers, runs `setup` inside
 * `act`, then checks the hook's state together with what reached the store and the library. The
 * stores and fakes are shared by the module, so they are put back before each test. Credentials
 * are stored in advance, which means the e-mail code path is not taken here.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { useAuthStore } from '@/core/auth/authStore';
import { secureStorage } from '@/core/storage/secureStorage';
import { walletSdk } from '@/platform/circleWallet';
import { fakeCircleWallet } from '@/platform/circleWallet/fake';
import { ToastProvider } from '@/ui';

import { circleApi } from './circleApi';
import { useBridgeWallet } from './useBridgeWallet';

// Jest lifts this call above the imports, so the hook gets the mocks too. `walletApi` is listed
// because the hook's module imports it by name.
jest.mock('./circleApi', () => ({
  circleApi: { createEvmWalletChallenge: jest.fn(), saveEvmWallet: jest.fn() },
  walletApi: { connectCircleWallet: jest.fn(), initializeCircleWallet: jest.fn() },
}));
// Resolves at once, so the pause after the wallet's creation does not cost each test two seconds.
jest.mock('./wait', () => ({ wait: () => Promise.resolve() }));

const create = jest.mocked(circleApi.createEvmWalletChallenge);
const save = jest.mocked(circleApi.saveEvmWallet);
/**
 * The hook calls `useToast`, so it is rendered within the provider.
 */
const wrapper = ({ children }: { children: ReactNode }) => <ToastProvider>{children}</ToastProvider>;
const USER = { id: 1, email: 'a@b.test', profileComplete: true, kycComplete: true };

// The library is initialised again after its reset. `mockReset` also drops scripted answers, so
// none leaks into the next test.
beforeEach(async () => {
  fakeCircleWallet.reset();
  await walletSdk.init({ endpoint: 'https://circle.test/', appId: 'app' });
  create.mockReset();
  save.mockReset();
  useAuthStore.setState({ user: { ...USER, evmWalletAddress: null } });
  await secureStorage.setCircleCredentials({ userToken: 'u', encryptionKey: 'k' });
});

/**
 * Reads `result.current` only after `act` has finished; the object from before would still show
 * the intro state.
 */
const setUp = async () => {
  const hook = renderHook(() => useBridgeWallet(), { wrapper });
  await act(() => hook.result.current.setup());
  return hook.result.current;
};

describe('useBridgeWallet', () => {
  it('opens done for a user who has an EVM address, without a call', () => {
    useAuthStore.setState({ user: { ...USER, evmWalletAddress: '0xabc' } });
    // No `setup` here: the state comes from the user as the hook first renders.
    const { result } = renderHook(() => useBridgeWallet(), { wrapper });
    expect(result.current).toMatchObject({ state: 'done', address: '0xabc' });
    expect(create).not.toHaveBeenCalled();
  });

  it('an existing wallet is connected without a challenge', async () => {
    create.mockResolvedValue({ success: true, data: { alreadyExists: true, address: '0xold' } });
    expect(await setUp()).toMatchObject({ state: 'done', address: '0xold' });
    // An empty list shows that the user was not asked to confirm anything.
    expect(fakeCircleWallet.executions).toEqual([]);
    expect(useAuthStore.getState().user?.evmWalletAddress).toBe('0xold');
  });

  it('creates the wallet with the stored credentials and saves its address', async () => {
    create.mockResolvedValue({ success: true, data: { challengeId: 'evm-1' } });
    save.mockResolvedValue({ success: true, data: { address: '0xnew' } });
    expect(await setUp()).toMatchObject({ state: 'done', address: '0xnew' });
    // The challenge from the backend's answer, `evm-1`, must arrive along with the stored pair `u`
    // and `k`.
    expect(fakeCircleWallet.executions).toEqual([{ userToken: 'u', encryptionKey: 'k', challengeIds: ['evm-1'] }]);
  });

  // One row for each point where `setup` can stop. The scripts are functions called within the
  // test, because answers set while the table is built would be wiped by `beforeEach`.
  it.each([
    ['a refusal without a message', () => create.mockResolvedValue({ success: false }), 'Failed to start wallet creation. Please try again.'],
    ['no challenge', () => create.mockResolvedValue({ success: true, data: {} }), 'Wallet creation challenge was not returned. Please try again.'],
    [
      'a save without an address',
      () => {
        create.mockResolvedValue({ success: true, data: { challengeId: 'evm-1' } });
        save.mockResolvedValue({ success: true, data: {} });
      },
      'Could not find EVM wallet. Please try again.',
    ],
    [
      'a declined confirmation',
      () => {
        // No answer is scripted for `save`: the failed challenge throws before that call.
        create.mockResolvedValue({ success: true, data: { challengeId: 'evm-1' } });
        fakeCircleWallet.scriptChallenges({ failure: { message: 'User declined the request' } });
      },
      'User declined the request',
    ],
  ])('%s ends in the error state, the user unchanged', async (_name, script, message) => {
    script();
    expect(await setUp()).toMatchObject({ state: 'error', errorText: message });
    // The address is written to the user only after success, so it is still the `null` from
    // `beforeEach`.
    expect(useAuthStore.getState().user?.evmWalletAddress).toBeNull();
  });

  it('Reconnect Session deletes both credentials and returns to the intro', async () => {
    create.mockResolvedValue({ success: true, data: { alreadyExists: true, address: '0xold' } });
    const hook = renderHook(() => useBridgeWallet(), { wrapper });
    await act(() => hook.result.current.setup());
    await act(() => hook.result.current.reconnect());
    expect(hook.result.current.state).toBe('intro');
    await expect(secureStorage.getCircleCredentials()).resolves.toBeNull();
    // Reconnecting drops the session, not the wallet: the user keeps the address.
    expect(useAuthStore.getState().user?.evmWalletAddress).toBe('0xold');
  });
});
