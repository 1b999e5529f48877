import { useLocalSearchParams } from 'expo-router';

import { SwapProcessingScreen } from '@/features/swap';

export default function ProcessingScreen() {
  const { handoff } = useLocalSearchParams();
  return <SwapProcessingScreen handoff={handoff} />;
}
