import { useLocalSearchParams } from 'expo-router';

import { OnrampDepositSuccessScreen } from '@/features/receive';

export default function DepositSuccessScreen() {
  return <OnrampDepositSuccessScreen params={useLocalSearchParams()} />;
}
