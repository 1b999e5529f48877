import { fakeLocalStore, localStore } from '@/platform/localStore/fake';
import { fakeSecureStore } from '@/platform/secureStore/fake';
import { allReportedText, crashReports, resetCrashReports } from '@/platform/crashReporting/fake';
import { ApiClient, clearCsrfToken, setCsrfToken } from '@/core/api/client';
import { ApiError, NetworkError, NetworkErrorType } from '@/core/errors';
import { secureStorage } from '@/core/storage/secureStorage';

const BASE = 'http://127.0.0.1:9/api/v1';

type Call = { path: string; method: string; headers: Headers; body: string | undefined; signal?: AbortSignal | null };
type Handler = (call: Call) => Response | Promise<Response>;

let calls: Call[];
let client: ApiClient;

/** Answers every fetch through `handler`, recording what was sent. */
function stubFetch(handler: Handler) {
  return jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init = {}) => {
    const call: Call = {
      path: String(input).slice(BASE.length),
      method: init.method ?? 'GET',
      headers: new Headers(init.headers),
      body: init.body as string | undefined,
      signal: init.signal,
    };
    calls.push(call);
    return handler(call);
  });
}

/** Answers the fetches in turn with the given answers. */
function answerInTurn(...answers: (Response | Error)[]) {
  return stubFetch(() => {
    const next = answers.shift();
    if (!next) throw new Error('no answer left');
    if (next instanceof Error) throw next;
    return next;
  });
}

function json(status: number, body: unknown, headers: Record<string, string> = {}): Response {
  return new Response(typeof body === 'string' ? body : JSON.stringify(body), {
    status,
    headers: { 'Content-Type': 'application/json', ...headers },
  });
}

const REFRESHED = { success: true, data: { accessToken: 'at-new', refreshToken: 'rt-new' } };
const CSRF_REFUSAL = { success: false, message: 'CSRF token mismatch' };

/** What a caller sees, reduced to comparable fields. */
async function outcome(promise: Promise<unknown>) {
  try {
    return { resolved: await promise };
  } catch (error) {
    if (error instanceof ApiError) {
      return { kind: 'ApiError', message: error.message, code: error.code, statusCode: error.statusCode, cta: error.cta, raw: error.raw };
    }
    if (error instanceof NetworkError) {
      return { kind: 'NetworkError', message: error.message, type: error.type, statusCode: error.statusCode };
    }
    return { kind: (error as Error).constructor.name, message: (error as Error).message };
  }
}

beforeEach(async () => {
  calls = [];
  fakeSecureStore.reset();
  fakeLocalStore.reset();
  resetCrashReports();
  clearCsrfToken();
  await secureStorage.saveTokens('at-old', 'rt-old');
  client = new ApiClient(BASE);
});

afterEach(() => jest.restoreAllMocks());

