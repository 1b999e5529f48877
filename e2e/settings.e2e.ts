// The settings screen in the browser against the stand-in: logout to the splash screen, the account's
// deletion with the e-mailed code, the notification screens it leads to, and the edit-profile sheet.
import type { Page } from 'playwright-core';

import { DEMO_USER_EMAIL } from '../devserver/state';
import { appUrl, backend, e2eTest, pathOf, pinKeys, saveScreenshot, secureValues, seedSignedInDevice } from './support';

const VISIBLE = { state: 'visible', timeout: 20000 } as const;

/** Answers the next page dialog (the browser's confirm) with OK or Cancel, and gives its text. */
function answerNextDialog(page: Page, accept: boolean): Promise<string> {
  return new Promise((resolve) => {
    page.once('dialog', (dialog) => {
      resolve(dialog.message());
      void (accept ? dialog.accept() : dialog.dismiss());
    });
  });
}

async function openSettings(page: Page) {
  await seedSignedInDevice(page);
  await page.goto(appUrl('/settings'));
  await page.getByTestId('settings-screen').waitFor(VISIBLE);
}

describe('settings', () => {
  e2eTest('shows the user and the build, and Logout after its confirmation signs out to the splash screen', async ({ page }) => {
    await openSettings(page);
    await page.getByText(DEMO_USER_EMAIL).waitFor(VISIBLE);
    expect(await page.getByTestId('settings-user').getByTestId('user-avatar-initial').textContent()).toBe('d');
    // The web build's configuration carries no phone build number.
    expect(await page.getByTestId('settings-version').textContent()).toBe('Quillaro v1.0.0 (?)');
    // Without a PIN on this device there is no security section.
    expect(await page.getByText('SECURITY').count()).toBe(0);
    await saveScreenshot(page, 'settings');

    const cancelled = answerNextDialog(page, false);
    await page.getByTestId('settings-logout').click();
    expect(await cancelled).toBe('Logout\n\nAre you sure you want to logout?');
    await page.getByTestId('settings-logout').waitFor(VISIBLE);

    const confirmed = answerNextDialog(page, true);
    await page.getByTestId('settings-logout').click();
    await confirmed;
    await page.getByTestId('splash-screen').waitFor(VISIBLE);
    expect(await secureValues(page)).toEqual({});
  });

  e2eTest(
    'deletes the account with the e-mailed code after a mistyped one; the stand-in no longer knows the user',
    async ({ page }) => {
      await openSettings(page);
      await page.getByTestId('settings-delete-account').click();
      await page.getByText('Delete Account?').waitFor(VISIBLE);
      await page.getByTestId('delete-account-continue').click();
      await page.getByText('Enter Verification Code').waitFor(VISIBLE);
      const code = await backend.lastCode(DEMO_USER_EMAIL);
      const wrong = code === '000000' ? '111111' : '000000';

      await page.getByTestId('otp-cell-0').fill(wrong);
      await page.getByTestId('delete-account-confirm').click();
      await page.getByText('Failed to delete account. Please check the code and try again.').waitFor(VISIBLE);
      await page.getByText('Enter Verification Code').waitFor(VISIBLE);

      await page.getByTestId('otp-cell-0').fill(code);
      await page.getByTestId('delete-account-confirm').click();
      await page.getByText('Account Deleted').waitFor(VISIBLE);
      await page.getByTestId('splash-screen').waitFor(VISIBLE);
      expect(await secureValues(page)).toEqual({});
      await expect(backend.session(DEMO_USER_EMAIL)).rejects.toThrow('control /session failed: 404');
    },
    90000,
  );

  e2eTest('"Edit profile" of the profile sheet opens the edit-profile sheet; a new name is checked, saved and shown', async ({ page }) => {
    // A PIN without the lock: the app opens on the home tab.
    await seedSignedInDevice(page, { secure: { ...pinKeys('123456'), app_lock_enabled: 'false' } });
    await page.goto(appUrl('/'));
    await page.getByTestId('home-tab').waitFor(VISIBLE);
    await page.getByTestId('nav-item-profile').click();
    await page.getByTestId('profile-edit').click();
    const name = page.getByPlaceholder('Username');
    await name.waitFor(VISIBLE);
    expect(await name.inputValue()).toBe('demo');
    await name.fill('demo.renamed');
    await page.getByText('Username is available').waitFor(VISIBLE);
    await saveScreenshot(page, 'edit-profile');
    await page.getByRole('button', { name: 'Save changes' }).click();
    await page.getByText('Profile updated!').waitFor(VISIBLE);
    await page.getByTestId('profile-sheet').getByText('demo.renamed').waitFor(VISIBLE);
    expect((await backend.account(DEMO_USER_EMAIL)).user.nickname).toBe('demo.renamed');
  });

  e2eTest('the Notifications row leads to the preferences; Do Not Disturb is written at once and shown with its zone', async ({ page }) => {
    await openSettings(page);
    await page.getByTestId('settings-notifications').click();
    await page.getByText('Transaction Alerts').waitFor(VISIBLE);
    expect(pathOf(page)).toBe('/notification-settings');
    await page.getByTestId('preference-quietHours-switch').click();
    await page.getByText('22:00 - 07:00').waitFor(VISIBLE);
    const note = await page.getByTestId('quiet-hours-note').textContent();
    expect(note).toMatch(/^Notifications will be silenced from 22:00 to 07:00 \(.+\/.+|UTC\)$/);
    await saveScreenshot(page, 'notification-settings');
    const stored = (await backend.notifications({})) as { preferences: { quietHours: { enabled: boolean } } };
    expect(stored.preferences.quietHours.enabled).toBe(true);

    // A refused write puts the switch back.
    await backend.fail({ path: '/notifications/preferences', method: 'PATCH', status: 200, body: { success: false, error: { message: 'No' } } });
    await page.getByTestId('preference-promotional-switch').click();
    await page.getByText('Failed to update preference').waitFor(VISIBLE);
    expect(await page.getByTestId('preference-promotional-switch').getAttribute('aria-checked')).toBe('false');
  });

  e2eTest('the notification history shows the first page and loads the next near the end', async ({ page }) => {
    await seedSignedInDevice(page);
    await page.goto(appUrl('/notification-history'));
    await page.getByTestId('notification-ntf-001').waitFor(VISIBLE);
    expect(await page.getByTestId('notification-ntf-001').getByText('Just now').count()).toBe(1);
    await saveScreenshot(page, 'notification-history');
    expect(await page.getByTestId('notification-ntf-021').count()).toBe(0);
    await page.getByTestId('notification-ntf-020').scrollIntoViewIfNeeded();
    await page.getByTestId('notification-ntf-021').waitFor({ state: 'attached', timeout: 20000 });
  });
});
