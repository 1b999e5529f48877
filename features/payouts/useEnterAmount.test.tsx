/*
 * Drives the amount step's hook through typing, quick amounts, notes and "Next", with the order
 * call, the fee configuration and the router replaced by mocks. Most figures rest on one order:
 * 155,000 NGN costs 100 USDC, and 0.65 % fees bring that to 100.65. Varying the held balance
 * around this figure decides between a toast and the confirmation. The shared setup makes the
 * order succeed and the fee request fail, so a test that needs something else overrides it before
 * opening the hook.
 */
import { act } from '@testing-library/react-native';

import { ApiError } from '@/core/errors';
import { gridApi } from '@/core/grid/gridApi';
import { paymentEventCollector } from '@/core/telemetry';
import { runCta } from '@/wallet/cta';
import { useTransferStore } from '@/wallet/transferStore';

import { bankTransferApi } from './bankTransferApi';
import { BANK_ORDER, NIGERIA_BANK } from './payoutFixtures.testkit';
import { recordSteps, renderPayoutHook, resetHarness, routerCalls, shownToast } from './payoutHooks.testkit';
import { PAYOUT_ROUTES } from './payoutRoutes';
import { useEnterAmount } from './useEnterAmount';

jest.mock('expo-router', () => ({
  router: { replace: jest.fn(), push: jest.fn(), back: jest.fn(), dismissTo: jest.fn() },
  // Stands in for focus with a plain effect. The hook memoises its callback without dependencies,
  // so it runs once after mounting. React is required inside the factory because Jest hoists the
  // mock above the imports.
  useFocusEffect: (effect: () => void) => jest.requireActual<typeof import('react')>('react').useEffect(effect, [effect]),
}));
jest.mock('@/wallet/cta', () => ({ runCta: jest.fn() }));

/**
 * The balance of 100.5 lies between the bare cost of 100 and the 100.65 with fees, so an order for
 * 155,000 falls short only because of the fees.
 */
const FLOW_PARAMS = {
  ...NIGERIA_BANK,
  accountNumber: '0123456789',
  accountHolderName: 'ADA',
  tokenMint: 'mint',
  tokenSymbol: 'USDC',
  tokenDecimals: '6',
  tokenBalance: '100.5',
};

const ORDER = BANK_ORDER;

let createOrder: jest.SpyInstance;

