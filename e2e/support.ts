import { createHash, randomBytes } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { gunzipSync } from 'node:zlib';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { WEB_SECURE_STORE_PREFIX } from '../platform/secureStore/index.web';
import { unknownA11yFindings, watchA11y, type A11yFinding } from './a11y';

const SHOTS = resolve(__dirname, '..', 'test-results', 'e2e');

export const appUrl = (path = '/') => `${process.env.E2E_APP_URL}${path}`;

/** An address of the stand-in, as the page has it inlined or as the stand-in itself writes it. */
const isStandInAddress = (url: string) =>
  [process.env.E2E_APP_BACKEND_ORIGIN, process.env.E2E_BACKEND_ORIGIN].some((origin) => url.startsWith(`${origin}/`));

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
  /** What the page sent to product analytics, as text, oldest first (the tests answer these requests). */
  analyticsRequests: { path: string; body: string }[];
  /** Every console line of the page, crash-reporting entries included. */
  consoleLines: string[];
  /** The page's console errors and warnings (React's among them), each of which fails the test. */
  consoleProblems: string[];
  /** Controls drawn inside another (a button in a button, a link in a link), each of which fails the test. */
  nestedControls: string[];
  /** Lets console errors or warnings that match `pattern` pass, for a test that brings them about on purpose. */
  allowConsoleProblems(pattern: RegExp): void;
  /** The accessibility rules' findings on the screens and dialogs shown (a11y.ts); unknown ones fail the test. */
  a11yFindings: A11yFinding[];
};

// Interactive elements that HTML forbids inside one another (React reports them in development builds).
const NESTED_CONTROLS = 'button button, button a[href], a[href] button, a[href] a[href]';

/** Runs in each document of the page: reports every control drawn inside another, once, as it appears. */
function watchNestedControls(selector: string) {
  const seen = new Set<string>();
  const name = (element: Element) => {
    const id = element.getAttribute('data-testid');
    const text = (element.textContent ?? '').trim().slice(0, 40);
    return `<${element.tagName.toLowerCase()}${id ? ` data-testid="${id}"` : ''}> "${text}"`;
  };
  let queued = false;
  const check = () => {
    queued = false;
    for (const inner of Array.from(document.querySelectorAll(selector))) {
      const outer = inner.parentElement?.closest('button, a[href]');
      if (!outer) continue;
      const found = `${name(inner)} inside ${name(outer)} at ${location.pathname}`;
      if (seen.has(found)) continue;
      seen.add(found);
      (window as unknown as { __reportNestedControl: (found: string) => void }).__reportNestedControl(found);
    }
  };
  new MutationObserver(() => {
    if (queued) return;
    queued = true;
    setTimeout(check, 50);
  }).observe(document, { childList: true, subtree: true });
}

/** A request body as text; the analytics library gzips its batches. */
function bodyText(raw: Buffer | null): string {
  if (!raw || raw.length === 0) return '';
  return raw[0] === 0x1f && raw[1] === 0x8b ? gunzipSync(raw).toString('utf8') : raw.toString('utf8');
}

