import { useLocalSearchParams } from 'expo-router';

import { KycConfirmationScreen as KycConfirmation } from '@/features/kyc';

export default function KycConfirmationScreen() {
  const { returnTo, ...answerParams } = useLocalSearchParams();
  return <KycConfirmation returnTo={returnTo} answerParams={answerParams} />;
}
