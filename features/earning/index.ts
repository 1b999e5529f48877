// The earning flow: the earning home, the strategy and Breeze pickers, the deposit and withdraw amounts,
// processing as a plan of the one money run, and the receipts; with the data hooks and the earnings card the
// Stake & Earn tab uses.
import { lazyComponents } from '@/ui';

// The screens (their hooks, views and what only they use) load with the first of them, all in one lazy
// import. Each route hands its parameters (or its handoff) to its screen.
const screens = lazyComponents(() => import('./earningScreens').then((module) => module.preloadResultScreen().then(() => module.earningScreens)), [
  'EarningScreen',
  'SelectAssetScreen',
  'DepositScreen',
  'WithdrawScreen',
  'BreezeSelectAssetScreen',
  'BreezeWithdrawSelectScreen',
  'EarnProcessingScreen',
  'EarnSuccessScreen',
  'EarnFailedScreen',
]);
export const {
  EarningScreen,
  SelectAssetScreen,
  DepositScreen,
  WithdrawScreen,
  BreezeSelectAssetScreen,
  BreezeWithdrawSelectScreen,
  EarnProcessingScreen,
  EarnSuccessScreen,
  EarnFailedScreen,
} = screens.components;
/** Fetches the screens ahead of the first earning route, so it draws at once. */
export const preloadEarningScreens = screens.preload;

export { EarningsSection, type EarningsSectionProps } from './components/EarningsSection';
/** The processing artwork (loader, stage text, flame), also under the staking operations. */
export { EarnProcessingView } from './components/EarnProcessingView';
export { useEarningActivity, useEarnings } from './useEarnings';
export type { EarningActivityItem, EarningAsset } from './earningFormat';
export { perenaApi } from './earningApi';
export { EARNING_ROUTES } from './earningRoutes';
