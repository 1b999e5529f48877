// Node's fetch for app tests, let through only to servers the test file started itself on the loopback
// interface: a stand-in (`setupStandIn` in testing/standIn.ts) or a server the test registers with
// `allowTestServer`. Any other request (another port, a demo's stand-in, an outside host) is refused at once
// and fails the test that sent it, with the address it tried: the code under test may swallow the refusal.

type GuardState = { ports: Set<number>; refused: string[] };

// Kept on the test file's global, so a module registry reset (`jest.resetModules`) keeps the one record.
const state: GuardState = ((globalThis as { __fetchGuard?: GuardState }).__fetchGuard ??= { ports: new Set(), refused: [] });

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** Lets this test file's requests reach the server it started on the loopback interface at `port`; returns the undo. */
export function allowTestServer(port: number): () => void {
  state.ports.add(port);
  return () => state.ports.delete(port);
}

/** Whether this test file has a server of its own running (a stand-in, which answers the app's reads). */
export const testServersRunning = (): boolean => state.ports.size > 0;

const urlOf = (input: RequestInfo | URL) => (typeof input === 'string' ? input : input instanceof URL ? input.href : input.url);

function allowed(url: URL): boolean {
  return LOOPBACK_HOSTS.has(url.hostname) && url.protocol === 'http:' && state.ports.has(Number(url.port));
}

/** `fetch` through the guard. */
export function guardFetch(realFetch: typeof fetch): typeof fetch {
  return (input, init) => {
    const url = new URL(urlOf(input));
    if (allowed(url)) return realFetch(input, init);
    const method = (init?.method ?? (input instanceof Request ? input.method : 'GET')).toUpperCase();
    // The address without its query, which may carry what a test should not print.
    const address = `${method} ${url.origin}${url.pathname}`;
    state.refused.push(address);
    return Promise.reject(new TypeError(`Network request failed: the test reached ${address}, which no server of this test serves`));
  };
}

/** Throws when a request was refused since the last call, naming each address tried. */
export function failOnRefusedRequests(where: string): void {
  if (state.refused.length === 0) return;
  const refused = [...new Set(state.refused.splice(0))];
  const listening = state.ports.size > 0 ? `; this file's servers listen on ${[...state.ports].map((port) => `127.0.0.1:${port}`).join(', ')}` : '';
  const error = new Error(
    `A request ${where} went to an address no server of this test serves${listening}:\n  ${refused.join('\n  ')}\n` +
      'Answer it with a fake (a spy on the endpoint object or the read that sends it, testing/appStart.ts, ' +
      'testing/endpointFetch.ts), or start a stand-in for the file (setupStandIn in testing/standIn.ts); ' +
      'a server the test starts itself registers its port with allowTestServer (testing/fetchGuard.ts).',
  );
  // The guard's own frames say nothing about the test.
  error.stack = error.message;
  throw error;
}
