/*
 * Checks the pay-later data layer: the requests loanApi sends and how it reads answers, the letter
 * A to D derived from eligibility and credits, the eligibility read tied to a build, and the
 * store's actions. Spies stand in for apiClient's get and post, so paths, bodies and headers are
 * checked at that edge while loanApi and the stores run for real. The stores are shared by all the
 * tests and outlive each one, so state is put back between tests and a new test must set up
 * whatever it relies on.
 */
import { apiClient } from '@/core/api/client';
import { useAuthStore } from '@/core/auth/authStore';
import { runSignOutHooks } from '@/core/auth/signOutHooks';
import { ApiError, NetworkError, NetworkErrorType } from '@/core/errors';

import { computeDerivedState } from './bnplStore';
import { loadEligibilityForBuild } from './eligibilityOnStart';
import { useBnplStore } from './index';
import { loanApi, type BnplCredit, type BnplEligibility } from './loanApi';

/**
 * Meets every condition for a usable limit: registered, a limit above 0 and a non-empty id. It
 * gives C on its own and D with a credit, and the cases below spread it and spoil one field at a
 * time.
 */
const registered: BnplEligibility = { isRegistered: true, creditLimit: 500, creditLimitId: 'lim_1', availableCredit: 500, currentDebt: 0 };
const credit: BnplCredit = { creditId: 'cr_1' };

let get: jest.SpyInstance;

beforeEach(() => {
  // A bare spy still calls the real method, so a test that reaches get has to arrange an answer
  // first.
  get = jest.spyOn(apiClient, 'get');
  // setState merges, so only these four fields are put back. Prefill, invoices and the other
  // loaded-at times are left alone, which is why the store action tests also call reset.
  useBnplStore.setState({ eligibility: null, eligibilityLoadedAt: null, credits: [], derivedState: 'A' });
});
// Puts back the real get, post and Date.now, so a fixed clock or a canned answer can't leak into
// the next test.
afterEach(() => jest.restoreAllMocks());

describe('getEligibility', () => {
  it('asks for the eligibility, with the prefill only when asked to', async () => {
    get.mockResolvedValue({ success: true, data: registered });
    await expect(loanApi.getEligibility()).resolves.toEqual(registered);
    await loanApi.getEligibility({ includePrefill: true });
    // Compares the full list of calls, so an extra request or a second argument would fail as well
    // as a wrong path.
    expect(get.mock.calls).toEqual([['/loan/eligibility'], ['/loan/eligibility?include=prefill']]);
  });

  it('keeps the fields the pay-later screens read beyond the named ones', async () => {
    get.mockResolvedValue({ success: true, data: { ...registered, aprDisplayBps: 1250, prefill: { gender: 'female' } } });
    await expect(loanApi.getEligibility()).resolves.toMatchObject({ aprDisplayBps: 1250, prefill: { gender: 'female' } });
  });

  // Each row holds a function rather than a prepared mock, because the table is built while the
  // tests are being collected, before beforeEach has assigned get.
  it.each([
    ['a refusal', () => get.mockRejectedValue(new ApiError({ message: 'Unauthorized', code: 'UNAUTHORIZED', statusCode: 401 }))],
    ['no connection', () => get.mockRejectedValue(new NetworkError('offline', NetworkErrorType.OFFLINE))],
    ['a server failure', () => get.mockRejectedValue(new Error('Internal server error'))],
    ['an answer that reports failure', () => get.mockResolvedValue({ success: false, data: registered })],
    ['a success without data', () => get.mockResolvedValue({ success: true, data: null })],
    ['a record of the wrong shape', () => get.mockResolvedValue({ success: true, data: { isRegistered: 'yes' } })],
  ])('gives null for %s', async (_case, arrange) => {
    arrange();
    // Every one of these cases resolves to null instead of rejecting, so a caller can't tell a 401
    // from being offline by the result.
    await expect(loanApi.getEligibility()).resolves.toBeNull();
  });
});

