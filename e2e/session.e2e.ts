import type { Page } from 'playwright-core';

import { NEWCOMER_EMAIL, NO_WALLET_EMAIL } from '../devserver/state';
import { appUrl, backend, e2eTest, pathOf, secureValues, seedSignedInDevice } from './support';

const VISIBLE = { state: 'visible', timeout: 20000 } as const;
/** In the page, though possibly covered (by the lock screen once a PIN is stored). */
const ATTACHED = { state: 'attached', timeout: 20000 } as const;

/** Waits for the sign-up screen with `testId`, and checks the address. */
async function waitForScreen(page: Page, testId: string, path: string) {
  await page.getByTestId(testId).waitFor(VISIBLE);
  expect(pathOf(page)).toBe(path);
}

describe('session restore and first screen', () => {
  e2eTest('a fresh start lands on the splash screen and erases a session left by an earlier installation', async ({ page }) => {
    await seedSignedInDevice(page, { installed: false });
    await page.goto(appUrl('/'));
    await page.getByTestId('splash-screen').waitFor(VISIBLE);

    expect(pathOf(page)).toBe('/');
    expect(await secureValues(page)).toEqual({});
    expect(await page.evaluate(() => localStorage.getItem('app_installed'))).toBe('true');
  });

  // With a PIN stored the app starts locked: the home route is reached beneath the lock screen.
  e2eTest('a signed-in user with a Grid account and a PIN reaches the home tab', async ({ page }) => {
    await seedSignedInDevice(page, { pin: '123456' });
    await page.goto(appUrl('/'));
    await page.getByTestId('home-tab').waitFor(ATTACHED);

    expect(pathOf(page)).toBe('/');
    expect(await page.getByTestId('splash-screen').count()).toBe(0);
  });

  e2eTest('a signed-in user without a PIN is sent to the PIN set-up', async ({ page }) => {
    await seedSignedInDevice(page);
    await page.goto(appUrl('/'));
    await waitForScreen(page, 'pin-setup-screen', '/pin-setup');
  });

  for (const [name, email] of [
    ['an incomplete profile', NEWCOMER_EMAIL],
    ['no Grid account', NO_WALLET_EMAIL],
  ]) {
    e2eTest(`a signed-in user with ${name} is sent to the notification step, PIN or not`, async ({ page }) => {
      await seedSignedInDevice(page, { email, pin: '123456' });
      await page.goto(appUrl('/'));
      await waitForScreen(page, 'notification-screen', '/notification');
    });
  }
});

describe('sign-out', () => {
  e2eTest('the lockout signs out without navigating and the app starts anew on the splash screen', async ({ page }) => {
    await seedSignedInDevice(page, { pin: '123456', secure: { failed_attempts: '5' } });
    await page.goto(appUrl('/'));
    await page.getByTestId('lock-screen').waitFor(VISIBLE);

    await page.getByTestId('splash-screen').waitFor(VISIBLE);
    // The splash is drawn from the first paint; the route follows it to its own address.
    await page.waitForURL((url) => url.pathname === '/splash', { timeout: 20000 });
    expect(await page.getByTestId('lock-screen').count()).toBe(0);
    expect(await page.getByTestId('home-tab').count()).toBe(0);
    expect(await secureValues(page)).toEqual({});
  });
});

describe('offline restore', () => {
  type Outage = (page: Page) => Promise<void>;
  const outages: [string, Outage][] = [
    [
      'the backend cannot be reached',
      async (page) => void (await page.route(`${process.env.E2E_APP_API_URL}/**`, (route) => route.abort('connectionrefused'))),
    ],
    ['the backend answers 503 without a message', async () => void (await backend.fail({ path: '/auth/me', status: 503, body: '', times: 5 }))],
    [
      'the backend answers 500 with a message',
      async () => void (await backend.fail({ path: '/auth/me', status: 500, body: { success: false, message: 'Database unavailable' }, times: 5 })),
    ],
  ];

  for (const [name, outage] of outages) {
    e2eTest(`when ${name} after sign-in, a restart restores the cached user and erases nothing`, async ({ page }) => {
      await seedSignedInDevice(page);
      await page.goto(appUrl('/'));
      await waitForScreen(page, 'pin-setup-screen', '/pin-setup');
      const before = await secureValues(page);
      expect(Object.keys(before)).toEqual(expect.arrayContaining(['access_token', 'refresh_token', 'user_data']));

      await outage(page);
      const answered: number[] = [];
      let unanswered = 0;
      page.on('response', (response) => {
        if (response.url().endsWith('/auth/me') && response.request().method() === 'POST') answered.push(response.status());
      });
      page.on('requestfailed', (request) => {
        if (request.url().endsWith('/auth/me')) unanswered += 1;
      });

      // The app starts again at its root, where the session restore and the first-screen decision run.
      await page.goto(appUrl('/'));
      await waitForScreen(page, 'pin-setup-screen', '/pin-setup');

      expect(answered.every((status) => status >= 500)).toBe(true);
      expect(answered.length + unanswered).toBeGreaterThan(0);
      expect(await secureValues(page)).toEqual(before);
    });
  }
});
