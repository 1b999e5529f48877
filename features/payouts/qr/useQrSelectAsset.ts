// The bank-QR token choice: USDC and USDT rows from the portfolio and the supported tokens (asked for at
// once); a row with a balance goes on to the amount with the code and its country.
import { router } from 'expo-router';
import { useState } from 'react';

import { useDataHook } from '@/core/dataHook';
import { gridApi } from '@/core/grid/gridApi';
import { haptics } from '@/platform/haptics';
import { useToast } from '@/ui';

import { assetParams, buildTransferAssets, emptyAssetsText, filterAssets, type TransferAsset } from '../transferAssets';
import { QR_ROUTES, textParams, type RawParams } from './qrRoutes';

const NO_BALANCE_TOAST_MS = 4_000;

export function useQrSelectAsset(raw: RawParams) {
  const { qrData, countryCode } = textParams(raw, ['qrData', 'countryCode'] as const);
  const { showToast } = useToast();
  const [search, setSearch] = useState('');
  const assets = useDataHook<TransferAsset[]>(async () => {
    const [portfolio, supported] = await Promise.all([gridApi.getPortfolio(), gridApi.getSupportedTokens()]);
    return buildTransferAssets(portfolio.tokens, supported, { bySupportedSymbol: true });
  }, []);

  const select = (asset: TransferAsset) => {
    haptics.light();
    if (!asset.hasBalance) {
      showToast(`No ${asset.symbol} balance available`, 'error', { duration: NO_BALANCE_TOAST_MS });
      return;
    }
    router.push({ pathname: QR_ROUTES.enterAmount, params: { qrData, countryCode, ...assetParams(asset) } });
  };

  return {
    search,
    setSearch,
    assets: filterAssets(assets.data, search),
    emptyText: emptyAssetsText(search),
    loading: assets.isLoading,
    failed: assets.error !== null,
    retry: () => {
      haptics.light();
      void assets.refetch();
    },
    select,
    back: () => {
      haptics.light();
      router.back();
    },
  };
}
