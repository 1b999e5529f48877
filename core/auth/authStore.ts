import { create } from 'zustand';

import { identifyUser, resetUser, type PersonProperties } from '@/core/analytics/productAnalytics';
import type { NetworkErrorType } from '@/core/errors';
import { unregisterToken } from '@/core/push/pushService';
import type { CircleCredentials, GridCredentials } from '@/core/storage/secureStorage';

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

  // Temporary: holds the flag in memory only; writing it to the secure store comes next.
  setKycSkipped: async (isKycSkipped) => {
    set({ isKycSkipped });
  },

  // Temporary: ends signed out without reading a stored session; the restore from the secure store
  // and its validation with the backend come next.
  hydrate: async () => {
    set({ isLoading: false, isHydrated: true, networkError: null });
  },

  // Temporary: the backend sign-out, the erasure of the stored session, the Grid client drop and the
  // app-lock reset come next; the steps here already ignore their failures.
  logout: async () => {
    set({ isLoading: true });
    await ignoringFailure(unregisterToken);
    await ignoringFailure(resetUser);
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
