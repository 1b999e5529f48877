import { useLocalSearchParams } from 'expo-router';

import { usePayoutSuccess } from '@/features/payouts';
import { TransactionResultScreen } from '@/wallet/result';

export default function BankTransferSuccessScreen() {
  const receipt = usePayoutSuccess(useLocalSearchParams());
  return <TransactionResultScreen {...receipt} />;
}
