// The outside page of a swap: the bridge service's order page when an order id is known, else its
// transaction page for a hash of a form it takes; otherwise no link.
import { links } from '@/platform/linking';
import { bridgeOrderUrl, bridgeTransactionUrl } from '@/wallet/explorer';

/** The link of a swap as text; "" when there is none. */
export function getExplorerUrl(txHash: string | null | undefined, orderId: string | null | undefined): string {
  return bridgeOrderUrl(orderId) ?? bridgeTransactionUrl(txHash) ?? '';
}

/** Opens the swap's link outside the app; does nothing without one, and a failure to open is ignored. */
export async function openExplorer(txHash: string | null | undefined, orderId: string | null | undefined): Promise<void> {
  const url = getExplorerUrl(txHash, orderId);
  if (url === '') return;
  try {
    await links.openUrl(url);
  } catch {
    // Nothing to tell the user: the receipt stays.
  }
}
