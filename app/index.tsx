import { Redirect } from 'expo-router';

import { useAppLockStore } from '@/core/appLock/appLockStore';
import { useAuthStore } from '@/core/auth/authStore';
import { decideFirstRoute } from '@/core/auth/firstScreen';
import { SplashScreen } from '@/features/onboarding';

export default function Index() {
  const isHydrated = useAuthStore((s) => s.isHydrated);
  const isAuthenticated = useAuthStore((s) => s.isAuthenticated);
  const user = useAuthStore((s) => s.user);
  const isInitialized = useAppLockStore((s) => s.isInitialized);
  const isPinSetup = useAppLockStore((s) => s.isPinSetup);

  const route = decideFirstRoute({ isHydrated, isAuthenticated, user, isInitialized, isPinSetup });
  // A visitor who is not signed in sees the splash screen in place: no redirect, one screen less to build
  // at start. The splash moves on to the get-started screen by itself.
  if (route === '/(onboarding)/splash') return <SplashScreen />;
  return route ? <Redirect href={route} /> : null;
}
