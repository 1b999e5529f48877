// The pay-later screens in one module: the index loads them (with their drawings) in one lazy import.
import { BnplDashboardScreen } from './components/BnplDashboardScreen';
import { BnplKycScreen } from './components/BnplKycScreen';
import { BnplLimitLoadingScreen } from './components/BnplLimitLoadingScreen';
import { BnplOnboardingScreen } from './components/BnplOnboardingScreen';
import { HomepageBnplBanner } from './components/HomepageBnplBanner';

export const creditScreens = { HomepageBnplBanner, BnplOnboardingScreen, BnplKycScreen, BnplLimitLoadingScreen, BnplDashboardScreen };
