// Moves the money of a Grid bank quote: the primary transfer to the payout provider, signed and submitted
// with the Grid session keys, then the fee transfer as a best effort. The credentials are taken once and
// sign every leg.
import { gridApi } from '@/core/grid/gridApi';
import { logMessage } from '@/core/logging';
import { getFreshGridCredentials, signGridPayload } from '@/wallet/signing';

export type QuoteTransferResult = {
  /** The primary transaction's signature; absent when the submit answer named none. */
  primarySignature?: string;
  /** Set only when the fee leg was submitted. */
  feeSignature?: string;
  /** The backend's transaction record id; empty when absent. */
  transactionId: string;
};

export type QuoteTransferOptions = {
  quoteId: string;
  /**
   * Told right before the signed primary transfer leaves: from then on the money may have moved, whatever
   * the submit call answers.
   */
  onHandOver?: () => void;
  onPrimarySuccess?: () => void;
  onFeeSuccess?: () => void;
  /** Each non-empty list of backend events of the submit and submit-fee answers, in that order. */
  onBackendEvents?: (events: Record<string, unknown>[]) => void;
};

const COMMISSION_WARNING = 'Commission signing failed, proceeding without commission:';

function passEvents(events: Record<string, unknown>[] | undefined, onBackendEvents: QuoteTransferOptions['onBackendEvents']): void {
  if (events && events.length > 0) onBackendEvents?.(events);
}

/**
 * Signs and submits the quote's primary leg, then its fee leg. A failure before or in the primary submit
 * reaches the caller unchanged; any failure of the fee leg is swallowed and leaves `feeSignature` absent.
 */
export async function transferWithGridQuote(options: QuoteTransferOptions): Promise<QuoteTransferResult> {
  const { quoteId, onBackendEvents } = options;
  const credentials = await getFreshGridCredentials();

  const prepared = await gridApi.prepareQuoteTransfer(quoteId);
  const signedPrimary = await signGridPayload(prepared.transactionPayload, credentials);
  options.onHandOver?.();
  const submitted = await gridApi.submitQuoteTransfer(quoteId, signedPrimary);
  passEvents(submitted.backendEvents, onBackendEvents);
  options.onPrimarySuccess?.();

  let feeSignature: string | undefined;
  try {
    const fee = await gridApi.prepareFeeTransfer(quoteId);
    const signedFee = await signGridPayload(fee.transactionPayload, credentials);
    let signedCommission: string | undefined;
    if (fee.commissionPayload !== undefined) {
      try {
        signedCommission = await signGridPayload(fee.commissionPayload, credentials);
      } catch (error) {
        // The failure's kind only: a signing error's text may quote the payload.
        logMessage(`${COMMISSION_WARNING} ${error instanceof Error ? error.name : typeof error}`);
      }
    }
    const feeSubmitted = await gridApi.submitFeeTransfer(quoteId, signedFee, signedCommission);
    feeSignature = feeSubmitted.signature;
    passEvents(feeSubmitted.backendEvents, onBackendEvents);
    options.onFeeSuccess?.();
  } catch {
    // Best effort: the payout goes on without the fee leg.
  }

  return {
    primarySignature: submitted.signature,
    feeSignature,
    transactionId: submitted.transactionId === undefined ? '' : String(submitted.transactionId),
  };
}
