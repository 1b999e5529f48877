// Start benchmark of the web build: the app (exported with an analytics key, as a real build has one) and
// a blank Expo Router app of the same SDK (bench/blank), both exported here the same way in this run, each
// loaded cold in headless Chromium several times, interleaved. "Settled" is the last change of the page's
// elements (nodes added or removed, text changed; the head's scripts and styles left out) before a quiet
// window of QUIET_MS, for the blank app and the app alike. Prints medians, quartiles and ratios of
//   - a fresh visitor's first screen settled, and whether it was drawn once (no element removed before it
//     settled, no test id removed and put in again), against the blank and the blank with the app's route
//     table (a bare screen or stack for each of the app's route files),
//   - a signed-in user's home showing its balance (against the stand-in), against the blank's first screen,
//     and the stack's floor for it: an Expo Router app of the same SDK with the app's three navigators
//     around its home (bench/homeFloor) that draws the balance after the same two dependent requests,
//     and that floor again with the app's route table,
//   - a signed-in user's cold deep link to each feature route of DEEP_LINKS, settled,
//   - the JavaScript asked for before the fresh visitor's screen settled, gzip, and what each of those
//     chunks holds (from the export's source maps),
//   - a send's confirm press to its receipt drawn (home, Pay, address, 1 USDC, the confirmation read for
//     1.5 s, then the press), against a plain script making the same requests with the same Grid signature
//     in a page of the app's origin (so with the same CORS preflights), the library loaded and warmed before
//     the timing as the confirmation does, timed from the press-equivalent to the last answer; the same
//     script in Node (no browser, no preflights) is printed too, and the stack's floor: the same script in an
//     Expo Router app of the same SDK (bench/floor) that makes the send's two screen changes around it.
// A benchmark, not a test: it reports the goals and always exits 0 when it ran.
//
// BENCH_RUNS (7) loads of each; BENCH_BACKEND_PORT the stand-in's port (a free one unless set; the build
// has a fixed address inlined, which the browser sends to that port); BENCH_SKIP_EXPORT=1 reuses the last
// exports in dist-bench/; BENCH_BEFORE_DIST an earlier export of the app (another commit, exported the same
// way) measured beside it in the same run; BENCH_ONLY=pay measures the payments only, BENCH_ONLY=start the
// loads only; BENCH_LINKS=/earning,/swap measures only those deep links ("none": none); BENCH_LOG=1 prints
// what the first loads removed from the page before they settled, and what the first deep links fetched.
import { execFileSync } from 'node:child_process';
import { createHash, randomBytes, randomUUID } from 'node:crypto';
import { cpSync, existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'esbuild';
import { chromium, type Browser, type Page, type Route } from 'playwright-core';

import { startDevServer } from '../devserver/serve';
import { appRouteFiles } from '../e2e/appRoutes';
import { chromiumArgs, findChromium } from '../e2e/chromium';
import { serveStatic } from '../e2e/staticServer';
import { WEB_SECURE_STORE_PREFIX } from '../platform/secureStore/index.web';
import { USDC_MINT } from '../devserver/grid/gridAccounts';
import { decodeMappings } from '../webEntryParts';

const ROOT = resolve(__dirname, '..');
const OUT = resolve(ROOT, 'dist-bench');
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 7) || 7);
const PORT = Number(process.env.BENCH_BACKEND_PORT ?? 0);
// The stand-in's address inlined into the app's build; nothing listens there (see chromiumArgs).
const INLINED_BACKEND_ORIGIN = 'http://127.0.0.1:8798';
// The build is exported with an analytics key, as a real one is; its host is a loopback port nothing
// listens on, so no event leaves the machine (none is due within a load anyway).
const ANALYTICS_SETTINGS = { EXPO_PUBLIC_POSTHOG_PROJECT_TOKEN: `phc_${'bench'.repeat(8)}benc`, EXPO_PUBLIC_POSTHOG_HOST: 'http://127.0.0.1:8797' };
const EXPO = resolve(ROOT, 'node_modules', '.bin', 'expo');
const GOALS = { fresh: 1.2, home: 1.35, startJs: 1.2, deepLink: 1.5, payOverFloorMs: 16.7 };
const PAYMENTS_ONLY = process.env.BENCH_ONLY === 'pay';
const START_ONLY = process.env.BENCH_ONLY === 'start';

function exportWeb(projectDir: string, outDir: string, env: Record<string, string>, sourceMaps = false): void {
  const args = ['export', '--platform', 'web', '--output-dir', outDir, ...(sourceMaps ? ['--source-maps', 'external'] : [])];
  execFileSync(EXPO, args, {
    cwd: projectDir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', NODE_ENV: 'production', ...env },
  });
}

/**
 * Writes to `projectDir` a copy of the benchmark app `bench/<base>` with the app's route table: each route
 * file of `app/` it lacks becomes a bare screen, or a bare stack for a layout. The app's own "/" index is
 * left out: the blank keeps its own, and a signed-in start at "/" draws the home in the app too (the root
 * stack hides that index from it).
 */
