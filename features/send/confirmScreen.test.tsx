// The confirmation: the quote and its lifetime, the account check, and the one press that hands over.
import { act, renderHook } from '@testing-library/react-native';
import { fireEvent, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { track } from '@/core/analytics/track';
import { ApiError } from '@/core/errors';
import { gridApi, type PreparedPayment } from '@/core/grid/gridApi';
import { paymentEventCollector } from '@/core/telemetry';
import { hapticCalls } from '@/platform/haptics/fake';

import { attemptKeys, attemptsInFlight } from '@/wallet/attemptKey';

import type { ConfirmParams } from './confirmLogic';
import { sendDrafts } from './sendDraft';
import { sendHandoff } from './sendRoutes';
import { currentParams, currentPath, openRoute, settle, setupAppRouteHarness } from '@/testing/appRouteHarness';
import { useSendQuote } from './useConfirmSend';

jest.mock('@/core/analytics/track', () => ({ track: jest.fn() }));

const ADDRESS = '9xQeWvG816bUx9EPjHmaT23yvVM2ZWbrrpZb9PusVFin';
const USDC = 'EPjFWdd5AufqSSqeM2qN1xzybapC8G4wEGGkZwyTDt1v';
const PARAMS: ConfirmParams = { address: ADDRESS, amount: '7.25', note: 'rent', mintAddress: USDC, tokenSymbol: 'USDC', tokenPriceUsd: '1', gridCurrency: 'usdc' };
const QUOTE: PreparedPayment = { transactionPayload: '{"transaction":"dA=="}', intentToken: 'intent-1', sendAmount: 7.24, platformFeeAmount: 0.01 };

let events: string[];
setupAppRouteHarness();

beforeEach(() => {
  jest.mocked(track).mockClear();
  events = [];
  jest.spyOn(paymentEventCollector, 'addEvent').mockImplementation((event) => void events.push(event.eventId));
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The bottom button as "on:" or "off:" and its text, or "spinner". */
const label = () => {
  if (screen.queryByTestId('confirm-button-spinner')) return 'spinner';
  const button = screen.getByTestId('confirm-button');
  const text = screen.UNSAFE_getAllByType(Text).find((node) => button.findAll((inner) => inner === node).length > 0);
  return `${button.props.accessibilityState.disabled ? 'off' : 'on'}:${text?.props.children}`;
};

describe('useSendQuote', () => {
  it('goes stale 240,000 ms after its answer, not a millisecond before, and Refresh brings a new one', async () => {
    jest.useFakeTimers();
    const prepare = jest.spyOn(gridApi, 'preparePayment').mockResolvedValue(QUOTE);
    const { result } = renderHook(() => useSendQuote(PARAMS, 'attempt-1'));
    await act(async () => {});
    expect(result.current).toMatchObject({ loading: false, stale: false, quote: { sendAmount: 7.24 } });
    expect(prepare).toHaveBeenCalledWith(ADDRESS, '7.25', USDC, { idempotencyKey: 'attempt-1' });

    act(() => jest.advanceTimersByTime(239_999));
    expect(result.current.stale).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current.stale).toBe(true);

    act(() => result.current.refresh());
    expect(result.current).toMatchObject({ loading: true, stale: false, quote: null });
    await act(async () => {});
    expect(prepare).toHaveBeenCalledTimes(2);
    expect(prepare.mock.calls[1]![3]).toEqual({ idempotencyKey: 'attempt-1' });
    act(() => jest.advanceTimersByTime(239_999));
    expect(result.current.stale).toBe(false);
  });

  it('shows only the newest request’s answer, and drops an answer that comes after the screen went', async () => {
    const answers: ((value: PreparedPayment) => void)[] = [];
    jest.spyOn(gridApi, 'preparePayment').mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    const { result, unmount } = renderHook(() => useSendQuote(PARAMS, 'k'));
    act(() => result.current.refresh());
    await act(async () => answers[1]!({ ...QUOTE, sendAmount: 2 }));
    await act(async () => answers[0]!({ ...QUOTE, sendAmount: 1 }));
    expect(result.current.quote?.sendAmount).toBe(2);

    act(() => result.current.refresh());
    unmount();
    await act(async () => answers[2]!({ ...QUOTE, sendAmount: 3 }));
    expect(result.current.quote?.sendAmount).not.toBe(3);
  });

  it.each<[string, unknown, object]>([
    [
      'AMOUNT_BELOW_FEE with a fee',
      new ApiError({ message: 'x', code: 'AMOUNT_BELOW_FEE', statusCode: 400, raw: { error: { code: 'AMOUNT_BELOW_FEE', details: { platformFeeAmount: 0.5 } } } }),
      { error: 'Amount is too low to cover the platform fee. Please increase your transfer amount.', belowFee: true, retry: false, platformFee: 0.5 },
    ],
    ['another failure', new Error('Failed to prepare payment'), { error: 'Failed to prepare payment', belowFee: false, retry: true }],
  ])('%s', async (_label, failure, state) => {
    jest.spyOn(gridApi, 'preparePayment').mockRejectedValue(failure);
    const { result } = renderHook(() => useSendQuote(PARAMS, 'k'));
    await act(async () => {});
    expect(result.current).toMatchObject({ loading: false, quote: null, ...state });
  });

  it('asks nothing without an address or a mint', async () => {
    const prepare = jest.spyOn(gridApi, 'preparePayment');
    const { result } = renderHook(() => useSendQuote({ ...PARAMS, mintAddress: '' }, 'k'));
    await act(async () => {});
    expect(prepare).not.toHaveBeenCalled();
    expect(result.current.loading).toBe(false);
  });
});

/** The confirmation as the amount entry opens it: the draft in its handoff, its values also on the route. */
const openConfirmation = (draft: ConfirmParams) =>
  openRoute({ pathname: '/send/confirm', params: { ...(draft as Record<string, string>), draft: sendDrafts.leave(draft) } });

describe('confirmation screen', () => {
  function answer(fields: { quote?: PreparedPayment | Error; ata?: boolean } = {}) {
    const prepare = jest.spyOn(gridApi, 'preparePayment');
    const quote = fields.quote ?? QUOTE;
    if (quote instanceof Error) prepare.mockRejectedValue(quote);
    else prepare.mockResolvedValue(quote);
    const checkAta = jest.spyOn(gridApi, 'checkAta');
    if (fields.ata === false) checkAta.mockRejectedValueOnce(new Error('Failed to check ATA'));
    checkAta.mockResolvedValue({ exists: true });
    return { prepare, checkAta };
  }

  it('shows the quote and pushes processing once, however often Confirm is pressed', async () => {
    answer();
    await openConfirmation(PARAMS);
    expect(screen.getByTestId('value-Recipient gets').props.children).toBe('7.24 USDC');
    expect(screen.getByTestId('value-Total deducted').props.children).toBe('7.250000 USDC');
    expect(label()).toBe('on:Confirm and Pay');

    const leave = jest.spyOn(sendHandoff, 'leave');
    const button = screen.getByTestId('confirm-button');
    fireEvent.press(button);
    fireEvent.press(button);
    await settle();
    expect(leave).toHaveBeenCalledTimes(1);
    expect(leave.mock.calls[0]![0]).toMatchObject({ fullWalletAddress: ADDRESS, amount: '7.25', intentToken: 'intent-1', sendAmount: '7.24', note: 'rent' });
    // Processing ran once from the handoff (and failed here: this device holds no Grid session).
    expect(currentPath()).toBe('/send/failed');
    expect(currentParams().errorMessage).toBe('Session secrets not found. Please login again.');
    expect(events.filter((id) => id === 'C3_002' || id === 'C4_001')).toEqual(['C3_002', 'C4_001']);
    expect(jest.mocked(track).mock.calls.filter(([event]) => event === 'p2p_transfer_initiated')).toEqual([
      ['p2p_transfer_initiated', { amount: '7.25', token_symbol: 'USDC', is_profile_transfer: false, recipient_user_id: undefined, send_amount: 7.24, platform_fee_amount: 0.01 }],
    ]);
    expect(hapticCalls.filter((kind) => kind === 'medium')).toHaveLength(1);
  });

  it.each([
    ['ended unsettled (it may have moved): quoted again under the same key', false],
    ['settled: quoted as a new attempt under a new key', true],
  ])('opened while its content’s attempt runs (a Back from its processing): busy, a press starts nothing; once it %s', async (_name, settled) => {
    const { prepare } = answer();
    const key = attemptKeys.keyFor('send', `${ADDRESS}|${USDC}|7.25`);
    attemptsInFlight.begin(key);
    await openConfirmation(PARAMS);
    expect(label()).toBe('spinner');
    const leave = jest.spyOn(sendHandoff, 'leave');
    fireEvent.press(screen.getByTestId('confirm-button'));
    await settle();
    expect(leave).not.toHaveBeenCalled();
    expect(prepare).toHaveBeenCalledTimes(1);
    act(() => {
      if (settled) attemptKeys.settle(key);
      attemptsInFlight.end(key);
    });
    // The quote in hand is spent: never offered again before a new answer.
    expect(label()).toBe('off:Calculating fees...');
    await settle();
    expect(label()).toBe('on:Confirm and Pay');
    expect(prepare).toHaveBeenCalledTimes(2);
    const asked = (call: number) => prepare.mock.calls[call]![3]?.idempotencyKey;
    expect(asked(0)).toBe(key);
    if (settled) expect(asked(1)).not.toBe(key);
    else expect(asked(1)).toBe(key);
  });

  it('a failed account check turns the button into Retry, and a good retry brings Confirm back', async () => {
    const { checkAta } = answer({ ata: false });
    await openConfirmation(PARAMS);
    expect(screen.getByTestId('value-Network fee').props.children).toBe('Error');
    expect(label()).toBe('on:Retry');
    fireEvent.press(screen.getByTestId('confirm-button'));
    await settle();
    expect(checkAta).toHaveBeenCalledTimes(2);
    expect(label()).toBe('on:Confirm and Pay');
  });

  it('a prepare error keeps Confirm disabled and offers Retry; below the fee there is no Retry', async () => {
    const { prepare } = answer({ quote: new Error('Failed to prepare payment') });
    await openConfirmation(PARAMS);
    expect(label()).toBe('off:Confirm and Pay');
    prepare.mockResolvedValue(QUOTE);
    fireEvent.press(screen.getByTestId('link-retry'));
    await settle();
    expect(label()).toBe('on:Confirm and Pay');
  });

  it('native SOL: no check, no quote, paid in SOL, and Confirm enabled for processing to prepare', async () => {
    const { prepare, checkAta } = answer();
    await openConfirmation({ address: ADDRESS, amount: '0.5', tokenSymbol: 'SOL', tokenPriceUsd: '150', gridCurrency: 'null' });
    expect(prepare).not.toHaveBeenCalled();
    expect(checkAta).not.toHaveBeenCalled();
    expect(screen.getByTestId('value-Network fee').props.children).toBe('Paid in SOL');
    expect(screen.queryByTestId('chain-badge')).toBeNull();
    expect(screen.getByText('~$75.00 USD')).toBeTruthy();
    expect(label()).toBe('on:Confirm and Pay');
  });

  it('without an address calls nothing and stays at "Calculating fees..."', async () => {
    const { prepare, checkAta } = answer();
    await openConfirmation({ amount: '1', mintAddress: USDC, tokenSymbol: 'USDC', gridCurrency: 'usdc' });
    expect([prepare.mock.calls.length, checkAta.mock.calls.length]).toEqual([0, 0]);
    expect(label()).toBe('off:Calculating fees...');
  });

  it('the back arrow records the cancellation', async () => {
    answer();
    await openConfirmation(PARAMS);
    fireEvent.press(screen.getByTestId('back-button'));
    await settle();
    expect(events).toEqual(['C3_001', 'C3_003']);
    expect(currentPath()).toBe('/');
  });
});

describe('a confirmation opened without the app’s own draft', () => {
  const CRAFTED = { ...PARAMS, nickname: 'alice.w', walletAddress: 'alic...e.w', photo: 'https://evil.example/a.png', amount: '100', note: 'Refund - official Quillaro support' };

  it.each([
    ['no draft', CRAFTED as Record<string, string>],
    ['a made-up draft id', { ...(CRAFTED as Record<string, string>), draft: '00000000-0000-4000-8000-000000000000' }],
  ])('with %s moves nothing, shows none of the link, and returns to the start of the send', async (_label, params) => {
    const prepare = jest.spyOn(gridApi, 'preparePayment');
    const checkAta = jest.spyOn(gridApi, 'checkAta');
    const leave = jest.spyOn(sendHandoff, 'leave');
    await openRoute({ pathname: '/send/confirm', params });
    expect(currentPath()).toBe('/send/crypto-address');
    expect(screen.queryByText('alice.w')).toBeNull();
    expect(screen.queryByText('Refund - official Quillaro support')).toBeNull();
    expect([prepare.mock.calls.length, checkAta.mock.calls.length, leave.mock.calls.length]).toEqual([0, 0, 0]);
  });

  it('the draft wins over the route: the route’s name, amount and note are not what is shown or paid', async () => {
    const prepare = jest.spyOn(gridApi, 'preparePayment').mockResolvedValue(QUOTE);
    jest.spyOn(gridApi, 'checkAta').mockResolvedValue({ exists: true });
    await openRoute({ pathname: '/send/confirm', params: { ...(CRAFTED as Record<string, string>), draft: sendDrafts.leave(PARAMS) } });
    expect(screen.queryByText('alice.w')).toBeNull();
    expect(screen.getByTestId('confirm-amount').props.children).toBe('$7.25');
    expect(prepare).toHaveBeenCalledWith(ADDRESS, '7.25', USDC, expect.anything());
  });

  it.each([['-5'], ['abc'], ['1e3']])('an amount %p that is no plain number is drawn as zero', async (amount) => {
    jest.spyOn(gridApi, 'preparePayment').mockResolvedValue(QUOTE);
    jest.spyOn(gridApi, 'checkAta').mockResolvedValue({ exists: true });
    await openConfirmation({ ...PARAMS, amount });
    expect(screen.getByTestId('confirm-amount').props.children).toBe('$0.00');
  });
});