describe('answer status and body → what the caller sees', () => {
  it.each<[string, { method?: string; status: number; body: unknown; skipAuth?: boolean }, Record<string, unknown>]>([
    ['a 200 envelope, unchanged', { status: 200, body: { success: true, data: { a: 1 } } }, { resolved: { success: true, data: { a: 1 } } }],
    ['a 200 body that is not JSON', { status: 200, body: 'not json' }, { kind: 'SyntaxError' }],
    [
      'a 422 with details and error messages: details win',
      { status: 422, body: { success: false, error: { code: 'AMOUNT_BELOW_FEE', message: 'outer', details: { message: 'inner' } } } },
      { kind: 'ApiError', message: 'inner', code: 'AMOUNT_BELOW_FEE', statusCode: 422 },
    ],
    [
      'a 422 with a top-level message: it wins over both',
      { status: 422, body: { message: 'top', error: { message: 'outer', details: { message: 'inner' } } } },
      { kind: 'ApiError', message: 'top', code: 'UNKNOWN_ERROR' },
    ],
    ['a 400 body that is not JSON', { status: 400, body: '<html>' }, { kind: 'ApiError', message: 'API Error: 400', code: 'UNKNOWN_ERROR', raw: {} }],
    ['a 404 with a top-level code and a text error', { status: 404, body: { code: 'NOPE', error: 'Not here' } }, { kind: 'ApiError', message: 'Not here', code: 'NOPE' }],
    ['a 409 with only data.message', { status: 409, body: { success: false, data: { message: 'Taken' } } }, { kind: 'ApiError', message: 'Taken' }],
    [
      'a cta whose action is not a text',
      { status: 400, body: { error: { message: 'm', cta: { label: 'Go', action: 5 } } } },
      { kind: 'ApiError', cta: undefined },
    ],
    [
      'a cta without a label',
      { status: 400, body: { error: { message: 'm', cta: { action: 'navigate:/kyc' } } } },
      { kind: 'ApiError', cta: { label: 'Continue', action: 'navigate:/kyc' } },
    ],
    [
      'a cta with a label',
      { status: 400, body: { error: { message: 'm', cta: { label: 'Verify', action: 'open-url:https://x' } } } },
      { kind: 'ApiError', cta: { label: 'Verify', action: 'open-url:https://x' } },
    ],
    [
      'a GET answered 403 naming the CSRF token: no recovery',
      { method: 'GET', status: 403, body: CSRF_REFUSAL },
      { kind: 'ApiError', message: 'CSRF token mismatch', statusCode: 403 },
    ],
    [
      'a POST answered 403 with an envelope error only: no recovery',
      { method: 'POST', status: 403, body: { success: false, error: { code: 'FORBIDDEN', message: 'Invalid token scope' } } },
      { kind: 'ApiError', message: 'Invalid token scope', code: 'FORBIDDEN', raw: { success: false, error: { code: 'FORBIDDEN', message: 'Invalid token scope' } } },
    ],
    ['a 401 on a skipAuth request', { status: 401, body: { message: 'No' }, skipAuth: true }, { kind: 'ApiError', message: 'No', statusCode: 401 }],
    ['a 503 with a top-level message', { status: 503, body: { message: 'Down for a bit' } }, { kind: 'Error', message: 'Down for a bit' }],
    ['a 500 with an envelope message', { status: 500, body: { error: { code: 'X', message: 'Broke' } } }, { kind: 'Error', message: 'Broke' }],
    ['a 502 with a text error', { status: 502, body: { error: 'Bad gateway' } }, { kind: 'Error', message: 'Bad gateway' }],
    [
      'a 503 with an empty body',
      { status: 503, body: '' },
      { kind: 'NetworkError', type: NetworkErrorType.BACKEND_DOWN, statusCode: 503, message: 'Something went wrong on our end. Please try again shortly.' },
    ],
  ])('%s', async (_label, answer, expected) => {
    answerInTurn(json(answer.status, answer.body));
    const result = await outcome(client.request('/thing', { method: answer.method ?? 'GET', skipAuth: answer.skipAuth }));
    expect(result).toMatchObject(expected);
    expect(calls).toHaveLength(1);
  });

  it('records an ApiError with its breadcrumb and context; a 5xx gets only a breadcrumb', async () => {
    answerInTurn(json(422, { message: 'Bad' }), json(503, ''));
    await outcome(client.post('/orders', { amount: '1.00' }));
    await outcome(client.get('/orders'));
    expect(crashReports.logs).toEqual([
      'API Error: POST /orders - Status: 422',
      'API: POST /orders failed with 422',
      'Backend Error: GET /orders - Status: 503',
    ]);
    expect(crashReports.errors.map((e) => e.name)).toEqual(['ApiError']);
  });
});

