// The Circle wallet in the browser against the stand-in, with the wallet library's stand-in dialogs: the
// move of the Circle wallet's USDC and USD* to the Grid account through the mailed code and an Approve of
// each challenge, and the bridge wallet's creation with its address copied.
import type { Page } from 'playwright-core';

import { expectAccessible } from './a11y';
import { appUrl, backend, control, e2eTest, saveScreenshot, seedGridDevice } from './support';

const VISIBLE = { state: 'visible', timeout: 20000 } as const;
const DEMO_EMAIL = 'demo@quillaro.test';

async function circleCounts(): Promise<{ transfers: number; broadcasts: number; completions: number }> {
  const res = await fetch(`${process.env.E2E_BACKEND_ORIGIN}/__control/circle/counts`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: '{}',
  });
  return ((await res.json()) as { data: { transfers: number; broadcasts: number; completions: number } }).data;
}

/** The stand-in's code dialog, filled with the code the stand-in mailed. */
async function enterMailedCode(page: Page) {
  await page.getByRole('dialog', { name: 'Enter verification code' }).waitFor(VISIBLE);
  const code = await backend.lastCode(DEMO_EMAIL);
  await page.getByTestId('circle-code-input').fill(code);
  await page.getByRole('button', { name: 'Verify' }).click();
}

async function approve(page: Page) {
  await page.getByText('Confirm with Circle').waitFor(VISIBLE);
  await page.getByRole('button', { name: 'Approve' }).click();
  await page.getByText('Confirm with Circle').waitFor({ state: 'hidden', timeout: 20000 });
}

/** The migration from its route to the confirm step, through the mailed code. */
async function openConfirm(page: Page) {
  await page.goto(appUrl('/migration'));
  await page.getByText('Port Funds from Circle').waitFor(VISIBLE);
  await page.getByRole('button', { name: 'Connect with Email' }).click();
  await page.getByRole('button', { name: 'I have my code' }).click();
  await enterMailedCode(page);
  await page.getByText('Review and confirm your transfer to Grid wallet.').waitFor(VISIBLE);
}

const balanceCents = async (page: Page) => Math.round(Number((await page.getByTestId('balance-amount').innerText()).replace(/[^0-9.]/g, '')) * 100);

