// Log-in by e-mailed code, profile and account deletion of the stand-in; session secrets from the real Grid library.
import { GridClient, type SessionSecrets } from '@sqds/grid';
import { createDevApp } from '../app';
import type { DevContext, DevMode } from '../context';
import { CODE_TTL_MS, MAX_WRONG_TRIES } from '../emailCodes';
import { DEMO_USER_EMAIL, NEWCOMER_EMAIL } from '../state';
import { DEFAULT_SIGNUP_SKIP_OTP_CODE, DELETED_EMAIL_HOLD_MS, GEO_RESTRICTED_ADDRESSES, RECENTLY_DELETED_MESSAGE, SKIP_OTP_EMAIL } from './login';

/**
 * `data` and `error` are `any` so that a test can reach into an answer without narrowing it first;
 * the assertions check the shape instead.
 */
type Json = { success: boolean; data?: any; error?: any };
type Session = { accessToken: string; csrfToken: string };

const grid = new GridClient({ environment: 'sandbox' });

/**
 * Two separate sets, so that a test can tell from the stored public key which request opened the
 * Grid session: log-ins post `secrets`, deletion confirms post `otherSecrets`.
 */
let secrets: SessionSecrets;
let otherSecrets: SessionSecrets;
let lines: string[];
let app: ReturnType<typeof createDevApp>['app'];
let ctx: DevContext;

beforeAll(async () => {
  // Generated once for the whole run, as the tests only read them; everything a test changes lives
  // in the app that `start` builds anew.
  [secrets, otherSecrets] = await Promise.all([grid.generateSessionSecrets(), grid.generateSessionSecrets()]);
});

function start(mode: DevMode = 'test') {
  lines = [];
  ({ app, ctx } = createDevApp({ mode, log: (line) => lines.push(line) }));
}

beforeEach(() => start());
// Also undoes a mocked `Date.now` when a test fails halfway; otherwise the tests after it would
// run on a frozen clock.
afterEach(() => jest.restoreAllMocks());

/**
 * The method follows from the body: `undefined` sends a GET, while an empty record sends a POST
 * with `{}`, which is why `/auth/me` is called with `{}`. `csrf` is null when the answer carries
 * no such header.
 */
async function call(path: string, body: unknown, headers: Record<string, string> = {}) {
  const res = await app.request(path, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, csrf: res.headers.get('X-CSRF-Token'), json: (await res.json()) as Json };
}

/**
 * Both headers are needed for a change: without the bearer token a route answers 401, without the
 * CSRF token 403.
 */
const signedIn = (session: Session) => ({ Authorization: `Bearer ${session.accessToken}`, 'X-CSRF-Token': session.csrfToken });

const initEmail = (email: string) => call('/api/v1/auth/init-email', { email });
/**
 * Gives the newest code sent to the address, for log-in or deletion alike, so read it before
 * requesting another one. The address is encoded because it travels in the query.
 */
const lastCode = async (email: string) => (await call(`/__control/last-code?email=${encodeURIComponent(email)}`, undefined)).json.data?.code as string;
/**
 * Sends no CSRF token unless one is passed, which the route accepts. To post missing secrets pass
 * `null`: `undefined` would bring the default `secrets` back.
 */
const login = (email: string, otpCode: string, sessionSecrets: unknown = secrets, headers: Record<string, string> = {}) =>
  call('/api/v1/auth/login', { email, otpCode, sessionSecrets, useLoginFlow: true }, headers);

/** Code start, the code from the control, log-in with the code start's CSRF token. */
async function logIn(email: string) {
  const started = await initEmail(email);
  const res = await login(email, await lastCode(email), secrets, { 'X-CSRF-Token': started.csrf! });
  expect(res.status).toBe(200);
  // The token kept here is the one from the log-in answer. The code start's token is forgotten
  // once the code has checked out and does not serve the session.
  return { ...res, session: { accessToken: res.json.data.accessToken, csrfToken: res.csrf! } as Session };
}

/**
 * Gives a well-formed code that differs from the given one: "000041" becomes "000042", and
 * "999999" wraps to "000000". The padding restores the leading zeros that `Number` drops.
 */
const wrongCode = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');

