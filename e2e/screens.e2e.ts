// Every screen a signed-in user can open by its address, opened cold and left to settle: the accessibility
// rules (a11yRules.page.js) pass on each, and each names the page after its heading.
import type { Page } from 'playwright-core';

import { a11yViolations, isKnownFinding, type Violation } from './a11y';
import { appRouteFiles, isScreenFile, routeAddress } from './appRoutes';
import { appUrl, e2eTest, seedGridDevice } from './support';

/** A value for each route parameter, so the screen behind it draws (an unknown one draws its error). */
const PARAMS: Record<string, string> = { country: 'JP', id: 'demo-unknown', creditId: 'demo-unknown' };

/**
 * The address of each screen file under app/ (groups left out, parameters filled), and an unknown one;
 * with `groups`, only the screens under those top-level groups.
 */
function screenPaths({ groups }: { groups?: string[] } = {}): string[] {
  const paths = appRouteFiles()
    .filter((file) => isScreenFile(file) && !file.startsWith('(dev)/'))
    .filter((file) => !groups || groups.includes(file.split('/')[0]!))
    .map((file) => routeAddress(file, (name) => PARAMS[name] ?? name));
  return [...Array.from(new Set(paths)).sort(), ...(groups ? [] : ['/no-such-page'])];
}

type Finding = { path: string; rule: string; what: string };

/** Resolves once no element has been added or removed for `quietMs` (or after 6 s). */
function settled(page: Page, quietMs: number): Promise<void> {
  return page.evaluate(
    (quiet) =>
      new Promise<void>((done) => {
        let timer = setTimeout(finish, quiet);
        const observer = new MutationObserver(() => {
          clearTimeout(timer);
          timer = setTimeout(finish, quiet);
        });
        const giveUp = setTimeout(finish, 6000);
        function finish() {
          observer.disconnect();
          clearTimeout(giveUp);
          done();
        }
        observer.observe(document.body, { childList: true, subtree: true, characterData: true });
      }),
    quietMs,
  );
}

/** What the rules and the page-title check find on the screen shown now, known findings left out. */
async function findings(page: Page): Promise<Violation[]> {
  const dialogOpen = (await page.locator('[role="dialog"]').count()) > 0;
  // A screen that redirected names the page once the next screen's heading is in.
  if (!dialogOpen) await page.waitForFunction(() => document.title.endsWith(' · Quillaro'), undefined, { timeout: 3000 }).catch(() => {});
  const route = new URL(page.url()).pathname;
  const violations = await a11yViolations(page);
  const title = await page.title();
  if (!dialogOpen && !title.endsWith(' · Quillaro')) violations.push({ rule: 'page-title', what: title });
  return violations.filter((violation) => !isKnownFinding({ route, ...violation }));
}

/**
 * Opens each address cold, lets the screen settle, and gives what the rules find that is not known. A
 * finding counts only when it is still there a second later (a screen still drawing its answers is not
 * checked half-drawn).
 */
async function walk(page: Page, paths: string[]): Promise<Finding[]> {
  const found: Finding[] = [];
  for (const path of paths) {
    await page.goto(appUrl(path));
    await page.waitForLoadState('load');
    await settled(page, 300);
    let kept = await findings(page);
    if (kept.length > 0) {
      await page.waitForTimeout(1000);
      await settled(page, 300);
      const again = new Set((await findings(page)).map(({ rule, what }) => `${rule}\n${what}`));
      kept = kept.filter(({ rule, what }) => again.has(`${rule}\n${what}`));
    }
    const route = new URL(page.url()).pathname;
    for (const violation of kept) found.push({ path: `${path} → ${route}`, ...violation });
  }
  return found;
}

describe('every screen by its address', () => {
  e2eTest(
    'signed in: passes the accessibility rules once settled, and names the page after its heading',
    async ({ page }) => {
      await seedGridDevice(page);
      const paths = screenPaths();
      expect(paths).toEqual(expect.arrayContaining(['/', '/esim/plan/JP', '/send/bank-transfer/select-bank', '/receive/onramp/select-network']));
      expect(await walk(page, paths)).toEqual([]);
    },
    600000,
  );

  e2eTest(
    'signed in, every read of the screens failing: each error passes the rules too',
    async ({ page, allowConsoleProblems }) => {
      allowConsoleProblems(/./);
      await seedGridDevice(page);
      // The session, the start-up reads and the flags answer; every other read fails as the server would.
      await page.route(/\/api\/v1\//, (route) => {
        const { pathname } = new URL(route.request().url());
        if (route.request().method() !== 'GET' || /\/(auth|app|startup|feature-flags|features)(\/|$)/.test(pathname)) return route.fallback();
        return route.fulfill({
          status: 500,
          contentType: 'application/json',
          body: JSON.stringify({ success: false, error: { code: 'INTERNAL_ERROR', message: 'Something went wrong on our side' } }),
        });
      });
      expect(await walk(page, screenPaths())).toEqual([]);
    },
    600000,
  );

  e2eTest(
    'signed out: the start, sign-up and log-in screens, the same way',
    async ({ page }) => {
      const paths = screenPaths({ groups: ['(onboarding)', '(auth)'] });
      expect(paths).toEqual(expect.arrayContaining(['/get-started', '/signup', '/otp-verify']));
      expect(await walk(page, paths)).toEqual([]);
    },
    300000,
  );
});
