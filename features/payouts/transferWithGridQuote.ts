// Moves the money of a Grid bank quote: the primary transfer to the payout provider, then the fee transfer as
// a best effort, each a leg of the money run (prepare → fresh credentials → sign → hand-over → submit through
// `runGridSigning`, given as the run's `leg`); the fee leg's commission is signed with the fee leg's credentials.
import { gridApi } from '@/core/grid/gridApi';
import { logMessage } from '@/core/logging';
import type { LegContext } from '@/wallet/moneyRun';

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
  onPrimarySuccess?: () => void;
  onFeeSuccess?: () => void;
  /** Each non-empty list of backend events of the submit and submit-fee answers, in that order. */
  onBackendEvents?: (events: Record<string, unknown>[]) => void;
  /** The money run's `leg`: each leg is signed and handed over only through the run's one hand-over point. */
  signLeg: LegContext['leg'];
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
  const { quoteId, onBackendEvents, signLeg } = options;

  const submitted = await signLeg({
    credentials: 'beforePrepare',
    prepare: () => gridApi.prepareQuoteTransfer(quoteId),
    payloadOf: (prepared) => prepared.transactionPayload,
    submit: (signed) => gridApi.submitQuoteTransfer(quoteId, signed),
  });
  passEvents(submitted.backendEvents, onBackendEvents);
  options.onPrimarySuccess?.();

  let feeSignature: string | undefined;
  try {
    const feeSubmitted = await signLeg({
      credentials: 'beforePrepare',
      prepare: () => gridApi.prepareFeeTransfer(quoteId),
      payloadOf: (fee) => fee.transactionPayload,
      async submit(signedFee, fee, signAlso) {
        let signedCommission: string | undefined;
        if (fee.commissionPayload !== undefined) {
          try {
            signedCommission = await signAlso(fee.commissionPayload);
          } catch (error) {
            // The failure's kind only: a signing error's text may quote the payload.
            logMessage(`${COMMISSION_WARNING} ${error instanceof Error ? error.name : typeof error}`);
          }
        }
        return gridApi.submitFeeTransfer(quoteId, signedFee, signedCommission);
      },
    });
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
