// Every text field of the app, clicked first and then typed into, as a user with a mouse does: the click
// must leave the field focused, so the keys land in it (no screen-wide wrapper may take the focus away).
import type { Locator, Page } from 'playwright-core';

import { KYC_USER_EMAIL } from '../devserver/state';
import { signedInWithGrid } from './payoutSupport';
import { appUrl, backend, e2eTest, pinKeys, seedSignedInDevice } from './support';

const VISIBLE = { state: 'visible', timeout: 20000 } as const;

/** Clicks `field`, waits past the moment a stray blur would land, types `text` key by key; the field keeps the focus. */
async function clickAndType(page: Page, field: Locator, text: string, expected = text) {
  await field.waitFor(VISIBLE);
  await field.click();
  await page.waitForTimeout(60);
  await page.keyboard.type(text);
  expect(await field.inputValue()).toBe(expected);
  expect(await field.evaluate((element) => element === document.activeElement)).toBe(true);
}

describe('text fields take clicks and keys', () => {
  e2eTest(
    'sign-up: the e-mail, a code cell after a wrong code, the user name and the referral search',
    async ({ page }) => {
      const email = 'clicker@example.com';
      await page.goto(appUrl('/signup'));
      await page.getByText("Let's get started!").waitFor(VISIBLE);
      await clickAndType(page, page.getByPlaceholder('Enter your email'), email);
      // The field's own border shows the focus; the browser draws no outline of its own inside the frame.
      const outline = await page.getByPlaceholder('Enter your email').evaluate((element) => getComputedStyle(element).outlineStyle);
      expect(outline).toBe('none');
      await page.getByRole('button', { name: 'Continue' }).click();

      await page.getByText('Enter verification code').waitFor(VISIBLE);
      const code = await backend.lastCode(email);
      const wrong = String((Number(code) + 1) % 1_000_000).padStart(6, '0');
      await page.getByTestId('otp-cell-0').click();
      await page.waitForTimeout(60);
      await page.keyboard.type(wrong);
      await page.getByText('Verification Failed').waitFor(VISIBLE);
      await page.getByRole('button', { name: 'Try Again' }).click();
      await page.getByText('Enter verification code').waitFor(VISIBLE);
      // Each digit moves the focus on to the next cell, so the whole code typed after one click signs in.
      await page.getByTestId('otp-cell-0').click();
      await page.waitForTimeout(60);
      await page.keyboard.type(code);

      await page.getByText('Stay in the Loop').waitFor(VISIBLE);
      await page.getByRole('button', { name: 'Maybe later' }).click();
      await page.getByRole('button', { name: 'Create profile' }).click();
      await clickAndType(page, page.getByPlaceholder('Choose a username'), 'clicker', 'clicker');
      await page.getByText('Username is available to claim').waitFor(VISIBLE);
      await page.getByRole('button', { name: 'Continue' }).click();

      await page.getByText('Who referred you?').waitFor(VISIBLE);
      await clickAndType(page, page.getByPlaceholder('Search username or email'), 'demo');
    },
    120000,
  );

  e2eTest(
    'send and receive: the address, the recipient search, the amount, the note and the token search',
    async ({ page }) => {
      await signedInWithGrid(page, { pin: '123456' });
      await page.goto(appUrl('/send/crypto-address'));
      await clickAndType(page, page.getByTestId('address-input'), '9xQeWvG816bUx9EPjHmaT23yvVM2ZWbrrpZb9PusVFin');
      await page.getByTestId('continue-button').click();
      await page.getByTestId('asset-USDC').click();
      await clickAndType(page, page.getByTestId('amount-input'), '1.5');
      await clickAndType(page, page.getByTestId('note-input'), 'Lunch');

      await page.goto(appUrl('/send/search-recipient'));
      await clickAndType(page, page.getByTestId('recipient-search-input'), 'demo');

      await page.goto(appUrl('/receive/onramp/select-asset'));
      await clickAndType(page, page.getByTestId('asset-search'), 'usd');
    },
    90000,
  );

  e2eTest(
    'bank payout: the country search, the bank search, the account number and the amount',
    async ({ page }) => {
      await signedInWithGrid(page, { pin: '123456' });
      await page.goto(appUrl('/send/bank-transfer/select-country'));
      await clickAndType(page, page.getByTestId('country-search'), 'nig');
      await page.getByTestId('country-NG').click();
      await clickAndType(page, page.getByTestId('bank-search'), 'a');
      await page.getByTestId('bank-search').fill('');
      await page.getByTestId('bank-044').click();
      await clickAndType(page, page.getByTestId('account-input'), '0123456789');
      await page.getByTestId('account-check').click();
      await page.getByTestId('account-name-card').getByText('ADAEZE OKAFOR').waitFor(VISIBLE);
      await page.getByTestId('account-next').click();
      await page.getByTestId('asset-USDC').click();
      await clickAndType(page, page.getByTestId('amount-input'), '155000', '155,000');
    },
    90000,
  );

  e2eTest('a code typed the moment its cells appear keeps its place and signs in', async ({ page }) => {
    const email = 'quick@example.com';
    await page.goto(appUrl('/signup'));
    await clickAndType(page, page.getByPlaceholder('Enter your email'), email);
    await page.getByRole('button', { name: 'Continue' }).click();
    const first = page.getByTestId('otp-cell-0');
    // The code is known before its cells appear, so the first digit lands before their own first focus would.
    let code = '';
    while (!code) code = await backend.lastCode(email).catch(() => '');
    await first.waitFor({ state: 'attached', timeout: 20000 });
    await first.focus();
    await page.keyboard.type(code[0]!);
    await page.waitForTimeout(250);
    await page.keyboard.type(code.slice(1));
    await page.getByText('Stay in the Loop').waitFor(VISIBLE);
  });

  e2eTest(
    'the profile: the edit-profile name and the deletion code',
    async ({ page }) => {
      await seedSignedInDevice(page, { secure: { ...pinKeys('123456'), app_lock_enabled: 'false' } });
      await page.goto(appUrl('/'));
      await page.getByTestId('nav-item-profile').click();
      await page.getByTestId('profile-edit').click();
      const name = page.getByPlaceholder('Username');
      await name.waitFor(VISIBLE);
      await name.fill('');
      await clickAndType(page, name, 'clicked');

      await page.goto(appUrl('/settings'));
      await page.getByTestId('settings-delete-account').click();
      await page.getByTestId('delete-account-continue').click();
      await page.getByText('Enter Verification Code').waitFor(VISIBLE);
      await page.getByTestId('otp-cell-0').click();
      await page.waitForTimeout(60);
      await page.keyboard.type('123');
      expect(await page.getByTestId('otp-cell-2').inputValue()).toBe('3');
    },
    60000,
  );

  e2eTest(
    'identity verification: the residency country search and every questionnaire field',
    async ({ page }) => {
      await seedSignedInDevice(page, { email: KYC_USER_EMAIL });
      await page.goto(appUrl('/kyc-residency'));
      await page.getByTestId('kyc-residency-field').click();
      await clickAndType(page, page.getByTestId('country-picker-search'), 'united');
      await page.getByTestId('country-picker-close').click();

      await page.goto(appUrl('/kyc-questionnaire'));
      const countryCode = page.getByTestId('kyc-field-phoneCountryCode');
      await countryCode.waitFor(VISIBLE);
      expect(await countryCode.inputValue()).toBe('+1');
      await countryCode.click();
      await page.waitForTimeout(60);
      await page.keyboard.press('Backspace');
      await page.keyboard.type('44');
      expect(await countryCode.inputValue()).toBe('+44');
      for (const [testId, value] of [
        ['kyc-field-addressLine1', '221B Baker Street'],
        ['kyc-field-city', 'London'],
        ['kyc-field-state', 'Greater London'],
        ['kyc-field-zipCode', 'NW1 6XE'],
        ['kyc-field-phoneNumber', '2079460958'],
      ] as const) {
        await clickAndType(page, page.getByTestId(testId), value);
      }
    },
    60000,
  );
});
