// Start benchmark of the web build: the app and a blank Expo Router app of the same SDK (bench/blank),
// both exported here the same way in this run, each loaded cold in headless Chromium several times,
// interleaved. Prints medians and ratios of
//   - a fresh visitor's first screen settled (the first screen drawn, and the scripts and fonts loaded at
//     start all arrived),
//   - a signed-in user's home showing its balance (against the stand-in), against the blank's first screen,
//   - the JavaScript loaded at start, gzip.
// A benchmark, not a test: it reports the goals and always exits 0 when it ran.
//
// BENCH_RUNS (7) loads of each; BENCH_BACKEND_PORT (8798) the stand-in's port, inlined into the app's
// build; BENCH_SKIP_EXPORT=1 reuses the last exports in dist-bench/.
import { execFileSync } from 'node:child_process';
import { createHash, randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type Page } from 'playwright-core';

import { startDevServer } from '../devserver/serve';
import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium';
import { serveStatic } from '../e2e/staticServer';
import { WEB_SECURE_STORE_PREFIX } from '../platform/secureStore/index.web';

const ROOT = resolve(__dirname, '..');
const OUT = resolve(ROOT, 'dist-bench');
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 7) || 7);
const PORT = Number(process.env.BENCH_BACKEND_PORT ?? 8798);
const EXPO = resolve(ROOT, 'node_modules', '.bin', 'expo');
const GOALS = { fresh: 1.3, home: 1.5, startJs: 1.5 };

function exportWeb(projectDir: string, outDir: string, env: Record<string, string>): void {
  execFileSync(EXPO, ['export', '--platform', 'web', '--output-dir', outDir], {
    cwd: projectDir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', NODE_ENV: 'production', ...env },
  });
}

// Records, each animation frame, when each watched test id is first in the page.
const MARKS_SCRIPT = `(() => {
  const ids = ['splash-screen', 'blank-screen', 'balance-amount'];
  window.__marks = {};
  const look = () => {
    for (const id of ids) {
      if (window.__marks[id] === undefined && document.querySelector('[data-testid="' + id + '"]')) window.__marks[id] = performance.now();
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})();`;

type Load = { markMs: number; settledMs: number; startJsGzip: number; scripts: number };

/** Loads `url` in a fresh context and waits for `marker`, then for the network to rest. */
async function load(browser: Browser, url: string, marker: string, distDir: string, seed?: (page: Page) => Promise<void>): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: MARKS_SCRIPT });
    if (seed) await seed(page);
    const scripts: string[] = [];
    page.on('request', (request) => {
      const { origin, pathname } = new URL(request.url());
      if (origin === new URL(url).origin && pathname.endsWith('.js')) scripts.push(pathname);
    });
    await page.goto(url);
    await page.waitForFunction((id) => (window as unknown as { __marks: Record<string, number> }).__marks[id] !== undefined, marker, {
      timeout: 60_000,
      polling: 50,
    });
    await page.waitForLoadState('networkidle');
    const { markMs, lastAsset } = await page.evaluate((id) => {
      const own = location.origin;
      const assets = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.startsWith(own) && /\.(js|css|ttf|woff2?)(\?|$)/.test(entry.name)) as PerformanceResourceTiming[];
      return {
        markMs: (window as unknown as { __marks: Record<string, number> }).__marks[id]!,
        lastAsset: assets.reduce((latest, entry) => Math.max(latest, entry.responseEnd), 0),
      };
    }, marker);
    const startJsGzip = scripts.reduce((total, path) => total + gzipSync(readFileSync(join(distDir, path))).length, 0);
    return { markMs, settledMs: Math.max(markMs, lastAsset), startJsGzip, scripts: scripts.length };
  } finally {
    await context.close();
  }
}

