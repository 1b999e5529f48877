import { router } from 'expo-router';

import { DepositAddressView, useReceiveAddress } from '@/features/receive';

export default function DepositAddressScreen() {
  const receive = useReceiveAddress();
  return <DepositAddressView {...receive} canGoBack={() => router.canGoBack()} onBack={() => router.back()} />;
}
