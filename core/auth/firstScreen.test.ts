import type { AuthUserRecord } from './authUser';
import { decideFirstRoute, type FirstScreenInput } from './firstScreen';

const user: AuthUserRecord = { id: 1, email: 'ana@example.com', nickname: 'ana', profileComplete: true, hasGridWallet: true };

const ready: FirstScreenInput = { isHydrated: true, isInitialized: true, isAuthenticated: true, user, isPinSetup: true };

describe('first-screen decision', () => {
  it.each<[string, Partial<FirstScreenInput>]>([
    ['session still restoring', { isHydrated: false }],
    ['lock store still reading', { isInitialized: false }],
    ['neither finished', { isHydrated: false, isInitialized: false, isAuthenticated: false }],
  ])('waits while %s', (_name, change) => {
    expect(decideFirstRoute({ ...ready, ...change })).toBeNull();
  });

  it.each<[string, Partial<FirstScreenInput>, string]>([
    ['signed out', { isAuthenticated: false, user: null }, '/(onboarding)/splash'],
    ['signed out, whatever the lock store holds', { isAuthenticated: false, user: null, isPinSetup: false }, '/(onboarding)/splash'],
    ['profile incomplete, even with a Grid account and a PIN', { user: { ...user, profileComplete: false } }, '/(auth)/notification'],
    ['signed in without a user record', { user: null }, '/(auth)/notification'],
    ['no flag and a default nickname', { user: { ...user, profileComplete: undefined, nickname: 'user_42' } }, '/(auth)/notification'],
    ['no flag and no nickname', { user: { ...user, profileComplete: null, nickname: undefined } }, '/(auth)/notification'],
    ['no flag and a chosen nickname', { user: { ...user, profileComplete: undefined } }, '/(main)/(tabs)'],
    ['no Grid account', { user: { ...user, hasGridWallet: false } }, '/(auth)/notification'],
    ['Grid account unknown', { user: { ...user, hasGridWallet: undefined } }, '/(auth)/notification'],
    ['ready with a PIN', {}, '/(main)/(tabs)'],
    ['ready without a PIN', { isPinSetup: false }, '/(auth)/pin-setup'],
  ])('%s', (_name, change, expected) => {
    expect(decideFirstRoute({ ...ready, ...change })).toBe(expected);
  });
});
