import { clearCsrfToken, setCsrfToken } from '@/core/api/client';
import * as config from '@/core/config';
import { ApiError, GeoRestrictedError, NetworkError } from '@/core/errors';
import { GridSDKClient } from '@/core/grid/gridSdkClient';
import { NO_SECURE_STORE_MESSAGE, SECURE_STORE_KEYS, secureStorage, type GridSessionSecret } from '@/core/storage/secureStorage';
import { fakeLocalStore } from '@/platform/localStore/fake';
import { fakeSecureStore } from '@/platform/secureStore/fake';

import { authApi } from './authApi';
import { forgetPendingLoginCsrf, holdPendingLoginCsrf, pendingLoginCsrf } from './pendingLoginCsrf';

type Sent = { method: string; path: string; body: string | undefined };
let sent: Sent[];

/** Answers every request with `answer` (a body and status, or a thrown failure). */
function backendAnswers(answer: { status: number; body: unknown } | Error) {
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init = {}) => {
    sent.push({ method: init.method ?? 'GET', path: new URL(String(input)).pathname.replace('/api/v1', ''), body: init.body as string });
    if (answer instanceof Error) throw answer;
    return new Response(JSON.stringify(answer.body), { status: answer.status, headers: { 'Content-Type': 'application/json' } });
  });
}

beforeEach(() => {
  sent = [];
  fakeSecureStore.reset();
  fakeLocalStore.reset();
  fakeSecureStore.seed({ access_token: 'at', refresh_token: 'rt' });
});

afterEach(() => jest.restoreAllMocks());

describe('getCurrentUser', () => {
  it('posts an empty object to /auth/me and returns the enhanced user, every field kept', async () => {
    const user = { id: 3, email: 'ana@example.com', nickname: 'user_3', kycStatus: 'COMPLETED', createdAt: '2026-01-02' };
    backendAnswers({ status: 200, body: { success: true, data: { user } } });

    await expect(authApi.getCurrentUser()).resolves.toEqual({ ...user, profileComplete: false, kycComplete: true });
    expect(sent).toEqual([{ method: 'POST', path: '/auth/me', body: '{}' }]);
  });

  it.each([
    ['success false', { success: false, data: { user: { id: 1, email: 'a' } } }],
    ['no data', { success: true }],
    ['data without a user', { success: true, data: {} }],
    ['a user that is no record', { success: true, data: { user: 'ana' } }],
  ])('fails with the fixed text for %s', async (_name, body) => {
    backendAnswers({ status: 200, body });
    await expect(authApi.getCurrentUser()).rejects.toThrow(new Error('Failed to get user info'));
  });

  it('hands client failures on unchanged', async () => {
    backendAnswers(new TypeError('Network request failed'));
    await expect(authApi.getCurrentUser()).rejects.toBeInstanceOf(NetworkError);
  });
});

describe('logout', () => {
  const signedInDevice = {
    access_token: 'at',
    refresh_token: 'rt',
    grid_session_secrets: '[]',
    grid_user_data: '{"gridUserId":"g"}',
    grid_session_expires_at: '1900000000',
    user_data: '{"id":1}',
    pin_hash: 'h',
  };

  it('signs out at the backend, then deletes tokens and Grid credentials and forgets both CSRF tokens', async () => {
    fakeSecureStore.seed(signedInDevice);
    setCsrfToken('csrf-1');
    holdPendingLoginCsrf('login-csrf');
    backendAnswers({ status: 200, body: { success: true, data: { loggedOut: true } } });

    await authApi.logout();
    await Promise.resolve();

    expect(sent).toEqual([{ method: 'POST', path: '/auth/logout', body: '{}' }]);
    expect(fakeSecureStore.dump()).toEqual({ user_data: '{"id":1}', pin_hash: 'h' });
    expect(fakeLocalStore.dump()).toEqual({});
    expect(pendingLoginCsrf()).toBeNull();
  });

  it.each([
    ['no connection', new TypeError('Network request failed')],
    ['a refusal', { status: 401, body: { success: false, error: { message: 'Authentication required' } } }],
  ])('ignores %s at the backend and still deletes', async (_name, answer) => {
    fakeSecureStore.seed(signedInDevice);
    holdPendingLoginCsrf('login-csrf');
    backendAnswers(answer);

    await expect(authApi.logout()).resolves.toBeUndefined();
    expect(fakeSecureStore.dump()).toEqual({ user_data: '{"id":1}', pin_hash: 'h' });
    expect(pendingLoginCsrf()).toBeNull();
  });

  it('runs every deletion, then lets the first failure reach the caller', async () => {
    fakeSecureStore.seed(signedInDevice);
    holdPendingLoginCsrf('login-csrf');
    backendAnswers(new TypeError('Network request failed'));
    fakeSecureStore.failNext({ operation: 'deleteItem', key: 'refresh_token' });

    await expect(authApi.logout()).rejects.toThrow('Secure store unavailable');
    expect(fakeSecureStore.dump()).toEqual({ refresh_token: 'rt', user_data: '{"id":1}', pin_hash: 'h' });
    expect(pendingLoginCsrf()).toBeNull();
  });
});

