// The pay-later screens beside the dashboard (the introduction, registration, limit wait, credit request,
// credit detail and repayment) behind one lazy import, the KYC status reader (the registration's gate)
// beside them: the index draws them, and the dashboard fetches them once drawn.
import { preloadKycStatusReader } from '@/features/kyc';
import { lazyComponents } from '@/ui';

export const creditFlowScreens = lazyComponents(
  () => Promise.all([import('./creditScreens'), preloadKycStatusReader()]).then(([module]) => module.creditScreens),
  [
    'BnplOnboardingScreen',
    'BnplKycScreen',
    'BnplLimitLoadingScreen',
    'BnplRequestEnterAmountScreen',
    'BnplRequestProcessingScreen',
    'BnplRequestSuccessScreen',
    'BnplRequestFailedScreen',
    'BnplCreditDetailScreen',
    'BnplPayConfirmScreen',
    'BnplPayProcessingScreen',
    'BnplPaySuccessScreen',
    'BnplPayFailedScreen',
    'BnplPayReceiveAddressScreen',
  ],
);
