// Rewards: the passport with its map, the referral page and the scratch cards with their reveal.
import { onSignOut } from '@/core/auth/signOutHooks';
import type { ScreenReads } from '@/core/earlyRead';
import { preloadReferralReads } from '@/features/account';
import { loadHomeEndpoints, preloadHomeParts } from '@/features/home';
import { lazyComponents, lazyModule, preloadAll, preloadImage } from '@/ui';

// Each screen (its hooks, views and what only it uses) loads on its own lazy import, with what it reads
// through: the picture library for all three, the home's passport and scratch-card reads (and its endpoints,
// for the passport's map) for the passport and the scratch cards, the referral client for the referral page.
const homeReads = () => Promise.all([preloadImage(), preloadHomeParts(), loadHomeEndpoints()]);
const passportModule = lazyModule(() => Promise.all([import('./passportScreen'), homeReads()]).then(([module]) => module.passportScreen));
const passport = lazyComponents(passportModule.preload, ['PassportScreen']);
const scratchCards = lazyComponents(() => Promise.all([import('./scratchCardsScreen'), homeReads()]).then(([module]) => module.scratchCardsScreen), ['ScratchCardsPage']);
const referrals = lazyComponents(
  () => Promise.all([import('./referrals/ReferralsPage'), preloadImage(), preloadReferralReads()]).then(([module]) => module),
  ['ReferralsPage'],
);
export const { PassportScreen } = passport.components;
export const { ScratchCardsPage } = scratchCards.components;
export const { ReferralsPage } = referrals.components;
/** Fetches each screen ahead of its first route, so it draws at once. */
export const preloadPassportScreen = passport.preload;
export const preloadScratchCardsPage = scratchCards.preload;
export const preloadReferralsPage = referrals.preload;
/** Fetches all three. */
export const preloadRewardsScreens = preloadAll(passport.preload, scratchCards.preload, referrals.preload);

/**
 * The passport's loads, for a start that opens it from a link: they start once the screen's code is in, and
 * settle at once where that could not be fetched (the screen then loads for itself).
 */
export const passportLinkReads: ScreenReads = {
  start: () => passportModule.preload().then((module) => module.passportReads.start(), () => {}),
  drop: () => passportModule.loaded()?.passportReads.drop(),
};

onSignOut(passportLinkReads.drop);
