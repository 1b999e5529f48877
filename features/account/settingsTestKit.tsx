// Shared steps of the settings screens' tests: the whole app opened at a route for a signed-in user, and
// the toasts shown. Test code only.
import { router, type Href } from 'expo-router';
import { storeRef } from 'expo-router/build/global-state/store';
import { act, renderRouter } from 'expo-router/testing-library';

import { APP_LOCK_INITIAL_STATE, useAppLockStore, type AppLockState } from '@/core/appLock/appLockStore';
import { useAuthStore } from '@/core/auth/authStore';
import type { AuthUserRecord } from '@/core/auth/authUser';
import { fakeLocalStore } from '@/platform/localStore/fake';
import * as toastState from '@/ui/toast/toastState';

export const SIGNED_IN_USER: AuthUserRecord = {
  id: 7,
  email: 'ana@example.com',
  nickname: 'ana',
  profileComplete: true,
  hasGridWallet: true,
};

/** Lets the router, the stores and pending answers settle. */
export async function settle(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i += 1) await act(async () => {});
}

let rendered: ReturnType<typeof renderRouter> | undefined;

/**
 * Starts the app as a fresh process whose session restore has run, signed in as `user`, the lock store
 * ready with the fields given, and pushes `href` over the home tabs.
 */
export async function openSignedIn(href: Href, options: { user?: AuthUserRecord; appLock?: Partial<AppLockState> } = {}) {
  storeRef.current = {} as typeof storeRef.current;
  fakeLocalStore.seed({ app_installed: 'true' });
  useAuthStore.setState({ hydrate: async () => {} });
  useAuthStore.getState().reset();
  useAuthStore.setState({ isHydrated: true });
  useAuthStore.getState().setUser(options.user ?? SIGNED_IN_USER);
  useAppLockStore.setState({ ...APP_LOCK_INITIAL_STATE, initialize: async () => {}, isInitialized: true, ...options.appLock });
  rendered = renderRouter('./app', { initialUrl: '/' });
  await settle();
  act(() => router.push(href));
  await settle();
  return rendered;
}

/** The route path shown now. */
export function currentPath(): string {
  if (!rendered) throw new Error('No route is open');
  return rendered.getPathname();
}

/** Records the toasts shown, as {message, type}. */
export function recordToasts() {
  const spy = jest.spyOn(toastState, 'shownToast');
  return () => spy.mock.calls.map(([message, type]) => ({ message, type }));
}