describe('the derived state', () => {
  // The rows show the order of the checks. Registration comes first: an unregistered user holding
  // a credit is still A. Then the limit must be above 0 and have a non-empty id, or the letter is
  // B. Only after that do the credits choose between C and D.
  it.each([
    ['no record', null, [], 'A'],
    ['not registered', { ...registered, isRegistered: false }, [credit], 'A'],
    ['no limit yet', { isRegistered: true }, [], 'B'],
    ['a limit of 0', { ...registered, creditLimit: 0 }, [], 'B'],
    ['a negative limit', { ...registered, creditLimit: -5 }, [], 'B'],
    ['a limit without its id', { ...registered, creditLimitId: undefined }, [], 'B'],
    ['a limit with an empty id', { ...registered, creditLimitId: '' }, [], 'B'],
    ['a limit and no credits', registered, [], 'C'],
    ['a limit and a credit', registered, [credit], 'D'],
  ])('is the right letter for %s', (_case, eligibility, credits, letter) => {
    // The cast is needed because some rows leave out fields on purpose.
    expect(computeDerivedState(eligibility as BnplEligibility | null, credits)).toBe(letter);
  });

  it('setEligibility sets the record, its time and the letter from the credits held, in one change', () => {
    jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    // Writes the list alone; the letter stays A until setEligibility works it out from this credit
    // and gives D.
    useBnplStore.setState({ credits: [credit] });
    const changes: unknown[] = [];
    // Subscribed after the setup above, so it records just the two setEligibility calls. Exactly
    // two entries are expected: if the record and the letter were set in separate updates,
    // subscribers would see them disagree for a moment and the list would be longer.
    const unsubscribe = useBnplStore.subscribe((state) => changes.push(state));
    useBnplStore.getState().setEligibility(registered);
    useBnplStore.getState().setEligibility(null);
    unsubscribe();
    expect(changes).toEqual([
      expect.objectContaining({ eligibility: registered, eligibilityLoadedAt: 1_700_000_000_000, derivedState: 'D' }),
      expect.objectContaining({ eligibility: null, eligibilityLoadedAt: null, derivedState: 'A' }),
    ]);
  });
});

describe('the eligibility read of a build', () => {
  beforeEach(() => useAuthStore.setState({ isAuthenticated: true }));
  // The auth store is shared too, so the session flag is switched off again for the blocks that
  // follow.
  afterEach(() => useAuthStore.setState({ isAuthenticated: false }));

  it('sends nothing without a session and stores null', async () => {
    useAuthStore.setState({ isAuthenticated: false });
    // Starts from a filled store, so the nulls expected below must have been written by the call
    // and not merely left over.
    useBnplStore.setState({ eligibility: registered, eligibilityLoadedAt: 1, derivedState: 'C' });
    loadEligibilityForBuild();
    // loadEligibilityForBuild returns a tear-down function, not a promise to await. Waiting for
    // setImmediate lets the pending promise callbacks finish before the store is read.
    await new Promise(setImmediate);
    expect(get).not.toHaveBeenCalled();
    expect(useBnplStore.getState()).toMatchObject({ eligibility: null, eligibilityLoadedAt: null, derivedState: 'A' });
  });

  it('stores the answer, null included', async () => {
    get.mockResolvedValue({ success: true, data: registered });
    loadEligibilityForBuild();
    await new Promise(setImmediate);
    expect(useBnplStore.getState()).toMatchObject({ eligibility: registered, derivedState: 'C' });

    // The failed read comes back as null and replaces the record stored just above, so the letter
    // goes from C to A; an earlier good answer is not kept.
    get.mockRejectedValue(new NetworkError('offline', NetworkErrorType.OFFLINE));
    loadEligibilityForBuild();
    await new Promise(setImmediate);
    expect(useBnplStore.getState()).toMatchObject({ eligibility: null, derivedState: 'A' });
  });

  it('drops an answer that arrives after its build was torn down', async () => {
    // The executor of the promise below runs at once and assigns this, but TypeScript can't see
    // that, hence the definite assignment mark.
    let answer!: (body: unknown) => void;
    get.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const tearDown = loadEligibilityForBuild();
    // Torn down while the request is still open. The answer still arrives on the next line, but it
    // must not reach the store, which would otherwise hold the record of an abandoned build.
    tearDown();
    answer({ success: true, data: registered });
    await new Promise(setImmediate);
    expect(useBnplStore.getState().eligibility).toBeNull();
  });
});

