/*
 * Runs the credit hooks on a fake clock with the `loanApi` calls spied on, and judges them by what
 * they return and by what they leave in `useBnplStore`. Many tests hold a request open and answer
 * it later, to see what happens in between: whether a second request starts, what the store holds,
 * and whether a late answer still counts. The store is shared by all tests, so it is reset before
 * each one.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { ApiError } from '@/core/errors';

import {
  useBnplCredit,
  useBnplCreditLimitSeen,
  useBnplFeatureFlag,
  useBnplInvoice,
  useBnplInvoices,
  useBnplKycPrefill,
  useBnplPollEligibility,
  useBnplRegister,
  useBnplRequestCredit,
} from './bnplHooks';
import { useBnplStore } from './bnplStore';
import { loanApi, type BnplEligibility, type BnplInvoice } from './loanApi';

const addListener = AppState.addEventListener as jest.Mock;
/**
 * The mock keeps its calls from earlier tests. Remembering how many there were lets `appState`
 * reach only the listeners added by the current one.
 */
let listenersBefore = 0;
/**
 * Plays an app state change by calling the registered listeners directly, each inside act so that
 * the updates it causes are applied.
 */
async function appState(next: AppStateStatus) {
  for (const call of addListener.mock.calls.slice(listenersBefore)) await act(async () => (call[1] as (state: AppStateStatus) => void)(next));
}
/**
 * The async form also lets promises settle between timers, so an answer can start the next wait
 * within the same advance.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * Registered but without a usable limit, so the poll goes on after this answer.
 */
const pendingLimit: BnplEligibility = { isRegistered: true, creditLimit: 0 };
/**
 * Usable because it has both an amount and a `creditLimitId`; the poll test shows that the amount
 * without the id is not enough.
 */
const limit: BnplEligibility = { isRegistered: true, creditLimit: 1000, creditLimitId: 'lim_1', availableCredit: 1000 };

/** `getEligibility` answers held until released, in order. */
function heldEligibility() {
  // One resolve function for each request, in the order of the calls: `answer(1, …)` answers the
  // second request.
  const answers: ((value: BnplEligibility | null) => void)[] = [];
  const spy = jest.spyOn(loanApi, 'getEligibility').mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
  return { spy, answer: (index: number, value: BnplEligibility | null) => act(async () => answers[index]!(value)) };
}

// A fixed start time keeps the poll's time limit independent of the real clock.
beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2027-01-01T09:00:00Z') });
  listenersBefore = addListener.mock.calls.length;
  useBnplStore.getState().reset();
});
// The spies are put back as well, so a held or failing answer does not reach the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the eligibility poll', () => {
  it('asks at once, then 5,000 ms after each answer, until a usable limit', async () => {
    const { spy, answer } = heldEligibility();
    const { result } = renderHook(() => useBnplPollEligibility(5000, 120000));
    expect(spy).toHaveBeenCalledTimes(1);
    // Longer than the 5,000 ms pause, yet no second request: the pause is counted from the answer,
    // which has not come.
    await advance(8000);
    expect(spy).toHaveBeenCalledTimes(1);
    // A limit without its id does not end the poll, so a full pause follows: nothing at 4,999 ms,
    // and the next request at 5,000.
    await answer(0, { ...limit, creditLimitId: undefined });
    await advance(4999);
    expect(spy).toHaveBeenCalledTimes(1);
    await advance(1);
    expect(spy).toHaveBeenCalledTimes(2);
    await answer(1, limit);
    expect(result.current.done).toBe(true);
    expect(useBnplStore.getState().eligibility).toEqual(limit);
    // Four pauses long, to show that no timer is left after the usable answer.
    await advance(20000);
    expect(spy).toHaveBeenCalledTimes(2);
  });

  it('ends as timed out at the first answer 120,000 ms after the start, and then ignores the foreground', async () => {
    const spy = jest.spyOn(loanApi, 'getEligibility').mockResolvedValue(null);
    const { result } = renderHook(() => useBnplPollEligibility(5000, 120000));
    // The requests so far went out at 0, 5,000 and so on up to 115,000 ms. The one at 120,000
    // falls in the next advance, and its answer is the first to meet the limit.
    await advance(119000);
    expect(result.current.timedOut).toBe(false);
    await advance(5000);
    // Running out of time is not an error, so `lastError` stays null.
    expect(result.current).toEqual({ done: false, timedOut: true, lastError: null });
    const calls = spy.mock.calls.length;
    // Coming back to the foreground normally asks at once; after the time-out it must not start
    // the poll again.
    await appState('active');
    await advance(10000);
    expect(spy).toHaveBeenCalledTimes(calls);
    expect(useBnplStore.getState().eligibility).toBeNull();
  });

  it('asks at once on a return to the foreground, but starts no second chain while a request is out', async () => {
    const { spy, answer } = heldEligibility();
    renderHook(() => useBnplPollEligibility(5000, 120000));
    // The first request is still unanswered, so this event adds none and the count stays at 1.
    await appState('active');
    expect(spy).toHaveBeenCalledTimes(1);
    await answer(0, pendingLimit);
    await advance(1000);
    // Only 1,000 ms into the pause: the request goes out now and does not wait for the other
    // 4,000.
    await appState('active');
    expect(spy).toHaveBeenCalledTimes(2);
    await answer(1, pendingLimit);
    await advance(5000);
    // Exactly one more request, since the pause is counted anew from the second answer.
    expect(spy).toHaveBeenCalledTimes(3);
  });

  it('writes nothing once the screen is gone', async () => {
    const { spy, answer } = heldEligibility();
    const { unmount } = renderHook(() => useBnplPollEligibility());
    unmount();
    // The answer arrives after the unmount. It must neither reach the store nor start another
    // pause, which the long advance below would reveal.
    await answer(0, limit);
    await advance(10000);
    expect(spy).toHaveBeenCalledTimes(1);
    expect(useBnplStore.getState().eligibility).toBeNull();
  });
});

