// State of the steps screen: status reads and polls, the provider session, reset, and where the flow goes.
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { haptics } from '@/platform/haptics';
import { useToast } from '@/ui';

import { trackKycContinue } from './kycAnalytics';
import { kycApi } from './kycApi';
import { KYC_QUESTIONNAIRE_ROUTE, returnToParams, roadEnd, type KycReturnRoute } from './kycRoutes';
import { DIDIT_NOT_STARTED, diditStepStatus, isIssueDateMissing, questionnaireStepStatus, type KycStatus } from './kycStatus';
import { isLoadableSessionUrl } from './providerPage';
import { mainButton, pollPeriod } from './stepsProgress';

const START_FAILED = 'Failed to start verification';
const RESET_DONE = 'Verification reset. Please scan your ID again with a clearer photo.';
const RESET_FAILED = 'Failed to reset verification. Please try again.';

type ReadKind = 'read' | 'afterClose' | 'poll';

export function useStepsProgress(returnTo: KycReturnRoute | undefined) {
  const router = useRouter();
  const { showToast } = useToast();
  const [status, setStatus] = useState<KycStatus | null>(null);
  const [firstLoadDone, setFirstLoadDone] = useState(false);
  const [busy, setBusy] = useState(false);
  const [verifying, setVerifying] = useState(false);
  const [webViewVisible, setWebViewVisible] = useState(false);
  const [sessionUrl, setSessionUrl] = useState('');
  const mounted = useRef(true);
  const left = useRef(false);
  const busyNow = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const leave = useCallback(() => {
    if (left.current || !mounted.current) return;
    left.current = true;
    router.replace(roadEnd(returnTo));
  }, [router, returnTo]);

  /** Stores a record, applies the verifying rule, and ends the flow on a complete verification. */
  const store = useCallback(
    (record: KycStatus, kind: ReadKind) => {
      if (!mounted.current) return;
      setStatus(record);
      // Leaving the provider before starting still reads "Not Started": the wait ends there too.
      const clears = record.diditStatus !== DIDIT_NOT_STARTED || kind === 'afterClose';
      setVerifying((current) => current && !clears);
      if (record.isComplete) leave();
    },
    [leave],
  );

  const readStatus = useCallback(
    async (kind: ReadKind) => {
      try {
        store(await (kind === 'poll' ? kycApi.pollStatus() : kycApi.getStatus()), kind);
      } catch {
        // A failed read keeps the last record.
      } finally {
        if (mounted.current && kind !== 'poll') setFirstLoadDone(true);
      }
    },
    [store],
  );

  useEffect(() => {
    void readStatus('read');
  }, [readStatus]);

  const face = diditStepStatus(status);
  const questionnaire = questionnaireStepStatus(status);
  const period = pollPeriod({ webViewVisible, face, firstLoadDone, verifying });

  // Restarted whenever the record or a flag changes, so each poll comes one full period after the last change.
  useEffect(() => {
    if (period === null) return;
    const timer = setInterval(() => void readStatus('poll'), period);
    return () => clearInterval(timer);
  }, [period, status, webViewVisible, firstLoadDone, verifying, readStatus]);

  const runBusy = useCallback(async (work: () => Promise<void>) => {
    if (busyNow.current) return;
    busyNow.current = true;
    setBusy(true);
    try {
      await work();
    } finally {
      busyNow.current = false;
      if (mounted.current) setBusy(false);
    }
  }, []);

  const startSession = useCallback(
    () =>
      runBusy(async () => {
        haptics.medium();
        trackKycContinue('progress_verify');
        try {
          const session = await kycApi.createSession();
          if (!isLoadableSessionUrl(session.sessionUrl)) throw new Error(START_FAILED);
          if (!mounted.current) return;
          setSessionUrl(session.sessionUrl);
          setWebViewVisible(true);
        } catch (failure) {
          const message = failure instanceof Error && failure.message ? failure.message : START_FAILED;
          if (mounted.current) showToast(message, 'error');
        }
      }),
    [runBusy, showToast],
  );

  const onWebViewClose = useCallback(() => {
    setWebViewVisible(false);
    setVerifying(true);
    void readStatus('afterClose');
  }, [readStatus]);

  const resetVerification = useCallback(
    () =>
      runBusy(async () => {
        haptics.medium();
        try {
          await kycApi.resetKyc();
        } catch {
          if (mounted.current) showToast(RESET_FAILED, 'error');
          return;
        }
        if (!mounted.current) return;
        setSessionUrl('');
        showToast(RESET_DONE, 'success');
        await readStatus('read');
      }),
    [runBusy, showToast, readStatus],
  );

  const button = mainButton({ busy, verifying, face, questionnaire });

  const pressMain = useCallback(() => {
    switch (button.action) {
      case 'startSession':
        void startSession();
        return;
      case 'resume':
        if (sessionUrl) setWebViewVisible(true);
        else void startSession();
        return;
      case 'questionnaire':
        haptics.medium();
        trackKycContinue('progress_questionnaire');
        router.replace({ pathname: KYC_QUESTIONNAIRE_ROUTE, params: returnToParams(returnTo) });
        return;
      case 'home':
        haptics.medium();
        trackKycContinue('progress_home');
        leave();
        return;
      default:
    }
  }, [button.action, startSession, sessionUrl, router, returnTo, leave]);

  const goBack = useCallback(() => {
    haptics.light();
    if (router.canGoBack()) router.back();
    else router.replace('/');
  }, [router]);

  return {
    status,
    firstLoadDone,
    busy,
    face,
    questionnaire,
    button,
    pressMain,
    showIssueDateWarning: status !== null && face === 'completed' && isIssueDateMissing(status),
    resetVerification,
    webView: { visible: webViewVisible, sessionUrl, onClose: onWebViewClose },
    goBack,
  };
}
