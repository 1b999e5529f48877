import { useLocalSearchParams } from 'expo-router';

import { EsimReadyScreen } from '@/features/esim';

export default function EsimReadyRoute() {
  return <EsimReadyScreen params={useLocalSearchParams()} />;
}
