import { appUrl, e2eTest } from './support';

const VISIBLE = { state: 'visible', timeout: 20000 } as const;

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
});
