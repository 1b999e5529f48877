// The first screen a visitor sees: the logo on black for 1,500 ms, then the get-started screen.
import { router } from 'expo-router';
import { useEffect } from 'react';

import { SplashView } from '@/ui';

import { ONBOARDING_ROUTES, SPLASH_MS } from './routes';

export function SplashScreen() {
  useEffect(() => {
    const timer = setTimeout(() => router.replace(ONBOARDING_ROUTES.getStarted), SPLASH_MS);
    return () => clearTimeout(timer);
  }, []);

  return <SplashView testID="splash-screen" />;
}
