import type { Page } from 'playwright-core';

import { appUrl, backend, e2eTest, seedSignedInDevice } from './support';

const VISIBLE = { state: 'visible', timeout: 20000 } as const;

/** Opens `path` cold on a device signed in with the app lock off, until `screenId` is drawn; the paths it asked for, in order. */
async function openSignedInLink(page: Page, path: string, screenId: string): Promise<string[]> {
  await seedSignedInDevice(page, { pin: '123456', secure: { app_lock_enabled: 'false' } });
  const requested: string[] = [];
  page.on('request', (request) => requested.push(new URL(request.url()).pathname));
  await page.goto(appUrl(path));
  await page.getByTestId(screenId).waitFor(VISIBLE);
  return requested;
}

describe('route shell', () => {
  e2eTest('a fresh start runs the first-screen decision and lands on the splash screen', async ({ page }) => {
    await page.goto(appUrl('/'));
    await page.getByTestId('splash-screen').waitFor(VISIBLE);
    // The decision shows the splash screen in place for a visitor who is not signed in.
    expect(new URL(page.url()).pathname).toBe('/');
  });

  e2eTest('a signed-out visitor who types a signed-in address lands on the splash screen', async ({ page }) => {
    await page.goto(appUrl('/settings'));
    // The splash is drawn from the first paint, before the guard's redirect has replaced the address.
    await page.waitForURL((url) => url.pathname === '/splash', { timeout: VISIBLE.timeout });
    await page.getByTestId('splash-screen').waitFor(VISIBLE);
    expect(new URL(page.url()).pathname).toBe('/splash');
    expect(await page.getByText('/(main)/settings').count()).toBe(0);
  });

  e2eTest('an unknown address shows the not-found screen, and "Go to home" leads through the decision', async ({ page }) => {
    await page.goto(appUrl('/no-such-page'));
    await page.getByText('Page not found').waitFor(VISIBLE);

    await page.getByText('Go to home').click();
    await page.getByTestId('splash-screen').waitFor(VISIBLE);
    expect(new URL(page.url()).pathname).toBe('/');
  });

  e2eTest("a signed-in link to the passport fetches its code beside the session check, and its reads after the start's own, once each", async ({ page }) => {
    const requested = await openSignedInLink(page, '/passport', 'passport-screen');
    await page.getByText('7 locations').waitFor(VISIBLE);
    const screensCode = requested.findIndex((path) => /\/passportScreen-[0-9a-f]+\.js$/.test(path));
    const firstBuildRead = requested.indexOf('/api/v1/loan/eligibility');
    const passportRead = requested.indexOf('/api/v1/passport');
    expect(screensCode).toBeGreaterThan(-1);
    // Only the passport's own code: not the other rewards screens'.
    expect(requested.filter((path) => /\/(scratchCardsScreen|ReferralsPage)-[0-9a-f]+\.js$/.test(path))).toEqual([]);
    // The code before the start-up's reads, which leave once the session restore has ended; the screen's reads after them.
    expect(firstBuildRead).toBeGreaterThan(screensCode);
    expect(passportRead).toBeGreaterThan(firstBuildRead);
    await page.waitForTimeout(1000);
    const counts = await backend.requestCounts();
    expect([counts['GET /api/v1/passport'], counts['GET /api/v1/passport/map-data']]).toEqual([1, 1]);
  });

  e2eTest("a signed-in link to the eSIM store sends its locations read once, after the start's own", async ({ page }) => {
    const requested = await openSignedInLink(page, '/esim', 'esim-landing-screen');
    await page.waitForTimeout(1000);
    expect(requested.indexOf('/api/v1/esim/locations')).toBeGreaterThan(requested.indexOf('/api/v1/loan/eligibility'));
    const counts = await backend.requestCounts();
    expect(counts['GET /api/v1/esim/locations']).toBe(1);
  });
});
