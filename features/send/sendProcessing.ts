// The send's plan for the money run: the transfer lock, the validation, the one Grid-signed leg with its
// stages, the chain follower, and the result route with its result record for each outcome.
import { decimalToText, parseDecimal } from '@/core/decimal';
import type { PaymentConfirmation } from '@/core/grid/gridApi';
import type { MoneyPlan } from '@/wallet/moneyRun';
import { createResultRecords } from '@/wallet/resultRecord';
import { MONEY_MOVED_DATA } from '@/wallet/dataRefresh';

import {
  buildStagesSingle,
  failureText,
  INVALID_ADDRESS_TEXT,
  INVALID_AMOUNT_TEXT,
  processingDestination,
  SEND_STAGE_KEYS,
  type SendProcessingRecord,
} from './processingRoutes';
import type { SendResultParams } from './sendRoutes';
import { recordSendEvent } from './sendTelemetry';
import { transferUsingGrid } from './transferUsingGrid';

export const TRANSFER_IN_PROGRESS = { title: 'Transfer in Progress', message: 'Please wait for the current transfer to complete.' };

/** What a send's result screens draw from. */
export const sendResults = createResultRecords<SendResultParams>('send');

const LAST_STAGE = SEND_STAGE_KEYS.length - 1;

const present = (value: string | undefined): value is string => value !== undefined && value !== '';

/** A user id that reads as a whole number, else none. */
function userIdOf(text: string | undefined): number | undefined {
  if (!present(text) || !/^\d+$/.test(text)) return undefined;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : undefined;
}

/** The send of `record`: one leg, followed on the chain, under the crypto lock. */
export function sendPlan(record: SendProcessingRecord, now: () => Date = () => new Date()): MoneyPlan<PaymentConfirmation, never, SendResultParams> {
  // Set once the transfer itself started: a failure from there on is told with the failure table's text.
  let transferStartedAt: number | null = null;

  return {
    flow: 'send',
    lock: 'crypto',
    refreshes: MONEY_MOVED_DATA,
    stages: buildStagesSingle(record.tokenSymbol || 'USDC').map((stage) => stage.text),
    attemptKey: record.attemptKey,
    busy: { ...TRANSFER_IN_PROGRESS, then: 'back' },
    follower: { kind: 'chain', signatureOf: (result) => result.signature },
    results: sendResults,

    async legs({ stage, leg }) {
      stage(0);
      recordSendEvent('C4_001', {
        requestData: { fullWalletAddress: record.fullWalletAddress, amount: record.amount, userId: record.userId, nickname: record.nickname },
      });
      if (!present(record.fullWalletAddress)) throw new Error(INVALID_ADDRESS_TEXT);
      const amount = parseDecimal(record.amount);
      if (!amount || amount.coef <= 0n) throw new Error(INVALID_AMOUNT_TEXT);
      const amountText = decimalToText(amount);
      recordSendEvent('C4_004', { requestData: { fullWalletAddress: record.fullWalletAddress, amount: Number(amountText) } });
      transferStartedAt = Date.now();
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
          const index = SEND_STAGE_KEYS.indexOf(name);
          if (index >= 0) stage(index);
        },
        signLeg: leg,
      });
      recordSendEvent('C4_005', { durationMs: Date.now() - transferStartedAt, responseData: { signature: result.signature } });
      stage(LAST_STAGE);
      return result;
    },

    outcome(outcome) {
      // The run decided it is a failure (nothing handed over, or refused): the transfer's own failure gets
      // the failure table's text and its event; a failure before the transfer shows its own message.
      let transferText: string | null = null;
      if (outcome.kind === 'failed' && transferStartedAt !== null) {
        transferText = failureText(outcome.error);
        recordSendEvent('C4_007', { durationMs: Date.now() - transferStartedAt, isError: true, errorMessage: transferText });
      }
      const destination = processingDestination(outcome, record, transferText, now());
      return destination && { pathname: destination.pathname, params: destination.params, record: destination.params };
    },
  };
}
