// State of the questionnaire: the answers as typed, the messages of the last Continue, and the way on.
import { useRouter } from 'expo-router';
import { useCallback, useState } from 'react';

import { haptics } from '@/platform/haptics';

import { trackKycContinue } from './kycAnalytics';
import { KYC_CONFIRMATION_ROUTE, returnToParams, type KycReturnRoute } from './kycRoutes';
import {
  confirmationParams,
  INITIAL_ANSWERS,
  validateForm,
  type FieldMessages,
  type QuestionnaireAnswers,
  type QuestionnaireField,
} from './questionnaire';

export function useQuestionnaire(returnTo: KycReturnRoute | undefined) {
  const router = useRouter();
  const [answers, setAnswers] = useState<QuestionnaireAnswers>(INITIAL_ANSWERS);
  const [messages, setMessages] = useState<FieldMessages>({});

  /** Stores the text as typed and drops that field's message only. */
  const updateField = useCallback(<F extends QuestionnaireField>(field: F, value: QuestionnaireAnswers[F]) => {
    setAnswers((current) => ({ ...current, [field]: value }));
    setMessages((current) => {
      if (!(field in current)) return current;
      const { [field]: _removed, ...rest } = current;
      return rest;
    });
  }, []);

  const submit = useCallback(() => {
    const found = validateForm(answers);
    setMessages(found);
    if (Object.keys(found).length > 0) {
      haptics.error();
      return;
    }
    haptics.medium();
    const params = confirmationParams(answers);
    trackKycContinue('questionnaire', { gender: params.gender, has_address_line_2: params.addressLine2 !== '' });
    router.push({ pathname: KYC_CONFIRMATION_ROUTE, params: { ...params, ...returnToParams(returnTo) } });
  }, [answers, router, returnTo]);

  return { answers, messages, updateField, submit };
}
