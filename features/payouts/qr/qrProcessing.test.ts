// The bank-QR payment's plan on the money run, over scripted collaborators.
import { AEON_ERRORS } from '@/core/config';
import type { PaymentEventInput } from '@/core/telemetry';
import { runMoneyPlan } from '@/wallet/moneyRun';
import { useTransferStore } from '@/wallet/transferStore';

import { PayoutProviderError } from '../gaianApi';
import { failure as ending, type PayoutEnd } from '../orderFollower';
import type { PayoutFailureType } from '../payoutResults';
import type { PayoutDeps } from '../payoutRun';
import type { QrPaymentRecord } from './qrConfirmLogic';
import { qrPaymentPlan, QR_MESSAGES, QR_TIMING } from './qrProcessing';
import { QR_ROUTES } from './qrRoutes';

/**
 * Runs the real plan with fake transfer, verification and status calls, and checks the end
 * reached, the events recorded and the pauses requested. Each test scripts a harness, hands its
 * deps to runQr and then reads the harness's logs; the record below is a complete payment that
 * tests spread and change by one field. runQr goes through the money run and converts the exit
 * route back into an end, so the route parameters are tested along with the steps. The transfer
 * store is shared between runs and is reset before each test.
 */
const RECORD: QrPaymentRecord = {
  orderId: 'gqo_1',
  providerOrderId: 'aeon_1',
  quoteId: 'bq_1',
  qrInfo: '{}',
  amount: '500000',
  usdcAmount: '19.853',
  destinationAddress: 'DEST',
  fromAddress: 'FROM',
  countryCode: 'VN',
  countryConfig: '{}',
  beneficiaryName: 'SHOP',
  beneficiaryBank: 'Vietcombank',
  accountNumber: '1',
  exchangeRate: '25400',
  platformFee: '0.1',
  platformFeeAmount: '',
  forexFeeAmount: '',
  totalAmount: '20',
  tokenMint: '',
  tokenSymbol: 'USDC',
  note: '',
};

/**
 * An Error in a script stands for a rejected call, other values for the call's answer.
 */
type Answer<T> = T | Error;

/**
 * Options left out give the successful path: a transfer signed "SIG", a verified order and a
 * completed status. The logs fill while the plan runs, so they are read after it has ended.
 */
function harness(options: { transfer?: Answer<{ primarySignature?: string }>; verify?: Answer<{ status?: string }>[]; status?: Answer<{ status?: string }>[] }) {
  const events: PaymentEventInput[] = [];
  const waits: number[] = [];
  const verifyProofs: string[] = [];
  let polls = 0;
  const take = <T,>(list: Answer<T>[] | undefined, index: number, fallback: T): Promise<T> => {
    // Past its end a script repeats its last answer. With two entries, calls 0, 1 and 2 read
    // entries 0, 1 and 1, so a single entry is enough to script 30 identical reads.
    const answer = list ? list[Math.min(index, list.length - 1)]! : fallback;
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  };
  let verifies = 0;
  const deps: PayoutDeps = {
    transfer: async (transfer) => {
      const answer = options.transfer ?? { primarySignature: 'SIG' };
      if (answer instanceof Error) throw answer;
      // Goes through the leg that the run supplied instead of returning at once, so the money
      // run's own signing steps take part. The scripted signature comes out of `submit`.
      return transfer.signLeg!({ prepare: async () => 'p', payloadOf: () => '{}', signer: async () => 'signed', submit: async () => ({ ...answer, transactionId: 'tx' }) });
    },
    verifyOrder: (request) => {
      // Logged before the answer is chosen, so a rejected verification counts as an attempt too.
      verifyProofs.push(request.transactionProof);
      return take(options.verify, verifies++, { status: 'verified' });
    },
    getOrderStatus: () => take(options.status, polls++, { status: 'completed' }),
    addEvent: (event) => events.push(event),
    addBackendEvents: () => {},
    // Records the pause and resolves at once, which lets a plan with minutes of waiting finish
    // immediately.
    wait: async (ms) => void waits.push(ms),
    now: () => 0,
  };
  // `polls` and `ids` are functions because a plain value would be fixed here, before the plan has
  // run.
  return { deps, events, waits, verifyProofs, polls: () => polls, ids: () => events.map((event) => event.eventId) };
}

/** The plan run to its end, read back from its result route. */
async function runQr(record: QrPaymentRecord, deps: PayoutDeps): Promise<PayoutEnd> {
  const { exit } = await runMoneyPlan(qrPaymentPlan(record, deps), { ownerId: 'qr-1' });
  // A run without an exit route is read as cancelled; otherwise the pathname separates success
  // from failure.
  if (exit === null) return { kind: 'cancelled' };
  if (exit.pathname === QR_ROUTES.success) return { kind: 'success' };
  return ending(exit.params.failureType as PayoutFailureType, exit.params.errorMessage!);
}

beforeEach(() => useTransferStore.getState().reset());

