import { router } from 'expo-router';
import { act, fireEvent, screen, within } from 'expo-router/testing-library';

import { useAppLockStore } from '@/core/appLock/appLockStore';
import { useAuthStore } from '@/core/auth/authStore';
import { useBetaFeaturesStore } from '@/core/flags';
import { fakeBiometrics } from '@/platform/biometrics/fake';
import { fakeDialogs } from '@/platform/dialog/fake';
import { hapticCalls, resetHaptics } from '@/platform/haptics/fake';
import { fakeLinks } from '@/platform/linking/fake';
import { fakeSecureStore } from '@/platform/secureStore/fake';
import { answerStartupLocally, leaveEveryRequestUnanswered } from '@/testing/appStart';

import { recordToasts, settle, signedInApp, SIGNED_IN_USER } from './signup.testkit';

answerStartupLocally();

const { open, currentPath } = signedInApp();

let toasts: ReturnType<typeof recordToasts>;

beforeEach(() => {
  fakeDialogs.reset();
  fakeBiometrics.reset();
  fakeLinks.reset();
  fakeSecureStore.reset();
  resetHaptics();
  useBetaFeaturesStore.setState({ isBetaEnabled: false });
  toasts = recordToasts();
});

const shown = (text: string) => screen.queryByText(text) !== null;

const FINGERPRINT = { biometricAvailable: true, biometricType: 'fingerprint', biometricDisplayName: 'Fingerprint' } as const;

describe('settings rows', () => {
  it.each([
    ['no PIN', { isPinSetup: false, appLockEnabled: false }, { section: false, badge: null, biometric: false }],
    ['a PIN with the lock off', { isPinSetup: true, appLockEnabled: false, ...FINGERPRINT }, { section: true, badge: 'Disabled', biometric: false }],
    ['a PIN and the lock on, no biometrics', { isPinSetup: true, appLockEnabled: true }, { section: true, badge: 'Enabled', biometric: false }],
    ['a PIN, the lock on and biometrics', { isPinSetup: true, appLockEnabled: true, ...FINGERPRINT }, { section: true, badge: 'Enabled', biometric: true }],
  ])('with %s', async (_case, appLock, expected) => {
    await open('/settings', { appLock });
    expect(shown('SECURITY')).toBe(expected.section);
    expect(shown('App Lock')).toBe(expected.section);
    expect(screen.queryByTestId('settings-app-lock-badge') === null).toBe(expected.badge === null);
    if (expected.badge) expect(shown(expected.badge)).toBe(true);
    expect(screen.queryByTestId('settings-biometric') !== null).toBe(expected.biometric);
    for (const always of ['KYC Verification', 'Notifications', 'PREFERENCES', 'Show Beta Features', 'Contact Support', 'Delete Account', 'Logout']) {
      expect(shown(always)).toBe(true);
    }
  });

  it.each([
    ['a nickname in lower case', { nickname: 'ana' }, { name: 'ana', letter: 'a' }],
    ['no nickname', { nickname: '' }, { name: 'User', letter: 'A' }],
  ])('the user header with %s', async (_case, fields, expected) => {
    await open('/settings', { user: { ...SIGNED_IN_USER, ...fields } });
    expect(within(screen.getByTestId('user-avatar-initial')).getByText(expected.letter)).toBeTruthy();
    expect(shown(expected.name)).toBe(true);
    expect(shown('ana@example.com')).toBe(true);
  });

  it('a user with a photo shows the photo and no letter', async () => {
    await open('/settings', { user: { ...SIGNED_IN_USER, photo: 'https://img.example/ana.png' } });
    expect(screen.getByTestId('user-avatar-photo').props.source).toEqual({ uri: 'https://img.example/ana.png' });
    expect(screen.queryByTestId('user-avatar-initial')).toBeNull();
  });

  it('shows the version and build of the build configuration', async () => {
    await open('/settings');
    expect(screen.getByTestId('settings-version').props.children).toBe('Quillaro v1.0.0 (1)');
  });

  it('the KYC and Notifications rows push their routes with a light haptic', async () => {
    await open('/settings');
    leaveEveryRequestUnanswered();
    fireEvent.press(screen.getByTestId('settings-kyc'));
    await settle();
    expect(currentPath()).toBe('/kyc-status');
    expect(hapticCalls).toContain('light');
    act(() => router.back());
    await settle();
    fireEvent.press(screen.getByTestId('settings-notifications'));
    await settle();
    expect(currentPath()).toBe('/notification-settings');
  });

  it('the beta switch sets the opt-in with a selection haptic, and the row follows the store', async () => {
    await open('/settings');
    fireEvent(screen.getByTestId('settings-beta-switch'), 'valueChange', true);
    expect(useBetaFeaturesStore.getState().isBetaEnabled).toBe(true);
    expect(hapticCalls).toContain('selection');
    expect(screen.getByTestId('settings-beta-switch').props.value).toBe(true);
  });

  it('"Contact Support" that cannot be opened shows "Unable to open Telegram"', async () => {
    await open('/settings');
    fireEvent.press(screen.getByTestId('settings-support'));
    await settle();
    expect(toasts()).toEqual([{ message: 'Unable to open Telegram', type: 'error' }]);
  });
});