describe('the prefill', () => {
  it('sends one request for fetches started together, and stores the record and its prefill', async () => {
    const { spy, answer } = heldEligibility();
    const { result } = renderHook(() => useBnplKycPrefill());
    expect(result.current.isLoading).toBe(true);
    // The request made on mount is still out, so both forced calls join it: three callers, one
    // request.
    await act(async () => {
      void result.current.forceRefetch();
      void result.current.forceRefetch();
    });
    expect(spy).toHaveBeenCalledTimes(1);
    expect(spy).toHaveBeenCalledWith({ includePrefill: true });
    await answer(0, { ...pendingLimit, prefill: { fullLegalName: 'Ada' } });
    expect(result.current).toMatchObject({ data: { fullLegalName: 'Ada' }, isLoading: false });
    expect(useBnplStore.getState().eligibility).toMatchObject({ isRegistered: true });
    // The prefill is already held, so a plain refetch sends nothing.
    await act(() => result.current.refetch());
    expect(spy).toHaveBeenCalledTimes(1);
  });

  it('keeps the eligibility and clears the prefill on an absent answer', async () => {
    // Both start out filled, so the test can tell a value that was kept from one that was cleared.
    useBnplStore.getState().setEligibility(limit);
    useBnplStore.getState().setPrefill({ fullLegalName: 'Old' });
    jest.spyOn(loanApi, 'getEligibility').mockResolvedValue(null);
    renderHook(() => useBnplKycPrefill());
    // No time has to pass; this only lets the resolved answer reach the hook.
    await advance(0);
    expect(useBnplStore.getState()).toMatchObject({ eligibility: limit, prefill: null });
  });
});

