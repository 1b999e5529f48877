// Rewards: the passport with its map, the referral page and the scratch cards with their reveal.
import { onSignOut } from '@/core/auth/signOutHooks';
import type { ScreenReads } from '@/core/earlyRead';
import { preloadReferralReads } from '@/features/account';
import { loadHomeEndpoints, preloadHomeParts } from '@/features/home';
import { lazyComponents, lazyModule, preloadImage } from '@/ui';

// The screens (their hooks, the map and scratch views and the display face) load with the first of them,
// all in one lazy import, the referral client the referral page reads and the home's passport and scratch-card
// reads (and its endpoints, for the passport's map) beside them.
const screensModule = lazyModule(() =>
  Promise.all([import('./rewardsScreens'), preloadImage(), preloadReferralReads(), preloadHomeParts(), loadHomeEndpoints()]).then(([module]) => module),
);
const screens = lazyComponents(() => screensModule.preload().then((module) => module.rewardsScreens), ['PassportScreen', 'ReferralsPage', 'ScratchCardsPage']);
export const { PassportScreen, ReferralsPage, ScratchCardsPage } = screens.components;
/** Fetches the screens ahead of their first route, so it draws at once. */
export const preloadRewardsScreens = screens.preload;

/**
 * The passport's loads, for a start that opens it from a link: they start once the screens' code is in, and
 * settle at once where that could not be fetched (the screen then loads for itself).
 */
export const passportLinkReads: ScreenReads = {
  start: () => screensModule.preload().then((module) => module.passportReads.start(), () => {}),
  drop: () => screensModule.loaded()?.passportReads.drop(),
};

onSignOut(passportLinkReads.drop);
