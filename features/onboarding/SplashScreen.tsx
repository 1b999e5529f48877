// The first screen a visitor sees: the logo on black for 1,500 ms, then the get-started screen. Halfway
// through, once the first screen's own loading is over, it fetches the screens that follow, so the
// get-started screen draws at once.
import { router } from 'expo-router';
import { useEffect } from 'react';

import { SplashView } from '@/ui';

import { preloadOnboardingScreens } from './lazyOnboardingScreens';
import { ONBOARDING_ROUTES, SPLASH_MS } from './routes';

export function SplashScreen() {
  useEffect(() => {
    const fetchTimer = setTimeout(() => preloadOnboardingScreens().catch(() => {}), SPLASH_MS / 2);
    const timer = setTimeout(() => router.replace(ONBOARDING_ROUTES.getStarted), SPLASH_MS);
    return () => {
      clearTimeout(fetchTimer);
      clearTimeout(timer);
    };
  }, []);

  return <SplashView testID="splash-screen" />;
}