/** A fresh browser context and page with every watch of `e2eTest` in place (which also checks them). */
export async function openSession(): Promise<AppSession> {
  const context = await (await getBrowser()).newContext({ viewport: { width: 390, height: 844 } });
  const pageErrors: Error[] = [];
  const blockedRequests: string[] = [];
  const analyticsRequests: { path: string; body: string }[] = [];
  const consoleLines: string[] = [];
  const analyticsHost = process.env.E2E_ANALYTICS_HOST!;
  await context.route('**/*', (route) => {
    const request = route.request();
    const url = new URL(request.url());
    if (request.url().startsWith(`${analyticsHost}/`)) {
      analyticsRequests.push({ path: url.pathname.slice(new URL(analyticsHost).pathname.length), body: bodyText(request.postDataBuffer()) });
      return route.fulfill({ status: 200, contentType: 'application/json', body: '{"status":1}' });
    }
    if (url.hostname === '127.0.0.1') return route.continue();
    blockedRequests.push(url.origin);
    return route.abort('blockedbyclient');
  });
  const consoleProblems: string[] = [];
  const nestedControls: string[] = [];
  const allowed: RegExp[] = [];
  await context.exposeFunction('__reportNestedControl', (found: string) => nestedControls.push(found));
  await context.addInitScript({ content: `(${watchNestedControls.toString()})(${JSON.stringify(NESTED_CONTROLS)});` });
  // Accessibility: every screen and dialog the test passes is checked (a11y.ts).
  const a11yFindings = await watchA11y(context, new URL(appUrl()).origin);
  const page = await context.newPage();
  page.on('pageerror', (error) => pageErrors.push(error));
  page.on('console', (message) => {
    const text = message.text();
    consoleLines.push(text);
    if (message.type() !== 'error' && message.type() !== 'warning') return;
    // The browser's own line for an error answer of the stand-in: the flows (and the tests' faults) ask for those.
    const from = message.location().url;
    if (text.startsWith('Failed to load resource') && isStandInAddress(from)) return;
    if (allowed.some((pattern) => pattern.test(text))) return;
    consoleProblems.push(`console.${message.type()}: ${text}${from ? ` (${from})` : ''}`);
  });
  const allowConsoleProblems = (pattern: RegExp) => {
    allowed.push(pattern);
    for (let i = consoleProblems.length - 1; i >= 0; i -= 1) if (pattern.test(consoleProblems[i]!)) consoleProblems.splice(i, 1);
  };
  return { context, page, pageErrors, blockedRequests, analyticsRequests, consoleLines, consoleProblems, nestedControls, allowConsoleProblems, a11yFindings };
}

/**
 * A browser test with a fresh context and a reset backend. On failure a screenshot goes to
 * test-results/e2e; every test also fails on an uncaught page error, an outside request, a console error or
 * warning (`allowConsoleProblems` lets expected ones pass) and a control drawn inside another.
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
        expect(session.consoleProblems).toEqual([]);
        expect(session.nestedControls).toEqual([]);
        // Accessibility findings not yet known (a11y.ts: KNOWN_A11Y_FINDINGS).
        expect(unknownA11yFindings(name, session.a11yFindings)).toEqual([]);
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

export async function control(path: string, body?: unknown): Promise<unknown> {
  const res = await fetch(`${process.env.E2E_BACKEND_ORIGIN}/__control${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const json = (await res.json()) as { success: boolean; data?: unknown };
  if (!res.ok || !json.success) throw new Error(`control ${path} failed: ${res.status}`);
  return json.data;
}

/** What `/__control/session` answers: a session opened for a seeded user. */
export type SeededSession = {
  accessToken: string;
  refreshToken: string;
  csrfToken: string;
  user: { id: number; email: string; nickname: string; hasGridWallet: boolean };
};

