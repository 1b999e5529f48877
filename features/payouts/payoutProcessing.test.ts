// The bank payout's plan on the money run, over scripted collaborators: the legs, the order follower and
// the result route of each ending.
import { ApiError } from '@/core/errors';
import type { PaymentEventInput } from '@/core/telemetry';
import { runMoneyPlan, type MoneyRoute } from '@/wallet/moneyRun';
import { useTransferStore } from '@/wallet/transferStore';

import { bankPayoutPlan } from './bankPayout';
import type { PayoutRecord } from './confirmLogic';
import { abortableWait, failure, type PayoutEnd } from './orderFollower';
import { failedParams, PAYOUT_MESSAGES, pollWait, successParams } from './payoutProcessing';
import { PAYOUT_ROUTES } from './payoutRoutes';
import type { PayoutFailureType } from './payoutResults';
import { leavingTimestamp, type PayoutDeps } from './payoutRun';
import type { QuoteTransferOptions, QuoteTransferResult } from './transferWithGridQuote';

/**
 * A complete order that cases vary by spreading it and replacing a field. Its empty tokenSymbol
 * makes the exit parameters fall back to 'USDC'.
 */
const RECORD: PayoutRecord = {
  orderId: 'bto_1',
  providerOrderId: 'aeon_1',
  quoteId: 'bq_1',
  cryptoAmount: '100',
  fiatAmount: '155000',
  currency: 'NGN',
  currencySymbol: '₦',
  amountDecimals: '0',
  exchangeRate: '1550',
  countryCode: 'NG',
  beneficiaryName: 'ADA',
  beneficiaryBank: 'Access Bank',
  accountNumber: '0123456789',
  platformFee: '0.65',
  platformFeeAmount: '',
  forexFeeAmount: '',
  totalAmount: '100.65',
  tokenMint: 'mint',
  tokenSymbol: '',
  walletAddress: 'wallet-1',
  note: '',
};

/**
 * One scripted reply: an Error is thrown from the call, while a plain object is returned as the
 * answer, even one without a status.
 */
type Answer = Record<string, unknown> | Error;

let events: PaymentEventInput[];
let stages: number[];
let verifyAnswers: Answer[];
let statusAnswers: Answer[];
/**
 * Rebuilt before each test and read when start() builds the plan, so a test may replace transfer
 * or now as long as it does so before starting the run.
 */
let deps: PayoutDeps & { transfer: jest.Mock; verifyOrder: jest.Mock; getOrderStatus: jest.Mock };

/** Answers in turn; the last repeats. */
const answering = (answers: () => Answer[]) =>
  jest.fn(async () => {
    // The list is fetched through a function on each call, because tests reassign verifyAnswers
    // and statusAnswers after deps has been built; a captured array would keep serving the
    // defaults.
    const list = answers();
    // Entries are shifted off until one is left. With processing then completed, the first call
    // takes processing and later calls keep returning completed, so a one-entry script answers any
    // number of reads.
    const next = list.length > 1 ? list.shift()! : list[0]!;
    if (next instanceof Error) throw next;
    return next;
  });

/** A transfer that hands its signed leg over through the run, then the submit answers `answer`. */
const handingOver = (answer: () => Promise<QuoteTransferResult>) =>
  jest.fn((options: QuoteTransferOptions) =>
    options.signLeg!({ prepare: async () => 'prepared', payloadOf: () => '{}', signer: async () => 'signed', submit: answer }),
  );

// Fake timers come first because the run waits whole seconds between steps. The transfer store is
// reset since it is shared by the module, and a lock left over from one test would reach the next.
beforeEach(() => {
  jest.useFakeTimers();
  useTransferStore.getState().reset();
  events = [];
  stages = [];
  verifyAnswers = [{ status: 'verified' }];
  statusAnswers = [{ status: 'completed' }];
  deps = {
    transfer: handingOver(async () => ({ primarySignature: 'sigP', feeSignature: 'sigF', transactionId: 't1' })),
    verifyOrder: answering(() => verifyAnswers),
    getOrderStatus: answering(() => statusAnswers),
    addEvent: (event) => events.push(event),
    addBackendEvents: jest.fn(),
    wait: abortableWait,
    // Date.now is faked together with the timers, so recorded durations follow the same clock that
    // the tests advance.
    now: () => Date.now(),
  };
});

afterEach(() => jest.useRealTimers());

/** The end the result route stands for; none once the screen went. */
function endOf(exit: MoneyRoute | null): PayoutEnd {
  if (exit === null) return { kind: 'cancelled' };
  if (exit.pathname === PAYOUT_ROUTES.success) return { kind: 'success' };
  return failure(exit.params.failureType as PayoutFailureType, exit.params.errorMessage!);
}

