// Test harness of the bank-QR road: the whole app router opened on a route for a signed-in user with a PIN,
// every device fake reset.
import { router } from 'expo-router';
import { storeRef } from 'expo-router/build/global-state/store';
import { act, renderRouter } from 'expo-router/testing-library';

import { APP_LOCK_INITIAL_STATE, useAppLockStore } from '@/core/appLock/appLockStore';
import { useAuthStore } from '@/core/auth/authStore';
import type { AuthUserRecord } from '@/core/auth/authUser';
import { fakeDialogs } from '@/platform/dialog/fake';
import { resetHaptics } from '@/platform/haptics/fake';
import { fakeImagePicker } from '@/platform/imagePicker/fake';
import { fakeLocalStore } from '@/platform/localStore/fake';
import { fakeQrScanner } from '@/platform/qrScanner/fake';

import { resetBankConfigForTests } from './bankConfig';
import { preloadPayoutScreens } from '../index';
import { answerStartupLocally } from '@/testing/appStart';
import { preloadWhileFileLoads } from '@/testing/preloadWhileFileLoads';

export const QR_USER: AuthUserRecord = { id: 42, email: 'payer@example.com', nickname: 'payer', profileComplete: true, kycComplete: true, hasGridWallet: true };

export async function settle(rounds = 3) {
  for (let i = 0; i < rounds; i += 1) await act(async () => {});
}

export function resetQrHarness(user: AuthUserRecord = QR_USER) {
  storeRef.current = {} as typeof storeRef.current;
  fakeDialogs.reset();
  fakeImagePicker.reset();
  fakeQrScanner.reset();
  fakeLocalStore.reset();
  resetHaptics();
  resetBankConfigForTests();
  useAuthStore.setState({ hydrate: async () => {} });
  useAuthStore.getState().reset();
  useAuthStore.setState({ isHydrated: true });
  useAuthStore.getState().setUser(user);
  useAppLockStore.setState({ ...APP_LOCK_INITIAL_STATE, isInitialized: true, isPinSetup: true });
}

// The app's start-up and home reads answer locally in every test of the file.
answerStartupLocally();

// The payout screens, fetched while the test file loads.
const screensLoaded = preloadWhileFileLoads(preloadPayoutScreens);

let rendered: ReturnType<typeof renderRouter> | undefined;

/** Opens the app on the home tabs and pushes `href` over it. */
export async function openRoute(href: string | { pathname: string; params: Record<string, string> }) {
  await screensLoaded;
  rendered = renderRouter('./app', { initialUrl: '/' });
  await settle();
  act(() => router.push(href as never));
  await settle();
}

function shown() {
  if (!rendered) throw new Error('No route is open');
  return rendered;
}

export const currentPath = () => shown().getPathname();
export const currentParams = () => shown().getSearchParams();
