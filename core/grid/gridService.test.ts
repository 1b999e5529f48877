/**
 * @jest-environment-options {"customExportConditions": ["require", "node"]}
 */
// The session service over the in-memory secure store; the refresh call is stubbed, the Grid library is real.
import { ApiError, NetworkError, NetworkErrorType, SessionExpiredError, SessionRefusedError } from '@/core/errors';
import { SECURE_STORE_KEYS, secureStorage, type GridSessionSecret } from '@/core/storage/secureStorage';
import { fakeSecureStore } from '@/platform/secureStore/fake';
import { gridApi, type GridSessionRefresh } from './gridApi';
import { GridSDKClient } from './gridSdkClient';
import { gridService } from './gridService';

const NOW_MS = 1_900_000_000_500;
const NOW = 1_900_000_000;

const SECRETS: GridSessionSecret[] = [
  { provider: 'solana', tag: 'solana', publicKey: 'sol-public', privateKey: 'sol-private' },
  { provider: 'privy', tag: 'primary', publicKey: 'primary-public', privateKey: 'primary-private' },
];
const AUTHENTICATION = [{ provider: 'privy', session: { Privy: { session: { expires_at: NOW + 100 } } } }];
const RECORD = { gridUserId: 'gu-1', address: 'grid-address', authentication: AUTHENTICATION, policies: { kept: true } };
const REFRESHED: GridSessionRefresh = { authentication: [{ provider: 'privy', fresh: true }], session_expires_at: NOW + 3600 };

let refresh: jest.SpyInstance;

beforeEach(() => {
  fakeSecureStore.reset();
  jest.spyOn(Date, 'now').mockReturnValue(NOW_MS);
  refresh = jest.spyOn(gridApi, 'refreshSession').mockResolvedValue(REFRESHED);
});

afterEach(() => {
  jest.restoreAllMocks();
  GridSDKClient.cleanup();
});

const K = SECURE_STORE_KEYS;

function seed({ secrets = SECRETS as unknown, record = RECORD as unknown, expiresAt = String(NOW + 100) as string | null } = {}) {
  const entries: Record<string, string> = {};
  // null leaves the key out.
  if (secrets !== null) entries[K.GRID_SESSION_SECRETS] = JSON.stringify(secrets);
  if (record !== null) entries[K.GRID_USER_DATA] = JSON.stringify(record);
  if (expiresAt !== null) entries[K.GRID_SESSION_EXPIRES_AT] = expiresAt;
  fakeSecureStore.seed(entries);
}

const stored = () => fakeSecureStore.dump();
const gridKeys = () => [K.GRID_SESSION_SECRETS, K.GRID_USER_DATA, K.GRID_SESSION_EXPIRES_AT].filter((key) => key in stored());
const ALL_GRID_KEYS = [K.GRID_SESSION_SECRETS, K.GRID_USER_DATA, K.GRID_SESSION_EXPIRES_AT];

describe('generateAndStoreSessionSecrets', () => {
  it('stores what the library makes, replacing the previous secrets', async () => {
    seed();
    const secrets = await gridService.generateAndStoreSessionSecrets();
    expect(secrets[0]).toMatchObject({ provider: 'privy', tag: 'primary' });
    expect(await secureStorage.getGridSessionSecrets()).toEqual(secrets);
  });

  it('stores nothing when the library fails', async () => {
    seed();
    const client = await GridSDKClient.getInstance();
    jest.spyOn(client, 'generateSessionSecrets').mockRejectedValueOnce(new Error('no keys'));
    await expect(gridService.generateAndStoreSessionSecrets()).rejects.toThrow('no keys');
    expect(await secureStorage.getGridSessionSecrets()).toEqual(SECRETS);
  });
});

describe('isSessionExpiringSoon', () => {
  it.each([
    ['301 s ahead', String(NOW + 301), false],
    ['300 s ahead', String(NOW + 300), true],
    ['already past', String(NOW - 5), true],
    ['in milliseconds, 301 s ahead', String((NOW + 301) * 1000), false],
    ['in milliseconds, 300 s ahead', String((NOW + 300) * 1000 + 999), true],
    ['exactly 1,000,000,000,000, read as seconds far ahead', '1000000000000', false],
    ['zero', '0', false],
    ['text that is no integer', 'soon', false],
    ['no stored expiry', null, false],
  ])('%s: %p', async (_label, expiresAt, expected) => {
    seed({ expiresAt });
    await expect(gridService.isSessionExpiringSoon()).resolves.toBe(expected);
  });
});

