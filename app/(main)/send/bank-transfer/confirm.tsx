import { useLocalSearchParams } from 'expo-router';

import { ConfirmPayoutView, useConfirmPayout } from '@/features/payouts';

export default function BankTransferConfirmScreen() {
  const screen = useConfirmPayout(useLocalSearchParams());
  return <ConfirmPayoutView {...screen} />;
}
