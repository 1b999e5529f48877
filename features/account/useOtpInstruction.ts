// The check-your-email page: a ten-minute countdown from the moment it opens, the mail app, the resend
// that keeps the pending flow current, and the way on to the code screen.
import { router } from 'expo-router';
import { useEffect, useRef, useState } from 'react';

import { authApi } from '@/core/auth/authApi';
import { logError } from '@/core/logging';
import { secureStorage } from '@/core/storage/secureStorage';
import { haptics } from '@/platform/haptics';
import { useToast } from '@/ui';

import { openMailApp } from './mailApp';
import { formatCountdown, OTP_FLOW_TTL_MS } from './otpFlow';
import { useOtpFlow } from './useOtpFlow';

const FULL_COUNTDOWN_S = OTP_FLOW_TTL_MS / 1000;
const RESEND_FAILED = 'Failed to resend code';

export function useOtpInstruction(email: string) {
  const { showToast } = useToast();
  const { clearPendingOtpFlow } = useOtpFlow();
  const [secondsLeft, setSecondsLeft] = useState(FULL_COUNTDOWN_S);
  const [resending, setResending] = useState(false);
  const running = useRef(false);

  useEffect(() => {
    const timer = setInterval(() => setSecondsLeft((left) => Math.max(0, left - 1)), 1_000);
    return () => clearInterval(timer);
  }, []);

  async function back(): Promise<void> {
    try {
      await clearPendingOtpFlow();
    } catch (error) {
      logError(error, 'OtpInstruction: clearPendingOtpFlow failed');
    }
    if (router.canGoBack()) router.back();
    else router.replace('/(auth)/signup');
  }

  async function openMail(): Promise<void> {
    haptics.light();
    if (!(await openMailApp())) showToast('Could not open email app', 'error');
  }

  async function resend(): Promise<void> {
    if (running.current) return;
    haptics.light();
    running.current = true;
    setResending(true);
    try {
      const started = await authApi.initGridEmailLogin(email);
      await secureStorage.setOtpFlowData({ email, useLoginFlow: started.useLoginFlow === true, timestamp: Date.now() });
      setSecondsLeft(FULL_COUNTDOWN_S);
      showToast('Verification code resent!', 'success');
    } catch (error) {
      showToast((error instanceof Error && error.message) || RESEND_FAILED, 'error');
    } finally {
      running.current = false;
      setResending(false);
    }
  }

  return {
    expired: secondsLeft === 0,
    countdown: formatCountdown(secondsLeft),
    resending,
    back: () => void back(),
    openMail: () => void openMail(),
    haveCode: () => router.push({ pathname: '/(auth)/otp-verify', params: { email } }),
    resend: () => void resend(),
  };
}
