// The server's feature flags, kept across restarts: the flags of the last run are in force until a fetch
// answers. A failed fetch keeps the flags already held.
import { create } from 'zustand';

import { read, readOrNull } from '@/core/api/envelope';
import { persistState } from '@/core/storage/persistedState';

import { featureFlagsApi, readFlagMap, type FeatureFlagMap } from './featureFlagsApi';

export const FEATURE_FLAGS_CACHE_KEY = 'quillaro_feature_flags_cache_v1';

const FETCH_FAILED = 'Failed to load feature flags';

export type FeatureFlagsState = {
  flags: FeatureFlagMap;
  /** A fetch is under way. */
  loading: boolean;
  /** Text of the last failed fetch, cleared when a fetch starts. */
  error: string | null;
  /** Ms since the epoch of the last successful fetch. */
  lastFetchedAt: number | null;
  /** Never throws. */
  fetch: () => Promise<void>;
};

/** Fetches run side by side (whichever answers last sets the flags); `loading` holds while any runs. */
let fetchesUnderWay = 0;

export const useFeatureFlagsStore = create<FeatureFlagsState>()((set) => ({
  flags: {},
  loading: false,
  error: null,
  lastFetchedAt: null,
  fetch: async () => {
    fetchesUnderWay += 1;
    set({ loading: true, error: null });
    try {
      const answer = await featureFlagsApi.getFeatureFlags();
      fetchesUnderWay -= 1;
      set({ flags: answer.flags, loading: fetchesUnderWay > 0, error: null, lastFetchedAt: answer.fetchedAt ?? Date.now() });
    } catch (error) {
      fetchesUnderWay -= 1;
      set({ loading: fetchesUnderWay > 0, error: (error instanceof Error && error.message) || FETCH_FAILED });
    }
  },
}));

const readCachedFlags = read.shape({ flags: readFlagMap, lastFetchedAt: read.orAbsent(read.number) });

function readCache(value: unknown): Pick<FeatureFlagsState, 'flags' | 'lastFetchedAt'> | null {
  const cached = readOrNull(value, readCachedFlags);
  return cached && { flags: cached.flags, lastFetchedAt: cached.lastFetchedAt ?? null };
}

/** Settles once the cached flags of the last run are restored (or found absent). */
export const featureFlagsRestored = persistState(useFeatureFlagsStore, {
  key: FEATURE_FLAGS_CACHE_KEY,
  pick: ({ flags, lastFetchedAt }) => ({ flags, lastFetchedAt }),
  read: readCache,
  // A fetch that answered before the cache was read holds newer flags.
  canRestore: (state) => state.lastFetchedAt === null,
});
