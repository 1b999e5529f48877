import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { startDevServer } from '../devserver/serve';
import { CHROMIUM_ARGS, findChromium } from './chromium';
import { serveStatic } from './staticServer';

const ROOT = resolve(__dirname, '..');
// A separate output folder (E2E_DIST_DIR) lets several checkouts or runs export side by side.
export const E2E_DIST = resolve(ROOT, process.env.E2E_DIST_DIR ?? 'dist-e2e');

export default async function globalSetup() {
  const backend = await startDevServer({ mode: 'test' });

  if (process.env.E2E_SKIP_EXPORT !== '1') {
    // --clear: the bundler's cache does not notice a changed EXPO_PUBLIC_ value, and the stand-in's port
    // (inlined as the API address) is new on every run.
    execFileSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', E2E_DIST], {
      cwd: ROOT,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: {
        ...process.env,
        CI: '1',
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        EXPO_PUBLIC_API_BASE_URL: backend.apiUrl,
      },
    });
  }

  const web = await serveStatic(E2E_DIST);
  const browser = await chromium.launchServer({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });

  process.env.E2E_APP_URL = web.origin;
  process.env.E2E_BACKEND_ORIGIN = backend.origin;
  process.env.E2E_API_URL = backend.apiUrl;
  process.env.E2E_BROWSER_WS = browser.wsEndpoint();

  (globalThis as Record<string, unknown>).__e2e = { backend, web, browser };
}