describe('the other loan endpoints', () => {
  let post: jest.SpyInstance;
  beforeEach(() => {
    post = jest.spyOn(apiClient, 'post');
  });

  // Undefined and empty fields are left out, and with nothing left there is no question mark
  // either. The value all is sent like any other status. Ids are form-encoded: in "cr 1&x" the
  // space becomes + and the & becomes %26, so it can't start a new parameter. The last row names
  // creditId first in the filter, yet status leads in the path.
  it.each([
    ['no filter', undefined, '/loan/invoices'],
    ['an empty filter', {}, '/loan/invoices'],
    ['empty fields', { status: undefined, creditId: '' }, '/loan/invoices'],
    ['every status', { status: 'all' as const }, '/loan/invoices?status=all'],
    ['a credit', { creditId: 'cr 1&x' }, '/loan/invoices?creditId=cr+1%26x'],
    ['both, status first', { creditId: 'cr_1', status: 'pending' as const }, '/loan/invoices?status=pending&creditId=cr_1'],
  ])('asks for the invoices with %s', async (_case, filter, path) => {
    get.mockResolvedValue({ success: true, data: [] });
    await expect(loanApi.getInvoices(filter)).resolves.toEqual([]);
    expect(get).toHaveBeenCalledWith(path);
  });

  // Unencoded, a/b would add a path segment and ../x could climb to another endpoint. Encoding the
  // slash as %2F keeps each id a single segment.
  it('keeps an id with a slash one path segment', async () => {
    get.mockResolvedValue({ success: true, data: { creditId: 'a/b', invoices: [] } });
    await loanApi.getCredit('a/b');
    get.mockResolvedValue({ success: true, data: { invoiceId: '../x', amount: '1', status: 'pending', createdAt: '' } });
    await loanApi.getInvoice('../x');
    expect(get.mock.calls).toEqual([['/loan/credits/a%2Fb'], ['/loan/invoices/..%2Fx']]);
  });

  it('sends the credit request with its idempotency key, and the seen mark with an empty body', async () => {
    // One answer serves both calls, so it carries the fields of each.
    post.mockResolvedValue({ success: true, data: { requestId: 'req_1', creditLimitSeenAt: '2027-01-01T00:00:00Z' } });
    await expect(loanApi.requestCredit({ amountCents: 10000, category: 'food' }, 'key-1')).resolves.toMatchObject({ requestId: 'req_1' });
    await loanApi.markCreditLimitSeen();
    // The key travels in a header and stays out of the body. The seen mark sends an empty object
    // and no third argument.
    expect(post.mock.calls).toEqual([
      ['/loan/request', { amountCents: 10000, category: 'food' }, { headers: { 'Idempotency-Key': 'key-1' } }],
      ['/loan/credit-limit-seen', {}],
    ]);
  });

  it.each([
    ['register', () => loanApi.register({} as never), 'Registration failed'],
    ['requestCredit', () => loanApi.requestCredit({ amountCents: 100, category: 'food' }, 'k'), 'Credit request failed'],
    ['repay', () => loanApi.repay('inv'), 'Repay details failed'],
    ['prepareInternalRepay', () => loanApi.prepareInternalRepay('inv'), 'Failed to prepare internal repayment'],
    ['confirmInternalRepay', () => loanApi.confirmInternalRepay({ signedTransactionPayload: '{}', intentToken: 't', invoiceId: 'i' }), 'Failed to confirm internal repayment'],
    ['verifyExternalRepay', () => loanApi.verifyExternalRepay('inv', 'tx'), 'Failed to verify external repayment'],
    ['markCreditLimitSeen', () => loanApi.markCreditLimitSeen(), 'Failed to mark credit-limit seen'],
  ])('%s fails with its own text on a refusing 200, not the server\'s', async (_name, call, text) => {
    // The post resolves here, so the failure is found by reading success in the body, not by
    // catching a rejection.
    post.mockResolvedValue({ success: false, error: { message: 'Server says no' } });
    // Given an Error object, toThrow compares the message alone, so the class of the error isn't
    // checked.
    await expect(call()).rejects.toThrow(new Error(text));
  });

  // Unlike getEligibility, which turns a missing record into null, these reads reject.
  it.each([
    ['getHistory', () => loanApi.getHistory(), 'Failed to load history'],
    ['getCredit', () => loanApi.getCredit('c'), 'Failed to load credit'],
    ['getInvoices', () => loanApi.getInvoices(), 'Failed to load invoices'],
    ['getInvoice', () => loanApi.getInvoice('i'), 'Failed to load invoice'],
  ])('%s fails with its own text on an answer without data', async (_name, call, text) => {
    get.mockResolvedValue({ success: true });
    await expect(call()).rejects.toThrow(new Error(text));
  });

  it('passes a coded refusal on unchanged', async () => {
    const refusal = new ApiError({ message: 'KYC first', code: 'LOAN_KYC_REQUIRED', statusCode: 403 });
    post.mockRejectedValue(refusal);
    // toBe asks for the very same object, so the code and status code reach the caller untouched,
    // without being wrapped or replaced by the "Registration failed" text.
    await expect(loanApi.register({} as never)).rejects.toBe(refusal);
  });

  // A record without isRegistered is accepted, and no default is filled in for it; code that reads
  // the record must cope with absent fields.
  it('gives the eligibility as sent, adding no field', async () => {
    get.mockResolvedValue({ success: true, data: { creditLimit: 0 } });
    await expect(loanApi.getEligibility()).resolves.toEqual({ creditLimit: 0 });
  });

  // Here data is present but has no credits in it, which counts as an empty list. An answer with
  // no data at all is a failure, as tested above.
  it('counts an absent history as no credits', async () => {
    get.mockResolvedValue({ success: true, data: {} });
    await expect(loanApi.getHistory()).resolves.toEqual({ credits: [] });
  });
});

