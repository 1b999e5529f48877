// The one backend client: bearer token, CSRF token, one shared access-token refresh, one CSRF recovery,
// time-outs by cancellation, and every failure sorted into the app's error types.
// Diagnostics carry method, path without its query, and status: never a token, a CSRF token or a body.
import { isRecord, readJsonRecord } from '@/core/api/envelope';
import { API_BASE_URL } from '@/core/config';
import { ApiError, isNetworkError, NetworkError, NetworkErrorType, SessionRefusedError, type ApiErrorCta } from '@/core/errors';
import { logError, logMessage } from '@/core/logging';
import { secureStorage } from '@/core/storage/secureStorage';

import { REQUEST_TIMEOUT_MS, RequestTimeoutError, timedFetch } from './timedFetch';

export const API_URL = API_BASE_URL;

export type RequestOptions = {
  /** Upper case; "GET" by default. */
  method?: string;
  /** Sent as JSON text when truthy. */
  body?: unknown;
  /** Applied over the standard headers. */
  headers?: Record<string, string>;
  /** No bearer token, and no refresh on HTTP 401. */
  skipAuth?: boolean;
  timeoutMs?: number;
};

export type RefreshedTokens = { accessToken: string; refreshToken: string; [field: string]: unknown };

type Waiter = { resolve: (token: string | null) => void; reject: (error: unknown) => void };

/** Marks callers never set: the single retry after a CSRF recovery, the replay after a token refresh. */
type Marks = { isCsrfRetry: boolean; isRefreshReplay: boolean };

/** The header that carries the backend's CSRF token, both ways. */
export const CSRF_HEADER = 'X-CSRF-Token';
const CSRF_METHODS = new Set(['POST', 'PUT', 'DELETE', 'PATCH']);
const CSRF_WORDS = ['csrf', 'invalid token', 'token mismatch'];

const OFFLINE_MESSAGE = 'Unable to connect to Quillaro. Check your internet and try again.';
const BACKEND_DOWN_MESSAGE = 'Something went wrong on our end. Please try again shortly.';
const TIMEOUT_MESSAGE = 'The request took too long. Please try again.';
const CSRF_FAILED_MESSAGE = 'Session validation failed. Please try again.';
const REFRESH_FAILED_MESSAGE = 'Token refresh failed';

// Shared by the one instance: the CSRF token held in memory (a copy lives in the local store).
let csrfToken: string | null = null;
let csrfHydrated = false;

/** Starts a store write or delete without waiting; its failure is ignored. */
function inBackground(work: () => Promise<unknown>): void {
  try {
    work().catch(() => {});
  } catch {
    // ignored: the copy is a convenience
  }
}

function holdCsrfToken(token: string): void {
  csrfToken = token;
  inBackground(() => secureStorage.setCsrfToken(token));
}

