import { RewardsScreen } from '@/features/staking';

export default RewardsScreen;
