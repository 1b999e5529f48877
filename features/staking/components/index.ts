// The staking components, one index.
export { StakingCard, stakingCardFigures, type StakingCardProps } from './StakingCard';
export { EnableStakingSheet, StakeConfirmSheet, UnstakeConfirmSheet } from './StakingSheets';
export { StakeInput, UnstakeInput } from './AmountInputs';
export { default as StakingProcessingScreen, stageMessage } from './StakingProcessingScreen';
export { default as StakingResultScreen } from './StakingResultScreen';
export { StakingPeriodCards } from './StakingPeriodCards';
export { StakingStatsGrid } from './StakingStatsGrid';
export { StakingPageSkeleton, ShimmerDark } from './StakingPageSkeleton';
export { RewardInfoSheet } from './RewardInfoSheet';
