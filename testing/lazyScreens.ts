// The screens the features fetch at first use, fetched ahead so a route rendered in a test draws at once.
import { preloadAccountScreens, preloadEditProfileModal, preloadSignupScreens } from '@/features/account';
import { preloadEarningScreens } from '@/features/earning';
import { preloadHistoryScreens } from '@/features/history';
import { preloadHomeSheets } from '@/features/home';
import { preloadKycScreens } from '@/features/kyc';
import { preloadPayoutScreens } from '@/features/payouts';
import { preloadReceiveScreens } from '@/features/receive';
import { preloadSendScreens } from '@/features/send';
import { preloadSwapScreens } from '@/features/swap';
import { preloadTransactionResultScreen } from '@/wallet/result';

export function preloadLazyScreens(): Promise<unknown> {
  return Promise.all([preloadAccountScreens(), preloadEarningScreens(), preloadHistoryScreens(), preloadKycScreens(), preloadPayoutScreens(), preloadReceiveScreens(), preloadSendScreens(), preloadSwapScreens(), preloadSignupScreens(), preloadTransactionResultScreen(), preloadHomeSheets(), preloadEditProfileModal()]);
}
