import { appUrl, backend, e2eTest } from './support';

describe('app start', () => {
  e2eTest('a fresh start shows the first screen without page errors', async ({ page }) => {
    await page.goto(appUrl('/'));
    await page.getByTestId('splash-screen').waitFor({ state: 'visible', timeout: 20000 });
    // The start-up's splash gives way to the route's for one task, with no frame drawn between: wait
    // for the logo instead of reading it at one instant.
    await page.getByTestId('splash-logo').waitFor({ state: 'visible', timeout: 2000 });
  });

  e2eTest('a signed-out start sends no read that needs a session, and reports no error', async ({ page, consoleLines }) => {
    await page.goto(appUrl('/'));
    await page.getByTestId('splash-screen').waitFor({ state: 'visible', timeout: 20000 });
    await page.waitForTimeout(1500);
    const counts = await backend.requestCounts();
    expect(counts['GET /api/v1/loan/eligibility']).toBeUndefined();
    expect(consoleLines.filter((line) => /refresh token|Token refresh failed/i.test(line))).toEqual([]);
  });
});
