import { useLocalSearchParams } from 'expo-router';

import { OnrampDepositAddressView, useOnrampDeposit } from '@/features/receive';

export default function DepositAddressScreen() {
  return <OnrampDepositAddressView deposit={useOnrampDeposit(useLocalSearchParams())} />;
}
