// The eSIM store in the browser against the stand-in, the purchase signed by the Grid library in the page:
// the floating navigation's eSIM → the landing page → the store → Vietnam → a plan → Confirm and Pay →
// "Generating your eSIM" → the ready screen with the QR picture, the activation code copied; and a purchase
// whose QR code comes late: QR pending → Manage eSIMs with its banner → the ready screen opens by itself.
import type { Page } from 'playwright-core';

import { expectAccessible } from './a11y';
import { appUrl, control, e2eTest, saveScreenshot, seedGridDevice } from './support';

const VISIBLE = { state: 'visible', timeout: 20000 } as const;


async function atPath(page: Page, path: string) {
  await page.waitForURL((url) => url.pathname === path, { timeout: 30000 });
}

type Counts = { prepares: number; confirms: number; ordersMade: number; orderIds: string[] };
const counts = () => control('/esim-counts', {}) as Promise<Counts>;

/** From the home tab's floating navigation to the confirm screen of Vietnam's $5.00 plan; `shots` also checks each screen's accessibility. */
async function toConfirm(page: Page, shots = false) {
  const shot = async (name: string) => {
    if (!shots) return;
    await saveScreenshot(page, name);
    await expectAccessible(page, name);
  };
  await page.goto(appUrl('/'));
  await page.getByTestId('nav-item-esim').first().waitFor(VISIBLE);
  await page.getByTestId('nav-item-esim').first().click();
  await atPath(page, '/esim');
  await page.getByText('10 countries').waitFor(VISIBLE);
  await shot('esim-landing');
  await page.getByTestId('esim-store-card').click();

  await atPath(page, '/esim/buy');
  await page.getByLabel('Vietnam, tap to select').waitFor(VISIBLE);
  await shot('esim-store');
  await page.getByLabel('Vietnam, tap to select').click();

  await atPath(page, '/esim/plan/VN');
  await page.getByText('$5.00', { exact: true }).waitFor(VISIBLE);
  await page.getByText('$5.00', { exact: true }).click();
  await page.getByText('$5.00 USDC').waitFor(VISIBLE);
  expect(await page.getByRole('button', { name: /\$5\.00/, pressed: true }).count()).toBe(1);
  await shot('esim-plan');
  await page.getByText('Next', { exact: true }).click();

  await atPath(page, '/esim/confirm');
  await page.getByText('Confirm and Pay').waitFor(VISIBLE);
  await shot('esim-confirm');
}

