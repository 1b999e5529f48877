import { useLocalSearchParams } from 'expo-router';

import { CardConfirmView, useCardConfirm } from '@/features/receive';

export default function CardConfirmScreen() {
  return <CardConfirmView asset={useCardConfirm(useLocalSearchParams<{ asset?: string }>()).asset} />;
}
