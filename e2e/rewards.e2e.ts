// Rewards: a scratch card opened from the home's gift button and scratched with the pointer; the passport
// from the home's widget, with the stand-in's cities; the referral page from the profile sheet. Without a
// mouse: the card revealed by a key, the tabs moved by arrows.
import type { Page } from 'playwright-core';

import { expectAccessible, focusedName } from './a11y';
import { appUrl, backend, e2eTest, pinKeys, saveScreenshot, seedSignedInDevice } from './support';

const VISIBLE = { state: 'visible', timeout: 20000 } as const;

async function openHome(page: Page) {
  await seedSignedInDevice(page, { secure: { ...pinKeys('123456'), app_lock_enabled: 'false' } });
  await page.goto(appUrl('/'));
  await page.getByTestId('home-tab').waitFor(VISIBLE);
}

/** Drags the pointer across the card's cover in a zigzag. */
async function scratch(page: Page) {
  const canvas = page.getByTestId('scratch-card-canvas');
  await canvas.waitFor(VISIBLE);
  const box = (await canvas.boundingBox())!;
  await page.mouse.move(box.x + 20, box.y + 20);
  await page.mouse.down();
  for (let i = 1; i <= 6; i += 1) {
    await page.mouse.move(box.x + (i % 2 === 0 ? 20 : box.width - 20), box.y + (box.height * i) / 7, { steps: 8 });
  }
  await page.mouse.up();
}

