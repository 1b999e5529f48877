// The asset picker: the deposit assets (on-ramp mode) or the card assets with their availability (card
// mode), the search filter, the error view of a failed load, and where a choice leads.
import { useRouter } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';

import { useDataHook } from '@/core/dataHook';
import { backOrHome } from '@/core/shell/back';
import { haptics } from '@/platform/haptics';

import { cardAssetList, filterAssets, isAssetDisabled, pickerMode, type Availability, type PickerMode } from './cardAssets';
import { depositsApi, type DepositAsset } from './depositsApi';
import { assetLoadError, type LoadErrorView } from './failureTexts';
import { RECEIVE_ROUTES, textParam, type RouteParam } from './receiveRoutes';

type AssetList = { assets: DepositAsset[]; availability: Availability | null };

async function loadAssets(mode: PickerMode): Promise<AssetList> {
  if (mode === 'card') return cardAssetList((await depositsApi.getCardAssets()).assets);
  return { assets: (await depositsApi.getAssets()).assets, availability: null };
}

export type AssetRowModel = { asset: DepositAsset; disabled: boolean };

export type SelectAsset = {
  mode: PickerMode;
  title: string;
  search: string;
  setSearch: (text: string) => void;
  isLoading: boolean;
  errorView: LoadErrorView | null;
  rows: AssetRowModel[];
  retry: () => void;
  choose: (asset: DepositAsset) => void;
  back: () => void;
};

export function useSelectAsset(params: { mode?: RouteParam }): SelectAsset {
  const router = useRouter();
  const mode = pickerMode(textParam(params.mode));
  const [search, setSearch] = useState('');
  const { data, isLoading, error, refetch } = useDataHook<AssetList | null>(() => loadAssets(mode), null);

  const rows = useMemo(
    () =>
      filterAssets(data?.assets ?? null, search).map((asset) => ({
        asset,
        disabled: isAssetDisabled(mode, data?.availability ?? null, asset.symbol),
      })),
    [data, mode, search],
  );

  const choose = useCallback(
    (asset: DepositAsset) => {
      if (isAssetDisabled(mode, data?.availability ?? null, asset.symbol)) return;
      haptics.light();
      const pathname = mode === 'card' ? RECEIVE_ROUTES.cardConfirm : RECEIVE_ROUTES.selectNetwork;
      router.push({ pathname, params: { asset: asset.symbol } });
    },
    [data, mode, router],
  );

  return {
    mode,
    title: mode === 'card' ? 'Choose asset' : 'Select asset',
    search,
    setSearch,
    isLoading,
    errorView: error ? assetLoadError(error) : null,
    rows,
    retry: () => void refetch(),
    choose,
    back: backOrHome,
  };
}
