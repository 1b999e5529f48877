import { useLocalSearchParams } from 'expo-router';

import { QrEnterAmountScreen } from '@/features/payouts';

export default function BankEnterAmountScreen() {
  return <QrEnterAmountScreen params={useLocalSearchParams()} />;
}
