import type { Page } from 'playwright-core';

import { appUrl, e2eTest, pathOf, saveScreenshot } from './support';

const VISIBLE = { state: 'visible', timeout: 20000 } as const;

/** Drags the knob by `distance` points with the mouse and lets it go. */
async function dragKnob(page: Page, distance: number) {
  const box = (await page.getByTestId('slide-knob').boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + distance, y, { steps: 12 });
  await page.mouse.up();
}

describe('onboarding', () => {
  e2eTest(
    'a fresh start goes splash → get-started → knob → three slides → sign-up',
    async ({ page }) => {
      await page.goto(appUrl('/'));
      await page.getByTestId('splash-screen').waitFor(VISIBLE);
      // Shown in place by the first-screen decision.
      expect(pathOf(page)).toBe('/');

      // The splash gives way to the get-started screen by itself.
      await page.getByTestId('get-started-screen').waitFor(VISIBLE);
      expect(pathOf(page)).toBe('/get-started');
      await expect(page.getByText('Your Crypto, Anytime, Anywhere.').isVisible()).resolves.toBe(true);
      await expect(page.getByText('Slide to Get Started').count()).resolves.toBeGreaterThan(0);
      await saveScreenshot(page, 'onboarding-get-started');

      // A short drag springs the knob back; the screen never advances by itself.
      await dragKnob(page, 120);
      await page.waitForTimeout(1200);
      expect(pathOf(page)).toBe('/get-started');

      await dragKnob(page, 230);
      await page.getByTestId('onboarding-slide-1').waitFor(VISIBLE);
      expect(pathOf(page)).toBe('/onboarding-1');
      await saveScreenshot(page, 'onboarding-slide-1');

      // Slide 1 advances on its timer, slide 2 on a tap on its right half, slide 3 on its button.
      await page.getByTestId('onboarding-slide-2').waitFor({ state: 'visible', timeout: 8000 });
      expect(pathOf(page)).toBe('/onboarding-2');
      await page.getByTestId('tap-forward').click();
      await page.getByTestId('onboarding-slide-3').waitFor(VISIBLE);
      expect(pathOf(page)).toBe('/onboarding-3');
      await saveScreenshot(page, 'onboarding-slide-3');
      await page.getByText('Finish', { exact: true }).click();

      await page.waitForURL((url) => url.pathname === '/signup', { timeout: 10000 });
      expect(pathOf(page)).toBe('/signup');
    },
    60000,
  );
});
