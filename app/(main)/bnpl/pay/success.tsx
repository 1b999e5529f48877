import { useLocalSearchParams } from 'expo-router';

import { BnplPaySuccessScreen } from '@/features/credit';

export default function Route() {
  const { result } = useLocalSearchParams();
  return <BnplPaySuccessScreen result={result} />;
}
