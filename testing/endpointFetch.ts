// Endpoint-object tests without a server: a signed-in client whose `fetch` answers from a queue the test
// fills, every request recorded by its path under the API address. Installed before each test.
import { API_URL, clearCsrfToken } from '@/core/api/client';
import { secureStorage } from '@/core/storage/secureStorage';
import { fakeSecureStore } from '@/platform/secureStore/fake';

export type RecordedCall<Body> = { path: string; method: string; body: Body };

export function json(status: number, body: unknown): Response {
  return new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });
}

/** The envelope of a successful answer. */
export const success = (data: unknown) => json(200, { success: true, data });

type Options<Body> = {
  /** The answer once the queue is empty; an empty success unless given. */
  fallback?: (path: string) => Response;
  /** How a sent body is recorded; as sent unless given. */
  readBody?: (sent: string | undefined) => Body;
};

/** `answers` are taken in turn (an Error is thrown as the transport's failure); `calls` is what was sent. */
export function endpointFetch<Body = string | undefined>({ fallback = () => success({}), readBody }: Options<Body> = {}) {
  const calls: RecordedCall<Body>[] = [];
  const answers: (Response | Error)[] = [];

  beforeEach(async () => {
    fakeSecureStore.reset();
    clearCsrfToken();
    await secureStorage.saveTokens('at-1', 'rt-1');
    calls.length = 0;
    answers.length = 0;
    jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init = {}) => {
      const path = String(input).slice(API_URL.length);
      const sent = init.body as string | undefined;
      calls.push({ path, method: init.method ?? 'GET', body: readBody ? readBody(sent) : (sent as Body) });
      const next = answers.shift() ?? fallback(path);
      if (next instanceof Error) throw next;
      return next;
    });
  });

  return { calls, answers };
}
