import { useLocalSearchParams } from 'expo-router';

import { SendConfirmScreen } from '@/features/send';

export default function ConfirmTransactionScreen() {
  return <SendConfirmScreen params={useLocalSearchParams()} />;
}