beforeEach(() => {
  resetHarness();
  // The transfer store outlives a test; without the reset, the lock taken in one case would block
  // "Next" in the following ones.
  useTransferStore.getState().reset();
  createOrder = jest.spyOn(bankTransferApi, 'createOrder').mockResolvedValue(ORDER);
  // With the request refused the hook's fee configuration stays null, so the 0.65 % expected below
  // is the rate used when none has arrived.
  jest.spyOn(gridApi, 'getFeeConfig').mockRejectedValue(new Error('offline'));
  jest.spyOn(paymentEventCollector, 'updateSession').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

async function open(params: Record<string, string> = FLOW_PARAMS) {
  const hook = renderPayoutHook(() => useEnterAmount(params));
  // The empty act lets the fee request settle before the test goes on, so a press of "Next" sees
  // its result.
  await act(async () => {});
  return hook;
}

describe('the amount step', () => {
  it('shows the grouped amount, the minimum and quick amounts, and caps the note', async () => {
    const { result } = await open();
    act(() => result.current.typeAmount('999'));
    expect(result.current).toMatchObject({ amountShown: '999', inlineError: 'Minimum: ₦1,000', nextEnabled: false });
    act(() => result.current.pickQuickAmount(5000));
    expect(result.current).toMatchObject({ amountShown: '5,000', inlineError: null, nextEnabled: true });
    expect(result.current.quickAmounts).toEqual([5000, 10000, 50000]);
    // A note of 171 characters is refused whole rather than cut, so the earlier note, here '',
    // stays.
    act(() => result.current.setNote('a'.repeat(171)));
    expect(result.current.note).toBe('');
  });

  it('creates the order and, short of the fees at 0.65 %, says how much is needed', async () => {
    // Recording starts before the hook opens, because BT3_003 is sent on opening.
    const steps = recordSteps();
    const { result } = await open();
    // Typed with a comma, yet both the order and the session below carry '155000'.
    act(() => result.current.typeAmount('155,000'));
    await act(async () => result.current.next());
    expect(createOrder).toHaveBeenCalledWith({
      currency: 'NGN',
      amount: '155000',
      bankCode: '044',
      bankName: 'Access Bank',
      bankAccountNumber: '0123456789',
      accountHolderName: 'ADA',
      tokenSymbol: 'USDC',
    });
    // 100 × 1.0065 = 100.65, more than the 100.5 held. This shortfall is found from the order's
    // own cost, after the order was made.
    expect(shownToast()).toMatchObject({ message: 'Insufficient balance. You need 100.65 USDC (including 0.65% fees)', type: 'error', duration: 4000 });
    expect(routerCalls().push).toEqual([]);
    expect(steps.map((step) => step.eventId)).toEqual(['BT3_003', 'BT3_004', 'BT3_005', 'BT3_006']);
    expect(paymentEventCollector.updateSession).toHaveBeenCalledWith({ fiatAmount: '155000', fiatCurrency: 'NGN', cryptoAmount: '100', gaianOrderId: 'bto_1' });
    expect(result.current.creating).toBe(false);
  });

  it('opens the confirmation with the order\'s own figures when the balance covers order and fees', async () => {
    // Exactly the sum needed: the comparison must let an equal balance through.
    const { result } = await open({ ...FLOW_PARAMS, tokenBalance: '100.65' });
    act(() => result.current.typeAmount('155000'));
    // The spaces must survive: the order and the confirmation both get the note untrimmed.
    act(() => result.current.setNote('  rent '));
    await act(async () => result.current.next());
    expect(routerCalls().push).toEqual([
      {
        pathname: PAYOUT_ROUTES.confirm,
        params: expect.objectContaining({
          orderId: 'bto_1',
          cryptoAmount: '100',
          fiatAmount: '155000',
          receivingAddress: BANK_ORDER.receivingAddress,
          beneficiaryName: 'ADA OKAFOR',
          beneficiaryAccount: '0123456789',
          beneficiaryBankName: 'Access Bank',
          beneficiaryBankCode: '044',
          note: '  rent ',
          tokenBalance: '100.65',
        }),
      },
    ]);
    expect(createOrder.mock.calls[0][0]).toMatchObject({ note: '  rent ' });
  });

  it('creates one order for two quick presses', async () => {
    const { result } = await open({ ...FLOW_PARAMS, tokenBalance: '500' });
    act(() => result.current.typeAmount('155000'));
    // Both presses fall into one act, before a re-render can show `creating`, so only the hook's
    // ref can stop the second.
    await act(async () => {
      result.current.next();
      result.current.next();
    });
    expect(createOrder).toHaveBeenCalledTimes(1);
  });

  it('offers a refusal\'s call to action as a 12 s toast button', async () => {
    createOrder.mockRejectedValueOnce(
      new ApiError({ message: 'Please verify first', code: 'KYC_REQUIRED', statusCode: 403, cta: { label: 'Verify now', action: 'navigate:/(auth)/kyc-steps-progress' } }),
    );
    const steps = recordSteps();
    const { result } = await open();
    act(() => result.current.typeAmount('5000'));
    await act(async () => result.current.next());
    const toast = shownToast();
    expect(toast).toMatchObject({ message: 'Please verify first', buttonLabel: 'Verify now', duration: 12000 });
    // Pressing the toast's button by hand proves that the refusal's action string reaches `runCta`
    // unchanged.
    toast!.onButtonPress!();
    expect(runCta).toHaveBeenCalledWith('navigate:/(auth)/kyc-steps-progress');
    expect(steps.at(-1)).toMatchObject({ eventId: 'BT3_007', isError: true, errorCategory: 'AEON_API', errorMessage: 'Please verify first' });
  });

  // Each row gives the case name, the parameters, a step to run before opening, the expected toast
  // and, where 5000 does not suit, the amount to type.
  it.each<[string, Record<string, string>, () => unknown, string, string?]>([
    ['another transfer holds the lock', FLOW_PARAMS, () => useTransferStore.getState().startTransfer('crypto', 'x'), 'A transfer is already in progress'],
    ['no balance of the token', { ...FLOW_PARAMS, tokenBalance: '' }, () => undefined, 'No USDC balance available'],
    // 155,000 at the quoted 1,550 costs 100 USDC, 100.65 with the fees: more than the 100.5 held.
    [
      'the balance cannot cover the amount at the quoted rate',
      { ...FLOW_PARAMS, indicativeRate: '1550' },
      () => undefined,
      'Insufficient balance. You need 100.65 USDC (including 0.65% fees)',
      '155000',
    ],
  ])('stops before any order when %s', async (_case, params, arrange, text, amount = '5000') => {
    arrange();
    const { result } = await open(params);
    act(() => result.current.typeAmount(amount));
    await act(async () => result.current.next());
    expect(createOrder).not.toHaveBeenCalled();
    expect(shownToast()).toMatchObject({ message: text, duration: 4000 });
  });

  it('above the per-transfer limit says so under the amount, grouped, and keeps "Next" off', async () => {
    const { result } = await open({ ...FLOW_PARAMS, maxAmount: '5000000' });
    act(() => result.current.typeAmount('5000001'));
    expect(result.current.inlineError).toBe('Maximum: ₦5,000,000');
    expect(result.current.nextEnabled).toBe(false);
    // Calls `next` although the button is off: the press handler must refuse by itself and not
    // rely on the view.
    await act(async () => result.current.next());
    expect(createOrder).not.toHaveBeenCalled();
    expect(shownToast()).toMatchObject({ message: 'Maximum amount per transfer is ₦5,000,000' });
    // The limit itself is still allowed; one more, 5,000,001, was not.
    act(() => result.current.typeAmount('5000000'));
    expect(result.current.inlineError).toBeNull();
  });

  it('uses the fee configuration that arrived, and gives way to the country list without its parameters', async () => {
    // The two rates differ on purpose. With 100 held for an order of 100, only the effective rate
    // of 0 lets the press through, so zero must not be taken for a missing value.
    jest.mocked(gridApi.getFeeConfig).mockResolvedValueOnce({ effectiveTotalFeePercent: 0, totalFeePercent: 0.65 });
    const { result } = await open({ ...FLOW_PARAMS, tokenBalance: '100' });
    act(() => result.current.typeAmount('155000'));
    await act(async () => result.current.next());
    expect(routerCalls().push).toHaveLength(1);

    // Clears the router calls of the first half, so that the redirect below is judged alone.
    resetHarness();
    await open({ ...FLOW_PARAMS, accountNumber: '' });
    expect(routerCalls().replace).toEqual([PAYOUT_ROUTES.selectCountry]);
  });
});
