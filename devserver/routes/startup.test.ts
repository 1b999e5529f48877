import { createHmac } from 'node:crypto';

import { createDevApp } from '../app';

type Json = { success?: boolean; data?: any; error?: any; [field: string]: unknown };

let app: ReturnType<typeof createDevApp>['app'];

beforeEach(() => {
  process.env.DEVSERVER_SUPPORT_CHAT_SECRET = 'test-secret';
  ({ app } = createDevApp({ mode: 'test' }));
});
afterEach(() => {
  delete process.env.DEVSERVER_SUPPORT_CHAT_SECRET;
});

async function call(path: string, init: { method?: string; headers?: Record<string, string>; body?: unknown } = {}) {
  const res = await app.request(path, {
    method: init.method ?? (init.body === undefined ? 'GET' : 'POST'),
    headers: { 'Content-Type': 'application/json', ...init.headers },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  const text = await res.text();
  return { status: res.status, text, json: (text ? JSON.parse(text) : null) as Json };
}

const control = (path: string, body: unknown = {}) => call(`/__control${path}`, { body });

async function bearerOf(email?: string) {
  const session = await control('/session', email ? { email } : {});
  return { Authorization: `Bearer ${session.json.data.accessToken as string}` };
}

describe('the version check', () => {
  it('answers the record itself, up to date with the asked version by default', async () => {
    const res = await call('/api/v1/app-version/check?version=1.0.0&platform=android');
    expect(res.json).toEqual({
      status: 'UP_TO_DATE',
      currentVersion: '1.0.0',
      latestVersion: '1.0.0',
      minimumVersion: '1.0.0',
      updateUrl: null,
      releaseNotes: null,
    });
  });

  it('answers what the control set: a forced update, then maintenance with its text', async () => {
    await control('/app-version', { status: 'FORCE_UPDATE', latestVersion: '2.4.0', releaseNotes: 'Faster sends' });
    expect((await call('/api/v1/app-version/check?version=1.0.0&platform=android')).json).toMatchObject({
      status: 'FORCE_UPDATE',
      currentVersion: '1.0.0',
      latestVersion: '2.4.0',
      releaseNotes: 'Faster sends',
      updateUrl: null,
    });
    await control('/app-version', { status: 'MAINTENANCE', message: 'Back at noon' });
    expect((await call('/api/v1/app-version/check?version=1.0.0&platform=android')).json).toMatchObject({
      status: 'MAINTENANCE',
      message: 'Back at noon',
    });
  });

  it.each([[{}], [{ status: 'FORCE_UPDATE', latestVersion: 2 }]])('refuses a control body %j', async (body) => {
    expect((await control('/app-version', body)).status).toBe(400);
  });
});

describe('the configuration reads', () => {
  it('answer without the envelope; the limits need a session', async () => {
    expect((await call('/api/v1/config/features')).json).toEqual({
      features: { esim: { enabled: true, minAppVersion: '1.0.0', disabledMessage: '' } },
    });
    expect((await call('/api/v1/config/bank-transfer')).json).toMatchObject({ configVersion: 'demo-2', countries: expect.arrayContaining([{ code: 'PH', kycRequired: false, currency: 'PHP', currencySymbol: '₱', decimals: 2 }]) });
    expect((await call('/api/v1/config/limits?country=vn')).status).toBe(401);
    expect((await call('/api/v1/config/limits?country=vn', { headers: await bearerOf() })).json).toMatchObject({
      country: 'VN',
      isKycApproved: true,
    });
  });
});

describe('the support chat hash', () => {
  it('is the HMAC of the user id under the server\'s secret, for a signed-in user only', async () => {
    expect((await call('/api/v1/users/intercom-hash')).status).toBe(401);
    const res = await call('/api/v1/users/intercom-hash', { headers: await bearerOf() });
    expect(res.json).toEqual({ success: true, data: { hash: createHmac('sha256', 'test-secret').update('1').digest('hex') } });
    const other = await call('/api/v1/users/intercom-hash', { headers: await bearerOf('nowallet@quillaro.test') });
    expect(other.json.data.hash).not.toBe(res.json.data.hash);
  });
});


describe('the probes', () => {
  it('answer healthy and connected until the controls say otherwise', async () => {
    expect((await call('/health')).status).toBe(200);
    const probe = await call('/generate_204', { method: 'HEAD' });
    expect([probe.status, probe.text]).toEqual([204, '']);

    await control('/health', { status: 503 });
    await control('/internet-probe', { status: 200 });
    expect((await call('/health')).json).toMatchObject({ success: false, error: { code: 'UNAVAILABLE' } });
    expect((await call('/health')).status).toBe(503);
    expect((await call('/generate_204', { method: 'HEAD' })).status).toBe(200);

    await control('/health', { status: 200 });
    expect((await call('/health')).status).toBe(200);
  });

  it('let a loopback page read the answer', async () => {
    const res = await app.request('/generate_204', { method: 'HEAD', headers: { Origin: 'http://127.0.0.1:8081' } });
    expect(res.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:8081');
  });

  it('refuses a status that is not one', async () => {
    expect((await control('/health', { status: 'down' })).status).toBe(400);
  });
});

it('counts every request by method and path, leaving out the controls, until the reset', async () => {
  await call('/health');
  await call('/api/v1/app-version/check?version=1.0.0&platform=android');
  await call('/api/v1/app-version/check?version=2.0.0&platform=android');
  await call('/generate_204', { method: 'HEAD' });
  expect((await control('/request-counts')).json.data.counts).toEqual({
    'GET /health': 1,
    'GET /api/v1/app-version/check': 2,
    'HEAD /generate_204': 1,
  });
  await control('/reset');
  expect((await control('/request-counts')).json.data.counts).toEqual({});
});
