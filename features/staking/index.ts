// Staking: the Stake & Earn tab and the stake screen, with the staking client, the summary and operations
// hooks and the staking components.
import { lazyComponents } from '@/ui';

// The screens (their hooks, views and what only they use) load with the first of them, in one lazy import.
const screens = lazyComponents(() => import('./stakingScreens').then((module) => module.stakingScreens), ['StakeScreen', 'RewardsScreen']);
export const { StakeScreen, RewardsScreen } = screens.components;
/** Fetches the screens ahead of the first staking route, so it draws at once. */
export const preloadStakingScreens = screens.preload;

export type { StakingPeriod, StakingPosition, StakingStep, StakingSummary } from './stakingApi';
