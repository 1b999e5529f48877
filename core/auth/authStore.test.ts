/**
 * @jest-environment-options {"customExportConditions": ["require", "node"]}
 */
// The stand-in backend runs in-process here, so packages resolve as Node does (see core/grid/gridSdkClient.test.ts).
import { identifyUser, resetUser } from '@/core/analytics/productAnalytics';
import { clearCsrfToken, setCsrfToken } from '@/core/api/client';
import { useAppLockStore } from '@/core/appLock/appLockStore';
import { NetworkErrorType } from '@/core/errors';
import { GridSDKClient } from '@/core/grid/gridSdkClient';
import { unregisterToken } from '@/core/push/pushService';
import { secureStorage } from '@/core/storage/secureStorage';
import { fakeLocalStore } from '@/platform/localStore/fake';
import { fakeSecureStore } from '@/platform/secureStore/fake';
import { SEEDED_EMAILS, setupStandIn } from '@/testing/standIn';

import { authApi } from './authApi';
import { useAuthStore } from './authStore';
import type { AuthUserRecord } from './authUser';

jest.mock('@/core/analytics/productAnalytics', () => ({ identifyUser: jest.fn(), resetUser: jest.fn() }));
jest.mock('@/core/push/pushService', () => ({ unregisterToken: jest.fn(async () => {}) }));
jest.mock('@/core/api/client', () => {
  const actual = jest.requireActual('@/core/api/client');
  return { ...actual, clearCsrfToken: jest.fn(actual.clearCsrfToken) };
});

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
const initialLock = useAppLockStore.getState();

// Every request of the app goes to the stand-in; `standIn.sent` records them.
const standIn = setupStandIn();
const DEMO_USER_EMAIL = SEEDED_EMAILS.demo;

