import { create } from 'zustand';

import { identifyUser, resetUser, type PersonProperties } from '@/core/analytics/productAnalytics';
import { clearCsrfToken, hydrateCsrfToken, recoverCsrfToken } from '@/core/api/client';
import { useAppLockStore } from '@/core/appLock/appLockStore';
import { ApiError, classifyError, isNetworkError, SessionRefusedError, type NetworkErrorType } from '@/core/errors';
import { GridSDKClient } from '@/core/grid/gridSdkClient';
import { unregisterToken } from '@/core/push/pushService';
import { secureStorage, type CircleCredentials, type GridCredentials } from '@/core/storage/secureStorage';

import { authApi } from './authApi';
import { runSignOutHooks } from './signOutHooks';
import { enhanceUser, type AuthUser, type AuthUserRecord } from './authUser';

export type AuthState = {
  /** The signed-in user, always enhanced. */
  user: AuthUser | null;
  isAuthenticated: boolean;
  /** `hydrate` or `logout` is running. */
  isLoading: boolean;
  /** The session restore of this process has finished. */
  isHydrated: boolean;
  circleCredentials: CircleCredentials | null;
  gridCredentials: GridCredentials | null;
  /** Message of an unexpected failure of `hydrate`. */
  error: string | null;
  /** The network failure under which `hydrate` restored the cached user. */
  networkError: NetworkErrorType | null;
  isKycSkipped: boolean;
};

export type AuthActions = {
  setUser: (user: AuthUserRecord | null) => void;
  setGridCredentials: (credentials: GridCredentials | null) => void;
  setKycSkipped: (skipped: boolean) => Promise<void>;
  /** The session restore; never fails. */
  hydrate: () => Promise<void>;
  /** The sign-out; never fails and never navigates. */
  logout: () => Promise<void>;
  setLoading: (isLoading: boolean) => void;
  setHydrated: (isHydrated: boolean) => void;
  setCircleCredentials: (credentials: CircleCredentials | null) => void;
  setError: (error: string | null) => void;
  reset: () => void;
};

const SESSION_INITIAL_STATE = {
  user: null,
  isAuthenticated: false,
  isLoading: false,
  isHydrated: false,
  circleCredentials: null,
  gridCredentials: null,
  error: null,
  networkError: null,
} satisfies Omit<AuthState, 'isKycSkipped'>;

/** The person properties product analytics receives for a user. */
export function personProperties(user: AuthUser): PersonProperties {
  return {
    email: user.email,
    nickname: user.nickname,
    firstName: user.firstName,
    lastName: user.lastName,
    kycStatus: user.kycStatus,
    profileComplete: user.profileComplete,
    kycComplete: user.kycComplete,
  };
}

async function ignoringFailure(step: () => unknown): Promise<void> {
  try {
    await step();
  } catch {
    // Each sign-out step is best effort; the next one runs regardless.
  }
}

const RESTORE_FAILED_MESSAGE = 'Failed to restore session';

/**
 * True only when the backend refused the stored session: the refused token refresh, or HTTP 401 or 403.
 * Only such a failure erases the device; a server error or an unreadable answer leaves everything in place.
 */
export function isSessionRefusal(failure: unknown): boolean {
  if (failure instanceof ApiError) return failure.statusCode === 401 || failure.statusCode === 403;
  return failure instanceof SessionRefusedError;
}

type Validation = { user: AuthUser } | { failure: unknown };

/** Asks the backend for the user; after a failure, once more when a CSRF token could be recovered. */
async function validateSession(): Promise<Validation> {
  try {
    return { user: await authApi.getCurrentUser() };
  } catch (first) {
    if (!(await recoverCsrfToken())) return { failure: first };
    try {
      return { user: await authApi.getCurrentUser() };
    } catch (second) {
      return { failure: second };
    }
  }
}

/** The stored credential copies and the KYC-skipped flag the store mirrors. */
async function readStoredCopies() {
  const [circleCredentials, gridCredentials, isKycSkipped] = await Promise.all([
    secureStorage.getCircleCredentials(),
    secureStorage.getGridCredentials(),
    secureStorage.isKycSkipped(),
  ]);
  return { circleCredentials, gridCredentials, isKycSkipped };
}

export const useAuthStore = create<AuthState & AuthActions>()((set) => ({
  ...SESSION_INITIAL_STATE,
  isKycSkipped: false,

  setUser: (record) => {
    if (!record) {
      set({ user: null, isAuthenticated: false, error: null });
      return;
    }
    const user = enhanceUser(record);
    try {
      identifyUser(String(user.id), personProperties(user));
    } catch {
      // Analytics never stands in the way of the session.
    }
    set({ user, isAuthenticated: true, error: null });
  },

  setGridCredentials: (gridCredentials) => set({ gridCredentials }),

  setKycSkipped: async (isKycSkipped) => {
    await secureStorage.setKycSkipped(isKycSkipped);
    set({ isKycSkipped });
  },

  hydrate: async () => {
    const finish = (fields: Partial<AuthState>) => set({ ...fields, isHydrated: true, isLoading: false });
    set({ isLoading: true });
    try {
      if (await secureStorage.checkAndClearOnFreshInstall()) {
        await ignoringFailure(resetUser);
        finish({ networkError: null });
        return;
      }
      if (!(await secureStorage.getAccessToken())) {
        finish({ networkError: null });
        return;
      }
      await hydrateCsrfToken();
      const validation = await validateSession();

      if ('user' in validation) {
        const copies = await readStoredCopies();
        await secureStorage.setUserData(validation.user);
        finish({ user: validation.user, isAuthenticated: true, ...copies, networkError: null });
        return;
      }

      if (isSessionRefusal(validation.failure)) {
        await secureStorage.clearAll();
        clearCsrfToken();
        await ignoringFailure(resetUser);
        finish({ user: null, isAuthenticated: false, networkError: null });
        return;
      }

      // The backend could not be reached or failed on its side: restore from the cached user, erase nothing.
      const [cached, copies] = await Promise.all([secureStorage.getUserData(), readStoredCopies()]);
      const user = cached ? enhanceUser(cached) : null;
      finish({
        user,
        isAuthenticated: user !== null,
        ...copies,
        networkError: classifyError(validation.failure),
      });
    } catch (failure) {
      if (isNetworkError(failure)) {
        finish({ networkError: classifyError(failure) });
      } else {
        finish({ networkError: null, error: (failure instanceof Error && failure.message) || RESTORE_FAILED_MESSAGE });
      }
    }
  },

  logout: async () => {
    set({ isLoading: true });
    await ignoringFailure(unregisterToken);
    await ignoringFailure(authApi.logout);
    // Each on its own: a failed erasure must not leave the Grid client or the CSRF token behind.
    await ignoringFailure(() => secureStorage.clearAll());
    await ignoringFailure(() => GridSDKClient.cleanup());
    await ignoringFailure(() => clearCsrfToken());
    await ignoringFailure(() => useAppLockStore.getState().resetAppLock());
    await ignoringFailure(resetUser);
    await ignoringFailure(runSignOutHooks);
    set({
      user: null,
      circleCredentials: null,
      gridCredentials: null,
      error: null,
      networkError: null,
      isAuthenticated: false,
      isLoading: false,
      isHydrated: true,
    });
  },

  setLoading: (isLoading) => set({ isLoading }),
  setHydrated: (isHydrated) => set({ isHydrated }),
  setCircleCredentials: (circleCredentials) => set({ circleCredentials }),
  setError: (error) => set({ error }),
  reset: () => set(SESSION_INITIAL_STATE),
}));
