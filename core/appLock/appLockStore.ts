import { create } from 'zustand';

import { logError } from '@/core/logging';
import { SECURE_STORE_KEYS, secureStorage } from '@/core/storage/secureStorage';
import type { BiometricType } from '@/platform/biometrics/types';

import { biometricService, type BiometricCapability } from './biometricService';
import { PIN_KEYS, pinService } from './pinService';

/**
 * What one PIN entry came to: unlocked; wrong, with the wrong PINs still allowed before the lockout; or
 * locked out (this entry was the last allowed wrong one, or the lockout had already begun and the entry was
 * refused unchecked).
 */
export type PinEntryResult = { status: 'unlocked' } | { status: 'wrong'; remaining: number } | { status: 'lockedOut' };

export type AppLockState = {
  /** The lock screen is shown while true. */
  isAppLocked: boolean;
  /** True once `initialize` has ended, whether it succeeded or not; never returns to false. */
  isInitialized: boolean;
  /** A biometric unlock prompt is open. */
  isAuthenticating: boolean;
  /** Milliseconds since the epoch of the last successful unlock. */
  lastUnlockTime: number | null;
  appLockEnabled: boolean;
  /** Biometric unlock is switched on and the device can perform it. */
  biometricEnabled: boolean;
  /** Hardware present, a biometric enrolled, and fingerprint or face among the supported kinds. */
  biometricAvailable: boolean;
  biometricType: BiometricType;
  biometricDisplayName: string;
  /** Wrong PINs since the last unlock; persisted. */
  failedAttempts: number;
  maxAttempts: number;
  isLockedOut: boolean;
  /** A PIN hash is stored. */
  isPinSetup: boolean;
};

export type AppLockActions = {
  /** Reads the capability and the stored settings; a start with the lock on and a PIN stored begins locked. */
  initialize: () => Promise<void>;
  lockApp: () => void;
  unlockApp: () => void;
  /** Stores the hash of a new PIN and switches the lock on; rejects on a malformed PIN or a storage failure. */
  setupPin: (pin: string) => Promise<void>;
  /**
   * The one way a PIN is checked: refused while locked out, otherwise verified; a match resets the count
   * and unlocks, a wrong PIN is counted and the fifth begins the lockout. Entries run one at a time.
   */
  enterPin: (pin: string) => Promise<PinEntryResult>;
  /** `enterPin`, answering only whether it unlocked. */
  verifyPin: (pin: string) => Promise<boolean>;
  /** True when the biometric prompt succeeded and unlocked; false without a prompt when biometric unlock is off. */
  authenticateWithBiometric: () => Promise<boolean>;
  /** True when the change was made. */
  setBiometricEnabled: (enabled: boolean) => Promise<boolean>;
  /** Counts a wrong PIN; true when the lockout has begun. */
  recordFailedAttempt: () => Promise<boolean>;
  resetFailedAttempts: () => Promise<void>;
  /** Deletes the lock keys and returns to the initial state, keeping `isInitialized` and the device's capability. */
  resetAppLock: () => Promise<void>;
};

export const MAX_FAILED_ATTEMPTS = 5;

export const APP_LOCK_INITIAL_STATE: AppLockState = {
  isAppLocked: false,
  isInitialized: false,
  isAuthenticating: false,
  lastUnlockTime: null,
  appLockEnabled: false,
  biometricEnabled: false,
  biometricAvailable: false,
  biometricType: 'none',
  biometricDisplayName: 'None',
  failedAttempts: 0,
  maxAttempts: MAX_FAILED_ATTEMPTS,
  isLockedOut: false,
  isPinSetup: false,
};

export const APP_LOCK_KEYS = {
  APP_LOCK_ENABLED: SECURE_STORE_KEYS.APP_LOCK_ENABLED,
  BIOMETRIC_ENABLED: SECURE_STORE_KEYS.BIOMETRIC_ENABLED,
  FAILED_ATTEMPTS: SECURE_STORE_KEYS.FAILED_ATTEMPTS,
} as const;

const ALL_LOCK_KEYS = [...Object.values(PIN_KEYS), ...Object.values(APP_LOCK_KEYS)];

const ENABLE_BIOMETRIC_PROMPT = 'Verify to enable biometric unlock';

/** The stored count of wrong PINs; absent or unreadable text counts as none. */
function parseFailedAttempts(text: string | null): number {
  const count = text === null ? 0 : parseInt(text, 10);
  return Number.isNaN(count) || count < 0 ? 0 : count;
}

const capabilityFields = (capability: BiometricCapability) => ({
  biometricAvailable: capability.available,
  biometricType: capability.type,
  biometricDisplayName: capability.displayName,
});

