import { startTransition, useEffect, useState, type ComponentType } from 'react';
import { Platform } from 'react-native';

import { useAuthStore } from '@/core/auth/authStore';
import { secureStorage } from '@/core/storage/secureStorage';
import { SplashView, startSplash, useStartSplashRaised } from '@/ui';

import { restoreThenReadLock } from './launch';

/**
 * Whether the first paint draws the splash before the router exists: on the web, for a visitor the store
 * tells holds no session, whom the session gate shows the same splash first.
 */
export function splashBeforeApp(): boolean {
  return Platform.OS === 'web' && !useAuthStore.getState().isHydrated && secureStorage.knownWithoutToken();
}

/**
 * The app's root. Where `splashBeforeApp`, its first paint is the splash, drawn before the router builds
 * its route tree; the session is restored from the task after that frame and the app is built beneath it
 * once it has been. The splash stays over it, the one splash drawn, until the app's first screen is in and
 * no splash screen is up. Elsewhere the app itself.
 */
export function withStartSplash(App: ComponentType): ComponentType {
  function StartRoot() {
    const [showApp, setShowApp] = useState(() => {
      if (!splashBeforeApp()) return true;
      startSplash.raise();
      return false;
    });

    useEffect(() => {
      if (showApp) return;
      let current = true;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const frame = requestAnimationFrame(() => {
        // The visitor's restore and the lock settings are read from the device only. Ended before the app's
        // first render, they let the session gate and the lock draw the app in that render.
        timer = setTimeout(() => {
          void restoreThenReadLock().then(() => {
            if (current) startTransition(() => setShowApp(true));
          });
        }, 0);
      });
      return () => {
        current = false;
        cancelAnimationFrame(frame);
        if (timer !== undefined) clearTimeout(timer);
      };
    }, [showApp]);
    return (
      <>
        {showApp ? <App /> : null}
        <StartSplashOver />
      </>
    );
  }
  return StartRoot;
}

/** The start's splash over the app, in a component of its own: letting it go draws nothing else again. */
function StartSplashOver() {
  return useStartSplashRaised() ? <SplashView testID="splash-screen" atStart /> : null;
}
