import { fakeBiometrics } from '@/platform/biometrics/fake';
import { crashReports, resetCrashReports } from '@/platform/crashReporting/fake';
import { fakeSecureStore } from '@/platform/secureStore/fake';

import { APP_LOCK_INITIAL_STATE, useAppLockStore } from './appLockStore';
import { pinService } from './pinService';

const store = () => useAppLockStore.getState();
const FINGERPRINT_DEVICE = { hardware: true, enrolled: true, kinds: ['fingerprint' as const] };

/** A device where the PIN 123456 was set up earlier, plus the given stored settings. */
async function givenStored(settings: Record<string, string>, pin: string | null = '123456') {
  if (pin) await pinService.setupPin(pin);
  fakeSecureStore.seed(settings);
}

beforeEach(() => {
  fakeSecureStore.reset();
  fakeBiometrics.reset();
  resetCrashReports();
  useAppLockStore.setState(APP_LOCK_INITIAL_STATE);
});

afterEach(() => jest.restoreAllMocks());

describe('initialize', () => {
  it.each([
    ['nothing stored', {}, null, { isAppLocked: false, appLockEnabled: false, isPinSetup: false }],
    ['the lock on and a PIN', { app_lock_enabled: 'true' }, '123456', { isAppLocked: true, appLockEnabled: true, isPinSetup: true }],
    ['the lock on without a PIN', { app_lock_enabled: 'true' }, null, { isAppLocked: false, appLockEnabled: true, isPinSetup: false }],
    ['a PIN with the switch not exactly "true"', { app_lock_enabled: 'TRUE' }, '123456', { isAppLocked: false, isPinSetup: true }],
    ['four wrong PINs', { app_lock_enabled: 'true', failed_attempts: '4' }, '123456', { failedAttempts: 4, isLockedOut: false }],
    ['five wrong PINs', { app_lock_enabled: 'true', failed_attempts: '5' }, '123456', { failedAttempts: 5, isLockedOut: true }],
    ['an unreadable count', { app_lock_enabled: 'true', failed_attempts: 'x' }, '123456', { failedAttempts: 0, isLockedOut: false }],
  ])('%s', async (_, settings, pin, expected) => {
    await givenStored(settings, pin);
    await store().initialize();
    expect(store()).toMatchObject({ isInitialized: true, ...expected });
  });

  it.each([
    ['a capable device', FINGERPRINT_DEVICE, { biometricEnabled: true, biometricAvailable: true, biometricType: 'fingerprint' }],
    [
      'no biometric enrolled any more',
      { ...FINGERPRINT_DEVICE, enrolled: false },
      { biometricEnabled: false, biometricAvailable: false, biometricType: 'none' },
    ],
    ['iris only', { ...FINGERPRINT_DEVICE, kinds: ['iris' as const] }, { biometricEnabled: false, biometricAvailable: false }],
  ])('biometric unlock switched on, on %s', async (_, device, expected) => {
    fakeBiometrics.setDevice(device);
    await givenStored({ app_lock_enabled: 'true', biometric_enabled: 'true' });
    await store().initialize();
    expect(store()).toMatchObject(expected);
    expect(fakeSecureStore.dump().biometric_enabled).toBe('true');
  });

  it('fails closed when the settings cannot be read: locked, and only the correct PIN opens it', async () => {
    await givenStored({ app_lock_enabled: 'true' });
    fakeSecureStore.failNext({ operation: 'getItem', key: 'app_lock_enabled' });

    await store().initialize();
    expect(store()).toMatchObject({ isInitialized: true, isAppLocked: true, isPinSetup: true, appLockEnabled: true });
    expect(crashReports.errors).toHaveLength(1);

    await expect(store().verifyPin('654321')).resolves.toBe(false);
    expect(store().isAppLocked).toBe(true);
    await expect(store().verifyPin('123456')).resolves.toBe(true);
    expect(store().isAppLocked).toBe(false);
  });

  it('fails closed even with no PIN at all: five wrong PINs reach the lockout', async () => {
    fakeSecureStore.failNext({ operation: 'getItem' });
    await store().initialize();
    expect(store().isAppLocked).toBe(true);

    for (let i = 0; i < 4; i++) await expect(store().recordFailedAttempt()).resolves.toBe(false);
    await expect(store().recordFailedAttempt()).resolves.toBe(true);
  });
});

describe('setupPin', () => {
  it('stores the hash and the switch, and leaves the app unlocked', async () => {
    useAppLockStore.setState({ failedAttempts: 2 });
    await store().setupPin('123456');
    expect(fakeSecureStore.dump()).toMatchObject({ app_lock_enabled: 'true', pin_hash: expect.any(String) });
    expect(store()).toMatchObject({ isPinSetup: true, appLockEnabled: true, isAppLocked: false, failedAttempts: 2 });
  });

  it('rejects a malformed PIN and changes nothing', async () => {
    await expect(store().setupPin('12345')).rejects.toThrow('PIN must be 6 digits');
    expect(fakeSecureStore.dump()).toEqual({});
    expect(store()).toMatchObject({ isPinSetup: false, appLockEnabled: false });
  });

  it('takes the hash back when the switch cannot be stored', async () => {
    fakeSecureStore.failNext({ operation: 'setItem', key: 'app_lock_enabled' });
    await expect(store().setupPin('123456')).rejects.toThrow('Secure store unavailable');
    expect(fakeSecureStore.dump().pin_hash).toBeUndefined();
    expect(store()).toMatchObject({ isPinSetup: false, appLockEnabled: false });
  });
});

