// The swap screens after the form (the pickers, processing and the receipts) behind one lazy import, with the
// result screen's code and the form's store: the index draws them, and the form fetches them once drawn.
import { lazyComponents } from '@/ui';

import { swapStore } from './swapStoreModule';

export const swapFlowScreens = lazyComponents(
  () => Promise.all([import('./swapScreens'), swapStore.preload()]).then(([module]) => module.preloadResultScreen().then(() => module.swapScreens)),
  ['SwapSelectTokenScreen', 'SwapSelectChainScreen', 'SwapProcessingScreen', 'SwapSuccessScreen', 'SwapFailedScreen'],
);
