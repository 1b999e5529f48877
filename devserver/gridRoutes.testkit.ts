// Route tests of the money families: a fresh stand-in app per test, one Grid session key for the file, JSON calls
// as a signed-in user, and the demo user with their Grid session opened.
import { GridClient, type SessionSecrets } from '@sqds/grid';

import { createDevApp } from './app';
import type { DevContext } from './context';
import type { GridTransactionPayload } from './grid/preparedPayload';

/** The envelope as a test reads it; the families without one answer their own fields. */
export type Json = { success?: boolean; data?: any; error?: any; [field: string]: any };
export type Session = { accessToken: string; csrfToken: string };

type CallInit = { method?: string; session?: Session; body?: unknown };

export function gridRouteTest() {
  const grid = new GridClient({ environment: 'sandbox' });
  let secrets: SessionSecrets | undefined;
  let built: ReturnType<typeof createDevApp> | undefined;

  beforeAll(async () => {
    secrets = await grid.generateSessionSecrets();
  });
  beforeEach(() => {
    built = createDevApp({ mode: 'test' });
  });

  const env = {
    get app() {
      if (!built) throw new Error('the stand-in app is built before each test');
      return built.app;
    },
    get ctx(): DevContext {
      if (!built) throw new Error('the stand-in app is built before each test');
      return built.ctx;
    },
    get secrets(): SessionSecrets {
      if (!secrets) throw new Error('the session key is made before the first test');
      return secrets;
    },
  };

  /** A GET, or a POST when there is a body, unless `method` says otherwise. */
  async function call(path: string, init: CallInit = {}) {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    if (init.session) {
      headers.Authorization = `Bearer ${init.session.accessToken}`;
      headers['X-CSRF-Token'] = init.session.csrfToken;
    }
    const res = await env.app.request(path, {
      method: init.method ?? (init.body === undefined ? 'GET' : 'POST'),
      headers,
      body: init.body === undefined ? undefined : JSON.stringify(init.body),
    });
    return { status: res.status, json: (await res.json()) as Json };
  }

  const api = (path: string, session: Session, body?: unknown, method?: string) => call(`/api/v1${path}`, { session, body, method });
  const control = (path: string, body: unknown = {}) => call(`/__control${path}`, { body });
  const signIn = async (email?: string): Promise<Session> => (await control('/session', email ? { email } : {})).json.data as Session;

  /** The demo user signed in with the file's session key opened as their Grid session. */
  async function demoWithGrid() {
    const session = await signIn();
    const opened = await control('/grid-session', { sessionSecrets: env.secrets });
    const gridUser = opened.json.data.gridUser as { address: string; authentication: unknown[] };
    return { session, gridUser, authentication: gridUser.authentication };
  }

  /** The prepared payload signed by the real Grid library with the file's session key. */
  const sign = (payload: GridTransactionPayload, authentication: unknown[]) =>
    grid.sign({ sessionSecrets: env.secrets, session: JSON.parse(JSON.stringify(authentication)), transactionPayload: payload });

  return { env, call, api, control, signIn, demoWithGrid, sign };
}
