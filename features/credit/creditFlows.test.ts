// The credit request's and the repayment's rules: the amount entry, the key at confirmation, the outcome
// tables, the stage timer, the sheet, the credit's figures, the texts and the payment link.
import { ApiError, NetworkError, NetworkErrorType, SessionExpiredError } from '@/core/errors';
import { RefusedAnswerError } from '@/core/api/envelope';
import { attemptKeys } from '@/wallet/attemptKey';
import { runMoneyPlan } from '@/wallet/moneyRun';

import { useBnplStore } from './bnplStore';
import { CREDIT_POLL_MS, creditFigures, creditView, paidDate } from './creditDetail';
import {
  aprText,
  confirmCreditKey,
  creditRequestExit,
  creditRequestPlan,
  filterAmountText,
  formatTimestamp,
  getAmountFontSize,
  getQuickAmounts,
  parseWholeUsdToCents,
  REQUEST_STAGES,
  requestFailure,
} from './creditRequest';
import { loanApi, type BnplCredit, type BnplInvoice } from './loanApi';
import {
  buildSolanaPayUrl,
  externalFailure,
  formatUsd,
  invoiceAmountCents,
  isSheetBlocked,
  paidAmountCents,
  payableDetails,
  payStatusRow,
  prepareFailure,
  repayFailure,
  repaymentExit,
  sheetContinues,
  showsFee,
  signedPayloadText,
  stageToCopy,
  toFriendlyMessage,
} from './repayment';
import { usdcToCents } from './usdcCents';

/**
 * The spread comes last, so a test overrides just the fields it names; the rest stays a pending
 * invoice of 10.00.
 */
const invoice = (fields: Partial<BnplInvoice>): BnplInvoice => ({ invoiceId: 'inv', amount: '10.00', status: 'pending', createdAt: '2025-03-07T12:00:00Z', ...fields });
/**
 * The default message is the code followed by "text", so when a case expects a friendly sentence,
 * that sentence can't have come from the error itself.
 */
const apiError = (code: string, message = `${code} text`) => new ApiError({ message, code, statusCode: 409 });

// The attempt keys and the store live at module level and outlast a test. Without both resets, a
// key opened for 10000 and 'food' in one test would be handed to the next test that confirms the
// same content.
beforeEach(() => {
  attemptKeys.clear();
  useBnplStore.getState().reset();
});

describe('the amount entry', () => {
  // Letters and the decimal point are dropped, and leading zeros go while a lone zero stays. An
  // eighth digit rejects the whole edit and leaves the previous text, so '12345678' typed after
  // '1234567' changes nothing. Clearing the field is allowed.
  it.each([
    ['', '007', '7'],
    ['', '00', '0'],
    ['', '0', '0'],
    ['1', '1a2.', '12'],
    ['1234567', '12345678', '1234567'],
    ['12', '', ''],
  ])('from %j, typing %j leaves %j', (previous, typed, left) => expect(filterAmountText(previous, typed)).toBe(left));

  // The entry holds whole dollars, so cents are the number times 100; an empty field counts as 0,
  // not as NaN.
  it.each([
    ['', 0],
    ['0', 0],
    ['12', 1200],
    ['1234567', 123456700],
  ])('parseWholeUsdToCents(%j) = %d', (text, cents) => expect(parseWholeUsdToCents(text)).toBe(cents));

  // The last chip is what is available, cut down to whole dollars: 12.5 ends on 12. Chips rise
  // without duplicates, so small amounts give fewer of them (1 gives one, 2 gives two), and less
  // than a dollar gives none.
  it.each([
    [0.5, []],
    [1, [1]],
    [2, [1, 2]],
    [3, [1, 3]],
    [4, [1, 2, 4]],
    [6, [5, 6]],
    [10, [5, 10]],
    [11, [5, 10, 11]],
    [12.5, [5, 10, 12]],
    [100, [25, 50, 100]],
    [101, [50, 100, 101]],
    [20000, [5000, 10000, 20000]],
  ])('getQuickAmounts(%d) = %j', (available, chips) => expect(getQuickAmounts(available)).toEqual(chips));

  // The size is 56 up to four characters and 32 from eleven on, falling in a straight line between
  // them: 24 points over 7 characters. Seven characters are three steps in, 56 - 3 * 24 / 7, about
  // 45.71. Sevenths have no exact binary form, hence the close comparison.
  it.each([
    [0, 56],
    [4, 56],
    [5, 56 - 24 / 7],
    [7, 56 - 72 / 7],
    [11, 32],
    [20, 32],
  ])('getAmountFontSize(%d) = %d', (length, size) => expect(getAmountFontSize(length)).toBeCloseTo(size, 5));

  // The rate comes in basis points, so 1250 is divided by 100 to give 12.5. A missing rate reads
  // "0.0%" here, unlike aprPercent on the credit detail, which takes a percentage and writes a
  // dash.
  it.each([
    [1250, '12.5%'],
    [undefined, '0.0%'],
    [2400, '24.0%'],
  ])('aprText(%j) = %j', (bps, text) => expect(aprText(bps)).toBe(text));
});

