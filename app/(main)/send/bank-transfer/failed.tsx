import { useLocalSearchParams } from 'expo-router';

import { PayoutFailedScreen } from '@/features/payouts';

export default function BankTransferFailedScreen() {
  return <PayoutFailedScreen params={useLocalSearchParams()} />;
}
