// The pay-later screens beside the dashboard in one module: the index loads them (with their drawings) in one
// lazy import.
import { BnplCreditDetailScreen } from './components/BnplCreditDetailScreen';
import { BnplKycScreen } from './components/BnplKycScreen';
import { BnplLimitLoadingScreen } from './components/BnplLimitLoadingScreen';
import { BnplOnboardingScreen } from './components/BnplOnboardingScreen';
import { BnplPayConfirmScreen } from './components/BnplPayConfirmScreen';
import { BnplPayFailedScreen } from './components/BnplPayFailedScreen';
import { BnplPayProcessingScreen } from './components/BnplPayProcessingScreen';
import { BnplPayReceiveAddressScreen } from './components/BnplPayReceiveAddressScreen';
import { BnplPaySuccessScreen } from './components/BnplPaySuccessScreen';
import { BnplRequestEnterAmountScreen } from './components/BnplRequestEnterAmountScreen';
import { BnplRequestFailedScreen } from './components/BnplRequestFailedScreen';
import { BnplRequestProcessingScreen } from './components/BnplRequestProcessingScreen';
import { BnplRequestSuccessScreen } from './components/BnplRequestSuccessScreen';

/**
 * Shorthand keys make each key the component's own name, and index.ts picks its thirteen flow
 * screens out by those same names, so a rename has to be made in both places. The imports above
 * are static: loading this module loads the thirteen together. BnplDashboardScreen is left out
 * because index.ts loads it from creditDashboard; importing it here would tie its code to that of
 * the other screens.
 */
export const creditScreens = {
  BnplOnboardingScreen,
  BnplKycScreen,
  BnplLimitLoadingScreen,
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
