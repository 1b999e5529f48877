// The token choice both payout flows share: USDC and USDT rows from the portfolio and the supported tokens
// (asked for at once), a search over them, and a row with a balance handed to `pick`; a dimmed one only
// explains itself.
import { useState } from 'react';

import { useDataHook } from '@/core/dataHook';
import { gridApi } from '@/core/grid/gridApi';
import { backOrHome } from '@/core/shell/back';
import { haptics } from '@/platform/haptics';
import { useToast } from '@/ui';

import { buildTransferAssets, emptyAssetsText, filterAssets, type TransferAsset, type TransferAssetRule } from './transferAssets';

const NO_BALANCE_TOAST_MS = 4_000;

export function useAssetChoice(pick: (asset: TransferAsset) => void, options?: TransferAssetRule) {
  const { showToast } = useToast();
  const [search, setSearch] = useState('');
  const assets = useDataHook<TransferAsset[]>(async () => {
    const [portfolio, supported] = await Promise.all([gridApi.getPortfolio(), gridApi.getSupportedTokens()]);
    return buildTransferAssets(portfolio.tokens, supported, options);
  }, []);

  const select = (asset: TransferAsset) => {
    haptics.light();
    if (!asset.hasBalance) {
      showToast(`No ${asset.symbol} balance available`, 'error', { duration: NO_BALANCE_TOAST_MS });
      return;
    }
    pick(asset);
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
      backOrHome();
    },
  };
}
