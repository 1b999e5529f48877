// The stand-in backend for app tests that talk to it over HTTP: one server per test file, reset before
// each test together with the device fakes, and its test controls.
import { apiClient, clearCsrfToken, setCsrfToken } from '@/core/api/client';
import { secureStorage } from '@/core/storage/secureStorage';
import { startDevServer, type RunningDevServer } from '@/devserver/serve';
import { fakeSecureStore } from '@/platform/secureStore/fake';

export type ControlSession = {
  accessToken: string;
  refreshToken: string;
  csrfToken: string;
  user: { id: number; email: string };
};

/** Calls a test control of the stand-in (POST with a JSON body) and returns its `data`. */
export async function callControl<T>(server: RunningDevServer, path: string, body: unknown = {}): Promise<T> {
  const res = await fetch(`${server.origin}/__control${path}`, {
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
};

/**
 * Starts the stand-in for this test file. Before each test: its state, the secure store fake and the CSRF
 * token are reset, and (unless `pointApiClient` is false) `apiClient` is pointed at it.
 */
export function setupStandIn(options: { pointApiClient?: boolean } = {}): StandIn {
  let server: RunningDevServer | undefined;

  beforeAll(async () => {
    server = await startDevServer({ mode: 'test' });
  });
  afterAll(() => server?.close());
  beforeEach(() => {
    running().ctx.reset();
    fakeSecureStore.reset();
    clearCsrfToken();
    if (options.pointApiClient !== false) jest.replaceProperty(apiClient, 'baseUrl', running().apiUrl);
  });
  afterEach(() => jest.restoreAllMocks());

  function running(): RunningDevServer {
    if (!server) throw new Error('The stand-in is not running yet');
    return server;
  }

  const standIn: StandIn = {
    get server() {
      return running();
    },
    control: (path, body) => callControl(running(), path, body),
    async lastCode(email) {
      const res = await fetch(`${running().origin}/__control/last-code?email=${encodeURIComponent(email)}`);
      return ((await res.json()) as { data: { code: string } }).data.code;
    },
    async signIn(body = {}) {
      const session = await callControl<ControlSession>(running(), '/session', body);
      await secureStorage.saveTokens(session.accessToken, session.refreshToken);
      setCsrfToken(session.csrfToken);
      return session;
    },
  };
  return standIn;
}
