// Shared steps of the sign-up flow's screen tests: the whole app opened at a route, and what the screens
// showed, tracked and navigated. Test code only.
import { router, type Href } from 'expo-router';
import { storeRef } from 'expo-router/build/global-state/store';
import { act, renderRouter } from 'expo-router/testing-library';

import { APP_LOCK_INITIAL_STATE, useAppLockStore, type AppLockState } from '@/core/appLock/appLockStore';
import { useAuthStore } from '@/core/auth/authStore';
import type { AuthUserRecord } from '@/core/auth/authUser';
import { crashReports } from '@/platform/crashReporting/fake';
import { fakeLocalStore } from '@/platform/localStore/fake';
import * as toastState from '@/ui/toast/toastState';

import * as analyticsAndPush from './analyticsAndPush';
import { preloadAccountScreens, preloadSignupScreens } from './index';
import { preloadWhileFileLoads } from '@/testing/preloadWhileFileLoads';

/** Lets the router, the stores and pending answers settle. */
export async function settle(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i += 1) await act(async () => {});
}

// The account and sign-up screens, fetched while the test file loads.
const screensLoaded = preloadWhileFileLoads(() => Promise.all([preloadAccountScreens(), preloadSignupScreens()]));

// Taken before any test fakes the clock: answers of the stand-in arrive in real time.
const realSetTimeout = globalThis.setTimeout;

/**
 * Lets real time pass inside `act` until `condition` holds, while the app's own timers stay as the test set
 * them (the router's test renderer fakes them); fails after `timeoutMs`.
 */
export async function waitUntil(condition: () => boolean, timeoutMs = 3_000): Promise<void> {
  let waited = 0;
  while (!condition()) {
    if (waited > timeoutMs) throw new Error('The awaited state did not come about');
    await act(() => new Promise<void>((resolve) => realSetTimeout(resolve, 20)));
    waited += 20;
  }
  await settle();
}

/**
 * Starts the app as a fresh process whose session restore has already run (signed in as `user` when one is
 * given, the lock store ready with `isPinSetup` and any `appLock` fields as given), then goes to `href`. The
 * router's test renderer fakes the timers (see `waitUntil` for answers of the stand-in). An outside address always
 * starts at the root, so the route is entered the way the app itself enters it.
 */
export async function openApp(
  href: Href,
  options: { user?: AuthUserRecord | null; isPinSetup?: boolean; appLock?: Partial<AppLockState> } = {},
) {
  await screensLoaded;
  storeRef.current = {} as typeof storeRef.current;
  fakeLocalStore.seed({ app_installed: 'true' });
  useAuthStore.setState({ hydrate: async () => {} });
  useAuthStore.getState().reset();
  useAuthStore.setState({ isHydrated: true });
  if (options.user) useAuthStore.getState().setUser(options.user);
  useAppLockStore.setState({
    ...APP_LOCK_INITIAL_STATE,
    initialize: async () => {},
    isInitialized: true,
    isPinSetup: options.isPinSetup ?? false,
    ...options.appLock,
  });
  const rendered = renderRouter('./app', { initialUrl: '/' });
  // The router's test renderer fakes every timer; the in-process stand-in and `fetch` need Node's own
  // immediates to answer.
  jest.useFakeTimers({ now: Date.now(), doNotFake: ['setImmediate', 'clearImmediate', 'nextTick', 'queueMicrotask'] });
  await settle();
  act(() => router.replace(href));
  await settle();
  return rendered;
}

/** Records the toasts shown, as [message, type, options]. */
/** The signed-in user of the account screens' tests. */
export const SIGNED_IN_USER: AuthUserRecord = { id: 7, email: 'ana@example.com', nickname: 'ana', profileComplete: true, hasGridWallet: true };

/** The app for a signed-in user (`SIGNED_IN_USER` unless told) at a route, and the path it shows. */
export function signedInApp() {
  let rendered: Awaited<ReturnType<typeof openApp>>;
  return {
    open: async (href: Href, options: { user?: AuthUserRecord; appLock?: Partial<AppLockState> } = {}) => {
      rendered = await openApp(href, { user: options.user ?? SIGNED_IN_USER, appLock: options.appLock });
    },
    currentPath: () => rendered.getPathname(),
  };
}

export function recordToasts() {
  const spy = jest.spyOn(toastState, 'shownToast');
  return () => spy.mock.calls.map(([message, type, options]) => ({ message, type, ...(options ? { options } : {}) }));
}

/** The names of the analytics-logging events sent so far, screen views left out. */
export function loggedEvents(): string[] {
  return crashReports.events.map((entry) => entry.name).filter((name) => name !== 'screen_view');
}

/** The analytics-logging events sent so far, screen views left out. */
export function loggedEventEntries() {
  return crashReports.events.filter((entry) => entry.name !== 'screen_view');
}

/** Records the product-analytics events sent, as [event, properties]. */
export function recordEvents() {
  const spy = jest.spyOn(analyticsAndPush, 'track').mockImplementation(() => {});
  return () => spy.mock.calls.map(([event, properties]) => (properties === undefined ? [event] : [event, properties]));
}
