// Receiving: the user's own receive address.
export { DepositAddressView } from './components/DepositAddressView';
export { useReceiveAddress } from './useReceiveAddress';
