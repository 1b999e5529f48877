// The receive and top-up views in one module, so the index loads them all with one lazy import.
import { DepositAddressView } from './components/DepositAddressView';
import { SelectAssetView } from './components/SelectAssetView';
import { SelectNetworkView } from './components/SelectNetworkView';
import { CardConfirmView } from './components/CardConfirmView';
import { DepositSuccessView } from './components/DepositSuccessView';
import { OnrampDepositAddressView } from './components/OnrampDepositAddressView';

export const receiveViews = {
  DepositAddressView,
  SelectAssetView,
  SelectNetworkView,
  CardConfirmView,
  DepositSuccessView,
  OnrampDepositAddressView,
};
