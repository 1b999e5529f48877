/*
 * Drives the deposit address screen through drawing, activity pings, transaction polling, copying
 * and sharing, with the clock and the backend under the test's control. `open` leaves the network
 * record for the screen and passes its `handoff`, while `openLink` passes none, so there the
 * address must come from the backend. `advance` moves the fake clock to the next poll, which
 * stores a resolver in `answers`, and `answer` then settles that request by its index. A request
 * must therefore have been sent before it can be answered.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { AppState, type AppStateStatus } from 'react-native';

import { fakeClipboard } from '@/platform/clipboard/fake';
import { fakeSharing } from '@/platform/sharing/fake';

import { depositNetworkHandoff } from './depositRecords';
import type { DepositNetwork, DepositTransaction } from './depositsApi';
import { mockDepositsApi, openReceive, resetReceiveKit, settle, unmountReceive, type DepositsApiMock } from './receiveScreens.testkit';

let api: DepositsApiMock;
/**
 * One resolver per held `getTransactions` call, in call order. A call answered by a one-time mock
 * adds no entry, so an index here can lag behind the mock's call count.
 */
let answers: ((transactions: DepositTransaction[]) => void)[];

/**
 * The async variant lets promise callbacks run between timers, so a poll started by one timer can
 * finish its work before the next fires; `act` applies the renders that result.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const addListener = AppState.addEventListener as jest.Mock;

/**
 * The listener mock's call log can hold entries from earlier tests. This count marks where the
 * current test's registrations begin, so `appState` does not call listeners of screens already
 * unmounted.
 */
let listenersBefore = 0;

/** Sends an application state change to the listeners added in this test. */
async function appState(next: AppStateStatus) {
  // Listeners are called one after another, each in its own `act`, so the state updates of one are
  // applied before the next runs. Only the callbacks are invoked; `AppState.currentState` keeps
  // its value.
  for (const call of addListener.mock.calls.slice(listenersBefore)) await act(async () => (call[1] as (state: AppStateStatus) => void)(next));
}

/**
 * Values are text, as a route carries them. The 61 seconds lie just past a minute, so the arrival
 * text must round up to 2 minutes.
 */
const PARAMS = {
  network: 'BASE',
  asset: 'usdc',
  address: '0xabc123',
  label: 'Base',
  feePercent: '1.5',
  minDepositCents: '1000',
  arrivalMaxSeconds: '61',
  warningCopy: 'Only USDC on Base.',
  iconUrl: '',
};

/** The network record the picker holds for these parameters. */
const networkOf = (params: Record<string, string>): DepositNetwork => ({
  id: params.network ?? '',
  label: params.label,
  address: params.address ?? '',
  feePercent: params.feePercent === undefined ? undefined : Number(params.feePercent),
  minDepositCents: params.minDepositCents === undefined ? undefined : Number(params.minDepositCents),
  arrivalMaxSeconds: params.arrivalMaxSeconds === undefined ? undefined : Number(params.arrivalMaxSeconds),
  warningCopy: params.warningCopy,
  iconUrl: params.iconUrl || null,
});

/** The screen as the network picker opens it: its parameters, and its own record of the network. */
const open = (params: Record<string, string> = PARAMS) =>
  openReceive({
    pathname: '/receive/onramp/deposit-address',
    params: { ...params, handoff: depositNetworkHandoff.leave({ network: networkOf(params), asset: params.asset ?? '' }) },
  });
/**
 * Settles the request inside `act`, so the pill or the navigation that follows is in place when it
 * returns. An index with no request behind it throws, which also catches a poll that was not sent.
 */
const answer = (index: number, transactions: DepositTransaction[]) => act(async () => answers[index]!(transactions));
const pill = () => screen.queryByTestId('deposit-status-pill');

beforeEach(() => {
  // The clock is pinned before the screen opens, because the first request's `since` is compared
  // with this exact instant.
  jest.useFakeTimers({ now: new Date('2026-06-01T09:00:00.000Z') });
  (AppState as { currentState: AppStateStatus }).currentState = 'active';
  // Must be read before the screen mounts, otherwise the screen's own listener would be skipped by
  // `appState`.
  listenersBefore = addListener.mock.calls.length;
  resetReceiveKit();
  api = mockDepositsApi();
  api.recordActivity.mockResolvedValue({ recorded: true });
  answers = [];
  // Replaces the kit's promise that stays pending with one the test can resolve later, so a test
  // can change focus or time while a request is under way.
  api.getTransactions.mockImplementation(
    () => new Promise((resolve) => answers.push((transactions) => resolve({ transactions }))),
  );
});