function writeRouteTableCopy(base: 'blank' | 'homeFloor', projectDir: string): void {
  rmSync(projectDir, { recursive: true, force: true });
  const baseDir = resolve(ROOT, 'bench', base);
  cpSync(baseDir, projectDir, { recursive: true, filter: (path) => !relative(baseDir, path).startsWith('.expo') });
  const pkg = JSON.parse(readFileSync(join(baseDir, 'package.json'), 'utf8')) as { name: string };
  writeFileSync(join(projectDir, 'package.json'), JSON.stringify({ ...pkg, name: `${pkg.name}-routes` }, null, 2));
  writeFileSync(
    join(projectDir, 'metro.config.js'),
    `const { benchMetroConfig } = require(${JSON.stringify(resolve(ROOT, 'bench', 'metroConfig.js'))});
module.exports = benchMetroConfig(__dirname, ${JSON.stringify(`bench-${base}-routes`)});
`,
  );
  for (const file of appRouteFiles()) {
    const target = join(projectDir, 'app', file);
    if (file === 'index.tsx' || file.startsWith('+native-intent') || existsSync(target)) continue;
    mkdirSync(dirname(target), { recursive: true });
    const layout = file.endsWith('_layout.tsx');
    writeFileSync(
      target,
      layout
        ? "import { Stack } from 'expo-router';\n\nexport default function Layout() {\n  return <Stack screenOptions={{ headerShown: false }} />;\n}\n"
        : "import { View } from 'react-native';\n\nexport default function Screen() {\n  return <View />;\n}\n",
    );
  }
}

/** Feature routes a signed-in user opens cold from a link, each with the test id of its screen. */
const ALL_DEEP_LINKS: [string, string][] = [
  ['/earning', 'earning-home-screen'],
  ['/swap', 'swap-form'],
  ['/bnpl/dashboard', 'bnpl-dashboard'],
  ['/esim', 'esim-landing-screen'],
  ['/passport', 'passport-screen'],
];
// BENCH_LINKS: a comma-separated choice of them ("none" for none).
const DEEP_LINKS = process.env.BENCH_LINKS
  ? ALL_DEEP_LINKS.filter(([path]) => process.env.BENCH_LINKS!.split(',').includes(path))
  : ALL_DEEP_LINKS;

/** No change of the page's elements for this long after the first content: the screen has settled. */
const QUIET_MS = 300;

// Records, each animation frame, when each watched test id is first in the page; and every change of the
// page's elements (nodes added or removed, text changed): the last one's time, how many elements were
// removed, and how often each test id was put in again after it had been removed.
const MARKS_SCRIPT = `(() => {
  const ids = ['splash-screen', 'blank-screen', 'balance-amount', 'result-tx-id', ${ALL_DEEP_LINKS.map(([, id]) => `'${id}'`).join(', ')}];
  window.__marks = {};
  window.__changes = { last: 0, removed: 0, remounted: {}, log: [] };
  const changes = window.__changes;
  const gone = {};
  const testIds = (node) => {
    if (node.nodeType !== 1) return [];
    const own = node.matches('[data-testid]') ? [node] : [];
    return own.concat(Array.from(node.querySelectorAll('[data-testid]'))).map((el) => el.getAttribute('data-testid'));
  };
  // A test id seen removed and then put in again (rows of a list share their ids: only a return counts).
  const note = (node) => {
    for (const id of testIds(node)) if (gone[id]) changes.remounted[id] = (changes.remounted[id] || 0) + 1;
  };
  new MutationObserver((records) => {
    // What the page draws: the head's scripts and styles are not part of it.
    const drawn = records.filter((record) => !(document.head && document.head.contains(record.target)));
    if (drawn.length === 0) return;
    changes.last = performance.now();
    // Removals first: an element replaced by a new one with its id in the same batch is put in again.
    for (const record of drawn) {
      record.removedNodes.forEach((node) => {
        if (node.nodeType === 1) {
          changes.removed += 1;
          for (const id of testIds(node)) gone[id] = true;
          const named = node.matches('[data-testid]') ? node : node.querySelector('[data-testid]');
          changes.log.push(Math.round(changes.last) + ' -' + (named ? named.getAttribute('data-testid') : node.tagName));
        }
      });
    }
    for (const record of drawn) record.addedNodes.forEach(note);
  }).observe(document, { childList: true, subtree: true, characterData: true });
  document.addEventListener('click', (event) => {
    const target = event.target instanceof Element ? event.target.closest('[data-testid="confirm-button"]') : null;
    if (target && window.__pressedAt === undefined) window.__pressedAt = performance.now();
  }, true);
  const look = () => {
    for (const id of ids) {
      if (window.__marks[id] === undefined && document.querySelector('[data-testid="' + id + '"]')) window.__marks[id] = performance.now();
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})();`;

type Changes = { last: number; removed: number; remounted: Record<string, number>; log: string[] };

type Load = {
  markMs: number;
  /** The last change of the elements before a quiet window of QUIET_MS (at or after the marker). */
  settledMs: number;
  /** Scripts asked for before the screen settled, gzip. */
  startJsGzip: number;
  /** Every script asked for by the time the network rested, gzip. */
  allJsGzip: number;
  scripts: number;
  scriptPaths: string[];
  /** Elements removed before the screen settled, and the test ids put in again after being removed. */
  removed: number;
  remounted: string[];
  log: string[];
  /** What the page fetched, in order: start and end of each request against the page's clock. */
  waterfall: string[];
};

