// The earning flow: the earning home, the strategy and Breeze pickers, the deposit and withdraw amounts,
// processing as a plan of the one money run, and the receipts; with the data hooks and the earnings card the
// Stake & Earn tab uses.
import { lazyComponents, lazyModule } from '@/ui';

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

// The parts other features' lazy screens use (the Stake & Earn tab's earnings card and data, the processing
// artwork under the staking operations), behind their own lazy import:
// those screens fetch them beside their own (`preloadEarningParts`), so they draw on their first render.
const parts = lazyModule(() => import('./earningParts').then((module) => module.earningParts));
type Parts = Awaited<ReturnType<typeof parts.preload>>;
const partComponents = lazyComponents(parts.preload, ['EarningsSection']);
/** The earnings card, and the processing artwork (loader, stage text, flame) under the staking operations. */
export const { EarningsSection } = partComponents.components;
export type { EarningsSectionProps } from './components/EarningsSection';
/** The earning summary as display-ready values (the Stake & Earn tab's card). */
export const useEarnings = (): ReturnType<Parts['useEarnings']> => parts.useModule().useEarnings();
/** Fetches those parts ahead of the screens that use them. */
export const preloadEarningParts = (): Promise<unknown> => Promise.all([parts.preload(), partComponents.preload()]);
export type { EarningActivityItem, EarningAsset } from './earningFormat';
export { EARNING_ROUTES } from './earningRoutes';