describe('the key at confirmation', () => {
  it('keeps the key for the same content until the attempt settles, and keeps it as the pending key', () => {
    const first = confirmCreditKey(10000, 'food');
    expect(useBnplStore.getState().pendingIdempotencyKey).toBe(first);
    // An unknown outcome leaves the attempt open: the same confirmation sends the same key.
    expect(confirmCreditKey(10000, 'food')).toBe(first);
    // Amount and category both belong to the content: changing either one gives another key, so a
    // changed request is never sent as a repeat of the first.
    expect(confirmCreditKey(20000, 'food')).not.toBe(first);
    expect(confirmCreditKey(10000, 'shopping')).not.toBe(first);
    // Settling closes the attempt, so a later request for the same amount and category counts as a
    // new one and gets a fresh key.
    attemptKeys.settle(first);
    expect(confirmCreditKey(10000, 'food')).not.toBe(first);
  });
});

describe('the credit request outcome', () => {
  const draft = { amountCents: 10000, category: 'food' as const, idempotencyKey: 'key-1' };
  // The pay-later figures a run fetches again when it ends.
  let reads: jest.SpyInstance[] = [];
  // A run fetches these three reads again when it ends; the stubs answer at once, which keeps the
  // network out of the tests and lets a run's tail finish quickly.
  beforeEach(() => {
    reads = [
      jest.spyOn(loanApi, 'getEligibility').mockResolvedValue(null),
      jest.spyOn(loanApi, 'getHistory').mockResolvedValue({ credits: [] }),
      jest.spyOn(loanApi, 'getInvoices').mockResolvedValue([]),
    ];
  });
  // The spies sit on the shared loanApi object, so they are put back for the tests that follow.
  afterEach(() => {
    for (const read of reads) read.mockRestore();
  });

  // Only an ApiError brings its own code; the other failures here share LOAN_INTERNAL. The message
  // is kept when there is one, and the fixed text stands in for an empty message or a thrown value
  // that is no error object.
  it.each([
    ['an ApiError', apiError('LOAN_INSUFFICIENT_CREDIT', 'Amount exceeds available credit'), 'LOAN_INSUFFICIENT_CREDIT', 'Amount exceeds available credit'],
    ['an unsuccessful envelope', new RefusedAnswerError('Credit request failed'), 'LOAN_INTERNAL', 'Credit request failed'],
    ['a time-out', new NetworkError('Request timed out', NetworkErrorType.TIMEOUT), 'LOAN_INTERNAL', 'Request timed out'],
    ['an empty message', new Error(''), 'LOAN_INTERNAL', 'Credit request failed'],
    ['no error object', 'boom', 'LOAN_INTERNAL', 'Credit request failed'],
  ])('%s gives its code and message', (_, error, code, message) => expect(requestFailure(error)).toEqual({ code, message }));

  // The plan checks the key before it calls the API, yet still ends on the failure screen with a
  // code and a message, so the user isn't left on the processing screen.
  it('sends nothing without a key, and fails with the missing-key code', async () => {
    const requestCredit = jest.spyOn(loanApi, 'requestCredit');
    const end = await runMoneyPlan(creditRequestPlan({ ...draft, idempotencyKey: '' }), { ownerId: 'x' });
    expect(requestCredit).not.toHaveBeenCalled();
    expect(end.exit).toMatchObject({ pathname: '/(main)/bnpl/request/failed', params: { code: 'LOAN_IDEMPOTENCY_KEY_REQUIRED', message: 'Missing idempotency key. Please start again.' } });
    requestCredit.mockRestore();
  });

  // The record's unknown flag turns on whether the server refused. A refusal means that no credit
  // was drawn; a time-out says nothing about it, so the credit may exist and the record must say
  // so.
  it('a refusal keeps the failure screen with Try again; a failure without a refusal may have drawn', () => {
    const refused = creditRequestExit(draft, { kind: 'failed', error: apiError('LOAN_NO_CREDIT_LIMIT'), handedOver: false, refused: true });
    expect(refused?.record).toMatchObject({ kind: 'failed', code: 'LOAN_NO_CREDIT_LIMIT', unknown: false });
    const lost = creditRequestExit(draft, { kind: 'failed', error: new NetworkError('Request timed out', NetworkErrorType.TIMEOUT), handedOver: false, refused: false });
    expect(lost?.record).toMatchObject({ kind: 'failed', code: 'LOAN_INTERNAL', unknown: true });
  });

  it('a success clears the pending key and passes an empty hash when the answer has none', async () => {
    // The draft's key is fixed and never went through confirmCreditKey, so it is put in the store
    // by hand; otherwise the null check at the end would pass without the run clearing anything.
    useBnplStore.getState().setPendingIdempotencyKey('key-1');
    const requestCredit = jest.spyOn(loanApi, 'requestCredit').mockResolvedValue({ requestId: 'req_1' });
    const { exit } = await runMoneyPlan(creditRequestPlan(draft), { ownerId: 'ok' });
    requestCredit.mockRestore();
    // Route params are text: the amount travels as cents in a string, '10000' for 100 dollars.
    expect(exit).toMatchObject({ pathname: '/(main)/bnpl/request/success', params: { amount: '10000', category: 'food', txHash: '', requestId: 'req_1' } });
    expect(useBnplStore.getState().pendingIdempotencyKey).toBeNull();
  });

  // A lost answer must leave the key open, because a retry under the same key is how the server
  // can recognise the same request. A refusal settles it, so the next confirmation starts a new
  // attempt.
  it('settles the key after a refusal, keeps it after a lost answer', async () => {
    const key = confirmCreditKey(10000, 'food');
    const requestCredit = jest.spyOn(loanApi, 'requestCredit').mockRejectedValueOnce(new NetworkError('Request timed out', NetworkErrorType.TIMEOUT));
    await runMoneyPlan(creditRequestPlan({ ...draft, idempotencyKey: key }), { ownerId: 'a' });
    expect(confirmCreditKey(10000, 'food')).toBe(key);
    // The attempt stays in flight until its refreshes answered.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // This second rejection is queued only now, so the first run has used up its own and the
    // second run with the same key meets the refusal.
    requestCredit.mockRejectedValueOnce(apiError('LOAN_INSUFFICIENT_CREDIT'));
    await runMoneyPlan(creditRequestPlan({ ...draft, idempotencyKey: key }), { ownerId: 'b' });
    expect(confirmCreditKey(10000, 'food')).not.toBe(key);
    requestCredit.mockRestore();
  });

  it('moves the stage every 3 s up to "Almost ready"', async () => {
    jest.useFakeTimers();
    try {
      // The promise's executor stores its resolver here, which lets the test hold the answer back
      // while the stages move. The empty function only satisfies the type until then.
      let answer: (value: { requestId: string }) => void = () => undefined;
      const requestCredit = jest.spyOn(loanApi, 'requestCredit').mockReturnValue(new Promise((resolve) => (answer = resolve)));
      const stages: number[] = [];
      const run = runMoneyPlan(creditRequestPlan(draft), { ownerId: 'c', onStage: (index) => stages.push(index) });
      // The async form also lets promise callbacks run between timers, which the run needs in
      // order to get going. At 2999 ms only stage 0 has been reported; one more millisecond brings
      // stage 1.
      await jest.advanceTimersByTimeAsync(2999);
      expect(stages).toEqual([0]);
      await jest.advanceTimersByTimeAsync(1);
      expect(stages).toEqual([0, 1]);
      // Twelve more seconds would be room for four more steps, but the list stops at index 2: the
      // last stage is held and isn't reported again while the answer is outstanding.
      await jest.advanceTimersByTimeAsync(12000);
      expect(stages).toEqual([0, 1, 2]);
      expect(REQUEST_STAGES[2]).toBe('Almost ready');
      answer({ requestId: 'r' });
      expect((await run).exit?.pathname).toBe('/(main)/bnpl/request/success');
      // The refreshes that follow the end answer at once.
      await jest.advanceTimersByTimeAsync(0);
      // No stage timer may outlive the run, or it would go on reporting stages for a request that
      // has ended.
      expect(jest.getTimerCount()).toBe(0);
      requestCredit.mockRestore();
    } finally {
      // This runs even when an expectation fails; with fake timers left on, a later test that
      // waits on a real setTimeout would hang.
      jest.useRealTimers();
    }
  });
});

