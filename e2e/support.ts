import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

const SHOTS = resolve(__dirname, '..', 'test-results', 'e2e');

export const appUrl = (path = '/') => `${process.env.E2E_APP_URL}${path}`;

let browser: Browser | undefined;

async function getBrowser(): Promise<Browser> {
  browser ??= await chromium.connect(process.env.E2E_BROWSER_WS!);
  return browser;
}

afterAll(async () => {
  await browser?.close();
  browser = undefined;
});

export type AppSession = {
  context: BrowserContext;
  page: Page;
  /** Uncaught errors of the page. */
  pageErrors: Error[];
  /** Requests to any host but 127.0.0.1, which are aborted. */
  blockedRequests: string[];
};

async function openSession(): Promise<AppSession> {
  const context = await (await getBrowser()).newContext({ viewport: { width: 390, height: 844 } });
  const pageErrors: Error[] = [];
  const blockedRequests: string[] = [];
  await context.route('**/*', (route) => {
    const url = new URL(route.request().url());
    if (url.hostname === '127.0.0.1') return route.continue();
    blockedRequests.push(url.origin);
    return route.abort('blockedbyclient');
  });
  const page = await context.newPage();
  page.on('pageerror', (error) => pageErrors.push(error));
  return { context, page, pageErrors, blockedRequests };
}

/**
 * A browser test with a fresh context and a reset backend. On failure a screenshot goes to
 * test-results/e2e; every test also fails on an uncaught page error or an outside request.
 */
export function e2eTest(name: string, body: (session: AppSession) => Promise<void>, timeout?: number) {
  test(
    name,
    async () => {
      await backend.reset();
      const session = await openSession();
      try {
        await body(session);
        expect(session.pageErrors.map((e) => e.message)).toEqual([]);
        expect(session.blockedRequests).toEqual([]);
      } catch (error) {
        mkdirSync(SHOTS, { recursive: true });
        const file = resolve(SHOTS, `${name.replace(/[^a-z0-9]+/gi, '-').toLowerCase()}.png`);
        await session.page.screenshot({ path: file, fullPage: true }).catch(() => undefined);
        throw error;
      } finally {
        await session.context.close();
      }
    },
    timeout,
  );
}

async function control(path: string, body?: unknown): Promise<unknown> {
  const res = await fetch(`${process.env.E2E_BACKEND_ORIGIN}/__control${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const json = (await res.json()) as { success: boolean; data?: unknown };
  if (!res.ok || !json.success) throw new Error(`control ${path} failed: ${res.status}`);
  return json.data;
}

/** The stand-in's test controls. */
export const backend = {
  reset: () => control('/reset', {}),
  lastCode: async (email: string) =>
    ((await control(`/last-code?email=${encodeURIComponent(email)}`)) as { code: string }).code,
  fail: (fault: { path: string; method?: string; status?: number; body?: unknown; delayMs?: number; times?: number }) =>
    control('/fail', fault),
};
