// The pay-later screens in one module: the index loads them (with their drawings) in one lazy import.
import { BnplCreditDetailScreen } from './components/BnplCreditDetailScreen';
import { BnplDashboardScreen } from './components/BnplDashboardScreen';
import { BnplKycScreen } from './components/BnplKycScreen';
import { BnplLimitLoadingScreen } from './components/BnplLimitLoadingScreen';
import { BnplOnboardingScreen } from './components/BnplOnboardingScreen';
import {
  BnplPayConfirmScreen,
  BnplPayFailedScreen,
  BnplPayProcessingScreen,
  BnplPayReceiveAddressScreen,
  BnplPaySuccessScreen,
} from './components/payScreens';
import {
  BnplRequestEnterAmountScreen,
  BnplRequestFailedScreen,
  BnplRequestProcessingScreen,
  BnplRequestSuccessScreen,
} from './components/requestScreens';

export const creditScreens = {
  BnplOnboardingScreen,
  BnplKycScreen,
  BnplLimitLoadingScreen,
  BnplDashboardScreen,
  BnplRequestEnterAmountScreen,
  BnplRequestProcessingScreen,
  BnplRequestSuccessScreen,
  BnplRequestFailedScreen,
  BnplCreditDetailScreen,
  BnplPayConfirmScreen,
  BnplPayProcessingScreen,
  BnplPaySuccessScreen,
  BnplPayFailedScreen,
  BnplPayReceiveAddressScreen,
};
