// Without a mouse: sign-up, a send and the history filter walked with the keyboard alone (Tab, Enter,
// Escape, arrows and typing), with the accessibility rules run on every screen and sheet passed.
import type { Page } from 'playwright-core';

import { KYC_USER_EMAIL } from '../devserver/state';
import { activate, expectAccessible, focusedName, tabTo } from './a11y';
import { appUrl, backend, e2eTest, pathOf, pinKeys, seedGridDevice, seedSignedInDevice } from './support';

const VISIBLE = { state: 'visible', timeout: 20000 } as const;
const RECIPIENT = '9xQeWvG816bUx9EPjHmaT23yvVM2ZWbrrpZb9PusVFin';
/** The demo's promotional banners, kept dismissed: this walk checks the screens around them. */
const DISMISSED_BANNERS = { quillaro_dismissed_banners: JSON.stringify(['scratch-cashback', 'invite-friends', 'stablecoin-guide']) };

async function keepBannersDismissed(page: Page) {
  await page.addInitScript({ content: `Object.entries(${JSON.stringify(DISMISSED_BANNERS)}).forEach(([k, v]) => localStorage.setItem(k, v));` });
}

async function atPath(page: Page, path: string | RegExp) {
  await page.waitForURL((url) => (typeof path === 'string' ? url.pathname === path : path.test(url.pathname)), { timeout: 20000 });
}

/** A PIN on the keypad: each digit's key reached by Tab and pressed with Enter. */
async function keyInPin(page: Page, pin: string) {
  for (const digit of pin) await activate(page, digit, { max: 20 });
}

