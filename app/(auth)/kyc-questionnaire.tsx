import { useLocalSearchParams } from 'expo-router';

import { KycQuestionnaireScreen as KycQuestionnaire } from '@/features/kyc';

export default function KycQuestionnaireScreen() {
  const { returnTo } = useLocalSearchParams<{ returnTo?: string }>();
  return <KycQuestionnaire returnTo={returnTo} />;
}
