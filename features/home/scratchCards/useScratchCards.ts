// The user's scratch cards for the screen that mounts it, with reveals applied locally. Listing never
// fails, so `error` stays none.
import { useCallback } from 'react';

import { useDataHook } from '@/core/dataHook';

import { applyReveal } from './cashback';
import { EMPTY_SCRATCH_CARDS, scratchCardsApi, type ScratchCardEntry, type ScratchCardReveal } from './scratchCardsApi';

export type ScratchCardsResult = {
  cards: ScratchCardEntry[];
  cashbackBalanceUsd: string;
  isLoading: boolean;
  error: Error | null;
  refetch: () => Promise<void>;
  /** Reveals a card; a failure reaches the caller and changes nothing. */
  revealCard: (id: string) => Promise<ScratchCardReveal>;
};

const fetchCards = () => scratchCardsApi.list();

export function useScratchCards(): ScratchCardsResult {
  const { data, isLoading, error, refetch, mutate } = useDataHook(fetchCards, EMPTY_SCRATCH_CARDS);
  const revealCard = useCallback(
    async (id: string) => {
      const result = await scratchCardsApi.reveal(id);
      mutate((current) => applyReveal(current, id, result.rewardAmountUsd));
      return result;
    },
    [mutate],
  );
  return { cards: data.cards, cashbackBalanceUsd: data.cashbackBalanceUsd, isLoading, error, refetch, revealCard };
}
