// Token swaps on Solana: the form, the pickers, processing and the receipts.
import { onSignOut } from '@/core/auth/signOutHooks';
import { lazyComponents, preloadAll } from '@/ui';

import { swapFlowScreens } from './swapFlowScreens';
import { swapStore as store } from './swapStoreModule';

// The form loads on its own (a start opened at it runs only its code), the store beside it; the other
// screens (their hooks, views and the libraries only they use) load with the first of them, or once the form
// is drawn, in one lazy import. Each route hands its parameters to its screen.
const form = lazyComponents(() => Promise.all([import('./swapForm'), store.preload()]).then(([module]) => module.swapForm), ['SwapFormScreen']);
export const { SwapFormScreen } = form.components;
export const { SwapSelectTokenScreen, SwapSelectChainScreen, SwapProcessingScreen, SwapSuccessScreen, SwapFailedScreen } = swapFlowScreens.components;
/** Fetches the form ahead of its route, so it draws at once. */
export const preloadSwapForm = form.preload;
/** Fetches the screens after the form ahead of the first of their routes. */
export const preloadSwapFlowScreens = swapFlowScreens.preload;
/** Fetches every swap screen ahead of the first swap route, so it draws at once. */
export const preloadSwapScreens = preloadAll(form.preload, swapFlowScreens.preload);

// The next user never sees the last user's form or result (a store never fetched holds neither).
onSignOut(() => store.loaded()?.useSwapStore.getState().reset());
