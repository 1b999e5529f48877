// The user directory, picture upload and referral families of the stand-in.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { createDevApp } from '../app';
import type { DevContext } from '../context';
import { MAX_UPLOAD_BYTES } from '../uploads';
import { DEMO_USER_EMAIL, NEWCOMER_EMAIL, REFERRED_EMAIL } from '../state';

type Json = { success: boolean; data?: any; error?: any };
type Session = { accessToken: string; csrfToken: string; user: { id: number } };

let app: ReturnType<typeof createDevApp>['app'];
let ctx: DevContext;

beforeEach(() => {
  ({ app, ctx } = createDevApp({ mode: 'test' }));
});

async function call(path: string, init: { session?: Session; body?: unknown } = {}) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (init.session) {
    headers.Authorization = `Bearer ${init.session.accessToken}`;
    headers['X-CSRF-Token'] = init.session.csrfToken;
  }
  const res = await app.request(path, {
    method: init.body === undefined ? 'GET' : 'POST',
    headers,
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  return { status: res.status, json: (await res.json()) as Json };
}

const api = (path: string, session: Session, body?: unknown) => call(`/api/v1${path}`, { session, body });

async function signIn(email = NEWCOMER_EMAIL): Promise<Session> {
  return (await call('/__control/session', { body: { email } })).json.data as Session;
}

const PNG_1X1 = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

describe('user directory', () => {
  it.each([
    ['a free, well-formed name', 'fresh.name', true],
    ['a name another user has, in any case', 'Alice.W', false],
    ['a default-style name', 'user_abc', false],
    ['a name too short for a profile', 'ab', false],
    ['a name with a plus sign', 'a+b+c', false],
  ])('check-username answers %s', async (_case, username, available) => {
    const session = await signIn();
    const res = await api(`/users/check-username?username=${encodeURIComponent(username)}`, session);
    expect(res.json.data).toEqual({ username, available });
  });

  it("counts the caller's own nickname as free and refuses callers without a session", async () => {
    const session = await signIn(DEMO_USER_EMAIL);
    expect((await api('/users/check-username?username=demo', session)).json.data.available).toBe(true);
    expect((await call('/api/v1/users/check-username?username=demo')).status).toBe(401);
  });

  it('finds others with a Grid account by nickname part or exact address, never the caller', async () => {
    const session = await signIn(DEMO_USER_EMAIL);
    const byName = await api('/users/search?q=AL', session);
    expect(byName.json.data.users).toEqual([
      expect.objectContaining({ id: 5, nickname: 'alice.w', fullWalletAddress: expect.any(String), walletAddress: expect.stringMatching(/^.{4}\.\.\..{4}$/) }),
    ]);
    expect((await api('/users/search?q=bruno%40quillaro.test', session)).json.data.users.map((u: any) => u.nickname)).toEqual(['bruno_m']);
    expect((await api('/users/search?q=demo', session)).json.data.users).toEqual([]);
    expect((await api('/users/search?q=quillaro.test', session)).json.data.users).toEqual([]);
  });
});

describe('picture upload', () => {
  it('stores a picture and serves it from the returned address without a session', async () => {
    const session = await signIn();
    const res = await api('/upload/profile-image', session, { image: PNG_1X1 });
    expect(res.status).toBe(200);
    const url = new URL(res.json.data.url);
    expect(url.pathname).toMatch(/^\/uploads\/[0-9a-f]{24}\.png$/);

    const served = await app.request(url.pathname);
    expect(served.headers.get('Content-Type')).toBe('image/png');
    expect(Buffer.from(await served.arrayBuffer()).toString('base64')).toBe(PNG_1X1);
  });

  it.each([
    ['no picture', {}, 400],
    ['text that is not base64', { image: 'not base64!' }, 400],
    ['bytes that are no picture', { image: Buffer.from('hello world!').toString('base64') }, 415],
    ['one byte over 5 MB', { image: Buffer.concat([Buffer.from('89504e470d0a1a0a', 'hex'), Buffer.alloc(MAX_UPLOAD_BYTES - 7)]).toString('base64') }, 413],
  ])('refuses %s', async (_case, body, status) => {
    const res = await api('/upload/profile-image', await signIn(), body);
    expect(res.status).toBe(status);
    expect(res.json.success).toBe(false);
  });

  it('takes a picture of exactly 5 MB', async () => {
    const image = Buffer.concat([Buffer.from('ffd8ff', 'hex'), Buffer.alloc(MAX_UPLOAD_BYTES - 3)]).toString('base64');
    expect((await api('/upload/profile-image', await signIn(), { image })).status).toBe(200);
  });

  it('hosts the default avatar', async () => {
    const res = await app.request('/assets/userPlaceholderv1.jpg');
    expect(res.headers.get('Content-Type')).toBe('image/jpeg');
    expect(Buffer.from(await res.arrayBuffer())).toEqual(readFileSync(join(__dirname, '..', 'assets', 'userPlaceholderv1.jpg')));
  });
});

describe('referrals', () => {
  it('searches users and codes, masking addresses', async () => {
    const session = await signIn();
    const results = (await api('/referral/search?q=carla', session)).json.data.results;
    expect(results).toEqual([{ id: 7, type: 'user', nickname: 'carla.dev', email: 'ca***@quillaro.test', photo: '' }]);
    const byCode = (await api('/referral/search?q=qlr0001', session)).json.data.results;
    expect(byCode).toEqual([expect.objectContaining({ id: 1, type: 'code', code: 'QLR0001' })]);
  });

  it('records a referrer once; a second choice is refused as already set', async () => {
    const session = await signIn();
    expect((await api('/referral/status', session)).json.data.hasReferrer).toBe(false);
    expect((await api('/referral/set', session, { referrerId: 5 })).status).toBe(200);
    expect((await api('/referral/status', session)).json.data.hasReferrer).toBe(true);

    const again = await api('/referral/set', session, { referrerId: 6 });
    expect(again.status).toBe(409);
    expect(again.json.error).toMatchObject({ code: 'REFERRAL_ALREADY_SET', message: 'Referrer already set' });
  });

  it.each([
    ['oneself', (s: Session) => s.user.id, 400],
    ['an unknown user', () => 999, 404],
    ['an id that is no number', () => '5', 400],
  ])('refuses %s as referrer', async (_case, id, status) => {
    const session = await signIn();
    expect((await api('/referral/set', session, { referrerId: id(session) })).status).toBe(status);
  });

  it('skips, and shows the seeded referral of the referred address and the demo referrer', async () => {
    const newcomer = await signIn();
    expect((await api('/referral/skip', newcomer, {})).json.data).toEqual({ skipped: true });
    expect((await call('/__control/account', { body: { email: NEWCOMER_EMAIL } })).json.data.referral).toEqual({ referrerId: null, skipped: true });

    expect((await api('/referral/status', await signIn(REFERRED_EMAIL))).json.data.hasReferrer).toBe(true);

    const demo = await signIn(DEMO_USER_EMAIL);
    expect((await api('/referral/count', demo)).json.data).toEqual({ count: 2 });
    expect((await api('/referral/share-link', demo)).json.data).toEqual({ code: 'QLR0001' });
    expect((await api('/referral/commission-stats', demo)).json.data).toEqual({ referralCount: 2, totalEarnedAllTime: '12.50' });
    const page = (await api('/referral/commissions?page=2&limit=1', demo)).json.data;
    expect(page.commissions).toEqual([expect.objectContaining({ id: 'cm_1', amountUsd: '7.50', fromNickname: 'alice.w' })]);
    expect(page.pagination).toEqual({ page: 2, limit: 1, total: 2, totalPages: 2 });
    expect((await api('/referral/resolve?code=QLR0005', demo)).json.data.referrer).toEqual({ id: 5, nickname: 'alice.w', photo: '' });
    expect((await api('/referral/resolve?code=NOPE', demo)).json.error.message).toBe('Invalid referral code');
  });
});

it('resets referrals and uploads with the rest of the state', async () => {
  const session = await signIn();
  await api('/referral/set', session, { referrerId: 5 });
  await api('/upload/profile-image', session, { image: PNG_1X1 });
  ctx.reset();
  expect(ctx.state.uploads.size).toBe(0);
  expect(ctx.state.referrals.get(2)).toBeUndefined();
});
