import { useLocalSearchParams } from 'expo-router';

import { EnterAccountView, useEnterAccount } from '@/features/payouts';

export default function EnterAccountScreen() {
  const screen = useEnterAccount(useLocalSearchParams());
  return <EnterAccountView {...screen} />;
}
