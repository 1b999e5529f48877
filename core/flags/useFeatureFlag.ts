import { useMemo } from 'react';

import { useBetaFeaturesStore } from './betaFeaturesStore';
import { useFeatureFlagsStore } from './featureFlagsStore';
import { flagFor, flagVisibility, type FlagVisibility } from './flagVisibility';

/** Whether the feature of this key is visible, whether it is in beta, and whether flags are being fetched. */
export function useFeatureFlag(key: string): FlagVisibility & { loading: boolean } {
  const flag = useFeatureFlagsStore((state) => flagFor(state.flags, key));
  const loading = useFeatureFlagsStore((state) => state.loading);
  const isBetaEnabled = useBetaFeaturesStore((state) => state.isBetaEnabled);
  return useMemo(() => ({ ...flagVisibility(flag, isBetaEnabled), loading }), [flag, isBetaEnabled, loading]);
}

/** The beta opt-in and its switch, for the settings screen. */
export function useBetaFeatures(): { isBetaEnabled: boolean; setBetaEnabled: (enabled: boolean) => void } {
  const isBetaEnabled = useBetaFeaturesStore((state) => state.isBetaEnabled);
  const setBetaEnabled = useBetaFeaturesStore((state) => state.setBetaEnabled);
  return { isBetaEnabled, setBetaEnabled };
}