describe('code start', () => {
  it('e-mails a six-digit code, answers useLoginFlow for an existing account and a CSRF token', async () => {
    // Posted with spaces and capitals, then looked up below by the plain address: the route must
    // trim and lower-case it before it finds the user and stores the code.
    const res = await initEmail(`  ${DEMO_USER_EMAIL.toUpperCase()} `);
    expect(res.status).toBe(200);
    expect(res.json.data).toMatchObject({ skipOtp: false, useLoginFlow: true });
    expect(res.csrf).toMatch(/^lcsrf_/);
    expect(await lastCode(DEMO_USER_EMAIL)).toMatch(/^\d{6}$/);

    const fresh = await initEmail('someone.new@example.com');
    expect(fresh.json.data).toMatchObject({ skipOtp: false, useLoginFlow: false });
    expect(fresh.csrf).not.toBe(res.csrf);
  });

  it.each(Object.entries(GEO_RESTRICTED_ADDRESSES))('refuses %s (%s) and e-mails nothing', async (email, reason) => {
    const res = await initEmail(email);
    expect(res.status).toBe(reason === 'RESTRICTED_COUNTRY' ? 451 : 403);
    expect(res.json).toMatchObject({ success: false, error: { code: 'GEO_RESTRICTED', details: { reason } } });
    // The refusal returns before the token is issued and before a code is made, so neither may
    // exist afterwards.
    expect(res.csrf).toBeNull();
    expect(ctx.state.emailedCodes.has(email)).toBe(false);
  });

  it.each([['no address', {}], ['no at sign', { email: 'demo.quillaro.test' }], ['a number', { email: 5 }]])(
    'answers %s with a 400 envelope and a message',
    async (_label, body) => {
      const res = await call('/api/v1/auth/init-email', body);
      expect(res.status).toBe(400);
      expect(res.json.error).toMatchObject({ code: 'VALIDATION_ERROR', message: 'A valid email address is required' });
    },
  );

  it('prints the code on the console in demo mode only, and never logs it in request lines', async () => {
    // The empty implementation keeps the demo app's code out of the test output; the spy stays in
    // place across the second `start`.
    const printed = jest.spyOn(console, 'log').mockImplementation(() => {});
    await initEmail(DEMO_USER_EMAIL);
    expect(printed).not.toHaveBeenCalled();

    start('demo');
    await initEmail(DEMO_USER_EMAIL);
    const code = await lastCode(DEMO_USER_EMAIL);
    expect(printed).toHaveBeenCalledWith(`[stand-in] login code for ${DEMO_USER_EMAIL}: ${code}`);
    // The code has by now been sent and also read through the control, so this covers the log
    // lines of both requests.
    expect(lines.join('\n')).not.toContain(code);
  });
});

