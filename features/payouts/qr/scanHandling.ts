// What happens to one scanned code, from the camera or a picture: the classifier's verdict, then either the
// crypto send with the address, or, for a bank QR, the configuration and verification gate, the payment
// session and the token choice.
import { EVENTS } from '@/core/analytics';
import type { PaymentEventInput, StartSessionParams } from '@/core/telemetry';

import { countryEntryOf, type BankTransferConfig } from './bankConfig';
import { getInvalidQRMessage, validateQRCode } from './qrClassifier';
import { CRYPTO_SEND_ASSET_ROUTE, QR_ROUTES } from './qrRoutes';

/**
 * Each text is fixed except where the code prefers a more exact one: an invalid code shows the
 * classifier's message, and a country entry may bring its own verification text.
 */
export const SCAN_TEXTS = {
  stillLoading: 'Still loading — try again in a moment.',
  verificationNeeded: 'Complete identity verification to pay in this country',
  processFailed: 'Failed to process QR code',
  noCodeInImage: 'No QR code found in image',
  imageScanFailed: 'Failed to scan QR code from image',
  pickerFailed: 'Failed to open image picker',
  permissionFailed: 'Failed to request camera permission',
} as const;

export const KYC_STEPS_CTA = 'navigate:/(auth)/kyc-steps-progress';

/**
 * Caps only the reason sent to analytics; the toast shows the message in full.
 */
const REASON_LIMIT = 120;

export type ScanOutcome = 'accepted' | 'rejected';

/**
 * Everything the handler touches outside its own logic comes in here, so it runs without React and
 * its caller decides what a toast, a push or a session is.
 */
export type ScanDeps = {
  config: BankTransferConfig | null;
  user: { id?: string | number | null; kycComplete?: boolean | null } | null;
  toastError: (message: string) => void;
  haptic: (kind: 'error' | 'warning') => void;
  track: (event: string, properties?: Record<string, unknown>) => void;
  session: {
    hasActiveSession: () => boolean;
    startSession: (params: StartSessionParams) => Promise<unknown>;
    addEvent: (event: PaymentEventInput) => void;
  };
  /** Pushes a route with text parameters. */
  push: (pathname: string, params: Record<string, string>) => void;
  runCta: (action: string) => void;
};

/** The user id as a decimal integer, or null. */
function userIdOf(id: unknown): number | null {
  // The digits test runs on text, so ' 42 ' gives 42, while '-1', '4.2' and the number 1e21
  // (written '1e+21') give null. Digits beyond the safe integer range give null too, since they
  // would round to another id.
  const text = typeof id === 'number' ? String(id) : typeof id === 'string' ? id.trim() : '';
  return /^\d+$/.test(text) && Number.isSafeInteger(Number(text)) ? Number(text) : null;
}

/**
 * Checks run in a fixed order, and the first that fails ends the scan with 'rejected'. 'accepted'
 * means a route was pushed.
 */
export async function handleScannedCode(text: string, deps: ScanDeps): Promise<ScanOutcome> {
  const result = validateQRCode(text);
  if (!result.isValid) {
    const message = getInvalidQRMessage(result);
    deps.haptic('error');
    deps.toastError(message);
    deps.track(EVENTS.QR_SCAN_INVALID, { reason: message.slice(0, REASON_LIMIT) });
    // An invalid code never opens a session; it is only noted in one that already runs.
    if (deps.session.hasActiveSession()) {
      deps.session.addEvent({
        eventId: 'P1_002',
        eventName: 'QR_SCAN_INVALID',
        phase: 1,
        isError: true,
        errorCategory: 'VALIDATION',
        errorCode: 2001,
        errorMessage: 'Invalid QR code format',
      });
    }
    return 'rejected';
  }

  if (result.type === 'solana_wallet') {
    deps.track(EVENTS.QR_SCANNED, { type: 'solana_wallet' });
    deps.push(CRYPTO_SEND_ASSET_ROUTE, { address: result.walletAddress! });
    return 'accepted';
  }

  const countryCode = result.countryCode!;
  // Tracked before the gates below, so a bank code that is then refused still counts as scanned.
  deps.track(EVENTS.QR_SCANNED, { type: 'bank_transfer', country: countryCode });
  if (!deps.config) {
    deps.haptic('warning');
    deps.toastError(SCAN_TEXTS.stillLoading);
    return 'rejected';
  }

  const entry = countryEntryOf(deps.config, countryCode);
  // Only an explicit false lifts the check: a country without an entry, or an entry without the
  // field, still needs verification.
  const kycRequired = entry?.kycRequired !== false;
  if (kycRequired && deps.user?.kycComplete !== true) {
    deps.haptic('error');
    // An empty message in the entry also falls back to the general text.
    deps.toastError(entry?.kycRequiredMessage || SCAN_TEXTS.verificationNeeded);
    deps.runCta(KYC_STEPS_CTA);
    return 'rejected';
  }

  const userId = userIdOf(deps.user?.id);
  if (userId !== null) {
    try {
      // Awaited so that the session exists before its first event is added.
      await deps.session.startSession({ userId, paymentType: 'bank_transfer', targetCountry: countryCode });
      deps.session.addEvent({ eventId: 'P1_001', eventName: 'QR_SCAN_SUCCESS', phase: 1, requestData: { qrType: 'bank_qr', countryCode } });
    } catch {
      // The payment goes on without its session.
    }
  }
  // The raw scanned text travels on, because the amount screen sends it to the backend for
  // parsing.
  deps.push(QR_ROUTES.selectAsset, { qrData: text, countryCode });
  return 'accepted';
}
