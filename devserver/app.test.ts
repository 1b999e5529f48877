import { Readable } from 'node:stream';
import { bodyLimitFromEnv, bodyOf, DEFAULT_BODY_LIMIT_BYTES } from './body';
import { createDevApp } from './app';
import { startDevServer, type RunningDevServer } from './serve';

let server: RunningDevServer;
const JSON_TYPE = { 'Content-Type': 'application/json' };

beforeAll(async () => {
  server = await startDevServer({ mode: 'test' });
});
afterAll(() => server.close());
beforeEach(() => server.ctx.reset());

describe('stand-in basics', () => {
  it('writes a request path in the log as it came, so an encoded line break forges no log line', async () => {
    const lines: string[] = [];
    const { app } = createDevApp({ mode: 'test', log: (line) => lines.push(line) });
    await app.request('http://127.0.0.1:8787/api/v1/x%0AGET%20/api/v1/admin%20200');
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^GET \/api\/v1\/x%0AGET%20\/api\/v1\/admin%20200 404 \d+ms$/);
    expect(lines[0]).not.toContain('\n');
  });

  it('answers the health probe at the host root', async () => {
    const res = await fetch(`${server.origin}/health`);
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ success: true, data: { status: 'ok' } });
  });

  it('answers an unknown API path with a JSON 404 envelope', async () => {
    const res = await fetch(`${server.apiUrl}/no/such/path`);
    expect(res.status).toBe(404);
    expect(res.headers.get('content-type')).toMatch(/application\/json/);
    const body = await res.json();
    expect(body).toMatchObject({ success: false, error: { code: 'NOT_FOUND' } });
  });

  it('refuses a body that is not JSON with a 400 envelope', async () => {
    const res = await fetch(`${server.apiUrl}/anything`, { method: 'POST', headers: JSON_TYPE, body: 'not json{' });
    expect(res.status).toBe(400);
    expect(await res.json()).toMatchObject({ success: false, error: { code: 'INVALID_JSON' } });
  });

  it('allows loopback web origins with the CSRF and bearer headers, and exposes the CSRF header', async () => {
    const res = await fetch(`${server.apiUrl}/x`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'x-csrf-token,authorization',
      },
    });
    expect(res.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:8081');
    expect(res.headers.get('access-control-allow-headers')).toMatch(/X-CSRF-Token/);
    expect(res.headers.get('access-control-allow-headers')).toMatch(/Authorization/);
    expect(res.headers.get('access-control-expose-headers')).toMatch(/X-CSRF-Token/);
  });

  it('does not allow outside origins', async () => {
    const res = await fetch(`${server.apiUrl}/x`, {
      method: 'OPTIONS',
      headers: { Origin: 'https://evil.example', 'Access-Control-Request-Method': 'POST' },
    });
    expect(res.headers.get('access-control-allow-origin')).toBeNull();
  });
});

