// Recipient addresses on the send screens: the form a typed or pasted Solana address must have, the
// trimming of surrounding white space, and the shortened form the screens show.
import { hasAddressForm, shortenMiddle } from '@/core/address';

/**
 * Removes the 25 white-space code points at both ends (U+0009–U+000D, U+0020, U+00A0, U+1680,
 * U+2000–U+200A, U+2028, U+2029, U+202F, U+205F, U+3000, U+FEFF): exactly what `String.prototype.trim` removes.
 */
export function trimText(text: string): string {
  return text.trim();
}

/** The trimmed text is 32 to 44 base58 characters (no 0, O, I or l); nothing is decoded. */
export function isValidSolanaAddress(text: unknown): boolean {
  return typeof text === 'string' && hasAddressForm(trimText(text));
}

/** An address of 16 or more characters as its first 8, "..." and its last 8; a shorter one unchanged. */
export function shortenAddress(address: string | null | undefined): string {
  return shortenMiddle(address, 8, 8, { keepUpTo: 15 });
}
