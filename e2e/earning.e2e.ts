// The earning flow in the browser against the stand-in, signed by the Grid library in the page: the earning
// home by its address, a USD* deposit through the strategy picker, processing and the receipt, the home
// showing it; and a Breeze withdrawal whose prepare is not ready, ending on the failed receipt whose
// "Try again" opens that position's withdraw screen with the backend's position.
import type { Page } from 'playwright-core';

import { appUrl, backend, e2eTest, pathOf, saveScreenshot, seedGridDevice } from './support';

const VISIBLE = { state: 'visible', timeout: 20000 } as const;


async function atPath(page: Page, path: string) {
  await page.waitForURL((url) => url.pathname === path, { timeout: 20000 });
}

async function openEarningHome(page: Page) {
  await page.goto(appUrl('/earning'));
  await page.getByTestId('holding-balance').waitFor(VISIBLE);
}

/** The withdraw amount screen of the USD* product, for a device with Grid keys; its amount field. */
async function openPerenaWithdraw(page: Page) {
  await seedGridDevice(page);
  await page.goto(appUrl('/earning/withdraw?selectedService=perena'));
  await page.getByText('Balance: 120.50 USD*').waitFor(VISIBLE);
  return page.getByTestId('amount-input');
}

describe('earning', () => {
  e2eTest(
    'the earning home, Deposit, USD*, 5, processing, the "Successful Deposit" receipt, and back on the home the holding and the Activity tab show it',
    async ({ page }) => {
      await seedGridDevice(page);
      await openEarningHome(page);
      // USD* 120.50, USD* Protected 50, Breeze 0.5 SOL at 150.25 and 25 USDC.
      expect(await page.getByTestId('holding-balance').textContent()).toBe('$270.63');
      await page.getByTestId('asset-card-usd-star').waitFor(VISIBLE);
      await saveScreenshot(page, 'earning-home');
      // The two tabs are one tab list: the arrow keys move between them and choose the one reached.
      const assetsTab = page.getByRole('tablist').getByRole('tab', { name: 'My assets tab' });
      const activityTab = page.getByRole('tablist').getByRole('tab', { name: 'Activity tab' });
      expect([await assetsTab.getAttribute('aria-selected'), await activityTab.getAttribute('aria-selected')]).toEqual(['true', 'false']);
      await assetsTab.focus();
      await page.keyboard.press('ArrowRight');
      await page.waitForFunction(() => document.querySelector('[data-testid="tab-activity"]')?.getAttribute('aria-selected') === 'true');
      expect(await activityTab.evaluate((el) => el === document.activeElement)).toBe(true);
      await page.keyboard.press('ArrowLeft');
      await page.getByTestId('asset-card-usd-star').waitFor(VISIBLE);

      await page.getByTestId('earning-deposit').click();
      await atPath(page, '/earning/select-asset');
      await page.getByText('Select Strategy').waitFor(VISIBLE);
      await saveScreenshot(page, 'earning-select-strategy');
      await page.getByTestId('strategy-usd-star').click();

      await atPath(page, '/earning/deposit');
      await page.getByText('Balance: 1,250.75 USDC').waitFor(VISIBLE);
      await page.getByTestId('amount-input').fill('5');
      await page.getByTestId('apy-text').getByText('5.20%').waitFor(VISIBLE);
      await saveScreenshot(page, 'earning-deposit');
      // The broadcast answers a little late, so processing can be seen.
      await backend.fail({ path: '/perena/grid/broadcast', delayMs: 1500 });
      await page.getByTestId('submit-button').click();
      await page.getByTestId('earn-processing-screen').waitFor(VISIBLE);
      await page.getByLabel(/^Signing transaction/).waitFor(VISIBLE);
      await saveScreenshot(page, 'earning-processing');

      await page.getByText('Successful Deposit').waitFor(VISIBLE);
      expect(pathOf(page)).toBe('/earning/success');
      await saveScreenshot(page, 'earning-success');
      expect((await backend.earningActivity()).counts).toMatchObject({ prepares: 1, broadcasts: 1, submitted: 1, completions: 1 });

      await page.getByText('Back to Earning').click();
      await atPath(page, '/earning');
      await page.getByText('$275.63').waitFor(VISIBLE);
      await page.getByTestId('tab-activity').click();
      await page.getByText('+5.00 USDC').first().waitFor(VISIBLE);
      await saveScreenshot(page, 'earning-activity');
    },
    90000,
  );

  e2eTest(
    'a Breeze withdrawal whose prepare is not ready ends on the failed receipt; "Try again" opens that position’s withdraw screen',
    async ({ page }) => {
      await seedGridDevice(page);
      await backend.earningReady({ breeze: false });
      await openEarningHome(page);
      await page.getByTestId('earn-breeze-usdc').click();

      await atPath(page, '/earning/breeze-withdraw-select');
      await page.getByText('Non-custodial yield powered by Breeze').waitFor(VISIBLE);
      await page.getByTestId('breeze-position-USDC').waitFor(VISIBLE);
      await saveScreenshot(page, 'earning-breeze-positions');
      await page.getByTestId('breeze-position-USDC').click();

      await atPath(page, '/earning/withdraw');
      await page.getByText('Balance: 25.00 USDC').waitFor(VISIBLE);
      await page.getByTestId('amount-input').fill('1');
      await page.getByTestId('submit-button').click();

      await page.getByText('Failed Withdrawal').waitFor(VISIBLE);
      expect(pathOf(page)).toBe('/earning/failed');
      await page.getByText('Backend failed to prepare Breeze withdrawal').waitFor(VISIBLE);
      await saveScreenshot(page, 'earning-failed');
      expect((await backend.earningActivity()).counts).toMatchObject({ prepares: 1, broadcasts: 0 });

      // The position is the backend's again, not the attempted amount the receipt carried.
      await page.getByText('Try again').click();
      await atPath(page, '/earning/withdraw');
      // The withdraw screen of the first attempt stays below, hidden.
      await page.getByText('Balance: 25.00 USDC').last().waitFor(VISIBLE);
      await page.getByTestId('apy-text').getByText('5.40%').last().waitFor(VISIBLE);
    },
    90000,
  );

  e2eTest(
    'the amount field keeps the focus when typed empty, and a refused amount is marked invalid and read out',
    async ({ page }) => {
      const field = await openPerenaWithdraw(page);
      await field.click();
      const focused = () => field.evaluate((element) => element === document.activeElement);
      await page.keyboard.type('5');
      await page.keyboard.press('Backspace');
      expect(await focused()).toBe(true);
      await page.keyboard.type('-');
      await page.keyboard.type('a');
      expect(await focused()).toBe(true);
      await page.keyboard.type('1.123456789');
      expect(await field.inputValue()).toBe('1.123456789');
      await page.getByText('Use at most 6 decimal places').waitFor(VISIBLE);
      expect(await field.getAttribute('aria-invalid')).toBe('true');
      expect(await page.getByRole('alert').filter({ hasText: 'Use at most 6 decimal places' }).count()).toBe(1);
    },
    60000,
  );

  e2eTest(
    'keys typed before the field has selected its text on focus are kept: the next key adds to them',
    async ({ page }) => {
      const field = await openPerenaWithdraw(page);
      // The focus and the first keys in one task: the field's select-all waits for a timer, which a busy page
      // serves after the input events queued before it.
      await field.evaluate((element) => {
        (element as HTMLInputElement).focus();
        document.execCommand('insertText', false, '1.12');
      });
      await page.waitForTimeout(50);
      await page.keyboard.type('3');
      expect(await field.inputValue()).toBe('1.123');
      // A focus with nothing typed after it still selects the whole text, so the next key replaces it.
      await field.evaluate((element) => (element as HTMLInputElement).blur());
      await field.focus();
      await page.waitForTimeout(50);
      expect(await field.evaluate((element) => [(element as HTMLInputElement).selectionStart, (element as HTMLInputElement).selectionEnd])).toEqual([0, 5]);
      await page.keyboard.type('7');
      expect(await field.inputValue()).toBe('7');
    },
    60000,
  );

  e2eTest(
    'Back during processing: the amount screen says the deposit runs, then shows the new balance; one deposit, and a new press is one more',
    async ({ page }) => {
      await seedGridDevice(page);
      await openEarningHome(page);
      await page.getByTestId('earning-deposit').click();
      await page.getByTestId('strategy-usd-star').click();
      await atPath(page, '/earning/deposit');
      await page.getByText('Balance: 1,250.75 USDC').waitFor(VISIBLE);
      await page.getByTestId('amount-input').fill('5');
      await backend.fail({ path: '/perena/grid/broadcast', delayMs: 2500 });
      await page.getByTestId('submit-button').click();
      await page.getByLabel(/^Signing transaction/).waitFor(VISIBLE);

      await page.goBack();
      await atPath(page, '/earning/deposit');
      await page.getByText('Your deposit is in progress…').waitFor(VISIBLE);
      // It clears by itself once the attempt settled, with the wallet read again.
      await page.getByText('Balance: 1,245.75 USDC').last().waitFor(VISIBLE);
      await page.getByText('Your deposit is in progress…').waitFor({ state: 'detached', timeout: 20000 });
      expect(await page.getByTestId('amount-input').last().inputValue()).toBe('5');
      expect((await backend.earningActivity()).counts).toMatchObject({ prepares: 1, broadcasts: 1, submitted: 1 });
      // Not stuck: a new press is a new deposit, once.
      await page.getByTestId('submit-button').last().click();
      await page.getByText('Successful Deposit').waitFor(VISIBLE);
      expect((await backend.earningActivity()).counts).toMatchObject({ prepares: 2, broadcasts: 2, submitted: 2 });

      // Back after the result: the earning home with both deposits, nothing left running.
      await page.goBack();
      await page.waitForURL((url) => url.pathname === '/earning' || url.pathname === '/earning/deposit', { timeout: 20000 });
      if (pathOf(page) === '/earning/deposit') {
        await page.getByText('Balance: 1,240.75 USDC').last().waitFor(VISIBLE);
        expect(await page.getByText('Your deposit is in progress…').count()).toBe(0);
      } else {
        await page.getByText('$280.63').waitFor(VISIBLE);
      }
    },
    90000,
  );

  e2eTest(
    'a reload during processing moves the money once, and the deposit reads completed in the history',
    async ({ page }) => {
      await seedGridDevice(page);
      await page.goto(appUrl('/earning/deposit'));
      await page.getByText('Balance: 1,250.75 USDC').waitFor(VISIBLE);
      await page.getByTestId('amount-input').fill('5');
      await backend.fail({ path: '/perena/grid/broadcast', delayMs: 2000 });
      await page.getByTestId('submit-button').click();
      await page.getByLabel(/^Signing transaction/).waitFor(VISIBLE);
      await page.waitForTimeout(300);

      await page.reload();
      await atPath(page, '/earning');
      await page.getByTestId('holding-balance').waitFor(VISIBLE);
      for (let tries = 0; tries < 50 && (await backend.earningActivity()).counts.submitted === 0; tries += 1) await page.waitForTimeout(200);
      await page.reload();
      await page.getByTestId('tab-activity').click();
      const row = page.locator('[data-testid^="activity-"]').first();
      await row.getByText('+5.00 USDC').waitFor(VISIBLE);
      await row.getByText('Success').waitFor(VISIBLE);
      expect((await backend.earningActivity()).counts).toMatchObject({ prepares: 1, broadcasts: 1, submitted: 1 });
    },
    90000,
  );
});