/**
 * Starts the run without moving the clock. Awaiting the returned promise before advancing the
 * timers would hang on any run that reaches a wait.
 */
const start = (record: PayoutRecord = RECORD, signal?: AbortSignal) =>
  runMoneyPlan(bankPayoutPlan(record, deps), { ownerId: 'payout-1', signal, onStage: (index) => stages.push(index) }).then((end) => endOf(end.exit));

/**
 * Starts first, then drains every timer, including those scheduled by later steps, and then
 * returns the end. For cases that look at the outcome and not at the moment of a call.
 */
async function run(record: PayoutRecord = RECORD): Promise<PayoutEnd> {
  const done = start(record);
  await jest.runAllTimersAsync();
  return done;
}

const ids = () => events.map((event) => event.eventId);
const eventOf = (id: string) => events.find((event) => event.eventId === id);

describe('payout processing', () => {
  it('transfers, verifies and polls to success through the four stages, waiting 1 s and 5 s first', async () => {
    statusAnswers = [{ status: 'processing' }, { status: 'completed' }];
    const done = start();
    // One millisecond short of the 1,000 ms pause, the transfer must still be untouched; the next
    // millisecond releases it.
    await jest.advanceTimersByTimeAsync(999);
    expect(deps.transfer).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(deps.transfer).toHaveBeenCalledWith(expect.objectContaining({ quoteId: 'bq_1', signLeg: expect.any(Function) }));
    expect(useTransferStore.getState()).toMatchObject({ isTransferInProgress: true, currentTransferId: 'payout-1', transferType: 'bank' });
    // The 5,000 ms pause before verification starts when the transfer resolves, so verification
    // falls at 6,000 ms after the start.
    await jest.advanceTimersByTimeAsync(4_999);
    expect(deps.verifyOrder).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(deps.verifyOrder).toHaveBeenCalledWith({
      orderId: 'bto_1',
      transactionProof: 'sigP',
      providerOrderId: 'aeon_1',
      fromAddress: 'wallet-1',
      usdAmount: '100',
      cryptoAmount: '100',
    });
    await jest.runAllTimersAsync();
    await expect(done).resolves.toEqual({ kind: 'success' });
    expect(useTransferStore.getState().isTransferInProgress).toBe(false);
    expect(stages).toEqual([0, 1, 2, 3]);
    // Both BT5_001 and BT5_002 precede the transfer: the first is recorded before the pause, the
    // second after it. The two status reads add no events of their own between BT6_005 and
    // BT6_006.
    expect(ids()).toEqual(['BT5_001', 'BT5_002', 'BT5_003', 'BT6_001', 'BT6_002', 'BT6_005', 'BT6_006']);
    expect(eventOf('BT5_001')!.requestData).toEqual({ orderId: 'bto_1', quoteId: 'bq_1' });
    expect(eventOf('BT5_003')!.responseData).toEqual({ primarySignature: 'sigP', feeSignature: 'sigF' });
    expect(deps.getOrderStatus).toHaveBeenCalledTimes(2);
  });

  // The missing quote id is thrown before the first stage and the first event, which is why the
  // event list stays empty and no pause is needed.
  it('fails at once without a quote id, recording nothing', async () => {
    await expect(run({ ...RECORD, quoteId: '' })).resolves.toEqual({ kind: 'failure', failureType: 'transfer_failed', message: 'Quote ID is missing' });
    expect(events).toEqual([]);
    expect(deps.transfer).not.toHaveBeenCalled();
  });

  it.each([
    ['Session expired. Please login again.', 'BT5_004', 7501],
    ['Failed to submit quote transfer', 'BT5_005', 7500],
  ])('records a transfer failing before its hand-over "%s" as %s (%i): a failure to try again', async (message, id, code) => {
    // This rejection replaces the whole transfer, so signLeg is never called and nothing has been
    // handed over. The first text contains "session" and gets BT5_004 with 7501; the second
    // contains neither "session" nor "login" and gets BT5_005 with 7500.
    deps.transfer.mockRejectedValueOnce(new Error(message));
    await expect(run()).resolves.toEqual(failure('transfer_failed', message));
    expect(eventOf(id)).toMatchObject({ errorCategory: 'GRID_SDK', errorCode: code, isError: true, errorMessage: message });
    expect(deps.verifyOrder).not.toHaveBeenCalled();
  });

  it.each<[string, Error, PayoutEnd]>([
    ['a lost answer is unresolved, never a failure to retry', new Error('Internal server error'), failure('transfer_unresolved', PAYOUT_MESSAGES.unresolved)],
    ['a refusal is a failure', new ApiError({ message: 'Quote expired', code: 'QUOTE_EXPIRED', statusCode: 400 }), failure('transfer_failed', 'Quote expired')],
  ])('after the hand-over, %s', async (_label, error, end) => {
    // Here the leg is prepared and signed before submit rejects. From then on a plain error does
    // not tell whether the money moved, so offering a retry could pay twice; the 400 refusal is a
    // definite answer and may end as a failure.
    deps.transfer = handingOver(() => Promise.reject(error));
    await expect(run()).resolves.toEqual(end);
    expect(deps.verifyOrder).not.toHaveBeenCalled();
    // The transfer lock must be given back on the unresolved end too, or later transfers would
    // find it still held.
    expect(useTransferStore.getState().isTransferInProgress).toBe(false);
  });

  it('an order follower that throws leaves the outcome open', async () => {
    // The position of the clock reading matters: two readings return 0 and the third throws, which
    // has to fall inside the order follower. Adding or removing a now() call earlier in the run
    // moves the error to another step.
    deps.now = jest.fn(() => Date.now()).mockImplementationOnce(() => 0).mockImplementationOnce(() => 0).mockImplementationOnce(() => {
      throw new Error('clock broke');
    });
    await expect(run()).resolves.toEqual(failure('transfer_unresolved', PAYOUT_MESSAGES.unresolved));
  });

  it('verifies with the order id as proof when the submitted transfer named no signature', async () => {
    // Without a primarySignature the legs use the order id as the proof, so 'bto_1' takes the
    // place of 'sigP'.
    deps.transfer.mockResolvedValueOnce({ transactionId: '' });
    await expect(run()).resolves.toEqual({ kind: 'success' });
    expect(deps.verifyOrder).toHaveBeenCalledWith(expect.objectContaining({ transactionProof: 'bto_1' }));
  });

  it('counts a failed answer and a failed call as failed attempts, and a pending answer as verified', async () => {
    // Attempt 1 answers failed, attempt 2 throws, and attempt 3, the last one allowed, answers
    // pending and passes. Neither of the first two may end the run or record maintenance.
    verifyAnswers = [{ status: 'failed' }, new Error('Network error. Please check your connection and try again.'), { status: 'pending' }];
    await expect(run()).resolves.toEqual({ kind: 'success' });
    expect(deps.verifyOrder).toHaveBeenCalledTimes(3);
    expect(ids()).toContain('BT6_002');
    expect(ids()).not.toContain('BT6_004');
  });

  it('counts an answer without a status as verified', async () => {
    verifyAnswers = [{}];
    await expect(run()).resolves.toEqual({ kind: 'success' });
    expect(deps.verifyOrder).toHaveBeenCalledTimes(1);
  });

  it('ends at once with provider maintenance on the second attempt, with no third', async () => {
    // The trailing verified answer is a trap: if the loop went on after the maintenance error, a
    // third attempt would succeed and the run would end in success.
    verifyAnswers = [{ status: 'failed' }, new Error('The system is currently undergoing maintenance. Please try again later.'), { status: 'verified' }];
    await expect(run()).resolves.toEqual({ kind: 'failure', failureType: 'provider_maintenance', message: PAYOUT_MESSAGES.maintenance });
    expect(deps.verifyOrder).toHaveBeenCalledTimes(2);
    expect(eventOf('BT6_004')).toMatchObject({ errorCategory: 'API_SERVER', isError: true, errorMessage: PAYOUT_MESSAGES.maintenance });
    expect(deps.getOrderStatus).not.toHaveBeenCalled();
  });

  it('takes a maintenance text the provider client reworded as bank failure for an ordinary failed attempt', async () => {
    // The single error repeats for all three attempts. Its text is not recognised as maintenance,
    // so the attempts are used up one by one instead of ending at the first.
    verifyAnswers = [new Error('Bank transfer failed. Please contact support.')];
    await expect(run()).resolves.toEqual({ kind: 'failure', failureType: 'verification_failed', message: PAYOUT_MESSAGES.verificationFailed });
    expect(deps.verifyOrder).toHaveBeenCalledTimes(3);
    expect(eventOf('BT6_003')).toMatchObject({ errorCategory: 'AEON_API', errorCode: 8503, errorMessage: 'All verification attempts failed' });
  });

  // The rows sit around the limit of 60 reads. Completion on read 60 still counts, while
  // processing on read 60 leaves the outcome unresolved. An error on the last read ends as
  // status_check_failed, but an earlier one, such as the timeout row, is passed over and the next
  // read decides.
  it.each([
    ['59 processing then completed', [...Array(59).fill({ status: 'processing' }), { status: 'completed' }], { kind: 'success' }, 'BT6_006'],
    [
      '60 processing',
      [{ status: 'processing' }],
      { kind: 'failure', failureType: 'transfer_unresolved', message: PAYOUT_MESSAGES.unresolved },
      'BT6_007',
    ],
    [
      '59 pending then a failing poll',
      [...Array(59).fill({ status: 'pending' }), new Error('Network error. Please check your connection and try again.')],
      { kind: 'failure', failureType: 'status_check_failed', message: PAYOUT_MESSAGES.statusCheckFailed },
      'BT6_009',
    ],
    [
      'a failing poll then failed',
      [new Error('timeout'), { status: 'failed' }],
      { kind: 'failure', failureType: 'bank_transfer_failed', message: PAYOUT_MESSAGES.bankTransferFailed },
      'BT6_008',
    ],
    [
      'maintenance while polling',
      [{ status: 'processing' }, new Error('System is currently undergoing maintenance')],
      { kind: 'failure', failureType: 'provider_maintenance', message: PAYOUT_MESSAGES.maintenance },
      'BT6_004',
    ],
  ])('polls: %s', async (_case, answers, end, lastEvent) => {
    // Copied because the scripted answers are shifted off the array as they are served, which
    // would otherwise empty the table's own row.
    statusAnswers = [...(answers as Answer[])];
    await expect(run()).resolves.toEqual(end);
    expect(ids().at(-1)).toBe(lastEvent);
    expect(deps.getOrderStatus.mock.calls.length).toBeLessThanOrEqual(60);
  });

  it('waits 3 s after polls 1 to 10 and 5 s after later ones', async () => {
    statusAnswers = [{ status: 'processing' }];
    expect([1, 10, 11, 59].map(pollWait)).toEqual([3_000, 3_000, 5_000, 5_000]);
    const done = start();
    // 1,000 ms before the transfer plus 5,000 ms before verification; the first status read
    // follows the verification without a further wait.
    await jest.advanceTimersByTimeAsync(6_000);
    expect(deps.getOrderStatus).toHaveBeenCalledTimes(1);
    // Reads 2 to 10 come 3,000 ms apart, from 9,000 to 33,000 ms. Read 11 is due at 36,000 ms,
    // because the wait after read 10 is still a short one, so one millisecond earlier the count is
    // 10.
    await jest.advanceTimersByTimeAsync(10 * 3_000 - 1);
    expect(deps.getOrderStatus).toHaveBeenCalledTimes(10);
    await jest.advanceTimersByTimeAsync(1);
    expect(deps.getOrderStatus).toHaveBeenCalledTimes(11);
    await jest.advanceTimersByTimeAsync(4_999);
    expect(deps.getOrderStatus).toHaveBeenCalledTimes(11);
    // The wait after read 11 is the first long one, which puts read 12 at 41,000 ms.
    await jest.advanceTimersByTimeAsync(1);
    expect(deps.getOrderStatus).toHaveBeenCalledTimes(12);
    await jest.runAllTimersAsync();
    await done;
    expect(deps.getOrderStatus).toHaveBeenCalledTimes(60);
  });

  it('starts no transfer once the screen has gone, and stops polling when it goes later', async () => {
    const before = new AbortController();
    before.abort();
    await expect(start(RECORD, before.signal)).resolves.toEqual({ kind: 'cancelled' });
    expect(deps.transfer).not.toHaveBeenCalled();

    statusAnswers = [{ status: 'processing' }];
    const later = new AbortController();
    const done = start(RECORD, later.signal);
    // Reads happen at 6,000 and 9,000 ms, so the abort lands in the wait after the second read.
    // Draining the timers afterwards must not produce a third.
    await jest.advanceTimersByTimeAsync(6_000 + 3_000);
    later.abort();
    await jest.runAllTimersAsync();
    await expect(done).resolves.toEqual({ kind: 'cancelled' });
    expect(deps.getOrderStatus).toHaveBeenCalledTimes(2);
  });

  it('hands the success route the fees and the failed route the failure, never the fees', () => {
    // Months count from 0, so 11 is December. The date is built in local time, which keeps the
    // expected text the same in any time zone.
    const timestamp = leavingTimestamp(new Date(2026, 11, 20, 1, 5));
    expect(timestamp).toBe('Dec 20, 2026, 01:05 AM');
    expect(successParams(RECORD, timestamp)).toMatchObject({ platformFee: '0.65', platformFeeAmount: '', forexFeeAmount: '', tokenSymbol: 'USDC', timestamp });
    const failed = failedParams(RECORD, 'bank_transfer_failed', 'boom', timestamp);
    expect(failed).toMatchObject({ failureType: 'bank_transfer_failed', errorMessage: 'boom', orderId: 'bto_1' });
    // toMatchObject ignores extra keys, so the absence of the fee needs its own check.
    expect(failed).not.toHaveProperty('platformFee');
  });
});
