/*
 * Runs `handleScannedCode` against recorded dependencies and checks both its answer, "accepted" or
 * "rejected", and its side effects. A scan ends in one of three ways: a refusal with a toast and a
 * haptic, a push to the crypto send for a Solana address, or a push to the bank token choice. On
 * the bank way the configuration and the user's verification are checked first, and a payment
 * session is then opened if it can be.
 */
import { QR_CODES } from '@/testing/qrCodes';

import { handleScannedCode, KYC_STEPS_CTA, type ScanDeps } from './scanHandling';

const ADDRESS = '7xKXtg2CW87d97TXJSDpbD5jBkheTqA83TZRuJosgAsU';
/**
 * The entries cover three cases: PH needs no verification, BR needs it and has its own message,
 * and VN has no flag. TH is left out on purpose of the test for an unlisted country.
 */
const CONFIG = { configVersion: '1', countries: [{ code: 'PH', kycRequired: false }, { code: 'BR', kycRequired: true, kycRequiredMessage: 'Verify for Pix' }, { code: 'VN' }] };

/**
 * Each dependency writes into its own array, so a test can assert that something did not happen as
 * well as that it did. An override replaces a whole top-level entry; to change one session method,
 * a test assigns it on the returned `value`.
 */
function deps(overrides: Partial<ScanDeps> = {}) {
  const calls = { toasts: [] as string[], haptics: [] as string[], tracked: [] as unknown[], events: [] as unknown[], pushes: [] as unknown[], ctas: [] as string[], sessions: [] as unknown[] };
  const value: ScanDeps = {
    config: CONFIG,
    user: { id: '42', kycComplete: false },
    toastError: (message) => calls.toasts.push(message),
    haptic: (kind) => calls.haptics.push(kind),
    track: (event, properties) => calls.tracked.push([event, properties]),
    session: {
      hasActiveSession: () => true,
      startSession: async (params) => calls.sessions.push(params),
      addEvent: (event) => calls.events.push(event),
    },
    push: (pathname, params) => calls.pushes.push([pathname, params]),
    runCta: (action) => calls.ctas.push(action),
    ...overrides,
  };
  return { value, calls };
}

