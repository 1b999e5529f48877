import type { Page } from 'playwright-core';

import { appUrl, e2eTest, secureValues, seedSignedInDevice } from './support';

const VISIBLE = { state: 'visible', timeout: 20000 } as const;
const LOCKOUT = 'Too many failed attempts. Please log in again.';

async function enterPin(page: Page, pin: string) {
  for (const digit of pin) await page.getByTestId(`pin-key-${digit}`).click();
}

describe('app lock', () => {
  e2eTest('a signed-in user with a PIN starts locked; a wrong PIN is counted, the right one shows home', async ({ page }) => {
    await seedSignedInDevice(page, { pin: '123456' });
    await page.goto(appUrl('/'));
    await page.getByText('Enter your PIN').waitFor(VISIBLE);
    // The app behind is out of reach: Tab stays on the lock screen, and the screen reader is not told the home.
    await page.getByRole('dialog', { name: 'Enter your PIN' }).waitFor(VISIBLE);
    await page.getByTestId('home-tab').waitFor({ state: 'attached', timeout: 20000 });
    for (let press = 0; press < 4; press += 1) {
      await page.keyboard.press('Tab');
      expect(await page.evaluate(() => document.activeElement?.closest('[data-testid="lock-screen"]') != null)).toBe(true);
    }
    expect(await page.getByTestId('balance-pay').evaluate((pay) => pay.closest('[inert]') !== null)).toBe(true);

    await enterPin(page, '000000');
    await page.getByText('Incorrect PIN. 4 attempts remaining.').waitFor(VISIBLE);
    expect((await secureValues(page)).failed_attempts).toBe('1');

    await enterPin(page, '123456');
    await page.getByTestId('lock-screen').waitFor({ state: 'detached', timeout: 10000 });
    await page.getByTestId('home-tab').waitFor(VISIBLE);
    expect((await secureValues(page)).failed_attempts).toBe('0');
  });

  e2eTest('the fifth wrong PIN signs out once, to the splash screen with no lock screen', async ({ page }) => {
    const logouts: string[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.endsWith('/auth/logout')) logouts.push(request.method());
    });
    await seedSignedInDevice(page, { pin: '123456', secure: { failed_attempts: '4' } });
    await page.goto(appUrl('/'));
    await page.getByText('Enter your PIN').waitFor(VISIBLE);

    await enterPin(page, '000000');
    await page.getByText(LOCKOUT).waitFor(VISIBLE);

    await page.getByTestId('splash-screen').waitFor(VISIBLE);
    await page.waitForTimeout(3000);
    expect(await page.getByTestId('lock-screen').count()).toBe(0);
    expect(logouts).toEqual(['POST']);
    expect(await secureValues(page)).toEqual({});
  });
});
