import type { Page } from 'playwright-core';

import { appUrl, backend, e2eTest, seedSignedInDevice } from './support';

const VISIBLE = { state: 'visible', timeout: 20000 } as const;
/**
 * `detached` asks for the element to leave the document; one that is merely hidden would keep the
 * wait going until it times out.
 */
const GONE = { state: 'detached', timeout: 10000 } as const;

/**
 * The clicks are awaited one after another, so the digits arrive in order: "123456" presses
 * `pin-key-1` through `pin-key-6`.
 */
async function enterPin(page: Page, pin: string) {
  for (const digit of pin) await page.getByTestId(`pin-key-${digit}`).click();
}

/** A signed-in start with a PIN, unlocked, on the home tab. */
async function openHome(page: Page) {
  // Stores the salted hash of this PIN with the app lock on, so the PIN typed below must be the
  // same one or the home tab does not appear.
  await seedSignedInDevice(page, { pin: '123456' });
  await page.goto(appUrl('/'));
  await page.getByText('Enter your PIN').waitFor(VISIBLE);
  await enterPin(page, '123456');
  await page.getByTestId('home-tab').waitFor(VISIBLE);
}

/** The page is hidden, then shown again: the app goes to the background and comes back at once. */
async function returnToForeground(page: Page) {
  await page.evaluate(() => {
    // Defines a property on the document itself that hides the browser's inherited one. It must be
    // `configurable`, or the `delete` below could not remove it and the page would go on reporting
    // itself as hidden.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
    // The page's own visibility again, so closing the page later reads as closing.
    delete (document as { visibilityState?: string }).visibilityState;
    document.dispatchEvent(new Event('visibilitychange'));
  });
}

describe('start-up gates', () => {
  e2eTest('a required update shows only its page; "Update Now" opens the update link', async ({ page, context }) => {
    const updateUrl = `${process.env.E2E_BACKEND_ORIGIN}/health`;
    await backend.appVersion({ status: 'FORCE_UPDATE', latestVersion: '2.4.0', updateUrl, releaseNotes: 'Security fixes and faster sends.' });
    await page.goto(appUrl('/'));
    await page.getByText('Update Required').waitFor(VISIBLE);
    await expect(page.getByText("What's new:").isVisible()).resolves.toBe(true);
    await expect(page.getByText('Security fixes and faster sends.').isVisible()).resolves.toBe(true);
    await expect(page.getByText('1.0.0 → 2.4.0').isVisible()).resolves.toBe(true);
    expect(await page.getByTestId('splash-screen').count()).toBe(0);

    // The listener is set up before the click and awaited after it; started later, it could miss a
    // tab that had already opened.
    const opened = context.waitForEvent('page');
    await page.getByText('Update Now').click();
    expect((await opened).url()).toBe(updateUrl);
    await expect(page.getByText('Update Required').isVisible()).resolves.toBe(true);
  });

  e2eTest('a required update without a link it can open tells the user to update by hand', async ({ page }) => {
    // `updateUrl` is left out on purpose, which is what leads to the alert instead of a new tab.
    await backend.appVersion({ status: 'FORCE_UPDATE', latestVersion: '2.4.0' });
    await page.goto(appUrl('/'));
    await page.getByText('Update Required').waitFor(VISIBLE);
    // The page's own alert blocks it until answered: answer it as it opens.
    const shown = new Promise<string>((resolve) => {
      page.once('dialog', (dialog) => {
        resolve(dialog.message());
        void dialog.accept();
      });
    });
    await page.getByText('Update Now').click();
    expect(await shown).toBe('Unable to Open Store\n\nPlease update the app from the App Store manually.');
    await expect(page.getByText('Update Required').isVisible()).resolves.toBe(true);
  });

  e2eTest('maintenance holds the app; "Try Again" checks again, and opens the app once it is over', async ({ page }) => {
    await backend.appVersion({ status: 'MAINTENANCE', message: 'We are moving to new servers. Back by 14:00 UTC.' });
    await page.goto(appUrl('/'));
    await page.getByText('Under Maintenance').waitFor(VISIBLE);
    await expect(page.getByText('We are moving to new servers. Back by 14:00 UTC.').isVisible()).resolves.toBe(true);

    await page.getByText('Try Again').click();
    await page.getByText('Under Maintenance').waitFor(VISIBLE);
    // One check comes from the load and one from the button; a button that only redrew the page
    // would leave the count at 1.
    expect((await backend.requestCounts())['GET /api/v1/app-version/check']).toBe(2);

    await backend.appVersion({ status: 'UP_TO_DATE' });
    await page.getByText('Try Again').click();
    await page.getByTestId('splash-screen').waitFor(VISIBLE);
    // The new answer alone changes nothing on screen; it is the second "Try Again" that fetches it
    // and lets the splash through.
    expect(await page.getByText('Under Maintenance').count()).toBe(0);
  });

  e2eTest('an optional update is offered over the app, and "Maybe Later" puts it off', async ({ page }) => {
    await backend.appVersion({ status: 'OPTIONAL_UPDATE', latestVersion: '1.1.0', releaseNotes: 'New receipt looks.' });
    await page.goto(appUrl('/'));
    await page.getByText('Version 1.1.0 is available with new features and improvements.').waitFor(VISIBLE);
    await page.getByText('Maybe Later').click();
    await page.getByText('Update Available').waitFor(GONE);
    // The backend still answers `OPTIONAL_UPDATE` after the reload, so the notice stays away only
    // if the app remembered "Maybe Later" across page loads.
    await page.reload();
    await page.getByTestId('splash-screen').waitFor(VISIBLE);
    // Gives the notice time to appear, since its absence right after the splash would prove
    // little.
    await page.waitForTimeout(1000);
    expect(await page.getByText('Update Available').count()).toBe(0);
  });
});

