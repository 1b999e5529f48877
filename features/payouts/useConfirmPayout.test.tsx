/*
 * Drives the confirmation hook from mount to the handoff for processing, with the Grid calls spied
 * on and the router mocked. `open` mounts the hook and waits for the wallet, then the cases press
 * confirm, retry or back and read the button, the toast, the recorded steps and the router calls.
 * Handoffs and the transfer store outlive a single hook, so they are cleared before each test.
 */
import { act, waitFor } from '@testing-library/react-native';

import { gridApi, type BankQuote } from '@/core/grid/gridApi';
import { clearHandoffs } from '@/wallet/handoff';
import { useTransferStore } from '@/wallet/transferStore';

import { payoutHandoff } from './bankPayout';
import { feeEstimate } from './payoutFixtures.testkit';
import { recordSteps, renderPayoutHook, resetHarness, routerCalls, shownToast } from './payoutHooks.testkit';
import { PAYOUT_ROUTES } from './payoutRoutes';
import { useConfirmPayout } from './useConfirmPayout';

jest.mock('expo-router', () => ({ router: { replace: jest.fn(), push: jest.fn(), back: jest.fn(), dismissTo: jest.fn() } }));

/**
 * A complete set of flow parameters; cases override single fields. The beneficiary name is empty
 * on purpose, so the quote request and the handoff must both fall back to the account number.
 */
const PARAMS = {
  currency: 'NGN',
  countryCode: 'NG',
  currencySymbol: '₦',
  amountDecimals: '0',
  orderId: 'bto_1',
  providerOrderId: 'aeon_1',
  cryptoAmount: '100',
  fiatAmount: '155000',
  exchangeRate: '1550',
  beneficiaryName: '',
  beneficiaryAccount: '0123456789',
  beneficiaryBankName: 'Access Bank',
  receivingAddress: 'provider-address',
  accountNumber: '0123456789',
  bankName: 'Access Bank',
  tokenMint: '',
  tokenSymbol: 'USDC',
  note: '',
};

const ESTIMATE = feeEstimate(100.65);

/**
 * The figures agree with each other: 0.5 + 0.15 gives the fee of 0.65, and 100 + 0.65 the total of
 * 100.65.
 */
const QUOTE = { id: 'bq_1', primaryAmount: 100, feeAmount: 0.65, platformFeeAmount: 0.5, forexFeeAmount: 0.15, totalAmount: 100.65 } as BankQuote;

let estimate: jest.SpyInstance;
let createQuote: jest.SpyInstance;

beforeEach(() => {
  resetHarness();
  clearHandoffs();
  useTransferStore.getState().reset();
  jest.spyOn(gridApi, 'getAccount').mockResolvedValue({ gridAddress: 'wallet-1' });
  jest.spyOn(gridApi, 'getBalance').mockResolvedValue({ balances: { tokens: [] } });
  estimate = jest.spyOn(gridApi, 'estimateFees').mockResolvedValue(ESTIMATE);
  createQuote = jest.spyOn(gridApi, 'createBankQuote').mockResolvedValue(QUOTE);
});

afterEach(() => jest.restoreAllMocks());

/**
 * Waiting matters because `confirm` returns without doing anything while there is no wallet
 * address.
 */
async function open(params: Record<string, string> = PARAMS) {
  const hook = renderPayoutHook(() => useConfirmPayout(params));
  await waitFor(() => expect(hook.result.current.button.kind).not.toBe('loadingWallet'));
  return hook;
}

