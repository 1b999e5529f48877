// Server feature flags and the beta opt-in.
export { featureFlagsApi, type FeatureFlag, type FeatureFlagMap } from './featureFlagsApi';
export { useFeatureFlagsStore, FEATURE_FLAGS_CACHE_KEY } from './featureFlagsStore';
export { useBetaFeaturesStore, BETA_FEATURES_KEY } from './betaFeaturesStore';
export { useFeatureFlag, useBetaFeatures } from './useFeatureFlag';
export { FeatureGate, BetaGate } from './FeatureGate';
