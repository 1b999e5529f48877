// Receiving and top-up: the user's own receive address, the deposit endpoints, the card-purchase poller, the
// focus-aware polling hook, and the receive screens' views.
export { DepositAddressView } from './components/DepositAddressView';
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
export { SelectAssetView } from './components/SelectAssetView';
export { SelectNetworkView } from './components/SelectNetworkView';
export { useSelectAsset } from './useSelectAsset';
export { useSelectNetwork } from './useSelectNetwork';
export { CardConfirmView } from './components/CardConfirmView';
export { DepositSuccessView } from './components/DepositSuccessView';
export { MoonPayView } from './components/MoonPayView';
export { OnrampDepositAddressView } from './components/OnrampDepositAddressView';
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
