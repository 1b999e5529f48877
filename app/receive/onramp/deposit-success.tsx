import { useLocalSearchParams } from 'expo-router';

import { DepositSuccessView, useDepositSuccess } from '@/features/receive';

export default function DepositSuccessScreen() {
  return <DepositSuccessView success={useDepositSuccess(useLocalSearchParams())} />;
}