export const useAppLockStore = create<AppLockState & AppLockActions>()((set, get) => {
  /** The entry being checked; the next waits for it, so no entry is checked on a stale count. */
  let pinEntryInFlight: Promise<unknown> = Promise.resolve();

  async function checkPin(pin: string): Promise<PinEntryResult> {
    if (get().isLockedOut) return { status: 'lockedOut' };
    if (await pinService.verifyPin(pin)) {
      await get().resetFailedAttempts();
      get().unlockApp();
      // A hash has just matched, which also settles a start that could not read the settings.
      set({ isPinSetup: true });
      return { status: 'unlocked' };
    }
    if (await get().recordFailedAttempt()) return { status: 'lockedOut' };
    const { maxAttempts, failedAttempts } = get();
    return { status: 'wrong', remaining: maxAttempts - failedAttempts };
  }

  return {
    ...APP_LOCK_INITIAL_STATE,

    initialize: async () => {
      const capability = await biometricService.checkCapability();
      try {
        const [lockText, biometricText, attemptsText, isPinSetup] = await Promise.all([
          secureStorage.get(APP_LOCK_KEYS.APP_LOCK_ENABLED),
          secureStorage.get(APP_LOCK_KEYS.BIOMETRIC_ENABLED),
          secureStorage.get(APP_LOCK_KEYS.FAILED_ATTEMPTS),
          pinService.isPinSetup(),
        ]);
        const appLockEnabled = lockText === 'true';
        const failedAttempts = parseFailedAttempts(attemptsText);
        set({
          isInitialized: true,
          ...capabilityFields(capability),
          appLockEnabled,
          biometricEnabled: biometricText === 'true' && capability.available,
          failedAttempts,
          isLockedOut: failedAttempts >= MAX_FAILED_ATTEMPTS,
          isPinSetup,
          isAppLocked: appLockEnabled && isPinSetup,
        });
      } catch (error) {
        // Fail closed: with the settings unreadable the lock is taken as on with a PIN stored, so only the
        // correct PIN or the lockout's sign-out get past it (running unlocked would offer a new PIN set-up).
        logError(error, 'App lock settings could not be read');
        set({ isInitialized: true, ...capabilityFields(capability), appLockEnabled: true, isPinSetup: true, isAppLocked: true });
      }
    },

    lockApp: () => set({ isAppLocked: true }),

    unlockApp: () => set({ isAppLocked: false, failedAttempts: 0, lastUnlockTime: Date.now() }),

    setupPin: async (pin) => {
      await pinService.setupPin(pin);
      try {
        await secureStorage.set(APP_LOCK_KEYS.APP_LOCK_ENABLED, 'true');
      } catch (error) {
        // A hash without the switch would leave a PIN that never locks; take it back so a retry starts clean.
        await secureStorage.remove(PIN_KEYS.HASH).catch(() => {});
        throw error;
      }
      set({ isPinSetup: true, appLockEnabled: true, isAppLocked: false });
    },

    enterPin: (pin) => {
      const entry = pinEntryInFlight.then(() => checkPin(pin));
      pinEntryInFlight = entry.catch(() => {});
      return entry;
    },

    verifyPin: async (pin) => (await get().enterPin(pin)).status === 'unlocked',

    authenticateWithBiometric: async () => {
      const { biometricEnabled, biometricAvailable } = get();
      if (!biometricEnabled || !biometricAvailable) return false;
      set({ isAuthenticating: true });
      try {
        const { success } = await biometricService.authenticate();
        if (success) {
          await get().resetFailedAttempts();
          get().unlockApp();
        }
        return success;
      } finally {
        set({ isAuthenticating: false });
      }
    },

    setBiometricEnabled: async (enabled) => {
      const { biometricAvailable, appLockEnabled } = get();
      if (!biometricAvailable || !appLockEnabled) return false;
      if (enabled && !(await biometricService.authenticate(ENABLE_BIOMETRIC_PROMPT)).success) return false;
      await secureStorage.set(APP_LOCK_KEYS.BIOMETRIC_ENABLED, enabled ? 'true' : 'false');
      set({ biometricEnabled: enabled });
      return true;
    },

    recordFailedAttempt: async () => {
      const count = get().failedAttempts + 1;
      const isLockedOut = count >= MAX_FAILED_ATTEMPTS;
      try {
        await secureStorage.set(APP_LOCK_KEYS.FAILED_ATTEMPTS, String(count));
      } catch (error) {
        // The count still rises in memory, so the lockout still comes at the fifth wrong PIN.
        logError(error, 'Wrong PIN count could not be stored');
      }
      set({ failedAttempts: count, isLockedOut });
      return isLockedOut;
    },

    resetFailedAttempts: async () => {
      await secureStorage.set(APP_LOCK_KEYS.FAILED_ATTEMPTS, '0');
      set({ failedAttempts: 0, isLockedOut: false });
    },

    resetAppLock: async () => {
      const results = await Promise.allSettled(ALL_LOCK_KEYS.map((key) => secureStorage.remove(key)));
      // The in-memory reset happens even when a deletion failed, so no lock or lockout outlives a sign-out.
      const { biometricAvailable, biometricType, biometricDisplayName } = get();
      set({ ...APP_LOCK_INITIAL_STATE, isInitialized: true, biometricAvailable, biometricType, biometricDisplayName });
      const failed = results.find((r): r is PromiseRejectedResult => r.status === 'rejected');
      if (failed) throw failed.reason;
    },
  };
});
