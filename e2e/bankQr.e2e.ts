// The bank-QR payment in the browser against the stand-in, signed in the page with the real Grid library:
// a code fed to the scanner as if its camera had caught it, the token, the amount with its live quote, the
// confirmation, processing and the receipt; and a code of a country the app does not serve.
import type { BrowserContext, Page } from 'playwright-core';

import { buildEmvPayload } from '../devserver/payouts/emvPayload';
import { DEMO_QR_CODES } from '../devserver/payouts/qrDemoCodes';
import { payoutControl as control, ENGLISH_RECEIPT_TIME, PROCESSED, signedInWithGrid, VISIBLE } from './payoutSupport';
import { appUrl, backend, e2eTest, saveScreenshot } from './support';

/** Opens the scanner with the camera granted and holds `text` before it. */
async function scan(context: BrowserContext, page: Page, text: string) {
  await context.grantPermissions(['camera'], { origin: new URL(appUrl()).origin });
  await page.goto(appUrl('/send/scan-qr'));
  await page.getByText('Move your camera to where QR Code located to scan').waitFor(VISIBLE);
  await page.waitForFunction(() => typeof (window as { __quillaroQrFeed?: unknown }).__quillaroQrFeed === 'function');
  await page.evaluate((code) => (window as unknown as { __quillaroQrFeed: (t: string) => void }).__quillaroQrFeed(code), text);
}

type Activity = { orders: { kind: string; beneficiaryName: string; fiatAmount: string; primarySubmitCalls: number; primarySignature: string | null }[]; orderRequests: number };

