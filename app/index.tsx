import { Redirect } from 'expo-router';

import { useAppLockStore } from '@/core/appLock/appLockStore';
import { useAuthStore } from '@/core/auth/authStore';
import { decideFirstRoute } from '@/core/auth/firstScreen';

export default function Index() {
  const isHydrated = useAuthStore((s) => s.isHydrated);
  const isAuthenticated = useAuthStore((s) => s.isAuthenticated);
  const user = useAuthStore((s) => s.user);
  const isInitialized = useAppLockStore((s) => s.isInitialized);
  const isPinSetup = useAppLockStore((s) => s.isPinSetup);

  const route = decideFirstRoute({ isHydrated, isAuthenticated, user, isInitialized, isPinSetup });
  return route ? <Redirect href={route} /> : null;
}
