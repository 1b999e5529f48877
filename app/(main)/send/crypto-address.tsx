import { router } from 'expo-router';

import { CryptoAddressView, useCryptoAddressEntry } from '@/features/send';

export default function CryptoAddressScreen() {
  const entry = useCryptoAddressEntry();
  return <CryptoAddressView {...entry} onBack={() => router.back()} />;
}
