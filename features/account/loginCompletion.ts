// What every successful log-in of the sign-up flow does before it leaves: the session store takes the
// user and the Grid credentials, and the flow goes on by the profile-complete rule.
import type { GridLoginResult } from '@/core/auth/authApi';
import { useAuthStore } from '@/core/auth/authStore';
import { deriveProfileComplete, type AuthUserRecord } from '@/core/auth/authUser';
import { logError } from '@/core/logging';
import { secureStorage } from '@/core/storage/secureStorage';

export type RouteAfterLogin = '/' | '/(auth)/notification';

export const LOGIN_SUCCESS_TOAST = 'Login successful!';

/**
 * A complete profile goes to "/", where the first-screen decision picks the Grid-wallet check, the PIN
 * set-up or the home tabs; an incomplete one starts profile creation at the notification step.
 */
export function routeAfterLogin(user: AuthUserRecord): RouteAfterLogin {
  return deriveProfileComplete(user) ? '/' : '/(auth)/notification';
}

/** Hands the log-in to the session store and answers where the flow goes on. Never fails. */
export async function completeLogin(result: GridLoginResult): Promise<RouteAfterLogin> {
  const store = useAuthStore.getState();
  store.setUser(result.user);
  if (result.gridUser) {
    try {
      const credentials = await secureStorage.getGridCredentials();
      if (credentials) store.setGridCredentials(credentials);
    } catch (error) {
      // The session is open either way; signing reads the stored credentials itself.
      logError(error, 'Login: read Grid credentials failed');
    }
  }
  return routeAfterLogin(result.user);
}