/** The stand-in's test controls. */
export const backend = {
  /** Opens a session for a seeded user (the demo user by default). */
  session: (email?: string) => control('/session', email === undefined ? {} : { email }) as Promise<SeededSession>,
  reset: () => control('/reset', {}),
  lastCode: async (email: string) =>
    ((await control(`/last-code?email=${encodeURIComponent(email)}`)) as { code: string }).code,
  fail: (fault: { path: string; method?: string; status?: number; body?: unknown; delayMs?: number; times?: number }) =>
    control('/fail', fault),
  /** Sets a user's verification record and how many polls reveal the provider's verdict. */
  kyc: (body: { email?: string; pollsToVerdict?: number; record?: Record<string, unknown> }) => control('/kyc', body),
  /** The stand-in lender's state for a user (see `/__control/loan`: preset, rejected, registerRefusal, prefill, readsToLimit). */
  loan: (body: Record<string, unknown>) => control('/loan', body),
  /** A user's credit requests, credits drawn, repayment confirms and repayments booked since the reset. */
  loanCounts: (email?: string) =>
    control('/loan/counts', email ? { email } : {}) as Promise<{ creditRequests: number; creditsDrawn: number; repayConfirms: number; repaymentsBooked: number }>,
  /** A user's notification history and stored preferences (see the control for what it changes). */
  notifications: (body: { email?: string; history?: unknown[]; historySize?: number; preferences?: Record<string, unknown> | null }) =>
    control('/notifications', body),
  /** What the version check answers from now on. */
  appVersion: (answer: { status: string; latestVersion?: string; updateUrl?: string; releaseNotes?: string; message?: string }) =>
    control('/app-version', answer),
  /** The status the health check answers with from now on (200: well again). */
  health: (status: number) => control('/health', { status }),
  /** The status the connectivity check answers with from now on (204: the internet is back). */
  internetProbe: (status: number) => control('/internet-probe', { status }),
  /** Requests since the reset, by "METHOD /path". */
  requestCounts: async () => ((await control('/request-counts', {})) as { counts: Record<string, number> }).counts,
  /** A user's history (the demo user by default): `count` generated records, or the demo history without it. */
  transactions: (body: { email?: string; count?: number }) => control('/transactions', body) as Promise<{ count: number }>,
  /** The feature flags every client is sent from now on (key → hidden and beta), replacing the earlier ones. */
  featureFlags: (flags: Record<string, { hidden?: boolean; beta?: boolean }>) => control('/feature-flags', { flags }),
  /** The demo user's staking from now on: "none", "enabled", "awaiting-period" or "full" (see `/__control/staking`). */
  staking: (scenario: 'none' | 'enabled' | 'awaiting-period' | 'full') => control('/staking', { scenario }),
  /** Staking preparations, confirms and transactions submitted, the position and the wallet's VORN. */
  stakingActivity: async () =>
    (await control('/staking-activity', {})) as { counts: { prepares: number; confirms: number; submitted: number }; staked: string | null; walletVorn: string },
  /** A deposit arriving for a user ("submitted"); answers its record with its id. */
  injectDeposit: async (body: { email?: string; network?: string; asset?: string; amountCents?: number; outcome?: 'enriched' | 'failed' }) =>
    ((await control('/deposits/inject', body)) as { transaction: { id: string; status: string } }).transaction,
  /** Moves a deposit one step on its flow, or to `status`. */
  advanceDeposit: async (id: string, status?: string) =>
    ((await control('/deposits/advance', status === undefined ? { id } : { id, status })) as { transaction: { status: string } }).transaction,
  /** The payment sessions the stand-in received, one entry per session id. */
  paymentSessions: async () =>
    ((await control('/payment-sessions', {})) as { sessions: { posts: number; session: Record<string, unknown>; events: unknown[] }[] })
      .sessions,
  /** Opens a Grid session for a seeded user (the demo user by default) from session secrets the Grid library made. */
  gridSession: (sessionSecrets: unknown, email?: string) =>
    control('/grid-session', { sessionSecrets, ...(email ? { email } : {}) }) as Promise<{ gridUser: { address: string; authentication: unknown[] } }>,
  /** The status reads of the next confirmed payment: status texts or HTTP error statuses, the last repeating. */
  statusScript: (steps: (string | number)[]) => control('/grid-status-script', { steps }),
  /** A user's prepare and confirm requests since the reset, and the payments booked. */
  /** A user's swap builds, preparations and submits since the reset, and the swaps booked. */
  swapCounts: (email?: string) =>
    control('/swap/counts', email ? { email } : {}) as Promise<{ builds: number; prepares: number; submits: number; booked: number }>,
  paymentCounts: (email?: string) =>
    control('/grid-payment-counts', email ? { email } : {}) as Promise<{ prepares: number; confirms: number; booked: number }>,
  /** Earning products whose prepares answer `ready` false (false) or again prepare (true). */
  earningReady: (ready: Partial<Record<'usd-star' | 'usd-star-p' | 'breeze', boolean>>) => control('/earning-ready', { ready }),
  /** The demo user's earning requests and positions. */
  earningActivity: () =>
    control('/earning-activity', {}) as Promise<{ counts: { prepares: number; broadcasts: number; submitted: number; completions: number; records: number } }>,
  /** What the stand-in holds for a user: the record and the referral answer. */
  account: (email: string) =>
    control('/account', { email }) as Promise<{
      user: { id: number; email: string; nickname: string; photo: string; hasGridWallet: boolean };
      referral: { referrerId: number | null; skipped: boolean };
    }>,
};

/** Values the device holds before the app loads: the web secure store (sessionStorage) and the local store (localStorage). */
export type DeviceState = { secure?: Record<string, string>; local?: Record<string, string> };

