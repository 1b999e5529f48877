// One send's processing run on the shared money sequence: the lock, the validation, transferUsingGrid with
// its stages, the finality polling, and the result route for the outcome.
import { decimalToText, parseDecimal } from '@/core/decimal';
import type { PaymentConfirmation } from '@/core/grid/gridApi';
import { isDefiniteRefusal, runMoneySequence, type MoneyOutcome } from '@/wallet/moneySequence';

import {
  buildStagesSingle,
  failureText,
  INVALID_ADDRESS_TEXT,
  INVALID_AMOUNT_TEXT,
  processingDestination,
  type ResultDestination,
  type SendProcessingRecord,
  type Stage,
} from './processingRoutes';
import { recordSendEvent } from './sendTelemetry';
import { transferUsingGrid } from './transferUsingGrid';

export type ProcessingEnd = { kind: 'busy' } | { kind: 'stay' } | { kind: 'leave'; destination: ResultDestination };

export type ProcessingOptions = {
  /** The lock's owner id: the handoff id. */
  transferId: string;
  signal?: AbortSignal;
  /** Told the index of the stage to show. */
  onStage?: (index: number) => void;
  now?: () => Date;
};

const STAGE_KEYS: readonly Stage['key'][] = buildStagesSingle('').map((stage) => stage.key);
const LAST_STAGE = STAGE_KEYS.length - 1;

const present = (value: string | undefined): value is string => value !== undefined && value !== '';

/** A user id that reads as a whole number, else none. */
function userIdOf(text: string | undefined): number | undefined {
  if (!present(text) || !/^\d+$/.test(text)) return undefined;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : undefined;
}

/** Never rejects. The lock is free again when it resolves. */
export async function runSendProcessing(record: SendProcessingRecord, options: ProcessingOptions): Promise<ProcessingEnd> {
  const { onStage = () => {}, now = () => new Date() } = options;
  let transferText: string | null = null;

  const outcome: MoneyOutcome<PaymentConfirmation> = await runMoneySequence<PaymentConfirmation>({
    transferType: 'crypto',
    transferId: options.transferId,
    signal: options.signal,
    signatureOf: (result) => result.signature,
    async transfer(handOver) {
      onStage(0);
      recordSendEvent('C4_001', {
        requestData: { fullWalletAddress: record.fullWalletAddress, amount: record.amount, userId: record.userId, nickname: record.nickname },
      });
      if (!present(record.fullWalletAddress)) throw new Error(INVALID_ADDRESS_TEXT);
      const amount = parseDecimal(record.amount);
      if (!amount || amount.coef <= 0n) throw new Error(INVALID_AMOUNT_TEXT);
      const amountText = decimalToText(amount);
      recordSendEvent('C4_004', { requestData: { fullWalletAddress: record.fullWalletAddress, amount: Number(amountText) } });
      const started = Date.now();
      let handedOver = false;
      try {
        const result = await transferUsingGrid({
          recipientAddress: record.fullWalletAddress,
          amount: amountText,
          mintAddress: record.mintAddress ?? '',
          recipientUserId: userIdOf(record.userId),
          recipientNickname: present(record.nickname) ? record.nickname : undefined,
          note: present(record.note) ? record.note : undefined,
          precomputedPrepare:
            present(record.intentToken) && record.transactionPayload !== undefined && record.transactionPayload !== ''
              ? { transactionPayload: record.transactionPayload, intentToken: record.intentToken }
              : undefined,
          idempotencyKey: record.attemptKey,
          onStageChange: (name) => {
            const index = STAGE_KEYS.indexOf(name);
            if (index >= 0) onStage(index);
          },
          onPrepareSuccess: () => {},
          onSignSuccess: () => {},
          onHandOver: () => {
            handedOver = true;
            handOver();
          },
        });
        recordSendEvent('C4_005', { durationMs: Date.now() - started, responseData: { signature: result.signature } });
        onStage(LAST_STAGE);
        return result;
      } catch (error) {
        // Handed over and not refused: the outcome is unknown, so it is no failure (the result is pending).
        if (!handedOver || isDefiniteRefusal(error)) {
          transferText = failureText(error);
          recordSendEvent('C4_007', { durationMs: Date.now() - started, isError: true, errorMessage: transferText });
        }
        throw error;
      }
    },
  });

  if (outcome.kind === 'busy') return { kind: 'busy' };
  const destination = processingDestination(outcome, record, transferText, now());
  return destination && !options.signal?.aborted ? { kind: 'leave', destination } : { kind: 'stay' };
}
