import { useLocalSearchParams } from 'expo-router';

import { SwapSuccessScreen } from '@/features/swap';

export default function SuccessScreen() {
  return <SwapSuccessScreen params={useLocalSearchParams()} />;
}
