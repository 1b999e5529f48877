// The receive flows in the browser against the stand-in, from the home's Deposit button: a deposit from
// another network detected on the deposit address screen, and card purchases through the stand-in's checkout
// window, from the card asset picker and started in place by the deposit sheet.
import type { Page } from 'playwright-core';

import { appUrl, backend, e2eTest, pathOf, pinKeys, seedSignedInDevice } from './support';

const VISIBLE = { state: 'visible', timeout: 20000 } as const;
/** Detection asks every 15 s. */
const DETECTED = { state: 'visible', timeout: 40000 } as const;

async function atPath(page: Page, path: string) {
  await page.waitForURL((url) => url.pathname === path, { timeout: 20000 });
  expect(pathOf(page)).toBe(path);
}

/** The demo user with a PIN but the app lock off: the start goes straight to the home tab. */
async function openHome(page: Page) {
  await seedSignedInDevice(page, { secure: { ...pinKeys('123456'), app_lock_enabled: 'false' } });
  await page.goto(appUrl('/'));
  await page.getByTestId('balance-amount').waitFor(VISIBLE);
}

async function openDepositSheet(page: Page) {
  await page.getByTestId('balance-deposit').click();
  await page.getByText('Choose your deposit method').waitFor(VISIBLE);
}

describe('receiving', () => {
  e2eTest(
    'on-ramp: asset, network, deposit address, then a deposit from Ethereum walks Detected → Complete to its success screen',
    async ({ page }) => {
      await openHome(page);
      await expect(page.getByTestId('balance-amount').innerText()).resolves.toBe('$1,948.38');
      await openDepositSheet(page);
      await page.getByTestId('deposit-option-deposit').click();

      await atPath(page, '/receive/onramp/select-asset');
      await page.getByText('Select asset').waitFor(VISIBLE);
      await page.getByTestId('asset-row-USDC').getByText('$1,250.75').waitFor(VISIBLE);
      await page.getByTestId('asset-row-USDC').click();

      await atPath(page, '/receive/onramp/select-network');
      await page.getByTestId('network-row-ETHEREUM').waitFor(VISIBLE);
      const order = await page.locator('[data-testid^="network-row-"]').evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')));
      expect(order).toEqual(['SOLANA', 'ETHEREUM', 'POLYGON', 'BASE', 'ARBITRUM'].map((id) => `network-row-${id}`));
      await page.getByTestId('network-row-ETHEREUM').getByText('~15 minutes').waitFor(VISIBLE);
      await page.getByTestId('network-row-ETHEREUM').getByText('Min $20.00').waitFor(VISIBLE);
      await page.getByTestId('network-row-ETHEREUM').click();

      await atPath(page, '/receive/onramp/deposit-address');
      await page.getByText('Deposit USDC').waitFor(VISIBLE);
      expect(await page.getByTestId('deposit-address').textContent()).toMatch(/^0x[0-9a-f]{40}$/);
      await page.getByTestId('row-fee').getByText('1.50%').waitFor(VISIBLE);
      await page.getByTestId('row-minimum').getByText('$20.00').waitFor(VISIBLE);
      await page.getByTestId('row-network').getByText('Ethereum').waitFor(VISIBLE);
      expect(await page.getByTestId('deposit-status-pill').count()).toBe(0);
      const counts = await backend.requestCounts();
      expect(counts['POST /api/v1/deposits/record-activity']).toBe(1);

      const deposit = await backend.injectDeposit({ network: 'ETHEREUM', amountCents: 1234 });
      await page.getByTestId('deposit-status-pill').getByText('Detected').waitFor(DETECTED);
      await backend.advanceDeposit(deposit.id, 'enriched');

      await atPath(page, '/receive/onramp/deposit-success');
      await page.getByText('+$12.34').waitFor(DETECTED);
      await page.getByText('USDC received').waitFor(VISIBLE);
      await page.getByText('From Ethereum').waitFor(VISIBLE);

      // Done pops the on-ramp stack back to its asset picker; back from there is the home, with the deposit.
      await page.getByTestId('deposit-success-done').click();
      await atPath(page, '/receive/onramp/select-asset');
      await page.getByTestId('back-button').click();
      await page.getByTestId('home-tab').getByText('$1,960').waitFor(VISIBLE);
      await expect(page.getByTestId('balance-amount').innerText()).resolves.toBe('$1,960.72');
    },
    120000,
  );

  e2eTest(
    'card: the asset picker in card mode, the checkout window, "Complete purchase", then the success screen names the asset',
    async ({ page, context }) => {
      await openHome(page);
      await openDepositSheet(page);
      await page.getByTestId('deposit-option-card').click();

      await atPath(page, '/receive/onramp/select-asset');
      await page.getByText('Choose asset').waitFor(VISIBLE);
      await page.getByTestId('asset-row-USDT').getByText('Coming soon').waitFor(VISIBLE);
      const checkout = context.waitForEvent('page');
      await page.getByTestId('asset-row-SOL').click();

      await atPath(page, '/receive/card/confirm');
      await page.getByText('Opening secure payment for SOL…').waitFor(VISIBLE);
      const checkoutPage = await checkout;
      await checkoutPage.getByRole('button', { name: 'Complete purchase' }).click();
      await checkoutPage.getByText('Payment complete. You can close this window.').waitFor(VISIBLE);
      expect(await checkoutPage.evaluate(() => window.opener)).toBeNull();
      await checkoutPage.close();

      await atPath(page, '/receive/onramp/deposit-success');
      await page.getByText('+$48.75').waitFor(VISIBLE);
      await page.getByText('SOL received').waitFor(VISIBLE);
      await page.getByText('From Solana').waitFor(VISIBLE);
    },
    90000,
  );

  e2eTest(
    "card started in place by the deposit sheet: the home's poller opens the success screen once the purchase lands",
    async ({ page, context }) => {
      await backend.featureFlags({ card_deposit_asset_picker: { hidden: true } });
      await openHome(page);
      await openDepositSheet(page);
      const checkout = context.waitForEvent('page');
      await page.getByTestId('deposit-option-card').click();
      const checkoutPage = await checkout;
      await checkoutPage.getByText('Buy USDC with your card').waitFor(VISIBLE);
      await checkoutPage.getByRole('button', { name: 'Complete purchase' }).click();
      await checkoutPage.getByText('Payment complete. You can close this window.').waitFor(VISIBLE);
      await checkoutPage.close();

      await atPath(page, '/receive/onramp/deposit-success');
      await page.getByText('+$48.75').waitFor(VISIBLE);
      await page.getByText('USDC received').waitFor(VISIBLE);
      expect(await page.getByText('Choose your deposit method').count()).toBe(0);
      await page.getByTestId('deposit-success-done').click();
      await page.getByTestId('balance-amount').waitFor(VISIBLE);
    },
    90000,
  );
});
