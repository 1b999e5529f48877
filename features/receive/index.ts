// Receiving and top-up: the user's own receive address, the deposit endpoints, the card-purchase poller, the
// focus-aware polling hook, and the receive screens' views.
import { lazyComponents } from '@/ui';

// The views (and the libraries only they use) load with the first of their screens, all in one lazy import.
const views = lazyComponents(() => import('./receiveViews').then((module) => module.receiveViews), [
  'DepositAddressView',
  'SelectAssetView',
  'SelectNetworkView',
  'CardConfirmView',
  'DepositSuccessView',
  'OnrampDepositAddressView',
]);
export const {
  DepositAddressView,
  SelectAssetView,
  SelectNetworkView,
  CardConfirmView,
  DepositSuccessView,
  OnrampDepositAddressView,
} = views.components;
/** Fetches the views ahead of their first screen, so it draws at once. */
export const preloadReceiveViews = views.preload;

export { useReceiveAddress } from './useReceiveAddress';
export {
  DEPOSIT_ERROR_CODES,
  depositsApi,
  failureCode,
  type CardDepositAsset,
  type CardSession,
  type CardSessionPoll,
  type DepositAsset,
  type DepositErrorCode,
  type DepositNetwork,
  type DepositTransaction,
} from './depositsApi';
export { useCardSessionPolling, type CardSessionPoller } from './useCardSessionPolling';
export { usePoll, type PollSignal } from './usePoll';
export { getNetworkIcon } from './components/networkIcons';
export { useSelectAsset } from './useSelectAsset';
export { useSelectNetwork } from './useSelectNetwork';
// The card-purchase page stays with the start: it shares the web page view with the KYC views.
export { MoonPayView } from './components/MoonPayView';
export { moonpayApi } from './moonpayApi';
export { useCardConfirm } from './useCardConfirm';
export { useDepositSuccess } from './useDepositSuccess';
export { useMoonPayPage } from './useMoonPayPage';
export { useOnrampDeposit } from './useOnrampDeposit';
export { CardMark, DepositMark } from './components/artwork';
export { CHECKOUT_BROWSER } from './useCardConfirm';
export { purchaseSuccessParams } from './depositAddress';
export { CARD_SESSION_TIMED_OUT_TEXT, SHEET_CARD_FAILED_TEXT, sheetCardFailureText } from './failureTexts';
export { RECEIVE_ROUTES } from './receiveRoutes';
