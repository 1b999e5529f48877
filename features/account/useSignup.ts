// The sign-up screen's state and its Continue: ask for an e-mailed code and open the code screen, or, for
// an address the backend lets in without a code, log in at once with the fixed sign-up code.
import { router } from 'expo-router';
import { useRef, useState } from 'react';

import { authApi } from '@/core/auth/authApi';
import { SIGNUP_SKIP_OTP_CODE } from '@/core/config';
import { GeoRestrictedError } from '@/core/errors';
import { logOtpSent, logSignUpError, logSignUpStart } from '@/core/logging';
import { secureStorage } from '@/core/storage/secureStorage';
import { EVENTS } from '@/core/analytics';
import { haptics } from '@/platform/haptics';
import { useToast } from '@/ui';

import { track } from './analyticsAndPush';
import { emailDomainProperties, isValidEmail } from './emailAddress';
import { completeLogin, LOGIN_SUCCESS_TOAST } from './loginCompletion';

const METHOD = 'email';
const FALLBACK_FAILURE = 'Login failed. Please try again.';
const GEO_TOAST_MS = 8_000;
const EVENT_MESSAGE_LENGTH = 120;

export function useSignup() {
  const { showToast } = useToast();
  const [email, setEmail] = useState('');
  const [busy, setBusy] = useState(false);
  // The busy flag as the async steps see it; `busy` is its rendered copy.
  const running = useRef(false);

  async function submit(): Promise<void> {
    if (!isValidEmail(email) || running.current) return;
    const address = email;
    track(EVENTS.AUTH_EMAIL_CONTINUE_CLICKED, emailDomainProperties(address));
    running.current = true;
    setBusy(true);
    haptics.medium();
    void logSignUpStart(METHOD);
    try {
      const started = await authApi.initGridEmailLogin(address);
      if (started.skipOtp !== true) {
        await secureStorage.setOtpFlowData({ email: address, useLoginFlow: started.useLoginFlow === true, timestamp: Date.now() });
        void logOtpSent(METHOD);
        track(EVENTS.AUTH_EMAIL_LOGIN_INITIATED, emailDomainProperties(address));
        router.push('/(auth)/otp-verify');
        return;
      }
      // The backend lets this address in without an e-mailed code: the fixed code stands in for it.
      const route = await completeLogin(await authApi.gridLogin(address, SIGNUP_SKIP_OTP_CODE, started.useLoginFlow));
      showToast(LOGIN_SUCCESS_TOAST, 'success');
      router.replace(route);
    } catch (error) {
      const message = (error instanceof Error && error.message) || FALLBACK_FAILURE;
      const geoRestricted = error instanceof GeoRestrictedError;
      void logSignUpError(METHOD, message);
      track(EVENTS.AUTH_EMAIL_LOGIN_FAILED, {
        error_message: message.slice(0, EVENT_MESSAGE_LENGTH),
        geo_restricted: geoRestricted,
      });
      if (geoRestricted) showToast(message, 'warning', { duration: GEO_TOAST_MS });
      else showToast(message, 'error');
    } finally {
      running.current = false;
      setBusy(false);
    }
  }

  return { email, setEmail, busy, canContinue: isValidEmail(email) && !busy, submit };
}
