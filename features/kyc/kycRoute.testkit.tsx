// Test harness: the whole app router opened on a KYC route for a signed-in user with a PIN, its toasts
// readable, the endpoint calls answered by the test.
import { router } from 'expo-router';
import { storeRef } from 'expo-router/build/global-state/store';
import { act, renderRouter } from 'expo-router/testing-library';

import { APP_LOCK_INITIAL_STATE, useAppLockStore } from '@/core/appLock/appLockStore';
import { useAuthStore } from '@/core/auth/authStore';
import type { AuthUserRecord } from '@/core/auth/authUser';
import { fakeDialogs } from '@/platform/dialog/fake';
import { resetHaptics } from '@/platform/haptics/fake';
import { fakeLocation } from '@/platform/location/fake';
import { fakeWebPage } from '@/platform/webview/fake';
import { clearHandoffs } from '@/wallet/handoff';

import * as analytics from './kycAnalytics';
import { kycApi } from './kycApi';
import type { KycStatus } from './kycStatus';
import { useKycResidencyStore } from './residencyStore';
import { preloadKycScreens } from './index';
import { answerStartupLocally } from '@/testing/appStart';
import { preloadWhileFileLoads } from '@/testing/preloadWhileFileLoads';

export const SIGNED_IN_USER: AuthUserRecord = {
  id: 7,
  email: 'ana@example.com',
  nickname: 'ana',
  profileComplete: true,
  kycComplete: false,
  hasGridWallet: true,
};

export const record = (fields: Partial<KycStatus> = {}): KycStatus => ({
  isComplete: false,
  diditStatus: 'Not Started',
  needsQuestionnaire: true,
  hasMissingIdDates: false,
  ...fields,
});

/** Lets the router, the stores and pending answers settle. */
export async function settle(rounds = 3) {
  for (let i = 0; i < rounds; i += 1) await act(async () => {});
}

/** Resets every fake; call in beforeEach. */
export function resetKycHarness() {
  storeRef.current = {} as typeof storeRef.current;
  fakeDialogs.reset();
  fakeLocation.reset();
  fakeWebPage.reset();
  resetHaptics();
  clearHandoffs();
  useKycResidencyStore.setState({ country: null });
  useAuthStore.setState({ hydrate: async () => {} });
  useAuthStore.getState().reset();
  useAuthStore.setState({ isHydrated: true });
  useAuthStore.getState().setUser(SIGNED_IN_USER);
  useAppLockStore.setState({ ...APP_LOCK_INITIAL_STATE, isInitialized: true, isPinSetup: true });
}

/** Spies on the analytics calls of the flow. */
export function spyAnalytics() {
  return {
    continued: jest.spyOn(analytics, 'trackKycContinue').mockImplementation(() => {}),
    countrySelected: jest.spyOn(analytics, 'trackKycCountrySelected').mockImplementation(() => {}),
  };
}

export type KycApiMock = { [K in keyof typeof kycApi]: jest.SpyInstance };

/** Every endpoint answers with a pending promise until the test sets an answer. */
export function mockKycApi(): KycApiMock {
  const never = () => new Promise<never>(() => {});
  return Object.fromEntries(
    (Object.keys(kycApi) as (keyof typeof kycApi)[]).map((name) => [name, jest.spyOn(kycApi, name).mockImplementation(never)]),
  ) as KycApiMock;
}

// The app's start-up and home reads answer locally in every test of the file.
answerStartupLocally();

// The KYC screens, fetched while the test file loads.
const screensLoaded = preloadWhileFileLoads(preloadKycScreens);

let rendered: ReturnType<typeof renderRouter> | undefined;

/**
 * Opens the app (which starts on the home tabs: outside links never open a screen) and pushes `href` over
 * it, or with `replace` puts it in the home tabs' place so nothing lies below.
 */
export async function openRoute(href: string | { pathname: string; params: Record<string, string> }, { replace = false } = {}) {
  await screensLoaded;
  rendered = renderRouter('./app', { initialUrl: '/' });
  await settle();
  act(() => (replace ? router.replace(href as never) : router.push(href as never)));
  await settle();
}

function shown() {
  if (!rendered) throw new Error('No route is open');
  return rendered;
}

/** The route path the router shows now, without and with its parameters. */
export const currentPath = () => shown().getPathname();
export const currentPathWithParams = () => shown().getPathnameWithParams();
