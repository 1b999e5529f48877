// The token picker: its mode and lists (the portfolio, the service's list, the Monad list), the network
// chip and search, and a pick that writes the store and goes back.
import { useState } from 'react';

import { hasData } from '@/core/api/envelope';
import { useDataHook } from '@/core/dataHook';
import { haptics } from '@/platform/haptics';
import { usePortfolio } from '@/wallet/hooks/usePortfolio';

import { debridgeApi } from './debridgeApi';
import { MONAD_CHAIN, MONAD_CHAIN_ID, SOLANA_CHAIN, SOLANA_CHAIN_ID } from './swapChains';
import { useSwapStore } from './swapStore';
import {
  pickerMode,
  portfolioRows,
  rowToken,
  serviceRows,
  visibleRows,
  type NetworkChip,
  type PickerParams,
  type SwapPickerToken,
} from './tokenPicker';

/**
 * Shared by the start value, portfolio mode, an answer without data and a failure, so an empty
 * list keeps one identity.
 */
const NO_ROWS: SwapPickerToken[] = [];

export function useSelectToken(params: PickerParams, goBack: () => void) {
  const mode = pickerMode(params);
  const portfolio = usePortfolio();
  const [search, setSearch] = useState('');
  const [chip, setChip] = useState<NetworkChip>('all');

  // Bridge mode asks the service for the Monad list only; its Solana rows come from the portfolio,
  // so they are limited to held whitelisted tokens.
  const listChain = mode === 'bridge' ? MONAD_CHAIN_ID : params.chainId;
  const service = useDataHook(
    async () => {
      // Hooks cannot be called conditionally, so portfolio mode still runs this one but returns
      // before any request is made.
      if (mode === 'portfolio') return NO_ROWS;
      const answer = await debridgeApi.getSupportedTokens(listChain);
      return hasData(answer) ? serviceRows(answer.data, listChain) : NO_ROWS;
    },
    NO_ROWS,
    { key: `${mode}|${listChain}|${params.side}`, loadingAtFirst: mode !== 'portfolio', failureMessage: 'Failed to load tokens', onFailure: () => NO_ROWS },
  );
  const error = service.error?.message ?? '';

  const solanaRows = portfolioRows(portfolio.tokens);
  const rows = mode === 'portfolio' ? solanaRows : service.data;
  // Bridge mode draws on both sources and counts as loading until the portfolio and the service
  // list have both finished.
  const loading = mode === 'portfolio' ? portfolio.isLoading : mode === 'bridge' ? portfolio.isLoading || service.isLoading : service.isLoading;
  // In bridge mode visibleRows ignores rows and the exclusion and works from the two chain lists;
  // in the other modes it ignores those lists and the chip.
  const visible = visibleRows({ mode, rows, solanaRows, monadRows: service.data, chip, excludeAddress: params.excludeAddress, search });

  const pick = (row: SwapPickerToken) => {
    haptics.light();
    // Drops the balance, value and chain fields, so the store receives the token's identity,
    // decimals and logo but no balance that could go stale there.
    const token = rowToken(row);
    // Read at the moment of the pick, so this hook does not subscribe to the store and rerender on
    // its changes.
    const store = useSwapStore.getState();
    if (mode === 'bridge') {
      const chain = row.tokenChainId === SOLANA_CHAIN_ID ? SOLANA_CHAIN : MONAD_CHAIN;
      if (params.side === 'src') {
        // Chains first, then the token, so the other side's token is cleared.
        store.setSrcChain(chain);
        // The destination becomes the opposite chain: a Monad row picked as source gives Monad to
        // Solana, a Solana row gives Solana to Monad.
        store.setDstChain(chain === SOLANA_CHAIN ? MONAD_CHAIN : SOLANA_CHAIN);
        store.setSrcToken(token);
      } else {
        store.setDstChain(chain);
        store.setDstToken(token);
      }
    } else if (params.side === 'src') {
      // Outside bridge mode the list belongs to one chain, so only the token is written and both
      // chains stay as they are.
      store.setSrcToken(token);
    } else {
      store.setDstToken(token);
    }
    goBack();
  };

  const chooseChip = (next: NetworkChip) => {
    haptics.light();
    setChip(next);
  };

  return { mode, rows: visible, loading, error, search, setSearch, chip, chooseChip, pick };
}