/** Loads `url` in a fresh context and waits for `marker`, then for the elements to rest, then for the network. */
async function load(browser: Browser, url: string, marker: string, distDir: string, seed?: (page: Page) => Promise<void>): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: MARKS_SCRIPT });
    if (seed) await seed(page);
    await page.goto(url);
    await page.waitForFunction((id) => (window as unknown as { __marks: Record<string, number> }).__marks[id] !== undefined, marker, {
      timeout: 60_000,
      polling: 50,
    });
    // The elements at rest: no change for QUIET_MS. What happens later is not part of the first screen.
    const settled = await page.waitForFunction(
      (quiet) => {
        const w = window as unknown as { __changes: Changes };
        if (performance.now() - w.__changes.last < quiet) return false;
        return { last: w.__changes.last, removed: w.__changes.removed, remounted: { ...w.__changes.remounted }, log: [...w.__changes.log] };
      },
      QUIET_MS,
      { timeout: 60_000, polling: 20 },
    );
    const changes = (await settled.jsonValue()) as Changes;
    await page.waitForLoadState('networkidle');
    const { markMs, scripts, waterfall } = await page.evaluate((id) => {
      const own = location.origin;
      const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      return {
        markMs: (window as unknown as { __marks: Record<string, number> }).__marks[id]!,
        scripts: resources
          .filter((entry) => entry.name.startsWith(own) && /\.js(\?|$)/.test(entry.name))
          .map((entry) => ({ path: new URL(entry.name).pathname, startTime: entry.startTime })),
        waterfall: resources.map((entry) => {
          const url = new URL(entry.name);
          const name = url.origin === own ? url.pathname.replace(/^.*\//, '') : url.pathname + url.search;
          return `${Math.round(entry.startTime)}–${Math.round(entry.responseEnd)} ${entry.initiatorType} ${name}`;
        }),
      };
    }, marker);
    const settledMs = Math.max(markMs, changes.last);
    const gzipOf = (paths: string[]) => paths.reduce((total, path) => total + gzipSync(readFileSync(join(distDir, path))).length, 0);
    const before = scripts.filter((script) => script.startTime <= settledMs).map((script) => script.path);
    return {
      markMs,
      settledMs,
      startJsGzip: gzipOf(before),
      allJsGzip: gzipOf(scripts.map((script) => script.path)),
      scripts: before.length,
      scriptPaths: before,
      removed: changes.removed,
      remounted: Object.entries(changes.remounted).map(([id, times]) => `${id} ×${times + 1}`),
      log: changes.log,
      waterfall,
    };
  } finally {
    await context.close();
  }
}

