import { Redirect } from 'expo-router';
import type { ReactNode } from 'react';

import { useAuthStore } from '@/core/auth/authStore';
import { SIGNED_OUT_ROUTE } from '@/core/auth/firstScreen';

/**
 * The guard of a signed-in route group, used by its layout: without a session every route of the group,
 * however it was reached (a typed address, a link, a stale history entry), gives way to the splash screen.
 */
export function SignedInOnly({ children }: { children: ReactNode }) {
  const isHydrated = useAuthStore((s) => s.isHydrated);
  const isAuthenticated = useAuthStore((s) => s.isAuthenticated);
  if (!isHydrated) return null;
  if (!isAuthenticated) return <Redirect href={SIGNED_OUT_ROUTE} />;
  return children;
}
