import { appUrl, e2eTest, saveScreenshot } from './support';

const VISIBLE = { state: 'visible', timeout: 20000 } as const;

// The development preview renders the real receipt screen with fixture data (bundled for these tests only).
const LOOKS = [
  ['success', 'completed', 'Successful Payment', 'Completed'],
  ['pending', 'pending', 'Transfer Submitted', 'Processing'],
  ['failed', 'failed', 'Failed Transfer', 'Failed'],
] as const;

describe('receipt screen', () => {
  for (const [look, badge, statusLabel, badgeText] of LOOKS) {
    e2eTest(`renders the ${look} look`, async ({ page }) => {
      await page.goto(appUrl(`/receipt-preview?look=${look}`));
      await page.getByTestId('transaction-result-screen').waitFor(VISIBLE);
      await page.getByTestId(`status-badge-${badge}`).waitFor(VISIBLE);
      await expect(page.getByText(statusLabel, { exact: true }).isVisible()).resolves.toBe(true);
      await expect(page.getByText(badgeText, { exact: true }).isVisible()).resolves.toBe(true);
      await saveScreenshot(page, `receipt-${look}`);
    });
  }

  e2eTest('saves the captured card as a download and shares it with its caption copied', async ({ page }) => {
    await page.goto(appUrl('/receipt-preview?look=success'));
    await page.getByTestId('transaction-result-screen').waitFor(VISIBLE);

    const saved = page.waitForEvent('download');
    await page.getByTestId('header-download').click();
    expect((await saved).suggestedFilename()).toBe('quillaro-receipt.png');
    await page.getByText('Receipt saved to your gallery').waitFor(VISIBLE);

    // The first button reads "Share": the image is downloaded (no Web Share of files here), the caption copied.
    const shared = page.waitForEvent('download');
    await page.getByTestId('primary-button').click();
    expect((await shared).suggestedFilename()).toBe('quillaro-receipt.png');
    await page.getByText('Message copied — paste it as a caption').waitFor(VISIBLE);
  });

  e2eTest('switches the receipt into Vietnamese and back', async ({ page }) => {
    await page.goto(appUrl('/receipt-preview?look=success'));
    await page.getByText('Translate into Vietnamese').click();
    await page.getByText('Chi tiết giao dịch').waitFor(VISIBLE);
    await expect(page.getByText('Thanh toán thành công').isVisible()).resolves.toBe(true);
    await saveScreenshot(page, 'receipt-success-vietnamese');
    await page.getByText('Xem bằng tiếng Anh').click();
    await page.getByText('Transaction details').waitFor(VISIBLE);
  });

  e2eTest('links a plain signature to the explorer, and offers no link for an order id', async ({ page }) => {
    await page.goto(appUrl('/receipt-preview?look=pending'));
    await page.getByText('View on Solscan').waitFor(VISIBLE);
    await page.goto(appUrl('/receipt-preview?look=order'));
    await page.getByTestId('transaction-result-screen').waitFor(VISIBLE);
    await expect(page.getByText('ord_01HX2Y3').isVisible()).resolves.toBe(true);
    await expect(page.getByText('View on Solscan').count()).resolves.toBe(0);
  });
});
