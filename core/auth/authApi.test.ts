import { setCsrfToken } from '@/core/api/client';
import { NetworkError } from '@/core/errors';
import { fakeLocalStore } from '@/platform/localStore/fake';
import { fakeSecureStore } from '@/platform/secureStore/fake';

import { authApi } from './authApi';
import { holdPendingLoginCsrf, pendingLoginCsrf } from './pendingLoginCsrf';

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
