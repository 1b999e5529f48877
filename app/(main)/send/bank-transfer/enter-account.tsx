import { useLocalSearchParams } from 'expo-router';

import { PayoutEnterAccountScreen } from '@/features/payouts';

export default function EnterAccountScreen() {
  return <PayoutEnterAccountScreen params={useLocalSearchParams()} />;
}