describe('handleScannedCode', () => {
  it('rejects a URL with its text, the analytics reason and the session event', async () => {
    const { value, calls } = deps();
    await expect(handleScannedCode('https://example.com/a', value)).resolves.toBe('rejected');
    expect(calls.toasts).toEqual(['This is a URL QR code. Please scan a payment QR code.']);
    expect(calls.haptics).toEqual(['error']);
    // Analytics gets the same text as the toast, while the session event below carries a fixed
    // message and code.
    expect(calls.tracked).toEqual([['qr_scan_invalid', { reason: 'This is a URL QR code. Please scan a payment QR code.' }]]);
    expect(calls.events).toEqual([
      { eventId: 'P1_002', eventName: 'QR_SCAN_INVALID', phase: 1, isError: true, errorCategory: 'VALIDATION', errorCode: 2001, errorMessage: 'Invalid QR code format' },
    ]);
  });

  it('records no event for a rejection while no session is open', async () => {
    const { value, calls } = deps();
    // With the session closed the handler must not call `addEvent`, though the code is still
    // refused.
    value.session.hasActiveSession = () => false;
    await handleScannedCode('nothing to pay here', value);
    expect(calls.events).toEqual([]);
  });

  it('sends a Solana address to the crypto send, trimmed, without a session, configuration or verification', async () => {
    // Null configuration and user prove that an address is recognised before either is needed; a
    // bank code would stop at the missing configuration.
    const { value, calls } = deps({ config: null, user: null });
    await expect(handleScannedCode(` ${ADDRESS} `, value)).resolves.toBe('accepted');
    // The address arrives without the blanks around it, unlike a bank code, which is passed on
    // unchanged.
    expect(calls.pushes).toEqual([['/(main)/send/select-asset', { address: ADDRESS }]]);
    expect(calls.tracked).toEqual([['qr_scanned', { type: 'solana_wallet' }]]);
    expect(calls.sessions).toEqual([]);
    expect(calls.toasts).toEqual([]);
  });

  it('opens the session and the token choice for a country without verification, with the text as read', async () => {
    const { value, calls } = deps();
    // The added line break shows that the bank code reaches the next screen exactly as read,
    // without trimming.
    const raw = `${QR_CODES.PH}\n`;
    await expect(handleScannedCode(raw, value)).resolves.toBe('accepted');
    // The user id is the text "42" in the dependencies, and the session gets the number 42.
    expect(calls.sessions).toEqual([{ userId: 42, paymentType: 'bank_transfer', targetCountry: 'PH' }]);
    expect(calls.events).toEqual([{ eventId: 'P1_001', eventName: 'QR_SCAN_SUCCESS', phase: 1, requestData: { qrType: 'bank_qr', countryCode: 'PH' } }]);
    expect(calls.pushes).toEqual([['/(main)/send/bank/select-asset', { qrData: raw, countryCode: 'PH' }]]);
    expect(calls.tracked).toEqual([['qr_scanned', { type: 'bank_transfer', country: 'PH' }]]);
  });

  // Verification is the default: a missing flag or an unlisted country counts as needing it, and
  // PH passes because its flag is explicitly false. The entry's own message wins over the general
  // one.
  it.each([
    ['the entry has its own text', QR_CODES.BR, 'Verify for Pix'],
    ['the entry has no flag', QR_CODES.VN, 'Complete identity verification to pay in this country'],
    ['the country is not listed', QR_CODES.TH, 'Complete identity verification to pay in this country'],
  ])('sends an unverified user to verification when %s', async (_, code, message) => {
    const { value, calls } = deps();
    await expect(handleScannedCode(code, value)).resolves.toBe('rejected');
    expect(calls.toasts).toEqual([message]);
    expect(calls.haptics).toEqual(['error']);
    // The refusal also starts the verification steps, so the user has a way on, and nothing is
    // pushed to the payment flow.
    expect(calls.ctas).toEqual([KYC_STEPS_CTA]);
    expect(calls.pushes).toEqual([]);
  });

  it('lets a verified user through where verification is needed', async () => {
    const { value, calls } = deps({ user: { id: 42, kycComplete: true } });
    await expect(handleScannedCode(QR_CODES.VN, value)).resolves.toBe('accepted');
    expect(calls.pushes).toEqual([['/(main)/send/bank/select-asset', { qrData: QR_CODES.VN, countryCode: 'VN' }]]);
  });

  it('asks to wait while the configuration has not loaded', async () => {
    // The user is verified here, so the refusal can only come from the missing configuration. It
    // is a "warning" and not an "error", because the same code may work a moment later.
    const { value, calls } = deps({ config: null, user: { id: 1, kycComplete: true } });
    await expect(handleScannedCode(QR_CODES.PH, value)).resolves.toBe('rejected');
    expect(calls.haptics).toEqual(['warning']);
    expect(calls.toasts).toEqual(['Still loading — try again in a moment.']);
  });

  it('goes on to the token choice when the session cannot be opened, and without a numeric user id', async () => {
    const failing = deps();
    // A failed session start must not block the payment: the code is still accepted and pushed
    // once.
    failing.value.session.startSession = () => Promise.reject(new Error('storage'));
    await expect(handleScannedCode(QR_CODES.PH, failing.value)).resolves.toBe('accepted');
    expect(failing.calls.pushes).toHaveLength(1);

    // "abc" cannot become a numeric user id, so no session is started, yet the push still happens.
    // PH is used because this user is not verified.
    const noId = deps({ user: { id: 'abc', kycComplete: false } });
    await handleScannedCode(QR_CODES.PH, noId.value);
    expect(noId.calls.sessions).toEqual([]);
    expect(noId.calls.pushes).toHaveLength(1);
  });
});
