// PIN set-up with the real app-lock store over the fake secure store and biometrics, and the clock faked.
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { useAppLockStore } from '@/core/appLock/appLockStore';
import type { AuthUserRecord } from '@/core/auth/authUser';
import { fakeBiometrics } from '@/platform/biometrics/fake';
import { resetCrashReports } from '@/platform/crashReporting/fake';
import { hapticCalls, resetHaptics } from '@/platform/haptics/fake';
import { fakeSecureStore } from '@/platform/secureStore/fake';
import { answerStartupLocally } from '@/testing/appStart';

import { loggedEventEntries, openApp, recordEvents, recordToasts, settle } from './signup.testkit';

// The whole app starts here: its start-up reads answer at once.
answerStartupLocally();

const readyUser: AuthUserRecord = { id: 2, email: 'ana@example.com', nickname: 'ana', profileComplete: true, hasGridWallet: true };

let toasts: ReturnType<typeof recordToasts>;
let events: ReturnType<typeof recordEvents>;

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

async function press(digits: string) {
  for (const digit of digits) fireEvent.press(screen.getByTestId(`pin-key-${digit}`));
  await settle();
}

const filledDots = () => screen.queryAllByTestId('pin-dot-filled').length;
const message = () => screen.queryByTestId('pin-setup-message')?.props.children ?? null;

/** With `kinds`, a device whose biometrics the lock store has read (fingerprint wins when both are there). */
async function openPinSetup(kinds?: ('fingerprint' | 'face')[]) {
  let appLock = {};
  if (kinds) {
    fakeBiometrics.setDevice({ hardware: true, enrolled: true, kinds });
    const fingerprint = kinds.includes('fingerprint');
    appLock = {
      biometricAvailable: true,
      biometricType: fingerprint ? 'fingerprint' : 'face_id',
      biometricDisplayName: fingerprint ? 'Fingerprint' : 'Face Recognition',
    };
  }
  await openApp('/(auth)/pin-setup', { user: readyUser, appLock });
}

/** Creates the PIN and confirms it with `confirmation`. */
async function enterTwice(pin: string, confirmation = pin) {
  await press(pin);
  await advance(150);
  await press(confirmation);
}

