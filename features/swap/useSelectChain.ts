// The chain picker: the service's chains without the other side's, and a pick that writes the store.
import { useCallback } from 'react';

import { hasData, isRecord } from '@/core/api/envelope';
import { useDataHook } from '@/core/dataHook';
import { haptics } from '@/platform/haptics';

import { debridgeApi } from './debridgeApi';
import type { SwapChain } from './swapChains';
import { useSwapStore } from './swapStore';

/**
 * Entries without a text chainId and name are skipped, so a numeric id drops its entry instead of
 * being converted. Leaving out the other side's chain keeps one chain from being picked for both
 * sides.
 */
export function chainRows(data: unknown, otherChainId: string): SwapChain[] {
  if (!Array.isArray(data)) return [];
  return data
    .filter((entry): entry is Record<string, unknown> => isRecord(entry) && typeof entry.chainId === 'string' && typeof entry.name === 'string')
    .filter((entry) => entry.chainId !== otherChainId)
    .map((entry) => ({
      chainId: entry.chainId as string,
      name: entry.name as string,
      shortName: typeof entry.shortName === 'string' ? entry.shortName : (entry.name as string),
      ...(typeof entry.icon === 'string' && entry.icon !== '' ? { icon: entry.icon } : {}),
    }));
}

/**
 * One shared array serves as the start value, the answer without data and the failure result, so
 * its identity stays the same between renders.
 */
const NO_CHAINS: SwapChain[] = [];

export function useSelectChain(direction: string, goBack: () => void) {
  // Any direction other than 'src', a missing one included, is treated as the destination.
  const side = direction === 'src' ? 'src' : 'dst';
  const { data, setSrcChain, setDstChain } = useSwapStore();
  const otherChainId = side === 'src' ? data.dstChain.chainId : data.srcChain.chainId;
  const currentChainId = side === 'src' ? data.srcChain.chainId : data.dstChain.chainId;
  // The loader filters by otherChainId, so the key names it: a list cut for one opposite chain
  // does not fit another.
  const chains = useDataHook(
    async () => {
      const answer = await debridgeApi.getSupportedChains();
      return hasData(answer) ? chainRows(answer.data, otherChainId) : NO_CHAINS;
    },
    NO_CHAINS,
    { key: `${side}|${otherChainId}`, failureMessage: 'Failed to load chains', onFailure: () => NO_CHAINS },
  );

  const pick = useCallback(
    (chain: SwapChain) => {
      haptics.light();
      // The store is written before goBack, so the choice is already in place when the previous
      // screen shows.
      if (side === 'src') setSrcChain(chain);
      else setDstChain(chain);
      goBack();
    },
    [side, setSrcChain, setDstChain, goBack],
  );

  return { chains: chains.data, loading: chains.isLoading, error: chains.error?.message ?? '', currentChainId, pick };
}