/** The demo user signed in earlier on this device, with a PIN and the app lock off: the start opens home. */
async function seedSignedIn(page: Page, backendOrigin: string): Promise<void> {
  const res = await fetch(`${backendOrigin}/__control/session`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' });
  const { data } = (await res.json()) as { data: { accessToken: string; refreshToken: string; csrfToken: string } };
  const salt = createHash('sha256').update(randomBytes(32)).digest('hex');
  const secure: Record<string, string> = {
    access_token: data.accessToken,
    refresh_token: data.refreshToken,
    pin_salt: salt,
    pin_hash: createHash('sha256').update(`123456:${salt}`).digest('hex'),
    app_lock_enabled: 'false',
  };
  const local = { quillaro_csrf_token: data.csrfToken, app_installed: 'true' };
  const args = JSON.stringify({ secure, local, prefix: WEB_SECURE_STORE_PREFIX });
  await page.addInitScript({
    content: `(function (a) {
      Object.keys(a.secure).forEach(function (k) { sessionStorage.setItem(a.prefix + k, a.secure[k]); });
      Object.keys(a.local).forEach(function (k) { localStorage.setItem(k, a.local[k]); });
    })(${args});`,
  });
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};
const ms = (value: number) => `${value.toFixed(0)} ms`;
const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

async function main(): Promise<void> {
  const backend = await startDevServer({ mode: 'test', port: PORT });
  const appDist = join(OUT, 'app');
  const blankDist = join(OUT, 'blank');
  if (process.env.BENCH_SKIP_EXPORT !== '1') {
    console.log('exporting the app and the blank app for the web…');
    exportWeb(ROOT, appDist, { EXPO_PUBLIC_API_BASE_URL: backend.apiUrl });
    exportWeb(resolve(ROOT, 'bench', 'blank'), blankDist, {});
  }
  const app = await serveStatic(appDist);
  const blank = await serveStatic(blankDist);
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
  const results = { blank: [] as Load[], fresh: [] as Load[], home: [] as Load[] };
  try {
    // One warm-up of each, not counted: the first load of a fresh browser pays for its own start.
    await load(browser, `${blank.origin}/`, 'blank-screen', blankDist);
    await load(browser, `${app.origin}/`, 'splash-screen', appDist);
    for (let run = 0; run < RUNS; run += 1) {
      results.blank.push(await load(browser, `${blank.origin}/`, 'blank-screen', blankDist));
      results.fresh.push(await load(browser, `${app.origin}/`, 'splash-screen', appDist));
      backend.ctx.reset();
      results.home.push(await load(browser, `${app.origin}/`, 'balance-amount', appDist, (page) => seedSignedIn(page, backend.origin)));
    }
  } finally {
    await browser.close();
    app.server.close();
    blank.server.close();
    await backend.close();
  }

  const blankSettled = median(results.blank.map((r) => r.settledMs));
  const freshSettled = median(results.fresh.map((r) => r.settledMs));
  const homeBalance = median(results.home.map((r) => r.markMs));
  const blankJs = median(results.blank.map((r) => r.startJsGzip));
  const appJs = median(results.fresh.map((r) => r.startJsGzip));
  const rows: [string, string, string, number, number][] = [
    ['fresh visitor, first screen settled', ms(freshSettled), ms(blankSettled), freshSettled / blankSettled, GOALS.fresh],
    ['signed-in home showing its balance', ms(homeBalance), ms(blankSettled), homeBalance / blankSettled, GOALS.home],
    ['JS loaded at start (gzip)', kib(appJs), kib(blankJs), appJs / blankJs, GOALS.startJs],
  ];
  console.log(`\nstart benchmark: medians of ${RUNS} cold loads each (blank = a blank Expo Router app of the same SDK)\n`);
  for (const [name, value, base, ratio, goal] of rows) {
    console.log(`${name.padEnd(38)} ${value.padStart(10)}   blank ${base.padStart(10)}   ${ratio.toFixed(2)}x   goal <= ${goal}x ${ratio <= goal ? 'met' : 'MISSED'}`);
  }
  console.log(`\nscripts at start: app ${results.fresh[0]?.scripts ?? 0}, blank ${results.blank[0]?.scripts ?? 0}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
