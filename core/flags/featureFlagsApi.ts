// The backend's feature-flags family.
import { apiClient } from '@/core/api/client';
import { isRecord, read, throwIfRefused, unwrap, type Reader } from '@/core/api/envelope';

/** One server flag; other fields the server sends are ignored. */
export type FeatureFlag = { hidden: boolean; beta: boolean };

export type FeatureFlagMap = Record<string, FeatureFlag>;

export type FeatureFlagsAnswer = {
  flags: FeatureFlagMap;
  /** The server's time of the answer, ms since the epoch. */
  fetchedAt?: number;
};

const FETCH_FAILED = 'Failed to fetch feature flags';

/** A map from feature key to flag; an entry that is no record is left out, and only a true flag counts. */
export const readFlagMap: Reader<FeatureFlagMap> = (value) => {
  const flags: FeatureFlagMap = {};
  for (const [key, flag] of Object.entries(read.record(value))) {
    if (isRecord(flag)) flags[key] = { hidden: flag.hidden === true, beta: flag.beta === true };
  }
  return flags;
};

const readFlagsAnswer: Reader<FeatureFlagsAnswer> = (value) => {
  const { flags, fetchedAt } = read.shape({ flags: readFlagMap, fetchedAt: read.orAbsent(read.number) })(value);
  return fetchedAt === undefined ? { flags } : { flags, fetchedAt };
};

export const featureFlagsApi = {
  /** A refusal fails with the server's message, any other answer without flags with the fixed text. */
  async getFeatureFlags(): Promise<FeatureFlagsAnswer> {
    const body = await apiClient.get('/feature-flags?platform=app');
    throwIfRefused(body, FETCH_FAILED);
    return unwrap(body, FETCH_FAILED, readFlagsAnswer);
  },
};
