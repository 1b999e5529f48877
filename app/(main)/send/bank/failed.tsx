import { useLocalSearchParams } from 'expo-router';

import { QrFailedScreen } from '@/features/payouts';

export default function BankFailedScreen() {
  return <QrFailedScreen params={useLocalSearchParams()} />;
}
