// The confirmation's one post: a second press while it runs does nothing; only a success ends the road,
// a failure stays here with the answers and shows why, so the user can press again.
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { haptics } from '@/platform/haptics';
import { useToast } from '@/ui';

import { trackKycContinue } from './kycAnalytics';
import { kycApi } from './kycApi';
import { roadEnd, type KycReturnRoute } from './kycRoutes';
import { confirmationBody, type ReviewedAnswers } from './questionnaire';

const CONFIRM_FAILED = 'Failed to confirm questionnaire';

export function useConfirmation(answers: ReviewedAnswers, returnTo: KycReturnRoute | undefined) {
  const router = useRouter();
  const { showToast } = useToast();
  const [running, setRunning] = useState(false);
  const runningNow = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const confirm = useCallback(async () => {
    if (runningNow.current) return;
    runningNow.current = true;
    setRunning(true);
    haptics.medium();
    trackKycContinue('confirmation');
    try {
      await kycApi.confirmQuestionnaire(confirmationBody(answers));
      if (mounted.current) router.replace(roadEnd(returnTo));
    } catch (failure) {
      if (mounted.current) showToast(failure instanceof Error && failure.message ? failure.message : CONFIRM_FAILED, 'error');
    } finally {
      runningNow.current = false;
      if (mounted.current) setRunning(false);
    }
  }, [answers, returnTo, router, showToast]);

  const goBack = useCallback(() => {
    haptics.light();
    if (router.canGoBack()) router.back();
    else router.replace('/');
  }, [router]);

  return { running, confirm, goBack };
}
