import { startDevServer, type RunningDevServer } from './serve';

let server: RunningDevServer;

beforeAll(async () => {
  server = await startDevServer({ mode: 'test' });
});
afterAll(() => server.close());
beforeEach(() => server.ctx.reset());

describe('stand-in basics', () => {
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
    const res = await fetch(`${server.apiUrl}/anything`, { method: 'POST', body: 'not json{' });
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
      body: JSON.stringify({ path: '/slow', delayMs: 150 }),
    });
    const started = Date.now();
    await fetch(`${server.apiUrl}/slow`);
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  it('are absent outside test and demo modes', async () => {
    const dev = await startDevServer({ mode: 'dev' });
    try {
      const res = await fetch(`${dev.origin}/__control/reset`, { method: 'POST' });
      expect(res.status).toBe(404);
    } finally {
      await dev.close();
    }
  });
});
