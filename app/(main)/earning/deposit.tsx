import { useLocalSearchParams } from 'expo-router';

import { DepositScreen } from '@/features/earning';

export default function Route() {
  return <DepositScreen params={useLocalSearchParams()} />;
}
