import { useLocalSearchParams } from 'expo-router';

import { EsimConfirmScreen } from '@/features/esim';

export default function EsimConfirmRoute() {
  return <EsimConfirmScreen params={useLocalSearchParams()} />;
}
