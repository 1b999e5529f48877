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
