// The eSIM screens after the landing page (the store, the plan chooser, the purchase and the ready screen)
// behind one lazy import, the picture library and the home's parts beside them: the index draws them, and
// the landing page fetches them once drawn.
import { preloadHomeParts } from '@/features/home';
import { lazyComponents, preloadImage } from '@/ui';

export const esimFlowScreens = lazyComponents(
  () => Promise.all([import('./esimScreens'), preloadImage(), preloadHomeParts()]).then(([module]) => module.esimScreens),
  ['EsimStoreScreen', 'EsimPlanScreen', 'EsimConfirmScreen', 'EsimReadyScreen'],
);
