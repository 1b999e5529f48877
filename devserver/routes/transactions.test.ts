import { createDevApp } from '../app';
import { KYC_USER_EMAIL } from '../state';
import { testCalls } from '../testCalls';

let app: ReturnType<typeof createDevApp>['app'];

beforeEach(() => {
  ({ app } = createDevApp({ mode: 'test' }));
});

const { call, signIn } = testCalls(() => app);

const list = async (headers: Record<string, string>, query: string) => (await call(`/api/v1/transactions${query}`, { headers })).json;

describe('transactions', () => {
  it('the demo history holds every kind the app shows, newest first, over several months', async () => {
    const headers = await signIn();
    const { data } = await list(headers, '?page=1&limit=100');
    const records: any[] = data.transactions;
    expect(data.pagination).toEqual({ page: 1, limit: 100, total: records.length, hasMore: false });
    const times = records.map((record) => Date.parse(record.created_at));
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    expect((times[0]! - times.at(-1)!) / 86_400_000).toBeGreaterThan(90);
    const has = (test: (record: any) => boolean) => records.some(test);
    expect(has((r) => r.transaction_type === 'send' && r.payment_method === 'wallet')).toBe(true);
    expect(has((r) => r.transaction_type === 'receive')).toBe(true);
    expect(has((r) => r.payment_method === 'bank_transfer')).toBe(true);
    expect(has((r) => String(r.note).startsWith('SWAP:'))).toBe(true);
    expect(has((r) => String(r.note).startsWith('BRIDGE_'))).toBe(true);
    expect(has((r) => r.status === 'pending')).toBe(true);
    expect(has((r) => r.status === 'failed')).toBe(true);
  });

  it('pages and filters by type and by an inclusive range of dates', async () => {
    const headers = await signIn();
    const all = (await list(headers, '?limit=100')).data.transactions as any[];
    const first = await list(headers, '?page=1&limit=20');
    const second = await list(headers, '?page=2&limit=20');
    expect(first.data.pagination).toEqual({ page: 1, limit: 20, total: all.length, hasMore: true });
    expect([...first.data.transactions, ...second.data.transactions]).toEqual(all.slice(0, 40));

    const sends = (await list(headers, '?type=send&limit=100')).data.transactions as any[];
    expect(sends.length).toBeGreaterThan(0);
    expect(sends.every((record) => record.transaction_type === 'send')).toBe(true);

    const day = all[5].created_at.slice(0, 10);
    const ranged = (await list(headers, `?dateFrom=${day}&dateTo=${day}&limit=100`)).data.transactions as any[];
    expect(ranged.length).toBeGreaterThan(0);
    expect(ranged).toEqual(all.filter((record) => record.created_at.slice(0, 10) === day));
  });

  it.each(['?page=0', '?limit=500', '?type=refund', '?dateFrom=13/12/2026', '?page=two'])('refuses %s', async (query) => {
    const headers = await signIn();
    const { status, json } = await call(`/api/v1/transactions${query}`, { headers });
    expect(status).toBe(400);
    expect(json.error.code).toBe('VALIDATION_ERROR');
  });

  it("serves the recent few with the count, a record by id, and no one else's record", async () => {
    const headers = await signIn();
    const recent = (await call('/api/v1/transactions/recent', { headers })).json.data;
    expect(recent.transactions).toHaveLength(5);
    expect(recent.totalCount).toBeGreaterThan(10);
    const id = recent.transactions[0].id;
    expect((await call(`/api/v1/transactions/${id}`, { headers })).json.data).toEqual(recent.transactions[0]);

    const other = await signIn(KYC_USER_EMAIL);
    expect((await call(`/api/v1/transactions/${id}`, { headers: other })).status).toBe(404);
    expect((await call('/api/v1/transactions/recent', { headers: other })).json.data).toEqual({ transactions: [], totalCount: 0 });
    expect((await call('/api/v1/transactions/recent')).status).toBe(401);
  });

  it('the control serves a long history and puts the demo one back', async () => {
    const headers = await signIn();
    const set = await call('/__control/transactions', { method: 'POST', body: { count: 5000 } });
    expect(set.json.data).toEqual({ count: 5000 });
    const last = await list(headers, '?page=250&limit=20');
    expect(last.data.pagination).toEqual({ page: 250, limit: 20, total: 5000, hasMore: false });
    expect(new Set(last.data.transactions.map((record: any) => record.id)).size).toBe(20);

    await call('/__control/transactions', { method: 'POST', body: {} });
    expect((await list(headers, '?limit=1')).data.pagination.total).toBeLessThan(100);
    expect((await call('/__control/transactions', { method: 'POST', body: { count: -1 } })).status).toBe(400);
  });
});
