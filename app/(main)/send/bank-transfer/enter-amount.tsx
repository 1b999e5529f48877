import { useLocalSearchParams } from 'expo-router';

import { PayoutEnterAmountScreen } from '@/features/payouts';

export default function EnterAmountScreen() {
  return <PayoutEnterAmountScreen params={useLocalSearchParams()} />;
}
