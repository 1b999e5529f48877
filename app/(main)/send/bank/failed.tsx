import { useLocalSearchParams } from 'expo-router';

import { useQrFailed } from '@/features/payouts';
import { TransactionResultScreen } from '@/wallet/result';

export default function BankFailedScreen() {
  const receipt = useQrFailed(useLocalSearchParams());
  return <TransactionResultScreen {...receipt} />;
}
