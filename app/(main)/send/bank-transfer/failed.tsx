import { useLocalSearchParams } from 'expo-router';

import { usePayoutFailed } from '@/features/payouts';
import { TransactionResultScreen } from '@/wallet/result';

export default function BankTransferFailedScreen() {
  const receipt = usePayoutFailed(useLocalSearchParams());
  return <TransactionResultScreen {...receipt} />;
}
