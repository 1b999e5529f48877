// The earning flow: the earning home, the strategy and Breeze pickers, the deposit and withdraw amounts,
// processing as a plan of the one money run, and the receipts; with the data hooks and the earnings card the
// Stake & Earn tab uses.
import { useEffect } from 'react';

import { onSignOut } from '@/core/auth/signOutHooks';
import type { ScreenReads } from '@/core/earlyRead';
import { lazyComponents, lazyModule, preloadAll } from '@/ui';

import { earningFlowScreens } from './earningFlowScreens';

type HomeModule = typeof import('./earningHomeScreen');
let homeModule: HomeModule | null = null;
// Asked by the earning home's route while the home's code is still coming.
let homeReadsWanted = false;

// The home loads on its own (a start opened at it runs only its code); the flows' screens (their hooks,
// views and what only they use) load with the first of them, or once the home is drawn, in one lazy import.
// Each route hands its parameters (or its handoff) to its screen.
const home = lazyComponents(
  () =>
    import('./earningHomeScreen').then((module) => {
      homeModule = module;
      // Before the home's first render, which then draws what has answered.
      if (homeReadsWanted) module.earningHomeReads.start();
      homeReadsWanted = false;
      return module.earningHomeScreen;
    }),
  ['EarningScreen'],
);
export const { EarningScreen } = home.components;
export const {
  SelectAssetScreen,
  DepositScreen,
  WithdrawScreen,
  BreezeSelectAssetScreen,
  BreezeWithdrawSelectScreen,
  EarnProcessingScreen,
  EarnSuccessScreen,
  EarnFailedScreen,
} = earningFlowScreens.components;
/** Fetches the earning home's code ahead of its route, so it draws at once. */
export const preloadEarningHome = home.preload;
/** Fetches the code of every earning screen ahead of the first earning route, so it draws at once. */
export const preloadEarningScreens = preloadAll(home.preload, earningFlowScreens.preload);

/**
 * The earning home's route: where the home's code is still coming, the home's reads start as soon as it is
 * in. Where it is in already, the screen is drawn at once and reads for itself.
 */
export function useEarningHomeReads(): void {
  useEffect(() => {
    if (!homeModule) homeReadsWanted = true;
  }, []);
}

/**
 * The earning home's reads, for a start that opens it from a link: they start now where the home's code is
 * in, and the start then settles once all three have answered or failed (the screens wait a moment for them,
 * so the home draws every answer on its first render); else they start as the code arrives, and nothing waits.
 */
export const earningHomeLinkReads: ScreenReads = {
  start: () => {
    if (homeModule) return homeModule.earningHomeReads.start();
    homeReadsWanted = true;
    return Promise.resolve();
  },
  drop: () => {
    homeReadsWanted = false;
    homeModule?.earningHomeReads.drop();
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
export const preloadEarningParts = preloadAll(parts.preload, partComponents.preload);
export type { EarningActivityItem, EarningAsset } from './earningFormat';
export { EARNING_ROUTES } from './earningRoutes';
