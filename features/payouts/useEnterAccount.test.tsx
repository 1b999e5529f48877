/*
 * Drives the account-number step: digits typed or pasted, the bank's account check, and the move
 * to the token choice. The check is replaced by promises that the tests settle themselves, so they
 * can look at the hook while an answer is outstanding or change the digits under it. Nigeria's
 * parameters cover the path with a check, and a changed country code covers the one without.
 */
import { act } from '@testing-library/react-native';

import { fakeClipboard } from '@/platform/clipboard/fake';

import { bankTransferApi } from './bankTransferApi';
import { NIGERIA_BANK } from './payoutFixtures.testkit';
import { recordSteps, renderPayoutHook, resetHarness, routerCalls, shownToast } from './payoutHooks.testkit';
import { PAYOUT_ROUTES } from './payoutRoutes';
import { useEnterAccount } from './useEnterAccount';

jest.mock('expo-router', () => ({ router: { replace: jest.fn(), push: jest.fn(), back: jest.fn(), dismissTo: jest.fn() } }));

const NIGERIA = NIGERIA_BANK;

type Answer = { verified: boolean; accountName?: string; error?: string };
/**
 * One entry per call of the check, in call order, so `pending[1]` belongs to the second check of a
 * test.
 */
let pending: { resolve: (answer: Answer) => void; reject: (error: unknown) => void }[];

beforeEach(() => {
  resetHarness();
  fakeClipboard.reset();
  pending = [];
  jest.spyOn(bankTransferApi, 'checkAccount').mockImplementation(() => new Promise((resolve, reject) => pending.push({ resolve, reject })));
});

afterEach(() => jest.restoreAllMocks());

describe('the account-number step', () => {
  it('checks the ten digits, shows the name and hands the holder on', async () => {
    const steps = recordSteps();
    const { result } = renderPayoutHook(() => useEnterAccount(NIGERIA));
    // The input holds twelve digits, 012345678901; separators are dropped and the first ten are
    // kept.
    act(() => result.current.type('0123-456-789 01'));
    expect(result.current.digits).toBe('0123456789');
    expect(result.current.showCheck).toBe(true);
    // Ten digits alone aren't enough here: next stays closed until the check has answered.
    expect(result.current.canNext).toBe(false);

    act(() => void result.current.check());
    expect(result.current.checking).toBe(true);
    // A second press during a running check is ignored, as the single API call below shows.
    act(() => void result.current.check());
    expect(bankTransferApi.checkAccount).toHaveBeenCalledTimes(1);
    expect(bankTransferApi.checkAccount).toHaveBeenCalledWith({ currency: 'NGN', bankCode: '044', accountNumber: '0123456789' });
    // The async `act` lets the code waiting on the promise run and update the state before the
    // expectations.
    await act(async () => pending[0]!.resolve({ verified: true, accountName: 'ADA OKAFOR' }));
    expect(result.current).toMatchObject({ accountName: 'ADA OKAFOR', checking: false, canNext: true, showCheck: false });

    act(() => result.current.next());
    expect(routerCalls().push).toEqual([
      { pathname: PAYOUT_ROUTES.selectAsset, params: { ...NIGERIA, accountNumber: '0123456789', accountHolderName: 'ADA OKAFOR' } },
    ]);
    // BT2_004 is missing from the sequence because it is recorded for a refused check.
    expect(steps.map((step) => step.eventId)).toEqual(['BT2_001', 'BT2_002', 'BT2_003', 'BT2_005']);
  });

  it('shows "Verified" for an answer without a name but hands on an empty holder name', async () => {
    const { result } = renderPayoutHook(() => useEnterAccount(NIGERIA));
    act(() => result.current.type('2222222222'));
    act(() => void result.current.check());
    await act(async () => pending[0]!.resolve({ verified: true }));
    // "Verified" is display text only. The next step gets an empty holder name, so the word can't
    // end up as somebody's name.
    expect(result.current.accountName).toBe('Verified');
    act(() => result.current.next());
    expect(routerCalls().push[0]).toMatchObject({ params: { accountHolderName: '' } });
  });

  it('drops a check answer for digits changed while it ran, and clears the name on any edit', async () => {
    const { result } = renderPayoutHook(() => useEnterAccount(NIGERIA));
    act(() => result.current.type('0123456789'));
    act(() => void result.current.check());
    // One digit is removed while the check runs, so the answer below belongs to a number no longer
    // on screen. Accepting it would show a holder for the wrong account.
    act(() => result.current.type('012345678'));
    await act(async () => pending[0]!.resolve({ verified: true, accountName: 'SOMEONE ELSE' }));
    expect(result.current.accountName).toBeNull();
    // The dropped answer must not leave the step stuck in its checking state either.
    expect(result.current.checking).toBe(false);

    act(() => result.current.type('0123456789'));
    act(() => void result.current.check());
    await act(async () => pending[1]!.resolve({ verified: true, accountName: 'ADA' }));
    // Changing the mode counts as an edit: it clears the digits along with the name, and the limit
    // becomes 15.
    act(() => result.current.setMode('phone'));
    expect(result.current).toMatchObject({ accountName: null, digits: '', mode: 'phone', maxLength: 15 });
  });

  // The first row has no error text and gets the default wording; the second shows the text of the
  // answer unchanged.
  it.each([
    [{ verified: false }, 'Account not found'],
    [{ verified: false, error: 'No such account' }, 'No such account'],
  ])('shows the refusal %j as %j and offers the check again', async (answer, text) => {
    const steps = recordSteps();
    const { result } = renderPayoutHook(() => useEnterAccount(NIGERIA));
    act(() => result.current.type('0123456789'));
    act(() => void result.current.check());
    await act(async () => pending[0]!.resolve(answer));
    expect(result.current).toMatchObject({ error: text, showCheck: true, canNext: false });
    expect(steps.at(-1)).toMatchObject({ eventId: 'BT2_004', errorCategory: 'AEON_API', errorMessage: text });
  });

  it('pastes the digits of the clipboard, and says so when it cannot be read', async () => {
    const { result } = renderPayoutHook(() => useEnterAccount(NIGERIA));
    // The text holds fourteen digits, 01234567899999, of which the first ten remain, just as with
    // typing.
    fakeClipboard.hold('acct: 0123 4567 8999 99');
    await act(() => result.current.paste());
    expect(result.current.digits).toBe('0123456789');
    fakeClipboard.failNextReads();
    await act(() => result.current.paste());
    expect(shownToast()).toMatchObject({ message: 'Failed to paste', type: 'error' });
  });

  it('takes up to twenty digits elsewhere, with no check and one digit enough', () => {
    // The parameters claim that a check is supported, yet none is offered for MX: the flag alone
    // isn't enough.
    const { result } = renderPayoutHook(() => useEnterAccount({ ...NIGERIA, countryCode: 'MX', supportsAccountCheck: 'true' }));
    expect(result.current.phoneModeOffered).toBe(false);
    // 25 digits are cut to 20. Next is open at once, because no check has to answer first.
    act(() => result.current.type('1'.repeat(25)));
    expect(result.current).toMatchObject({ digits: '1'.repeat(20), showCheck: false, canNext: true });
  });

  it('gives way to the country list without its parameters', () => {
    // A single missing parameter is enough to send the user back to the start of the flow.
    renderPayoutHook(() => useEnterAccount({ ...NIGERIA, bankName: undefined }));
    expect(routerCalls().replace).toEqual([PAYOUT_ROUTES.selectCountry]);
  });
});
