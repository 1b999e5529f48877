import { useLocalSearchParams } from 'expo-router';

import { BnplCreditDetailScreen } from '@/features/credit';

export default function Route() {
  const { creditId } = useLocalSearchParams();
  return <BnplCreditDetailScreen creditId={creditId} />;
}
