// Benchmark of the backend client against the stand-in over HTTP: bursts of concurrent requests with an
// expired access token. Prints the refresh calls per burst (must be 1), the requests that succeeded, and the
// client's median and p99 time per request as a ratio of a plain fetch of the same path in the same run.
// Run with `npm run bench:client` (BENCH_REQUESTS, BENCH_ROUNDS). Not a timed test: only the counts are checked.
import { ApiClient, setCsrfToken } from '@/core/api/client';
import { secureStorage } from '@/core/storage/secureStorage';
import { startDevServer } from '@/devserver/serve';
import { callControl } from '@/testing/standIn';

const REQUESTS = Number(process.env.BENCH_REQUESTS ?? 200);
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);
const PATH = '/auth/me';

type Session = { accessToken: string; refreshToken: string; csrfToken: string };

const print = (line = '') => process.stdout.write(`${line}\n`);

/** Milliseconds from a monotonic high-resolution clock. */
const now = () => Number(process.hrtime.bigint()) / 1e6;

function quantile(sorted: number[], q: number): number {
  return sorted[Math.min(sorted.length - 1, Math.ceil(q * sorted.length) - 1)]!;
}

function summary(samples: number[]) {
  const sorted = [...samples].sort((a, b) => a - b);
  return { median: quantile(sorted, 0.5), p99: quantile(sorted, 0.99) };
}

/** Times each of `count` calls started together; resolves with the durations (ms) and the number that succeeded. */
async function burst(count: number, call: () => Promise<unknown>): Promise<{ durations: number[]; succeeded: number }> {
  const durations: number[] = [];
  let succeeded = 0;
  await Promise.all(
    Array.from({ length: count }, async () => {
      const started = now();
      try {
        await call();
        succeeded += 1;
      } catch {
        // counted as not succeeded
      }
      durations.push(now() - started);
    }),
  );
  return { durations, succeeded };
}

test(
  'client benchmark',
  async () => {
    const server = await startDevServer({ mode: 'test' });
    const client = new ApiClient(server.apiUrl);
    const stats = () => server.ctx.state.auth.stats;
    const plainFetch = async (accessToken: string) => {
      const res = await fetch(`${server.apiUrl}${PATH}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${accessToken}` },
        body: '{}',
      });
      if (!res.ok) throw new Error(String(res.status));
      return res.json();
    };

    const plain: number[] = [];
    const expired: number[] = [];
    const valid: number[] = [];
    const rows: string[] = [];
    let allOneRefresh = true;
    let allSucceeded = true;

    try {
      for (let round = 0; round <= ROUNDS; round += 1) {
        const warmUp = round === 0;
        const session = await callControl<Session>(server, '/session');
        await secureStorage.saveTokens(session.accessToken, session.refreshToken);
        setCsrfToken(session.csrfToken);

        const baseline = await burst(REQUESTS, () => plainFetch(session.accessToken));

        await callControl(server, '/expire-access-tokens');
        const refreshesBefore = stats().refreshCalls;
        const withExpired = await burst(REQUESTS, () => client.post(PATH, {}));
        const refreshes = stats().refreshCalls - refreshesBefore;

        const withValid = await burst(REQUESTS, () => client.post(PATH, {}));

        if (warmUp) continue;
        plain.push(...baseline.durations);
        expired.push(...withExpired.durations);
        valid.push(...withValid.durations);
        allOneRefresh &&= refreshes === 1;
        allSucceeded &&= withExpired.succeeded === REQUESTS && withValid.succeeded === REQUESTS && baseline.succeeded === REQUESTS;
        rows.push(
          `  round ${round}: refresh calls ${refreshes}, succeeded ${withExpired.succeeded}/${REQUESTS} (expired token), ` +
            `${withValid.succeeded}/${REQUESTS} (valid token)`,
        );
      }
    } finally {
      await server.close();
    }

    const p = summary(plain);
    const e = summary(expired);
    const v = summary(valid);
    const ms = (n: number) => `${n.toFixed(1)} ms`;
    print();
    print(`apiClient benchmark: ${ROUNDS} bursts of ${REQUESTS} concurrent POST ${PATH} (after one warm-up burst)`);
    rows.forEach((row) => print(row));
    print(`  plain fetch, valid token:      median ${ms(p.median)}, p99 ${ms(p.p99)}`);
    print(`  apiClient, expired token:      median ${ms(e.median)}, p99 ${ms(e.p99)}  ` +
      `-> ratio median ${(e.median / p.median).toFixed(2)}x, p99 ${(e.p99 / p.p99).toFixed(2)}x`);
    print(`  apiClient, valid token:        median ${ms(v.median)}, p99 ${ms(v.p99)}  ` +
      `-> ratio median ${(v.median / p.median).toFixed(2)}x, p99 ${(v.p99 / p.p99).toFixed(2)}x`);
    print();

    expect(allOneRefresh).toBe(true);
    expect(allSucceeded).toBe(true);
  },
  300_000,
);
