// The bank-account payout in the browser against the stand-in, signed in the page with the real Grid
// library: country, bank, account check, token, amount, confirmation, processing and the receipt.
import type { Page } from 'playwright-core';

import { payoutControl as control, ENGLISH_RECEIPT_TIME, PROCESSED, signedInWithGrid as seedWithGrid, VISIBLE } from './payoutSupport';
import { appUrl, backend, e2eTest, saveScreenshot } from './support';

/** A PIN is set but the app lock is off, so the start goes straight to the home tab. */
const signedInWithGrid = (page: Page) => seedWithGrid(page, { pin: '123456' });

type Flow = { country: string; bank: string; account: string; amount: string; holder?: string };

/** From the country list to the confirmation's "Confirm and Pay". */
async function walkToConfirmation(page: Page, flow: Flow, shots?: string) {
  const shot = (name: string) => (shots ? saveScreenshot(page, `${shots}-${name}`) : Promise.resolve(''));
  await page.getByTestId(`country-${flow.country}`).waitFor(VISIBLE);
  await shot('country');
  await page.getByTestId(`country-${flow.country}`).click();
  await page.getByTestId(`bank-${flow.bank}`).waitFor(VISIBLE);
  await shot('bank');
  await page.getByTestId(`bank-${flow.bank}`).click();
  await page.getByTestId('account-input').fill(flow.account);
  if (flow.holder) {
    await page.getByTestId('account-check').click();
    await page.getByTestId('account-name-card').getByText(flow.holder).waitFor(VISIBLE);
  }
  await shot('account');
  await page.getByTestId('account-next').click();
  await page.getByTestId('asset-USDC').waitFor(VISIBLE);
  await shot('token');
  await page.getByTestId('asset-USDC').click();
  await page.getByTestId('amount-input').fill(flow.amount);
  await shot('amount');
  await page.getByTestId('amount-next').click();
  await page.getByTestId('confirm-payout-screen').waitFor(VISIBLE);
  // The button is enabled once the wallet and the fee estimate are in.
  await page.getByTestId('fee-total').getByText('100.650000 USDC').waitFor(VISIBLE);
  await page.getByText('Confirm and Pay').waitFor(VISIBLE);
}

type Activity = { orders: { primarySignature: string | null; primarySubmitCalls: number; feeSignature: string | null; beneficiaryName: string }[] };

