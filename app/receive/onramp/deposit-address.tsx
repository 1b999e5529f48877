import { useLocalSearchParams } from 'expo-router';

import { OnrampDepositAddressScreen } from '@/features/receive';

export default function DepositAddressScreen() {
  return <OnrampDepositAddressScreen params={useLocalSearchParams()} />;
}