beforeEach(() => {
  useAuthStore.setState(initial, true);
  useAppLockStore.setState(initialLock, true);
  jest.clearAllMocks();
  fakeLocalStore.reset();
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

describe('setKycSkipped', () => {
  it('writes the flag to the secure store, then mirrors it', async () => {
    await useAuthStore.getState().setKycSkipped(true);
    expect(fakeSecureStore.dump().kyc_skipped).toBe('true');
    expect(useAuthStore.getState().isKycSkipped).toBe(true);
    await useAuthStore.getState().setKycSkipped(false);
    expect(fakeSecureStore.dump().kyc_skipped).toBe('false');
    expect(useAuthStore.getState().isKycSkipped).toBe(false);
  });

  it('lets a storage failure reach the caller and keeps the field', async () => {
    fakeSecureStore.failNext({ operation: 'setItem', key: 'kyc_skipped' });
    await expect(useAuthStore.getState().setKycSkipped(true)).rejects.toThrow('Secure store unavailable');
    expect(useAuthStore.getState().isKycSkipped).toBe(false);
  });
});

// A device that was signed in before: a session the stand-in knows, Grid and Circle credentials, the
// cached user (under an older nickname than the backend's, so the two can be told apart), a PIN.
const GRID_SECRETS = [{ publicKey: 'pk', privateKey: 'sk', provider: 'privy', tag: 'primary' }];
const CACHED_USER = { id: 1, email: DEMO_USER_EMAIL, nickname: 'demo-cached', hasGridWallet: true };

function deviceWithSession({ cachedUser = true, installed = true, tokens = true } = {}): Record<string, string> {
  const session = standIn.issueSession();
  const secure: Record<string, string> = {
    grid_session_secrets: JSON.stringify(GRID_SECRETS),
    grid_user_data: JSON.stringify({ gridUserId: 'grid-1', address: 'GridAddr1', authentication: [] }),
    grid_session_expires_at: '1900000000',
    circle_user_token: 'circle-token',
    circle_encryption_key: 'circle-key',
    kyc_skipped: 'true',
    pin_hash: 'a'.repeat(64),
    pin_salt: 'b'.repeat(64),
    app_lock_enabled: 'true',
  };
  if (tokens) Object.assign(secure, { access_token: session.accessToken, refresh_token: session.refreshToken });
  if (cachedUser) secure.user_data = JSON.stringify(CACHED_USER);
  fakeSecureStore.seed(secure);
  fakeLocalStore.seed({ quillaro_csrf_token: session.csrfToken, ...(installed ? { app_installed: 'true' } : {}) });
  return secure;
}

const fault = (path: string, fields: { status?: number; body?: unknown; times?: number }) =>
  standIn.server.ctx.faults.add({ path, times: 1, ...fields });

function refuseRefresh(): void {
  const auth = standIn.server.ctx.state.auth;
  for (const issued of auth.accessTokens.values()) issued.expiresAt = Date.now();
  auth.refreshTokens.clear();
}

const goOffline = () => standIn.goOffline();

/** The session fields a reader sees after `hydrate`. */
function sessionView() {
  const s = useAuthStore.getState();
  return {
    nickname: s.user?.nickname ?? null,
    isAuthenticated: s.isAuthenticated,
    networkError: s.networkError,
    error: s.error,
    isHydrated: s.isHydrated,
    isLoading: s.isLoading,
  };
}

const signedIn = (nickname: string, networkError: NetworkErrorType | null = null) => ({
  nickname,
  isAuthenticated: true,
  networkError,
  error: null,
  isHydrated: true,
  isLoading: false,
});
const signedOut = { nickname: null, isAuthenticated: false, networkError: null, error: null, isHydrated: true, isLoading: false };

/** The secure keys left after `hydrate`; the tokens' values may have been rotated by a refresh. */
const secureKeys = () => Object.keys(fakeSecureStore.dump()).sort();

describe('hydrate', () => {
  type Row = {
    name: string;
    device?: Parameters<typeof deviceWithSession>[0];
    arrange?: () => void;
    view: ReturnType<typeof sessionView>;
    erased: 'nothing' | 'everything';
    analyticsReset?: boolean;
  };

  const rows: Row[] = [
    { name: 'validated', view: signedIn('demo'), erased: 'nothing' },
    {
      name: 'validated after the access token was refreshed',
      arrange: () => {
        for (const issued of standIn.server.ctx.state.auth.accessTokens.values()) issued.expiresAt = Date.now();
      },
      view: signedIn('demo'),
      erased: 'nothing',
    },
    {
      name: 'validated on the retry after a CSRF refusal the client could not get past',
      arrange: () => fault('/auth/me', { status: 403, body: { success: false, message: 'Invalid CSRF token' }, times: 2 }),
      view: signedIn('demo'),
      erased: 'nothing',
    },
    { name: 'no connection, with a cached user', arrange: goOffline, view: signedIn('demo-cached', NetworkErrorType.OFFLINE), erased: 'nothing' },
    {
      name: 'no connection, nothing cached',
      device: { cachedUser: false },
      arrange: goOffline,
      view: { ...signedOut, networkError: NetworkErrorType.OFFLINE },
      erased: 'nothing',
    },
    {
      name: 'backend down: 503 without a message',
      arrange: () => fault('/auth/me', { status: 503, body: '', times: 5 }),
      view: signedIn('demo-cached', NetworkErrorType.BACKEND_DOWN),
      erased: 'nothing',
    },
    {
      name: 'a 5xx with a message is a server failure, not a refusal',
      arrange: () => fault('/auth/me', { status: 500, body: { success: false, message: 'Database unavailable' }, times: 5 }),
      view: signedIn('demo-cached', NetworkErrorType.UNKNOWN),
      erased: 'nothing',
    },
    {
      name: 'an answer without a user is no refusal either',
      arrange: () => fault('/auth/me', { status: 200, body: { success: true, data: {} }, times: 5 }),
      view: signedIn('demo-cached', NetworkErrorType.UNKNOWN),
      erased: 'nothing',
    },
    { name: 'the refresh token refused', arrange: refuseRefresh, view: signedOut, erased: 'everything', analyticsReset: true },
    {
      name: '401 again after the refresh and after the retry',
      arrange: () => fault('/auth/me', { status: 401, times: 10 }),
      view: signedOut,
      erased: 'everything',
      analyticsReset: true,
    },
    {
      name: '403 after the retry',
      arrange: () => fault('/auth/me', { status: 403, body: { success: false, message: 'Account suspended' }, times: 10 }),
      view: signedOut,
      erased: 'everything',
      analyticsReset: true,
    },
  ];

  it.each(rows)('$name', async ({ device, arrange, view, erased, analyticsReset = false }) => {
    const seeded = deviceWithSession(device);
    arrange?.();

    await expect(useAuthStore.getState().hydrate()).resolves.toBeUndefined();

    expect(sessionView()).toEqual(view);
    if (erased === 'nothing') {
      const kept = Object.keys(seeded).concat(view.nickname === 'demo' ? ['user_data'] : []);
      expect(secureKeys()).toEqual([...new Set(kept)].sort());
      expect(fakeLocalStore.dump().app_installed).toBe('true');
    } else {
      expect(fakeSecureStore.dump()).toEqual({});
      expect(fakeLocalStore.dump()).toEqual({ app_installed: 'true' });
    }
    expect(jest.mocked(resetUser).mock.calls.length > 0).toBe(analyticsReset);
  });

  it('copies the stored credentials and flag into the store and caches the validated user', async () => {
    deviceWithSession();
    await useAuthStore.getState().hydrate();

    expect(useAuthStore.getState()).toMatchObject({
      user: { email: DEMO_USER_EMAIL, nickname: 'demo', profileComplete: true, kycComplete: true },
      circleCredentials: { userToken: 'circle-token', encryptionKey: 'circle-key' },
      gridCredentials: { sessionSecrets: GRID_SECRETS, gridUserId: 'grid-1', gridAddress: 'GridAddr1' },
      isKycSkipped: true,
    });
    expect(JSON.parse(fakeSecureStore.dump().user_data!)).toMatchObject({ nickname: 'demo', profileComplete: true });
  });

  it('the offline restore enhances the cached user and copies the credentials', async () => {
    deviceWithSession();
    goOffline();
    await useAuthStore.getState().hydrate();
    expect(useAuthStore.getState()).toMatchObject({
      user: { ...CACHED_USER, profileComplete: true, kycComplete: false },
      gridCredentials: { gridUserId: 'grid-1' },
      isKycSkipped: true,
    });
  });

  it.each([
    ['validated, with Grid session secrets that are not JSON', 'grid_session_secrets', '{not json', false, 'demo'],
    ['validated, with a Grid user record of the wrong shape', 'grid_user_data', '[1]', false, 'demo'],
    ['offline, with Grid session secrets that are not JSON', 'grid_session_secrets', '{not json', true, 'demo-cached'],
  ])('%s: the session is restored without Grid credentials and the copy stays for the next log-in', async (_name, key, text, offline, nickname) => {
    deviceWithSession();
    fakeSecureStore.seed({ [key]: text });
    if (offline) goOffline();

    await useAuthStore.getState().hydrate();

    expect(sessionView()).toEqual(signedIn(nickname, offline ? NetworkErrorType.OFFLINE : null));
    expect(useAuthStore.getState()).toMatchObject({ gridCredentials: null, circleCredentials: { userToken: 'circle-token' } });
    expect(fakeSecureStore.dump()[key]).toBe(text);
  });

  it('offline with a cached user that cannot be read: signed out, nothing erased', async () => {
    const seeded = deviceWithSession();
    fakeSecureStore.seed({ user_data: 'garbage' });
    goOffline();
    await useAuthStore.getState().hydrate();
    expect(sessionView()).toEqual({ ...signedOut, networkError: NetworkErrorType.OFFLINE });
    expect(secureKeys()).toEqual(Object.keys(seeded).sort());
  });

  it('asks a second time only when the CSRF recovery yields a token; otherwise the first failure decides', async () => {
    deviceWithSession();
    fault('/auth/me', { status: 403, body: { success: false, message: 'Account suspended' } });
    fault('/auth/csrf-token', { status: 500 });

    await useAuthStore.getState().hydrate();
    expect(standIn.sent.filter((r) => r === 'POST /auth/me')).toHaveLength(1);
    expect(sessionView()).toEqual(signedOut);
    expect(fakeSecureStore.dump()).toEqual({});
  });

  it('a fresh install erases a session left by an earlier installation, with no backend call', async () => {
    deviceWithSession({ installed: false });
    await useAuthStore.getState().hydrate();

    expect(sessionView()).toEqual(signedOut);
    expect(fakeSecureStore.dump()).toEqual({});
    expect(fakeLocalStore.dump()).toEqual({ app_installed: 'true' });
    expect(resetUser).toHaveBeenCalledTimes(1);
    expect(standIn.sent).toEqual([]);
  });

  it('without an access token signs out and leaves the Grid keys and the PIN alone, with no backend call', async () => {
    const seeded = deviceWithSession({ tokens: false });
    await useAuthStore.getState().hydrate();

    expect(sessionView()).toEqual(signedOut);
    expect(fakeSecureStore.dump()).toEqual(seeded);
    expect(standIn.sent).toEqual([]);
  });

  it.each([
    ['reading the access token', 'access_token', false],
    ['reading the cached user in the offline restore', 'user_data', true],
  ])('a storage failure while %s keeps the user fields, erases nothing and reports the message', async (_name, key, offline) => {
    const seeded = deviceWithSession();
    if (offline) goOffline();
    fakeSecureStore.failNext({ operation: 'getItem', key });

    await expect(useAuthStore.getState().hydrate()).resolves.toBeUndefined();
    expect(sessionView()).toEqual({ ...signedOut, error: 'Secure store unavailable' });
    expect(fakeSecureStore.dump()).toEqual(seeded);
  });

  it('reports a thrown value that is no error with the fixed text', async () => {
    deviceWithSession();
    jest.spyOn(secureStorage, 'getAccessToken').mockRejectedValueOnce('disk gone');
    await useAuthStore.getState().hydrate();
    expect(useAuthStore.getState().error).toBe('Failed to restore session');
  });
});

describe('logout', () => {
  function signedInDevice() {
    deviceWithSession();
    // As after a log-in: the client holds the session's CSRF token.
    setCsrfToken(fakeLocalStore.dump().quillaro_csrf_token!);
    jest.mocked(clearCsrfToken).mockClear();
    useAuthStore.getState().setUser(record);
    useAuthStore.setState({ isHydrated: true });
    useAppLockStore.setState({ isInitialized: true, isPinSetup: true, appLockEnabled: true, failedAttempts: 5, isLockedOut: true });
  }

  const endState = {
    user: null,
    circleCredentials: null,
    gridCredentials: null,
    error: null,
    networkError: null,
    isAuthenticated: false,
    isLoading: false,
    isHydrated: true,
  };

  it('runs the seven steps in order, ends the backend session and erases the device', async () => {
    signedInDevice();
    let loadingDuringSignOut = false;
    jest.mocked(unregisterToken).mockImplementationOnce(async () => {
      loadingDuringSignOut = useAuthStore.getState().isLoading;
    });
    const clearAll = jest.spyOn(secureStorage, 'clearAll');
    const cleanup = jest.spyOn(GridSDKClient, 'cleanup');
    const resetAppLock = jest.fn(useAppLockStore.getState().resetAppLock);
    useAppLockStore.setState({ resetAppLock });

    await expect(useAuthStore.getState().logout()).resolves.toBeUndefined();

    const named = (mock: { mock: { invocationCallOrder: number[] } }, name: (i: number) => string) =>
      mock.mock.invocationCallOrder.map((order, i) => [order, name(i)] as const);
    const steps = [
      ...named(jest.mocked(unregisterToken), () => 'unregisterToken'),
      ...named(standIn.fetchSpy, (i) => standIn.sent[i]!),
      ...named(jest.mocked(clearCsrfToken), () => 'clearCsrfToken'),
      ...named(clearAll, () => 'clearAll'),
      ...named(cleanup, () => 'GridSDKClient.cleanup'),
      ...named(resetAppLock, () => 'resetAppLock'),
      ...named(jest.mocked(resetUser), () => 'resetUser'),
    ]
      .sort((a, b) => a[0] - b[0])
      .map(([, name]) => name);

    expect(loadingDuringSignOut).toBe(true);
    expect(steps).toEqual([
      'unregisterToken',
      'POST /auth/logout',
      'clearCsrfToken',
      'clearAll',
      'GridSDKClient.cleanup',
      'clearCsrfToken',
      'resetAppLock',
      'resetUser',
    ]);
    expect(useAuthStore.getState()).toMatchObject(endState);
    expect(standIn.server.ctx.state.auth.sessions.size).toBe(0);
    expect(fakeSecureStore.dump()).toEqual({});
    expect(fakeLocalStore.dump()).toEqual({ app_installed: 'true' });
    expect(useAppLockStore.getState()).toMatchObject({ isInitialized: true, isPinSetup: false, isLockedOut: false, failedAttempts: 0 });
  });

  it('ends signed out when every step fails', async () => {
    signedInDevice();
    jest.mocked(unregisterToken).mockRejectedValueOnce(new Error('offline'));
    goOffline();
    fakeSecureStore.failNext({ operation: 'deleteItem', key: 'access_token' });
    fakeSecureStore.failNext({ operation: 'deleteItem', key: 'grid_session_secrets' });
    fakeSecureStore.failNext({ operation: 'deleteItem', key: 'access_token' });
    const cleanup = jest.spyOn(GridSDKClient, 'cleanup');
    const resetAppLock = jest.fn(async () => {
      throw new Error('lock store unavailable');
    });
    useAppLockStore.setState({ resetAppLock });
    jest.mocked(resetUser).mockImplementationOnce(() => {
      throw new Error('analytics down');
    });

    await expect(useAuthStore.getState().logout()).resolves.toBeUndefined();

    expect(useAuthStore.getState()).toMatchObject(endState);
    expect(unregisterToken).toHaveBeenCalledTimes(1);
    expect(standIn.sent).toEqual(['POST /auth/logout']);
    // A failed erasure stops nothing: the Grid client and the CSRF token still go.
    expect(cleanup).toHaveBeenCalledTimes(1);
    expect(clearCsrfToken).toHaveBeenCalledTimes(2);
    expect(resetAppLock).toHaveBeenCalledTimes(1);
    expect(resetUser).toHaveBeenCalledTimes(1);
  });

  const fails = (message: string) => () => {
    throw new Error(message);
  };
  const STEP_FAILURES: [string, () => void][] = [
    ['unregistering the push token', () => jest.mocked(unregisterToken).mockRejectedValueOnce(new Error('push'))],
    ['the backend sign-out', () => jest.spyOn(authApi, 'logout').mockRejectedValueOnce(new Error('auth'))],
    ['erasing the secure store', () => jest.spyOn(secureStorage, 'clearAll').mockRejectedValueOnce(new Error('erase'))],
    ['dropping the Grid client', () => jest.spyOn(GridSDKClient, 'cleanup').mockImplementationOnce(fails('grid'))],
    ['clearing the CSRF token', () => jest.mocked(clearCsrfToken).mockImplementationOnce(fails('csrf')).mockImplementationOnce(fails('csrf'))],
    ['resetting the app lock', () => jest.spyOn(useAppLockStore.getState(), 'resetAppLock').mockRejectedValueOnce(new Error('lock'))],
    ['resetting the analytics person', () => jest.mocked(resetUser).mockImplementationOnce(fails('analytics'))],
  ];

  it.each(STEP_FAILURES)('when %s fails, every other step still runs and the store ends signed out', async (_step, arm) => {
    signedInDevice();
    const clearAll = jest.spyOn(secureStorage, 'clearAll');
    const cleanup = jest.spyOn(GridSDKClient, 'cleanup');
    const resetAppLock = jest.spyOn(useAppLockStore.getState(), 'resetAppLock');
    arm();

    await expect(useAuthStore.getState().logout()).resolves.toBeUndefined();

    expect(unregisterToken).toHaveBeenCalledTimes(1);
    expect(clearAll).toHaveBeenCalledTimes(1);
    expect(cleanup).toHaveBeenCalledTimes(1);
    // Once inside the backend sign-out, once on its own after the erasure.
    expect(jest.mocked(clearCsrfToken).mock.calls.length).toBeGreaterThanOrEqual(1);
    expect(jest.mocked(clearCsrfToken).mock.invocationCallOrder.at(-1)).toBeGreaterThan(cleanup.mock.invocationCallOrder[0]!);
    expect(resetAppLock).toHaveBeenCalledTimes(1);
    expect(resetUser).toHaveBeenCalledTimes(1);
    expect(useAuthStore.getState()).toMatchObject(endState);
  });

  it('ends signed out and hydrated even when a step fails', async () => {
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

  it('without a connection still erases the device', async () => {
    signedInDevice();
    goOffline();
    await useAuthStore.getState().logout();
    expect(useAuthStore.getState()).toMatchObject(endState);
    expect(fakeSecureStore.dump()).toEqual({});
  });
});
