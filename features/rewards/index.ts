// Rewards: the passport with its map, the referral page and the scratch cards with their reveal.
import { preloadReferralReads } from '@/features/account';
import { loadHomeEndpoints, preloadHomeParts } from '@/features/home';
import { lazyComponents, preloadImage } from '@/ui';

// The screens (their hooks, the map and scratch views and the display face) load with the first of them,
// all in one lazy import, the referral client the referral page reads and the home's passport and scratch-card
// reads (and its endpoints, for the passport's map) beside them.
const screens = lazyComponents(
  () => Promise.all([import('./rewardsScreens'), preloadImage(), preloadReferralReads(), preloadHomeParts(), loadHomeEndpoints()]).then(([module]) => module.rewardsScreens),
  ['PassportScreen', 'ReferralsPage', 'ScratchCardsPage'],
);
export const { PassportScreen, ReferralsPage, ScratchCardsPage } = screens.components;
/** Fetches the screens ahead of their first route, so it draws at once. */
export const preloadRewardsScreens = screens.preload;
