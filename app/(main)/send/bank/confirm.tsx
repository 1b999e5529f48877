import { useLocalSearchParams } from 'expo-router';

import { QrConfirmScreen } from '@/features/payouts';

export default function BankConfirmScreen() {
  return <QrConfirmScreen params={useLocalSearchParams()} />;
}
