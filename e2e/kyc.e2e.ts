// The identity-verification flow in the browser, against the stand-in's provider page: entered from the
// settings screen's "KYC Verification" row (the status screen) or at the verification intro.
import type { Page } from 'playwright-core';

import { KYC_USER_EMAIL } from '../devserver/state';
import { appUrl, backend, e2eTest, pathOf, seedSignedInDevice } from './support';

const VISIBLE = { state: 'visible', timeout: 20000 } as const;

/**
 * The provider's page once its dialog has slid in (the dialog is named only then): a press on the framed
 * page while the frame still moves can land beside its button.
 */
async function providerPage(page: Page) {
  await page.getByRole('dialog', { name: 'Identity Verification' }).waitFor(VISIBLE);
  return page.frameLocator('iframe[title="Identity Verification"]');
}

async function atPath(page: Page, path: string) {
  await page.waitForURL((url) => url.pathname === path, { timeout: 20000 });
  expect(pathOf(page)).toBe(path);
}

/** The text of the heading that has the focus, or null when the focus is elsewhere. */
const focusedHeading = (page: Page) =>
  page.evaluate(() => {
    const focused = document.activeElement;
    return focused?.getAttribute('role') === 'heading' || /^H[1-6]$/.test(focused?.tagName ?? '') ? focused!.textContent : null;
  });

async function fillQuestionnaire(page: Page) {
  const fields: [string, string][] = [
    ['kyc-field-addressLine1', '221B Baker Street'],
    ['kyc-field-city', 'London'],
    ['kyc-field-state', 'Greater London'],
    ['kyc-field-zipCode', 'NW1 6XE'],
    ['kyc-field-phoneCountryCode', '+44'],
    ['kyc-field-phoneNumber', '20 7946 0958'],
  ];
  for (const [testId, value] of fields) await page.getByTestId(testId).fill(value);
}

describe('identity verification', () => {
  e2eTest(
    'from the settings row: status, steps, provider approval, questionnaire and confirmation end with a verified status',
    async ({ page }) => {
      await seedSignedInDevice(page, { email: KYC_USER_EMAIL });
      await backend.kyc({ email: KYC_USER_EMAIL, pollsToVerdict: 1 });
      await page.goto(appUrl('/settings'));

      await page.getByTestId('settings-kyc').click();
      await atPath(page, '/kyc-status');
      await page.getByText('Verification Required').waitFor(VISIBLE);
      await page.getByTestId('kyc-status-action').click();

      await atPath(page, '/kyc-steps-progress');
      await page.getByTestId('kyc-steps-main').getByText('Verify now').click();
      // The provider's page is a named dialog; the steps screen behind it is out of reach.
      const provider = await providerPage(page);
      expect(await page.getByTestId('kyc-steps-main').evaluate((main) => main.closest('[inert]') !== null)).toBe(true);
      await provider.getByRole('button', { name: 'Approve', exact: true }).click();

      // The callback closes the provider page; the next poll reveals the approval.
      const main = page.getByTestId('kyc-steps-main');
      await main.getByText('Continue', { exact: true }).waitFor(VISIBLE);
      expect(await page.locator('iframe').count()).toBe(0);
      await main.click();

      await atPath(page, '/kyc-questionnaire');
      await page.getByTestId('kyc-gender-female').click();
      await fillQuestionnaire(page);
      await page.getByTestId('kyc-questionnaire-continue').click();

      await atPath(page, '/kyc-confirmation');
      await page.getByText('London, Greater London NW1 6XE').waitFor(VISIBLE);
      // The answers came in a one-time handoff: the address holds none of them.
      expect(page.url()).not.toMatch(/Baker|London|7946/);
      await page.getByText('+44 20 7946 0958').waitFor(VISIBLE);
      await page.getByText('Confirm & Submit').click();
      await page.getByTestId('home-tab').waitFor(VISIBLE);
      expect(pathOf(page)).toBe('/');

      await page.goto(appUrl('/settings'));
      await page.getByTestId('settings-kyc').click();
      await page.getByText('Identity Verified').waitFor(VISIBLE);
      expect(await page.getByTestId('kyc-status-facial-state').textContent()).toBe('Verified');
      expect(await page.getByTestId('kyc-status-personal-state').textContent()).toBe('Verified');
      expect(await page.getByText('Troubleshooting', { exact: false }).count()).toBe(0);
    },
    90000,
  );

  e2eTest(
    'from the intro and residency, a decline shows its reason; "Try again" opens a new provider session, whose approval goes on',
    async ({ page }) => {
      await seedSignedInDevice(page, { email: KYC_USER_EMAIL });
      await backend.kyc({ email: KYC_USER_EMAIL, pollsToVerdict: 1 });
      await page.goto(appUrl('/verification'));

      await page.getByText('Verify Your Identity').waitFor(VISIBLE);
      await page.getByText('Start Verification').click();
      await atPath(page, '/kyc-residency');
      // The browser refuses the position here, so the country stays the default.
      await page.getByText('United States').waitFor(VISIBLE);
      await page.getByTestId('kyc-residency-continue').click();
      await atPath(page, '/kyc-steps-progress');
      await page.getByTestId('kyc-steps-main').getByText('Verify now').click();
      const firstSession = await page.locator('iframe').getAttribute('src');

      const firstProvider = await providerPage(page);
      await firstProvider.locator('#reason').fill('Glare on the ID photo');
      await firstProvider.getByRole('button', { name: 'Decline', exact: true }).click();

      await page.getByText('Verification failed').waitFor(VISIBLE);
      await page.getByText('Glare on the ID photo').waitFor(VISIBLE);
      // The provider's page has gone: the focus is back on the screen, not left on the page.
      expect(await focusedHeading(page)).toBe('Identity Verification');
      await page.getByTestId('kyc-steps-main').getByText('Try again').click();
      const secondProvider = await providerPage(page);
      await secondProvider.getByRole('button', { name: 'Approve', exact: true }).waitFor(VISIBLE);
      expect(await page.locator('iframe').getAttribute('src')).not.toBe(firstSession);

      // The second session is polled like the first: its approval leads on to the questionnaire.
      await secondProvider.getByRole('button', { name: 'Approve', exact: true }).click();
      const main = page.getByTestId('kyc-steps-main');
      await main.getByText('Continue', { exact: true }).waitFor(VISIBLE);
      expect(await page.getByText('Verification failed').count()).toBe(0);
      await main.click();
      await atPath(page, '/kyc-questionnaire');
    },
    60000,
  );
});
