// The receive and top-up screens, each its hook laid out by its view, in one module: the index loads them
// all (with the libraries only they use) in one lazy import. Their routes hand in the route's parameters.
import { router } from 'expo-router';

import { CardConfirmView } from './components/CardConfirmView';
import { DepositAddressView } from './components/DepositAddressView';
import { DepositSuccessView } from './components/DepositSuccessView';
import { MoonPayView } from './components/MoonPayView';
import { OnrampDepositAddressView } from './components/OnrampDepositAddressView';
import { SelectAssetView } from './components/SelectAssetView';
import { SelectNetworkView } from './components/SelectNetworkView';
import { useCardConfirm } from './useCardConfirm';
import { useDepositSuccess } from './useDepositSuccess';
import { useMoonPayPage } from './useMoonPayPage';
import { useOnrampDeposit } from './useOnrampDeposit';
import { useReceiveAddress } from './useReceiveAddress';
import { useSelectAsset } from './useSelectAsset';
import { useSelectNetwork } from './useSelectNetwork';

const canGoBack = () => router.canGoBack();
const goBack = () => router.back();

export const receiveScreens = {
  DepositAddressScreen: () => <DepositAddressView {...useReceiveAddress()} canGoBack={canGoBack} onBack={goBack} />,
  OnrampSelectAssetScreen: ({ params }: { params: Parameters<typeof useSelectAsset>[0] }) => <SelectAssetView picker={useSelectAsset(params)} />,
  OnrampSelectNetworkScreen: ({ params }: { params: Parameters<typeof useSelectNetwork>[0] }) => (
    <SelectNetworkView picker={useSelectNetwork(params)} />
  ),
  OnrampDepositAddressScreen: ({ params }: { params: Parameters<typeof useOnrampDeposit>[0] }) => (
    <OnrampDepositAddressView deposit={useOnrampDeposit(params)} />
  ),
  OnrampDepositSuccessScreen: ({ params }: { params: Parameters<typeof useDepositSuccess>[0] }) => (
    <DepositSuccessView success={useDepositSuccess(params)} />
  ),
  CardConfirmScreen: ({ params }: { params: Parameters<typeof useCardConfirm>[0] }) => <CardConfirmView asset={useCardConfirm(params).asset} />,
  MoonPayScreen: () => <MoonPayView page={useMoonPayPage()} />,
};