describe('Circle wallets', () => {
  e2eTest('the migration: Connect with Email, the mailed code, Transfer All Funds, Approve each, "Transfer Complete!", home raised', async ({ page }) => {
    await seedGridDevice(page);
    await page.goto(appUrl('/'));
    await page.getByTestId('balance-amount').waitFor(VISIBLE);
    const before = await balanceCents(page);

    await page.goto(appUrl('/migration'));
    await page.getByText('Port Funds from Circle').waitFor(VISIBLE);
    await page.getByRole('button', { name: 'Connect with Email' }).click();
    await page.getByText('Check your email').waitFor(VISIBLE);
    await page.getByText('Code expires in').waitFor(VISIBLE);
    await page.getByRole('button', { name: 'I have my code' }).click();
    await enterMailedCode(page);

    await page.getByText('Review and confirm your transfer to Grid wallet.').waitFor(VISIBLE);
    await page.getByText('25.50 USDC').waitFor(VISIBLE);
    await page.getByText('10.00 USD*').waitFor(VISIBLE);
    // The Grid account lacks a USD* token account: its creation fee is in the network fee.
    await page.getByText('~$0.310000 (includes 1 ATA)').waitFor(VISIBLE);
    await saveScreenshot(page, 'migration-confirm');
    await page.getByRole('button', { name: 'Transfer All Funds' }).click();
    await approve(page);
    await approve(page);
    await page.getByText('Transfer Complete!').waitFor({ state: 'visible', timeout: 30000 });
    await saveScreenshot(page, 'migration-success');
    expect(await circleCounts()).toEqual(expect.objectContaining({ transfers: 1, broadcasts: 1, completions: 1 }));

    await page.getByRole('button', { name: 'Done' }).click();
    await page.waitForURL((url) => url.pathname === '/settings', { timeout: 20000 });
    await page.goto(appUrl('/'));
    await page.getByTestId('balance-amount').waitFor(VISIBLE);
    // The 25.495 USDC moved shows on the home balance.
    for (let tries = 0; tries < 40 && (await balanceCents(page)) < before + 2549; tries += 1) await page.waitForTimeout(500);
    expect(await balanceCents(page)).toBeGreaterThanOrEqual(before + 2549);
  }, 120_000);

  e2eTest('the bridge wallet: Create Bridge Wallet, the mailed code, Approve, "Bridge Wallet Ready", the address copied', async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await seedGridDevice(page);
    await page.goto(appUrl('/bridge-wallet'));
    await page.getByText('Set Up Bridge Wallet').waitFor(VISIBLE);
    await page.getByRole('button', { name: 'Create Bridge Wallet' }).click();
    await page.getByText('Verify Your Identity').waitFor(VISIBLE);
    await enterMailedCode(page);
    await approve(page);
    await page.getByText('Bridge Wallet Ready').waitFor({ state: 'visible', timeout: 30000 });
    await page.getByTestId('evm-address-card').click();
    await page.getByText('Copied!', { exact: true }).waitFor(VISIBLE);
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    expect(copied).toMatch(/^0x[0-9a-f]{40}$/);
    await saveScreenshot(page, 'bridge-wallet-ready');
  }, 120_000);

  e2eTest('the Circle confirmation is a named modal dialog: the page behind inert, Escape cancels, the focus back on the screen; then what moved and what is left', async ({ page }) => {
    await seedGridDevice(page);
    await openConfirm(page);
    await expectAccessible(page, 'migration confirm');
    await page.getByRole('button', { name: 'Transfer All Funds' }).click();
    await approve(page);

    // The USD* signing's confirmation (its opener, the transfer button, gave way to the signing view).
    const dialog = page.getByRole('dialog', { name: 'Confirm with Circle' });
    await dialog.waitFor(VISIBLE);
    expect(await dialog.evaluate((element) => element.contains(document.activeElement))).toBe(true);
    expect(await page.getByText('Port Funds', { exact: true }).evaluate((element) => element.closest('[inert]') !== null)).toBe(true);
    await expectAccessible(page, 'Circle confirmation dialog');
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'hidden', timeout: 20000 });
    await page.getByText('Transfer cancelled').waitFor(VISIBLE);
    await page.getByText('25.50 USDC transferred to your Grid wallet').waitFor(VISIBLE);
    await page.getByText('0.01 USDC', { exact: true }).waitFor(VISIBLE);
    await page.getByText('~$0.010000', { exact: true }).waitFor(VISIBLE);
    expect(await page.getByRole('button', { name: 'Transfer All Funds' }).count()).toBe(0);
    const button = page.getByRole('button', { name: 'Confirm Transfer' });
    // The opener is gone: the focus goes to the screen, not to the page's body.
    const focused = await page.evaluate(() => `${document.activeElement?.getAttribute('role') ?? document.activeElement?.tagName}:${document.activeElement?.textContent ?? ''}`);
    expect(focused).toBe('heading:Port Funds');
    expect(await page.locator('[inert]').count()).toBe(0);
    await saveScreenshot(page, 'migration-after-cancel');

    await button.click();
    await approve(page);
    await page.getByText('Transfer Complete!').waitFor({ state: 'visible', timeout: 30000 });
    expect(await circleCounts()).toEqual(expect.objectContaining({ transfers: 1, broadcasts: 1, completions: 1 }));
  }, 120_000);

  e2eTest('a USDC challenge executed whose answer is lost: "Transfer Not Confirmed"; opened again and pressed, each balance moves once', async ({ page, allowConsoleProblems }) => {
    // The lost answer is a failed response in the browser's console.
    allowConsoleProblems(/502|Failed to load resource/);
    await seedGridDevice(page);
    await openConfirm(page);
    await control('/circle', { lostExecuteAnswers: 1 });
    await page.getByRole('button', { name: 'Transfer All Funds' }).click();
    await approve(page);
    await page.getByText('Transfer Not Confirmed').waitFor({ state: 'visible', timeout: 30000 });
    expect(await page.getByText('Migration Failed').count()).toBe(0);
    await expectAccessible(page, 'migration not confirmed');
    expect(await circleCounts()).toEqual(expect.objectContaining({ transfers: 1, broadcasts: 0 }));

    await openConfirm(page);
    await page.getByRole('button', { name: 'Confirm Transfer' }).click();
    await approve(page);
    await page.getByText('Transfer Complete!').waitFor({ state: 'visible', timeout: 30000 });
    expect(await circleCounts()).toEqual(expect.objectContaining({ transfers: 1, broadcasts: 1, completions: 1 }));
  }, 120_000);
});
