// The shared hooks index: the data hooks screens all over the app share, taken through one import. It
// holds no logic: each name is the very object of its defining module, or of the feature index that hands it
// out behind a lazy import (the earning, receive and Circle hooks). It sits on the features floor because
// it gathers hooks of wallet/, core/ and the features; code below this floor (the root content, wallet's own
// modules) and a feature's own files take a hook from its defining module.
// The analytics entry point, whole: the screen tracker, the event vocabulary, `track` and the reporting helpers.
export * from '@/core/analytics';
export { useFeatureFlags } from '@/core/remoteConfig/useFeatureFlags';
export { useVersionCheck } from '@/core/version/useVersionCheck';
export { useOtpFlow } from '@/features/account/useOtpFlow';
export { useMigrationEligibility } from '@/features/circle';
export { useEarnings } from '@/features/earning';
export { usePassport } from '@/features/home';
export { useCardSessionPolling } from '@/features/receive';
export { useGridWallet } from '@/wallet/hooks/useGridWallet';
export { usePortfolio } from '@/wallet/hooks/usePortfolio';
export { useSessionExpiredHandler } from '@/wallet/hooks/useSessionExpiredHandler';