describe('formatTimestamp', () => {
  it('writes a 24-hour clock from 00, never 24', () => {
    // The dates are built from local parts, with months counted from 0 (2 is March), so the
    // expected text doesn't depend on the machine's time zone. A quarter past midnight is the case
    // that some 24-hour formats write as 24:15.
    expect(formatTimestamp(new Date(2025, 2, 7, 0, 15))).toBe('00:15 - Mar 07, 2025');
    expect(formatTimestamp(new Date(2025, 0, 5, 14, 5))).toBe('14:05 - Jan 05, 2025');
  });
});

describe('the installment sheet', () => {
  // '1.005' gives 100, as rounding 1.005 * 100 does in binary floating point (100.4999…), whereas
  // usdcToCents further down reads the same text as 101. Text that is no number counts as 0, and
  // the cast lets a row pass a real number where the type says string.
  it.each([
    ['1.005', 100],
    ['12.5', 1250],
    ['abc', 0],
    [25, 2500],
  ])('invoiceAmountCents(%j) = %d', (amount, cents) => expect(invoiceAmountCents(invoice({ amount: amount as string }))).toBe(cents));

  // Blocked and continues are not opposites: a draft is neither, so its button is live but does
  // nothing. The balance check is inclusive, 1000 cents cover 10.00 and 999 do not, and an
  // unreadable amount asks for 0 cents, which an empty wallet covers.
  it.each([
    ['an equal balance passes', invoice({ amount: '10.00' }), 1000, false, true],
    ['a cent short blocks', invoice({ amount: '10.00' }), 999, true, false],
    ['no invoice blocks', null, 1000, true, false],
    ['an amount that is no number never blocks', invoice({ amount: 'x' }), 0, false, true],
    ['a draft does nothing', invoice({ status: 'draft' }), 5000, false, false],
  ])('%s', (_, given, balance, blocked, continues) => {
    expect(isSheetBlocked(given, balance)).toBe(blocked);
    expect(sheetContinues(given, balance)).toBe(continues);
  });
});

