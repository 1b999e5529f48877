import { useLocalSearchParams } from 'expo-router';

import { QrEnterAmountView, useQrEnterAmount } from '@/features/payouts';

export default function BankEnterAmountScreen() {
  const screen = useQrEnterAmount(useLocalSearchParams());
  return <QrEnterAmountView {...screen} />;
}
