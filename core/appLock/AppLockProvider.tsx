import { useEffect, type ReactNode } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { useAppLockStore } from './appLockStore';
import { LockScreen } from './LockScreen';
import { shouldLockOnReturn } from './lockOnReturn';

const isAway = (state: AppStateStatus | null | undefined) => state === 'inactive' || state === 'background';

/**
 * Holds the app back until the lock store has read its settings, locks it again on a return to the
 * foreground after long enough away (on the web: the page hidden, then shown), and lays the lock screen
 * over everything while locked.
 */
export function AppLockProvider({ children }: { children: ReactNode }) {
  const isInitialized = useAppLockStore((s) => s.isInitialized);
  const isAppLocked = useAppLockStore((s) => s.isAppLocked);

  useEffect(() => {
    void useAppLockStore.getState().initialize();
  }, []);

  useEffect(() => {
    let lastState: AppStateStatus | null | undefined = AppState.currentState;
    let leftAt: number | null = null;
    let isAuthenticating = useAppLockStore.getState().isAuthenticating;
    const unsubscribe = useAppLockStore.subscribe((s) => {
      isAuthenticating = s.isAuthenticating;
    });

    const subscription = AppState.addEventListener('change', (next) => {
      const now = Date.now();
      if (lastState === 'active' && isAway(next)) {
        leftAt = now;
      } else if (isAway(lastState) && next === 'active') {
        const { lastUnlockTime, appLockEnabled, isPinSetup, lockApp } = useAppLockStore.getState();
        if (shouldLockOnReturn({ now, leftAt, isAuthenticating, lastUnlockTime, appLockEnabled, isPinSetup })) lockApp();
        leftAt = null;
      }
      lastState = next;
    });

    return () => {
      subscription.remove();
      unsubscribe();
    };
  }, []);

  if (!isInitialized) return null;
  return (
    <>
      {children}
      {isAppLocked && <LockScreen />}
    </>
  );
}
