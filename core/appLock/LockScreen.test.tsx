import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { APP_LOCK_INITIAL_STATE, useAppLockStore } from '@/core/appLock/appLockStore';
import { pinService } from '@/core/appLock/pinService';
import { useAuthStore } from '@/core/auth/authStore';
import { fakeBiometrics } from '@/platform/biometrics/fake';
import { hapticCalls, resetHaptics } from '@/platform/haptics/fake';
import { fakeSecureStore } from '@/platform/secureStore/fake';
import { warmUpBeforeTests } from '@/testing/coldStart';

import { LockScreen } from './LockScreen';

const logout = jest.fn(async () => {});
const FINGERPRINT_DEVICE = { hardware: true, enrolled: true, kinds: ['fingerprint' as const] };

/** A locked start of a device with PIN 123456 and the given stored settings. */
async function showLocked(settings: Record<string, string> = {}) {
  await pinService.setupPin('123456');
  fakeSecureStore.seed({ app_lock_enabled: 'true', ...settings });
  await useAppLockStore.getState().initialize();
  expect(useAppLockStore.getState().isAppLocked).toBe(true);
  render(<LockScreen />);
}

const wait = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

async function enter(pin: string) {
  for (const digit of pin) fireEvent.press(screen.getByTestId(`pin-key-${digit}`));
  await wait();
}

const message = () => screen.queryByTestId('lock-message')?.props.children ?? null;
const padDisabled = () => screen.getByTestId('pin-key-1').props.accessibilityState?.disabled;

// The first render and the first shake load much of React Native: done once here, not inside a test.
warmUpBeforeTests(async () => {
  useAuthStore.setState({ logout });
  await showLocked();
  for (const pin of ['000000', '123456']) {
    for (const digit of pin) fireEvent.press(screen.getByTestId(`pin-key-${digit}`));
    await act(async () => {});
  }
  expect(useAppLockStore.getState().isAppLocked).toBe(false);
});

beforeEach(() => {
  jest.useFakeTimers();
  fakeSecureStore.reset();
  fakeBiometrics.reset();
  resetHaptics();
  logout.mockClear();
  useAppLockStore.setState(APP_LOCK_INITIAL_STATE);
  useAuthStore.setState({ logout });
});

afterEach(() => jest.useRealTimers());

