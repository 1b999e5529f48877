// Test harness for money screens: the whole app router opened on a route for a signed-in user with a PIN,
// the device fakes and the transfer lock reset, and the telemetry collector without an open session.
import { router } from 'expo-router';
import { storeRef } from 'expo-router/build/global-state/store';
import { act, renderRouter } from 'expo-router/testing-library';

import { APP_LOCK_INITIAL_STATE, useAppLockStore } from '@/core/appLock/appLockStore';
import { useAuthStore } from '@/core/auth/authStore';
import type { AuthUserRecord } from '@/core/auth/authUser';
import { paymentEventCollector } from '@/core/telemetry';
import { fakeClipboard } from '@/platform/clipboard/fake';
import { fakeDialogs } from '@/platform/dialog/fake';
import { resetHaptics } from '@/platform/haptics/fake';
import { fakeLinks } from '@/platform/linking/fake';
import { fakeLocalStore } from '@/platform/localStore/fake';
import { fakeSharing } from '@/platform/sharing/fake';
import { clearHandoffs } from '@/wallet/handoff';
import { answerStartupLocally } from './appStart';
import { useTransferStore } from '@/wallet/transferStore';
import { preloadLazyScreens } from '@/testing/lazyScreens';
import { preloadWhileFileLoads } from '@/testing/preloadWhileFileLoads';

export const SENDER: AuthUserRecord = {
  id: 1,
  email: 'demo@quillaro.test',
  nickname: 'demo',
  profileComplete: true,
  kycComplete: true,
  hasGridWallet: true,
};

/** Lets the router, the stores and pending answers settle. */
export async function settle(rounds = 3) {
  for (let i = 0; i < rounds; i += 1) await act(async () => {});
}

/** Resets every fake and store a money flow touches. */
export function resetSendHarness(user: AuthUserRecord | null = SENDER) {
  storeRef.current = {} as typeof storeRef.current;
  fakeDialogs.reset();
  fakeClipboard.reset();
  fakeSharing.reset();
  fakeLinks.reset();
  fakeLocalStore.reset();
  resetHaptics();
  clearHandoffs();
  useTransferStore.getState().reset();
  paymentEventCollector.sessionData = null;
  paymentEventCollector.stepCounter = 0;
  useAuthStore.setState({ hydrate: async () => {} });
  useAuthStore.getState().reset();
  useAuthStore.setState({ isHydrated: true });
  useAuthStore.getState().setUser(user);
  // The lock settings given here stand: the store does not read the device's.
  useAppLockStore.setState({ ...APP_LOCK_INITIAL_STATE, isInitialized: true, isPinSetup: true, initialize: async () => {} });
}

/**
 * Call once at the top of a test file: the start-up reads answer at once (up to date, no eligibility, no
 * chat hash, both probes reachable), and the harness is reset before each test.
 */
export function setupAppRouteHarness(user: AuthUserRecord | null = SENDER) {
  answerStartupLocally();
  beforeEach(() => resetSendHarness(user));
}

// Every feature's lazy screens, fetched while the test file loads.
const lazyScreensLoaded = preloadWhileFileLoads(preloadLazyScreens);

let rendered: ReturnType<typeof renderRouter> | undefined;

export type Href = string | { pathname: string; params: Record<string, string> };

/** Opens the app on the home tabs, once the start-up has ended, and pushes `href` over them. */
export async function openRoute(href: Href) {
  await lazyScreensLoaded;
  rendered = renderRouter('./app', { initialUrl: '/' });
  for (let round = 0; round < 20 && rendered.queryByTestId('home-tab') === null; round += 1) await settle(1);
  act(() => router.push(href as never));
  await settle();
  return rendered;
}

function shown() {
  if (!rendered) throw new Error('No route is open');
  return rendered;
}

export const currentPath = () => shown().getPathname();
export const currentParams = () => Object.fromEntries(new URLSearchParams(shown().getPathnameWithParams().split('?')[1] ?? ''));
export const closeApp = () => shown().unmount();
