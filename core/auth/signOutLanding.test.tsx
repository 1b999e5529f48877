// Where the rebuilt app lands after a sign-out: the navigation container sits above the session gate,
// so the route stacks below it start anew when `logout` ends.
import { router } from 'expo-router';
import { storeRef } from 'expo-router/build/global-state/store';
import { act, renderRouter, screen } from 'expo-router/testing-library';

import { APP_LOCK_INITIAL_STATE, useAppLockStore } from '@/core/appLock/appLockStore';
import { fakeLocalStore } from '@/platform/localStore/fake';
import { fakeSecureStore } from '@/platform/secureStore/fake';
import { answerStartupLocally } from '@/testing/appStart';
import { warmUpBeforeTests } from '@/testing/coldStart';
import { LOCKOUT_LOGOUT_DELAY_MS } from '@/core/appLock/LockScreen';

import { useAuthStore } from './authStore';
import type { AuthUserRecord } from './authUser';

const readyUser: AuthUserRecord = { id: 7, email: 'ana@example.com', nickname: 'ana', profileComplete: true, hasGridWallet: true };
const logout = useAuthStore.getState().logout;
const signOut = jest.fn(logout);

/** Lets the router, the stores and the sign-out steps settle. */
async function settle() {
  for (let i = 0; i < 5; i += 1) await act(async () => {});
}

/** A signed-in device whose lock settings hold a PIN and, with `lockedOut`, five wrong PINs. */
async function openSignedInApp({ lockedOut = false } = {}) {
  fakeSecureStore.seed({
    access_token: 'at',
    refresh_token: 'rt',
    user_data: JSON.stringify(readyUser),
    pin_hash: 'a'.repeat(64),
    pin_salt: 'b'.repeat(64),
    app_lock_enabled: 'true',
    failed_attempts: lockedOut ? '5' : '0',
  });
  fakeLocalStore.seed({ app_installed: 'true' });
  useAuthStore.setState({ hydrate: async () => {}, logout: signOut, isHydrated: true });
  useAuthStore.getState().setUser(readyUser);
  renderRouter('./app', { initialUrl: '/' });
  await settle();
}

answerStartupLocally();

// The first render of the app with its lock screen, and the first sign-out, load much of React Native and
// the router: done once here, through the lockout, not inside a test.
warmUpBeforeTests(async () => {
  const offline = jest.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Network request failed'));
  try {
    await openSignedInApp({ lockedOut: true });
    await act(async () => void jest.advanceTimersByTime(LOCKOUT_LOGOUT_DELAY_MS));
    await settle();
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
  } finally {
    offline.mockRestore();
  }
});

beforeEach(() => {
  // The router keeps the last route between renders; each test starts as a fresh process.
  storeRef.current = {} as typeof storeRef.current;
  fakeSecureStore.reset();
  fakeLocalStore.reset();
  useAuthStore.getState().reset();
  useAppLockStore.setState(APP_LOCK_INITIAL_STATE);
  signOut.mockClear();
  // No backend: both sign-out calls fail, which the sign-out ignores.
  jest.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Network request failed'));
});

afterEach(() => jest.restoreAllMocks());

it("the lock screen's lockout signs out once and lands on the splash screen with no lock screen", async () => {
  await openSignedInApp({ lockedOut: true });
  expect(screen).toHaveSegments(['(main)', '(tabs)']);
  expect(screen.getByTestId('lock-screen')).toBeTruthy();

  await act(async () => void jest.advanceTimersByTime(LOCKOUT_LOGOUT_DELAY_MS));
  await settle();

  expect(screen).toHaveSegments(['(onboarding)', 'splash']);
  expect(screen.getByTestId('splash-screen')).toBeTruthy();
  expect(screen.queryByTestId('lock-screen')).toBeNull();
  expect(useAppLockStore.getState()).toMatchObject({ isAppLocked: false, isLockedOut: false, isPinSetup: false });
  expect(fakeSecureStore.dump()).toEqual({});

  await act(async () => void jest.advanceTimersByTime(10 * LOCKOUT_LOGOUT_DELAY_MS));
  await settle();
  expect(signOut).toHaveBeenCalledTimes(1);
  // Meanwhile the splash has moved on to the get-started screen by itself.
  expect(screen).toHaveSegments(['(onboarding)', 'get-started']);
});

it('a sign-out without navigation from a screen deep in the signed-in stack lands on the splash screen', async () => {
  await openSignedInApp();
  act(() => useAppLockStore.getState().unlockApp());
  act(() => router.push('/(main)/settings'));
  await settle();
  expect(screen).toHaveSegments(['(main)', 'settings']);

  await act(() => useAuthStore.getState().logout());
  await settle();

  expect(screen).toHaveSegments(['(onboarding)', 'splash']);
  expect(useAuthStore.getState()).toMatchObject({ isAuthenticated: false, isHydrated: true, isLoading: false });
});

it('a caller that navigates after the sign-out lands where it asked', async () => {
  await openSignedInApp();
  act(() => useAppLockStore.getState().unlockApp());
  await settle();

  await act(() => useAuthStore.getState().logout());
  act(() => router.replace('/(auth)/signup'));
  await settle();

  expect(screen).toHaveSegments(['(auth)', 'signup']);
});
