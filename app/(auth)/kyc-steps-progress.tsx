import { useLocalSearchParams } from 'expo-router';

import { acceptedReturnTo, KycStepsProgressView, useStepsProgress } from '@/features/kyc';

export default function KycStepsProgressScreen() {
  const { returnTo } = useLocalSearchParams<{ returnTo?: string }>();
  return <KycStepsProgressView steps={useStepsProgress(acceptedReturnTo(returnTo))} />;
}
