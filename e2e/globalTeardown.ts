import type { Server } from 'node:http';
import type { BrowserServer } from 'playwright-core';
import type { RunningDevServer } from '../devserver/serve';

export default async function globalTeardown() {
  const handles = (globalThis as Record<string, unknown>).__e2e as
    | { backend: RunningDevServer; web: { server: Server }; browser: BrowserServer }
    | undefined;
  if (!handles) return;
  await handles.browser.close();
  handles.web.server.closeAllConnections();
  await new Promise((done) => handles.web.server.close(done));
  await handles.backend.close();
}