describe('the mutations', () => {
  it('registration clears the eligibility, then stores a fresh one', async () => {
    useBnplStore.getState().setEligibility({ isRegistered: false });
    jest.spyOn(loanApi, 'register').mockResolvedValue({ registered: true });
    const { spy, answer } = heldEligibility();
    const { result } = renderHook(() => useBnplRegister());
    // Kept outside act, because the promise stays open until the eligibility read is answered
    // further down.
    let done!: Promise<unknown>;
    await act(async () => {
      done = result.current.mutate({} as never);
    });
    // The moment in between: the registration has answered and the old eligibility is gone, but
    // the new one is still held back. Without a record the derived state is 'A'.
    expect(useBnplStore.getState()).toMatchObject({ eligibility: null, derivedState: 'A' });
    // Called without arguments, so this read does not ask for the prefill.
    expect(spy).toHaveBeenCalledWith();
    await answer(0, pendingLimit);
    // The mutation settles after the eligibility read, yet it resolves with the registration's
    // answer and not with the eligibility.
    await expect(done).resolves.toEqual({ registered: true });
    expect(useBnplStore.getState()).toMatchObject({ eligibility: pendingLimit, derivedState: 'B' });
    expect(result.current).toMatchObject({ data: { registered: true }, isLoading: false, error: null });
  });

  it('a refused registration stores the error unchanged, rejects with it and leaves the store', async () => {
    useBnplStore.getState().setEligibility({ isRegistered: false });
    const refusal = new ApiError({ message: 'Slow down', code: 'LOAN_RATE_LIMITED', statusCode: 429 });
    jest.spyOn(loanApi, 'register').mockRejectedValue(refusal);
    const { result } = renderHook(() => useBnplRegister());
    await act(async () => {
      // `toBe` asks for the very same object, so the code and status of the error stay available
      // to the caller.
      await expect(result.current.mutate({} as never)).rejects.toBe(refusal);
    });
    expect(result.current).toMatchObject({ error: refusal, isLoading: false });
    // The eligibility is cleared only after a successful registration, so a refusal leaves it as
    // it was.
    expect(useBnplStore.getState().eligibility).toEqual({ isRegistered: false });
  });

  it('a credit request gives its data before the eligibility read, and a failed read leaves none', async () => {
    useBnplStore.getState().setEligibility(limit);
    jest.spyOn(loanApi, 'requestCredit').mockResolvedValue({ requestId: 'req_1' });
    const { answer } = heldEligibility();
    const { result } = renderHook(() => useBnplRequestCredit());
    let done!: Promise<unknown>;
    await act(async () => {
      done = result.current.mutate({ amountCents: 10000, category: 'food' }, 'key-1');
    });
    // The answer can already be read here, although the eligibility request that follows it is
    // still open.
    expect(result.current.data).toEqual({ requestId: 'req_1' });
    expect(loanApi.requestCredit).toHaveBeenCalledWith({ amountCents: 10000, category: 'food' }, 'key-1');
    // An empty answer removes the limit stored at the start and does not fall back to it. The
    // credit request itself still counts as done.
    await answer(0, null);
    await expect(done).resolves.toEqual({ requestId: 'req_1' });
    expect(useBnplStore.getState()).toMatchObject({ eligibility: null, derivedState: 'A' });
  });

  it('the seen mark copies the answer\'s time into a held eligibility, and changes nothing without one', async () => {
    const mark = jest.spyOn(loanApi, 'markCreditLimitSeen').mockResolvedValue({ creditLimitSeenAt: '2027-01-01T09:00:00Z' });
    const { result } = renderHook(() => useBnplCreditLimitSeen());
    // Nothing is held yet, so the mark must not create an eligibility record that has only a time
    // in it.
    await act(() => result.current.mutate());
    expect(useBnplStore.getState().eligibility).toBeNull();
    useBnplStore.getState().setEligibility(limit);
    await act(() => result.current.mutate());
    // The server is told both times; only the change to the store depends on a held record.
    expect(mark).toHaveBeenCalledTimes(2);
    expect(useBnplStore.getState().eligibility).toEqual({ ...limit, creditLimitSeenAt: '2027-01-01T09:00:00Z' });
  });
});

