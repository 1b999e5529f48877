// Keyboard-only walking and the accessibility rules of a11yRules.page.js, for the browser tests.
import { appendFileSync, mkdirSync, readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';

const RULES = readFileSync(resolve(__dirname, 'a11yRules.page.js'), 'utf8');
const APP_TITLE = 'Quillaro';

export type Violation = { rule: string; what: string };

/** The rules' violations on what the page shows now. */
export function a11yViolations(page: Page): Promise<Violation[]> {
  return page.evaluate(RULES) as Promise<Violation[]>;
}

/**
 * Runs the rules on the screen shown; a screen (no dialog open) must also have named the page after its
 * heading. `screen` names the screen in a failure.
 */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  const dialogOpen = await page.locator('[role="dialog"]').count();
  if (dialogOpen === 0) {
    await page
      .waitForFunction((app) => document.title !== app && document.title.endsWith(app), APP_TITLE, { timeout: 10000 })
      .catch(() => {});
  }
  const title = await page.title();
  const violations = await a11yViolations(page);
  if (dialogOpen === 0 && !(title !== APP_TITLE && title.endsWith(APP_TITLE))) violations.push({ rule: 'page-title', what: title });
  // Findings already known on this route are logged, not failed (KNOWN_A11Y_FINDINGS).
  const route = new URL(page.url()).pathname;
  const found = violations.map((violation) => ({ route, ...violation }));
  const unknown = unknownA11yFindings(screen, found).map(({ rule, what }) => ({ rule, what }));
  expect({ screen, violations: unknown }).toEqual({ screen, violations: [] });
}

/** What the focused element is called, roughly as the screen reader names it. */
export function focusedName(page: Page): Promise<string> {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return '';
    const input = el as HTMLInputElement;
    return (el.getAttribute('aria-label') || el.innerText || input.placeholder || '').trim();
  });
}

/** Presses Tab (Shift+Tab with `back`) until the focused element's name matches, at most `max` times. */
export async function tabTo(page: Page, name: string | RegExp, { max = 40, back = false } = {}): Promise<void> {
  const matches = (text: string) => (typeof name === 'string' ? text === name : name.test(text));
  // A button still disabled while the screen checks what was typed is waited for, as a person would.
  await page
    .getByRole('button', { name, disabled: true, exact: typeof name === 'string' })
    .first()
    .waitFor({ state: 'detached', timeout: 5000 })
    .catch(() => undefined);
  const seen: string[] = [];
  for (let i = 0; i < max; i += 1) {
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
    const now = await focusedName(page);
    if (matches(now)) return;
    seen.push(now);
  }
  throw new Error(`No focusable element named ${String(name)} within ${max} Tabs; passed: ${JSON.stringify(seen)}`);
}

/** Tabs to the control named `name` and presses it with Enter. */
export async function activate(page: Page, name: string | RegExp, options?: { max?: number; back?: boolean }): Promise<void> {
  await tabTo(page, name, options);
  await page.keyboard.press('Enter');
}

/** One rule broken on one route, as the watch of every test's screens finds it. */
export type A11yFinding = Violation & { route: string };

/**
 * Findings already known, by rule, each a list of routes (`*` stands for one path segment or part of one).
 * Those are written to test-results/e2e/a11y-findings.jsonl instead of failing the test; any other fails it.
 * Remove an entry once its screen is mended. `E2E_A11Y=report` lets every finding pass (to list them all).
 */
export const KNOWN_A11Y_FINDINGS: Record<string, string[]> = {
  // The start's splash shows the logo alone, under the app's name as the page title.
  'screen-heading': ['/splash'],
};

function routePattern(route: string): RegExp {
  return new RegExp(`^${route.split('*').map((part) => part.replace(/[.+?^${}()|[\]\\]/g, '\\$&')).join('[^/]*')}$`);
}

export function isKnownFinding(finding: A11yFinding, known: Record<string, string[]> = KNOWN_A11Y_FINDINGS): boolean {
  return (known[finding.rule] ?? []).some((route) => routePattern(route).test(finding.route));
}

/**
 * Runs in the app's page: the rules on each screen once it has settled (no element added or removed for
 * a moment) and on each dialog that opens, kept only when a second run a little later finds the same; and
 * the focus falling to the page after a dialog closed on the same route.
 */
