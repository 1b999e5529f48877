// The earning flow: the earning home, the strategy and Breeze pickers, the deposit and withdraw amounts,
// processing as a plan of the one money run, and the receipts; with the data hooks and the earnings card the
// Stake & Earn tab uses.
import { useEffect } from 'react';

import { onSignOut } from '@/core/auth/signOutHooks';
import type { ScreenReads } from '@/core/earlyRead';
import { lazyComponents, lazyModule } from '@/ui';

type ScreensModule = typeof import('./earningScreens');
let screensModule: ScreensModule | null = null;
// Asked by the earning home's route while the screens' code is still coming.
let homeReadsWanted = false;

// The screens (their hooks, views and what only they use) load with the first of them, all in one lazy
// import. Each route hands its parameters (or its handoff) to its screen.
const screens = lazyComponents(
  () =>
    import('./earningScreens').then((module) => {
      screensModule = module;
      // Before the result screen's code and the home's first render, which then draws what has answered.
      if (homeReadsWanted) module.earningHomeReads.start();
      homeReadsWanted = false;
      return module.preloadResultScreen().then(() => module.earningScreens);
    }),
  [
    'EarningScreen',
    'SelectAssetScreen',
    'DepositScreen',
    'WithdrawScreen',
    'BreezeSelectAssetScreen',
    'BreezeWithdrawSelectScreen',
    'EarnProcessingScreen',
    'EarnSuccessScreen',
    'EarnFailedScreen',
  ],
);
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

/**
 * The earning home's route: where the screens' code is still coming, the home's reads start as soon as it is
 * in. Where it is in already, the screen is drawn at once and reads for itself.
 */
export function useEarningHomeReads(): void {
  useEffect(() => {
    if (!screensModule) homeReadsWanted = true;
  }, []);
}

/**
 * The earning home's reads, for a start that opens it from a link: they start now where the screens' code is
 * in, and the start then settles once all three have answered or failed (the screens wait a moment for them,
 * so the home draws every answer on its first render); else they start as the code arrives, and nothing waits.
 */
export const earningHomeLinkReads: ScreenReads = {
  start: () => {
    if (screensModule) return screensModule.earningHomeReads.start();
    homeReadsWanted = true;
    return Promise.resolve();
  },
  drop: () => {
    homeReadsWanted = false;
    screensModule?.earningHomeReads.drop();
  },
};

onSignOut(earningHomeLinkReads.drop);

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