// The e-mail-code log-in, profile and account deletion. Requests are answered by `answer`, which sees
// each request's method, path, headers and body; the Grid library is a stand-in that hands out `NEW_SECRETS`.

type Seen = { method: string; path: string; headers: Headers; body: unknown; signal?: AbortSignal | null };
type Reply = { status: number; body?: unknown; raw?: string; csrf?: string } | Error;

let seen: Seen[];

function answer(reply: Reply | ((request: Seen) => Reply | Promise<Response>)) {
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init = {}) => {
    const request: Seen = {
      method: init.method ?? 'GET',
      path: new URL(String(input)).pathname.replace('/api/v1', ''),
      headers: new Headers(init.headers),
      body: typeof init.body === 'string' ? JSON.parse(init.body) : undefined,
      signal: init.signal,
    };
    seen.push(request);
    const outcome = typeof reply === 'function' ? reply(request) : reply;
    if (outcome instanceof Promise) return outcome;
    if (outcome instanceof Error) throw outcome;
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    if (outcome.csrf) headers['X-CSRF-Token'] = outcome.csrf;
    const text = outcome.raw ?? (outcome.body === undefined ? '' : JSON.stringify(outcome.body));
    return new Response(text, { status: outcome.status, headers });
  });
}

/** A request that never answers; it fails only when it is cancelled. */
const hangsUntilCancelled = () =>
  answer(
    (request) =>
      new Promise<Response>((_resolve, reject) =>
        request.signal?.addEventListener('abort', () => reject(new DOMException('Aborted', 'AbortError'))),
      ),
  );

const K = SECURE_STORE_KEYS;
const secret = (tag: GridSessionSecret['tag'], provider: GridSessionSecret['provider'], key: string): GridSessionSecret => ({
  tag,
  provider,
  publicKey: `${key}-public`,
  privateKey: `${key}-private`,
});
const OLD_SECRETS = [secret('primary', 'privy', 'old'), secret('solana', 'solana', 'old-sol')];
const NEW_SECRETS = [secret('primary', 'privy', 'new'), secret('backup', 'turnkey', 'new-tk'), secret('solana', 'solana', 'new-sol')];
const EXPIRES_AT = 1_900_000_000;
const OLD_GRID_USER = { gridUserId: 'gu-old', address: 'old-address', authentication: [{ provider: 'privy', old: true }] };
const GRID_USER = {
  gridUserId: 'gu-1',
  address: 'grid-address',
  authentication: [{ provider: 'privy', session: { Privy: { session: { expires_at: EXPIRES_AT } } } }],
  policies: { kept: true },
};
const USER = { id: 7, email: 'ana@example.com', nickname: 'user_ab12', kycStatus: 'PENDING' };
const LOGIN_DATA = { accessToken: 'at-new', refreshToken: 'rt-new', user: USER, gridUser: GRID_USER, isNewUser: true };

let makeSecrets: jest.Mock;

/** A device signed in with the old Grid session, whose expiry is far enough ahead that nothing refreshes. */
function seedSignedInDevice() {
  fakeSecureStore.seed({
    access_token: 'at',
    refresh_token: 'rt',
    [K.GRID_SESSION_SECRETS]: JSON.stringify(OLD_SECRETS),
    [K.GRID_USER_DATA]: JSON.stringify(OLD_GRID_USER),
    [K.GRID_SESSION_EXPIRES_AT]: String(Math.floor(Date.now() / 1000) + 3600),
  });
}

