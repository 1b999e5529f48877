// State of the questionnaire: the answers as typed, the messages of the last Continue, and the way on.
import { useRouter } from 'expo-router';
import { useCallback, useState } from 'react';

import { haptics } from '@/platform/haptics';

import { trackKycContinue } from './kycAnalytics';
import { useKycResidencyStore } from './residencyStore';
import { kycConfirmationHandoff } from './confirmationHandoff';
import { KYC_CONFIRMATION_ROUTE, returnToParams, type KycReturnRoute } from './kycRoutes';
import {
  initialAnswers,
  reviewedFromForm,
  validateForm,
  type FieldMessages,
  type QuestionnaireAnswers,
  type QuestionnaireField,
} from './questionnaire';

export function useQuestionnaire(returnTo: KycReturnRoute | undefined) {
  const router = useRouter();
  const [answers, setAnswers] = useState<QuestionnaireAnswers>(() => initialAnswers(useKycResidencyStore.getState().country));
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
    const reviewed = reviewedFromForm(answers);
    trackKycContinue('questionnaire', { gender: reviewed.gender, has_address_line_2: reviewed.addressLine2 !== '' });
    const handoff = kycConfirmationHandoff.leave(reviewed);
    router.push({ pathname: KYC_CONFIRMATION_ROUTE, params: { handoff, ...returnToParams(returnTo) } });
  }, [answers, router, returnTo]);

  return { answers, messages, updateField, submit };
}
