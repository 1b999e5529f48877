import { useLocalSearchParams } from 'expo-router';

import { QrSuccessScreen } from '@/features/payouts';

export default function BankSuccessScreen() {
  return <QrSuccessScreen params={useLocalSearchParams()} />;
}