describe('by keyboard alone', () => {
  e2eTest(
    'sign-up from the get-started screen to the home, every screen passing the rules',
    async ({ page }) => {
      await keepBannersDismissed(page);
      await page.goto(appUrl('/get-started'));
      await page.getByTestId('get-started-screen').waitFor(VISIBLE);
      await expectAccessible(page, 'get-started');
      // The knob is a button: Enter completes it.
      await activate(page, 'Get started');
      await atPath(page, '/onboarding-1');
      await expectAccessible(page, 'onboarding-1');

      const email = 'keys@example.com';
      await page.goto(appUrl('/signup'));
      await page.getByText("Let's get started!").waitFor(VISIBLE);
      await expectAccessible(page, 'sign-up');
      await tabTo(page, 'Enter your email');
      await page.keyboard.type(email);
      await activate(page, 'Continue');

      await page.getByText('Enter verification code').waitFor(VISIBLE);
      await expectAccessible(page, 'code');
      // The first cell takes the focus by itself, a moment after the screen shows.
      await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Digit 1 of 6');
      await page.keyboard.type(await backend.lastCode(email));

      await page.getByText('Stay in the Loop').waitFor(VISIBLE);
      await expectAccessible(page, 'notifications');
      await activate(page, 'Maybe later');

      await page.getByText('Time to create a profile').waitFor(VISIBLE);
      await expectAccessible(page, 'profile intro');
      await activate(page, 'Create profile');

      await page.getByText('Add a profile photo').waitFor(VISIBLE);
      await expectAccessible(page, 'profile form');
      await tabTo(page, 'Choose a username');
      await page.keyboard.type('keys');
      await page.getByText('Username is available to claim').waitFor(VISIBLE);
      await activate(page, 'Continue');

      await page.getByText('Who referred you?').waitFor(VISIBLE);
      await expectAccessible(page, 'referral');
      await activate(page, 'Skip for now');

      await page.getByText('Create a PIN').waitFor(VISIBLE);
      await expectAccessible(page, 'PIN set-up');
      await keyInPin(page, '258025');
      await page.getByText('Confirm your PIN').waitFor(VISIBLE);
      await keyInPin(page, '258025');

      await page.getByTestId('home-tab').waitFor(VISIBLE);
      await page.getByTestId('balance-amount').waitFor(VISIBLE);
      await expectAccessible(page, 'home');
      expect(await page.getByRole('tab', { name: 'Home' }).getAttribute('aria-selected')).toBe('true');
      expect(await backend.account(email)).toMatchObject({ user: { nickname: 'keys' } });
    },
    120000,
  );

  e2eTest(
    'a send: Pay opens a dialog that takes the focus, Escape gives it back, then address, asset, amount and confirm',
    async ({ page }) => {
      await keepBannersDismissed(page);
      await seedGridDevice(page);
      await page.goto(appUrl('/'));
      await page.getByTestId('balance-amount').waitFor(VISIBLE);
      await expectAccessible(page, 'home');

      await activate(page, 'Pay');
      const sheet = page.getByRole('dialog', { name: 'Choose Your Payment Method' });
      await sheet.waitFor(VISIBLE);
      await expectAccessible(page, 'pay sheet');
      await page.keyboard.press('Escape');
      await sheet.waitFor({ state: 'detached', timeout: 5000 });
      expect(await focusedName(page)).toBe('Pay');

      await page.keyboard.press('Enter');
      await sheet.waitFor(VISIBLE);
      // Inside the dialog from its first Tab: its own close comes first.
      await page.keyboard.press('Tab');
      expect(await focusedName(page)).toBe('Close');
      await activate(page, 'Send via crypto', { max: 10 });

      await page.getByTestId('crypto-address-screen').waitFor(VISIBLE);
      await expectAccessible(page, 'address');
      // The screen's tap-to-dismiss wrapper is no tab stop; the field is reached by its own name.
      expect(await page.getByTestId('crypto-address-screen').getAttribute('tabindex')).not.toBe('0');
      await tabTo(page, "Enter or paste recipient's address");
      await page.keyboard.type(RECIPIENT);
      await activate(page, 'Continue');

      await atPath(page, '/send/select-asset');
      await page.getByTestId('asset-USDC').waitFor(VISIBLE);
      await expectAccessible(page, 'asset');
      await activate(page, /\bUSDC\b/);

      await atPath(page, '/send/enter-amount');
      await expectAccessible(page, 'amount');
      await tabTo(page, 'Amount in USDC');
      await page.keyboard.type('5');
      await activate(page, 'Next');

      await atPath(page, '/send/confirm');
      await page.getByTestId('value-Platform fee').waitFor(VISIBLE);
      await expectAccessible(page, 'confirm');
      await activate(page, /^Confirm/);

      await page.getByText('Successful Transfer').waitFor(VISIBLE);
      expect(pathOf(page)).toBe('/send/success');
      await expectAccessible(page, 'receipt');
      expect(await backend.paymentCounts()).toEqual({ prepares: 1, confirms: 1, booked: 1 });
    },
    120000,
  );

  e2eTest('the history filter: the type sheet closed by Escape, the date wheels turned by arrows, Confirm', async ({ page }) => {
    await seedSignedInDevice(page);
    await page.goto(appUrl('/transactions'));
    await page.getByText('Transaction History').waitFor(VISIBLE);
    await page.getByTestId('transaction-list').waitFor(VISIBLE);
    await expectAccessible(page, 'history');
    // The screen's heading has the focus: Tab starts from the top of the screen.
    expect(await focusedName(page)).toBe('Transaction History');

    await activate(page, 'Type');
    const types = page.getByRole('dialog', { name: 'Select type' });
    await types.waitFor(VISIBLE);
    await expectAccessible(page, 'type sheet');
    await page.keyboard.press('Escape');
    await types.waitFor({ state: 'detached', timeout: 5000 });
    expect(await focusedName(page)).toBe('Type');

    await activate(page, 'Date', { max: 5 });
    const dates = page.getByRole('dialog', { name: 'Filter by date range' });
    await dates.waitFor(VISIBLE);
    await expectAccessible(page, 'date sheet');
    const from = await page.getByTestId('date-start').innerText();

    // A day earlier, or a month earlier when the range starts on the first.
    const dayRow = Number(await page.getByRole('slider', { name: 'Day' }).getAttribute('aria-valuenow'));
    const name = dayRow > 0 ? 'Day' : 'Month';
    const wheel = page.getByRole('slider', { name });
    const before = Number(await wheel.getAttribute('aria-valuenow'));
    await tabTo(page, name, { max: 15 });
    await page.keyboard.press('ArrowDown');
    await expect(wheel.getAttribute('aria-valuenow')).resolves.toBe(String(before - 1));
    const earlier = await page.getByTestId('date-start').innerText();
    expect(earlier).not.toBe(from);
    await expectAccessible(page, 'date sheet, turned');

    await activate(page, 'Confirm', { max: 10 });
    await dates.waitFor({ state: 'detached', timeout: 5000 });
    // Back on the chip that opened it, now naming the range.
    expect(await focusedName(page)).toMatch(/^From /);
    await page.getByTestId('date-chip').getByText(new RegExp(`^From ${earlier} to `)).waitFor(VISIBLE);
    await expectAccessible(page, 'history, filtered');
  });

  e2eTest('the country picker: a named dialog holding the focus, searched and chosen by keys, the focus back on the screen', async ({ page }) => {
    await seedSignedInDevice(page, { email: KYC_USER_EMAIL });
    await page.goto(appUrl('/kyc-residency'));
    await page.getByTestId('kyc-residency-country').waitFor(VISIBLE);
    await expectAccessible(page, 'residency');

    await activate(page, /United States/);
    const picker = page.getByRole('dialog', { name: 'Select country' });
    await picker.waitFor(VISIBLE);
    await expectAccessible(page, 'country picker');
    // Escape closes it without a choice.
    await page.keyboard.press('Escape');
    await picker.waitFor({ state: 'detached', timeout: 5000 });
    await expect(page.getByTestId('kyc-residency-country').innerText()).resolves.toBe('United States');

    // The focus is back on the field that opened it.
    expect(await focusedName(page)).toMatch(/United States/);
    await page.keyboard.press('Enter');
    await picker.waitFor(VISIBLE);
    await tabTo(page, 'Search country', { max: 5 });
    await page.keyboard.type('united k');
    await activate(page, /United Kingdom/, { max: 5 });
    await picker.waitFor({ state: 'detached', timeout: 5000 });
    await expect(page.getByTestId('kyc-residency-country').innerText()).resolves.toBe('United Kingdom');
    // The focus is back on the screen, not fallen to the page.
    expect(await focusedName(page)).not.toBe('');
    await expectAccessible(page, 'residency, chosen');
  });

  e2eTest('a heading the app focuses draws no ring, a control reached by Tab does; the page title follows the screen', async ({ page }) => {
    await seedSignedInDevice(page, { secure: { ...pinKeys('123456'), app_lock_enabled: 'false' } });
    await page.goto(appUrl('/transactions'));
    await page.getByTestId('transaction-list').waitFor(VISIBLE);
    await page.waitForFunction(() => document.title.startsWith('Transaction History'));
    const outline = () => page.evaluate(() => ({ name: document.activeElement?.textContent ?? '', style: getComputedStyle(document.activeElement!).outlineStyle }));
    expect(await outline()).toEqual({ name: 'Transaction History', style: 'none' });
    await page.keyboard.press('Tab');
    const reached = await outline();
    expect(reached.name).not.toBe('Transaction History');
    expect(reached.style).not.toBe('none');

    // The screen before's title goes as the next screen opens, whether or not that one names itself.
    await page.goto(appUrl('/'));
    await page.getByTestId('balance-amount').waitFor(VISIBLE);
    await page.waitForFunction(() => document.title === 'Home · Quillaro');
    await page.getByTestId('passport-card-transactions').click();
    await page.getByTestId('passport-screen').waitFor(VISIBLE);
    await page.waitForTimeout(1500);
    expect(await page.title()).not.toBe('Home · Quillaro');
  });
});
