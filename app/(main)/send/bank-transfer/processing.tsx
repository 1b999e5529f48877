import { useLocalSearchParams } from 'expo-router';

import { PayoutProcessingView, usePayoutProcessing } from '@/features/payouts';

export default function BankTransferProcessingScreen() {
  const { handoff } = useLocalSearchParams();
  const processing = usePayoutProcessing(handoff);
  return <PayoutProcessingView {...processing} />;
}
