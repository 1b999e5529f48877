// The screens of the sign-up flow's stack, in the order the stack registers them: the eight sign-up
// screens, then the identity-verification screens.
export const AUTH_STACK_SCREENS = [
  'signup',
  'otp-verify',
  'otp-instruction',
  'notification',
  'create-profile-info',
  'create-profile-form',
  'referral',
  'pin-setup',
  'verification',
  'kyc-residency',
  'kyc-steps-progress',
  'kyc-questionnaire',
  'kyc-confirmation',
] as const;
