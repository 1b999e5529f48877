import { useLocalSearchParams } from 'expo-router';

import { KycStatusScreen as KycStatus } from '@/features/kyc';

export default function KycStatusScreen() {
  const { returnTo, reason } = useLocalSearchParams();
  return <KycStatus returnTo={returnTo} reason={reason} />;
}
