// Moves the money of a Grid bank quote: the primary transfer to the payout provider, then the fee transfer as
// a best effort, each a leg of the money run (prepare → fresh credentials → sign → hand-over → submit through
// `runGridSigning`); the fee leg's commission is signed with the fee leg's credentials.
import { gridApi } from '@/core/grid/gridApi';
import { logMessage } from '@/core/logging';
import { runGridSigning, type GridSigningSteps } from '@/wallet/signing';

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
  /** The signing sequence each leg runs with: the money run's `leg`, else `runGridSigning`. */
  signLeg?: <P, R>(steps: GridSigningSteps<P, R>) => Promise<R>;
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
  const signLeg = options.signLeg ?? runGridSigning;

  const submitted = await signLeg({
    credentials: 'beforePrepare',
    prepare: () => gridApi.prepareQuoteTransfer(quoteId),
    payloadOf: (prepared) => prepared.transactionPayload,
    onStep: (step) => {
      if (step === 'submit') options.onHandOver?.();
    },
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
