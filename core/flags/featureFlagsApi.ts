// The backend's feature-flags family.
import { apiClient } from '@/core/api/client';
import { isRecord } from '@/core/api/envelope';

/** One server flag; other fields the server sends are ignored. */
export type FeatureFlag = { hidden: boolean; beta: boolean };

export type FeatureFlagMap = Record<string, FeatureFlag>;

export type FeatureFlagsAnswer = {
  flags: FeatureFlagMap;
  /** The server's time of the answer, ms since the epoch. */
  fetchedAt?: number;
};

const FETCH_FAILED = 'Failed to fetch feature flags';

/** The flag map of a value, or null when it is not a map. Entries that are not flags are left out. */
export function readFlagMap(value: unknown): FeatureFlagMap | null {
  if (!isRecord(value)) return null;
  const flags: FeatureFlagMap = {};
  for (const [key, flag] of Object.entries(value)) {
    if (isRecord(flag)) flags[key] = { hidden: flag.hidden === true, beta: flag.beta === true };
  }
  return flags;
}

export const featureFlagsApi = {
  async getFeatureFlags(): Promise<FeatureFlagsAnswer> {
    const body = await apiClient.get('/feature-flags?platform=app');
    const data = isRecord(body) && body.success === true && isRecord(body.data) ? body.data : undefined;
    const flags = data ? readFlagMap(data.flags) : null;
    if (data && flags) {
      const fetchedAt = typeof data.fetchedAt === 'number' && Number.isFinite(data.fetchedAt) ? data.fetchedAt : undefined;
      return { flags, fetchedAt };
    }
    const error = isRecord(body) && isRecord(body.error) ? body.error : undefined;
    throw new Error(typeof error?.message === 'string' && error.message ? error.message : FETCH_FAILED);
  },
};
