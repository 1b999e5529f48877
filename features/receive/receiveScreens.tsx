// The receive and top-up screens, each its hook laid out by its view, in one module: the index loads them
// all (with the libraries only they use) in one lazy import. Their routes hand in the route's parameters.
import { useState } from 'react';

import { backOrHome } from '@/core/shell/back';
import { useResultRecord } from '@/wallet/resultRecord';

import { CardConfirmView } from './components/CardConfirmView';
import { DepositAddressView } from './components/DepositAddressView';
import { DepositSuccessView } from './components/DepositSuccessView';
import { MoonPayView } from './components/MoonPayView';
import { OnrampDepositAddressView } from './components/OnrampDepositAddressView';
import { SelectAssetView } from './components/SelectAssetView';
import { SelectNetworkView } from './components/SelectNetworkView';
import { depositSuccessRecords, handedDepositParams, useFetchedDepositNetwork } from './depositRecords';
import type { RouteParam } from './receiveRoutes';
import { useCardConfirm } from './useCardConfirm';
import { useDepositSuccess } from './useDepositSuccess';
import { useMoonPayPage } from './useMoonPayPage';
import { useOnrampDeposit } from './useOnrampDeposit';
import { useReceiveAddress } from './useReceiveAddress';
import { useSelectAsset } from './useSelectAsset';
import { useSelectNetwork } from './useSelectNetwork';

type RouteParams = Record<string, RouteParam>;

// The address drawn is the one the app holds for the network (the picker's record or the backend's answer).
function OnrampDepositAddressScreen({ params }: { params: RouteParams }) {
  const [handed] = useState(() => handedDepositParams(params.handoff));
  return handed ? <OnrampDeposit params={handed} /> : <FetchedDepositAddress params={params} />;
}

function FetchedDepositAddress({ params }: { params: RouteParams }) {
  const source = useFetchedDepositNetwork(params);
  return source.kind === 'ready' ? <OnrampDeposit params={source.params} /> : null;
}

const OnrampDeposit = ({ params }: { params: Record<string, string> }) => <OnrampDepositAddressView deposit={useOnrampDeposit(params)} />;

// The success screen draws only the detected deposit's one-time record: a link or a reload draws nothing.
function OnrampDepositSuccessScreen({ params }: { params: RouteParams }) {
  const record = useResultRecord(depositSuccessRecords, params.result);
  return record ? <DepositSuccess params={record} /> : null;
}

const DepositSuccess = ({ params }: { params: Record<string, string> }) => <DepositSuccessView success={useDepositSuccess(params)} />;

export const receiveScreens = {
  DepositAddressScreen: () => <DepositAddressView {...useReceiveAddress()} onBack={backOrHome} />,
  OnrampSelectAssetScreen: ({ params }: { params: Parameters<typeof useSelectAsset>[0] }) => <SelectAssetView picker={useSelectAsset(params)} />,
  OnrampSelectNetworkScreen: ({ params }: { params: Parameters<typeof useSelectNetwork>[0] }) => (
    <SelectNetworkView picker={useSelectNetwork(params)} />
  ),
  OnrampDepositAddressScreen,
  OnrampDepositSuccessScreen,
  CardConfirmScreen: ({ params }: { params: Parameters<typeof useCardConfirm>[0] }) => <CardConfirmView asset={useCardConfirm(params).asset} />,
  MoonPayScreen: () => <MoonPayView page={useMoonPayPage()} />,
};