const storedSecrets = () => JSON.parse(fakeSecureStore.dump()[K.GRID_SESSION_SECRETS] ?? 'null');

describe('e-mail-code log-in, profile and deletion', () => {
  beforeEach(() => {
    seen = [];
    fakeSecureStore.reset();
    forgetPendingLoginCsrf();
    clearCsrfToken();
    makeSecrets = jest.fn().mockResolvedValue(NEW_SECRETS);
    jest.spyOn(GridSDKClient, 'getInstance').mockResolvedValue({ generateSessionSecrets: makeSecrets } as never);
  });

  afterEach(() => {
    jest.useRealTimers();
    forgetPendingLoginCsrf();
  });

  describe('initGridEmailLogin', () => {
    it('posts the address as typed with no credentials and returns data; the CSRF header waits for the log-in only', async () => {
      fakeSecureStore.seed({ access_token: 'at' });
      setCsrfToken('client-csrf');
      await Promise.resolve();
      answer({ status: 200, body: { success: true, data: { useLoginFlow: true, skipOtp: false } }, csrf: 'login-csrf' });

      await expect(authApi.initGridEmailLogin(' Ana@Example.com')).resolves.toEqual({ useLoginFlow: true, skipOtp: false });
      expect(seen).toHaveLength(1);
      expect(seen[0]).toMatchObject({ method: 'POST', path: '/auth/init-email', body: { email: ' Ana@Example.com' } });
      expect([...seen[0]!.headers.keys()]).toEqual(['content-type']);
      expect(pendingLoginCsrf()).toBe('login-csrf');
      // The client keeps its own token.
      expect(fakeLocalStore.dump()).toEqual({ quillaro_csrf_token: 'client-csrf' });
    });

    it('keeps the pending token when an answer carries none', async () => {
      holdPendingLoginCsrf('earlier');
      answer({ status: 200, body: { success: true, data: {} } });
      await authApi.initGridEmailLogin('a@b.c');
      expect(pendingLoginCsrf()).toBe('earlier');
    });

    const REGION = 'Quillaro is not available in your region.';
    const CONNECTION = 'VPN and proxy connections are not permitted. Please disable your VPN and try again.';
    const geo = (reason?: string, status = 403) => ({
      status,
      body: { success: false, error: { code: 'GEO_RESTRICTED', message: 'Blocked', details: reason ? { reason } : {} } },
    });

    it.each<[string, Reply, string, string]>([
      ['451 with an empty body', { status: 451, raw: '' }, 'RESTRICTED_COUNTRY', REGION],
      ['451 that names a reason', geo('VPN_DETECTED', 451), 'VPN_DETECTED', CONNECTION],
      ['"GEO_RESTRICTED" with VPN_DETECTED', geo('VPN_DETECTED'), 'VPN_DETECTED', CONNECTION],
      ['"GEO_RESTRICTED" with PROXY_DETECTED', geo('PROXY_DETECTED'), 'PROXY_DETECTED', CONNECTION],
      ['"GEO_RESTRICTED" with TOR_DETECTED', geo('TOR_DETECTED'), 'TOR_DETECTED', CONNECTION],
      ['"GEO_RESTRICTED" with DATACENTER_IP', geo('DATACENTER_IP'), 'DATACENTER_IP', CONNECTION],
      ['"GEO_RESTRICTED" with another reason', geo('SANCTIONED_REGION', 400), 'SANCTIONED_REGION', REGION],
      ['"GEO_RESTRICTED" without a reason', geo(undefined), 'RESTRICTED_COUNTRY', REGION],
    ])('refuses %s with GeoRestrictedError', async (_label, reply, reason, message) => {
      answer(reply);
      const failure = await authApi.initGridEmailLogin('a@b.c').catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(GeoRestrictedError);
      expect(failure).toMatchObject({ name: 'GeoRestrictedError', reason, message });
    });

    it.each<[string, Reply, string]>([
      ['400 with error.message', { status: 400, body: { success: false, error: { message: 'Invalid email address' } } }, 'Invalid email address'],
      ['429 with a top-level message', { status: 429, body: { success: false, message: 'Too many requests' } }, 'Too many requests'],
      ['500 that is not JSON', { status: 500, raw: '<html>down</html>' }, 'Failed to send verification code'],
      ['200 with success false', { status: 200, body: { success: false, data: { skipOtp: true } } }, 'Failed to send verification code'],
      ['200 without data', { status: 200, body: { success: true } }, 'Failed to send verification code'],
    ])('fails on %s with a plain error', async (_label, reply, message) => {
      answer(reply);
      const failure = await authApi.initGridEmailLogin('a@b.c').catch((e: unknown) => e);
      expect(failure).toEqual(new Error(message));
      expect(failure).not.toBeInstanceOf(GeoRestrictedError);
    });

    it('gives up after 30 s', async () => {
      jest.useFakeTimers();
      hangsUntilCancelled();
      const pending = authApi.initGridEmailLogin('a@b.c').catch((e: unknown) => e);
      await jest.advanceTimersByTimeAsync(29_999);
      expect(seen).toHaveLength(1);
      await jest.advanceTimersByTimeAsync(1);
      expect(await pending).toEqual(new Error('Request timed out. Please try again.'));
    });

    it("hands the platform's connection failure on unchanged", async () => {
      const offline = new TypeError('Network request failed');
      answer(offline);
      await expect(authApi.initGridEmailLogin('a@b.c')).rejects.toBe(offline);
    });
  });

  describe('gridLogin', () => {
    it('stores the keys, tokens, Grid user record and expiry; hands the CSRF tokens over; returns the enhanced user', async () => {
      holdPendingLoginCsrf('login-csrf');
      answer({ status: 200, body: { success: true, data: LOGIN_DATA }, csrf: 'session-csrf' });

      const result = await authApi.gridLogin('ana@example.com', '123456', true);

      expect(result).toEqual({ ...LOGIN_DATA, user: { ...USER, profileComplete: false, kycComplete: false } });
      expect(seen).toHaveLength(1);
      expect(seen[0]).toMatchObject({
        method: 'POST',
        path: '/auth/login',
        body: { email: 'ana@example.com', otpCode: '123456', sessionSecrets: NEW_SECRETS, useLoginFlow: true },
      });
      expect(seen[0]!.headers.get('X-CSRF-Token')).toBe('login-csrf');
      expect(seen[0]!.headers.has('Authorization')).toBe(false);
      expect(fakeSecureStore.dump()).toEqual({
        access_token: 'at-new',
        refresh_token: 'rt-new',
        [K.GRID_SESSION_SECRETS]: JSON.stringify(NEW_SECRETS),
        [K.GRID_USER_DATA]: JSON.stringify(GRID_USER),
        [K.GRID_SESSION_EXPIRES_AT]: String(EXPIRES_AT),
      });
      expect(pendingLoginCsrf()).toBeNull();
      await Promise.resolve();
      expect(fakeLocalStore.dump()).toEqual({ quillaro_csrf_token: 'session-csrf' });
    });

    it.each([
      ['no gridUser: the old record kept', { ...LOGIN_DATA, gridUser: undefined }, OLD_GRID_USER],
      ['a gridUser without a recognisable expiry', { ...LOGIN_DATA, gridUser: { ...GRID_USER, authentication: [{ provider: 'privy', session: {} }] } }, null],
      ['a gridUser without authentication', { ...LOGIN_DATA, gridUser: { gridUserId: 'gu-1', address: 'a' } }, null],
    ])('with %s: tokens and new keys stored, the old expiry kept', async (_label, data, record) => {
      fakeSecureStore.seed({ [K.GRID_USER_DATA]: JSON.stringify(OLD_GRID_USER), [K.GRID_SESSION_EXPIRES_AT]: '1800000000' });
      answer({ status: 200, body: { success: true, data } });

      const result = await authApi.gridLogin('ana@example.com', '123456');

      expect(seen[0]!.body).not.toHaveProperty('useLoginFlow');
      const stored = fakeSecureStore.dump();
      expect(stored).toMatchObject({ access_token: 'at-new', refresh_token: 'rt-new', [K.GRID_SESSION_SECRETS]: JSON.stringify(NEW_SECRETS) });
      expect(JSON.parse(stored[K.GRID_USER_DATA]!)).toEqual(record ?? data.gridUser);
      expect(stored[K.GRID_SESSION_EXPIRES_AT]).toBe('1800000000');
      expect(result.gridUser).toEqual(data.gridUser);
    });

    it.each<[string, Reply, string]>([
      ['401 with error.message', { status: 401, body: { success: false, error: { message: 'Invalid verification code' } } }, 'Invalid verification code'],
      ['401 without a message', { status: 401, raw: 'Unauthorized' }, 'Login failed'],
      ['429 with only a top-level message', { status: 429, body: { success: false, message: 'Too many attempts' } }, 'Login failed'],
      ['200 with success false', { status: 200, body: { success: false, data: LOGIN_DATA } }, 'Login failed'],
      ['200 that is not JSON', { status: 200, raw: 'ok' }, 'Login failed'],
      ['200 without tokens', { status: 200, body: { success: true, data: { user: USER } } }, 'Login failed'],
      ['200 without a user', { status: 200, body: { success: true, data: { ...LOGIN_DATA, user: null } } }, 'Login failed'],
    ])('fails on %s: no tokens stored, the new keys stay, the pending CSRF token is gone', async (_label, reply, message) => {
      holdPendingLoginCsrf('login-csrf');
      answer(reply);

      await expect(authApi.gridLogin('ana@example.com', '000000')).rejects.toEqual(new Error(message));
      expect(fakeSecureStore.dump()).toEqual({ [K.GRID_SESSION_SECRETS]: JSON.stringify(NEW_SECRETS) });
      expect(pendingLoginCsrf()).toBeNull();
    });

    it("hands a refusal's CSRF header to the client too", async () => {
      answer({ status: 401, body: { success: false, error: { message: 'Invalid verification code' } }, csrf: 'after-refusal' });
      await expect(authApi.gridLogin('a@b.c', '000000')).rejects.toThrow('Invalid verification code');
      await Promise.resolve();
      expect(fakeLocalStore.dump()).toEqual({ quillaro_csrf_token: 'after-refusal' });
    });

    it('without an answer keeps the pending CSRF token for the next attempt', async () => {
      holdPendingLoginCsrf('login-csrf');
      answer(new TypeError('Network request failed'));
      await expect(authApi.gridLogin('a@b.c', '123456')).rejects.toEqual(
        new Error('Network error. Please check your internet connection.'),
      );
      expect(pendingLoginCsrf()).toBe('login-csrf');
      expect(storedSecrets()).toEqual(NEW_SECRETS);

      jest.useFakeTimers();
      hangsUntilCancelled();
      const pending = authApi.gridLogin('a@b.c', '123456').catch((e: unknown) => e);
      await jest.advanceTimersByTimeAsync(30_000);
      expect(await pending).toEqual(new Error('Request timed out. Please try again.'));
      expect(pendingLoginCsrf()).toBe('login-csrf');
    });

    it('sends nothing and stores nothing when the Grid library fails', async () => {
      seedSignedInDevice();
      makeSecrets.mockRejectedValueOnce(new Error('no keys'));
      answer({ status: 200, body: { success: true, data: LOGIN_DATA } });
      await expect(authApi.gridLogin('a@b.c', '123456')).rejects.toThrow('no keys');
      expect(seen).toEqual([]);
      expect(storedSecrets()).toEqual(OLD_SECRETS);
    });
  });

  describe('on a store that is not secure (the web build)', () => {
    beforeEach(() => fakeSecureStore.setSecure(false));

    it('refuses to sign in, before any request, key or write, unless the build allows that store', async () => {
      jest.replaceProperty(config, 'INSECURE_STORE_ALLOWED', false);
      answer({ status: 200, body: { success: true, data: LOGIN_DATA } });

      await expect(authApi.initGridEmailLogin('a@b.c')).rejects.toEqual(new Error(NO_SECURE_STORE_MESSAGE));
      await expect(authApi.gridLogin('a@b.c', '123456')).rejects.toEqual(new Error(NO_SECURE_STORE_MESSAGE));
      expect(seen).toEqual([]);
      expect(makeSecrets).not.toHaveBeenCalled();
      expect(fakeSecureStore.dump()).toEqual({});
    });

    it('signs in as usual where the build allows it (the local stand-in as backend)', async () => {
      expect(config.INSECURE_STORE_ALLOWED).toBe(true);
      answer({ status: 200, body: { success: true, data: LOGIN_DATA } });
      await expect(authApi.gridLogin('a@b.c', '123456')).resolves.toMatchObject({ accessToken: 'at-new' });
      expect(fakeSecureStore.dump()).toMatchObject({ access_token: 'at-new' });
    });
  });

  describe('updateProfile', () => {
    it('posts the fields through the client and returns the user as sent', async () => {
      seedSignedInDevice();
      setCsrfToken('client-csrf');
      const user = { ...USER, nickname: 'ana' };
      answer({ status: 200, body: { success: true, data: { user } } });

      await expect(authApi.updateProfile({ nickname: 'ana', photo: 'https://cdn.example.com/a.png' })).resolves.toEqual(user);
      expect(seen[0]).toMatchObject({ method: 'POST', path: '/auth/profile', body: { nickname: 'ana', photo: 'https://cdn.example.com/a.png' } });
      expect(seen[0]!.headers.get('Authorization')).toBe('Bearer at');
      expect(seen[0]!.headers.get('X-CSRF-Token')).toBe('client-csrf');
    });

    it.each([
      ['success false', { success: false, data: { user: USER } }],
      ['no user', { success: true, data: {} }],
    ])('fails with the fixed text for %s', async (_label, body) => {
      seedSignedInDevice();
      answer({ status: 200, body });
      await expect(authApi.updateProfile({ nickname: 'ana' })).rejects.toEqual(new Error('Failed to update profile'));
    });

    it("hands the client's refusal on unchanged", async () => {
      seedSignedInDevice();
      answer({ status: 409, body: { success: false, error: { code: 'NICKNAME_TAKEN', message: 'This nickname is already taken' } } });
      await expect(authApi.updateProfile({ nickname: 'demo' })).rejects.toMatchObject({
        name: 'ApiError',
        code: 'NICKNAME_TAKEN',
        message: 'This nickname is already taken',
      });
    });
  });

  describe('account deletion', () => {
    it('requests the code with an empty body', async () => {
      seedSignedInDevice();
      answer({ status: 200, body: { success: true, data: { codeSent: true } } });
      await expect(authApi.requestDeleteAccount()).resolves.toEqual({ codeSent: true });
      expect(seen[0]).toMatchObject({ method: 'POST', path: '/users/delete-account/request', body: {} });

      answer({ status: 200, body: { success: false } });
      await expect(authApi.requestDeleteAccount()).rejects.toEqual(new Error('Failed to request account deletion'));
    });

    it('confirms with the code and fresh keys, and stores the keys once the backend accepted them', async () => {
      seedSignedInDevice();
      answer({ status: 200, body: { success: true, data: { deleted: true } } });
      await expect(authApi.confirmDeleteAccount('123456')).resolves.toEqual({ deleted: true });
      expect(seen[0]).toMatchObject({
        method: 'POST',
        path: '/users/delete-account/confirm',
        body: { otpCode: '123456', sessionSecrets: NEW_SECRETS },
      });
      expect(storedSecrets()).toEqual(NEW_SECRETS);
    });

    it.each<[string, Reply, new (...args: never[]) => Error, string]>([
      ['a wrong code', { status: 400, body: { success: false, error: { code: 'INVALID_OTP', message: 'Invalid verification code' } } }, ApiError, 'Invalid verification code'],
      ['an answer without data', { status: 200, body: { success: true } }, Error, 'Failed to confirm account deletion'],
      ['no connection', new TypeError('Network request failed'), NetworkError, 'Unable to connect to Quillaro. Check your internet and try again.'],
    ])('after %s keeps the current keys, so the signed-in user can still sign', async (_label, reply, errorType, message) => {
      seedSignedInDevice();
      answer(reply);
      const failure = await authApi.confirmDeleteAccount('000000').catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(errorType);
      expect(failure).toMatchObject({ message });
      expect(storedSecrets()).toEqual(OLD_SECRETS);
      // What the next signing reads: the current keys and Grid session, untouched.
      await expect(secureStorage.getGridCredentials()).resolves.toMatchObject({ sessionSecrets: OLD_SECRETS });
      await expect(secureStorage.getGridUserData()).resolves.toEqual(OLD_GRID_USER);
    });

    it('reports the deletion even when the new keys cannot be stored', async () => {
      seedSignedInDevice();
      answer({ status: 200, body: { success: true, data: { deleted: true } } });
      fakeSecureStore.failNext({ operation: 'setItem', key: K.GRID_SESSION_SECRETS });
      await expect(authApi.confirmDeleteAccount('123456')).resolves.toEqual({ deleted: true });
    });
  });
});