describe('the store actions', () => {
  const invoice = (invoiceId: string, creditId = 'cr_1', status = 'pending') => ({ invoiceId, creditId, amount: '10', status, createdAt: '' });
  beforeEach(() => {
    useBnplStore.getState().reset();
    // A fixed clock lets the loaded-at times be compared exactly.
    jest.spyOn(Date, 'now').mockReturnValue(1000);
  });

  it('sets the loaded-at times only on whole replacements, an empty list included', () => {
    // This is a snapshot: its actions keep working, but its fields don't follow later changes, so
    // each expectation calls getState again.
    const store = useBnplStore.getState();
    store.upsertCredit(credit);
    store.upsertInvoice(invoice('i1'));
    expect(useBnplStore.getState()).toMatchObject({ creditsLoadedAt: null, invoicesLoadedAt: null });
    store.setCredits([]);
    store.setInvoices([]);
    expect(useBnplStore.getState()).toMatchObject({ creditsLoadedAt: 1000, invoicesLoadedAt: 1000, credits: [], invoices: [] });
  });

  it('upserts in place and appends what is new', () => {
    const store = useBnplStore.getState();
    store.setInvoices([invoice('i1'), invoice('i2')]);
    store.upsertInvoice(invoice('i1', 'cr_1', 'confirmed'));
    store.upsertInvoice(invoice('i3'));
    // i1 keeps its first place with its new status, and i3 goes to the end, so an update doesn't
    // reorder a list on screen.
    expect(useBnplStore.getState().invoices.map((entry) => [entry.invoiceId, entry.status])).toEqual([
      ['i1', 'confirmed'],
      ['i2', 'pending'],
      ['i3', 'pending'],
    ]);
    store.setCredits([credit, { creditId: 'cr_2' }]);
    store.upsertCredit({ creditId: 'cr_1', amountIssued: 5 });
    expect(useBnplStore.getState().credits).toEqual([{ creditId: 'cr_1', amountIssued: 5 }, { creditId: 'cr_2' }]);
  });

  // Every row starts at C, from a registered user with no credits. Gaining a credit by either
  // action moves the letter to D, an empty list leaves it at C, and invoices have no say in it.
  it.each([
    ['setCredits with a credit', (s: ReturnType<typeof useBnplStore.getState>) => s.setCredits([credit]), 'D'],
    ['upsertCredit of a new credit', (s: ReturnType<typeof useBnplStore.getState>) => s.upsertCredit(credit), 'D'],
    ['setCredits with none', (s: ReturnType<typeof useBnplStore.getState>) => s.setCredits([]), 'C'],
    ['setInvoices', (s: ReturnType<typeof useBnplStore.getState>) => s.setInvoices([invoice('i1')]), 'C'],
    ['upsertInvoice', (s: ReturnType<typeof useBnplStore.getState>) => s.upsertInvoice(invoice('i1')), 'C'],
  ])('recomputes the letter on %s only where it should', (_case, act, letter) => {
    useBnplStore.getState().setEligibility(registered);
    act(useBnplStore.getState());
    expect(useBnplStore.getState().derivedState).toBe(letter);
  });

  it('reset brings every field back, and setEligibility(null) keeps the lists', () => {
    const store = useBnplStore.getState();
    store.setEligibility(registered);
    store.setCredits([credit]);
    store.setPrefill({ fullLegalName: 'Ada' });
    store.setPendingIdempotencyKey('k');
    // The letter falls to A although a credit is still held, because a missing record outranks the
    // credits. Only reset clears the lists.
    store.setEligibility(null);
    expect(useBnplStore.getState()).toMatchObject({ derivedState: 'A', credits: [credit], eligibilityLoadedAt: null });
    store.reset();
    expect(useBnplStore.getState()).toMatchObject({
      eligibility: null,
      eligibilityLoadedAt: null,
      prefill: null,
      credits: [],
      creditsLoadedAt: null,
      invoices: [],
      invoicesLoadedAt: null,
      pendingIdempotencyKey: null,
      derivedState: 'A',
    });
  });

  it('is emptied at sign-out', async () => {
    const store = useBnplStore.getState();
    store.setEligibility(registered);
    store.setPrefill({ fullLegalName: 'Ada', dateOfBirth: '1990-01-01' });
    store.setInvoices([invoice('i1')]);
    // The test registers no hook of its own; importing the modules above is enough for the store
    // to be emptied.
    await runSignOutHooks();
    expect(useBnplStore.getState()).toMatchObject({ eligibility: null, prefill: null, invoices: [], derivedState: 'A' });
  });

  it('is emptied when the signed-in user changes, not when the first one signs in', () => {
    const user = (id: number) => ({ id, email: `u${id}@quillaro.test`, profileComplete: true, kycComplete: true, hasGridWallet: true });
    // Starts with nobody signed in, so that user 1 below counts as a first sign-in and the
    // eligibility already stored is kept.
    useAuthStore.getState().setUser(null);
    useBnplStore.getState().setEligibility(registered);
    useAuthStore.getState().setUser(user(1));
    expect(useBnplStore.getState().eligibility).toEqual(registered);
    // A new object with the same values, so a refresh of the same user's profile must not count as
    // a change of user.
    useAuthStore.getState().setUser(user(1));
    expect(useBnplStore.getState().eligibility).toEqual(registered);
    useAuthStore.getState().setUser(user(2));
    expect(useBnplStore.getState().eligibility).toBeNull();
    useBnplStore.getState().setEligibility(registered);
    // Going from a user to none empties the store as well, even without running the sign-out hooks
    // here.
    useAuthStore.getState().setUser(null);
    expect(useBnplStore.getState().eligibility).toBeNull();
  });
});
