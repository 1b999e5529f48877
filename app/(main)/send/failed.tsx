import { useLocalSearchParams } from 'expo-router';

import { SendFailedScreen } from '@/features/send';

export default function CryptoFailedScreen() {
  return <SendFailedScreen params={useLocalSearchParams()} />;
}
