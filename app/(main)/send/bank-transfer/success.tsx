import { useLocalSearchParams } from 'expo-router';

import { PayoutSuccessScreen } from '@/features/payouts';

export default function BankTransferSuccessScreen() {
  return <PayoutSuccessScreen params={useLocalSearchParams()} />;
}
