// Turns a `SessionExpiredError` into the sign-in-again dialog; any other failure is left to the caller.
import { router } from 'expo-router';

import { useAuthStore } from '@/core/auth/authStore';
import { SessionExpiredError } from '@/core/errors';
import { logError } from '@/core/logging';
import { dialogs } from '@/platform/dialog';

export const SESSION_EXPIRED_TITLE = 'Session Expired';
export const SESSION_EXPIRED_MESSAGE = 'Your session has expired. Please login again to continue.';
export const SESSION_EXPIRED_BUTTON = 'Login';

async function signInAgain(): Promise<void> {
  await useAuthStore.getState().logout();
  router.replace('/(auth)/signup');
}

/**
 * True when `error` was a `SessionExpiredError`: the dialog is up (its button signs out, then opens the
 * sign-up screen) and the caller stops its own failure handling. False, with nothing shown, otherwise.
 */
export async function handleSessionExpiredError(error: unknown): Promise<boolean> {
  if (!(error instanceof SessionExpiredError)) return false;
  dialogs.alert(SESSION_EXPIRED_TITLE, SESSION_EXPIRED_MESSAGE, [
    {
      text: SESSION_EXPIRED_BUTTON,
      onPress: () => {
        signInAgain().catch((failure: unknown) => logError(failure, 'Sign-in again after an expired session failed'));
      },
    },
  ]);
  return true;
}

const HANDLER = { handleSessionExpiredError };

/** The handler, the same object on every render. */
export function useSessionExpiredHandler(): typeof HANDLER {
  return HANDLER;
}
