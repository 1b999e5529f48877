// The code screen's state: the pending flow it was opened for, the six-digit log-in with auto-submit,
// resends with their cooldowns, and every failure turned into its classified message.
import { router } from 'expo-router';
import { useEffect, useRef, useState } from 'react';

import { authApi } from '@/core/auth/authApi';
import { API_BASE_URL, DEMO_BUILD } from '@/core/config';
import { logError, logLogin, logOtpFailed, logOtpVerified } from '@/core/logging';
import { secureStorage, type OtpFlowData } from '@/core/storage/secureStorage';
import { EVENTS } from '@/core/analytics';
import { haptics } from '@/platform/haptics';
import { useToast } from '@/ui';

import { track } from './analyticsAndPush';
import { demoCodeHint, maskEmail } from './emailAddress';
import { completeLogin, LOGIN_SUCCESS_TOAST } from './loginCompletion';
import { classifyOtpError } from './otpError';
import { isUsableOtpFlow, readStoredOtpFlow } from './otpFlow';

export const OTP_CODE_LENGTH = 6;
export const RESEND_COOLDOWN_S = 60;
export const RATE_LIMITED_COOLDOWN_S = 300;
export const AUTO_RESEND_DELAY_MS = 1_500;

const METHOD = 'email';
const EVENT_MESSAGE_LENGTH = 120;
const VERIFY_FAILED = 'Verification failed';
const RESEND_FAILED = 'Failed to resend code';

/** What the resend link reads. */
export function resendLinkText(resending: boolean, cooldown: number): string {
  if (resending) return 'Sending...';
  if (cooldown > 0) return `Resend code in ${cooldown}s`;
  return "Didn't receive the code? Resend";
}

type Live = { flow: OtpFlowData | null; verifying: boolean; resending: boolean; cooldown: number; mounted: boolean };

async function forgetPendingFlow(): Promise<void> {
  try {
    await secureStorage.clearOtpFlowData();
  } catch (error) {
    logError(error, 'OtpVerify: clearPendingFlow failed');
  }
}

export function useOtpVerify() {
  const { showToast } = useToast();
  const [code, setCodeState] = useState('');
  const [verifying, setVerifyingState] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [resending, setResendingState] = useState(false);
  const [cooldown, setCooldownState] = useState(0);
  const [flow, setFlowState] = useState<OtpFlowData | null>(null);
  // What the async steps and timers see; the state above is its rendered copy.
  const live = useRef<Live>({ flow: null, verifying: false, resending: false, cooldown: 0, mounted: true });
  const autoResend = useRef<ReturnType<typeof setTimeout> | null>(null);

  const setFlow = (next: OtpFlowData) => {
    live.current.flow = next;
    setFlowState(next);
  };
  const setVerifying = (next: boolean) => {
    live.current.verifying = next;
    setVerifyingState(next);
  };
  const setResending = (next: boolean) => {
    live.current.resending = next;
    setResendingState(next);
  };
  const setCooldown = (next: number) => {
    live.current.cooldown = next;
    setCooldownState(next);
  };

  useEffect(() => {
    const state = live.current;
    state.mounted = true;
    (async () => {
      const stored = await readStoredOtpFlow();
      if (stored && isUsableOtpFlow(stored, Date.now())) {
        if (state.mounted) setFlow(stored);
        return;
      }
      if (stored) await forgetPendingFlow();
      if (state.mounted) router.replace('/(auth)/signup');
    })();
    return () => {
      state.mounted = false;
      if (autoResend.current !== null) clearTimeout(autoResend.current);
    };
  }, []);

  // One one-shot timer per value: a new value cancels it and starts the next.
  useEffect(() => {
    if (cooldown <= 0) return;
    const timer = setTimeout(() => setCooldown(cooldown - 1), 1_000);
    return () => clearTimeout(timer);
  }, [cooldown]);

  async function resend(): Promise<void> {
    const current = live.current;
    const pending = current.flow;
    if (!pending || current.resending || current.cooldown > 0) return;
    track(EVENTS.AUTH_OTP_RESEND_CLICKED);
    setResending(true);
    setError(null);
    haptics.light();
    try {
      const started = await authApi.initGridEmailLogin(pending.email);
      const next: OtpFlowData = { ...pending, useLoginFlow: started.useLoginFlow === true, timestamp: Date.now() };
      await secureStorage.setOtpFlowData(next);
      if (!live.current.mounted) return;
      setFlow(next);
      track(EVENTS.AUTH_OTP_RESEND);
      setCooldown(RESEND_COOLDOWN_S);
      setCodeState('');
      showToast('Code sent!', 'success');
    } catch (failure) {
      const info = classifyOtpError(failure instanceof Error ? failure : new Error(RESEND_FAILED));
      if (!live.current.mounted) return;
      setError(info.message);
      if (info.type === 'rate_limited') setCooldown(RATE_LIMITED_COOLDOWN_S);
    } finally {
      setResending(false);
    }
  }

  async function verify(digits: string): Promise<void> {
    const current = live.current;
    const pending = current.flow;
    if (!pending || digits.length !== OTP_CODE_LENGTH || current.verifying) return;
    track(EVENTS.AUTH_OTP_VERIFY_CLICKED);
    setVerifying(true);
    setError(null);
    try {
      const result = await authApi.gridLogin(pending.email, digits, pending.useLoginFlow);
      await forgetPendingFlow();
      const route = await completeLogin(result);
      void logOtpVerified(METHOD);
      void logLogin(METHOD);
      track(EVENTS.AUTH_OTP_VERIFIED, { auth_method: METHOD });
      showToast(LOGIN_SUCCESS_TOAST, 'success');
      if (live.current.mounted) router.replace(route);
    } catch (failure) {
      const info = classifyOtpError(failure instanceof Error ? failure : new Error(VERIFY_FAILED));
      void logOtpFailed(METHOD, info.type);
      track(EVENTS.AUTH_OTP_VERIFICATION_FAILED, {
        error_type: info.type,
        error_message: info.message.slice(0, EVENT_MESSAGE_LENGTH),
      });
      if (!live.current.mounted) return;
      setError(info.message);
      setCodeState('');
      if (info.type === 'rate_limited') setCooldown(RATE_LIMITED_COOLDOWN_S);
      if (info.autoResend && live.current.flow) {
        if (autoResend.current !== null) clearTimeout(autoResend.current);
        autoResend.current = setTimeout(() => {
          autoResend.current = null;
          void resend();
        }, AUTO_RESEND_DELAY_MS);
      }
    } finally {
      setVerifying(false);
    }
  }

  function onChangeCode(next: string): void {
    setCodeState(next);
    if (next.length === OTP_CODE_LENGTH) void verify(next);
  }

  async function leave(): Promise<void> {
    await forgetPendingFlow();
    if (router.canGoBack()) router.back();
    else router.replace('/(auth)/signup');
  }

  async function startOver(): Promise<void> {
    haptics.light();
    await forgetPendingFlow();
    router.replace('/(auth)/signup');
  }

  return {
    code,
    onChangeCode,
    verifying,
    error,
    resending,
    cooldown,
    maskedEmail: flow ? maskEmail(flow.email) : '',
    demoHint: DEMO_BUILD && flow ? demoCodeHint(API_BASE_URL, flow.email) : null,
    showFailure: error !== null && code === '',
    canVerify: code.length === OTP_CODE_LENGTH && !verifying,
    verify: () => void verify(code),
    resend: () => void resend(),
    canResend: !resending && cooldown === 0,
    resendText: resendLinkText(resending, cooldown),
    tryAgain: () => setError(null),
    startOver: () => void startOver(),
    back: () => void leave(),
  };
}
