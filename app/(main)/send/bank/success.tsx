import { useLocalSearchParams } from 'expo-router';

import { useQrSuccess } from '@/features/payouts';
import { TransactionResultScreen } from '@/wallet/result';

export default function BankSuccessScreen() {
  const receipt = useQrSuccess(useLocalSearchParams());
  return <TransactionResultScreen {...receipt} />;
}
