import { useLocalSearchParams } from 'expo-router';

import { PayoutProcessingScreen } from '@/features/payouts';

export default function BankTransferProcessingScreen() {
  const { handoff } = useLocalSearchParams();
  return <PayoutProcessingScreen handoff={handoff} />;
}
