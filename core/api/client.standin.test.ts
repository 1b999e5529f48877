// The client against the real stand-in backend over HTTP.
import { resetCrashReports } from '@/platform/crashReporting/fake';
import { ApiClient, setCsrfToken } from '@/core/api/client';
import { read, unwrap } from '@/core/api/envelope';
import { ApiError, NetworkError, NetworkErrorType, SessionRefusedError } from '@/core/errors';
import { secureStorage } from '@/core/storage/secureStorage';
import { setupStandIn } from '@/testing/standIn';

const standIn = setupStandIn({ pointApiClient: false });
const { control, signIn } = standIn;
let client: ApiClient;

beforeEach(() => {
  resetCrashReports();
  client = new ApiClient(standIn.server.apiUrl);
});

const stats = () => standIn.server.ctx.state.auth.stats;

describe('apiClient against the stand-in', () => {
  it('shares one refresh among concurrent requests that meet 401, and replays each with the new token', async () => {
    const session = await signIn();
    await control('/expire-access-tokens');
    const sent = jest.spyOn(globalThis, 'fetch');

    const results = await Promise.all(Array.from({ length: 8 }, () => client.post('/auth/me', {})));

    const readEmail = read.shape({ user: read.shape({ email: read.text }) });
    expect(results.map((r) => unwrap(r, 'No user', readEmail).user.email)).toEqual(Array(8).fill('demo@quillaro.test'));
    expect(stats().refreshCalls).toBe(1);
    const stored = await secureStorage.getAccessToken();
    expect(stored).not.toBe(session.accessToken);
    const bearers = sent.mock.calls.map(([, init]) => new Headers(init?.headers).get('Authorization'));
    expect(bearers.filter((b) => b === `Bearer ${stored}`)).toHaveLength(8);
    expect(await secureStorage.getRefreshToken()).not.toBe(session.refreshToken);
  });

  it('a refused refresh ends the session: tokens deleted, SessionRefusedError', async () => {
    const session = await signIn();
    await control('/expire-access-tokens');
    standIn.server.ctx.state.auth.refreshTokens.delete(session.refreshToken);
    await expect(client.post('/auth/me', {})).rejects.toEqual(new SessionRefusedError());
    expect(await secureStorage.getAccessToken()).toBeNull();
    expect(await secureStorage.getRefreshToken()).toBeNull();
  });

  it('a refresh the backend answers 503 keeps the tokens and fails as BACKEND_DOWN', async () => {
    const session = await signIn();
    await control('/expire-access-tokens');
    await control('/fail', { path: '/auth/refresh', status: 503, body: '' });
    const failure = await client.post('/auth/me', {}).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(NetworkError);
    expect((failure as NetworkError).type).toBe(NetworkErrorType.BACKEND_DOWN);
    expect(await secureStorage.getRefreshToken()).toBe(session.refreshToken);
  });

  it('recovers a stale CSRF token once on a POST, then succeeds', async () => {
    await signIn();
    setCsrfToken('csrf_stale');
    await expect(client.post('/auth/logout', {})).resolves.toEqual({ success: true, data: { loggedOut: true } });
    expect(stats()).toMatchObject({ csrfRefusals: 1, csrfRecoveries: 1 });
  });

  it('fails on a second CSRF refusal with the server message, after one recovery', async () => {
    await signIn();
    await control('/fail', { path: '/auth/logout', status: 403, body: { success: false, message: 'CSRF token mismatch' }, times: 2 });
    const failure = await client.post('/auth/logout', {}).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).toMatchObject({ statusCode: 403, message: 'CSRF token mismatch' });
    expect(stats().csrfRecoveries).toBe(1);
  });

  it('cancels a request the backend is slow to answer', async () => {
    await signIn();
    await control('/fail', { path: '/auth/me', delayMs: 300 });
    const failure = await client.post('/auth/me', {}, { timeoutMs: 50 }).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(NetworkError);
    expect((failure as NetworkError).type).toBe(NetworkErrorType.TIMEOUT);
  });
});
