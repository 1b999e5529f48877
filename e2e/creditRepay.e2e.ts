// Pay-later credit drawn and repaid in the browser, against the stand-in lender: the dashboard's Request,
// the amount with its category and sheet, the processing and "Your credit is ready", then an installment
// paid from the wallet after the app PIN, followed until the lender confirms it; and a credit detail opened
// right after the draw, waiting for its installments.
import type { Page } from 'playwright-core';

import { signedInWithGrid } from './payoutSupport';
import { appUrl, backend, e2eTest, pathOf } from './support';

const VISIBLE = { state: 'visible', timeout: 20000 } as const;
const PIN = '123456';

async function atPath(page: Page, path: string | RegExp) {
  await page.waitForURL((url) => (typeof path === 'string' ? url.pathname === path : path.test(url.pathname)), { timeout: 20000 });
  expect(pathOf(page)).toMatch(path);
}

const focusedName = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? '');

/** The category menu by keyboard alone: Escape closes it, the arrows move, Enter chooses; the focus stays on the row. */
async function chooseCategoryByKeyboard(page: Page) {
  const row = page.getByRole('button', { name: 'Choose a category' });
  const menu = page.getByTestId('bnpl-category-menu');
  await row.focus();
  await page.keyboard.press('Enter');
  await menu.waitFor(VISIBLE);
  expect(await focusedName(page)).toBe('Select Personal');
  await page.keyboard.press('Escape');
  await menu.waitFor({ state: 'hidden', timeout: 5000 });
  expect(await focusedName(page)).toBe('Choose a category');
  await page.keyboard.press('Enter');
  await menu.waitFor(VISIBLE);
  await page.keyboard.press('ArrowDown');
  expect(await focusedName(page)).toBe('Select Food');
  await page.keyboard.press('Enter');
  await menu.waitFor({ state: 'hidden', timeout: 5000 });
  await row.getByText('Food').waitFor(VISIBLE);
  expect(await focusedName(page)).toBe('Choose a category');
}

/** Every gradient id of the page is its own, and each fill of the visible credit line card names one in its own drawing. */
async function gradientIdsUnique(page: Page) {
  const { ids, cardFills } = await page.evaluate(() => ({
    ids: Array.from(document.querySelectorAll('linearGradient, radialGradient')).map((gradient) => gradient.id),
    cardFills: Array.from(document.querySelectorAll('[data-testid="bnpl-credit-line"] svg [fill^="url("]'))
      .filter((shape) => (shape as SVGElement).getBoundingClientRect().width > 0)
      .map((shape) => ({ fill: shape.getAttribute('fill') ?? '', own: Array.from(shape.closest('svg')!.querySelectorAll('linearGradient')).map((gradient) => gradient.id) })),
  }));
  expect(ids.length).toBeGreaterThan(1);
  expect(new Set(ids).size).toBe(ids.length);
  expect(cardFills.length).toBeGreaterThan(0);
  for (const { fill, own } of cardFills) expect(own).toContain(fill.slice('url(#'.length, -1));
}

/** From the dashboard to "Your credit is ready" for 100 USDC of Food, and back with Done. */
async function drawCredit(page: Page) {
  await page.goto(appUrl('/bnpl/dashboard'));
  // A new limit is greeted first.
  const greeting = page.getByTestId('bnpl-credit-ready');
  await greeting.getByText('1,000 USDC ready to use').waitFor(VISIBLE);
  await greeting.getByRole('button', { name: 'Get started' }).click();
  await greeting.waitFor({ state: 'hidden', timeout: 10000 });
  await page.getByRole('button', { name: 'Request credit' }).click();
  await atPath(page, '/bnpl/request/enter-amount');
  await page.getByText('Available credit: 1000 USDC').waitFor(VISIBLE);
  const amount = page.getByTestId('bnpl-amount-input');
  // Over the credit: the error is announced and the field marked invalid.
  await amount.fill('5000');
  await page.getByRole('alert').getByText('Requested amount exceeds available credit').waitFor(VISIBLE);
  expect(await amount.getAttribute('aria-invalid')).toBe('true');
  await amount.fill('100');
  await page.getByText('Requested amount exceeds available credit').waitFor({ state: 'hidden', timeout: 5000 });
  // The unit beside the amount is on the screen.
  const unit = await page.getByTestId('bnpl-enter-amount').getByText('USDC', { exact: true }).boundingBox();
  expect(unit!.x + unit!.width).toBeLessThanOrEqual(page.viewportSize()!.width);
  await chooseCategoryByKeyboard(page);
  await page.getByTestId('bnpl-amount-next').click();
  const sheet = page.getByTestId('bnpl-confirm-sheet');
  await sheet.getByText('Confirm credit request').waitFor(VISIBLE);
  await sheet.getByText('12.5%').waitFor(VISIBLE);
  await sheet.getByRole('button', { name: 'Confirm credit request' }).click();
  await atPath(page, /^\/bnpl\/request\/(processing|success)$/);
  await page.getByText('Your credit is ready').waitFor(VISIBLE);
  expect(await backend.loanCounts()).toMatchObject({ creditRequests: 1, creditsDrawn: 1 });
  await page.getByRole('button', { name: 'Done, back to Pay Later' }).click();
  await atPath(page, '/bnpl/dashboard');
  await page.getByRole('button', { name: 'Credit 100 USDC active' }).waitFor(VISIBLE);
  // Two dashboards are in the page now (the one under the request kept): each card paints from its own gradient.
  await gradientIdsUnique(page);
}

