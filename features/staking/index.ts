// Staking: the Stake & Earn tab and the stake screen, with the staking client, the summary and operations
// hooks and the staking components.
import { preloadEarningParts } from '@/features/earning';
import { preloadHomeParts } from '@/features/home';
import { lazyComponents } from '@/ui';

// The screens (their hooks, views and what only they use) load with the first of them, in one lazy import,
// the earning parts they draw (the earnings card, the processing artwork) and the home's (the tab frame, the
// passport read) beside them.
const screens = lazyComponents(
  () => Promise.all([import('./stakingScreens'), preloadEarningParts(), preloadHomeParts()]).then(([module]) => module.stakingScreens),
  ['StakeScreen', 'RewardsScreen'],
);
export const { StakeScreen, RewardsScreen } = screens.components;
/** Fetches the screens ahead of the first staking route, so it draws at once. */
export const preloadStakingScreens = screens.preload;

export type { StakingPeriod, StakingPosition, StakingStep, StakingSummary } from './stakingApi';