describe('bank-QR payment', () => {
  e2eTest(
    'a Vietnamese bank QR: token, amount with its live quote, confirmation, processing and the receipt in Vietnamese',
    async ({ context, page }) => {
      await signedInWithGrid(page);
      await control('/payout-script', { status: ['completed'] });
      await scan(context, page, DEMO_QR_CODES.VN);

      await page.getByTestId('asset-USDC').waitFor(VISIBLE);
      await saveScreenshot(page, 'bank-qr-token');
      await page.getByTestId('asset-USDC').click();

      await page.getByTestId('qr-beneficiary').getByText('CUA HANG HOA MAI').waitFor(VISIBLE);
      await page.getByTestId('qr-amount-input').fill('500000');
      await expect(page.getByTestId('qr-amount-input').inputValue()).resolves.toBe('500.000');
      await page.getByTestId('qr-amount-quote').getByText('≈ 19.69 USDC').waitFor(VISIBLE);
      await saveScreenshot(page, 'bank-qr-amount');
      await page.getByTestId('qr-amount-next').click();

      await page.getByTestId('qr-confirm-screen').waitFor(VISIBLE);
      await expect(page.getByTestId('qr-confirm-amount').textContent()).resolves.toBe('$19.69');
      await expect(page.getByTestId('qr-confirm-fiat-total').textContent()).resolves.toContain('₫ 500,000');
      await page.getByText('Confirm and Send').waitFor(VISIBLE);
      await saveScreenshot(page, 'bank-qr-confirm');
      await page.getByTestId('qr-confirm-send').click();

      await page.getByTestId('payout-processing-screen').waitFor(VISIBLE);
      await page.getByText('Successful Payment').waitFor(PROCESSED);
      await expect(page.getByTestId('result-amount').textContent()).resolves.toContain('500,000');
      await expect(page.getByTestId('result-token-line').textContent()).resolves.toContain('19.69 USDC');
      await page.getByText('Translate into Vietnamese').click();
      await page.getByText('Thanh toán thành công').waitFor(VISIBLE);
      await page.getByText('Chi tiết giao dịch').waitFor(VISIBLE);
      await saveScreenshot(page, 'bank-qr-success-vietnamese');

      const activity = await control<Activity>('/payout-activity');
      expect(activity.orderRequests).toBe(1);
      expect(activity.orders).toEqual([expect.objectContaining({ kind: 'qr', beneficiaryName: 'CUA HANG HOA MAI', primarySubmitCalls: 1, primarySignature: expect.any(String) })]);
      const sessions = await backend.paymentSessions();
      expect(sessions).toEqual([expect.objectContaining({ session: expect.objectContaining({ status: 'completed', finalEventId: 'P6_001', targetCountry: 'VN' }) })]);
    },
    120000,
  );

  e2eTest(
    'a Thai PromptPay code: the order is placed on the amount screen, and the receipt switches into Thai',
    async ({ context, page }) => {
      await signedInWithGrid(page);
      await control('/payout-script', { status: ['completed'] });
      await scan(context, page, DEMO_QR_CODES.TH);
      await page.getByTestId('asset-USDC').click();
      await page.getByTestId('qr-beneficiary').getByText('KHAO SOI SHOP').waitFor(VISIBLE);
      await page.getByTestId('qr-amount-input').fill('362');
      // The quote hides its token amount: no "≈" line, and Next places the order first.
      await page.locator('[data-testid="qr-amount-next"]:not([aria-disabled="true"])').waitFor(VISIBLE);
      await expect(page.getByTestId('qr-amount-quote').count()).resolves.toBe(0);
      await page.getByTestId('qr-amount-next').click();
      await page.getByTestId('qr-confirm-screen').waitFor(VISIBLE);
      await expect(page.getByTestId('qr-confirm-amount').textContent()).resolves.toBe('$10.00');
      await page.getByText('Confirm and Send').waitFor(VISIBLE);
      await page.getByTestId('qr-confirm-send').click();

      await page.getByText('Successful Payment').waitFor(PROCESSED);
      await page.getByText('Translate into Thai').click();
      await page.getByText('ชำระเงินสำเร็จ').waitFor(VISIBLE);
      await page.getByText('View transaction').waitFor(VISIBLE);
      await expect(page.getByText(ENGLISH_RECEIPT_TIME).first().isVisible()).resolves.toBe(true);
      await saveScreenshot(page, 'bank-qr-success-thai');
      const activity = await control<Activity>('/payout-activity');
      expect(activity.orderRequests).toBe(1);
      expect(activity.orders).toEqual([expect.objectContaining({ kind: 'qr', fiatAmount: '362', primarySubmitCalls: 1 })]);
    },
    120000,
  );

  e2eTest(
    "a bank app's VietQR code for a personal account (BIN and account, no name) names the payee on the amount, the confirmation and the receipt",
    async ({ context, page }) => {
      await signedInWithGrid(page);
      await control('/payout-script', { status: ['completed'] });
      const personal = buildEmvPayload([
        ['01', '11'],
        ['38', [['00', 'A000000727'], ['01', [['00', '970407'], ['01', '19036789012345']]], ['02', 'QRIBFTTA']]],
        ['53', '704'],
        ['58', 'VN'],
      ]);
      await scan(context, page, personal);
      await page.getByTestId('asset-USDC').click();
      await page.getByTestId('qr-beneficiary').getByText('TRAN THI BICH NGOC').waitFor(VISIBLE);
      await page.getByTestId('qr-amount-input').fill('500000');
      await page.getByTestId('qr-amount-quote').getByText('≈ 19.69 USDC').waitFor(VISIBLE);
      await page.getByTestId('qr-amount-next').click();
      await page.getByTestId('qr-confirm-send-to').getByText('TRAN THI BICH NGOC').waitFor(VISIBLE);
      const confirmation = page.getByTestId('qr-confirm-screen');
      await confirmation.getByText('Techcombank').waitFor(VISIBLE);
      await confirmation.getByText('19036789012345').waitFor(VISIBLE);
      expect(await confirmation.getByText('Provided via QR').count()).toBe(0);
      await page.getByTestId('qr-confirm-send').click();

      await page.getByText('Successful Payment').waitFor(PROCESSED);
      const receipt = page.getByTestId('transaction-result-screen');
      await receipt.getByText('TRAN THI BICH NGOC').first().waitFor(VISIBLE);
      expect(await receipt.getByText('Unknown', { exact: true }).count()).toBe(0);
      const activity = await control<Activity>('/payout-activity');
      expect(activity.orders).toEqual([expect.objectContaining({ kind: 'qr', beneficiaryName: 'TRAN THI BICH NGOC' })]);
    },
    120000,
  );

  e2eTest('a QR of a country the app does not serve says so and keeps the scanner open', async ({ context, page }) => {
    await signedInWithGrid(page);
    await scan(context, page, DEMO_QR_CODES.US);
    await page.getByText('This payment QR is from an unsupported region.').waitFor(VISIBLE);
    await saveScreenshot(page, 'bank-qr-unsupported');
    expect(new URL(page.url()).pathname).toBe('/send/scan-qr');
  });
});
