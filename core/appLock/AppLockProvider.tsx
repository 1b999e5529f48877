import { useEffect, type ReactNode } from 'react';

import { useAppLockStore } from './appLockStore';

/** Holds the app back until the lock store has read its settings; the lock screen and the background lock come later. */
export function AppLockProvider({ children }: { children: ReactNode }) {
  const isInitialized = useAppLockStore((s) => s.isInitialized);

  useEffect(() => {
    void useAppLockStore.getState().initialize();
  }, []);

  return isInitialized ? children : null;
}
