// The confirmation's answers, taken once from the questionnaire's handoff (without one, as after a reload
// or from a typed address, the flow goes back to the questionnaire), and its one post: a second press
// while it runs does nothing; only a success ends the flow, a failure stays here with the answers and
// shows why, so the user can press again.
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { haptics } from '@/platform/haptics';
import { useToast } from '@/ui';

import { trackKycContinue } from './kycAnalytics';
import { kycApi } from './kycApi';
import { kycConfirmationHandoff } from './confirmationHandoff';
import { KYC_QUESTIONNAIRE_ROUTE, returnToParams, roadEnd, type KycReturnRoute } from './kycRoutes';
import { confirmationBody } from './questionnaire';

const CONFIRM_FAILED = 'Failed to confirm questionnaire';

export function useConfirmation(handoffId: unknown, returnTo: KycReturnRoute | undefined) {
  const router = useRouter();
  const { showToast } = useToast();
  const [answers] = useState(() => kycConfirmationHandoff.take(handoffId));
  const [running, setRunning] = useState(false);
  const runningNow = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    if (answers === null) router.replace({ pathname: KYC_QUESTIONNAIRE_ROUTE, params: returnToParams(returnTo) });
    return () => {
      mounted.current = false;
    };
    // Only on the first show: the record was taken once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const confirm = useCallback(async () => {
    if (runningNow.current || answers === null) return;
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

  return { answers, running, confirm, goBack };
}
