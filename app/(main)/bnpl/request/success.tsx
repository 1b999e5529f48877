import { useLocalSearchParams } from 'expo-router';

import { BnplRequestSuccessScreen } from '@/features/credit';

export default function Route() {
  const { result } = useLocalSearchParams();
  return <BnplRequestSuccessScreen result={result} />;
}