describe('PIN unlock and the wrong-PIN count', () => {
  beforeEach(async () => {
    await givenStored({ app_lock_enabled: 'true', failed_attempts: '3' });
    await store().initialize();
  });

  it('a match resets the stored count and unlocks', async () => {
    jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
    await expect(store().verifyPin('123456')).resolves.toBe(true);
    expect(store()).toMatchObject({ isAppLocked: false, failedAttempts: 0, isLockedOut: false, lastUnlockTime: 1_000_000 });
    expect(fakeSecureStore.dump().failed_attempts).toBe('0');
  });

  it('a wrong PIN is counted by the entry itself, and the fifth begins the lockout', async () => {
    await expect(store().enterPin('000000')).resolves.toEqual({ status: 'wrong', remaining: 1 });
    expect(store()).toMatchObject({ isAppLocked: true, failedAttempts: 4, isLockedOut: false });
    await expect(store().enterPin('000000')).resolves.toEqual({ status: 'lockedOut' });
    expect(store()).toMatchObject({ isAppLocked: true, failedAttempts: 5, isLockedOut: true });
    expect(fakeSecureStore.dump().failed_attempts).toBe('5');
  });

  it.each([
    ['enterPin', (pin: string) => store().enterPin(pin)],
    ['verifyPin', (pin: string) => store().verifyPin(pin)],
  ])('%s counts wrong PINs and refuses even the right PIN once locked out, without checking it', async (_name, enter) => {
    await enter('000000');
    await enter('000000');
    expect(store().isLockedOut).toBe(true);
    const verify = jest.spyOn(pinService, 'verifyPin');

    await enter('123456');
    expect(verify).not.toHaveBeenCalled();
    expect(store()).toMatchObject({ isAppLocked: true, failedAttempts: 5, isLockedOut: true });
  });

  it('checks entries one at a time, so entries sent together cannot outrun the lockout', async () => {
    const results = await Promise.all(['000000', '000000', '123456', '000000'].map((pin) => store().enterPin(pin)));
    expect(results).toEqual([{ status: 'wrong', remaining: 1 }, { status: 'lockedOut' }, { status: 'lockedOut' }, { status: 'lockedOut' }]);
    expect(store()).toMatchObject({ isAppLocked: true, failedAttempts: 5 });
  });

  it('a storage failure while checking counts nothing, and the next entry is still checked', async () => {
    fakeSecureStore.failNext({ operation: 'getItem', key: 'pin_hash' });
    await expect(store().enterPin('000000')).rejects.toThrow('Secure store unavailable');
    expect(store().failedAttempts).toBe(3);
    await expect(store().enterPin('123456')).resolves.toEqual({ status: 'unlocked' });
  });

  it('counts wrong PINs in the secure store; the fifth begins the lockout', async () => {
    await expect(store().recordFailedAttempt()).resolves.toBe(false);
    expect(store()).toMatchObject({ failedAttempts: 4, isLockedOut: false });
    await expect(store().recordFailedAttempt()).resolves.toBe(true);
    expect(store()).toMatchObject({ failedAttempts: 5, isLockedOut: true });
    expect(fakeSecureStore.dump().failed_attempts).toBe('5');
  });

  it('still counts in memory, and still locks out at five, when the count cannot be stored', async () => {
    fakeSecureStore.failNext({ operation: 'setItem', key: 'failed_attempts' });
    await expect(store().recordFailedAttempt()).resolves.toBe(false);
    expect(store().failedAttempts).toBe(4);
    expect(fakeSecureStore.dump().failed_attempts).toBe('3');

    fakeSecureStore.failNext({ operation: 'setItem', key: 'failed_attempts' });
    await expect(store().recordFailedAttempt()).resolves.toBe(true);
    expect(store()).toMatchObject({ failedAttempts: 5, isLockedOut: true });
  });

  it('a failed reset of the count reaches the caller and leaves the app locked', async () => {
    fakeSecureStore.failNext({ operation: 'setItem', key: 'failed_attempts' });
    await expect(store().verifyPin('123456')).rejects.toThrow('Secure store unavailable');
    expect(store()).toMatchObject({ isAppLocked: true, failedAttempts: 3 });
  });
});

