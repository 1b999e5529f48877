// The Grid family of the stand-in, signed with the real Grid client library.
import { GridClient, type SessionSecrets } from '@sqds/grid';
import { createDevApp } from '../app';
import type { DevContext } from '../context';
import { SOL_NATIVE_MINT, SOL_WRAPPED_MINT, USDC_MINT, USDT_MINT } from '../grid/gridAccounts';
import type { GridTransactionPayload } from '../grid/preparedPayload';
import type { DemoUser } from '../state';
import { FINALIZED_AFTER_MS, INTENT_TTL_MS } from './grid';

type Json = { success: boolean; data?: any; error?: any };

const grid = new GridClient({ environment: 'sandbox' });

let secrets: SessionSecrets;
let lines: string[];
let app: ReturnType<typeof createDevApp>['app'];
let ctx: DevContext;

beforeAll(async () => {
  secrets = await grid.generateSessionSecrets();
});

beforeEach(() => {
  lines = [];
  ({ app, ctx } = createDevApp({ mode: 'test', log: (line) => lines.push(line) }));
});

afterEach(() => jest.useRealTimers());

type Session = { accessToken: string; csrfToken: string };

async function call(
  path: string,
  init: { method?: string; session?: Session; body?: unknown; headers?: Record<string, string> } = {},
) {
  const method = init.method ?? (init.body === undefined ? 'GET' : 'POST');
  const headers: Record<string, string> = { 'Content-Type': 'application/json', ...init.headers };
  if (init.session) {
    headers.Authorization = `Bearer ${init.session.accessToken}`;
    headers['X-CSRF-Token'] = init.session.csrfToken;
  }
  const res = await app.request(path, {
    method,
    headers,
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  return { status: res.status, json: (await res.json()) as Json };
}

const api = (path: string, session: Session, body?: unknown) => call(`/api/v1${path}`, { session, body });

async function signIn(email?: string): Promise<Session> {
  const res = await call('/__control/session', { body: email ? { email } : {} });
  return res.json.data as Session;
}

async function openGrid(email?: string, sessionSecrets: unknown = secrets) {
  const res = await call('/__control/grid-session', { body: { email, sessionSecrets } });
  return res;
}

/** A signed-in demo user with an open Grid session, and its `gridUser`. */
async function demoWithGrid() {
  const session = await signIn();
  const opened = await openGrid();
  expect(opened.status).toBe(200);
  return { session, gridUser: opened.json.data.gridUser as { address: string; gridUserId: string; authentication: unknown[] } };
}

function addUser(fields: Partial<DemoUser> = {}): DemoUser {
  const id = Math.max(ctx.state.nextUserId, ...[...ctx.state.users.values()].map((u) => u.id + 1));
  ctx.state.nextUserId = id + 1;
  const user: DemoUser = {
    id,
    email: `user${id}@quillaro.test`,
    nickname: 'someone',
    photo: '',
    firstName: 'Some',
    lastName: 'One',
    kycStatus: 'APPROVED',
    hasGridWallet: false,
    evmWalletAddress: null,
    createdAt: '2026-06-02T09:00:00.000Z',
    ...fields,
  };
  ctx.state.users.set(user.email, user);
  return user;
}

const RECIPIENT = '9xQeWvG816bUx9EPjHmaT23yvVM2ZWbrrpZb9PusVFin';

const sign = (payload: GridTransactionPayload, authentication: unknown[], sessionSecrets = secrets) =>
  grid.sign({ sessionSecrets, session: JSON.parse(JSON.stringify(authentication)), transactionPayload: payload });

function alterPayload(payload: GridTransactionPayload): GridTransactionPayload {
  const entry = payload.kms_payloads[0]!;
  const json = JSON.parse(Buffer.from(entry.payload, 'base64').toString('utf8'));
  json.intent.recipient = RECIPIENT.replace('9', '8');
  return { ...payload, kms_payloads: [{ ...entry, payload: Buffer.from(JSON.stringify(json)).toString('base64') }] };
}

const prepare = (session: Session, body: Record<string, unknown>) =>
  api('/grid/prepare-payment', session, { recipientAddress: RECIPIENT, mintAddress: USDC_MINT, amount: 12.5, ...body });

describe('wallet reads', () => {
  it('the demo user holds USDC, USDT and SOL', async () => {
    const session = await signIn();
    const account = await api('/grid/account', session);
    expect(account.json.data.gridAddress).toMatch(/^[1-9A-HJ-NP-Za-km-z]{32,44}$/);

    const balance = await api('/grid/balance', session);
    expect(balance.json.data).toEqual({
      balances: {
        tokens: [
          { tokenAddress: USDC_MINT, symbol: 'USDC', amountDecimal: '1250.75', amount: 1250.75 },
          { tokenAddress: USDT_MINT, symbol: 'USDT', amountDecimal: '320.5', amount: 320.5 },
        ],
        sol: 2.5,
      },
    });

    const portfolio = (await api('/grid/portfolio', session)).json.data;
    expect(portfolio.walletAddress).toBe(account.json.data.gridAddress);
    // 2.5 SOL at 150.25 is 375.625, rounded up to 375.63.
    // The display-only extras follow: the app's token (hidden by the user), wrapped SOL and a token of the
    // wider market; 1,000,000 at 0.0000234 is 23.40.
    expect(portfolio.tokens.map((t: any) => [t.symbol, t.balance, t.valueUsd, t.valueUsdRaw, t.isHidden])).toEqual([
      ['USDC', '1250.75', '1250.75', 125075, false],
      ['USDT', '320.5', '320.50', 32050, false],
      ['SOL', '2.5', '375.63', 37563, false],
      ['VORN', '12500', '1.50', 150, true],
      ['wSOL', '0.1', '15.03', 1503, false],
      ['BONK', '1000000', '23.40', 2340, false],
    ]);
    expect(portfolio.tokens[2].mintAddress).toBe(SOL_NATIVE_MINT);
    expect(portfolio.tokens[4].mintAddress).toBe(SOL_WRAPPED_MINT);
    expect(portfolio).toMatchObject({ totalBalanceUsd: '1,986.81', totalBalanceUsdRaw: 1986.81, hiddenCount: 1 });
  });

  it('a user without a Grid wallet gets an empty address and "not found" for balances', async () => {
    const user = addUser();
    const session = await signIn(user.email);
    expect((await api('/grid/account', session)).json.data).toEqual({ gridAddress: '' });
    for (const path of ['/grid/balance', '/grid/portfolio']) {
      const res = await api(path, session);
      expect(res.status).toBe(404);
      expect(res.json.error.message).toContain('not found');
    }
  });

  it('lists the supported tokens; only the stablecoins have a Grid currency', async () => {
    const res = await api('/grid/supported-tokens', await signIn());
    expect(res.json.data.tokens.map((t: any) => [t.symbol, t.gridCurrency, t.transferEnabled])).toEqual([
      ['USDC', 'USDC', true],
      ['USDT', 'USDT', true],
      ['SOL', null, true],
    ]);
  });

  it('needs a signed-in user on every route', async () => {
    for (const path of ['/grid/account', '/grid/balance', '/grid/fee-config']) {
      expect((await call(`/api/v1${path}`)).status).toBe(401);
    }
  });
});

describe('opening a Grid session (test control)', () => {
  it('answers the gridUser record with an authentication list the library signs with', async () => {
    const { gridUser } = await demoWithGrid();
    expect(gridUser.address).toBe(ctx.state.gridAccounts.get(1)!.address);
    expect(gridUser.gridUserId).toMatch(/^[0-9a-f]{32}$/);
    expect(gridUser.authentication).toHaveLength(1);
  });

  it('makes a Grid account for a user without one', async () => {
    const user = addUser();
    const res = await openGrid(user.email);
    expect(res.status).toBe(200);
    expect(user.hasGridWallet).toBe(true);
    const account = await api('/grid/account', await signIn(user.email));
    expect(account.json.data.gridAddress).toBe(res.json.data.gridUser.address);
  });

  it.each([
    ['no session secrets', null],
    ['no primary pair', [{ tag: 'solana', publicKey: 'abc', privateKey: 'def' }]],
    ['a primary key that is no P-256 key', [{ tag: 'primary', publicKey: 'bm90IGEga2V5', privateKey: 'x' }]],
  ])('refuses %s', async (_label, sessionSecrets) => {
    const res = await openGrid(undefined, sessionSecrets);
    expect(res.status).toBe(400);
    expect(res.json.error.code).toBe('INVALID_SESSION_SECRETS');
  });

  it('keeps and logs nothing of the private session keys', async () => {
    await demoWithGrid();
    const kept = JSON.stringify(ctx.state, (_key, value: unknown) =>
      value instanceof Map ? [...value.entries()] : typeof value === 'bigint' ? value.toString() : value,
    );
    for (const secret of secrets) {
      expect(kept).not.toContain(secret.privateKey);
      expect(lines.join('\n')).not.toContain(secret.privateKey);
    }
    expect(kept).toContain(secrets[0]!.publicKey);
  });
});

describe('prepare and confirm a payment', () => {
  it('confirms what the library signed: balance deducted exactly, one use per intent, status readable', async () => {
    const { session, gridUser } = await demoWithGrid();
    const recipient = addUser();
    const recipientGrid = await openGrid(recipient.email);
    const recipientAddress = recipientGrid.json.data.gridUser.address;

    const prepared = await prepare(session, { recipientAddress, amount: '12.50' });
    expect(prepared.status).toBe(200);
    expect(prepared.json.data).toMatchObject({ sendAmount: 12.49, platformFeeAmount: 0.01, intentToken: expect.any(String) });

    const signed = await sign(prepared.json.data.transactionPayload, gridUser.authentication);
    const body = { signedTransactionPayload: JSON.stringify(signed), intentToken: prepared.json.data.intentToken };
    const confirmed = await api('/grid/confirm-payment', session, body);
    expect(confirmed.status).toBe(200);
    expect(confirmed.json.data).toEqual({ signature: expect.stringMatching(/^[1-9A-HJ-NP-Za-km-z]{64,88}$/), transactionId: expect.any(String) });

    const usdc = (s: Session) => api('/grid/balance', s).then((r) => r.json.data.balances.tokens[0].amountDecimal);
    expect(await usdc(session)).toBe('1238.25');
    expect(await usdc(await signIn(recipient.email))).toBe('12.49');

    const again = await api('/grid/confirm-payment', session, body);
    expect(again.status).toBe(404);
    expect(again.json.error.code).toBe('INTENT_NOT_FOUND');
    expect(await usdc(session)).toBe('1238.25');

    const status = await api(`/grid/transaction-status/${confirmed.json.data.signature}`, session);
    expect(status.json.data.status).toBe('confirmed');
    // Another user cannot read it.
    const other = await api(`/grid/transaction-status/${confirmed.json.data.signature}`, await signIn(recipient.email));
    expect(other.status).toBe(404);
  });

  it('refuses a tampered or wrongly signed payload with an error envelope and keeps the intent for a good one', async () => {
    const { session, gridUser } = await demoWithGrid();
    const prepared = (await prepare(session, {})).json.data;

    const tampered = await sign(alterPayload(prepared.transactionPayload), gridUser.authentication);
    const refused = await api('/grid/confirm-payment', session, {
      signedTransactionPayload: JSON.stringify(tampered),
      intentToken: prepared.intentToken,
    });
    expect(refused.status).toBe(400);
    expect(refused.json).toEqual({ success: false, error: { code: 'INVALID_SIGNATURE', message: expect.any(String) } });

    const garbage = await api('/grid/confirm-payment', session, { signedTransactionPayload: 'not json', intentToken: prepared.intentToken });
    expect(garbage.json.error.code).toBe('INVALID_SIGNED_PAYLOAD');
    expect(ctx.state.gridAccounts.get(1)!.balances.get(USDC_MINT)).toBe(1_250_750_000n);

    const good = await sign(prepared.transactionPayload, gridUser.authentication);
    const accepted = await api('/grid/confirm-payment', session, {
      signedTransactionPayload: JSON.stringify(good),
      intentToken: prepared.intentToken,
    });
    expect(accepted.status).toBe(200);
  });

  it('refuses a payload signed under an earlier Grid session of the user', async () => {
    const { session, gridUser } = await demoWithGrid();
    await openGrid(); // a new log-in: new signer and authorization key
    const prepared = (await prepare(session, {})).json.data;
    const signed = await sign(prepared.transactionPayload, gridUser.authentication);
    const res = await api('/grid/confirm-payment', session, { signedTransactionPayload: JSON.stringify(signed), intentToken: prepared.intentToken });
    expect(res.status).toBe(400);
    expect(res.json.error.code).toBe('INVALID_SIGNATURE');
  });

  it('refuses to confirm after the Grid session or the intent expired, and another user\u2019s intent', async () => {
    const { session, gridUser } = await demoWithGrid();
    const prepared = (await prepare(session, {})).json.data;
    const body = {
      signedTransactionPayload: JSON.stringify(await sign(prepared.transactionPayload, gridUser.authentication)),
      intentToken: prepared.intentToken,
    };

    const stranger = addUser();
    await openGrid(stranger.email);
    expect((await api('/grid/confirm-payment', await signIn(stranger.email), body)).json.error.code).toBe('INTENT_NOT_FOUND');

    const record = ctx.state.gridSessions.get(1)!;
    const expiresAt = record.expiresAt;
    record.expiresAt = Math.floor(Date.now() / 1000);
    const expired = await api('/grid/confirm-payment', session, body);
    expect(expired.status).toBe(403);
    expect(expired.json.error.code).toBe('GRID_SESSION_EXPIRED');
    record.expiresAt = expiresAt;

    ctx.state.gridPayments.get(prepared.intentToken)!.createdAt -= INTENT_TTL_MS + 1;
    const stale = await api('/grid/confirm-payment', session, body);
    expect(stale.status).toBe(410);
    expect(ctx.state.gridIntents.has(prepared.intentToken)).toBe(false);
  });

  it.each([
    ['a recipient that is no Solana address', { recipientAddress: 'not-an-address' }, 'INVALID_ADDRESS'],
    ['a recipient of 31 bytes', { recipientAddress: '1111111111111111111111111111111' }, 'INVALID_ADDRESS'],
    ['an unknown mint', { mintAddress: RECIPIENT }, 'UNSUPPORTED_TOKEN'],
    ['a text amount', { amount: 'ten' }, 'INVALID_AMOUNT'],
    ['a zero amount', { amount: 0 }, 'INVALID_AMOUNT'],
    ['a negative amount', { amount: -5 }, 'INVALID_AMOUNT'],
    ['more decimals than USDC has', { amount: '1.0000001' }, 'INVALID_AMOUNT'],
    ['an amount within the fee', { amount: '0.01' }, 'AMOUNT_BELOW_FEE'],
    ['more than the balance', { amount: '1250.750001' }, 'INSUFFICIENT_BALANCE'],
  ])('refuses %s', async (_label, body, code) => {
    const { session } = await demoWithGrid();
    const res = await prepare(session, body);
    expect(res.status).toBe(400);
    expect(res.json.error.code).toBe(code);
  });

  it('tells the fee of an amount below it and the available balance of an amount above it', async () => {
    const { session } = await demoWithGrid();
    expect((await prepare(session, { amount: 0.005 })).json.error.details).toEqual({ platformFeeAmount: 0.01 });
    expect((await prepare(session, { amount: 400, mintAddress: USDT_MINT })).json.error.details).toEqual({ available: '320.5' });
  });

  it('takes the whole balance, and SOL under its wrapped mint with nine decimals and no fee', async () => {
    const { session } = await demoWithGrid();
    expect((await prepare(session, { amount: '1250.75' })).status).toBe(200);
    const sol = await prepare(session, { mintAddress: SOL_WRAPPED_MINT, amount: '0.000000001' });
    expect(sol.json.data).toMatchObject({ sendAmount: 1e-9, platformFeeAmount: 0 });
  });

  it('needs a Grid session to prepare', async () => {
    const res = await prepare(await signIn(), {});
    expect(res.status).toBe(403);
    expect(res.json.error.code).toBe('GRID_SESSION_NOT_FOUND');
  });
});

describe('transaction status', () => {
  it('reads confirmed, then finalized; a forced status wins; an unknown signature is not found', async () => {
    const { session, gridUser } = await demoWithGrid();
    const prepared = (await prepare(session, {})).json.data;
    const signed = await sign(prepared.transactionPayload, gridUser.authentication);
    const { signature } = (
      await api('/grid/confirm-payment', session, { signedTransactionPayload: JSON.stringify(signed), intentToken: prepared.intentToken })
    ).json.data;
    const status = async () => (await api(`/grid/transaction-status/${signature}`, session)).json.data?.status;

    expect(await status()).toBe('confirmed');
    ctx.state.gridTransactions.get(signature)!.confirmedAt -= FINALIZED_AFTER_MS;
    expect(await status()).toBe('finalized');
    expect((await call('/__control/grid-transaction-status', { body: { signature, status: 'failed' } })).status).toBe(200);
    expect(await status()).toBe('failed');
    expect((await api('/grid/transaction-status/unknown', session)).status).toBe(404);
  });
});

describe('scripted status reads and payment counts (test controls)', () => {
  async function confirmOne(session: Session, gridUser: { authentication: unknown[] }, amount = 2) {
    const prepared = (await prepare(session, { amount })).json.data;
    const signed = await sign(prepared.transactionPayload, gridUser.authentication);
    const confirmed = await api('/grid/confirm-payment', session, { signedTransactionPayload: JSON.stringify(signed), intentToken: prepared.intentToken });
    return confirmed.json.data.signature as string;
  }
  const read = async (session: Session, signature: string) => {
    const res = await api(`/grid/transaction-status/${signature}`, session);
    return res.status === 200 ? res.json.data.status : res.status;
  };

  it('answers each read with the next step of the script armed for the next payment, the last step repeating', async () => {
    const { session, gridUser } = await demoWithGrid();
    expect((await call('/__control/grid-status-script', { body: { steps: ['processing', 503, 'confirmed'] } })).status).toBe(200);
    const scripted = await confirmOne(session, gridUser);
    const plain = await confirmOne(session, gridUser);

    expect([await read(session, scripted), await read(session, scripted), await read(session, scripted), await read(session, scripted)]).toEqual([
      'processing',
      503,
      'confirmed',
      'confirmed',
    ]);
    expect(await read(session, plain)).toBe('confirmed');

    // A script for a known signature replaces its answers; "never final" is a step that repeats.
    await call('/__control/grid-status-script', { body: { signature: plain, steps: ['processing'] } });
    expect(await read(session, plain)).toBe('processing');
    expect(await read(session, plain)).toBe('processing');
  });

  it.each([
    [{ steps: [] }],
    [{ steps: ['Confirmed!'] }],
    [{ steps: [200] }],
    [{ steps: 'failed' }],
  ])('refuses a malformed script %j', async (body) => {
    expect((await call('/__control/grid-status-script', { body })).status).toBe(400);
  });

  it('counts every prepare and confirm request per user, and the payments booked', async () => {
    const { session, gridUser } = await demoWithGrid();
    await prepare(session, { amount: 'nope' });
    const prepared = (await prepare(session, {})).json.data;
    const body = { signedTransactionPayload: JSON.stringify(await sign(prepared.transactionPayload, gridUser.authentication)), intentToken: prepared.intentToken };
    await api('/grid/confirm-payment', session, body);
    await api('/grid/confirm-payment', session, body);

    const counts = await call('/__control/grid-payment-counts', { body: {} });
    expect(counts.json.data).toEqual({ prepares: 2, confirms: 2, booked: 1 });
    const other = await call('/__control/grid-payment-counts', { body: { email: 'newcomer@quillaro.test' } });
    expect(other.json.data).toEqual({ prepares: 0, confirms: 0, booked: 0 });
  });
});

describe('history of a booked send', () => {
  const historyOf = async (session: Session) => (await api('/transactions/recent', session)).json.data.transactions as Record<string, unknown>[];

  it("puts the send at the top of the sender's history and the arrival at the top of a recipient user's", async () => {
    const { session, gridUser } = await demoWithGrid();
    const recipient = addUser({ nickname: 'rita' });
    const recipientAddress = (await openGrid(recipient.email)).json.data.gridUser.address;
    const prepared = (await prepare(session, { recipientAddress, amount: '12.50' })).json.data;
    const signed = await sign(prepared.transactionPayload, gridUser.authentication);
    const confirmed = (await api('/grid/confirm-payment', session, { signedTransactionPayload: JSON.stringify(signed), intentToken: prepared.intentToken })).json.data;

    expect((await historyOf(session))[0]).toMatchObject({
      id: confirmed.transactionId,
      transaction_type: 'send',
      status: 'completed',
      // As the send's receipt names it: sent 12.49, with the 0.01 fee on its own line.
      amount: '12.49',
      token_symbol: 'USDC',
      payment_method: 'wallet',
      recipient_wallet_address: recipientAddress,
      recipient_nickname: 'rita',
      display_fee: '0.01 USDC',
      tx_hash: confirmed.signature,
    });
    expect((await historyOf(await signIn(recipient.email)))[0]).toMatchObject({
      transaction_type: 'receive',
      amount: '12.49',
      sender_nickname: 'demo',
      sender_wallet_address: gridUser.address,
      tx_hash: confirmed.signature,
    });
  });

  it.each([
    ['confirmed', 'completed'],
    ['failed', 'failed'],
  ])('a scripted send reads processing until a status read says %s', async (final, settled) => {
    const { session, gridUser } = await demoWithGrid();
    await call('/__control/grid-status-script', { body: { steps: ['processing', final] } });
    const prepared = (await prepare(session, { amount: 2 })).json.data;
    const signed = await sign(prepared.transactionPayload, gridUser.authentication);
    const { signature } = (await api('/grid/confirm-payment', session, { signedTransactionPayload: JSON.stringify(signed), intentToken: prepared.intentToken })).json.data;

    expect((await historyOf(session))[0]!.status).toBe('processing');
    await api(`/grid/transaction-status/${signature}`, session);
    expect((await historyOf(session))[0]!.status).toBe('processing');
    await api(`/grid/transaction-status/${signature}`, session);
    expect((await historyOf(session))[0]!.status).toBe(settled);
  });
});

describe('prepare under an idempotency key', () => {
  const prepareWithKey = (session: Session, key: string, body: Record<string, unknown> = {}) =>
    call('/api/v1/grid/prepare-payment', {
      session,
      headers: { 'Idempotency-Key': key },
      body: { recipientAddress: RECIPIENT, mintAddress: USDC_MINT, amount: 12.5, ...body },
    });

  it('answers a repeat of the same content with the same preparation, and refuses the key for other content', async () => {
    const { session } = await demoWithGrid();
    const first = await prepareWithKey(session, 'attempt-0001');
    const repeat = await prepareWithKey(session, 'attempt-0001', { amount: '12.50' });
    expect(repeat.json.data).toEqual(first.json.data);
    expect(ctx.state.gridPayments.size).toBe(1);

    const other = await prepareWithKey(session, 'attempt-0001', { amount: 13 });
    expect(other.status).toBe(422);
    expect(other.json.error.code).toBe('IDEMPOTENCY_KEY_REUSED');
    expect((await prepareWithKey(session, 'bad key')).status).toBe(400);
  });

  it('refuses the key once its payment is confirmed, and prepares anew once its intent expired', async () => {
    const { session, gridUser } = await demoWithGrid();
    const first = (await prepareWithKey(session, 'attempt-0002')).json.data;
    const signed = await sign(first.transactionPayload, gridUser.authentication);
    await api('/grid/confirm-payment', session, { signedTransactionPayload: JSON.stringify(signed), intentToken: first.intentToken });
    const again = await prepareWithKey(session, 'attempt-0002');
    expect(again.status).toBe(409);
    expect(again.json.error.code).toBe('PAYMENT_ALREADY_CONFIRMED');

    const stale = (await prepareWithKey(session, 'attempt-0003')).json.data;
    ctx.state.gridPayments.get(stale.intentToken)!.createdAt -= INTENT_TTL_MS + 1;
    const fresh = (await prepareWithKey(session, 'attempt-0003')).json.data;
    expect(fresh.intentToken).not.toBe(stale.intentToken);
    expect(ctx.state.gridPayments.has(stale.intentToken)).toBe(false);
  });
});

describe('session refresh', () => {
  it('answers a new authentication the library signs with, and a later expiry', async () => {
    const { session, gridUser } = await demoWithGrid();
    const before = ctx.state.gridSessions.get(1)!;
    const res = await api('/grid/refresh-session', session, {
      authentication: gridUser.authentication,
      encryption_public_key: secrets[0]!.publicKey,
    });
    expect(res.status).toBe(200);
    expect(res.json.data.session_expires_at).toBeGreaterThanOrEqual(before.expiresAt);
    expect(res.json.data.authentication).not.toEqual(gridUser.authentication);

    const prepared = (await prepare(session, {})).json.data;
    const body = (auth: unknown[]) =>
      sign(prepared.transactionPayload, auth).then((signed) => ({
        signedTransactionPayload: JSON.stringify(signed),
        intentToken: prepared.intentToken,
      }));
    // The old authorization key no longer signs for the session; the refreshed one does.
    expect((await api('/grid/confirm-payment', session, await body(gridUser.authentication))).status).toBe(400);
    expect((await api('/grid/confirm-payment', session, await body(res.json.data.authentication))).status).toBe(200);
  });

  it('asks for a new log-in without a Grid session, or for a key the session was not sealed to', async () => {
    const session = await signIn();
    const noSession = await api('/grid/refresh-session', session, { authentication: [], encryption_public_key: secrets[0]!.publicKey });
    expect(noSession.json).toEqual({ success: false, error: expect.objectContaining({ requires_reauth: true }) });

    const { gridUser } = await demoWithGrid();
    const strangers = await grid.generateSessionSecrets();
    const otherKey = await api('/grid/refresh-session', session, {
      authentication: gridUser.authentication,
      encryption_public_key: strangers[0]!.publicKey,
    });
    expect(otherKey.json.error.requires_reauth).toBe(true);
  });

  it('refuses a body without the two fields', async () => {
    const { session } = await demoWithGrid();
    const res = await api('/grid/refresh-session', session, { authentication: 'x' });
    expect(res.status).toBe(400);
  });
});

describe('token account check and fees', () => {
  it('checks a recipient address and mint', async () => {
    const session = await signIn();
    const ata = (query: string) => api(`/grid/check-ata?${query}`, session);
    expect((await ata(`address=${RECIPIENT}&mintAddress=${USDC_MINT}`)).json.data).toEqual({ exists: false });
    const demoAddress = ctx.state.gridAccounts.get(1)!.address;
    expect((await ata(`address=${demoAddress}&mintAddress=${USDC_MINT}`)).json.data).toEqual({ exists: true });
    expect((await ata(`address=bad%2Faddress&mintAddress=${USDC_MINT}`)).status).toBe(400);
    expect((await ata(`address=${RECIPIENT}&mintAddress=${RECIPIENT}`)).status).toBe(400);
  });

  it('gives the fee configuration and exact fee estimates', async () => {
    const session = await signIn();
    expect((await api('/grid/fee-config', session)).json.data).toEqual({ totalFeePercent: 0.65, effectiveTotalFeePercent: 0.65 });
    const estimate = await api('/grid/estimate-fees?amount=100.1', session);
    expect(estimate.json.data).toEqual({
      effectivePlatformFeePercent: 0.5,
      platformFeeAmount: 0.5005,
      hasReferralDiscount: false,
      discountPercent: 0,
      forexFeePercent: 0.15,
      forexFeeAmount: 0.15015,
      totalWithFees: 100.75065,
    });
    expect((await api('/grid/estimate-fees?amount=abc', session)).status).toBe(400);
  });
});
