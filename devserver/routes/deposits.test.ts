/*
 * Runs the deposit, card purchase and purchase page routes against a server held in memory, with
 * no port opened. Each test gets a new server and a signed-in default user, so the expected
 * balances all start from the same 1250.75 USDC. Outside events, such as a deposit arriving or
 * moving on, are triggered through the control routes, and the tests then read the result back
 * through the routes an app would use. Several tests check one event in more than one place: the
 * deposit list, the balance and the transaction history.
 */
import { createDevApp } from '../app';
import { NO_WALLET_EMAIL } from '../state';

type Json = { success: boolean; data?: any; error?: any };

let app: ReturnType<typeof createDevApp>['app'];
let headers: Record<string, string>;

/**
 * A body makes the request a POST, even an empty one, and no body makes it a GET, unless `method`
 * says otherwise. `as` replaces the default user's headers; `auth: false` sends none and wins over
 * `as`.
 */
async function call(path: string, init: { method?: string; body?: unknown; auth?: boolean; as?: Record<string, string> } = {}) {
  // Hono answers `request` directly, without a listening server. The host still matters, as the
  // checkout and purchase addresses expected below start with it.
  const res = await app.request(`http://127.0.0.1:8787${path}`, {
    method: init.method ?? (init.body === undefined ? 'GET' : 'POST'),
    headers: { 'Content-Type': 'application/json', ...(init.auth === false ? {} : (init.as ?? headers)) },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  // The body can be read only once, so it is taken as text and parsed from that. An HTML page does
  // not start with a brace and leaves `json` empty.
  const text = await res.text();
  return { status: res.status, text, json: (text.startsWith('{') ? JSON.parse(text) : {}) as Json };
}

/**
 * Opens a session through the control route, for the default user when no email is given, and
 * returns both headers the signed-in calls send. It does not touch the shared `headers`, so a test
 * can act as a second user beside the first.
 */
async function signIn(email?: string) {
  const session = (await call('/__control/session', { body: email ? { email } : {}, auth: false })).json.data;
  return { Authorization: `Bearer ${session.accessToken}`, 'X-CSRF-Token': session.csrfToken };
}

/**
 * Answers decimal text without padding zeros, so 1299.50 reads "1299.5".
 */
const usdcBalance = async () => (await call('/api/v1/grid/balance')).json.data.balances.tokens.find((t: any) => t.symbol === 'USDC').amountDecimal;

// The app has to exist before `signIn`, which sends its request through it.
beforeEach(async () => {
  ({ app } = createDevApp({ mode: 'test' }));
  headers = await signIn();
});

describe('deposit assets and networks', () => {
  it('lists the assets with balances and the networks of an asset in the backend order, Solana at the Grid address', async () => {
    const assets = (await call('/api/v1/deposits/assets')).json.data.assets;
    expect(assets.map((a: any) => [a.symbol, a.balanceFormatted])).toEqual([
      ['USDC', '$1,250.75'],
      ['USDT', '$320.50'],
      ['SOL', '$375.63'],
    ]);

    // The address is read from the account route, so the test ties the two answers together and
    // not to a fixed value.
    const account = (await call('/api/v1/grid/account')).json.data.gridAddress;
    const { networks } = (await call('/api/v1/deposits/networks?asset=USDC')).json.data;
    expect(networks.map((n: any) => n.id)).toEqual(['BASE', 'SOLANA', 'ARBITRUM', 'ETHEREUM', 'POLYGON']);
    const solana = networks.find((n: any) => n.id === 'SOLANA');
    expect(solana).toMatchObject({ address: account, feePercent: 0, minDepositCents: 100, arrivalMaxSeconds: 60, iconUrl: null });
    // `toMatchObject` ignores extra fields, so the absence of this one needs its own check.
    expect(solana.acceptedSourceTokens).toBeUndefined();
    expect(networks.find((n: any) => n.id === 'ETHEREUM').address).toMatch(/^0x[0-9a-f]{40}$/);
  });

  it('refuses an unknown asset and a user without a Grid wallet with their codes', async () => {
    const unknown = await call('/api/v1/deposits/networks?asset=DOGE');
    // Status and code are compared as a pair, so a failure shows both at once.
    expect([unknown.status, unknown.json.error.code]).toEqual([400, 'ASSET_NOT_SUPPORTED']);
    const noWallet = await signIn(NO_WALLET_EMAIL);
    for (const path of ['/api/v1/deposits/assets', '/api/v1/deposits/card-assets', '/api/v1/deposits/transactions']) {
      const answer = await call(path, { as: noWallet });
      expect([answer.status, answer.json.error.code]).toEqual([403, 'WALLET_REQUIRED']);
    }
    // No session at all is 401, unlike the 403 of a signed-in user who lacks a wallet.
    expect((await call('/api/v1/deposits/assets', { auth: false })).status).toBe(401);
  });

  it('records activity pings by network', async () => {
    expect((await call('/api/v1/deposits/record-activity', { body: { network: 'BASE' } })).json).toEqual({ success: true, data: { recorded: true } });
    expect((await call('/api/v1/deposits/record-activity', { body: {} })).status).toBe(400);
    // The activity is keyed by user id. A single entry also shows that the refused ping without a
    // network left nothing behind.
    expect((await call('/__control/deposits', { body: {} })).json.data.activity).toEqual({ 1: ['BASE'] });
  });
});

describe('deposit transactions', () => {
  it('walk an injected deposit through its flow and credit the balance once when enriched', async () => {
    // One second back, so a deposit made during the test falls after `since` even if the clock has
    // hardly moved.
    const since = new Date(Date.now() - 1000).toISOString();
    const query = `/api/v1/deposits/transactions?since=${encodeURIComponent(since)}&limit=5`;
    expect((await call(query)).json.data.transactions).toEqual([]);

    // Only the amount is given; the network, asset and outcome checked here and below are the
    // control's defaults.
    const { transaction } = (await call('/__control/deposits/inject', { body: { amountCents: 1234 }, auth: false })).json.data;
    expect(transaction).toMatchObject({ status: 'submitted', netAmountCents: 1234, sourceBlockchain: 'ETHEREUM', sourceNetworkLabel: 'Ethereum' });
    const advance = async () => (await call('/__control/deposits/advance', { body: { id: transaction.id }, auth: false })).json.data.transaction.status;

    expect(await advance()).toBe('confirmed');
    // A confirmed deposit is not credited yet; the balance moves only at "enriched".
    expect(await usdcBalance()).toBe('1250.75');
    expect(await advance()).toBe('enriched');
    // 1250.75 + 12.34 = 1263.09.
    expect(await usdcBalance()).toBe('1263.09');
    // Advancing a finished deposit leaves its status alone and must not credit it a second time.
    expect(await advance()).toBe('enriched');
    expect(await usdcBalance()).toBe('1263.09');
    // One entry, not three: the steps change the same deposit.
    expect((await call(query)).json.data.transactions.map((t: any) => t.status)).toEqual(['enriched']);
  });

  it('enter the history as a receipt that follows the deposit to its end, under "All" and under the deposit filter', async () => {
    const { transaction } = (await call('/__control/deposits/inject', { body: { amountCents: 1234 }, auth: false })).json.data;
    // Finds the history entry by the deposit's own id and gives undefined when a filter leaves it
    // out. The high limit keeps it on the first page.
    const historyEntry = async (type = '') =>
      (await call(`/api/v1/transactions?limit=100${type}`)).json.data.transactions.find((t: any) => t.id === transaction.id);
    // The history has its own words for the steps: submitted reads "pending", confirmed
    // "processing" and enriched "completed". The 1234 cents become "12.34".
    expect(await historyEntry()).toMatchObject({ transaction_type: 'receive', status: 'pending', amount: '12.34', token_symbol: 'USDC' });
    await call('/__control/deposits/advance', { body: { id: transaction.id }, auth: false });
    expect((await historyEntry()).status).toBe('processing');
    await call('/__control/deposits/advance', { body: { id: transaction.id }, auth: false });
    expect(await historyEntry('&type=receive')).toMatchObject({ status: 'completed', amount: '12.34', is_stablecoin: true });
    expect(await historyEntry('&type=send')).toBeUndefined();
    // The newest entry comes first, so the deposit just made leads the recent list.
    expect((await call('/api/v1/transactions/recent')).json.data.transactions[0].id).toBe(transaction.id);

    const failed = (await call('/__control/deposits/inject', { body: { outcome: 'failed' }, auth: false })).json.data.transaction;
    // Naming a status jumps straight to it, skipping the steps between.
    await call('/__control/deposits/advance', { body: { id: failed.id, status: 'failed' }, auth: false });
    expect((await call(`/api/v1/transactions/${failed.id}`)).json.data.status).toBe('failed');
  });

  it('ends a deposit asked to fail as failed without credit, and filters by time and limit', async () => {
    const { transaction } = (await call('/__control/deposits/inject', { body: { outcome: 'failed' }, auth: false })).json.data;
    await call('/__control/deposits/advance', { body: { id: transaction.id }, auth: false });
    // Neither advance names a status, so the failure comes from the outcome set at injection.
    const ended = (await call('/__control/deposits/advance', { body: { id: transaction.id }, auth: false })).json.data.transaction;
    expect(ended.status).toBe('failed');
    // A credit of the default 2500 cents would have made this 1275.75.
    expect(await usdcBalance()).toBe('1250.75');

    // A minute ahead, so the deposit that exists must be filtered out.
    const future = new Date(Date.now() + 60_000).toISOString();
    expect((await call(`/api/v1/deposits/transactions?since=${encodeURIComponent(future)}`)).json.data.transactions).toEqual([]);
    expect((await call('/api/v1/deposits/transactions?since=yesterday')).status).toBe(400);
    expect((await call('/api/v1/deposits/transactions?limit=0')).status).toBe(400);
  });
});

describe('card purchases', () => {
  it('open a checkout page whose completion the session poll reports enriched, credited less the fee', async () => {
    // Assets that cannot be bought are listed too, marked as disabled; the refusal test below
    // relies on USDT being one of them.
    expect((await call('/api/v1/deposits/card-assets')).json.data.assets.map((a: any) => [a.symbol, a.enabled])).toEqual([
      ['USDC', true],
      ['SOL', true],
      ['USDT', false],
    ]);
    const session = (await call('/api/v1/deposits/card-session', { body: { asset: 'USDC' } })).json.data;
    expect(session.url).toBe(`http://127.0.0.1:8787/card-checkout/${session.sessionId}`);
    const poll = async () => (await call(`/api/v1/deposits/card-session/${encodeURIComponent(session.sessionId)}/poll`, { body: {} })).json.data;
    // Until the checkout is completed, polling is a normal answer saying nothing was found, not an
    // error.
    expect(await poll()).toEqual({ found: false });

    // The checkout page is opened without sign-in headers. Only the path is passed, since `call`
    // adds the host itself.
    const page = await call(new URL(session.url).pathname, { auth: false });
    expect(page.text).toContain('Complete purchase');
    const done = await call(`${new URL(session.url).pathname}/complete`, { body: { amountCents: 5000 }, auth: false });
    // 5000 cents less a fee of 125, which is 2.5 %, leaves 4875.
    expect(done.json.data.transaction).toMatchObject({ status: 'enriched', netAmountCents: 4875 });
    expect(await poll()).toMatchObject({ found: true, transaction: { status: 'enriched', netAmountCents: 4875, sourceBlockchain: 'SOLANA' } });
    // 1250.75 + 48.75 = 1299.50.
    expect(await usdcBalance()).toBe('1299.5');
    const record = (await call(`/api/v1/transactions/${encodeURIComponent(done.json.data.transaction.id)}`)).json.data;
    expect(record).toMatchObject({ transaction_type: 'receive', status: 'completed', amount: '48.75', token_symbol: 'USDC', payment_method: 'card' });
    // A session completes once: a second try is a conflict, and the page itself is gone.
    expect((await call(`${new URL(session.url).pathname}/complete`, { body: {}, auth: false })).status).toBe(409);
    expect((await call(new URL(session.url).pathname, { auth: false })).status).toBe(404);
  });

  it('refuse a disabled asset, an unknown session and another user\'s session', async () => {
    const usdt = await call('/api/v1/deposits/card-session', { body: { asset: 'USDT' } });
    expect([usdt.status, usdt.json.error.code]).toEqual([400, 'ASSET_NOT_SUPPORTED']);
    const unknown = await call('/api/v1/deposits/card-session/nope/poll', { body: {} });
    expect([unknown.status, unknown.json.error.code]).toEqual([404, 'SESSION_NOT_FOUND']);
    // Without an asset the session still opens, so this request needs none to have something to
    // poll.
    const session = (await call('/api/v1/deposits/card-session', { body: {} })).json.data;
    const other = await call(`/api/v1/deposits/card-session/${session.sessionId}/poll`, { body: {}, as: await signIn('kyc@quillaro.test') });
    // A session that exists but belongs to someone else is 403, while an unknown id is 404.
    expect([other.status, other.json.error.code]).toEqual([403, 'FORBIDDEN']);
  });
});

describe('the purchase page', () => {
  it('is served only at the address the backend signed', async () => {
    // The amount is sent as text; the same figure as a number is refused further down.
    const { url } = (await call('/api/v1/moonpay/sign-url', { body: { baseCurrencyAmount: '100' } })).json.data;
    expect(url).toMatch(/^http:\/\/127\.0\.0\.1:8787\/moonpay\/buy\?/);
    const signed = new URL(url);
    // Path and query are sent exactly as signed, and without a session, so the signed address
    // alone opens the page.
    const page = await call(`${signed.pathname}${signed.search}`, { auth: false });
    expect([page.status, page.text.includes('$100')]).toEqual([200, true]);

    // Only the amount changes while the rest of the query, signature included, stays, so the 403
    // shows that the amount is covered by the signature.
    const tampered = `${signed.pathname}${signed.search.replace('baseCurrencyAmount=100', 'baseCurrencyAmount=1')}`;
    expect((await call(tampered, { auth: false })).status).toBe(403);
    expect((await call('/api/v1/moonpay/sign-url', { body: { baseCurrencyAmount: 100 } })).status).toBe(400);
    const noWallet = await call('/api/v1/moonpay/sign-url', { body: { baseCurrencyAmount: '100' }, as: await signIn(NO_WALLET_EMAIL) });
    expect(noWallet.json.error.code).toBe('WALLET_REQUIRED');
  });
});
