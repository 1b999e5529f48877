// A device for tests: its capability is set by the test, and each prompt answers what the test queued.
import type { BiometricKind, BiometricPromptOptions, BiometricPromptOutcome, Biometrics } from './types';

type Device = { hardware: boolean; enrolled: boolean; kinds: BiometricKind[]; failure?: Error };
type QueuedPrompt = BiometricPromptOutcome | Error | Promise<BiometricPromptOutcome>;

const NO_BIOMETRICS: Device = { hardware: false, enrolled: false, kinds: [] };

let device: Device = { ...NO_BIOMETRICS };
const queued: QueuedPrompt[] = [];
const prompts: BiometricPromptOptions[] = [];

function query<T>(answer: () => T): Promise<T> {
  return device.failure ? Promise.reject(device.failure) : Promise.resolve(answer());
}

export const biometrics = {
  hasHardware: () => query(() => device.hardware),
  isEnrolled: () => query(() => device.enrolled),
  supportedKinds: () => query(() => [...device.kinds]),
  async authenticate(options) {
    prompts.push(options);
    const next = queued.shift() ?? { success: false, error: 'user_cancel' };
    if (next instanceof Error) throw next;
    return next;
  },
} satisfies Biometrics;

export const fakeBiometrics = {
  /** The device's answers; `failure` makes every capability query reject with it. Starts with no biometrics. */
  setDevice(next: Partial<Device>): void {
    device = { ...device, ...next };
  },
  /** What the next prompt gives: an outcome, a platform failure, or a promise the test settles. Unqueued: cancelled. */
  queuePrompt(next: QueuedPrompt): void {
    queued.push(next);
  },
  /** The options of every prompt opened so far. */
  prompts,
  reset(): void {
    device = { ...NO_BIOMETRICS };
    queued.length = 0;
    prompts.length = 0;
  },
};
