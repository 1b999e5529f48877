// The home of a signed-in demo user: balance, token rows and banners; hiding the balance; the pay sheet
// and each of its routes.
import type { Locator, Page } from 'playwright-core';

import { appUrl, e2eTest, pinKeys, saveScreenshot, seedSignedInDevice } from './support';

const VISIBLE = { state: 'visible', timeout: 20000 } as const;

/** The demo user with a PIN but the app lock off, so the start goes straight to the home tab. */
async function openHome(page: Page, local: Record<string, string> = {}) {
  await seedSignedInDevice(page, { secure: { ...pinKeys('123456'), app_lock_enabled: 'false' } });
  if (Object.keys(local).length > 0) {
    await page.addInitScript({ content: `Object.entries(${JSON.stringify(local)}).forEach(([k, v]) => localStorage.setItem(k, v));` });
  }
  await page.goto(appUrl('/'));
  await page.getByTestId('home-tab').waitFor(VISIBLE);
  await page.getByTestId('balance-amount').waitFor(VISIBLE);
}

/**
 * Counts each time the balance placeholder is put in the page: a refresh of the home has begun (on its focus,
 * at most every 5 s). While one loads the actions are disabled, so a press that meets it does nothing.
 */
async function countHomeRefreshes(page: Page) {
  await page.addInitScript({
    content:
      'window.__homeRefreshes = 0; new MutationObserver((records) => { for (const r of records) for (const n of r.addedNodes) ' +
      'if (n.nodeType === 1 && (n.matches("[data-testid=balance-placeholder]") || n.querySelector("[data-testid=balance-placeholder]"))) ' +
      'window.__homeRefreshes += 1; }).observe(document, { childList: true, subtree: true });',
  });
}
const homeRefreshes = (page: Page) => page.evaluate(() => (window as unknown as { __homeRefreshes: number }).__homeRefreshes);

/** Presses a home action until a press meets no refresh; that press must show `opened`. */
async function pressHomeAction(page: Page, press: () => Promise<void>, opened: Locator) {
  for (;;) {
    const before = await homeRefreshes(page);
    await press();
    if ((await homeRefreshes(page)) === before) return opened.waitFor(VISIBLE);
    const shown = await opened.waitFor({ state: 'visible', timeout: 3000 }).then(
      () => true,
      () => false,
    );
    if (shown) return undefined;
  }
}

/** Each pay option and how its screen shows: a placeholder names its route, a built screen has its id. */
const PAY_ROUTES = [
  ['pay-option-scan-qr', 'scan-close'],
  ['pay-option-username', 'search-recipient-screen'],
  ['pay-option-crypto', 'crypto-address-screen'],
  ['pay-option-bank', 'select-country-screen'],
] as const;