describe('pay-later credit and repayment', () => {
  e2eTest('a user draws 100 USDC and pays the first installment from the wallet', async ({ page }) => {
    await signedInWithGrid(page, { pin: PIN });
    // The run's own refresh reads the loan data twice; the lender confirms at the success screen's second poll.
    await backend.loan({ preset: 'limit', invoiceReads: 0, confirmReads: 4 });
    await drawCredit(page);

    // Done replaced the result with a new dashboard over the one that opened the request: the visible one.
    const dashboard = page.locator('[data-testid="bnpl-dashboard"]:visible');
    await dashboard.getByText('Invoices', { exact: true }).click();
    await dashboard.getByRole('button', { name: 'Pay now' }).first().click();
    const sheet = page.getByTestId('bnpl-payment-sheet');
    await sheet.getByText('Payment Details').waitFor(VISIBLE);
    await sheet.getByText('Pay from your Quillaro balance').waitFor(VISIBLE);
    await sheet.getByRole('button', { name: 'Continue' }).click();

    await atPath(page, '/bnpl/pay/confirm');
    await page.getByRole('button', { name: 'Confirm and pay 33.34 USDC' }).click();
    const pin = page.getByTestId('bnpl-pin-step');
    await pin.getByText('Enter your PIN').waitFor(VISIBLE);
    // Typed on the keyboard: a wrong digit taken back with Backspace, then the PIN.
    await page.keyboard.press('9');
    await page.keyboard.press('Backspace');
    await page.keyboard.type(PIN);

    await atPath(page, /^\/bnpl\/pay\/(processing|success)$/);
    await page.getByText('Payment submitted').waitFor(VISIBLE);
    await page.getByText('Installment paid').waitFor({ state: 'visible', timeout: 30000 });
    await page.getByTestId('bnpl-pay-status').getByText('Paid').waitFor(VISIBLE);
    expect(await backend.loanCounts()).toMatchObject({ repayConfirms: 1, repaymentsBooked: 1 });

    await page.getByRole('button', { name: 'Done, back to Pay Later' }).click();
    await atPath(page, '/bnpl/dashboard');
  }, 120_000);

  e2eTest('Back during the repayment shows it running on the dashboard, then the new figures, with no second payment', async ({ page }) => {
    await signedInWithGrid(page, { pin: PIN });
    await backend.loan({ preset: 'limit', invoiceReads: 0, confirmReads: 0 });
    await drawCredit(page);
    // The lender's confirmation takes a while: long enough to leave the processing screen.
    await backend.fail({ path: '/loan/repay/internal/confirm', method: 'POST', delayMs: 4000 });

    const dashboard = page.locator('[data-testid="bnpl-dashboard"]:visible');
    await dashboard.getByText('Invoices', { exact: true }).click();
    await dashboard.getByRole('button', { name: 'Pay now' }).first().click();
    await page.getByTestId('bnpl-payment-sheet').getByRole('button', { name: 'Continue' }).click();
    await atPath(page, '/bnpl/pay/confirm');
    await page.getByRole('button', { name: 'Confirm and pay 33.34 USDC' }).click();
    await page.getByTestId('bnpl-pin-step').getByText('Enter your PIN').waitFor(VISIBLE);
    await page.keyboard.type(PIN);
    await atPath(page, '/bnpl/pay/processing');
    await page.goBack();

    await atPath(page, '/bnpl/dashboard');
    const shown = page.locator('[data-testid="bnpl-dashboard"]:visible');
    await shown.getByText('Invoices', { exact: true }).click();
    await shown.getByTestId('bnpl-payment-running').waitFor(VISIBLE);
    expect(await shown.getByRole('button', { name: 'Pay now' }).count()).toBe(0);

    // Once the run ends the dashboard holds the new figures without a reload: the installment paid, the debt lower.
    await shown.getByTestId('bnpl-payment-running').waitFor({ state: 'hidden', timeout: 20000 });
    await shown.getByText('Paid', { exact: true }).waitFor(VISIBLE);
    await shown.getByText('66.66 USDC', { exact: true }).waitFor(VISIBLE);
    expect(await backend.loanCounts()).toMatchObject({ repayConfirms: 1, repaymentsBooked: 1 });
    expect(pathOf(page)).toBe('/bnpl/dashboard');
  }, 120_000);

  e2eTest('a credit detail opened right after the draw waits for its installments', async ({ page }) => {
    await signedInWithGrid(page, { pin: PIN });
    await backend.loan({ preset: 'limit', invoiceReads: 50 });
    await drawCredit(page);

    await page.getByRole('button', { name: 'Credit 100 USDC active' }).click();
    await atPath(page, /^\/bnpl\/credits\/cr_/);
    await page.getByText('Credit details').waitFor(VISIBLE);
    await page.getByText('Calculating installments…').waitFor(VISIBLE);
    // The lender makes the installments: the next poll (every 10 s) brings them.
    await backend.loan({ invoiceReads: 1 });
    await page.getByText('Installment 1', { exact: true }).waitFor({ state: 'visible', timeout: 25000 });
    await page.getByText('Calculating installments…').waitFor({ state: 'hidden', timeout: 5000 });
    await page.getByText('Installment 3', { exact: true }).waitFor(VISIBLE);
  }, 120_000);
});