describe('the list loaders', () => {
  const invoice = (invoiceId: string, creditId: string, status = 'pending'): BnplInvoice => ({ invoiceId, creditId, amount: '10', status, createdAt: '' });

  type Options = { status?: 'all'; creditId?: string };
  // The store starts with a1 and b1. With every status the answer becomes the whole list. With
  // credit 'a', a1 goes because the answer speaks for that credit, b1 stays first, and a9 follows.
  // With neither, b1 is updated in its place, a9 is added at the end, and a1 stays though the
  // answer lacks it.
  it.each<[string, Options, string[]]>([
    ['every status replaces the list', { status: 'all' }, ['b1', 'a9']],
    ['a credit keeps the others first', { creditId: 'a' }, ['b1', 'a9']],
    ['neither merges by id', {}, ['a1', 'b1', 'a9']],
  ])('%s', async (_case, options, ids) => {
    useBnplStore.getState().setInvoices([invoice('a1', 'a'), invoice('b1', 'b')]);
    // The credit case answers with that credit's invoice alone; the other two answer with b1, now
    // confirmed, and a new a9.
    const answered = options.status ? [invoice('b1', 'b', 'confirmed'), invoice('a9', 'a')] : options.creditId ? [invoice('a9', 'a')] : [invoice('b1', 'b', 'confirmed'), invoice('a9', 'a')];
    jest.spyOn(loanApi, 'getInvoices').mockResolvedValue(answered);
    renderHook(() => useBnplInvoices(options));
    await advance(0);
    expect(useBnplStore.getState().invoices.map((entry) => entry.invoiceId)).toEqual(ids);
  });

  it('a credit\'s read is the hook\'s own copy; the store takes the credit without its invoices', async () => {
    useBnplStore.getState().setInvoices([invoice('a1', 'a'), invoice('b1', 'b')]);
    // Its one invoice, a2, is not in the store, while the store's a1 is not in this answer.
    const credit = { creditId: 'a', amountIssued: 30, invoices: [invoice('a2', 'a')] };
    jest.spyOn(loanApi, 'getCredit').mockResolvedValue(credit);
    const { result } = renderHook(() => useBnplCredit('a'));
    await advance(0);
    expect(result.current.data).toEqual(credit);
    // The invoices are left out here because they go to the store's own invoice list, where a2
    // takes the place of a1 and b1 is kept.
    expect(useBnplStore.getState().credits).toEqual([{ creditId: 'a', amountIssued: 30 }]);
    expect(useBnplStore.getState().invoices.map((entry) => entry.invoiceId)).toEqual(['b1', 'a2']);
  });

  // With no id there is nothing to ask for yet, so the hook goes on waiting and reports no empty
  // result.
  it('an empty credit id asks nothing and stays loading', async () => {
    const read = jest.spyOn(loanApi, 'getCredit');
    const { result } = renderHook(() => useBnplCredit(''));
    await advance(0);
    expect(read).not.toHaveBeenCalled();
    expect(result.current.isLoading).toBe(true);
  });
});

describe('the invoice follow-up', () => {
  const invoice = (status: string): BnplInvoice => ({ invoiceId: 'inv', amount: '10', status, createdAt: '' });

  it('starts no read while one is out, and stops at a final status', async () => {
    const answers: ((value: BnplInvoice) => void)[] = [];
    const read = jest.spyOn(loanApi, 'getInvoice').mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    renderHook(() => useBnplInvoice('inv', { intervalMs: 3000 }));
    await advance(0);
    // Three intervals pass while the first read is unanswered, and none of them starts another.
    await advance(9000);
    expect(read).toHaveBeenCalledTimes(1);
    // 'pending' is not final, so the next interval reads again.
    await act(async () => answers[0]!(invoice('pending')));
    await advance(3000);
    expect(read).toHaveBeenCalledTimes(2);
    await act(async () => answers[1]!(invoice('confirmed')));
    // Three more intervals without a read show that 'confirmed' ended the follow-up.
    await advance(9000);
    expect(read).toHaveBeenCalledTimes(2);
    expect(useBnplStore.getState().invoices[0]?.status).toBe('confirmed');
  });

  // A late or outdated answer must not move an invoice back: the store holds 'confirmed', the read
  // says 'pending', and the stored status wins.
  it('never replaces a stored final status with one that is not', async () => {
    useBnplStore.getState().setInvoices([invoice('confirmed')]);
    jest.spyOn(loanApi, 'getInvoice').mockResolvedValue(invoice('pending'));
    const { result } = renderHook(() => useBnplInvoice('inv'));
    await act(() => result.current.refetch());
    expect(useBnplStore.getState().invoices[0]?.status).toBe('confirmed');
  });
});

// Nothing in this test sets the flag, so its absence has to read as enabled.
it('the flag counts an unlisted "bnpl_enabled" as enabled', () => {
  const { result } = renderHook(() => useBnplFeatureFlag());
  expect(result.current.enabled).toBe(true);
});
