import { createDevApp } from '../app';
import type { DevContext } from '../context';
import { ok } from '../envelope';
import { DEMO_USER_EMAIL } from '../state';
import { requireUser, signedInUser } from './auth';

type Json = { success: boolean; data?: any; error?: any; message?: string };

let lines: string[];
let app: ReturnType<typeof createDevApp>['app'];
let ctx: DevContext;

beforeEach(() => {
  lines = [];
  ({ app, ctx } = createDevApp({ mode: 'test', log: (line) => lines.push(line) }));
  // A mutating route of another family, guarded like every signed-in route.
  app.post('/api/v1/probe', requireUser(ctx), (c) => ok(c, { email: signedInUser(c).email }));
  app.get('/api/v1/probe', requireUser(ctx), (c) => ok(c, { email: signedInUser(c).email }));
});

async function call(path: string, init: { method?: string; headers?: Record<string, string>; body?: unknown } = {}) {
  const res = await app.request(path, {
    method: init.method ?? 'POST',
    headers: { 'Content-Type': 'application/json', ...init.headers },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  return { status: res.status, csrf: res.headers.get('X-CSRF-Token'), json: (await res.json()) as Json };
}

async function signIn(email?: string) {
  const res = await call('/__control/session', { body: email ? { email } : {} });
  expect(res.status).toBe(200);
  expect(res.csrf).toBe(res.json.data.csrfToken);
  return res.json.data as { accessToken: string; refreshToken: string; csrfToken: string; user: { email: string } };
}

const bearer = (token: string) => ({ Authorization: `Bearer ${token}` });

describe('sessions', () => {
  it('issues a session for the demo user; /auth/me answers the user and the CSRF token', async () => {
    const session = await signIn();
    expect(session.user.email).toBe(DEMO_USER_EMAIL);
    const me = await call('/api/v1/auth/me', { headers: bearer(session.accessToken), body: {} });
    expect(me.status).toBe(200);
    expect(me.json.data.user.email).toBe(DEMO_USER_EMAIL);
    expect(me.csrf).toBe(session.csrfToken);
  });

  it('refuses a session for an unknown user', async () => {
    expect((await call('/__control/session', { body: { email: 'nobody@x.test' } })).status).toBe(404);
  });

  it.each([
    ['no bearer', {}],
    ['an unknown token', bearer('at_forged')],
    ['a malformed header', { Authorization: 'Token abc' }],
  ])('answers /auth/me with %s by a 401 envelope', async (_label, headers) => {
    const res = await call('/api/v1/auth/me', { headers, body: {} });
    expect(res.status).toBe(401);
    expect(res.json).toMatchObject({ success: false, error: { code: 'UNAUTHORIZED' } });
    expect(res.csrf).toBeNull();
  });

  it('does not take a refresh token as an access token, nor the other way round', async () => {
    const session = await signIn();
    expect((await call('/api/v1/auth/me', { headers: bearer(session.refreshToken), body: {} })).status).toBe(401);
    expect((await call('/api/v1/auth/csrf-token', { headers: bearer(session.accessToken), body: {} })).status).toBe(401);
  });
});

describe('POST /auth/refresh', () => {
  it('trades the refresh token once for new tokens and a new CSRF token', async () => {
    const session = await signIn();
    const res = await call('/api/v1/auth/refresh', { body: { refreshToken: session.refreshToken } });
    expect(res.status).toBe(200);
    const { accessToken, refreshToken } = res.json.data;
    expect(accessToken).not.toBe(session.accessToken);
    expect(refreshToken).not.toBe(session.refreshToken);
    expect(res.csrf).toBeTruthy();
    expect(res.csrf).not.toBe(session.csrfToken);
    expect((await call('/api/v1/auth/me', { headers: bearer(accessToken), body: {} })).status).toBe(200);

    const reused = await call('/api/v1/auth/refresh', { body: { refreshToken: session.refreshToken } });
    expect(reused.status).toBe(401);
    expect(reused.json.error.code).toBe('INVALID_REFRESH_TOKEN');
    expect(ctx.state.auth.stats.refreshCalls).toBe(2);
  });

  it('wants a refresh token in the body', async () => {
    expect((await call('/api/v1/auth/refresh', { body: {} })).status).toBe(400);
  });

  it('refuses an expired refresh token', async () => {
    await call('/__control/token-lifetimes', { body: { refreshTokenTtlMs: 1 } });
    const session = await signIn();
    await new Promise((r) => setTimeout(r, 5));
    expect((await call('/api/v1/auth/refresh', { body: { refreshToken: session.refreshToken } })).status).toBe(401);
  });
});

describe('CSRF', () => {
  it('refuses a mutating request without the CSRF token with a top-level CSRF message, and lets GET through', async () => {
    const session = await signIn();
    const refused = await call('/api/v1/probe', { headers: bearer(session.accessToken), body: {} });
    expect(refused.status).toBe(403);
    expect(refused.json.message).toMatch(/CSRF/);
    expect(refused.csrf).toBeNull();
    const read = await call('/api/v1/probe', { method: 'GET', headers: bearer(session.accessToken) });
    expect(read.status).toBe(200);
    expect(read.csrf).toBe(session.csrfToken);
  });

  it('accepts the current token and the one before the last rotation, not older ones', async () => {
    const session = await signIn();
    const headers = (csrf: string) => ({ ...bearer(session.accessToken), 'X-CSRF-Token': csrf });
    expect((await call('/api/v1/probe', { headers: headers(session.csrfToken), body: {} })).json.data.email).toBe(DEMO_USER_EMAIL);

    const first = await call('/api/v1/auth/csrf-token', { headers: bearer(session.refreshToken), body: {} });
    expect(first.csrf).toBe(first.json.data.csrfToken);
    expect((await call('/api/v1/probe', { headers: headers(first.csrf!), body: {} })).status).toBe(200);
    expect((await call('/api/v1/probe', { headers: headers(session.csrfToken), body: {} })).status).toBe(200);

    await call('/api/v1/auth/csrf-token', { headers: bearer(session.refreshToken), body: {} });
    expect((await call('/api/v1/probe', { headers: headers(session.csrfToken), body: {} })).status).toBe(403);
    expect(ctx.state.auth.stats).toMatchObject({ csrfRecoveries: 2, csrfRefusals: 1 });
  });

  it("does not accept another session's CSRF token", async () => {
    const a = await signIn();
    const b = await signIn();
    const res = await call('/api/v1/probe', { headers: { ...bearer(a.accessToken), 'X-CSRF-Token': b.csrfToken }, body: {} });
    expect(res.status).toBe(403);
  });
});

describe('logout and controls', () => {
  it('logout ends the session: its access and refresh tokens stop working', async () => {
    const session = await signIn();
    const res = await call('/api/v1/auth/logout', {
      headers: { ...bearer(session.accessToken), 'X-CSRF-Token': session.csrfToken },
      body: {},
    });
    expect(res.status).toBe(200);
    expect((await call('/api/v1/auth/me', { headers: bearer(session.accessToken), body: {} })).status).toBe(401);
    expect((await call('/api/v1/auth/refresh', { body: { refreshToken: session.refreshToken } })).status).toBe(401);
  });

  it('expires current access tokens while refresh tokens stay valid', async () => {
    const session = await signIn();
    expect((await call('/__control/expire-access-tokens', { body: {} })).json.data).toEqual({ expired: 1 });
    expect((await call('/api/v1/auth/me', { headers: bearer(session.accessToken), body: {} })).status).toBe(401);
    expect((await call('/api/v1/auth/refresh', { body: { refreshToken: session.refreshToken } })).status).toBe(200);
  });

  it('sets the lifetime of tokens issued afterwards and checks the values', async () => {
    expect((await call('/__control/token-lifetimes', { body: { accessTokenTtlMs: -5 } })).status).toBe(400);
    await call('/__control/token-lifetimes', { body: { accessTokenTtlMs: 1 } });
    const session = await signIn();
    await new Promise((r) => setTimeout(r, 5));
    expect((await call('/api/v1/auth/me', { headers: bearer(session.accessToken), body: {} })).status).toBe(401);
  });

  it('reset ends every session', async () => {
    const session = await signIn();
    await call('/__control/reset', { body: {} });
    expect((await call('/api/v1/auth/me', { headers: bearer(session.accessToken), body: {} })).status).toBe(401);
  });

  it('has no session controls outside test and demo modes', async () => {
    const dev = createDevApp({ mode: 'dev' }).app;
    expect((await dev.request('/__control/session', { method: 'POST', body: '{}' })).status).toBe(404);
  });

  it('never logs a token', async () => {
    const session = await signIn();
    await call(`/api/v1/auth/refresh?token=${session.refreshToken}`, { body: { refreshToken: session.refreshToken } });
    await call('/api/v1/auth/me', { headers: bearer(session.accessToken), body: {} });
    const logged = lines.join('\n');
    expect(lines.length).toBeGreaterThan(0);
    for (const secret of [session.accessToken, session.refreshToken, session.csrfToken]) expect(logged).not.toContain(secret);
  });
});
