import { useLocalSearchParams } from 'expo-router';

import { EarnProcessingScreen } from '@/features/earning';

export default function ProcessingRoute() {
  const { handoff } = useLocalSearchParams();
  return <EarnProcessingScreen handoff={handoff} />;
}