function watchA11yInPage(rules: string, appOrigin: string) {
  if (window.top !== window || location.origin !== appOrigin) return;
  type Found = { rule: string; what: string };
  const w = window as unknown as { __a11yFocusLost: string[]; __a11yReport: (route: string, found: Found[]) => void };
  w.__a11yFocusLost = [];
  const SETTLE_MS = 600;
  const CONFIRM_MS = 800;
  const GIVE_UP_MS = 8000;
  let path = location.pathname;
  let dueAt = 0;
  let firstAt = 0;
  let timer: ReturnType<typeof setTimeout> | null = null;
  const run = (): Found[] => (0, eval)(rules) as Found[];
  const check = () => {
    timer = null;
    const at = location.pathname;
    const first = run();
    setTimeout(() => {
      if (location.pathname !== at || first.length === 0) return;
      const again = new Set(run().map((found) => `${found.rule}\n${found.what}`));
      const kept = first.filter((found) => again.has(`${found.rule}\n${found.what}`));
      if (kept.length > 0) w.__a11yReport(at, kept);
    }, CONFIRM_MS);
  };
  const schedule = (fresh: boolean) => {
    const now = Date.now();
    if (fresh || !timer) firstAt = now;
    if (now - firstAt > GIVE_UP_MS && timer) return;
    dueAt = now + SETTLE_MS;
    if (timer) clearTimeout(timer);
    timer = setTimeout(check, dueAt - now);
  };
  const openDialogs = () =>
    Array.from(document.querySelectorAll('[role="dialog"]')).filter((el) => (el as HTMLElement).checkVisibility?.() !== false).length;
  let dialogs = 0;
  let routeChanges = 0;
  let openedAt = 0;
  let queued = false;
  const onMutation = () => {
    queued = false;
    const open = openDialogs();
    if (open > dialogs) openedAt = routeChanges;
    // Only a dialog that opened and closed on one screen: one that led to another screen (even one
    // left again since) hands the focus to that screen.
    if (open < dialogs && openedAt === routeChanges) {
      const at = location.pathname;
      const moves = routeChanges;
      setTimeout(() => {
        const focus = document.activeElement;
        if (routeChanges === moves && location.pathname === at && (!focus || focus === document.body)) w.__a11yFocusLost.push(at);
      }, 1500);
    }
    if (open !== dialogs || timer) schedule(open > dialogs);
    dialogs = open;
  };
  new MutationObserver(() => {
    if (queued) return;
    queued = true;
    setTimeout(onMutation, 50);
  }).observe(document, { childList: true, subtree: true });
  // Every entry the history gains, replaces or returns to is a route change, however quick.
  const routeChanged = () => {
    routeChanges += 1;
    if (location.pathname === path) return;
    path = location.pathname;
    schedule(true);
  };
  for (const name of ['pushState', 'replaceState'] as const) {
    const original = history[name].bind(history);
    history[name] = (...args: Parameters<History['pushState']>) => {
      original(...args);
      routeChanged();
    };
  }
  addEventListener('popstate', routeChanged);
  schedule(true);
}

/** Watches every page of `context` with the rules; the findings gather in the list returned. */
export async function watchA11y(context: BrowserContext, appOrigin: string): Promise<A11yFinding[]> {
  const findings: A11yFinding[] = [];
  const seen = new Set<string>();
  await context.exposeFunction('__a11yReport', (route: string, found: Violation[]) => {
    for (const one of found) {
      const key = `${route}\n${one.rule}\n${one.what}`;
      if (seen.has(key)) continue;
      seen.add(key);
      findings.push({ route, ...one });
    }
  });
  await context.addInitScript({ content: `(${watchA11yInPage.toString()})(${JSON.stringify(RULES)}, ${JSON.stringify(appOrigin)});` });
  return findings;
}

const FINDINGS_FILE = resolve(__dirname, '..', 'test-results', 'e2e', 'a11y-findings.jsonl');

/** The findings no entry of `KNOWN_A11Y_FINDINGS` lets pass (none with `E2E_A11Y=report`); all are logged to the file. */
export function unknownA11yFindings(test: string, findings: A11yFinding[]): A11yFinding[] {
  if (findings.length > 0) {
    mkdirSync(dirname(FINDINGS_FILE), { recursive: true });
    appendFileSync(FINDINGS_FILE, findings.map((finding) => `${JSON.stringify({ test, ...finding })}\n`).join(''));
  }
  if (process.env.E2E_A11Y === 'report') return [];
  return findings.filter((finding) => !isKnownFinding(finding));
}
