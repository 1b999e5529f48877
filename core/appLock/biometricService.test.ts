import { fakeBiometrics } from '@/platform/biometrics/fake';

import { biometricService } from './biometricService';

beforeEach(() => fakeBiometrics.reset());

const NONE = { available: false, type: 'none', displayName: 'None' };
const FINGERPRINT = { available: true, type: 'fingerprint', displayName: 'Fingerprint' };
const FACE = { available: true, type: 'face_id', displayName: 'Face Recognition' };

describe('capability', () => {
  it.each([
    ['no hardware', { hardware: false, enrolled: true, kinds: ['fingerprint'] }, NONE],
    ['nothing enrolled', { hardware: true, enrolled: false, kinds: ['fingerprint', 'face'] }, NONE],
    ['fingerprint', { hardware: true, enrolled: true, kinds: ['fingerprint'] }, FINGERPRINT],
    ['face', { hardware: true, enrolled: true, kinds: ['face'] }, FACE],
    ['fingerprint and face: fingerprint wins', { hardware: true, enrolled: true, kinds: ['face', 'fingerprint'] }, FINGERPRINT],
    ['iris only', { hardware: true, enrolled: true, kinds: ['iris'] }, NONE],
    ['no supported kind', { hardware: true, enrolled: true, kinds: [] }, NONE],
    ['a failing device query', { hardware: true, enrolled: true, kinds: ['fingerprint'], failure: new Error('boom') }, NONE],
  ] as const)('%s', async (_, device, capability) => {
    fakeBiometrics.setDevice({ ...device, kinds: [...device.kinds] });
    await expect(biometricService.checkCapability()).resolves.toEqual(capability);
  });
});

describe('prompt', () => {
  it('opens the system prompt with the default message, "Use PIN" labels and no device passcode', async () => {
    fakeBiometrics.queuePrompt({ success: true });
    await expect(biometricService.authenticate()).resolves.toEqual({ success: true });
    expect(fakeBiometrics.prompts).toEqual([
      {
        promptMessage: 'Authenticate to unlock Quillaro',
        cancelLabel: 'Use PIN',
        fallbackLabel: 'Use PIN',
        disableDeviceFallback: true,
      },
    ]);
  });

  it('uses the message given', async () => {
    await biometricService.authenticate('Verify to enable biometric unlock');
    expect(fakeBiometrics.prompts[0]?.promptMessage).toBe('Verify to enable biometric unlock');
  });

  it.each([
    ['a cancelled prompt gives the platform code', { success: false, error: 'user_cancel' } as const, 'user_cancel'],
    ['a platform failure gives its message', new Error('Activity gone'), 'Activity gone'],
    ['a platform failure without a message gives a fixed text', new Error(''), 'Authentication failed'],
  ])('%s, never a rejection', async (_, next, error) => {
    fakeBiometrics.queuePrompt(next);
    await expect(biometricService.authenticate()).resolves.toEqual({ success: false, error });
  });
});