describe('transport failures', () => {
  it('cancels a request that takes too long: TIMEOUT', async () => {
    stubFetch(
      (call) =>
        new Promise((_resolve, reject) => {
          call.signal!.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
        }),
    );
    const result = await outcome(client.get('/slow?q=1', { timeoutMs: 20 }));
    expect(result).toEqual({ kind: 'NetworkError', type: 'TIMEOUT', message: 'The request took too long. Please try again.', statusCode: undefined });
    expect(crashReports.logs).toEqual(['Request Timeout: GET /slow (20ms)', 'API: Request timeout on GET /slow']);
  });

  it('clears the timer once the answer has arrived', async () => {
    stubFetch(() => json(200, { success: true }));
    await client.get('/quick', { timeoutMs: 20 });
    await new Promise((r) => setTimeout(r, 40));
    expect(calls[0]!.signal!.aborted).toBe(false);
  });

  it('turns a connection failure into OFFLINE', async () => {
    answerInTurn(new TypeError('Network request failed'));
    expect(await outcome(client.get('/x'))).toEqual({
      kind: 'NetworkError',
      type: 'OFFLINE',
      message: 'Unable to connect to Quillaro. Check your internet and try again.',
      statusCode: undefined,
    });
    expect(crashReports.logs).toEqual(['Network Error: GET /x - Network request failed', 'API: Network failure on GET /x']);
  });

  it('fails a body that cannot be sent as JSON as itself, not as a network failure', async () => {
    const body: Record<string, unknown> = {};
    body.self = body;
    stubFetch(() => json(200, {}));
    expect(await outcome(client.post('/x', body))).toMatchObject({ kind: 'TypeError' });
    expect(calls).toHaveLength(0);
  });
});

describe('request headers and body', () => {
  it('sends the bearer token and JSON content type; skipAuth sends no bearer', async () => {
    stubFetch(() => json(200, {}));
    await client.get('/a');
    await client.get('/b', { skipAuth: true });
    expect(calls[0]!.headers.get('Authorization')).toBe('Bearer at-old');
    expect(calls[0]!.headers.get('Content-Type')).toBe('application/json');
    expect(calls[1]!.headers.has('Authorization')).toBe(false);
  });

  it("lets a caller's headers replace the standard ones, but not the held CSRF token", async () => {
    setCsrfToken('csrf-held');
    stubFetch(() => json(200, {}));
    await client.post('/a', { x: 1 }, { headers: { 'content-type': 'text/plain', authorization: 'Bearer other', 'X-CSRF-Token': 'mine', 'Idempotency-Key': 'k1' } });
    const headers = calls[0]!.headers;
    expect(headers.get('Content-Type')).toBe('text/plain');
    expect(headers.get('Authorization')).toBe('Bearer other');
    expect(headers.get('X-CSRF-Token')).toBe('csrf-held');
    expect(headers.get('Idempotency-Key')).toBe('k1');
  });

  it.each(['POST', 'PUT', 'PATCH', 'DELETE'])('sends the CSRF token on %s', async (method) => {
    setCsrfToken('csrf-held');
    stubFetch(() => json(200, {}));
    await client.request('/a', { method });
    expect(calls[0]!.headers.get('X-CSRF-Token')).toBe('csrf-held');
  });

  it('sends no CSRF token on GET, and a caller-given one on POST when none is held', async () => {
    stubFetch(() => json(200, {}));
    setCsrfToken('csrf-held');
    await client.get('/a');
    clearCsrfToken();
    await client.post('/b', undefined, { headers: { 'X-CSRF-Token': 'mine' } });
    expect(calls[0]!.headers.has('X-CSRF-Token')).toBe(false);
    expect(calls[1]!.headers.get('X-CSRF-Token')).toBe('mine');
  });

  it.each([
    ['an object', { a: 1 }, '{"a":1}'],
    ['zero', 0, undefined],
    ['false', false, undefined],
    ['an empty text', '', undefined],
  ])('sends %s as body only when truthy', async (_label, body, sent) => {
    stubFetch(() => json(200, {}));
    await client.post('/a', body);
    expect(calls[0]!.body).toBe(sent);
  });

  it('sends no body with delete, and one through request', async () => {
    stubFetch(() => json(200, {}));
    await client.delete('/a');
    await client.request('/notifications/unregister-token', { method: 'DELETE', body: { token: 't' } });
    expect(calls.map((c) => [c.method, c.body])).toEqual([
      ['DELETE', undefined],
      ['DELETE', '{"token":"t"}'],
    ]);
  });

  it('takes the CSRF token from every answer, failures included, and keeps a local copy', async () => {
    answerInTurn(json(422, { message: 'no' }, { 'X-CSRF-Token': 'csrf-from-error' }), json(200, {}));
    await outcome(client.get('/a'));
    await client.post('/b', {});
    expect(calls[1]!.headers.get('X-CSRF-Token')).toBe('csrf-from-error');
    expect(fakeLocalStore.dump().quillaro_csrf_token).toBe('csrf-from-error');
  });

  it('ignores a failed write of the local CSRF copy', async () => {
    fakeLocalStore.failNext({ operation: 'setItem' });
    answerInTurn(json(200, {}, { 'X-CSRF-Token': 't1' }), json(200, {}));
    await client.get('/a');
    await client.post('/b', {});
    expect(calls[1]!.headers.get('X-CSRF-Token')).toBe('t1');
  });
});