beforeEach(() => {
  jest.useFakeTimers({ now: Date.parse('2026-07-01T12:00:00.000Z') });
  fakeSecureStore.reset();
  fakeBiometrics.reset();
  resetHaptics();
  resetCrashReports();
  toasts = recordToasts();
  events = recordEvents();
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('create and confirm', () => {
  it('moves to the confirm step 150 ms after the sixth digit, ignoring further digits', async () => {
    await openPinSetup();
    expect(screen.getByText('Create a PIN')).toBeTruthy();
    expect(screen.queryByLabelText('Go back')).toBeNull();
    await press('1234567');
    expect(filledDots()).toBe(6);
    await advance(149);
    expect(screen.getByText('Create a PIN')).toBeTruthy();
    await advance(1);
    expect(screen.getByText('Confirm your PIN')).toBeTruthy();
    expect(filledDots()).toBe(0);
  });

  it('stores a matching PIN, finishes without biometrics on a device without them and opens home', async () => {
    await openPinSetup();
    await enterTwice('135790');

    expect(useAppLockStore.getState()).toMatchObject({ isPinSetup: true, appLockEnabled: true, isAppLocked: false });
    expect(fakeSecureStore.dump().pin_hash).toMatch(/^[0-9a-f]{64}$/);
    expect(JSON.stringify(fakeSecureStore.dump())).not.toContain('135790');
    expect(toasts()).toEqual([{ message: 'PIN created successfully!', type: 'success' }]);
    expect(events()).toEqual([['pin_setup_complete', { biometric_enabled: false, biometric_available: false }]]);
    expect(loggedEventEntries()).toEqual([{ name: 'auth_pin_created', params: { biometric_enabled: false } }]);
    expect(hapticCalls).toContain('success');
    expect(screen).toHaveSegments(['(main)', '(tabs)']);
  });

  it('on a mismatch shows the message at once and returns to an empty create step 1,500 ms later', async () => {
    await openPinSetup();
    await enterTwice('111111', '222222');
    expect(message()).toBe('PINs do not match. Please try again.');
    expect(filledDots()).toBe(0);
    expect(hapticCalls).toContain('error');
    expect(screen.getByText('Confirm your PIN')).toBeTruthy();

    await advance(1_500);
    expect(screen.getByText('Create a PIN')).toBeTruthy();
    expect(message()).toBeNull();
    expect(filledDots()).toBe(0);
    expect(useAppLockStore.getState().isPinSetup).toBe(false);
  });

  it('clears the message at a key pressed after a mismatch, and still returns to create', async () => {
    await openPinSetup();
    await enterTwice('111111', '222222');
    await advance(500);
    await press('111111');
    expect(message()).toBeNull();
    expect(useAppLockStore.getState().isPinSetup).toBe(false);
    await advance(1_000);
    expect(screen.getByText('Create a PIN')).toBeTruthy();
    expect(filledDots()).toBe(0);
  });

  it('keeps the first entry when storing fails, so the confirmation can be tried again', async () => {
    await openPinSetup();
    fakeSecureStore.failNext({ operation: 'setItem' });
    await enterTwice('246802');
    expect(message()).toBe('Failed to save PIN. Please try again.');
    expect(screen.getByText('Confirm your PIN')).toBeTruthy();
    expect(filledDots()).toBe(0);

    await press('246802');
    expect(useAppLockStore.getState().isPinSetup).toBe(true);
    expect(screen).toHaveSegments(['(main)', '(tabs)']);
  });

  it('the back button of the confirm step starts over', async () => {
    await openPinSetup();
    await press('111111');
    await advance(150);
    await press('12');
    fireEvent.press(screen.getByLabelText('Go back'));
    await settle();
    expect(screen.getByText('Create a PIN')).toBeTruthy();
    expect(filledDots()).toBe(0);
    await enterTwice('333333');
    expect(useAppLockStore.getState().isPinSetup).toBe(true);
  });
});

describe('biometric step', () => {
  it('offers fingerprint on a device with both kinds; a cancelled prompt stays, "Maybe Later" finishes', async () => {
    await openPinSetup(['fingerprint', 'face']);
    await enterTwice('135790');
    expect(screen.getByText('Enable Fingerprint?')).toBeTruthy();
    expect(screen.getByText('Use Fingerprint for faster and more secure access')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Enable Fingerprint' }));
    await settle();
    expect(fakeBiometrics.prompts.map((p) => p.promptMessage)).toEqual(['Verify to enable biometric unlock']);
    expect(toasts()).toEqual([{ message: 'Failed to enable Fingerprint', type: 'error' }]);
    expect(screen.getByText('Enable Fingerprint?')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Maybe Later' }));
    await settle();
    expect(events()).toEqual([['pin_setup_complete', { biometric_enabled: false, biometric_available: true }]]);
    expect(useAppLockStore.getState().biometricEnabled).toBe(false);
    expect(screen).toHaveSegments(['(main)', '(tabs)']);
  });

  it('enables face unlock after a passed prompt', async () => {
    await openPinSetup(['face']);
    fakeBiometrics.queuePrompt({ success: true });
    await enterTwice('135790');
    expect(screen.getByText('Enable Face Recognition?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Enable Face Recognition' }));
    await settle();
    expect(toasts()).toEqual([
      { message: 'Face Recognition enabled!', type: 'success' },
      { message: 'PIN created successfully!', type: 'success' },
    ]);
    expect(events()).toEqual([['pin_setup_complete', { biometric_enabled: true, biometric_available: true }]]);
    expect(useAppLockStore.getState().biometricEnabled).toBe(true);
  });

  it('counts a failing prompt as not enabled', async () => {
    await openPinSetup(['fingerprint']);
    fakeBiometrics.queuePrompt(new Error('Biometric hardware failed'));
    await enterTwice('135790');
    fireEvent.press(screen.getByRole('button', { name: 'Enable Fingerprint' }));
    await settle();
    expect(toasts()).toEqual([{ message: 'Failed to enable Fingerprint', type: 'error' }]);
    fireEvent.press(screen.getByLabelText('Go back'));
    await settle();
    expect(screen).toHaveSegments(['(main)', '(tabs)']);
  });
});