describe('log-in', () => {
  it('logs an existing user in: tokens that work, the user, a Grid user with its session, and the CSRF header', async () => {
    const { json, session } = await logIn(DEMO_USER_EMAIL);
    expect(json.data).toMatchObject({ user: { id: 1, email: DEMO_USER_EMAIL, nickname: 'demo' }, refreshToken: expect.any(String) });
    expect(json.data.gridUser).toMatchObject({ gridUserId: expect.any(String), address: expect.any(String) });
    // `expires_at` counts seconds, hence the division of the millisecond clock.
    expect(json.data.gridUser.authentication[0].session.Privy.session.expires_at).toBeGreaterThan(Date.now() / 1000);
    // Relies on the first generated entry being the primary pair, whose public key the Grid
    // account keeps.
    expect(ctx.state.gridAccounts.get(1)?.sessionEncryptionKey).toBe(secrets[0]!.publicKey);

    const me = await call('/api/v1/auth/me', {}, signedIn(session));
    expect(me.json.data.user.email).toBe(DEMO_USER_EMAIL);
    // The CSRF header is the new session's: a mutating route accepts it.
    expect((await call('/api/v1/auth/profile', { nickname: 'demo2' }, signedIn(session))).status).toBe(200);
    expect(lines.join('\n')).not.toContain(session.accessToken);
  });

  it('creates the user on the first log-in, with a default nickname and a new Grid account', async () => {
    const { json } = await logIn('first.timer@example.com');
    const user = json.data.user;
    // `newUser` starts with `hasGridWallet` false, so true here shows that a later step of the
    // same log-in set it.
    expect(user).toMatchObject({ email: 'first.timer@example.com', hasGridWallet: true });
    // Three random bytes in hex give the six digits after the prefix.
    expect(user.nickname).toMatch(/^user_[0-9a-f]{6}$/);
    expect(ctx.state.users.get('first.timer@example.com')?.id).toBe(user.id);
    expect(ctx.state.gridAccounts.get(user.id)?.address).toBe(json.data.gridUser.address);
  });

  it('refuses a wrong code with a 401 envelope, and the right code still works after it', async () => {
    await initEmail(NEWCOMER_EMAIL);
    const code = await lastCode(NEWCOMER_EMAIL);
    const refused = await login(NEWCOMER_EMAIL, wrongCode(code));
    expect(refused.status).toBe(401);
    expect(refused.json).toMatchObject({ success: false, error: { code: 'INVALID_OTP', message: 'Invalid verification code' } });
    expect(refused.csrf).toBeNull();
    expect((await login(NEWCOMER_EMAIL, code)).status).toBe(200);
  });

  it('uses a code once', async () => {
    await initEmail(NEWCOMER_EMAIL);
    const code = await lastCode(NEWCOMER_EMAIL);
    expect((await login(NEWCOMER_EMAIL, code)).status).toBe(200);
    // A successful check uses the code up, so the second try is answered as if none had been
    // requested, not as a wrong code.
    expect((await login(NEWCOMER_EMAIL, code)).json.error.code).toBe('OTP_NOT_FOUND');
  });

  it(`locks the code after ${MAX_WRONG_TRIES} wrong tries, even against the right code, until a new one is sent`, async () => {
    await initEmail(NEWCOMER_EMAIL);
    const code = await lastCode(NEWCOMER_EMAIL);
    const statuses = [];
    for (let i = 0; i < MAX_WRONG_TRIES; i += 1) statuses.push((await login(NEWCOMER_EMAIL, wrongCode(code))).status);
    // The try that reaches the limit is itself answered 429, not only the one after it. The list
    // is written out for a limit of five and must change together with `MAX_WRONG_TRIES`.
    expect(statuses).toEqual([401, 401, 401, 401, 429]);
    const locked = await login(NEWCOMER_EMAIL, code);
    expect(locked.status).toBe(429);
    expect(locked.json.error.message).toBe('Too many incorrect attempts. Please request a new code.');

    await initEmail(NEWCOMER_EMAIL);
    expect((await login(NEWCOMER_EMAIL, await lastCode(NEWCOMER_EMAIL))).status).toBe(200);
  });

  it('refuses an expired code', async () => {
    await initEmail(NEWCOMER_EMAIL);
    const code = await lastCode(NEWCOMER_EMAIL);
    const now = Date.now();
    // `now` is read after the code was sent, so under the mocked clock the code is at least
    // `CODE_TTL_MS` old.
    jest.spyOn(Date, 'now').mockReturnValue(now + CODE_TTL_MS);
    const res = await login(NEWCOMER_EMAIL, code);
    expect(res.status).toBe(401);
    expect(res.json.error).toMatchObject({ code: 'OTP_EXPIRED', message: 'Verification code expired. Please request a new code.' });
  });

  it("refuses another address's code-start CSRF token, and takes a log-in without one (a retry)", async () => {
    const other = await initEmail(DEMO_USER_EMAIL);
    await initEmail(NEWCOMER_EMAIL);
    const code = await lastCode(NEWCOMER_EMAIL);
    const refused = await login(NEWCOMER_EMAIL, code, secrets, { 'X-CSRF-Token': other.csrf! });
    expect(refused.status).toBe(403);
    expect(refused.json.error.code).toBe('CSRF_INVALID');
    // The same code still works because the CSRF check comes before the code check: the refused
    // request neither used it up nor counted as a wrong try.
    expect((await login(NEWCOMER_EMAIL, code)).status).toBe(200);
  });

  // The first two cases fail the check for a primary key before the code is looked at. The third
  // passes it, since the entry has the right tag and a non-empty key, and is refused only when the
  // Grid session is opened.
  it.each([
    ['no secrets', null],
    ['no primary pair', [{ tag: 'backup', provider: 'turnkey', publicKey: 'x', privateKey: 'y' }]],
    ['a primary key that is no P-256 key', [{ tag: 'primary', provider: 'privy', publicKey: 'bm90IGEga2V5', privateKey: 'y' }]],
  ])('refuses %s with 400 and creates no user', async (_label, sessionSecrets) => {
    await initEmail('first.timer@example.com');
    const res = await login('first.timer@example.com', await lastCode('first.timer@example.com'), sessionSecrets);
    expect(res.status).toBe(400);
    expect(res.json.error.code).toBe('INVALID_SESSION_SECRETS');
    // The user is stored only after the Grid session has opened, so a failure there leaves no
    // half-made account behind.
    expect(ctx.state.users.has('first.timer@example.com')).toBe(false);
  });

  it('lets the skip address in with the fixed sign-up code only, without e-mailing a code', async () => {
    const started = await initEmail(SKIP_OTP_EMAIL);
    expect(started.json.data).toMatchObject({ skipOtp: true, useLoginFlow: false });
    expect(ctx.state.emailedCodes.has(SKIP_OTP_EMAIL)).toBe(false);

    expect((await login(SKIP_OTP_EMAIL, '000000')).status).toBe(401);
    // Holds only while `DEVSERVER_SIGNUP_SKIP_OTP_CODE` is unset or equal to the default, as six
    // digits set there replace the default. The code start's token survived the refused try, being
    // forgotten only after a right code.
    const res = await login(SKIP_OTP_EMAIL, DEFAULT_SIGNUP_SKIP_OTP_CODE, secrets, { 'X-CSRF-Token': started.csrf! });
    expect(res.status).toBe(200);
    expect(res.json.data.user.nickname).toMatch(/^user_/);
    expect((await initEmail(SKIP_OTP_EMAIL)).json.data).toMatchObject({ skipOtp: true, useLoginFlow: true });
  });
});

