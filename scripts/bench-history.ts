// Benchmark of the transaction history in headless Chromium against the stand-in: the list opened with a
// short history (20 records) and a long one (5,000), and in each the user scrolls through every page.
// Prints the time to the first rows (from navigation start to the first row drawn, the median of
// BENCH_ROUNDS rounds, the two sizes taking turns going first) and the longest main-thread task while
// scrolling (Long Tasks API), and writes them to test-results/bench-history.json. The user looks at the
// first rows for BENCH_PAUSE_MS before scrolling; long tasks in that pause (the screen's sheets fetch their
// libraries a moment after it opens) are reported apart. Run with `npm run bench:history`. Not a timed
// test: the goals (first rows with 5,000 within 1.2 times those with 20; no task over 50 ms) are reported,
// not enforced.
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';

import { appUrl, backend, e2eTest, seedSignedInDevice } from '../e2e/support';

const SIZES = [20, 5000];
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);
const PAUSE_MS = Number(process.env.BENCH_PAUSE_MS ?? 3000);
const WHEEL_STEP_PX = 1200;
const STEP_PAUSE_MS = 30;
const SCROLL_LIMIT_MS = 300_000;

type Round = { firstRowsMs: number; pauseLongestTaskMs: number; longestTaskMs: number; longTasks: number; scrollMs: number };

const print = (line = '') => process.stdout.write(`${line}\n`);
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor((values.length - 1) / 2)]!;
/** The run's spread: the lower and upper quartile of the rounds. */
const quartiles = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.round(q * (sorted.length - 1)))]!;
  return [Math.round(at(0.25)), Math.round(at(0.75))] as const;
};

/** Before the app loads: note when the first row is drawn, and every long task from then on. */
const PROBE = `(function () {
  window.__bench = { firstRow: null, tasks: [] };
  new PerformanceObserver(function (list) {
    list.getEntries().forEach(function (entry) { window.__bench.tasks.push({ start: entry.startTime, duration: entry.duration }); });
  }).observe({ type: 'longtask', buffered: true });
  new MutationObserver(function (changes, observer) {
    if (document.querySelector('[data-testid^="transaction-row-"]')) {
      window.__bench.firstRow = performance.now();
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true });
})();`;

type Probe = { firstRow: number | null; tasks: { start: number; duration: number }[] };
const probe = (page: Page) => page.evaluate(() => (window as unknown as { __bench: Probe }).__bench);

/** Scrolls the list with the mouse wheel until the oldest record is drawn. */
async function scrollToEnd(page: Page, lastId: string): Promise<void> {
  const list = page.getByTestId('transaction-list');
  const box = await list.boundingBox();
  if (!box) throw new Error('The list is not shown');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const last = page.getByTestId(`transaction-row-${lastId}`);
  const started = Date.now();
  while ((await last.count()) === 0) {
    if (Date.now() - started > SCROLL_LIMIT_MS) throw new Error('The end of the history was not reached');
    await page.mouse.wheel(0, WHEEL_STEP_PX);
    await page.waitForTimeout(STEP_PAUSE_MS);
  }
}

async function round(page: Page, size: number): Promise<Round> {
  await backend.transactions({ count: size });
  await seedSignedInDevice(page);
  await page.addInitScript({ content: PROBE });
  await page.goto(appUrl('/transactions'));
  await page.locator('[data-testid^="transaction-row-"]').first().waitFor({ state: 'visible', timeout: 60_000 });
  const firstRow = (await probe(page)).firstRow!;
  await page.waitForTimeout(PAUSE_MS);

  const scrollStart = await page.evaluate(() => performance.now());
  const started = Date.now();
  await scrollToEnd(page, `tx_long_${String(size).padStart(4, '0')}`);
  const scrollMs = Date.now() - started;
  const all = (await probe(page)).tasks;
  const tasks = all.filter((task) => task.start >= scrollStart);
  const longest = (list: { duration: number }[]) => list.reduce((max, task) => Math.max(max, task.duration), 0);
  return {
    firstRowsMs: firstRow,
    pauseLongestTaskMs: longest(all.filter((task) => task.start >= firstRow && task.start < scrollStart)),
    longestTaskMs: longest(tasks),
    longTasks: tasks.length,
    scrollMs,
  };
}

const results = new Map<number, Round[]>(SIZES.map((size) => [size, []]));

describe('history benchmark', () => {
  for (let index = 0; index < ROUNDS; index += 1) {
    for (const size of index % 2 === 0 ? SIZES : [...SIZES].reverse()) {
      e2eTest(`round ${index + 1}: ${size} records`, async ({ page }) => {
        results.get(size)!.push(await round(page, size));
      }, 600_000);
    }
  }

  afterAll(() => {
    const summary = SIZES.map((size) => {
      const rounds = results.get(size)!;
      return {
        records: size,
        rounds: rounds.length,
        firstRowsMs: Math.round(median(rounds.map((r) => r.firstRowsMs))),
        firstRowsQuartilesMs: quartiles(rounds.map((r) => r.firstRowsMs)),
        longestTaskMs: Math.round(Math.max(...rounds.map((r) => r.longestTaskMs))),
        pauseLongestTaskMs: Math.round(Math.max(...rounds.map((r) => r.pauseLongestTaskMs))),
        longTasksPerRound: Math.round(median(rounds.map((r) => r.longTasks))),
        scrollThroughMs: Math.round(median(rounds.map((r) => r.scrollMs))),
        perRound: rounds.map((r) => ({ ...r, firstRowsMs: Math.round(r.firstRowsMs), pauseLongestTaskMs: Math.round(r.pauseLongestTaskMs), longestTaskMs: Math.round(r.longestTaskMs) })),
      };
    });
    if (summary.some((entry) => entry.rounds === 0)) return;
    const [short, long] = summary as [(typeof summary)[0], (typeof summary)[0]];
    const ratio = long.firstRowsMs / short.firstRowsMs;
    const longest = Math.max(short.longestTaskMs, long.longestTaskMs);
    print();
    print('records  first rows (median)  quartiles  longest task while scrolling  long tasks/round  scroll through  longest task in the pause');
    for (const entry of summary) {
      const [low, high] = entry.firstRowsQuartilesMs;
      print(
        `${String(entry.records).padStart(7)}  ${`${entry.firstRowsMs} ms`.padStart(19)}  ${`${low}–${high} ms`.padStart(9)}  ${`${entry.longestTaskMs} ms`.padStart(28)}  ${String(entry.longTasksPerRound).padStart(16)}  ${`${entry.scrollThroughMs} ms`.padStart(14)}  ${`${entry.pauseLongestTaskMs} ms`.padStart(25)}`,
      );
    }
    print(`first rows 5,000 / 20: ${ratio.toFixed(2)} (goal ≤ 1.20: ${ratio <= 1.2 ? 'met' : 'missed'})`);
    print(`longest task: ${longest} ms (goal ≤ 50 ms: ${longest <= 50 ? 'met' : 'missed'})`);
    const out = resolve(__dirname, '..', 'test-results');
    mkdirSync(out, { recursive: true });
    writeFileSync(resolve(out, 'bench-history.json'), `${JSON.stringify({ summary, ratio, longestTaskMs: longest }, null, 2)}\n`);
  });
});
