import { useEffect, type ReactNode } from 'react';

import { useAuthStore } from '@/core/auth/authStore';

import { setupNotificationTapHandler } from './notificationTaps';
import { setupForegroundHandler, setupTokenRefreshListener, silentTokenSync } from './pushService';

/**
 * Installs the push handlers: foreground display and tap routing while mounted; while signed in, the token
 * refresh subscription and one silent token sync each time the user becomes signed in.
 */
export function NotificationProvider({ children }: { children: ReactNode }) {
  const isAuthenticated = useAuthStore((state) => state.isAuthenticated);

  useEffect(() => {
    setupForegroundHandler();
    const taps = setupNotificationTapHandler();
    return () => taps.remove();
  }, []);

  useEffect(() => {
    if (!isAuthenticated) return;
    const endRefresh = setupTokenRefreshListener();
    void silentTokenSync();
    return endRefresh;
  }, [isAuthenticated]);

  return children;
}
