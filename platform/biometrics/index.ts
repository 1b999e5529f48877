// Biometric unlock on phones, through expo-local-authentication.
import * as LocalAuthentication from 'expo-local-authentication';

import type { BiometricKind, Biometrics } from './types';

const KINDS: Record<LocalAuthentication.AuthenticationType, BiometricKind> = {
  [LocalAuthentication.AuthenticationType.FINGERPRINT]: 'fingerprint',
  [LocalAuthentication.AuthenticationType.FACIAL_RECOGNITION]: 'face',
  [LocalAuthentication.AuthenticationType.IRIS]: 'iris',
};

export const biometrics = {
  hasHardware: () => LocalAuthentication.hasHardwareAsync(),
  isEnrolled: () => LocalAuthentication.isEnrolledAsync(),
  async supportedKinds() {
    const types = await LocalAuthentication.supportedAuthenticationTypesAsync();
    return types.map((type) => KINDS[type]).filter((kind): kind is BiometricKind => kind !== undefined);
  },
  async authenticate(options) {
    const result = await LocalAuthentication.authenticateAsync(options);
    return result.success ? { success: true } : { success: false, error: result.error };
  },
} satisfies Biometrics;