describe('test controls', () => {
  it('forces the next answer of a path to fail, then lets it through again', async () => {
    await fetch(`${server.origin}/__control/fail`, {
      method: 'POST',
      headers: JSON_TYPE,
      body: JSON.stringify({ path: '/missing', status: 503, times: 1 }),
    });
    const first = await fetch(`${server.apiUrl}/missing`);
    expect(first.status).toBe(503);
    const second = await fetch(`${server.apiUrl}/missing`);
    expect(second.status).toBe(404);
  });

  it('delays an answer', async () => {
    await fetch(`${server.origin}/__control/fail`, {
      method: 'POST',
      headers: JSON_TYPE,
      body: JSON.stringify({ path: '/slow', delayMs: 150 }),
    });
    const started = Date.now();
    await fetch(`${server.apiUrl}/slow`);
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  it('are absent outside test and demo modes', async () => {
    const dev = await startDevServer({ mode: 'dev' });
    try {
      const res = await fetch(`${dev.origin}/__control/reset`, { method: 'POST', headers: JSON_TYPE, body: '{}' });
      expect(res.status).toBe(404);
    } finally {
      await dev.close();
    }
  });
});

describe('request bodies', () => {
  const MB = 1024 * 1024;

  it('refuses a 50 MB body with a 413 envelope before reading it, declared or streamed', async () => {
    const declared = await fetch(`${server.apiUrl}/auth/refresh`, {
      method: 'POST',
      headers: JSON_TYPE,
      body: JSON.stringify({ refreshToken: 'x'.repeat(50 * MB) }),
    });
    expect(declared.status).toBe(413);
    expect(await declared.json()).toEqual({
      success: false,
      error: { code: 'PAYLOAD_TOO_LARGE', message: `Request body is larger than ${DEFAULT_BODY_LIMIT_BYTES} bytes` },
    });

    // No Content-Length: the body arrives in chunks and is cut off once it passes the limit.
    const chunks = (function* () {
      for (let i = 0; i < 50; i += 1) yield Buffer.alloc(MB, 0x20);
    })();
    const streamed = await fetch(`${server.apiUrl}/auth/refresh`, {
      method: 'POST',
      headers: JSON_TYPE,
      body: Readable.toWeb(Readable.from(chunks)) as ReadableStream,
      duplex: 'half',
    } as RequestInit);
    expect(streamed.status).toBe(413);
    expect(await streamed.json()).toMatchObject({ success: false, error: { code: 'PAYLOAD_TOO_LARGE' } });
    expect(server.ctx.state.auth.stats.refreshCalls).toBe(0);
  });

  it('passes a body up to the limit to the route', async () => {
    const { app, ctx } = createDevApp({ mode: 'test', bodyLimitBytes: 64 });
    const post = (body: string) => app.request('/api/v1/auth/refresh', { method: 'POST', headers: JSON_TYPE, body });
    const atLimit = JSON.stringify({ refreshToken: 'r'.repeat(64 - '{"refreshToken":""}'.length) });
    expect(atLimit).toHaveLength(64);
    expect((await post(atLimit)).status).toBe(401);
    expect((await post(`${atLimit} `)).status).toBe(413);
    expect(ctx.state.auth.stats.refreshCalls).toBe(1);
  });

  it.each([
    ['unset', undefined, DEFAULT_BODY_LIMIT_BYTES],
    ['a whole number of bytes', '2048', 2048],
    ['zero', '0', DEFAULT_BODY_LIMIT_BYTES],
    ['negative', '-5', DEFAULT_BODY_LIMIT_BYTES],
    ['a fraction', '10.5', DEFAULT_BODY_LIMIT_BYTES],
    ['not a number', '1MB', DEFAULT_BODY_LIMIT_BYTES],
  ])('DEVSERVER_BODY_LIMIT_BYTES %s gives %s', (_name, value, bytes) => {
    expect(bodyLimitFromEnv(value)).toBe(bytes);
  });

  it('routes read the JSON body as a record; a list, a text or no body read as empty', async () => {
    const { app } = createDevApp();
    app.post('/echo', (c) => c.json(bodyOf(c)));
    const echo = async (body?: string) =>
      (await app.request('/echo', { method: 'POST', headers: JSON_TYPE, body })).json();
    expect(await echo('{"a":1}')).toEqual({ a: 1 });
    expect(await echo('[1,2]')).toEqual({});
    expect(await echo('"text"')).toEqual({});
    expect(await echo()).toEqual({});
  });
});

describe('test controls take JSON only', () => {
  it.each([
    ['a plain form post', { 'Content-Type': 'application/x-www-form-urlencoded' }, 'path=%2Fauth%2Fme&status=500'],
    ['a text post of JSON', { 'Content-Type': 'text/plain' }, '{"path":"/auth/me","status":500}'],
    ['a multipart form post', { 'Content-Type': 'multipart/form-data; boundary=x' }, '--x--'],
    ['no content type', {}, '{"path":"/auth/me","status":500}'],
  ])('refuse %s with 415 and change nothing', async (_name, headers, body) => {
    const res = await fetch(`${server.origin}/__control/fail`, { method: 'POST', headers, body });
    expect(res.status).toBe(415);
    expect(await res.json()).toMatchObject({ success: false, error: { code: 'UNSUPPORTED_MEDIA_TYPE' } });
    expect((await fetch(`${server.apiUrl}/auth/me`, { method: 'POST', headers: JSON_TYPE, body: '{}' })).status).toBe(401);
  });

  it('take JSON with a charset, and reads need no body', async () => {
    const res = await fetch(`${server.origin}/__control/reset`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
      body: '{}',
    });
    expect(res.status).toBe(200);
    const read = await fetch(`${server.origin}/__control/auth-stats`);
    expect(read.status).toBe(200);
    expect(await read.json()).toMatchObject({ success: true, data: { refreshCalls: 0 } });
  });
});

describe('routes that change state take JSON only', () => {
  const NOT_JSON: [string, Record<string, string>][] = [
    ['a text post', { 'Content-Type': 'text/plain' }],
    ['a form post', { 'Content-Type': 'application/x-www-form-urlencoded' }],
    ['no content type', {}],
  ];
  const MONEY_ROUTES = ['/grid/prepare-payment', '/loan/request', '/perena/grid/deposit', '/staking/stake', '/esim/orders/confirm', '/circle/transfer-with-ata-fee'];

  it.each(MONEY_ROUTES.flatMap((path) => NOT_JSON.map(([name, headers]) => [path, name, headers] as const)))(
    '%s refuses %s of a JSON body with 415, signed in or not',
    async (path, _name, type) => {
      const session = (await (await fetch(`${server.origin}/__control/session`, { method: 'POST', headers: JSON_TYPE, body: '{}' })).json()).data;
      const headers = { ...type, Authorization: `Bearer ${session.accessToken}`, 'X-CSRF-Token': session.csrfToken, 'Idempotency-Key': 'k-1' };
      const res = await fetch(`${server.apiUrl}${path}`, { method: 'POST', headers, body: '{"amount":"1"}' });
      expect(res.status).toBe(415);
      expect(await res.json()).toMatchObject({ success: false, error: { code: 'UNSUPPORTED_MEDIA_TYPE' } });
    },
  );

  it('a JSON body passes on to the route (which asks for a sign-in), and a read needs no content type', async () => {
    const res = await fetch(`${server.apiUrl}/grid/prepare-payment`, { method: 'POST', headers: JSON_TYPE, body: '{}' });
    expect(res.status).toBe(401);
    expect((await fetch(`${server.apiUrl}/loan/eligibility`)).status).toBe(401);
  });
});