describe('the credit detail', () => {
  const credit = (fields: Partial<BnplCredit>): BnplCredit => ({ creditId: 'cr', amountIssued: 100, isActive: true, ...fields });
  // The rows are out of date order on purpose, so the timeline has to sort them by creation into
  // a, b, c. The first one's confirmation and creation dates differ, which shows which source
  // paidDate picks.
  const installments = [
    invoice({ invoiceId: 'c', amount: '33.33', status: 'draft', createdAt: '2025-05-07T00:00:00Z' }),
    invoice({ invoiceId: 'a', amount: '33.34', status: 'confirmed', createdAt: '2025-03-07T00:00:00Z', confirmedAt: '2025-03-06T00:00:00Z' }),
    invoice({ invoiceId: 'b', amount: '33.33', status: 'pending', createdAt: '2025-04-07T00:00:00Z' }),
  ];

  it('counts only confirmed installments as paid, orders the timeline and finds the next one', () => {
    // Payments are matched to the sorted rows by position, not by id, so the single payment lands
    // on 'a'. Only 'a' is confirmed: 3334 of 10000 cents leaves 6666, and 0.3334 rounds to 33
    // percent.
    const figures = creditFigures(credit({ invoices: installments, payments: [{ paidBy: 'Wallet1111', date: '2025-03-05T00:00:00Z' }] }));
    expect(figures).toMatchObject({ issuedCents: 10000, paidCents: 3334, remainingCents: 6666, progressPercent: 33, awaitingInstallments: false });
    expect(figures.timeline.map((row) => [row.invoice.invoiceId, row.number])).toEqual([
      ['a', 1],
      ['b', 2],
      ['c', 3],
    ]);
    // The draft 'c' is passed over as well: next is the first pending row in date order.
    expect(figures.next?.invoice.invoiceId).toBe('b');
    // The payment's date wins over the invoice's confirmation a day later; the second row has
    // neither, so its creation date is used.
    expect(paidDate(figures.timeline[0]!)).toBe('2025-03-05T00:00:00Z');
    expect(paidDate(figures.timeline[1]!)).toBe('2025-04-07T00:00:00Z');
  });

  // An empty invoice list alone isn't enough: with nothing issued there are no installments to
  // wait for, and the poll driven by this flag must not run.
  it.each([
    ['no invoices yet', credit({ invoices: [] }), true],
    ['nothing issued', credit({ amountIssued: 0, invoices: [] }), false],
  ])('awaiting installments with %s', (_, given, awaiting) => expect(creditFigures(given).awaitingInstallments).toBe(awaiting));

  it('clamps an overpaid credit to nothing remaining and a full bar; an expired one is never next', () => {
    // 6000 cents paid against 5000 issued would give -1000 remaining and 120 percent; both are
    // clamped.
    const figures = creditFigures(credit({ amountIssued: 50, invoices: [invoice({ amount: '60', status: 'confirmed' }), invoice({ invoiceId: 'e', status: 'expired' })] }));
    expect(figures).toMatchObject({ remainingCents: 0, progressPercent: 100, next: null });
  });

  // An error counts only once loading has ended. While a refetch runs, a credit already held stays
  // on screen, even with an error from before; blank is for a first load with nothing to show.
  it('chooses the view by the load', () => {
    const held = credit({});
    expect(creditView({ isLoading: false, credit: null, error: null })).toBe('notFound');
    expect(creditView({ isLoading: false, credit: held, error: new Error('x') })).toBe('notFound');
    expect(creditView({ isLoading: true, credit: null, error: null })).toBe('blank');
    expect(creditView({ isLoading: true, credit: held, error: new Error('x') })).toBe('details');
    expect(CREDIT_POLL_MS).toBe(10_000);
  });
});

