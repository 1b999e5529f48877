// The notification history's pages and the preferences' partial update of the stand-in.
import { createDevApp } from '../app';
import { DEMO_HISTORY_SIZE } from '../notifications/notificationRecords';
import { KYC_USER_EMAIL } from '../state';
import { testCalls } from '../testCalls';

let app: ReturnType<typeof createDevApp>['app'];

beforeEach(() => {
  ({ app } = createDevApp({ mode: 'test' }));
});

const { call, signIn } = testCalls(() => app);

const patch = async (body: unknown, headers?: Record<string, string>) =>
  call('/api/v1/notifications/preferences', { method: 'PATCH', headers: headers ?? (await signIn()), body });

describe('history', () => {
  it('pages the demo history newest first, with the page and the number of pages', async () => {
    const headers = await signIn();
    const first = await call('/api/v1/notifications/history?page=1&limit=20', { headers });
    expect(first.json.data.pagination).toEqual({ page: 1, limit: 20, total: DEMO_HISTORY_SIZE, totalPages: 3 });
    const entries = first.json.data.notifications as { createdAt: string; isRead: boolean }[];
    expect(entries).toHaveLength(20);
    const times = entries.map((entry) => Date.parse(entry.createdAt));
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    expect(entries.filter((entry) => !entry.isRead)).toHaveLength(4);

    const last = await call('/api/v1/notifications/history?page=3&limit=20', { headers });
    expect(last.json.data.notifications).toHaveLength(DEMO_HISTORY_SIZE - 40);
    expect((await call('/api/v1/notifications/history?page=4&limit=20', { headers })).json.data.notifications).toEqual([]);

    const promotional = await call('/api/v1/notifications/history?page=1&limit=20&type=promotional', { headers });
    expect(promotional.json.data.notifications.every((entry: { type: string }) => entry.type === 'promotional')).toBe(true);
  });

  it('has no entries for another user, and the control replaces them', async () => {
    const headers = await signIn(KYC_USER_EMAIL);
    expect((await call('/api/v1/notifications/history', { headers })).json.data).toEqual({
      notifications: [],
      pagination: { page: 1, limit: 20, total: 0, totalPages: 0 },
    });
    await call('/__control/notifications', { body: { email: KYC_USER_EMAIL, history: [{ title: 'Hello' }] } });
    const after = await call('/api/v1/notifications/history', { headers });
    expect(after.json.data.notifications).toEqual([expect.objectContaining({ title: 'Hello', type: 'promotional', isRead: true })]);
  });

  it.each(['page=0', 'page=x', 'limit=0', 'limit=101'])('refuses %s', async (query) => {
    const res = await call(`/api/v1/notifications/history?${query}`, { headers: await signIn() });
    expect(res.status).toBe(400);
  });

  it('needs a signed-in user', async () => {
    expect((await call('/api/v1/notifications/history')).status).toBe(401);
    expect((await call('/api/v1/notifications/preferences')).status).toBe(401);
  });
});

describe('preferences', () => {
  it('answers the defaults with quiet hours nested', async () => {
    const res = await call('/api/v1/notifications/preferences', { headers: await signIn() });
    expect(res.json.data).toEqual({
      transactionAlerts: true,
      securityAlerts: true,
      promotional: false,
      stakingRewards: true,
      priceAlerts: false,
      systemUpdates: true,
      quietHours: { enabled: false, start: '22:00', end: '07:00', timezone: 'UTC' },
    });
  });

  it('changes only the fields sent; flat quiet-hours fields set the nested record', async () => {
    const headers = await signIn();
    expect((await patch({ promotional: true }, headers)).status).toBe(200);
    const res = await patch({ quietHoursEnabled: true, quietHoursStart: '23:30', quietHoursEnd: '06:00', quietHoursTimezone: 'Europe/Berlin' }, headers);
    expect(res.json.data).toMatchObject({ promotional: true, transactionAlerts: true, quietHours: { enabled: true, start: '23:30', end: '06:00', timezone: 'Europe/Berlin' } });
    expect((await call('/api/v1/notifications/preferences', { headers })).json.data).toEqual(res.json.data);
  });

  it.each([
    ['nothing', {}],
    ['the nested record', { quietHours: { enabled: true } }],
    ['an unknown field', { marketing: true }],
    ['a switch that is no boolean', { transactionAlerts: 'yes' }],
    ['a time that is no HH:MM', { quietHoursStart: '7:00' }],
    ['an unknown time zone', { quietHoursTimezone: 'Mars/Olympus' }],
  ])('refuses an update with %s and changes nothing', async (_case, body) => {
    const headers = await signIn();
    const res = await patch(body, headers);
    expect(res.status).toBe(400);
    expect(res.json.error.code).toBe('VALIDATION_ERROR');
    expect((await call('/api/v1/notifications/preferences', { headers })).json.data.quietHours.enabled).toBe(false);
  });

  it('answers a record the control stored incomplete as stored; an update fills it from the defaults', async () => {
    const headers = await signIn();
    await call('/__control/notifications', { body: { preferences: { promotional: true, quietHours: { enabled: true } } } });
    expect((await call('/api/v1/notifications/preferences', { headers })).json.data).toEqual({ promotional: true, quietHours: { enabled: true } });
    const res = await patch({ transactionAlerts: false }, headers);
    expect(res.json.data).toMatchObject({ promotional: true, transactionAlerts: false, quietHours: { enabled: true, start: '22:00' } });
  });

  it('needs the CSRF token to change', async () => {
    const { Authorization } = await signIn();
    expect((await patch({ promotional: true }, { Authorization })).status).toBe(403);
  });
});
