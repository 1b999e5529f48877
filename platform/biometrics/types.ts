// Local biometric authentication: what the device offers, and the system prompt.
export type BiometricKind = 'fingerprint' | 'face' | 'iris';

/** The biometric unlock the app offers: none, fingerprint, or facial recognition. */
export type BiometricType = 'none' | 'fingerprint' | 'face_id';

export type BiometricPromptOptions = {
  promptMessage: string;
  cancelLabel: string;
  fallbackLabel: string;
  /** Keeps the device's own passcode out of the prompt. */
  disableDeviceFallback: boolean;
};

/** A finished prompt; `error` is the platform's code for a cancelled or failed one. */
export type BiometricPromptOutcome = { success: true } | { success: false; error: string };

export interface Biometrics {
  hasHardware(): Promise<boolean>;
  isEnrolled(): Promise<boolean>;
  /** The kinds the device supports, enrolled or not. */
  supportedKinds(): Promise<BiometricKind[]>;
  /** May reject when the platform itself fails. */
  authenticate(options: BiometricPromptOptions): Promise<BiometricPromptOutcome>;
}
