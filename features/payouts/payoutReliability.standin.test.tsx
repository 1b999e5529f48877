/**
 * @jest-environment-options {"customExportConditions": ["require", "node"]}
 */
// The confirmation and processing of a bank payout against the stand-in over HTTP, signed with the real Grid
// library: whatever the user or the network does, one order is paid by exactly one primary transfer.
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';

import { fakeDialogs } from '@/platform/dialog/fake';
import { setupStandIn } from '@/testing/standIn';
import { useTransferStore } from '@/wallet/transferStore';

import { bankTransferApi, type BankOrder } from './bankTransferApi';
import { PAYOUT_TIMING } from './payoutProcessing';
import { HOME_ROUTE, PAYOUT_ROUTES } from './payoutRoutes';
import { preparePayoutUser, processingHandoff as handoffOf, processToExit, toastWrapper as wrapper } from './payoutStandIn.testkit';
import { useConfirmPayout } from './useConfirmPayout';
import { usePayoutProcessing } from './usePayoutProcessing';

// Jest hoists this above the imports, so the hooks and this file share the same fake router. No
// navigation takes place; a route change is visible as a recorded call.
jest.mock('expo-router', () => ({ router: { replace: jest.fn(), push: jest.fn(), back: jest.fn(), dismissTo: jest.fn() } }));

const standIn = setupStandIn();
const replace = jest.mocked(router.replace);

type Activity = {
  orders: { orderId: string; quoteId: string | null; primarySignature: string | null; primarySubmitCalls: number; feeSignature: string | null; verifyCalls: number }[];
  orderRequests: number;
  quoteRequests: number;
};

/**
 * Each call fetches a fresh snapshot, so it has to be read again after a step whose effect is
 * being checked.
 */
const activity = () => standIn.control<Activity>('/payout-activity');

beforeEach(async () => {
  // Several tests wait for exactly one replace call, so calls from an earlier test must not be
  // counted.
  replace.mockClear();
  await preparePayoutUser(standIn, PAYOUT_TIMING);
});

/**
 * The payload is the same on each call, which lets the lost-answer test repeat an order and expect
 * the same idempotency key.
 */
function order(): Promise<BankOrder> {
  return bankTransferApi.createOrder({
    currency: 'NGN',
    amount: '155000',
    bankCode: '044',
    bankName: 'Access Bank',
    bankAccountNumber: '0123456789',
    accountHolderName: 'ADAEZE OKAFOR',
    tokenSymbol: 'USDC',
  });
}

/** The confirmation's route parameters for an order, as the amount screen sets them. */
function confirmParams(placed: BankOrder): Record<string, string> {
  // Amounts, rate and beneficiary come from the placed order, while accountNumber and bankName
  // repeat what was typed in. The values are strings throughout, as route parameters are.
  return {
    currency: 'NGN',
    countryCode: 'NG',
    currencySymbol: '₦',
    amountDecimals: '0',
    orderId: placed.orderId,
    providerOrderId: placed.providerOrderId,
    cryptoAmount: placed.cryptoAmount,
    fiatAmount: placed.fiatAmount,
    exchangeRate: placed.exchangeRate,
    beneficiaryName: placed.beneficiary.name,
    beneficiaryAccount: placed.beneficiary.accountNumber,
    beneficiaryBankName: placed.beneficiary.bankName,
    receivingAddress: placed.receivingAddress,
    accountNumber: '0123456789',
    bankName: 'Access Bank',
    tokenMint: 'EPjFWdd5AufqSSqeM2qN1xzybapC8G4wEGGkZwyTDt1v',
    tokenSymbol: 'USDC',
    note: '',
  };
}

/**
 * Returns once the button can be pressed, so that a following confirm() acts on a ready screen.
 */
async function openConfirmation(params: Record<string, string>) {
  const screen = renderHook(() => useConfirmPayout(params), { wrapper });
  await waitFor(() => expect(screen.result.current.button).toEqual({ kind: 'confirm', enabled: true }));
  return screen;
}

/** The handoff id the confirmation replaced itself with. */
const processingHandoff = () => handoffOf('replace', PAYOUT_ROUTES.processing);

/**
 * Mounts processing for a handoff and resolves with the exit, whether success or failed. Within
 * this module the name hides Node's global process.
 */
const process = (handoff: string) => processToExit(usePayoutProcessing, handoff, [PAYOUT_ROUTES.success, PAYOUT_ROUTES.failed]);

