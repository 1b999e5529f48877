import { deriveProfileComplete, type AuthUserRecord } from './authUser';

export type FirstScreenInput = {
  isHydrated: boolean;
  isAuthenticated: boolean;
  user: AuthUserRecord | null;
  /** The lock store has read its settings. */
  isInitialized: boolean;
  isPinSetup: boolean;
};

/** Where a signed-out user lands: the first screen of the onboarding group. */
export const SIGNED_OUT_ROUTE = '/(onboarding)/splash';

export type FirstRoute = typeof SIGNED_OUT_ROUTE | '/(auth)/notification' | '/(auth)/pin-setup' | '/(main)/(tabs)';

/** The route the index route replaces itself by, or null while the session or the lock store is still loading. */
export function decideFirstRoute(input: FirstScreenInput): FirstRoute | null {
  if (!input.isHydrated || !input.isInitialized) return null;
  if (!input.isAuthenticated) return SIGNED_OUT_ROUTE;
  if (!deriveProfileComplete(input.user)) return '/(auth)/notification';
  if (input.user?.hasGridWallet !== true) return '/(auth)/notification';
  return input.isPinSetup ? '/(main)/(tabs)' : '/(auth)/pin-setup';
}