describe('refreshSessionIfNeeded', () => {
  it('sends nothing when the session is not about to expire', async () => {
    seed({ expiresAt: String(NOW + 301) });
    await expect(gridService.refreshSessionIfNeeded()).resolves.toBe(false);
    seed({ expiresAt: null });
    await gridService.ensureValidSession();
    expect(refresh).not.toHaveBeenCalled();
  });

  it('refreshes with the stored authentication and the primary key, replacing only authentication and the expiry', async () => {
    seed();
    await expect(gridService.refreshSessionIfNeeded()).resolves.toBe(true);
    expect(refresh).toHaveBeenCalledWith(AUTHENTICATION, 'primary-public');
    expect(await secureStorage.getGridUserData()).toEqual({ ...RECORD, authentication: REFRESHED.authentication });
    expect(stored()[K.GRID_SESSION_EXPIRES_AT]).toBe(String(NOW + 3600));
    expect(await secureStorage.getGridSessionSecrets()).toEqual(SECRETS);
  });

  it('shares one refresh between concurrent callers, and starts a new one afterwards', async () => {
    seed();
    let finish!: (value: GridSessionRefresh) => void;
    refresh.mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
    const first = gridService.ensureValidSession();
    const second = gridService.refreshSessionIfNeeded();
    while (refresh.mock.calls.length === 0) await new Promise((resolve) => setTimeout(resolve, 0));
    const third = gridService.ensureValidSession();
    finish(REFRESHED);
    await expect(Promise.all([first, second, third])).resolves.toEqual([undefined, true, undefined]);
    expect(refresh).toHaveBeenCalledTimes(1);

    seed({ expiresAt: String(NOW + 10) });
    await gridService.refreshSessionIfNeeded();
    expect(refresh).toHaveBeenCalledTimes(2);
  });

  it('fails every concurrent caller with the same SessionExpiredError', async () => {
    seed();
    refresh.mockRejectedValueOnce(new ApiError({ message: 'Refused', statusCode: 400 }));
    const outcomes = await Promise.allSettled([gridService.ensureValidSession(), gridService.ensureValidSession()]);
    const [a, b] = outcomes.map((o) => (o as PromiseRejectedResult).reason);
    expect(a).toBeInstanceOf(SessionExpiredError);
    expect(a).toBe(b);
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no Grid user record', { record: null }],
    ['a record without authentication', { record: { gridUserId: 'gu-1' } }],
    ['no session secrets', { secrets: null }],
    ['secrets without a primary pair', { secrets: [SECRETS[0]] }],
    ['a primary pair with an empty public key', { secrets: [{ ...SECRETS[1], publicKey: '' }] }],
    ['session secrets that are not JSON', { secrets: null, raw: { [K.GRID_SESSION_SECRETS]: 'not json' } }],
    ['a Grid user record that is not JSON', { record: null, raw: { [K.GRID_USER_DATA]: '{broken' } }],
  ])('with %s: SessionExpiredError, no request, keys kept', async (_label, setup) => {
    const { raw, ...rest } = setup as { raw?: Record<string, string> } & Parameters<typeof seed>[0];
    seed(rest);
    if (raw) fakeSecureStore.seed(raw);
    const before = stored();
    const failure = await gridService.refreshSessionIfNeeded().catch((e: unknown) => e);
    expect(failure).toEqual(new SessionExpiredError('Session expired. Please login again.'));
    expect(refresh).not.toHaveBeenCalled();
    expect(stored()).toEqual(before);
  });

  it('counts an empty authentication list as present', async () => {
    seed({ record: { ...RECORD, authentication: [] } });
    await gridService.refreshSessionIfNeeded();
    expect(refresh).toHaveBeenCalledWith([], 'primary-public');
  });

  it('passes a store failure while reading the Grid user record on unchanged', async () => {
    seed();
    const failure = new Error('keychain locked');
    fakeSecureStore.failNext({ operation: 'getItem', key: K.GRID_USER_DATA }, failure);
    await expect(gridService.refreshSessionIfNeeded()).rejects.toBe(failure);
  });

  it.each([
    ['requires_reauth', new SessionExpiredError()],
    ['a refusal', new ApiError({ message: 'Grid session revoked', code: 'REVOKED', statusCode: 400 })],
    ['a refused access-token refresh', new SessionRefusedError()],
    ['a plain error', new Error('Failed to refresh session')],
  ])('after %s: the Grid keys are deleted, the client dropped, SessionExpiredError raised', async (_label, error) => {
    seed();
    refresh.mockRejectedValueOnce(error);
    const cleanup = jest.spyOn(GridSDKClient, 'cleanup');
    const failure = await gridService.refreshSessionIfNeeded().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(SessionExpiredError);
    expect((failure as Error).message).toBe('Session expired. Please login again.');
    if (error instanceof SessionExpiredError) expect(failure).toBe(error);
    expect(gridKeys()).toEqual([]);
    expect(cleanup).toHaveBeenCalled();
  });

  it.each([
    ['offline', new NetworkError('Unable to connect', NetworkErrorType.OFFLINE)],
    ['timed out', new NetworkError('Too slow', NetworkErrorType.TIMEOUT)],
    ['backend down', new NetworkError('Down', NetworkErrorType.BACKEND_DOWN, 503)],
  ])('%s: keeps the keys, fails with the network error, and the next call refreshes again', async (_label, error) => {
    seed();
    const before = stored();
    refresh.mockRejectedValueOnce(error);
    await expect(gridService.refreshSessionIfNeeded()).rejects.toBe(error);
    expect(stored()).toEqual(before);
    await expect(gridService.refreshSessionIfNeeded()).resolves.toBe(true);
    expect(refresh).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['no authentication', { session_expires_at: NOW + 3600 }],
    ['authentication that is no list', { authentication: { provider: 'privy' }, session_expires_at: NOW + 3600 }],
    ['an expiry as text', { authentication: [], session_expires_at: String(NOW + 3600) }],
    ['no expiry', { authentication: [] }],
    ['no data at all', undefined],
  ])('an answer with %s is a failed refresh: nothing of it is stored', async (_label, answer) => {
    seed();
    refresh.mockResolvedValueOnce(answer as unknown as GridSessionRefresh);
    const writes = jest.spyOn(secureStorage, 'setGridUserData');
    const expiryWrites = jest.spyOn(secureStorage, 'setGridSessionExpiresAt');
    await expect(gridService.refreshSessionIfNeeded()).rejects.toEqual(new SessionExpiredError());
    expect(writes).not.toHaveBeenCalled();
    expect(expiryWrites).not.toHaveBeenCalled();
    expect(gridKeys()).toEqual([]);
  });

  it('a store that fails to write the answer ends the session', async () => {
    seed();
    fakeSecureStore.failNext({ operation: 'setItem', key: K.GRID_SESSION_EXPIRES_AT });
    await expect(gridService.refreshSessionIfNeeded()).rejects.toBeInstanceOf(SessionExpiredError);
    expect(gridKeys()).toEqual([]);
  });

  it('still raises SessionExpiredError when deleting the keys fails too', async () => {
    seed();
    refresh.mockRejectedValueOnce(new ApiError({ message: 'No', statusCode: 400 }));
    fakeSecureStore.failNext({ operation: 'deleteItem' });
    await expect(gridService.refreshSessionIfNeeded()).rejects.toBeInstanceOf(SessionExpiredError);
  });
});

describe('clearGridSession', () => {
  it('deletes the three Grid keys and nothing else, then drops the client', async () => {
    seed();
    fakeSecureStore.seed({ [K.ACCESS_TOKEN]: 'at' });
    const first = await GridSDKClient.getInstance();
    await gridService.clearGridSession();
    expect(Object.keys(stored())).toEqual([K.ACCESS_TOKEN]);
    expect(ALL_GRID_KEYS.some((key) => key in stored())).toBe(false);
    expect(await GridSDKClient.getInstance()).not.toBe(first);
  });
});

it('offers SessionExpiredError and the expiry lookup', () => {
  expect(gridService.SessionExpiredError).toBe(SessionExpiredError);
  expect(gridService.extractSessionExpiry(AUTHENTICATION)).toBe(NOW + 100);
});
