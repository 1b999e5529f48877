import { useLocalSearchParams } from 'expo-router';

import { EnterAmountView, useEnterAmount } from '@/features/payouts';

export default function EnterAmountScreen() {
  const screen = useEnterAmount(useLocalSearchParams());
  return <EnterAmountView {...screen} />;
}
