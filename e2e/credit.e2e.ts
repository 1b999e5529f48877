// Pay-later credit in the browser, against the stand-in lender: from the home card's offer through the
// introduction, the prefilled registration, the limit wait and the dashboard's credit-ready greeting,
// back to a home card with the credit summary; and the verification gate of the introduction.
import type { Page } from 'playwright-core';

import { KYC_USER_EMAIL } from '../devserver/state';
import { appUrl, backend, e2eTest, pathOf, pinKeys, seedSignedInDevice } from './support';

/**
 * The literal types kept by `as const` let this object be passed to waitFor, whose state is a
 * fixed set of strings. Each wait that uses it gives up after 20 seconds.
 */
const VISIBLE = { state: 'visible', timeout: 20000 } as const;
/**
 * The lock setting comes after the spread, so it wins over a key of the same name from pinKeys. It
 * is the string 'false', not a boolean.
 */
const UNLOCKED = { ...pinKeys('123456'), app_lock_enabled: 'false' };

/**
 * Compares the pathname only, so a query string such as the returnTo of the status screen does not
 * matter. The second look at the path fails if the page has already moved on again.
 */
async function atPath(page: Page, path: string) {
  await page.waitForURL((url) => url.pathname === path, { timeout: 20000 });
  expect(pathOf(page)).toBe(path);
}

describe('pay-later credit', () => {
  e2eTest(
    'a verified user registers from the home card and is greeted with the new limit on the dashboard',
    async ({ page }) => {
      // Seeded before the first goto, so the page already finds the signed-in device when it
      // loads.
      await seedSignedInDevice(page, { secure: UNLOCKED });
      await page.goto(appUrl('/'));

      const card = page.getByTestId('bnpl-home-card');
      await card.getByText('Get Instant Credit').waitFor(VISIBLE);
      await card.getByTestId('bnpl-offer-banner').click();

      await atPath(page, '/bnpl/onboarding');
      const start = page.getByTestId('bnpl-get-started');
      await start.getByText('Get started').waitFor(VISIBLE);
      await start.click();

      await atPath(page, '/bnpl/kyc');
      await page.getByText('Identity fields are managed via KYC.').waitFor(VISIBLE);
      // Locked rows: the value beside a lock.
      await page.getByTestId('bnpl-name-locked').getByText('Demo User', { exact: true }).waitFor(VISIBLE);
      // Exact matches on whole texts, so a differently formatted date or phone number fails. The
      // country alone is matched loosely, which allows more text around its name.
      await page.getByTestId('bnpl-dob-locked').getByText('12/05/1992', { exact: true }).waitFor(VISIBLE);
      await page.getByTestId('bnpl-phone-locked').getByText('+1 4155550123', { exact: true }).waitFor(VISIBLE);
      await page.getByTestId('bnpl-country-locked').getByText('United States', { exact: false }).waitFor(VISIBLE);
      // The email is a form field, so its content is read as an input value and not as text.
      expect(await page.getByLabel('Email').inputValue()).toBe('demo@quillaro.test');
      await page.getByTestId('bnpl-submit').click();

      await page.getByText('Registration Complete').waitFor(VISIBLE);
      await page.getByRole('button', { name: 'Close' }).click();

      await atPath(page, '/bnpl/dashboard');
      const greeting = page.getByTestId('bnpl-credit-ready');
      // The greeting groups the thousands, while the home card further down shows the same limit
      // as 1000.
      await greeting.getByText('1,000 USDC ready to use').waitFor(VISIBLE);
      await greeting.getByRole('button', { name: 'Get started' }).click();
      await greeting.waitFor({ state: 'hidden', timeout: 10000 });
      await page.getByText('No active credit').waitFor(VISIBLE);
      // Read once the greeting is gone. Exactly one post is expected: none would give undefined, a
      // repeated one 2.
      expect((await backend.requestCounts())['POST /api/v1/loan/credit-limit-seen']).toBe(1);

      await page.getByRole('button', { name: 'Back' }).click();
      await atPath(page, '/');
      // The dashboard replaced itself with a new home tab (the stack is not popped): the visible one.
      const summary = page.locator('[data-testid="bnpl-credit-summary"]:visible');
      await summary.getByText('Available credit').waitFor(VISIBLE);
      // Without exact, '1000' would also match inside '1000 USDC', and Playwright refuses to wait
      // on a locator that finds two elements.
      await summary.getByText('1000', { exact: true }).waitFor(VISIBLE);
      await summary.getByText('1000 USDC', { exact: true }).waitFor(VISIBLE);
    },
    90000,
  );

  e2eTest(
    'a user whose verification still needs the questionnaire is sent from the introduction to the status screen',
    async ({ page }) => {
      // The same email signs the device in and keys the verification record below; with two
      // different ones the record would belong to another user.
      await seedSignedInDevice(page, { email: KYC_USER_EMAIL, secure: UNLOCKED });
      // Approved on its own is not the case here: the open questionnaire is what must hold the
      // user back. The record is set before the introduction is opened.
      await backend.kyc({ email: KYC_USER_EMAIL, record: { diditStatus: 'Approved', needsQuestionnaire: true } });
      await page.goto(appUrl('/bnpl/onboarding'));
      await atPath(page, '/kyc-status');
      // The parameter comes back decoded. It holds the route with its (main) group, which the
      // address bar leaves out: the first test reaches that screen as /bnpl/kyc.
      expect(new URL(page.url()).searchParams.get('returnTo')).toBe('/(main)/bnpl/kyc');
      await page.getByText('Complete KYC to apply for credit').waitFor(VISIBLE);
    },
    60000,
  );

  e2eTest(
    'a borrower sees the credits and the installments, pending first',
    async ({ page }) => {
      // The preset goes in before the dashboard loads, so its first read already finds the loans.
      await backend.loan({ preset: 'borrower' });
      await seedSignedInDevice(page, { secure: UNLOCKED });
      await page.goto(appUrl('/bnpl/dashboard'));
      await page.getByText('Available credit').waitFor(VISIBLE);
      await page.getByText('Paid off').waitFor(VISIBLE);
      // A loose match ignores case and takes parts of texts, so exact keeps this to the label
      // itself.
      await page.getByText('Active', { exact: true }).waitFor(VISIBLE);
      await page.getByRole('tab', { name: 'Invoices' }).click();
      await page.getByRole('button', { name: 'Pay now' }).waitFor(VISIBLE);
      // count() does not wait. These two checks mean something only because the Pay now button has
      // already been seen.
      expect(await page.getByText('Verifying with provider…').count()).toBe(1);
      expect(await page.getByTestId('bnpl-credit-ready').count()).toBe(0);
    },
    60000,
  );
});
