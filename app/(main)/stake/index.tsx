import { StakeScreen } from '@/features/staking';

export default StakeScreen;
