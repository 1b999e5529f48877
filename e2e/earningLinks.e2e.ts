// Earning amount links typed into the address bar as an attacker would craft them: the screen draws the
// app's own record of the product the link names (the backend's balance, APY and asset), never the link's
// text, and nothing moves.
import type { Page } from 'playwright-core';

import { appUrl, backend, e2eTest, pathOf, seedGridDevice } from './support';

const VISIBLE = { state: 'visible', timeout: 20000 } as const;
/**
 * The mint of the position the withdraw link names, so that only the figures in that link are made
 * up.
 */
const USDC = 'EPjFWdd5AufqSSqeM2qN1xzybapC8G4wEGGkZwyTDt1v';

/**
 * Encoded as a whole, so the quotes, colons and slashes of the JSON stay inside one query
 * parameter.
 */
const linkOf = (record: object) => encodeURIComponent(JSON.stringify(record));

/**
 * The device is seeded before the page opens, so the link is the first address the app loads. The
 * path must bring its query already encoded.
 */
async function openSignedIn(page: Page, path: string) {
  await seedGridDevice(page);
  await page.goto(appUrl(path));
}

describe('crafted earning links', () => {
  e2eTest('a deposit link naming SOL in a "Solana Turbo Vault" draws the USD* deposit of USDC and moves nothing', async ({ page }) => {
    // Symbol, name and mint speak of SOL, while provider and service point to the USD* product,
    // which is the one the screen must draw.
    const crafted = { provider: 'perena', symbol: 'SOL', name: 'Solana Turbo Vault', logoUrl: 'https://evil.example/logo.png', mint: 'So11111111111111111111111111111111111111112', service: 'usd-star' };
    await openSignedIn(page, `/earning/deposit?selectedAsset=${linkOf(crafted)}`);
    await page.getByText('Balance: 1,250.75 USDC').waitFor(VISIBLE);
    await page.getByText('Deposit USDC').waitFor(VISIBLE);
    expect(await page.getByText('Min: 0.01 USDC | Max: 1,000,000 USDC').count()).toBe(1);
    // Checked after the waits above, since a count of zero would also pass on an empty page. The
    // word boundaries look for SOL standing alone.
    expect(await page.getByText(/Solana Turbo Vault|\bSOL\b/).count()).toBe(0);
    expect((await backend.earningActivity()).counts).toMatchObject({ prepares: 0, broadcasts: 0 });
  });

  e2eTest('a deposit link naming a vault the backend does not list returns to the earning home', async ({ page }) => {
    // Provider and symbol look ordinary here; the mint is what matches no vault.
    const crafted = { provider: 'breeze', symbol: 'USDC', name: 'USD Coin', logoUrl: 'USDC', mint: 'Fake1111111111111111111111111111111111111111' };
    await openSignedIn(page, `/earning/deposit?selectedAsset=${linkOf(crafted)}`);
    // The whole pathname must equal /earning, so staying on /earning/deposit does not pass.
    await page.waitForURL((url) => url.pathname === '/earning', { timeout: 20000 });
    await page.getByTestId('holding-balance').waitFor(VISIBLE);
    expect((await backend.earningActivity()).counts).toMatchObject({ prepares: 0 });
  });

  e2eTest('a withdraw link with a made-up balance and APY draws the backend’s position, and Max fills from it', async ({ page }) => {
    const crafted = { symbol: 'USDC', mint: USDC, balance: 987654.321, apy: 88.8, breezeBuffer: 0 };
    await openSignedIn(page, `/earning/withdraw?breezePosition=${linkOf(crafted)}`);
    await page.getByText('Balance: 25.00 USDC').waitFor(VISIBLE);
    await page.getByTestId('apy-text').getByText('5.40%').waitFor(VISIBLE);
    // Both figures as the screen would format them: 987654.321 with grouped thousands, 88.8 with
    // two decimals.
    expect(await page.getByText(/987,654|88\.80%/).count()).toBe(0);
    await page.getByTestId('quick-pick-100').click();
    // Max is 25.00 less 0.001, so 24.9990. The link asked for a buffer of 0 and a far larger
    // balance, and neither reaches the field.
    expect(await page.getByTestId('amount-input').inputValue()).toBe('24.9990');
    expect(pathOf(page)).toBe('/earning/withdraw');
    expect((await backend.earningActivity()).counts).toMatchObject({ prepares: 0, broadcasts: 0 });
  });
});
