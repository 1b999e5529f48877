import { useLocalSearchParams } from 'expo-router';

import { QrConfirmView, useQrConfirm } from '@/features/payouts';

export default function BankConfirmScreen() {
  const screen = useQrConfirm(useLocalSearchParams());
  return <QrConfirmView {...screen} />;
}
