// The send flow in the browser against the stand-in, signed by the Grid library in the page: from the home
// Pay sheet to the address, asset, amount, the confirmation with its fee, processing and the receipt, and
// the balance on home moved; a send whose status never turns final ends on the pending receipt.
import type { Page } from 'playwright-core';

import { appUrl, backend, e2eTest, pathOf, saveScreenshot, seedGridDevice } from './support';

const VISIBLE = { state: 'visible', timeout: 20000 } as const;
const RECIPIENT = '9xQeWvG816bUx9EPjHmaT23yvVM2ZWbrrpZb9PusVFin';

async function atPath(page: Page, path: string) {
  await page.waitForURL((url) => url.pathname === path, { timeout: 20000 });
}

/** The home tab, its balance read, then the Pay sheet's "Send via crypto". */
async function atAddressEntry(page: Page) {
  await page.goto(appUrl('/'));
  await page.getByTestId('balance-amount').waitFor(VISIBLE);
  await page.getByTestId('balance-pay').click();
  await page.getByText('Choose Your Payment Method').waitFor(VISIBLE);
  await page.getByTestId('pay-option-crypto').click();
  await page.getByTestId('crypto-address-screen').waitFor(VISIBLE);
}

const homeBalance = (page: Page) => page.getByTestId('balance-amount').innerText();

/** From the home Pay sheet to the confirmation of `amount` USDC, the fee quote shown; `shots` keeps each screen. */
async function confirmUsdc(page: Page, amount: string, shots = false) {
  const shot = (name: string) => (shots ? saveScreenshot(page, name) : Promise.resolve(''));
  await atAddressEntry(page);
  await page.getByTestId('address-input').fill(` ${RECIPIENT} `);
  await shot('send-address');
  await page.getByTestId('continue-button').click();

  await atPath(page, '/send/select-asset');
  await page.getByTestId('asset-USDC').waitFor(VISIBLE);
  await shot('send-select-asset');
  await page.getByTestId('asset-USDC').click();

  await atPath(page, '/send/enter-amount');
  await page.getByTestId('amount-input').fill(amount);
  await shot('send-amount');
  await page.getByTestId('next-button').click();

  await atPath(page, '/send/confirm');
  await page.getByTestId('value-Platform fee').waitFor(VISIBLE);
}

