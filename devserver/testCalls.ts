// JSON requests for route tests against a stand-in app the test builds, and the headers of a signed-in user.

/** The envelope as a test reads it. */
export type Json = { success: boolean; data?: any; error?: any };

type CallInit = { method?: string; headers?: Record<string, string>; body?: unknown };
type RequestHandler = { request: (path: string, init: RequestInit) => Response | Promise<Response> };

/**
 * `app` gives the app of the running test. A call without a method is a GET, or a POST when it has a body,
 * unless `defaultMethod` says otherwise.
 */
export function testCalls(app: () => RequestHandler, { defaultMethod }: { defaultMethod?: string } = {}) {
  async function call(path: string, init: CallInit = {}) {
    const res = await app().request(path, {
      method: init.method ?? defaultMethod ?? (init.body === undefined ? 'GET' : 'POST'),
      headers: { 'Content-Type': 'application/json', ...init.headers },
      body: init.body === undefined ? undefined : JSON.stringify(init.body),
    });
    return { status: res.status, json: (await res.json()) as Json };
  }

  /** Signs a demo user in (the stand-in's default one unless `email` is given): bearer and CSRF headers. */
  async function signIn(email?: string) {
    const { json } = await call('/__control/session', { method: 'POST', body: email ? { email } : {} });
    return { Authorization: `Bearer ${json.data.accessToken}`, 'X-CSRF-Token': json.data.csrfToken };
  }

  return { call, signIn };
}
