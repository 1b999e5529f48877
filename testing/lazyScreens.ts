// The screens the features fetch at first use, fetched ahead so a route rendered in a test draws at once.
import { preloadAccountScreens, preloadEditProfileModal, preloadSignupScreens } from '@/features/account';
import { preloadCircleScreens } from '@/features/circle';
import { preloadCreditScreens, preloadHomeBnplBanner } from '@/features/credit';
import { preloadEarningScreens } from '@/features/earning';
import { preloadEsimScreens } from '@/features/esim';
import { preloadHistoryScreens } from '@/features/history';
import { preloadHomeScreen, preloadHomeSections, preloadHomeSheets } from '@/features/home';
import { preloadKycScreens } from '@/features/kyc';
import { preloadOnboardingScreens } from '@/features/onboarding';
import { preloadPayoutScreens } from '@/features/payouts';
import { preloadReceiveScreens } from '@/features/receive';
import { preloadRewardsScreens } from '@/features/rewards';
import { preloadSendScreens } from '@/features/send';
import { preloadStakingScreens } from '@/features/staking';
import { preloadSwapScreens } from '@/features/swap';
import { preloadTransactionResultScreen } from '@/wallet/result';

export function preloadLazyScreens(): Promise<unknown> {
  // One line each, so features added side by side merge cleanly.
  return Promise.all([
    preloadAccountScreens(),
    preloadCircleScreens(),
    preloadCreditScreens(),
    preloadEarningScreens(),
    preloadEditProfileModal(),
    preloadEsimScreens(),
    preloadHistoryScreens(),
    preloadHomeBnplBanner(),
    preloadHomeScreen(),
    preloadHomeSections(),
    preloadHomeSheets(),
    preloadKycScreens(),
    preloadOnboardingScreens(),
    preloadPayoutScreens(),
    preloadReceiveScreens(),
    preloadRewardsScreens(),
    preloadSendScreens(),
    preloadSignupScreens(),
    preloadStakingScreens(),
    preloadSwapScreens(),
    preloadTransactionResultScreen(),
  ]);
}
