// The earning flow's screens after its home (the pickers, the amounts, processing and the receipts) behind
// one lazy import, with the result screen's code: the index draws them, and the home fetches them once drawn.
import { lazyComponents } from '@/ui';

export const earningFlowScreens = lazyComponents(
  () => import('./earningScreens').then((module) => module.preloadResultScreen().then(() => module.earningScreens)),
  [
    'SelectAssetScreen',
    'DepositScreen',
    'WithdrawScreen',
    'BreezeSelectAssetScreen',
    'BreezeWithdrawSelectScreen',
    'EarnProcessingScreen',
    'EarnSuccessScreen',
    'EarnFailedScreen',
  ],
);
