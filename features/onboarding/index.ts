// Onboarding: the splash, the get-started screen and the three slides that lead to sign-up.
export { GetStartedScreen, Onboarding1Screen, Onboarding2Screen, Onboarding3Screen, preloadOnboardingScreens } from './lazyOnboardingScreens';
export type { OnboardingContextValue, OnboardingLayoutProps } from './OnboardingLayout';
export { SplashScreen } from './SplashScreen';
