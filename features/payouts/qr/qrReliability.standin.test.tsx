/**
 * @jest-environment-options {"customExportConditions": ["require", "node"]}
 */
// The bank-QR confirmation and processing against the stand-in over HTTP, signed with the real Grid library:
// a double tap on "Confirm and Send" and a reload of processing give exactly one provider order and one
// primary transfer.
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';

import { QR_CODES } from '@/testing/qrCodes';
import { setupStandIn } from '@/testing/standIn';
import { useTransferStore } from '@/wallet/transferStore';

import { gaianApi } from '../gaianApi';
import { preparePayoutUser, processingHandoff as handoffOf, processToExit, toastWrapper as wrapper } from '../payoutStandIn.testkit';
import { SUPPORTED_COUNTRIES } from './qrCountries';
import { QR_TIMING } from './qrProcessing';
import { QR_HOME_ROUTE, QR_ROUTES } from './qrRoutes';
import { useQrConfirm } from './useQrConfirm';
import { useQrProcessing } from './useQrProcessing';

// Jest hoists this call above the imports, so the `router` imported above is already the fake, and
// the factory can only use what it creates itself. No screen changes in these tests: a navigation
// shows up as a recorded call.
jest.mock('expo-router', () => ({ router: { replace: jest.fn(), push: jest.fn(), back: jest.fn(), dismissTo: jest.fn() } }));

const standIn = setupStandIn();
const push = jest.mocked(router.push);
const replace = jest.mocked(router.replace);

type Activity = { orders: { orderId: string; kind: string; primarySubmitCalls: number; primarySignature: string | null }[]; orderRequests: number; quoteRequests: number };
const activity = () => standIn.control<Activity>('/payout-activity');

// The router mocks are created once for the whole file, so their calls are dropped before each
// test. Otherwise `toHaveBeenCalledTimes(1)` would also count the pushes of earlier tests.
beforeEach(async () => {
  push.mockClear();
  replace.mockClear();
  await preparePayoutUser(standIn, QR_TIMING);
});

/** The confirmation's parameters for a Vietnamese code, as the amount screen sets them after its calls. */
async function confirmParams(): Promise<Record<string, string>> {
  const parsed = await gaianApi.parseQR(QR_CODES.VN, 'VN');
  const exchange = await gaianApi.calculateExchange('508000', 'VN', 'Solana', 'USDC');
  // Each value is text because route parameters carry text, so the records travel as JSON. The
  // amount must equal the one given to `calculateExchange`, or the exchange record would describe
  // another payment.
  return {
    qrData: QR_CODES.VN,
    qrInfo: JSON.stringify(parsed),
    amount: '508000',
    exchangeInfo: JSON.stringify(exchange),
    countryCode: 'VN',
    countryConfig: JSON.stringify(SUPPORTED_COUNTRIES.VN),
    tokenMint: 'EPjFWdd5AufqSSqeM2qN1xzybapC8G4wEGGkZwyTDt1v',
    tokenSymbol: 'USDC',
    tokenDecimals: '6',
    note: '',
  };
}

const processingHandoff = () => handoffOf('push', QR_ROUTES.processing);

/**
 * The success and the failed route are both passed as exits, so a test still has to check which
 * pathname it got back.
 */
const process = (handoff: string) => processToExit(useQrProcessing, handoff, [QR_ROUTES.success, QR_ROUTES.failed]);

