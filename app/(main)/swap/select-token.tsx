import { useLocalSearchParams } from 'expo-router';

import { SwapSelectTokenScreen } from '@/features/swap';

export default function SelectTokenScreen() {
  return <SwapSelectTokenScreen params={useLocalSearchParams()} />;
}