describe('one order, one primary transfer', () => {
  it('a double tap on "Confirm and Pay" makes one quote and one payout', async () => {
    const placed = await order();
    const confirmation = await openConfirmation(confirmParams(placed));
    // Both calls share one act and the same rendered result, so the second runs before a
    // re-render. A guard that relied on rendered state alone would let it through.
    await act(async () => {
      confirmation.result.current.confirm();
      confirmation.result.current.confirm();
    });
    await waitFor(() => expect(replace).toHaveBeenCalledTimes(1));
    const exit = await process(processingHandoff());
    expect(exit.pathname).toBe(PAYOUT_ROUTES.success);
    // toMatchObject also compares array length, so this proves there is one order as well as one
    // submit.
    expect(await activity()).toMatchObject({ quoteRequests: 1, orders: [{ orderId: placed.orderId, primarySubmitCalls: 1, primarySignature: expect.any(String) }] });
  });

  it('a reload of processing moves no money again and goes home', async () => {
    const placed = await order();
    const confirmation = await openConfirmation(confirmParams(placed));
    await act(async () => confirmation.result.current.confirm());
    await waitFor(() => expect(replace).toHaveBeenCalledTimes(1));
    const handoff = processingHandoff();
    await process(handoff);
    // Marks where the first run's requests end, so that the slice below holds the second mount's
    // requests alone.
    const before = standIn.sent.length;

    // The confirmation and the first run have already called replace; clearing leaves the second
    // mount's navigation as the one to be judged.
    replace.mockClear();
    renderHook(() => usePayoutProcessing(handoff));
    // An empty act lets the mounted hook's effects and the promises already settled run before the
    // assertions.
    await act(async () => {});
    expect(replace).toHaveBeenCalledWith(HOME_ROUTE);
    expect(standIn.sent.slice(before).filter((request) => request.includes('/grid/bank-quotes'))).toEqual([]);
    expect((await activity()).orders).toEqual([expect.objectContaining({ primarySubmitCalls: 1 })]);
    expect(useTransferStore.getState().isTransferInProgress).toBe(false);
  });

  it('a quote whose answer is lost (as after a time-out) and a retry pay the order once', async () => {
    const placed = await order();
    const passThrough = standIn.fetchSpy.getMockImplementation()!;
    let lost = false;
    standIn.fetchSpy.mockImplementation(async (input, init) => {
      // The request is delivered before the error is thrown, so the server has made the quote
      // while the client sees a network failure. Throwing first would test a request that never
      // arrived, which is the easier case.
      const answer = await passThrough(input, init);
      if (!lost && String(input).endsWith('/grid/bank-quotes')) {
        lost = true;
        throw new TypeError('Network request failed');
      }
      return answer;
    });
    const confirmation = await openConfirmation(confirmParams(placed));
    await act(async () => confirmation.result.current.confirm());
    // The button returning to enabled shows that the failed attempt has finished and a retry is
    // possible.
    await waitFor(() => expect(confirmation.result.current.button).toEqual({ kind: 'confirm', enabled: true }));
    expect(replace).not.toHaveBeenCalled();
    // The order already carries a quote id on the server, although the client never received it.
    expect((await activity()).orders[0]!.quoteId).toEqual(expect.any(String));

    await act(async () => confirmation.result.current.confirm());
    await waitFor(() => expect(replace).toHaveBeenCalledTimes(1));
    const exit = await process(processingHandoff());
    expect(exit.pathname).toBe(PAYOUT_ROUTES.success);
    const after = await activity();
    // Two quote requests arrived, yet the order was submitted once: the retry may ask again but
    // must not pay again.
    expect(after.quoteRequests).toBe(2);
    expect(after.orders).toEqual([expect.objectContaining({ primarySubmitCalls: 1, primarySignature: expect.any(String) })]);
  });

  it('lost answers, then the same payout again after leaving and re-entering: one order under one key, paid once', async () => {
    const passThrough = standIn.fetchSpy.getMockImplementation()!;
    // Each ending is removed after its first match, so the first order request and the first quote
    // request lose their answers and the repeats go through.
    const lose = new Set(['/bank-transfer/create-order', '/grid/bank-quotes']);
    standIn.fetchSpy.mockImplementation(async (input, init) => {
      const answer = await passThrough(input, init);
      const path = [...lose].find((ending) => String(input).endsWith(ending));
      if (path) {
        lose.delete(path);
        throw new TypeError('Network request failed');
      }
      return answer;
    });
    // The order's answer is lost; the user goes back to the amount and presses "Next" again.
    await expect(order()).rejects.toThrow();
    const placed = await order();
    // The keys are read from the request bodies actually sent, in order. The comparison below also
    // fixes the count at two.
    const orderKeys = standIn.fetchSpy.mock.calls
      .filter(([input]) => String(input).endsWith('/bank-transfer/create-order'))
      .map(([, init]) => JSON.parse(String(init!.body)).idempotencyKey);
    expect(orderKeys).toEqual([orderKeys[0], orderKeys[0]]);

    // The quote's answer is lost; the user leaves the confirmation and comes back to it.
    const first = await openConfirmation(confirmParams(placed));
    await act(async () => first.result.current.confirm());
    await waitFor(() => expect(first.result.current.button).toEqual({ kind: 'confirm', enabled: true }));
    // Unmounting discards the hook's state, so whatever keeps the retry from paying twice cannot
    // live in the first screen's memory.
    first.unmount();
    const again = await openConfirmation(confirmParams(placed));
    await act(async () => again.result.current.confirm());
    await waitFor(() => expect(replace).toHaveBeenCalledTimes(1));
    const exit = await process(processingHandoff());
    expect(exit.pathname).toBe(PAYOUT_ROUTES.success);
    // Two order requests but one order in the array: the repeat was answered with the order
    // already made.
    expect(await activity()).toMatchObject({ orderRequests: 2, orders: [{ orderId: placed.orderId, primarySubmitCalls: 1, primarySignature: expect.any(String) }] });
  });

  it('a failing fee leg leaves the payout completed', async () => {
    // Scripted before the order is placed, so the fee leg fails while the primary leg still goes
    // through.
    await standIn.control('/payout-script', { feeLeg: 'fail' });
    const placed = await order();
    const confirmation = await openConfirmation(confirmParams(placed));
    await act(async () => confirmation.result.current.confirm());
    await waitFor(() => expect(replace).toHaveBeenCalledTimes(1));
    const exit = await process(processingHandoff());
    // The fee shown on the success route comes from the quote's details, not from the fee leg's
    // outcome, so 0.65 is passed on although feeSignature is null.
    expect(exit).toMatchObject({ pathname: PAYOUT_ROUTES.success, params: { orderId: placed.orderId, platformFee: '0.65' } });
    expect((await activity()).orders).toEqual([expect.objectContaining({ primarySignature: expect.any(String), feeSignature: null, verifyCalls: 1 })]);
  });

  it.each([
    ['refused', 400, 'transfer_failed', 'Forced failure 400'],
    ['lost (no message)', 502, 'transfer_unresolved', 'Your transfer is still being processed. Please check your transaction history for updates.'],
  ])('a primary submit that is %s (HTTP %i) ends as %s', async (_case, status, failureType, message) => {
    const placed = await order();
    const confirmation = await openConfirmation(confirmParams(placed));
    await act(async () => confirmation.result.current.confirm());
    await waitFor(() => expect(replace).toHaveBeenCalledTimes(1));
    // The quote id exists only after the confirmation has gone through, and the failing path is
    // built from it, so the failure is set up between confirming and processing.
    const { quoteId } = (await activity()).orders[0]!;
    await standIn.control('/fail', { path: `/grid/bank-quotes/${quoteId}/submit`, status, ...(status === 502 ? { body: {} } : {}) });
    const exit = await process(processingHandoff());
    expect(exit).toMatchObject({ pathname: PAYOUT_ROUTES.failed, params: { failureType, errorMessage: message } });
    expect(useTransferStore.getState().isTransferInProgress).toBe(false);
  });

  it('takes no lock and calls nothing while another transfer holds it', async () => {
    const placed = await order();
    const confirmation = await openConfirmation(confirmParams(placed));
    await act(async () => confirmation.result.current.confirm());
    await waitFor(() => expect(replace).toHaveBeenCalledTimes(1));
    // Another transfer takes the lock after the confirmation has left and before processing
    // mounts, so it is processing that meets the held lock.
    useTransferStore.getState().startTransfer('crypto', 'other-transfer');
    const before = standIn.sent.length;
    renderHook(() => usePayoutProcessing(processingHandoff()));
    await waitFor(() => expect(fakeDialogs.shown).toHaveLength(1));
    expect(fakeDialogs.shown[0]).toMatchObject({ title: 'Transfer In Progress', message: 'Another transfer is already in progress. Please wait for it to complete.' });
    expect(standIn.sent.slice(before)).toEqual([]);
    // The turned-away run must leave the lock with its holder; releasing it here would let a
    // further transfer start beside the other one.
    expect(useTransferStore.getState().currentTransferId).toBe('other-transfer');
    fakeDialogs.press('OK');
    // The last call is checked because replace still holds the confirmation's move to processing
    // from earlier in this test.
    expect(replace).toHaveBeenLastCalledWith(HOME_ROUTE);
  });
});
