// The asset picker: the list loaded once per screen (and on Retry), the phone-side search, and the choice.
import { router } from 'expo-router';
import { useState } from 'react';

import { EVENTS, track } from '@/core/analytics';
import { useDataHook } from '@/core/dataHook';
import { gridApi } from '@/core/grid/gridApi';
import { haptics } from '@/platform/haptics';
import { useToast } from '@/ui';

import { buildTransferAssets, enterAmountParams, filterAssets, noBalanceToast, type AssetRecipient, type TransferAsset } from './assetList';
import { rememberAsset } from './sendDraft';
import { SEND_ROUTES } from './sendRoutes';

/**
 * Both requests run side by side, and the list needs both: if either rejects, the whole load
 * rejects and no partial list is built.
 */
async function loadAssets(): Promise<TransferAsset[]> {
  const [portfolio, supported] = await Promise.all([gridApi.getPortfolio(), gridApi.getSupportedTokens()]);
  return buildTransferAssets(portfolio.tokens, supported);
}

/**
 * Loading, failure and data come from `useDataHook`; the only state kept here is the search text.
 * The recipient is not used for the list, it only travels on to the amount screen with the chosen
 * asset.
 */
export function useSendAssets(recipient: AssetRecipient) {
  const { showToast } = useToast();
  const [search, setSearch] = useState('');
  const list = useDataHook<TransferAsset[]>(loadAssets, []);

  const retry = () => {
    haptics.light();
    void list.refetch();
  };

  const choose = (asset: TransferAsset) => {
    haptics.light();
    // An asset without balance can still be pressed. It gets its own event and an error toast, and
    // returns before `rememberAsset`, so the draft and the route stay as they were.
    if (!asset.hasBalance) {
      track(EVENTS.CRYPTO_TOKEN_SELECTED_NO_BALANCE, { token_symbol: asset.symbol });
      showToast(noBalanceToast(asset.symbol), 'error');
      return;
    }
    track(EVENTS.CRYPTO_TOKEN_SELECTED, { token_symbol: asset.symbol, balance: asset.balance });
    rememberAsset(asset);
    router.push({ pathname: SEND_ROUTES.enterAmount, params: enterAmountParams(asset, recipient) });
  };

  // Filtered again on each render from the loaded list, so typing sends no request. A search of
  // spaces only counts as no search for `emptyText`, which trims it first.
  const shown = filterAssets(list.data, search);
  return {
    search,
    setSearch,
    isLoading: list.isLoading,
    failed: list.error !== null,
    assets: shown,
    emptyText: search.trim() !== '' ? 'No tokens match your search' : 'No tokens available for transfer',
    retry,
    choose,
  };
}