describe('the repayment', () => {
  it.each([
    ['LOAN_INSUFFICIENT_USDC', 'Not enough USDC in your Quillaro wallet to cover the invoice and platform fee.'],
    ['LOAN_INVOICE_NOT_PENDING', 'This invoice has already been paid.'],
    ['SOMETHING_ELSE', 'fallback'],
  ])('toFriendlyMessage(%s)', (code, text) => expect(toFriendlyMessage(code, 'fallback')).toBe(text));

  // Numbers and numeric text both come out with two decimals, and an unreadable or missing value
  // becomes '0.00' so that NaN never reaches the screen.
  it.each([
    [1234.5, '1234.50'],
    ['0.005', '0.01'],
    ['abc', '0.00'],
    [undefined, '0.00'],
  ])('formatUsd(%j) = %j', (value, text) => expect(formatUsd(value)).toBe(text));

  // The fee is judged by its value, so '0.00' hides the row just as '0' does. A missing fee still
  // shows the row, since unknown isn't the same as free.
  it.each([
    ['0', false],
    ['0.00', false],
    [undefined, true],
    ['0.25', true],
  ])('the fee %j shows its row: %s', (fee, shown) => expect(showsFee(fee)).toBe(shown));

  // A known code replaces the error's own message with the friendly text; a plain error keeps its
  // message, and an empty one gets the fixed sentence.
  it('a preparation failure keeps an ApiError code, else LOAN_REPAY_PREPARE_FAILED', () => {
    expect(prepareFailure(apiError('LOAN_INVOICE_NOT_PENDING'))).toEqual({ code: 'LOAN_INVOICE_NOT_PENDING', message: 'This invoice has already been paid.' });
    expect(prepareFailure(new Error('Failed to prepare internal repayment'))).toEqual({ code: 'LOAN_REPAY_PREPARE_FAILED', message: 'Failed to prepare internal repayment' });
    expect(prepareFailure(new Error(''))).toEqual({ code: 'LOAN_REPAY_PREPARE_FAILED', message: 'Could not prepare payment' });
  });

  // The exit takes one of two shapes: a toast alone, or a code with a message for the failure
  // screen. The texts are this function's own: LOAN_INSUFFICIENT_USDC suggests the external wallet
  // here, which toFriendlyMessage does not.
  it.each([
    ['a session expiry', new SessionExpiredError(), { toast: { message: 'Session expired. Please log in again.', type: 'error' } }],
    ['an invoice already paid', apiError('LOAN_INVOICE_NOT_PENDING'), { toast: { message: 'Already paid.', type: 'info' } }],
    ['missing USDC', apiError('LOAN_INSUFFICIENT_USDC'), { code: 'LOAN_INSUFFICIENT_USDC', message: 'Not enough USDC in your Quillaro wallet. Try External Wallet instead.' }],
    ['missing SOL', apiError('INSUFFICIENT_FEES'), { code: 'INSUFFICIENT_FEES', message: 'Not enough SOL to cover the network fee.' }],
    ['an expired intent', apiError('LOAN_REPAY_INTENT_EXPIRED'), { code: 'LOAN_REPAY_INTENT_EXPIRED', message: 'Your payment session expired. Tap Try again to start over.' }],
    ['a code outside the table', apiError('LOAN_BALANCE_CHECK_FAILED', 'server says'), { code: 'LOAN_BALANCE_CHECK_FAILED', message: 'server says' }],
    ['a signing failure', new Error('bad key'), { code: 'BNPL_INTERNAL_REPAY_FAILED', message: 'bad key' }],
    ['an empty message', new Error(''), { code: 'BNPL_INTERNAL_REPAY_FAILED', message: 'Repayment failed' }],
  ])('%s', (_, error, exit) => expect(repayFailure(error)).toEqual(exit));

  // Idle shares the preparing text, so the screen has a sensible line before the run reports its
  // first stage, and an unknown stage falls back to "Processing".
  it.each([
    ['idle', 'Preparing payment'],
    ['preparing', 'Preparing payment'],
    ['signing', 'Signing transaction'],
    ['confirming', 'Confirming on Solana'],
    ['other', 'Processing'],
  ])('stageToCopy(%s)', (stage, text) => expect(stageToCopy(stage)).toBe(text));

  it('a confirm lost after the hand-over ends on "Payment submitted", never on the failure screen', () => {
    const draft = { invoiceId: 'inv', prepared: { transactionPayload: '{}', intentToken: 't', amount: '10.00', platformFeeUsd: '0', totalAmountUsd: '10.00' } };
    // After the hand-over the payment may have gone through, so a failure screen could lead the
    // user to pay twice. The amount comes from the prepared figures, and the hash is empty because
    // no answer brought one.
    const exit = repaymentExit(draft, { kind: 'pending', result: null, error: new Error('timeout'), cancelled: false });
    expect(exit).toMatchObject({ pathname: '/(main)/bnpl/pay/success', params: { invoiceId: 'inv', txHash: '', amount: '10.00' }, record: { submitted: true } });
    // A refusal because the invoice is already paid goes back to the dashboard, even after the
    // hand-over.
    expect(repaymentExit(draft, { kind: 'failed', error: apiError('LOAN_INVOICE_NOT_PENDING'), handedOver: true, refused: true })).toEqual({ pathname: '/(main)/bnpl/dashboard' });
  });

  // Turning a text into JSON a second time would wrap it in quotes and escape its contents, and
  // the receiver would get a string instead of the payload.
  it('sends a signed text unchanged and an object as its JSON text', () => {
    expect(signedPayloadText('{"a":1}')).toBe('{"a":1}');
    expect(signedPayloadText({ a: 1 })).toBe('{"a":1}');
  });

  // Elapsed time matters only while the status is pending or not yet known: "Confirming…" lasts up
  // to 29,999 ms and gives way at exactly 30,000. A final status wins at once, whatever the clock
  // says.
  it.each([
    ['confirmed', 0, 'Paid'],
    ['expired', 40_000, 'Expired'],
    ['pending', 29_999, 'Confirming…'],
    ['pending', 30_000, 'Pending'],
    [undefined, 30_000, 'Pending'],
  ])('status %j at %d ms reads %j', (status, elapsed, text) => expect(payStatusRow(status, elapsed).text).toBe(text));

  // An invoice amount of 0 counts as not having one, so the route's 12.5 still gives 1250 cents.
  it('shows the invoice amount once it has one, the route amount before', () => {
    expect(paidAmountCents(null, '12.5')).toBe(1250);
    expect(paidAmountCents(invoice({ amount: '0' }), '12.5')).toBe(1250);
    expect(paidAmountCents(invoice({ amount: '33.34' }), '12.5')).toBe(3334);
    expect(usdcToCents('abc')).toBe(0);
  });

  // Working on the digits avoids binary error: 0.285 * 100 is 28.4999… as a float and would round
  // to 28, not 29. Rounding happens once, so 12.344999 gives 1234; going through 12.345 first
  // would wrongly give 1235.
  it.each([
    ['1.005', 101],
    ['0.285', 29],
    ['12.344999', 1234],
    ['1234567.125', 123456713],
    [2.5, 250],
    ['', 0],
  ])('reads the decimal %j as %d cents, rounded half away from zero on its digits', (value, cents) => expect(usdcToCents(value)).toBe(cents));
});

