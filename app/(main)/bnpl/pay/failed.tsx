import { useLocalSearchParams } from 'expo-router';

import { BnplPayFailedScreen } from '@/features/credit';

export default function Route() {
  const { result } = useLocalSearchParams();
  return <BnplPayFailedScreen result={result} />;
}
