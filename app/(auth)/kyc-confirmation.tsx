import { useLocalSearchParams } from 'expo-router';

import { acceptedReturnTo, KycConfirmationView, reviewedAnswers, useConfirmation } from '@/features/kyc';

export default function KycConfirmationScreen() {
  const { returnTo, ...answerParams } = useLocalSearchParams();
  const answers = reviewedAnswers(answerParams);
  return <KycConfirmationView answers={answers} confirmation={useConfirmation(answers, acceptedReturnTo(returnTo))} />;
}