describe('profile', () => {
  it('saves the nickname and photo of the signed-in user and answers the user', async () => {
    const { session } = await logIn(NEWCOMER_EMAIL);
    const res = await call('/api/v1/auth/profile', { nickname: 'newbie', photo: 'https://cdn.example.com/p.png' }, signedIn(session));
    expect(res.status).toBe(200);
    expect(res.json.data.user).toMatchObject({ email: NEWCOMER_EMAIL, nickname: 'newbie', photo: 'https://cdn.example.com/p.png' });
    // Read back in a second request, to show that the change was stored and not merely echoed.
    expect((await call('/api/v1/auth/me', {}, signedIn(session))).json.data.user.nickname).toBe('newbie');
  });

  // "User_123" and "DEMO" are capitalised on purpose: the reserved prefix and the taken names are
  // both compared in lower case. The last photo parses as a URL and fails on its protocol alone.
  it.each([
    ['nothing to change', {}, 400],
    ['a nickname too short', { nickname: 'ab' }, 400],
    ['a nickname with spaces', { nickname: 'new bie' }, 400],
    ['the default prefix', { nickname: 'User_123' }, 400],
    ["another user's nickname", { nickname: 'DEMO' }, 409],
    ['a photo that is no web address', { photo: 'javascript:alert(1)' }, 400],
  ])('refuses %s', async (_label, body, status) => {
    const { session } = await logIn(NEWCOMER_EMAIL);
    const res = await call('/api/v1/auth/profile', body, signedIn(session));
    expect(res.status).toBe(status);
    expect(res.json.error.message).toEqual(expect.any(String));
    // The whole body is checked before any field is assigned, so a refused change leaves the
    // nickname as it was.
    expect(ctx.state.users.get(NEWCOMER_EMAIL)?.nickname).toMatch(/^user_/);
  });

  it('needs a signed-in user and the CSRF token', async () => {
    const { session } = await logIn(NEWCOMER_EMAIL);
    expect((await call('/api/v1/auth/profile', { nickname: 'newbie' })).status).toBe(401);
    expect((await call('/api/v1/auth/profile', { nickname: 'newbie' }, { Authorization: `Bearer ${session.accessToken}` })).status).toBe(403);
  });
});