describe('the bank-QR processing steps', () => {
  it('pays, verifies and completes, recording each step', async () => {
    const run = harness({ status: [{ status: 'awaiting_crypto_transfer' }, { status: 'completed' }] });
    await expect(runQr(RECORD, run.deps)).resolves.toEqual({ kind: 'success' });
    expect(run.ids()).toEqual(['P4_001', 'P4_002', 'P4_003', 'P5_001', 'P5_002', 'P5_004', 'P5_005']);
    // Two status reads need just one pause between them: the first read follows the verification
    // directly. The pauses are therefore 1,000, 5,000 and 10,000 ms.
    expect(run.waits).toEqual([QR_TIMING.beforeTransfer, QR_TIMING.beforeVerification, QR_TIMING.betweenPolls]);
  });

  it('takes the order id as proof when the transfer named no signature', async () => {
    const run = harness({ transfer: {} });
    await runQr(RECORD, run.deps);
    // An empty transfer answer has no `primarySignature`, so the proof falls back to the record's
    // order id, and the verification event must show the same value.
    expect(run.verifyProofs).toEqual(['gqo_1']);
    expect(run.events.find((event) => event.eventId === 'P5_001')?.requestData).toEqual({ orderId: 'gqo_1', txHash: 'gqo_1', tokenSymbol: 'USDC' });
  });

  it('fails before any transfer without a destination, as a processing error', async () => {
    const transfer = jest.fn();
    const run = harness({});
    await expect(runQr({ ...RECORD, destinationAddress: '' }, { ...run.deps, transfer })).resolves.toEqual({ kind: 'failure', failureType: 'transfer_failed', message: 'Invalid destination address' });
    // P4_001 is present because the address is checked only after the start event and the first
    // pause. The quote id is checked before both.
    expect(run.ids()).toEqual(['P4_001', 'P4_006']);
    expect(transfer).not.toHaveBeenCalled();
    await expect(runQr({ ...RECORD, quoteId: '' }, run.deps)).resolves.toMatchObject({ message: QR_MESSAGES.quoteMissing });
  });

  it('records a transfer failure before its hand-over and ends on a failure to try again', async () => {
    const run = harness({ transfer: new Error('Session expired. Please login again.') });
    await expect(runQr(RECORD, run.deps)).resolves.toEqual(ending('transfer_failed', 'Session expired. Please login again.'));
    // P4_005 being last shows that no verification was started after the failed transfer.
    expect(run.events.at(-1)).toMatchObject({ eventId: 'P4_005', errorCategory: 'GRID_SDK', errorCode: 6000, errorMessage: 'Session expired. Please login again.' });
  });

  it.each([
    ['Aeon maintenance', new Error(`The ${AEON_ERRORS.MAINTENANCE}`), AEON_ERRORS.MAINTENANCE_MSG],
    ['a Sqril code, with its own message', new PayoutProviderError('Provider float is low', 'SQRIL_INSUFFICIENT_BALANCE'), 'Provider float is low'],
  ])('ends at once in maintenance on %s', async (_, failure, message) => {
    const run = harness({ verify: [{ status: 'failed' }, failure] });
    await expect(runQr(RECORD, run.deps)).resolves.toEqual({ kind: 'failure', failureType: 'provider_maintenance', message });
    // The first attempt only fails, the second meets maintenance, and the third is not made. Two
    // proofs therefore show that maintenance ends the loop early.
    expect(run.verifyProofs).toHaveLength(2);
    expect(run.events.at(-1)).toMatchObject({ eventId: 'P5_009', errorCode: 5003, errorMessage: message });
  });

  it('verifies on the third try after a failed answer and a network failure; three failures end it', async () => {
    // The empty third answer counts as verified: an attempt is lost to the status "failed" or to a
    // rejection, not to a missing status.
    const third = harness({ verify: [{ status: 'failed' }, new Error('network'), {}] });
    await expect(runQr(RECORD, third.deps)).resolves.toEqual({ kind: 'success' });
    const none = harness({ verify: [{ status: 'failed' }] });
    await expect(runQr(RECORD, none.deps)).resolves.toEqual({ kind: 'failure', failureType: 'verification_failed', message: QR_MESSAGES.verificationFailed });
    expect(none.events.at(-1)).toMatchObject({ eventId: 'P5_003', errorCode: 8003, requestData: { attempts: 3 } });
  });

  // The single-entry scripts repeat through the last read. "queued" is outside the plan's open
  // statuses, so it ends without a closing event and P5_004 stays last. Maintenance during polling
  // is treated like other failed reads, while a "failed" status ends the run on the second read.
  it.each([
    ['a pending status 30 times', [{ status: 'awaiting_crypto_transfer' }], 'transfer_unresolved', QR_MESSAGES.unresolved, 'P5_007'],
    ['an unknown status 30 times', [{ status: 'queued' }], 'status_check_failed', QR_MESSAGES.unknownStatus, 'P5_004'],
    ['failing polls, maintenance included', [new Error(AEON_ERRORS.MAINTENANCE)], 'status_check_failed', QR_MESSAGES.statusCheckFailed, 'P5_008'],
    ['a failed bank transfer', [{ status: 'processing' }, { status: 'failed' }], 'bank_transfer_failed', QR_MESSAGES.bankTransferFailed, 'P5_006'],
  ])('ends on %s', async (_, status, failureType, message, lastEvent) => {
    const run = harness({ status });
    await expect(runQr(RECORD, run.deps)).resolves.toEqual({ kind: 'failure', failureType, message });
    expect(run.ids().at(-1)).toBe(lastEvent);
    if (failureType !== 'bank_transfer_failed') {
      expect(run.polls()).toBe(30);
      // 30 reads have 29 gaps, so there is no pause after the last one. The filter works because
      // 10,000 ms differs from the other pauses.
      expect(run.waits.filter((ms) => ms === QR_TIMING.betweenPolls)).toHaveLength(29);
    }
  });
});