/** The demo user signed in earlier on this device, with a PIN and the app lock off: the start opens home. */
async function seedSignedIn(page: Page, backendOrigin: string): Promise<void> {
  const res = await fetch(`${backendOrigin}/__control/session`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' });
  const { data } = (await res.json()) as { data: Session };
  await seedDevice(page, data);
}

/** The session's keys, a PIN with the app lock off, and `extra` secure values, before the app loads. */
async function seedDevice(page: Page, data: Session, extra: Record<string, string> = {}): Promise<void> {
  const salt = createHash('sha256').update(randomBytes(32)).digest('hex');
  const secure: Record<string, string> = {
    access_token: data.accessToken,
    refresh_token: data.refreshToken,
    pin_salt: salt,
    pin_hash: createHash('sha256').update(`123456:${salt}`).digest('hex'),
    app_lock_enabled: 'false',
    ...extra,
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

const RECIPIENT = '9xQeWvG816bUx9EPjHmaT23yvVM2ZWbrrpZb9PusVFin';
const PAY_AMOUNT = '1';
const VISIBLE = { state: 'visible', timeout: 30_000 } as const;
/** How long the user reads the confirmation before pressing. */
const READ_CONFIRMATION_MS = 1_500;

type GridLib = typeof import('@sqds/grid');
type Session = { accessToken: string; refreshToken: string; csrfToken: string };

async function control<T>(backendOrigin: string, path: string, body: unknown): Promise<T> {
  const res = await fetch(`${backendOrigin}/__control${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  const json = (await res.json()) as { success: boolean; data: T };
  if (!json.success) throw new Error(`control ${path} failed: ${res.status}`);
  return json.data;
}

/** A signed-in demo user with fresh Grid session keys, as a log-in leaves them. */
async function gridSession(grid: GridLib, backendOrigin: string) {
  const session = await control<Session>(backendOrigin, '/session', {});
  const sessionSecrets = await new grid.GridClient({ environment: 'sandbox' }).generateSessionSecrets();
  const { gridUser } = await control<{ gridUser: { address: string; authentication: unknown[] } }>(backendOrigin, '/grid-session', { sessionSecrets });
  return { session, sessionSecrets, gridUser };
}

/**
 * The app: from home to the send confirmation of 1 USDC, the confirmation read for 1.5 s, then the press;
 * the time from the press to the receipt's transaction id drawn.
 */
async function appPayment(browser: Browser, grid: GridLib, appOrigin: string, backendOrigin: string): Promise<PayTimes> {
  const { session, sessionSecrets, gridUser } = await gridSession(grid, backendOrigin);
  const { extractSessionExpiry } = await import('../core/grid/sessionExpiry');
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: MARKS_SCRIPT });
    await seedDevice(page, session, {
      grid_session_secrets: JSON.stringify(sessionSecrets),
      grid_user_data: JSON.stringify(gridUser),
      grid_session_expires_at: String(extractSessionExpiry(gridUser.authentication)),
    });
    await page.goto(`${appOrigin}/`);
    await page.getByTestId('balance-amount').waitFor(VISIBLE);
    await page.getByTestId('balance-pay').click();
    await page.getByTestId('pay-option-crypto').click();
    await page.getByTestId('address-input').fill(RECIPIENT);
    await page.getByTestId('continue-button').click();
    await page.getByTestId('asset-USDC').click();
    await page.getByTestId('amount-input').fill(PAY_AMOUNT);
    await page.getByTestId('next-button').click();
    await page.getByTestId('value-Platform fee').waitFor(VISIBLE);
    await page.waitForTimeout(READ_CONFIRMATION_MS);
    // Installs the driver's own page script now: done by the first wait below, it would run inside the timing.
    await page.waitForFunction(() => (window as unknown as { __marks?: object }).__marks !== undefined, undefined, { polling: 'raf' });
    await page.getByTestId('confirm-button').click();
    await page.waitForFunction(() => (window as unknown as { __marks: Record<string, number> }).__marks['result-tx-id'] !== undefined, undefined, {
      timeout: 60_000,
      polling: 'raf',
    });
    return await payTimes(page, `${INLINED_BACKEND_ORIGIN}/api/`);
  } finally {
    await context.close();
  }
}

/** The press to the receipt drawn, and the parts of it before the payment's first request and after its last answer. */
function payTimes(page: Page, api: string): Promise<PayTimes> {
  return page.evaluate((api) => {
    const w = window as unknown as { __marks: Record<string, number>; __pressedAt: number };
    const drawnAt = w.__marks['result-tx-id']!;
    const requests = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter(
      // The payment's own requests: the telemetry batch posted at its end is not on its way to the receipt.
      (entry) => entry.name.startsWith(api) && !entry.name.includes('/payment-events/') && entry.startTime >= w.__pressedAt && entry.responseEnd <= drawnAt,
    );
    const firstStart = Math.min(...requests.map((entry) => entry.startTime));
    const lastEnd = Math.max(...requests.map((entry) => entry.responseEnd));
    return { total: drawnAt - w.__pressedAt, beforeFirstRequest: firstStart - w.__pressedAt, afterLastAnswer: drawnAt - lastEnd };
  }, api);
}

/** A payment's press to receipt, and the app's own parts of it: to the first request, from the last answer. */
type PayTimes = { total: number; beforeFirstRequest: number; afterLastAnswer: number };

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};
const ms = (value: number) => `${value.toFixed(0)} ms`;
const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

/** The generated characters of each source in a source map's `mappings`: each segment runs to the next, or to its line's end. */
function charsBySource(mappings: string, lineLengths: number[]): Map<number, number> {
  const sizes = new Map<number, number>();
  (decodeMappings(mappings) as number[][][]).forEach((segments, lineIndex) => {
    segments.forEach((segment, index) => {
      const [column, source] = segment;
      if (source === undefined) return;
      const end = segments[index + 1]?.[0] ?? lineLengths[lineIndex] ?? column!;
      sizes.set(source, (sizes.get(source) ?? 0) + Math.max(0, end - column!));
    });
  });
  return sizes;
}

/** A source's group: its package under node_modules, else its first two folders in the app. */
function groupOf(source: string): string {
  const inModules = source.split('node_modules/').pop()!;
  if (inModules !== source) {
    const parts = inModules.split('/');
    return parts[0]!.startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0]!;
  }
  const parts = source.replace(/^(\.\.\/|\.\/|\/)+/, '').split('/');
  return parts.length > 2 ? `${parts[0]}/${parts[1]}` : parts.join('/');
}

/** What each start chunk holds: its gzip size and its largest groups, each a share of the chunk's gzip. */
function printStartChunks(distDir: string, scriptPaths: string[]): void {
  console.log('\nstart chunks (largest parts; sizes share the chunk gzip by their minified length):');
  for (const path of scriptPaths) {
    const file = join(distDir, path);
    const code = readFileSync(file, 'utf8');
    const gzip = gzipSync(code).length;
    const name = path.split('/').pop()!;
    let parts = '';
    try {
      const map = JSON.parse(readFileSync(`${file}.map`, 'utf8')) as { sources: string[]; mappings: string };
      const sizes = charsBySource(map.mappings, code.split('\n').map((line) => line.length));
      const groups = new Map<string, number>();
      for (const [index, chars] of sizes) {
        const group = groupOf(map.sources[index] ?? '?');
        groups.set(group, (groups.get(group) ?? 0) + chars);
      }
      const total = [...groups.values()].reduce((a, b) => a + b, 0) || 1;
      parts = [...groups.entries()]
        .sort((a, b) => b[1] - a[1])
        .slice(0, 14)
        .map(([group, chars]) => `${group} ${kib((gzip * chars) / total)}`)
        .join(', ');
    } catch {
      parts = '(no source map)';
    }
    console.log(`  ${name.padEnd(44)} ${kib(gzip).padStart(10)}  ${parts}`);
  }
}

/** The app's Grid chunk module (the library, the Buffer it needs, the curve precompute) bundled for a plain page. */
async function gridPageScript(): Promise<string> {
  const bundled = await build({
    entryPoints: [join(ROOT, 'core', 'grid', 'gridModule.ts')],
    bundle: true,
    format: 'iife',
    globalName: '__plainGrid',
    platform: 'browser',
    minify: true,
    write: false,
    logLevel: 'silent',
    define: { 'process.env.NODE_ENV': '"production"' },
  });
  return bundled.outputFiles[0]!.text;
}

type PlainPage = {
  api: string;
  session: Session;
  sessionSecrets: unknown;
  authentication: unknown;
  recipient: string;
  amount: number;
  mint: string;
  idempotencyKey: string;
};

type PlainWindow = {
  __plainGrid: { gridLibrary: GridLib; precomputeCurves: () => void };
  __plain: { client: InstanceType<GridLib['GridClient']>; prepared: { transactionPayload: unknown; intentToken: string } };
  /** The press onwards: the signature, the confirm and the status read; resolves to the signature. */
  __plainRun: () => Promise<string>;
};

/**
 * Installs the payment's requests in the page, as on the confirmation: the Grid library loaded, its curve
 * precompute run, the client built, the payment prepared. `__plainRun` then makes the rest.
 */
async function installPlainPayment(page: Page, grid: GridLib, script: string, backendOrigin: string): Promise<void> {
  const { session, sessionSecrets, gridUser } = await gridSession(grid, backendOrigin);
  await page.addScriptTag({ content: script });
  const input: PlainPage = {
    api: `${backendOrigin}/api/v1`,
    session,
    sessionSecrets,
    authentication: gridUser.authentication,
    recipient: RECIPIENT,
    amount: Number(PAY_AMOUNT),
    mint: USDC_MINT,
    idempotencyKey: randomUUID(),
  };
  await page.evaluate(async (a: PlainPage) => {
    const w = window as unknown as PlainWindow;
    w.__plainGrid.precomputeCurves();
    const client = new w.__plainGrid.gridLibrary.GridClient({ environment: 'sandbox' });
    const res = await fetch(`${a.api}/grid/prepare-payment`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${a.session.accessToken}`, 'X-CSRF-Token': a.session.csrfToken, 'Idempotency-Key': a.idempotencyKey },
      body: JSON.stringify({ recipientAddress: a.recipient, amount: a.amount, mintAddress: a.mint }),
    });
    const json = (await res.json()) as { success: boolean; data: PlainWindow['__plain']['prepared'] };
    if (!json.success) throw new Error(`prepare failed: ${res.status}`);
    w.__plain = { client, prepared: json.data };
    w.__plainRun = async () => {
      const { prepared } = w.__plain;
      const payload = typeof prepared.transactionPayload === 'string' ? JSON.parse(prepared.transactionPayload) : prepared.transactionPayload;
      const signed = await client.sign({ sessionSecrets: a.sessionSecrets as never, session: a.authentication as never, transactionPayload: payload });
      const confirm = await fetch(`${a.api}/grid/confirm-payment`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${a.session.accessToken}`, 'X-CSRF-Token': a.session.csrfToken },
        body: JSON.stringify({ signedTransactionPayload: JSON.stringify(signed), intentToken: prepared.intentToken }),
      });
      const confirmed = (await confirm.json()) as { success: boolean; data: { signature: string } };
      if (!confirmed.success) throw new Error(`confirm failed: ${confirm.status}`);
      const status = await fetch(`${a.api}/grid/transaction-status/${encodeURIComponent(confirmed.data.signature)}`, {
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${a.session.accessToken}` },
      });
      const read = (await status.json()) as { success: boolean };
      if (!read.success) throw new Error(`status failed: ${status.status}`);
      return confirmed.data.signature;
    };
  }, input);
}

