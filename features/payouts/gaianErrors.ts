// The text a user sees for a failure of the payout provider's calls: one ordered table, first match wins.
// Messages are compared in lower case by plain substring, so "rate" also matches inside longer words.

type ErrorRule = {
  /** True when the rule applies to the lower-cased message (and the error, for its code). */
  matches: (message: string, error: Error) => boolean;
  /** The text shown; null keeps the error's own message. */
  text: string | null;
};

const has = (message: string, ...parts: string[]) => parts.some((part) => message.includes(part));

export const UNEXPECTED_ERROR_TEXT = 'An unexpected error occurred. Please try again.';

const codeOf = (error: Error): unknown => (error as Error & { code?: unknown }).code;

/** After the first rule (the value is no error object), in order. */
const RULES: readonly ErrorRule[] = [
  { matches: (_, error) => typeof codeOf(error) === 'string' && (codeOf(error) as string).startsWith('SQRIL_'), text: null },
  {
    matches: (m) => has(m, 'user not registered', 'not registered'),
    text: 'Your account is not registered for bank transfers. Please complete KYC verification first.',
  },
  {
    matches: (m) => has(m, 'kyc') && has(m, 'required', 'pending', 'not verified'),
    text: 'KYC verification required. Please complete identity verification to use bank transfers.',
  },
  { matches: (m) => has(m, 'kyc') && has(m, 'rejected'), text: 'Your KYC verification was rejected. Please contact support.' },
  { matches: (m) => has(m, 'invalid qr', 'qr code'), text: 'Invalid QR code. Please scan a valid payment QR code.' },
  { matches: (m) => has(m, 'parse', 'parsing'), text: 'Failed to read QR code. Please try again.' },
  { matches: (m) => has(m, 'exchange', 'rate'), text: 'Unable to get exchange rate. Please try again later.' },
  { matches: (m) => has(m, 'liquidity'), text: 'Insufficient liquidity for this transaction. Please try a smaller amount.' },
  { matches: (m) => has(m, 'transaction_limit_exceeded', 'exceeds limit'), text: null },
  { matches: (m) => has(m, 'daily_limit_exceeded', 'daily limit'), text: null },
  { matches: (m) => has(m, 'tenant_limit_exceeded'), text: null },
  { matches: (m) => has(m, 'order') && has(m, 'not found'), text: 'Order not found. Please start a new transaction.' },
  { matches: (m) => has(m, 'expired'), text: 'Order has expired. Please start a new transaction.' },
  {
    matches: (m) => has(m, 'place order', 'order placement', 'failed to place order'),
    text: 'Failed to create order. Please try again.',
  },
  {
    matches: (m) => has(m, 'verification failed', 'verify order'),
    text: 'Payment verification failed. Please contact support if funds were deducted.',
  },
  { matches: (m) => has(m, 'transaction') && has(m, 'not found'), text: 'Transaction not found on blockchain. Please wait and try again.' },
  { matches: (m) => has(m, 'bank') && has(m, 'failed'), text: 'Bank transfer failed. Please contact support.' },
  { matches: (m) => has(m, 'network', 'timeout', 'fetch'), text: 'Network error. Please check your connection and try again.' },
];

/** The user's text for a failure of a `gaianApi` call. */
export function getGaianErrorMessage(error: unknown): string {
  if (!(error instanceof Error)) return UNEXPECTED_ERROR_TEXT;
  const message = error.message.toLowerCase();
  const rule = RULES.find((candidate) => candidate.matches(message, error));
  return rule?.text ?? error.message;
}
