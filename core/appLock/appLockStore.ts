import { create } from 'zustand';

import { SECURE_STORE_KEYS, secureStorage } from '@/core/storage/secureStorage';

export type BiometricType = 'none' | 'fingerprint' | 'face_id';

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
  biometricEnabled: boolean;
  biometricAvailable: boolean;
  biometricType: BiometricType;
  biometricDisplayName: string;
  failedAttempts: number;
  maxAttempts: number;
  isLockedOut: boolean;
  /** A PIN hash is stored. */
  isPinSetup: boolean;
};

export type AppLockActions = {
  initialize: () => Promise<void>;
  /** Deletes the lock keys and returns to the initial state, keeping `isInitialized` and the device's capability. */
  resetAppLock: () => Promise<void>;
};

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
  maxAttempts: 5,
  isLockedOut: false,
  isPinSetup: false,
};

const LOCK_KEYS = [
  SECURE_STORE_KEYS.PIN_HASH,
  SECURE_STORE_KEYS.PIN_SALT,
  SECURE_STORE_KEYS.APP_LOCK_ENABLED,
  SECURE_STORE_KEYS.BIOMETRIC_ENABLED,
  SECURE_STORE_KEYS.FAILED_ATTEMPTS,
] as const;

export const useAppLockStore = create<AppLockState & AppLockActions>()((set, get) => ({
  ...APP_LOCK_INITIAL_STATE,

  // Temporary: marks the store read without reading the stored lock settings yet.
  initialize: async () => {
    set({ isInitialized: true });
  },

  resetAppLock: async () => {
    await Promise.all(LOCK_KEYS.map((key) => secureStorage.remove(key)));
    const { biometricAvailable, biometricType, biometricDisplayName } = get();
    set({ ...APP_LOCK_INITIAL_STATE, isInitialized: true, biometricAvailable, biometricType, biometricDisplayName });
  },
}));