describe('account deletion', () => {
  it('e-mails a code; a wrong one leaves the account and its Grid session; the right one deletes both and every session', async () => {
    const { session, json } = await logIn(DEMO_USER_EMAIL);
    const userId = json.data.user.id as number;
    const requested = await call('/api/v1/users/delete-account/request', {}, signedIn(session));
    expect(requested.status).toBe(200);
    const code = await lastCode(DEMO_USER_EMAIL);
    expect(code).toMatch(/^\d{6}$/);
    // Kept by reference: the `toBe` below fails if a refused confirm replaces the session, even
    // with an equal one.
    const openedSession = ctx.state.gridSessions.get(userId);

    const refused = await call('/api/v1/users/delete-account/confirm', { otpCode: wrongCode(code), sessionSecrets: otherSecrets }, signedIn(session));
    expect(refused.status).toBe(400);
    expect(refused.json.error).toMatchObject({ code: 'INVALID_OTP', message: 'Invalid verification code' });
    expect(ctx.state.gridSessions.get(userId)).toBe(openedSession);
    expect(ctx.state.gridAccounts.get(userId)?.sessionEncryptionKey).toBe(secrets[0]!.publicKey);

    // A log-in code does not confirm a deletion.
    await initEmail(DEMO_USER_EMAIL);
    const loginCode = await lastCode(DEMO_USER_EMAIL);
    // Two random codes can coincide, and the log-in code would then rightly confirm the deletion,
    // so that rare case is skipped.
    if (loginCode !== code) {
      expect((await call('/api/v1/users/delete-account/confirm', { otpCode: loginCode, sessionSecrets: otherSecrets }, signedIn(session))).status).toBe(400);
    }

    // The deletion code still works although a newer log-in code went to the same address, as
    // codes are kept by purpose. The refused tries before it stay below `MAX_WRONG_TRIES`.
    const confirmed = await call('/api/v1/users/delete-account/confirm', { otpCode: code, sessionSecrets: otherSecrets }, signedIn(session));
    expect(confirmed.status).toBe(200);
    expect(confirmed.json.data).toEqual({ deleted: true });
    expect(ctx.state.users.has(DEMO_USER_EMAIL)).toBe(false);
    expect(ctx.state.gridAccounts.has(userId)).toBe(false);
    expect(ctx.state.gridSessions.has(userId)).toBe(false);
    expect(ctx.state.notifications.history.has(userId)).toBe(false);
    expect([...ctx.state.auth.sessions.values()].some((s) => s.email === DEMO_USER_EMAIL)).toBe(false);
    expect((await call('/api/v1/auth/me', {}, signedIn(session))).status).toBe(401);

    // The address may not sign up again for 30 days, as the deletion warning says; then it makes a new account.
    const refusedStart = await call('/api/v1/auth/init-email', { email: DEMO_USER_EMAIL });
    expect(refusedStart.status).toBe(403);
    expect(refusedStart.json.error).toEqual({ code: 'ACCOUNT_RECENTLY_DELETED', message: RECENTLY_DELETED_MESSAGE });
    // Taken a little after the moment the deletion recorded. The margins below, a minute before
    // the end of the hold and a second after it, absorb that gap.
    const deletedAt = Date.now();
    const clock = jest.spyOn(Date, 'now');
    clock.mockReturnValue(deletedAt + DELETED_EMAIL_HOLD_MS - 60_000);
    expect((await call('/api/v1/auth/init-email', { email: DEMO_USER_EMAIL })).status).toBe(403);
    clock.mockReturnValue(deletedAt + DELETED_EMAIL_HOLD_MS + 1_000);
    // The clock stands still here, so the code is sent and used at the same instant and cannot
    // expire.
    const again = await logIn(DEMO_USER_EMAIL);
    clock.mockRestore();
    // Ids are counted upwards and not reused, so the new account cannot pick up anything still
    // stored under the old id.
    expect(again.json.data.user.id).not.toBe(userId);
    expect(again.json.data.user.nickname).toMatch(/^user_/);
  });

  it('refuses a confirmation without session secrets before it uses the code up', async () => {
    const { session } = await logIn(DEMO_USER_EMAIL);
    await call('/api/v1/users/delete-account/request', {}, signedIn(session));
    const code = await lastCode(DEMO_USER_EMAIL);
    expect((await call('/api/v1/users/delete-account/confirm', { otpCode: code }, signedIn(session))).status).toBe(400);
    // The same code succeeds now because the secrets are checked before the code; in the other
    // order the first request would have spent it.
    expect((await call('/api/v1/users/delete-account/confirm', { otpCode: code, sessionSecrets: otherSecrets }, signedIn(session))).status).toBe(200);
  });

  it('needs a signed-in user', async () => {
    expect((await call('/api/v1/users/delete-account/request', {})).status).toBe(401);
    // The body is complete, and this route answers a code that does not check out with 400 or 429,
    // so a 401 can come only from the missing session.
    expect((await call('/api/v1/users/delete-account/confirm', { otpCode: '123456', sessionSecrets: secrets })).status).toBe(401);
  });
});
