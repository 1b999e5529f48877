// The bank-payout configuration for a screen: the memory copy at once, else the stored one, and a fetch
// when the copy is older than ten minutes or absent; a copy that cannot be refreshed stays in use and is
// marked stale after a day.
import { useCallback, useEffect, useRef, useState } from 'react';

import {
  adoptStoredBankConfig,
  BANK_CONFIG_REFETCH_MS,
  BANK_CONFIG_STALE_MS,
  countryEntryOf,
  fetchAndCache,
  loadFromStorage,
  memoryBankConfig,
  type BankTransferConfig,
  type BankTransferCountry,
} from './bankConfig';

export type BankConfigState = {
  config: BankTransferConfig | null;
  isLoading: boolean;
  isStale: boolean;
  error: Error | null;
  refresh: () => Promise<void>;
};

type State = { config: BankTransferConfig | null; fetchedAt: number | null; isLoading: boolean; error: Error | null };

const asError = (failure: unknown) => (failure instanceof Error ? failure : new Error('Failed to load bank transfer configuration'));

function initialState(): State {
  const copy = memoryBankConfig();
  return { config: copy?.payload ?? null, fetchedAt: copy?.fetchedAt ?? null, isLoading: copy === null, error: null };
}

export function useBankConfig(): BankConfigState {
  const [state, setState] = useState<State>(initialState);
  const mounted = useRef(false);

  const fetchNow = useCallback(async () => {
    try {
      const answer = await fetchAndCache();
      if (mounted.current) setState((current) => ({ ...current, config: answer, fetchedAt: memoryBankConfig()?.fetchedAt ?? Date.now(), error: null }));
    } catch (failure) {
      if (mounted.current) setState((current) => ({ ...current, error: asError(failure) }));
    }
    if (mounted.current) setState((current) => (current.isLoading ? { ...current, isLoading: false } : current));
  }, []);

  useEffect(() => {
    mounted.current = true;
    void (async () => {
      let copy = memoryBankConfig();
      if (!copy) {
        const stored = await loadFromStorage();
        if (stored && mounted.current) {
          copy = adoptStoredBankConfig(stored);
        }
      }
      if (copy && mounted.current) {
        const shown = copy;
        setState((current) => (current.config === shown.payload ? current : { ...current, config: shown.payload, fetchedAt: shown.fetchedAt, isLoading: false }));
      }
      if (!mounted.current) return;
      if (copy && Date.now() - copy.fetchedAt < BANK_CONFIG_REFETCH_MS) return;
      await fetchNow();
    })();
    return () => {
      mounted.current = false;
    };
  }, [fetchNow]);

  const refresh = useCallback(async () => {
    if (mounted.current) setState((current) => ({ ...current, isLoading: true }));
    await fetchNow();
  }, [fetchNow]);

  const isStale = state.fetchedAt !== null && Date.now() - state.fetchedAt > BANK_CONFIG_STALE_MS;
  return { config: state.config, isLoading: state.isLoading, isStale, error: state.error, refresh };
}

/** The configuration's entry for a country code (any case), or null. Loads the configuration as `useBankConfig` does. */
export function useCountryConfig(code: string | null | undefined): BankTransferCountry | null {
  const { config } = useBankConfig();
  return countryEntryOf(config, code);
}
