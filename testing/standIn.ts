// The stand-in backend for app tests that talk to it over HTTP: one server per test file, reset before
// each test together with the device fakes, its test controls, and a record of what the app sent.
import { apiClient, clearCsrfToken, setCsrfToken } from '@/core/api/client';
import { secureStorage } from '@/core/storage/secureStorage';
import { issueSession } from '@/devserver/routes/auth';
import { DEFAULT_SIGNUP_SKIP_OTP_CODE, GEO_RESTRICTED_ADDRESSES, SKIP_OTP_EMAIL } from '@/devserver/routes/login';
import { startDevServer, type RunningDevServer } from '@/devserver/serve';
import { DEMO_USER_EMAIL, NEWCOMER_EMAIL, NO_WALLET_EMAIL, REFERRED_EMAIL } from '@/devserver/state';
import { fakeSecureStore } from '@/platform/secureStore/fake';
import { allowTestServer } from '@/testing/fetchGuard';

/** The seeded users' addresses, and the address the code start lets in without a code (`skipOtp`). */
export const SEEDED_EMAILS = {
  demo: DEMO_USER_EMAIL,
  newcomer: NEWCOMER_EMAIL,
  noWallet: NO_WALLET_EMAIL,
  referred: REFERRED_EMAIL,
  skipOtp: SKIP_OTP_EMAIL,
} as const;

/** Addresses the code start refuses, each with its refusal reason. */
export const GEO_RESTRICTED_EMAILS: Readonly<Record<string, string>> = GEO_RESTRICTED_ADDRESSES;

/** The fixed code the stand-in's skip-code address takes when no other is set. */
export const STAND_IN_SKIP_OTP_CODE: string = DEFAULT_SIGNUP_SKIP_OTP_CODE;

export type ControlSession = {
  accessToken: string;
  refreshToken: string;
  csrfToken: string;
  user: { id: number; email: string };
};

// Taken before any test spies on it: the harness's own calls are no part of what the app sent.
const harnessFetch: typeof fetch = globalThis.fetch;

/** Calls a test control of the stand-in (POST with a JSON body) and returns its `data`. */
export async function callControl<T>(server: RunningDevServer, path: string, body: unknown = {}): Promise<T> {
  const res = await harnessFetch(`${server.origin}/__control${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  const json = (await res.json()) as { data: T };
  if (!res.ok) throw new Error(`control ${path} answered ${res.status}`);
  return json.data;
}

export type StandIn = {
  readonly server: RunningDevServer;
  control<T>(path: string, body?: unknown): Promise<T>;
  /** The last code the stand-in "e-mailed" to the address. */
  lastCode(email: string): Promise<string>;
  /** A backend session for a seeded user (the demo user by default), stored the way a log-in stores it. */
  signIn(body?: { email?: string }): Promise<ControlSession>;
  /** A backend session for a seeded user, opened in this process without a request; nothing is stored. */
  issueSession(email?: string): ControlSession;
  /** "METHOD /path" of every request the app sent in this test, reached or not (API paths without the base). */
  readonly sent: readonly string[];
  /** The spy on `fetch` the app's requests pass through, for their arguments and call order. */
  readonly fetchSpy: jest.SpiedFunction<typeof fetch>;
  /** From now on in this test, every request of the app fails as without a connection (and is still recorded). */
  goOffline(): void;
};

const urlOf = (input: RequestInfo | URL) => (typeof input === 'string' ? input : input instanceof URL ? input.href : input.url);

/**
 * Starts the stand-in for this test file. Before each test: its state, the secure store fake and the CSRF
 * token are reset, the record of sent requests starts empty, and (unless `pointApiClient` is false)
 * `apiClient` is pointed at it.
 */
export function setupStandIn(options: { pointApiClient?: boolean } = {}): StandIn {
  let server: RunningDevServer | undefined;
  let fetchSpy: jest.SpiedFunction<typeof fetch> | undefined;
  let sent: string[] = [];
  let offline = false;

  let disallow = () => {};
  beforeAll(async () => {
    server = await startDevServer({ mode: 'test' });
    disallow = allowTestServer(server.port);
  });
  afterAll(() => {
    disallow();
    return server?.close();
  });
  beforeEach(() => {
    running().ctx.reset();
    fakeSecureStore.reset();
    clearCsrfToken();
    if (options.pointApiClient !== false) jest.replaceProperty(apiClient, 'baseUrl', running().apiUrl);

    sent = [];
    offline = false;
    const apiPath = new URL(running().apiUrl).pathname;
    fetchSpy = jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      const method = init?.method ?? (input instanceof Request ? input.method : 'GET');
      sent.push(`${method.toUpperCase()} ${new URL(urlOf(input)).pathname.replace(apiPath, '')}`);
      if (offline) throw new TypeError('Network request failed');
      return harnessFetch(input, init);
    });
  });
  afterEach(() => jest.restoreAllMocks());

  function running(): RunningDevServer {
    if (!server) throw new Error('The stand-in is not running yet');
    return server;
  }

  return {
    get server() {
      return running();
    },
    get sent() {
      return sent;
    },
    get fetchSpy() {
      if (!fetchSpy) throw new Error('The record of requests starts with the first test');
      return fetchSpy;
    },
    control: (path, body) => callControl(running(), path, body),
    async lastCode(email) {
      const res = await harnessFetch(`${running().origin}/__control/last-code?email=${encodeURIComponent(email)}`);
      return ((await res.json()) as { data: { code: string } }).data.code;
    },
    async signIn(body = {}) {
      const session = await callControl<ControlSession>(running(), '/session', body);
      await secureStorage.saveTokens(session.accessToken, session.refreshToken);
      setCsrfToken(session.csrfToken);
      return session;
    },
    issueSession(email = DEMO_USER_EMAIL) {
      const { ctx } = running();
      const user = ctx.state.users.get(email);
      if (!user) throw new Error(`No seeded user ${email}`);
      return issueSession(ctx, user);
    },
    goOffline() {
      offline = true;
    },
  };
}
