import { useLocalSearchParams } from 'expo-router';

import { acceptedReturnTo, KycQuestionnaireView, useQuestionnaire } from '@/features/kyc';

export default function KycQuestionnaireScreen() {
  const { returnTo } = useLocalSearchParams<{ returnTo?: string }>();
  return <KycQuestionnaireView form={useQuestionnaire(acceptedReturnTo(returnTo))} />;
}