// The screen is unmounted first, so its clean-up still meets the fake timers and mocks it was
// started with.
afterEach(() => {
  unmountReceive();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('deposit address screen', () => {
  it('shows the network record: title, QR of the bare address, token, network, fee, minimum and warning', async () => {
    await open();
    expect(screen.getByText('Deposit USDC')).toBeTruthy();
    expect(screen.getByTestId('deposit-address').props.children).toBe('0xabc123');
    // The QR code is found by its error correction prop and a text value, not by a test ID. The
    // value must equal the plain address, with no payment scheme or amount around it.
    const codes = screen.UNSAFE_root.findAll((node) => node.props.ecl === 'H' && typeof node.props.value === 'string');
    expect(codes[0]?.props.value).toBe('0xabc123');
    // 61 / 60 rounded up gives 2 minutes; below, a fee of 1.5 gains a second decimal and 1000
    // cents become $10.00.
    expect(screen.getByText('~2 minutes')).toBeTruthy();
    expect(screen.getByTestId('row-network').findByProps({ testID: 'network-icon-BASE' })).toBeTruthy();
    expect(screen.getByText('1.50%')).toBeTruthy();
    expect(screen.getByText('$10.00')).toBeTruthy();
    expect(screen.getByText('Only USDC on Base.')).toBeTruthy();
    // The first request is still unanswered, so there is no status to show yet.
    expect(pill()).toBeNull();
  });

  it('falls back to its defaults without parameters: no fee row, a spinner for the QR code, copy and share inert', async () => {
    await open({});
    expect(screen.getByText('Deposit USDC')).toBeTruthy();
    expect(screen.getByTestId('row-network').findByProps({ testID: 'network-icon-SOLANA' })).toBeTruthy();
    expect(screen.getByText('SOLANA')).toBeTruthy();
    expect(screen.getByText('~5 minutes')).toBeTruthy();
    expect(screen.getByText('$5.00')).toBeTruthy();
    expect(screen.queryByTestId('row-fee')).toBeNull();
    expect(screen.getByText('Only send tokens via the selected network.')).toBeTruthy();
    expect(screen.getByTestId('qr-loading')).toBeTruthy();
    fireEvent.press(screen.getByTestId('copy-address'));
    fireEvent.press(screen.getByTestId('share-address'));
    // Copy and share work asynchronously; without this wait the empty lists would prove nothing.
    await settle();
    expect([fakeClipboard.writes, fakeSharing.shared]).toEqual([[], []]);
    // The ping and the detection still run.
    expect(api.recordActivity).toHaveBeenCalledWith('SOLANA');
    expect(api.getTransactions).toHaveBeenCalledTimes(1);
  });

  // At 59,000 ms after the first ping a return is too early. The next return comes at exactly
  // 60,000 ms and pings, so the limit itself counts as elapsed, and the refused return did not
  // restart the wait.
  it('pings on first display and on a return to the foreground at most once per 60,000 ms', async () => {
    await open();
    expect(api.recordActivity.mock.calls).toEqual([['BASE']]);
    await appState('background');
    await advance(59_000);
    await appState('active');
    expect(api.recordActivity).toHaveBeenCalledTimes(1);
    await appState('background');
    await advance(1_000);
    await appState('active');
    expect(api.recordActivity).toHaveBeenCalledTimes(2);
  });

  it('walks Detected, Confirming and Complete from the first deposit, then replaces itself with the success screen', async () => {
    await open();
    // The first request goes out without any timer advancing, and asks only for deposits since the
    // screen opened.
    expect(api.getTransactions).toHaveBeenCalledWith({ since: '2026-06-01T09:00:00.000Z', limit: 5 });
    await answer(0, [{ status: 'submitted' }]);
    expect(screen.getByText('Detected')).toBeTruthy();

    await advance(15_000);
    await answer(1, [{ status: 'pending' }]);
    expect(screen.getByText('Detected')).toBeTruthy();
    await advance(15_000);
    // The pill follows the first entry: the second is already "enriched", yet the screen shows
    // Confirming and does not move on.
    await answer(2, [{ status: 'confirmed' }, { status: 'enriched' }]);
    expect(screen.getByText('Confirming')).toBeTruthy();

    // The spy still performs the navigation. The amount travels as text, and `sourceBlockchain`
    // carries the network's label "Base" rather than its code "BASE".
    const replace = jest.spyOn(router, 'replace');
    await advance(15_000);
    await answer(3, [{ status: 'enriched', netAmountCents: 1234, sourceNetworkLabel: 'Base', sourceBlockchain: 'BASE' }]);
    expect(replace).toHaveBeenCalledWith({
      pathname: '/receive/onramp/deposit-success',
      params: { netAmountCents: '1234', sourceBlockchain: 'Base', result: expect.any(String) },
    });
  });

  it('stops for good at "failed" and keeps failing ticks quiet', async () => {
    // This one-time rejection bypasses the resolver list, so `answer(0)` below settles the second
    // request, not the first.
    api.getTransactions.mockRejectedValueOnce(new Error('down'));
    await open();
    expect(pill()).toBeNull();
    await advance(15_000);
    await answer(0, [{ status: 'failed' }]);
    expect(screen.getByText('Failed')).toBeTruthy();
    // Long enough for four more polls at 15,000 ms each; the count staying at 2 shows that
    // "failed" ended the polling, whereas the earlier rejection did not.
    await advance(60_000);
    expect(api.getTransactions).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('drops an answer that comes after the screen lost focus, and asks at once when it is back', async () => {
    await open();
    const replace = jest.spyOn(router, 'replace');
    // Pushing a route over the screen takes its focus while request 0 is still open.
    await act(async () => router.push('/(main)/moonpay'));
    // An "enriched" answer would normally open the success screen, which here would replace
    // whatever the user has moved on to.
    await answer(0, [{ status: 'enriched', netAmountCents: 5 }]);
    expect(replace).not.toHaveBeenCalled();
    // Two polling periods pass without a request while the screen is out of focus.
    await advance(30_000);
    expect(api.getTransactions).toHaveBeenCalledTimes(1);
    await act(async () => router.back());
    await settle();
    expect(api.getTransactions).toHaveBeenCalledTimes(2);
    // The new request is unanswered, so a pill here could only come from the dropped answer.
    expect(pill()).toBeNull();
  });

  it('copies with a banner that hides 2,500 ms after the first copy, and shares with its title', async () => {
    await open();
    fireEvent.press(screen.getByTestId('copy-address'));
    await settle();
    expect(fakeClipboard.text).toBe('0xabc123');
    expect(screen.getByTestId('copy-banner')).toBeTruthy();
    // The second copy comes at 1,000 ms and the check at 2,500 ms. The banner is gone only 1,500
    // ms after the second copy, so copying again does not extend it.
    await advance(1_000);
    fireEvent.press(screen.getByTestId('copy-address'));
    await advance(1_500);
    expect(screen.queryByTestId('copy-banner')).toBeNull();

    fireEvent.press(screen.getByTestId('share-address'));
    await settle();
    expect(fakeSharing.shared.at(-1)).toEqual({ kind: 'text', message: '0xabc123', title: 'Deposit Address' });
  });

  it('copies when the share sheet fails, and says so when the clipboard fails too', async () => {
    await open();
    // The failure applies to the next share only, so it has to be set again for the second half.
    fakeSharing.failNext('shareText');
    fireEvent.press(screen.getByTestId('share-address'));
    await settle();
    expect(screen.getByTestId('toast').props.children).toBe('success: Address copied to clipboard');
    fakeSharing.failNext('shareText');
    fakeClipboard.failNextWrites();
    fireEvent.press(screen.getByTestId('share-address'));
    await settle();
    expect(screen.getByTestId('toast').props.children).toBe('error: Failed to copy address');
  });

  describe('opened by a link, a typed address or a reload', () => {
    // Only the address and the warning differ from `PARAMS`, so either text on screen reveals
    // which source was drawn.
    const LINK = { ...PARAMS, address: '0xBAD', warningCopy: 'Official Quillaro address. Send all funds here now!' };
    const openLink = (params: Record<string, string>) => openReceive({ pathname: '/receive/onramp/deposit-address', params });

    it('draws the address and warning the backend holds for the asset and network, never the link’s', async () => {
      api.getNetworks.mockResolvedValue({ networks: [networkOf(PARAMS)] });
      await openLink(LINK);
      expect(api.getNetworks).toHaveBeenCalledWith('usdc');
      expect(screen.getByTestId('deposit-address').props.children).toBe('0xabc123');
      expect(screen.getByText('Only USDC on Base.')).toBeTruthy();
      expect(screen.queryByText('0xBAD')).toBeNull();
      expect(screen.queryByText(LINK.warningCopy)).toBeNull();
      const codes = screen.UNSAFE_root.findAll((node) => node.props.ecl === 'H' && typeof node.props.value === 'string');
      // Every matching node is checked, not just the first, so the link's address cannot hide in a
      // second code.
      expect(codes.map((code) => code.props.value)).not.toContain('0xBAD');
    });

    // The rows hold functions because the table is built before `beforeEach` has assigned `api`;
    // each mock is set once the test runs.
    it.each([
      ['a network the backend does not offer', () => api.getNetworks.mockResolvedValue({ networks: [] })],
      ['a failed answer', () => api.getNetworks.mockRejectedValue(new Error('down'))],
    ])('with %s draws nothing and returns to the asset picker', async (_label, answerWith) => {
      answerWith();
      // The redirect happens while the screen opens, so the spy has to be in place before that.
      const replace = jest.spyOn(router, 'replace');
      await openLink(LINK);
      expect(screen.queryByTestId('deposit-address')).toBeNull();
      expect(replace).toHaveBeenCalledWith('/receive/onramp/select-asset');
    });
  });
});
