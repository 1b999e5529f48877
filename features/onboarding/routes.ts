// The onboarding flow. Every step replaces the current screen, so the group never keeps a history.
export const ONBOARDING_ROUTES = {
  splash: '/(onboarding)/splash',
  getStarted: '/(onboarding)/get-started',
  slide1: '/(onboarding)/onboarding-1',
  slide2: '/(onboarding)/onboarding-2',
  slide3: '/(onboarding)/onboarding-3',
  signUp: '/(auth)/signup',
} as const;

export type OnboardingRoute = (typeof ONBOARDING_ROUTES)[keyof typeof ONBOARDING_ROUTES];

export const SPLASH_MS = 1_500;
export const SLIDE_MS = 5_000;
