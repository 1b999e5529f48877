// The swap in the browser against the stand-in, signed by the Grid library in the page: from the home Swap
// button through both token pickers, the amount and its quote, the confirm sheet, processing and the
// receipt, to the home's tokens and history; and a submit whose answer comes too late ends pending.
import type { Page } from 'playwright-core';

import { appUrl, backend, e2eTest, pathOf, saveScreenshot, seedGridDevice } from './support';

const VISIBLE = { state: 'visible', timeout: 20000 } as const;

async function atPath(page: Page, path: string, timeout = 20000) {
  await page.waitForURL((url) => url.pathname === path, { timeout });
}

/** Home → Swap → From USDC → To SOL → 5, the quote shown, then Preview: the confirm sheet. */
async function previewUsdcToSol(page: Page, shots = false) {
  const shot = (name: string) => (shots ? saveScreenshot(page, name) : Promise.resolve(''));
  await page.goto(appUrl('/'));
  await page.getByTestId('balance-amount').waitFor(VISIBLE);
  await page.getByTestId('balance-swap').click();
  await atPath(page, '/swap');
  await page.getByTestId('swap-form').waitFor(VISIBLE);

  await page.getByTestId('swap-src-token').click();
  await atPath(page, '/swap/select-token');
  // The held balance's value, grouped by the app.
  await page.getByTestId('swap-token-USDC').getByText('$1,250.75').waitFor(VISIBLE);
  await page.getByTestId('swap-token-USDC').click();
  await atPath(page, '/swap');
  await page.getByTestId('swap-dst-token').click();
  await atPath(page, '/swap/select-token');
  await shot('swap-select-token');
  // The source token is left out of the destination list.
  await page.getByTestId('swap-token-SOL').waitFor(VISIBLE);
  expect(await page.getByTestId('swap-token-USDC').count()).toBe(0);
  await page.getByTestId('swap-token-SOL').click();
  await atPath(page, '/swap');

  await page.getByTestId('swap-amount').click();
  await page.keyboard.type('5');
  await page.getByTestId('swap-quote-card').waitFor(VISIBLE);
  expect(await page.getByTestId('swap-output').innerText()).toMatch(/^0\.0331\d\d$/);
  await shot('swap-form');
  await page.getByTestId('swap-preview').click();
  await page.getByTestId('swap-confirm').waitFor(VISIBLE);
  await page.getByText('Confirm Swap').waitFor(VISIBLE);
  // 0.033178 SOL beside a minimum of 0.033012 SOL: shown with the decimals that keep it above the minimum.
  const sheet = page.getByTestId('swap-confirm-sheet');
  await sheet.getByText('0.033012 SOL').waitFor(VISIBLE);
  await sheet.getByText('0.0332 SOL').waitFor(VISIBLE);
  await shot('swap-confirm-sheet');
}

describe('swap', () => {
  e2eTest('home, Swap, USDC to SOL, the quote, Preview, Confirm, processing, "Successful Swap", and home shows the swap', async ({ page }) => {
    await seedGridDevice(page);
    await previewUsdcToSol(page, true);
    await page.getByTestId('swap-confirm').click();
    await atPath(page, '/swap/success');
    await page.getByText('Successful Swap').waitFor(VISIBLE);
    // One fee: the quote's input value less its output value, here and on the history's receipt.
    await page.getByText('$0.02', { exact: true }).waitFor(VISIBLE);
    await saveScreenshot(page, 'swap-success');
    expect(await backend.swapCounts()).toEqual({ builds: 1, prepares: 1, submits: 1, booked: 1 });

    await page.getByText('Back to Home').click();
    await atPath(page, '/');
    await page.getByTestId('balance-amount').waitFor(VISIBLE);
    // The history lists it as a swap of USDC to SOL, not a bridge.
    await page.goto(appUrl('/transactions'));
    // The history lists it as a swap (USDC out, SOL in), not a bridge.
    await page.getByText(/^\+0\.033\d SOL$/).first().waitFor(VISIBLE);
    await saveScreenshot(page, 'swap-history');
    expect(pathOf(page)).toBe('/transactions');
    await page.getByText(/^\+0\.033\d SOL$/).first().click();
    await page.getByText('Successful Swap').waitFor(VISIBLE);
    await page.getByText('$0.02', { exact: true }).waitFor(VISIBLE);
  });

  e2eTest('an amount the relay refuses clears the estimate and says the swap minimum', async ({ page }) => {
    await seedGridDevice(page);
    await previewUsdcToSol(page);
    await page.getByTestId('swap-confirm-close').click();
    await page.getByTestId('swap-amount').fill('0.001');
    await page.getByTestId('swap-quote-error').getByText('Minimum swap amount is $0.10').waitFor(VISIBLE);
    expect(await page.getByTestId('swap-output').innerText()).toBe('0.00');
    expect(await page.getByTestId('swap-quote-card').count()).toBe(0);
    expect(await page.getByText(/cross-chain/).count()).toBe(0);
  });

  e2eTest('a submit held past the time-out ends on the pending receipt, with one submit counted', async ({ page }) => {
    await seedGridDevice(page);
    // The app gives up after 30 s; the stand-in takes the submit a moment later.
    await backend.fail({ path: '/debridge/submit-swap', delayMs: 30_500 });
    await previewUsdcToSol(page);
    await page.getByTestId('swap-confirm').click();
    await atPath(page, '/swap/success', 45_000);
    await page.getByText('Swap Processing').waitFor(VISIBLE);
    await page.getByText('Pending').first().waitFor(VISIBLE);
    expect(await page.getByText('Try again').count()).toBe(0);
    await saveScreenshot(page, 'swap-pending');
    for (let tries = 0; (await backend.swapCounts()).booked < 1 && tries < 50; tries += 1) await page.waitForTimeout(100);
    expect(await backend.swapCounts()).toEqual({ builds: 1, prepares: 1, submits: 1, booked: 1 });
  }, 90_000);

  e2eTest('a reload mid-swap books it once, and the history lists it', async ({ page }) => {
    await seedGridDevice(page);
    await backend.fail({ path: '/debridge/submit-swap', delayMs: 2_000 });
    await previewUsdcToSol(page);
    const submitted = page.waitForRequest((request) => request.url().includes('/debridge/submit-swap'), { timeout: 20000 });
    await page.getByTestId('swap-confirm').click();
    await atPath(page, '/swap/processing');
    // Reloaded once the signed swap is on its way.
    await submitted;
    await page.waitForTimeout(300);
    await page.reload();
    await atPath(page, '/');
    for (let tries = 0; (await backend.swapCounts()).booked < 1 && tries < 50; tries += 1) await page.waitForTimeout(100);
    expect(await backend.swapCounts()).toEqual({ builds: 1, prepares: 1, submits: 1, booked: 1 });
    await page.goto(appUrl('/transactions'));
    await page.getByText(/^\+0\.033\d SOL$/).first().waitFor(VISIBLE);
  }, 90_000);
});
