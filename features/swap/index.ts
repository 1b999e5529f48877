// Token swaps on Solana: the form, the pickers, processing and the receipts.
import { onSignOut } from '@/core/auth/signOutHooks';
import { lazyComponents, lazyModule } from '@/ui';

// The form's store comes with the screens (nothing else writes it), so it is not in the app's start.
const store = lazyModule(() => import('./swapStore'));

// The screens (their hooks, views and the libraries only they use) load with the first of them, all in one
// lazy import, the store beside them. Each route hands its parameters to its screen.
const screens = lazyComponents(() => Promise.all([import('./swapScreens'), store.preload()]).then(([module]) => module.preloadResultScreen().then(() => module.swapScreens)), [
  'SwapFormScreen',
  'SwapSelectTokenScreen',
  'SwapSelectChainScreen',
  'SwapProcessingScreen',
  'SwapSuccessScreen',
  'SwapFailedScreen',
]);
export const { SwapFormScreen, SwapSelectTokenScreen, SwapSelectChainScreen, SwapProcessingScreen, SwapSuccessScreen, SwapFailedScreen } =
  screens.components;
/** Fetches the screens ahead of the first swap route, so it draws at once. */
export const preloadSwapScreens = screens.preload;

// The next user never sees the last user's form or result (a store never fetched holds neither).
onSignOut(() => store.loaded()?.useSwapStore.getState().reset());