describe('bank-account payout', () => {
  e2eTest(
    'home, Pay, bank account, Nigeria, a bank, the account check, USDC, the amount, confirmation and processing end on the success receipt',
    async ({ page }) => {
      await signedInWithGrid(page);
      await page.goto(appUrl('/'));
      await page.getByTestId('balance-amount').waitFor(VISIBLE);
      await page.getByTestId('balance-pay').click();
      await page.getByTestId('pay-option-bank').click();
      await page.getByTestId('select-country-screen').waitFor(VISIBLE);
      await page.getByTestId('country-MX').waitFor(VISIBLE);
      await page.getByTestId('country-search').fill(' nig ');
      await expect(page.getByTestId('country-MX').count()).resolves.toBe(0);

      await walkToConfirmation(page, { country: 'NG', bank: '044', account: '0123456789', holder: 'ADAEZE OKAFOR', amount: '155000' }, 'payout-nigeria');
      await expect(page.getByTestId('confirm-fiat').textContent()).resolves.toBe('₦155,000');
      await expect(page.getByTestId('confirm-send-to').getByText('ADAEZE OKAFOR').isVisible()).resolves.toBe(true);
      await expect(page.getByTestId('confirm-rate').getByText('1 USDC = ₦1,550').isVisible()).resolves.toBe(true);
      await saveScreenshot(page, 'payout-confirm-nigeria');
      await page.getByTestId('confirm-pay').click();

      await page.getByTestId('payout-processing-screen').waitFor(VISIBLE);
      await page.getByText('Successful Payment').waitFor(PROCESSED);
      await expect(page.getByTestId('result-amount').textContent()).resolves.toContain('155,000');
      await expect(page.getByTestId('result-token-line').textContent()).resolves.toContain('100.00 USDC');
      await expect(page.getByTestId('status-badge-completed').isVisible()).resolves.toBe(true);
      await expect(page.getByTestId('detail-section').getByText('Access Bank').isVisible()).resolves.toBe(true);
      // Nigeria's receipt has no local language.
      await expect(page.getByTestId('translate-button').count()).resolves.toBe(0);
      await saveScreenshot(page, 'payout-success-nigeria');

      const activity = await control<Activity>('/payout-activity');
      expect(activity.orders).toEqual([
        expect.objectContaining({ beneficiaryName: 'ADAEZE OKAFOR', primarySubmitCalls: 1, primarySignature: expect.any(String), feeSignature: expect.any(String) }),
      ]);
      const sessions = await backend.paymentSessions();
      expect(sessions).toEqual([expect.objectContaining({ session: expect.objectContaining({ status: 'completed', finalEventId: 'BT7_001', targetCountry: 'NG' }) })]);

      await page.getByText('Back to home').click();
      await page.getByTestId('home-tab').waitFor(VISIBLE);
    },
    120000,
  );

  e2eTest(
    'Mexico: the success receipt switches into Spanish and back',
    async ({ page }) => {
      await signedInWithGrid(page);
      await page.goto(appUrl('/send/bank-transfer/select-country'));
      await walkToConfirmation(page, { country: 'MX', bank: '40012', account: '012180015555555555', amount: '1725' });
      await expect(page.getByTestId('confirm-fiat').textContent()).resolves.toBe('$1,725.00 MXN');
      await page.getByTestId('confirm-pay').click();

      await page.getByText('Successful Payment').waitFor(PROCESSED);
      await page.getByText('Translate into Spanish').click();
      await page.getByText('Detalles de la transacción').waitFor(VISIBLE);
      // "View transaction" and the time stay as written: English, e.g. "Dec 20, 2026, 01:05 AM".
      await page.getByText('View transaction').waitFor(VISIBLE);
      // The title is whole (two lines where one is too short).
      expect(await page.getByText('Detalles de la transacción').evaluate((element) => element.scrollWidth <= element.clientWidth)).toBe(true);
      await expect(page.getByText(ENGLISH_RECEIPT_TIME).first().isVisible()).resolves.toBe(true);
      await saveScreenshot(page, 'payout-success-mexico-spanish');
      await page.getByTestId('translate-button').click();
      await page.getByText('Transaction details').waitFor(VISIBLE);
    },
    120000,
  );

  e2eTest(
    'a bank that refuses the payment after the transfer shows the failed receipt without a retry',
    async ({ page }) => {
      await signedInWithGrid(page);
      await page.goto(appUrl('/send/bank-transfer/select-country'));
      await walkToConfirmation(page, { country: 'NG', bank: '057', account: '1234567890', holder: 'TUNDE BAKARE', amount: '155000' });
      await page.getByTestId('confirm-pay').click();

      await page.getByText('Failed Payment').waitFor(PROCESSED);
      await expect(page.getByTestId('status-badge-failed').getByText('Failed').isVisible()).resolves.toBe(true);
      await expect(page.getByText('The bank transfer could not be completed. Please contact support.').isVisible()).resolves.toBe(true);
      await expect(page.getByTestId('primary-button').textContent()).resolves.toBe('Back to home');
      await expect(page.getByTestId('secondary-button').textContent()).resolves.toContain('Contact Support');
      await expect(page.getByText('Try again').count()).resolves.toBe(0);
      await saveScreenshot(page, 'payout-failed-bank');
      // Support behaves as everywhere else: without a support bot set up, a toast says it cannot be opened.
      await page.getByTestId('secondary-button').click();
      await page.getByText('Unable to open Telegram').waitFor(VISIBLE);
      const sessions = await backend.paymentSessions();
      expect(sessions).toEqual([expect.objectContaining({ session: expect.objectContaining({ status: 'failed', finalEventId: 'BT7_002', finalErrorCode: 8004 }) })]);

      await page.getByTestId('primary-button').click();
      await page.getByTestId('home-tab').waitFor(VISIBLE);
    },
    120000,
  );
});