describe('the confirmation', () => {
  it('asks for one quote on a double press and hands the quote to processing through the handoff only', async () => {
    // Recording starts before the hook mounts, as BT4_001 is sent by its first effect.
    const steps = recordSteps();
    const { result } = await open();
    expect(result.current.button).toEqual({ kind: 'confirm', enabled: true });
    // Both presses fall into one `act`, with no render between them. The second sees the same
    // `submitting` state as the first, so only the ref can stop it.
    await act(async () => {
      result.current.confirm();
      result.current.confirm();
    });
    expect(createQuote).toHaveBeenCalledTimes(1);
    expect(createQuote).toHaveBeenCalledWith({
      primaryAmount: '100',
      primaryAddress: 'provider-address',
      fiatAmount: '155000',
      fiatCurrency: 'NGN',
      exchangeRate: '1550',
      beneficiaryName: '0123456789',
      beneficiaryAccount: '0123456789',
      beneficiaryBank: 'Access Bank',
      gaianOrderId: 'bto_1',
      providerOrderId: 'aeon_1',
      paymentProvider: 'aeon',
    });
    const [to] = routerCalls().replace as { pathname: string; params: { handoff: string } }[];
    expect(to!.pathname).toBe(PAYOUT_ROUTES.processing);
    // The route carries nothing but the handoff id; amounts and addresses are left out of the
    // navigation parameters.
    expect(Object.keys(to!.params)).toEqual(['handoff']);
    // The platform fee handed on is 0.65, the quote's whole fee, and not the 0.5 of
    // `platformFeeAmount`.
    expect(payoutHandoff.take(to!.params.handoff)).toMatchObject({ quoteId: 'bq_1', walletAddress: 'wallet-1', platformFee: '0.65', beneficiaryName: '0123456789' });
    expect(steps.map((step) => step.eventId)).toEqual(['BT4_001', 'BT4_002', 'BT4_003', 'BT4_004']);
    // Success doesn't release the button, since the screen is about to be replaced.
    expect(result.current.button).toEqual({ kind: 'processing', enabled: false });
  });

  it('shows a failed quote for 5 s and lets the next press run the whole sequence again', async () => {
    // Only the first quote fails; the second press gets the default answer.
    createQuote.mockRejectedValueOnce(new Error('Failed to create bank quote'));
    const steps = recordSteps();
    const { result } = await open();
    await act(async () => result.current.confirm());
    expect(shownToast()).toMatchObject({ message: 'Failed to create bank quote', type: 'error', duration: 5000 });
    expect(steps.at(-1)).toMatchObject({ eventId: 'BT4_005', errorCategory: 'API_SERVER', isError: true });
    expect(result.current.button).toEqual({ kind: 'confirm', enabled: true });
    await act(async () => result.current.confirm());
    expect(createQuote).toHaveBeenCalledTimes(2);
    // Two BT4_002 steps show that the retry starts at the top of the sequence and doesn't resume
    // at the quote call.
    expect(steps.filter((step) => step.eventId === 'BT4_002')).toHaveLength(2);
  });

  it('ignores the back arrow while a quote is asked for', async () => {
    // The promise hands its `resolve` to the test, which keeps the quote open while back is
    // pressed.
    let answer!: (quote: BankQuote) => void;
    createQuote.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const { result } = await open();
    act(() => result.current.confirm());
    act(() => result.current.back());
    expect(jest.requireMock<{ router: { back: jest.Mock } }>('expo-router').router.back).not.toHaveBeenCalled();
    // Answering inside `act` lets the rest of `confirm` finish before the test ends.
    await act(async () => answer(QUOTE));
  });

  it('keeps the button disabled after a failed estimate until a retry succeeds', async () => {
    estimate.mockRejectedValueOnce(new Error('Failed to estimate fees'));
    const { result } = await open();
    await waitFor(() => expect(result.current.feeFailed).toBe(true));
    // The wallet has loaded by now, so it is the failed estimate that holds the button back.
    expect(result.current.button).toEqual({ kind: 'confirm', enabled: false });
    await act(async () => result.current.retryFees());
    expect(result.current.feeFailed).toBe(false);
    expect(result.current.button).toEqual({ kind: 'confirm', enabled: true });
    // The total is printed with six decimals, so 100.65 reads 100.650000.
    expect(result.current.feeRows.at(-1)).toMatchObject({ label: 'Total in USDC', value: '100.650000 USDC' });
  });

  it('asks no estimate for an amount that is no positive number, and refuses the press with its text', async () => {
    const { result } = await open({ ...PARAMS, cryptoAmount: 'abc' });
    expect(estimate).not.toHaveBeenCalled();
    expect(result.current.feeRows[0]!.value).toBe('...');
    // The press gets past the wallet guard and stops at the amount check, which throws before any
    // quote is asked for. The message therefore takes the same toast path as a failed quote.
    await act(async () => result.current.confirm());
    expect(createQuote).not.toHaveBeenCalled();
    expect(shownToast()).toMatchObject({ message: 'Invalid crypto amount', duration: 5000 });
  });

  it('gives way to the country list without an order', async () => {
    // An empty order id counts as missing. The hook is rendered directly, without the wait for the
    // wallet that `open` adds.
    renderPayoutHook(() => useConfirmPayout({ ...PARAMS, orderId: '' }));
    await act(async () => {});
    expect(routerCalls().replace).toEqual([PAYOUT_ROUTES.selectCountry]);
  });
});
