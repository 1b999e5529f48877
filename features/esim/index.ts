// The eSIM store: the landing page, the store with Discover and Manage eSIMs, the plan chooser, the
// purchase and the ready screen, behind one lazy import; and the flag emoji other features show.
import { preloadHomeParts } from '@/features/home';
import { lazyComponents, preloadImage } from '@/ui';

// The landing page draws in the home's tab frame, fetched beside the screens.
const screens = lazyComponents(() => Promise.all([import('./esimScreens'), preloadImage(), preloadHomeParts()]).then(([module]) => module.esimScreens), [
  'EsimLandingScreen',
  'EsimStoreScreen',
  'EsimPlanScreen',
  'EsimConfirmScreen',
  'EsimReadyScreen',
]);
export const { EsimLandingScreen, EsimStoreScreen, EsimPlanScreen, EsimConfirmScreen, EsimReadyScreen } = screens.components;
/** Fetches the screens ahead of the first eSIM route, so it draws at once. */
export const preloadEsimScreens = screens.preload;

export { countryCodeToFlag } from './countryFlag';
