import { useLocalSearchParams } from 'expo-router';

import { EsimStoreScreen } from '@/features/esim';

export default function EsimStoreRoute() {
  return <EsimStoreScreen tab={useLocalSearchParams().tab} />;
}