describe('send', () => {
  e2eTest(
    'home, Pay, address, asset, amount, the fee on the confirmation, processing, the "Successful Transfer" receipt, and the balance on home moved',
    async ({ page }) => {
      await seedGridDevice(page);
      await page.goto(appUrl('/'));
      await page.getByTestId('balance-amount').waitFor(VISIBLE);
      // USDC, USDT, SOL and the hidden app token, as the home sums them.
      expect(await homeBalance(page)).toBe('$1,948.38');
      await confirmUsdc(page, '5', true);
      expect(await page.getByTestId('value-Platform fee').textContent()).toBe('0.01 USDC');
      expect(await page.getByTestId('value-Recipient gets').textContent()).toBe('4.99 USDC');
      expect(await page.getByTestId('value-Total deducted').textContent()).toBe('5.000000 USDC');
      await saveScreenshot(page, 'send-confirm');

      await page.getByTestId('confirm-button').click();
      await page.getByText('Successful Transfer').waitFor(VISIBLE);
      expect(pathOf(page)).toBe('/send/success');
      expect(await page.getByTestId('result-tx-id').textContent()).toMatch(/^[1-9A-HJ-NP-Za-km-z]{11}$/);
      await saveScreenshot(page, 'send-success');
      expect(await backend.paymentCounts()).toEqual({ prepares: 1, confirms: 1, booked: 1 });

      await page.getByText('Back to Home').click();
      await page.getByTestId('home-tab').waitFor(VISIBLE);
      expect(pathOf(page)).toBe('/');
      // Read anew (the home throttles its refreshes to one in 5 s): 5 USDC less.
      await page.reload();
      await page.getByTestId('balance-amount').waitFor(VISIBLE);
      expect(await homeBalance(page)).toBe('$1,943.38');
    },
    90000,
  );

  e2eTest(
    'a send whose status never turns final ends on the pending receipt, without "Try again"',
    async ({ page }) => {
      await seedGridDevice(page);
      await backend.statusScript(['processing']);
      await confirmUsdc(page, '2');
      await page.getByTestId('confirm-button').click();
      await page.getByText('Confirming on blockchain').waitFor(VISIBLE);
      // The stage text fades out and in over 300 ms when it changes.
      await page.waitForTimeout(400);
      await saveScreenshot(page, 'send-processing');

      await page.getByText('Transfer Submitted').waitFor(VISIBLE);
      expect(pathOf(page)).toBe('/send/success');
      await page.getByText('Your transaction has been submitted and is being confirmed on the blockchain.').waitFor(VISIBLE);
      expect(await page.getByText('Try again').count()).toBe(0);
      await page.getByText('Contact Support').waitFor(VISIBLE);
      await saveScreenshot(page, 'send-pending');
      expect(await backend.paymentCounts()).toEqual({ prepares: 1, confirms: 1, booked: 1 });
    },
    90000,
  );

  e2eTest('an address that is no Solana address says so; a long note stays inside the confirmation card', async ({ page }) => {
    await seedGridDevice(page);
    await atAddressEntry(page);
    await page.getByTestId('address-input').fill(RECIPIENT.replace('9', '0'));
    await page.getByText('This is not a valid Solana address. Check it and try again.').waitFor(VISIBLE);
    await page.getByTestId('address-input').fill(RECIPIENT);
    await expect(page.getByTestId('address-error').count()).resolves.toBe(0);
    await page.getByTestId('continue-button').click();
    await page.getByTestId('asset-USDC').click();
    await page.getByTestId('amount-input').fill('1');
    await page.getByTestId('note-input').fill(`Rent ${'x'.repeat(90)} and the rest`);
    await page.getByTestId('next-button').click();
    const note = page.getByTestId('value-Note');
    await note.waitFor(VISIBLE);
    const fits = await note.evaluate((element) => {
      const box = element.getBoundingClientRect();
      const row = element.parentElement!.getBoundingClientRect();
      return box.right <= row.right + 0.5 && element.scrollWidth <= element.clientWidth + 1;
    });
    expect(fits).toBe(true);
  });

  e2eTest(
    'Back during processing: the confirmation spins until the send ended, then never offers its spent payment again',
    async ({ page }) => {
      await seedGridDevice(page);
      await confirmUsdc(page, '5');
      await backend.fail({ path: '/grid/confirm-payment', delayMs: 2500 });
      await page.getByTestId('confirm-button').click();
      await atPath(page, '/send/processing');
      await page.goBack();
      await atPath(page, '/send/confirm');
      const button = page.getByRole('button', { name: 'Confirm and Pay' });
      await page.getByTestId('confirm-button-spinner').waitFor(VISIBLE);
      await expect(button.isDisabled()).resolves.toBe(true);
      // Ended unseen, so maybe moved: asked again under its own key, the backend says it went through.
      await page.getByText('This payment was already confirmed').waitFor(VISIBLE);
      await expect(button.isDisabled()).resolves.toBe(true);
      expect(await backend.paymentCounts()).toEqual({ prepares: 2, confirms: 1, booked: 1 });
    },
    90000,
  );

  e2eTest(
    'Back after the receipt: the confirmation quotes a new attempt, and a new press is one more send',
    async ({ page }) => {
      await seedGridDevice(page);
      await confirmUsdc(page, '5');
      await page.getByTestId('confirm-button').click();
      await page.getByText('Successful Transfer').waitFor(VISIBLE);
      await page.goBack();
      await atPath(page, '/send/confirm');
      const button = page.getByRole('button', { name: 'Confirm and Pay' });
      await page.waitForFunction(() => document.querySelector('[data-testid="confirm-button"]')?.getAttribute('aria-disabled') !== 'true', undefined, { timeout: 20000 });
      await page.getByTestId('value-Platform fee').waitFor(VISIBLE);
      expect(await backend.paymentCounts()).toEqual({ prepares: 2, confirms: 1, booked: 1 });
      await button.click();
      await page.getByText('Successful Transfer').waitFor(VISIBLE);
      expect(await backend.paymentCounts()).toEqual({ prepares: 2, confirms: 2, booked: 2 });
    },
    90000,
  );

  e2eTest('a reload of the processing address moves no money and lands on the home tab', async ({ page }) => {
    await seedGridDevice(page);
    await page.goto(appUrl('/send/processing?handoff=00000000-0000-4000-8000-000000000000'));
    await page.getByTestId('home-tab').waitFor(VISIBLE);
    expect(pathOf(page)).toBe('/');
    expect(await backend.paymentCounts()).toEqual({ prepares: 0, confirms: 0, booked: 0 });
  });
});

describe('own receive address', () => {
  e2eTest('home, Deposit, "Receive Crypto": the Grid account address as text and as a QR code', async ({ page }) => {
    await seedGridDevice(page);
    await page.goto(appUrl('/'));
    await page.getByTestId('balance-amount').waitFor(VISIBLE);
    await page.getByTestId('balance-deposit').click();
    await page.getByTestId('deposit-option-receive').click();
    await page.getByText('Scan QR code or copy address').waitFor(VISIBLE);
    const address = await page.getByTestId('receive-address').textContent();
    expect(address).toMatch(/^[1-9A-HJ-NP-Za-km-z]{32,44}$/);
    expect(await page.getByTestId('qr-card').locator('svg').count()).toBeGreaterThan(0);
    await saveScreenshot(page, 'receive-address');
  });
});
