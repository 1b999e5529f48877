import { useLocalSearchParams } from 'expo-router';

import { BnplRequestProcessingScreen } from '@/features/credit';

export default function Route() {
  const { handoff } = useLocalSearchParams();
  return <BnplRequestProcessingScreen handoff={handoff} />;
}
