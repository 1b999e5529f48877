// What a test file's routes fetch at first use, fetched while the file loads instead of inside a test.

// A cold load on a busy machine takes seconds, far past a test's limit; the hook that waits for it has its own.
const COLD_LOAD_LIMIT_MS = 120_000;

/**
 * Called at the top level of a test file or of a harness it imports: starts `preload` while the file loads and
 * holds the file's first test until it has ended, so no test's time limit pays for a cold load. The lazy
 * imports run after the file's body (as promise jobs), with the file's own mocks in place. Returns the fetch,
 * which a harness may await again at no cost.
 */
export function preloadWhileFileLoads(preload: () => Promise<unknown>): Promise<unknown> {
  const loading = preload();
  // Awaited by the hook below; without this a failed fetch would also be reported as unhandled.
  loading.catch(() => {});
  beforeAll(() => loading, COLD_LOAD_LIMIT_MS);
  return loading;
}
