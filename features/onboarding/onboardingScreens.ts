// The get-started screen and the three slides, in one module: the splash fetches them while it shows.
import { GetStartedScreen } from './GetStartedScreen';
import { Onboarding1Screen, Onboarding2Screen, Onboarding3Screen } from './slides';

export const onboardingScreens = { GetStartedScreen, Onboarding1Screen, Onboarding2Screen, Onboarding3Screen };
