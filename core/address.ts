// Solana addresses: their written form, the check that one decodes to a 32-byte key, and the shortened
// forms the screens show.
import bs58 from 'bs58';

const BASE58_ADDRESS = /^[1-9A-HJ-NP-Za-km-z]{32,44}$/;

/** 32 to 44 characters of the base58 alphabet (no 0, O, I or l); nothing is decoded. */
export function hasAddressForm(text: unknown): text is string {
  return typeof text === 'string' && BASE58_ADDRESS.test(text);
}

/** A Solana address: that form, and it decodes to a 32-byte key. */
export function isSolanaAddress(value: unknown): value is string {
  if (!hasAddressForm(value)) return false;
  try {
    return bs58.decode(value).length === 32;
  } catch {
    return false;
  }
}

/**
 * The first `head` and last `tail` characters around `ellipsis` ("..." unless given); the text whole while
 * it is at most `keepUpTo` characters long (`head + tail` unless given). Empty for no text.
 */
export function shortenMiddle(
  text: string | null | undefined,
  head: number,
  tail: number,
  { ellipsis = '...', keepUpTo = head + tail }: { ellipsis?: string; keepUpTo?: number } = {},
): string {
  if (!text) return '';
  if (text.length <= keepUpTo) return text;
  return `${text.slice(0, Math.max(0, head))}${ellipsis}${tail > 0 ? text.slice(-tail) : ''}`;
}
