// The views the features fetch at first use, fetched ahead so a route rendered in a test draws at once.
import { preloadAccountViews } from '@/features/account';
import { preloadHistoryScreens } from '@/features/history';
import { preloadKycViews } from '@/features/kyc';
import { preloadPayoutScreens } from '@/features/payouts';
import { preloadReceiveScreens } from '@/features/receive';
import { preloadSendScreens } from '@/features/send';

export function preloadLazyViews(): Promise<unknown> {
  return Promise.all([preloadAccountViews(), preloadHistoryScreens(), preloadKycViews(), preloadPayoutScreens(), preloadReceiveScreens(), preloadSendScreens()]);
}
