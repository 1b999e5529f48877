import { useLocalSearchParams } from 'expo-router';

import { SendEnterAmountScreen } from '@/features/send';

export default function EnterAmountScreen() {
  return <SendEnterAmountScreen params={useLocalSearchParams()} />;
}
