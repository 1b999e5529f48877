// The home family of the stand-in: banners, passport and scratch cards with their test controls.
import { createDevApp } from '../app';

type Json = { success: boolean; data?: any; error?: any };
type Session = { accessToken: string; csrfToken: string };

let app: ReturnType<typeof createDevApp>['app'];

beforeEach(() => {
  ({ app } = createDevApp({ mode: 'test' }));
});

async function call(path: string, init: { session?: Session; body?: unknown } = {}) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (init.session) {
    headers.Authorization = `Bearer ${init.session.accessToken}`;
    headers['X-CSRF-Token'] = init.session.csrfToken;
  }
  const res = await app.request(`http://127.0.0.1:8787${path}`, {
    method: init.body === undefined ? 'GET' : 'POST',
    headers,
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  const text = await res.text();
  return { status: res.status, json: (text.startsWith('{') ? JSON.parse(text) : {}) as Json, text, type: res.headers.get('Content-Type') };
}

const signIn = async (email?: string) => (await call('/__control/session', { body: email ? { email } : {} })).json.data as Session;

describe('home family', () => {
  it('needs a signed-in user', async () => {
    for (const path of ['/promo-banners/active', '/passport', '/passport/map-data', '/scratch-cards']) {
      expect((await call(`/api/v1${path}`)).status).toBe(401);
    }
  });

  it('serves the demo banners with addresses of its own host; the control replaces the list', async () => {
    const session = await signIn();
    const banners = (await call('/api/v1/promo-banners/active', { session })).json.data;
    expect(banners.map((b: any) => b.id)).toEqual(['scratch-cashback', 'invite-friends', 'stablecoin-guide']);
    expect(banners[0]).toMatchObject({ icon_url: 'http://127.0.0.1:8787/static/banners/gift.svg', tap_url_native: '/(main)/scratch-cards' });
    expect(banners[2].tap_url_native).toBe('http://127.0.0.1:8787/static/pages/stablecoin-guide');
    const icon = await call('/static/banners/gift.svg');
    expect(icon.type).toBe('image/svg+xml');

    expect((await call('/__control/promo-banners', { body: { banners: [{ id: 'x' }] } })).status).toBe(400);
    await call('/__control/promo-banners', { body: { banners: [{ id: 'only', heading: 'One banner' }] } });
    expect((await call('/api/v1/promo-banners/active', { session })).json.data).toEqual([{ id: 'only', heading: 'One banner' }]);
  });

  it('answers the demo passport and its parts, and zeros for another user', async () => {
    const session = await signIn();
    const passport = (await call('/api/v1/passport', { session })).json.data;
    expect(passport.stats).toMatchObject({ totalTransactions: 47, monthlyGrowth: '+12%', currentStreak: 5 });
    expect(passport.geographic.countryCodes).toEqual(['PT', 'ES', 'US', 'VN']);
    expect(passport.achievements.filter((a: any) => a.isUnlocked)).toHaveLength(2);

    const paged = (await call('/api/v1/passport/transactions?page=2&limit=20', { session })).json.data;
    expect(paged.pagination).toEqual({ page: 2, totalPages: 3, hasMore: true, total: 47 });
    expect(paged.transactions).toHaveLength(20);
    expect((await call('/api/v1/passport/transactions?limit=5&withLocation=true', { session })).json.data).toHaveLength(5);
    expect((await call('/api/v1/passport/map-data', { session })).json.data.totalLocations).toBe(7);

    const other = await signIn('nowallet@quillaro.test');
    const zero = (await call('/api/v1/passport', { session: other })).json.data;
    expect(zero.stats.totalTransactions).toBe(0);
    expect(zero.achievements).toEqual([]);
  });

  it('lists scratch cards without the hidden rewards and reveals each once', async () => {
    const session = await signIn();
    const list = (await call('/api/v1/scratch-cards', { session })).json.data;
    expect(list.cashbackBalanceUsd).toBe('1.25');
    expect(list.cards.map((c: any) => [c.id, c.status, c.rewardAmountUsd])).toEqual([
      ['card-1', 'revealed', '1.25'],
      ['card-2', 'unrevealed', undefined],
      ['card-3', 'unrevealed', undefined],
    ]);

    const reveal = await call('/api/v1/scratch-cards/card-3/reveal', { session, body: {} });
    expect(reveal.json.data).toEqual({ rewardAmountUsd: '2.00' });
    expect((await call('/api/v1/scratch-cards', { session })).json.data.cashbackBalanceUsd).toBe('3.25');
    expect((await call('/api/v1/scratch-cards/card-3/reveal', { session, body: {} })).status).toBe(409);
    expect((await call('/api/v1/scratch-cards/nope/reveal', { session, body: {} })).status).toBe(404);
  });

  it('sets a user\'s scratch cards through the control', async () => {
    await call('/__control/scratch-cards', { body: { cards: [{ id: 'a/b', status: 'unrevealed', reward: '0.30' }], cashbackBalanceUsd: '12.50' } });
    const session = await signIn();
    expect((await call('/api/v1/scratch-cards/a%2Fb/reveal', { session, body: {} })).json.data).toEqual({ rewardAmountUsd: '0.30' });
    expect((await call('/api/v1/scratch-cards', { session })).json.data.cashbackBalanceUsd).toBe('12.80');
  });
});
