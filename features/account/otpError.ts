// Sorts a failed code log-in or code request into the kinds the code screen shows. The message is
// lower-cased and the rows are tried in order; the first row with one of its words anywhere wins.

export type OtpErrorType = 'network' | 'rate_limited' | 'expired' | 'invalid' | 'unknown';

export type OtpErrorInfo = { type: OtpErrorType; message: string; autoResend: boolean };

const OTP_ERROR_ROWS: readonly (OtpErrorInfo & { words: readonly string[] })[] = [
  {
    words: ['network', 'internet', 'connection'],
    type: 'network',
    message: 'No internet connection. Please check your network and try again.',
    autoResend: false,
  },
  {
    words: ['too many', 'rate', 'limit'],
    type: 'rate_limited',
    message: 'Too many attempts. Please wait a few minutes before trying again.',
    autoResend: false,
  },
  {
    words: ['expired', 'session'],
    type: 'expired',
    message: "Your verification code has expired. We'll send you a new one.",
    autoResend: true,
  },
  {
    words: ['invalid', 'incorrect', 'verification'],
    type: 'invalid',
    message: 'Incorrect code. Please check and try again.',
    autoResend: false,
  },
];

const UNKNOWN_FALLBACK = 'Verification failed. Please try again.';

export function classifyOtpError(error: Error): OtpErrorInfo {
  const text = (error.message ?? '').toLowerCase();
  const row = OTP_ERROR_ROWS.find((candidate) => candidate.words.some((word) => text.includes(word)));
  if (row) return { type: row.type, message: row.message, autoResend: row.autoResend };
  return { type: 'unknown', message: error.message || UNKNOWN_FALLBACK, autoResend: false };
}