/** 401 for the old token, the given answer for the refresh, and success for the new token. */
function backendWithExpiredToken(refreshAnswer: () => Response | Promise<Response>): Handler {
  return (call) => {
    if (call.path === '/auth/refresh') return refreshAnswer();
    if (call.headers.get('Authorization') === 'Bearer at-new') return json(200, { ok: call.path });
    return json(401, { message: 'Token expired' });
  };
}

describe('access-token refresh', () => {
  it('refreshes once for three concurrent 401s and replays the later two first, then the first', async () => {
    stubFetch(backendWithExpiredToken(() => json(200, REFRESHED, { 'X-CSRF-Token': 'csrf-rotated' })));
    setCsrfToken('csrf-old');
    const results = await Promise.all([client.get('/one'), client.get('/two'), client.post('/three', { n: 3 })]);
    expect(results).toEqual([{ ok: '/one' }, { ok: '/two' }, { ok: '/three' }]);

    const refreshes = calls.filter((c) => c.path === '/auth/refresh');
    expect(refreshes).toHaveLength(1);
    expect(JSON.parse(refreshes[0]!.body!)).toEqual({ refreshToken: 'rt-old' });
    expect(refreshes[0]!.headers.get('X-CSRF-Token')).toBe('csrf-old');
    expect(refreshes[0]!.headers.has('Authorization')).toBe(false);

    const replays = calls.slice(calls.indexOf(refreshes[0]!) + 1);
    expect(replays.map((c) => c.path)).toEqual(['/two', '/three', '/one']);
    expect(replays.every((c) => c.headers.get('Authorization') === 'Bearer at-new')).toBe(true);
    expect(replays[1]!.headers.get('X-CSRF-Token')).toBe('csrf-rotated');
    expect(fakeSecureStore.dump()).toMatchObject({ access_token: 'at-new', refresh_token: 'rt-new' });
  });

  it('refused with HTTP 400: the first request and the waiters fail as a refused session, tokens are gone', async () => {
    stubFetch(backendWithExpiredToken(() => json(400, { message: 'bad refresh token' })));
    setCsrfToken('csrf-held');
    const results = await Promise.all([outcome(client.get('/one')), outcome(client.get('/two')), outcome(client.get('/three'))]);
    expect(results).toEqual([
      { kind: 'SessionRefusedError', message: 'Session expired. Please login again.' },
      { kind: 'SessionRefusedError', message: 'Session expired. Please login again.' },
      { kind: 'SessionRefusedError', message: 'Session expired. Please login again.' },
    ]);
    expect(fakeSecureStore.dump()).toEqual({});
    expect(crashReports.logs).toEqual(['Token refresh failed on /one', 'API: Token refresh failed - /one']);
    // The token in memory is forgotten, the local copy stays.
    expect(fakeLocalStore.dump().quillaro_csrf_token).toBe('csrf-held');
    await outcome(client.post('/later', {}));
    expect(calls.at(-1)!.headers.has('X-CSRF-Token')).toBe(false);
  });

  it('signed out (no refresh token): the 401 is a refused session with a breadcrumb and no error report', async () => {
    stubFetch(backendWithExpiredToken(() => json(200, REFRESHED)));
    await secureStorage.clearTokens();
    expect(await outcome(client.get('/loan/eligibility'))).toEqual({ kind: 'SessionRefusedError', message: 'Session expired. Please login again.' });
    expect(calls.map((c) => c.path)).toEqual(['/loan/eligibility']);
    expect(crashReports.logs).toEqual(['Token refresh failed on /loan/eligibility']);
    expect(crashReports.errors).toEqual([]);
  });

  it('offline: every request fails with the OFFLINE NetworkError and the tokens stay', async () => {
    stubFetch(backendWithExpiredToken(() => Promise.reject(new TypeError('Network request failed'))));
    const results = await Promise.all([outcome(client.get('/one')), outcome(client.get('/two')), outcome(client.get('/three'))]);
    for (const result of results) {
      expect(result).toEqual({
        kind: 'NetworkError',
        type: 'OFFLINE',
        message: 'Unable to connect to Quillaro. Check your internet and try again.',
        statusCode: undefined,
      });
    }
    expect(fakeSecureStore.dump()).toEqual({ access_token: 'at-old', refresh_token: 'rt-old' });
  });

  it.each<[string, () => Response, Record<string, unknown>]>([
    ['a 5xx refresh answer: BACKEND_DOWN, tokens kept', () => json(502, ''), { kind: 'NetworkError', type: 'BACKEND_DOWN', statusCode: 502 }],
    ['a refresh answer without data: refused session', () => json(200, { success: true }), { kind: 'SessionRefusedError', message: 'Session expired. Please login again.' }],
    ['a refresh answer that is not JSON: refused session', () => json(200, 'oops'), { kind: 'SessionRefusedError', message: 'Session expired. Please login again.' }],
  ])('%s', async (_label, refreshAnswer, expected) => {
    stubFetch(backendWithExpiredToken(refreshAnswer));
    expect(await outcome(client.get('/one'))).toMatchObject(expected);
    const kept = expected.kind === 'NetworkError';
    expect(fakeSecureStore.dump()).toEqual(kept ? { access_token: 'at-old', refresh_token: 'rt-old' } : {});
  });

  it('times the refresh out after 30 s: TIMEOUT, tokens kept', async () => {
    jest.useFakeTimers();
    try {
      stubFetch(
        backendWithExpiredToken(
          () => new Promise((_r, reject) => calls.at(-1)!.signal!.addEventListener('abort', () => reject(new Error('aborted')))),
        ),
      );
      const pending = outcome(client.get('/one'));
      await jest.advanceTimersByTimeAsync(30_000);
      expect(await pending).toEqual({ kind: 'NetworkError', type: 'TIMEOUT', message: 'Token refresh timed out', statusCode: undefined });
      expect(fakeSecureStore.dump()).toEqual({ access_token: 'at-old', refresh_token: 'rt-old' });
    } finally {
      jest.useRealTimers();
    }
  });

  it('without a refresh token the session has expired', async () => {
    await secureStorage.clearTokens();
    await secureStorage.saveTokens('at-old', '');
    stubFetch(backendWithExpiredToken(() => json(200, REFRESHED)));
    expect(await outcome(client.get('/one'))).toEqual({ kind: 'SessionRefusedError', message: 'Session expired. Please login again.' });
    expect(calls.map((c) => c.path)).toEqual(['/one']);
  });

  it('a replay that meets 401 again fails as an ApiError 401 without a second refresh', async () => {
    stubFetch((call) => (call.path === '/auth/refresh' ? json(200, REFRESHED) : json(401, { message: 'Still no' })));
    expect(await outcome(client.get('/one'))).toMatchObject({ kind: 'ApiError', statusCode: 401, message: 'Still no' });
    expect(calls.map((c) => c.path)).toEqual(['/one', '/auth/refresh', '/one']);
  });

  it('a 401 that arrives after the refresh has ended, for a token that refresh replaced, is replayed without a second refresh', async () => {
    let releaseLate!: () => void;
    const lateAnswer = new Promise<Response>((resolve) => {
      releaseLate = () => resolve(json(401, {}));
    });
    stubFetch((call) => {
      if (call.path === '/auth/refresh') return json(200, REFRESHED);
      if (call.headers.get('Authorization') === 'Bearer at-new') return json(200, { ok: call.path });
      return call.path === '/late' ? lateAnswer : json(401, {});
    });
    const early = client.get('/early');
    const late = client.get('/late');
    expect(await early).toEqual({ ok: '/early' });
    releaseLate();
    expect(await late).toEqual({ ok: '/late' });
    expect(calls.map((c) => c.path)).toEqual(['/early', '/late', '/auth/refresh', '/early', '/late']);
  });

  it('a request sent after a refresh whose token is refused starts a new refresh with the refresh token then stored', async () => {
    let refreshes = 0;
    stubFetch((call) => {
      if (call.path === '/auth/refresh') {
        refreshes += 1;
        return json(200, { success: true, data: { accessToken: `at-${refreshes}`, refreshToken: `rt-${refreshes}` } });
      }
      return call.headers.get('Authorization') === `Bearer at-${refreshes}` && refreshes > 0
        ? json(200, {})
        : json(401, {});
    });
    await client.get('/a');
    await secureStorage.saveTokens('at-stale', 'rt-1');
    await client.get('/b');
    expect(refreshes).toBe(2);
    expect(JSON.parse(calls.filter((c) => c.path === '/auth/refresh')[1]!.body!)).toEqual({ refreshToken: 'rt-1' });
  });
});

