/*
 * Runs the wallet and history hooks against a mocked `circleApi`, so each test decides when and
 * how a request answers. The paging test holds page 2 open with a promise it releases by hand,
 * which lets it ask again while that request is still out. The row builder is called directly,
 * without a hook, and the balance hook is checked for the text it falls back to.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { circleApi, type CircleTransactionsPage } from './circleApi';
import { transactionRow, useTransactions, useWallet } from './useCircleWallet';

jest.mock('./circleApi', () => ({ circleApi: { getTransactions: jest.fn(), getBalance: jest.fn() } }));

const getTransactions = jest.mocked(circleApi.getTransactions);

const record = (id: string) => ({ id, type: 'OUTBOUND', amount: '5', createdAt: '2026-03-04T15:07:00Z', recipientAddress: 'Recipient1234567890' });

beforeEach(() => {
  getTransactions.mockReset();
  jest.mocked(circleApi.getBalance).mockReset();
});

describe('useTransactions', () => {
  it('pages one request at a time and stops when the answer has no more', async () => {
    // The promise below puts its own resolve function here once page 2 is requested; the no-op
    // only gives the variable a value until then.
    let release: (page: CircleTransactionsPage) => void = () => undefined;
    getTransactions
      .mockResolvedValueOnce({ transactions: [record('a')], pagination: { page: 1, totalPages: 2, hasMore: true, total: 2 } })
      .mockImplementationOnce(() => new Promise((resolve) => (release = resolve)));
    const { result } = renderHook(() => useTransactions());
    await waitFor(() => expect(result.current.transactions).toHaveLength(1));
    expect(result.current.hasMore).toBe(true);

    let first: Promise<void> = Promise.resolve();
    // `load` sets its `running` ref before its first await, so the second loadMore and the
    // refetch, made in the same tick, return without a request.
    act(() => {
      first = result.current.loadMore();
      void result.current.loadMore();
      void result.current.refetch();
    });
    // One call for page 1 on mount and one for page 2.
    expect(getTransactions).toHaveBeenCalledTimes(2);
    expect(getTransactions).toHaveBeenLastCalledWith(2, 20);
    await act(async () => {
      release({ transactions: [record('b')] });
      await first;
    });
    expect(result.current.transactions.map((row) => row.id)).toEqual(['a', 'b']);
    // Without paging the list counts as complete.
    expect(result.current.hasMore).toBe(false);
    // loadMore now stops at its own check of `more`, before it reaches `load`.
    await act(() => result.current.loadMore());
    expect(getTransactions).toHaveBeenCalledTimes(2);
  });

  it('a failed first page says so', async () => {
    // The empty message makes the hook use its own text for page 1; a message with text would be
    // shown instead.
    getTransactions.mockRejectedValue(new Error(''));
    const { result } = renderHook(() => useTransactions());
    await waitFor(() => expect(result.current.error).toBe('Failed to load transactions'));
  });

  it('rows read the direction, the other party and the time, and fall back without a date', () => {
    // There is no `createdAt` here, so the time and the date both take their placeholders.
    expect(transactionRow({ id: '1', type: 'INBOUND', amount: '2.5', senderAddress: 'Sender1234567890' })).toMatchObject({
      type: 'deposit',
      description: 'Deposit from Sender...7890',
      amount: '+$2.50',
      time: '--:--',
      date: 'Unknown date',
      isPositive: true,
    });
    expect(transactionRow({ id: '2', type: 'OUTBOUND', amount: '5' })).toMatchObject({ type: 'send', description: 'Send', amount: '-$5.00' });
  });
});

describe('useWallet', () => {
  it('shows 0.00 without a USDC entry', async () => {
    // With only EURC listed `usdcAmountOf` gives null, and the hook formats '0' instead.
    jest.mocked(circleApi.getBalance).mockResolvedValue({ walletAddress: 'W1', balances: [{ token: { symbol: 'EURC' }, amount: '3' }] });
    const { result } = renderHook(() => useWallet());
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current).toMatchObject({ balance: '0.00', walletAddress: 'W1' });
  });
});
