// Receiving and top-up: the user's own receive address, the deposit endpoints, the card-purchase poller, the
// focus-aware polling hook, and the receive screens.
import { lazyComponents, preloadQrCode } from '@/ui';

// The screens (their hooks, views and the libraries only they use) load with the first of them, all in one
// lazy import, the QR library beside them. Each route hands its parameters to its screen.
const screens = lazyComponents(() => Promise.all([import('./receiveScreens'), preloadQrCode()]).then(([module]) => module.receiveScreens), [
  'DepositAddressScreen',
  'OnrampSelectAssetScreen',
  'OnrampSelectNetworkScreen',
  'OnrampDepositAddressScreen',
  'OnrampDepositSuccessScreen',
  'CardConfirmScreen',
  'MoonPayScreen',
]);
export const {
  DepositAddressScreen,
  OnrampSelectAssetScreen,
  OnrampSelectNetworkScreen,
  OnrampDepositAddressScreen,
  OnrampDepositSuccessScreen,
  CardConfirmScreen,
  MoonPayScreen,
} = screens.components;
/** Fetches the screens ahead of the first receive route, so it draws at once. */
export const preloadReceiveScreens = screens.preload;

export { depositsApi, type CardDepositAsset, type CardSession, type CardSessionPoll, type DepositAsset, type DepositErrorCode, type DepositNetwork, type DepositTransaction } from './depositsApi';
export { useCardSessionPolling, type CardSessionPoller } from './useCardSessionPolling';
export type { PollSignal } from './usePoll';
export { CardMark, DepositMark } from './components/artwork';
export { CHECKOUT_BROWSER } from './checkoutBrowser';
export { purchaseSuccessParams } from './depositAddress';
export { depositSuccessRoute } from './depositRecords';
export { CARD_SESSION_TIMED_OUT_TEXT, SHEET_CARD_FAILED_TEXT, sheetCardFailureText } from './failureTexts';
export { RECEIVE_ROUTES } from './receiveRoutes';