describe('biometric switch', () => {
  const lockOn = { isPinSetup: true, appLockEnabled: true, ...FINGERPRINT };
  const switchValue = () => screen.getByTestId('settings-biometric-switch').props.accessibilityState.checked;

  it('turning on asks for the check; a cancelled check shows "Failed to enable Fingerprint" and the switch stays off', async () => {
    await open('/settings', { appLock: lockOn });
    fireEvent.press(screen.getByTestId('settings-biometric'));
    await settle();
    expect(fakeBiometrics.prompts.map((prompt) => prompt.promptMessage)).toEqual(['Verify to enable biometric unlock']);
    expect(toasts()).toEqual([{ message: 'Failed to enable Fingerprint', type: 'error' }]);
    expect(switchValue()).toBe(false);
  });

  it('turning on after a passed check shows "Fingerprint enabled"; turning off shows "Fingerprint disabled"', async () => {
    await open('/settings', { appLock: lockOn });
    fakeBiometrics.queuePrompt({ success: true });
    fireEvent.press(screen.getByTestId('settings-biometric'));
    await settle();
    expect(switchValue()).toBe(true);
    fireEvent.press(screen.getByTestId('settings-biometric-switch'));
    await settle();
    expect(switchValue()).toBe(false);
    expect(toasts()).toEqual([
      { message: 'Fingerprint enabled', type: 'success' },
      { message: 'Fingerprint disabled', type: 'success' },
    ]);
  });

  it.each([
    ['refuses', () => Promise.resolve(false)],
    ['fails', () => Promise.reject(new Error('keychain'))],
  ])('turning off when the store %s shows nothing', async (_case, answer) => {
    await open('/settings', { appLock: { ...lockOn, biometricEnabled: true } });
    const setBiometricEnabled = jest.fn(answer);
    useAppLockStore.setState({ setBiometricEnabled });
    fireEvent.press(screen.getByTestId('settings-biometric'));
    await settle();
    expect(setBiometricEnabled).toHaveBeenCalledWith(false);
    expect(toasts()).toEqual([]);
    expect(switchValue()).toBe(true);
  });
});

describe('logout', () => {
  it('asks first; "Cancel" changes nothing, "Logout" shows "Logging out..." at once and ends on the splash screen', async () => {
    await open('/settings');
    let finish!: () => void;
    const logout = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    useAuthStore.setState({ logout });

    fireEvent.press(screen.getByTestId('settings-logout'));
    expect(hapticCalls).toContain('medium');
    const [dialog] = fakeDialogs.shown;
    expect(dialog).toMatchObject({ title: 'Logout', message: 'Are you sure you want to logout?' });
    expect(dialog!.buttons.map((button) => [button.text, button.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Logout', 'destructive'],
    ]);
    act(() => fakeDialogs.press('Cancel'));
    await settle();
    expect(logout).not.toHaveBeenCalled();
    expect(screen.getByTestId('settings-logout')).toBeTruthy();

    fireEvent.press(screen.getByTestId('settings-logout'));
    act(() => fakeDialogs.press('Logout'));
    expect(screen.getByText('Logging out...')).toBeTruthy();
    expect(screen.queryByTestId('settings-logout')).toBeNull();
    expect(logout).toHaveBeenCalledTimes(1);

    await act(async () => {
      useAuthStore.setState({ isAuthenticated: false, user: null });
      finish();
    });
    await settle();
    expect(currentPath()).toBe('/splash');
  });
});