/**
 * The same payment without the app, in the export's page without its scripts: the requests carry the app's
 * headers from the same origin, so they have the same CORS preflights. Timed from the press-equivalent to
 * the status answer.
 */
async function pagePayment(browser: Browser, grid: GridLib, script: string, appOrigin: string, backendOrigin: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    // The export's own page from its own server (so in the loopback address space, as the app), without
    // its scripts; the interception ends before anything is timed.
    const scripts = (route: Route) => route.abort();
    await page.route('**/*.js', scripts);
    await page.goto(`${appOrigin}/`);
    await page.unroute('**/*.js', scripts);
    await installPlainPayment(page, grid, script, backendOrigin);
    return await page.evaluate(async () => {
      const started = performance.now();
      await (window as unknown as PlainWindow).__plainRun();
      return performance.now() - started;
    });
  } finally {
    await context.close();
  }
}

/**
 * The same payment with the two screen changes a send makes, in the stack's own app (bench/floor): its
 * press starts the requests and pushes a processing screen, which replaces itself with a receipt once the
 * status has answered. Timed as the app's: from the press to the receipt's transaction id drawn.
 */
async function floorPayment(browser: Browser, grid: GridLib, script: string, floorOrigin: string, backendOrigin: string): Promise<PayTimes> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: MARKS_SCRIPT });
    await page.goto(`${floorOrigin}/`);
    await page.getByTestId('confirm-button').waitFor(VISIBLE);
    await installPlainPayment(page, grid, script, backendOrigin);
    await page.evaluate(() => {
      const w = window as unknown as PlainWindow & { __floorPay: () => Promise<string> };
      w.__floorPay = w.__plainRun;
    });
    await page.waitForTimeout(READ_CONFIRMATION_MS);
    await page.getByTestId('confirm-button').click();
    await page.waitForFunction(() => (window as unknown as { __marks: Record<string, number> }).__marks['result-tx-id'] !== undefined, undefined, {
      timeout: 60_000,
      polling: 'raf',
    });
    return await payTimes(page, `${backendOrigin}/api/`);
  } finally {
    await context.close();
  }
}

