import { useLocalSearchParams } from 'expo-router';

import { ProcessingView, useSendProcessing } from '@/features/send';

export default function ProcessingScreen() {
  const { handoff } = useLocalSearchParams();
  const processing = useSendProcessing(handoff);
  return <ProcessingView {...processing} />;
}
