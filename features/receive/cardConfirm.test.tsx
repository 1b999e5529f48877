/*
 * Drives the card confirmation route end to end against a mocked deposits API, a fake in-app
 * browser and fake timers. A test arranges the mocks first and then calls `open`, because the
 * session is created while the screen opens. From there it moves time with `advance` and answers
 * polls through the resolvers in `polls`, so it decides when and in which order answers arrive.
 * Two timelines are covered: a returned browser gives a 30,000 ms grace with a poll at once, while
 * an open browser gives a first poll by 10,000 ms and a 900,000 ms deadline.
 */
import { act, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { NetworkError, NetworkErrorType } from '@/core/errors';
import { fakeInAppBrowser } from '@/platform/inAppBrowser/fake';

import { DepositRequestError, type CardSessionPoll } from './depositsApi';
import { mockDepositsApi, openReceive, resetReceiveKit, settle, unmountReceive, type DepositsApiMock } from './receiveScreens.testkit';

let api: DepositsApiMock;
/**
 * The resolvers of the polls sent so far, in sending order. A poll stays pending until a test
 * calls its entry, so `polls[0]` answers the first request even after later ones went out.
 */
let polls: ((answer: CardSessionPoll) => void)[];

/**
 * The async timer call lets promise callbacks run between timers, and `act` applies the React
 * updates they cause before the next assertion.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Gives undefined when no toast is on screen, because `queryByTestId` returns null there instead
 * of throwing.
 */
const toast = () => screen.queryByTestId('toast')?.props.children;
const ENRICHED: CardSessionPoll = { found: true, transaction: { status: 'enriched', netAmountCents: 4875, sourceBlockchain: 'SOLANA' } };
const NOT_YET: CardSessionPoll = { found: false };

/**
 * Without an asset the bare path is opened, so the screen gets no `asset` parameter at all.
 */
const open = (asset?: string, options?: { alone?: boolean }) =>
  openReceive(asset === undefined ? '/receive/card/confirm' : { pathname: '/receive/card/confirm', params: { asset } }, options);

// Fake timers are installed before anything mounts, so the timers the screen starts obey
// `advance`. The polls are emptied each time, since resolvers left from an earlier test would
// shift the indexes.
beforeEach(() => {
  jest.useFakeTimers();
  resetReceiveKit();
  api = mockDepositsApi();
  api.createCardSession.mockResolvedValue({ sessionId: 'sess-1', url: 'https://pay.example/checkout/1' });
  polls = [];
  api.pollCardSession.mockImplementation(() => new Promise((resolve) => polls.push(resolve)));
});

// Unmounting comes first, while the fake timers are still installed, so the screen clears its
// timers on the clock that created them. Restoring the mocks then removes the spies on
// `router.replace`.
afterEach(() => {
  unmountReceive();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('card purchase confirmation', () => {
  it('starts one session for the asset and opens its checkout in the in-app browser', async () => {
    await open('SOL');
    expect(screen.getByText('Opening secure payment for SOL…')).toBeTruthy();
    // Comparing the whole call list also proves that no second session was started.
    expect(api.createCardSession.mock.calls).toEqual([[{ asset: 'SOL' }]]);
    expect(fakeInAppBrowser.opened).toEqual([
      { url: 'https://pay.example/checkout/1', options: { toolbarColor: '#FFFFFF', controlsColor: '#335CFF', showTitle: true } },
    ]);
  });

  // Wrong case, an unlisted symbol and a missing parameter each fall back to USDC, in the request
  // as well as in the text.
  it.each(['usdc', 'DOGE', undefined])('works with USDC for the asset %p', async (asset) => {
    await open(asset);
    expect(api.createCardSession).toHaveBeenCalledWith({ asset: 'USDC' });
    expect(screen.getByText('Opening secure payment for USDC…')).toBeTruthy();
  });

  // The first three codes have texts of their own; another code or a network error gets the
  // general one. In each case the browser must stay untouched.
  it.each([
    [new DepositRequestError('x', 'ASSET_NOT_SUPPORTED'), "This asset isn't available for card deposits yet."],
    [new DepositRequestError('x', 'PROVIDER_UNAVAILABLE'), 'Deposit temporarily unavailable. Please try again.'],
    [new DepositRequestError('x', 'WALLET_REQUIRED'), 'Create a wallet to use this option.'],
    [new DepositRequestError('x', 'DEPOSIT_DISABLED'), "Couldn't open card flow. Please try again."],
    [new NetworkError('offline', NetworkErrorType.OFFLINE), "Couldn't open card flow. Please try again."],
  ])('a start failure %p toasts its text and goes back', async (failure, text) => {
    api.createCardSession.mockRejectedValue(failure);
    await open('USDC');
    expect(toast()).toBe(`error: ${text}`);
    expect(screen.getByTestId('home')).toBeTruthy();
    expect(fakeInAppBrowser.opened).toEqual([]);
  });

  // The last column is how many pages the fake recorded. A failing browser was still asked, so it
  // counts 1; the refused addresses never reach it and count 0.
  it.each([
    ['a browser that cannot open', () => fakeInAppBrowser.failToOpen(), 1],
    ['a checkout address that is not https', () => api.createCardSession.mockResolvedValue({ sessionId: 's', url: 'http://pay.example/1' }), 0],
    ['a script address', () => api.createCardSession.mockResolvedValue({ sessionId: 's', url: 'javascript:alert(1)' }), 0],
  ])('%s toasts and goes back', async (_name, arrange, opened) => {
    arrange();
    await open('USDC');
    expect(toast()).toBe("error: Couldn't open card flow. Please try again.");
    expect(screen.getByTestId('home')).toBeTruthy();
    expect(fakeInAppBrowser.opened).toHaveLength(opened);
  });

  it('polls at once when the browser returns and gives up silently 30,000 ms later', async () => {
    await open('USDC');
    // Unless `stayOpen` was called, the fake browser returns at once, so the first poll is already
    // out when `open` resolves.
    expect(api.pollCardSession).toHaveBeenCalledTimes(1);
    await advance(20_000);
    // Two more polls went out although none was answered, so a pending request does not hold back
    // the next one.
    expect(api.pollCardSession).toHaveBeenCalledTimes(3);
    await advance(10_000);
    // Counted at the 30,000 ms mark instead of fixed in advance; neither the late answers nor the
    // following 900,000 ms may add to it.
    const sent = api.pollCardSession.mock.calls.length;
    await act(async () => polls.forEach((answer) => answer(NOT_YET)));
    await advance(900_000);
    expect(api.pollCardSession).toHaveBeenCalledTimes(sent);
    expect(toast()).toBeUndefined();
    expect(screen.getByTestId('card-confirm-screen')).toBeTruthy();
  });

  it('a purchase reported done within the grace replaces the screen with the success screen naming the asset', async () => {
    await open('SOL');
    const replace = jest.spyOn(router, 'replace');
    await act(async () => polls[0]!(NOT_YET));
    await advance(20_000);
    await act(async () => polls[1]!(NOT_YET));
    // The third poll is answered 20,000 ms after the return, inside the 30,000 ms grace. The two
    // "not yet" answers before it must not end the waiting.
    await act(async () => polls[2]!(ENRICHED));
    expect(replace).toHaveBeenCalledWith({
      pathname: '/receive/onramp/deposit-success',
      params: { netAmountCents: '4875', sourceBlockchain: 'SOLANA', asset: 'SOL', result: expect.any(String) },
    });
  });

  it('while the browser stays open the deadline binds: after 900,000 ms it toasts and goes back', async () => {
    fakeInAppBrowser.stayOpen();
    await open('USDC');
    expect(api.pollCardSession).not.toHaveBeenCalled();
    await advance(10_000);
    expect(api.pollCardSession).toHaveBeenCalledTimes(1);
    // 10,000 + 890,000 reaches the 900,000 ms deadline exactly.
    await advance(890_000);
    expect(toast()).toBe("info: Session timed out — we'll notify you if your purchase lands.");
    expect(screen.getByTestId('home')).toBeTruthy();
  });

  it('a purchase done while the browser is open succeeds at once; the later return changes nothing', async () => {
    fakeInAppBrowser.stayOpen();
    await open('USDC');
    const replace = jest.spyOn(router, 'replace');
    await advance(10_000);
    // This transaction carries no amount and no source; the amount then travels as the string '0'.
    await act(async () => polls[0]!({ found: true, transaction: { status: 'enriched' } }));
    expect(replace).toHaveBeenCalledWith({ pathname: '/receive/onramp/deposit-success', params: { netAmountCents: '0', asset: 'USDC', result: expect.any(String) } });
    // A return normally sends a poll at once. The count staying at 1 shows that the success
    // already ended the flow.
    await act(async () => fakeInAppBrowser.closePages());
    await settle();
    expect(api.pollCardSession).toHaveBeenCalledTimes(1);
  });

  it('an empty checkout address opens nothing and still waits for the purchase', async () => {
    api.createCardSession.mockResolvedValue({ sessionId: 's', url: '' });
    await open('USDC');
    const replace = jest.spyOn(router, 'replace');
    expect(fakeInAppBrowser.opened).toEqual([]);
    expect(toast()).toBeUndefined();
    await advance(10_000);
    await act(async () => polls[0]!(ENRICHED));
    expect(replace).toHaveBeenCalledTimes(1);
  });

  it('after the user left, a late answer neither navigates nor toasts', async () => {
    await open('USDC');
    const replace = jest.spyOn(router, 'replace');
    await act(async () => router.back());
    await settle();
    // This poll was sent before leaving, so its answer reaches a flow whose screen is gone.
    await act(async () => polls[0]!(ENRICHED));
    await advance(900_000);
    expect(replace).not.toHaveBeenCalled();
    expect(toast()).toBeUndefined();
    expect(api.pollCardSession).toHaveBeenCalledTimes(1);
  });

  it('opened with nothing below: a start failure stays on the spinner, a time-out goes to the main group', async () => {
    // Rejects only once, so the second opening below gets the session set in `beforeEach`.
    api.createCardSession.mockRejectedValueOnce(new DepositRequestError('x', 'FORBIDDEN'));
    await open('USDC', { alone: true });
    expect(toast()).toBe("error: Couldn't open card flow. Please try again.");
    expect(screen.getByTestId('card-confirm-screen')).toBeTruthy();
    // The first screen has to go before the second opening, or both would share the mocks and the
    // clock.
    unmountReceive();

    fakeInAppBrowser.stayOpen();
    await open('USDC', { alone: true });
    const replace = jest.spyOn(router, 'replace');
    await advance(900_000);
    expect(replace).toHaveBeenCalledWith('/(main)');
  });
});