describe('eSIM store', () => {
  e2eTest(
    'floating navigation eSIM, landing, store, Vietnam, a plan, Confirm and Pay, "Generating your eSIM", the ready screen with its QR picture and the code copied',
    async ({ page, context, blockedRequests }) => {
      await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(appUrl()).origin });
      await seedGridDevice(page);
      await toConfirm(page, true);
      await page.getByText('Confirm and Pay').click();
      await page.getByText('Generating your eSIM').waitFor(VISIBLE);
      await saveScreenshot(page, 'esim-generating');

      await atPath(page, '/esim/ready');
      await page.locator('img[src*="/esim-qr/"]').waitFor(VISIBLE);
      await page.waitForFunction(() => {
        const image = document.querySelector('img[src*="/esim-qr/"]') as HTMLImageElement | null;
        return image !== null && image.complete && image.naturalWidth > 0;
      });
      await page.getByText('On this phone? Use another device to scan, or copy the manual code below.').waitFor(VISIBLE);
      expect(await page.getByText('Install on this phone').count()).toBe(0);
      const code = await page.getByTestId('esim-activation-code').innerText();
      expect(code).toMatch(/^LPA:1\$/);
      await page.getByLabel('Copy activation code').click();
      await page.getByText('Copied').waitFor(VISIBLE);
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(code);
      await saveScreenshot(page, 'esim-ready');
      await expectAccessible(page, 'esim-ready');
      expect(await page.title()).toBe('eSIM Ready · Quillaro');
      expect(await page.getByRole('img', { name: 'Vietnam' }).count()).toBeGreaterThan(0);
      expect(await page.getByRole('button', { name: 'Copy activation code' }).getAttribute('aria-describedby')).toBeTruthy();

      // The cancel dialog: a named modal that takes the focus, leaves the page inert, and gives the focus
      // back to its opener on Escape.
      await page.getByRole('button', { name: 'View my eSIM' }).click();
      await page.waitForURL((url) => url.pathname === '/esim/buy', { timeout: 30000 });
      const cancel = page.getByRole('button', { name: 'Cancel eSIM plan' });
      await cancel.waitFor(VISIBLE);
      expect(await page.getByRole('button', { name: 'Ready to install', pressed: true }).count()).toBe(1);
      await cancel.focus();
      await page.keyboard.press('Enter');
      const dialog = page.getByRole('dialog', { name: 'Cancel eSIM plan' });
      await dialog.waitFor(VISIBLE);
      await page.waitForFunction(() => document.activeElement?.closest('[role="dialog"]') !== null);
      await expectAccessible(page, 'esim-cancel-dialog');
      await page.keyboard.press('Escape');
      await dialog.waitFor({ state: 'detached', timeout: 5000 });
      expect(await page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toBe('Cancel eSIM plan');

      expect(await counts()).toMatchObject({ prepares: 1, confirms: 1, ordersMade: 1 });
      // The activation code stays out of the address bar.
      expect(page.url()).not.toContain('LPA');
      expect(blockedRequests).toEqual([]);
    },
    120_000,
  );

  e2eTest(
    'a purchase whose QR code comes late: QR pending, Manage eSIMs with its banner, then the ready screen opens by itself',
    async ({ page }) => {
      // Three failed reads end the purchase's wait; the code comes only when the test delivers it, and the
      // card's cooldown refetches the list after that.
      await control('/esim-script', { qrAfterReads: null, failReads: 3, retryCooldownSeconds: 8 });
      await seedGridDevice(page);
      await toConfirm(page);
      await page.getByText('Confirm and Pay').click();

      await page.waitForURL((url) => url.pathname === '/esim/buy' && url.searchParams.get('tab') === 'manage', { timeout: 30000 });
      await page.getByText('Payment still processing').waitFor(VISIBLE);
      await saveScreenshot(page, 'esim-manage-banner');
      const { orderIds } = await counts();
      expect(orderIds).toHaveLength(1);
      await control('/esim-order', { orderId: orderIds[0] });

      await atPath(page, '/esim/ready');
      await page.locator('img[src*="/esim-qr/"]').waitFor(VISIBLE);
      expect(await counts()).toMatchObject({ prepares: 1, confirms: 1, ordersMade: 1 });
      expect(await page.evaluate(() => window.localStorage.getItem('esim_pending_payment'))).toBeNull();
    },
    120_000,
  );

  e2eTest(
    'a crafted plan link names the country from the catalogue: no foreign name on the plan chooser or the confirmation, and nothing moves',
    async ({ page }) => {
      const foreign = 'Japan (Tokyo only)';
      await seedGridDevice(page);
      await page.goto(appUrl(`/esim/plan/VN?${new URLSearchParams({ countryName: foreign, flag: '🇯🇵' }).toString()}`));
      await page.getByText('$5.00', { exact: true }).waitFor(VISIBLE);
      await page.getByText('Vietnam', { exact: true }).waitFor(VISIBLE);
      expect(await page.getByText(foreign).count()).toBe(0);
      await page.getByText('$5.00', { exact: true }).click();
      await page.getByText('Next', { exact: true }).click();

      await atPath(page, '/esim/confirm');
      await page.getByText('Confirm and Pay').waitFor(VISIBLE);
      const confirm = page.getByTestId('esim-confirm-screen');
      expect(await confirm.getByText('Vietnam', { exact: true }).count()).toBe(1);
      expect(await confirm.getByText('Your eSIM activates on first connection in Vietnam. Buy now, travel later.').count()).toBe(1);
      expect(await page.getByText(foreign, { exact: false }).count()).toBe(0);

      // A confirmation link without the plan chooser's handoff draws nothing of its own and leaves.
      await page.goto(appUrl(`/esim/confirm?${new URLSearchParams({ country: foreign, countryCode: 'VN', price: '0.01', packageCode: 'VN-5GB-7D' }).toString()}`));
      await atPath(page, '/esim/buy');
      expect(await page.getByText(foreign, { exact: false }).count()).toBe(0);
      expect(await counts()).toMatchObject({ prepares: 0, confirms: 0, ordersMade: 0 });
    },
    120_000,
  );

  e2eTest('a country tapped while the search field has the focus opens its plans on the first tap', async ({ page }) => {
    await seedGridDevice(page);
    await page.goto(appUrl('/esim/buy'));
    const search = page.getByLabel('Search country');
    await search.waitFor(VISIBLE);
    // The store's tabs: a tab list the arrow keys move through.
    await page.getByRole('tab', { name: 'Discover' }).focus();
    await page.keyboard.press('ArrowRight');
    expect(await page.getByRole('tab', { name: 'Manage eSIMs' }).getAttribute('aria-selected')).toBe('true');
    await page.keyboard.press('ArrowLeft');
    expect(await page.getByRole('tab', { name: 'Discover' }).getAttribute('aria-selected')).toBe('true');
    await search.click();
    await search.fill('viet');
    const row = page.getByLabel('Vietnam, tap to select');
    await row.waitFor(VISIBLE);
    expect(await page.getByText('Buy a Travel eSIM').count()).toBe(0);
    // A press as a finger or a slow mouse makes it: down, a moment, up.
    const box = (await row.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.waitForTimeout(150);
    await page.mouse.up();
    await atPath(page, '/esim/plan/VN');
  });
});
