// The transaction history in the browser against the stand-in's demo history: filters, a receipt in the
// local language, and the way back to the list with its filters kept.
import type { Page } from 'playwright-core';

import { appUrl, backend, e2eTest, pathOf, pinKeys, saveScreenshot, seedSignedInDevice } from './support';

const VISIBLE = { state: 'visible', timeout: 20000 } as const;

/** Signs the page's device in and answers the headers of that session, for calls the test makes itself. */
async function authHeaders(page: Page): Promise<Record<string, string>> {
  const session = await seedSignedInDevice(page);
  return { Authorization: `Bearer ${session.accessToken}`, 'X-CSRF-Token': session.csrfToken };
}

/** The first page for the filters in force has been drawn. */
async function listShown(page: Page) {
  await page.getByTestId('transaction-list-skeleton').waitFor({ state: 'hidden', timeout: 20000 });
  await page.getByTestId('transaction-list').waitFor(VISIBLE);
}

describe('transaction history', () => {
  e2eTest('filters by type and by the last seven days, opens a receipt in Vietnamese and comes back to the same list', async ({ page }) => {
    await seedSignedInDevice(page);
    await page.goto(appUrl('/transactions'));
    await page.getByText('Transaction History').waitFor(VISIBLE);
    await page.getByText('Today', { exact: true }).waitFor(VISIBLE);
    await page.getByText(/^Deposit from /).first().waitFor(VISIBLE);

    // Type: only transfers.
    await page.getByTestId('type-chip').click();
    await page.getByText('Select type').waitFor(VISIBLE);
    await page.getByTestId('type-option-send').click();
    await page.getByText('Select type').waitFor({ state: 'hidden', timeout: 20000 });
    await page.getByTestId('type-chip').getByText('Type: Transfer').waitFor(VISIBLE);
    await listShown(page);
    await page.getByTestId('transaction-row-tx_0001').getByText('Send to alex').waitFor(VISIBLE);
    expect(await page.getByText(/^Deposit from /).count()).toBe(0);

    // Date: the sheet opens on the last seven days; Confirm puts them on the chip.
    await page.getByTestId('date-chip').click();
    await page.getByText('Filter by date range').waitFor(VISIBLE);
    const from = await page.getByTestId('date-start').innerText();
    const to = await page.getByTestId('date-end').innerText();
    await saveScreenshot(page, 'history-date-sheet');
    await page.getByTestId('date-confirm').click();
    await page.getByText('Filter by date range').waitFor({ state: 'hidden', timeout: 20000 });
    const chip = `From ${from} to ${to}`;
    await page.getByTestId('date-chip').getByText(chip).waitFor(VISIBLE);
    await listShown(page);
    await page.getByText('Bank Transfer to Vietcombank').waitFor(VISIBLE);
    // Older transfers are gone: the bank payout to Brazil was five weeks ago.
    expect(await page.getByText('Bank Transfer to Nubank').count()).toBe(0);
    await saveScreenshot(page, 'history-filtered');

    // The receipt of the payout to Vietnam, switched into Vietnamese.
    await page.getByText('Bank Transfer to Vietcombank').click();
    await page.getByTestId('transaction-result-screen').waitFor(VISIBLE);
    expect(pathOf(page)).toMatch(/^\/transaction\/tx_\d+$/);
    await page.getByText('Successful Payment').waitFor(VISIBLE);
    await page.getByText('Translate into Vietnamese').click();
    await page.getByText('Thanh toán thành công').waitFor(VISIBLE);
    await saveScreenshot(page, 'history-receipt-vietnamese');

    // Back: the list as it was, with both filters.
    await page.getByTestId('transaction-result-screen').getByTestId('back-button').click();
    await page.getByTestId('transaction-list-screen').waitFor(VISIBLE);
    expect(pathOf(page)).toBe('/transactions');
    await page.getByTestId('type-chip').getByText('Type: Transfer').waitFor(VISIBLE);
    await page.getByTestId('date-chip').getByText(chip).waitFor(VISIBLE);
    await page.getByText('Bank Transfer to Vietcombank').waitFor(VISIBLE);
    expect(await page.getByText(/^Deposit from /).count()).toBe(0);
  });

  e2eTest('the profile sheet lists the recent rows, comes back open after a receipt opened from it, and leads to the history', async ({ page }) => {
    await seedSignedInDevice(page, { secure: { ...pinKeys('123456'), app_lock_enabled: 'false' } });
    await page.goto(appUrl('/'));
    await page.getByTestId('home-tab').waitFor(VISIBLE);
    await page.getByTestId('nav-item-profile').click();
    const sheet = page.getByTestId('profile-sheet');
    await sheet.getByText('Transaction History').waitFor(VISIBLE);
    await sheet.getByTestId('transaction-row-tx_0001').waitFor(VISIBLE);
    await saveScreenshot(page, 'profile-sheet');

    await sheet.getByTestId('transaction-row-tx_0001').click();
    await page.getByTestId('transaction-result-screen').getByText('Successful Transfer').waitFor(VISIBLE);
    await page.getByTestId('transaction-result-screen').getByTestId('back-button').click();
    // Back on the home tab, the sheet opens again by itself.
    await page.getByTestId('profile-sheet').getByTestId('transaction-row-tx_0001').waitFor(VISIBLE);

    await page.getByTestId('profile-sheet').getByText('See all').click();
    await page.getByTestId('transaction-list-screen').waitFor(VISIBLE);
    expect(pathOf(page)).toBe('/transactions');
    await listShown(page);
  });

  e2eTest('a deposit from another network and a card purchase appear under "All" and under "Deposit"', async ({ page }) => {
    const deposit = await backend.injectDeposit({ amountCents: 1234 });
    await backend.advanceDeposit(deposit.id, 'enriched');
    const card = await (
      await fetch(`${process.env.E2E_API_URL}/deposits/card-session`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', ...(await authHeaders(page)) },
        body: JSON.stringify({ asset: 'USDC' }),
      })
    ).json();
    await fetch(`${new URL(card.data.url).href}/complete`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{"amountCents":5000}' });

    await page.goto(appUrl('/transactions'));
    await listShown(page);
    await page.getByTestId(`transaction-row-${deposit.id}`).getByText('+$12.34').waitFor(VISIBLE);
    const cardRow = page.locator('[data-testid^="transaction-row-"]', { hasText: '+$48.75' });
    await cardRow.first().waitFor(VISIBLE);

    await page.getByTestId('type-chip').click();
    await page.getByTestId('type-option-receive').click();
    await listShown(page);
    await page.getByTestId(`transaction-row-${deposit.id}`).waitFor(VISIBLE);
    await cardRow.first().waitFor(VISIBLE);
  });
});
