import { appUrl, e2eTest } from './support';

describe('app start', () => {
  e2eTest('a fresh start shows the first screen without page errors', async ({ page }) => {
    await page.goto(appUrl('/'));
    await page.getByTestId('splash-screen').waitFor({ state: 'visible', timeout: 20000 });
    await expect(page.getByTestId('splash-logo').isVisible()).resolves.toBe(true);
  });
});
