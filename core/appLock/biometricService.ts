// What biometric unlock the device offers, and the system prompt. Nothing here ever fails: device
// failures come back as "not available" or as an unsuccessful prompt.
import { biometrics } from '@/platform/biometrics';
import type { BiometricType } from '@/platform/biometrics/types';

export type BiometricCapability = { available: boolean; type: BiometricType; displayName: string };

export type BiometricResult = { success: boolean; error?: string };

export const BIOMETRIC_DISPLAY_NAMES: Record<BiometricType, string> = {
  none: 'None',
  fingerprint: 'Fingerprint',
  face_id: 'Face Recognition',
};

export const DEFAULT_BIOMETRIC_PROMPT = 'Authenticate to unlock Quillaro';

const USE_PIN = 'Use PIN';

const capabilityOf = (type: BiometricType): BiometricCapability => ({
  available: type !== 'none',
  type,
  displayName: BIOMETRIC_DISPLAY_NAMES[type],
});

async function checkCapability(): Promise<BiometricCapability> {
  try {
    const [hardware, enrolled] = await Promise.all([biometrics.hasHardware(), biometrics.isEnrolled()]);
    if (!hardware || !enrolled) return capabilityOf('none');
    // Supported kinds, not the enrolled ones; fingerprint wins when both are there.
    const kinds = await biometrics.supportedKinds();
    if (kinds.includes('fingerprint')) return capabilityOf('fingerprint');
    if (kinds.includes('face')) return capabilityOf('face_id');
    return capabilityOf('none');
  } catch {
    return capabilityOf('none');
  }
}

async function authenticate(message?: string): Promise<BiometricResult> {
  try {
    const outcome = await biometrics.authenticate({
      promptMessage: message || DEFAULT_BIOMETRIC_PROMPT,
      cancelLabel: USE_PIN,
      fallbackLabel: USE_PIN,
      disableDeviceFallback: true,
    });
    return outcome.success ? { success: true } : { success: false, error: outcome.error };
  } catch (error) {
    const message = error instanceof Error ? error.message : '';
    return { success: false, error: message || 'Authentication failed' };
  }
}

export const biometricService = { checkCapability, authenticate };
