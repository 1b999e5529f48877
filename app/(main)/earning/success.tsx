import { useLocalSearchParams } from 'expo-router';

import { EarnSuccessScreen } from '@/features/earning';

export default function Route() {
  return <EarnSuccessScreen params={useLocalSearchParams()} />;
}
