// Explorer and order pages of a transaction. A page is linked only for an id of the exact form its
// explorer takes (a plain base58 signature on Solana, "0x" and 64 hex digits on Monad), so an id of another
// kind (a payout order id, a swap order id, anything odd) never changes where the link leads: such an id is
// still shown and copied as text, with no link. An order id goes into the order page as one encoded query value.
import { BRIDGE_EXPLORER_BASE_URL, BRIDGE_ORDER_BASE_URL, MONAD_EXPLORER_BASE_URL, SOLSCAN_BASE_URL } from '@/core/config';

const PLAIN_BASE58_SIGNATURE = /^[1-9A-HJ-NP-Za-km-z]{64,88}$/;
const EVM_TRANSACTION_HASH = /^0x[0-9a-fA-F]{64}$/;

/** True for a Solana transaction signature: 64 to 88 base58 characters and nothing else. */
export function isPlainBase58Signature(id: unknown): id is string {
  return typeof id === 'string' && PLAIN_BASE58_SIGNATURE.test(id);
}

/** The explorer's page of a transaction, or null when `signature` is not a plain signature. */
export function explorerTransactionUrl(signature: unknown): string | null {
  return isPlainBase58Signature(signature) ? `${SOLSCAN_BASE_URL}${signature}` : null;
}

/**
 * The explorer page of a swap's or bridge's hash: one beginning "0x" on the Monad explorer (only "0x" and 64
 * hex digits), any other on the Solana explorer (only a plain signature); null otherwise.
 */
export function chainExplorerUrl(hash: unknown): string | null {
  if (typeof hash === 'string' && hash.startsWith('0x')) {
    return EVM_TRANSACTION_HASH.test(hash) ? `${MONAD_EXPLORER_BASE_URL}/tx/${hash}` : null;
  }
  return explorerTransactionUrl(hash);
}

/** The bridge service's page of an order, the id encoded as a query value; null without an id. */
export function bridgeOrderUrl(orderId: unknown): string | null {
  if (typeof orderId !== 'string' || orderId === '') return null;
  return `${BRIDGE_ORDER_BASE_URL}/order?orderId=${encodeURIComponent(orderId)}`;
}

/** The bridge service explorer's page of a swap's hash (a plain signature, or "0x" and 64 hex digits); null otherwise. */
export function bridgeTransactionUrl(hash: unknown): string | null {
  if (!isPlainBase58Signature(hash) && !(typeof hash === 'string' && EVM_TRANSACTION_HASH.test(hash))) return null;
  return `${BRIDGE_EXPLORER_BASE_URL}/transaction/${encodeURIComponent(hash)}`;
}