describe('CSRF recovery', () => {
  it('a POST refused for CSRF recovers with the refresh token as bearer, then retries once with the new token', async () => {
    setCsrfToken('csrf-stale');
    answerInTurn(
      json(403, CSRF_REFUSAL),
      json(200, { success: true }, { 'X-CSRF-Token': 'csrf-fresh' }),
      json(200, { done: true }),
    );
    expect(await client.post('/pay', { amount: '5.00' })).toEqual({ done: true });
    expect(calls.map((c) => c.path)).toEqual(['/pay', '/auth/csrf-token', '/pay']);
    expect(calls[1]!.headers.get('Authorization')).toBe('Bearer rt-old');
    expect(calls[1]!.body).toBe('{}');
    expect(calls[2]!.headers.get('X-CSRF-Token')).toBe('csrf-fresh');
    expect(calls[2]!.body).toBe('{"amount":"5.00"}');
    expect(crashReports.logs).toEqual(['CSRF token invalid on /pay, attempting recovery...']);
  });

  it('a second refusal on the retry fails with the server message and no further recovery', async () => {
    answerInTurn(json(403, CSRF_REFUSAL), json(200, {}, { 'X-CSRF-Token': 'c2' }), json(403, CSRF_REFUSAL));
    expect(await outcome(client.post('/pay', {}))).toMatchObject({ kind: 'ApiError', statusCode: 403, message: 'CSRF token mismatch' });
    expect(calls.map((c) => c.path)).toEqual(['/pay', '/auth/csrf-token', '/pay']);
  });

  it('runs on DELETE too', async () => {
    answerInTurn(json(403, { error: 'invalid token' }), json(200, {}, { 'X-CSRF-Token': 'c2' }), json(200, { gone: true }));
    expect(await client.delete('/card')).toEqual({ gone: true });
  });

  it('when recovery yields nothing, asks /auth/me with the access token and no CSRF header, then retries', async () => {
    setCsrfToken('csrf-stale');
    answerInTurn(
      json(403, CSRF_REFUSAL),
      json(401, {}),
      json(200, { success: true }, { 'X-CSRF-Token': 'csrf-me' }),
      json(200, { done: true }),
    );
    expect(await client.post('/pay', {})).toEqual({ done: true });
    expect(calls.map((c) => c.path)).toEqual(['/pay', '/auth/csrf-token', '/auth/me', '/pay']);
    expect(calls[2]!.headers.get('Authorization')).toBe('Bearer at-old');
    expect(calls[2]!.headers.has('X-CSRF-Token')).toBe(false);
    expect(calls[3]!.headers.get('X-CSRF-Token')).toBe('csrf-me');
  });

  it('retries even when no new token was obtained', async () => {
    answerInTurn(json(403, CSRF_REFUSAL), new TypeError('Network request failed'), json(200, {}), json(200, { done: true }));
    expect(await client.post('/pay', {})).toEqual({ done: true });
    expect(calls.map((c) => c.path)).toEqual(['/pay', '/auth/csrf-token', '/auth/me', '/pay']);
  });

  it('fails as a session-validation failure when the /auth/me refresh fails', async () => {
    await secureStorage.clearTokens();
    answerInTurn(json(403, CSRF_REFUSAL));
    expect(await outcome(client.post('/pay', {}))).toEqual({
      kind: 'Error',
      message: 'Session validation failed. Please try again.',
    });
    expect(crashReports.logs.at(-1)).toBe('API: CSRF recovery failed - /pay');
    expect(crashReports.errors.at(-1)!.message).toBe('No access token available for CSRF refresh');
  });

  it.each([
    ['a CSRF message', 403, { message: 'CSRF validation failed' }, true],
    ['"invalid token" as a text error', 403, { error: 'Invalid Token' }, true],
    ['"token mismatch" in the message', 403, { message: 'Token mismatch', error: { code: 'X' } }, true],
    ['an empty message falling back to a text error', 403, { message: '', error: 'csrf' }, true],
    ['an envelope error naming CSRF', 403, { error: { code: 'CSRF', message: 'CSRF token invalid' } }, false],
    ['another status', 400, { message: 'CSRF token invalid' }, false],
    ['an unrelated message', 403, { message: 'Forbidden' }, false],
  ])('isCsrfError: %s', (_label, status, body, expected) => {
    expect(client.isCsrfError({ status }, body)).toBe(expected);
  });
});

