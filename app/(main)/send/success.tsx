import { useLocalSearchParams } from 'expo-router';

import { SendSuccessScreen } from '@/features/send';

export default function CryptoSuccessScreen() {
  return <SendSuccessScreen params={useLocalSearchParams()} />;
}
