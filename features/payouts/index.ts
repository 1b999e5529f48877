// Bank payouts and bank-QR payments: what the app's routes use.
import { lazyComponents } from '@/ui';

// The screens (their hooks, views and the libraries only they use) load with the first payout screen, all
// in one lazy import. Each route hands its parameters (or its handoff) to its screen.
const screens = lazyComponents(() => import('./payoutScreens').then((module) => module.preloadResultScreen().then(() => module.payoutScreens)), [
  'PayoutSelectCountryScreen',
  'PayoutSelectBankScreen',
  'PayoutEnterAccountScreen',
  'PayoutSelectAssetScreen',
  'PayoutEnterAmountScreen',
  'PayoutConfirmScreen',
  'PayoutProcessingScreen',
  'PayoutSuccessScreen',
  'PayoutFailedScreen',
  'ScanQrScreen',
  'QrSelectAssetScreen',
  'QrEnterAmountScreen',
  'QrConfirmScreen',
  'QrProcessingScreen',
  'QrSuccessScreen',
  'QrFailedScreen',
]);
export const {
  PayoutSelectCountryScreen,
  PayoutSelectBankScreen,
  PayoutEnterAccountScreen,
  PayoutSelectAssetScreen,
  PayoutEnterAmountScreen,
  PayoutConfirmScreen,
  PayoutProcessingScreen,
  PayoutSuccessScreen,
  PayoutFailedScreen,
  ScanQrScreen,
  QrSelectAssetScreen,
  QrEnterAmountScreen,
  QrConfirmScreen,
  QrProcessingScreen,
  QrSuccessScreen,
  QrFailedScreen,
} = screens.components;
/** Fetches the screens ahead of the first payout route, so it draws at once. */
export const preloadPayoutScreens = screens.preload;

