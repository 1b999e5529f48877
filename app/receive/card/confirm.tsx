import { useLocalSearchParams } from 'expo-router';

import { CardConfirmScreen } from '@/features/receive';

export default function CardConfirmRoute() {
  return <CardConfirmScreen params={useLocalSearchParams<{ asset?: string }>()} />;
}
