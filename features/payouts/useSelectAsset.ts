// The payout token choice: the portfolio and the supported tokens asked for at once, merged into USDC and
// USDT rows; a row with a balance goes on to the amount, a dimmed one only explains itself.
import { router } from 'expo-router';
import { useEffect, useRef, useState } from 'react';

import { useDataHook } from '@/core/dataHook';
import { gridApi } from '@/core/grid/gridApi';
import { haptics } from '@/platform/haptics';
import { useToast } from '@/ui';

import { ACCOUNT_KEYS, BANK_KEYS, COUNTRY_KEYS, PAYOUT_ROUTES, readParams, type RawParams } from './payoutRoutes';
import { recordBankEvent } from './payoutTelemetry';
import { assetParams, buildTransferAssets, emptyAssetsText, filterAssets, type TransferAsset } from './transferAssets';

export const BALANCES_FAILED_TEXT = 'Failed to load balances. Tap to retry.';

const KEYS = [...COUNTRY_KEYS, ...BANK_KEYS, ...ACCOUNT_KEYS] as const;

export function useSelectAsset(raw: RawParams) {
  const params = readParams(raw, KEYS);
  const { showToast } = useToast();
  const [search, setSearch] = useState('');
  const assets = useDataHook<TransferAsset[]>(async () => {
    const [portfolio, supported] = await Promise.all([gridApi.getPortfolio(), gridApi.getSupportedTokens()]);
    return buildTransferAssets(portfolio.tokens, supported);
  }, []);

  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    recordBankEvent('BT3_001');
  }, []);

  const select = (asset: TransferAsset) => {
    haptics.light();
    if (!asset.hasBalance) {
      showToast(`No ${asset.symbol} balance available`, 'error', { duration: 4_000 });
      return;
    }
    recordBankEvent('BT3_002', { requestData: { tokenSymbol: asset.symbol, tokenMint: asset.mintAddress } });
    router.push({ pathname: PAYOUT_ROUTES.enterAmount, params: { ...params, ...assetParams(asset) } });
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