describe('biometric unlock', () => {
  async function givenBiometricLock() {
    fakeBiometrics.setDevice(FINGERPRINT_DEVICE);
    await givenStored({ app_lock_enabled: 'true', biometric_enabled: 'true', failed_attempts: '2' });
    await store().initialize();
  }

  it('answers false without a prompt while biometric unlock is off', async () => {
    fakeBiometrics.setDevice(FINGERPRINT_DEVICE);
    await givenStored({ app_lock_enabled: 'true' });
    await store().initialize();
    await expect(store().authenticateWithBiometric()).resolves.toBe(false);
    expect(fakeBiometrics.prompts).toHaveLength(0);
  });

  it('unlocks on success, marking the prompt open meanwhile', async () => {
    await givenBiometricLock();
    let answer: (outcome: { success: true }) => void = () => {};
    fakeBiometrics.queuePrompt(new Promise((resolve) => (answer = resolve)));

    const result = store().authenticateWithBiometric();
    expect(store().isAuthenticating).toBe(true);
    answer({ success: true });
    await expect(result).resolves.toBe(true);
    expect(store()).toMatchObject({ isAuthenticating: false, isAppLocked: false, failedAttempts: 0 });
    expect(fakeSecureStore.dump().failed_attempts).toBe('0');
  });

  it('a cancelled prompt is not a wrong PIN', async () => {
    await givenBiometricLock();
    await expect(store().authenticateWithBiometric()).resolves.toBe(false);
    expect(store()).toMatchObject({ isAuthenticating: false, isAppLocked: true, failedAttempts: 2 });
  });

  it('a storage failure after the prompt reaches the caller and closes the prompt state', async () => {
    await givenBiometricLock();
    fakeBiometrics.queuePrompt({ success: true });
    fakeSecureStore.failNext({ operation: 'setItem', key: 'failed_attempts' });
    await expect(store().authenticateWithBiometric()).rejects.toThrow();
    expect(store()).toMatchObject({ isAuthenticating: false, isAppLocked: true });
  });
});

describe('setBiometricEnabled', () => {
  it('answers false before any PIN exists, without a prompt', async () => {
    fakeBiometrics.setDevice(FINGERPRINT_DEVICE);
    await store().initialize();
    await expect(store().setBiometricEnabled(true)).resolves.toBe(false);
    expect(fakeBiometrics.prompts).toHaveLength(0);
  });

  it('answers false on a device that cannot do it', async () => {
    await store().initialize();
    await store().setupPin('123456');
    await expect(store().setBiometricEnabled(true)).resolves.toBe(false);
  });

  it('switches on after a successful prompt, and off without one', async () => {
    fakeBiometrics.setDevice(FINGERPRINT_DEVICE);
    await store().initialize();
    await store().setupPin('123456');

    fakeBiometrics.queuePrompt({ success: true });
    await expect(store().setBiometricEnabled(true)).resolves.toBe(true);
    expect(fakeBiometrics.prompts.map((p) => p.promptMessage)).toEqual(['Verify to enable biometric unlock']);
    expect(store().biometricEnabled).toBe(true);
    expect(fakeSecureStore.dump().biometric_enabled).toBe('true');

    await expect(store().setBiometricEnabled(false)).resolves.toBe(true);
    expect(fakeBiometrics.prompts).toHaveLength(1);
    expect(store().biometricEnabled).toBe(false);
    expect(fakeSecureStore.dump().biometric_enabled).toBe('false');
  });

  it('stores nothing when the enabling prompt fails', async () => {
    fakeBiometrics.setDevice(FINGERPRINT_DEVICE);
    await store().initialize();
    await store().setupPin('123456');
    await expect(store().setBiometricEnabled(true)).resolves.toBe(false);
    expect(fakeSecureStore.dump().biometric_enabled).toBeUndefined();
    expect(store().biometricEnabled).toBe(false);
  });
});

describe('resetAppLock', () => {
  it('deletes every lock key and keeps only the device capability', async () => {
    fakeBiometrics.setDevice(FINGERPRINT_DEVICE);
    await givenStored({ app_lock_enabled: 'true', biometric_enabled: 'true', failed_attempts: '5', access_token: 'kept' });
    await store().initialize();

    await store().resetAppLock();
    expect(fakeSecureStore.dump()).toEqual({ access_token: 'kept' });
    expect(store()).toEqual(
      expect.objectContaining({
        ...APP_LOCK_INITIAL_STATE,
        isInitialized: true,
        biometricAvailable: true,
        biometricType: 'fingerprint',
        biometricDisplayName: 'Fingerprint',
      }),
    );
  });

  it('resets memory even when a deletion fails, then reports the failure', async () => {
    await givenStored({ app_lock_enabled: 'true', failed_attempts: '5' });
    await store().initialize();
    fakeSecureStore.failNext({ operation: 'deleteItem', key: 'failed_attempts' });

    await expect(store().resetAppLock()).rejects.toThrow('Secure store unavailable');
    expect(store()).toMatchObject({ isAppLocked: false, isLockedOut: false, isPinSetup: false, failedAttempts: 0 });
    expect(fakeSecureStore.dump()).toEqual({ failed_attempts: '5' });
  });
});