/** The same payment in Node (no browser, no preflights): the same requests and Grid signature, timed from the signature. */
async function plainPayment(grid: GridLib, backendOrigin: string): Promise<number> {
  const { session, sessionSecrets, gridUser } = await gridSession(grid, backendOrigin);
  const headers = { 'Content-Type': 'application/json', Authorization: `Bearer ${session.accessToken}`, 'X-CSRF-Token': session.csrfToken };
  const call = async <T>(path: string, init: RequestInit = {}): Promise<T> => {
    const res = await fetch(`${backendOrigin}/api/v1${path}`, { ...init, headers: { ...headers, ...(init.headers as Record<string, string>) } });
    const json = (await res.json()) as { success: boolean; data: T };
    if (!json.success) throw new Error(`${path} failed: ${res.status}`);
    return json.data;
  };
  // What the confirmation made before the press: the prepared payment, and the client built.
  const prepared = await call<{ transactionPayload: unknown; intentToken: string }>('/grid/prepare-payment', {
    method: 'POST',
    headers: { 'Idempotency-Key': randomUUID() },
    body: JSON.stringify({ recipientAddress: RECIPIENT, amount: Number(PAY_AMOUNT), mintAddress: USDC_MINT }),
  });
  const client = new grid.GridClient({ environment: 'sandbox' });
  const started = performance.now();
  const payload = typeof prepared.transactionPayload === 'string' ? JSON.parse(prepared.transactionPayload) : prepared.transactionPayload;
  const signed = await client.sign({ sessionSecrets, session: gridUser.authentication as never, transactionPayload: payload });
  const { signature } = await call<{ signature: string }>('/grid/confirm-payment', {
    method: 'POST',
    body: JSON.stringify({ signedTransactionPayload: JSON.stringify(signed), intentToken: prepared.intentToken }),
  });
  await call(`/grid/transaction-status/${encodeURIComponent(signature)}`);
  return performance.now() - started;
}

/** Whether the first screen was drawn once: elements removed before it settled, test ids put in again. */
function drawnOnce(loads: Load[]): string {
  const removed = loads.map((l) => l.removed);
  const remounted = [...new Set(loads.flatMap((l) => l.remounted.map((entry) => entry.split(' ')[0]!)))];
  const once = loads.filter((l) => l.removed === 0 && l.remounted.length === 0).length;
  return `drawn once in ${once} of ${loads.length} loads (elements removed before settled: median ${median(removed)}, most ${Math.max(...removed)}${remounted.length ? `; removed and put in again: ${remounted.join(', ')}` : ''})`;
}

const quartiles = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.round(q * (sorted.length - 1)))]!;
  return [at(0.25), at(0.75)] as const;
};
const spread = (values: number[], unit: (v: number) => string) => {
  const [low, high] = quartiles(values);
  return `${unit(low)}–${unit(high)}`;
};

type Series = { fresh: Load[]; home: Load[]; links: Record<string, Load[]>; pay: number[]; payParts: PayTimes[] };