describe('rewards', () => {
  e2eTest('a hidden card is scratched with the pointer, its cashback told and added, and Earn shows the Revealed tab', async ({ page }) => {
    await openHome(page);
    await page.getByTestId('nav-header-gift').click();
    await page.getByTestId('scratch-cards-screen').waitFor(VISIBLE);
    await page.getByTestId('rewards-page-all').getByTestId('scratch-card-card-3').waitFor(VISIBLE);
    await expect(page.getByTestId('cashback-balance').innerText()).resolves.toBe('$1.25');
    await saveScreenshot(page, 'rewards-list');

    await page.getByTestId('rewards-page-all').getByTestId('scratch-card-card-3').click();
    await page.getByTestId('reveal-modal').waitFor(VISIBLE);
    await page.waitForTimeout(400);
    await saveScreenshot(page, 'rewards-reveal-covered');
    await scratch(page);
    await page.getByText('Cashback received!').waitFor(VISIBLE);
    await expect(page.getByTestId('popup-amount').innerText()).resolves.toBe('$2.00');
    await page.waitForTimeout(700);
    await saveScreenshot(page, 'rewards-reveal-popup');

    await page.getByTestId('reveal-earn').click();
    await page.getByTestId('reveal-modal').waitFor({ state: 'detached' });
    await page.getByTestId('rewards-tab-revealed').getByTestId('rewards-tab-current').waitFor(VISIBLE);
    // The pager has scrolled to the Revealed page.
    await page.waitForFunction(() => Math.round(document.querySelector('[data-testid="rewards-page-revealed"]')!.getBoundingClientRect().x) === 20);
    await expect(page.getByTestId('cashback-balance').innerText()).resolves.toBe('$3.25');
    await page.getByTestId('rewards-page-revealed').getByTestId('scratch-card-card-3').waitFor(VISIBLE);
    await saveScreenshot(page, 'rewards-revealed-tab');
  }, 90_000);

  e2eTest('a failed reveal is never told as a success: the cover comes back whole and the card stays hidden', async ({ page }) => {
    await openHome(page);
    await page.getByTestId('nav-header-gift').click();
    await page.getByTestId('rewards-page-all').getByTestId('scratch-card-card-2').waitFor(VISIBLE);
    await backend.fail({ path: '/scratch-cards/card-2/reveal', method: 'POST', status: 200, body: { success: false, error: { message: 'Try later' } } });
    await page.getByTestId('rewards-page-all').getByTestId('scratch-card-card-2').click();
    await scratch(page);
    await page.getByText("Couldn't reveal this card. Please try again.").waitFor(VISIBLE);
    await page.waitForTimeout(1500);
    expect(await page.getByText('Cashback received!').count()).toBe(0);
    await page.getByTestId('reveal-close').click();
    await expect(page.getByTestId('cashback-balance').innerText()).resolves.toBe('$1.25');
    await page.getByTestId('rewards-tab-unrevealed').click();
    await page.getByTestId('rewards-page-unrevealed').getByTestId('scratch-card-card-2').waitFor(VISIBLE);
  }, 90_000);

  e2eTest('without a mouse: arrows move between the tabs, Enter on the cover reveals the card, the cashback is told and the focus stays in the dialog', async ({ page }) => {
    await openHome(page);
    await page.getByTestId('nav-header-gift').click();
    await page.getByTestId('rewards-page-all').getByTestId('scratch-card-card-3').waitFor(VISIBLE);
    await page.waitForFunction(() => document.title === 'Rewards · Quillaro');
    const tab = (name: string) => page.getByRole('tablist').getByRole('tab', { name, exact: true });
    await tab('All').focus();
    await page.keyboard.press('ArrowRight');
    await expect(tab('Revealed').getAttribute('aria-selected')).resolves.toBe('true');
    expect(await focusedName(page)).toBe('Revealed');
    await page.keyboard.press('Home');
    await expect(tab('All').getAttribute('aria-selected')).resolves.toBe('true');
    await expectAccessible(page, 'scratch cards');

    const card = page.getByTestId('rewards-page-all').getByTestId('scratch-card-card-3');
    await card.focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: "You've earned a cashback" });
    await dialog.waitFor(VISIBLE);
    await expectAccessible(page, 'reveal');
    const cover = page.getByRole('button', { name: 'Scratch to reveal your cashback' });
    await cover.focus();
    await page.keyboard.press('Enter');
    await page.getByRole('alert').filter({ hasText: 'Cashback received!' }).waitFor(VISIBLE);
    await expect(page.getByTestId('popup-amount').innerText()).resolves.toBe('$2.00');
    await page.waitForFunction(() => document.activeElement?.closest('[role="dialog"]') !== null && document.activeElement !== document.body);
    expect(await focusedName(page)).toBe('Earn');
    await expectAccessible(page, 'reveal, told');
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    await expect(page.evaluate(() => document.activeElement !== document.body)).resolves.toBe(true);
  }, 90_000);

  e2eTest('the passport shows the stand-in cities on the drawn map, the statistics, and the own position', async ({ page, context }) => {
    await context.grantPermissions(['geolocation'], { origin: new URL(appUrl()).origin });
    await context.setGeolocation({ latitude: 52.52, longitude: 13.405 });
    await openHome(page);
    await page.getByTestId('passport-card-transactions').click();
    await page.getByTestId('passport-screen').waitFor(VISIBLE);
    await page.getByTestId('city-marker-Lisbon').waitFor(VISIBLE);
    for (const city of ['Porto', 'Madrid', 'Seville', 'New York', 'Hanoi', 'Da Nang']) await page.getByTestId(`city-marker-${city}`).waitFor(VISIBLE);
    await expect(page.getByTestId('passport-pill-count').innerText()).resolves.toBe('7 locations');
    await page.getByTestId('own-position-marker').waitFor(VISIBLE);
    await expect(page.getByTestId('passport-pill-title').innerText()).resolves.toBe('Your Location');
    await expect(page.getByTestId('passport-total').innerText()).resolves.toBe('47 total transactions');
    await expect(page.getByTestId('passport-cities-visited').innerText()).resolves.toBe('7');
    await expect(page.getByTestId('passport-most-active').innerText()).resolves.toBe('Lisbon (18 txns)');
    await page.waitForTimeout(1200);
    await saveScreenshot(page, 'passport');
    // Nearby cities are drawn apart, each named with its count; the page is named after the screen.
    const boxes = await Promise.all(['Lisbon', 'Seville', 'Porto', 'Madrid'].map(async (city) => (await page.getByTestId(`city-marker-${city}`).boundingBox())!));
    for (let i = 0; i < boxes.length; i += 1) {
      for (let j = i + 1; j < boxes.length; j += 1) {
        const [a, b] = [boxes[i]!, boxes[j]!];
        const apart = a.x + a.width <= b.x || b.x + b.width <= a.x || a.y + a.height <= b.y || b.y + b.height <= a.y;
        expect(apart).toBe(true);
      }
    }
    await page.getByRole('button', { name: /^Lisbon, 18 transactions - \$/ }).waitFor(VISIBLE);
    await page.waitForFunction(() => document.title === 'Passport · Quillaro');

    // The sheet is dragged up to its upper height, and its content scrolls to the streak.
    const top = (await page.getByTestId('passport-sheet-content').boundingBox())!.y;
    await page.mouse.move(195, top - 20);
    await page.mouse.down();
    await page.mouse.move(195, 120, { steps: 12 });
    await page.mouse.up();
    await page.waitForFunction((before) => document.querySelector('[data-testid="passport-sheet-content"]')!.getBoundingClientRect().y < before - 200, top);
    await page.getByTestId('passport-streak').scrollIntoViewIfNeeded();
    await page.getByText('You are doing really great!').waitFor(VISIBLE);
    // The whole week shows inside the card.
    const card = (await page.getByTestId('passport-streak').boundingBox())!;
    const lastDay = (await page.getByTestId('passport-week-day').last().boundingBox())!;
    expect(lastDay.x + lastDay.width).toBeLessThanOrEqual(card.x + card.width);
    await saveScreenshot(page, 'passport-sheet-open');
  }, 90_000);

  e2eTest('the profile sheet leads to the referral page, whose Copy Link copies the full link', async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(appUrl()).origin });
    await openHome(page);
    await page.getByTestId('nav-item-profile').click();
    await page.getByTestId('profile-referrals').click();
    await page.getByTestId('referrals-screen').waitFor(VISIBLE);
    await page.getByTestId('referral-link').waitFor(VISIBLE);
    const shown = await page.getByTestId('referral-link').innerText();
    expect(shown).toMatch(/^app\.quillaro\.app\/\?ref=/);
    await page.getByRole('button', { name: `Copy Link ${shown}` }).waitFor(VISIBLE);
    await page.waitForFunction(() => document.title === 'Refer & Earn · Quillaro');
    await page.getByTestId('referral-copy').click();
    await page.getByText('Link copied!').waitFor(VISIBLE);
    await expect(page.evaluate(() => navigator.clipboard.readText())).resolves.toBe(`https://${shown}`);
    await saveScreenshot(page, 'referrals');
  }, 90_000);
});
