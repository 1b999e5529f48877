import { useLocalSearchParams } from 'expo-router';

import { SwapSelectChainScreen } from '@/features/swap';

export default function SelectChainScreen() {
  return <SwapSelectChainScreen params={useLocalSearchParams()} />;
}
