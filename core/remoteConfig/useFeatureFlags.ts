// The remote feature configuration, read at most once per process and shared by every caller: one request
// in flight however many screens ask, and its result (the built-in defaults after a failure) kept until the
// process ends. A fall-back is reported once as "feature_flags_fail_open".
import { useEffect, useState } from 'react';

import { captureEvent } from '@/core/analytics/productAnalytics';
import { toError } from '@/core/dataHook';

import { DEFAULT_FEATURES, getFeaturesConfig, type FeaturesConfig } from './configApi';

let cached: FeaturesConfig | null = null;
let inFlight: Promise<FeaturesConfig> | null = null;
let fallbackReported = false;

/** The kept configuration, else the one request in flight, else a new request. */
export function loadFeaturesConfig(): Promise<FeaturesConfig> {
  if (cached) return Promise.resolve(cached);
  if (inFlight) return inFlight;
  const request = getFeaturesConfig().then(
    (features) => {
      cached = features;
      inFlight = null;
      if (features === DEFAULT_FEATURES && !fallbackReported) {
        fallbackReported = true;
        captureEvent('feature_flags_fail_open');
      }
      return features;
    },
    (failure: unknown) => {
      inFlight = null;
      throw failure;
    },
  );
  inFlight = request;
  return request;
}

/** Forgets the kept configuration, as a new process would. */
export function resetFeaturesConfigForTests(): void {
  cached = null;
  inFlight = null;
  fallbackReported = false;
}

export type FeatureFlagsState = { features: FeaturesConfig; isLoading: boolean; error: Error | null };

export function useFeatureFlags(): FeatureFlagsState {
  const [state, setState] = useState<FeatureFlagsState>(() => ({
    features: cached ?? DEFAULT_FEATURES,
    isLoading: cached === null,
    error: null,
  }));

  useEffect(() => {
    let mounted = true;
    loadFeaturesConfig().then(
      (features) => {
        if (mounted) setState((current) => (current.isLoading || current.features !== features ? { features, isLoading: false, error: null } : current));
      },
      (failure: unknown) => {
        if (mounted) setState((current) => ({ ...current, isLoading: false, error: toError(failure, 'Failed to load features') }));
      },
    );
    return () => {
      mounted = false;
    };
  }, []);

  return state;
}
