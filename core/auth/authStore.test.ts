import { identifyUser, resetUser } from '@/core/analytics/productAnalytics';
import { NetworkErrorType } from '@/core/errors';
import { unregisterToken } from '@/core/push/pushService';

import { useAuthStore } from './authStore';
import type { AuthUserRecord } from './authUser';

jest.mock('@/core/analytics/productAnalytics', () => ({ identifyUser: jest.fn(), resetUser: jest.fn() }));
jest.mock('@/core/push/pushService', () => ({ unregisterToken: jest.fn(async () => {}) }));

const record: AuthUserRecord = {
  id: 42,
  email: 'ana@example.com',
  nickname: 'user_42',
  firstName: 'Ana',
  lastName: 'Lima',
  kycStatus: 'APPROVED',
  hasGridWallet: true,
};

const initial = useAuthStore.getState();

beforeEach(() => {
  useAuthStore.setState(initial, true);
  jest.clearAllMocks();
});

describe('setUser', () => {
  it('holds the enhanced user and identifies it with product analytics', () => {
    useAuthStore.setState({ error: 'earlier failure' });
    useAuthStore.getState().setUser(record);

    const { user, isAuthenticated, error } = useAuthStore.getState();
    expect(user).toEqual({ ...record, profileComplete: false, kycComplete: true });
    expect(isAuthenticated).toBe(true);
    expect(error).toBeNull();
    expect(identifyUser).toHaveBeenCalledWith('42', {
      email: 'ana@example.com',
      nickname: 'user_42',
      firstName: 'Ana',
      lastName: 'Lima',
      kycStatus: 'APPROVED',
      profileComplete: false,
      kycComplete: true,
    });
  });

  it('still signs the user in when product analytics fails', () => {
    jest.mocked(identifyUser).mockImplementationOnce(() => {
      throw new Error('analytics down');
    });
    useAuthStore.getState().setUser(record);
    expect(useAuthStore.getState().isAuthenticated).toBe(true);
  });

  it('with null signs out without touching analytics', () => {
    useAuthStore.getState().setUser(record);
    jest.clearAllMocks();
    useAuthStore.getState().setUser(null);
    expect(useAuthStore.getState()).toMatchObject({ user: null, isAuthenticated: false, error: null });
    expect(identifyUser).not.toHaveBeenCalled();
    expect(resetUser).not.toHaveBeenCalled();
  });
});

it('reset returns the session fields to their initial values and keeps the KYC-skipped copy', async () => {
  const store = useAuthStore.getState();
  store.setUser(record);
  store.setGridCredentials({ sessionSecrets: [], gridUserId: 'g1', gridAddress: 'addr' });
  store.setCircleCredentials({ userToken: 't', encryptionKey: 'k' });
  store.setHydrated(true);
  store.setLoading(true);
  store.setError('boom');
  useAuthStore.setState({ networkError: NetworkErrorType.OFFLINE });
  await store.setKycSkipped(true);

  useAuthStore.getState().reset();
  expect(useAuthStore.getState()).toMatchObject({
    user: null,
    isAuthenticated: false,
    isLoading: false,
    isHydrated: false,
    circleCredentials: null,
    gridCredentials: null,
    error: null,
    networkError: null,
    isKycSkipped: true,
  });
});

it('logout ends signed out and hydrated even when a step fails', async () => {
  jest.mocked(unregisterToken).mockRejectedValueOnce(new Error('offline'));
  jest.mocked(resetUser).mockImplementationOnce(() => {
    throw new Error('analytics down');
  });
  useAuthStore.getState().setUser(record);
  useAuthStore.getState().setGridCredentials({ sessionSecrets: [], gridUserId: 'g1', gridAddress: 'addr' });

  await expect(useAuthStore.getState().logout()).resolves.toBeUndefined();
  expect(unregisterToken).toHaveBeenCalledTimes(1);
  expect(useAuthStore.getState()).toMatchObject({
    user: null,
    isAuthenticated: false,
    isLoading: false,
    isHydrated: true,
    gridCredentials: null,
  });
});
