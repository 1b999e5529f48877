import type { ReactNode } from 'react';

import { useBetaFeaturesStore } from './betaFeaturesStore';
import { useFeatureFlag } from './useFeatureFlag';

type FeatureGateProps = {
  featureId: string;
  children: ReactNode;
  fallback?: ReactNode;
  /** Shown while a fetch is under way, when given. */
  loadingFallback?: ReactNode;
};

/** Shows its children while the feature is visible, else the fallback. */
export function FeatureGate({ featureId, children, fallback = null, loadingFallback }: FeatureGateProps) {
  const { visible, loading } = useFeatureFlag(featureId);
  if (loading && loadingFallback !== undefined) return loadingFallback;
  return visible ? children : fallback;
}

/** Shows its children only to a user who opted into beta features. */
export function BetaGate({ children, fallback = null }: { children: ReactNode; fallback?: ReactNode }) {
  const isBetaEnabled = useBetaFeaturesStore((state) => state.isBetaEnabled);
  return isBetaEnabled ? children : fallback;
}
