import { apiClient } from '@/core/api/client';
import { useAuthStore } from '@/core/auth/authStore';
import { ApiError, NetworkError, NetworkErrorType } from '@/core/errors';

import { computeDerivedState, useBnplStore, type BnplCredit } from './bnplStore';
import { loadEligibilityForBuild } from './eligibilityOnStart';
import { loanApi, type BnplEligibility } from './loanApi';

const registered: BnplEligibility = { isRegistered: true, creditLimit: 500, creditLimitId: 'lim_1', availableCredit: 500, currentDebt: 0 };
const credit: BnplCredit = { creditId: 'cr_1' };

let get: jest.SpyInstance;

beforeEach(() => {
  get = jest.spyOn(apiClient, 'get');
  useBnplStore.setState({ eligibility: null, eligibilityLoadedAt: null, credits: [], derivedState: 'A' });
});
afterEach(() => jest.restoreAllMocks());

describe('getEligibility', () => {
  it('asks for the eligibility, with the prefill only when asked to', async () => {
    get.mockResolvedValue({ success: true, data: registered });
    await expect(loanApi.getEligibility()).resolves.toEqual(registered);
    await loanApi.getEligibility({ includePrefill: true });
    expect(get.mock.calls).toEqual([['/loan/eligibility'], ['/loan/eligibility?include=prefill']]);
  });

  it('keeps the fields the pay-later screens read beyond the named ones', async () => {
    get.mockResolvedValue({ success: true, data: { ...registered, aprDisplayBps: 1250, prefill: { gender: 'female' } } });
    await expect(loanApi.getEligibility()).resolves.toMatchObject({ aprDisplayBps: 1250, prefill: { gender: 'female' } });
  });

  it.each([
    ['a refusal', () => get.mockRejectedValue(new ApiError({ message: 'Unauthorized', code: 'UNAUTHORIZED', statusCode: 401 }))],
    ['no connection', () => get.mockRejectedValue(new NetworkError('offline', NetworkErrorType.OFFLINE))],
    ['a server failure', () => get.mockRejectedValue(new Error('Internal server error'))],
    ['an answer that reports failure', () => get.mockResolvedValue({ success: false, data: registered })],
    ['a success without data', () => get.mockResolvedValue({ success: true, data: null })],
    ['a record of the wrong shape', () => get.mockResolvedValue({ success: true, data: { isRegistered: 'yes' } })],
  ])('gives null for %s', async (_case, arrange) => {
    arrange();
    await expect(loanApi.getEligibility()).resolves.toBeNull();
  });
});

describe('the derived state', () => {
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
    expect(computeDerivedState(eligibility as BnplEligibility | null, credits)).toBe(letter);
  });

  it('setEligibility sets the record, its time and the letter from the credits held, in one change', () => {
    jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    useBnplStore.setState({ credits: [credit] });
    const changes: unknown[] = [];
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
  afterEach(() => useAuthStore.setState({ isAuthenticated: false }));

  it('sends nothing without a session and stores null', async () => {
    useAuthStore.setState({ isAuthenticated: false });
    useBnplStore.setState({ eligibility: registered, eligibilityLoadedAt: 1, derivedState: 'C' });
    loadEligibilityForBuild();
    await new Promise(setImmediate);
    expect(get).not.toHaveBeenCalled();
    expect(useBnplStore.getState()).toMatchObject({ eligibility: null, eligibilityLoadedAt: null, derivedState: 'A' });
  });

  it('stores the answer, null included', async () => {
    get.mockResolvedValue({ success: true, data: registered });
    loadEligibilityForBuild();
    await new Promise(setImmediate);
    expect(useBnplStore.getState()).toMatchObject({ eligibility: registered, derivedState: 'C' });

    get.mockRejectedValue(new NetworkError('offline', NetworkErrorType.OFFLINE));
    loadEligibilityForBuild();
    await new Promise(setImmediate);
    expect(useBnplStore.getState()).toMatchObject({ eligibility: null, derivedState: 'A' });
  });

  it('drops an answer that arrives after its build was torn down', async () => {
    let answer!: (body: unknown) => void;
    get.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const tearDown = loadEligibilityForBuild();
    tearDown();
    answer({ success: true, data: registered });
    await new Promise(setImmediate);
    expect(useBnplStore.getState().eligibility).toBeNull();
  });
});
