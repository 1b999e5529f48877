import { SendCryptoAddressScreen } from '@/features/send';

export default function CryptoAddressScreen() {
  return <SendCryptoAddressScreen />;
}