/** The path as diagnostics show it: without a query or fragment, which can hold addresses or e-mails. */
function pathForLog(path: string): string {
  return path.split(/[?#]/, 1)[0]!;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function firstText(...values: unknown[]): string | undefined {
  return values.find((v): v is string => typeof v === 'string' && v.length > 0);
}

/** Reads an answer that is not used, so its connection is freed. */
async function discard(response: Response): Promise<void> {
  try {
    await response.text();
  } catch {
    // nothing to free
  }
}

/** The `ApiError` of a refused request, from its parsed body. */
export function buildApiError(body: Record<string, unknown>, status: number): ApiError {
  const error = isRecord(body.error) ? body.error : undefined;
  const details = error && isRecord(error.details) ? error.details : undefined;
  const data = isRecord(body.data) ? body.data : undefined;
  const message =
    firstText(body.message, details?.message, error?.message, data?.message, body.error) ?? `API Error: ${status}`;
  const code = firstText(error?.code, body.code) ?? 'UNKNOWN_ERROR';
  let cta: ApiErrorCta | undefined;
  const rawCta = error && isRecord(error.cta) ? error.cta : undefined;
  if (rawCta && typeof rawCta.action === 'string') {
    cta = { label: rawCta.label === undefined || rawCta.label === null ? 'Continue' : String(rawCta.label), action: rawCta.action };
  }
  return new ApiError({ message, code, statusCode: status, cta, raw: body });
}

/** The refresh was asked for while no refresh token is stored: nobody is signed in. */
class NoRefreshTokenError extends Error {
  constructor() {
    super('No refresh token available');
    this.name = 'NoRefreshTokenError';
  }
}

export class ApiClient {
  readonly baseUrl: string;
  isRefreshing = false;
  refreshQueue: Waiter[] = [];
  isRefreshingCsrf = false;
  /** Counts successful refreshes, so a request can tell whether its token was replaced while it was out. */
  private refreshGeneration = 0;

  constructor(baseUrl: string) {
    this.baseUrl = baseUrl;
  }

  /** Fails every waiter with `error`, or releases every waiter in arrival order; then empties the queue. */
  processQueue(error: unknown, token: string | null = null): void {
    const waiters = this.refreshQueue;
    this.refreshQueue = [];
    for (const waiter of waiters) {
      if (error !== null && error !== undefined) waiter.reject(error);
      else waiter.resolve(token);
    }
  }

  /** Trades the stored refresh token for new tokens and stores them. */
  async refreshAccessToken(): Promise<RefreshedTokens> {
    const refreshToken = await secureStorage.getRefreshToken();
    if (!refreshToken) throw new NoRefreshTokenError();
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    if (csrfToken) headers[CSRF_HEADER] = csrfToken;
    let response: Response;
    try {
      response = await timedFetch(
        `${this.baseUrl}/auth/refresh`,
        { method: 'POST', headers, body: JSON.stringify({ refreshToken }) },
        REQUEST_TIMEOUT_MS,
      );
    } catch (error) {
      if (error instanceof RequestTimeoutError) throw new NetworkError('Token refresh timed out', NetworkErrorType.TIMEOUT);
      throw new NetworkError(OFFLINE_MESSAGE, NetworkErrorType.OFFLINE);
    }
    this.extractCsrfToken(response);
    if (response.status >= 500) {
      await discard(response);
      throw new NetworkError(BACKEND_DOWN_MESSAGE, NetworkErrorType.BACKEND_DOWN, response.status);
    }
    if (!response.ok) {
      await discard(response);
      throw new Error(REFRESH_FAILED_MESSAGE);
    }
    const body = await readJsonRecord(response);
    const data = body.success === true && isRecord(body.data) ? body.data : undefined;
    if (!data || !firstText(data.accessToken) || !firstText(data.refreshToken)) throw new Error(REFRESH_FAILED_MESSAGE);
    const tokens = data as RefreshedTokens;
    await secureStorage.saveTokens(tokens.accessToken, tokens.refreshToken);
    return tokens;
  }

  /** Holds the answer's CSRF token, when it carries one, and writes the local copy without waiting. */
  extractCsrfToken(response: Response): void {
    const token = response.headers.get(CSRF_HEADER);
    if (token) holdCsrfToken(token);
  }

  /** Asks "/auth/me" for a CSRF token with the access token; returns at once when one is already running. */
  async refreshCsrfToken(): Promise<void> {
    if (this.isRefreshingCsrf) return;
    this.isRefreshingCsrf = true;
    try {
      const accessToken = await secureStorage.getAccessToken();
      if (!accessToken) throw new Error('No access token available for CSRF refresh');
      const response = await timedFetch(
        `${this.baseUrl}/auth/me`,
        { method: 'POST', headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${accessToken}` }, body: '{}' },
        REQUEST_TIMEOUT_MS,
      );
      this.extractCsrfToken(response);
      await discard(response);
    } finally {
      this.isRefreshingCsrf = false;
    }
  }

  /** Asks "/auth/csrf-token" for a new CSRF token with the refresh token; true when one is now held. Never fails. */
  async recoverCsrfToken(): Promise<boolean> {
    try {
      const refreshToken = await secureStorage.getRefreshToken();
      if (!refreshToken) return false;
      const response = await timedFetch(
        `${this.baseUrl}/auth/csrf-token`,
        { method: 'POST', headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${refreshToken}` }, body: '{}' },
        REQUEST_TIMEOUT_MS,
      );
      this.extractCsrfToken(response);
      await discard(response);
      return response.ok && csrfToken !== null;
    } catch {
      return false;
    }
  }

  /** A 403 whose top-level `message` (or, without one, a text `error`) names a CSRF failure. */
  isCsrfError(response: { status: number }, body: unknown): boolean {
    if (response.status !== 403 || !isRecord(body)) return false;
    const text = (firstText(body.message) ?? (typeof body.error === 'string' ? body.error : '')).toLowerCase();
    return CSRF_WORDS.some((word) => text.includes(word));
  }

  /**
   * Sends a request; resolves with the parsed body of a success answer, unchanged and unread: endpoint
   * objects read it with `unwrap` and a reader (`core/api/envelope.ts`).
   */
  request(path: string, options: RequestOptions = {}): Promise<unknown> {
    return this.send(path, options, { isCsrfRetry: false, isRefreshReplay: false });
  }

  get(path: string, options: Omit<RequestOptions, 'method' | 'body'> = {}): Promise<unknown> {
    return this.request(path, { ...options, method: 'GET', body: undefined });
  }

  post(path: string, body?: unknown, options: Omit<RequestOptions, 'method' | 'body'> = {}): Promise<unknown> {
    return this.request(path, { ...options, method: 'POST', body });
  }

  patch(path: string, body?: unknown, options: Omit<RequestOptions, 'method' | 'body'> = {}): Promise<unknown> {
    return this.request(path, { ...options, method: 'PATCH', body });
  }

  /** A DELETE without a body; one with a body goes through `request`. */
  delete(path: string, options: Omit<RequestOptions, 'method' | 'body'> = {}): Promise<unknown> {
    return this.request(path, { ...options, method: 'DELETE', body: undefined });
  }

  private async send(path: string, options: RequestOptions, marks: Marks): Promise<unknown> {
    const method = (options.method ?? 'GET').toUpperCase();
    const skipAuth = options.skipAuth ?? false;
    const timeoutMs = options.timeoutMs ?? REQUEST_TIMEOUT_MS;
    const shownPath = pathForLog(path);
    const body = options.body ? JSON.stringify(options.body) : undefined;

    const generation = this.refreshGeneration;
    const accessToken = skipAuth ? null : await secureStorage.getAccessToken();
    const headers = new Headers({ 'Content-Type': 'application/json' });
    if (accessToken) headers.set('Authorization', `Bearer ${accessToken}`);
    for (const [name, value] of Object.entries(options.headers ?? {})) headers.set(name, value);
    const csrfApplies = CSRF_METHODS.has(method);
    if (csrfApplies && csrfToken) headers.set(CSRF_HEADER, csrfToken);

    let response: Response;
    try {
      response = await timedFetch(this.baseUrl + path, { method, headers, body }, timeoutMs);
    } catch (error) {
      if (error instanceof RequestTimeoutError) {
        logMessage(`Request Timeout: ${method} ${shownPath} (${timeoutMs}ms)`);
        logError(error, `API: Request timeout on ${method} ${shownPath}`);
        throw new NetworkError(TIMEOUT_MESSAGE, NetworkErrorType.TIMEOUT);
      }
      logMessage(`Network Error: ${method} ${shownPath} - ${messageOf(error)}`);
      logError(error, `API: Network failure on ${method} ${shownPath}`);
      throw new NetworkError(OFFLINE_MESSAGE, NetworkErrorType.OFFLINE);
    }

    this.extractCsrfToken(response);
    const { status } = response;

    if (status === 401 && !skipAuth && !marks.isRefreshReplay) {
      await discard(response);
      return this.refreshAndReplay(path, options, generation);
    }

    let errorBody: Record<string, unknown> | undefined;
    if (status === 403 && csrfApplies && !marks.isCsrfRetry) {
      errorBody = await readJsonRecord(response);
      if (this.isCsrfError(response, errorBody)) return this.recoverCsrfAndRetry(path, options, marks);
    }

    if (status >= 500 && status <= 599) {
      logMessage(`Backend Error: ${method} ${shownPath} - Status: ${status}`);
      const parsed = await readJsonRecord(response);
      const message = firstText(parsed.message, isRecord(parsed.error) ? parsed.error.message : undefined, parsed.error);
      if (message) throw new Error(message);
      throw new NetworkError(BACKEND_DOWN_MESSAGE, NetworkErrorType.BACKEND_DOWN, status);
    }

    if (status >= 200 && status <= 299) return (await response.json()) as unknown;

    const error = buildApiError(errorBody ?? (await readJsonRecord(response)), status);
    logMessage(`API Error: ${method} ${shownPath} - Status: ${status}`);
    logError(error, `API: ${method} ${shownPath} failed with ${status}`);
    throw error;
  }

  /**
   * The one shared refresh for every request that meets HTTP 401 while it runs; each is replayed once.
   * A request that went out with a token a finished refresh has since replaced is replayed at once:
   * its 401 belongs to that refresh, and a second refresh would only rotate the tokens again.
   */
  private async refreshAndReplay(path: string, options: RequestOptions, sentInGeneration: number): Promise<unknown> {
    const replay = () => this.send(path, options, { isCsrfRetry: false, isRefreshReplay: true });
    const joinQueue = () => new Promise<string | null>((resolve, reject) => this.refreshQueue.push({ resolve, reject }));

    if (this.isRefreshing) {
      await joinQueue();
      return replay();
    }
    if (sentInGeneration !== this.refreshGeneration) return replay();

    this.isRefreshing = true;
    let tokens: RefreshedTokens;
    try {
      tokens = await this.refreshAccessToken();
    } catch (error) {
      this.isRefreshing = false;
      // Offline, timed out or backend down: the tokens may still be good, so they stay. Anything else is
      // a refused session, for this request and for every one waiting on the refresh alike.
      const failure = isNetworkError(error) ? error : new SessionRefusedError();
      this.processQueue(failure);
      const shownPath = pathForLog(path);
      logMessage(`Token refresh failed on ${shownPath}`);
      // Without a refresh token the user is simply signed out: a breadcrumb, no error report.
      if (!(error instanceof NoRefreshTokenError)) logError(error, `API: Token refresh failed - ${shownPath}`);
      if (failure !== error) {
        try {
          await secureStorage.clearTokens();
        } catch {
          // the session ends either way; logout erases the store again
        }
        csrfToken = null;
      }
      throw failure;
    }
    this.isRefreshing = false;
    this.refreshGeneration += 1;
    // The waiters are re-issued first, in arrival order, then this request: it takes the last place.
    const ownTurn = joinQueue();
    this.processQueue(null, tokens.accessToken);
    await ownTurn;
    return replay();
  }

  /** Recovers the CSRF token once (refresh token, else "/auth/me") and retries the request once. */
  private async recoverCsrfAndRetry(path: string, options: RequestOptions, marks: Marks): Promise<unknown> {
    const shownPath = pathForLog(path);
    logMessage(`CSRF token invalid on ${shownPath}, attempting recovery...`);
    if (!(await this.recoverCsrfToken())) {
      try {
        await this.refreshCsrfToken();
      } catch (error) {
        logError(error, `API: CSRF recovery failed - ${shownPath}`);
        throw new Error(CSRF_FAILED_MESSAGE);
      }
    }
    return this.send(path, options, { isCsrfRetry: true, isRefreshReplay: marks.isRefreshReplay });
  }
}

export const apiClient = new ApiClient(API_URL);

/** Holds a CSRF token (the log-in's) and writes the local copy without waiting. */
export function setCsrfToken(token: string): void {
  if (token) holdCsrfToken(token);
}

/** Forgets the CSRF token in memory and deletes the local copy without waiting. */
export function clearCsrfToken(): void {
  csrfToken = null;
  inBackground(() => secureStorage.clearCsrfToken());
}

/** Loads the local copy once per process, never replacing a token already held. Never fails. */
export async function hydrateCsrfToken(): Promise<void> {
  if (csrfHydrated) return;
  csrfHydrated = true;
  try {
    const stored = await secureStorage.getCsrfToken();
    if (stored && !csrfToken) csrfToken = stored;
  } catch {
    // start without one; the next answer brings a token
  }
}

/** The CSRF recovery of the one client; the session restore calls it directly. */
export function recoverCsrfToken(): Promise<boolean> {
  return apiClient.recoverCsrfToken();
}
