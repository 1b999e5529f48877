import { create } from 'zustand';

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

export const useAppLockStore = create<AppLockState & AppLockActions>()((set) => ({
  ...APP_LOCK_INITIAL_STATE,

  // Temporary: marks the store read without reading the stored lock settings yet.
  initialize: async () => {
    set({ isInitialized: true });
  },
}));