describe('PIN entry', () => {
  it('the right PIN unlocks', async () => {
    await showLocked();
    await enter('123456');
    expect(useAppLockStore.getState().isAppLocked).toBe(false);
    expect(hapticCalls).toContain('success');
  });

  it('counts down wrong PINs, then locks out and signs out exactly once after 2,000 ms', async () => {
    await showLocked();
    const seen: (string | null)[] = [];
    for (let i = 0; i < 4; i++) {
      await enter('000000');
      seen.push(message());
      expect(screen.getAllByTestId('pin-dot-empty')).toHaveLength(6);
    }
    expect(seen).toEqual([
      'Incorrect PIN. 4 attempts remaining.',
      'Incorrect PIN. 3 attempts remaining.',
      'Incorrect PIN. 2 attempts remaining.',
      'Incorrect PIN. 1 attempt remaining.',
    ]);
    expect(hapticCalls.filter((h) => h === 'error')).toHaveLength(4);

    await enter('000000');
    expect(message()).toBe('Too many failed attempts. Please log in again.');
    expect(padDisabled()).toBe(true);
    expect(fakeSecureStore.dump().failed_attempts).toBe('5');

    await wait(1_999);
    expect(logout).not.toHaveBeenCalled();
    await wait(1);
    expect(logout).toHaveBeenCalledTimes(1);
    await wait(10_000);
    expect(logout).toHaveBeenCalledTimes(1);
  });

  it('after a restart with three wrong PINs stored, the next wrong PIN leaves one attempt', async () => {
    await showLocked({ failed_attempts: '3' });
    await enter('000000');
    expect(message()).toBe('Incorrect PIN. 1 attempt remaining.');
  });

  it('a start with five wrong PINs stored shows the lockout at once and signs out once', async () => {
    fakeBiometrics.setDevice(FINGERPRINT_DEVICE);
    await showLocked({ failed_attempts: '5', biometric_enabled: 'true' });
    expect(message()).toBe('Too many failed attempts. Please log in again.');
    expect(padDisabled()).toBe(true);
    expect(screen.queryByTestId('biometric-button')).toBeNull();

    await wait(5_000);
    expect(fakeBiometrics.prompts).toHaveLength(0);
    expect(logout).toHaveBeenCalledTimes(1);
  });

  it('still locks out at the fifth wrong PIN when the count cannot be stored', async () => {
    await showLocked({ failed_attempts: '4' });
    fakeSecureStore.failNext({ operation: 'setItem', key: 'failed_attempts' });
    await enter('000000');
    expect(message()).toBe('Too many failed attempts. Please log in again.');
    await wait(2_000);
    expect(logout).toHaveBeenCalledTimes(1);
  });

  it('a storage failure while checking shows a retry message and gives the keypad back', async () => {
    await showLocked();
    fakeSecureStore.failNext({ operation: 'getItem', key: 'pin_hash' });
    await enter('123456');
    expect(message()).toBe('Could not unlock right now. Please try again.');
    expect(padDisabled()).toBe(false);
    expect(useAppLockStore.getState()).toMatchObject({ isAppLocked: true, failedAttempts: 0 });

    await enter('123456');
    expect(useAppLockStore.getState().isAppLocked).toBe(false);
  });

  it('backspace does nothing on an empty entry and drops the last digit otherwise', async () => {
    await showLocked();
    fireEvent.press(screen.getByTestId('pin-key-backspace'));
    expect(hapticCalls).toEqual([]);
    await enter('12');
    fireEvent.press(screen.getByTestId('pin-key-backspace'));
    expect(screen.getAllByTestId('pin-dot-filled')).toHaveLength(1);
  });
});

describe('biometric unlock', () => {
  it('without biometric unlock shows no button and opens no prompt', async () => {
    fakeBiometrics.setDevice(FINGERPRINT_DEVICE);
    await showLocked();
    await wait(1_000);
    expect(screen.queryByTestId('biometric-button')).toBeNull();
    expect(fakeBiometrics.prompts).toHaveLength(0);
  });

  it('prompts once by itself after 300 ms; a cancel shows nothing and the button prompts again', async () => {
    fakeBiometrics.setDevice(FINGERPRINT_DEVICE);
    await showLocked({ biometric_enabled: 'true' });
    expect(screen.getByText('Use Fingerprint')).toBeTruthy();

    await wait(299);
    expect(fakeBiometrics.prompts).toHaveLength(0);
    await wait(1);
    expect(fakeBiometrics.prompts).toHaveLength(1);
    expect(message()).toBeNull();
    expect(hapticCalls).toEqual(['light']);
    expect(useAppLockStore.getState()).toMatchObject({ isAppLocked: true, failedAttempts: 0, isAuthenticating: false });

    await wait(5_000);
    expect(fakeBiometrics.prompts).toHaveLength(1);

    fakeBiometrics.queuePrompt({ success: true });
    fireEvent.press(screen.getByTestId('biometric-button'));
    await wait();
    expect(fakeBiometrics.prompts).toHaveLength(2);
    expect(useAppLockStore.getState().isAppLocked).toBe(false);
  });

  it('keeps the keypad and button disabled while the prompt is open', async () => {
    fakeBiometrics.setDevice(FINGERPRINT_DEVICE);
    let answer: (outcome: { success: false; error: string }) => void = () => {};
    fakeBiometrics.queuePrompt(new Promise((resolve) => (answer = resolve)));
    await showLocked({ biometric_enabled: 'true' });
    await wait(300);

    expect(padDisabled()).toBe(true);
    fireEvent.press(screen.getByTestId('biometric-button'));
    expect(fakeBiometrics.prompts).toHaveLength(1);

    await act(async () => answer({ success: false, error: 'user_cancel' }));
    expect(padDisabled()).toBe(false);
  });
});