describe('one bank-QR payment, one order and one transfer', () => {
  it('a double tap on "Confirm and Send" places one order and pays it once, and a reload of processing moves nothing', async () => {
    const params = await confirmParams();
    const confirmation = renderHook(() => useQrConfirm(params), { wrapper });
    await waitFor(() => expect(confirmation.result.current.button).toEqual({ kind: 'confirm', enabled: true }));
    // Both presses run in one `act` on the same `result.current`, with no render between them. A
    // button disabled by the next render could not stop the second press, so this tests a guard
    // that takes effect at once.
    await act(async () => {
      confirmation.result.current.confirm();
      confirmation.result.current.confirm();
    });
    await waitFor(() => expect(push).toHaveBeenCalledTimes(1));
    const handoff = processingHandoff();
    const exit = await process(handoff);
    expect(exit.pathname).toBe(QR_ROUTES.success);
    expect(exit.params).toMatchObject({ amount: '508000', usdcAmount: '20', beneficiaryName: 'CUA HANG HOA MAI', beneficiaryBank: 'Vietcombank', countryCode: 'VN' });

    // The first run has already replaced the route with the success screen. Clearing that call
    // leaves just the navigation of the reload to look at.
    replace.mockClear();
    // Marks the end of the log, so that `slice(before)` below holds only what the reload sends.
    const before = standIn.sent.length;
    // Mounting the hook again with the same handoff text plays the reload. It must leave for the
    // home route and send nothing.
    renderHook(() => useQrProcessing(handoff));
    await act(async () => {});
    expect(replace).toHaveBeenCalledWith(QR_HOME_ROUTE);
    expect(standIn.sent.slice(before)).toEqual([]);
    // `toMatchObject` compares array lengths too, so a second order would fail here even if it
    // were never paid. `expect.any(String)` rules out a null signature.
    expect(await activity()).toMatchObject({ orderRequests: 1, quoteRequests: 1, orders: [{ kind: 'qr', primarySubmitCalls: 1, primarySignature: expect.any(String) }] });
    // The in-progress flag must be down after the payment and the reload; it lives in a store
    // outside the hooks, so unmounting them would not clear it.
    expect(useTransferStore.getState().isTransferInProgress).toBe(false);
  });

  it('an order whose answer is lost, then a press from a new confirmation: one order under one key, paid once', async () => {
    const params = await confirmParams();
    // The current implementation is taken before it is replaced. Calling the spy itself from the
    // new one would recurse without end.
    const passThrough = standIn.fetchSpy.getMockImplementation()!;
    let lost = false;
    standIn.fetchSpy.mockImplementation(async (input, init) => {
      const answer = await passThrough(input, init);
      if (!lost && String(input).endsWith('/gaian/place-order')) {
        // Set before the throw, so only the first answer is lost and the second press gets a
        // normal one.
        lost = true;
        // React Native's `fetch` rejects with this kind of error when the network fails.
        throw new TypeError('Network request failed');
      }
      return answer;
    });
    const first = renderHook(() => useQrConfirm(params), { wrapper });
    await waitFor(() => expect(first.result.current.button).toEqual({ kind: 'confirm', enabled: true }));
    await act(async () => first.result.current.confirm());
    await waitFor(() => expect(first.result.current.button.kind).toBe('confirm'));
    expect(push).not.toHaveBeenCalled();
    // Unmounting discards all state and refs of the first hook, so the repeated key checked below
    // cannot come from the component's own memory.
    first.unmount();

    const again = renderHook(() => useQrConfirm(params), { wrapper });
    await waitFor(() => expect(again.result.current.button).toEqual({ kind: 'confirm', enabled: true }));
    await act(async () => again.result.current.confirm());
    await waitFor(() => expect(push).toHaveBeenCalledTimes(1));
    const exit = await process(processingHandoff());
    expect(exit.pathname).toBe(QR_ROUTES.success);
    const keys = standIn.fetchSpy.mock.calls
      .filter(([input]) => String(input).endsWith('/gaian/place-order'))
      .map(([, init]) => JSON.parse(String(init!.body)).idempotencyKey);
    // Comparing with the first key twice asserts two things: exactly two place-order requests were
    // sent, and both carried the same key.
    expect(keys).toEqual([keys[0], keys[0]]);
    expect(await activity()).toMatchObject({ orderRequests: 2, orders: [{ kind: 'qr', primarySubmitCalls: 1, primarySignature: expect.any(String) }] });
  });

  it('after a refused quote a second press goes on, and only one order is paid', async () => {
    const params = await confirmParams();
    await standIn.control('/fail', { path: '/grid/bank-quotes', status: 400, body: { success: false, error: { code: 'QUOTE_FAILED', message: 'Failed to create bank quote' } } });
    const confirmation = renderHook(() => useQrConfirm(params), { wrapper });
    await waitFor(() => expect(confirmation.result.current.button).toEqual({ kind: 'confirm', enabled: true }));
    await act(async () => confirmation.result.current.confirm());
    await waitFor(() => expect(confirmation.result.current.button.kind).toBe('confirm'));
    expect(push).not.toHaveBeenCalled();
    // This press comes from the same mounted hook, unlike the lost-answer case, which starts from
    // a fresh one.
    await act(async () => confirmation.result.current.confirm());
    await waitFor(() => expect(push).toHaveBeenCalledTimes(1));
    // The first press placed an order whose quote was refused; it is never paid.
    const exit = await process(processingHandoff());
    expect(exit.pathname).toBe(QR_ROUTES.success);
    const { orders } = await activity();
    // Counts paid orders instead of all orders, because the order of the refused first press may
    // still be listed with zero submit calls.
    expect(orders.filter((entry) => entry.primarySubmitCalls > 0)).toHaveLength(1);
  });
});
