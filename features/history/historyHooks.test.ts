import { act, renderHook } from '@testing-library/react-native';

import { HISTORY_DATA, refreshData } from '@/wallet/dataRefresh';

import type { RecentTransactionsData, TransactionRecord } from './records';
import { transactionApi, transactionsApi } from './transactionApi';
import { useRecentTransactions } from './useRecentTransactions';
import { useTransactionDetail } from './useTransactionDetail';
import { useTransactionList } from './useTransactionList';

type Deferred<T> = { resolve: (value: T) => void; reject: (failure: unknown) => void };

/** Replaces `method` of `target` with calls that wait for the test to answer them. */
function answerable<A extends unknown[], T>(target: object, method: string) {
  const calls: (Deferred<T> & { args: A })[] = [];
  const spy = jest.spyOn(target as Record<string, (...args: A) => Promise<T>>, method).mockImplementation(
    (...args: A) =>
      new Promise<T>((resolve, reject) => {
        calls.push({ args, resolve, reject });
      }),
  );
  return { calls, spy };
}

const record = (id: string): TransactionRecord => ({
  id,
  transaction_type: 'send',
  status: 'completed',
  amount: '12.5',
  created_at: '2026-01-05T14:05:00Z',
});

afterEach(() => jest.restoreAllMocks());

describe('useTransactionDetail', () => {
  it('an id change fetches the new id; the answer for the old one arriving last is dropped', async () => {
    const { calls } = answerable<[string], TransactionRecord>(transactionsApi, 'getTransactionById');
    const { result, rerender } = renderHook(({ id }: { id: string }) => useTransactionDetail(id), { initialProps: { id: 'tx_a' } });
    expect(result.current).toMatchObject({ transaction: undefined, isLoading: true, error: null });

    rerender({ id: 'tx_b' });
    expect(calls.map((call) => call.args[0])).toEqual(['tx_a', 'tx_b']);
    await act(async () => calls[1]!.resolve(record('tx_b')));
    expect(result.current).toMatchObject({ transaction: record('tx_b'), isLoading: false });
    await act(async () => calls[0]!.resolve(record('tx_a')));
    expect(result.current.transaction).toEqual(record('tx_b'));
  });

  it('shows no record of another id while the new one loads or after it failed', async () => {
    const { calls } = answerable<[string], TransactionRecord>(transactionsApi, 'getTransactionById');
    const { result, rerender } = renderHook(({ id }: { id: string }) => useTransactionDetail(id), { initialProps: { id: 'tx_a' } });
    await act(async () => calls[0]!.resolve(record('tx_a')));
    rerender({ id: 'tx_b' });
    expect(result.current).toMatchObject({ transaction: undefined, isLoading: true });
    await act(async () => calls[1]!.reject(new Error('')));
    expect(result.current).toMatchObject({ transaction: undefined, isLoading: false, error: 'Failed to load transaction' });
  });

  it('a refetch while the same id loads makes no second request; a failure keeps the record', async () => {
    const { calls, spy } = answerable<[string], TransactionRecord>(transactionsApi, 'getTransactionById');
    const { result } = renderHook(() => useTransactionDetail('tx_a'));
    act(() => {
      void result.current.refetch();
      void result.current.refetch();
    });
    expect(spy).toHaveBeenCalledTimes(1);
    await act(async () => calls[0]!.resolve(record('tx_a')));

    act(() => void result.current.refetch());
    expect(result.current).toMatchObject({ isLoading: true, error: null });
    await act(async () => calls[1]!.reject(new Error('Failed to fetch transaction')));
    expect(result.current).toMatchObject({ transaction: record('tx_a'), error: 'Failed to fetch transaction', isLoading: false });
  });
});

describe('useRecentTransactions', () => {
  it('turns the records into rows in order; a refetch during the load is dropped', async () => {
    const { calls, spy } = answerable<[], RecentTransactionsData>(transactionApi, 'getRecentTransactions');
    const { result } = renderHook(() => useRecentTransactions());
    expect(result.current).toMatchObject({ transactions: [], totalCount: 0, isLoading: true });
    act(() => void result.current.refetch());
    expect(spy).toHaveBeenCalledTimes(1);

    await act(async () => calls[0]!.resolve({ transactions: [record('b'), record('a')], totalCount: 11 }));
    expect(result.current.transactions.map((item) => [item.id, item.amount])).toEqual([
      ['b', '-$12.50'],
      ['a', '-$12.50'],
    ]);
    expect(result.current).toMatchObject({ totalCount: 11, isLoading: false });

    act(() => void result.current.refetch());
    await act(async () => calls[1]!.reject('no message'));
    expect(result.current).toMatchObject({ totalCount: 11, error: 'Failed to load transactions' });
    expect(result.current.transactions).toHaveLength(2);
  });
});

describe('after a money run ends', () => {
  const page = (ids: string[]) => ({ transactions: ids.map(record), pagination: { page: 1, hasMore: false } });

  it('the mounted history list and latest rows read their records again, the list with its filter kept', async () => {
    const list = answerable<[{ type?: string }], ReturnType<typeof page>>(transactionApi, 'getTransactionList');
    const recent = answerable<[], RecentTransactionsData>(transactionApi, 'getRecentTransactions');
    const listHook = renderHook(() => useTransactionList());
    const recentHook = renderHook(() => useRecentTransactions());
    await act(async () => list.calls[0]!.resolve(page(['tx_a'])));
    await act(async () => recent.calls[0]!.resolve({ transactions: [record('tx_a')], totalCount: 1 } as RecentTransactionsData));
    act(() => listHook.result.current.setTypeFilter('send'));
    await act(async () => list.calls[1]!.resolve(page(['tx_a'])));

    let refreshed: Promise<void> = Promise.resolve();
    act(() => {
      refreshed = refreshData(HISTORY_DATA);
    });
    expect(list.calls).toHaveLength(3);
    expect(list.calls[2]!.args[0]).toMatchObject({ page: 1, type: 'send' });
    expect(recent.calls).toHaveLength(2);
    await act(async () => {
      list.calls[2]!.resolve(page(['tx_b', 'tx_a']));
      recent.calls[1]!.resolve({ transactions: [record('tx_b'), record('tx_a')], totalCount: 2 } as RecentTransactionsData);
      await refreshed;
    });
    expect(listHook.result.current.transactions.map((row) => row.id)).toEqual(['tx_b', 'tx_a']);
    expect(recentHook.result.current.totalCount).toBe(2);

    listHook.unmount();
    recentHook.unmount();
    await act(() => refreshData(HISTORY_DATA));
    expect(list.calls).toHaveLength(3);
    expect(recent.calls).toHaveLength(2);
  });
});
