// The eSIM store: the landing page, the store with Discover and Manage eSIMs, the plan chooser, the
// purchase and the ready screen, behind one lazy import; and the flag emoji other features show.
import { preloadHomeParts } from '@/features/home';
import type { ScreenReads } from '@/core/earlyRead';
import { lazyComponents, lazyModule, preloadImage } from '@/ui';

// The landing page draws in the home's tab frame, fetched beside the screens.
const screensModule = lazyModule(() => Promise.all([import('./esimScreens'), preloadImage(), preloadHomeParts()]).then(([module]) => module));
const screens = lazyComponents(() => screensModule.preload().then((module) => module.esimScreens), [
  'EsimLandingScreen',
  'EsimStoreScreen',
  'EsimPlanScreen',
  'EsimConfirmScreen',
  'EsimReadyScreen',
]);
export const { EsimLandingScreen, EsimStoreScreen, EsimPlanScreen, EsimConfirmScreen, EsimReadyScreen } = screens.components;
/** Fetches the screens ahead of the first eSIM route, so it draws at once. */
export const preloadEsimScreens = screens.preload;
/**
 * The landing page's read, for a start that opens it from a link: it starts once the screens' code is in,
 * and settles at once where that could not be fetched (the page then reads for itself).
 */
export const esimLandingReads: ScreenReads = {
  start: () => screensModule.preload().then((module) => module.landingReads.start(), () => {}),
  drop: () => screensModule.loaded()?.landingReads.drop(),
};

export { countryCodeToFlag } from './countryFlag';
