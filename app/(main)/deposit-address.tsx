import { DepositAddressScreen as ReceiveAddressScreen } from '@/features/receive';

export default function DepositAddressScreen() {
  return <ReceiveAddressScreen />;
}
