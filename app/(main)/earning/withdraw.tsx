import { useLocalSearchParams } from 'expo-router';

import { WithdrawScreen } from '@/features/earning';

export default function Route() {
  return <WithdrawScreen params={useLocalSearchParams()} />;
}
