// Onboarding: the splash, the get-started screen and the three slides that lead to sign-up.
export { GetStartedScreen } from './GetStartedScreen';
export type { OnboardingContextValue, OnboardingLayoutProps } from './OnboardingLayout';
export { Onboarding1Screen, Onboarding2Screen, Onboarding3Screen } from './slides';
export { SplashScreen } from './SplashScreen';