const SEEDED_MARK = 'e2e.device-seeded';

/**
 * Writes `device` into the tab before the app's first load. Only once per tab: a reload keeps what the
 * app itself wrote or erased since.
 */
export async function seedDevice(page: Page, device: DeviceState): Promise<void> {
  // Sent as text: the test files are compiled, and compiled helpers do not exist in the page.
  const args = JSON.stringify({ secure: device.secure ?? {}, local: device.local ?? {}, prefix: WEB_SECURE_STORE_PREFIX, mark: SEEDED_MARK });
  await page.addInitScript({
    content: `(function (a) {
      if (sessionStorage.getItem(a.mark)) return;
      sessionStorage.setItem(a.mark, '1');
      Object.keys(a.secure).forEach(function (key) { sessionStorage.setItem(a.prefix + key, a.secure[key]); });
      Object.keys(a.local).forEach(function (key) { localStorage.setItem(key, a.local[key]); });
    })(${args});`,
  });
}

/** The lock keys of a stored PIN, as the app's PIN set-up writes them: SHA-256 hex of "<pin>:<salt>". */
export function pinKeys(pin: string): Record<string, string> {
  const salt = createHash('sha256').update(randomBytes(32).toString('hex')).digest('hex');
  const hash = createHash('sha256').update(`${pin}:${salt}`).digest('hex');
  return { pin_salt: salt, pin_hash: hash, app_lock_enabled: 'true' };
}

/**
 * A device on which `email` (the demo user by default) signed in earlier: the install marker, the
 * session's tokens and CSRF copy, with `pin` a stored PIN, and any further `secure` and `local` values.
 * `installed: false` leaves the install marker out, as after a reinstall that kept the secure store.
 */
export async function seedSignedInDevice(
  page: Page,
  options: { email?: string; pin?: string; installed?: boolean; secure?: Record<string, string>; local?: Record<string, string> } = {},
): Promise<SeededSession> {
  const session = await backend.session(options.email);
  const secure = {
    access_token: session.accessToken,
    refresh_token: session.refreshToken,
    ...(options.pin ? pinKeys(options.pin) : {}),
    ...options.secure,
  };
  const local: Record<string, string> = { quillaro_csrf_token: session.csrfToken, ...options.local };
  if (options.installed !== false) local.app_installed = 'true';
  await seedDevice(page, { secure, local });
  return session;
}

/** The web secure store's values in the page, by key. */
export async function secureValues(page: Page): Promise<Record<string, string>> {
  return page.evaluate((prefix) => {
    const values: Record<string, string> = {};
    for (let i = 0; i < sessionStorage.length; i += 1) {
      const key = sessionStorage.key(i)!;
      if (key.startsWith(prefix)) values[key.slice(prefix.length)] = sessionStorage.getItem(key)!;
    }
    return values;
  }, WEB_SECURE_STORE_PREFIX);
}

/** Saves a screenshot of the whole page to test-results/e2e/<name>.png, kept as a test artefact. */
export async function saveScreenshot(page: Page, name: string): Promise<string> {
  mkdirSync(SHOTS, { recursive: true });
  const file = resolve(SHOTS, `${name}.png`);
  await page.screenshot({ path: file, fullPage: true });
  return file;
}

/** The path of the page's address. */
export const pathOf = (page: Page) => new URL(page.url()).pathname;

/** A signed-in demo user whose device holds Grid session keys made by the Grid library, as a log-in leaves them. */
export async function seedGridDevice(page: Page): Promise<void> {
  const { GridClient } = await import('@sqds/grid');
  const { extractSessionExpiry } = await import('../core/grid/sessionExpiry');
  const sessionSecrets = await new GridClient({ environment: 'sandbox' }).generateSessionSecrets();
  const { gridUser } = await backend.gridSession(sessionSecrets);
  await seedSignedInDevice(page, {
    secure: {
      // A PIN is set up but the app lock is off, so the app opens on the home tab.
      ...pinKeys('123456'),
      app_lock_enabled: 'false',
      grid_session_secrets: JSON.stringify(sessionSecrets),
      grid_user_data: JSON.stringify(gridUser),
      grid_session_expires_at: String(extractSessionExpiry(gridUser.authentication)),
    },
  });
}
