// A signed-in start at "/" opens the signed-in group as the root stack's first route, instead of the index
// route drawing nothing and replacing itself by the home (one mount and one navigation less before the
// balance). The index route is left out of the stack only for that first mount; it is back from the next
// frame on, for every later navigation to "/".
import { usePathname } from 'expo-router';
import { useEffect, useState } from 'react';

import { useAppLockStore } from '@/core/appLock/appLockStore';
import { useAuthStore } from '@/core/auth/authStore';
import { decideFirstRoute } from '@/core/auth/firstScreen';

/** The root stack's route of the signed-in group. */
export const SIGNED_IN_GROUP = '(main)';

function startsAtHome(path: string): boolean {
  if (path !== '/') return false;
  const { isHydrated, isAuthenticated, user } = useAuthStore.getState();
  const { isInitialized, isPinSetup } = useAppLockStore.getState();
  return decideFirstRoute({ isHydrated, isAuthenticated, user, isInitialized, isPinSetup }) === '/(main)/(tabs)';
}

/**
 * True while the root stack, drawn for the first time, is to open on the signed-in group: read when the
 * stack first draws, false again after the first frame drawn with it.
 */
export function useHomeAtStart(): boolean {
  const path = usePathname();
  const [atHome, setAtHome] = useState(() => startsAtHome(path));
  useEffect(() => {
    if (!atHome) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setAtHome(false), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [atHome]);
  return atHome;
}
