// A token send's transfer: fresh Grid credentials, the quote made on the confirmation (or a new prepare),
// the signature on the phone, and the signed transaction handed back to the backend.
import { SessionExpiredError as GridSessionExpiredError } from '@/core/errors';
import { gridApi, type GridTransactionPayload, type PaymentConfirmation, type PreparedPayment } from '@/core/grid/gridApi';
import type { LegContext } from '@/wallet/moneyRun';

/** What a transfer fails with when the Grid session cannot be refreshed (the one class); the user then signs in again. */
export const SessionExpiredError = GridSessionExpiredError;

export type TransferStage = 'transfer_prepare' | 'transfer_sign' | 'transfer_submit';

export type TransferEventData = { cached: true } | { signature: string | undefined };

export type TransferParams = {
  recipientAddress: string;
  /** Token units: the number, or the decimal text the user typed (sent as its exact number). */
  amount: number | string;
  mintAddress: string;
  recipientUserId?: number;
  recipientNickname?: string;
  note?: string;
  precomputedPrepare?: { transactionPayload: GridTransactionPayload; intentToken: string };
  /** The attempt's idempotency key for a prepare made here. */
  idempotencyKey?: string;
  onStageChange?: (stage: TransferStage) => void;
  onPrepareSuccess?: () => void;
  onSignSuccess?: () => void;
  onEvent?: (eventId: string, eventName: string, data?: TransferEventData) => void;
  /** The money run's `leg`: the transfer is signed and handed over only through the run's one hand-over point. */
  signLeg: LegContext['leg'];
};

export type TransferResult = { signature: string | undefined; transactionId: string | number | undefined };

type Prepared = Pick<PreparedPayment, 'transactionPayload' | 'intentToken'>;

/** Any failure is thrown unchanged; nothing is retried. Holds no state between calls. */
export async function transferUsingGrid(params: TransferParams): Promise<TransferResult & PaymentConfirmation> {
  const tell = params.onEvent ?? (() => {});
  const quote = params.precomputedPrepare;
  const confirmation = await params.signLeg<Prepared, PaymentConfirmation>({
    credentials: 'beforePrepare',
    async prepare() {
      if (quote) {
        tell('G2_002', 'GRID_PREPARE_SUCCESS', { cached: true });
        return quote;
      }
      tell('G2_001', 'GRID_PREPARE_START');
      const prepared = await gridApi.preparePayment(params.recipientAddress, params.amount, params.mintAddress, {
        idempotencyKey: params.idempotencyKey,
      });
      tell('G2_002', 'GRID_PREPARE_SUCCESS');
      return prepared;
    },
    payloadOf: (prepared) => prepared.transactionPayload,
    onStep(step) {
      if (step === 'prepare') params.onStageChange?.('transfer_prepare');
      if (step === 'sign') {
        params.onStageChange?.('transfer_sign');
        tell('G2_003', 'GRID_SIGN_START');
      }
      if (step === 'submit') {
        params.onStageChange?.('transfer_submit');
        tell('G2_005', 'GRID_SUBMIT_START');
      }
    },
    onPrepared: () => params.onPrepareSuccess?.(),
    onSigned() {
      tell('G2_004', 'GRID_SIGN_SUCCESS');
      params.onSignSuccess?.();
    },
    submit: (signedPayload, prepared) =>
      gridApi.confirmPayment(signedPayload, prepared.intentToken, {
        recipientUserId: params.recipientUserId,
        recipientNickname: params.recipientNickname,
        note: params.note,
      }),
  });
  tell('G2_006', 'GRID_SUBMIT_SUCCESS', { signature: confirmation.signature });
  return { ...confirmation, signature: confirmation.signature, transactionId: confirmation.transactionId };
}
