// The eSIM store: the landing page, the store with Discover and Manage eSIMs, the plan chooser, the
// purchase and the ready screen, behind one lazy import; and the flag emoji other features show.
import { lazyComponents, preloadImage } from '@/ui';

const screens = lazyComponents(() => Promise.all([import('./esimScreens'), preloadImage()]).then(([module]) => module.esimScreens), [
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
