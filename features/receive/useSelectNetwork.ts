// The network picker: the networks of the chosen asset in the fixed order, the error view of a failed
// load, and the deposit address screen a choice opens.
import { useRouter } from 'expo-router';
import { useCallback, useMemo } from 'react';

import { useDataHook } from '@/core/dataHook';
import { backOrHome } from '@/core/shell/back';
import { haptics } from '@/platform/haptics';

import { depositNetworkHandoff } from './depositRecords';
import { depositsApi, type DepositNetwork } from './depositsApi';
import { networkLoadError, type LoadErrorView } from './failureTexts';
import { depositAddressParams, sortNetworks } from './networks';
import { RECEIVE_ROUTES, textParam, type RouteParam } from './receiveRoutes';

export type SelectNetwork = {
  asset: string;
  isLoading: boolean;
  errorView: LoadErrorView | null;
  networks: DepositNetwork[];
  retry: () => void;
  choose: (network: DepositNetwork) => void;
  back: () => void;
};

export function useSelectNetwork(params: { asset?: RouteParam }): SelectNetwork {
  const router = useRouter();
  const asset = textParam(params.asset) || 'USDC';
  const { data, isLoading, error, refetch } = useDataHook<DepositNetwork[] | null>(async () => (await depositsApi.getNetworks(asset)).networks, null);
  const networks = useMemo(() => sortNetworks(data ?? []), [data]);


  const choose = useCallback(
    (network: DepositNetwork) => {
      haptics.light();
      const handoff = depositNetworkHandoff.leave({ network, asset });
      router.push({ pathname: RECEIVE_ROUTES.depositAddress, params: { ...depositAddressParams(network, asset), handoff } });
    },
    [asset, router],
  );

  return { asset, isLoading, errorView: error ? networkLoadError(error) : null, networks, retry: () => void refetch(), choose, back: backOrHome };
}
