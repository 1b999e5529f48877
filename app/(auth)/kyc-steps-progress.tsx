import { useLocalSearchParams } from 'expo-router';

import { KycStepsProgressScreen as KycStepsProgress } from '@/features/kyc';

export default function KycStepsProgressScreen() {
  const { returnTo } = useLocalSearchParams<{ returnTo?: string }>();
  return <KycStepsProgress returnTo={returnTo} />;
}
