// The screens after the splash (their layout, pictures and the slide control) load in one lazy import, so
// a visitor's first screen never waits for them: the splash fetches them while it shows.
import { lazyComponents } from '@/ui';

const screens = lazyComponents(() => import('./onboardingScreens').then((module) => module.onboardingScreens), [
  'GetStartedScreen',
  'Onboarding1Screen',
  'Onboarding2Screen',
  'Onboarding3Screen',
]);
export const { GetStartedScreen, Onboarding1Screen, Onboarding2Screen, Onboarding3Screen } = screens.components;
/** Fetches the screens ahead of the get-started route, so it draws at once. */
export const preloadOnboardingScreens = screens.preload;
