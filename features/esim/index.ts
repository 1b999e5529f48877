// The eSIM store: the landing page, the store with Discover and Manage eSIMs, the plan chooser, the
// purchase and the ready screen, behind lazy imports; and the flag emoji other features show.
import { preloadHomeParts } from '@/features/home';
import type { ScreenReads } from '@/core/earlyRead';
import { lazyComponents, lazyModule, preloadAll, preloadImage } from '@/ui';

import { esimFlowScreens } from './esimFlowScreens';

// The landing page loads on its own (a start opened at it runs only its code), drawn in the home's tab frame,
// fetched beside it; the other screens load with the first of them, or once the landing page is drawn.
const landingModule = lazyModule(() => Promise.all([import('./esimLanding'), preloadImage(), preloadHomeParts()]).then(([module]) => module.esimLanding));
const landing = lazyComponents(landingModule.preload, ['EsimLandingScreen']);
export const { EsimLandingScreen } = landing.components;
export const { EsimStoreScreen, EsimPlanScreen, EsimConfirmScreen, EsimReadyScreen } = esimFlowScreens.components;
/** Fetches the landing page ahead of its route, so it draws at once. */
export const preloadEsimLanding = landing.preload;
/** Fetches the screens after the landing page ahead of the first of their routes. */
export const preloadEsimFlowScreens = esimFlowScreens.preload;
/** Fetches every eSIM screen ahead of the first eSIM route, so it draws at once. */
export const preloadEsimScreens = preloadAll(landing.preload, esimFlowScreens.preload);
/**
 * The landing page's read, for a start that opens it from a link: it starts once the page's code is in,
 * and settles at once where that could not be fetched (the page then reads for itself).
 */
export const esimLandingReads: ScreenReads = {
  start: () => landingModule.preload().then((module) => module.landingReads.start(), () => {}),
  drop: () => landingModule.loaded()?.landingReads.drop(),
};

export { countryCodeToFlag } from './countryFlag';