describe('diagnostics', () => {
  it('show the path without its query and never a token, CSRF token or body', async () => {
    setCsrfToken('csrf-secret-value');
    answerInTurn(json(422, { message: 'Nope' }), json(503, ''), new TypeError('Network request failed'));
    const query = '?email=someone@example.com&address=9xQeWvG816bUx9EPjHmaT23yvVM2ZWbrrpZb9PusVFin';
    await outcome(client.post(`/users/search${query}`, { pin: '123456' }));
    await outcome(client.get(`/users/search${query}`));
    await outcome(client.get(`/users/search${query}`));
    const reported = allReportedText();
    expect(crashReports.logs.every((line) => line.includes('/users/search') && !line.includes('?'))).toBe(true);
    for (const secret of ['someone@example.com', '9xQeWvG816', 'at-old', 'rt-old', 'csrf-secret-value', '123456']) {
      expect(reported).not.toContain(secret);
    }
  });
});

describe('hydrateCsrfToken', () => {
  type ClientModule = typeof import('@/core/api/client');

  /** The client module as a fresh process loads it; the store adapters stay the shared fakes. */
  function freshClientModule(): ClientModule {
    let loaded!: ClientModule;
    jest.isolateModules(() => {
      loaded = jest.requireActual('@/core/api/client');
    });
    return loaded;
  }

  async function heldToken(mod: ClientModule): Promise<string | null> {
    stubFetch(() => json(200, {}));
    await new mod.ApiClient(BASE).post('/probe', {});
    return calls.at(-1)!.headers.get('X-CSRF-Token');
  }

  it('reads the local copy on the first call only', async () => {
    const mod = freshClientModule();
    fakeLocalStore.seed({ quillaro_csrf_token: 'csrf-stored' });
    const read = jest.spyOn(localStore, 'getItem');
    await mod.hydrateCsrfToken();
    await mod.hydrateCsrfToken();
    expect(read).toHaveBeenCalledTimes(1);
    expect(await heldToken(mod)).toBe('csrf-stored');
  });

  it('never replaces a token already held', async () => {
    const mod = freshClientModule();
    fakeLocalStore.seed({ quillaro_csrf_token: 'csrf-stored' });
    mod.setCsrfToken('csrf-login');
    await mod.hydrateCsrfToken();
    expect(await heldToken(mod)).toBe('csrf-login');
  });

  it('ignores a failed read', async () => {
    const mod = freshClientModule();
    fakeLocalStore.failNext({ operation: 'getItem' });
    await expect(mod.hydrateCsrfToken()).resolves.toBeUndefined();
    expect(await heldToken(mod)).toBeNull();
  });

  it('clearCsrfToken forgets the token and deletes the local copy', async () => {
    setCsrfToken('csrf-x');
    await Promise.resolve();
    expect(fakeLocalStore.dump()).toEqual({ quillaro_csrf_token: 'csrf-x' });
    clearCsrfToken();
    await Promise.resolve();
    expect(fakeLocalStore.dump()).toEqual({});
    stubFetch(() => json(200, {}));
    await client.post('/probe', {});
    expect(calls.at(-1)!.headers.has('X-CSRF-Token')).toBe(false);
  });
});
