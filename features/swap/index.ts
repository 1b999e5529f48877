// Token swaps on Solana: the form, the pickers, processing and the receipts.
import { onSignOut } from '@/core/auth/signOutHooks';
import { lazyComponents } from '@/ui';

import { useSwapStore } from './swapStore';

// The screens (their hooks, views and the libraries only they use) load with the first of them, all in one
// lazy import. Each route hands its parameters to its screen.
const screens = lazyComponents(() => import('./swapScreens').then((module) => module.preloadResultScreen().then(() => module.swapScreens)), [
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

// The next user never sees the last user's form or result.
onSignOut(() => useSwapStore.getState().reset());
export { TIMED_OUT_MESSAGE } from './classifySwapError';
