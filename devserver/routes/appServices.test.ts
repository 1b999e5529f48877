import { createDevApp } from '../app';
import { NO_WALLET_EMAIL } from '../state';
import { testCalls } from '../testCalls';

let app: ReturnType<typeof createDevApp>['app'];

beforeEach(() => {
  ({ app } = createDevApp({ mode: 'test' }));
});

const { call, signIn } = testCalls(() => app, { defaultMethod: 'POST' });

const batch = (sessionId: string, status = 'completed', events: unknown[] = [{ eventId: 'C5_001', stepNumber: 1 }]) => ({
  session: { sessionId, userId: 1, paymentType: 'crypto', status, finalPhase: 5, finalEventId: 'C5_001' },
  events,
});

const sessions = async (sessionId?: string) =>
  (await call('/__control/payment-sessions', { body: sessionId ? { sessionId } : {} })).json.data.sessions;

describe('payment events', () => {
  it('keeps one record per session id: a repeated post replaces the earlier one and is counted', async () => {
    const headers = await signIn();
    const first = await call('/api/v1/payment-events/batch', { headers, body: batch('s-1', 'failed') });
    expect(first.json.data).toEqual({ sessionId: 's-1', received: 1, duplicate: false });
    const again = await call('/api/v1/payment-events/batch', { headers, body: batch('s-1', 'abandoned', []) });
    expect(again.json.data.duplicate).toBe(true);
    await call('/api/v1/payment-events/batch', { headers, body: batch('s-2') });

    expect(await sessions()).toHaveLength(2);
    expect(await sessions('s-1')).toEqual([
      expect.objectContaining({ ownerId: 1, posts: 2, session: expect.objectContaining({ status: 'abandoned' }), events: [] }),
    ]);
  });

  it.each([
    ['no session', { events: [] }],
    ['no session id', { session: { status: 'completed' }, events: [] }],
    ['an unknown status', { session: { sessionId: 's', status: 'done' }, events: [] }],
    ['events that are not a list', { session: { sessionId: 's', status: 'completed' }, events: {} }],
  ])('refuses a batch with %s', async (_case, body) => {
    const res = await call('/api/v1/payment-events/batch', { headers: await signIn(), body });
    expect(res.status).toBe(400);
    expect(res.json).toMatchObject({ success: false, error: { code: 'VALIDATION_ERROR' } });
  });

  it('needs a signed-in user, and lets no one else post a session again', async () => {
    expect((await call('/api/v1/payment-events/batch', { body: batch('s-1') })).status).toBe(401);
    await call('/api/v1/payment-events/batch', { headers: await signIn(), body: batch('s-1') });
    const other = await call('/api/v1/payment-events/batch', { headers: await signIn(NO_WALLET_EMAIL), body: batch('s-1', 'failed') });
    expect(other.status).toBe(403);
    expect((await sessions('s-1'))[0]).toMatchObject({ posts: 1, session: { status: 'completed' } });
  });
});

describe('push tokens', () => {
  const registration = { token: 'fcm-1', platform: 'android', deviceId: 'TQ3A', deviceName: 'Pixel', appVersion: '1.0.0' };

  it('registers a token for the signed-in user and unregisters only their own', async () => {
    const demo = await signIn();
    const nora = await signIn(NO_WALLET_EMAIL);
    expect((await call('/api/v1/notifications/register-token', { headers: demo, body: registration })).json.data).toEqual({ registered: true });
    const tokens = (await call('/__control/push-tokens')).json.data.tokens;
    expect(tokens).toEqual([expect.objectContaining({ ...registration, userId: 1 })]);

    const byOther = await call('/api/v1/notifications/unregister-token', { method: 'DELETE', headers: nora, body: { token: 'fcm-1' } });
    expect(byOther.json.data).toEqual({ unregistered: false });
    const byOwner = await call('/api/v1/notifications/unregister-token', { method: 'DELETE', headers: demo, body: { token: 'fcm-1' } });
    expect(byOwner.json.data).toEqual({ unregistered: true });
    expect((await call('/__control/push-tokens')).json.data.tokens).toEqual([]);
  });

  it.each([
    ['no token', { ...registration, token: '' }],
    ['an unknown platform', { ...registration, platform: 'web' }],
  ])('refuses a registration with %s', async (_case, body) => {
    expect((await call('/api/v1/notifications/register-token', { headers: await signIn(), body })).status).toBe(400);
  });
});

describe('feature flags', () => {
  it('answers the demo flags to anyone, and the map a test control sets from then on', async () => {
    const demo = await call('/api/v1/feature-flags?platform=app', { method: 'GET' });
    expect(demo.json.data).toEqual({ flags: { breeze: { hidden: false, beta: true } }, fetchedAt: expect.any(Number) });

    await call('/__control/feature-flags', { body: { flags: { swap: { hidden: true } } } });
    expect((await call('/api/v1/feature-flags?platform=app', { method: 'GET' })).json.data.flags).toEqual({
      swap: { hidden: true, beta: false },
    });
    expect((await call('/__control/feature-flags', { body: { flags: [] } })).status).toBe(400);
  });
});
