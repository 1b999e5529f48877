import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { loadCircleKit } from '../devserver/circle/loadCircleKit';
import { loadGridKit } from '../devserver/grid/loadGridKit';
import { startDevServer } from '../devserver/serve';
import { chromiumArgs, findChromium } from './chromium';
import { serveStatic } from './staticServer';

const ROOT = resolve(__dirname, '..');
// A separate output folder (E2E_DIST_DIR) lets several checkouts or runs export side by side.
export const E2E_DIST = resolve(ROOT, process.env.E2E_DIST_DIR ?? 'dist-e2e');

/**
 * The stand-in's address as the web build under test has it inlined. Nothing listens there: the test browser
 * sends it to the port the stand-in took (chromiumArgs), so the build and the bundler's cache, which is kept
 * per set of EXPO_PUBLIC_ values (metro.config.js), do not change with that port. 8797 lies outside the
 * system's range of free ports, so no server of the check is given it.
 */
export const E2E_APP_BACKEND_ORIGIN = 'http://127.0.0.1:8797';

/** Where the web build under test sends product analytics: a path of the stand-in's origin, answered by the tests. */
export const E2E_ANALYTICS_PATH = '/__analytics';
/** A project key of the right form; it names no real project. */
export const E2E_ANALYTICS_PROJECT_TOKEN = `phc_${'e2e0'.repeat(11)}`;

export default async function globalSetup() {
  // The stand-in loads its Grid kit on the first log-in. Jest compiles TypeScript only while the set-up
  // itself loads, so a later load would fail: load it now.
  loadGridKit();
  loadCircleKit();
  // A free port unless E2E_BACKEND_PORT sets one: checkouts and runs side by side never collide.
  const backend = await startDevServer({ mode: 'test', port: Number(process.env.E2E_BACKEND_PORT ?? 0) });
  const appBackend = E2E_APP_BACKEND_ORIGIN;
  // Product analytics runs in the browser tests, sending to an address under the stand-in's origin that the
  // tests answer and record themselves (support.ts); crash-reporting entries go to the console.
  const analyticsHost = `${appBackend}${E2E_ANALYTICS_PATH}`;

  if (process.env.E2E_SKIP_EXPORT !== '1') {
    // The bundler's cache is kept per set of EXPO_PUBLIC_ values (metro.config.js), so no --clear is needed;
    // none of them depends on the stand-in's port.
    execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', E2E_DIST], {
      cwd: ROOT,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: {
        ...process.env,
        CI: '1',
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        EXPO_PUBLIC_API_BASE_URL: `${appBackend}/api/v1`,
        // The fixture previews of app/(dev)/ (see devScreens.js).
        EXPO_PUBLIC_DEV_SCREENS: '1',
        // The stand-in serves the identity provider's pages from its own host.
        EXPO_PUBLIC_KYC_PROVIDER_DOMAIN: '127.0.0.1',
        EXPO_PUBLIC_KYC_PROVIDER_VERIFICATION_HOST: '127.0.0.1',
        // The QR scanner takes codes fed by the tests as if its camera had caught them.
        EXPO_PUBLIC_QR_SCAN_FEED: '1',
        EXPO_PUBLIC_POSTHOG_PROJECT_TOKEN: E2E_ANALYTICS_PROJECT_TOKEN,
        EXPO_PUBLIC_POSTHOG_HOST: analyticsHost,
        EXPO_PUBLIC_CRASH_REPORTS_TO_CONSOLE: '1',
        // The connectivity check asked when the health check fails: the stand-in's.
        EXPO_PUBLIC_INTERNET_PROBE_URL: `${appBackend}/generate_204`,
        // The Circle wallet library's stand-in talks to the stand-in's Circle service.
        EXPO_PUBLIC_CIRCLE_ENDPOINT: `${appBackend}/circle-service/`,
        // 100 ms between status reads: a send that never turns final reaches its pending receipt in about
        // 3 s instead of 82 s; the 30 reads and the pending rule are the same.
        EXPO_PUBLIC_FINALITY_POLL_MAX_WAIT_MS: '100',
        // Country flags from the stand-in's own drawings; no outside host is asked.
        EXPO_PUBLIC_FLAG_IMAGE_BASE_URL: `${appBackend}/flags`,
      },
    });
  }

  const web = await serveStatic(E2E_DIST);
  const browser = await chromium.launchServer({ executablePath: findChromium(), headless: true, args: chromiumArgs({ inlinedOrigin: appBackend, port: backend.port }) });

  process.env.E2E_APP_URL = web.origin;
  // The stand-in's own address, for the tests' requests from Node; the page asks the inlined one.
  process.env.E2E_BACKEND_ORIGIN = backend.origin;
  process.env.E2E_API_URL = backend.apiUrl;
  process.env.E2E_APP_BACKEND_ORIGIN = appBackend;
  process.env.E2E_APP_API_URL = `${appBackend}/api/v1`;
  process.env.E2E_ANALYTICS_HOST = analyticsHost;
  process.env.E2E_BROWSER_WS = browser.wsEndpoint();

  (globalThis as Record<string, unknown>).__e2e = { backend, web, browser };
}
