import { useLocalSearchParams } from 'expo-router';

import { SwapFailedScreen } from '@/features/swap';

export default function FailedScreen() {
  return <SwapFailedScreen params={useLocalSearchParams()} />;
}