describe('while signed in', () => {
  e2eTest('the offline notice covers the app while the backend is down, and leaves when it is back', async ({ page }) => {
    await openHome(page);

    await backend.health(503);
    // The running page is not told that the health answer changed; coming back to the foreground
    // makes it check again.
    await returnToForeground(page);
    await page.getByText("We'll be right back").waitFor(VISIBLE);
    await expect(page.getByText("We're experiencing some issues on our end. This usually resolves quickly.").isVisible()).resolves.toBe(true);

    // With the connectivity check failing as well as the backend, the retry must change the notice
    // from a server problem to being offline.
    await backend.internetProbe(503);
    await page.getByText('Try Again').click();
    await page.getByText("You're offline").waitFor(VISIBLE);

    // The connectivity check still answers 503 here, so the notice has to leave on the backend's
    // health alone.
    await backend.health(200);
    await returnToForeground(page);
    await page.getByText("You're offline").waitFor(GONE);
    await expect(page.getByTestId('home-tab').isVisible()).resolves.toBe(true);
  });

  e2eTest('a signed-in start reaches home, asking each start-up question once', async ({ page }) => {
    await openHome(page);
    // Leaves time for late or repeated requests to arrive before the counts are read.
    await page.waitForTimeout(2000);
    const counts = await backend.requestCounts();
    for (const request of [
      'POST /api/v1/auth/me',
      'GET /api/v1/app-version/check',
      'GET /api/v1/users/intercom-hash',
      'GET /health',
    ]) {
      // Comparing pairs puts the request's name in the failure message, and a request that was
      // never sent fails as `undefined`.
      expect([request, counts[request]]).toEqual([request, 1]);
    }
    // The home loads each reader once on its first display (the start-up's early balance reads are its
    // mount load, which the focus refresh's throttle counts as its first run; the Grid wallet's balance
    // follows its account); the deposit sheet it mounts looks the wallet up once more, by itself.
    // The pay-later eligibility: the start-up read, and the home's pay-later card's own read at its mount.
    const eligibility = 'GET /api/v1/loan/eligibility';
    expect(counts[eligibility]).toBe(2);
    const homeReaders = ['GET /api/v1/grid/account', 'GET /api/v1/grid/balance', 'GET /api/v1/grid/portfolio', 'GET /api/v1/passport', 'GET /api/v1/promo-banners/active'];
    const walletReads = ['GET /api/v1/grid/account', 'GET /api/v1/grid/balance'];
    for (const request of homeReaders) expect([request, counts[request]]).toEqual([request, walletReads.includes(request) ? 2 : 1]);
    // Catches repeats among requests not named above: one counted twice is listed and fails, while
    // a new request sent once passes.
    expect(Object.entries(counts).filter(([request, count]) => count > 1 && request !== eligibility && !homeReaders.includes(request))).toEqual([]);
  });
});
