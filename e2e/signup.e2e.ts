import type { Page } from 'playwright-core';

import { appUrl, backend, e2eTest, pathOf, secureValues } from './support';

const VISIBLE = { state: 'visible', timeout: 20000 } as const;

async function enterPin(page: Page, pin: string) {
  for (const digit of pin) await page.getByTestId(`pin-key-${digit}`).click();
}

async function askForCode(page: Page, email: string) {
  await page.goto(appUrl('/signup'));
  await page.getByText("Let's get started!").waitFor(VISIBLE);
  await page.getByPlaceholder('Enter your email').fill(email);
  await page.getByRole('button', { name: 'Continue' }).click();
}

describe('sign-up flow', () => {
  e2eTest(
    'a new address signs up by e-mailed code, skips the optional steps, sets a PIN and reaches home; a reload asks for that PIN',
    async ({ page }) => {
      const email = 'walker@example.com';
      await askForCode(page, email);
      await page.getByText('Enter verification code').waitFor(VISIBLE);
      await page.getByText('We sent a code to wa***@example.com').waitFor(VISIBLE);
      await page.getByTestId('otp-cell-0').fill(await backend.lastCode(email));

      await page.getByText('Stay in the Loop').waitFor(VISIBLE);
      await page.getByRole('button', { name: 'Maybe later' }).click();

      await page.getByText('Time to create a profile').waitFor(VISIBLE);
      await page.getByRole('button', { name: 'Create profile' }).click();

      await page.getByText('Add a profile photo').waitFor(VISIBLE);
      await page.getByPlaceholder('Choose a username').fill('Walker E2E');
      await page.getByText('Username is available to claim').waitFor(VISIBLE);
      expect(await page.getByPlaceholder('Choose a username').inputValue()).toBe('walkere2e');
      await page.getByRole('button', { name: 'Continue' }).click();

      await page.getByText('Who referred you?').waitFor(VISIBLE);
      await page.getByRole('button', { name: 'Skip for now' }).click();

      await page.getByText('Create a PIN').waitFor(VISIBLE);
      await enterPin(page, '258025');
      await page.getByText('Confirm your PIN').waitFor(VISIBLE);
      await enterPin(page, '258025');
      await page.getByTestId('home-tab').waitFor(VISIBLE);

      const account = await backend.account(email);
      expect(account.user).toMatchObject({ nickname: 'walkere2e', hasGridWallet: true });
      expect(account.user.photo).toMatch(/\/assets\/userPlaceholderv1\.jpg$/);
      expect(account.referral).toEqual({ referrerId: null, skipped: true });
      const stored = await secureValues(page);
      expect(stored.pin_hash).toMatch(/^[0-9a-f]{64}$/);
      expect(stored.otp_flow_data).toBeUndefined();

      await page.reload();
      await page.getByText('Enter your PIN').waitFor(VISIBLE);
      await enterPin(page, '258025');
      await page.getByTestId('lock-screen').waitFor({ state: 'detached', timeout: 10000 });
      await page.getByTestId('home-tab').waitFor(VISIBLE);
    },
    120000,
  );

  e2eTest('a geo-refused address shows its warning and stays on sign-up', async ({ page }) => {
    await askForCode(page, 'geo-vpn@quillaro.test');
    await page.getByText('VPN and proxy connections are not permitted. Please disable your VPN and try again.').waitFor(VISIBLE);
    expect(pathOf(page)).toBe('/signup');
    expect(await page.getByPlaceholder('Enter your email').inputValue()).toBe('geo-vpn@quillaro.test');
  });

  e2eTest('a wrong code shows the incorrect-code failure view', async ({ page }) => {
    const email = 'typo@example.com';
    await askForCode(page, email);
    await page.getByText('Enter verification code').waitFor(VISIBLE);
    const code = await backend.lastCode(email);
    const wrong = String((Number(code) + 1) % 1_000_000).padStart(6, '0');
    await page.getByTestId('otp-cell-0').fill(wrong);
    await page.getByText('Verification Failed').waitFor(VISIBLE);
    await page.getByText('Incorrect code. Please check and try again.').waitFor(VISIBLE);
  });
});
