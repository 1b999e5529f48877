// Browsers offer no biometric unlock to the app.
import type { Biometrics } from './types';

export const biometrics = {
  hasHardware: async () => false,
  isEnrolled: async () => false,
  supportedKinds: async () => [],
  authenticate: async () => ({ success: false, error: 'not_available' }),
} satisfies Biometrics;
