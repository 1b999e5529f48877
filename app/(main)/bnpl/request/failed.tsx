import { useLocalSearchParams } from 'expo-router';

import { BnplRequestFailedScreen } from '@/features/credit';

export default function Route() {
  const { result } = useLocalSearchParams();
  return <BnplRequestFailedScreen result={result} />;
}
