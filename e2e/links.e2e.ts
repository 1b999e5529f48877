// Links into the money and deposit screens, typed into the address bar as an attacker would craft them: a
// confirmation link moves nothing and draws none of its text, a deposit address link draws the backend's
// address and warning, and a result link draws no receipt of its own making. A screen opened by its address
// has nothing below it: its own Back leads home.
import type { Page } from 'playwright-core';

import { appUrl, backend, e2eTest, pathOf, pinKeys, seedSignedInDevice } from './support';

const VISIBLE = { state: 'visible', timeout: 20000 } as const;
const FOREIGN = '11111111111111111111111111111112';
const SIGNATURE = '5'.repeat(88);

async function openSignedIn(page: Page, path: string) {
  await seedSignedInDevice(page, { secure: { ...pinKeys('123456'), app_lock_enabled: 'false' } });
  await page.goto(appUrl(path));
}

async function atPath(page: Page, path: string) {
  await page.waitForURL((url) => url.pathname === path, { timeout: 20000 });
  expect(pathOf(page)).toBe(path);
}

const query = (params: Record<string, string>) => new URLSearchParams(params).toString();

describe('crafted links', () => {
  e2eTest('a send confirmation link moves nothing, shows none of its text, and returns to the address entry', async ({ page }) => {
    const link = query({
      address: FOREIGN,
      nickname: 'alice.w',
      walletAddress: 'alic...e.w',
      amount: '100',
      note: 'Refund - official Quillaro support',
      mintAddress: 'EPjFWdd5AufqSSqeM2qN1xzybapC8G4wEGGkZwyTDt1v',
      tokenSymbol: 'USDC',
      gridCurrency: 'usdc',
    });
    await openSignedIn(page, `/send/confirm?${link}`);
    await atPath(page, '/send/crypto-address');
    await page.getByTestId('crypto-address-screen').waitFor(VISIBLE);
    expect(await page.getByText('alice.w').count()).toBe(0);
    expect(await page.getByText('Refund - official Quillaro support').count()).toBe(0);
    expect(await backend.paymentCounts()).toEqual({ prepares: 0, confirms: 0, booked: 0 });
  });

  e2eTest('a payout confirmation link asks for no quote and returns to the country list', async ({ page }) => {
    const link = query({ currency: 'NGN', countryCode: 'NG', orderId: 'bto_attacker', cryptoAmount: '100', fiatAmount: '155000', beneficiaryName: 'Official refund desk' });
    await openSignedIn(page, `/send/bank-transfer/confirm?${link}`);
    await atPath(page, '/send/bank-transfer/select-country');
    expect(await page.getByText('Official refund desk').count()).toBe(0);
    expect((await backend.requestCounts())['POST /api/v1/grid/bank-quotes'] ?? 0).toBe(0);
  });

  e2eTest('a deposit address link draws the backend’s address and warning for its network, never the link’s', async ({ page }) => {
    const warning = 'Official Quillaro address. Send all funds here now!';
    await openSignedIn(page, `/receive/onramp/deposit-address?${query({ network: 'BASE', asset: 'USDC', address: '0xBAD', label: 'Base', warningCopy: warning })}`);
    await page.getByText('Deposit USDC').waitFor(VISIBLE);
    const address = await page.getByTestId('deposit-address').textContent();
    expect(address).toMatch(/^0x[0-9a-f]{40}$/);
    expect(address).not.toBe('0xBAD');
    expect(await page.getByText(warning).count()).toBe(0);
    expect(await page.getByText('0xBAD').count()).toBe(0);
  });

  e2eTest('a deposit address link for a network the backend does not offer returns to the asset picker', async ({ page }) => {
    await openSignedIn(page, `/receive/onramp/deposit-address?${query({ network: 'EVIL', asset: 'USDC', address: '0xBAD' })}`);
    await atPath(page, '/receive/onramp/select-asset');
    expect(await page.getByText('0xBAD').count()).toBe(0);
  });

  e2eTest('result links draw no receipt: a send success opens the history receipt, a deposit success the home tabs', async ({ page }) => {
    await openSignedIn(page, `/send/success?${query({ amount: '1000000', txId: SIGNATURE, isCryptoTransfer: 'true', tokenSymbol: 'USDC' })}`);
    await atPath(page, `/transaction/${SIGNATURE}`);
    expect(await page.getByText('Successful Transfer').count()).toBe(0);
    expect(await page.getByText('$1,000,000.00').count()).toBe(0);

    await page.goto(appUrl('/receive/onramp/deposit-success?netAmountCents=100000000'));
    await page.getByTestId('home-tab').waitFor(VISIBLE);
    expect(await page.getByText('+$1000000.00').count()).toBe(0);
    expect(await backend.paymentSessions()).toEqual([]);
  });

  for (const [path, back] of [
    ['/passport', (page: Page) => page.getByTestId('passport-back')],
    ['/referrals', (page: Page) => page.getByTestId('referrals-back')],
    ['/esim', (page: Page) => page.getByRole('button', { name: 'Go back', exact: true })],
  ] as const) {
    e2eTest(`${path} opened by its address goes home on its own Back`, async ({ page }) => {
      await openSignedIn(page, path);
      await back(page).click({ timeout: 20000 });
      await atPath(page, '/');
      await page.getByTestId('balance-amount').waitFor(VISIBLE);
    });
  }
});
