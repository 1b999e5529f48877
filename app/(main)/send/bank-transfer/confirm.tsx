import { useLocalSearchParams } from 'expo-router';

import { PayoutConfirmScreen } from '@/features/payouts';

export default function BankTransferConfirmScreen() {
  return <PayoutConfirmScreen params={useLocalSearchParams()} />;
}