describe('home', () => {
  e2eTest('shows the whitelisted balance, the token rows and the banners; the balance can be hidden', async ({ page }) => {
    await openHome(page);
    // USDC 1,250.75 + USDT 320.50 + SOL 375.63 + the hidden VORN 1.50; wrapped SOL and BONK are left out.
    await expect(page.getByTestId('balance-amount').innerText()).resolves.toBe('$1,948.38');
    for (const symbol of ['USDC', 'USDT', 'SOL']) await page.getByTestId(`token-row-${symbol}`).waitFor(VISIBLE);
    expect(await page.getByTestId('token-row-wSOL').count()).toBe(0);
    expect(await page.getByTestId('token-row-BONK').count()).toBe(0);
    expect(await page.getByTestId('token-row-VORN').count()).toBe(0);
    await page.getByText('Hidden tokens (1)').click();
    await page.getByTestId('token-row-VORN').waitFor(VISIBLE);

    await page.getByTestId('promo-banner').waitFor(VISIBLE);
    const heading = page.getByTestId('promo-banner-scratch-cashback').getByTestId('banner-heading');
    await expect(heading.innerText()).resolves.toBe('Scratch a card after every payment and win up to $5 back.');
    await page.getByTestId('nav-header-gift-dot').waitFor(VISIBLE);
    await page.getByText('Quillaro Passport').waitFor(VISIBLE);
    await saveScreenshot(page, 'home-signed-in');

    await page.getByTestId('balance-eye').click();
    await page.getByTestId('balance-hidden').waitFor(VISIBLE);
    await expect(page.getByTestId('balance-hidden').innerText()).resolves.toBe('****');
    expect(await page.getByTestId('balance-amount').count()).toBe(0);
  });

  e2eTest('a dismissed banner stays away after a reload', async ({ page }) => {
    await openHome(page);
    await page.getByTestId('promo-banner-dismiss-scratch-cashback').click();
    await page.getByTestId('promo-banner-scratch-cashback').waitFor({ state: 'detached' });
    await expect(page.evaluate(() => localStorage.getItem('quillaro_dismissed_banners'))).resolves.toBe('["scratch-cashback"]');
    await page.reload();
    await page.getByTestId('promo-banner-invite-friends').waitFor(VISIBLE);
    expect(await page.getByTestId('promo-banner-scratch-cashback').count()).toBe(0);
  });

  e2eTest('the pay sheet leads to each of its four routes and is closed on return', async ({ page }) => {
    await countHomeRefreshes(page);
    await openHome(page);
    for (const [option, screenTestId] of PAY_ROUTES) {
      await pressHomeAction(page, () => page.getByTestId('balance-pay').click(), page.getByText('Choose Your Payment Method'));
      await page.getByTestId(option).click();
      await page.getByTestId(screenTestId).waitFor(VISIBLE);
      await page.goBack();
      await page.getByTestId('balance-amount').waitFor(VISIBLE);
      await page.getByText('Choose Your Payment Method').waitFor({ state: 'hidden', timeout: 5000 });
    }
    await pressHomeAction(page, () => page.getByTestId('balance-pay').click(), page.getByText('Choose Your Payment Method'));
    await page.waitForTimeout(600);
    await saveScreenshot(page, 'home-pay-sheet');
    await page.getByTestId('sheet-close').click();
    await page.getByText('Choose Your Payment Method').waitFor({ state: 'hidden' });
  }, 90_000);

  e2eTest('presses through the sheets without waiting: no press is lost and no closed sheet stays over the home', async ({ page }) => {
    await countHomeRefreshes(page);
    await openHome(page);
    const noSheetLeft = () => page.locator('[role="dialog"]').waitFor({ state: 'detached', timeout: 5000 });
    const payOptions = page.getByTestId('pay-option-username');
    const payDialog = page.getByRole('dialog', { name: 'Choose Your Payment Method' });

    // Pay and one of its options at once, back at once, five times over; the sixth Pay still opens.
    for (let round = 0; round < 5; round += 1) {
      await pressHomeAction(page, () => page.getByTestId('balance-pay').click(), payOptions);
      await page.getByTestId('pay-option-username').click();
      await page.getByTestId('search-recipient-screen').waitFor(VISIBLE);
      await page.goBack();
      await page.getByTestId('balance-amount').waitFor(VISIBLE);
    }
    await noSheetLeft();
    await pressHomeAction(page, () => page.getByTestId('balance-pay').click(), payDialog);
    await page.keyboard.press('Escape');
    await noSheetLeft();

    // The profile sheet, "See all", back; then Deposit and "Receive Crypto" before the sheet has risen.
    await page.getByTestId('nav-item-profile').click();
    await page.getByTestId('profile-see-all').click();
    await page.getByTestId('transaction-list-screen').waitFor(VISIBLE);
    await page.goBack();
    await page.getByTestId('balance-amount').waitFor(VISIBLE);
    await pressHomeAction(page, () => page.getByTestId('balance-deposit').click(), page.getByTestId('deposit-option-receive'));
    await page.getByTestId('deposit-option-receive').click();
    await page.waitForURL((url) => url.pathname === '/deposit-address', { timeout: 20000 });
    await page.goBack();
    await page.getByTestId('balance-amount').waitFor(VISIBLE);
    await noSheetLeft();

    // The navigation takes taps at once: the profile sheet opens and closes on its first press.
    await page.getByTestId('nav-item-profile').click({ timeout: 2000 });
    await page.getByRole('dialog', { name: 'Profile' }).waitFor({ state: 'visible', timeout: 5000 });
    await page.keyboard.press('Escape');
    await noSheetLeft();
    await pressHomeAction(page, () => page.getByTestId('balance-pay').click({ timeout: 2000 }), payDialog);
  }, 90_000);
});
