// Crash-report breadcrumbs, recorded errors and the sign-up flow's analytics events. Nothing here ever
// raises to its caller, and nothing waits for the service.
import { crashReporting } from '@/platform/crashReporting';
import type { ErrorReport, EventParams } from '@/platform/crashReporting/types';

function toReport(error: unknown): ErrorReport {
  if (error instanceof Error) return { name: error.name, message: error.message, stack: error.stack };
  return { name: 'Error', message: String(error) };
}

/** Writes the context line (when given), then records the error as non-fatal. */
export function logError(error: unknown, context?: string): void {
  try {
    if (context) crashReporting.log(context);
    crashReporting.recordError(toReport(error));
  } catch {
    // Reporting must never disturb the caller.
  }
}

/** A line in the crash reporter's log. */
export function logMessage(text: string): void {
  try {
    crashReporting.log(text);
  } catch {
    // Reporting must never disturb the caller.
  }
}

/** Sends the event; the log line, when there is one, only after the service has taken the event. */
async function report(send: () => Promise<void>, line?: string): Promise<void> {
  try {
    await send();
    if (line) crashReporting.log(line);
  } catch {
    // Reporting must never disturb the caller.
  }
}

const event = (name: string, params?: EventParams) => () => crashReporting.logEvent(name, params);

export function logScreenView(screenName: string, screenClass?: string): Promise<void> {
  return report(() => crashReporting.logScreenView({ screen_name: screenName, screen_class: screenClass || screenName }));
}

export function logSignUpStart(method: string): Promise<void> {
  return report(event('sign_up_start', { method }));
}

export function logSignUpError(method: string, error: string): Promise<void> {
  return report(event('sign_up_error', { method, error }), `Sign up error: ${method} - ${error}`);
}

export function logLogin(method: string): Promise<void> {
  return report(() => crashReporting.logLogin({ method }));
}

export function logOtpSent(method: string): Promise<void> {
  return report(event('auth_otp_sent', { method }));
}

export function logOtpVerified(method: string): Promise<void> {
  return report(event('auth_otp_verified', { method }));
}

export function logOtpFailed(method: string, reason: string): Promise<void> {
  return report(event('auth_otp_failed', { method, reason }), `OTP failed: ${method} - ${reason}`);
}

export function logProfileCreated(): Promise<void> {
  return report(event('auth_profile_created'));
}

export function logPinCreated(biometricEnabled: boolean): Promise<void> {
  return report(event('auth_pin_created', { biometric_enabled: biometricEnabled }));
}
