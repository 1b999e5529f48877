// The Solana explorer's transaction page. A page is linked only for a plain base58 signature, so an id
// of another kind (a payout order id, a swap order id, anything odd) never changes where the link leads:
// such an id is still shown and copied as text, with no link.
import { SOLSCAN_BASE_URL } from '@/core/config';

const PLAIN_BASE58_SIGNATURE = /^[1-9A-HJ-NP-Za-km-z]{64,88}$/;

/** True for a Solana transaction signature: 64 to 88 base58 characters and nothing else. */
export function isPlainBase58Signature(id: unknown): id is string {
  return typeof id === 'string' && PLAIN_BASE58_SIGNATURE.test(id);
}

/** The explorer's page of a transaction, or null when `signature` is not a plain signature. */
export function explorerTransactionUrl(signature: unknown): string | null {
  return isPlainBase58Signature(signature) ? `${SOLSCAN_BASE_URL}${signature}` : null;
}
