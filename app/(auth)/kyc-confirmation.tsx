import { useLocalSearchParams } from 'expo-router';

import { KycConfirmationScreen as KycConfirmation } from '@/features/kyc';

export default function KycConfirmationScreen() {
  const { returnTo, handoff } = useLocalSearchParams();
  return <KycConfirmation returnTo={returnTo} handoff={handoff} />;
}
