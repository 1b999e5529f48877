import { useLocalSearchParams } from 'expo-router';

import { SendProcessingScreen } from '@/features/send';

export default function ProcessingScreen() {
  const { handoff } = useLocalSearchParams();
  return <SendProcessingScreen handoff={handoff} />;
}
