import { useLocalSearchParams } from 'expo-router';

import { EsimPlanScreen } from '@/features/esim';

export default function EsimPlanRoute() {
  return <EsimPlanScreen params={useLocalSearchParams()} />;
}
