import { useLocalSearchParams } from 'expo-router';

import { QrProcessingScreen } from '@/features/payouts';

export default function BankProcessingScreen() {
  const { handoff } = useLocalSearchParams();
  return <QrProcessingScreen handoff={handoff} />;
}
