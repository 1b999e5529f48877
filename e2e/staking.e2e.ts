// Staking in the browser against the stand-in, signed by the Grid library in the page: the Stake & Earn tab's
// Activate and Enable, the stake screen, a stake of 10 VORN through the confirm sheet and processing to
// "Successful Staking", and back on the tab the card showing it; and an unstake the stand-in refuses for
// funds, ending on the failure view with the funds text and "Try Again".
import type { Page } from 'playwright-core';

import { appUrl, backend, e2eTest, pathOf, saveScreenshot, seedGridDevice } from './support';

/**
 * The limit applies to each wait by itself, while the 90000 ms passed to `e2eTest` caps the whole
 * test, so several slow waits in a row can still run into the test's own limit.
 */
const VISIBLE = { state: 'visible', timeout: 20000 } as const;
const FUNDS_TEXT = "You don't have enough funds to complete this transaction. Please check your balance and try again.";


/**
 * Compares the pathname exactly, so a query string or hash is ignored but a longer path such as
 * `/stake/x` does not count as `/stake`.
 */
async function atPath(page: Page, path: string) {
  await page.waitForURL((url) => url.pathname === path, { timeout: 20000 });
}

// `e2eTest` resets the backend and opens a fresh context before each body, so the activity counts
// below belong to one test alone and the tests do not depend on their order.
describe('staking', () => {
  e2eTest(
    'Stake & Earn → Activate → Enable → the stake screen → stake 10 VORN → Confirm → processing → "Successful Staking" → Done → the card shows 10 VORN staked',
    async ({ page }) => {
      // Has to come before `goto`: the seeding registers a script that fills the tab's storage
      // ahead of the app's first load. After the load it would take effect only at the next one.
      await seedGridDevice(page);
      await page.goto(appUrl('/rewards'));
      await page.getByText('Stake & Earn').first().waitFor(VISIBLE);
      await page.getByTestId('staking-activate').waitFor(VISIBLE);
      await saveScreenshot(page, 'staking-tab-activate');

      await page.getByTestId('staking-activate').click();
      await page.getByText('Enable Staking').waitFor(VISIBLE);
      await saveScreenshot(page, 'staking-enable-sheet');
      await page.getByTestId('enable-staking-button').click();

      await atPath(page, '/stake');
      await page.getByTestId('stake-input-field').waitFor(VISIBLE);
      // This starting balance is what the later wallet check builds on: 12,500 less the 10 staked
      // gives the expected `walletVorn` of 12490.
      await page.getByText('12,500.00 VORN').waitFor(VISIBLE);
      await saveScreenshot(page, 'staking-stake-screen');
      await page.getByTestId('stake-input-field').fill('10');
      await page.getByTestId('stake-action').getByText('Stake').waitFor(VISIBLE);
      await page.getByTestId('stake-action').click();
      await page.getByTestId('stake-confirm-button').waitFor(VISIBLE);
      await page.getByText('10 VORN').first().waitFor(VISIBLE);
      await saveScreenshot(page, 'staking-confirm-sheet');
      // The confirm answers a little late, so processing can be seen.
      await backend.fail({ path: '/staking/stake/confirm', delayMs: 1500 });
      await page.getByTestId('stake-confirm-button').click();
      await page.getByTestId('staking-processing').waitFor(VISIBLE);
      await saveScreenshot(page, 'staking-processing');

      await page.getByTestId('staking-result-success').waitFor(VISIBLE);
      // With `exact`, an element matches only if its whole text is "Staking", so a single element
      // reading "Successful Staking" would not satisfy this wait.
      await page.getByTestId('staking-result-success').getByText('Staking', { exact: true }).waitFor(VISIBLE);
      await saveScreenshot(page, 'staking-success');
      // The activation and the stake: one preparation and one confirm each, VORN moved once.
      expect(await backend.stakingActivity()).toMatchObject({ counts: { prepares: 2, confirms: 2, submitted: 2 }, staked: '10', walletVorn: '12490' });

      await page.getByTestId('staking-result-done').click();
      await atPath(page, '/rewards');
      // Without `exact` the text is matched as a substring, and a wrong amount such as "110 VORN"
      // would pass as "10 VORN".
      await page.getByTestId('staking-card').getByText('10 VORN', { exact: true }).waitFor(VISIBLE);
      expect(pathOf(page)).toBe('/rewards');
      await saveScreenshot(page, 'staking-tab-staked');
    },
    90000,
  );

  e2eTest(
    'an unstake the stand-in refuses for funds shows the failure view with the funds text and "Try Again"',
    async ({ page }) => {
      // Sets the position before the page loads, so the screen reads 2,500 staked at its first
      // request. The 500 entered below is well within that, so the refusal comes from the fault
      // set further down and not from the amount.
      await backend.staking('full');
      await seedGridDevice(page);
      await page.goto(appUrl('/stake'));
      await page.getByTestId('stake-tab-unstake').waitFor(VISIBLE);
      await page.getByTestId('stake-tab-unstake').click();
      await page.getByText('Staked: 2,500.00 VORN').waitFor(VISIBLE);
      await page.getByTestId('unstake-input-field').fill('500');
      await page.getByTestId('stake-action').click();
      await page.getByTestId('unstake-confirm-button').waitFor(VISIBLE);
      // Set only once the confirm sheet is open, so the screen and the sheet load normally and the
      // refusal meets the request sent by the next click. The browser's own "Failed to load
      // resource" line for this 400 is filtered out in `openSession`, so no `allowConsoleProblems`
      // is needed.
      await backend.fail({ path: '/staking/unstake', status: 400, body: { success: false, error: { code: 'INSUFFICIENT_STAKE', message: 'Insufficient staked balance' } } });
      await page.getByTestId('unstake-confirm-button').click();

      await page.getByTestId('staking-result-failed').waitFor(VISIBLE);
      await page.getByText(FUNDS_TEXT, { exact: true }).waitFor(VISIBLE);
      await page.getByTestId('staking-result-retry').getByText('Try Again').waitFor(VISIBLE);
      await saveScreenshot(page, 'staking-unstake-failed');
      // The refusal must end the run before any confirm is sent; a count of 1 would mean the app
      // went on after the failed request.
      expect((await backend.stakingActivity()).counts.confirms).toBe(0);

      await page.getByTestId('staking-result-retry').click();
      await page.getByTestId('unstake-input-field').waitFor(VISIBLE);
      // "Try Again" leads back to the form with the amount kept; a form built anew would give an
      // empty string here.
      expect(await page.getByTestId('unstake-input-field').inputValue()).toBe('500');
    },
    90000,
  );

  e2eTest(
    'Back during "Confirming on blockchain...": the tab card shows the stake once it lands, and the stake screen opened again shows its result',
    async ({ page }) => {
      // Starts with staking already enabled, so no activation runs and the final counts are 1
      // each, where the first test, which activates too, expects 2.
      await backend.staking('enabled');
      await seedGridDevice(page);
      await page.goto(appUrl('/rewards'));
      await page.getByTestId('staking-card').getByText('Staked balance').waitFor(VISIBLE);
      // Reaching the stake screen from the card puts `/rewards` in the history, which `goBack`
      // below relies on; loading `/stake` directly would leave no tab to return to.
      await page.getByTestId('staking-card').click();
      await atPath(page, '/stake');
      await page.getByTestId('stake-input-field').fill('10');
      await page.getByTestId('stake-action').click();
      await page.getByTestId('stake-confirm-button').waitFor(VISIBLE);
      // Longer than the 1500 ms of the first test, because the answer must still be outstanding
      // after the text has been seen and the page has gone back.
      await backend.fail({ path: '/staking/stake/confirm', delayMs: 4000 });
      await page.getByTestId('stake-confirm-button').click();
      await page.getByText('Confirming on blockchain...').waitFor(VISIBLE);
      await page.goBack();
      await atPath(page, '/rewards');
      // No reload, no focus change: the run's end reads the summary again.
      await page.getByTestId('staking-card').getByText('10 VORN', { exact: true }).waitFor(VISIBLE);
      expect((await backend.stakingActivity()).counts).toMatchObject({ confirms: 1, submitted: 1 });
      await page.getByTestId('staking-card').click();
      await atPath(page, '/stake');
      await page.getByTestId('staking-result-success').waitFor(VISIBLE);
      await saveScreenshot(page, 'staking-result-after-back');
      // The same totals after reopening the screen show that it displays the finished run's result
      // and does not start a second one, which would raise `prepares` to 2.
      expect((await backend.stakingActivity()).counts).toMatchObject({ prepares: 1, confirms: 1, submitted: 1 });
    },
    90000,
  );
});