describe('the outside-wallet payment', () => {
  const recipientAddress = '7YumiLenderVau1tAddre55xxxxxxxxxxxxxxxxxxxx'.replace(/x/g, '1');
  const tokenAddress = 'EPjFWdd5AufqSSqeM2qN1xzybapC8G4wEGGkZwyTDt1v';

  // The amount must be a plain decimal without grouping or an exponent, down to 0.000001, the
  // smallest USDC unit. Unreadable text gives 0.
  it.each([
    ['12.34', 'amount=12.34'],
    [1, 'amount=1'],
    [0.000001, 'amount=0.000001'],
    ['1234567.891', 'amount=1234567.891'],
    ['abc', 'amount=0'],
  ])('the amount %j gives %s', (amount, pair) => {
    // The memo holds a space, a slash and an ampersand to prove the encoding: a bare ampersand
    // would end the memo and start another parameter.
    const url = buildSolanaPayUrl({ recipientAddress, tokenAddress, amount: amount as string, memo: 'YUMI inv/1&x' });
    expect(url).toBe(`solana:${recipientAddress}?spl-token=${tokenAddress}&${pair}&memo=YUMI+inv%2F1%26x`);
  });

  it('offers the QR code only for base58 addresses', () => {
    const details = { recipientAddress: tokenAddress, tokenAddress, amount: '1', memo: 'm' };
    expect(payableDetails(details)).toBe(true);
    expect(payableDetails({ ...details, recipientAddress: 'not-an-address' })).toBe(false);
    expect(payableDetails({ ...details, tokenAddress: '0OIl'.repeat(10) })).toBe(false);
  });

  // The two invoice codes give a toast, as the sheet's invoice is out of date; other failures
  // become a banner with the error's own message, or a fixed text when that is empty. Rows are
  // titled by index because they begin with an error object, not a label.
  it.each([
    [apiError('LOAN_INVOICE_NOT_FOUND'), { toast: { message: 'Invoice not found. Refreshing…', type: 'error' } }],
    [apiError('LOAN_INVOICE_NOT_PENDING'), { toast: { message: 'Already paid.', type: 'info' } }],
    [apiError('OTHER', 'server says'), { banner: 'server says' }],
    [new Error('Repay details failed'), { banner: 'Repay details failed' }],
    [new Error(''), { banner: 'Unable to load payment details' }],
  ])('a failure %#', (error, exit) => expect(externalFailure(error)).toEqual(exit));
});
