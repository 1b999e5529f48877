import { useLocalSearchParams } from 'expo-router';

import { EarnFailedScreen } from '@/features/earning';

export default function Route() {
  return <EarnFailedScreen params={useLocalSearchParams()} />;
}
