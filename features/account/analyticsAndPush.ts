// The sign-up road's product-analytics events and its push-permission request, kept in one place until
// the app-wide analytics table and the push service are wired in. Neither ever fails its caller.

/** The product-analytics events the sign-up road sends, with their event texts. */
export const EVENTS = {
  AUTH_EMAIL_CONTINUE_CLICKED: 'email_continue_clicked',
  AUTH_EMAIL_LOGIN_INITIATED: 'email_login_initiated',
  AUTH_EMAIL_LOGIN_FAILED: 'email_login_failed',
  AUTH_OTP_VERIFY_CLICKED: 'otp_verify_clicked',
  AUTH_OTP_VERIFIED: 'otp_verified',
  AUTH_OTP_VERIFICATION_FAILED: 'otp_verification_failed',
  AUTH_OTP_RESEND_CLICKED: 'otp_resend_clicked',
  AUTH_OTP_RESEND: 'otp_resend',
  PROFILE_CREATED: 'profile_created',
  REFERRAL_SET: 'referral_set',
  PIN_SETUP_COMPLETE: 'pin_setup_complete',
} as const;

export type EventName = (typeof EVENTS)[keyof typeof EVENTS];

export type EventProperties = Record<string, string | number | boolean>;

/** Sends a product-analytics event. Product analytics has no client in this build yet: nothing is sent. */
export function track(event: EventName, properties?: EventProperties): void {
  void event;
  void properties;
}

/**
 * Asks the system for notification permission and, once granted, registers the device's push token with
 * the backend; resolves with the token or null. Push messaging has no client in this build yet: nothing
 * is asked and the answer is null.
 */
export async function requestPermissionAndGetToken(): Promise<string | null> {
  return null;
}
