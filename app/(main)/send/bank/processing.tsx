import { useLocalSearchParams } from 'expo-router';

import { PayoutProcessingView, useQrProcessing } from '@/features/payouts';

export default function BankProcessingScreen() {
  const { handoff } = useLocalSearchParams();
  const processing = useQrProcessing(handoff);
  return <PayoutProcessingView {...processing} />;
}