async function main(): Promise<void> {
  const backend = await startDevServer({ mode: 'test', port: PORT });
  const appDist = join(OUT, 'app');
  const blankDist = join(OUT, 'blank');
  const floorDist = join(OUT, 'floor');
  const homeFloorDist = join(OUT, 'homeFloor');
  const routesFloorDist = join(OUT, 'homeFloorRoutes');
  const routesFloorProject = join(OUT, 'routeTableFloorProject');
  const blankRoutesDist = join(OUT, 'blankRoutes');
  const blankRoutesProject = join(OUT, 'routeTableBlankProject');
  // An earlier export of the app (another commit, exported the same way) measured beside it in this run.
  const beforeDist = process.env.BENCH_BEFORE_DIST ? resolve(ROOT, process.env.BENCH_BEFORE_DIST) : null;
  if (process.env.BENCH_SKIP_EXPORT !== '1') {
    console.log('exporting the app and the blank app for the web…');
    exportWeb(ROOT, appDist, { EXPO_PUBLIC_API_BASE_URL: `${INLINED_BACKEND_ORIGIN}/api/v1`, ...ANALYTICS_SETTINGS }, true);
    exportWeb(resolve(ROOT, 'bench', 'blank'), blankDist, {});
    if (!START_ONLY) exportWeb(resolve(ROOT, 'bench', 'floor'), floorDist, {});
    if (!PAYMENTS_ONLY) {
      writeRouteTableCopy('blank', blankRoutesProject);
      exportWeb(blankRoutesProject, blankRoutesDist, {});
      // The home's floors send their two requests to the stand-in with the token the seeding stores.
      const floorSettings = { EXPO_PUBLIC_API_BASE_URL: `${INLINED_BACKEND_ORIGIN}/api/v1`, EXPO_PUBLIC_TOKEN_KEY: `${WEB_SECURE_STORE_PREFIX}access_token` };
      exportWeb(resolve(ROOT, 'bench', 'homeFloor'), homeFloorDist, floorSettings);
      writeRouteTableCopy('homeFloor', routesFloorProject);
      exportWeb(routesFloorProject, routesFloorDist, floorSettings);
    }
  }
  const app = await serveStatic(appDist);
  const blank = await serveStatic(blankDist);
  const blankRoutes = PAYMENTS_ONLY ? null : await serveStatic(blankRoutesDist);
  const floor = START_ONLY ? null : await serveStatic(floorDist);
  const homeFloor = PAYMENTS_ONLY ? null : await serveStatic(homeFloorDist);
  const routesFloor = PAYMENTS_ONLY ? null : await serveStatic(routesFloorDist);
  const before = beforeDist ? await serveStatic(beforeDist) : null;
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: chromiumArgs({ inlinedOrigin: INLINED_BACKEND_ORIGIN, port: backend.port }) });
  const grid = await import('@sqds/grid');
  const blankLoads: Load[] = [];
  const blankRoutesLoads: Load[] = [];
  const homeFloorLoads: Load[] = [];
  const routesFloorLoads: Load[] = [];
  const plain: number[] = [];
  const plainNode: number[] = [];
  const floorPay: PayTimes[] = [];
  const gridScript = await gridPageScript();
  const apps: { name: string; origin: string; dist: string; series: Series }[] = [
    ...(before && beforeDist ? [{ name: 'before', origin: before.origin, dist: beforeDist, series: { fresh: [], home: [], links: {}, pay: [], payParts: [] } }] : []),
    { name: 'app', origin: app.origin, dist: appDist, series: { fresh: [], home: [], links: {}, pay: [], payParts: [] } },
  ];
  try {
    // One warm-up of each, not counted: the first load of a fresh browser pays for its own start.
    await load(browser, `${blank.origin}/`, 'blank-screen', blankDist);
    if (blankRoutes) await load(browser, `${blankRoutes.origin}/`, 'blank-screen', blankRoutesDist);
    if (homeFloor) await load(browser, `${homeFloor.origin}/`, 'balance-amount', homeFloorDist, (page) => seedSignedIn(page, backend.origin));
    if (routesFloor) await load(browser, `${routesFloor.origin}/`, 'balance-amount', routesFloorDist, (page) => seedSignedIn(page, backend.origin));
    for (const entry of apps) await load(browser, `${entry.origin}/`, 'splash-screen', entry.dist);
    if (!START_ONLY) {
      await pagePayment(browser, grid, gridScript, app.origin, backend.origin);
      await plainPayment(grid, backend.origin);
      await floorPayment(browser, grid, gridScript, floor!.origin, backend.origin);
    }
    for (let run = 0; run < RUNS; run += 1) {
      if (!PAYMENTS_ONLY) {
        blankLoads.push(await load(browser, `${blank.origin}/`, 'blank-screen', blankDist));
        blankRoutesLoads.push(await load(browser, `${blankRoutes!.origin}/`, 'blank-screen', blankRoutesDist));
        backend.ctx.reset();
        homeFloorLoads.push(await load(browser, `${homeFloor!.origin}/`, 'balance-amount', homeFloorDist, (page) => seedSignedIn(page, backend.origin)));
        backend.ctx.reset();
        routesFloorLoads.push(await load(browser, `${routesFloor!.origin}/`, 'balance-amount', routesFloorDist, (page) => seedSignedIn(page, backend.origin)));
        for (const { origin, dist, series } of apps) {
          series.fresh.push(await load(browser, `${origin}/`, 'splash-screen', dist));
          backend.ctx.reset();
          series.home.push(await load(browser, `${origin}/`, 'balance-amount', dist, (page) => seedSignedIn(page, backend.origin)));
          for (const [path, id] of DEEP_LINKS) {
            backend.ctx.reset();
            (series.links[path] ??= []).push(await load(browser, `${origin}${path}`, id, dist, (page) => seedSignedIn(page, backend.origin)));
          }
        }
      }
      if (START_ONLY) continue;
      for (const { origin, series } of apps) {
        backend.ctx.reset();
        const times = await appPayment(browser, grid, origin, backend.origin);
        series.pay.push(times.total);
        series.payParts.push(times);
      }
      backend.ctx.reset();
      plain.push(await pagePayment(browser, grid, gridScript, app.origin, backend.origin));
      backend.ctx.reset();
      plainNode.push(await plainPayment(grid, backend.origin));
      backend.ctx.reset();
      floorPay.push(await floorPayment(browser, grid, gridScript, floor!.origin, backend.origin));
    }
  } finally {
    await browser.close();
    app.server.close();
    blank.server.close();
    blankRoutes?.server.close();
    floor?.server.close();
    homeFloor?.server.close();
    routesFloor?.server.close();
    before?.server.close();
    await backend.close();
  }

  const blankSettled = median(blankLoads.map((r) => r.settledMs));
  const blankJs = median(blankLoads.map((r) => r.startJsGzip));
  const plainPay = median(plain);
  const floorPayMs = median(floorPay.map((p) => p.total));
  console.log(`\nstart benchmark: medians of ${RUNS} cold loads each (blank = a blank Expo Router app of the same SDK)`);
  if (!PAYMENTS_ONLY) console.log(`blank first screen settled ${ms(blankSettled)} (quartiles ${spread(blankLoads.map((r) => r.settledMs), ms)})`);
  if (!PAYMENTS_ONLY) console.log(`  ${drawnOnce(blankLoads)}`);
  const blankRoutesSettled = median(blankRoutesLoads.map((r) => r.settledMs));
  if (!PAYMENTS_ONLY) {
    console.log(
      `the blank with the app's route table (a bare screen or stack for each of its route files): first screen settled ${ms(blankRoutesSettled)} (quartiles ${spread(blankRoutesLoads.map((r) => r.settledMs), ms)}), ${(blankRoutesSettled / blankSettled).toFixed(2)}x the blank`,
    );
  }
  const homeFloorMs = median(homeFloorLoads.map((r) => r.markMs));
  const routesFloorMs = median(routesFloorLoads.map((r) => r.markMs));
  if (!PAYMENTS_ONLY) {
    console.log(
      `the stack's floor for the signed-in home: an Expo Router app of the same SDK with the app's three navigators around its home, drawing the balance after the session check and the portfolio read, ${ms(homeFloorMs)} (quartiles ${spread(homeFloorLoads.map((r) => r.markMs), ms)}), ${(homeFloorMs / blankSettled).toFixed(2)}x the blank`,
    );
    console.log(
      `  with the app's route table (a bare screen or stack for each of its route files): ${ms(routesFloorMs)} (quartiles ${spread(routesFloorLoads.map((r) => r.markMs), ms)}), ${(routesFloorMs / blankSettled).toFixed(2)}x the blank`,
    );
  }
  if (!START_ONLY) {
    console.log(`plain payment script in a page of the app's origin ${ms(plainPay)} (quartiles ${spread(plain, ms)})`);
    console.log(`plain payment script in Node, no browser ${ms(median(plainNode))} (quartiles ${spread(plainNode, ms)})`);
    console.log(
      `the stack's floor: the plain script in an Expo Router app of the same SDK that pushes a processing screen at the press and replaces it with a receipt, press to receipt drawn ${ms(floorPayMs)} (quartiles ${spread(floorPay.map((p) => p.total), ms)}), ${ms(floorPayMs - plainPay)} over the plain script`,
    );
    console.log(`  its parts: press to its first request ${ms(median(floorPay.map((p) => p.beforeFirstRequest)))}, last answer to receipt drawn ${ms(median(floorPay.map((p) => p.afterLastAnswer)))}`);
  }
  for (const { name, series } of apps) {
    const parts = `the app's own parts: press to its first request ${ms(median(series.payParts.map((p) => p.beforeFirstRequest)))}, last answer to receipt drawn ${ms(median(series.payParts.map((p) => p.afterLastAnswer)))}; ${ms(median(series.pay) - floorPayMs)} over the stack's floor`;
    if (PAYMENTS_ONLY) {
      const pay = median(series.pay);
      console.log(`\n${name}: send, confirm press to receipt drawn ${ms(pay)} (${spread(series.pay, ms)}) vs ${ms(plainPay)} plain in the page: ${(pay / plainPay).toFixed(2)}x, ${(pay / median(plainNode)).toFixed(2)}x the Node script`);
      console.log(`  ${parts}`);
      continue;
    }
    const freshSettled = median(series.fresh.map((r) => r.settledMs));
    const homeBalance = median(series.home.map((r) => r.markMs));
    const appJs = median(series.fresh.map((r) => r.startJsGzip));
    const pay = median(series.pay);
    const rows: [string, string, string, string, number, number][] = [
      ['fresh visitor, first screen settled', ms(freshSettled), spread(series.fresh.map((r) => r.settledMs), ms), ms(blankSettled), freshSettled / blankSettled, GOALS.fresh],
      ['signed-in home showing its balance', ms(homeBalance), spread(series.home.map((r) => r.markMs), ms), ms(blankSettled), homeBalance / blankSettled, GOALS.home],
      ['JS loaded before settled (gzip)', kib(appJs), '', kib(blankJs), appJs / blankJs, GOALS.startJs],
    ];
    console.log(`\n${name} (${series.fresh[0]?.scripts ?? 0} scripts before settled; blank ${blankLoads[0]?.scripts ?? 0})`);
    for (const [label, value, quart, base, ratio, goal] of rows) {
      console.log(
        `${label.padEnd(38)} ${value.padStart(10)} ${quart ? `(${quart})`.padStart(17) : ''.padStart(17)}   vs ${base.padStart(12)}   ${ratio.toFixed(2)}x   goal <= ${goal}x ${ratio <= goal ? 'met' : 'MISSED'}`,
      );
    }
    console.log(`  fresh visitor: ${ms(freshSettled - blankRoutesSettled)} over the blank with the route table (${(freshSettled / blankRoutesSettled).toFixed(2)}x)`);
    console.log(`  signed-in home: ${ms(homeBalance - homeFloorMs)} over the stack's floor for it (${(homeBalance / homeFloorMs).toFixed(2)}x), ${ms(homeBalance - routesFloorMs)} over it with the route table`);
    console.log(`  all JS by the time the network rested: fresh ${kib(median(series.fresh.map((r) => r.allJsGzip)))}, home ${kib(median(series.home.map((r) => r.allJsGzip)))}`);
    for (const [path] of DEEP_LINKS) {
      const loads = series.links[path] ?? [];
      const settledAt = median(loads.map((r) => r.settledMs));
      const ratio = settledAt / blankSettled;
      console.log(
        `${`cold deep link ${path}, settled`.padEnd(38)} ${ms(settledAt).padStart(10)} ${`(${spread(loads.map((r) => r.settledMs), ms)})`.padStart(17)}   vs ${ms(blankSettled).padStart(12)}   ${ratio.toFixed(2)}x   goal <= ${GOALS.deepLink}x ${ratio <= GOALS.deepLink ? 'met' : 'MISSED'}   JS before settled ${kib(median(loads.map((r) => r.startJsGzip)))} in ${median(loads.map((r) => r.scripts))} scripts`,
      );
      if (process.env.BENCH_LOG === '1' && loads[0]) {
        console.log(`    first load: screen at ${ms(loads[0].markMs)}, settled ${ms(loads[0].settledMs)}; fetched:\n      ${loads[0].waterfall.join('\n      ')}`);
      }
    }
    console.log(`  fresh visitor: ${drawnOnce(series.fresh)}`);
    if (process.env.BENCH_LOG === '1') console.log(`  removed in the first fresh load: ${series.fresh[0]?.log.join(', ')}\n  in the first home load: ${series.home[0]?.log.join(', ')}`);
    console.log(`  signed-in home: ${drawnOnce(series.home)}`);
    if (START_ONLY) continue;
    const over = pay - plainPay;
    console.log(
      `${'send: confirm press to receipt drawn'.padEnd(38)} ${ms(pay).padStart(10)} ${`(${spread(series.pay, ms)})`.padStart(17)}   vs ${`${ms(plainPay)} plain`.padStart(12)}   ${ms(over)} over (${(pay / plainPay).toFixed(2)}x, ${(pay / median(plainNode)).toFixed(2)}x Node)   goal <= ${GOALS.payOverFloorMs} ms over ${over <= GOALS.payOverFloorMs ? 'met' : 'MISSED'}`,
    );
    console.log(`  send: ${parts}`);
  }
  if (!PAYMENTS_ONLY) printStartChunks(apps.at(-1)!.dist, apps.at(-1)!.series.fresh[0]?.scriptPaths ?? []);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
